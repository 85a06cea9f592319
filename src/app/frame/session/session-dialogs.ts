import { Injectable, InjectionToken, inject, type Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { AppScope } from '../base/app-scope';
import { on } from '../base/events';
import { quilmet } from '../core/quilmet';
import { Texts } from '../core/texts';

type Modal = Awaited<ReturnType<ModalController['create']>>;
type Kind = 'time' | 'elsewhere';

/** The screen of each kind of dialog, loaded when the dialog is first opened. */
export const SESSION_DIALOG_SCREENS = new InjectionToken<Record<Kind, () => Promise<Type<unknown>>>>('SessionDialogScreens', {
  providedIn: 'root',
  factory: () => ({
    time: () => import('./session-expired').then((m) => m.SessionExpired),
    elsewhere: () => import('./session-expired-alt').then((m) => m.SessionExpiredAlt),
  }),
});

/** The two session-ended dialogs: at most one of each kind; closing one signs the user out. */
@Injectable({ providedIn: 'root' })
export class SessionDialogs {
  private readonly modals = inject(ModalController);
  private readonly scope = inject(AppScope);
  private readonly texts = inject(Texts);
  private readonly screens = inject(SESSION_DIALOG_SCREENS);
  private readonly open: Record<Kind, Modal | 'opening' | null> = { time: null, elsewhere: null };
  private readonly opening: Record<Kind, symbol | null> = { time: null, elsewhere: null };

  openSessionExpired(): Promise<void> {
    return this.openKind('time');
  }

  openSessionExpiredAlt(): Promise<void> {
    return this.openKind('elsewhere');
  }

  closeSessionExpired(): void {
    this.closeKind('time');
  }

  closeSessionExpiredAlt(): void {
    this.closeKind('elsewhere');
  }

  get sessionExpiredOpen(): boolean {
    return this.open.time !== null;
  }

  /**
   * The session events. "sessionIsExpiredAlt" counts only when `altApplies` says so, and
   * never while the time dialog is open.
   */
  bindSessionEvents(altApplies: () => boolean = () => true): () => void {
    const unbindTime = on('sessionIsExpired', () => void this.openSessionExpired());
    const unbindAlt = on('sessionIsExpiredAlt', () => {
      if (altApplies() && !this.sessionExpiredOpen) void this.openSessionExpiredAlt();
    });
    return () => {
      unbindTime();
      unbindAlt();
    };
  }

  private async openKind(kind: Kind): Promise<void> {
    this.closeKind(kind);
    // The dialog counts as open from now on, while its component is still loading.
    const opening = (this.opening[kind] = Symbol(kind));
    this.open[kind] = 'opening';
    let modal: Modal;
    try {
      modal = await this.modals.create({
        component: await this.screens[kind](),
        cssClass: 'session-dialog',
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': this.texts.instant('str_sessionExpired') },
      });
    } catch (error) {
      // A dialog that cannot be built is not open: later notices of its kind open it anew.
      quilmet.log('session dialog not built', error);
      if (this.opening[kind] === opening) {
        this.open[kind] = null;
        this.opening[kind] = null;
      }
      return;
    }
    if (this.opening[kind] !== opening) {
      // Replaced before it was shown: it never was presented, so it leaves the page at once.
      modal.remove();
      return;
    }
    this.open[kind] = modal;
    await modal.present();
  }

  private closeKind(kind: Kind): void {
    const modal = this.open[kind];
    if (!modal) return;
    this.open[kind] = null;
    this.opening[kind] = null;
    if (modal !== 'opening') void modal.dismiss();
    (kind === 'time' ? this.scope.logout : this.scope.logoutAlt)?.();
  }
}
