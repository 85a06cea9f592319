import { Injectable, inject } from '@angular/core';

import { UserAccount } from '../account/user-account';
import { AppScope } from '../frame/base/app-scope';
import { clock, type TimerHandle } from '../frame/base/clock';
import { raise } from '../frame/base/events';
import { quilmet } from '../frame/core/quilmet';
import { QuilmetStorage } from '../frame/base/quilmet-storage';
import { isEmptyAnswer } from '../frame/backend/backend-client';
import { request } from './backend';
import type { DriveRecord } from './drive-record';
import { DriveList } from './drive-list';
import { StorageFullNotice } from './storage-full-notice';
import { receiveListText, SLICE } from './backend-list';
import { listHash } from './list-hash';
import { UserQueues } from './user-queues';
import { ListSender } from './list-sender';
import { KEYS, ListStore } from './list-store';
import { SignOutTimers } from './sign-out-timers';
import { type ListEncoder, unpackList } from './stored-list';

export { KEYS } from './list-store';

/** The whole list as one JSON text: the answer of the list fetch and the body of the upload. */
export interface MyDrivesPayload {
  myDrives?: string | null;
}

const PENDING_AFTER_LIST_MS = 3000;
const DELETE_STORE_MS = 100;

/**
 * Keeps the drive list and the offline queues in the per-user store and mirrors the list to
 * the backend. Answers that come back are tied to the signed-in period they were asked in:
 * one that arrives after a sign-out or another sign-in is dropped.
 */
@Injectable({ providedIn: 'root' })
export class DriveSync {
  private readonly list = inject(DriveList);
  private readonly scope = inject(AppScope);
  private readonly storage = inject(QuilmetStorage);
  private readonly userAccount = inject(UserAccount);
  private readonly queues = inject(UserQueues);
  private readonly store = new ListStore(this.storage, inject(StorageFullNotice));

  /** The hash of the list's text as last received from or sent to the backend (or stored, before the first reception). */
  backendDrivesHash: string | undefined;
  backendDataReceived = false;
  dataRestored = false;
  /** A restore has settled (its event raised) since the last sign-in. */
  restoredSinceSignIn = false;
  /** Changes at every sign-out and sign-in. */
  session = 0;
  /** Counts the restores, so a road still on its way knows that the list it read from was replaced. */
  restores = 0;
  /** Runs 3000 ms after a restore received the backend's list. */
  afterBackendList: () => void = () => undefined;

  private readonly signOut = new SignOutTimers();
  /** Made afresh for each restored list, with the numbers of the texts then stored. */
  private encoder: ListEncoder | null = null;
  /** The signed-in period of the list in memory: its saves may take several tasks. */
  private listSession = 0;
  /** A save whose encoding takes more than one task, until it stores the list (or, `store` false, only encodes it). */
  private saving: { session: number; next: TimerHandle | null; store: boolean } | null = null;
  /** What waits for the save under way to end (the backend's answer to a restore). */
  private afterSaving: (() => void)[] = [];
  private readonly sender = new ListSender(
    () => this.session,
    () => this.uploadStored(),
  );
  /**
   * Stores the queues at once and the list once it is encoded: a long list over several tasks,
   * unless the list belongs to a signed-out user, whose keys the next sign-in gives up. A later
   * save starts afresh in place of one under way, which then stores nothing.
   */
  /** The three offline queues as they stand; false when the store refused one of them. */
  saveQueues(): boolean {
    return this.queues.save();
  }

  saveState(backendListReceived?: unknown): void {
    this.saveQueues();
    if (!this.dataRestored) return;

    if (backendListReceived === true) this.backendDataReceived = true;
    this.encoder ??= this.store.newEncoder();
    this.encoder.start(this.list.myDrives);
    clock.cancel(this.saving?.next);
    this.saving = { session: this.session, next: null, store: true };
    this.encodeSave(this.session === this.listSession ? SLICE : Infinity);
  }

  /**
   * A save under way stores the list now, since what follows reads or replaces what it stores;
   * one begun before a sign-out or sign-in stores nothing, the keys being another user's now.
   */
  settleSave(): void {
    const saving = this.saving;
    if (!saving) return;
    clock.cancel(saving.next);
    this.saving = null;
    if (saving.session === this.session && this.dataRestored) this.encodeSave(Infinity, saving);
    else this.saveEnded();
  }

  /** Runs `then` once no save is under way: at once, or when the save under way (or one in its place) ends. */
  private afterSave(then: () => void): void {
    if (this.saving) this.afterSaving.push(then);
    else then();
  }

  /**
   * Runs `then` once the list as it stands is encoded, over several tasks as a save does: by the
   * save under way, or by an encoding that stores nothing, which a save started meanwhile takes over.
   */
  private whenEncoded(then: () => void): void {
    this.afterSaving.push(then);
    if (this.saving) return;
    this.encoder ??= this.store.newEncoder();
    this.encoder.start(this.list.myDrives);
    this.saving = { session: this.session, next: null, store: false };
    this.encodeSave(SLICE);
  }

  private saveEnded(): void {
    const waiting = this.afterSaving;
    this.afterSaving = [];
    for (const then of waiting) then();
  }

