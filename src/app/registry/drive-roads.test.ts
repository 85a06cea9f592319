/*
 * Drives the three look-ups of DriveRoads against a fake backend and checks four things: what the
 * caller gets, what the list holds afterwards, which requests went out, and whether the list was
 * saved. A test fills the list, sets up the backend's answers, starts a road and reads its end
 * through `outcome`, which gives undefined while the road is still waiting, and otherwise an
 * object with `value` or `rejected`. The variables below are set anew before each test. Tests on
 * timing hold an answer back, so that a restore or a sign-out falls between the request and its
 * answer.
 */
import { TestBed } from '@angular/core/testing';

import { AppScope } from '../frame/base/app-scope';
import { quilmet } from '../frame/core/quilmet';
import { DriveList } from './drive-list';
import type { DriveRecord } from './drive-record';
import { DriveRoads } from './drive-roads';
import { DriveSync, KEYS } from './drive-sync';
import { PATHS, type FakeBackend } from './testing/fake-backend';
import { DETAILS, SERIAL, UNKNOWN, drive, knownDrive, qrScan, syncedDrive } from './testing/fixtures';
import { listAndSaves, outcome, settle, setUpRegistry, store, storedDrives, tearDownRegistry } from './testing/registry-setup';

let backend: FakeBackend;
let events: (string | number)[][];
let roads: DriveRoads;
let list: DriveList;
let save: ReturnType<typeof listAndSaves>['save'];

beforeEach(() => {
  // The setup runs ahead of the first inject, so what it prepares is in place when DriveRoads and
  // the services it injects are created.
  ({ backend, events } = setUpRegistry());
  roads = TestBed.inject(DriveRoads);
  ({ list, save } = listAndSaves());
});
afterEach(tearDownRegistry);

/**
 * Reads `list.myDrives` on each call, so it also sees a list that a restore has put in place of
 * the earlier one.
 */
const serials = () => list.myDrives.map((d) => d.serialNumber);
const checks = () => backend.to(PATHS.serialCheck);

/** A record read from the panel's QR code while offline: the reading, no backend data. */
function readOffline(): DriveRecord {
  // Without product details the record does not count as synchronised, which is why the roads
  // below ask the backend about it.
  const record = drive(SERIAL);
  // This member decides whether a reading is carried over at all: a later test deletes it and the
  // other reading fields are then left behind too.
  record.driveFirmware = 'KRDF1 v4.20';
  record.panelFirmware = 'KRCP2 v1.3';
  record.onTimeCounter = 14302;
  record.mainCoolingFanAge = 50;
  record.snapshotInfo.faultHistory = [{ code: '2310', faultDate: 0, faultTime: 0, parsedTime: 0 }];
  // Starting above zero shows whether the count is kept or raised: one more fetch that does not
  // succeed makes it 3.
  record.snapshotInfo.faultFetchCount = 2;
  return record;
}

describe('every road', () => {
  // The calls are wrapped in functions because the table is built before `beforeEach` runs, when
  // `roads` is still undefined.
  it.each([
    ['fetchDriveBySerial', (serial: string) => roads.fetchDriveBySerial(serial, true)],
    ['fetchDriveByBarcode', (serial: string) => roads.fetchDriveByBarcode(serial)],
    ['fetchDriveByQRData', (serial: string) => roads.fetchDriveByQRData(qrScan(`SN:${serial}/PR:KR410`))],
  ])('%s rejects a serial of zeros or of 9 characters without a request', async (_name, road) => {
    for (const serial of ['0000000000', 'M11490069']) {
      expect(await outcome(road(serial))).toEqual({ rejected: 'INVALID_SERIAL' });
    }
    // The serial is validated before the list is searched or a request is made, so a bad one
    // leaves no trace in either.
    expect(backend.requests).toEqual([]);
    expect(list.myDrives).toEqual([]);
  });
});

