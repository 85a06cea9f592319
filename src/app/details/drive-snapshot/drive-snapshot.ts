/*
 * Shows what the controller's current drive holds from its last reading. The controller supplies
 * the record, and the one method here flattens its changed parameters into lines of text.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';

import { plainText } from '../display-rules';
import { DriveDetailsCtrl } from '../drive-screen-ctrl';
import { DRIVE_SCREEN_IMPORTS } from '../screen-parts';

/** What the drive's last QR code told: when it was read, the firmware, and the changed parameters. */
@Component({
  selector: 'app-drive-snapshot',
  imports: DRIVE_SCREEN_IMPORTS,
  providers: [DriveDetailsCtrl],
  host: { class: 'ion-page' },
  templateUrl: './drive-snapshot.html',
  styleUrl: '../drive-screens.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class DriveSnapshotScreen {
  protected readonly ctrl = inject(DriveDetailsCtrl);

  /**
   * Accepts entries as objects or plain values. An object's values are joined in key order, so
   * texts 'A' and 'B' become 'A: B'; empty texts are dropped before joining, leaving no stray
   * colon, and an entry with nothing left gives no line.
   */
  protected changedParameters(): string[] {
    const parameters = this.ctrl.drive()?.snapshotInfo?.changedParameters;
    if (!Array.isArray(parameters)) return [];
    return parameters
      .map((p) =>
        p && typeof p === 'object'
          ? Object.values(p)
              .map(plainText)
              .filter((t) => t)
              .join(': ')
          : plainText(p),
      )
      .filter((t) => t);
  }
}
