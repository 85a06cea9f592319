import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';

import { FleetDriveList } from './fleet-drive-list';
import type { FleetDrive } from './fleet-records';
import { chevronDownOutline } from '../frame/ui/icons/chevron-down-outline';
import { chevronForwardOutline } from '../frame/ui/icons/chevron-forward-outline';

addIcons({ chevronDownOutline, chevronForwardOutline });

/**
 * One expandable entry of a fleet screen: its name, its counts and whether it is open; an open
 * entry that has drives (a site, a family, a subtype) lists them under it.
 */
@Component({
  selector: 'app-fleet-entry',
  imports: [IonItem, IonIcon, IonLabel, FleetDriveList, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    :host {
      display: block;
    }
    .fleet-name {
      display: block;
      font-size: 16px;
      white-space: normal;
      overflow-wrap: anywhere;
    }
    .fleet-drives {
      display: block;
      padding-left: 24px;
    }
    .fleet-failed {
      margin: 8px 16px 8px 40px;
      font-size: 14px;
    }
  `,
  template: `
    <ion-item button lines="full" [detail]="false" [attr.aria-expanded]="expanded()" (click)="toggled.emit()">
      <ion-icon slot="start" aria-hidden="true" [name]="expanded() ? 'chevron-down-outline' : 'chevron-forward-outline'"></ion-icon>
      <ion-label>
        <span class="fleet-name">{{ name() }}</span>
        <p>{{ counts() }}</p>
      </ion-label>
    </ion-item>
    @if (expanded() && failed(); as text) {
      <p class="fleet-failed" role="alert" data-testid="fleet-entry-failed">{{ text | translate }}</p>
    } @else if (expanded() && drives(); as list) {
      <app-fleet-drive-list class="fleet-drives" [drives]="list"></app-fleet-drive-list>
    }
  `,
})
export class FleetEntry {
  readonly name = input<string | null | undefined>('');
  readonly counts = input('');
  readonly expanded = input(false);
  /** The drives listed while open; none for an entry that opens onto sites. */
  readonly drives = input<FleetDrive[] | null | undefined>(null);
  /** The text key that stands under the open entry when its drives could not be had. */
  readonly failed = input<string | null>(null);
  readonly toggled = output<void>();
}
