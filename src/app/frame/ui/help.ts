import { Injectable, inject, type Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { AppScope } from '../base/app-scope';
import { Texts } from '../core/texts';
import { FIXED_HELP_PAGES, type FixedHelpPageName } from './help/pages';

type Loader = () => Promise<Type<unknown>>;
type HelpModal = Awaited<ReturnType<ModalController['create']>>;

/** A page a screen can make current: one of the fixed pages, or the generic one. */
export type HelpPageName = FixedHelpPageName | 'helpcontainer';

interface HelpTemplate {
  load: Loader;
  props?: Record<string, unknown>;
}

const fixedPage: Loader = () => import('./help/fixed-help-page').then((m) => m.FixedHelpPage);

/** Help pages by template name ("views/help/<page>"). */
const HELP_TEMPLATES = new Map<string, HelpTemplate>([
  ['views/help/helpcontainer', { load: () => import('./help/help-container').then((m) => m.HelpContainer) }],
  ...Object.entries(FIXED_HELP_PAGES).map(([name, blocks]): [string, HelpTemplate] => [`views/help/${name}`, { load: fixedPage, props: { name, blocks } }]),
]);

export function registerHelpTemplate(template: string, load: Loader): void {
  HELP_TEMPLATES.set(template, { load });
}

/**
 * Fits a shown help page: a body lower than its container shrinks the container to it. The
 * container stays hidden until then, so the help never shows at the wrong height.
 */
export function fitHelp(root: ParentNode): void {
  const container = root.querySelector<HTMLElement>('.help-container');
  const body = container?.querySelector<HTMLElement>('.help-body');
  if (!container || !body) return;
  if (body.offsetHeight < container.offsetHeight) container.style.height = `${body.offsetHeight}px`;
  container.style.visibility = 'visible';
}

/**
 * The help dialog of the current screen: one at a time, made current when a screen opens,
 * shown by the navigation bar's help button.
 */
@Injectable({ providedIn: 'root' })
export class Help {
  private readonly modals = inject(ModalController);
  private readonly scope = inject(AppScope);
  private readonly texts = inject(Texts);
  private current: { template: string; component: Promise<Type<unknown>>; props?: Record<string, unknown> } | null = null;
  private shown: HelpModal | null = null;
  private showing = false;

  /**
   * What a screen calls when it opens: the page becomes current, with the key the generic page
   * shows (a fixed page shows its own texts, so it gets none).
   */
  makeCurrent(page: HelpPageName, helpContent = ''): void {
    this.scope.helpContent = helpContent;
    this.createHelp(`views/help/${page}`);
  }

  /** Replaces the current help with the page of the template; shows nothing yet. */
  createHelp(template: string): void {
    this.removeHelp();
    const found = HELP_TEMPLATES.get(template);
    if (found) this.current = { template, component: found.load(), props: found.props };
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
      const modal = await this.modals.create({
        component,
        componentProps: current.props,
        animated: false,
        cssClass: 'help-modal',
        htmlAttributes: { 'aria-label': this.texts.instant('str_help') },
      });
      if (current !== this.current || !this.showing) {
        // Another page became current, or the help was hidden, while this one was built.
        modal.remove();
        return;
      }
      this.shown = modal;
      void modal.onDidDismiss().then(() => {
        if (this.shown === modal) this.shown = null;
        this.showing = false;
      });
      await modal.present();
      if (this.shown === modal && modal instanceof HTMLElement) fitHelp(modal);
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
