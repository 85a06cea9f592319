/*
 * Pins the pure display rules with tables of raw values and the exact grade, class name, text key
 * or formatted date each must give. Where a rule depends on the clock, the case passes its own
 * "now", built from local date parts, so the result does not change with the day of the run. The
 * fan and service-due tables put values next to the band limits, because the rules are chains of
 * comparisons in which one wrong sign moves a single value.
 */
import { drive } from '../registry/testing/fixtures';
import {
  aOrIos,
  blueBackgoundSelection,
  datePattern,
  displayRelativeTime,
  displayTime,
  driveRegistrationStatus,
  dueDateColor,
  dueText,
  fanGrade,
  fanGradeNumber,
  fontByLanguage,
  getValueLabel,
  isDriveRegistered,
  serviceDue,
  serviceHighlight,
  statusText,
  usageTotal,
} from './display-rules';

// The time zone of the test process, changed for one case (Node reads it again when it is set).
const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env;

describe('fan grade and gauge', () => {
  // The grade compares the raw age, the gauge its floor: 39.9 is below 40 and so GOOD, and floors
  // to 39, the top of gauge 3. -0.5 floors to -1, which gives gauge 8 and matches its grade.
  it.each([
    [0, 'GOOD', 0],
    [10.99, 'GOOD', 0],
    [11, 'GOOD', 1],
    [39.9, 'GOOD', 3],
    [40, 'MEDIUM', 4],
    [70.9, 'MEDIUM', 6],
    [71, 'POOR', 7],
    [85.99, 'POOR', 7],
    [86, 'POOR', 8],
    [150, 'POOR', 8],
    [-1, 'POOR', 8],
    [-0.5, 'POOR', 8],
    [Number.NaN, 'POOR', 8],
    [Number.POSITIVE_INFINITY, 'POOR', 8],
    [null, 'POOR', 8],
    [undefined, 'POOR', 8],
    ['12', 'POOR', 8],
  ])('an age of %j grades %s with gauge %i', (age, grade, gauge) => {
    // The text '12' is not parsed. Whatever is not a number gets the worst grade and gauge, so a
    // missing reading never passes for a new fan.
    expect(fanGrade(age)).toBe(grade);
    expect(fanGradeNumber(age)).toBe(gauge);
  });

  // Grade and gauge have separate limits in the code. The sweep from 0 to 120 catches an edit to
  // one that leaves the other behind, which the picked ages above could miss.
  it('gives every age a gauge of its grade’s colour', () => {
    const colour = (gauge: number) => (gauge <= 3 ? 'GOOD' : gauge <= 6 ? 'MEDIUM' : 'POOR');
    // Whole tenths divided by 10 hit 40 and 71 exactly; adding 0.1 over and over would drift off
    // the limits.
    for (let tenth = 0; tenth <= 1200; tenth++) {
      const age = tenth / 10;
      // The age stands in both arrays so that a failure names the age at which colour and grade
      // part.
      expect([age, colour(fanGradeNumber(age))]).toEqual([age, fanGrade(age)]);
    }
  });
});

