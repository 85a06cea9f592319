import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { fakeOverlayController } from '../account/testing/fake-overlays';
import { AppScope, type PendingServiceAction } from '../frame/base/app-scope';
import { raise } from '../frame/base/events';
import { QuilmetStorage } from '../frame/base/quilmet-storage';
import { DriveSync, KEYS } from './drive-sync';
import { UserQueues } from './user-queues';
import { translations_en } from '../texts/en';
import { EMAIL, setUpRegistry, store, stored, tearDownRegistry, userKey } from './testing/registry-setup';

const OTHER = 'bob@example.com';

let alerts: ReturnType<typeof fakeOverlayController>;
let sync: DriveSync;
let queues: UserQueues;
let scope: AppScope;

function start() {
  alerts = fakeOverlayController();
  TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alerts.controller }] });
  setUpRegistry({ online: false });
  sync = TestBed.inject(DriveSync);
  queues = TestBed.inject(UserQueues);
  scope = TestBed.inject(AppScope);
  TestBed.inject(QuilmetStorage);
}

afterEach(() => {
  vi.restoreAllMocks();
  tearDownRegistry();
});

const report = (description: string): PendingServiceAction => ({
  serialNumber: 'A1111111',
  report: { description },
  photo: null,
  status: 'pending',
});
const descriptions = (entries: unknown) => ((entries ?? []) as PendingServiceAction[]).map((e) => e.report['description']);

/** What a flush does when it takes the queue: the entries move to those in flight and are stored as such. */
function takeReports(): { owner: string; taken: PendingServiceAction[] } {
  const owner = queues.owner()!;
  const taken = scope.PendingEvent;
  scope.PendingEvent = [];
  scope.inFlight.reports.push(...taken);
  sync.saveQueues();
  return { owner, taken };
}

function switchUser(): void {
  sync.userLoggedOut();
  raise('userLoggedIn', OTHER);
  sync.userSignedIn();
}

describe('the offline queues belong to their user', () => {
  it("a sign-out empties memory's queues and the next user gets only their own; the first user's stay stored", () => {
    start();
    store(KEYS.serviceActions, [report('Report of A')]);
    store(KEYS.offlineUpdates, [{ serial: 'A1111111', status: 'pending' }]);
    store(KEYS.serviceActions, [report('Report of B')], OTHER);
    sync.restoreState();
    expect(descriptions(scope.PendingEvent)).toEqual(['Report of A']);

    sync.userLoggedOut();
    expect([scope.PendingEvent, scope.PendingOfflineUpdate, scope.PendingOfflineQR]).toEqual([[], [], []]);
    raise('userLoggedIn', OTHER);
    sync.userSignedIn();
    expect(descriptions(scope.PendingEvent)).toEqual(['Report of B']);
    expect(scope.PendingOfflineUpdate).toEqual([]);
    sync.saveState();
    expect(descriptions(stored(KEYS.serviceActions, OTHER))).toEqual(['Report of B']);
    expect(descriptions(stored(KEYS.serviceActions, EMAIL))).toEqual(['Report of A']);
    expect(stored(KEYS.offlineUpdates, EMAIL)).toEqual([{ serial: 'A1111111', status: 'pending' }]);
  });

  it.each([
    ['refused', true, ['Report of A'], []],
    ['taken', false, [], []],
  ])("an entry whose post is %s after a change of user lands only in its own user's store", (_name, requeue, ofA, ofB) => {
    start();
    store(KEYS.serviceActions, [report('Report of A')]);
    sync.restoreState();
    const { owner, taken } = takeReports();
    switchUser();
    expect(scope.inFlight.reports).toEqual([]);

    queues.landed(owner, 'reports', taken[0]!, requeue);
    expect(scope.PendingEvent).toEqual([]);
    sync.saveState();
    expect(descriptions(stored(KEYS.serviceActions, EMAIL))).toEqual(ofA);
    expect(descriptions(stored(KEYS.serviceActions, OTHER))).toEqual(ofB);
  });

  it('the first user back while the post is out finds the entry once, and its answer lands in their queue', () => {
    start();
    store(KEYS.serviceActions, [report('Report of A')]);
    sync.restoreState();
    const { owner, taken } = takeReports();
    sync.userLoggedOut();
    raise('userLoggedIn', EMAIL);
    sync.userSignedIn();
    // Still out: not queued a second time beside the one in flight.
    expect([scope.PendingEvent, descriptions(scope.inFlight.reports)]).toEqual([[], ['Report of A']]);

    queues.landed(owner, 'reports', taken[0]!, true);
    expect(descriptions(scope.PendingEvent)).toEqual(['Report of A']);
    expect(descriptions(stored(KEYS.serviceActions))).toEqual(['Report of A']);
  });

  it('a queue the store refuses is told once, as a refused list is, and its entry stays in memory to be sent', async () => {
    start();
    sync.restoreState();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refused = userKey(KEYS.offlineQR);
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      if (key === refused) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    scope.PendingOfflineQR.push({ data: { driveData: { fullCode: 'SN:M116201544' } }, email: null });
    expect(queues.save()).toBe(false);
    sync.saveState();
    await Promise.resolve();
    expect(alerts.built.map((a) => a.options['message'])).toEqual([translations_en.str_storageFull]);
    expect(scope.PendingOfflineQR).toHaveLength(1);
  });
});
