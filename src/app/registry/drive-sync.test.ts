/*
 * Runs DriveSync against a fake backend and the browser's localStorage, checking where the drive
 * list and the offline queues end up after restores, saves, sign-outs and deletions. A typical
 * test calls `start`, puts a list and its marker in the store, prepares the backend's answer,
 * triggers one method of DriveSync and lets time pass with `settle`. The store and the answer have
 * to be ready before `restoreState`, which reads the store and sends its request in the same call.
 * The marker under `KEYS.updatedFrom` links the tests: "online" means the backend took the stored
 * list, "offline" that it lacks it. The variables at the top are shared, and `start` fills them
 * anew.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { fakeOverlayController } from '../account/testing/fake-overlays';
import { AppScope } from '../frame/base/app-scope';
import { on, raise } from '../frame/base/events';
import { quilmet } from '../frame/core/quilmet';
import { QuilmetStorage } from '../frame/base/quilmet-storage';
import { DriveList } from './drive-list';
import type { DriveRecord } from './drive-record';
import { DriveSync, KEYS } from './drive-sync';
import { PATHS, type FakeBackend } from './testing/fake-backend';
import { translations_en } from '../texts/en';
import { drive, syncedDrive } from './testing/fixtures';
import { EMAIL, settle, setUpRegistry, store, stored, tearDownRegistry, userKey, storedDrives } from './testing/registry-setup';

/**
 * A second user, whose store keys differ from those of `EMAIL`, so a list written under the wrong
 * user shows up.
 */
const OTHER = 'bob@example.com';

let backend: FakeBackend;
let sync: DriveSync;
let list: DriveList;
let scope: AppScope;
/**
 * Counts the 'myorvek-drives-restored' events since `start`; a restore has to raise exactly one,
 * even when its request fails.
 */
let restored: number;
let offRestored: () => void;
let alerts: ReturnType<typeof fakeOverlayController>;

function start(options: { online?: boolean; email?: string | null } = {}) {
  alerts = fakeOverlayController();
  TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alerts.controller }] });
  ({ backend } = setUpRegistry(options));
  sync = TestBed.inject(DriveSync);
  list = TestBed.inject(DriveList);
  scope = TestBed.inject(AppScope);
  TestBed.inject(QuilmetStorage);
  restored = 0;
  offRestored = on('myorvek-drives-restored', () => restored++);
}

afterEach(() => {
  // The optional call covers a first test that fails before `start` has assigned the function.
  offRestored?.();
  tearDownRegistry();
});

/**
 * Checks nothing at run time and throws on undefined, so tests that expect no stored list compare
 * `storedDrives()` itself.
 */
const serials = (drives: unknown) => (drives as DriveRecord[]).map((d) => d.serialNumber);
/**
 * The list is encoded twice: the answer is an object whose `myDrives` is itself a JSON text, the
 * form `receiveBackendList` expects.
 */
const backendList = (...drives: object[]) => ({ myDrives: JSON.stringify(drives) });
/**
 * Lists the uploads in the order they were sent, including those still unanswered or refused, as a
 * request is recorded when it goes out.
 */
const uploads = () => backend.to(PATHS.uploadDrives).map((r) => JSON.parse((r.body as { myDrives: string }).myDrives));

/** A restore that has received the backend's list (the phone's, kept). */
async function synchronised(drives: DriveRecord[]) {
  // `drives` must not be empty: an empty phone list gives way to the backend's, and ON-BACKEND
  // would end up in memory instead.
  store(KEYS.list, drives);
  // With "offline" the restore keeps the phone's list over ON-BACKEND and uploads it. Once that
  // upload is accepted its hash is the baseline, so a later save sends something only after a real
  // change.
  store(KEYS.updatedFrom, 'offline');
  backend.reply(PATHS.listDrives, 200, backendList(drive('ON-BACKEND')));
  sync.restoreState();
  // A long list's answer is handled over several tasks.
  await settle(1);
  expect(sync.backendDataReceived).toBe(true);
  // The phone's list, which the backend lacked, went up with the restore.
  expect(uploads().map(serials)).toEqual([serials(drives)]);
  // Forgets the requests of the set-up, so the tests count uploads from zero.
  backend.requests.length = 0;
}

