import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronForwardOutline } from 'ionicons/icons';

addIcons({ chevronDownOutline, chevronForwardOutline });

/** One expandable entry of a fleet screen: its name, its counts and whether it is open. */
@Component({
  selector: 'app-fleet-entry',
  imports: [IonItem, IonIcon, IonLabel],
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    .fleet-name {
      display: block;
      font-size: 16px;
      white-space: normal;
      overflow-wrap: anywhere;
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
  `,
})
export class FleetEntry {
  readonly name = input<string | null | undefined>('');
  readonly counts = input('');
  readonly expanded = input(false);
  readonly toggled = output<void>();
}