describe('service due', () => {
  // Mid-May 2019, local time.
  const may2019 = new Date(2019, 4, 15, 12, 0).getTime();
  // TZ belongs to the whole process, so a zone left behind would shift the local dates of later
  // cases.
  let zone: string | undefined;

  beforeEach(() => (zone = env?.['TZ']));
  afterEach(() => {
    if (!env) return;
    // Node turns an assigned undefined into the text "undefined", so a zone that was not set
    // before has to be deleted.
    if (zone === undefined) delete env['TZ'];
    else env['TZ'] = zone;
  });

  // Calendar months count, not days: from 15 May, 31 July is 2 months away and 1 September 4,
  // while 1 May is still this month. The value carries no sign, so 30 April and 1 June both give 1
  // and only the category tells late from early.
  it.each([
    ['2019-09-01', 'DUE_IN_OVER_3_MONTHS', 4, 'service-due-gray', { lead: 'str_recommendedFor', showsMonth: true }],
    ['2019-08-20', 'DUE_IN_2_TO_3_MONTHS', 3, 'service-due-yellow', { lead: 'str_maintenanceDue', text: 'str_inMonths', params: { count: 3 } }],
    ['2019-07-31', 'DUE_IN_2_TO_3_MONTHS', 2, 'service-due-yellow', { lead: 'str_maintenanceDue', text: 'str_inMonths', params: { count: 2 } }],
    ['2019-06-01', 'DUE_NEXT_MONTH', 1, 'service-due-yellow', { lead: 'str_maintenanceDue', text: 'str_nextMonth' }],
    ['2019-05-01', 'DUE_THIS_MONTH', 0, 'service-due-red', { lead: 'str_maintenanceDue', text: 'str_thisMonth' }],
    ['2019-05-31', 'DUE_THIS_MONTH', 0, 'service-due-red', { lead: 'str_maintenanceDue', text: 'str_thisMonth' }],
    ['2019-04-30', 'DUE_LAST_MONTH', 1, 'service-due-red', { lead: 'str_maintenanceDue', text: 'str_lastMonth' }],
    ['2019-03-01', 'DUE_OVER_2_MONTHS_AGO', 2, 'service-due-red', { lead: 'str_maintenanceDue', text: 'str_monthsAgo', params: { count: 2 } }],
    ['2018-12-24', 'DUE_OVER_2_MONTHS_AGO', 5, 'service-due-red', { lead: 'str_maintenanceDue', text: 'str_monthsAgo', params: { count: 5 } }],
  ])('today in May 2019, %s is %s with %i, highlighted %s', (date, due, value, highlight, text) => {
    const category = serviceDue(date, may2019);
    expect(category).toEqual({ due, value });
    expect(serviceHighlight(date, may2019)).toBe(highlight);
    // Takes the category computed above instead of a literal, so the whole way from date to text
    // key is covered.
    expect(dueText(category)).toEqual(text);
  });

  // These three stop in serviceDue before the registry's rule is asked, so the result is the bare
  // string and not an object with a due field. The highlight and the text have to accept both
  // shapes.
  it.each(['', null, undefined])('without a date (%j) is "NO_DATA", gray, with the empty text', (date) => {
    expect(serviceDue(date, may2019)).toBe('NO_DATA');
    expect(serviceHighlight(date, may2019)).toBe('service-due-gray');
    expect(dueText(serviceDue(date, may2019))).toEqual({ text: 'str_noRecommendedService' });
  });

  // This text does reach the registry's rule. Only what is shown is checked, so the case holds for
  // either shape of "NO_DATA".
  it('of a text that is no date shows the empty text in gray, never an overdue red', () => {
    expect(serviceHighlight('next spring', may2019)).toBe('service-due-gray');
    expect(dueText(serviceDue('next spring', may2019))).toEqual({ text: 'str_noRecommendedService' });
  });

  it.skipIf(!env)('counts calendar months on the local clock west of Greenwich', () => {
    env!['TZ'] = 'America/Los_Angeles';
    // Built after the switch, because Date reads its parts in the zone in force; may2019 was built
    // in the earlier one.
    const now = new Date(2019, 4, 15, 12, 0).getTime();
    // Proves that the switch took effect. Without it the case could pass in the runner's own zone
    // and show nothing.
    expect(new Date(now).getTimezoneOffset()).toBeGreaterThan(0);
    // Read as UTC midnight, 1 June would fall on 31 May here.
    expect(serviceDue('2019-06-01', now)).toEqual({ due: 'DUE_NEXT_MONTH', value: 1 });
    expect(displayTime('2019-06-01', 'MMM d, yyyy', 'en')).toBe('Jun 1, 2019');
  });
});

