import { Injectable, inject, type Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { AppScope } from '../base/app-scope';

type Loader = () => Promise<Type<unknown>>;
type HelpModal = Awaited<ReturnType<ModalController['create']>>;

/** Help pages by template name; screens with a page of their own register it. */
const HELP_TEMPLATES = new Map<string, Loader>([
  ['views/help/helpcontainer', () => import('./help/helpcontainer').then((m) => m.HelpContainer)],
]);

export function registerHelpTemplate(template: string, load: Loader): void {
  HELP_TEMPLATES.set(template, load);
}

/**
 * The help dialog of the current screen: one at a time, made current when a screen opens,
 * shown by the navigation bar's help button.
 */
@Injectable({ providedIn: 'root' })
export class Help {
  private readonly modals = inject(ModalController);
  private readonly scope = inject(AppScope);
  private current: { template: string; component: Promise<Type<unknown>> } | null = null;
  private shown: HelpModal | null = null;
  private showing = false;

  /** Replaces the current help with the page of the template; shows nothing yet. */
  createHelp(template: string): void {
    this.removeHelp();
    const load = HELP_TEMPLATES.get(template);
    if (load) this.current = { template, component: load() };
  }

  /** Makes the generic help page current, showing the text of the key. */
  createGenericHelp(content: string): void {
    this.scope.helpContent = content;
    this.createHelp('views/help/helpcontainer');
  }

  get template(): string | null {
    return this.current?.template ?? null;
  }

  async showHelp(): Promise<void> {
    const current = this.current;
    // One help dialog at a time, also while the first is still being built.
    if (!current || this.showing) return;
    this.showing = true;
    try {
      const component = await current.component;
      if (current !== this.current) return;
      const modal = await this.modals.create({ component, animated: false, cssClass: 'help-modal' });
      if (current !== this.current || !this.showing) return;
      this.shown = modal;
      void modal.onDidDismiss().then(() => {
        if (this.shown === modal) this.shown = null;
        this.showing = false;
      });
      await modal.present();
    } finally {
      if (!this.shown) this.showing = false;
    }
  }

  hideHelp(): void {
    void this.shown?.dismiss();
    if (!this.shown) this.showing = false;
  }

  removeHelp(): void {
    this.hideHelp();
    this.current = null;
  }
}
