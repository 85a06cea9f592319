import { clock } from '../frame/base/clock';

export type ServiceDueCategory =
  'DUE_IN_OVER_3_MONTHS' | 'DUE_IN_2_TO_3_MONTHS' | 'DUE_NEXT_MONTH' | 'DUE_THIS_MONTH' | 'DUE_LAST_MONTH' | 'DUE_OVER_2_MONTHS_AGO' | 'NO_DATA';

export interface ServiceDueResult {
  due: ServiceDueCategory;
  /** Months; not a number for "NO_DATA". */
  value: number;
}

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Reads a service date. "yyyy-mm-dd" is a calendar date, the same day in every time zone
 * (the platform reader would take it as UTC midnight, the day before west of Greenwich);
 * any other text goes to the platform reader. Null when it is no date.
 */
export function readServiceDate(text: unknown): Date | null {
  if (typeof text !== 'string' || !text.trim()) return null;
  const calendar = CALENDAR_DATE.exec(text.trim());
  if (calendar) {
    const [year, month, day] = calendar.slice(1).map(Number);
    const date = new Date(year, month - 1, day);
    return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
  }
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The due class of a date, by calendar months in local time; the day plays no part. */
export function resolveServiceTime(date: Date | null, now = clock.now()): ServiceDueResult {
  if (!date || Number.isNaN(date.getTime())) return { due: 'NO_DATA', value: Number.NaN };
  const today = new Date(now);
  const d = today.getFullYear() * 12 + today.getMonth() - (date.getFullYear() * 12 + date.getMonth());
  if (d <= -4) return { due: 'DUE_IN_OVER_3_MONTHS', value: -d };
  if (d <= -2) return { due: 'DUE_IN_2_TO_3_MONTHS', value: -d };
  if (d === -1) return { due: 'DUE_NEXT_MONTH', value: 1 };
  if (d === 0) return { due: 'DUE_THIS_MONTH', value: 0 };
  if (d === 1) return { due: 'DUE_LAST_MONTH', value: 1 };
  return { due: 'DUE_OVER_2_MONTHS_AGO', value: d };
}

export function serviceDue(dateText: unknown, now = clock.now()): ServiceDueResult {
  return resolveServiceTime(readServiceDate(dateText), now);
}
