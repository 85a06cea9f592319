/** End customers known to the maker's registry, with their installation sites. */
export interface SeedSite {
  /**
   * Site ids are unique over all companies, not just within one, so a site can be found by its id
   * alone.
   */
  id: string;
  name: string;
  streetAddress: string;
  postalCode: string;
  city: string;
  /**
   * State or province code, filled here for the US and Chinese sites ("TX", "CA", "SH") and null
   * for the others.
   */
  region: string | null;
  country: string;
  /**
   * Decimal degrees kept as text with six decimals. The map places hold numbers, so "61.498100"
   * equals 61.4981 there only after conversion.
   */
  latitude: string;
  longitude: string;
}

export interface SeedCompany {
  companyId: string;
  name: string;
  city: string;
  country: string;
  /**
   * May be empty: a company without sites is a valid customer, so code that takes the first site
   * must allow for none.
   */
  sites: SeedSite[];
}

/**
 * The order is not by id: C-1008 stands second, next to the other company whose name starts with
 * "Kallio". The initialiser calls site() before its place in the text, which works because
 * function declarations are hoisted; as a const arrow function it would throw while the module
 * loads.
 */
export const companies: SeedCompany[] = [
  {
    companyId: 'C-1001',
    name: 'Kallio Paper Mills',
    city: 'Tampere',
    country: 'FI',
    sites: [
      site('S-2001', 'Kallio PM3', 'Tehtaankatu 4', '33100', 'Tampere', null, 'FI', '61.498100', '23.760300'),
      site('S-2002', 'Kallio Debarking Plant', 'Rantatie 18', '33180', 'Tampere', null, 'FI', '61.492400', '23.713900'),
    ],
  },
  {
    companyId: 'C-1008',
    name: 'Kallio Sawmill',
    city: 'Kuopio',
    country: 'FI',
    sites: [site('S-2009', 'Log Yard', 'Sahantie 2', '70100', 'Kuopio', null, 'FI', '62.892600', '27.677000')],
  },
  {
    companyId: 'C-1002',
    name: 'Rhein Wasserwerke',
    city: 'Düsseldorf',
    country: 'DE',
    sites: [
      site('S-2003', 'Pumpwerk Nord', 'Rheinallee 120', '40476', 'Düsseldorf', null, 'DE', '51.254400', '6.743600'),
      site('S-2004', 'Pumpwerk Süd', 'Auf dem Draap 9', '40221', 'Düsseldorf', null, 'DE', '51.197300', '6.751200'),
    ],
  },
  {
    companyId: 'C-1003',
    name: 'Gulf Coast Chemicals',
    city: 'Pasadena',
    country: 'US',
    sites: [site('S-2005', 'Pasadena Plant', '4400 Red Bluff Rd', '77503', 'Pasadena', 'TX', 'US', '29.684700', '-95.158200')],
  },
  {
    // The slash is how the registry spells it; the fleet screens show it differently.
    companyId: 'C-1004',
    name: 'North/East Cement Works',
    city: 'Fresno',
    country: 'US',
    sites: [site('S-2006', 'Kiln Line 2', '2600 E Jensen Ave', '93706', 'Fresno', 'CA', 'US', '36.706800', '-119.762400')],
  },
  {
    // A customer without sites: its drives are registered to the company alone.
    companyId: 'C-1005',
    name: 'Minas Mining Ltda.',
    city: 'Belo Horizonte',
    country: 'BR',
    sites: [],
  },
  {
    companyId: 'C-1006',
    name: 'Costa Brava Foods',
    city: 'Girona',
    country: 'ES',
    sites: [site('S-2007', 'Girona Bakery', 'Carrer de la Creu 31', '17002', 'Girona', null, 'ES', '41.979400', '2.821400')],
  },
  {
    companyId: 'C-1007',
    name: 'Shanghai Textile No. 5',
    city: 'Shanghai',
    country: 'CN',
    sites: [site('S-2008', 'Weaving Hall', '1288 Changning Rd', '200051', 'Shanghai', 'SH', 'CN', '31.220700', '121.417000')],
  },
];

/**
 * Eight of the nine parameters are plain strings, so the compiler does not notice two swapped
 * arguments. Keep latitude before longitude, and pass null, not "", for a site without a region.
 */
function site(
  id: string,
  name: string,
  streetAddress: string,
  postalCode: string,
  city: string,
  region: string | null,
  country: string,
  latitude: string,
  longitude: string,
): SeedSite {
  return { id, name, streetAddress, postalCode, city, region, country, latitude, longitude };
}
