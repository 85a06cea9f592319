/*
 * Runs resolveFaultDescriptions against a fake backend and checks the two things it changes in a
 * record: the entries of the fault history and faultFetchCount. Each test builds a record from a
 * list of codes, queues an answer or holds one back, starts the look-up and then inspects the same
 * record object, since the function works in place and its promise carries no value. The backend
 * and the tracked events are replaced before each test. The nested group runs two look-ups on one
 * snapshot to pin which of them may reset the count.
 */
import type { FaultInfo } from './qr-packet';
import { resolveFaultDescriptions } from './fault-descriptions';
import { PATHS, type FakeBackend } from './testing/fake-backend';
import { drive } from './testing/fixtures';
import { settle, setUpRegistry, tearDownRegistry } from './testing/registry-setup';

const fault = (code: string): FaultInfo => ({ code, aux: '0', faultDate: 0, faultTime: 0, parsedTime: 0 });

/**
 * Makes one separate entry object per code, so a repeated code gives two entries that must each be
 * completed. Called without codes it gives an empty list, which takes the fulfilled path; only a
 * history that is no list is rejected.
 */
function recordWith(...codes: string[]) {
  return drive('M114900698', {
    driveGroup: 'KR410',
    snapshotInfo: { updateTime: 1, faultHistory: codes.map(fault), changedParameters: [] },
  });
}

let backend: FakeBackend;
let events: (string | number)[][];

// The outer parentheses turn the braces into a destructuring assignment to the two outer
// variables; without them they would be read as a function body.
beforeEach(() => ({ backend, events } = setUpRegistry()));
afterEach(tearDownRegistry);

