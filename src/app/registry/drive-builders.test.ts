/*
 * Checks the functions that write a QR reading, a bare serial or a serial-check answer into an
 * existing drive record, and the pair that carries reading fields from one record to another. The
 * functions change the record in place, so the tests look both at what was written and at what had
 * to stay. A serial that fails validation must be refused before the first write, which is why the
 * refusal tests compare the whole record.
 */
import { putReadingFields, takeReadingFields, updateBarcodeDataToDrive, updateDriveWithBackendInfo, updateQRDataToDrive } from './drive-builders';
import { createNewDrive } from './drive-record';
import { DETAILS, SERIAL, drive, qrScan, syncedDrive } from './testing/fixtures';

describe('the empty record', () => {
  it('gives every call parts and lists of its own', () => {
    const a = createNewDrive();
    // A second record is made before the first is changed: if both shared a nested object or
    // array, the writes to `a` below would show up in `b`.
    const b = createNewDrive();
    a.siteInfo.country = 'FI';
    a.snapshotInfo.faultHistory.push({ code: '2310', faultDate: null, faultTime: null, parsedTime: null });
    a.productDetails.push(DETAILS[0]);
    expect([b.siteInfo.country, b.snapshotInfo.faultHistory, b.productDetails]).toEqual([null, [], []]);
    expect(b).toMatchObject({ registrationStatus: 'UNREGISTERED', trialCount: 0, ownerInfo: null, installedOptions: null });
    // Stricter than comparing with undefined: a fresh record must not have the member at all.
    expect('migrated' in b).toBe(false);
  });
});

describe('a QR reading written into a record', () => {
  it('takes the reading and keeps the backend fields and the fetch count', () => {
    const scan = qrScan();
    const record = syncedDrive(SERIAL, { registrationStatus: 'REGISTERED', customerId: 'PM3' });
    // The old entry and the count of 3 tell replaced from kept: the builder overwrites
    // `faultHistory` but leaves `faultFetchCount` alone.
    record.snapshotInfo.faultHistory = [{ code: 'OLD', faultDate: 1, faultTime: 2, parsedTime: 3, faultName: 'described' }];
    record.snapshotInfo.faultFetchCount = 3;

    expect(updateQRDataToDrive(record, scan)).toBe(true);

    const packet = scan.driveData!;
    expect(record).toMatchObject({
      serialNumber: SERIAL,
      driveGroup: 'KR410',
      driveFirmware: 'KRDF1 v4.20 2019-03-12 10:41',
      panelFirmware: 'KRCP2 v1.3',
      onTimeCounter: packet.onTimeCounter,
      runTimeCounter: packet.runTimeCounter,
      mainCoolingFanAge: packet.mainCoolingFanAge,
      auxiliaryCoolingFanAge: packet.auxiliaryCoolingFanAge,
      registrationStatus: 'REGISTERED',
      customerId: 'PM3',
      productDetails: DETAILS,
    });
    expect(record.snapshotInfo.updateTime).toBe(packet.updateTime);
    expect(record.snapshotInfo.faultFetchCount).toBe(3);
    // The reading's own entries, in a list of the record's own: the described old entry is gone.
    expect(record.snapshotInfo.faultHistory.map((f) => f.code)).toEqual(['5681', '2310', '3130', '7122']);
    // The builder spreads the array, so the list is new but its entries are the packet's own
    // objects. Adding to one list leaves the other as it was, while a change inside an entry is
    // seen through both.
    expect(record.snapshotInfo.faultHistory[0]).toBe(packet.faultHistory[0]);
    expect(record.snapshotInfo.faultHistory).not.toBe(packet.faultHistory);
  });

  it.each([
    ['only zeros', 'SN:0000000000/PR:KR410'],
    ['nine characters', 'SN:M11490069/PR:KR410'],
    ['no serial', 'PR:KR410/SW:KRDF1'],
  ])('changes nothing for a serial with %s', (_name, text) => {
    const record = drive('M114900698', { driveGroup: 'before' });
    // Taken as text before the call, because the builder works in place and a kept reference would
    // only compare the record with itself.
    const before = JSON.stringify(record);
    expect(updateQRDataToDrive(record, qrScan(text))).toBe(false);
    expect(JSON.stringify(record)).toBe(before);
  });

  it('without a panel part takes the drive version and no panel version', () => {
    const record = drive(SERIAL, { driveFirmware: 'old drive', panelFirmware: 'old panel' });
    // The text has no panel part, so the 'old panel' version is cleared to null and not carried
    // over beside the new drive version.
    updateQRDataToDrive(record, qrScan(`SN:${SERIAL}/PR:KR410/SW:KRDF1 v4.30`));
    expect([record.driveFirmware, record.panelFirmware]).toEqual(['KRDF1 v4.30', null]);
  });
});

