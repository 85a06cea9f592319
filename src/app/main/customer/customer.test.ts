/*
 * Checks how the customer screen picks its customer, lists sites and drive families, fetches
 * drives and pages both lists. The helper below sets the route, the cached customers and the
 * fleet's ordered list, and only then opens the screen, which looks its customer up once while it
 * is constructed. Cases then call the screen's methods directly, queue or hold backend replies,
 * let pending work settle, and run change detection before they read the DOM. Counting the
 * requests per path shows which drives were kept rather than fetched again.
 */
import { TestBed } from '@angular/core/testing';

import { AppScope } from '../../frame/base/app-scope';
import { Help } from '../../frame/ui/help';
import { CustomerCtrl, findCustomer } from './customer';
import type { CustomerGroup } from '../fleet-records';
import { FleetScope } from '../fleet-scope';
import { BASE, cacheCustomers, customer, drive, open, settle, setUpFleet, site, tapped, tearDownFleet, texts } from '../testing/fleet-setup';

afterEach(tearDownFleet);

const SITE_DRIVES = `${BASE}getSiteDrives`;
const CUSTOMER_DRIVES = `${BASE}getCustomerDrives`;

/** The customer screen as the fleet opens it, with the cached customers and those the fleet ordered. */
async function openCustomer(customers: CustomerGroup[], query: { name: string; ind?: number; viewName?: string }, sorted = customers) {
  // The position travels as JSON text, which the screen parses back to a number; the name is a
  // path parameter and the rest are query parameters.
  const t = setUpFleet({
    params: { customerName: query.name },
    query: { viewName: query.viewName ?? 'locations', ind: JSON.stringify(query.ind ?? 0) },
  });
  cacheCustomers(customers);
  // The scope gets a deep copy, so when the position matches, the screen works on an object of its
  // own, and drives it stores on that customer do not appear on the object the case made. It must
  // be set before the screen opens, since the constructor reads it.
  TestBed.inject(FleetScope).forCurrentUser().sortedCustomers = JSON.parse(JSON.stringify(sorted));
  const createHelp = vi.spyOn(TestBed.inject(Help), 'createHelp');
  return { ...t, createHelp, ...(await open(CustomerCtrl)) };
}

describe('finding the customer a fleet entry opened', () => {
  const first = customer('Twin', { id: 'C-1' });
  const second = customer('Twin', { id: 'C-2' });
  const other = customer('Other', { id: 'C-3' });
  const cached = () => [first, second, other];
  // Each row holds name, position, ordered list and expected customer. In the second row, position
  // 0 holds "Other", so the name decides and the first cached "Twin" wins, although the other
  // "Twin" stands in the ordered list. In the fourth, the cache knows no "Gone", so the entry at
  // position 0 is taken in spite of its name.
  it.each([
    ['the tapped one of two of that name', 'Twin', 1, [first, second], second],
    ['the first cached of the name when the position holds another', 'Twin', 0, [other, second], first],
    ['the first cached of the name when the position is outside the list', 'Twin', 7, [first], first],
    ['the one at the position when no cached customer has the name', 'Gone', 0, [other], other],
    ['none when neither finds one', 'Gone', 3, [first], undefined],
    ['none without a list and a name', 'Gone', 0, null, undefined],
  ])('gives %s', (_case, name, ind, sorted, found) => {
    // Identity rather than equality, because the two customers named "Twin" must not be confused.
    expect(findCustomer(name, ind, sorted as CustomerGroup[] | null, cached)).toBe(found);
  });
});