describe('by serial', () => {
  it('answers a synchronised drive from the list after 500 ms, without a request or a save', async () => {
    const known = syncedDrive(SERIAL);
    list.myDrives = [drive('A1111111'), known];
    const road = roads.fetchDriveBySerial(SERIAL, true, false);
    // Can be checked before waiting, because the road sets the drive read last before its first
    // await.
    expect(list.lastReadDrive).toBe(known);
    // The pause is 500 ms: after 499 the road is still open, and the 1 ms added on the next line
    // completes it.
    expect(await outcome(road, 499)).toBeUndefined();
    expect((await outcome(road, 1))?.value).toBe(known);
    expect(serials()).toEqual(['A1111111', SERIAL]);
    expect([backend.requests, save.mock.calls]).toEqual([[], []]);
  });

  // For a synchronised drive the update flag wins over the list flag: although the second argument
  // is true, the fresh record is built outside the list. The road returns before it reaches the
  // block that saves.
  it('fetches a synchronised drive again into a record outside the list when asked to update', async () => {
    const known = syncedDrive(SERIAL, { customerId: 'mine' });
    list.myDrives = [known];
    backend.reply(PATHS.serialCheck, 200, knownDrive(SERIAL, { validationStatus: 'REGISTERED' }));
    const { value: record } = (await outcome(roads.fetchDriveBySerial(SERIAL, true, true)))!;
    expect(record).not.toBe(known);
    expect(record).toMatchObject({ registrationStatus: 'REGISTERED', customerId: 'PM3-WIRE-01' });
    expect(list.myDrives).toEqual([known]);
    // The user's copy keeps its own customer id, while the returned record carries the backend's.
    expect(known.customerId).toBe('mine');
    expect(checks()).toHaveLength(1);
    expect(save).not.toHaveBeenCalled();

    backend.reply(PATHS.serialCheck, 200, UNKNOWN);
    expect(await outcome(roads.fetchDriveBySerial(SERIAL, true, true))).toEqual({ rejected: 'UNKNOWN_SERIAL_NUMBER' });
  });

  // The reading fields are taken from the old record before the request, then put on the record
  // built from the answer, since the old one is deleted on the way.
  it('replaces a record read offline by the backend record, carrying the reading over, and saves', async () => {
    const old = readOffline();
    list.myDrives = [drive('A1111111'), old];
    TestBed.inject(AppScope).PendingOfflineUpdate.push({ serial: SERIAL, status: 'pending' });
    backend.reply(PATHS.serialCheck, 200, knownDrive());

    const { value: record } = (await outcome(roads.fetchDriveBySerial(SERIAL, true)))!;

    // The old record stood second; its replacement stands first, and the list still has two
    // entries.
    expect(list.myDrives).toEqual([record, list.myDrives[1]]);
    expect(list.myDrives).not.toContain(old);
    expect(record).toMatchObject({
      serialNumber: SERIAL,
      driveType: 'KR410-04-XT9',
      productDetails: DETAILS,
      customerId: 'PM3-WIRE-01',
      driveFirmware: 'KRDF1 v4.20',
      panelFirmware: 'KRCP2 v1.3',
      onTimeCounter: 14302,
      mainCoolingFanAge: 50,
    });
    // The snapshot is handed over as the same object, not as a copy, so its fault history and
    // fetch count come along.
    expect(record!.snapshotInfo).toBe(old.snapshotInfo);
    expect(list.lastReadDrive).toBe(record);
    expect(TestBed.inject(AppScope).PendingOfflineUpdate).toEqual([]);
    expect(save).toHaveBeenCalledTimes(1);
  });

  // The unknown serial is detected before anything is deleted, so the old record survives. The
  // save sits in a `finally` block and therefore runs on this rejection too.
  it('leaves a record read offline in the list when the backend does not know it, and saves', async () => {
    const old = readOffline();
    list.myDrives = [old];
    // The text is taken beforehand because the list holds this same object: comparing the list
    // with `old` alone would not show a change made inside it.
    const before = JSON.stringify(old);
    backend.reply(PATHS.serialCheck, 200, UNKNOWN);
    expect(await outcome(roads.fetchDriveBySerial(SERIAL, true))).toEqual({ rejected: 'UNKNOWN_SERIAL_NUMBER' });
    expect(list.myDrives).toEqual([old]);
    expect(JSON.stringify(old)).toBe(before);
    expect(save).toHaveBeenCalledTimes(1);
  });

  // With the list flag false, both the record building and the save in the `finally` block pass
  // the list by, for a known serial as for an unknown one.
  it('outside the list leaves the list alone whatever the answer, and saves nothing', async () => {
    const old = readOffline();
    list.myDrives = [old];
    backend.reply(PATHS.serialCheck, 200, knownDrive());
    const { value: record } = (await outcome(roads.fetchDriveBySerial(SERIAL, false)))!;
    expect(record).toMatchObject({ driveType: 'KR410-04-XT9', customerId: 'PM3-WIRE-01' });
    expect(list.myDrives).toEqual([old]);

    backend.reply(PATHS.serialCheck, 200, UNKNOWN);
    expect(await outcome(roads.fetchDriveBySerial('A1111111', false))).toEqual({ rejected: 'UNKNOWN_SERIAL_NUMBER' });
    expect(list.myDrives).toEqual([old]);
    expect(save).not.toHaveBeenCalled();
  });

  it('carries nothing over from a record of the older format without a firmware member', async () => {
    const old = readOffline();
    // Removing the member differs from setting it to null. The old record still has a panel
    // firmware and a counter of 14302, yet the new one ends with null for both.
    delete old.driveFirmware;
    list.myDrives = [old];
    backend.reply(PATHS.serialCheck, 200, knownDrive());
    const { value: record } = (await outcome(roads.fetchDriveBySerial(SERIAL, true)))!;
    expect(record).toMatchObject({ driveType: 'KR410-04-XT9', panelFirmware: null, onTimeCounter: null });
    expect(record!.snapshotInfo).not.toBe(old.snapshotInfo);
  });

  describe('replacing a pending registration', () => {
    function pending(): DriveRecord {
      // Differs from the backend's data on purpose, for instance in the customer id, so that a
      // test can tell which side won.
      return drive(SERIAL, {
        registrationStatus: 'PENDING',
        trialCount: 2,
        ownerInfo: { firstName: ' ', lastName: ' ', emailAddress: 'ann@example.com', phoneNumber: ' ' },
        siteInfo: { ...drive('x').siteInfo, country: 'FI', name: 'Mill 3' },
        customerId: 'MY-EQUIPMENT',
        commissioningDate: '2026-12-01',
        application: 'PUM',
        criticality: 'High',
        industry: 'PAP',
        photo: '/9j/4AAQ',
      });
    }

    // The registration fields are copied from the old record and assigned over the new one after
    // the backend's data. Fields outside that set, such as the drive type and product details,
    // stay as the backend sent them.
    it('keeps what the user entered and the pending status', async () => {
      list.myDrives = [pending()];
      backend.reply(PATHS.serialCheck, 200, knownDrive());
      const { value: record } = (await outcome(roads.fetchDriveBySerial(SERIAL, true)))!;
      expect(record).toMatchObject({
        registrationStatus: 'PENDING',
        trialCount: 2,
        customerId: 'MY-EQUIPMENT',
        commissioningDate: '2026-12-01',
        industry: 'PAP',
        photo: '/9j/4AAQ',
        productDetails: DETAILS,
        driveType: 'KR410-04-XT9',
      });
      expect(record!.siteInfo).toMatchObject({ country: 'FI', name: 'Mill 3' });
    });

    // A validation status of REGISTERED stops the pending fields from being put back. The trial
    // count therefore falls from 2 to the 0 of a fresh record, and the photo to null.
    it('takes the backend record as it is when the backend has the drive registered', async () => {
      list.myDrives = [pending()];
      backend.reply(PATHS.serialCheck, 200, knownDrive(SERIAL, { validationStatus: 'REGISTERED' }));
      const { value: record } = (await outcome(roads.fetchDriveBySerial(SERIAL, true)))!;
      expect(record).toMatchObject({ registrationStatus: 'REGISTERED', trialCount: 0, photo: null, industry: null, customerId: 'PM3-WIRE-01' });
    });
  });

  it('puts a drive new to the list at the front as the drive read last, parsed, and saves', async () => {
    list.myDrives = [drive('A1111111')];
    backend.reply(PATHS.serialCheck, 200, knownDrive());
    const { value: record } = (await outcome(roads.fetchDriveBySerial(SERIAL, true)))!;
    expect(list.myDrives[0]).toBe(record);
    expect(list.lastReadDrive).toBe(record);
    expect(record).toMatchObject({ customerId: 'PM3-WIRE-01', application: 'PUM' });
    expect(record!.siteInfo.companyName).toBe('Kallio Paper Mills');
    expect(checks()[0].query.get('sn')).toBe(SERIAL);
    expect(save).toHaveBeenCalledTimes(1);
  });

  // Neither look-up finds the drive at its start. The first answer adds a record; the second
  // look-up searches the list again after its wait, finds that record and replaces it. The list
  // thus ends with the second caller's record, and the first caller holds one that has left the
  // list.
  it('ends with one record when two look-ups of a new serial run at once', async () => {
    backend.reply(PATHS.serialCheck, 200, knownDrive());
    backend.reply(PATHS.serialCheck, 200, knownDrive());
    const [first, second] = await Promise.all([outcome(roads.fetchDriveBySerial(SERIAL, true)), outcome(roads.fetchDriveBySerial(SERIAL, true))]);
    expect(serials()).toEqual([SERIAL]);
    expect(list.myDrives[0]).toBe(second!.value);
    expect(first!.value!.serialNumber).toBe(SERIAL);
  });

  // The check is awaited before the `try` block, so its failure reaches the caller unchanged and
  // the saving `finally` is never entered. Only the failure that carries a message key leaves an
  // event.
  it.each([
    [
      'with a messageKey',
      () => backend.reply(PATHS.serialCheck, 500, { messageKey: 'error.general.error' }),
      [['Exception', 'DriveInfoException', 'error.general.error', 1]],
    ],
    ['without a JSON body', () => backend.fail(PATHS.serialCheck), []],
  ])('rejects a failed check %s with the failure, leaving the list unsaved', async (_name, answer, expected) => {
    const old = readOffline();
    list.myDrives = [old];
    answer();
    const { rejected } = (await outcome(roads.fetchDriveBySerial(SERIAL, true)))!;
    expect(rejected).toMatchObject({ status: expect.any(Number), statusText: expect.any(String) });
    expect(list.myDrives).toEqual([old]);
    expect(save).not.toHaveBeenCalled();
    expect(events).toEqual(expected);
  });
});

