import { Injectable, inject } from '@angular/core';

import { QuilmetStorage } from '../frame/base/quilmet-storage';
import type { DriveRecord } from '../registry/drive-record';

/** The drive record last shown on a drive screen; one per phone, forgotten at a sign-out. */
export const SELECTED_DRIVE_KEY = 'quilmet.selectedDrive';

/**
 * The stored selected drive, and which drive the user is looking at now, so that an answer
 * meant for a screen the user has left never overwrites the drive the user moved on to.
 */
@Injectable({ providedIn: 'root' })
export class SelectedDrive {
  private readonly storage = inject(QuilmetStorage);
  /** The serial of the drive screen opened last. */
  private shownSerial: string | null = null;

  /** The stored record, or null when what is stored is no drive record. */
  read(): DriveRecord | null {
    const stored = this.storage.getObject(SELECTED_DRIVE_KEY, true);
    return stored && typeof stored === 'object' && typeof (stored as DriveRecord).serialNumber === 'string' ? (stored as DriveRecord) : null;
  }

  /** The stored record when it is the drive of that serial, else null. */
  readFor(serialNumber: string | null | undefined): DriveRecord | null {
    const stored = this.read();
    return serialNumber && stored?.serialNumber === serialNumber ? stored : null;
  }

  store(record: DriveRecord): void {
    this.storage.setObject(SELECTED_DRIVE_KEY, record, true);
  }

  /** A sign-out: the next user never sees the leaving user's drive. */
  clear(): void {
    this.storage.remove(SELECTED_DRIVE_KEY, true);
    this.shownSerial = null;
  }

  /** A drive screen of that serial has opened. */
  opened(serialNumber: string): void {
    this.shownSerial = serialNumber;
  }

  /**
   * Stores an answer that came later: while its screen is alive and no screen of another
   * drive has opened since, or when the stored record is the same drive anyway.
   */
  storeAnswer(record: DriveRecord, screenAlive: boolean): void {
    const serial = record.serialNumber;
    if ((screenAlive && this.shownSerial === serial) || (serial && this.readFor(serial))) this.store(record);
  }
}