describe('the customer screen', () => {
  it('shows the sites of the customer by name, all collapsed, makes its help current and asks nothing', async () => {
    const kallio = customer('Kallio', { sites: { customerGroup: [site('S-2', 'b-Site'), site('S-1', 'Pulp'), site('S-3', 'Debarking')] } });
    const t = await openCustomer([kallio], { name: 'Kallio' });
    expect(t.el.querySelector('[data-testid="customer-name"]')?.textContent).toBe('Kallio');
    // Capitals come before small letters in this order, so "b-Site" stands last; an order that
    // ignored case would put it first.
    expect(texts(t.el, 'customer-site')).toEqual(['Debarking', 'Pulp', 'b-Site']);
    expect(t.screen.locationExpanded).toEqual([false, false, false]);
    expect(TestBed.inject(AppScope).helpContent).toBe('hlp_customer');
    expect(t.createHelp).toHaveBeenCalledWith('views/help/customer');
    expect(t.backend.to(SITE_DRIVES)).toEqual([]);
  });

  it('opens the tapped one of two customers with the same name', async () => {
    const a = customer('Twin', { id: 'C-1', sites: { customerGroup: [site('S-1', 'First site')] } });
    const b = customer('Twin', { id: 'C-2', sites: { customerGroup: [site('S-2', 'Second site')] } });
    const t = await openCustomer([a, b], { name: 'Twin', ind: 1 });
    expect(texts(t.el, 'customer-site')).toEqual(['Second site']);
  });

  it('is empty, not broken, when the customer cannot be found', async () => {
    const t = await openCustomer([customer('Kallio')], { name: 'Gone', ind: 5 });
    expect(t.screen.customer).toBeUndefined();
    expect(t.el.querySelector('[data-testid="customer-name"], [data-testid="customer-site"]')).toBeNull();
    // Without a customer, each of these calls must return early: the family load has nothing to
    // load, index 0 has no site, and paging is skipped.
    t.screen.openView('subtypes');
    t.screen.expandLocation(0);
    t.screen.loadMoreCustomerLocationItems();
    expect(t.backend.requests.filter((r) => r.path.startsWith(`${BASE}get`))).toEqual([]);
  });

  describe('a site', () => {
    const kallio = () => customer('Kallio', { sites: { customerGroup: [site('S-1', 'Pulp', 2)] } });

    it('fetches its drives once when expanded, and keeps them through collapsing and expanding', async () => {
      const t = await openCustomer([kallio()], { name: 'Kallio' });
      // The reply is held so that all three taps fall within one look-up. They open, close and
      // open the site again, which leaves it expanded when the drives arrive, and the taps must
      // share the one request.
      const release = t.backend.hold(SITE_DRIVES);
      t.screen.expandLocation(0);
      t.screen.expandLocation(0);
      t.screen.expandLocation(0);
      release(200, { fleetDrive: [drive('M1', 'KR410-04'), drive('M2', 'KR820-04')] });
      await settle();
      t.fixture.detectChanges();
      expect(texts(t.el, 'fleet-drive')).toEqual(['M1', 'M2']);
      // Closes and reopens the site after its drives have come; the single request counted below
      // shows that the second opening used the kept drives.
      t.screen.expandLocation(0);
      t.screen.expandLocation(0);
      await settle();
      expect(t.backend.to(SITE_DRIVES).map((r) => r.query.toString())).toEqual([expect.stringMatching(/^siteId=S-1&searchString=&lang=en/)]);
    });

    it('stays expanded without drives when the look-up fails, and asks again at the next expansion', async () => {
      const t = await openCustomer([kallio()], { name: 'Kallio' });
      t.backend.reply(SITE_DRIVES, 500, {});
      t.screen.expandLocation(0);
      await settle();
      t.fixture.detectChanges();
      expect(t.screen.locationExpanded[0]).toBe(true);
      expect(texts(t.el, 'fleet-drive')).toEqual([]);
      // This tap only collapses the site and sends nothing. The good reply is queued before the
      // next tap, which expands it again and makes the second of the two requests counted below.
      t.screen.expandLocation(0);
      t.backend.reply(SITE_DRIVES, 200, { fleetDrive: [drive('M1', 'KR410-04')] });
      t.screen.expandLocation(0);
      await settle();
      t.fixture.detectChanges();
      expect(texts(t.el, 'fleet-drive')).toEqual(['M1']);
      expect(t.backend.to(SITE_DRIVES)).toHaveLength(2);
    });

    it('has its drives open their details', async () => {
      const t = await openCustomer([kallio()], { name: 'Kallio' });
      t.backend.reply(SITE_DRIVES, 200, { fleetDrive: [drive('M114900698', 'KR410-04')] });
      t.screen.expandLocation(0);
      await settle();
      t.fixture.detectChanges();
      (t.el.querySelector('[data-testid="fleet-drive"]') as HTMLElement).click();
      expect(t.go).toHaveBeenCalledWith('drivedetails', { serialNumber: 'M114900698', viewName: 'fleet' });
    });
  });

  it('gives a customer without sites one placeholder site, which is never looked up', async () => {
    const t = await openCustomer([customer('Minas', { id: 'C-5', drivesCount: 1 })], { name: 'Minas' });
    // The placeholder has no id and counts of 0, even though the customer itself reports one
    // drive.
    expect(t.screen.sortedCustomerLocations).toEqual([{ name: ' ', drivesCount: 0, subGroupsCount: 0 }]);
    t.screen.expandLocation(0);
    await settle();
    // The row still opens and closes like a real site; only the request is left out.
    expect(t.screen.locationExpanded).toEqual([true]);
    expect(t.backend.to(SITE_DRIVES)).toEqual([]);
  });

  describe('drive families', () => {
    it("of a customer with an id come from the customer's drives, by count; opened again, from those drives", async () => {
      const t = await openCustomer([customer('Kallio', { id: 'C-1001', sites: { customerGroup: [site('S-1', 'Pulp')] } })], { name: 'Kallio' });
      // Family X gets A1 and B1, and Y gets A2, so X comes first with 2 drives against 1.
      t.backend.reply(CUSTOMER_DRIVES, 200, { fleetDrive: [drive('A1', 'X'), drive('A2', 'Y'), drive('B1', 'X')] });
      t.screen.openView('subtypes');
      await settle();
      t.fixture.detectChanges();
      expect(t.backend.to(CUSTOMER_DRIVES).map((r) => r.query.toString())).toEqual([expect.stringMatching(/^endCustomerId=C-1001&searchString=&lang=en/)]);
      expect(texts(t.el, 'customer-family')).toEqual(['X', 'Y']);
      expect(t.el.querySelector('[data-testid="customer-subtypes-count"]')?.textContent?.trim()).toBe('2 drive subtypes');
      t.screen.expandSubType(0);
      tapped(t.fixture);
      expect(texts(t.el, 'fleet-drive')).toEqual(['A1', 'B1']);

      // Leaving the tab and coming back loads the families again, but from the drives kept on the
      // customer, so the request count stays at 1.
      t.screen.openView('locations');
      t.screen.openView('subtypes');
      await settle();
      expect(t.backend.to(CUSTOMER_DRIVES)).toHaveLength(1);
      expect(t.screen.familyTree.map((f) => [f.productGroupDescription, f.drivesCount])).toEqual([
        ['X', 2],
        ['Y', 1],
      ]);
    });

    it('of a customer without an id come from all its sites together, once every site has answered', async () => {
      const noId = customer('Gulf', { sites: { customerGroup: [site('S-A', 'A'), site('S-B', 'B')] } });
      // With the id gone, the screen cannot ask for the customer's drives as a whole and has to go
      // through its sites.
      delete noId.id;
      const t = await openCustomer([noId], { name: 'Gulf' });
      const releaseA = t.backend.hold(SITE_DRIVES);
      const releaseB = t.backend.hold(SITE_DRIVES);
      t.screen.openView('subtypes');
      // Site B answers while A is still held. The tree must stay empty, since half the sites would
      // give families with wrong counts.
      releaseB(200, { fleetDrive: [drive('B1', 'X')] });
      await settle();
      expect(t.screen.familyTree).toEqual([]);
      releaseA(200, { fleetDrive: [drive('A1', 'X'), drive('A2', 'Y')] });
      await settle();
      // Drives are joined in the order the answers arrive, so B1 stands before A1 within X
      // although site A is listed first.
      expect(t.screen.familyTree.map((f) => [f.productGroupDescription, f.fleetDrives.map((d) => d.serialNumber)])).toEqual([
        ['X', ['B1', 'A1']],
        ['Y', ['A2']],
      ]);
      expect(t.screen.subTypesCount).toBe(2);
      expect(t.backend.to(CUSTOMER_DRIVES)).toEqual([]);
    });

    it('are not built when a site of a customer without an id fails', async () => {
      const noId = customer('Gulf', { sites: { customerGroup: [site('S-A', 'A'), site('S-B', 'B')] } });
      delete noId.id;
      const t = await openCustomer([noId], { name: 'Gulf' });
      // One site answers and the other fails. A1 did arrive, yet it must not be shown as a family,
      // because the result would pass for the whole customer.
      t.backend.reply(SITE_DRIVES, 200, { fleetDrive: [drive('A1', 'X')] });
      t.backend.reply(SITE_DRIVES, 500, {});
      t.screen.openView('subtypes');
      await settle();
      expect(t.screen.familyTree).toEqual([]);
      expect(t.screen.subTypesCount).toBe(0);
    });
  });

  describe('paging', () => {
    it('shows 10 of 25 families, then 20, then all, and ends', async () => {
      const t = await openCustomer([customer('Kallio', { id: 'C-1', sites: { customerGroup: [site('S-1', 'Pulp')] } })], { name: 'Kallio' });
      // Each drive has a description of its own, so 25 drives make 25 families.
      t.backend.reply(CUSTOMER_DRIVES, 200, { fleetDrive: Array.from({ length: 25 }, (_, i) => drive(`D${i}`, `F${i}`)) });
      t.screen.openView('subtypes');
      await settle();
      const shown = () => {
        t.fixture.detectChanges();
        return texts(t.el, 'customer-family').length;
      };
      expect(shown()).toBe(10);
      t.screen.loadMoreCustomerSubtypeItems();
      tapped(t.fixture);
      expect(shown()).toBe(20);
      // A change of UI state pages whichever tab is selected, here the families, just as the
      // direct call did before.
      t.stateChanged();
      expect(shown()).toBe(25);
      // The flag marks the end of the list and lags by one step: the call that brings the last
      // families into view leaves it false, and the next one, finding nothing more to show, sets
      // it.
      expect(t.screen.moreSubtypesItems).toBe(false);
      t.stateChanged();
      expect(t.screen.moreSubtypesItems).toBe(true);
    });

    it('of the sites starts again at 10 when the tab is selected', async () => {
      const sites = Array.from({ length: 15 }, (_, i) => site(`S-${i}`, `Site ${String(i).padStart(2, '0')}`));
      const t = await openCustomer([customer('Kallio', { sites: { customerGroup: sites } })], { name: 'Kallio' });
      t.screen.loadMoreCustomerLocationItems();
      t.screen.loadMoreCustomerLocationItems();
      // Of 15 sites, the first call raises the limit from 10 to 20, which covers them all; the
      // second leaves the limit at 20 and sets the end flag.
      expect([t.screen.customerLocationLimit, t.screen.moreLocationsItems]).toEqual([20, true]);
      // Selecting the tab must reset the limit and the flag together, or paging would stay ended
      // at 10 rows.
      t.screen.openView('locations');
      expect([t.screen.customerLocationLimit, t.screen.moreLocationsItems]).toEqual([10, false]);
    });
  });
});
