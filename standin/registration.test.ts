import { describe, expect, it } from 'vitest';

import { BU, PARTNER, REST, statusAndBody, useStandin } from './testing';

/** A registration as the app's form sends it, for a company and site the user typed. */
function request(sn: string, location: Record<string, unknown> = {}, details: Record<string, unknown> = {}) {
  // The defaults describe a typed company and site, hence the null ids. The overrides are spread
  // last, so a case names only the fields it changes.
  return {
    sn,
    contactPerson: { firstName: ' ', lastName: ' ', email: 'bu@example.com', phoneNumber: ' ' },
    driveLocation: {
      companyId: null,
      companyName: 'Harju Hydro Oy',
      siteId: null,
      siteName: 'Harju Power Plant',
      siteAddress: 'Voimalantie 1',
      sitePostalCode: '33900',
      siteCity: 'Tampere',
      siteBuilding: 'Turbine hall',
      siteRoom: null,
      siteRegion: null,
      siteCountry: 'FI',
      siteLatitude: '61.498100',
      siteLongitude: '23.760300',
      ...location,
    },
    driveDetails: {
      ownerId: 'HH-T1',
      commissioning: '2019-05-02',
      application: 'PUM',
      criticality: 'High',
      industry: 'POW',
      ...details,
    },
  };
}

describe('registration', () => {
  const standin = useStandin();
  const register = (body: unknown, headers = BU) =>
    standin.call({
      method: 'POST',
      url: `${REST}/v3/productRegistration/authenticated/register?lang=en`,
      headers: { ...headers, 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    });
  // Asks for a single serial and takes the only result of interest. The headers matter, since
  // inFleet depends on who asks.
  const check = async (sn: string, headers = BU) =>
    (await standin.call({ url: `${REST}/v3/productRegistration/driveDetails?sn=${sn}&lang=en`, headers })).json().results[0];
  // The tests search for "harju" and expect "Harju Hydro Oy", so the search must ignore case and
  // accept part of a name.
  const companies = async (name: string) =>
    (await standin.call({ url: `${REST}/productRegistration2/companies?name=${name}&lang=en`, headers: BU })).json().results;

  it('registers a drive to a typed new company and site, which the registry keeps from then on', async () => {
    const answer = await register(request('M120300501'));
    expect(answer.statusCode).toBe(200);
    const sections = answer.json().productDetails as { key: string; value: { key: string; value: unknown }[] }[];
    // Turns the section's items into an object by key. If the section is missing, the fallback
    // gives an empty object, and the comparison below fails with a readable difference.
    const site = Object.fromEntries(sections.find((s) => s.key === 'section.siteInfo')?.value.map((i) => [i.key, i.value]) ?? []);
    expect(site).toMatchObject({
      name: 'Harju Power Plant',
      streetAddress: 'Voimalantie 1',
      city: 'Tampere',
      country: 'FI',
    });

    expect(await check('M120300501')).toMatchObject({ validationStatus: 'REGISTERED', inFleet: true });
    // The same drive is registered for both viewers, but only the one who registered it has it in
    // the fleet.
    expect(await check('M120300501', PARTNER)).toMatchObject({ validationStatus: 'REGISTERED', inFleet: false });

    // The registry assigns the id of a new company, so the test has to find it by name before it
    // can ask for the sites.
    const [company] = await companies('harju');
    expect(company).toMatchObject({ name: 'Harju Hydro Oy', country: 'FI' });
    const sites = (await standin.call({ url: `${REST}/productRegistration2/sites?companyId=${company.companyId}`, headers: BU })).json().results;
    expect(sites).toEqual([expect.objectContaining({ name: 'Harju Power Plant', streetAddress: 'Voimalantie 1', postalCode: '33900' })]);

    // The drive joins the registering user's fleet.
    const tree = (await standin.call({ url: `${REST}/v3/myDrives/authenticated/getCustomerTree?getDrives=false`, headers: BU })).json();
    // The list must hold exactly one group with one drive, so this user must have had no fleet
    // before registering.
    expect(tree.customerTree.customerGroups.customerGroup).toEqual([
      expect.objectContaining({
        id: company.companyId,
        drivesCount: 1,
        sites: { customerGroup: [expect.objectContaining({ id: sites[0].id })] },
      }),
    ]);
  });

  it('registers to a chosen company and site by their ids', async () => {
    const answer = await register(
      request('M120100012', {
        companyId: 'C-1002',
        companyName: 'Rhein Wasserwerke',
        siteId: 'S-2004',
        siteName: 'Pumpwerk Süd',
        siteCountry: 'DE',
        siteCity: 'Düsseldorf',
      }),
      PARTNER,
    );
    expect(answer.statusCode).toBe(200);
    const drives = (
      await standin.call({
        url: `${REST}/v3/myDrives/authenticated/getSiteDrives?siteId=S-2004&searchString=`,
        headers: PARTNER,
      })
    ).json();
    // One drive stands at this site already, and the new one joins it there.
    expect(drives.fleetDrive.map((d: { serialNumber: string }) => d.serialNumber)).toEqual(['M118400672', 'M120100012']);
    // Still a single match: naming the company by id must not create a second one from the name
    // sent along.
    expect(await companies('Rhein')).toHaveLength(1);
  });

  // These refusals come with status 200, so a caller has to look for invalidSerialNumber instead
  // of relying on the status.
  it.each([
    ['a drive registered already', 'M114900698', '005'],
    ['a serial the registry does not know', 'M999999999', '001'],
  ])('refuses %s with its message code and keeps the registration it has', async (_case, sn, messageCode) => {
    const answer = await register(request(sn));
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ invalidSerialNumber: { messageCode } });
    expect(answer.json().productDetails).toBeUndefined();
    // The request named a new company, which must not be stored when the drive itself is refused.
    expect(await companies('harju')).toEqual([]);
    // Only the drive registered already has a registration to lose. It must still belong to the
    // partner, although another user sent the request.
    if (messageCode === '005') expect(await check(sn, PARTNER)).toMatchObject({ inFleet: true });
  });

  // Unlike the refusals above, this failure has an error status and a message key. The drive must
  // remain unregistered afterwards.
  it('fails a drive whose registration the registry cannot complete', async () => {
    const answer = await register(request('M120500066'));
    expect(answer.statusCode).toBe(502);
    expect(answer.json()).toEqual({ messageKey: 'error.sap.ws.drive.registration.failed' });
    expect((await check('M120500066')).validationStatus).toBe('UNREGISTERED');
  });

  // The site row names a company the registry knows, so a site is not accepted for its id alone
  // but must belong to that company. The date 2019-02-30 has the right pattern but no place in the
  // calendar, so checking the pattern would not be enough.
  it.each([
    ['a company id the registry does not know', { companyId: 'C-9999' }, {}],
    ['a site of another company', { companyId: 'C-1001', siteId: 'S-2003' }, {}],
    ['neither a company id nor a company name', { companyName: '' }, {}],
    ['a commissioning date in the future', {}, { commissioning: '2999-01-01' }],
    ['a commissioning date that is no date', {}, { commissioning: '2019-02-30' }],
  ])('refuses %s, registers nothing and keeps no company', async (_case, location, details) => {
    const answer = await register(request('M120300501', location, details));
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ messageKey: 'validation.error' });
    expect((await check('M120300501')).validationStatus).toBe('UNREGISTERED');
    expect(await companies('harju')).toEqual([]);
  });
});

