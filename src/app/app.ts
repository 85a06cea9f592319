/*
 * Draws the root of the app: one Ionic outlet stacks the routed screens, and the loading overlay
 * sits beside it, so changing screens does not remove it. The outlet's stack events tell the slide
 * when a change starts and ends.
 */
import { Component, ChangeDetectionStrategy, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { BackButton } from './frame/ui/back-button';
import { LoadingOverlayView } from './frame/ui/loading-overlay';
import { PageSlide } from './frame/ui/page-slide';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, LoadingOverlayView],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<ion-app
    ><ion-router-outlet (stackWillChange)="slide.started()" (stackDidChange)="slide.ended()"></ion-router-outlet><app-loading-overlay></app-loading-overlay
  ></ion-app>`,
})
export class App {
  protected readonly slide = inject(PageSlide);
  /**
   * A required query throws if read before the view exists, so the constructor passes a callback
   * that reads it later.
   */
  private readonly outlet = viewChild.required(IonRouterOutlet);

  constructor() {
    // The start and main screens clear the back history: there the outlet cannot go back.
    inject(BackButton).leaveAtRoot(() => this.outlet().canGoBack());
  }
}
