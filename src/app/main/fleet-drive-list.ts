import { Component, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { Navigation } from '../frame/navigation/navigation';
import type { FleetDrive } from './fleet-records';

/** What a fleet drive tells the drive screen it came from. */
export const FLEET_VIEW_NAME = 'fleet';

/** The drives under an expanded entry; each opens its drive's details. */
@Component({
  selector: 'app-fleet-drive-list',
  imports: [IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    @for (drive of drives(); track $index) {
      <ion-item button detail lines="inset" class="fleet-drive" data-testid="fleet-drive" (click)="open(drive)">
        <ion-label>
          <h3>{{ drive.serialNumber }}</h3>
          <p>{{ drive.productGroupDescription }}</p>
        </ion-label>
      </ion-item>
    }
  `,
})
export class FleetDriveList {
  readonly drives = input<FleetDrive[]>([]);
  private readonly navigation = inject(Navigation);

  open(drive: FleetDrive): void {
    if (!drive.serialNumber) return;
    void this.navigation.go('drivedetails', { serialNumber: drive.serialNumber, viewName: FLEET_VIEW_NAME });
  }
}
