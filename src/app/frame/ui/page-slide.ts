import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';

import { clock } from '../base/clock';

/** Above the outlet's own back action (0), below the menu's and the dialogs'. */
const SLIDE_BACK_PRIORITY = 1;
/** Longer than any slide: a change whose end never comes does not hold the back key for good. */
const LONGEST_SLIDE_MS = 2000;

/**
 * Holds the back key and the bar's back control while a page change runs: a back taken while a
 * page still slides would go back from the page the stack has not yet left, and the two changes
 * queued behind each other leave the screen they meet detached. Such a back is ignored.
 */
@Injectable({ providedIn: 'root' })
export class PageSlide {
  private readonly router = inject(Router);
  /** Until when the slide under way holds the back key; 0 while none runs. */
  private slidingUntil = 0;

  constructor() {
    const subscription = inject(Platform).backButton.subscribeWithPriority(SLIDE_BACK_PRIORITY, (next) => {
      if (!this.busy()) next();
    });
    const doc = inject(DOCUMENT);
    const stopBack = (event: Event) => {
      if (this.busy() && event.target instanceof Element && event.target.closest('ion-back-button')) {
        event.stopPropagation();
        event.preventDefault();
      }
    };
    doc.addEventListener('click', stopBack, true);
    inject(DestroyRef).onDestroy(() => {
      subscription?.unsubscribe();
      doc.removeEventListener('click', stopBack, true);
    });
  }

  /** A page change is under way: the router's, or the outlet's slide. */
  busy(): boolean {
    return clock.now() < this.slidingUntil || this.router.currentNavigation() !== null;
  }

  /** The outlet starts to slide a page in. */
  started(): void {
    this.slidingUntil = clock.now() + LONGEST_SLIDE_MS;
  }

  /** The outlet's slide has ended. */
  ended(): void {
    this.slidingUntil = 0;
  }
}
