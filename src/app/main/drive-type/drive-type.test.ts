/*
 * Checks the drive-type screen, which shows one cached drive family with its subtypes in one tab
 * and the customers who have such drives in the other. Cases fill the cache, open the screen by
 * family name, and then drive it through its methods, clicks and changes of UI state. Subtypes
 * come from the cache without a request; the drives of a subtype, the customers of the family and
 * the drives of a site are each fetched on demand. The customer list and the family it belongs to
 * live in the shared fleet scope, so several cases check both.
 */
import { TestBed } from '@angular/core/testing';

import { AppScope } from '../../frame/base/app-scope';
import { Help } from '../../frame/ui/help';
import { DriveTypeCtrl, drivesOfFamily } from './drive-type';
import type { CustomerGroup, GroupDetail } from '../fleet-records';
import { FleetScope } from '../fleet-scope';
import { BASE, cacheDriveTypes, customer, drive, family, open, settle, setUpFleet, site, tapped, tearDownFleet, texts, tree } from '../testing/fleet-setup';

afterEach(tearDownFleet);

const FAMILY_CUSTOMERS = `${BASE}getCustomerTreeForDriveFamily`;
const TYPE_DRIVES = `${BASE}getTypeSpecificDrives`;
const SITE_DRIVES = `${BASE}getSiteDrives`;

/**
 * The subtypes are given with the smaller count first (1, then 2, together the family's 3), so
 * that ordering by count has something to change.
 */
const kr410 = () => family('KR410', 3, [family('KR410-01', 1), family('KR410-04', 2)]);

async function openDriveType(families: GroupDetail[], name: string, viewName = 'subtypes') {
  const t = setUpFleet({ params: { productGroupName: name }, query: { viewName } });
  cacheDriveTypes(families);
  const createHelp = vi.spyOn(TestBed.inject(Help), 'createHelp');
  const opened = await open(DriveTypeCtrl);
  // Runs change detection before reading, so that the texts match the screen's present fields.
  const shown = (testId: string) => {
    opened.fixture.detectChanges();
    return texts(opened.el, testId);
  };
  return { ...t, ...opened, createHelp, shown };
}

/** The customers tab, loaded with the backend's answer. */
async function withCustomers(t: Awaited<ReturnType<typeof openDriveType>>, customers: CustomerGroup[]) {
  // The reply is queued first, because opening the tab is what sends the request.
  t.backend.reply(FAMILY_CUSTOMERS, 200, tree(customers));
  t.screen.openView('locations');
  await settle();
}

