import { Component, ChangeDetectionStrategy, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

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
}