describe('restore: the backend list or the phone list', () => {
  // The columns are the phone's list, its marker, the serials expected afterwards and whether the
  // phone's list goes up. The backend's list wins when the marker is "online" or the phone's list
  // is empty. A missing marker counts like "offline", because the code compares with "online"
  // alone.
  it.each([
    ['phone list uploaded ("online")', ['A1111111'], 'online', ['B2222222'], false],
    ['empty phone list, marker "offline"', [], 'offline', ['B2222222'], false],
    ['empty phone list, nothing stored', undefined, undefined, ['B2222222'], false],
    ['phone list never uploaded ("offline")', ['A1111111'], 'offline', ['A1111111'], true],
    ['phone list without a marker', ['A1111111'], undefined, ['A1111111'], true],
  ])('%s', async (_name, phone, marker, expected, sentNow) => {
    start();
    // An empty array is truthy, so the second row stores [] while the third leaves the key unset;
    // both must give way to the backend's list.
    if (phone)
      store(
        KEYS.list,
        phone.map((s) => drive(s)),
      );
    if (marker) store(KEYS.updatedFrom, marker);
    backend.reply(PATHS.listDrives, 200, backendList(syncedDrive('B2222222')));

    sync.restoreState();
    // Online, the event waits for the backend's answer, although the phone's list is already in
    // memory when `restoreState` returns.
    expect(restored).toBe(0);
    await settle();

    expect(serials(list.myDrives)).toEqual(expected);
    expect(serials(storedDrives())).toEqual(expected);
    expect(list.lastReadDrive?.serialNumber).toBe(expected[0]);
    expect(restored).toBe(1);
    // The time belongs to changes made on the phone. Taking the backend's list, or keeping the
    // phone's, is no change and must not set it.
    expect(stored(KEYS.updated)).toBeUndefined();
    // A kept phone list, which the backend lacks, goes up now; "online" only once taken.
    expect(uploads().map(serials)).toEqual(sentNow ? [expected] : []);
    expect(stored(KEYS.updatedFrom)).toBe(sentNow ? 'online' : marker);
  });

  it('marks backend records without their own "inFleet" as old data and starts the pending pass 3000 ms later', async () => {
    start();
    const pass = vi.fn();
    // The hook is looked up when the timer fires, so it can be replaced at any point before that.
    sync.afterBackendList = pass;
    const old = drive('B2222222');
    // The field has to be absent, since its absence is what marks a record as old data; the second
    // record has it and stays unmarked.
    delete old.inFleet;
    backend.reply(PATHS.listDrives, 200, backendList(old, syncedDrive('C3333333', { inFleet: true })));

    sync.restoreState();
    await settle();
    expect(list.myDrives.map((d) => d.migrated)).toEqual([true, undefined]);
    expect((storedDrives() as DriveRecord[])[0].migrated).toBe(true);
    // The delay counts from the reception of the list: after 2999 ms nothing has run, and one more
    // makes the 3000.
    await settle(2999);
    expect(pass).not.toHaveBeenCalled();
    await settle(1);
    expect(pass).toHaveBeenCalledTimes(1);
  });

  it('keeps the phone list that was never uploaded; it reaches the backend with its next change made online', async () => {
    start();
    await synchronised([drive('A1111111')]);
    // The list still equals the baseline left by the accepted upload, so this save ends before it
    // writes or sends anything.
    sync.saveState();
    expect(uploads()).toEqual([]);

    // One field changed in place is enough: it alters the encoded text, hence the hash that
    // `saveState` compares with the baseline.
    list.myDrives[0].customerId = 'PM3';
    sync.saveState();
    await settle();
    expect(uploads().map(serials)).toEqual([['A1111111']]);
  });

  // An empty body reaches the failure branch of the request, where it is read as "no list for this
  // user" and the baseline becomes the hash of []. The "online" list was known to the backend, so
  // it is emptied; the "offline" one was not, so it stays and goes up.
  it.each([
    ['empties an uploaded phone list', 'online', [], []],
    ['keeps a phone list that was never uploaded, and the next save sends it', 'offline', ['A1111111'], [['A1111111']]],
  ])('a backend without a list for the user (empty body) %s', async (_name, marker, expected, sent) => {
    start();
    store(KEYS.list, [drive('A1111111')]);
    store(KEYS.updatedFrom, marker);
    backend.reply(PATHS.listDrives, 200, '', { text: true });
    sync.restoreState();
    await settle();
    expect([serials(list.myDrives), serials(storedDrives()), list.lastReadDrive?.serialNumber, restored]).toEqual([expected, expected, expected[0], 1]);
    // Neither row gains an upload from this save: the emptied list equals the baseline [], and the
    // kept list was already sent while the empty answer was handled.
    sync.saveState();
    await settle();
    expect(uploads().map(serials)).toEqual(sent);
  });

  // The answers are functions because the table is built before any test runs, when `start` has
  // not yet assigned `backend`.
  it.each([
    ['a page instead of JSON (captive portal)', () => backend.reply(PATHS.listDrives, 200, '<html>Sign in to the Wi-Fi</html>', { text: true })],
    ['an answer without "myDrives"', () => backend.reply(PATHS.listDrives, 200, {})],
    ['a "myDrives" text that is no JSON', () => backend.reply(PATHS.listDrives, 200, { myDrives: '[{"serialNumber":' })],
    ['an error status', () => backend.reply(PATHS.listDrives, 500, { messageKey: 'error.general.error' })],
    ['no network', () => backend.fail(PATHS.listDrives)],
  ])('changes nothing on %s, and the list is not counted as received', async (_name, answer) => {
    start();
    store(KEYS.list, [drive('A1111111')]);
    store(KEYS.updatedFrom, 'online');
    answer();
    sync.restoreState();
    await settle();
    expect(serials(list.myDrives)).toEqual(['A1111111']);
    expect(restored).toBe(1);
    // If a failed fetch counted as received, the next save could upload a phone list over a
    // backend list that was never seen.
    expect(sync.backendDataReceived).toBe(false);
    // Until then every save stores the list locally and uploads nothing.
    sync.saveState();
    expect(stored(KEYS.updatedFrom)).toBe('offline');
    expect(backend.to(PATHS.uploadDrives)).toEqual([]);
  });

  // Nothing is awaited here: without a connection the whole restore, its event included, happens
  // inside the call.
  it('offline, restores list and queues from the store and raises the event at once', () => {
    start({ online: false });
    store(KEYS.list, [drive('A1111111'), drive('B2222222')]);
    store(KEYS.offlineUpdates, [{ serial: 'A1111111', status: 'pending' }]);
    store(KEYS.offlineQR, []);
    sync.restoreState();
    expect(restored).toBe(1);
    expect(list.lastReadDrive?.serialNumber).toBe('A1111111');
    expect(scope.PendingOfflineUpdate).toEqual([{ serial: 'A1111111', status: 'pending' }]);
    // One queue was stored as [] and the other not at all; both come back as empty arrays, so
    // callers can push without a check.
    expect([scope.PendingOfflineQR, scope.PendingEvent]).toEqual([[], []]);
    expect(backend.requests).toEqual([]);
  });

  it('asks the backend nothing while nobody is signed in', () => {
    start({ email: null });
    sync.restoreState();
    // `dataRestored` is true here too, so later saves are not held back by the missing user.
    expect([backend.requests, restored, sync.dataRestored]).toEqual([[], 1, true]);
  });

  it('restores an empty list when what is stored is no list', () => {
    start({ online: false });
    store(KEYS.list, { serialNumber: 'A1111111' });
    // A value left over in memory, to show that a restore without a usable list also resets
    // `lastReadDrive`.
    list.lastReadDrive = drive('STALE');
    sync.restoreState();
    expect([list.myDrives, list.lastReadDrive]).toEqual([[], null]);
  });
});

