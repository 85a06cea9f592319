/*
 * Turns four slides in a ring, driven by one signal from which the template derives the track's
 * shift, the active dot and the slides hidden from screen readers. Timer, swipe and dot tap all
 * end in show, which sets the signal and starts the wait anew. The constructor begins that loop,
 * and it runs until the component is destroyed.
 */
import { Component, computed, signal, type OnDestroy, ChangeDetectionStrategy } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';

import { clock, type TimerHandle } from '../../frame/base/clock';
import { analyticsOutline } from '../../frame/ui/icons/analytics-outline';
import { buildOutline } from '../../frame/ui/icons/build-outline';
import { constructOutline } from '../../frame/ui/icons/construct-outline';
import { documentTextOutline } from '../../frame/ui/icons/document-text-outline';

addIcons({ constructOutline, documentTextOutline, buildOutline, analyticsOutline });

export const SLIDE_MS = 5000;
/** How far a finger must travel sideways to turn a slide. */
const SWIPE_PX = 40;

/**
 * The caption is a text key and also the template's track key, so no two slides may share one.
 */
const SLIDES = [
  { caption: 'str_carousel1', icon: 'construct-outline' },
  { caption: 'str_carousel2', icon: 'document-text-outline' },
  { caption: 'str_carousel3', icon: 'build-outline' },
  { caption: 'str_carousel4', icon: 'analytics-outline' },
];

/** The start screen's slides: they turn by themselves, by a swipe, or by a tap on their dot. */
@Component({
  selector: 'app-start-carousel',
  imports: [IonIcon, TranslatePipe],
  styleUrl: './start-carousel.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <div class="carousel" data-testid="start-carousel" (pointerdown)="pointerDown($event)" (pointerup)="pointerUp($event)">
      <div class="track" [style.transform]="transform()">
        @for (slide of slides; track slide.caption) {
          <div class="slide" [attr.data-testid]="'carousel-slide-' + $index" [attr.aria-hidden]="$index !== current()">
            <ion-icon [name]="slide.icon" aria-hidden="true"></ion-icon>
            <p [innerHTML]="slide.caption | translate"></p>
          </div>
        }
      </div>
      <div class="dots">
        @for (slide of slides; track slide.caption) {
          <button
            type="button"
            [class.active]="$index === current()"
            [attr.aria-label]="$index + 1"
            [attr.data-testid]="'carousel-dot-' + $index"
            (click)="show($index)"
          ></button>
        }
      </div>
    </div>
  `,
})
export class StartCarousel implements OnDestroy {
  protected readonly slides = SLIDES;
  readonly current = signal(0);
  protected readonly transform = computed(() => `translateX(${-100 * this.current()}%)`);
  private timer: TimerHandle | undefined;
  /**
   * Null while no press waits for its release; 0 cannot mean that, as it is a valid clientX.
   */
  private pressedAt: number | null = null;

  constructor() {
    this.schedule();
  }

  show(index: number): void {
    // Adding the length first keeps a step back from the first slide in range: -1 gives 3, and 4
    // gives 0.
    this.current.set((index + SLIDES.length) % SLIDES.length);
    this.schedule();
  }

  protected pointerDown(event: PointerEvent): void {
    this.pressedAt = event.clientX;
  }

  protected pointerUp(event: PointerEvent): void {
    if (this.pressedAt === null) return;
    const moved = event.clientX - this.pressedAt;
    this.pressedAt = null;
    // A finger going left, say from 300 to 250, moves -50 and turns to the next slide; 30 either
    // way does nothing and leaves the timer running.
    if (Math.abs(moved) >= SWIPE_PX) this.show(this.current() + (moved < 0 ? 1 : -1));
  }

  ngOnDestroy(): void {
    // Each firing schedules the next, so a timer left pending would keep the loop going without
    // its component.
    clock.cancel(this.timer);
  }

  /** A slide turned by hand stays its full time. */
  private schedule(): void {
    // Without this, a slide turned by hand would leave the old timer running beside the new one.
    clock.cancel(this.timer);
    this.timer = clock.after(SLIDE_MS, () => this.show(this.current() + 1));
  }
}