describe('fault descriptions', () => {
  it('asks once for every code in history order, repeats included, and completes each entry with its own steps', async () => {
    const record = recordWith('2310', '5681', '2310');
    backend.reply(PATHS.faults, 200, [
      { fault: '2310', faultName: 'Overcurrent', reasons: ['Short circuit'], steps: [{ description: 'Check the motor' }, { description: 'Check the cable' }] },
      { fault: '5681', faultName: 'Fieldbus', reasons: [], steps: [] },
    ]);
    const done = resolveFaultDescriptions(record);
    // Read before any await: the count goes up synchronously, here from unset to 0 + 1 = 1, so it
    // is already visible while the request is out.
    expect(record.snapshotInfo.faultFetchCount).toBe(1);
    await expect(done).resolves.toBeUndefined();

    const [request] = backend.to(PATHS.faults);
    expect(request.query.get('product')).toBe('KR410');
    // The codes travel as one repeated parameter, and the second 2310 is not merged with the
    // first.
    expect(request.query.getAll('faultCode')).toEqual(['2310', '5681', '2310']);
    const [first, fieldbus, again] = record.snapshotInfo.faultHistory;
    // Of the two catalogue steps, the first becomes the description and slice(1) leaves only the
    // cable step in the list.
    expect(first).toMatchObject({
      faultName: 'Overcurrent',
      reasons: ['Short circuit'],
      description: 'Check the motor',
      steps: [{ description: 'Check the cable' }],
    });
    expect(again.steps).toEqual(first.steps);
    // Both 2310 entries are filled from one catalogue entry, but the steps are copied through JSON
    // for each, so a change to one entry's steps can't show up in the other.
    expect(again.steps).not.toBe(first.steps);
    // A catalogue entry without steps leaves description and steps as they were.
    expect(fieldbus).toMatchObject({ faultName: 'Fieldbus' });
    // The property is absent, not merely undefined: with an empty steps list the assignment is
    // never reached.
    expect(fieldbus).not.toHaveProperty('description');
    expect(record.snapshotInfo.faultFetchCount).toBe(0);
  });

  it('of two catalogue entries for one code, takes the later', async () => {
    const record = recordWith('2310');
    backend.reply(PATHS.faults, 200, [
      { fault: '2310', faultName: 'First', steps: [{ description: 'a' }] },
      { fault: '2310', faultName: 'Second', steps: [{ description: 'b' }] },
    ]);
    await resolveFaultDescriptions(record);
    // The catalogue is walked in order and each match overwrites the fields, so "First" and "a"
    // are written and then replaced.
    expect(record.snapshotInfo.faultHistory[0]).toMatchObject({ faultName: 'Second', description: 'b' });
  });

  it('without fault codes is fulfilled at once, without a request and with the count unchanged', async () => {
    const record = recordWith();
    // Starting from 2 tells an untouched count from both a raised one (3) and a reset one (0).
    record.snapshotInfo.faultFetchCount = 2;
    await expect(resolveFaultDescriptions(record)).resolves.toBeUndefined();
    expect(backend.requests).toEqual([]);
    expect(record.snapshotInfo.faultFetchCount).toBe(2);
  });

  it('rejects at once for a record without a fault history', async () => {
    const record = drive('M114900698');
    // TypeScript lets delete work only on optional properties under strict checks, hence the cast
    // to Partial.
    delete (record.snapshotInfo as Partial<typeof record.snapshotInfo>).faultHistory;
    await expect(resolveFaultDescriptions(record)).rejects.toBeUndefined();
    await expect(resolveFaultDescriptions(null)).rejects.toBeUndefined();
    expect(backend.requests).toEqual([]);
  });

  it.each([
    ['an error status', () => backend.reply(PATHS.faults, 500, { messageKey: 'error.general.error' })],
    ['no network', () => backend.fail(PATHS.faults)],
    ['an answer that is no list', () => backend.reply(PATHS.faults, 200, { faults: [] })],
  ])('on %s rejects, keeps the raised count and the entries, and counts the failure', async (_name, answer) => {
    const record = recordWith('2310');
    record.snapshotInfo.faultFetchCount = 3;
    answer();
    // The reason is undefined in all three cases: even the error thrown for an answer that is no
    // list ends in the same catch, which tracks the failure and rejects without a reason.
    await expect(resolveFaultDescriptions(record)).rejects.toBeUndefined();
    // 3 + 1 from the start of the fetch; a failure neither adds to it nor takes it back.
    expect(record.snapshotInfo.faultFetchCount).toBe(4);
    expect(record.snapshotInfo.faultHistory[0]).toEqual(fault('2310'));
    expect(events).toEqual([['Exception', 'FaultException', 'error.fault.fetch.failed', 1]]);
  });

  it('writes the answer into the entries it asked for, even when a new reading replaced them meanwhile', async () => {
    const record = recordWith('2310');
    // Keeps hold of the array the codes are taken from, because the record will point to another
    // one by the time the answer comes.
    const asked = record.snapshotInfo.faultHistory;
    const release = backend.hold(PATHS.faults);
    const done = resolveFaultDescriptions(record);
    record.snapshotInfo.faultHistory = [fault('7122')];
    release(200, [{ fault: '2310', faultName: 'Overcurrent', steps: [] }]);
    await settle();
    await done;
    expect(asked[0].faultName).toBe('Overcurrent');
    expect(record.snapshotInfo.faultHistory[0]).not.toHaveProperty('faultName');
  });

  describe('two look-ups under way for one drive (a new reading while the earlier one still waits)', () => {
    // Starts both look-ups, then answers them in the wanted order and returns the final count. The
    // catch on each promise keeps an expected failure from making Promise.all reject before the
    // count is read.
    async function overlapping(earlier: 'ok' | 'fails', newer: 'ok' | 'fails', newerFirst: boolean) {
      const record = recordWith('2310');
      const releaseEarlier = backend.hold(PATHS.faults);
      const releaseNewer = backend.hold(PATHS.faults);
      const first = resolveFaultDescriptions(record).catch(() => undefined);
      // Only the array is exchanged. The snapshot object stays the same, so both fetches are
      // numbered under one key, as 1 and 2.
      record.snapshotInfo.faultHistory = [fault('7122')];
      const second = resolveFaultDescriptions(record).catch(() => undefined);
      const answer = (release: typeof releaseEarlier, outcome: 'ok' | 'fails') =>
        outcome === 'ok' ? release(200, [{ fault: '2310', faultName: 'Overcurrent', steps: [] }]) : release(500, {});
      for (const [release, outcome] of newerFirst
        ? ([
            [releaseNewer, newer],
            [releaseEarlier, earlier],
          ] as const)
        : ([
            [releaseEarlier, earlier],
            [releaseNewer, newer],
          ] as const)) {
        answer(release, outcome);
        // Lets one outcome be handled completely before the next answer is given, so the order in
        // the table is the order in which the count is touched.
        await settle();
      }
      await Promise.all([first, second]);
      return record.snapshotInfo.faultFetchCount;
    }

    // Two starts bring the count to 2. A success of fetch 1 finds 2 fetches started and leaves the
    // count alone, so a failed newer fetch ends at 2 in either order. A success of fetch 2 sets 0,
    // and a later failure of fetch 1 doesn't raise it again.
    it.each([
      ['the earlier succeeds, then the newer fails', 'ok', 'fails', false, 2],
      ['the newer fails, then the earlier succeeds', 'ok', 'fails', true, 2],
      ['the earlier fails, then the newer succeeds', 'fails', 'ok', false, 0],
      ['the newer succeeds, then the earlier fails', 'fails', 'ok', true, 0],
      ['both succeed', 'ok', 'ok', false, 0],
    ] as const)("%s: the count is the newer reading's (%i)", async (_name, earlier, newer, newerFirst, count) => {
      expect(await overlapping(earlier, newer, newerFirst)).toBe(count);
    });
  });
});
