import { request, trackException } from './backend';
import type { DriveRecord, SnapshotInfo } from './drive-record';

/** One fault of the backend's catalogue. */
export interface FaultCatalogEntry {
  fault: string;
  faultName?: string;
  reasons?: unknown;
  /** The first step's description is the fault's description. */
  steps?: { description?: string }[];
}

/** The fetches started for each snapshot; only the latest one may count its success. */
const fetchesStarted = new WeakMap<SnapshotInfo, number>();

/** How many fetches have been started for the snapshot in this run. */
export function faultFetchesStarted(snapshot: SnapshotInfo): number {
  return fetchesStarted.get(snapshot) ?? 0;
}

/**
 * Completes the record's fault history from the fault catalogue with one request for all its
 * codes. The count of fetches goes up as a fetch starts and back to 0 when one succeeds, so
 * the retry pass finds the records whose fetch failed. Of two fetches under way for one drive
 * (a new reading while the look-up of the one before still waits), the earlier one's success
 * leaves the count alone: it is the newer reading's fetch that says whether a retry is due.
 */
export function resolveFaultDescriptions(record: DriveRecord | null | undefined): Promise<void> {
  const snapshot = record?.snapshotInfo;
  // The answer goes into the entries the codes were taken from, whatever replaces the history meanwhile.
  const history = snapshot?.faultHistory;
  if (!record || !snapshot || !Array.isArray(history)) return Promise.reject();
  const codes = history.map((entry) => entry?.code);
  if (!codes.length) return Promise.resolve();

  snapshot.faultFetchCount = (snapshot.faultFetchCount ?? 0) + 1;
  const fetch = faultFetchesStarted(snapshot) + 1;
  fetchesStarted.set(snapshot, fetch);
  return request<FaultCatalogEntry[]>((c, ok, fail) => c.getFaults(record.driveGroup, codes, ok, fail))
    .then((catalogue) => {
      if (!Array.isArray(catalogue)) throw new Error('fault catalogue answer is no list');
      for (const entry of catalogue) {
        if (!entry) continue;
        for (const fault of history) {
          if (fault?.code !== entry.fault) continue;
          fault.faultName = entry.faultName;
          fault.reasons = entry.reasons;
          if (Array.isArray(entry.steps) && entry.steps.length) {
            fault.description = entry.steps[0]?.description;
            fault.steps = JSON.parse(JSON.stringify(entry.steps.slice(1)));
          }
        }
      }
      if (faultFetchesStarted(snapshot) === fetch) snapshot.faultFetchCount = 0;
    })
    .catch(() => {
      trackException('FaultException', 'error.fault.fetch.failed');
      return Promise.reject();
    });
}