describe('due date colour', () => {
  const dated = drive('M1', { serviceInfo: { serviceRecommendations: { serviceDate: '2019-09-01' } } });
  const undated = drive('M1', { serviceInfo: { serviceRecommendations: { serviceType: 'Yearly inspection' } } });
  const withWarranty = drive('M1', {
    serviceInfo: {
      serviceRecommendations: {},
      driveLifecycle: [
        { key: 'ManufacturingDate', value: '2016-03-14' },
        { key: 'WarrantyStartDate', value: '2016-03-14' },
      ],
    },
  });
  // An empty value counts as no date, and the manufacturing date does not help: dueDateColor looks
  // at items 1 and 2 only.
  const onlyManufactured = drive('M1', {
    serviceInfo: {
      serviceRecommendations: {},
      driveLifecycle: [
        { key: 'ManufacturingDate', value: '2016-03-14' },
        { key: 'WarrantyStartDate', value: '' },
      ],
    },
  });

  // These categories return before the drive is looked at, so null serves as well as a record.
  it.each([
    ['DUE_IN_2_TO_3_MONTHS', 'service-due-yellow-important'],
    ['DUE_NEXT_MONTH', 'service-due-yellow-important'],
    ['DUE_THIS_MONTH', 'service-due-red-important'],
    ['DUE_LAST_MONTH', 'service-due-red-important'],
    ['DUE_OVER_2_MONTHS_AGO', 'service-due-red-important'],
  ])('of %s is %s, whatever the drive', (due, colour) => {
    expect(dueDateColor(due, undated)).toBe(colour);
    expect(dueDateColor(due, null)).toBe(colour);
  });

  it.each([
    ['a service date', dated, undefined],
    ['no recommendations', drive('M1'), 'textDisabled'],
    ['recommendations without a date, and no warranty dates', undated, 'textDisabled'],
    ['an empty second lifecycle item and no third', onlyManufactured, 'textDisabled'],
    ['a warranty date in the second lifecycle item', withWarranty, undefined],
  ])('of a later or unknown category, for a drive with %s, is %j', (_case, record, colour) => {
    // None of the three matches a category check, so the record alone decides.
    for (const due of ['DUE_IN_OVER_3_MONTHS', 'NO_DATA', undefined]) expect(dueDateColor(due, record)).toBe(colour);
  });

  // The missing drive is tested before its recommendations; otherwise it would get the
  // textDisabled of a drive that has none.
  it('of a later category without a drive is nothing', () => {
    expect(dueDateColor('DUE_IN_OVER_3_MONTHS', null)).toBeUndefined();
  });
});

describe('option labels', () => {
  // Only a region's key carries the country: SC gives a CN or a US key, while US changes nothing
  // for application CAB. A region without a country, or with one that lacks the code, has no
  // label.
  it.each([
    ['region', 'AB', 'CA', 'dd_regionCA_AB'],
    ['region', 'AB', undefined, null],
    ['region', 'SC', 'CN', 'dd_regionCN_SC'],
    ['region', 'SC', 'US', 'dd_regionUS_SC'],
    ['region', 'AB', 'US', null],
    ['application', 'CAB', undefined, 'dd_applicationCAB'],
    ['application', 'CAB', 'US', 'dd_applicationCAB'],
    ['criticality', 'High', undefined, 'dd_criticalityHi'],
    ['industry', 'PAP', undefined, 'dd_industryPAP'],
    ['country', 'DE', undefined, 'dd_countryDE'],
    ['application', 'XYZ', undefined, null],
    ['application', '', undefined, null],
    ['application', null, undefined, null],
    [null, 'CAB', undefined, null],
    ['eventType', 'Repair', undefined, null],
    ['hasOwnProperty', 'CAB', undefined, null],
  ])('of series %j, value %j and country %j is %j', (series, value, country, key) => {
    // The series hasOwnProperty guards against a plain property lookup, which would find what
    // every object inherits.
    expect(getValueLabel(series, value, country)).toBe(key);
  });
});

describe('registration status', () => {
  // Anything but the exact text UNREGISTERED counts as registered, a missing status included, so a
  // drive can be registered and still have no status text.
  it.each([
    ['REGISTERED', true, 'str_statusRegistered'],
    ['PENDING', true, 'str_statusPending'],
    ['ERROR', true, 'str_statusError'],
    ['UNREGISTERED', false, 'str_statusUnregistered'],
    [undefined, true, undefined],
    [null, true, undefined],
  ])('%j counts as registered: %j, shown as %j', (status, registered, text) => {
    expect(isDriveRegistered(status)).toBe(registered);
    expect(statusText(status)).toBe(text);
  });

  it('is the status when set, nothing otherwise', () => {
    expect(driveRegistrationStatus('PENDING')).toBe('PENDING');
    expect(driveRegistrationStatus('')).toBeUndefined();
    expect(driveRegistrationStatus(null)).toBeUndefined();
  });
});

