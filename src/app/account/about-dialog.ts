import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { Texts } from '../frame/core/texts';
import { Help } from '../frame/ui/help';
import { slideInRight } from '../frame/ui/slide-in-right';
import { DialogSlot, type Modal } from './dialog-slot';

/**
 * The About dialog over the current screen: the side menu opens it. Opening closes one that is
 * open and makes a fresh one, whose help is then the current help.
 */
@Injectable({ providedIn: 'root' })
export class AboutDialog {
  private readonly modals = inject(ModalController);
  private readonly texts = inject(Texts);
  private readonly help = inject(Help);
  private readonly slot = new DialogSlot(() => this.build());
  /** The opening in force, with what runs when its dialog goes away. */
  private current: { closed?: () => void } | null = null;

  /**
   * `closed` runs when this dialog goes away, by its close control, the back key or a later open;
   * for a later open at once, before the new dialog's help is made current.
   */
  async open(closed?: () => void): Promise<void> {
    this.finish();
    this.current = { closed };
    await this.slot.open();
    if (!this.slot.modal) return;
    this.help.makeCurrent('helpcontainer', 'hlp_about');
  }

  close(): void {
    this.slot.close();
  }

  private async build(): Promise<Modal> {
    const { AboutCtrl } = await import('./about');
    const mine = this.current;
    const modal = await this.modals.create({
      component: AboutCtrl,
      componentProps: { close: () => this.close() },
      cssClass: 'about-dialog',
      htmlAttributes: { 'aria-label': this.texts.instant('str_about'), 'data-testid': 'about-modal' },
      ...slideInRight,
    });
    void modal.onDidDismiss().then(() => {
      if (this.current === mine) this.finish();
    });
    return modal;
  }

  private finish(): void {
    const ended = this.current;
    this.current = null;
    ended?.closed?.();
  }
}
