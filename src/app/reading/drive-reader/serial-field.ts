import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A typed serial, with the control that goes with it (confirm, or read the code) beside it.
 * Serials are written in capitals and are no words, so nothing corrects them.
 */
@Component({
  selector: 'app-serial-field',
  imports: [IonInput, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <ion-input
      [attr.data-testid]="testId()"
      fill="outline"
      labelPlacement="stacked"
      autocapitalize="characters"
      autocomplete="off"
      [spellcheck]="false"
      [label]="label() | translate"
      [value]="value()"
      (ionInput)="typed.emit($event.detail.value ?? '')"
      (keyup.enter)="entered.emit()"
    ></ion-input>
    <ng-content></ng-content>
  `,
  styles: `
    :host {
      display: flex;
      align-items: flex-end;
      gap: 8px;
      text-align: start;
    }
    ion-input {
      flex: 1 1 auto;
      min-width: 0;
    }
    :host ::ng-deep > ion-button {
      flex: 0 0 auto;
      height: 56px;
      margin: 0;
    }
  `,
})
export class SerialField {
  readonly testId = input.required<string>();
  /** Text key of the field's label. */
  readonly label = input.required<string>();
  readonly value = input<string | null>('');
  readonly typed = output<string>();
  readonly entered = output<void>();
}
