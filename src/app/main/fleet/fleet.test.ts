/*
 * Drives the fleet overview panel from its cached or fetched trees through to the rows it draws. A
 * typical test sets up the fleet, fills the cache or queues a backend reply, opens FleetCtrl and
 * then calls the panel's methods or clicks its rows. Results are checked in the rendered rows, in
 * the panel's limits and flags, in localStorage and in FleetScope. FleetScope is provided in root
 * and so outlives a panel, which is what the tests that destroy one panel and open a second depend
 * on.
 */
import { TestBed } from '@angular/core/testing';

import { UserAccount } from '../../account/user-account';
import { raise } from '../../frame/base/events';
import { translations_en as en } from '../../texts/en';
import { Navigation } from '../../frame/navigation/navigation';
import { FleetAccess } from '../fleet-access';
import { CUSTOMER_TREE_KEY, DRIVE_TYPES_KEY, SECTIONS_LAST_UPDATED_KEY } from '../fleet-cache';
import { FleetScope } from '../fleet-scope';
import { FleetCtrl } from './fleet';
import {
  BASE,
  cacheCustomers,
  cacheDriveTypes,
  customer,
  family,
  names,
  open,
  productTree,
  settle,
  setUpFleet,
  tapped,
  tearDownFleet,
  texts,
  tree,
} from '../testing/fleet-setup';

afterEach(tearDownFleet);

/**
 * The two-digit padding makes order by name equal order by number, up to 99 customers. Unpadded,
 * "Customer 10" would sort before "Customer 2".
 */
const numbered = (n: number) => Array.from({ length: n }, (_, i) => customer(`Customer ${String(i + 1).padStart(2, '0')}`));
/**
 * Gives an event whose target has the complete method that completeIndicator looks for, along with
 * the mock itself, so that a test can count how often the indicator was ended.
 */
