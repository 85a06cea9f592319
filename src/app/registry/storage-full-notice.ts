import { Injectable, inject } from '@angular/core';

import { Texts } from '../frame/core/texts';
import { Notice } from '../frame/ui/notice';

/**
 * Tells the user that the phone refused to store the drive list: once while the refusals go
 * on, not at every change of screen, and again only after the list could be stored meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class StorageFullNotice {
  private readonly notice = inject(Notice);
  private readonly texts = inject(Texts);
  private told = false;

  refused(): void {
    if (this.told) return;
    this.told = true;
    this.notice.tell(this.texts.instant('str_storageFull'), 'storage-full-popup');
  }

  stored(): void {
    this.told = false;
  }
}
