/*
 * Drives the pass that sends pending registrations and then retries failed fault look-ups, with a
 * fake backend and controlled time. A test fills the drive list, queues answers, triggers the pass
 * and lets time run with settle. Two delays shape the numbers used: the save and the fault retries
 * come 2000 ms after the walk ends, and the guard against a second pass lasts at least 7000 ms.
 * The list, the sync state and the pass are shared instances, so what a test sets on them is what
 * the pass sees.
 */
import { TestBed } from '@angular/core/testing';

import { LoadingOverlay } from '../frame/ui/loading-overlay';
import { DriveList } from './drive-list';
import type { DriveRecord } from './drive-record';
import { DriveSync } from './drive-sync';
import { listHash, textHash } from './list-hash';
import { PendingRegistrations } from './pending-registrations';
import { PATHS, type FakeBackend } from './testing/fake-backend';
import { UNKNOWN, drive, knownDrive } from './testing/fixtures';
import { settle, setUpRegistry, storedDrives, tearDownRegistry } from './testing/registry-setup';

let backend: FakeBackend;
let pending: PendingRegistrations;
let list: DriveList;
let sync: DriveSync;

beforeEach(() => {
  ({ backend } = setUpRegistry());
  pending = TestBed.inject(PendingRegistrations);
  list = TestBed.inject(DriveList);
  sync = TestBed.inject(DriveSync);
  // The backend list has been received: the pass does not ask for it.
  sync.dataRestored = true;
  sync.backendDataReceived = true;
});
afterEach(tearDownRegistry);

/**
 * The given fields are spread last, so they win over the PENDING status set here.
 */
const waiting = (serial: string, fields: Partial<DriveRecord> = {}) => drive(serial, { registrationStatus: 'PENDING', ...fields });
/**
 * Serials in the order they were checked, which shows both which records were tried and how often.
 */
const checked = () => backend.to(PATHS.serialCheck).map((r) => r.query.get('sn'));

