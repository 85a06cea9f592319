import type { Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

import { slideInRight } from '../../frame/ui/slide-in-right';

/** A dialog closed by its own operation rather than dismissed by the back key or a tap outside. */
const CLOSED = 'closed';

type Modal = Awaited<ReturnType<ModalController['create']>>;

/** What a reader dialog needs of its screen. */
export interface DialogHost {
  /** The screen still stands. */
  alive(): boolean;
  /** Marks the screen for a check after a dialog closed. */
  refresh(): void;
}

/**
 * One of the reader's dialogs: the one shown, and the read waiting for its answer. At most one
 * of each is open; opening it again settles the read before with no answer.
 */
export class ReaderDialog<T> {
  private modal: Modal | null = null;
  private settle: ((value: T | null) => void) | null = null;

  constructor(
    private readonly modals: ModalController,
    private readonly host: DialogHost,
    private readonly load: () => Promise<Type<unknown>>,
  ) {}

  get open(): boolean {
    return this.modal !== null;
  }

  /** `dismissed` runs when the back key or a tap outside closes the dialog: the read then ends as if cancelled. */
  show(props: Record<string, unknown>, ariaLabel: string, dismissed: () => void): Promise<T | null> {
    this.close(null);
    return new Promise<T | null>((resolve) => {
      this.settle = resolve;
      void this.present(props, { 'aria-label': ariaLabel }, resolve, dismissed);
    });
  }

  close(value: T | null): void {
    const { modal, settle } = this;
    this.modal = null;
    this.settle = null;
    void modal?.dismiss(undefined, CLOSED);
    settle?.(value);
    // A dialog's tap closes it from the dialog's view: the screen shows what it left.
    this.host.refresh();
  }

  private async present(
    componentProps: Record<string, unknown>,
    htmlAttributes: Record<string, string>,
    settle: (value: T | null) => void,
    dismissed: () => void,
  ): Promise<void> {
    const modal = await this.modals.create({
      component: await this.load(),
      componentProps,
      cssClass: 'slide-in-right-modal',
      ...slideInRight,
      htmlAttributes,
    });
    // The read may have ended while the dialog was being built.
    if (this.settle !== settle || !this.host.alive()) {
      void modal.dismiss(undefined, CLOSED);
      return;
    }
    this.modal = modal;
    void modal.onDidDismiss().then(({ role }) => {
      if (this.modal === modal) this.modal = null;
      if (role !== CLOSED && this.settle === settle) dismissed();
    });
    await modal.present();
  }
}
