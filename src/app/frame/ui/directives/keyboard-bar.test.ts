/*
 * Checks which keyboard calls the field directives make, in what order and after what delay. The
 * render() helper puts a recording keyboard on a fake bridge, shows a small form and hands back
 * functions that enter, touch or leave a field by sending DOM events. Time is faked, so delays of
 * 1, 10 and 100 ms are stepped through exactly. The shared keyboardBar state is reset after each
 * test.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { setBridge } from '../../../platform/bridge';
import { createFakeBridge } from '../../../platform/testing/fake-bridge';
import { FirstSelector, RemoveDone, Selector, keyboardBar } from './keyboard-bar';

@Component({
  imports: [FirstSelector, Selector, RemoveDone],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <div firstselector data-testid="first"><input /></div>
    <div selector data-testid="select"><input /></div>
    <input removedone data-testid="text" />
  `,
})
class Form {}

/** A form on a phone of the platform, with the keyboard's calls in the order made. */
function render(platform: string) {
  const fake = createFakeBridge(platform);
  const calls: string[] = [];
  setBridge({
    ...fake.bridge,
    keyboard: {
      hideAccessoryBar: (hide) => void calls.push(hide ? 'hide bar' : 'show bar'),
      disableScroll: () => undefined,
      close: () => void calls.push('close'),
      onShow: () => () => undefined,
    },
  });
  const fixture = TestBed.createComponent(Form);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const field = (id: string) => el.querySelector(`[data-testid=${id}]`)!;
  // The first two fields wrap their input, while the third is the input itself, hence the fallback
  // to the element. Focus events sent to a wrapped input bubble up to the element that carries the
  // directive.
  const inner = (id: string) => (field(id).querySelector('input') ?? field(id)) as HTMLElement;
  return {
    calls,
    enter: (id: string) => inner(id).dispatchEvent(new FocusEvent('focusin', { bubbles: true })),
    touch: (id: string) => field(id).dispatchEvent(new Event('touchstart', { bubbles: true })),
    leave: (id: string) => inner(id).dispatchEvent(new FocusEvent('focusout', { bubbles: true })),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  setBridge(null);
  // This object outlives the rendered form, so a flag left set by one test would carry over into
  // the next.
  keyboardBar.wentDown = false;
});

describe('keyboard accessory bar', () => {
  it('shows the bar on iOS for the first select, and closes the keyboard 10 ms after it is left', () => {
    const { calls, enter, leave } = render('iPhone');
    enter('first');
    expect(calls).toEqual(['show bar']);
    leave('first');
    expect(calls).toEqual(['show bar', 'hide bar']);
    vi.advanceTimersByTime(10);
    expect(calls).toEqual(['show bar', 'hide bar', 'close']);
  });

  it('leaves the keyboard alone for the first select on other platforms', () => {
    const { calls, enter, touch, leave } = render('Android');
    touch('first');
    enter('first');
    leave('first');
    // Steps past the delays seen in the other tests, so that a late call would be recorded too.
    vi.advanceTimersByTime(200);
    expect(calls).toEqual([]);
  });

  it('shows the bar 1 ms after a select is entered, and hides it when the select is left', () => {
    const { calls, touch, leave } = render('Android');
    touch('select');
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['show bar']);
    leave('select');
    expect(calls).toEqual(['show bar', 'hide bar']);
  });

  it.each([
    ['iPhone', 'first', 99, ['hide bar', 'close']],
    ['iPhone', 'first', 100, ['hide bar']],
    ['Android', 'select', 0, ['hide bar', 'close']],
    ['Android', 'select', 99, ['hide bar', 'close']],
    ['Android', 'select', 100, ['hide bar']],
  ])('on %s, a text field entered %i ms after the %s field closes the keyboard only within 100 ms', (platform, from, ms, expected) => {
    const { calls, enter, leave } = render(platform);
    leave(from);
    vi.advanceTimersByTime(ms);
    // Emptied in place, because the recorder pushes to this same array. It drops the calls made by
    // leaving, such as the iPhone's "hide bar" and its "close" at 10 ms, so only those of the text
    // field are compared.
    calls.length = 0;
    enter('text');
    expect(calls).toEqual(expected);
  });

  it('hides the bar for a text field reached without a select', () => {
    const { calls, enter } = render('iPhone');
    enter('text');
    expect(calls).toEqual(['hide bar']);
  });
});
