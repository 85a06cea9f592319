import { formatDistance, format, isValid } from 'date-fns';

import { dateLocale } from '../frame/base/date-locale';
import { buildSeries, labelKeyOf } from '../frame/ui/option-series';
import { validationRegex } from '../frame/base/validation';
import { lifecycleOf, type DriveRecord } from '../registry/drive-record';
import { readServiceDate, serviceDue as serviceCategory, type ServiceDueCategory, type ServiceDueResult } from '../registry/service-due';
import type { TextKey } from '../texts/en';

/**
 * The small, pure rules by which the drive screens show raw values of a drive record.
 * What they depend on (the UI language, the platform, the clock, the screen's online flag
 * and open tab) is passed in.
 */

export type FanGrade = 'GOOD' | 'MEDIUM' | 'POOR';
export type DriveView = 'driveInfo' | 'driveEvents' | 'driveDocuments';

export function fontByLanguage(element: string, language: string): string | undefined {
  return element === 'serviceEventButton' && language === 'en' ? 'text-30-medium-important' : undefined;
}

export function blueBackgoundSelection(language: string, selectedView: string): string | undefined {
  const open = selectedView === 'driveInfo';
  if (language === 'es') return open ? 'text-14-medium-important blueBckgImp' : 'text-14-medium-important';
  return open ? 'blueBckgImp' : undefined;
}

/** The events list's height class, by the platform name ("iOS", "iPhone", ... on Apple's phones). */
export function aOrIos(platform: string | null | undefined): string {
  return platform && validationRegex.iOS.test(platform) ? 'full-h-drive-events-ios' : 'full-h-drive-events';
}

/** A fan age that the drive reported: a number, never a missing value read as 0. */
export function isFanAge(age: unknown): age is number {
  return typeof age === 'number' && !Number.isNaN(age);
}

export function fanGrade(age: unknown): FanGrade {
  if (!isFanAge(age)) return 'POOR';
  if (age >= 0 && age < 40) return 'GOOD';
  if (age >= 40 && age < 71) return 'MEDIUM';
  return 'POOR';
}

/** Upper ends of the gauge bands, by gauge index. */
const GAUGE_BANDS = [10, 20, 30, 39, 50, 60, 70, 85];

/** The gauge picture's index 0 to 8; the bands meet the grades' bands at 40 and 71. */
export function fanGradeNumber(age: unknown): number {
  if (!isFanAge(age)) return 8;
  const q = Math.floor(age);
  if (q < 0) return 8;
  const index = GAUGE_BANDS.findIndex((top) => q <= top);
  return index === -1 ? 8 : index;
}

export const FAN_GRADE_TEXTS: Record<FanGrade, { grade: TextKey; description: TextKey }> = {
  GOOD: { grade: 'str_gradeGood', description: 'str_descGood' },
  MEDIUM: { grade: 'str_gradeMedium', description: 'str_descMedium' },
  POOR: { grade: 'str_gradePoor', description: 'str_descPoor' },
};

/** "NO_DATA" without a date; else the registry's category of the date on the given day. */
export function serviceDue(date: unknown, now: number): ServiceDueResult | 'NO_DATA' {
  if (date === undefined || date === null || date === '') return 'NO_DATA';
  return serviceCategory(date, now);
}

const SERVICE_HIGHLIGHT: Partial<Record<ServiceDueCategory, string>> = {
  DUE_IN_OVER_3_MONTHS: 'service-due-gray',
  DUE_IN_2_TO_3_MONTHS: 'service-due-yellow',
  DUE_NEXT_MONTH: 'service-due-yellow',
  DUE_THIS_MONTH: 'service-due-red',
  DUE_LAST_MONTH: 'service-due-red',
  DUE_OVER_2_MONTHS_AGO: 'service-due-red',
};

export function serviceHighlight(date: unknown, now: number): string {
  const due = serviceDue(date, now);
  return (due !== 'NO_DATA' && SERVICE_HIGHLIGHT[due.due]) || 'service-due-gray';
}

function hasValue(item: { value?: unknown } | null | undefined): boolean {
  return item?.value !== undefined && item.value !== null && item.value !== '';
}

export function dueDateColor(due: string | null | undefined, drive: DriveRecord | null | undefined): string | undefined {
  if (due === 'DUE_IN_2_TO_3_MONTHS' || due === 'DUE_NEXT_MONTH') return 'service-due-yellow-important';
  if (due === 'DUE_THIS_MONTH' || due === 'DUE_LAST_MONTH' || due === 'DUE_OVER_2_MONTHS_AGO') return 'service-due-red-important';
  if (!drive) return undefined;
  const recommendations = drive.serviceInfo?.serviceRecommendations;
  if (!recommendations) return 'textDisabled';
  const lifecycle = lifecycleOf(drive.serviceInfo);
  if (!hasValue({ value: recommendations.serviceDate }) && !hasValue(lifecycle[1]) && !hasValue(lifecycle[2])) return 'textDisabled';
  return undefined;
}

/** The key and parameters of a service date's due text. */
export interface DueText {
  lead?: TextKey;
  text?: TextKey;
  params?: Record<string, unknown>;
  /** The date itself goes after the lead ("Recommended for" with the month and year). */
  showsMonth?: boolean;
}

