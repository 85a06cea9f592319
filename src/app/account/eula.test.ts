/*
 * Checks how `Eula` tells whether an agreement was accepted and whether the server's agreement is
 * newer. `checkUpdate` gives its answer as an `eulaDateReceived` event, so `setup` collects these
 * in `received`, next to a fake transport and a stored earlier copy. The timed tests move a fake
 * clock forward to pin down when the answer comes and what has been stored by then.
 */
import { TestBed } from '@angular/core/testing';

import { createConnector } from '../frame/backend/connector';
import { on } from '../frame/base/events';
import { quilmet } from '../frame/core/quilmet';
import { createFakeTransport } from '../frame/backend/testing/fake-transport';
import { CURRENT_EULA_KEY, Eula } from './eula';

const PAGE = '<html><body><div id="eula-content"><p>New terms</p></div></body></html>';

function setup(record: object) {
  localStorage.setItem('quilmet.userInfo', JSON.stringify(record));
  // A marker: if it is still there after a check, nothing was written over it.
  localStorage.setItem(CURRENT_EULA_KEY, JSON.stringify('earlier copy'));
  const fake = createFakeTransport();
  quilmet.connector = createConnector(
    { transport: fake.transport, log: () => undefined, onFail: () => undefined },
    { rest: (p) => `https://h/quilmet/rest/${p}`, eulaPage: () => 'https://h/quilmet-eula-android-en-EN.html' },
  );
  const received: unknown[] = [];
  // Each test calls `off` at its end, so that its listener does not go on collecting events in
  // later tests.
  const off = on('eulaDateReceived', (updated) => received.push(updated));
  return { eula: TestBed.inject(Eula), fake, received, off, storedCopy: () => JSON.parse(localStorage.getItem(CURRENT_EULA_KEY)!) };
}

/** Local time, as the phone sees it. */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * HTTP dates are in UTC while the days are compared in local time. Building the date locally and
 * converting it here lets the cases hold in any time zone, even where 23:00 local already falls on
 * the next UTC day.
 */
const httpDate = (date: Date) => date.toUTCString();

afterEach(() => {
  quilmet.connector = undefined;
  vi.useRealTimers();
});

// An identifier of 0 counts as accepted here, although `checkUpdate` below treats 0 as no
// acceptance when it picks the day to compare with.
describe('isEulaAccepted', () => {
  it.each([
    ['0', { eulaIdentifier: 0 }, true],
    ['milliseconds', { eulaIdentifier: 1_600_000_000_000 }, true],
    ['milliseconds as a decimal text', { eulaIdentifier: '1600000000000' }, true],
    ['null', { eulaIdentifier: null }, false],
    ['not set', {}, false],
    ['the empty text', { eulaIdentifier: '' }, false],
  ])('eulaIdentifier %s', (_name, record, accepted) => {
    const { eula, off } = setup(record);
    expect(eula.isEulaAccepted()).toBe(accepted);
    off();
  });
});

describe('checkUpdate', () => {
  const acceptedAt = local(2019, 5, 2, 10).getTime();

  // Whole local days are compared, not hours. After an acceptance on 2 May at 10:00, a page dated
  // 23:00 that day is no update, but one dated 00:30 on 3 May is. Without an acceptance the app
  // copy's day, 17 September 2013, takes its place. An unreadable acceptance does not fall back to
  // that day: even a page from 2030 then gives false.
  it.each([
    ['same local day as the acceptance, later hour', { eulaIdentifier: acceptedAt }, httpDate(local(2019, 5, 2, 23)), false],
    ['the day after the acceptance', { eulaIdentifier: acceptedAt }, httpDate(local(2019, 5, 3, 0, 30)), true],
    ['acceptance as a decimal text, a later day', { eulaIdentifier: String(acceptedAt) }, httpDate(local(2019, 5, 3, 9)), true],
    ['acceptance as a text with trailing letters', { eulaIdentifier: `${acceptedAt}x` }, httpDate(local(2019, 5, 3, 9)), true],
    ['a day before the acceptance', { eulaIdentifier: acceptedAt }, httpDate(local(2019, 5, 1, 12)), false],
    ['no acceptance: against the app copy, any later day', {}, httpDate(local(2013, 9, 18, 12)), true],
    ["no acceptance: the app copy's own day", { eulaIdentifier: null }, httpDate(local(2013, 9, 17, 20)), false],
    ['acceptance the empty text counts as none', { eulaIdentifier: '' }, httpDate(local(2014, 1, 1, 12)), true],
    ['acceptance 0 counts as none', { eulaIdentifier: 0 }, httpDate(local(2013, 9, 17, 8)), false],
    ['unreadable acceptance', { eulaIdentifier: 'accepted' }, httpDate(local(2030, 1, 1)), false],
    ['unreadable header', { eulaIdentifier: acceptedAt }, 'yesterday', false],
    ['no header', { eulaIdentifier: acceptedAt }, null, false],
  ])('%s', async (_name, record, lastModified, updated) => {
    // Only the timeout functions are faked; `Date` stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { eula, fake, received, off, storedCopy } = setup(record);
    fake.answer(200, PAGE, 'OK', lastModified ? { 'Last-Modified': lastModified } : {});
    eula.checkUpdate();
    // Advancing by zero lets the request's promises settle without moving the clock, so the next
    // checks see the state right after the response.
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.requests[0].url).toContain('quilmet-eula-android-en-EN.html');
    // The new page is stored as soon as it arrives, well before the answer is published.
    expect(storedCopy()).toBe(updated ? PAGE : 'earlier copy');
    // Together with the single millisecond below, this fixes the delay at exactly 4000 ms after
    // the response.
    await vi.advanceTimersByTimeAsync(3999);
    expect(received).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(received).toEqual([updated]);
    off();
  });

  it('answers false at once when the request fails, storing nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { eula, fake, received, off, storedCopy } = setup({});
    // The failed response carries a date that would count as an update, so the false can only come
    // from the failure.
    fake.answer(500, 'down', 'Internal Server Error', { 'Last-Modified': httpDate(local(2030, 1, 1)) });
    eula.checkUpdate();
    await vi.advanceTimersByTimeAsync(0);
    expect(received).toEqual([false]);
    // Runs past the 4000 ms of a successful check to show that no second, delayed answer follows.
    await vi.advanceTimersByTimeAsync(5000);
    expect(received).toEqual([false]);
    expect(storedCopy()).toBe('earlier copy');
    off();
  });

  // Needs no fake clock, because the answer is published before `checkUpdate` returns.
  it('answers false when the backend client is not there yet', () => {
    const { eula, received, off } = setup({});
    quilmet.connector = undefined;
    eula.checkUpdate();
    expect(received).toEqual([false]);
    off();
  });

  it('publishes each of two overlapping checks on its own', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { eula, fake, received, off } = setup({ eulaIdentifier: acceptedAt });
    fake.answer(200, PAGE, 'OK', { 'Last-Modified': httpDate(local(2019, 5, 3, 1)) });
    eula.checkUpdate();
    await vi.advanceTimersByTimeAsync(2000);
    // Without a header the second check must answer false, which tells its event apart from the
    // first. Started at 0 and 2000 ms, the two answer at 4000 and 6000 ms, so a new check neither
    // cancels nor delays the one before it.
    fake.answer(200, PAGE, 'OK', {});
    eula.checkUpdate();
    await vi.advanceTimersByTimeAsync(2000);
    expect(received).toEqual([true]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(received).toEqual([true, false]);
    off();
  });
});