describe('saving', () => {
  // Until a restore sets `dataRestored`, `saveState` returns before it touches the list, and the
  // queues have not been tied to a user yet. Writing here would replace a stored list with
  // whatever memory happens to hold.
  it("before any restore stores nothing: memory holds no user's list or queues yet", () => {
    start();
    list.myDrives = [drive('A1111111')];
    scope.PendingOfflineUpdate.push({ serial: 'A1111111', status: 'pending' });
    sync.saveState();
    expect([stored(KEYS.offlineUpdates), storedDrives()]).toEqual([undefined, undefined]);
  });

  it('before the backend list arrives stores the list with the time and "offline" at every save, and uploads nothing', () => {
    start({ online: false });
    sync.restoreState();
    list.myDrives.push(drive('A1111111'));
    vi.setSystemTime(1_800_000_000_000);
    // Being online is not enough for an upload: the restore ran offline, so `backendDataReceived`
    // is still false.
    quilmet.configurations.onlineStatus = true;
    sync.saveState();
    sync.saveState();
    expect([serials(storedDrives()), stored(KEYS.updated), stored(KEYS.updatedFrom)]).toEqual([['A1111111'], 1_800_000_000_000, 'offline']);
    expect(backend.requests).toEqual([]);
  });

  it('uploads a changed list once, and marks it "online" only when the backend took it', async () => {
    start();
    await synchronised([drive('A1111111')]);
    // Keeps the upload unanswered until `release` is called, which makes the state between sending
    // and acceptance visible.
    const release = backend.hold(PATHS.uploadDrives);
    list.myDrives.push(drive('B2222222'));
    sync.saveState();
    // The baseline moves only on acceptance, so this save still sees a changed hash; the list
    // already on its way must not be sent a second time.
    sync.saveState();
    expect(uploads().map(serials)).toEqual([['A1111111', 'B2222222']]);
    // The encoder builds the text from separately encoded records, yet it has to match
    // `JSON.stringify` of the whole list character for character.
    expect(backend.to(PATHS.uploadDrives)[0].body).toEqual({ myDrives: JSON.stringify(list.myDrives) });
    expect(stored(KEYS.updatedFrom)).toBe('offline');
    release(200, {});
    await settle();
    expect(stored(KEYS.updatedFrom)).toBe('online');
  });

  // An empty 200 means acceptance for an upload, whereas the same body in answer to the list fetch
  // means that the user has no list.
  it.each([
    ['a JSON answer', () => backend.reply(PATHS.uploadDrives, 200, {}), 'online'],
    ['an empty 2xx answer', () => backend.reply(PATHS.uploadDrives, 200, '', { text: true }), 'online'],
    ['an error status', () => backend.reply(PATHS.uploadDrives, 500, { messageKey: 'error.general.error' }), 'offline'],
    ['no network', () => backend.fail(PATHS.uploadDrives), 'offline'],
  ])('after an upload answered with %s the marker says %s', async (_name, answer, marker) => {
    start();
    await synchronised([drive('A1111111')]);
    answer();
    list.myDrives.push(drive('B2222222'));
    sync.saveState();
    await settle();
    expect(stored(KEYS.updatedFrom)).toBe(marker);
    // Taken, the list is the baseline; refused, it waits for the next online moment: no save sends it again.
    sync.saveState();
    expect(backend.to(PATHS.uploadDrives)).toHaveLength(1);
  });

  it('after a failed upload the next restore keeps the phone list', async () => {
    start();
    await synchronised([drive('A1111111')]);
    // The failed upload leaves the marker at "offline", which is what makes the restore below
    // prefer the phone's two drives to ON-BACKEND.
    backend.fail(PATHS.uploadDrives);
    list.myDrives.push(drive('B2222222'));
    sync.saveState();
    await settle();
    backend.reply(PATHS.listDrives, 200, backendList(drive('ON-BACKEND')));
    sync.restoreState();
    await settle();
    expect(serials(list.myDrives)).toEqual(['A1111111', 'B2222222']);
  });

  it('does not mark "online" when a newer list was stored before the upload was answered', async () => {
    start();
    await synchronised([drive('A1111111')]);
    const release = backend.hold(PATHS.uploadDrives);
    list.myDrives.push(drive('B2222222'));
    sync.saveState();
    // Offline, the third drive is stored but not sent, so the stored list is newer than the one
    // the backend is about to accept.
    quilmet.configurations.onlineStatus = false;
    list.myDrives.push(drive('C3333333'));
    sync.saveState();
    release(200, {});
    await settle();
    // The acceptance is for A and B, while the store holds A, B and C. The baseline moves to the
    // accepted list, but "online" would let the next restore replace the stored list and lose C.
    expect(stored(KEYS.updatedFrom)).toBe('offline');
  });

  it('stores a change made offline with "offline" and uploads the whole list with the first save made online', async () => {
    start();
    await synchronised([drive('A1111111')]);
    quilmet.configurations.onlineStatus = false;
    list.myDrives.push(drive('B2222222'));
    sync.saveState();
    expect([serials(storedDrives()), stored(KEYS.updatedFrom)]).toEqual([['A1111111', 'B2222222'], 'offline']);
    expect(backend.to(PATHS.uploadDrives)).toEqual([]);

    quilmet.configurations.onlineStatus = true;
    // Nothing changed since the offline save, yet this one uploads: the baseline is still the list
    // with A alone, and offline saves do not move it.
    sync.saveState();
    await settle();
    expect(uploads().map(serials)).toEqual([['A1111111', 'B2222222']]);
    expect(stored(KEYS.updatedFrom)).toBe('online');
  });

  // Only the boolean true counts, so a caller that passes some other argument, even a truthy one,
  // cannot open the way for uploads. With true, no baseline exists yet, so the list goes up at
  // once.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
    ['true', 0],
    [{ name: 'main.mainaccordion.drivereader' }, 0],
  ])('with the flag %j counts the backend list as received (%i uploads)', (flag, count) => {
    start({ online: false });
    sync.restoreState();
    quilmet.configurations.onlineStatus = true;
    list.myDrives = [drive('A1111111')];
    sync.saveState(flag);
    expect(backend.to(PATHS.uploadDrives)).toHaveLength(count);
    expect(sync.backendDataReceived).toBe(count === 1);
  });
});