describe('by QR reading', () => {
  // Unlike the serial road, the QR road swallows a failed check: the record was put in the list
  // before the request, and the caller gets it with just the reading.
  it('new drive without network: the record with the reading leads the list and answers, unsaved', async () => {
    backend.fail(PATHS.serialCheck);
    const scan = qrScan();
    const { value: record } = (await outcome(roads.fetchDriveByQRData(scan)))!;
    expect(list.myDrives).toEqual([record]);
    expect(list.lastReadDrive).toBe(record);
    expect(record).toMatchObject({ serialNumber: SERIAL, driveGroup: 'KR410', panelFirmware: 'KRCP2 v1.3', registrationStatus: 'UNREGISTERED' });
    // The scan brings four faults, which are on the record although no backend data arrived.
    expect(record!.snapshotInfo.faultHistory).toHaveLength(4);
    expect(save).not.toHaveBeenCalled();
    // The fault look-up still goes, and fails: its count stays for the retry pass.
    expect(backend.to(PATHS.faults)).toHaveLength(1);
    expect(record!.snapshotInfo.faultFetchCount).toBe(1);
  });

  it('new drive the backend knows: the same record takes the backend data, then the fault descriptions are asked, and it is saved', async () => {
    backend.reply(PATHS.serialCheck, 200, knownDrive());
    backend.reply(PATHS.faults, 200, [{ fault: '2310', faultName: 'Overcurrent', steps: [{ description: 'Check the motor' }] }]);
    const { value: record } = (await outcome(roads.fetchDriveByQRData(qrScan())))!;
    expect(list.myDrives).toEqual([record]);
    expect(record).toMatchObject({ driveType: 'KR410-04-XT9', customerId: 'PM3-WIRE-01', driveGroup: 'KR410' });
    // For a drive new to the list the descriptions wait until the check has ended, so the order of
    // the two requests is fixed.
    expect(backend.requests.map((r) => r.path)).toEqual([PATHS.serialCheck, PATHS.faults]);
    expect(backend.to(PATHS.faults)[0].query.get('product')).toBe('KR410');
    // The reading lists 5681 first and 2310 second, so the description belongs at index 1 even
    // though it is the first entry of the answer.
    expect(record!.snapshotInfo.faultHistory[1]).toMatchObject({ code: '2310', faultName: 'Overcurrent', description: 'Check the motor' });
    expect(save).toHaveBeenCalledTimes(1);
  });

  // The rejection is thrown after the record joined the list, and nothing takes it out again. The
  // `finally` block still saves, so the reading is kept for the user.
  it('new drive the backend does not know: rejects, yet the reading stays in the list and is saved', async () => {
    backend.reply(PATHS.serialCheck, 200, UNKNOWN);
    expect(await outcome(roads.fetchDriveByQRData(qrScan()))).toEqual({ rejected: 'UNKNOWN_SERIAL_NUMBER' });
    expect(serials()).toEqual([SERIAL]);
    expect(list.myDrives[0].snapshotInfo.faultHistory).toHaveLength(4);
    expect(save).toHaveBeenCalledTimes(1);
  });

  // A known drive has its reading updated and its fault look-up started before the pause, so the
  // history can be checked at once. The product details are already there, hence no serial check.
  it('synchronised drive: the new reading replaces the history, answers after 500 ms, asks only for fault descriptions', async () => {
    const known = syncedDrive(SERIAL);
    known.snapshotInfo.faultHistory = [{ code: 'OLD', faultDate: 0, faultTime: 0, parsedTime: 0, faultName: 'described' }];
    known.snapshotInfo.faultFetchCount = 0;
    list.myDrives = [known, drive('A1111111')];
    const road = roads.fetchDriveByQRData(qrScan());
    expect(known.snapshotInfo.faultHistory.map((f) => f.code)).toEqual(['5681', '2310', '3130', '7122']);
    expect(list.lastReadDrive).toBe(known);
    expect(await outcome(road, 499)).toBeUndefined();
    expect((await outcome(road, 1))?.value).toBe(known);
    expect(backend.requests.map((r) => r.path)).toEqual([PATHS.faults]);
    // Reading a known drive again does not move it; here it was first already.
    expect(serials()).toEqual([SERIAL, 'A1111111']);
    expect(save).not.toHaveBeenCalled();
  });

  // Identity matters here: the serial road would have built a new record at the front, while this
  // one fills `old` in its place, second in the list.
  it('known drive not yet synchronised: the check fills the record that holds the reading, never a new one', async () => {
    const old = readOffline();
    list.myDrives = [drive('A1111111'), old];
    backend.reply(PATHS.serialCheck, 200, knownDrive());
    const { value: record } = (await outcome(roads.fetchDriveByQRData(qrScan())))!;
    expect(record).toBe(old);
    expect(serials()).toEqual(['A1111111', SERIAL]);
    expect(old).toMatchObject({ driveType: 'KR410-04-XT9', driveFirmware: 'KRDF1 v4.20 2019-03-12 10:41' });
    // 2 before, plus one look-up started as soon as the reading was taken in, gives 3. For a drive
    // already listed no second look-up follows the check.
    expect(old.snapshotInfo.faultFetchCount).toBe(3);
    expect(save).toHaveBeenCalledTimes(1);
  });

  // The first call adds its record before its first await, so the second call finds it and fills
  // the same object. Both callers share one record, unlike two look-ups by serial.
  it('ends with one record when the same new code is read twice at once', async () => {
    backend.reply(PATHS.serialCheck, 200, knownDrive());
    backend.reply(PATHS.serialCheck, 200, knownDrive());
    const [first, second] = await Promise.all([outcome(roads.fetchDriveByQRData(qrScan())), outcome(roads.fetchDriveByQRData(qrScan()))]);
    expect(serials()).toEqual([SERIAL]);
    expect(second!.value).toBe(first!.value);
  });
});

