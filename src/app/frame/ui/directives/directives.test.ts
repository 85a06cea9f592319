/*
 * Checks the form, click and text-size directives by rendering small components that use them, and
 * the plain functions behind some of them by tables of values. The form and click tests share the
 * Host component, whose counters show whether a handler ran; render() builds it afresh on each
 * call. The select and text-size tests declare their own components, since they need a value or a
 * language set beforehand. The language is global state, so the tests that change it put it back
 * when they finish.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, ViewChild, signal, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule, NgModel } from '@angular/forms';

import { quilmet } from '../../core/quilmet';
import { EatClick, EatClickIf, LoadingSpinner } from './clicks';
import { HistoryDate, OnValidSubmit, UiSelectRequired, Validated, historyDateError, uiSelectMissing } from './form-validation';
import type { UiLanguage } from '../../base/language';
import { TextScale, textScale } from './textscale';

@Component({
  imports: [FormsModule, OnValidSubmit, Validated, HistoryDate, EatClickIf, EatClick, LoadingSpinner],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <form #f="ngForm" onValidSubmit (onValidSubmit)="sent = sent + 1">
      <div validated data-testid="group">
        <input name="serial" [(ngModel)]="serial" required />
      </div>
      <input name="date" [(ngModel)]="date" [historyDate]="true" />
      <button type="submit" data-testid="submit">send</button>
    </form>
    <button data-testid="guarded" [eatClickIf]="blocked()" (click)="clicks = clicks + 1">x</button>
    <a href="#x" eatClick data-testid="link">link</a>
    <div loadingSpinner data-testid="spinner"></div>
  `,
})
class Host {
  /**
   * Empty at the start, so the required rule keeps the form invalid until a test fills it.
   */
  serial = '';
  date = '';
  sent = 0;
  clicks = 0;
  blocked = signal(true);
}

async function render() {
  const fixture = TestBed.createComponent(Host);
  fixture.autoDetectChanges();
  // Template-driven fields take up their values after a promise, so this wait comes before a test
  // looks at them.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, host: fixture.componentInstance, el, q: (id: string) => el.querySelector(`[data-testid=${id}]`) as HTMLElement };
}

describe('form behaviours', () => {
  it('marks an invalid form submitted without running the handler, then follows the field without a new submit', async () => {
    const { fixture, host, q, el } = await render();
    // Nothing is marked before the first submit, though the required field is already invalid.
    expect(q('group').className).toBe('');
    q('submit').click();
    await fixture.whenStable();
    expect(host.sent).toBe(0);
    expect(el.querySelector('form')!.classList).toContain('ng-submitted');
    expect(q('group').classList).toContain('has-error');

    const input = el.querySelector('input[name=serial]') as HTMLInputElement;
    // Setting the value from code fires no event; ngModel learns of it from the input event sent
    // next.
    input.value = '1234567890';
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    // The form still counts as submitted from the refused attempt, so the field's status change
    // alone swaps the class.
    expect(q('group').classList).toContain('has-success');
    expect(q('group').classList).not.toContain('has-error');

    q('submit').click();
    await fixture.whenStable();
    expect(host.sent).toBe(1);
  });

  it('refuses a future date in a form', async () => {
    const { fixture, host, q, el } = await render();
    // Filled so that a missing serial is not what holds the form back; the date has to do it.
    host.serial = '1234567890';
    const date = el.querySelector('input[name=date]') as HTMLInputElement;
    // The last second of the day before Europe's clocks go back: the next calendar day is a day away.
    vi.useFakeTimers({ toFake: ['Date'] });
    onTestFinished(() => void vi.useRealTimers());
    // Months count from 0, so 9 is October: it is 24 October, 23:59:59, and the date entered
    // below, the 25th, begins one second later.
    vi.setSystemTime(new Date(2026, 9, 24, 23, 59, 59));
    date.value = '2026-10-25';
    date.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    q('submit').click();
    await fixture.whenStable();
    expect(host.sent).toBe(0);
  });

  it('stops a click before the element action while the condition holds', async () => {
    const { fixture, host, q } = await render();
    // Has to be cancelable, or defaultPrevented would stay false whatever the directive does.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    q('guarded').dispatchEvent(event);
    expect(host.clicks).toBe(0);
    expect(event.defaultPrevented).toBe(true);
    host.blocked.set(false);
    // The directive reads its input at the click, and the input gets the signal's new value only
    // when the view is checked again.
    await fixture.whenStable();
    q('guarded').click();
    expect(host.clicks).toBe(1);
  });

  it('eats the default action of a link and marks a spinner', async () => {
    const { q } = await render();
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    q('link').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(q('spinner').classList).toContain('small-spinner');
  });
});