  private encodeSave(budget: number, saving = this.saving!): void {
    if (!this.encoder!.encodeSome(budget)) {
      saving.next = clock.after(0, () => {
        if (this.saving !== saving) return;
        if (saving.session === this.session) this.encodeSave(budget);
        else {
          this.saving = null;
          this.saveEnded();
        }
      });
      return;
    }
    this.saving = null;
    if (saving.store) this.storeSave(this.encoder!.hash);
    this.encoder!.release();
    this.saveEnded();
  }

  private storeSave(hash: string): void {
    if (!this.backendDataReceived) {
      // No baseline yet: a list saved as it is stored is no change, and the backend still has it.
      if (this.store.storedAsIs(this.encoder!) || this.writeList(true)) this.backendDrivesHash = hash;
      return;
    }
    // A list whose upload failed waits for the next online moment, not for the next save.
    if (hash === this.backendDrivesHash || hash === this.sender.failedHash) return;
    // A list the phone could not store is not sent either: the backend never holds a newer list
    // than the phone, which a later restore would then overwrite from the phone's older one.
    // The baseline stays, so the first save that finds room sends the change.
    if (!this.writeList(true)) return;
    if (quilmet.isOnline()) this.upload(this.encoder!.text(), hash);
  }

  /**
   * The stored list goes to the backend when the backend lacks it (the marker "offline"): at every
   * online moment, and after a restore that kept the phone's list.
   */
  uploadStored(): void {
    if (!this.dataRestored || !this.backendDataReceived || !quilmet.isOnline() || !this.userAccount.isUserAuthenticatedToMyOrvek()) return;
    this.settleSave();
    this.encoder ??= this.store.newEncoder();
    this.encoder.encodeAll(this.list.myDrives);
    // The baseline is only ever what the backend holds: a list equal to it is there already.
    if (this.encoder.hash !== this.backendDrivesHash) this.upload(this.encoder.text(), this.encoder.hash);
    else if (!this.sender.out()) this.storage.setObject(KEYS.updatedFrom, 'online');
    this.encoder.release();
  }

  restoreState(): void {
    this.settleSave();
    if (this.signOut.pending) {
      this.signOut.drop();
      this.clearMyDrives();
    }
    this.queues.take(this.userAccount.isUserAuthenticatedToMyOrvek() ? this.storage.userSuffix() : null);

    const stored = unpackList(this.storage.getObject(KEYS.list), this.storage.getObject(KEYS.faultTexts));
    this.encoder = null;
    this.listSession = this.session;
    const marker = this.storage.getObject(KEYS.updatedFrom);
    this.restores++;
    if (stored) {
      this.list.myDrives = stored;
      this.list.lastReadDrive = this.list.myDrives[0] ?? null;
    } else {
      this.list.myDrives = [];
      this.list.lastReadDrive = null;
    }
    this.dataRestored = true;

    // Without a signed-in user there is no backend list to ask for.
    if (!quilmet.isOnline() || !this.userAccount.isUserAuthenticatedToMyOrvek()) {
      this.restored();
      return;
    }
    const session = this.session;
    const changes = this.store.changeWrites;
    // A change stored while the list was on its way has not reached the backend either.
    const lastChangeUploaded = () => marker === 'online' && changes === this.store.changeWrites && this.storage.getObject(KEYS.updatedFrom) === 'online';
    request<MyDrivesPayload | null>((c, ok, fail) => c.listMyOrvekDrives(ok, fail)).then(
      // A save under way when the answer comes is a change the answer finds stored.
      (answer) =>
        this.afterSave(() => {
          if (session === this.session) this.receiveBackendList(answer, lastChangeUploaded, () => this.restored());
        }),
      (failure) =>
        this.afterSave(() => {
          if (session !== this.session) return;
          // The backend answers a user without a list with an empty body.
          if (quilmet.isOnline() && isEmptyAnswer(failure)) this.receiveEmptyList(lastChangeUploaded(), () => this.restored());
          else this.restored();
        }),
    );
  }

  private restored(): void {
    this.restoredSinceSignIn = true;
    raise('myorvek-drives-restored');
  }

  /**
   * A resume: what changed since the last save (a reading, a queued entry) is stored first, so
   * the restore reads it back rather than dropping it.
   */
  restoreAfterResume(): void {
    this.saveState();
    this.restoreState();
  }

  /**
   * A record a road was filling while a restore replaced the list: it takes the place of the
   * restored copy of its drive, or leads the list when the restored list lacks the drive.
   */
  keepAfterRestore(record: DriveRecord, restoresBefore: number): void {
    if (restoresBefore === this.restores || this.list.myDrives.includes(record)) return;
    const index = this.list.myDrives.findIndex((listed) => listed?.serialNumber === record.serialNumber);
    if (index >= 0) this.list.myDrives[index] = record;
    else this.list.myDrives.unshift(record);
    this.list.lastReadDrive = record;
  }

  /** A sign-in: answers still on their way belong to the earlier user. */
  userSignedIn(): void {
    this.session++;
    this.restoredSinceSignIn = false;
    this.restoreState();
  }

