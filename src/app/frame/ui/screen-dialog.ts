import { DialogSlot, type Modal } from './dialog-slot';

/**
 * A dialog over the current screen that is made at each opening and removed at each closing; a
 * second opening closes the first. An opening's `closed` runs when its dialog goes away by its own
 * control, the back key or a later opening, but not for a dialog that an opening replaced before
 * it showed.
 */
export class ScreenDialog {
  private readonly slot: DialogSlot;
  /** The opening in force, with what runs when its dialog goes away. */
  private current: { closed: () => void } | null = null;

  constructor(build: () => Promise<Modal>) {
    this.slot = new DialogSlot(async () => {
      const mine = this.current;
      const modal = await build();
      void modal.onDidDismiss().then(() => {
        if (this.current === mine) this.finish();
      });
      return modal;
    });
  }

  /** Answers whether the dialog is showing once the opening is through. */
  async open(closed: () => void = () => undefined): Promise<boolean> {
    this.close();
    this.current = { closed };
    await this.slot.open();
    return !!this.slot.modal;
  }

  close(): void {
    const wasOpen = !!this.slot.modal;
    this.slot.close();
    if (wasOpen) this.finish();
    else this.current = null;
  }

  get isOpen(): boolean {
    return !!this.slot.modal;
  }

  private finish(): void {
    const ended = this.current;
    this.current = null;
    ended?.closed();
  }
}