describe('validation rules', () => {
  it.each([
    [undefined, true],
    [null, true],
    [{}, true],
    [{ name: '' }, true],
    [{ name: 'Acme Oy' }, false],
    ['Acme', true],
  ])('a searchable select holding %j is missing: %s', (value, missing) => {
    expect(uiSelectMissing(value)).toBe(missing);
  });

  it.each([
    [undefined, ['required'], []],
    [{ name: '' }, ['required'], []],
    [{ name: 'Acme Oy' }, [], []],
  ])('a select holding %j fails %j when required and %j when not', async (value, requiredErrors, optionalErrors) => {
    @Component({
      imports: [FormsModule, UiSelectRequired],
      template: `
        <input name="required" [(ngModel)]="value" uiSelectRequired required #a="ngModel" />
        <input name="optional" [(ngModel)]="value" uiSelectRequired #b="ngModel" />
        <input name="toggled" [(ngModel)]="value" uiSelectRequired [required]="toggle" #c="ngModel" />
      `,
    })
    class Selects {
      value: unknown = value;
      toggle = false;
      @ViewChild('a') a!: NgModel;
      @ViewChild('b') b!: NgModel;
      @ViewChild('c') c!: NgModel;
    }
    const fixture = TestBed.createComponent(Selects);
    fixture.detectChanges();
    await fixture.whenStable();
    const errors = (model: NgModel) => Object.keys(model.errors ?? {});
    const selects = fixture.componentInstance;
    // For { name: '' } Angular's own required check passes, since an object does not count as
    // empty there, so the error comes from UiSelectRequired. For undefined both report under the
    // same key, and the list still holds one entry.
    expect(errors(selects.a)).toEqual(requiredErrors);
    expect(errors(selects.b)).toEqual(optionalErrors);
    expect(errors(selects.c)).toEqual(optionalErrors);
    // The value stays the same here: the error appears because a change of the required input
    // makes the directive ask for a new validation.
    selects.toggle = true;
    fixture.detectChanges();
    await fixture.whenStable();
    expect(errors(selects.c)).toEqual(requiredErrors);
  });

  // 1 January 2027, 23:30 local time. Days are compared, not hours: "2027-01-02" starts 30 minutes
  // later and is refused, while 23:59 on the same day is still to come and passes.
  const now = new Date(2027, 0, 1, 23, 30).getTime();
  it.each([
    ['tomorrow', '2027-01-02', { historyDate: true }],
    ['today', '2027-01-01', null],
    ['ten years back', '2017-01-01', null],
    ['a date value later today', new Date(2027, 0, 1, 23, 59), null],
    ['an unreadable text', 'soon', null],
    ['an empty value', '', null],
  ])('%s', (_name, value, error) => {
    expect(historyDateError(value, now)).toEqual(error);
  });

  it.each([
    ['de', 0.75],
    ['pt', 0.85],
    ['es', 0.85],
    ['zh', 1],
    ['en', 1],
  ])('text scale of %s is %s', (language, factor) => {
    expect(textScale(language)).toBe(factor);
  });

  describe('textscale', () => {
    /** A title that, like Ionic's, has its size only once it is drawn, and is marked so. */
    @Component({ imports: [TextScale], schemas: [CUSTOM_ELEMENTS_SCHEMA], template: `<late-title textscale data-testid="title">t</late-title>` })
    class LateTitle {}

    // Renders a title without a size, then gives it 20 px and the "hydrated" class together, as if
    // it had just been drawn, and returns it once the directive has had its chance to scale it.
    async function drawnTitle(language: UiLanguage) {
      const saved = quilmet.configurations.language;
      quilmet.configurations.language = language;
      onTestFinished(() => void (quilmet.configurations.language = saved));
      const fixture = TestBed.createComponent(LateTitle);
      const title = fixture.nativeElement.querySelector('[data-testid="title"]') as HTMLElement;
      const sheet = document.createElement('style');
      document.head.appendChild(sheet);
      onTestFinished(() => sheet.remove());
      fixture.detectChanges();
      await fixture.whenStable();
      // Before it is drawn the title has no size of its own yet, and none is set.
      expect(title.style.fontSize).toBe('');
      sheet.textContent = 'late-title { font-size: 20px; }';
      title.classList.add('hydrated');
      // In en and zh the factor is 1 and no size is expected, so the condition lets them through
      // at once; the other languages are polled until a size appears.
      await vi.waitFor(() => expect(title.style.fontSize !== '' || language === 'en' || language === 'zh').toBe(true));
      // Leaves en and zh one more microtask turn in which an unwanted size could still be written.
      await Promise.resolve();
      return title;
    }

    it.each([
      ['de', '15px'],
      ['es', '17px'],
      ['pt', '17px'],
      ['en', ''],
      ['zh', ''],
    ] as const)('in %s a title of 20 px is drawn at "%s" once drawn, and a resize keeps it so', async (language, size) => {
      const title = await drawnTitle(language);
      expect(title.style.fontSize).toBe(size);
      // Resizes would reveal scaling of an already scaled size: in de 20 × 0.75 = 15 is right,
      // while a second pass over the 15 would give 11.25.
      window.dispatchEvent(new Event('resize'));
      window.dispatchEvent(new Event('resize'));
      expect(title.style.fontSize).toBe(size);
    });

    it('scales a size set on the element itself, also again at a resize', async () => {
      @Component({ imports: [TextScale], template: `<h1 textscale style="font-size: 20px">t</h1>` })
      class Title {}
      const saved = quilmet.configurations.language;
      quilmet.configurations.language = 'es';
      onTestFinished(() => void (quilmet.configurations.language = saved));
      const fixture = TestBed.createComponent(Title);
      fixture.detectChanges();
      await fixture.whenStable();
      const h1 = fixture.nativeElement.querySelector('h1') as HTMLElement;
      expect(h1.style.fontSize).toBe('17px');
      window.dispatchEvent(new Event('resize'));
      // The result replaces the 20 px in the same inline style, so the first size has to be
      // remembered: 20 × 0.85 = 17, where scaling the 17 again would give 14.45.
      expect(h1.style.fontSize).toBe('17px');
    });
  });
});
