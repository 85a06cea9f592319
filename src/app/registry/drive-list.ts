import { Injectable, inject } from '@angular/core';

import { Texts } from '../frame/core/texts';
import type { ScanResult } from './qr-packet';
import { updateBarcodeDataToDrive, updateDriveWithBackendInfo, updateQRDataToDrive } from './drive-builders';
import { createNewDrive, type DriveRecord, type SerialCheckResult } from './drive-record';

/**
 * The signed-in user's drives in memory, newest first, one record per serial, and the
 * drive read last. Screens get the list object itself and change records in place.
 */
@Injectable({ providedIn: 'root' })
export class DriveList {
  private readonly texts = inject(Texts);

  myDrives: DriveRecord[] = [];
  lastReadDrive: DriveRecord | null = null;

  /** Exact match: letter case and blanks count. */
  getDrive(serial: string | null | undefined): DriveRecord | null {
    return this.myDrives.find((record) => record?.serialNumber === serial) ?? null;
  }

  addDrive(record: DriveRecord, asLastRead: boolean): void {
    this.myDrives.unshift(record);
    if (asLastRead) this.lastReadDrive = record;
  }

  /** Takes out the first record of the serial; true when there was one. */
  removeDrive(serial: string): boolean {
    const index = this.myDrives.findIndex((record) => record?.serialNumber === serial);
    if (index < 0) return false;
    this.myDrives.splice(index, 1);
    return true;
  }

  /** Builds a record from the serial check; kept out, it is only returned, else it leads the list. */
  createNewDriveFromBackend(result: SerialCheckResult, keepOut = false): DriveRecord {
    const record = createNewDrive();
    updateDriveWithBackendInfo(record, result);
    if (!keepOut) this.addDrive(record, true);
    return record;
  }

  createNewDriveFromQRData(scan: ScanResult): DriveRecord | null {
    const record = createNewDrive();
    if (!updateQRDataToDrive(record, scan)) return null;
    this.addDrive(record, true);
    return record;
  }

  createNewDriveBarcode(serial: string): DriveRecord | null {
    const record = createNewDrive();
    if (!updateBarcodeDataToDrive(record, serial, this.texts.instant('str_DriveTypeDataMissing'))) return null;
    this.addDrive(record, true);
    return record;
  }
}
