/*
 * Offers a labelled select for one e-mail address and hands the choice to its parent through a
 * two-way value. The list, the adding of typed addresses and the follow-up to a change all belong
 * to the injected controller, so the picker holds nothing but the current value.
 */
import { Component, ViewEncapsulation, inject, input, model, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgSelectComponent } from '@ng-select/ng-select';
import { TranslatePipe } from '@ngx-translate/core';

import { Selector } from '../frame/ui/directives/keyboard-bar';
import { SelectTexts } from '../frame/ui/directives/select-texts';
import { ServiceActionCtrl } from './service-action/service-action-ctrl';

/**
 * A copy address: picked from the addresses the account remembers, or typed, which the account
 * then remembers too.
 */
@Component({
  selector: 'app-email-picker',
  imports: [FormsModule, NgSelectComponent, Selector, SelectTexts, TranslatePipe],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <label class="report-label" [for]="inputId()">{{ label() | translate }}</label>
    <ng-select
      selector
      selectTexts
      bindLabel="emailAddress"
      bindValue="emailAddress"
      [labelForId]="inputId()"
      [attr.data-testid]="testId()"
      [items]="ctrl.user.userEmails ?? []"
      [addTag]="ctrl.addNewEmail"
      [ngModel]="value()"
      (ngModelChange)="value.set($event)"
      (change)="ctrl.loadEmails($event)"
    ></ng-select>
  `,
})
export class EmailPicker {
  /**
   * There is no provider here, so a surrounding component must provide the controller; the picker
   * then shares that instance.
   */
  protected readonly ctrl = inject(ServiceActionCtrl);
  /**
   * Used for both the label and the select's inner input, so it must be unique on the page for the
   * label to focus the right field.
   */
  readonly inputId = input.required<string>();
  readonly testId = input.required<string>();
  /** Text key of its label. */
  readonly label = input.required<string>();
  /**
   * Null means no address is chosen; a parent can bind it both ways.
   */
  readonly value = model<string | null>(null);
}
