import {
  ContentChildren,
  Directive,
  ElementRef,
  Renderer2,
  booleanAttribute,
  forwardRef,
  inject,
  input,
  output,
  type AfterContentInit,
  type OnChanges,
  type OnDestroy,
  type QueryList,
} from '@angular/core';
import {
  ControlContainer,
  FormGroupDirective,
  NG_VALIDATORS,
  NgControl,
  NgForm,
  type AbstractControl,
  type ValidationErrors,
  type Validator,
} from '@angular/forms';
import { isAfter, isValid, parseISO, startOfDay } from 'date-fns';
import type { Subscription } from 'rxjs';

import { clock } from '../../base/clock';

type SubmittableForm = NgForm | FormGroupDirective;

/** A searchable-select value counts as missing without a non-empty `name`. */
export function uiSelectMissing(value: unknown): boolean {
  const name = value && typeof value === 'object' ? (value as { name?: unknown }).name : undefined;
  return name === undefined || name === null || name === '';
}

/**
 * The emptiness test of a searchable select's required check: a select that is not required
 * takes any value, an empty one included.
 */
@Directive({
  selector: '[uiSelectRequired]',
  providers: [{ provide: NG_VALIDATORS, useExisting: forwardRef(() => UiSelectRequired), multi: true }],
})
export class UiSelectRequired implements Validator, OnChanges {
  readonly required = input(false, { transform: booleanAttribute });
  private onChange: () => void = () => undefined;

  validate(control: AbstractControl): ValidationErrors | null {
    return this.required() && uiSelectMissing(control.value) ? { required: true } : null;
  }

  registerOnValidatorChange(fn: () => void): void {
    this.onChange = fn;
  }

  ngOnChanges(): void {
    this.onChange();
  }
}

/** Reads a date field: "yyyy-mm-dd" as a local calendar date, or a date value. */
function readDate(value: unknown): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value === 'number') return isValid(new Date(value)) ? new Date(value) : null;
  if (typeof value !== 'string' || !value) return null;
  const date = /^\d{4}-\d{2}-\d{2}$/.test(value) ? parseISO(value) : new Date(value);
  return isValid(date) ? date : null;
}

/** A date after today, by local calendar day, is invalid; an unreadable date passes. */
export function historyDateError(value: unknown, now = clock.now()): ValidationErrors | null {
  const date = readDate(value);
  return date && isAfter(startOfDay(date), startOfDay(now)) ? { historyDate: true } : null;
}

@Directive({
  selector: '[historyDate]',
  providers: [{ provide: NG_VALIDATORS, useExisting: forwardRef(() => HistoryDate), multi: true }],
})
export class HistoryDate implements Validator, OnChanges {
  /** Any value; each change of it checks the field again. */
  readonly historyDate = input<unknown>();
  private onChange: () => void = () => undefined;

  validate(control: AbstractControl): ValidationErrors | null {
    return historyDateError(control.value);
  }

  registerOnValidatorChange(fn: () => void): void {
    this.onChange = fn;
  }

  ngOnChanges(): void {
    this.onChange();
  }
}

/**
 * Marks the form submitted on every submit and runs the handler only when every field is
 * valid, so an invalid form shows its errors and sends nothing. `serialNumber` is the same.
 */
@Directive({ selector: 'form[onValidSubmit], form[serialNumber]', host: { '(submit)': 'submitted()' } })
export class OnValidSubmit {
  // The attribute's own name, which the forms' markup uses.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onValidSubmit = output<SubmittableForm>();
  private readonly form = inject(ControlContainer, { self: true }) as SubmittableForm;
  private readonly element = inject<ElementRef<HTMLFormElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);

  protected submitted(): void {
    this.renderer.addClass(this.element.nativeElement, 'ng-submitted');
    if (this.form.valid) this.onValidSubmit.emit(this.form);
  }
}

/** Shows "has-error" or "has-success" on a form group once its form has been submitted. */
@Directive({ selector: '[validated]' })
export class Validated implements AfterContentInit, OnDestroy {
  @ContentChildren(NgControl, { descendants: true }) private fields!: QueryList<NgControl>;
  private readonly form = inject(ControlContainer, { optional: true }) as SubmittableForm | null;
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly subscriptions: Subscription[] = [];

  ngAfterContentInit(): void {
    const form = this.form;
    if (!form) return;
    // Fields added after set-up are not watched; with several fields, the one that changed last decides.
    const fields = this.fields.toArray().filter((f) => f.name !== null && f.statusChanges);
    const show = (field: NgControl) => {
      if (!form.submitted) return;
      const el = this.element.nativeElement;
      this.renderer.removeClass(el, field.invalid ? 'has-success' : 'has-error');
      this.renderer.addClass(el, field.invalid ? 'has-error' : 'has-success');
    };
    for (const field of fields) this.subscriptions.push(field.statusChanges!.subscribe(() => show(field)));
    // The form's submitted flag is set before ngSubmit fires.
    this.subscriptions.push(form.ngSubmit.subscribe(() => fields.forEach(show)));
    fields.forEach(show);
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
  }
}
