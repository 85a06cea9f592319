import { Injectable, inject } from '@angular/core';

import { clock } from '../frame/base/clock';
import { quilmet } from '../frame/core/quilmet';
import type { ScanResult } from './qr-packet';
import { putReadingFields, takeReadingFields, updateDriveWithBackendInfo, updateQRDataToDrive, type ReadingFields } from './drive-builders';
import { DriveList } from './drive-list';
import { isSynchronised, registrationStatus, type DriveRecord, type SerialCheckAnswer, type SerialCheckResult } from './drive-record';
import { DriveSync } from './drive-sync';
import { resolveFaultDescriptions } from './fault-descriptions';
import { parseProductDetails, verifyDriveData } from './product-details';
import { INVALID_SERIAL, SIGNED_OUT, UNKNOWN_SERIAL_NUMBER } from './rejections';
import { checkSerial } from './serial-check';

const KNOWN_DRIVE_DELAY_MS = 500;

/** What a pending registration holds that the backend does not know yet. */
const REGISTRATION_FIELDS = [
  'ownerInfo',
  'siteInfo',
  'customerId',
  'commissioningDate',
  'registrationDate',
  'application',
  'criticality',
  'industry',
  'photo',
  'trialCount',
  'registrationStatus',
] as const;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => clock.after(ms, resolve));
}

/** The three roads from a reading to a drive record: a serial online, a QR reading, a serial offline. */
@Injectable({ providedIn: 'root' })
export class DriveRoads {
  private readonly list = inject(DriveList);
  private readonly sync = inject(DriveSync);

  async fetchDriveBySerial(serialNumber: string, belongsToDriveList: boolean, driveToBeUpdated = false): Promise<DriveRecord> {
    if (!quilmet.validateSerialNumber(serialNumber)) throw INVALID_SERIAL;
    const found = this.list.getDrive(serialNumber);
    const reading = takeReadingFields(found);

    if (found && isSynchronised(found)) {
      if (!driveToBeUpdated) {
        this.list.lastReadDrive = found;
        await pause(KNOWN_DRIVE_DELAY_MS);
        return found;
      }
      return this.outsideList(await checkSerial(serialNumber));
    }

    const session = this.sync.session;
    const answer = await checkSerial(serialNumber);
    if (session !== this.sync.session) throw SIGNED_OUT;
    try {
      if (!belongsToDriveList) return this.outsideList(answer);
      if (!verifyDriveData(answer)) throw UNKNOWN_SERIAL_NUMBER;
      if (found) return this.replaceRecord(serialNumber, answer, reading);
      // Another road may have put the drive in while this one waited (a double tap).
      const arrived = this.list.getDrive(serialNumber);
      if (arrived) return this.replaceRecord(serialNumber, answer, takeReadingFields(arrived));
      const record = this.list.createNewDriveFromBackend(firstResult(answer));
      parseProductDetails(record);
      return record;
    } finally {
      if (belongsToDriveList) this.sync.saveState();
    }
  }

  /** The QR road never replaces a record: the backend's data go into the record holding the reading. */
  async fetchDriveByQRData(qrData: ScanResult): Promise<DriveRecord> {
    const serial = qrData?.driveData?.serialNumber;
    if (!serial || !quilmet.validateSerialNumber(serial)) throw INVALID_SERIAL;
    const restores = this.sync.restores;
    const found = this.list.getDrive(serial);
    if (!found) return this.completeFromBackend(this.list.createNewDriveFromQRData(qrData)!, serial, true, restores);

    updateQRDataToDrive(found, qrData);
    this.list.lastReadDrive = found;
    describeFaults(found);
    if (!isSynchronised(found)) return this.completeFromBackend(found, serial, false, restores);
    const session = this.sync.session;
    await pause(KNOWN_DRIVE_DELAY_MS);
    if (session === this.sync.session) this.sync.keepAfterRestore(found, restores);
    return found;
  }

