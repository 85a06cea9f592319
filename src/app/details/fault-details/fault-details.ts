import { Component, inject, ChangeDetectionStrategy } from '@angular/core';

import { plainText, stepTexts } from '../display-rules';
import { DriveDetailsCtrl } from '../drive-screen-ctrl';
import { DRIVE_SCREEN_IMPORTS } from '../screen-parts';

/** One fault: what it is, its causes and what to do, with steps to the neighbouring named faults. */
@Component({
  selector: 'app-fault-details',
  imports: DRIVE_SCREEN_IMPORTS,
  providers: [DriveDetailsCtrl],
  host: { class: 'ion-page' },
  templateUrl: './fault-details.html',
  styleUrl: '../drive-screens.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class FaultDetailsScreen {
  protected readonly ctrl = inject(DriveDetailsCtrl);
  protected readonly plainText = plainText;
  protected readonly stepTexts = stepTexts;
}
