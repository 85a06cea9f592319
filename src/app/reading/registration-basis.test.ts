/*
 * Checks the three steps that carry one registration over to the next: pre-filling site and option
 * choices, pre-filling the owner, and building the data that is kept. The pre-fill functions
 * return nothing and change the drive in place, so a test builds a fresh record with `drive`, runs
 * the function and inspects that same record. `US_BASIS` is shared between the cases and stands
 * for a previous registration whose company has an id, the condition for its address fields to be
 * taken.
 */
import { createNewDrive, emptySiteInfo, type DriveRecord, type SiteInfo } from '../registry/drive-record';
import { buildBasisData, prefillOwner, registrationServiceInfo, setDefaultOptions, type RegistrationBasisData } from './registration-basis';

/**
 * The four fields that `setDefaultOptions` sets to null once there is basis data. They are filled
 * here so that both outcomes show: kept with an empty basis, null otherwise.
 */
const OWN_CHOICES = { application: 'PUM', criticality: 'High', industry: 'PAP', customerId: 'PM3-WIRE-01' };

/**
 * Later spreads win: `site` overrides the empty site field by field, while a `siteInfo` given in
 * `fields` would replace the merged site as a whole.
 */
function drive(site: Partial<SiteInfo> = {}, fields: Partial<DriveRecord> = {}): DriveRecord {
  return { ...createNewDrive(), serialNumber: 'M120100013', ...OWN_CHOICES, siteInfo: { ...emptySiteInfo(), ...site }, ...fields };
}

/** The last registration: a chosen company and site in Gulf Coast, Texas. */
const US_BASIS: RegistrationBasisData = {
  serialNumber: 'M114900698',
  ownerInfo: { firstName: ' ', lastName: ' ', emailAddress: 'partner@example.com', phoneNumber: ' ' },
  siteInfo: {
    ...emptySiteInfo(),
    country: 'US',
    region: 'CA',
    company: { companyId: 'C-1004', name: 'Gulf Coast Chemicals' },
    site: { id: 'S-2007', name: 'Baytown Plant' },
    city: 'Baytown',
    postalCode: '77520',
    address: '5000 Bayway Dr',
    building: 'Unit 4',
    room: 'MCC 2',
    latitude: '29.735000',
  },
  application: 'FAN',
  inFleet: true,
};