  async fetchDriveByBarcode(serial: string): Promise<DriveRecord> {
    if (!quilmet.validateSerialNumber(serial)) throw INVALID_SERIAL;
    const found = this.list.getDrive(serial);
    if (found) return found;
    const restores = this.sync.restores;
    return this.completeFromBackend(this.list.createNewDriveBarcode(serial)!, serial, true, restores);
  }

  /**
   * Puts a fresh record built from the serial check in place of the drive's record, at the
   * front, with the reading fields taken earlier. A pending registration keeps what the
   * user entered, unless the backend already has the drive registered or it just was.
   */
  replaceRecord(serial: string, answer: SerialCheckAnswer, reading: ReadingFields | null, justRegistered = false): DriveRecord {
    const old = this.list.getDrive(serial);
    const result = firstResult(answer);
    this.sync.deleteDrive(serial);
    const record = this.list.createNewDriveFromBackend(result);
    parseProductDetails(record);
    if (reading) putReadingFields(record, reading);
    if (!justRegistered) keepPendingRegistration(record, pendingRegistrationOf(old), result);
    return record;
  }

  /** A record of the drive as the backend holds it, which the list never sees. */
  private outsideList(answer: SerialCheckAnswer): DriveRecord {
    if (!verifyDriveData(answer)) throw UNKNOWN_SERIAL_NUMBER;
    const record = this.list.createNewDriveFromBackend(firstResult(answer), true);
    parseProductDetails(record);
    return record;
  }

  /**
   * Fills a list record that holds a reading from the serial check. A failed check leaves
   * the reading as it is and answers with it, unsaved. A pending registration stays pending
   * with what the user entered, unless the backend already has the drive registered.
   * A restore that replaced the list meanwhile gets the record back into the list.
   */
  private async completeFromBackend(record: DriveRecord, serial: string, describeAfterCheck: boolean, restores: number): Promise<DriveRecord> {
    let answer: SerialCheckAnswer;
    const session = this.sync.session;
    try {
      answer = await checkSerial(serial);
    } catch {
      if (session === this.sync.session) this.sync.keepAfterRestore(record, restores);
      if (describeAfterCheck) describeFaults(record);
      return record;
    }
    // The record belongs to a user who has gone: nothing of it is stored under the next one's keys.
    if (session !== this.sync.session) return record;
    this.sync.keepAfterRestore(record, restores);
    try {
      if (!verifyDriveData(answer)) throw UNKNOWN_SERIAL_NUMBER;
      const result = firstResult(answer);
      const pending = pendingRegistrationOf(record);
      updateDriveWithBackendInfo(record, result);
      parseProductDetails(record);
      keepPendingRegistration(record, pending, result);
      return record;
    } finally {
      if (describeAfterCheck) describeFaults(record);
      this.sync.saveState();
    }
  }
}

function firstResult(answer: SerialCheckAnswer): SerialCheckResult {
  return answer.results![0];
}

type PendingRegistration = Pick<DriveRecord, (typeof REGISTRATION_FIELDS)[number]>;

/** What the user entered for a registration still to be sent, copied apart from the record. */
function pendingRegistrationOf(record: DriveRecord | null | undefined): PendingRegistration | null {
  if (record?.registrationStatus !== registrationStatus.PENDING) return null;
  const fields: Record<string, unknown> = {};
  for (const field of REGISTRATION_FIELDS) fields[field] = record[field] === undefined ? undefined : structuredClone(record[field]);
  return fields as PendingRegistration;
}

/** The backend's answer fills the record, but a registration still to be sent keeps its status and data. */
function keepPendingRegistration(record: DriveRecord, pending: PendingRegistration | null, result: SerialCheckResult): void {
  if (!pending || result.validationStatus === registrationStatus.REGISTERED) return;
  Object.assign(record, pending);
}

/** Started and left to finish; a failure stays counted on the record for the retry pass. */
function describeFaults(record: DriveRecord): void {
  resolveFaultDescriptions(record).catch(() => undefined);
}