export function dueText(due: ServiceDueResult | 'NO_DATA'): DueText {
  if (due === 'NO_DATA' || due.due === 'NO_DATA') return { text: 'str_noRecommendedService' };
  switch (due.due) {
    case 'DUE_IN_OVER_3_MONTHS':
      return { lead: 'str_recommendedFor', showsMonth: true };
    case 'DUE_IN_2_TO_3_MONTHS':
      return { lead: 'str_maintenanceDue', text: 'str_inMonths', params: { count: due.value } };
    case 'DUE_NEXT_MONTH':
      return { lead: 'str_maintenanceDue', text: 'str_nextMonth' };
    case 'DUE_THIS_MONTH':
      return { lead: 'str_maintenanceDue', text: 'str_thisMonth' };
    case 'DUE_LAST_MONTH':
      return { lead: 'str_maintenanceDue', text: 'str_lastMonth' };
    case 'DUE_OVER_2_MONTHS_AGO':
      return { lead: 'str_maintenanceDue', text: 'str_monthsAgo', params: { count: due.value } };
  }
}

const OPTION_SERIES = buildSeries();

/** The label key of a stored option value; the country counts only for regions. */
export function getValueLabel(series: string | null | undefined, value: string | null | undefined, country?: string | null): TextKey | null {
  return labelKeyOf(OPTION_SERIES, series === 'region' ? { series, value, country } : { series, value });
}

export function driveRegistrationStatus(status: string | null | undefined): string | undefined {
  return status ? status : undefined;
}

export function isDriveRegistered(status: string | null | undefined): boolean {
  return status !== 'UNREGISTERED';
}

const STATUS_TEXTS: Record<string, TextKey> = {
  REGISTERED: 'str_statusRegistered',
  UNREGISTERED: 'str_statusUnregistered',
  PENDING: 'str_statusPending',
  ERROR: 'str_statusError',
};

export function statusText(status: string | null | undefined): TextKey | undefined {
  return status && Object.hasOwn(STATUS_TEXTS, status) ? STATUS_TEXTS[status] : undefined;
}

/** A date the screens show: a time in ms, a Date, or a text ("yyyy-mm-dd" is a calendar date); null when it is no date. */
export function readDate(value: unknown): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  return readServiceDate(value);
}

/** The ways the drive screens show a date. */
export type DateKind = 'date' | 'monthYear' | 'dayTime' | 'dateTime';

const DATE_PATTERNS: Record<DateKind, Partial<Record<string, string>> & { other: string }> = {
  // "Jul 23, 2014", "23 jul 2014", "2014年7月23日"
  date: { other: 'PP' },
  // The month a service is recommended for.
  monthYear: { zh: 'yyyy年M月', other: 'LLLL yyyy' },
  // Month abbreviation, day and 24-hour time: "Jan 25, 15:00".
  dayTime: { en: 'MMM d, HH:mm', de: 'd. MMM, HH:mm', zh: 'M月d日 HH:mm', other: 'd MMM, HH:mm' },
  dateTime: { other: 'PP, HH:mm' },
};

/** The date-library pattern of a way of showing a date in a UI language. */
export function datePattern(kind: DateKind, language: string): string {
  const patterns = DATE_PATTERNS[kind];
  return patterns[language] ?? patterns.other;
}

/** The date in the UI language's locale; the empty text for what is no date. */
export function displayTime(date: unknown, pattern: string, language: string): string {
  const read = readDate(date);
  return read ? format(read, pattern, { locale: dateLocale(language) }) : '';
}

/** How long ago or ahead the date is, in words of the UI language ("3 months ago"). */
export function displayRelativeTime(date: unknown, now: number, language: string): string {
  const read = readDate(date);
  return read ? formatDistance(read, now, { addSuffix: true, locale: dateLocale(language) }) : '';
}

/** A lifetime counter in hours as whole days and the hours left over; null when the drive gave none. */
export function usageTotal(hours: unknown): { days: number; hours: number; dayKey: TextKey } | null {
  if (typeof hours !== 'number' || !Number.isFinite(hours) || hours < 0) return null;
  // Rounded to tenths once, then split, so 47.99 h read 2 days rather than "1 day, 24 hours".
  const tenths = Math.round(hours * 10);
  const days = Math.floor(tenths / 240);
  return { days, hours: (tenths - days * 240) / 10, dayKey: days === 1 ? 'str_day' : 'str_days' };
}

/** A backend value shown as text: texts and numbers as they are, nothing for anything else. */
export function plainText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The repair steps of a fault: each step's description, or the step itself when it is a text. */
export function stepTexts(steps: unknown): string[] {
  if (!Array.isArray(steps)) return [];
  return steps.map((step) => plainText(step && typeof step === 'object' ? (step as { description?: unknown }).description : step)).filter((text) => text);
}

/** The drive's commissioning date: its own, else the one its service data's lifecycle holds. */
export function commissioningDateOf(drive: DriveRecord | null): string | undefined {
  if (drive?.commissioningDate) return drive.commissioningDate;
  const lifecycle = drive?.serviceInfo?.driveLifecycle;
  const item = Array.isArray(lifecycle) ? lifecycle.find((i) => i?.key === 'CommissioningDate') : undefined;
  return item?.value ? String(item.value) : undefined;
}

/** The due text of a service date: "Maintenance due next month", "Recommended for July 2019". */
export function serviceDueLine(date: unknown, now: number, language: string, instant: (key: string, params?: Record<string, unknown>) => string): string {
  const text = dueText(serviceDue(date, now));
  return [
    text.lead ? instant(text.lead) : '',
    text.showsMonth ? displayTime(date, datePattern('monthYear', language), language) : '',
    text.text ? instant(text.text, text.params) : '',
  ]
    .filter((part) => part)
    .join(' ');
}
