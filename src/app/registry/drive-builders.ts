import { quilmet } from '../frame/core/quilmet';
import type { ScanResult } from './qr-packet';
import { emptySnapshotInfo, type DriveRecord, type SerialCheckResult } from './drive-record';

/**
 * Copies what the serial check says of the drive, as sent: a member the answer lacks leaves
 * its field not set, so a record without "inFleet" is stored without it and later counts as
 * old data. Only the serial stays when the answer names none, or the record could no longer
 * be found by it.
 */
export function updateDriveWithBackendInfo(record: DriveRecord, result: SerialCheckResult): void {
  if (result?.sn !== undefined) record.serialNumber = result.sn;
  record.driveType = result?.shortTypeCode as string;
  record.registrationStatus = result?.validationStatus as string;
  record.productDetails = result?.productDetails as DriveRecord['productDetails'];
  record.inFleet = result?.inFleet;
}

/** Writes a QR reading into the record; false, and nothing written, when its serial fails the rule. */
export function updateQRDataToDrive(record: DriveRecord, scan: ScanResult): boolean {
  const packet = scan?.driveData;
  if (!packet || !quilmet.validateSerialNumber(packet.serialNumber)) return false;
  record.driveGroup = packet.driveGroup ?? null;
  if (packet.panelVersion) {
    record.driveFirmware = packet.driveVersion ?? null;
    record.panelFirmware = packet.panelVersion;
  } else {
    // Without a panel part the code tells nothing of the panel; an older reading's panel
    // version would describe a panel that may since have been changed.
    record.driveFirmware = packet.driveVersion || null;
    record.panelFirmware = null;
  }
  record.serialNumber = packet.serialNumber!;
  record.snapshotInfo ??= emptySnapshotInfo();
  record.snapshotInfo.faultHistory = [...(packet.faultHistory ?? [])];
  record.onTimeCounter = packet.onTimeCounter;
  record.runTimeCounter = packet.runTimeCounter;
  record.mainCoolingFanAge = packet.mainCoolingFanAge;
  record.auxiliaryCoolingFanAge = packet.auxiliaryCoolingFanAge;
  record.snapshotInfo.updateTime = packet.updateTime ?? null;
  return true;
}

/** A bare serial (barcode or typed): the drive group says the type is not known yet. */
export function updateBarcodeDataToDrive(record: DriveRecord, serial: string, typeMissingText: string): boolean {
  if (!quilmet.validateSerialNumber(serial)) return false;
  record.driveGroup = typeMissingText;
  record.serialNumber = serial;
  record.snapshotInfo ??= emptySnapshotInfo();
  record.snapshotInfo.faultHistory = [];
  return true;
}

/** What a reading put into a record, carried over when the record is rebuilt from the backend. */
export type ReadingFields = Pick<
  DriveRecord,
  'driveFirmware' | 'panelFirmware' | 'serialNumber' | 'onTimeCounter' | 'runTimeCounter' | 'mainCoolingFanAge' | 'auxiliaryCoolingFanAge' | 'snapshotInfo'
>;

const READING_FIELDS: (keyof ReadingFields)[] = [
  'driveFirmware',
  'panelFirmware',
  'serialNumber',
  'onTimeCounter',
  'runTimeCounter',
  'mainCoolingFanAge',
  'auxiliaryCoolingFanAge',
  'snapshotInfo',
];

/**
 * The reading fields of a record, or none for a record of an older list format, which has
 * no `driveFirmware` member at all. The snapshot moves as it is, fault history and count included.
 */
export function takeReadingFields(record: DriveRecord | null | undefined): ReadingFields | null {
  if (!record || !Object.hasOwn(record, 'driveFirmware')) return null;
  const fields = {} as Record<string, unknown>;
  for (const name of READING_FIELDS) fields[name] = record[name];
  return fields as unknown as ReadingFields;
}

export function putReadingFields(record: DriveRecord, fields: ReadingFields): void {
  Object.assign(record, fields);
}
