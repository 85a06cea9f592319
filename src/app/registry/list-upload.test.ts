/*
 * Follows the drive list from a save to the backend and checks the marker that tells whether the
 * backend holds the stored list. Each test first brings phone and backend into step, then changes
 * the list, saves it and lets the upload succeed, fail or wait. The uploads are compared as lists
 * of serial numbers, so both their number and their contents count. A list that was not taken has
 * to stay "offline" until an online moment or a restore sends it.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { fakeOverlayController } from '../account/testing/fake-overlays';
import { QuilmetStorage } from '../frame/base/quilmet-storage';
import { DriveList } from './drive-list';
import type { DriveRecord } from './drive-record';
import { DriveSync, KEYS } from './drive-sync';
import { PATHS, type FakeBackend } from './testing/fake-backend';
import { drive } from './testing/fixtures';
import { settle, setUpRegistry, store, stored, tearDownRegistry } from './testing/registry-setup';

let backend: FakeBackend;
let sync: DriveSync;
let list: DriveList;

afterEach(() => tearDownRegistry());

const serials = (drives: unknown) => (drives as DriveRecord[]).map((d) => d.serialNumber);
/**
 * The body's myDrives is itself JSON text, so it is parsed once more. The result has one list of
 * serial numbers per upload, in the order sent.
 */
const uploads = () => backend.to(PATHS.uploadDrives).map((r) => serials(JSON.parse((r.body as { myDrives: string }).myDrives)));

/** A phone whose list the backend holds: restored, nothing waiting. */
async function synchronised(drives: DriveRecord[]): Promise<void> {
  // Comes before the first inject, as TestBed refuses further providers once its injector exists.
  TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: fakeOverlayController().controller }] });
  ({ backend } = setUpRegistry());
  sync = TestBed.inject(DriveSync);
  list = TestBed.inject(DriveList);
  TestBed.inject(QuilmetStorage);
  store(KEYS.list, drives);
  store(KEYS.updatedFrom, 'online');
  backend.reply(PATHS.listDrives, 200, { myDrives: JSON.stringify(drives) });
  sync.restoreState();
  await settle();
  // The starting point for the counts below: a restore in step uploads nothing, so each later
  // upload comes from the test's own change.
  expect(uploads()).toEqual([]);
}

describe('the list upload', () => {
  it('is one at a time: a change made while one is out goes when it is taken, as the list then stands, and only its answer says "online"', async () => {
    await synchronised([drive('A1111111')]);
    // With the answer held back, the first upload stays out while two more changes are saved.
    const release = backend.hold(PATHS.uploadDrives);
    list.myDrives.push(drive('B2222222'));
    sync.saveState();
    list.myDrives.push(drive('C3333333'));
    sync.saveState();
    list.myDrives.push(drive('D4444444'));
    sync.saveState();
    await settle();
    // Three saves, one request: those with C and D only note that something changed. The list sent
    // is the one that stood at the first save, without them.
    expect(uploads()).toEqual([['A1111111', 'B2222222']]);

    release(200, {});
    await settle();
    // The two waiting changes go together in a single second upload, made from the list as it
    // stands once the first is taken.
    expect(uploads()).toEqual([
      ['A1111111', 'B2222222'],
      ['A1111111', 'B2222222', 'C3333333', 'D4444444'],
    ]);
    expect(stored(KEYS.updatedFrom)).toBe('online');
  });

  it.each([
    ['a 200 that is no JSON', 'OK'],
    ['an empty 200', ''],
  ])('answered with %s, is taken: "online", and no online moment sends it again', async (_name, text) => {
    await synchronised([drive('A1111111'), drive('B2222222')]);
    // The client can't read such a body as JSON and reports a failure, which the sender still
    // counts as taken because the status was 200.
    backend.reply(PATHS.uploadDrives, 200, text, { text: true });
    sync.deleteDrive('B2222222');
    sync.saveState();
    await settle();
    expect(stored(KEYS.updatedFrom)).toBe('online');
    // With the list taken, this online moment has nothing to send, so the upload count stays at
    // one.
    sync.uploadStored();
    await settle();
    expect(uploads()).toEqual([['A1111111']]);
  });

  it('refused or unanswered, keeps the baseline and "offline": the next online moment sends the stored list, once', async () => {
    await synchronised([drive('A1111111'), drive('B2222222')]);
    backend.reply(PATHS.uploadDrives, 503, '<html>down</html>', { text: true });
    sync.deleteDrive('B2222222');
    sync.saveState();
    await settle();
    expect(uploads()).toEqual([['A1111111']]);
    expect(stored(KEYS.updatedFrom)).toBe('offline');
    // Further saves of the same list wait for the next online moment.
    sync.saveState();
    await settle();
    expect(uploads()).toHaveLength(1);

    backend.reply(PATHS.uploadDrives, 200, {});
    // The stored list goes again although nothing was changed since: the failed upload left the
    // marker at "offline".
    sync.uploadStored();
    await settle();
    expect(uploads()).toEqual([['A1111111'], ['A1111111']]);
    expect(stored(KEYS.updatedFrom)).toBe('online');
    // The marker is "online" by now, so a further online moment adds no third upload.
    sync.uploadStored();
    await settle();
    expect(uploads()).toHaveLength(2);
  });

  it('a removal that never reached the backend goes up at the restore after a restart, not overwritten by the backend list', async () => {
    await synchronised([drive('A1111111'), drive('B2222222')]);
    backend.fail(PATHS.uploadDrives);
    sync.deleteDrive('B2222222');
    sync.saveState();
    await settle();
    expect(stored(KEYS.updatedFrom)).toBe('offline');

    // The restart: the backend still lists the removed drive.
    backend.reply(PATHS.listDrives, 200, { myDrives: JSON.stringify([drive('A1111111'), drive('B2222222')]) });
    backend.reply(PATHS.uploadDrives, 200, {});
    // The marker is still "offline" here, so the phone's list wins over the backend's, which would
    // bring B2222222 back.
    sync.restoreState();
    await settle();
    expect(serials(list.myDrives)).toEqual(['A1111111']);
    // Only the last upload is compared, as the failed attempt from before the restart is recorded
    // too.
    expect(uploads().at(-1)).toEqual(['A1111111']);
    expect(stored(KEYS.updatedFrom)).toBe('online');
  });
});