describe('pre-fill from the last registration', () => {
  // An empty object counts as no last registration, so `setDefaultOptions` returns early. On that
  // path the blank postal code stays '', whereas with basis data it would become null.
  it('first registration ever: keeps the drive’s own choices, starts with no company, drops only "Not authorized"', () => {
    const first = drive({ city: 'Not authorized', postalCode: '', name: 'Mill 3' });
    setDefaultOptions(first, {});
    expect(first).toMatchObject(OWN_CHOICES);
    expect(first.siteInfo).toMatchObject({ company: { name: '' }, city: null, postalCode: '', name: 'Mill 3' });
  });

  // A row holds the case name, the drive's own site values, the basis data and the expected site.
  // In the expectation null means the field is there and empty, while undefined means the field
  // must not exist. Country and region are settled apart from the company: with own country DE the
  // region TX becomes null, as DE is not in `COUNTRIES_WITH_REGIONS`, yet the city Baytown is
  // still taken because the company has an id.
  it.each<[string, Partial<SiteInfo>, RegistrationBasisData, Partial<SiteInfo>]>([
    [
      'a registration in Finland with a region takes the country, not the region',
      {},
      { siteInfo: { ...emptySiteInfo(), country: 'FI', region: 'CA', company: { companyId: 'C-1001', name: 'Kallio Paper Mills' } } },
      { country: 'FI', region: null, company: { companyId: 'C-1001', name: 'Kallio Paper Mills' } },
    ],
    [
      'a chosen company in the US: a drive without site data takes region, company, site and address',
      {},
      US_BASIS,
      {
        country: 'US',
        region: 'CA',
        company: { companyId: 'C-1004', name: 'Gulf Coast Chemicals' },
        site: { id: 'S-2007', name: 'Baytown Plant' },
        city: 'Baytown',
        postalCode: '77520',
        address: '5000 Bayway Dr',
        building: 'Unit 4',
        room: 'MCC 2',
        // The position is the drive's own.
        latitude: null,
      },
    ],
    ['the same for Canada', {}, { siteInfo: { ...US_BASIS.siteInfo, country: 'CA', region: 'AB' } }, { country: 'CA', region: 'AB', city: 'Baytown' }],
    [
      'blank and "Not authorized" fields are filled, the drive’s own city stays',
      { city: 'Houston', postalCode: 'Not authorized', address: '', room: 'Not authorized' },
      US_BASIS,
      { city: 'Houston', postalCode: '77520', address: '5000 Bayway Dr', room: 'MCC 2' },
    ],
    [
      'the drive’s own country wins, and a country without regions has none',
      { country: 'DE', region: 'TX' },
      US_BASIS,
      { country: 'DE', region: null, city: 'Baytown' },
    ],
    ['the drive’s own region wins in a country with regions', { country: 'US', region: 'TX' }, US_BASIS, { country: 'US', region: 'TX' }],
    [
      'a typed company (no id) is not taken: the drive starts with no company and keeps its site fields',
      { city: 'Houston' },
      { siteInfo: { ...US_BASIS.siteInfo, company: { companyId: null, name: 'Bayou Pumps LLC' }, site: { id: null, name: 'Yard' } } },
      { country: 'US', region: 'CA', company: { name: '' }, site: undefined, city: 'Houston', postalCode: null },
    ],
  ])('%s', (_case, own, basis, expected) => {
    const next = drive(own);
    setDefaultOptions(next, basis);
    // `toMatchObject` can't express that a field is absent, so entries expected as undefined are
    // left out here and checked one by one below.
    const present = Object.entries(expected).filter(([, value]) => value !== undefined);
    expect(next.siteInfo).toMatchObject(Object.fromEntries(present));
    for (const [field, value] of Object.entries(expected)) if (value === undefined) expect(next.siteInfo).not.toHaveProperty(field);
    // Once a registration has been sent, the option choices and the equipment id start empty.
    expect(next).toMatchObject({ application: null, criticality: null, industry: null, customerId: null });
  });

  // A lone serial number is enough to count as basis data, so blanks and choices are cleared. The
  // function then returns before it reaches the company, which is why no `company` property
  // appears, unlike the empty basis, which sets a blank one.
  it('basis data without a site part clear only the choices', () => {
    const next = drive({ city: '' });
    setDefaultOptions(next, { serialNumber: 'M114900698' });
    expect(next.siteInfo).toMatchObject({ city: null, country: null });
    expect(next.siteInfo).not.toHaveProperty('company');
    expect(next.application).toBeNull();
  });
});

describe('owner pre-fill', () => {
  // Blanks become null before the owner is judged missing, so four empty strings lead to the last
  // owner. A single filled field is enough to keep the drive's own: Aino gets neither the last
  // name nor the e-mail address of the basis.
  it.each<[string, DriveRecord['ownerInfo'], RegistrationBasisData, DriveRecord['ownerInfo']]>([
    ['no owner takes the last registration’s', null, US_BASIS, US_BASIS.ownerInfo!],
    ['blank fields count as none', { firstName: '', lastName: '', emailAddress: '', phoneNumber: '' }, US_BASIS, US_BASIS.ownerInfo!],
    ['an owner with one field keeps it, blanks made null', { firstName: 'Aino', lastName: '' }, US_BASIS, { firstName: 'Aino', lastName: null }],
    ['no owner and no last registration: an empty owner', null, {}, {}],
  ])('%s', (_case, owner, basis, expected) => {
    const next = drive({}, { ownerInfo: owner });
    prefillOwner(next, basis);
    expect(next.ownerInfo).toEqual(expected);
  });
});

describe('basis data of a registration', () => {
  // `toBe` asks for the same object, not an equal one: a later change to the drive's site or owner
  // also shows in the basis data until that is serialized.
  it('share the drive’s owner and site, never carry the photo, and count the drive in the fleet', () => {
    const sent = drive({ country: 'FI' }, { photo: '/9j/4AAQ', ownerInfo: { emailAddress: 'ann@example.com' }, commissioningDate: '2026-05-01' });
    // Must be set before `buildBasisData`, which picks up whatever `serviceInfo` the drive holds
    // at that moment.
    sent.serviceInfo = registrationServiceInfo('2026-05-01');
    const basis = buildBasisData(sent);
    expect(basis.siteInfo).toBe(sent.siteInfo);
    expect(basis.ownerInfo).toBe(sent.ownerInfo);
    expect(basis).not.toHaveProperty('photo');
    expect(basis).toMatchObject({
      inFleet: true,
      commissioningDate: '2026-05-01',
      serviceInfo: { driveLifecycle: [{ key: 'CommissioningDate', label: 'Commissioning/start-up date', value: '2026-05-01' }] },
    });
  });
});