describe('the pending pass', () => {
  it('sends the pending registrations one after the other, uploading each photo under the time of the upload', async () => {
    // The photo's file name is built from the clock at the moment of sending, so the time is fixed
    // to make the name predictable.
    vi.setSystemTime(1_798_000_000_000);
    // One record is not pending and one has no photo, so two registrations but a single upload are
    // expected.
    list.myDrives = [drive('A1111111'), waiting('B2222222', { photo: '/9j/B' }), waiting('C3333333')];
    backend.reply(PATHS.serialCheck, 200, knownDrive('B2222222'));
    backend.reply(PATHS.serialCheck, 200, knownDrive('C3333333'));
    backend.always(PATHS.register, 200, { productDetails: [] });

    pending.handlePendingRegistration();
    await settle();

    expect(backend.to(PATHS.register).map((r) => (r.body as { sn: string }).sn)).toEqual(['B2222222', 'C3333333']);
    expect(backend.to(PATHS.photo).map((r) => r.body)).toEqual([
      { serialNumber: 'B2222222', attachment: { fileBytes: '/9j/B', fileName: 'Registration 1798000000000.jpg' } },
    ]);
  });

  it('tries a registration the backend fails on its side once a pass, and gives it up as ERROR after the sixth', async () => {
    const record = waiting('B2222222');
    list.myDrives = [record];
    backend.always(PATHS.serialCheck, 200, knownDrive('B2222222'));
    backend.always(PATHS.register, 503, { messageKey: 'error.general' });
    const tries: unknown[][] = [];
    for (let pass = 1; pass <= 7; pass++) {
      pending.handlePendingRegistration();
      // The same moment heard twice (document and window) starts no second try.
      pending.handlePendingRegistration();
      // The second call makes the pass run again at 7000 ms, but it carries the time of the first
      // call. The failure is not older than that time, so the record is skipped. That rerun holds
      // the guard until 14000 ms, so the next round's call at 10000 ms is only noted and its try
      // goes out at 14000 ms, still within that round's wait.
      await settle(10_000);
      tries.push([backend.to(PATHS.register).length, record.registrationStatus]);
    }
    // The sixth failure raises the count to 6. The walk then starts again from the front, finds
    // more than 5 and gives the record up within the same pass, so the seventh round finds nothing
    // pending.
    expect(tries).toEqual([
      [1, 'PENDING'],
      [2, 'PENDING'],
      [3, 'PENDING'],
      [4, 'PENDING'],
      [5, 'PENDING'],
      [6, 'ERROR'],
      [6, 'ERROR'],
    ]);
    // Giving up resets the count, so a record registered again later starts with all its attempts.
    expect(record.trialCount).toBe(0);
  });

  it('goes on to the next registration after one the backend failed on its side', async () => {
    list.myDrives = [waiting('B2222222'), waiting('C3333333')];
    // Answers are queued in the order the walk asks: check and registration of the first serial,
    // then those of the second.
    backend.reply(PATHS.serialCheck, 200, knownDrive('B2222222'));
    backend.reply(PATHS.register, 500, { messageKey: 'error.general' });
    backend.reply(PATHS.serialCheck, 200, knownDrive('C3333333'));
    backend.reply(PATHS.register, 200, { productDetails: [] });
    pending.handlePendingRegistration();
    await settle();
    expect(backend.to(PATHS.register).map((r) => (r.body as { sn: string }).sn)).toEqual(['B2222222', 'C3333333']);
    // The failure is stamped no earlier than the start of this pass, so the restarted walk passes
    // over the record instead of trying it again.
    expect(list.getDrive('B2222222')).toMatchObject({ registrationStatus: 'PENDING', trialCount: 1 });
    expect(list.getDrive('C3333333')?.registrationStatus).toBe('REGISTERED');
  });

  // The two refusals are recognised differently: the first by its 4xx status, the second by the
  // rejection value for an invalid serial, as its HTTP status is 200.
  it.each<[string, () => void]>([
    ['a 400 answer to the registration', () => backend.reply(PATHS.register, 400, { messageKey: 'error.invalid.input' })],
    ['an invalid serial', () => backend.reply(PATHS.register, 200, { invalidSerialNumber: { messageCode: '001' } })],
  ])('ends at %s: ERROR at once, after one try', async (_case, refuse) => {
    // With 2 attempts counted, several would be left; the record ends because of the refusal and
    // not because its tries ran out.
    const record = waiting('B2222222', { trialCount: 2 });
    list.myDrives = [record];
    backend.always(PATHS.serialCheck, 200, knownDrive('B2222222'));
    refuse();
    pending.handlePendingRegistration();
    await settle();
    expect(backend.to(PATHS.register)).toHaveLength(1);
    expect(record).toMatchObject({ registrationStatus: 'ERROR', trialCount: 0 });
  });

  // The serial check comes before the registration, and its rejection for an unknown serial counts
  // as a refusal, so no further attempt is made.
  it('gives up at once a registration of a serial the backend does not know', async () => {
    const record = waiting('B2222222');
    list.myDrives = [record];
    backend.always(PATHS.serialCheck, 200, UNKNOWN);
    pending.handlePendingRegistration();
    await settle();
    expect(checked()).toEqual(['B2222222']);
    expect(record).toMatchObject({ registrationStatus: 'ERROR', trialCount: 0 });
  });

  it('counts attempts of earlier passes: a record restored with 6 attempts becomes ERROR without a request', async () => {
    // These counts sit on both sides of the limit: 6 is given up before any request, while 5 still
    // gets its try. That try ends as ERROR through the unknown serial, not through the count.
    list.myDrives = [waiting('B2222222', { trialCount: 6 }), waiting('C3333333', { trialCount: 5 })];
    backend.always(PATHS.serialCheck, 200, UNKNOWN);
    pending.handlePendingRegistration();
    await settle();
    expect(checked()).toEqual(['C3333333']);
    expect(list.myDrives.map((d) => [d.registrationStatus, d.trialCount])).toEqual([
      ['ERROR', 0],
      ['ERROR', 0],
    ]);
  });

  it('2000 ms after the last registration saves and retries fault look-ups, leaving the overlay of another road up', async () => {
    const overlay = TestBed.inject(LoadingOverlay);
    overlay.showLoading();
    const save = vi.spyOn(sync, 'saveState');
    // No registration is pending, so the walk ends at once and the 2000 ms start running
    // immediately. A fetch count of 1 together with a fault history is what marks the record for a
    // retry.
    list.myDrives = [
      drive('A1111111', {
        snapshotInfo: { updateTime: 1, faultHistory: [{ code: '2310', faultDate: 0, faultTime: 0, parsedTime: 0 }], changedParameters: [], faultFetchCount: 1 },
      }),
    ];
    backend.reply(PATHS.faults, 200, []);
    pending.handlePendingRegistration();
    await settle(1999);
    // One millisecond early, neither the save nor the look-up may have happened.
    expect([save.mock.calls.length, backend.to(PATHS.faults).length, overlay.state()]).toEqual([0, 0, { kind: 'spinner' }]);
    await settle(1);
    expect(save).toHaveBeenCalled();
    expect(backend.to(PATHS.faults)).toHaveLength(1);
    expect(overlay.state()).toEqual({ kind: 'spinner' });
  });

  describe('its guard', () => {
    it('starts the pass once for two triggers within 7000 ms, and again after', async () => {
      list.myDrives = [waiting('B2222222')];
      // Holding the answer keeps the first pass in the middle of its walk while the second trigger
      // arrives.
      const release = backend.hold(PATHS.serialCheck);
      pending.handlePendingRegistration();
      pending.handlePendingRegistration();
      expect(checked()).toHaveLength(1);
      release(200, UNKNOWN);
      backend.always(PATHS.serialCheck, 200, UNKNOWN);
      // The second trigger was noted, but the first record has become ERROR by now. Nothing waits
      // when the guard ends, so no rerun follows and the next trigger starts a pass directly.
      await settle(7000);
      list.myDrives = [waiting('C3333333')];
      pending.handlePendingRegistration();
      await settle();
      expect(checked().filter((s) => s === 'C3333333')).toHaveLength(1);
    });

    it('holds while the pass still waits for an answer after 7000 ms, so nothing is posted twice', async () => {
      list.myDrives = [waiting('B2222222')];
      backend.reply(PATHS.serialCheck, 200, knownDrive('B2222222'));
      // The registration stays unanswered beyond 7000 ms, so the guard's minimum time is over
      // while the pass is still running. The guard needs both to end.
      const release = backend.hold(PATHS.register);
      pending.handlePendingRegistration();
      await settle(8000);
      pending.handlePendingRegistration();
      await settle();
      expect(backend.to(PATHS.register)).toHaveLength(1);

      // Released once the pass has ended: 2000 ms after its last walk and the fault retries.
      release(200, { productDetails: [] });
      await settle();
      // The answer ends the walk but not the pass: the 2000 ms before the save are still to run.
      expect(pending.sendingRegistration).toBe(true);
      await settle(2000);
      // The trigger given at 8000 ms starts no new pass here, since the only record is registered
      // and has no photo to send.
      expect(pending.sendingRegistration).toBe(false);
    });
  });

  it('asks for the backend list when it has not been received, and takes the phone list as the baseline', async () => {
    sync.backendDataReceived = false;
    list.myDrives = [drive('A1111111')];
    // The backend's list differs from the phone's on purpose, to show that its content is not
    // taken over.
    backend.reply(PATHS.listDrives, 200, { myDrives: JSON.stringify([drive('ON-BACKEND')]) });
    pending.handlePendingRegistration();
    await settle();
    expect(backend.to(PATHS.listDrives)).toHaveLength(1);
    expect(sync.backendDataReceived).toBe(true);
    // The baseline is computed from the phone's records, each hashed as JSON text, and not from
    // the answer.
    expect(sync.backendDrivesHash).toBe(listHash(list.myDrives.map((d) => textHash(JSON.stringify(d)))));
    // The backend's drive is not merged in; the answer only shows that a list exists there.
    expect(list.myDrives.map((d) => d.serialNumber)).toEqual(['A1111111']);
  });

  it('asks for the backend list, and an empty answer (no list on the backend) makes the end of the pass send the phone list', async () => {
    sync.backendDataReceived = false;
    list.myDrives = [drive('A1111111')];
    backend.reply(PATHS.listDrives, 200, '', { text: true });
    pending.handlePendingRegistration();
    // The upload comes with the save at the end of the pass, so the 2000 ms have to run out first.
    await settle(2000);
    expect(sync.backendDataReceived).toBe(true);
    // The end of the pass saves more than once, yet the list goes out a single time.
    expect(backend.to(PATHS.uploadDrives).map((r) => JSON.parse((r.body as { myDrives: string }).myDrives).map((d: DriveRecord) => d.serialNumber))).toEqual([
      ['A1111111'],
    ]);
  });

  describe('when the backend cannot be reached', () => {
    // The connection is lost at either of the two requests a registration makes; in both cases no
    // answer came, which is what sets this apart from a failure on the backend's side.
    it.each([
      ['the serial check', () => backend.fail(PATHS.serialCheck)],
      [
        'the registration request',
        () => {
          backend.reply(PATHS.serialCheck, 200, knownDrive('B2222222'));
          backend.fail(PATHS.register);
        },
      ],
    ])('at %s, counts no attempt, ends the walk as any walk ends, and the next pass tries again', async (_name, lose) => {
      const overlay = TestBed.inject(LoadingOverlay);
      const save = vi.spyOn(sync, 'saveState');
      // With a count of 5, a single counted attempt would reach 6 and turn the record into ERROR,
      // so any wrong counting shows at once.
      const record = waiting('B2222222', { trialCount: 5 });
      list.myDrives = [record];
      lose();
      overlay.showLoading();
      pending.handlePendingRegistration();
      await settle();
      expect(checked()).toEqual(['B2222222']);
      expect(record).toMatchObject({ registrationStatus: 'PENDING', trialCount: 5 });
      // The walk has ended, but its save is due only 2000 ms later.
      expect(save).not.toHaveBeenCalled();
      await settle(2000);
      expect(save).toHaveBeenCalled();
      expect(overlay.state()).toEqual({ kind: 'spinner' });

      backend.reply(PATHS.serialCheck, 200, knownDrive('B2222222'));
      backend.reply(PATHS.register, 200, { productDetails: [] });
      // Together with the 2000 ms above this completes the guard's 7000 ms, so the next call
      // starts a pass at once instead of being noted.
      await settle(5000);
      pending.handlePendingRegistration();
      await settle();
      expect(list.myDrives[0].registrationStatus).toBe('REGISTERED');
    });

    it('a start asked for while the guard holds runs when the guard ends, as long as a registration waits', async () => {
      list.myDrives = [waiting('B2222222')];
      backend.fail(PATHS.serialCheck);
      pending.handlePendingRegistration();
      await settle();
      // The network is back within the guard: this start must not be lost.
      backend.reply(PATHS.serialCheck, 200, knownDrive('B2222222'));
      backend.reply(PATHS.register, 200, { productDetails: [] });
      // The first pass still holds its guard, so this call only leaves a note that a start was
      // asked for.
      pending.handlePendingRegistration();
      // The first pass has long finished its work, about 2000 ms in, but the guard is kept for its
      // full minimum time.
      await settle(6999);
      expect(backend.to(PATHS.register)).toHaveLength(0);
      await settle(1);
      // The rerun may try the record straight away: a request without an answer is not recorded as
      // a backend failure, so nothing makes the walk skip it.
      expect(backend.to(PATHS.register)).toHaveLength(1);
      expect(list.myDrives[0].registrationStatus).toBe('REGISTERED');
    });

    it('a start asked for while the guard holds is dropped when nothing waits any more', async () => {
      list.myDrives = [waiting('B2222222')];
      backend.reply(PATHS.serialCheck, 200, knownDrive('B2222222'));
      backend.reply(PATHS.register, 200, { productDetails: [] });
      pending.handlePendingRegistration();
      // This start is noted, but the first pass registers the only waiting record, so at the end
      // of the guard there is no work to run it for.
      pending.handlePendingRegistration();
      await settle(7000);
      const overlay = TestBed.inject(LoadingOverlay);
      // The overlay is shown after the guard has ended, so a leftover pass that touched it would
      // be noticed in the 10000 ms that follow.
      overlay.showLoading();
      await settle(10_000);
      expect(checked()).toEqual(['B2222222']);
      expect(overlay.state()).toEqual({ kind: 'spinner' });
    });
  });

  describe('the photo of a pending registration', () => {
    // Prepares a record with a photo and the answers for a successful registration, without
    // starting the pass; each test adds its own fate for the photo.
    const registered = () => {
      list.myDrives = [waiting('B2222222', { photo: '/9j/B' })];
      backend.reply(PATHS.serialCheck, 200, knownDrive('B2222222'));
      backend.reply(PATHS.register, 200, { productDetails: [] });
    };
    const photos = () => backend.to(PATHS.photo).map((r) => (r.body as { serialNumber: string }).serialNumber);

    it('that could not be sent stays marked in the stored list and goes with the next pass, once', async () => {
      sync.backendDataReceived = false;
      registered();
      // Only the first upload fails; the one in the next pass goes through.
      backend.fail(PATHS.photo);
      pending.handlePendingRegistration();
      await settle(2000);
      expect(photos()).toEqual(['B2222222']);
      expect(list.myDrives[0].photoUploadPending).toBe(true);
      // The mark has to be in the stored list as well, or a restart of the app would lose track of
      // the unsent photo.
      expect(storedDrives()?.[0].photoUploadPending).toBe(true);

      // Completes the 7000 ms of the guard, counted from the first trigger.
      await settle(5000);
      pending.handlePendingRegistration();
      await settle(2000);
      // The drive is registered by now, so the second upload comes from the step at the start of a
      // pass that sends the photos still marked.
      expect(photos()).toEqual(['B2222222', 'B2222222']);
      expect(list.myDrives[0].photoUploadPending).toBeUndefined();
      expect(storedDrives()?.[0].photoUploadPending).toBeUndefined();

      await settle(5000);
      pending.handlePendingRegistration();
      await settle(2000);
      // A third pass finds no mark and sends nothing more.
      expect(photos()).toHaveLength(2);
    });

    it('still on its way when the guard ends is not sent a second time', async () => {
      registered();
      // The pass does not wait for the upload, so it can end and free its guard while the photo is
      // still out.
      const release = backend.hold(PATHS.photo);
      pending.handlePendingRegistration();
      pending.handlePendingRegistration();
      await settle(10_000);
      // When the guard ends the photo is still marked, but its serial is listed as on its way. It
      // therefore does not count as waiting work, and the noted start is dropped.
      expect(photos()).toEqual(['B2222222']);
      release(200, {});
      await settle();
      expect(list.myDrives[0].photoUploadPending).toBeUndefined();
    });

    // The mark stays after a 500, so that a later pass sends the photo again; a 400 removes it,
    // since the same photo would be refused again.
    it.each([
      ['the backend failed on its side (500)', 500, true],
      ['the backend refused it for good (400)', 400, undefined],
    ])('that %s is marked %s', async (_name, status, mark) => {
      registered();
      backend.reply(PATHS.photo, status, { messageKey: 'error.general.error' });
      pending.handlePendingRegistration();
      await settle();
      expect(list.myDrives[0].photoUploadPending).toBe(mark);
    });
  });

  it('stops at a sign-out: no attempt is counted against the signed-out user', async () => {
    const record = waiting('B2222222');
    list.myDrives = [record];
    const release = backend.hold(PATHS.serialCheck);
    // Answers any further check, so a walk that wrongly went on would show up as a second request.
    backend.always(PATHS.serialCheck, 200, UNKNOWN);
    pending.handlePendingRegistration();
    // The sign-out falls between the request and its answer. The pass compares the session it
    // started with to the current one before it touches the record.
    sync.userLoggedOut();
    release(200, UNKNOWN);
    await settle();
    expect(checked()).toHaveLength(1);
    // For a user still signed in, this unknown serial would have made the record ERROR; here both
    // its status and its count stay as they were.
    expect(record).toMatchObject({ registrationStatus: 'PENDING', trialCount: 0 });
  });
});