  userLoggedOut(): void {
    this.session++;
    this.saveState();
    // Stored under the leaving user's keys just now; the next user starts from their own.
    this.queues.take(null);
    this.signOut.start(
      () => this.saveState(),
      () => this.clearMyDrives(),
    );
  }

  /** Takes the drive out of the list and out of the queue of drives read offline. */
  deleteDrive(serial: string): void {
    this.list.removeDrive(serial);
    const queue = this.scope.PendingOfflineUpdate;
    const before = queue.length;
    for (let i = queue.length - 1; i >= 0; i--) if (queue[i]?.serial === serial) queue.splice(i, 1);
    if (queue.length === before) return;
    const session = this.session;
    clock.after(DELETE_STORE_MS, () => {
      // After a sign-out the memory no longer holds that user's list.
      if (session !== this.session || !this.dataRestored) return;
      this.encodeList();
      this.writeList(true);
    });
  }

  /**
   * The backend holds a list: the phone's list as it stands becomes the baseline of uploads, unless
   * the marker says the backend lacks it, which then goes up now.
   */
  acceptLocalListAsBaseline(): void {
    const session = this.session;
    this.whenEncoded(() => {
      if (session !== this.session || !this.encoder) return;
      this.backendDataReceived = true;
      if (this.storage.getObject(KEYS.updatedFrom) === 'offline') this.uploadStored();
      else this.backendDrivesHash = this.encoder.hash;
    });
  }

  /** The backend holds no list for the user (an empty answer): the next save sends the phone's. */
  acceptEmptyBackendList(): void {
    this.settleSave();
    this.backendDrivesHash = listHash([]);
    this.backendDataReceived = true;
  }

  /** The backend's list, handled over several tasks; the restored list stays on the screens meanwhile. */
  private receiveBackendList(answer: MyDrivesPayload | null, lastChangeUploaded: () => boolean, done: () => void): void {
    const text = answer?.myDrives;
    if (typeof text !== 'string' || text === '') return done();
    const session = this.session;
    receiveListText(text, {
      alive: () => session === this.session,
      phoneList: () => this.list.myDrives,
      takes: () => lastChangeUploaded() || this.list.myDrives.length === 0,
      whenEncoded: (then) => this.whenEncoded(then),
      encodedHash: () => this.encoder!.hash,
      take: (records) => {
        this.list.myDrives = records;
        this.list.lastReadDrive = records[0] ?? null;
      },
      received: (store, keptOver) => this.listReceived(store, keptOver, done),
      dropped: () => {
        quilmet.log('the backend drive list is not JSON');
        done();
      },
    });
  }

  /**
   * The list as last encoded is the backend's now, unless the phone's list was kept over the
   * backend's (`keptOver`: that list's hash, null when unknown): a phone list the backend lacks is
   * no baseline, and goes up now.
   */
  private listReceived(store: boolean, keptOver: string | null | undefined, done: () => void): void {
    this.backendDrivesHash = keptOver === undefined ? this.encoder!.hash : (keptOver ?? undefined);
    this.backendDataReceived = true;
    if (store) this.writeList(false);
    if (keptOver !== undefined) this.uploadStored();
    const session = this.session;
    clock.after(PENDING_AFTER_LIST_MS, () => {
      if (session === this.session) this.afterBackendList();
    });
    done();
  }

  /**
   * The backend has no list for the user. A phone list whose last change never reached the
   * backend stays, and the baseline "[]" makes the next save send it.
   */
  private receiveEmptyList(lastChangeUploaded: boolean, done: () => void): void {
    if (lastChangeUploaded || this.list.myDrives.length === 0) {
      this.list.myDrives = [];
      this.list.lastReadDrive = null;
    }
    this.backendDrivesHash = listHash([]);
    this.backendDataReceived = true;
    const session = this.session;
    this.whenEncoded(() => {
      if (session !== this.session) return;
      this.writeList(false);
      if (this.list.myDrives.length > 0) this.uploadStored();
      done();
    });
  }

  /** Encodes the list whole, its stored form for `writeList`. */
  private encodeList(): void {
    this.settleSave();
    this.encoder ??= this.store.newEncoder();
    this.encoder.encodeAll(this.list.myDrives);
    this.encoder.release();
  }

  private writeList(asChange: boolean): boolean {
    return this.store.write(this.encoder!, asChange);
  }

  /** The baseline moves, and the marker says "online", only with the backend's acceptance, the marker only for the list stored now. */
  private upload(json: string, hash: string): void {
    const write = this.store.writes;
    this.sender.send(json, hash, () => {
      this.backendDrivesHash = hash;
      if (write === this.store.writes) this.storage.setObject(KEYS.updatedFrom, 'online');
    });
  }

  private clearMyDrives(): void {
    clock.cancel(this.saving?.next);
    this.saving = null;
    this.saveEnded();
    this.list.myDrives = [];
    this.encoder = null;
    this.backendDrivesHash = undefined;
    this.list.lastReadDrive = null;
    this.backendDataReceived = false;
    this.dataRestored = false;
  }
}
