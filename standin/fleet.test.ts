/*
 * Exercises the fleet endpoints through HTTP calls, once with the seeded registrations and once
 * with the generated large fleet switched on. The first group compares trees and drive lists with
 * exact names, serials and counts, so it depends on the content and order of the seed data. The
 * second checks totals and proportions instead, against the LARGE_FLEET figures. Both check that
 * the counts at one level add up to those of the level above.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildStandin } from './app';
import { findDrive } from './data/drives';
import { LARGE_FLEET } from './data/large-fleet';
import { BU, PARTNER, PORT, REST, useStandin, type Standin } from './testing';

/**
 * Covers the nodes of both trees: id and sites occur in the customer tree, subGroups in the
 * product tree. fleetDrive is there only when drives were asked for, and only on the lowest level.
 */
interface Group {
  id?: string;
  name: string;
  drivesCount: number;
  subGroupsCount: number;
  sites?: { customerGroup: Group[] } | null;
  subGroups?: { groupDetails: Group[] };
  fleetDrive?: { serialNumber: string; productGroupDescription: string }[];
}

/**
 * Adds one level only. Counts of nested groups are already contained in their parent's count, so
 * descending would count drives twice.
 */
const sum = (groups: Group[]) => groups.reduce((n, g) => n + g.drivesCount, 0);

describe('the fleet', () => {
  const standin = useStandin();
  // The path must already hold a "?" with a parameter, since the language is appended with "&".
  // The status is not checked here.
  const look = async (path: string, headers = PARTNER) =>
    (await standin.call({ url: `${REST}/v3/myDrives/authenticated/${path}&lang=en&_=1`, headers })).json();
  const serials = (answer: { fleetDrive: { serialNumber: string }[] }) => answer.fleetDrive.map((d) => d.serialNumber);

  it("lists the partner's customers with sites whose counts add up", async () => {
    const customers: Group[] = (await look('getCustomerTree?getDrives=false')).customerTree.customerGroups.customerGroup;
    expect(customers.map((c) => c.name)).toEqual([
      'Kallio Paper Mills',
      'Rhein Wasserwerke',
      'Gulf Coast Chemicals',
      'North/East Cement Works',
      'Minas Mining Ltda.',
    ]);
    // 4 + 3 + 2 + 1 + 1 drives, in the order of the names above. The two drives of the other
    // partner are not counted.
    expect(sum(customers)).toBe(11);
    for (const c of customers) {
      const sites = c.sites?.customerGroup ?? [];
      expect(c.subGroupsCount, c.name).toBe(sites.length);
      // Skipped without sites, where the sum would be 0 while the customer still has drives.
      if (sites.length) expect(sum(sites), c.name).toBe(c.drivesCount);
    }
    // A customer whose drives stand at no site.
    expect(customers[4]).toMatchObject({ id: 'C-1005', drivesCount: 1, subGroupsCount: 0, sites: null });
  });

  it('lists families, subtypes and types of the same drives', async () => {
    const families: Group[] = (await look('getProductTree?getDrives=false')).productTree.groups.groupDetails;
    // The order is that of each family's first registered drive, not the alphabet. The counts
    // again make 11.
    expect(families.map((f) => [f.name, f.drivesCount])).toEqual([
      ['KR410', 3],
      ['KR820', 4],
      ['KR210', 2],
      ['KR880', 2],
    ]);
    const kr410 = families[0].subGroups?.groupDetails ?? [];
    // Two drives share one full type under KR410-04, so that subtype counts 2 but lists a single
    // type.
    expect(kr410.map((s) => [s.name, s.drivesCount, s.subGroups?.groupDetails.map((t) => t.name)])).toEqual([
      ['KR410-04', 2, ['KR410-04-XT9']],
      ['KR410-01', 1, ['KR410-01-012A']],
    ]);
  });

  it('carries the drives in the trees when asked to', async () => {
    const customers: Group[] = (await look('getCustomerTree?getDrives=true')).customerTree.customerGroups.customerGroup;
    // Drives hang on the sites, or on the customer when it has none, so both places are collected.
    // Reading the sites alone would miss the drive of C-1005 and give 10.
    const inTree = customers.flatMap((c) => [...(c.fleetDrive ?? []), ...(c.sites?.customerGroup ?? []).flatMap((s) => s.fleetDrive ?? [])]);
    expect(inTree).toHaveLength(11);
    // Every drive of the tree is one of the registry's, of the family its record names.
    for (const d of inTree) expect(findDrive(d.serialNumber)?.type.startsWith(d.productGroupDescription), d.serialNumber).toBe(true);
  });

  it('narrows the customers to those with drives of one family', async () => {
    // C-1002 has three drives in the full tree. The filter applies before grouping, so its count
    // falls to 2 and the site S-2004, left without a drive, disappears.
    const customers: Group[] = (await look('getCustomerTreeForDriveFamily?getDrives=false&driveFamily=KR880')).customerTree.customerGroups.customerGroup;
    expect(customers).toEqual([
      expect.objectContaining({
        id: 'C-1002',
        drivesCount: 2,
        sites: { customerGroup: [expect.objectContaining({ id: 'S-2003', drivesCount: 2 })] },
      }),
    ]);
    // The family must match as a whole; the beginning of a name finds nothing.
    expect((await look('getCustomerTreeForDriveFamily?getDrives=false&driveFamily=KR4')).customerTree.customerGroups.customerGroup).toEqual([]);
  });

  it('gives the drives of a site, a customer and a type, filtered by the search text', async () => {
    // An empty search text keeps all drives of the site. The fourth drive of C-1001 stands at
    // S-2002 and is absent here, but counted for the customer below.
    expect(serials(await look('getSiteDrives?siteId=S-2001&searchString='))).toEqual(['M114900698', 'M116201544', 'M117305811']);
    expect(serials(await look('getSiteDrives?siteId=S-2001&searchString=dryer'))).toEqual(['M116201544']);
    expect(serials(await look('getCustomerDrives?endCustomerId=C-1001&searchString='))).toHaveLength(4);
    // The lower-case search matches the drive type, not the serial or equipment id.
    expect(serials(await look('getCustomerDrives?endCustomerId=C-1001&searchString=kr820'))).toEqual(['M116201544', 'M117305811']);
    expect(serials(await look('getTypeSpecificDrives?driveType=KR410-04'))).toEqual(['M114900698', 'M119100345']);
    expect(serials(await look('getTypeSpecificDrives?driveType=KR410-04-XT9'))).toEqual(['M114900698', 'M119100345']);
    // "KR410-0" is no type of its own.
    expect(serials(await look('getTypeSpecificDrives?driveType=KR410-0'))).toEqual([]);
    // Both drives of this site differ only in the last letter of their equipment ids, so "12A"
    // singles out the first.
    const [drive] = (await look('getSiteDrives?siteId=S-2005&searchString=12A')).fleetDrive;
    expect(drive).toMatchObject({
      serialNumber: '1KRB0117A4X92F3',
      productGroupDescription: 'KR820-04',
      customerName: 'Gulf Coast Chemicals',
      siteName: 'Pasadena Plant',
    });
  });

  it('shows nobody drives of another fleet', async () => {
    // A site of another partner's fleet, and the placeholder site of a customer without sites.
    expect(serials(await look('getSiteDrives?siteId=S-2007&searchString='))).toEqual([]);
    // The text "null" must not select the drive whose site id is null.
    expect(serials(await look('getSiteDrives?siteId=null&searchString='))).toEqual([]);
    // The same site gives three drives to the partner above, so the empty list comes from the
    // account and not from the site.
    expect(serials(await look('getSiteDrives?siteId=S-2001&searchString=', BU))).toEqual([]);
    expect((await look('getCustomerTree?getDrives=false', BU)).customerTree.customerGroups.customerGroup).toEqual([]);
    expect((await look('getProductTree?getDrives=false', BU)).productTree.groups.groupDetails).toEqual([]);
  });

  it('refuses a getDrives flag other than true or false', async () => {
    // Called directly instead of through look, because the status code matters here and look
    // returns only the body.
    const answer = await standin.call({
      url: `${REST}/v3/myDrives/authenticated/getCustomerTree?getDrives=yes`,
      headers: PARTNER,
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ messageKey: 'validation.error' });
  });
});