/**
 * The descriptive part of a fault entry, which the store keeps apart from the records under
 * `KEYS.faultTexts`. Tests spread it into an entry and then override `faultName` to obtain a
 * different text.
 */
const OVERCURRENT = {
  faultName: 'Overcurrent',
  reasons: ['Output current too high'],
  description: 'Check the motor load.',
  steps: [{ description: 'Check the cable.' }],
};

describe('a phone whose store refuses the list', () => {
  const described = (serial: string, faultName = 'Overcurrent') =>
    syncedDrive(serial, {
      snapshotInfo: {
        updateTime: 1,
        changedParameters: [],
        faultFetchCount: 0,
        faultHistory: [{ code: '2310', aux: '0', faultDate: 0, faultTime: 0, parsedTime: 0, ...OVERCURRENT, faultName }],
      },
    });

  /** The phone refuses every write under these per-user keys from now on, as a full store does. */
  function refuse(...keys: string[]) {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const names = keys.map((key) => userKey(key));
    // Taken before the spy replaces it; otherwise a write to a permitted key would call the mock
    // again without end.
    const setItem = Storage.prototype.setItem;
    // A plain function rather than an arrow, because the real `setItem` needs the Storage object
    // it was called on as `this`.
    return vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      // Browsers report a full store with this exception, so the code under test meets the same
      // failure as on a phone.
      if (names.includes(key)) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
  }
  // Most tests here leave the refusal in place, and without this it would also block the writes of
  // the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  it('keeps the stored list, says "offline", sends nothing and tells the user once; the first save with room stores and sends', async () => {
    start();
    await synchronised([drive('A1111111')]);
    list.myDrives.push(drive('B2222222'));
    sync.saveState();
    await settle();
    expect(stored(KEYS.updatedFrom)).toBe('online');

    // Only the list's key is refused; the short marker can still be written, which is how it comes
    // to say "offline".
    const full = refuse(KEYS.list);
    list.myDrives.push(drive('C3333333'));
    sync.saveState();
    list.myDrives.push(drive('D4444444'));
    sync.saveState();
    await settle();
    expect(serials(storedDrives())).toEqual(['A1111111', 'B2222222']);
    expect(stored(KEYS.updatedFrom)).toBe('offline');
    // The drives C and D were not sent either. If the backend held a list newer than the phone's,
    // a later restore could put the phone's older one over it.
    expect(uploads().map(serials)).toEqual([['A1111111', 'B2222222']]);
    expect(alerts.built.map((a) => a.options['message'])).toEqual([translations_en.str_storageFull]);

    // The refused saves left the baseline at A and B, so this save finds a difference without any
    // new change, then stores and sends all four drives.
    full.mockRestore();
    sync.saveState();
    await settle();
    expect(serials(storedDrives())).toEqual(['A1111111', 'B2222222', 'C3333333', 'D4444444']);
    expect(uploads().map(serials).at(-1)).toEqual(['A1111111', 'B2222222', 'C3333333', 'D4444444']);
    expect(stored(KEYS.updatedFrom)).toBe('online');
  });

  it('tells the user again after the list could be stored in between', () => {
    start({ online: false });
    sync.restoreState();
    const full = refuse(KEYS.list);
    list.myDrives.push(drive('A1111111'));
    sync.saveState();
    // The successful save in between arms the notice again, so the second refusal gives a second
    // alert; two refusals in a row would give one.
    full.mockRestore();
    sync.saveState();
    refuse(KEYS.list);
    list.myDrives.push(drive('B2222222'));
    sync.saveState();
    expect(alerts.built).toHaveLength(2);
  });

  it('takes the marker away when even "offline" does not fit, so it never says "online" over an older list', async () => {
    start();
    await synchronised([drive('A1111111')]);
    list.myDrives.push(drive('B2222222'));
    sync.saveState();
    await settle();
    // With both keys refused the old "online" cannot be overwritten. Removing it needs no room,
    // and a restore treats a missing marker like "offline", so the phone's list is kept.
    refuse(KEYS.list, KEYS.updatedFrom);
    list.myDrives.push(drive('C3333333'));
    sync.saveState();
    expect(stored(KEYS.updatedFrom)).toBeUndefined();
    expect(serials(storedDrives())).toEqual(['A1111111', 'B2222222']);
  });

  it('before the backend list arrives, keeps the last list it stored as the baseline', () => {
    start({ online: false });
    sync.restoreState();
    list.myDrives.push(drive('A1111111'));
    sync.saveState();
    // Before the first reception the baseline stands for the list last stored, so a refused write
    // must leave it where it was.
    const baseline = sync.backendDrivesHash;
    refuse(KEYS.list);
    list.myDrives.push(drive('B2222222'));
    sync.saveState();
    expect(sync.backendDrivesHash).toBe(baseline);
  });

  it('leaves a whole stored list when the new texts do not fit: the old list with every text it refers to', () => {
    start({ online: false });
    sync.restoreState();
    list.myDrives.push(described('A1111111'));
    sync.saveState();
    // The list and its fault texts lie under two keys. Were the list written after its texts had
    // been refused, its records would refer to texts that are not there.
    refuse(KEYS.faultTexts);
    // The new drive goes in front, so a stored list mixed from old and new parts would show in the
    // order as well as in the names.
    list.myDrives.unshift(described('B2222222', 'Motor stall'));
    sync.saveState();

    sync.restoreState();
    expect(list.myDrives.map((d) => [d.serialNumber, d.snapshotInfo.faultHistory[0].faultName])).toEqual([['A1111111', 'Overcurrent']]);
  });
});

