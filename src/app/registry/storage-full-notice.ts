import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import { Texts } from '../frame/core/texts';
import { quilmet } from '../frame/core/quilmet';

/**
 * Tells the user that the phone refused to store the drive list: once while the refusals go
 * on, not at every change of screen, and again only after the list could be stored meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class StorageFullNotice {
  private readonly alerts = inject(AlertController);
  private readonly texts = inject(Texts);
  private told = false;

  refused(): void {
    if (this.told) return;
    this.told = true;
    this.alerts
      .create({
        message: this.texts.instant('str_storageFull'),
        cssClass: 'storage-full-popup',
        htmlAttributes: { 'data-testid': 'storage-full-popup' },
        buttons: [{ text: this.texts.instant('str_done'), role: 'cancel' }],
      })
      .then((alert) => alert.present())
      .catch((error) => quilmet.log('storage notice not shown', error));
  }

  stored(): void {
    this.told = false;
  }
}