describe('the fault retry pass', () => {
  // A count from 1 to 5 marks a record for a retry; 0 means nothing is left to retry and 6 means
  // the attempts are used up.
  const faulty = (serial: string, count: number, codes = ['2310']) =>
    drive(serial, {
      snapshotInfo: {
        updateTime: 1,
        faultHistory: codes.map((code) => ({ code, faultDate: 0, faultTime: 0, parsedTime: 0 })),
        changedParameters: [],
        faultFetchCount: count,
      },
    });

  it('gives a record whose look-ups keep failing the attempts left up to a count of 6', async () => {
    const record = faulty('A1111111', 3);
    // Only the first record is in the retry range. Its look-ups fail at counts 3, 4 and 5, which
    // makes three requests and ends at 6; the records at 0 and 6 are not asked for.
    list.myDrives = [record, faulty('B2222222', 0), faulty('C3333333', 6)];
    backend.always(PATHS.faults, 500, {});
    pending.handlePendingRegistration();
    // The retries follow each other without a delay, so all three fit in right after the 2000 ms.
    await settle(2000);
    expect(backend.to(PATHS.faults)).toHaveLength(3);
    expect(list.myDrives.map((d) => d.snapshotInfo.faultFetchCount)).toEqual([6, 0, 6]);
  });

  it('sets a record without fault codes to 0 at once and goes on to the next', async () => {
    // Without codes no fetch is started. The pass notices this and sets the count to 0 itself;
    // otherwise it would find the same record again on every walk and never reach the next one.
    const empty = faulty('A1111111', 2, []);
    const next = faulty('B2222222', 1);
    list.myDrives = [empty, next];
    backend.reply(PATHS.faults, 200, [{ fault: '2310', faultName: 'Overcurrent', steps: [] }]);
    pending.handlePendingRegistration();
    await settle(2000);
    // The single request belongs to the second record, as the first has no code to ask for.
    expect(backend.to(PATHS.faults).map((r) => r.query.getAll('faultCode'))).toEqual([['2310']]);
    expect([empty.snapshotInfo.faultFetchCount, next.snapshotInfo.faultFetchCount]).toEqual([0, 0]);
    // The name from the answer is written into the record's own fault history.
    expect(next.snapshotInfo.faultHistory[0].faultName).toBe('Overcurrent');
  });
});
