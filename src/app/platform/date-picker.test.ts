/*
 * Checks both directions of the date picker: the options built for the plug-in, and the plug-in's
 * text turned back into a time. A fake plug-in records each options object and gives a prepared
 * answer.
 */
import type { DatePickerOptions } from '@capacitor-community/date-picker';

import { createDatePicker, type DatePickerPlugin } from './date-picker';

/** The plug-in as the app sees it: it records what it was shown with and answers as told. */
function fakePlugin(answer: () => Promise<{ value?: string | null }>) {
  const shown: DatePickerOptions[] = [];
  const plugin: DatePickerPlugin = {
    present(options) {
      shown.push(options);
      return answer();
    },
  };
  return { plugin, shown };
}

/**
 * Months count from zero, so 4 is May. At 23:45, a UTC reading west of Greenwich would already
 * give 4 May.
 */
const MAY_3 = new Date(2026, 4, 3, 23, 45);
const TEXTS = { locale: 'pt-BR', doneText: 'Concluído', cancelText: 'Cancelar' };

describe('phone date picker', () => {
  it('opens in date mode on the calendar date asked for, in the phone’s time zone, no later than the last date', async () => {
    const { plugin, shown } = fakePlugin(async () => ({ value: null }));
    // Ten minutes past midnight is the opposite edge: east of Greenwich, UTC would still say 8
    // May.
    await createDatePicker(plugin, 'America/Los_Angeles').pick({ date: MAY_3, allowOldDates: true, maxDate: new Date(2026, 4, 9, 0, 10), ...TEXTS });
    expect(shown).toEqual([{ mode: 'date', format: 'yyyy-MM-dd', timezone: 'America/Los_Angeles', date: '2026-05-03', max: '2026-05-09', ...TEXTS }]);
  });

  it('refuses earlier dates only when told to, and names no zone it does not know', async () => {
    const { plugin, shown } = fakePlugin(async () => ({ value: null }));
    // Null is passed on purpose: leaving the argument out would bring in the device's own zone
    // through the default parameter.
    await createDatePicker(plugin, null).pick({ date: MAY_3, allowOldDates: false, ...TEXTS });
    expect(shown).toEqual([{ mode: 'date', format: 'yyyy-MM-dd', date: '2026-05-03', min: '2026-05-03', ...TEXTS }]);
  });

  // Only the leading year, month and day are read, and the result is local noon of that day. Text
  // not starting that way, such as "28.02.2026", gives the same empty answer as a cancel.
  it.each([
    ['2026-02-28', new Date(2026, 1, 28, 12).getTime()],
    ['2019-12-31', new Date(2019, 11, 31, 12).getTime()],
    // A plug-in that kept its own pattern still names the day first.
    ['2026-02-28T00:00:00.000', new Date(2026, 1, 28, 12).getTime()],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['28.02.2026', ''],
  ])('answers %j as %j', async (value, expected) => {
    const { plugin } = fakePlugin(async () => ({ value }));
    expect(await createDatePicker(plugin, 'Europe/Helsinki').pick({ date: MAY_3, allowOldDates: true, ...TEXTS })).toBe(expected);
  });

  it('passes the plug-in’s failure on', async () => {
    const { plugin } = fakePlugin(() => Promise.reject(new Error('Unable to access viewController!')));
    await expect(createDatePicker(plugin).pick({ date: MAY_3, allowOldDates: true, ...TEXTS })).rejects.toThrow('Unable to access viewController!');
  });
});
