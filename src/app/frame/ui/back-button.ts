import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** Priority of the action that guards an external page. */
export const EXTERNAL_PAGE_PRIORITY = 1000;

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
}