describe('photo upload', () => {
  const standin = useStandin();
  const upload = (serialNumber: string, fileBytes: string) =>
    standin.call({
      method: 'POST',
      url: `${REST}/v3/productRegistration/addRegistrationAttachment?lang=en`,
      headers: { ...PARTNER, 'content-type': 'application/json' },
      payload: JSON.stringify({
        serialNumber,
        attachment: { fileBytes, fileName: 'Registration 2019-05-20 10:00.jpg' },
      }),
    });

  it('takes a photo of several megabytes for a known drive', async () => {
    // Base64 turns 3 bytes into 4 characters, so these 20 MiB travel as nearly 28 million
    // characters, and the body limit has to allow for that growth.
    const photo = Buffer.alloc(20 * 1024 * 1024, 0xd8).toString('base64');
    expect(statusAndBody(await upload('M114900698', photo))).toEqual([200, '']);
    // The size is that of the decoded photo, not of the text sent. The user comes from the
    // credentials, as the payload names none.
    expect(standin.current.state.attachments).toEqual([
      expect.objectContaining({
        serialNumber: 'M114900698',
        by: 'partner@example.com',
        bytes: 20 * 1024 * 1024,
        fileName: 'Registration 2019-05-20 10:00.jpg',
      }),
    ]);
  });

  // The first row has valid base64, so it fails for the serial alone. In the second, the "data:"
  // prefix contains characters outside the base64 alphabet. Node's Buffer skips such characters
  // without an error, so decoding alone would not reveal them.
  it.each([
    ['a drive the registry does not know', 'M999999999', '/9j/4AAQSkZJRg=='],
    ['bytes that are no base64', 'M114900698', 'data:image/jpeg;base64,/9j/'],
    ['no bytes', 'M114900698', ''],
  ])('refuses %s', async (_case, serial, bytes) => {
    const answer = await upload(serial, bytes);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ messageKey: 'validation.error' });
    expect(standin.current.state.attachments).toEqual([]);
  });

  it("answers a body beyond the limit in the backend's error form", async () => {
    // A run of "A" in this length is valid base64 for a known drive, so only the size can be the
    // reason. The body parser stops such a request before a route handler sees it, yet the answer
    // must still carry a messageKey.
    const answer = await upload('M114900698', 'A'.repeat(51 * 1024 * 1024));
    expect(answer.statusCode).toBe(413);
    expect(answer.json()).toEqual({ messageKey: 'validation.error' });
  });
});