describe('a pending registration read again by its QR code', () => {
  /** Registered offline through the form: the user's data, a reading, nothing from the backend yet. */
  function pendingRead(): DriveRecord {
    // Lays the user's entries over an offline reading, so the record is pending and unsynchronised
    // at once.
    return Object.assign(readOffline(), {
      registrationStatus: 'PENDING',
      trialCount: 1,
      ownerInfo: { firstName: 'Aino', lastName: 'Kallio', emailAddress: 'aino@example.com', phoneNumber: '+358 40 1' },
      siteInfo: { ...drive('x').siteInfo, country: 'FI', name: 'Mill 3', companyName: 'Kallio Oy' },
      customerId: 'MY-EQUIPMENT',
      application: 'FAN',
      commissioningDate: '2026-12-01',
      photo: '/9j/4AAQ',
    });
  }

  // The backend's data are written into the very record that holds the user's entries. They are
  // therefore copied off before the update and assigned back after it, and the save comes last.
  it('stays pending with what the user entered, while the backend fills in the rest, and is saved so', async () => {
    const record = pendingRead();
    list.myDrives = [record];
    backend.reply(PATHS.serialCheck, 200, knownDrive(SERIAL, { validationStatus: 'UNREGISTERED' }));
    expect((await outcome(roads.fetchDriveByQRData(qrScan())))!.value).toBe(record);
    expect(record).toMatchObject({
      registrationStatus: 'PENDING',
      trialCount: 1,
      customerId: 'MY-EQUIPMENT',
      application: 'FAN',
      commissioningDate: '2026-12-01',
      photo: '/9j/4AAQ',
      ownerInfo: { firstName: 'Aino', lastName: 'Kallio', emailAddress: 'aino@example.com', phoneNumber: '+358 40 1' },
      driveType: 'KR410-04-XT9',
      productDetails: DETAILS,
    });
    expect(record.siteInfo).toMatchObject({ country: 'FI', name: 'Mill 3', companyName: 'Kallio Oy' });
    expect(save).toHaveBeenCalledTimes(1);
  });

  // Once the backend reports the drive as registered, its data replace the entries: FAN becomes
  // PUM, and the company name changes as well.
  it('takes the backend data as they are when the backend has the drive registered', async () => {
    const record = pendingRead();
    list.myDrives = [record];
    backend.reply(PATHS.serialCheck, 200, knownDrive(SERIAL, { validationStatus: 'REGISTERED' }));
    await outcome(roads.fetchDriveByQRData(qrScan()));
    expect(record).toMatchObject({ registrationStatus: 'REGISTERED', customerId: 'PM3-WIRE-01', application: 'PUM' });
    expect(record.siteInfo.companyName).toBe('Kallio Paper Mills');
  });
});

