/*
 * Pins the option lists of Dropdown, and the names it fills in for them, against an English text
 * table. A helper builds the service in a TestBed with that table and a small German one, and
 * returns the translate service too, so that a test can switch language. The first group reads the
 * lists, the second goes from a stored value to its label key. The last waits with settle after a
 * start or a switch, as names are written into the list items only later.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { allTexts_en as translations_en } from '../texts/testing/all-tables';
import { Dropdown, type LabelLookup } from './dropdown';
import type { OptionItem } from '../frame/ui/option-series';

const english: Readonly<Record<string, string>> = translations_en;

// Enough of a second language to see the labels follow a switch; the rest it lacks.
const german = {
  dd_countryDE: 'DEUTSCHLAND',
  dd_criticalityHi: 'HOCH - Sofortiger Stopp',
};

/** Lets the deferred look-ups answer. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Tables and language go in before Dropdown is injected, because its constructor reads the current
 * language at once and starts the look-ups in it. Null chooses no language, so no look-up starts.
 */
function setUp(language: string | null = 'en') {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', translations_en);
  translate.setTranslation('de', german);
  if (language) translate.use(language);
  return { translate, dropdown: TestBed.inject(Dropdown) };
}

const values = (items: OptionItem[]) => items.map((item) => item.value);

