import { Injectable, InjectionToken, inject, type Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { Navigation } from '../navigation/navigation';
import { quilmet } from '../core/quilmet';
import { Texts } from '../core/texts';

type Modal = Awaited<ReturnType<ModalController['create']>>;

/** The accept-EULA dialog asks for a first acceptance; the EULA-updated dialog for a new one. */
export type EulaKind = 'accept' | 'updated';

/** The dialog's screen (it takes `kind` as an input), handed in by the app's root. */
export const EULA_DIALOG = new InjectionToken<() => Promise<Type<unknown>>>('EulaDialog');

/** The accept-EULA and EULA-updated dialogs: at most one of them exists at a time. */
@Injectable({ providedIn: 'root' })
export class EulaDialogs {
  private readonly modals = inject(ModalController);
  private readonly navigation = inject(Navigation);
  private readonly dialog = inject(EULA_DIALOG);
  private readonly texts = inject(Texts);
  /** The EULA dialog built last; a hidden one stays here until the next one replaces it. */
  eulaModal: Modal | null = null;
  /** Counts the shows, so that of two shows in quick succession only the later one stands. */
  private generation = 0;

  showAcceptEula(): Promise<void> {
    return this.show('accept');
  }

  showEulaUpdated(): Promise<void> {
    return this.show('updated');
  }

  /** Takes the dialog away, also one still being built, which then never shows. */
  removeEulaModal(): void {
    this.generation++;
    const modal = this.eulaModal;
    if (!modal) return;
    this.eulaModal = null;
    void modal.dismiss();
  }

  /** Hides the dialog and goes on: to the drive reader, or where the caller says (a signed-out user goes to "start"). */
  hideEulaModal(next = 'main.mainaccordion.drivereader'): void {
    void this.eulaModal?.dismiss();
    void this.navigation.go(next);
  }

  private async show(kind: EulaKind): Promise<void> {
    this.removeEulaModal();
    const mine = ++this.generation;
    let modal: Modal;
    try {
      modal = await this.modals.create({
        component: await this.dialog(),
        componentProps: { kind },
        cssClass: 'eula-dialog',
        htmlAttributes: { 'aria-label': this.texts.instant(kind === 'accept' ? 'str_acceptEula' : 'str_eulaUpdated') },
        backdropDismiss: false,
      });
    } catch (error) {
      // A dialog that cannot be built stays unbuilt; the field keeps what it held.
      quilmet.log('EULA dialog not built', error);
      return;
    }
    if (mine !== this.generation) {
      // A later show took over before this one was built: it is never presented.
      modal.remove();
      return;
    }
    this.eulaModal = modal;
    await modal.present();
  }
}
