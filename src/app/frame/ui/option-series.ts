import type { TextKey } from '../../texts/en';

/**
 * One choice of a select field. Records store `value`; what is shown comes from `labelKey`
 * (or `displayValue` for event types, which have no key).
 */
export interface OptionItem {
  value: string;
  labelKey?: TextKey;
  country?: string;
  displayValue?: string;
  /** The label in the current language; absent until its look-up has answered. */
  translatedName?: string;
}

export interface LabelledOption extends OptionItem {
  labelKey: TextKey;
}

export interface RegionOption extends LabelledOption {
  country: RegionCountry;
}

/** Shaped like an entry of the backend's event-type list, for which it stands in. */
export interface EventTypeOption extends OptionItem {
  displayValue: string;
}

export interface DefaultSeries {
  application: LabelledOption[];
  criticality: LabelledOption[];
  industry: LabelledOption[];
  country: LabelledOption[];
  region: RegionOption[];
  eventType: EventTypeOption[];
}

export type SeriesName = keyof DefaultSeries;

export const SERIES_NAMES: readonly SeriesName[] = ['application', 'criticality', 'industry', 'country', 'region', 'eventType'];

// prettier-ignore
const APPLICATION_CODES = [
  'CAB', 'CAL', 'CEN', 'COA', 'COM', 'CON', 'CRA', 'CRU', 'CUT', 'DRI', 'DRU', 'ELE', 'EXT', 'FAN',
  'FLA', 'IND', 'KIL', 'MAC', 'MIX', 'PAP', 'POW', 'PRC', 'PRE', 'PRI', 'PRO', 'PRP', 'PUM', 'ROL',
  'SKI', 'SOL', 'SPI', 'TES', 'THU', 'WIC', 'WID', 'WIN',
] as const;

// "High" is the one value whose key does not end in the value itself.
const CRITICALITIES = [
  ['Low', 'dd_criticalityLow'],
  ['Med', 'dd_criticalityMed'],
  ['High', 'dd_criticalityHi'],
] as const satisfies readonly (readonly [string, TextKey])[];

// prettier-ignore
const INDUSTRY_CODES = [
  'AUT', 'CEM', 'CHE', 'ELE', 'FOO', 'HVA', 'MAH', 'MAR', 'MET', 'MIN', 'OFF', 'PAP', 'PEC', 'PHA',
  'PRI', 'POW', 'REC', 'RUB', 'SAW', 'TAD', 'TEX', 'WAT', 'WHI', 'HAR',
] as const;

// In the alphabetical order of the English names, which is not the order of the codes.
// prettier-ignore
const COUNTRY_CODES = [
  'AF', 'AL', 'DZ', 'AS', 'AD', 'AO', 'AI', 'AG', 'AR', 'AM', 'AW', 'AU', 'AT', 'AZ', 'BS', 'BH',
  'BD', 'BB', 'BY', 'BE', 'BZ', 'BJ', 'BM', 'BT', 'BO', 'BA', 'BW', 'BV', 'BR', 'BN', 'BG', 'BF',
  'BI', 'KH', 'CM', 'CA', 'CV', 'KY', 'CF', 'TD', 'CL', 'CN', 'CO', 'CG', 'CD', 'CK', 'CR', 'CI',
  'HR', 'CU', 'CW', 'CY', 'CZ', 'DK', 'DJ', 'DM', 'DO', 'EC', 'EG', 'SV', 'GQ', 'ER', 'EE', 'ET',
  'FK', 'FO', 'FJ', 'FI', 'FR', 'GF', 'PF', 'TF', 'GA', 'GM', 'GE', 'DE', 'GH', 'GI', 'GR', 'GL',
  'GD', 'GP', 'GU', 'GT', 'GG', 'GN', 'GW', 'GY', 'HT', 'HN', 'HU', 'IS', 'IN', 'ID', 'IR', 'IQ',
  'IE', 'IL', 'IT', 'JM', 'JP', 'JE', 'JO', 'KZ', 'KE', 'KI', 'KP', 'KR', 'KW', 'KG', 'LA', 'LV',
  'LB', 'LS', 'LR', 'LY', 'LI', 'LT', 'LU', 'MK', 'MG', 'MW', 'MY', 'MV', 'ML', 'MT', 'MH', 'MQ',
  'MR', 'MU', 'YT', 'MX', 'FM', 'MD', 'MC', 'MN', 'ME', 'MS', 'MA', 'MZ', 'MM', 'NA', 'NR', 'NP',
  'NL', 'NC', 'NZ', 'NI', 'NE', 'NG', 'NU', 'NF', 'MP', 'NO', 'OM', 'PK', 'PW', 'PS', 'PA', 'PG',
  'PY', 'PE', 'PH', 'PN', 'PL', 'PT', 'PR', 'QA', 'RE', 'RO', 'RU', 'RW', 'BL', 'SH', 'KN', 'LC',
  'MF', 'PM', 'VC', 'WS', 'SM', 'ST', 'SA', 'SN', 'RS', 'SC', 'SL', 'SG', 'SX', 'SK', 'SI', 'SB',
  'SO', 'ZA', 'GS', 'SS', 'ES', 'LK', 'SD', 'SR', 'SJ', 'SZ', 'SE', 'CH', 'SY', 'TW', 'TJ', 'TZ',
  'TH', 'TL', 'TG', 'TK', 'TO', 'TT', 'TN', 'TR', 'TM', 'TC', 'TV', 'UG', 'UA', 'AE', 'GB', 'US',
  'UM', 'UY', 'UZ', 'VU', 'VA', 'VE', 'VN', 'VG', 'VI', 'WF', 'EH', 'YE', 'ZM', 'ZW',
] as const;