describe('the large fleet', () => {
  // Assigned in beforeAll and shared by the tests of this group, so the large fleet is built once.
  // The tests only read, which keeps them independent of their order.
  let standin: Standin;
  beforeAll(async () => {
    standin = await buildStandin({ port: PORT, largeFleet: true });
  });
  afterAll(() => standin.app.close());
  // Same requests as the helper of the first group, but sent to this group's own app.
  const look = async (path: string, headers = PARTNER) =>
    (await standin.app.inject({ url: `${REST}/v3/myDrives/authenticated/${path}&lang=en&_=1`, headers })).json();

  it("adds 2,000 customers with 20,000 drives to the partner's fleet, with counts that add up", async () => {
    const customers: Group[] = (await look('getCustomerTree?getDrives=false')).customerTree.customerGroups.customerGroup;
    // The prefix separates generated customers from the seeded ones, whose ids start with "C-" and
    // which remain in the tree.
    const generated = customers.filter((c) => c.id?.startsWith('G-'));
    expect(generated).toHaveLength(LARGE_FLEET.customers);
    expect(sum(generated)).toBe(LARGE_FLEET.drives);
    for (const c of generated) {
      const sites = c.sites?.customerGroup ?? [];
      expect(c.subGroupsCount).toBe(sites.length);
      if (sites.length) expect(sum(sites)).toBe(c.drivesCount);
    }
    // One customer far above the rest, as a large partner has.
    const largest = [...generated].sort((a, b) => b.drivesCount - a.drivesCount);
    // The list was copied before sorting because sort works in place. The top customer must have
    // more than five times the drives of the second.
    expect(largest[0].drivesCount).toBeGreaterThan(5 * largest[1].drivesCount);
    const families: Group[] = (await look('getProductTree?getDrives=false')).productTree.groups.groupDetails;
    // The generated drives plus the eleven seeded ones of this partner.
    expect(sum(families)).toBe(LARGE_FLEET.drives + 11);
  });

  it('gives the drives of the largest customer, and each is a drive the serial check knows', async () => {
    const drives = (await look('getCustomerDrives?endCustomerId=G-C00000&searchString=')).fleetDrive;
    expect(drives.length).toBeGreaterThan(900);
    // Takes a serial from one endpoint to another, showing that generated drives are known beyond
    // the fleet views and count as the partner's own.
    const check = await standin.app.inject({ url: `${REST}/v3/productRegistration/driveDetails?sn=${drives[0].serialNumber}&lang=en`, headers: PARTNER });
    expect(check.json().results[0]).toMatchObject({ sn: drives[0].serialNumber, validationStatus: 'REGISTERED', inFleet: true });
  });

  it('is not there without the switch', async () => {
    // Needs an instance of its own, since the shared one was built with the large fleet.
    const plain = await buildStandin({ port: PORT });
    const customers = (await plain.app.inject({ url: `${REST}/v3/myDrives/authenticated/getCustomerTree?getDrives=false&lang=en`, headers: PARTNER })).json()
      .customerTree.customerGroups.customerGroup;
    // Closed before the expectation, so a failing count does not leave the app open.
    await plain.app.close();
    expect(customers).toHaveLength(5);
  });
});
