import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { CountPipe } from '../fleet-texts';

/** A row of the fleet overview: a customer or a drive family. */
export interface FleetRow {
  name?: string | null;
  drivesCount?: number;
  subGroupsCount?: number;
}

/**
 * The rows of a fleet overview tab: each its name, its drives and its sites or subtypes; a tap
 * opens it. Only a new page of rows redraws it: a tab holds up to some thousands of rows, which
 * the checks of the rest of the screen pass by.
 */
@Component({
  selector: 'app-fleet-rows',
  imports: [IonList, IonItem, IonLabel, CountPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    /* Rows out of sight are not laid out or drawn: a tab may hold thousands. */
    ion-item {
      content-visibility: auto;
      contain-intrinsic-size: auto 66px;
    }
    .fleet-name {
      white-space: normal;
      overflow-wrap: anywhere;
    }
  `,
  template: `
    <ion-list class="fleet-list">
      @for (row of rows(); track row) {
        <ion-item button detail [attr.data-testid]="rowTestId()" (click)="opened.emit(row)">
          <ion-label>
            <h2 class="fleet-name">{{ row.name }}</h2>
            <p>{{ row.drivesCount | count: 'str_drive' : 'str_drives' }} · {{ row.subGroupsCount | count: groupWords()[0] : groupWords()[1] }}</p>
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class FleetRows<T extends FleetRow> {
  readonly rows = input<readonly T[]>([]);
  /** The words of the second count, one and many: sites or subtypes. */
  readonly groupWords = input.required<readonly [string, string]>();
  readonly rowTestId = input.required<string>();
  readonly opened = output<T>();
}