describe('the stored form', () => {
  it('keeps each fault text once under its own key, only the ones in use, and reads the records back as they were', () => {
    const faults = (...names: string[]) =>
      names.map((faultName, i) => ({ code: `231${i}`, aux: '0', faultDate: 0, faultTime: 0, parsedTime: 0, ...OVERCURRENT, faultName }));
    start({ online: false });
    sync.restoreState();
    const drives = ['A1111111', 'B2222222', 'C3333333'].map((serial) =>
      syncedDrive(serial, { snapshotInfo: { updateTime: 1, changedParameters: [], faultFetchCount: 0, faultHistory: faults('Overcurrent', 'Motor stall') } }),
    );
    list.myDrives.push(...drives);
    sync.saveState();
    // Sorted, since the order of the keys in the table is not part of what is promised.
    const names = (table: unknown) =>
      Object.values(table as Record<string, { faultName: string }>)
        .map((t) => t.faultName)
        .sort();
    // Three drives with two faults each make six entries, but just two different texts are stored.
    expect(names(stored(KEYS.faultTexts))).toEqual(['Motor stall', 'Overcurrent']);

    // A deep copy, because the next line changes the same record objects; a shallow one would lose
    // "Motor stall" too.
    const copy = JSON.parse(JSON.stringify(list.myDrives));
    list.myDrives.forEach((d) => (d.snapshotInfo.faultHistory = faults('Overcurrent')));
    sync.saveState();
    expect(names(stored(KEYS.faultTexts))).toEqual(['Overcurrent']);

    list.myDrives = copy;
    sync.saveState();
    // Memory is emptied first, so the records compared below can only have come from the store.
    list.myDrives = [];
    sync.restoreState();
    expect(list.myDrives).toEqual(copy);
  });
});

