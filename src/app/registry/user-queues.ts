import { Injectable, inject } from '@angular/core';

import { AppScope, type QueuesInFlight } from '../frame/base/app-scope';
import { QuilmetStorage } from '../frame/base/quilmet-storage';
import { StorageFullNotice } from './storage-full-notice';

/** The per-user keys of the three offline queues. */
/** One entry of a queue of the kind `K`. */
export type QueueEntry<K extends keyof QueuesInFlight> = QueuesInFlight[K][number];

export const QUEUE_KEYS = {
  reports: 'quilmet.pendingServiceActions',
  qr: 'quilmet.pendingOfflineQRData',
  updates: 'quilmet.pendingOfflineUpdateData',
} as const;

/**
 * The offline queues of the signed-in user: memory holds one user's at a time, and an entry a
 * flush took goes back only to the user it was taken from, in memory and in the store.
 */
@Injectable({ providedIn: 'root' })
export class UserQueues {
  private readonly scope = inject(AppScope);
  private readonly storage = inject(QuilmetStorage);
  private readonly storageFull = inject(StorageFullNotice);
  /** The key suffix of the user whose queues memory holds; null while nobody is signed in. */
  private queueOwner: string | null = null;
  /** Each user's entries still out, so a late answer lands in its own user's queue. */
  private readonly outByOwner = new Map<string, QueuesInFlight>();

  /**
   * Stores the three offline queues as they stand, with the entries a reconnect is still sending
   * at their head; false when the store refused one of them (full), which then keeps its last copy.
   */
  save(): boolean {
    const owner = this.queueOwner;
    if (owner === null) return true;
    const out = this.scope.inFlight;
    const store = (key: string, entries: unknown[]) => this.storage.setObject(`${key}.${owner}`, entries, true);
    const updates = store(QUEUE_KEYS.updates, [...out.updates, ...this.scope.PendingOfflineUpdate]);
    const qr = store(QUEUE_KEYS.qr, [...out.qr, ...this.scope.PendingOfflineQR]);
    const reports = store(QUEUE_KEYS.reports, [...out.reports, ...this.scope.PendingEvent]);
    // Told as a refused list is; the entries stay in memory and go at the next online moment.
    if (!(updates && qr && reports)) this.storageFull.refused();
    return updates && qr && reports;
  }

  /** Whose queues memory holds now: a flush pass keeps it to land each answer with its own user. */
  owner(): string | null {
    return this.queueOwner;
  }

  /**
   * An entry's answer has come: it leaves the entries in flight and, unless it went out, goes back
   * to its queue. Once its user has left, only that user's store learns of it, and keeps `instead`
   * in its place when given (what is left of it to send).
   */
  landed<K extends keyof QueuesInFlight>(owner: string, kind: K, entry: QueueEntry<K>, requeue: boolean, instead?: QueueEntry<K>): void {
    const out = this.outByOwner.get(owner)?.[kind] as unknown[] | undefined;
    const at = out?.indexOf(entry) ?? -1;
    if (at >= 0) out!.splice(at, 1);
    if (owner === this.queueOwner) {
      if (requeue) (this.queueOf(kind) as unknown[]).push(entry);
      this.save();
      return;
    }
    // Stored with its user's queue when it was taken: one that got through is taken out of it.
    if (requeue) return;
    const key = `${QUEUE_KEYS[kind]}.${owner}`;
    const stored = storedArray(this.storage.getObject(key, true));
    const left = withoutInFlight(stored, [entry]);
    if (left.length === stored.length) return;
    this.storage.setObject(key, instead ? [...left, instead] : left, true);
  }

  private queueOf<K extends keyof QueuesInFlight>(kind: K): QueuesInFlight[K] {
    const queues: QueuesInFlight = { reports: this.scope.PendingEvent, qr: this.scope.PendingOfflineQR, updates: this.scope.PendingOfflineUpdate };
    return queues[kind];
  }

  /** Memory takes the queues of the user whose keys end in `owner`, or none. */
  take(owner: string | null): void {
    this.queueOwner = owner;
    if (owner === null) {
      this.scope.inFlight = { reports: [], qr: [], updates: [] };
      this.scope.PendingEvent = [];
      this.scope.PendingOfflineUpdate = [];
      this.scope.PendingOfflineQR = [];
      return;
    }
    let out = this.outByOwner.get(owner);
    if (!out) this.outByOwner.set(owner, (out = { reports: [], qr: [], updates: [] }));
    this.scope.inFlight = out;
    // Entries a reconnect is still sending were stored with the queues; they are not queued twice.
    this.scope.PendingEvent = withoutInFlight(storedArray(this.storage.getObject(QUEUE_KEYS.reports)), out.reports);
    this.scope.PendingOfflineUpdate = withoutInFlight(storedArray(this.storage.getObject(QUEUE_KEYS.updates)), out.updates);
    this.scope.PendingOfflineQR = withoutInFlight(storedArray(this.storage.getObject(QUEUE_KEYS.qr)), out.qr);
  }
}

/** The stored entries less one for each entry still in flight, matched by their JSON text. */
function withoutInFlight<T>(stored: T[], inFlight: unknown[]): T[] {
  const out = inFlight.map((e) => JSON.stringify(e));
  return stored.filter((entry) => {
    const at = out.indexOf(JSON.stringify(entry));
    if (at < 0) return true;
    out.splice(at, 1);
    return false;
  });
}

function storedArray<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