describe('style choices', () => {
  it.each([
    ['serviceEventButton', 'en', 'text-30-medium-important'],
    ['serviceEventButton', 'de', undefined],
    ['driveLastHeader', 'en', undefined],
  ])('the font of %s in %s is %j', (element, language, style) => {
    expect(fontByLanguage(element, language)).toBe(style);
  });

  // Spanish keeps its text class whether or not the tab is open; the blue class depends on
  // driveInfo alone.
  it.each([
    ['es', 'driveInfo', 'text-14-medium-important blueBckgImp'],
    ['es', 'driveEvents', 'text-14-medium-important'],
    ['de', 'driveInfo', 'blueBckgImp'],
    ['de', 'driveDocuments', undefined],
  ])('the drive-info tab button in %s on %s is %j', (language, view, style) => {
    expect(blueBackgoundSelection(language, view)).toBe(style);
  });

  it.each([
    ['iOS', 'full-h-drive-events-ios'],
    ['iPhone', 'full-h-drive-events-ios'],
    ['Android', 'full-h-drive-events'],
    ['browser', 'full-h-drive-events'],
    [null, 'full-h-drive-events'],
  ])('the events list on %j is %s', (platform, style) => {
    expect(aOrIos(platform)).toBe(style);
  });
});

describe('date texts', () => {
  // Months count from 0, so 6 is July. The afternoon hour shows that the patterns use the 24-hour
  // clock.
  const july23 = new Date(2014, 6, 23, 15, 0).getTime();

  // A language without a pattern of its own takes "other": pt gets its dayTime that way, and es
  // its monthYear.
  it.each([
    ['date', 'en', 'Jul 23, 2014'],
    ['date', 'es', '23 jul 2014'],
    ['date', 'de', '23. Juli 2014'],
    ['monthYear', 'en', 'July 2014'],
    ['monthYear', 'es', 'julio 2014'],
    ['monthYear', 'zh', '2014年7月'],
    ['dayTime', 'en', 'Jul 23, 15:00'],
    ['dayTime', 'de', '23. Juli, 15:00'],
    ['dayTime', 'pt', '23 jul, 15:00'],
    ['dayTime', 'zh', '7月23日 15:00'],
    ['dateTime', 'en', 'Jul 23, 2014, 15:00'],
  ] as const)('as %s in %s: %s', (kind, language, text) => {
    expect(displayTime(july23, datePattern(kind, language), language)).toBe(text);
  });

  // readDate has to catch these first, since format throws on an invalid date.
  it('of what is no date is the empty text', () => {
    for (const value of [null, undefined, '', 'soon', Number.NaN]) expect(displayTime(value, 'PP', 'en')).toBe('');
  });

  it('says how long ago, in the UI language', () => {
    const now = new Date(2014, 9, 25).getTime();
    expect(displayRelativeTime(july23, now, 'en')).toBe('3 months ago');
    expect(displayRelativeTime(july23, now, 'es')).toBe('hace 3 meses');
    // null must not be read as time 0, which would give an age counted from 1970.
    expect(displayRelativeTime(null, now, 'en')).toBe('');
  });
});

describe('usage totals in days and hours', () => {
  // 36.25 h round to 363 tenths: 240 make one day and 123 are left, so 12.3 h. 23.96 h round to
  // 240 tenths, one day and nothing over.
  it.each([
    [0, 0, 0, 'str_days'],
    [23.94, 0, 23.9, 'str_days'],
    // Rounded once, before the split: never "1 day, 24 hours".
    [23.96, 1, 0, 'str_day'],
    [47.99, 2, 0, 'str_days'],
    [24, 1, 0, 'str_day'],
    [36.25, 1, 12.3, 'str_day'],
    [11876, 494, 20, 'str_days'],
    [11876.04, 494, 20, 'str_days'],
  ])('%s h are %s days and %s h', (hours, days, rest, dayKey) => {
    // The singular key follows the rounded days and is for exactly 1; zero takes the plural.
    expect(usageTotal(hours)).toEqual({ days, hours: rest, dayKey });
  });

  // 0 is a real reading and gives 0 days, so a missing counter needs null to be told apart from
  // it.
  it('gives nothing for a counter the drive did not report', () => {
    for (const value of [null, undefined, -1, Number.NaN, Number.POSITIVE_INFINITY, '12']) expect(usageTotal(value)).toBeNull();
  });
});