describe('saves of a list changed in place', () => {
  it('store and send the list as it stands at each save: the changed records anew, the others as before', async () => {
    const described = (serial: string, ...names: string[]) =>
      syncedDrive(serial, {
        snapshotInfo: {
          updateTime: 1,
          changedParameters: [],
          faultFetchCount: 0,
          faultHistory: names.map((faultName, i) => ({ code: `231${i}`, aux: '0', faultDate: 0, faultTime: 0, parsedTime: 0, ...OVERCURRENT, faultName })),
        },
      });
    start();
    await synchronised([described('A1111111', 'Overcurrent'), described('B2222222', 'Overcurrent', 'Motor stall'), drive('C3333333')]);
    const sent = () => (backend.to(PATHS.uploadDrives).at(-1)?.body as { myDrives: string }).myDrives;
    // A restore puts new objects in the list. The original array is put back afterwards, so the
    // test can go on changing the records it holds.
    const readBack = () => {
      const saved = list.myDrives;
      sync.restoreState();
      const back = list.myDrives;
      list.myDrives = saved;
      return back;
    };

    const [a, b, c] = list.myDrives;
    a.onTimeCounter = 99;
    sync.saveState();
    await settle();
    // Only the first record changed, so the text combines a newly encoded record with two encoded
    // earlier, and must still equal the encoding of the whole list.
    expect(sent()).toBe(JSON.stringify([a, b, c]));

    // A text changed in one entry, a field added to one record, one record gone, the same object twice.
    b.snapshotInfo.faultHistory[1].faultName = 'Earth fault';
    c.customerId = 'C-1';
    // The order changes, the first record goes and one object stands twice, so what was encoded
    // earlier must be found by record and not by position.
    list.myDrives = [c, b, c];
    sync.saveState();
    await settle();
    expect(sent()).toBe(JSON.stringify([c, b, c]));
    const texts = Object.values(stored(KEYS.faultTexts) as Record<string, { faultName: string }>).map((t) => t.faultName);
    // "Motor stall" has gone because its last user now says "Earth fault"; "Overcurrent" remains
    // through the first entry of the same record.
    expect(texts.sort()).toEqual(['Earth fault', 'Overcurrent']);
    const drives = list.myDrives;
    expect(readBack()).toEqual(drives);
    expect(backend.to(PATHS.uploadDrives)).toHaveLength(2);
  });
});

describe('saves of a list too long for one task', () => {
  // Records long enough that a save encodes them over several tasks.
  const long = (serial: string) => drive(serial, { customerId: 'x'.repeat(300_000) });
  // As long as the original value, so the list still needs several tasks, but recognisable by its
  // start: the first eight characters read "changed-" instead of "xxxxxxxx".
  const changed = (name: string) => `changed-${name}`.padEnd(300_000, 'x');
  const customerIds = (drives: unknown) => (drives as DriveRecord[]).map((d) => d.customerId?.slice(0, 8));

  it('store and send the list once it is encoded whole; a save made meanwhile takes the place of the first, which stores nothing', async () => {
    start();
    await synchronised([long('A1111111'), long('B2222222'), long('C3333333')]);
    const writes = () => localStorage.getItem(userKey(KEYS.list));
    const before = writes();

    list.myDrives[0].customerId = changed('A');
    sync.saveState();
    // When `saveState` returns, only a first slice is encoded; neither the store nor the backend
    // may see a partial list.
    expect([writes() === before, backend.to(PATHS.uploadDrives)]).toEqual([true, []]);
    list.myDrives[2].customerId = changed('C');
    list.myDrives.unshift(long('D4444444'));
    // Cancels the encoding under way and starts again from the list as it is now, so one upload
    // carries both changes and the added drive.
    sync.saveState();
    await settle();

    const sent = backend.to(PATHS.uploadDrives).map((r) => (r.body as { myDrives: string }).myDrives);
    expect(sent).toEqual([JSON.stringify(list.myDrives)]);
    expect(storedDrives()).toEqual(list.myDrives);
    expect(stored(KEYS.updatedFrom)).toBe('online');
  });

  it.each([
    ['a sign-out', true],
    ['a sign-in without a sign-out first', false],
  ])("under way at %s, stores the list under its user's keys at once or not at all, never for the next user", async (_name, signOut) => {
    start({ online: false });
    store(KEYS.list, [long('A1111111'), long('B2222222'), long('C3333333')]);
    sync.restoreState();
    list.myDrives[0].customerId = changed('A');
    sync.saveState();
    expect(customerIds(storedDrives())[0]).toBe('xxxxxxxx');

    if (signOut) {
      // The sign-out moves `session` on, so its save no longer matches `listSession` and encodes
      // without a slice limit. The changed list is stored before the call returns, while the keys
      // are still the leaving user's.
      sync.userLoggedOut();
      expect(customerIds(storedDrives())).toEqual(['changed-', 'xxxxxxxx', 'xxxxxxxx']);
    }
    // The event comes before `userSignedIn`, so the store's keys already belong to the other user
    // when the restore meets the unfinished save. It must be discarded, since writing it would
    // hand over the first user's drives.
    raise('userLoggedIn', OTHER);
    sync.userSignedIn();
    // Longer than the 6500 ms after which a sign-out clears the list, so a timer left running
    // would have done its harm by now.
    await settle(7000);
    expect(storedDrives(OTHER)).toBeUndefined();
    expect(list.myDrives).toEqual([]);
    expect(customerIds(storedDrives())[0]).toBe(signOut ? 'changed-' : 'xxxxxxxx');
  });

  it('under way at a resume, is stored before the restore reads the list back', () => {
    start({ online: false });
    store(KEYS.list, [long('A1111111'), long('B2222222'), long('C3333333')]);
    sync.restoreState();
    list.myDrives[1].customerId = changed('B');
    // Leaves the save unfinished; nothing is awaited after it, so the resume itself has to
    // complete it before reading the store.
    sync.saveState();
    sync.restoreAfterResume();
    expect(customerIds(list.myDrives)).toEqual(['xxxxxxxx', 'changed-', 'xxxxxxxx']);
    expect(storedDrives()).toEqual(list.myDrives);
  });

  it('under way when the backend list arrives, counts as a change the backend does not have yet', async () => {
    start();
    store(KEYS.list, [long('A1111111'), long('B2222222'), long('C3333333')]);
    // By the marker alone the backend's list would win; the save begun during the fetch is what
    // has to tip the decision.
    store(KEYS.updatedFrom, 'online');
    const answer = backend.hold(PATHS.listDrives);
    sync.restoreState();
    list.myDrives[0].customerId = changed('A');
    sync.saveState();
    answer(200, backendList(drive('ON-BACKEND')));
    await settle();
    // The answer is there but waits in `afterSave` for the encoding to end, so the event has not
    // been raised and the store still holds the old list.
    expect([restored, storedDrives()?.[0].customerId?.slice(0, 8)]).toEqual([0, 'xxxxxxxx']);
    await settle(10);
    expect(restored).toBe(1);
    // Once stored, the save counts as a change the backend lacks, so the phone's list is kept and
    // ON-BACKEND is not taken.
    expect(customerIds(list.myDrives)).toEqual(['changed-', 'xxxxxxxx', 'xxxxxxxx']);
    expect(storedDrives()).toEqual(list.myDrives);
  });
});

