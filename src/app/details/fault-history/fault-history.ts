import { Component, inject, ChangeDetectionStrategy } from '@angular/core';

import { DriveDetailsCtrl } from '../drive-screen-ctrl';
import { isPresentFault } from '../fault-slots';
import { DRIVE_SCREEN_IMPORTS } from '../screen-parts';

/** The faults of the drive's last QR code, newest first; each opens its details. */
@Component({
  selector: 'app-fault-history',
  imports: DRIVE_SCREEN_IMPORTS,
  providers: [DriveDetailsCtrl],
  host: { class: 'ion-page' },
  templateUrl: './fault-history.html',
  styleUrl: '../drive-screens.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class FaultHistoryScreen {
  protected readonly ctrl = inject(DriveDetailsCtrl);
  protected readonly isPresentFault = isPresentFault;
}
