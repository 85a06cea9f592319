/*
 * Checks that each fleet look-up asks the right path with the right query, shows the overlay from
 * the call until the answer, and passes the answer on unchanged. A table covers the six successful
 * look-ups with a held answer, so the state in between can be seen. One failing look-up covers the
 * error path that they share.
 */
import { TestBed } from '@angular/core/testing';

import { LoadingOverlay } from '../frame/ui/loading-overlay';
import { FleetLookups } from './fleet-lookups';
import type { FakeBackend } from './testing/fake-backend';
import { settle, setUpRegistry, tearDownRegistry } from './testing/registry-setup';

let backend: FakeBackend;
let fleet: FleetLookups;
let overlay: LoadingOverlay;

beforeEach(() => {
  ({ backend } = setUpRegistry());
  fleet = TestBed.inject(FleetLookups);
  overlay = TestBed.inject(LoadingOverlay);
});
afterEach(tearDownRegistry);

const BASE = 'v3/myDrives/authenticated/';

describe('fleet look-ups', () => {
  // The family "KR 410&B" shows the form encoding: the space becomes + and the & becomes %26, so
  // it can't split the query. Empty search strings are still sent.
  it.each([
    ['fetchCustomerTree', () => fleet.fetchCustomerTree(false), 'getCustomerTree', 'getDrives=false'],
    [
      'fetchCustomerTreeForDriveFamily',
      () => fleet.fetchCustomerTreeForDriveFamily({ getDrives: false, driveFamily: 'KR 410&B' }),
      'getCustomerTreeForDriveFamily',
      'getDrives=false&driveFamily=KR+410%26B',
    ],
    ['fetchProductTree', () => fleet.fetchProductTree(false), 'getProductTree', 'getDrives=false'],
    ['fetchSiteDrives', () => fleet.fetchSiteDrives({ siteId: 'S-2001', searchString: '' }), 'getSiteDrives', 'siteId=S-2001&searchString='],
    ['fetchTypeSpecificDrives', () => fleet.fetchTypeSpecificDrives('KR410-04'), 'getTypeSpecificDrives', 'driveType=KR410-04'],
    [
      'fetchCustomerDrives',
      () => fleet.fetchCustomerDrives({ endCustomerId: 'C-1001', searchString: '' }),
      'getCustomerDrives',
      'endCustomerId=C-1001&searchString=',
    ],
  ])('%s shows the overlay while it runs and fulfils with the answer as sent', async (_name, lookUp, path, query) => {
    const answer = { fleetDrive: [{ serialNumber: 'M114900698', productGroupDescription: 'KR410-04' }] };
    const release = backend.hold(BASE + path);
    const result = lookUp();
    // No await comes before this, so the overlay has to be up by the time the look-up returns its
    // promise.
    expect(overlay.state()).toEqual({ kind: 'spinner' });
    release(200, answer);
    await expect(result).resolves.toEqual(answer);
    expect(overlay.state()).toBeNull();
    const [request] = backend.requests;
    expect(request.path).toBe(BASE + path);
    // The + and ? of the expected query are escaped to match literally. The number after "_="
    // differs between runs, so only its digits are checked.
    expect(request.query.toString()).toMatch(new RegExp(`^${query.replace(/[+?]/g, '\\$&')}&lang=en&_=\\d+$`));
  });

  it('hides the overlay and rejects without a reason on a failure', async () => {
    backend.fail(BASE + 'getProductTree');
    const result = fleet.fetchProductTree(false);
    // A starting text tells a rejection with undefined from a promise that never rejected.
    let reason: unknown = 'not rejected';
    result.catch((r) => (reason = r));
    await settle();
    expect(reason).toBeUndefined();
    expect(overlay.state()).toBeNull();
  });
});