describe('sign-out', () => {
  it('saves at once and 1000 ms later, then forgets the list after 6500 ms; later saves leave the stored list alone', async () => {
    start({ online: false });
    store(KEYS.list, [drive('A1111111')]);
    sync.restoreState();
    list.myDrives.push(drive('B2222222'));

    sync.userLoggedOut();
    expect(serials(storedDrives())).toEqual(['A1111111', 'B2222222']);
    // Added after the immediate save, so it can only reach the store through the second one, 1000
    // ms after the sign-out.
    list.myDrives.push(drive('C3333333'));
    await settle(1000);
    expect(serials(storedDrives())).toEqual(['A1111111', 'B2222222', 'C3333333']);

    // 1000 + 5499 = 6499 ms since the sign-out, one short of the moment the list is forgotten.
    await settle(5499);
    expect(list.myDrives).toHaveLength(3);
    await settle(1);
    expect([list.myDrives, list.lastReadDrive, sync.dataRestored, sync.backendDataReceived]).toEqual([[], null, false, false]);

    // Memory holds no queue of the signed-out user: what is pushed now is nobody's and stays unstored.
    scope.PendingEvent.push({ serialNumber: 'A1111111', drive: 'KR410', report: {}, photo: null, status: 'pending' });
    sync.saveState();
    sync.saveState();
    // Clearing reset `dataRestored`, which makes the two saves stop before the list; otherwise the
    // empty list in memory would replace the three stored drives.
    expect(serials(storedDrives())).toEqual(['A1111111', 'B2222222', 'C3333333']);
    expect(stored(KEYS.serviceActions)).toEqual([]);
  });

  it('another user signing in within 6500 ms gets only their own list, and keeps it', async () => {
    start({ online: false });
    store(KEYS.list, [drive('A1111111')]);
    store(KEYS.list, [drive('B2222222')], OTHER);
    sync.restoreState();

    sync.userLoggedOut();
    // Falls between the two timers: the save at 1000 ms has run, the clearing at 6500 ms is still
    // pending.
    await settle(2000);
    raise('userLoggedIn', OTHER);
    sync.userSignedIn();
    expect(serials(list.myDrives)).toEqual(['B2222222']);

    // Well past the first user's 6500 ms. The sign-in dropped that timer after clearing the memory
    // itself; had it fired, the new user's list would be gone.
    await settle(10_000);
    sync.saveState();
    expect(serials(list.myDrives)).toEqual(['B2222222']);
    expect(serials(storedDrives(OTHER))).toEqual(['B2222222']);
    expect(serials(storedDrives(EMAIL))).toEqual(['A1111111']);
  });

  it('another user signing in before the 1000 ms save: nothing of the first list reaches the new keys', async () => {
    start({ online: false });
    store(KEYS.list, [drive('A1111111')]);
    sync.restoreState();
    sync.userLoggedOut();
    raise('userLoggedIn', OTHER);
    sync.userSignedIn();
    await settle(7000);
    // A restore without a stored list writes nothing, so a list here could only come from the
    // first user's save at 1000 ms.
    expect(storedDrives(OTHER)).toBeUndefined();
    sync.saveState();
    expect(storedDrives(OTHER)).toEqual([]);
    expect(serials(storedDrives(EMAIL))).toEqual(['A1111111']);
  });

  it("drops a restore's answer that arrives after a sign-out and another user's sign-in", async () => {
    start();
    // An empty phone list would take any backend list, so nothing but the change of session can
    // keep the late answer out.
    store(KEYS.list, [], EMAIL);
    const release = backend.hold(PATHS.listDrives);
    sync.restoreState();

    sync.userLoggedOut();
    // Offline, the second user's restore sends no request and raises its event at once, which
    // leaves the first user's held answer as the only one outstanding.
    quilmet.configurations.onlineStatus = false;
    store(KEYS.list, [drive('B2222222')], OTHER);
    raise('userLoggedIn', OTHER);
    sync.userSignedIn();
    expect(restored).toBe(1);

    release(200, backendList(drive('A1111111')));
    // Also longer than the 3000 ms of the pending pass. The dropped answer may neither replace the
    // list, nor count as received, nor raise a second event.
    await settle(4000);
    expect(serials(list.myDrives)).toEqual(['B2222222']);
    expect(serials(storedDrives(OTHER))).toEqual(['B2222222']);
    expect(sync.backendDataReceived).toBe(false);
    expect(restored).toBe(1);
  });
});

