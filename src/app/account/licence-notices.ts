/*
 * Opens the notices as an Ionic modal through a DialogSlot and ties a back-key action to the
 * modal's life. open() picks the page for the platform first, because build(), which the slot
 * calls, reads it from the field when it creates the modal.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { Texts } from '../frame/core/texts';
import { BackButton, EXTERNAL_PAGE_PRIORITY } from '../frame/ui/back-button';
import { DialogSlot, type Modal } from '../frame/ui/dialog-slot';
import { licencePage } from './licence-page';

/**
 * The licence notices, a page of the app's package, shown inside the app: a browser could not
 * reach the app's own address. While the dialog is open the back key closes it.
 */
@Injectable({ providedIn: 'root' })
export class LicenceNotices {
  private readonly modals = inject(ModalController);
  private readonly backButton = inject(BackButton);
  private readonly texts = inject(Texts);
  private page = licencePage(undefined);
  private releaseBack: (() => void) | null = null;
  private readonly dialog = new DialogSlot(() => this.build());

  open(platform: string | undefined): Promise<void> {
    this.page = licencePage(platform);
    return this.dialog.open();
  }

  close(): void {
    this.dialog.close();
    this.release();
  }

  private async build(): Promise<Modal> {
    // Imported on demand, so the page component is loaded only when a dialog is built.
    const { LicenceNoticesCtrl } = await import('./legal/licence-notices-page');
    const title = this.texts.instant('str_legal');
    const modal = await this.modals.create({
      component: LicenceNoticesCtrl,
      componentProps: { page: this.page, close: () => this.close() },
      cssClass: 'licence-notices',
      htmlAttributes: { 'aria-label': title, 'data-testid': 'licence-notices' },
    });
    // Drops the action of an earlier dialog, so that one registration at most is held.
    this.release();
    const release = this.backButton.register(EXTERNAL_PAGE_PRIORITY, () => this.close());
    this.releaseBack = release;
    void modal.onDidDismiss().then(() => {
      release();
      // An earlier modal's dismissal can arrive after a newer dialog has registered; without this
      // check it would clear the newer release function, and close() could no longer give that
      // back action up.
      if (this.releaseBack === release) this.releaseBack = null;
    });
    return modal;
  }

  private release(): void {
    this.releaseBack?.();
    this.releaseBack = null;
  }
}
