import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { Texts } from '../../frame/core/texts';
import { Help } from '../../frame/ui/help';
import { slideInRight } from '../../frame/ui/slide-in-right';
import { ScreenDialog } from '../../frame/ui/screen-dialog';

/**
 * The About dialog over the current screen: the side menu opens it. Opening closes one that is
 * open and makes a fresh one, whose help is then the current help.
 */
@Injectable({ providedIn: 'root' })
export class AboutDialog {
  private readonly modals = inject(ModalController);
  private readonly texts = inject(Texts);
  private readonly help = inject(Help);
  private readonly dialog = new ScreenDialog(async () => {
    const { AboutCtrl } = await import('./about');
    return this.modals.create({
      component: AboutCtrl,
      componentProps: { close: () => this.close() },
      cssClass: 'about-dialog',
      htmlAttributes: { 'aria-label': this.texts.instant('str_about'), 'data-testid': 'about-modal' },
      ...slideInRight,
    });
  });

  /**
   * `closed` runs when this dialog goes away, by its close control, the back key or a later open;
   * for a later open at once, before the new dialog's help is made current.
   */
  async open(closed?: () => void): Promise<void> {
    if (await this.dialog.open(closed)) this.help.makeCurrent('helpcontainer', 'hlp_about');
  }

  close(): void {
    this.dialog.close();
  }
}