const refresher = () => {
  const complete = vi.fn();
  return { event: { target: { complete } as unknown as EventTarget }, complete };
};
/** The fleet's own look-ups; the registry restores the drive list on its own. */
const fleetRequests = (t: ReturnType<typeof setUpFleet>) => t.backend.requests.filter((r) => r.path.startsWith(`${BASE}get`));
/**
 * For a key that was never written, JSON.parse gets the text undefined, which is not JSON, and
 * throws. The test then stops at the missing entry.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'undefined');

describe('the fleet overview', () => {
  it('opens on the cached customers by name, ten of them, and pages twenty more at each step', async () => {
    const t = setUpFleet();
    // The reversed order makes the sorting visible: rows in stored order would start at Customer
    // 25.
    cacheCustomers([...numbered(25)].reverse());
    const { screen, el, fixture } = await open(FleetCtrl);
    expect(TestBed.inject(FleetScope).selectedView).toBe('customers');
    expect(texts(el, 'fleet-customer')).toEqual(numbered(10).map((c) => c.name));
    // With a filled cache, opening the panel sends no fleet look-up.
    expect(fleetRequests(t)).toEqual([]);

    const { event, complete } = refresher();
    // The limit of 10 is below the 25 entries, so it grows by 20 to 30 and the indicator is ended.
    // All 25 rows show now, yet the "more" flag stays false until a further request finds that 30
    // covers 25.
    screen.loadMoreCustomerItems(event);
    tapped(fixture);
    expect(screen.customersLimit).toBe(30);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(texts(el, 'fleet-customer')).toHaveLength(25);
    expect(screen.moreCustomerItems).toBe(false);

    // The list is all shown: the next request ends the paging.
    screen.loadMoreCustomerItems(event);
    tapped(fixture);
    expect(screen.moreCustomerItems).toBe(true);
    // Still the one call from before: a request that ends the paging does not complete the
    // indicator.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(el.querySelector('[data-testid="fleet-more-customers"]')).toBeNull();
  });

  it('runs one paging step of the tab on show at every completed change of UI state', async () => {
    const t = setUpFleet();
    cacheCustomers(numbered(25));
    // Twelve families are more than the first page of 10, so this tab takes one growing step
    // before a second one can end its paging.
    cacheDriveTypes(Array.from({ length: 12 }, (_, i) => family(`F${i}`, i)));
    const { screen, fixture } = await open(FleetCtrl);
    // Customers go from 10 to 30 here. After the switch of tab the next change takes the drive
    // types from 10 to 30 and leaves the customers at 30, and the one after that finds 30 >= 12
    // and sets the flag.
    t.stateChanged();
    expect(screen.customersLimit).toBe(30);
    screen.openView('driveTypes');
    t.stateChanged();
    expect([screen.customersLimit, screen.driveTypesLimit]).toEqual([30, 30]);
    t.stateChanged();
    expect(screen.moreDriveTypeItems).toBe(true);
    fixture.destroy();
    // The destroyed panel must leave nothing registered, or later changes of state would go on
    // paging a panel that is gone.
    expect(t.stateChanges).toHaveLength(0);
  });

  it('shows a missing cache as an empty tab, and a search there as the no-result sentence', async () => {
    setUpFleet();
    // The stored text parses to null, which is kept apart from an empty tree: sortedCustomers
    // stays null instead of becoming an empty list, and a search has to cope with that.
    localStorage.setItem(CUSTOMER_TREE_KEY, 'null');
    const { screen, el, fixture } = await open(FleetCtrl);
    expect(TestBed.inject(FleetScope).sortedCustomers).toBeNull();
    expect(texts(el, 'fleet-customer')).toEqual([]);
    // Typing and searching are separate calls: this one changes the text of the box, the next one
    // runs the search.
    screen.searchBoxChanged('customers', 'ab');
    screen.searchItem('ab');
    tapped(fixture);
    expect(el.querySelector('[data-testid="fleet-no-result"]')?.textContent?.trim()).toBe('No customers with ab in their name.');
  });

  describe('search', () => {
    it('finds the named customers whose name holds the text in any case, in their order, and shows twenty', async () => {
      const t = setUpFleet();
      // Of these 34 customers the blank one and "b" lack the text. "xAB", "Abc" and the thirty
      // numbered names hold it in one case or another, which makes 32 results.
      cacheCustomers([customer('xAB'), customer(' '), customer('b'), customer('Abc'), ...numbered(30).map((c) => ({ ...c, name: `${c.name} ab` }))]);
      const { screen, el, fixture } = await open(FleetCtrl);
      screen.searchBoxChanged('customers', 'ab');
      screen.searchItem('ab');
      tapped(fixture);
      const scope = TestBed.inject(FleetScope);
      expect(scope.search).toBe(true);
      // The results keep the order of the customer list, by code units: "A" comes before "C", and
      // the lower-case "x" comes after both, so "xAB" is last.
      expect(names(scope.searchResult)?.slice(0, 3)).toEqual(['Abc', 'Customer 01 ab', 'Customer 02 ab']);
      expect(names(scope.searchResult)?.at(-1)).toBe('xAB');
      expect(scope.searchResult).toHaveLength(32);
      expect(screen.customersLimit).toBe(20);
      expect(texts(el, 'fleet-customer')).toHaveLength(20);
      expect(t.events).toEqual([['SearchedForCustomers', 'ManualInput', 1]]);
    });

    it('with an empty box records the search and does nothing else', async () => {
      const t = setUpFleet();
      cacheCustomers(numbered(3));
      const { screen } = await open(FleetCtrl);
      // Null and an empty string both count as an empty box. Each call still records its event,
      // but neither turns its search flag on nor leaves a result.
      screen.searchItem(null);
      screen.searchDrive('');
      expect(TestBed.inject(FleetScope)).toMatchObject({ search: false, search2: false, searchResult: null, searchResult2: null });
      expect(t.events.map((e) => e[0])).toEqual(['SearchedForCustomers', 'SearchedForDriveTypes']);
    });

    it('ends when the box is emptied, and the tab shows twenty', async () => {
      setUpFleet();
      cacheCustomers(numbered(25));
      const { screen, el, fixture } = await open(FleetCtrl);
      screen.searchBoxChanged('customers', '07');
      screen.searchItem('07');
      tapped(fixture);
      expect(texts(el, 'fleet-customer')).toEqual(['Customer 07']);
      screen.searchBoxChanged('customers', '');
      tapped(fixture);
      const scope = TestBed.inject(FleetScope);
      // The emptied box is kept as null, not as an empty string, in line with SearchBox. Ending
      // the search shows 20 of the 25 customers, not the 10 a panel opens with.
      expect(scope.searchText).toEqual({ text: null });
      expect(scope.search).toBe(false);
      expect(texts(el, 'fleet-customer')).toHaveLength(20);
    });

    it('is cancelled with the box and its text', async () => {
      setUpFleet();
      cacheDriveTypes([family('KR410', 3), family('KR820', 4)]);
      cacheCustomers([customer('A')]);
      const { screen } = await open(FleetCtrl);
      screen.openView('driveTypes');
      screen.searchBoxChanged('driveTypes', '820');
      screen.searchDrive('820');
      expect(names(TestBed.inject(FleetScope).searchResult2)).toEqual(['KR820']);
      // Cancelling has to clear the flag and the text together: a text left behind would fill the
      // box again although no search is active.
      screen.cancelSearchDrives();
      expect(TestBed.inject(FleetScope)).toMatchObject({ search2: false, searchTextDrives: { text: null } });
      expect(screen.driveTypesLimit).toBe(20);
    });

    it('on the drive types says what was not found', async () => {
      setUpFleet();
      cacheDriveTypes([family('KR410', 3)]);
      const { screen, el, fixture } = await open(FleetCtrl);
      screen.openView('driveTypes');
      screen.searchBoxChanged('driveTypes', 'zz');
      screen.searchDrive('zz');
      tapped(fixture);
      expect(el.querySelector('[data-testid="fleet-no-result"]')?.textContent?.trim()).toBe('No drives with zz in their name.');
    });

    it('is kept for the next fleet panel of the same user', async () => {
      setUpFleet();
      cacheCustomers(numbered(12));
      const first = await open(FleetCtrl);
      first.screen.searchBoxChanged('customers', '11');
      first.screen.searchItem('11');
      // Destroying the panel does not touch the search, because its text, flag and result live in
      // FleetScope. The second panel takes them up from there, in its rows as well as in its
      // search bar.
      first.fixture.destroy();
      const second = await open(FleetCtrl);
      expect(texts(second.el, 'fleet-customer')).toEqual(['Customer 11']);
      expect((second.el.querySelector('ion-searchbar') as HTMLIonSearchbarElement).value).toBe('11');
    });
  });

  describe('pull-to-refresh', () => {
    it('fetches, cleans and caches the customer tree, ends the indicator and stamps the customers tab only', async () => {
      const t = setUpFleet();
      // Date.UTC counts months from zero, so 4 is May. With the clock set, the stamp can be
      // compared as an exact string.
      vi.setSystemTime(Date.UTC(2019, 4, 28, 9, 30, 0, 0));
      // The drive types already have a time, so the test can show that refreshing the customers
      // rewrites their own stamp and leaves the other one as it was.
      localStorage.setItem(SECTIONS_LAST_UPDATED_KEY, JSON.stringify({ customersSection: '', driveTypesSection: '2019-05-01T08:00:00.000Z' }));
      const { screen, el, fixture } = await open(FleetCtrl);
      // Cleaning turns "North/East" into "North|East" and the missing name into one blank. The
      // blank sorts before any letter, so that customer becomes the first row.
      t.backend.reply(`${BASE}getCustomerTree`, 200, tree([customer('Rhein'), customer('North/East'), customer(null)]));
      const { event, complete } = refresher();
      screen.refresh(event);
      await settle();
      fixture.detectChanges();

      expect(t.backend.to(`${BASE}getCustomerTree`).map((r) => r.query.get('getDrives'))).toEqual(['false']);
      expect(complete).toHaveBeenCalledTimes(1);
      expect(texts(el, 'fleet-customer')).toEqual(['', 'North|East', 'Rhein']);
      // The cache keeps the order of the answer, with the names cleaned in place, while the rows
      // above are sorted: byName sorts a copy.
      expect(names(stored(CUSTOMER_TREE_KEY).customerTree.customerGroups.customerGroup)).toEqual(['Rhein', 'North|East', ' ']);
      expect(stored(SECTIONS_LAST_UPDATED_KEY)).toEqual({ customersSection: '2019-05-28T09:30:00.000Z', driveTypesSection: '2019-05-01T08:00:00.000Z' });
      expect(TestBed.inject(FleetScope).customersLastUpdated).toBe('2019-05-28T09:30:00.000Z');
      expect(el.querySelector('[data-testid="fleet-last-update"]')?.textContent).toContain(en.str_lastUpdated);
      expect(t.events.map((e) => e[0])).toEqual(['RefreshedCustomers', 'RequestedCustomersFromFleet']);

      // The refresh is still due: selecting the tab fetches again, and stamps again.
      vi.setSystemTime(Date.UTC(2019, 4, 28, 10, 0, 0, 0));
      t.backend.reply(`${BASE}getCustomerTree`, 200, tree([customer('Rhein')]));
      screen.openView('customers');
      await settle();
      expect(t.backend.to(`${BASE}getCustomerTree`)).toHaveLength(2);
      expect(stored(SECTIONS_LAST_UPDATED_KEY).customersSection).toBe('2019-05-28T10:00:00.000Z');
      // By now nothing is due any more, so selecting the tab again sends no third request.
      screen.openView('customers');
      await settle();
      expect(t.backend.to(`${BASE}getCustomerTree`)).toHaveLength(2);
    });

    it('ends the indicator on a failure too, and keeps the list, the cache and the time', async () => {
      const t = setUpFleet();
      cacheCustomers([customer('Kallio'), customer('Rhein')]);
      localStorage.setItem(SECTIONS_LAST_UPDATED_KEY, JSON.stringify({ customersSection: '2019-05-01T08:00:00.000Z', driveTypesSection: '' }));
      const { screen, el, fixture } = await open(FleetCtrl);
      // The raw text is kept for comparison, so any change to the cached names or their order
      // would show after the failed refresh.
      const before = localStorage.getItem(CUSTOMER_TREE_KEY);
      t.backend.reply(`${BASE}getCustomerTree`, 500, { messageKey: 'error.general' });
      const { event, complete } = refresher();
      screen.refresh(event);
      await settle();
      fixture.detectChanges();
      expect(complete).toHaveBeenCalledTimes(1);
      expect(texts(el, 'fleet-customer')).toEqual(['Kallio', 'Rhein']);
      expect(localStorage.getItem(CUSTOMER_TREE_KEY)).toBe(before);
      expect(TestBed.inject(FleetScope).customersLastUpdated).toBe('2019-05-01T08:00:00.000Z');
      expect(screen.customers).toBeNull();
    });

    it('of the drive types caches the cleaned families by drive count and leaves the customers time alone', async () => {
      const t = setUpFleet();
      vi.setSystemTime(Date.UTC(2019, 4, 28, 9, 30, 0, 0));
      localStorage.setItem(SECTIONS_LAST_UPDATED_KEY, JSON.stringify({ customersSection: '2019-05-01T08:00:00.000Z', driveTypesSection: '' }));
      const { screen, el, fixture } = await open(FleetCtrl);
      screen.openView('driveTypes');
      // The two families with 5 drives test the tie: byDriveCount reverses the list before its
      // stable sort, so the nameless family, sent last, comes before "first 5". Its nameless
      // subtype shows that cleaning reaches the second level.
      t.backend.reply(`${BASE}getProductTree`, 200, productTree([family('first 5', 5), family('9', 9), family(null, 5, [family(null, 5)])]));
      screen.refresh(refresher().event);
      await settle();
      fixture.detectChanges();
      expect(texts(el, 'fleet-drive-type')).toEqual(['9', '', 'first 5']);
      expect(names(screen.sortedDriveTypes)).toEqual(['9', ' ', 'first 5']);
      // The cache holds the families in the order they were sent, cleaned but unsorted. The order
      // by drive count exists in sortedDriveTypes and in the rows.
      expect(
        stored(DRIVE_TYPES_KEY).map((f: { name: string; subGroups?: { groupDetails: { name: string }[] } }) => [f.name, f.subGroups?.groupDetails[0].name]),
      ).toEqual([
        ['first 5', undefined],
        ['9', undefined],
        [' ', ' '],
      ]);
      expect(stored(SECTIONS_LAST_UPDATED_KEY)).toEqual({ customersSection: '2019-05-01T08:00:00.000Z', driveTypesSection: '2019-05-28T09:30:00.000Z' });
      expect(t.events.map((e) => e[0])).toEqual(['RefreshedDriveTypes', 'RequestedDriveTypesFromFleet']);
    });

    it('drops an answer that arrives after its user signed out', async () => {
      const t = setUpFleet();
      const { screen } = await open(FleetCtrl);
      // Holding the answer fixes the order of events: the request leaves while the user is signed
      // in, the sign-out follows, and then the tree arrives. It must reach neither the cache nor
      // the shared scope, where the next user would meet it.
      const release = t.backend.hold(`${BASE}getCustomerTree`);
      screen.refresh(refresher().event);
      TestBed.inject(UserAccount).clearUserData();
      release(200, tree([customer('Kallio')]));
      await settle();
      expect(localStorage.getItem(CUSTOMER_TREE_KEY)).toBeNull();
      expect(TestBed.inject(FleetScope).sortedCustomers).toBeNull();
    });
  });

  describe('the drive-types tab', () => {
    it('when selected without customer data records nothing and keeps its paging, but is filled from its cache', async () => {
      const t = setUpFleet();
      cacheDriveTypes([family('KR410', 3), family('KR820', 4)]);
      const { screen, el, fixture } = await open(FleetCtrl);
      // Both values differ from those of a fresh panel, so a reset on selecting the tab would
      // show. No customers are cached here, and in that case the selection keeps the paging.
      screen.driveTypesLimit = 30;
      screen.moreDriveTypeItems = true;
      screen.openView('driveTypes');
      tapped(fixture);
      expect([screen.driveTypesLimit, screen.moreDriveTypeItems]).toEqual([30, true]);
      expect(t.events).toEqual([]);
      expect(texts(el, 'fleet-drive-type')).toEqual(['KR820', 'KR410']);
    });

    it('with customer data resets its paging and records the event; the customers tab records its own', async () => {
      const t = setUpFleet();
      cacheCustomers([customer('A')]);
      const { screen } = await open(FleetCtrl);
      // The same starting value as in the test before, but with a customer cached: now selecting
      // the tab brings the limit back to 10. The customers tab does likewise, from 50 to 10.
      screen.driveTypesLimit = 30;
      screen.openView('driveTypes');
      expect(screen.driveTypesLimit).toBe(10);
      screen.customersLimit = 50;
      screen.openView('customers');
      expect(screen.customersLimit).toBe(10);
      expect(t.events.map((e) => e[0])).toEqual(['DriveTypeViewOpened', 'CustomersViewOpened']);
    });

    it('shows each family with its counts, singular for exactly one', async () => {
      setUpFleet();
      // One drive and one subtype take the singular words, while zero takes the plural. With 1 and
      // 0 drives the families also stay in this order when sorted by drive count.
      cacheDriveTypes([family('KR410', 1, [family('KR410-01', 1)]), family('KR820', 0)]);
      const { screen, el, fixture } = await open(FleetCtrl);
      screen.openView('driveTypes');
      tapped(fixture);
      const rows = [...el.querySelectorAll('[data-testid="fleet-drive-type"] p')].map((p) => p.textContent?.trim());
      expect(rows).toEqual(['1 drive · 1 subtype', '0 drives · 0 subtypes']);
    });
  });

  describe('opening an entry', () => {
    it('passes a customer its cleaned name, the locations tab and its position among all customers', async () => {
      const t = setUpFleet();
      // Sorted by name, these are Alpha at 0, Mid at 1 and Zeta|Works at 2. The search leaves
      // Zeta|Works as the single row, yet the position passed on must be 2, its place in the whole
      // list and not in the result.
      cacheCustomers([customer('Zeta|Works'), customer('Alpha'), customer('Mid')]);
      const { screen, el, fixture } = await open(FleetCtrl);
      screen.searchItem('works');
      tapped(fixture);
      (el.querySelector('[data-testid="fleet-customer"]') as HTMLElement).click();
      expect(t.go).toHaveBeenCalledWith('customer', { customerName: 'Zeta|Works', viewName: 'locations', ind: '2' });
    });

    it('passes a drive family its name and the subtypes tab', async () => {
      const t = setUpFleet();
      // The blank and the ampersand check that the name is handed to the navigation as it is,
      // without any encoding.
      cacheDriveTypes([family('KR 410&B', 3)]);
      const { screen, el, fixture } = await open(FleetCtrl);
      screen.openView('driveTypes');
      tapped(fixture);
      (el.querySelector('[data-testid="fleet-drive-type"]') as HTMLElement).click();
      expect(t.go).toHaveBeenCalledWith('drivetype', { productGroupName: 'KR 410&B', viewName: 'subtypes' });
    });
  });

  it('shows names and search texts from the backend as text, never as markup', async () => {
    setUpFleet();
    cacheCustomers([customer('<img src=x onerror="window.hacked=1">Acme')]);
    const { screen, el, fixture } = await open(FleetCtrl);
    screen.searchBoxChanged('customers', '<b>x</b>');
    screen.searchItem('<b>x</b>');
    tapped(fixture);
    // Had a name or the search text been taken as markup, an img or b element would exist here.
    // The customer's name is checked as text once the search is cancelled, since no row shows
    // while nothing is found.
    expect(el.querySelector('img, b')).toBeNull();
    expect(el.querySelector('[data-testid="fleet-no-result"]')?.textContent?.trim()).toBe('No customers with <b>x</b> in their name.');
    screen.cancelSearch();
    tapped(fixture);
    expect(texts(el, 'fleet-customer')).toEqual(['<img src=x onerror="window.hacked=1">Acme']);
  });

  it('scrolls the page to its top-left corner 100 ms after a text field gets focus', async () => {
    setUpFleet();
    const { el } = await open(FleetCtrl);
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const input = document.createElement('input');
    el.querySelector('ion-content')!.append(input);
    // A FocusEvent made by hand does not bubble unless told to, and a listener further up than the
    // input would then miss it.
    input.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    // Checking at 99 ms and again 1 ms later pins the delay to exactly 100 ms.
    await settle(99);
    expect(scrollTo).not.toHaveBeenCalled();
    await settle(1);
    expect(scrollTo).toHaveBeenCalledWith(0, 0);
  });

  describe('for a user without fleet access', () => {
    it('shows the access text with its link, loads nothing, and opens the access popover where there is one', async () => {
      const t = setUpFleet({ role: 'BU' });
      // A customer is cached on purpose: the missing rows then follow from the lack of access and
      // not from an empty cache.
      cacheCustomers([customer('Kallio')]);
      const popover = vi.fn();
      // The popover function is optional and has to be set before the panel opens, because the
      // call is expected as part of opening.
      TestBed.inject(FleetAccess).openFleetAccessPopover = popover;
      const { el, screen, fixture } = await open(FleetCtrl);
      expect(el.querySelector('[data-testid="fleet-access"]')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
        `${en.str_accordionCPopoverTitle}${en.str_accordionCPopoverLink}`.replace(/\s+/g, ' ').trim(),
      );
      expect(el.querySelector('[data-testid="fleet-customer"], ion-segment')).toBeNull();
      expect(popover).toHaveBeenCalledWith(fixture.nativeElement);
      // A change of state would raise the limit to 30 for a user with access. Here it must stay at
      // 10.
      t.stateChanged();
      expect(screen.customersLimit).toBe(10);
      (el.querySelector('[data-testid="fleet-access-link"]') as HTMLElement).click();
      expect(t.bridge.recorded.systemPages).toEqual(['https://localhost:8443/fleet-access']);
      expect(fleetRequests(t)).toEqual([]);
    });

    // Access is denied for exactly "BU". The comparison heeds case, so "bu" has access, and so
    // does a user without a role: JSON.stringify drops an undefined field, which leaves userRole
    // out of the stored record.
    it.each([
      ['BU', false],
      ['PARTNER', true],
      ['CUSTOMER', true],
      ['bu', true],
      [undefined, true],
    ])('role %j has access: %j', (role, access) => {
      localStorage.setItem('quilmet.userInfo', JSON.stringify({ emailAddress: 'a@b.c', userRole: role }));
      expect(TestBed.inject(FleetAccess).hasAccess()).toBe(access);
    });
  });

  it('matches a search still active from the previous panel on the customers it reads, so its rows open by their position', async () => {
    setUpFleet();
    cacheCustomers(numbered(3));
    const first = await open(FleetCtrl);
    first.screen.searchBoxChanged('customers', '02');
    first.screen.searchItem('02');
    first.fixture.destroy();
    const second = await open(FleetCtrl);
    expect(texts(second.el, 'fleet-customer')).toEqual(['Customer 02']);
    const go = vi.spyOn(TestBed.inject(Navigation), 'go').mockResolvedValue(true);
    (second.el.querySelector('[data-testid="fleet-customer"]') as HTMLElement).click();
    // Customer 02 is the first and single row of the kept search but the second of the three
    // customers, so the position passed on is 1. It has to be found in the list that the second
    // panel read.
    expect(go).toHaveBeenCalledWith('customer', { customerName: 'Customer 02', viewName: 'locations', ind: '1' });
  });

  it("shows nothing of one user's fleet to the next", async () => {
    setUpFleet();
    cacheCustomers(numbered(3));
    const first = await open(FleetCtrl);
    // This leaves a search and its result in the shared scope, so there is something the next user
    // could wrongly see.
    first.screen.searchItem('02');
    first.fixture.destroy();
    // The sign-out empties the cache; the next user signs in.
    localStorage.setItem(CUSTOMER_TREE_KEY, 'null');
    TestBed.inject(UserAccount).setEmail('bob@example.com');
    // FleetScope listens for this event and resets itself, which drops the search, the customers
    // and the update times before the second panel opens.
    raise('userLoggedIn', 'bob@example.com');
    const second = await open(FleetCtrl);
    expect(texts(second.el, 'fleet-customer')).toEqual([]);
    expect(TestBed.inject(FleetScope)).toMatchObject({ search: false, searchResult: null, sortedCustomers: null, customersLastUpdated: null });
  });
});
