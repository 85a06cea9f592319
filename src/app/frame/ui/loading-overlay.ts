import { Component, Injectable, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import { clock, type TimerHandle } from '../base/clock';

export type OverlayState = { kind: 'spinner' } | { kind: 'done'; text: string } | null;

export const DONE_OVERLAY_MS = 1500;

/**
 * The one blocking overlay of the app: a spinner, or a short confirmation that hides itself.
 * Showing one replaces the other, and any hide hides whatever shows; all of it at once, so a
 * hide right after a show never leaves an overlay behind.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  readonly state = signal<OverlayState>(null);
  private doneTimer: TimerHandle | undefined;

  showLoading(): void {
    this.replace({ kind: 'spinner' });
  }

  /** Shows the text key in place of the spinner for 1500 ms. */
  showDone(text: string): void {
    this.replace({ kind: 'done', text });
    this.doneTimer = clock.after(DONE_OVERLAY_MS, () => this.hideLoading());
  }

  hideLoading(): void {
    this.replace(null);
  }

  private replace(next: OverlayState): void {
    clock.cancel(this.doneTimer);
    this.doneTimer = undefined;
    this.state.set(next);
  }
}

@Component({
  selector: 'app-loading-overlay',
  imports: [IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    @let shown = overlay.state();
    @if (shown) {
      <div class="loading-overlay" data-testid="loading-overlay">
        <div class="loading-box">
          @if (shown.kind === 'spinner') {
            <ion-spinner name="crescent"></ion-spinner>
          } @else {
            <span [innerHTML]="shown.text | translate"></span>
          }
        </div>
      </div>
    }
  `,
})
export class LoadingOverlayView {
  protected readonly overlay = inject(LoadingOverlay);
}