describe('a bare serial written into a record', () => {
  it('stores the given text as the group and empties the fault history', () => {
    const record = drive('X', {
      snapshotInfo: { updateTime: 5, faultHistory: [{ code: 'A', faultDate: null, faultTime: null, parsedTime: null }], changedParameters: [] },
    });
    // A bare serial is no reading, so `updateTime` stays at 5 although the fault history is
    // emptied.
    expect(updateBarcodeDataToDrive(record, 'M114900698', 'Drive type data missing')).toBe(true);
    expect(record).toMatchObject({ serialNumber: 'M114900698', driveGroup: 'Drive type data missing' });
    expect(record.snapshotInfo).toEqual({ updateTime: 5, faultHistory: [], changedParameters: [] });
  });

  it('refuses a serial of 9 characters', () => {
    const record = createNewDrive();
    expect(updateBarcodeDataToDrive(record, 'M11490069', 'x')).toBe(false);
    expect(record).toEqual(createNewDrive());
  });
});

describe('the serial check written into a record', () => {
  it('takes the five members as sent and leaves a missing "inFleet" out of the stored text', () => {
    const record = drive(SERIAL, { customerId: 'kept' });
    updateDriveWithBackendInfo(record, { sn: SERIAL, shortTypeCode: 'KR410-04-XT9', validationStatus: 'REGISTERED', productDetails: DETAILS });
    expect(record).toMatchObject({ driveType: 'KR410-04-XT9', registrationStatus: 'REGISTERED', productDetails: DETAILS, customerId: 'kept' });
    // In memory the record does own `inFleet`, with the value undefined, because the builder
    // assigns it unconditionally. JSON.stringify drops such members, so only the round trip shows
    // what a later `Object.hasOwn` check on the stored list finds.
    expect(JSON.parse(JSON.stringify(record))).not.toHaveProperty('inFleet');
  });

  it('keeps the serial when the answer names none', () => {
    const record = drive(SERIAL);
    // Only the serial has a guard for a missing member; the type and product details, also absent
    // from this answer, are overwritten with undefined.
    updateDriveWithBackendInfo(record, { validationStatus: 'UNREGISTERED', inFleet: true });
    expect([record.serialNumber, record.inFleet]).toEqual([SERIAL, true]);
  });
});

describe('reading fields', () => {
  it('carry the snapshot object itself, and a null firmware still counts', () => {
    const source = drive(SERIAL, { driveFirmware: null, onTimeCounter: 14302 });
    // `takeReadingFields` asks whether the record owns `driveFirmware`, not what it holds, so null
    // still yields fields.
    const fields = takeReadingFields(source)!;
    const target = createNewDrive();
    putReadingFields(target, fields);
    expect(target.snapshotInfo).toBe(source.snapshotInfo);
    expect([target.serialNumber, target.onTimeCounter]).toEqual([SERIAL, 14302]);
  });

  it('are none for a record of the older format without a firmware member', () => {
    const old = drive(SERIAL);
    // Deleting is needed here: a member set to undefined would still be owned, and the record
    // would not count as the older format.
    delete old.driveFirmware;
    expect(takeReadingFields(old)).toBeNull();
    expect(takeReadingFields(null)).toBeNull();
  });
});
