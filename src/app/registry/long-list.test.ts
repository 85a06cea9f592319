/*
 * Covers how the registry compares its list with the backend's copy, when a save counts as a
 * change and how a long backend list is handled in steps. Most tests store a list marked "online",
 * restore it and then look at the list shown, the list stored and the texts uploaded. The
 * backend's answer is either ready at once or held back, to act in the time before it arrives. An
 * event counter tells when a restore has ended, which happens even if the backend's list was
 * dropped.
 */
import { TestBed } from '@angular/core/testing';

import { on } from '../frame/base/events';
import { DriveList } from './drive-list';
import type { DriveRecord } from './drive-record';
import { DriveSync, KEYS } from './drive-sync';
import { packList } from './stored-list';
import { PATHS, type FakeBackend } from './testing/fake-backend';
import { drive } from './testing/fixtures';
import { settle, setUpRegistry, store, storedDrives, tearDownRegistry, userKey } from './testing/registry-setup';

let backend: FakeBackend;
let sync: DriveSync;
let list: DriveList;
let restored: number;
let offRestored: () => void;

beforeEach(() => {
  ({ backend } = setUpRegistry());
  sync = TestBed.inject(DriveSync);
  list = TestBed.inject(DriveList);
  restored = 0;
  // The returned function takes the listener off again in afterEach; otherwise listeners of
  // earlier tests would go on counting.
  offRestored = on('myorvek-drives-restored', () => restored++);
});

afterEach(() => {
  offRestored();
  tearDownRegistry();
});

const serials = (drives: unknown) => (drives as DriveRecord[]).map((d) => d.serialNumber);
/**
 * Keeps the uploaded text unparsed, so the tests can compare it character by character with the
 * JSON of the list.
 */
const sent = () => backend.to(PATHS.uploadDrives).map((r) => (r.body as { myDrives: string }).myDrives);
/** Records long enough that the handling of a list of them takes several tasks. */
const long = (serial: string) => drive(serial, { customerId: 'x'.repeat(300_000) });

/** Runs the tasks of a long list's handling until the restore has ended. */
async function untilRestored() {
  // Stops after 100 rounds, so a restore that never ends shows up as a failed expectation and not
  // as an endless loop.
  for (let i = 0; i < 100 && restored === 0; i++) await settle(1);
}

/** A restore whose backend list is the phone's stored one, uploaded last ("online"). */
async function restoredInStep(drives: DriveRecord[]) {
  store(KEYS.list, drives);
  store(KEYS.updatedFrom, 'online');
  backend.reply(PATHS.listDrives, 200, { myDrives: JSON.stringify(drives) });
  sync.restoreState();
  await settle(1);
  // Checks the precondition of the tests that use it: the backend list was taken and the restore
  // ended exactly once.
  expect([sync.backendDataReceived, restored]).toEqual([true, 1]);
}

describe('the comparison with the backend copy', () => {
  it('uploads a change of one character in one record, and nothing while the list is unchanged', async () => {
    await restoredInStep([drive('A1111111', { customerId: 'PM3-WIRE-1' }), drive('B2222222', { customerId: 'PM3-WIRE-1' })]);
    sync.saveState();
    expect(sent()).toEqual([]);

    // Only the last character differs, 1 to 2, and the length stays the same, so a comparison by
    // length would miss it.
    list.myDrives[1].customerId = 'PM3-WIRE-2';
    sync.saveState();
    sync.saveState();
    // Read without waiting in between: of the two saves only the first has sent something, and
    // that is the whole list, not just the changed record.
    expect(sent()).toEqual([JSON.stringify(list.myDrives)]);
    expect(JSON.parse(sent()[0])[1].customerId).toBe('PM3-WIRE-2');
  });

  it("encodes each record once a save and the list itself never: the upload is made of the records' texts", async () => {
    await restoredInStep([drive('A1111111'), drive('B2222222')]);
    list.myDrives[0].customerId = 'C-1';
    // The spy still calls the real stringify, so the save works as usual while its calls are
    // recorded.
    const encode = vi.spyOn(JSON, 'stringify');
    sync.saveState();
    // Compares by identity, which leaves out stringify calls for other values. The calls are read
    // before mockRestore, and the spy is gone before the last expectation encodes the list itself.
    const ofList = encode.mock.calls.filter(([value]) => value === list.myDrives || list.myDrives.includes(value as DriveRecord));
    encode.mockRestore();
    // Both records are encoded although only the first was changed, each of them once; a call for
    // the list itself would add a third element.
    expect(ofList.map(([value]) => (value as DriveRecord).serialNumber)).toEqual(['A1111111', 'B2222222']);
    expect(sent()).toEqual([JSON.stringify(list.myDrives)]);
  });

  it("keeps the phone's records when the backend's list is the same list, and stores nothing again", async () => {
    const drives = [drive('A1111111'), drive('B2222222')];
    store(KEYS.list, drives);
    store(KEYS.updatedFrom, 'online');
    backend.reply(PATHS.listDrives, 200, { myDrives: JSON.stringify(drives) });
    sync.restoreState();
    // Holds the array itself, as the check below is by identity: an equal but newly parsed list
    // would break it.
    const shown = list.myDrives;
    // Set on the prototype, where setItem lives. Starting after restoreState leaves only the
    // writes made while the backend's answer is handled.
    const writes = vi.spyOn(Storage.prototype, 'setItem');
    await settle();
    const listWrites = writes.mock.calls.filter(([key]) => key === userKey(KEYS.list));
    writes.mockRestore();
    expect([list.myDrives === shown, list.lastReadDrive === shown[0], listWrites, restored]).toEqual([true, true, [], 1]);
  });
});

