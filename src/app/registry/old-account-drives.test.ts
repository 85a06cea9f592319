/*
 * Runs the old account's drive list against a fake backend and checks what is held, stored and
 * raised after a restore. The service restores from its constructor, so a test calls setUp first,
 * prepares the answers and the stored copy next, and injects the service last. Events are counted
 * through a listener that setUp registers and afterEach removes.
 */
import { TestBed } from '@angular/core/testing';

import { on, raise } from '../frame/base/events';
import { quilmet } from '../frame/core/quilmet';
import { OLD_DRIVES_KEY, OldAccountDrives } from './old-account-drives';
import { EMAIL, outcome, setUpRegistry, store, stored, tearDownRegistry, type Outcome } from './testing/registry-setup';
import type { FakeBackend } from './testing/fake-backend';

const OLD_LIST = 'myDrives/authenticated/listMyDrives';
const oldDrive = (serialNumber: string) => ({ serialNumber, registrationStatus: 'REGISTERED', snapshotInfo: { updateTime: null } });

let backend: FakeBackend;
let events: number;
let off: () => void;

/**
 * Must run before the service is injected: the constructor reads the recovery credentials and the
 * online state at once.
 */
function setUp(
  online = true,
  recovery: { recoveryEmailAddress: string | null; recoveryToken: string | null } = { recoveryEmailAddress: 'old@example.com', recoveryToken: 'OLD' },
) {
  ({ backend } = setUpRegistry({ online }));
  localStorage.setItem('quilmet.userInfo', JSON.stringify({ emailAddress: EMAIL, token: 'T', ...recovery }));
  events = 0;
  // Listening starts before the service exists, so the restore begun by its constructor is counted
  // too.
  off = on('old-account-drives-restored', () => events++);
}

afterEach(() => {
  off();
  tearDownRegistry();
});

describe("the old account's drives", () => {
  it('restores at creation with the legacy credentials, keeps the list and a copy on the phone', async () => {
    setUp();
    // The list travels as a JSON string inside the answer, not as an array; a plain array would be
    // treated as no list.
    backend.reply(OLD_LIST, 200, { myDrives: JSON.stringify([oldDrive('A'), { serialNumber: 'B', registrationStatus: 'UNREGISTERED' }]) });
    const old = TestBed.inject(OldAccountDrives);
    // The request is still out here: the constructor starts the restore without waiting for it.
    expect(old.restoredSinceSignIn()).toBe(false);
    // The constructor drops its promise, so there is nothing to await directly; this gives the
    // restore time to settle.
    await outcome(Promise.resolve());
    expect(backend.to(OLD_LIST)).toHaveLength(1);
    expect(old.getMyDrives().map((d) => d.serialNumber)).toEqual(['A', 'B']);
    // A record of an old list without its snapshot part counts as never read by QR code.
    expect(old.getMyDrives()[1].snapshotInfo.updateTime).toBeNull();
    expect(old.isBackendDataReceived()).toBe(true);
    expect(old.restoredSinceSignIn()).toBe(true);
    expect(stored(OLD_DRIVES_KEY)).toHaveLength(2);
    expect(events).toBe(1);
  });

  it.each([
    ['no old account at all', { recoveryEmailAddress: null, recoveryToken: null }],
    ['an address without its token', { recoveryEmailAddress: 'old@example.com', recoveryToken: null }],
    ['a token without its address', { recoveryEmailAddress: null, recoveryToken: 'OLD' }],
  ])('asks nothing at creation with %s', async (_name, recovery) => {
    setUp(true, recovery);
    // A usable answer lies ready, so a request sent by mistake would fill the list and fail the
    // test.
    backend.reply(OLD_LIST, 200, { myDrives: JSON.stringify([oldDrive('A')]) });
    const old = TestBed.inject(OldAccountDrives);
    await outcome(Promise.resolve());
    expect(backend.to(OLD_LIST)).toEqual([]);
    expect(old.getMyDrives()).toEqual([]);
    expect(stored(OLD_DRIVES_KEY)).toBeUndefined();
  });

  // The answer, how the restore settles, the held list after it, and whether it counts as received.
  it.each([
    ['an empty body (an old account without drives)', () => backend.reply(OLD_LIST, 200, '', { text: true }), { value: 'success' }, [], true],
    ['no list', () => backend.reply(OLD_LIST, 200, {}), { rejected: 'error' }, ['S'], false],
    ['a list that is not an array', () => backend.reply(OLD_LIST, 200, { myDrives: '{"a":1}' }), { rejected: 'error' }, ['S'], false],
    ['a list that is not JSON', () => backend.reply(OLD_LIST, 200, { myDrives: '[{' }), { rejected: 'error' }, ['S'], false],
    ['a failed request', () => backend.fail(OLD_LIST), { rejected: 'error' }, ['S'], false],
    ['a refusal', () => backend.reply(OLD_LIST, 403, { messageKey: 'x' }), { rejected: 'error' }, ['S'], false],
  ])('settles %s once and raises the event once', async (_name, answer, settled, held, received) => {
    setUp();
    store(OLD_DRIVES_KEY, [oldDrive('S')]);
    // This failure is used up by the constructor's own restore, which leaves 'S' held from the
    // phone and nothing received.
    backend.fail(OLD_LIST);
    const old = TestBed.inject(OldAccountDrives);
    await outcome(Promise.resolve());
    // The constructor's restore has raised the event once already; only the restore below is to be
    // counted.
    events = 0;
    answer();
    const result = (await outcome(old.restoreState())) as Outcome<string>;
    expect(result).toEqual(settled);
    expect(events).toBe(1);
    // A failed restore leaves the list read from the phone, whereas the empty body replaces it
    // with an empty one.
    expect(old.getMyDrives().map((d) => d.serialNumber)).toEqual(held);
    expect(old.isBackendDataReceived()).toBe(received);
  });

  it('offline reads the copy on the phone, asks nothing, and raises the event before it returns', async () => {
    setUp(false);
    store(OLD_DRIVES_KEY, [oldDrive('S')]);
    const old = TestBed.inject(OldAccountDrives);
    // No await stands before this: offline, the constructor's restore raises the event
    // synchronously.
    expect(events).toBe(1);
    const restore = old.restoreState();
    expect(events).toBe(2);
    // The restore rejects although the phone's copy was read, because success means that the
    // backend answered.
    expect(await outcome(restore)).toEqual({ rejected: 'error' });
    expect(old.getMyDrives().map((d) => d.serialNumber)).toEqual(['S']);
    expect(backend.requests).toEqual([]);
  });

  it('forgets at a sign-in that a restore has settled', async () => {
    setUp();
    const old = TestBed.inject(OldAccountDrives);
    await outcome(Promise.resolve());
    expect(old.restoredSinceSignIn()).toBe(true);
    raise('userLoggedIn', EMAIL);
    expect(old.restoredSinceSignIn()).toBe(false);
    // Going offline makes the next restore reject; a rejected restore counts as settled just like
    // a successful one.
    quilmet.configurations.onlineStatus = false;
    await outcome(old.restoreState());
    expect(old.restoredSinceSignIn()).toBe(true);
  });
});
