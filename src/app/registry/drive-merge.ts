import { emptySnapshotInfo, type DriveRecord } from './drive-record';

/** What a merge of an old account's drives into the current list gives. */
export interface MergedDrives {
  list: DriveRecord[];
  /** How many old-account records were taken over. */
  recoveredDrivesCount: number;
}

/** The time of a record's last QR reading; a record that was never read by QR code has none. */
function qrTime(record: DriveRecord): number | null {
  const time = record.snapshotInfo?.updateTime;
  return typeof time === 'number' ? time : null;
}

/**
 * An old-account record as the rest of the app expects one: records of old lists may lack their
 * snapshot part, which every drive screen reads.
 */
export function withSnapshot(record: DriveRecord): DriveRecord {
  return record.snapshotInfo ? record : { ...record, snapshotInfo: emptySnapshotInfo() };
}

/**
 * Folds an old account's drives into the current list (`updateDrivesList`). A record taken over is
 * marked migrated and goes to the end; one serial stands at most once. For a drive the old account
 * read by QR code the newer reading wins; for one it never read, only a registration the current
 * list lacks brings it over.
 */
export function updateDrivesList(current: DriveRecord[], old: DriveRecord[]): MergedDrives {
  const list = [...current];
  let recoveredDrivesCount = 0;
  const takeOver = (record: DriveRecord, replaced: number) => {
    if (replaced >= 0) list.splice(replaced, 1);
    record.migrated = true;
    list.push(record);
    recoveredDrivesCount++;
  };
  for (const record of old) {
    const at = list.findIndex((d) => d.serialNumber === record.serialNumber);
    const mine = at >= 0 ? list[at] : null;
    const oldTime = qrTime(record);
    if (!mine) takeOver(record, -1);
    else if (oldTime === null) {
      if (record.registrationStatus === 'REGISTERED' && mine.registrationStatus === 'UNREGISTERED') takeOver(record, at);
    } else if ((qrTime(mine) ?? 0) < oldTime) takeOver(record, at);
  }
  return { list, recoveredDrivesCount };
}
