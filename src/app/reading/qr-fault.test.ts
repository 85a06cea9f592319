/*
 * Checks parseFault against fixed UTC instants in named time zones, and isUnsupportedFaultCode
 * against the reset record. Cases that depend on the zone run inside inZone, which sets TZ for one
 * call. The others run in the machine's own zone, so an expected day there is built with the local
 * Date constructor.
 */
import { isUnsupportedFaultCode, parseFault } from './qr-fault';

// Node reads TZ afresh whenever it is assigned, so one file can check several zones.
declare const process: { env: Record<string, string | undefined> };

/**
 * run has to finish synchronously: the zone is put back as soon as it returns, so work behind a
 * promise would see the old zone.
 */
function inZone<T>(zone: string, run: () => T): T {
  const saved = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    return run();
  } finally {
    // Assigning undefined to an environment variable stores the text "undefined", so a TZ that was
    // not set has to be deleted instead.
    if (saved === undefined) delete process.env['TZ'];
    else process.env['TZ'] = saved;
  }
}

describe('reading a fault', () => {
  it('takes the day from 1980-01-01 as day 1 and the seconds after local midnight', () => {
    // 0x3181 is 12673, which as a day of January 1980 rolls over to 2014-09-11; 0x967D is 38525
    // seconds, or 10:42:05. Helsinki is then three hours ahead of UTC, hence 21:00Z the day before
    // and 07:42:05Z.
    const fault = inZone('Europe/Helsinki', () => parseFault('5681:6:3181:967D'));
    expect(fault).toEqual({
      code: '5681',
      aux: '6',
      faultDate: Date.parse('2014-09-10T21:00:00Z'),
      faultTime: 38525,
      parsedTime: Date.parse('2014-09-11T07:42:05Z'),
    });
  });

  it.each([
    // Summer time in both zones; a count of 24-hour days would miss local midnight by the offset change.
    ['Europe/Helsinki', '3181', 0x967d, '2014-09-10T21:00:00Z', '2014-09-11T07:42:05Z'],
    ['America/New_York', '3181', 0x967d, '2014-09-11T04:00:00Z', '2014-09-11T14:42:05Z'],
    // Day 1 itself, in winter.
    ['Europe/Helsinki', '1', 0, '1979-12-31T22:00:00Z', '1979-12-31T22:00:00Z'],
    ['America/New_York', '1', 0, '1980-01-01T05:00:00Z', '1980-01-01T05:00:00Z'],
    // The day the clocks go forward: ten hours of elapsed time end at 11:00 local time.
    ['Europe/Helsinki', '30DC', 36000, '2014-03-29T22:00:00Z', '2014-03-30T08:00:00Z'],
    ['America/New_York', '30C7', 36000, '2014-03-09T05:00:00Z', '2014-03-09T15:00:00Z'],
  ])('in %s day 0x%s + %i s starts at %s and happens at %s', (zone, day, seconds, date, time) => {
    const fault = inZone(zone, () => parseFault(`2310:0:${day}:${seconds.toString(16)}`));
    expect(fault?.faultDate).toBe(Date.parse(date));
    expect(fault?.faultTime).toBe(seconds);
    expect(fault?.parsedTime).toBe(Date.parse(time));
  });

  it('keeps code and aux as written', () => {
    expect(parseFault(' 5681 : 6 :3181:0')).toMatchObject({ code: ' 5681 ', aux: ' 6 ' });
  });

  // The code is compared after trimming and before day and seconds are read, so blanks around it
  // or missing numbers change nothing.
  it.each(['64FF:0:3181:967D', ' 64FF :0:3181:967D', '64FF'])('drops the reset record %j', (text) => {
    expect(parseFault(text)).toBeUndefined();
  });

  it('tells the reset record by its code alone', () => {
    expect(isUnsupportedFaultCode('64FF')).toBe(true);
    expect(isUnsupportedFaultCode('64ff')).toBe(false);
    expect(isUnsupportedFaultCode('5681')).toBe(false);
  });

  it('gives no fault for a text without a code', () => {
    expect(parseFault('')).toBeUndefined();
    expect(parseFault('  :6:3181:967D')).toBeUndefined();
  });

  // 0xFFFFFFFFFF passes as a whole number, but the Date made from it is invalid and its NaN fails
  // the range check. 0xFFFFFFFFFFFF seconds pass as a fault time, yet added to the day they exceed
  // the date limit, so parsedTime alone is null.
  it.each([
    ['5681', { aux: undefined, faultDate: null, faultTime: null, parsedTime: null }],
    ['5681:6', { aux: '6', faultDate: null, faultTime: null, parsedTime: null }],
    ['5681:6:zz:967D', { faultDate: null, faultTime: 38525, parsedTime: null }],
    ['5681:6:3181', { faultDate: new Date(2014, 8, 11).getTime(), faultTime: null, parsedTime: null }],
    ['5681:6:3181:', { faultDate: new Date(2014, 8, 11).getTime(), faultTime: null, parsedTime: null }],
    // Beyond any date a date format accepts.
    ['5681:6:FFFFFFFFFF:0', { faultDate: null, faultTime: 0, parsedTime: null }],
    ['5681:6:3181:FFFFFFFFFFFF', { faultDate: new Date(2014, 8, 11).getTime(), parsedTime: null }],
  ])('keeps the fault %j with the dates it cannot read as null', (text, expected) => {
    expect(parseFault(text)).toMatchObject({ code: '5681', ...expected });
  });
});
