import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { bridge } from '../../platform/bridge';

/** Priority of the action that guards an external page. */
export const EXTERNAL_PAGE_PRIORITY = 1000;

/**
 * Below Ionic's own actions (overlays 100, menus 99, the outlet's way back 0, which hands the key
 * on): reached only when no dialog, menu, page or screen action took the key.
 */
export const LEAVE_APP_PRIORITY = -1;

/** Hardware back-button actions with priorities; each registration returns its removal. */
@Injectable({ providedIn: 'root' })
export class BackButton {
  private readonly platform = inject(Platform);

  register(priority: number, action: () => void): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(priority, action);
    return () => subscription.unsubscribe();
  }

  /**
   * While an external page is open, a back press only removes this action; call it when
   * the page really opens, and its result when the page reports "exit".
   */
  guardExternalPage(): () => void {
    let remove: () => void = () => undefined;
    remove = this.register(EXTERNAL_PAGE_PRIORITY, () => remove());
    return remove;
  }

  /**
   * The back key leaves the app at a root screen, as Android's own back handling would: listening
   * to the key turned that off. `canGoBack` is read before the outlet's way back has moved.
   */
  leaveAtRoot(canGoBack: () => boolean): () => void {
    return this.register(LEAVE_APP_PRIORITY, () => {
      if (!canGoBack()) bridge()?.shell.leave();
    });
  }
}
