import { Component, computed, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';

import { Navigation } from '../frame/navigation/navigation';
import type { FleetDrive } from './fleet-records';

/** What a fleet drive tells the drive screen it came from. */
export const FLEET_VIEW_NAME = 'fleet';

/** Drives shown at first and added at each load-more, as the fleet screens page their lists. */
export const DRIVES_PAGE = 10;

/** The drives under an expanded entry, a page at a time; each opens its drive's details. */
@Component({
  selector: 'app-fleet-drive-list',
  imports: [IonItem, IonLabel, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    @for (drive of shown(); track $index) {
      <ion-item button detail lines="inset" class="fleet-drive" data-testid="fleet-drive" (click)="open(drive)">
        <ion-label>
          <h3>{{ drive.serialNumber }}</h3>
          <p>{{ drive.productGroupDescription }}</p>
        </ion-label>
      </ion-item>
    }
    @if (limit() < drives().length) {
      <ion-button expand="block" fill="clear" data-testid="fleet-drives-more" (click)="more()">{{ 'str_loadMoreItems' | translate }}</ion-button>
    }
  `,
})
export class FleetDriveList {
  readonly drives = input<FleetDrive[]>([]);
  private readonly navigation = inject(Navigation);
  protected readonly limit = signal(DRIVES_PAGE);
  protected readonly shown = computed(() => this.drives().slice(0, this.limit()));

  protected more(): void {
    this.limit.update((limit) => limit + DRIVES_PAGE);
  }

  open(drive: FleetDrive): void {
    if (!drive.serialNumber) return;
    void this.navigation.go('drivedetails', { serialNumber: drive.serialNumber, viewName: FLEET_VIEW_NAME });
  }
}
