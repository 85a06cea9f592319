import { Component, ChangeDetectionStrategy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** Shown while the app decides its first screen. */
@Component({
  selector: 'app-splash',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<ion-content class="splash"></ion-content>`,
})
export class Splash {}