describe('dropdown series', () => {
  let dropdown: Dropdown;

  beforeEach(() => ({ dropdown } = setUp()));

  it.each([
    ['application', 36, 'CAB', 'WIN', 'dd_applicationCAB', 'dd_applicationWIN'],
    ['criticality', 3, 'Low', 'High', 'dd_criticalityLow', 'dd_criticalityHi'],
    ['industry', 24, 'AUT', 'HAR', 'dd_industryAUT', 'dd_industryHAR'],
    ['country', 238, 'AF', 'ZW', 'dd_countryAF', 'dd_countryZW'],
    ['region', 125, 'AB', 'TW', 'dd_regionCA_AB', 'dd_regionCN_TW'],
    ['eventType', 25, '3 year preventive maintenance', 'Commissioning', undefined, undefined],
  ] as const)('%s holds %i items from %j to %j', (name, count, firstValue, lastValue, firstKey, lastKey) => {
    const series: OptionItem[] = dropdown.defaultSeries[name];
    expect(series).toHaveLength(count);
    const ends = [series[0], series.at(-1)!].map((item) => [item.value, item.labelKey]);
    expect(ends).toEqual([
      [firstValue, firstKey],
      [lastValue, lastKey],
    ]);
    // A region code may occur in two countries, as SC does in US and CN, so the country goes in
    // front: US/SC and CN/SC stay distinct.
    const identities = series.map((item) => `${item.country ?? ''}/${item.value}`);
    expect(new Set(identities).size).toBe(count);
  });

  it('keeps each series in its own order', () => {
    const application = values(dropdown.getApplicationOptions());
    // Sorted on a copy: sort works in place and the getter returns the service's own list, so
    // sorting that would compare the list with itself.
    expect(application).toEqual([...application].sort());
    expect(values(dropdown.getCriticalityOptions())).toEqual(['Low', 'Med', 'High']);
    const industry = values(dropdown.getIndustryOptions());
    // POW stands right after PRI, which a sort by code would turn round. Were both missing, -1
    // minus -1 would give 0 and the test would still fail.
    expect(industry.indexOf('POW') - industry.indexOf('PRI')).toBe(1);
    // Countries follow their English names, not their codes.
    const countries = dropdown.getCountryOptions();
    // Sorted by code, DZ would come far behind AS; by name, Algeria comes before American Samoa.
    const byName = [...countries].sort((a, b) => (english[a.labelKey] < english[b.labelKey] ? -1 : 1));
    expect(values(byName)).toEqual(values(countries));
    expect(values(countries).slice(0, 4)).toEqual(['AF', 'AL', 'DZ', 'AS']);
  });

  it('lists the regions country by country: Canada, the United States, Poland, China', () => {
    // Counts neighbours of one country as a run: the first CA item opens ['CA', 1], the next
    // raises it to 2. A country split over two places would give two runs and fail. The four
    // counts sum to 125, the length of the region series.
    const runs = dropdown.defaultSeries.region.reduce<[string, number][]>((acc, { country }) => {
      const last = acc.at(-1);
      if (last?.[0] === country) last[1]++;
      else acc.push([country, 1]);
      return acc;
    }, []);
    expect(runs).toEqual([
      ['CA', 13],
      ['US', 62],
      ['PL', 16],
      ['CN', 34],
    ]);
    expect(dropdown.defaultSeries.region.filter((r) => r.country === 'PL').every((r) => r.value.length === 3)).toBe(true);
  });

  it('labels every option from the English table and leaves no option label unused', () => {
    const labelled: OptionItem[] = [
      ...dropdown.getApplicationOptions(),
      ...dropdown.getCriticalityOptions(),
      ...dropdown.getIndustryOptions(),
      ...dropdown.getCountryOptions(),
      ...dropdown.defaultSeries.region,
    ];
    const keys = labelled.map((item) => item.labelKey!);
    expect(keys.filter((key) => !Object.hasOwn(english, key))).toEqual([]);
    // Event type texts stay out, as no option points to them by key. Comparing the sorted lists
    // works both ways: a label without an option makes them differ, and so does a key used twice.
    const optionLabels = Object.keys(english).filter((k) => k.startsWith('dd_') && !k.startsWith('dd_event_types_'));
    expect([...keys].sort()).toEqual(optionLabels.sort());
    // 36 + 3 + 24 + 238 + 125, the lengths of the five series that carry label keys.
    expect(keys).toHaveLength(426);
  });

  it('gives event types their English text to show and no label key', () => {
    const types = dropdown.getEventTypeOptions();
    expect(types.every((t) => t.displayValue === t.value && !('labelKey' in t))).toBe(true);
    // The order goes by interval; a plain text sort would put 12 year before 3 year.
    expect(values(types).slice(0, 5)).toEqual([
      '3 year preventive maintenance',
      '6 year preventive maintenance',
      '9 year preventive maintenance',
      '12 year preventive maintenance',
      'Visual inspection',
    ]);
  });

  it.each([
    ['CN', 34, 'BJ', 'TW'],
    ['CA', 13, 'AB', 'YT'],
    ['US', 62, 'AA', 'WY'],
    ['PL', 16, 'DOL', 'ZPO'],
  ])('gives %s its %i regions, %s to %s', (country, count, first, last) => {
    const regions = dropdown.getRegionOptions(country);
    expect(regions).toHaveLength(count);
    expect(regions.every((r) => r.country === country)).toBe(true);
    expect([regions[0].value, regions.at(-1)!.value]).toEqual([first, last]);
  });

  // The country is compared strictly, so cn does not match CN, and null or undefined matches no
  // region. FI is in the country list but has no regions.
  it.each(['FI', 'cn', '', null, undefined])('gives no regions for the country %j', (country) => {
    expect(dropdown.getRegionOptions(country)).toEqual([]);
  });

  it('hands out the live records: a new region list, the same items, the same country list', () => {
    const regions = dropdown.getRegionOptions('US');
    // The filter builds a new array on each call, but the items are the series' own, so a name
    // filled in later shows in every list handed out. The country getter returns the field itself,
    // and a caller that sorted it would reorder it for all.
    expect(dropdown.getRegionOptions('US')).not.toBe(regions);
    expect(dropdown.getRegionOptions('US')[0]).toBe(regions[0]);
    expect(dropdown.getCountryOptions()).toBe(dropdown.getCountryOptions());
  });
});

