/*
 * Checks how `DriveList` finds, adds and removes records, and how `lastReadDrive` moves with
 * additions but not with removals. The instance comes from the injector before every test, after
 * the registry setup has run.
 */
import { TestBed } from '@angular/core/testing';

import { DriveList } from './drive-list';
import { SERIAL, drive, qrScan } from './testing/fixtures';
import { setUpRegistry, tearDownRegistry } from './testing/registry-setup';

let list: DriveList;

beforeEach(() => {
  setUpRegistry();
  list = TestBed.inject(DriveList);
});
afterEach(tearDownRegistry);

describe('the drive list', () => {
  it('finds a serial only as written, letter case and blanks counting', () => {
    const record = drive('M114900698');
    list.myDrives = [drive('A1111111'), record];
    expect(list.getDrive('M114900698')).toBe(record);
    expect([list.getDrive('m114900698'), list.getDrive(' M114900698'), list.getDrive(null)]).toEqual([null, null, null]);
  });

  it('puts what a builder makes at the front as the drive read last; a failed serial adds nothing', () => {
    list.myDrives = [drive('A1111111')];
    const read = list.createNewDriveFromQRData(qrScan())!;
    const typed = list.createNewDriveBarcode('B2222222')!;
    // Each builder puts its record at the front, so the later barcode record stands before the QR
    // one.
    expect(list.myDrives.map((d) => d.serialNumber)).toEqual(['B2222222', SERIAL, 'A1111111']);
    expect(list.lastReadDrive).toBe(typed);
    expect(typed.driveGroup).toBe('Drive type data missing');
    expect(read.driveGroup).toBe('KR410');

    // A refused serial returns null before `addDrive` runs, so neither the list nor the drive read
    // last changes.
    expect(list.createNewDriveFromQRData(qrScan('SN:0000000000/PR:KR410'))).toBeNull();
    expect(list.createNewDriveBarcode('M11490069')).toBeNull();
    expect(list.myDrives).toHaveLength(3);
    expect(list.lastReadDrive).toBe(typed);
  });

  it('builds a record kept out of the list on request', () => {
    // The second argument skips `addDrive`, which sets both the list and `lastReadDrive`; the
    // caller alone holds the record.
    const outside = list.createNewDriveFromBackend({ sn: SERIAL, validationStatus: 'REGISTERED' }, true);
    expect(outside).toMatchObject({ serialNumber: SERIAL, registrationStatus: 'REGISTERED' });
    expect([list.myDrives, list.lastReadDrive]).toEqual([[], null]);
  });

  it('removes only the first record of a serial, and leaves the drive read last', () => {
    const first = drive(SERIAL);
    list.myDrives = [first, drive('A1111111')];
    list.lastReadDrive = first;
    expect(list.removeDrive(SERIAL)).toBe(true);
    expect(list.removeDrive(SERIAL)).toBe(false);
    expect(list.myDrives.map((d) => d.serialNumber)).toEqual(['A1111111']);
    // Removal touches only the array, so `lastReadDrive` can point to a record that is no longer
    // listed.
    expect(list.lastReadDrive).toBe(first);
  });
});
