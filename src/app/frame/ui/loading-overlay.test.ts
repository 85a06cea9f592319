/*
 * Drives LoadingOverlay without its view and reads the `state` signal after each call. Fake timers
 * stand in for the real ones, so the 1500 ms of the done text pass at once and can be checked to
 * the millisecond.
 */
import { LoadingOverlay } from './loading-overlay';

describe('loading overlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides at once after a show, and twice shown is one overlay hidden by one hide', () => {
    const overlay = new LoadingOverlay();
    overlay.showLoading();
    overlay.hideLoading();
    expect(overlay.state()).toBeNull();
    overlay.showLoading();
    overlay.showLoading();
    overlay.hideLoading();
    expect(overlay.state()).toBeNull();
    expect(() => overlay.hideLoading()).not.toThrow();
  });

  it('shows the done text for 1500 ms; a spinner shown meanwhile is not hidden by its timer', () => {
    const overlay = new LoadingOverlay();
    overlay.showDone('str_done');
    expect(overlay.state()).toEqual({ kind: 'done', text: 'str_done' });
    vi.advanceTimersByTime(1499);
    expect(overlay.state()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(overlay.state()).toBeNull();

    // The spinner comes at 500 ms and cancels the pending hide. The clock then runs to 2500 ms,
    // past the 1500 at which that hide would have cleared the spinner.
    overlay.showDone('str_done');
    vi.advanceTimersByTime(500);
    overlay.showLoading();
    vi.advanceTimersByTime(2000);
    expect(overlay.state()).toEqual({ kind: 'spinner' });
  });
});