describe('deleting a drive', () => {
  it('removes the record and every queued offline reading of it, and stores the list 100 ms later', async () => {
    start({ online: false });
    store(KEYS.list, [drive('A1111111'), drive('B2222222')]);
    sync.restoreState();
    const queue = scope.PendingOfflineUpdate;
    // Two neighbouring entries for the same drive: the queue is walked from its end, because
    // removing an entry on a forward walk would skip the one after it.
    queue.push({ serial: 'A1111111', status: 'pending' }, { serial: 'A1111111', status: 'pending' }, { serial: 'B2222222', status: 'pending' });

    sync.deleteDrive('A1111111');
    expect(serials(list.myDrives)).toEqual(['B2222222']);
    // Entries are removed in place, so anything holding a reference to this array sees the
    // shortened queue.
    expect(scope.PendingOfflineUpdate).toBe(queue);
    expect(queue).toEqual([{ serial: 'B2222222', status: 'pending' }]);
    await settle(99);
    expect(serials(storedDrives())).toEqual(['A1111111', 'B2222222']);
    await settle(1);
    expect([serials(storedDrives()), stored(KEYS.updatedFrom)]).toEqual([['B2222222'], 'offline']);
  });

  it('of a serial without a record still drops its queued readings and stores the list', async () => {
    start({ online: false });
    sync.restoreState();
    list.myDrives.push(drive('B2222222'));
    scope.PendingOfflineUpdate.push({ serial: 'A1111111', status: 'pending' });
    // There is no record to remove, but the queue gets shorter, and that alone decides whether the
    // list is written 100 ms later.
    sync.deleteDrive('A1111111');
    await settle(100);
    expect(scope.PendingOfflineUpdate).toEqual([]);
    expect(serials(storedDrives())).toEqual(['B2222222']);
  });

  it('without queued readings stores nothing', async () => {
    start({ online: false });
    store(KEYS.list, [drive('A1111111')]);
    sync.restoreState();
    // No queue entry is removed, so `deleteDrive` returns before it sets its timer; the stored
    // list keeps the drive until a later save.
    sync.deleteDrive('A1111111');
    await settle(200);
    expect(serials(storedDrives())).toEqual(['A1111111']);
  });

  it('stores nothing when a sign-out came between', async () => {
    start({ online: false });
    store(KEYS.list, [drive('A1111111')]);
    sync.restoreState();
    scope.PendingOfflineUpdate.push({ serial: 'A1111111', status: 'pending' });
    sync.deleteDrive('A1111111');
    sync.userLoggedOut();
    // The sign-out has just stored the list itself. With the key removed, a late write by the
    // deletion's timer would show up as a new entry; 200 ms covers that timer but not the
    // sign-out's save at 1000 ms.
    localStorage.removeItem(userKey(KEYS.list));
    await settle(200);
    expect(storedDrives()).toBeUndefined();
  });
});

describe('a change stored while the backend list is on its way', () => {
  it('keeps the phone list, since that change has not reached the backend', async () => {
    start();
    store(KEYS.list, [drive('A1111111')]);
    store(KEYS.updatedFrom, 'online');
    backend.reply(PATHS.listDrives, 200, backendList(syncedDrive('A1111111')));
    sync.restoreState();
    // A drive read before the answer arrives; its upload has not gone through.
    list.myDrives.unshift(drive('M114900698'));
    // The backend's list has not arrived, so this save stores the list with "offline" and sends
    // nothing. The marker is read again when the answer comes: going by the "online" seen at the
    // start would drop the newly read drive.
    sync.saveState();
    await settle();
    expect(serials(list.myDrives)).toEqual(['M114900698', 'A1111111']);
    expect(serials(storedDrives())).toEqual(['M114900698', 'A1111111']);
  });
});
