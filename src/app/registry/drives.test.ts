/*
 * Exercises the drive registry through its public methods and the app events it follows, against a
 * fake backend and a seeded store. Creating the registry already restores the list and binds its
 * handlers, so a test that needs a stored list or replaced providers at that moment sets them up
 * before calling `create`. Assertions then compare three views: the live list in memory, the
 * stored copy, and the requests the backend received. Work that goes through the later parts is
 * asynchronous, so those tests wait with `settle` before looking at requests.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AppScope } from '../frame/base/app-scope';
import { on, raise } from '../frame/base/events';
import { quilmet } from '../frame/core/quilmet';
import type { DriveRecord } from './drive-record';
import { Drives } from './drives';
import { KEYS } from './drive-sync';
import { PATHS, type FakeBackend } from './testing/fake-backend';
import { drive } from './testing/fixtures';
import { onFirstUse } from '../frame/core/on-first-use';
import { LATER_PARTS } from './later';
import * as laterParts from './later-parts';
import { EMAIL, settle, setUpRegistry, store, stored, tearDownRegistry, storedDrives } from './testing/registry-setup';

@Component({ changeDetection: ChangeDetectionStrategy.Eager, template: '' })
class Screen {}

/**
 * Assigned by `create`, so anything that reads it has to run after that call.
 */
let backend: FakeBackend;

function create(options: { online?: boolean; email?: string | null } = {}) {
  ({ backend } = setUpRegistry(options));
  return TestBed.inject(Drives);
}

afterEach(tearDownRegistry);

const serials = (drives: Drives) => drives.getMyDrives().map((d) => d.serialNumber);
/**
 * The cast drops the empty case: with no list stored this throws instead of giving an empty array.
 */
const storedSerials = () => (storedDrives() as DriveRecord[]).map((d) => d.serialNumber);

describe('the registry', () => {
  it('restores the stored list when created', () => {
    store(KEYS.list, [drive('A1111111'), drive('B2222222')]);
    const drives = create({ online: false });
    expect(serials(drives)).toEqual(['A1111111', 'B2222222']);
    expect(drives.getLastReadDrive()?.serialNumber).toBe('A1111111');
  });

  it('saves at the start of every change of screen', async () => {
    const drives = create({ online: false });
    const router = TestBed.inject(Router);
    router.resetConfig([
      { path: 'one', component: Screen, data: { state: 'one' } },
      { path: 'two', component: Screen, data: { state: 'two' } },
    ]);
    // Pushing into the live array saves nothing by itself, so the stored serials below can only
    // come from the save at the start of the navigation.
    drives.getMyDrives().push(drive('A1111111'));
    await router.navigateByUrl('/one');
    expect(storedSerials()).toEqual(['A1111111']);
    drives.getMyDrives().push(drive('B2222222'));
    await router.navigateByUrl('/two');
    expect(storedSerials()).toEqual(['A1111111', 'B2222222']);
  });

  it('starts the pending pass when the network comes back while a user is signed in', async () => {
    store(KEYS.list, [drive('A1111111', { registrationStatus: 'PENDING' })]);
    create({ online: false });
    // The flag goes up before the event because the handler starts its work as soon as the event
    // arrives.
    quilmet.configurations.onlineStatus = true;
    raise('quilmet-online');
    await settle();
    expect(backend.to(PATHS.serialCheck).map((r) => r.query.get('sn'))[0]).toBe('A1111111');
  });

  it('does not start it without a signed-in user', async () => {
    create({ online: false, email: null });
    store(KEYS.list, []);
    raise('quilmet-online');
    await settle();
    // The handler returns before both the pending pass and the list's upload, hence the check on
    // the whole request log and not on one path.
    expect(backend.requests).toEqual([]);
  });

  it("restores the new user's list after a sign-in, and again when the app is resumed", async () => {
    const drives = create({ online: false });
    // Counting starts after `create`, so the restore made at construction is left out: one for the
    // sign-in and one for the resume give 2.
    let restored = 0;
    const off = on('myorvek-drives-restored', () => restored++);
    store(KEYS.list, [drive('B2222222')], 'bob@example.com');
    raise('userLoggedIn', 'bob@example.com');
    expect(serials(drives)).toEqual(['B2222222']);

    // Read since the last save: the resume stores it before it restores, so nothing is dropped.
    drives.addDrive(drive('C3333333'), true);
    // The resume has to bring this queue entry through exactly once, neither lost nor doubled by
    // the save and restore.
    TestBed.inject(AppScope).PendingOfflineUpdate.push({ serial: 'C3333333', status: 'pending' });
    raise('quilmet-application-activated');
    expect(serials(drives)).toEqual(['C3333333', 'B2222222']);
    expect(storedDrives('bob@example.com')?.map((d) => d.serialNumber)).toEqual(['C3333333', 'B2222222']);
    expect(TestBed.inject(AppScope).PendingOfflineUpdate).toEqual([{ serial: 'C3333333', status: 'pending' }]);
    expect(restored).toBe(2);
    off();
  });

  it('stores a save of a long list still under way when the app is hidden', () => {
    // Two ids of 300,000 characters make the save too long to finish inside `updateState`; the
    // stored id still starting with 'y' afterwards shows it is under way.
    store(KEYS.list, [drive('A1111111', { customerId: 'x'.repeat(300_000) }), drive('B2222222', { customerId: 'y'.repeat(300_000) })]);
    const drives = create({ online: false });
    drives.getMyDrives()[1].customerId = 'z'.repeat(300_000);
    drives.updateState();
    expect(storedDrives()?.[1].customerId?.[0]).toBe('y');
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockRestore();
    // No `settle` comes first: the save must be complete by the time the event's dispatch returns.
    expect(storedDrives()).toEqual(drives.getMyDrives());
  });

  it('follows no event once it is gone', () => {
    const drives = create({ online: false });
    // Resetting the module destroys the injector, which runs the registry's unbinding. The list is
    // stored only afterwards, so a resume handler still bound would bring A1111111 into memory.
    TestBed.resetTestingModule();
    store(KEYS.list, [drive('A1111111')]);
    raise('quilmet-application-activated');
    expect(drives.getMyDrives()).toEqual([]);
  });

  it('marks a drive the backend does not know with the text in the current language, and saves', () => {
    const drives = create({ online: false });
    drives.setMyDrives([drive('A1111111')]);
    drives.updateFalseDrive('A1111111');
    // An unknown serial returns early, with no throw and no save.
    drives.updateFalseDrive('NOT-THERE');
    expect(drives.getDrive('A1111111')?.driveType).toBe('Drive not found');
    expect((storedDrives() as { driveType: string }[])[0].driveType).toBe('Drive not found');
  });

  it('takes a list handed in as the list itself and saves it, keeping the drive read last', () => {
    store(KEYS.list, [drive('A1111111')]);
    const drives = create({ online: false });
    const last = drives.getLastReadDrive();
    const replacement = [drive('B2222222')];
    drives.setMyDrives(replacement);
    expect(drives.getMyDrives()).toBe(replacement);
    // Replacing the list leaves the last read drive alone, so it can be a record, here A1111111,
    // that the list no longer holds.
    expect(drives.getLastReadDrive()).toBe(last);
    expect(storedSerials()).toEqual(['B2222222']);
  });

  it("uploads an old account's list at once when the caller counts the backend list as received", async () => {
    const drives = create({ online: false });
    quilmet.configurations.onlineStatus = true;
    drives.setMyDrivesOfOldAccount([drive('OLD11111', { migrated: true })], true);
    await settle();
    expect(backend.to(PATHS.uploadDrives)).toHaveLength(1);
    expect(stored(KEYS.updatedFrom, EMAIL)).toBe('online');
  });

  it('keeps its templates read-only and makes new records apart from them', () => {
    const drives = create({ online: false });
    expect(() => ((drives.driveInfo as { serialNumber: string | null }).serialNumber = 'X')).toThrow(TypeError);
    expect(() => ((drives.siteInfo as { country: string | null }).country = 'FI')).toThrow(TypeError);
    const record = drives.createNewDrive();
    // If new records shared their `siteInfo` with the frozen template, this write would itself
    // throw.
    record.siteInfo.country = 'FI';
    expect(drives.driveInfo.siteInfo.country).toBeNull();
    expect(drives.registrationStatus.PENDING).toBe('PENDING');
  });
});

