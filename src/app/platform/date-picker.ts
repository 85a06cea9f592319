import type { DatePickerOptions } from '@capacitor-community/date-picker';

import type { DatePicker } from './facilities';
import { localDateText } from './local-date';

/** The part of the published date-picker plug-in the app calls. */
export interface DatePickerPlugin {
  present(options: DatePickerOptions): Promise<{ value?: string | null }>;
}

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})/;
// The plug-in parses and formats with this pattern; a bare calendar date has no time to shift.
const FORMAT = 'yyyy-MM-dd';

function deviceTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}

/**
 * The phone's own date picker in date mode. Dates go both ways as calendar dates in the phone's
 * time zone (the Android side would read them in UTC otherwise, a day early west of Greenwich);
 * the picked day comes back as the time of its local noon, a cancel as the empty answer.
 */
export function createDatePicker(plugin: DatePickerPlugin, timeZone: string | null = deviceTimeZone() ?? null): DatePicker {
  return {
    kind: 'date',
    async pick(request) {
      const options: DatePickerOptions = {
        mode: 'date',
        format: FORMAT,
        date: localDateText(request.date),
        locale: request.locale,
        doneText: request.doneText,
        cancelText: request.cancelText,
      };
      if (timeZone) options.timezone = timeZone;
      if (request.maxDate) options.max = localDateText(request.maxDate);
      if (!request.allowOldDates) options.min = localDateText(request.date);
      const answer = await plugin.present(options);
      const picked = CALENDAR_DATE.exec(typeof answer?.value === 'string' ? answer.value : '');
      if (!picked) return '';
      const [, year, month, day] = picked.map(Number);
      return new Date(year, month - 1, day, 12).getTime();
    },
  };
}