describe('a road still on its way when a resume restores the list', () => {
  it.each([
    ['a new QR reading', () => roads.fetchDriveByQRData(qrScan())],
    ['a new serial read offline', () => roads.fetchDriveByBarcode(SERIAL)],
  ])('%s goes back into the restored list with the backend data, and that list is saved', async (_name, road) => {
    // One restore is finished before the road starts, so the restore after the resume is the one
    // that falls between the road's start and its answer. The road notes the restore count at its
    // start to detect this.
    const sync = TestBed.inject(DriveSync);
    sync.restoreState();
    await settle();
    // Keeps the check unanswered until `release` is called, which leaves time to replace the list.
    const release = backend.hold(PATHS.serialCheck);
    const result = road();
    await settle();
    const record = list.myDrives[0];
    quilmet.configurations.onlineStatus = false;
    sync.restoreAfterResume();
    // From here the road works on a record that the list no longer holds; without being put back,
    // the backend's data would miss the list.
    expect(list.myDrives[0]).not.toBe(record);

    release(200, knownDrive());
    expect((await outcome(result))!.value).toBe(record);
    // The road's own record takes the place of the restored one, so the drive is not listed twice.
    expect(list.myDrives).toEqual([record]);
    expect(list.myDrives[0]).toBe(record);
    expect(list.lastReadDrive).toBe(record);
    // The drive type comes only with the answer, so finding it in storage shows that the save ran
    // after the record was back in the list.
    expect(storedDrives()?.map((d) => [d.serialNumber, d.driveType])).toEqual([[SERIAL, 'KR410-04-XT9']]);
  });

  it('leads the restored list when that list lacks the drive', async () => {
    const sync = TestBed.inject(DriveSync);
    const release = backend.hold(PATHS.serialCheck);
    const result = roads.fetchDriveByQRData(qrScan());
    await settle();
    const record = list.myDrives[0];
    // The stored list knows another drive only, so there is no entry whose place the road's record
    // could take; it goes to the front.
    store(KEYS.list, [drive('A1111111')]);
    quilmet.configurations.onlineStatus = false;
    sync.restoreState();
    release(200, knownDrive());
    await outcome(result);
    expect(serials()).toEqual([SERIAL, 'A1111111']);
    expect(list.myDrives[0]).toBe(record);
  });
});

