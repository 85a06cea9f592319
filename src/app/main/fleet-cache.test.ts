/*
 * Checks what the fleet keeps between screens: the cached trees and look-up times in localStorage,
 * and the state held in memory by FleetScope. The cache tests write or read the raw stored text
 * beside the service's own answers, so they pin down the storage format as well. The state tests
 * fill each field first and then change the user or sign in, to see when the state starts afresh.
 */
import { TestBed } from '@angular/core/testing';

import { MyOrvek } from '../account/my-orvek';
import { UserAccount } from '../account/user-account';
import { raise } from '../frame/base/events';
import { CUSTOMER_TREE_KEY, DRIVE_TYPES_KEY, FleetCache, SECTIONS_LAST_UPDATED_KEY } from './fleet-cache';
import { FleetScope } from './fleet-scope';
import { customer, setUpFleet, tearDownFleet, tree } from './testing/fleet-setup';

beforeEach(() => setUpFleet());
afterEach(tearDownFleet);

/**
 * A function, so that the service is injected inside each test, after setUpFleet has run, and not
 * while the file loads.
 */
const cache = () => TestBed.inject(FleetCache);

describe('the fleet caches', () => {
  it.each([
    ['a missing key', undefined],
    ['JSON null', 'null'],
    ['an empty record', '{}'],
    ['a record without a tree', '{"customerTree":null}'],
    ['text that is no JSON', '{"customerTree'],
  ])('read %s as no data', (_name, stored) => {
    // The missing key must really be missing: setItem would store undefined as the text
    // "undefined".
    if (stored !== undefined) {
      localStorage.setItem(CUSTOMER_TREE_KEY, stored);
      localStorage.setItem(DRIVE_TYPES_KEY, stored);
    }
    // Both readers get the same text. "{}" fails for the tree because it holds no customers, and
    // for the families because it is not a list.
    expect(cache().customerTree()).toBeNull();
    expect(cache().driveTypes()).toBeNull();
  });

  it('keep the trees under plain keys, whoever is signed in', () => {
    cache().setCustomerTree(tree([customer('Kallio')]));
    cache().setDriveTypes([{ name: 'KR410', drivesCount: 3 }]);
    // Read straight from localStorage under the exported key, which would find nothing if the
    // service added the user to the key.
    expect(JSON.parse(localStorage.getItem(CUSTOMER_TREE_KEY)!)).toEqual(tree([customer('Kallio')]));
    expect(JSON.parse(localStorage.getItem(DRIVE_TYPES_KEY)!)).toEqual([{ name: 'KR410', drivesCount: 3 }]);
    expect(cache().customerTree()).toEqual(tree([customer('Kallio')]));
  });

  it('stamp one tab with the time in UTC and leave the other tab its stored time', () => {
    // Date.UTC counts months from 0, so 4 is May and the expected text is
    // 2019-05-28T09:30:15.007Z.
    vi.setSystemTime(Date.UTC(2019, 4, 28, 9, 30, 15, 7));
    localStorage.setItem(SECTIONS_LAST_UPDATED_KEY, JSON.stringify({ customersSection: '2019-05-01T08:00:00.000Z', driveTypesSection: '' }));
    expect(cache().stamp('driveTypesSection')).toEqual({ customersSection: '2019-05-01T08:00:00.000Z', driveTypesSection: '2019-05-28T09:30:15.007Z' });
    // Reading again proves that the stamp was stored and not just returned.
    expect(cache().sectionsLastUpdated()).toEqual({ customersSection: '2019-05-01T08:00:00.000Z', driveTypesSection: '2019-05-28T09:30:15.007Z' });
  });

  it('read a missing last-update record as two empty times', () => {
    expect(cache().sectionsLastUpdated()).toEqual({ customersSection: '', driveTypesSection: '' });
  });

  it('are emptied by a sign-out, which keeps the last-update record', () => {
    cache().setCustomerTree(tree([customer('Kallio')]));
    cache().setDriveTypes([{ name: 'KR410' }]);
    cache().stamp('customersSection');
    const stamps = localStorage.getItem(SECTIONS_LAST_UPDATED_KEY);
    TestBed.inject(MyOrvek).logoutAlt();
    // Sign-out leaves the key in place with JSON null as its value, which the readers take as no
    // data.
    expect(localStorage.getItem(CUSTOMER_TREE_KEY)).toBe('null');
    expect(localStorage.getItem(DRIVE_TYPES_KEY)).toBe('null');
    expect(cache().customerTree()).toBeNull();
    expect(cache().driveTypes()).toBeNull();
    expect(localStorage.getItem(SECTIONS_LAST_UPDATED_KEY)).toBe(stamps);
  });
});

describe('the shared fleet state', () => {
  // Gives every field listed in fresh a different value, so that a field left out of the reset
  // makes a test fail.
  function used(): FleetScope {
    const scope = TestBed.inject(FleetScope).forCurrentUser();
    scope.sortedCustomers = [customer('Kallio')];
    scope.searchText = { text: 'kal' };
    scope.search = true;
    scope.searchResult = [customer('Kallio')];
    scope.customersLastUpdated = '2019-05-01T08:00:00.000Z';
    scope.sortedLocations = [customer('Rhein')];
    scope.selectedDriveType = 'KR410';
    scope.selectedView = 'driveTypes';
    return scope;
  }

  const fresh = {
    selectedView: 'customers',
    sortedCustomers: null,
    searchText: undefined,
    search: false,
    searchResult: null,
    customersLastUpdated: null,
    sortedLocations: null,
    selectedDriveType: null,
  };

  it('stays with the same user from one screen to the next', () => {
    used();
    expect(TestBed.inject(FleetScope).forCurrentUser()).toMatchObject({ searchText: { text: 'kal' }, search: true, selectedDriveType: 'KR410' });
  });

  it('starts afresh at every sign-in, the same user included', () => {
    const scope = used();
    // The event alone has to reset the object already held; forCurrentUser is not called again
    // here.
    raise('userLoggedIn', 'ann@example.com');
    expect(scope).toMatchObject(fresh);
  });

  it.each([
    ['signed out', null],
    ['another user', 'bob@example.com'],
  ])('starts afresh at its next use when %s', (_name, email) => {
    const scope = used();
    TestBed.inject(UserAccount).setEmail(email);
    // Changing the account raises no sign-in here, so the reset is expected from forCurrentUser,
    // which compares users when called.
    expect(scope.forCurrentUser()).toMatchObject(fresh);
  });
});
