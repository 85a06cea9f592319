/*
 * Checks how PageSlide holds back navigation between `started` and `ended`, both for the hardware
 * back key and for taps on the bar's back control. A fake Platform collects the back handlers, and
 * tests run them by hand with a spy as the next handler, so a call of the spy means the press got
 * through.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';

import { PageSlide } from './page-slide';

type BackHandler = (next: () => void) => void;

function setUp() {
  const handlers: { priority: number; run: BackHandler }[] = [];
  const platform = {
    backButton: { subscribeWithPriority: (priority: number, run: BackHandler) => (handlers.push({ priority, run }), { unsubscribe: () => undefined }) },
  };
  // The fake must be provided before PageSlide is injected, because its constructor subscribes to
  // the back button at once.
  TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: Platform, useValue: platform }] });
  const slide = TestBed.inject(PageSlide);
  const next = vi.fn();
  /** A back press as Ionic hands it on: the guard's action, then the outlet's if it lets it through. */
  const press = () => handlers.forEach((h) => h.run(next));
  return { slide, next, press, handlers };
}

afterEach(() => vi.useRealTimers());

describe('the back key while a page slides', () => {
  it('is ignored from the start of a slide to its end, and goes on to the outlet otherwise', () => {
    const { slide, next, press, handlers } = setUp();
    expect(handlers.map((h) => h.priority)).toEqual([1]);
    press();
    expect(next).toHaveBeenCalledTimes(1);
    slide.started();
    press();
    press();
    expect(next).toHaveBeenCalledTimes(1);
    slide.ended();
    press();
    expect(next).toHaveBeenCalledTimes(2);
  });

  it('is let through again when a slide never reports its end', () => {
    // Faked before the slide starts, so that its deadline and the later checks are measured on the
    // same clock.
    vi.useFakeTimers();
    const { slide, next, press } = setUp();
    slide.started();
    // The hold lasts while now is below start + 2000: at 1999 the press is swallowed, at 2000 it
    // passes.
    vi.advanceTimersByTime(1999);
    press();
    expect(next).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    press();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it("stops a tap on the bar's back control during a slide, and only then", () => {
    const { slide } = setUp();
    const control = document.createElement('ion-back-button');
    const inner = control.appendChild(document.createElement('span'));
    // The listener sits on the document in the capture phase, so the control must be attached for
    // a click to reach it. Clicking the inner span shows that the control is found from a child
    // too.
    document.body.appendChild(control);
    const tapped = vi.fn();
    control.addEventListener('click', tapped);
    slide.started();
    inner.click();
    expect(tapped).not.toHaveBeenCalled();
    slide.ended();
    inner.click();
    expect(tapped).toHaveBeenCalledTimes(1);
    control.remove();
  });
});