describe('by barcode, offline', () => {
  // Returns before any wait, and unlike the other two roads leaves the drive read last as it was.
  it('answers a drive already in the list at once, without a request, even online', async () => {
    const known = drive(SERIAL);
    list.myDrives = [drive('A1111111'), known];
    list.lastReadDrive = list.myDrives[0];
    const { value: record } = (await outcome(roads.fetchDriveByBarcode(SERIAL)))!;
    expect(record).toBe(known);
    expect(list.lastReadDrive?.serialNumber).toBe('A1111111');
    expect(backend.requests).toEqual([]);
  });

  // A string in the third column is the expected rejection, an object the expected part of the
  // record. The last column tells whether a save follows: an answer of either kind leads to one, a
  // failed check does not.
  it.each([
    ['the backend knows it', () => backend.reply(PATHS.serialCheck, 200, knownDrive()), { driveType: 'KR410-04-XT9' }, true],
    ['the backend does not know it', () => backend.reply(PATHS.serialCheck, 200, UNKNOWN), 'UNKNOWN_SERIAL_NUMBER', true],
    ['the check fails', () => backend.fail(PATHS.serialCheck), { driveType: null }, false],
  ])('builds a new record that stays in the list when %s', async (_name, answer, expected, saved) => {
    quilmet.configurations.onlineStatus = false;
    answer();
    const result = (await outcome(roads.fetchDriveByBarcode(SERIAL)))!;
    if (typeof expected === 'string') expect(result.rejected).toBe(expected);
    else expect(result.value).toMatchObject(expected);
    expect(list.myDrives).toHaveLength(1);
    // The group is set when the record is built from the bare serial, and it stays even where the
    // backend supplies a drive type.
    expect(list.myDrives[0]).toMatchObject({ serialNumber: SERIAL, driveGroup: 'Drive type data missing' });
    expect(list.myDrives[0].snapshotInfo.faultHistory).toEqual([]);
    expect(list.lastReadDrive).toBe(list.myDrives[0]);
    // A barcode brings no faults, so no descriptions are requested.
    expect(backend.to(PATHS.faults)).toEqual([]);
    expect(save).toHaveBeenCalledTimes(saved ? 1 : 0);
  });
});

describe('an answer that comes after its user left', () => {
  // The road compares the session from before the request with the one after it, and rejects
  // before it touches the list or saves. Otherwise the first user's drive would be stored among
  // the second user's.
  it("never puts the drive into the next user's list", async () => {
    const sync = TestBed.inject(DriveSync);
    const release = backend.hold(PATHS.serialCheck);
    const road = roads.fetchDriveBySerial(SERIAL, true);
    await settle();
    sync.userLoggedOut();
    sync.userSignedIn();
    list.myDrives = [drive('B2222222')];
    release(200, knownDrive(SERIAL));
    expect(await outcome(road)).toEqual({ rejected: 'SIGNED_OUT' });
    expect(serials()).toEqual(['B2222222']);
  });
});
