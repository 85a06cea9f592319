import { Component, forwardRef, input, ChangeDetectionStrategy, inject, signal } from '@angular/core';
import { FormsModule, NG_VALUE_ACCESSOR, type ControlValueAccessor } from '@angular/forms';
import { NgLabelTemplateDirective, NgOptionTemplateDirective, NgSelectComponent } from '@ng-select/ng-select';
import { TranslatePipe } from '@ngx-translate/core';

import { Texts } from '../../frame/core/texts';
import { SelectTexts } from '../../frame/ui/directives/select-texts';
import type { LabelledOption } from '../../frame/ui/option-series';

/**
 * A select over one option series: it keeps the chosen item's value and shows and searches
 * the items by their labels in the UI language.
 */
@Component({
  selector: 'app-option-select',
  imports: [FormsModule, NgSelectComponent, NgLabelTemplateDirective, NgOptionTemplateDirective, SelectTexts, TranslatePipe],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => OptionSelect), multi: true }],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <ng-select
      selectTexts
      [labelForId]="inputId()"
      [ariaLabelDropdown]="label() | translate"
      [items]="options()"
      bindValue="value"
      bindLabel="labelKey"
      [searchable]="searchable()"
      [searchFn]="matchesLabel"
      [clearable]="clearable()"
      [disabled]="disabled()"
      [ngModel]="value()"
      (ngModelChange)="choose($event)"
      (blur)="touched()"
    >
      <ng-template ng-label-tmp let-item="item">{{ item.labelKey | translate }}</ng-template>
      <ng-template ng-option-tmp let-item="item">{{ item.labelKey | translate }}</ng-template>
    </ng-select>
  `,
})
export class OptionSelect implements ControlValueAccessor {
  private readonly texts = inject(Texts);
  /** The id of the search field, for the field's label. */
  readonly inputId = input.required<string>();
  /** Text key naming the field, for its list of choices. */
  readonly label = input<string>('');
  readonly options = input<LabelledOption[]>([]);
  readonly searchable = input(true);
  readonly clearable = input(true);

  // Forms write these from outside the template's events (a stored form restored, a patch).
  protected readonly value = signal<string | null>(null);
  protected readonly disabled = signal(false);
  private changed: (value: string | null) => void = () => undefined;
  protected touched: () => void = () => undefined;

  protected readonly matchesLabel = (term: string, item: LabelledOption) =>
    this.texts.instant(item.labelKey).toLocaleLowerCase().includes(term.toLocaleLowerCase());

  protected choose(value: string | null | undefined): void {
    this.value.set(value ?? null);
    this.changed(this.value());
  }

  writeValue(value: string | null): void {
    this.value.set(value ?? null);
  }

  registerOnChange(fn: (value: string | null) => void): void {
    this.changed = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.touched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }
}