// Region codes are unique only within their country ("SC" is both a US state and a Chinese province).
// prettier-ignore
const REGION_CODES = {
  CA: ['AB', 'BC', 'MB', 'NB', 'NL', 'NS', 'NU', 'ON', 'PE', 'QC', 'SK', 'NT', 'YT'],
  US: [
    'AA', 'AE', 'AK', 'AL', 'AP', 'AR', 'AS', 'AZ', 'CA', 'CO', 'CT', 'DC', 'DE', 'FL', 'FM',
    'GA', 'GU', 'HI', 'IA', 'ID', 'IL', 'IN', 'KS', 'KY', 'LA', 'MA', 'MD', 'ME', 'MH', 'MI',
    'MN', 'MO', 'MP', 'MS', 'MT', 'NC', 'ND', 'NE', 'NH', 'NJ', 'NM', 'NV', 'NY', 'OH', 'OK',
    'OR', 'PA', 'PR', 'PW', 'RI', 'SC', 'SD', 'TN', 'TX', 'UT', 'VA', 'VI', 'VT', 'WA', 'WV',
    'WI', 'WY',
  ],
  PL: [
    'DOL', 'KUJ', 'LBL', 'LBS', 'LOD', 'MAL', 'MAZ', 'OPO', 'PDK', 'PDL', 'POM', 'SLA', 'SWI',
    'WAR', 'WLK', 'ZPO',
  ],
  CN: [
    'BJ', 'TJ', 'HE', 'SX', 'NM', 'LN', 'JL', 'HL', 'SH', 'JS', 'ZJ', 'AH', 'FJ', 'JX', 'SD',
    'HA', 'HB', 'HN', 'GD', 'GX', 'HI', 'CQ', 'SC', 'GZ', 'YN', 'XZ', 'SN', 'GS', 'QH', 'NX',
    'XJ', 'HK', 'MC', 'TW',
  ],
} as const;

export type RegionCountry = keyof typeof REGION_CODES;
type RegionKey = { [C in RegionCountry]: `dd_region${C}_${(typeof REGION_CODES)[C][number]}` }[RegionCountry];

// Shown in English in every language: the backend's own event types are English texts too.
// prettier-ignore
const EVENT_TYPES = [
  '3 year preventive maintenance', '6 year preventive maintenance', '9 year preventive maintenance',
  '12 year preventive maintenance', 'Visual inspection', 'Software update', 'Yearly inspection',
  'Technical support', 'Data or fault log', 'Warranty repair', 'QR code', 'Analysis', 'Decommissioning',
  'Disposal', 'Exchange Unit manufacturing', 'Extension', 'Hardware Upgrade', 'Premium repair',
  'Reforming', 'Repair', 'Replacement', 'Retrofit', 'Registration', 'Capacitor reforming', 'Commissioning',
] as const;

/** Fresh item records: whoever holds the series shares them, so a label filled in once shows everywhere. */
export function buildSeries(): DefaultSeries {
  return {
    application: APPLICATION_CODES.map((value) => ({ value, labelKey: `dd_application${value}` })),
    criticality: CRITICALITIES.map(([value, labelKey]) => ({ value, labelKey })),
    industry: INDUSTRY_CODES.map((value) => ({ value, labelKey: `dd_industry${value}` })),
    country: COUNTRY_CODES.map((value) => ({ value, labelKey: `dd_country${value}` })),
    region: (Object.keys(REGION_CODES) as RegionCountry[]).flatMap((country) =>
      REGION_CODES[country].map((value) => ({ value, country, labelKey: `dd_region${country}_${value}` as RegionKey })),
    ),
    eventType: EVENT_TYPES.map((value) => ({ value, displayValue: value })),
  };
}

/** What a screen knows of a stored option: its series, its value and, for a region, its country. */
export interface LabelLookup {
  series?: string | null;
  value?: string | null;
  country?: string | null;
}

/** The label key of a stored value in the given series, or null when the value is unknown to its series. */
export function labelKeyOf(all: DefaultSeries, lookup?: LabelLookup | null): TextKey | null {
  if (!lookup?.series || !lookup.value || !Object.hasOwn(all, lookup.series)) return null;
  const { series, value, country } = lookup;
  const items: OptionItem[] = all[series as SeriesName];
  // Region codes repeat across countries, so a region is only known with its country.
  const matches =
    series === 'region' ? (item: OptionItem) => !!country && item.country === country && item.value === value : (item: OptionItem) => item.value === value;
  return items.find(matches)?.labelKey ?? null;
}
