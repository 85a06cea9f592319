import { Injectable, inject, type Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { AppScope } from '../base/app-scope';
import { on } from '../base/events';
import { afterTexts } from '../core/texts';

type Modal = Awaited<ReturnType<ModalController['create']>>;
type Kind = 'time' | 'elsewhere';

const TEMPLATES: Record<Kind, () => Promise<Type<unknown>>> = {
  time: afterTexts(() => import('./session-expired').then((m) => m.SessionExpired)),
  elsewhere: afterTexts(() => import('./session-expired-alt').then((m) => m.SessionExpiredAlt)),
};

/** The two session-ended dialogs: at most one of each kind; closing one signs the user out. */
@Injectable({ providedIn: 'root' })
export class SessionDialogs {
  private readonly modals = inject(ModalController);
  private readonly scope = inject(AppScope);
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
  bindSessionEvents(altApplies: () => boolean = () => true): void {
    on('sessionIsExpired', () => void this.openSessionExpired());
    on('sessionIsExpiredAlt', () => {
      if (altApplies() && !this.sessionExpiredOpen) void this.openSessionExpiredAlt();
    });
  }

  private async openKind(kind: Kind): Promise<void> {
    this.closeKind(kind);
    // The dialog counts as open from now on, while its component is still loading.
    const opening = (this.opening[kind] = Symbol(kind));
    this.open[kind] = 'opening';
    const component = await TEMPLATES[kind]();
    const modal = await this.modals.create({ component, cssClass: 'session-dialog', backdropDismiss: false });
    if (this.opening[kind] !== opening) {
      void modal.dismiss();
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
