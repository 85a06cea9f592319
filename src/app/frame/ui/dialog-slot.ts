import type { Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

import { quilmet } from '../core/quilmet';

export type Modal = Awaited<ReturnType<ModalController['create']>>;

/** What Ionic's alert and modal controllers hand out. */
export interface Overlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
  remove(): void;
}

/**
 * One dialog or popup of its kind: opening builds and shows it afresh, closing hides and removes
 * it, and one dismissed by its backdrop, its buttons or the back key is forgotten too. A close
 * while it is being built, or a second open, means the first one never shows.
 */
export class DialogSlot<T extends Overlay = Modal> {
  private shown: T | null = null;
  private generation = 0;

  constructor(private readonly build: () => Promise<T>) {}

  get modal(): T | null {
    return this.shown;
  }

  async open(): Promise<void> {
    this.close();
    const mine = this.generation;
    let overlay: T;
    try {
      overlay = await this.build();
    } catch (error) {
      quilmet.log('dialog not built', error);
      return;
    }
    if (mine !== this.generation) {
      overlay.remove();
      return;
    }
    this.shown = overlay;
    void overlay.onDidDismiss().then(() => {
      if (this.shown === overlay) this.shown = null;
    });
    await overlay.present();
  }

  /** Does nothing when nothing is open. */
  close(): void {
    this.generation++;
    const overlay = this.shown;
    if (!overlay) return;
    this.shown = null;
    void overlay.dismiss();
  }
}

/**
 * Builds a dialog from a lazily loaded component, named for assistive technology by `label`
 * (its title in the UI language); its values are set on the component as plain fields (Ionic
 * does not set them as signal inputs).
 */
export function modalOf(
  modals: ModalController,
  load: () => Promise<Type<unknown>>,
  cssClass: string,
  label: () => string,
  componentProps: () => Record<string, unknown> = () => ({}),
): () => Promise<Modal> {
  return async () => modals.create({ component: await load(), componentProps: componentProps(), cssClass, htmlAttributes: { 'aria-label': label() } });
}
