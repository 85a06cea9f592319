import { clock, type TimerHandle } from '../frame/base/clock';

const SIGN_OUT_SAVE_MS = 1000;
const SIGN_OUT_CLEAR_MS = 6500;

/** After a sign-out: a last save a moment later, then the list's clearing, unless a restore comes first. */
export class SignOutTimers {
  private save: TimerHandle | null = null;
  private clear: TimerHandle | null = null;

  /** The clearing is still to come. */
  get pending(): boolean {
    return this.clear !== null;
  }

  start(save: () => void, clear: () => void): void {
    this.drop();
    this.save = clock.after(SIGN_OUT_SAVE_MS, () => {
      this.save = null;
      save();
    });
    this.clear = clock.after(SIGN_OUT_CLEAR_MS, () => {
      this.clear = null;
      clear();
    });
  }

  drop(): void {
    clock.cancel(this.save);
    clock.cancel(this.clear);
    this.save = null;
    this.clear = null;
  }
}
