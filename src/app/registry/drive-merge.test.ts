/*
 * Checks the rules by which `updateDrivesList` folds old records into the current list: which
 * record wins for a shared serial, where it ends up and what is counted. Records carry a tag
 * beside their serial, so the tests can tell which of two records with the same serial survived.
 */
import type { DriveRecord } from './drive-record';
import { updateDrivesList, withSnapshot } from './drive-merge';

type Status = 'UNREGISTERED' | 'PENDING' | 'ERROR' | 'REGISTERED';

/**
 * Fills in only what the merge looks at; the cast lets the partial record, with its extra `tag`,
 * pass as a drive.
 */
function drive(serialNumber: string, registrationStatus: Status = 'UNREGISTERED', updateTime: number | null = null, tag = ''): DriveRecord {
  return { serialNumber, registrationStatus, tag, snapshotInfo: { updateTime, faultHistory: [], changedParameters: [] } } as unknown as DriveRecord;
}
const tags = (list: DriveRecord[]) => list.map((d) => `${d.serialNumber}${(d as unknown as { tag: string }).tag}`);

describe('folding an old account into the current list', () => {
  it('takes every old record into an empty list, in order, all marked migrated', () => {
    const { list, recoveredDrivesCount } = updateDrivesList([], [drive('A'), drive('B', 'REGISTERED', 5)]);
    expect(tags(list)).toEqual(['A', 'B']);
    expect(list.every((d) => d.migrated === true)).toBe(true);
    expect(recoveredDrivesCount).toBe(2);
  });

  it('keeps the current list as it is when the old one is empty', () => {
    const current = [drive('A'), drive('B')];
    const { list, recoveredDrivesCount } = updateDrivesList(current, []);
    expect(list).toEqual(current);
    // The merge works on a copy of the array, so the caller's list keeps its length and order even
    // when records are replaced.
    expect(list).not.toBe(current);
    expect(recoveredDrivesCount).toBe(0);
  });

  // current record, old record, whether the old one replaces it (and then stands at the end)
  it.each([
    ['never read, REGISTERED over UNREGISTERED', drive('S'), drive('S', 'REGISTERED', null, '*'), true],
    ['never read, REGISTERED over PENDING', drive('S', 'PENDING'), drive('S', 'REGISTERED', null, '*'), false],
    ['never read, REGISTERED over ERROR', drive('S', 'ERROR'), drive('S', 'REGISTERED', null, '*'), false],
    ['never read, UNREGISTERED over UNREGISTERED', drive('S'), drive('S', 'UNREGISTERED', null, '*'), false],
    ['read later than the current reading', drive('S', 'UNREGISTERED', 10), drive('S', 'UNREGISTERED', 20, '*'), true],
    ['read at the same time', drive('S', 'UNREGISTERED', 20), drive('S', 'UNREGISTERED', 20, '*'), false],
    ['read earlier', drive('S', 'REGISTERED', 30), drive('S', 'UNREGISTERED', 20, '*'), false],
    ['read, over a record never read', drive('S'), drive('S', 'UNREGISTERED', 1, '*'), true],
    ['never read, REGISTERED over a read UNREGISTERED one (times play no part)', drive('S', 'UNREGISTERED', 99), drive('S', 'REGISTERED', null, '*'), true],
  ])('same serial, old record %s', (_name, mine, old, replaces) => {
    // The neighbours F and L make the position visible: a replaced S is cut out from between them
    // and the old record is pushed to the end. A current record without a reading time counts as
    // 0, so an old time of 1 is enough to win.
    const { list, recoveredDrivesCount } = updateDrivesList([drive('F'), mine, drive('L')], [old]);
    expect(tags(list)).toEqual(replaces ? ['F', 'L', 'S*'] : ['F', 'S', 'L']);
    expect(recoveredDrivesCount).toBe(replaces ? 1 : 0);
    // The mark is set on the old record object itself, and only when it is taken over.
    expect(old.migrated).toBe(replaces ? true : undefined);
    expect(mine.migrated).toBeUndefined();
  });

  it('judges a serial the old list holds twice against the first one taken over', () => {
    // Traced: time 10 finds no S and is added, 20 beats 10 and replaces it, 5 loses to 20. That
    // makes two takeovers but one record, so the count can exceed the list's length.
    const { list, recoveredDrivesCount } = updateDrivesList(
      [],
      [drive('S', 'UNREGISTERED', 10, '1'), drive('S', 'UNREGISTERED', 20, '2'), drive('S', 'UNREGISTERED', 5, '3')],
    );
    expect(tags(list)).toEqual(['S2']);
    expect(recoveredDrivesCount).toBe(2);
  });

  it('gives an old record without its snapshot part an empty one, never read', () => {
    const bare = { serialNumber: 'S', registrationStatus: 'REGISTERED' } as unknown as DriveRecord;
    const record = withSnapshot(bare);
    expect(record.snapshotInfo.updateTime).toBeNull();
    // The empty snapshot has no reading time, so the registration decides: REGISTERED replaces
    // UNREGISTERED.
    const { list } = updateDrivesList([drive('S')], [record]);
    expect(list).toEqual([record]);
  });
});
