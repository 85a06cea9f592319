import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { Texts } from '../frame/core/texts';
import { DialogSlot, modalOf } from '../frame/ui/dialog-slot';

/**
 * The account-update info dialog: the account-update texts over any screen, for templates to
 * offer. Each start screen makes it anew; until then it outlives the screen that made it.
 */
@Injectable({ providedIn: 'root' })
export class AccountUpdateInfo {
  private readonly modals = inject(ModalController);
  private readonly texts = inject(Texts);
  private dialog: DialogSlot | null = null;

  /** Replaces a dialog kept from an earlier visit. */
  make(): void {
    this.dialog?.close();
    this.dialog = new DialogSlot(
      modalOf(
        this.modals,
        () => import('./update-account/account-update').then((m) => m.AccountUpdateController),
        'account-update-info',
        () => this.texts.instant('str_accountUpdate_title'),
      ),
    );
  }

  get accountUpdateInfoModal(): DialogSlot | null {
    return this.dialog;
  }

  openAccountUpdate(): Promise<void> {
    return this.dialog?.open() ?? Promise.resolve();
  }

  closeAccountUpdate(): void {
    this.dialog?.close();
  }
}
