/*
 * Checks how a date text becomes a due class and a month count, with the clock held at noon on 15
 * March 2027. The time zone is noted before each case and put back after it, so the case that
 * moves to another zone does not affect the others.
 */
import { serviceDue } from './service-due';

// The time zone of the test process, changed for one case (Node reads it again when it is set).
const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env;

describe('service due classes', () => {
  let zone: string | undefined;

  beforeEach(() => {
    zone = env?.['TZ'];
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 2, 15, 12, 0));
  });

  afterEach(() => {
    if (env) {
      // Node turns an assigned undefined into the text "undefined", so a zone that was not set has
      // to be deleted.
      if (zone === undefined) delete env['TZ'];
      else env['TZ'] = zone;
    }
    vi.useRealTimers();
  });

  it.each([
    ['2027-01-31', 'DUE_OVER_2_MONTHS_AGO', 2],
    ['2027-02-01', 'DUE_LAST_MONTH', 1],
    ['2027-03-31', 'DUE_THIS_MONTH', 0],
    ['2027-04-01', 'DUE_NEXT_MONTH', 1],
    ['2027-05-31', 'DUE_IN_2_TO_3_MONTHS', 2],
    ['2027-06-30', 'DUE_IN_2_TO_3_MONTHS', 3],
    ['2027-07-01', 'DUE_IN_OVER_3_MONTHS', 4],
    ['2026-12-31', 'DUE_OVER_2_MONTHS_AGO', 3],
    ['2027-04-01T10:30:00', 'DUE_NEXT_MONTH', 1],
  ])('today in mid-March, %s is %s with %i', (date, due, value) => {
    expect(serviceDue(date)).toEqual({ due, value });
  });

  it.each(['soon', '', null, undefined, '2027-02-30', '2027-13-01'])('gives "NO_DATA" for %j, no overdue class', (text) => {
    expect(serviceDue(text).due).toBe('NO_DATA');
    expect(serviceDue(text).value).toBeNaN();
  });

  it.skipIf(!env)('reads "yyyy-mm-dd" as the same calendar day west of Greenwich', () => {
    env!['TZ'] = 'America/Los_Angeles';
    vi.setSystemTime(new Date(2027, 2, 15, 12, 0));
    // The offset is positive west of Greenwich; if the zone change had not taken effect, the case
    // would stop here.
    expect(new Date(2027, 2, 1).getTimezoneOffset()).toBeGreaterThan(0);
    expect(serviceDue('2027-03-01')).toEqual({ due: 'DUE_THIS_MONTH', value: 0 });
    expect(serviceDue('2027-04-01')).toEqual({ due: 'DUE_NEXT_MONTH', value: 1 });
  });
});
