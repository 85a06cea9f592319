/** Addresses the map service knows, near the seeded sites. */
export interface Place {
  /**
   * A number in degrees, south negative, while the seeded sites hold theirs as text.
   */
  latitude: number;
  longitude: number;
  addressLine: string;
  locality: string;
  /**
   * Written differently by country: a short code such as "TX" or "NW", or a full name such as
   * "Pirkanmaa". Don't compare it with a site's region: Shanghai is "SH" there.
   */
  adminDistrict: string;
  /**
   * Text, because leading zeros count ("00100") and a code may hold a hyphen ("30130-005").
   */
  postalCode: string;
  /**
   * Limited to the keys of the table below, so a place in a new country compiles only once its
   * names are added there.
   */
  country: keyof typeof countryNames;
}

/** Country names as the map service gives them in each culture it is asked in. */
export const countryNames = {
  FI: { 'en-GB': 'Finland', es: 'Finlandia', pt: 'Finlândia', zh: '芬兰' },
  DE: { 'en-GB': 'Germany', es: 'Alemania', pt: 'Alemanha', zh: '德国' },
  US: { 'en-GB': 'United States', es: 'Estados Unidos', pt: 'Estados Unidos', zh: '美国' },
  BR: { 'en-GB': 'Brazil', es: 'Brasil', pt: 'Brasil', zh: '巴西' },
  ES: { 'en-GB': 'Spain', es: 'España', pt: 'Espanha', zh: '西班牙' },
  CN: { 'en-GB': 'China', es: 'China', pt: 'China', zh: '中国' },
} as const;

/**
 * Derived from Finland's entry alone: "en-GB", "es", "pt" or "zh". A new culture has to be added
 * to each country.
 */
export type Culture = keyof (typeof countryNames)['FI'];

/**
 * Seven places have the coordinates of a seeded site; those in Helsinki and Belo Horizonte match
 * none. When moving a site, change its place too.
 */
export const places: Place[] = [
  {
    latitude: 61.4981,
    longitude: 23.7603,
    addressLine: 'Tehtaankatu 4',
    locality: 'Tampere',
    adminDistrict: 'Pirkanmaa',
    postalCode: '33100',
    country: 'FI',
  },
  {
    latitude: 60.1699,
    longitude: 24.9384,
    addressLine: 'Mannerheimintie 12',
    locality: 'Helsinki',
    adminDistrict: 'Uusimaa',
    postalCode: '00100',
    country: 'FI',
  },
  {
    latitude: 62.8926,
    longitude: 27.677,
    addressLine: 'Sahantie 2',
    locality: 'Kuopio',
    adminDistrict: 'Pohjois-Savo',
    postalCode: '70100',
    country: 'FI',
  },
  {
    latitude: 51.2544,
    longitude: 6.7436,
    addressLine: 'Rheinallee 120',
    locality: 'Düsseldorf',
    adminDistrict: 'NW',
    postalCode: '40476',
    country: 'DE',
  },
  {
    latitude: 29.6847,
    longitude: -95.1582,
    addressLine: '4400 Red Bluff Rd',
    locality: 'Pasadena',
    adminDistrict: 'TX',
    postalCode: '77503',
    country: 'US',
  },
  {
    latitude: 36.7068,
    longitude: -119.7624,
    addressLine: '2600 E Jensen Ave',
    locality: 'Fresno',
    adminDistrict: 'CA',
    postalCode: '93706',
    country: 'US',
  },
  {
    latitude: -19.9167,
    longitude: -43.9345,
    addressLine: 'Avenida Afonso Pena 1500',
    locality: 'Belo Horizonte',
    adminDistrict: 'MG',
    postalCode: '30130-005',
    country: 'BR',
  },
  {
    latitude: 41.9794,
    longitude: 2.8214,
    addressLine: 'Carrer de la Creu 31',
    locality: 'Girona',
    adminDistrict: 'CT',
    postalCode: '17002',
    country: 'ES',
  },
  {
    latitude: 31.2207,
    longitude: 121.417,
    addressLine: '1288 Changning Rd',
    locality: 'Shanghai',
    adminDistrict: 'Shanghai',
    postalCode: '200051',
    country: 'CN',
  },
];