describe('a save before the backend list has come', () => {
  /** A restore of a list stored as the app stores it, uploaded last, the backend's answer held back. */
  async function restoredAwaiting(drives: DriveRecord[]) {
    // packList gives the text in its stored form, which a save compares character by character
    // with the store. The texts the list refers to are stored beside it, since the list counts as
    // unchanged only if these are there too.
    const { text, texts } = packList(drives, {});
    localStorage.setItem(userKey(KEYS.list), text);
    store(KEYS.faultTexts, texts);
    store(KEYS.updatedFrom, 'online');
    const answer = backend.hold(PATHS.listDrives);
    sync.restoreState();
    await settle();
    return answer;
  }

  it('of the list as it is stored is no change: the backend list is taken and nothing goes up', async () => {
    const answer = await restoredAwaiting([drive('A1111111'), drive('B2222222')]);
    // The encoded list equals the stored one, so the marker stays "online" and the backend's
    // C3333333 may replace both records.
    sync.saveState();
    await settle(1);
    answer(200, { myDrives: JSON.stringify([drive('C3333333')]) });
    await untilRestored();
    expect([serials(list.myDrives), serials(storedDrives()), sent()]).toEqual([['C3333333'], ['C3333333'], []]);
  });

  it('of a changed list is a change: the phone list is kept and goes up', async () => {
    const answer = await restoredAwaiting([drive('A1111111')]);
    // Now the encoded text differs from the stored one, so the save counts as a change. The
    // backend's C3333333 is then not taken, and the phone's list is uploaded with the new
    // customerId.
    list.myDrives[0].customerId = 'C-2';
    sync.saveState();
    await settle(1);
    answer(200, { myDrives: JSON.stringify([drive('C3333333')]) });
    await untilRestored();
    expect([serials(list.myDrives), sent()]).toEqual([['A1111111'], [JSON.stringify(list.myDrives)]]);
  });
});

describe('the backend list of a long list', () => {
  it('is handled over several tasks, the restored list shown until it is taken', async () => {
    store(KEYS.list, [long('A1111111'), long('B2222222')]);
    store(KEYS.updatedFrom, 'online');
    const answer = backend.hold(PATHS.listDrives);
    sync.restoreState();
    await settle();
    // Timers may be pending already, so the check below counts from here.
    const timersBefore = vi.getTimerCount();
    answer(200, { myDrives: JSON.stringify([long('C3333333'), long('D4444444'), long('E5555555')]) });

    // The answer has come and its handling waits for its next task: no timer has run since.
    for (let i = 0; i < 50 && vi.getTimerCount() === timersBefore; i++) await Promise.resolve();
    // Exactly one task has been added, and nothing is taken yet: the old two records are shown, no
    // restore event has come and the backend data isn't marked as received.
    expect([vi.getTimerCount(), serials(list.myDrives), restored, sync.backendDataReceived]).toEqual([timersBefore + 1, ['A1111111', 'B2222222'], 0, false]);
    await untilRestored();
    expect([serials(list.myDrives), serials(storedDrives()), restored]).toEqual([
      ['C3333333', 'D4444444', 'E5555555'],
      ['C3333333', 'D4444444', 'E5555555'],
      1,
    ]);
    // The list just taken is also what the backend holds, so saving it must not send it back.
    sync.saveState();
    expect(sent()).toEqual([]);
  });

  // The first text can't be parsed because of the bare x; the second parses, but to an object and
  // not a list.
  it.each([
    ['not JSON', '[{"serialNumber": x}]'],
    ['not a list', '{"serialNumber":"C3333333"}'],
  ])('is dropped when it is %s, the phone list staying', async (_name, text) => {
    store(KEYS.list, [drive('A1111111')]);
    store(KEYS.updatedFrom, 'online');
    backend.reply(PATHS.listDrives, 200, { myDrives: text });
    sync.restoreState();
    await settle(1);
    // The restore still ends once, so whoever waits for its event goes on with the phone's list,
    // while backendDataReceived stays false.
    expect([serials(list.myDrives), sync.backendDataReceived, restored]).toEqual([['A1111111'], false, 1]);
  });
});