describe('the pending pass before its chunk has come', () => {
  /** The later parts held back until `release`, or failing at the first fetch. */
  function laterPartsThat(arrive: 'on release' | 'after a failure') {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let fetches = 0;
    // In the failing mode `fetches++` yields 0 on the first call, which rejects, and 1 on the
    // second, which delivers the parts.
    const load = () =>
      arrive === 'on release' ? held.then(() => laterParts) : fetches++ ? Promise.resolve(laterParts) : Promise.reject(new Error('no chunk'));
    // Must run before `create`, since a test module cannot be configured once something has been
    // injected from it.
    TestBed.configureTestingModule({ providers: [{ provide: LATER_PARTS, useValue: onFirstUse(load) }] });
    return release;
  }

  const checked = () => backend.to(PATHS.serialCheck).map((r) => r.query.get('sn'));

  function reconnect() {
    quilmet.configurations.onlineStatus = true;
    raise('quilmet-online');
  }

  it('sends a registration queued offline once, for two reconnects that came while it was on its way', async () => {
    const release = laterPartsThat('on release');
    store(KEYS.list, [drive('A1111111', { registrationStatus: 'PENDING' })]);
    create({ online: false });
    reconnect();
    reconnect();
    await settle();
    expect(checked()).toEqual([]);
    release();
    await settle();
    // Both reconnects were waiting on the same held chunk; comparing the whole array makes a
    // second check of the serial fail the test.
    expect(checked()).toEqual(['A1111111']);
  });

  it('leaves the registration pending when the chunk cannot come, and sends it at the next reconnect', async () => {
    laterPartsThat('after a failure');
    store(KEYS.list, [drive('A1111111', { registrationStatus: 'PENDING' })]);
    const drives = create({ online: false });
    reconnect();
    await settle();
    expect(checked()).toEqual([]);
    expect(drives.getDrive('A1111111')?.registrationStatus).toBe('PENDING');
    // This passes only if the failed fetch was not kept: the second use has to call `load` again.
    reconnect();
    await settle();
    expect(checked()).toEqual(['A1111111']);
  });
});
