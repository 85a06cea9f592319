import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { clearNavigationHistory } from '../../account/landing';

/**
 * The page of the main screen, which holds its panels. The main screen is a root: entering it
 * clears the back history, so the back key has nothing to go back to from it.
 */
@Component({
  selector: 'app-main-frame',
  imports: [RouterOutlet],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<router-outlet></router-outlet>`,
})
export class MainFrame {
  constructor() {
    clearNavigationHistory(inject(NavController));
  }
}