describe('the drive-type screen', () => {
  it('shows the subtypes of the cached family by drive count, collapsed, makes its help current and asks nothing', async () => {
    const t = await openDriveType([family('KR820', 4), kr410()], 'KR410');
    expect(t.shown('drive-type-subtype')).toEqual(['KR410-04', 'KR410-01']);
    expect(t.screen.subTypeExpanded).toEqual([false, false]);
    expect(TestBed.inject(AppScope).helpContent).toBe('hlp_driveType');
    expect(t.createHelp).toHaveBeenCalledWith('views/help/drivetype');
    expect(t.backend.requests.filter((r) => r.path.startsWith(`${BASE}get`))).toEqual([]);
  });

  it('is empty, not broken, when the cache holds no family of that name', async () => {
    const t = await openDriveType([kr410()], 'KR999');
    expect(t.el.querySelector('[data-testid="drive-type-name"], [data-testid="drive-type-subtype"]')).toBeNull();
    t.screen.openView('locations');
    // With no family there is no subtype at index 0, and the call must do nothing rather than
    // throw.
    t.screen.expandSubtype(0);
    t.screen.loadMoreDriveTypeSubtypesItems();
    await settle();
    expect(t.backend.requests.filter((r) => r.path.startsWith(`${BASE}get`))).toEqual([]);
  });

  it("fetches a subtype's drives at every tap until they have come, and not after", async () => {
    const t = await openDriveType([kr410()], 'KR410');
    // The first tap's request is held while the second tap sends another, whose answer with one
    // drive comes first. The held answer then arrives with two drives and is the one shown. The
    // third tap finds drives present and sends nothing, which leaves two requests.
    const release = t.backend.hold(TYPE_DRIVES);
    t.screen.expandSubtype(0);
    t.screen.expandSubtype(0);
    t.backend.reply(TYPE_DRIVES, 200, { fleetDrive: [drive('M1', 'KR410-04')] });
    await settle();
    release(200, { fleetDrive: [drive('M1', 'KR410-04'), drive('M2', 'KR410-04')] });
    await settle();
    t.screen.expandSubtype(0);
    tapped(t.fixture);
    await settle();
    expect(t.backend.to(TYPE_DRIVES).map((r) => r.query.get('driveType'))).toEqual(['KR410-04', 'KR410-04']);
    expect(t.shown('fleet-drive')).toEqual(['M1', 'M2']);
  });

  it('offers ten more subtypes at a time', async () => {
    // Counts fall from 30 to 6 as the numbers rise, so the order by count is the order of
    // creation.
    const subtypes = Array.from({ length: 25 }, (_, i) => family(`KR410-${String(i).padStart(2, '0')}`, 30 - i));
    const t = await openDriveType([family('KR410', 300, subtypes)], 'KR410');
    expect(t.shown('drive-type-subtype')).toHaveLength(10);
    (t.el.querySelector('[data-testid="drive-type-more-subtypes"]') as HTMLElement).click();
    expect(t.shown('drive-type-subtype')).toHaveLength(20);
    t.screen.loadMoreSubtypesItems();
    tapped(t.fixture);
    expect(t.shown('drive-type-subtype')).toHaveLength(25);
    // With all 25 on show nothing is left to offer, so the button must go.
    expect(t.el.querySelector('[data-testid="drive-type-more-subtypes"]')).toBeNull();
  });

  describe('customers of the family', () => {
    it('are fetched for the family and shown by name, with their sites by name as each opens', async () => {
      const t = await openDriveType([kr410()], 'KR410');
      await withCustomers(t, [
        customer('Zeta', { sites: { customerGroup: [site('S-2', 'West'), site('S-1', 'East')] } }),
        customer('Alpha', { sites: { customerGroup: [site('S-3', 'Only')] } }),
        customer('Mid'),
      ]);
      expect(t.backend.to(FAMILY_CUSTOMERS).map((r) => r.query.toString())).toEqual([expect.stringMatching(/^getDrives=false&driveFamily=KR410&lang=en/)]);
      expect(t.shown('drive-type-customer')).toEqual(['Alpha', 'Mid', 'Zeta']);
      expect(TestBed.inject(FleetScope)).toMatchObject({ selectedDriveType: 'KR410' });
      expect(t.screen.driveType?.siteAmount).toBe(3);
      // The inner flags follow the order by name, not that of the answer: Alpha has one site, Mid
      // none and Zeta two.
      expect(t.screen.subLocationExpanded).toEqual([[false], [], [false, false]]);

      // Flags go by the list on show: the third row is Zeta, whose sites come ordered.
      t.screen.expandLocation(2);
      tapped(t.fixture);
      expect(t.screen.locationExpanded).toEqual([false, false, true]);
      expect(t.shown('drive-type-site')).toEqual(['East', 'West']);
    });

    it("lists a site's drives of this family only, by the exact letter case of its name", async () => {
      // The family name may stand anywhere in the drive's type, so "XKR410" matches "KR410", but
      // "kr410" does not because letter case counts.
      expect(
        drivesOfFamily([drive('1', 'KR410-01'), drive('2', 'XKR410'), drive('3', 'kr410'), drive('4', 'KR820-04')], 'KR410').map((d) => d.serialNumber),
      ).toEqual(['1', '2']);
      const t = await openDriveType([kr410()], 'KR410');
      await withCustomers(t, [customer('Alpha', { sites: { customerGroup: [site('S-3', 'Only')] } })]);
      t.screen.expandLocation(0);
      // The same filter must apply to what the backend sends for a site: of three drives, M3 is
      // left out.
      t.backend.reply(SITE_DRIVES, 200, { fleetDrive: [drive('M1', 'KR410-01'), drive('M2', 'XKR410'), drive('M3', 'kr410')] });
      t.screen.expandLocationSubGroup(0, 0);
      await settle();
      expect(t.shown('fleet-drive')).toEqual(['M1', 'M2']);
      expect(t.backend.to(SITE_DRIVES).map((r) => r.query.get('siteId'))).toEqual(['S-3']);
      // Closes and reopens the site; its drives are already there, so the count of requests stays
      // at 1.
      t.screen.expandLocationSubGroup(0, 0);
      t.screen.expandLocationSubGroup(0, 0);
      await settle();
      expect(t.backend.to(SITE_DRIVES)).toHaveLength(1);
    });

    it('are asked for again at the next opening of the tab after a failure, and only while none are loaded', async () => {
      const t = await openDriveType([kr410()], 'KR410');
      t.backend.reply(FAMILY_CUSTOMERS, 500, {});
      t.screen.openView('locations');
      await settle();
      expect(t.screen.driveTypeLocations).toEqual([]);
      // This opens the tab a second time and sends the second request. The later switch between
      // the tabs finds a list already loaded and must not send a third.
      await withCustomers(t, [customer('Alpha')]);
      t.screen.openView('subtypes');
      t.screen.openView('locations');
      await settle();
      expect(t.backend.to(FAMILY_CUSTOMERS)).toHaveLength(2);
      expect(t.shown('drive-type-customer')).toEqual(['Alpha']);
    });

    it('of another family, left from an earlier screen, are never shown', async () => {
      const t = await openDriveType([kr410(), family('KR820', 4)], 'KR410', 'locations');
      const scope = TestBed.inject(FleetScope);
      // Puts a list in the scope as an earlier screen for KR820 would have left it, while this
      // screen stands for KR410.
      scope.sortedLocations = [customer('Of KR820')];
      scope.selectedDriveType = 'KR820';
      expect(t.shown('drive-type-customer')).toEqual([]);
      // The same list appears once the scope names this screen's family, which shows that the
      // family name alone decides and not the customers in the list.
      scope.selectedDriveType = 'KR410';
      tapped(t.fixture);
      expect(t.shown('drive-type-customer')).toEqual(['Of KR820']);
    });

    it('page 10, then 20, then all 25 of a family with 2 subtypes, and end', async () => {
      const t = await openDriveType([kr410()], 'KR410');
      // The family has only 2 subtypes, so paging that went by the subtype count would end at once
      // instead of reaching 25 customers.
      await withCustomers(
        t,
        Array.from({ length: 25 }, (_, i) => customer(`C${String(i).padStart(2, '0')}`)),
      );
      expect(t.shown('drive-type-customer')).toHaveLength(10);
      t.screen.loadMoreDriveTypeLocationsItems();
      tapped(t.fixture);
      expect(t.shown('drive-type-customer')).toHaveLength(20);
      t.stateChanged();
      expect(t.shown('drive-type-customer')).toHaveLength(25);
      // All 25 are already on show, so this change only sets the flag that marks the end.
      t.stateChanged();
      expect(t.screen.moreDriveTypeLocationsItems).toBe(true);
    });
  });

  it('pages the subtypes by the count the family names at every change of UI state', async () => {
    // The family names 15 subtypes but carries 2. The first change raises the limit from 10 to 20
    // because 15 is more than 10; the second finds 15 covered and sets the end flag. Going by the
    // 2 carried, the first change would already have ended the paging.
    const t = await openDriveType([{ ...kr410(), subGroupsCount: 15 }], 'KR410');
    t.stateChanged();
    expect(t.screen.driveTypeSubtypesLimit).toBe(20);
    t.stateChanged();
    expect(t.screen.moreDriveTypeSubtypesItems).toBe(true);
    // Selecting the tab again starts its paging over, limit and end flag together.
    t.screen.openView('subtypes');
    expect([t.screen.driveTypeSubtypesLimit, t.screen.moreDriveTypeSubtypesItems]).toEqual([10, false]);
  });
});
