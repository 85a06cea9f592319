/*
 * Drives the failure check with a fake `getUserInfo` that keeps its callbacks, so each test
 * decides when and how a check ends. Fake timers step through the latch period, and an event
 * listener counts the expiry events. Tests end with `off()`, which removes that listener.
 */
import type { FailureCallback, SuccessCallback } from '../backend/backend-client';
import { on } from '../base/events';
import { createOnFail } from './token-check';

function setup() {
  const checks: { ok: SuccessCallback; fail: FailureCallback }[] = [];
  const onFail = createOnFail({ getUserInfo: (ok, fail) => checks.push({ ok, fail }), log: () => undefined });
  let expired = 0;
  const off = on('sessionIsExpiredAlt', () => expired++);
  const invalidToken = (check: (typeof checks)[number]) =>
    check.fail({ status: 403, statusText: 'Forbidden', responseJSON: { messageKey: 'error.invalid.token' }, getResponseHeader: () => null }, 'Forbidden');
  return { checks, onFail, expired: () => expired, off, invalidToken };
}

describe('token check', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts one check for two "Forbidden" failures within 10 s, and another once the latch clears', () => {
    const t = setup();
    t.onFail('"Forbidden"');
    vi.advanceTimersByTime(5000);
    t.onFail('"Forbidden"');
    expect(t.checks.length).toBe(1);
    // 5000 + 5000 reaches exactly 10000 ms, the moment the latch clears.
    vi.advanceTimersByTime(5000);
    t.onFail('"Forbidden"');
    expect(t.checks.length).toBe(2);
    t.off();
  });

  it('raises "sessionIsExpiredAlt" once on "error.invalid.token" and releases the latch at once', () => {
    const t = setup();
    t.onFail('"Forbidden"');
    t.invalidToken(t.checks[0]);
    expect(t.expired()).toBe(1);
    // No time has passed, so a second check can start only because the invalid token released the
    // latch.
    t.onFail('"Forbidden"');
    expect(t.checks.length).toBe(2);
    t.off();
  });

  it('raises nothing when the token is still good or the check fails otherwise', () => {
    const t = setup();
    t.onFail('"Forbidden"');
    t.checks[0].ok({}, { status: 200, statusText: 'OK', getResponseHeader: () => null });
    t.onFail('"Forbidden"');
    // A good token does not release the latch; only the timer does.
    expect(t.checks.length).toBe(1);
    vi.advanceTimersByTime(10000);
    t.onFail('"Forbidden"');
    t.checks[1].fail({ status: 500, statusText: 'x', responseText: '<html>', getResponseHeader: () => null }, 'x');
    expect(t.expired()).toBe(0);
    t.off();
  });

  // The match is exact, JSON quotes and capital letter included.
  it.each(['""', '"forbidden"', '"timeout"', '{}', '"Not Found"'])('starts no check for %s', (message) => {
    const t = setup();
    t.onFail(message);
    expect(t.checks).toEqual([]);
    t.off();
  });
});