describe('dropdown label look-up', () => {
  let dropdown: Dropdown;

  beforeEach(() => ({ dropdown } = setUp()));

  // A key can't be joined from series and value: High leads to dd_criticalityHi, and SC needs its
  // country to choose between two regions. The constructor row makes sure that a series name is
  // not found on the object's prototype.
  it.each<[string, LabelLookup | null | undefined, string | null]>([
    ['a US region', { series: 'region', value: 'SC', country: 'US' }, 'dd_regionUS_SC'],
    ['the Chinese region of the same code', { series: 'region', value: 'SC', country: 'CN' }, 'dd_regionCN_SC'],
    ['a region without its country', { series: 'region', value: 'SC' }, null],
    ['a region with an empty country', { series: 'region', value: 'AB', country: '' }, null],
    ['a region of another country', { series: 'region', value: 'ON', country: 'US' }, null],
    ['a Canadian region', { series: 'region', value: 'AB', country: 'CA' }, 'dd_regionCA_AB'],
    ['"High" criticality', { series: 'criticality', value: 'High' }, 'dd_criticalityHi'],
    ['"Low" criticality', { series: 'criticality', value: 'Low' }, 'dd_criticalityLow'],
    ['criticality in other letter case', { series: 'criticality', value: 'high' }, null],
    ['an industry code', { series: 'industry', value: 'PRI' }, 'dd_industryPRI'],
    ['the application of the same code', { series: 'application', value: 'PRI' }, 'dd_applicationPRI'],
    ['a country, its country ignored', { series: 'country', value: 'FI', country: 'SE' }, 'dd_countryFI'],
    ['a value the series lacks', { series: 'application', value: 'XYZ' }, null],
    ['an empty value', { series: 'country', value: '' }, null],
    ['no value', { series: 'country' }, null],
    ['no series', { value: 'FI' }, null],
    ['a series that does not exist', { series: 'colour', value: 'FI' }, null],
    ['a name every object has', { series: 'constructor', value: 'FI' }, null],
    ['an event type, which has no key', { series: 'eventType', value: 'Repair' }, null],
    ['no look-up at all', undefined, null],
    ['a null look-up', null, null],
  ])('%s', (_case, lookup, key) => {
    expect(dropdown.getDropDownLabel(lookup)).toBe(key);
  });
});

describe('dropdown translated names', () => {
  it('fills each label once its deferred look-up answers, seen through lists handed out before', async () => {
    const { dropdown } = setUp();
    const countries = dropdown.getCountryOptions();
    // The look-ups have not answered yet: a list shown now meets items without a name.
    expect(countries.filter((c) => c.translatedName !== undefined)).toEqual([]);

    await settle();

    expect(countries.find((c) => c.value === 'FI')?.translatedName).toBe('FINLAND');
    expect(dropdown.getCriticalityOptions().map((c) => c.translatedName)).toEqual(['LOW - No direct impact', 'MED - Delayed stop', 'HIGH - Immediate stop']);
    const regions = dropdown.defaultSeries.region;
    expect(regions.find((r) => r.country === 'CN' && r.value === 'SC')?.translatedName).toBe('Sichuan Province');
    expect(regions.find((r) => r.country === 'US' && r.value === 'SC')?.translatedName).toBe('South Carolina');
    expect(dropdown.getEventTypeOptions().some((t) => 'translatedName' in t)).toBe(false);
  });

  it('follows a switch of language, and leaves no name where the new table lacks the key', async () => {
    const { dropdown, translate } = setUp();
    await settle();
    // These records are held through both switches, so the checks see the same objects rewritten
    // and not fresh ones.
    const germany = dropdown.getCountryOptions().find((c) => c.value === 'DE')!;
    const finland = dropdown.getCountryOptions().find((c) => c.value === 'FI')!;
    const high = dropdown.getCriticalityOptions()[2];

    translate.use('de');
    await settle();
    expect([germany.translatedName, high.translatedName]).toEqual(['DEUTSCHLAND', 'HOCH - Sofortiger Stopp']);
    // The German table lacks this key, so the look-up fails and its handler deletes the property.
    // Without that, FINLAND would stay in a German list.
    expect('translatedName' in finland).toBe(false);

    translate.use('en');
    await settle();
    expect([germany.translatedName, finland.translatedName, high.translatedName]).toEqual(['GERMANY', 'FINLAND', 'HIGH - Immediate stop']);
  });

  it('fills the labels when the tables come in after the service was made', async () => {
    // Both tables are registered but no language is chosen, so the constructor finds none and the
    // names depend wholly on its subscription to language changes.
    const { dropdown, translate } = setUp(null);
    await settle();
    expect(dropdown.getApplicationOptions().some((a) => 'translatedName' in a)).toBe(false);

    translate.use('en');
    await settle();
    expect(dropdown.getApplicationOptions()[0].translatedName).toBe('CAB - Cable car');
  });
});
