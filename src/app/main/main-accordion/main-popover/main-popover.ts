import { NgTemplateOutlet } from '@angular/common';
import { Component, TemplateRef, contentChild, input, ChangeDetectionStrategy, type ChangeDetectorRef } from '@angular/core';
import { IonPopover } from '@ionic/angular/ion-popover';
import { TranslatePipe } from '@ngx-translate/core';

import { clock } from '../../../frame/base/clock';

/** A popover of the main screen: made with the screen, shown next to the element it was opened from. */
export interface ScreenPopover {
  open: boolean;
  event: unknown;
}

export const popover = (): ScreenPopover => ({ open: false, event: undefined });

/**
 * Draws one of the main screen's popovers, named by its title, with the body the screen gives it
 * (an `ng-template`, made each time the popover shows). Dismissing it marks it closed.
 */
@Component({
  selector: 'app-main-popover',
  imports: [IonPopover, NgTemplateOutlet, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <ion-popover
      role="dialog"
      [isOpen]="popover().open"
      [event]="popover().event"
      [backdropDismiss]="backdropDismiss()"
      [cssClass]="cssClass()"
      (didDismiss)="popover().open = false"
      [attr.aria-label]="labelledBy() ? null : (label() | translate)"
      [attr.aria-labelledby]="labelledBy()"
      [attr.data-testid]="testId()"
    >
      <ng-template><ng-container [ngTemplateOutlet]="body()"></ng-container></ng-template>
    </ion-popover>
  `,
})
export class MainPopover {
  readonly popover = input.required<ScreenPopover>();
  /** Text key naming the popover for assistive technology. */
  readonly label = input<string>('');
  /** Or the id of the popover's own title, for a popover whose title is a sentence of its own. */
  readonly labelledBy = input<string | null>(null);
  readonly testId = input.required<string>();
  readonly backdropDismiss = input(false);
  readonly cssClass = input<string | undefined>(undefined);
  protected readonly body = contentChild.required(TemplateRef);
}

/** A popover shown again moves to the element it was opened from this time. */
export function showPopover(changes: ChangeDetectorRef, target: ScreenPopover, event?: unknown): void {
  target.open = false;
  changes.detectChanges();
  target.event = event;
  target.open = true;
  changes.markForCheck();
}

/** How long a popover shown for the screen's arrival waits after the screen is ready. */
const ARRIVAL_POPOVER_MS = 500;

/** Shows the popover at the fleet title a moment after the screen is ready, unless the screen has gone. */
export function showAtFleetTitleSoon(changes: ChangeDetectorRef, target: ScreenPopover, alive: () => boolean): void {
  clock.after(ARRIVAL_POPOVER_MS, () => {
    if (!alive()) return;
    const anchor = document.getElementById('fleetButton');
    showPopover(changes, target, anchor ? { target: anchor } : undefined);
  });
}
