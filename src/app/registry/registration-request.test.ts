/*
 * Pins down how a drive record becomes the body of a registration request. One case compares the
 * whole serialised text for a filled-in record, the other takes sources away and looks at which
 * keys disappear. Both start from a record built anew by the helper, so the second can change its
 * copy freely.
 */
import { buildRegistrationRequest } from './registration-request';
import { drive } from './testing/fixtures';

/** A record as the registration form leaves it, a chosen company and a typed site. */
function filledIn() {
  // The blank names are a single space, and the request passes them on as they are: no trimming,
  // no turning into null.
  return drive('M114900698', {
    ownerInfo: { firstName: ' ', lastName: ' ', emailAddress: 'partner@example.com', phoneNumber: ' ' },
    siteInfo: {
      country: 'FI',
      city: 'Kerava',
      region: null,
      postalCode: '04200',
      name: 'Mill 3',
      address: 'Tehtaankatu 1',
      companyName: 'Kallio Paper Mills',
      building: 'Machine hall 3',
      room: null,
      latitude: '60.403050',
      longitude: '25.105190',
      company: { companyId: 'C-1001', name: 'Kallio Paper Mills' },
      site: { id: null, name: 'Mill 3' },
    },
    customerId: 'PM3-WIRE-01',
    commissioningDate: '2026-12-01',
    application: 'PUM',
    criticality: 'High',
    industry: 'PAP',
    photo: '/9j/4AAQ',
  });
}

describe('the registration request', () => {
  it('carries every field from its source, in order, null as null', () => {
    // Comparing text instead of objects makes key order count and keeps null apart from undefined:
    // siteRoom has to appear as null, not vanish.
    expect(JSON.stringify(buildRegistrationRequest(filledIn()))).toBe(
      JSON.stringify({
        sn: 'M114900698',
        contactPerson: { firstName: ' ', lastName: ' ', email: 'partner@example.com', phoneNumber: ' ' },
        driveLocation: {
          companyId: 'C-1001',
          companyName: 'Kallio Paper Mills',
          siteId: null,
          siteName: 'Mill 3',
          siteAddress: 'Tehtaankatu 1',
          sitePostalCode: '04200',
          siteCity: 'Kerava',
          siteBuilding: 'Machine hall 3',
          siteRoom: null,
          siteRegion: null,
          siteCountry: 'FI',
          siteLatitude: '60.403050',
          siteLongitude: '25.105190',
        },
        driveDetails: { ownerId: 'PM3-WIRE-01', commissioning: '2026-12-01', application: 'PUM', criticality: 'High', industry: 'PAP' },
      }),
    );
  });

  it('leaves out what has no source: no contact record, the company placeholder, no site', () => {
    const record = filledIn();
    record.ownerInfo = null;
    // The placeholder has an id but no companyId, so the look-up gives undefined and the key drops
    // out. Its empty name does no harm, because companyName is read from siteInfo itself.
    record.siteInfo.company = { id: null, name: '' };
    delete record.siteInfo.site;
    // The round trip is needed: the built object still owns a companyId key holding undefined, and
    // serialising is what removes it.
    const body = JSON.parse(JSON.stringify(buildRegistrationRequest(record)));
    expect(body.contactPerson).toEqual({});
    expect(body.driveLocation).not.toHaveProperty('companyId');
    expect(body.driveLocation).not.toHaveProperty('siteId');
    expect(body.driveLocation.companyName).toBe('Kallio Paper Mills');
    expect(Object.keys(body)).toEqual(['sn', 'contactPerson', 'driveLocation', 'driveDetails']);
  });
});
