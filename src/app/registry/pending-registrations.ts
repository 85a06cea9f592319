import { Injectable, inject } from '@angular/core';

import { clock } from '../frame/base/clock';
import { quilmet } from '../frame/core/quilmet';
import { isEmptyAnswer, type RequestFailure } from '../frame/backend/backend-client';
import { request } from './backend';
import { DriveList } from './drive-list';
import { registrationStatus, type DriveRecord } from './drive-record';
import { DriveSync, type MyDrivesPayload } from './drive-sync';
import { faultFetchesStarted, resolveFaultDescriptions } from './fault-descriptions';
import { DriveRegistration } from './registration';
import { ALREADY_REGISTERED, INVALID_SERIAL, UNKNOWN_SERIAL_NUMBER } from './rejections';
import { uploadPhoto } from './uploads';

const GUARD_MS = 7000;
const TAIL_MS = 2000;
/** Attempts counted 0 to 5 are made; a record found with more is given up. */
const MAX_TRIAL_COUNT = 5;
const MAX_FAULT_FETCH_COUNT = 5;

/**
 * Sends the registrations left pending while offline, one at a time, then retries failed
 * fault look-ups. A pass holds its guard for as long as it runs and at least 7000 ms, so a
 * second pass never posts a registration the first is still waiting on. A start asked for
 * while the guard holds is not lost: the pass runs once more when the guard ends, if a
 * registration or a photo still waits.
 *
 * Only an answer of the backend counts as an attempt: a request that could not reach it (no
 * network, time-out) ends the walk and leaves the count, and the next pass tries again. A
 * failure on the backend's side (5xx) counts, and that registration waits for a pass started
 * after it (a reconnect, a start-up, a resume); a refusal (4xx, an unknown or invalid serial)
 * ends it at once as ERROR, which the drive screen offers to register again.
 */
@Injectable({ providedIn: 'root' })
export class PendingRegistrations {
  private readonly list = inject(DriveList);
  private readonly sync = inject(DriveSync);
  private readonly registration = inject(DriveRegistration);

  sendingRegistration = false;
  private passRunning = false;
  private guardTimeOver = false;
  /** A start was asked for while the guard held. */
  private askedMeanwhile = false;
  /** When the start that the running pass answers was asked for. */
  private askedAt = 0;
  private passAskedAt = 0;
  /** When each registration last failed on the backend's side; it is tried again only by a later start. */
  private readonly serverFailures = new Map<string, number>();
  /** Serials whose photo is being sent now: not sent twice at once. */
  private readonly photosOnTheirWay = new Set<string>();

  handlePendingRegistration(): void {
    this.start(clock.now());
  }

  private start(askedAt: number): void {
    if (this.sendingRegistration) {
      this.askedMeanwhile = true;
      this.askedAt = askedAt;
      return;
    }
    this.passAskedAt = askedAt;
    this.sendingRegistration = true;
    this.passRunning = true;
    this.guardTimeOver = false;
    this.askedMeanwhile = false;
    const session = this.sync.session;
    this.sendWaitingPhotos();
    this.processPendingRegistrations(session);
    if (!this.sync.backendDataReceived) {
      request<MyDrivesPayload | null>((c, ok, fail) => c.listMyOrvekDrives(ok, fail)).then(
        (answer) => {
          const text = answer?.myDrives;
          if (session === this.sync.session && typeof text === 'string' && text !== '') this.sync.acceptLocalListAsBaseline();
        },
        (failure) => {
          // The backend holds no list for the user: the phone's list is the one to send.
          if (session === this.sync.session && isEmptyAnswer(failure)) this.sync.acceptEmptyBackendList();
        },
      );
    }
    clock.after(GUARD_MS, () => {
      this.guardTimeOver = true;
      this.release();
    });
  }

  /** One walk from the front: sends the first pending registration, or ends the pass. */
  private processPendingRegistrations(session: number): void {
    // A sign-out ends the pass: the records are no longer the signed-in user's.
    if (session !== this.sync.session) return this.endPass();
    for (const record of this.list.myDrives) {
      if (record?.registrationStatus !== registrationStatus.PENDING) continue;
      if ((record.trialCount ?? 0) > MAX_TRIAL_COUNT) {
        giveUp(record);
        continue;
      }
      const serial = record.serialNumber;
      if ((this.serverFailures.get(serial as string) ?? -Infinity) >= this.passAskedAt) continue;
      this.registration.registerDrive(record).then(
        () => {
          const listed = this.list.getDrive(serial);
          if (listed && photoWaits(listed, this.photosOnTheirWay)) this.sendPhoto(listed);
          this.processPendingRegistrations(session);
        },
        (failure) => {
          if (unreachable(failure)) return this.endWalk(session);
          // A restore meanwhile put a copy of the record in the list: the outcome goes there.
          const counted = this.list.getDrive(serial) ?? record;
          if (session === this.sync.session && failure !== ALREADY_REGISTERED) {
            if (refused(failure)) giveUp(counted);
            else {
              counted.trialCount = (counted.trialCount ?? 0) + 1;
              this.serverFailures.set(serial as string, clock.now());
            }
          }
          this.processPendingRegistrations(session);
        },
      );
      return;
    }
    this.endWalk(session);
  }

  /**
   * The end of a walk: 2000 ms later the list is saved and the fault retries start. The pass
   * shows no loading overlay, so it hides none: one that shows belongs to a road whose request is out.
   */
  private endWalk(session: number): void {
    clock.after(TAIL_MS, () => {
      if (session === this.sync.session) {
        this.sync.saveState();
        this.processPendingFaultDescriptions(session);
      } else {
        this.endPass();
      }
    });
  }

  /** One walk: retries the first record whose fault look-up failed, then saves. */
  private processPendingFaultDescriptions(session: number): void {
    if (session !== this.sync.session) return this.endPass();
    const record = this.list.myDrives.find(needsFaultRetry);
    if (record) {
      const snapshot = record.snapshotInfo;
      const fetchesBefore = faultFetchesStarted(snapshot);
      resolveFaultDescriptions(record).then(
        () => {
          // A history without codes is done without a fetch; a fetch that succeeded has set the
          // count itself, and left it to a newer reading's fetch under way.
          if (faultFetchesStarted(snapshot) === fetchesBefore) snapshot.faultFetchCount = 0;
          this.processPendingFaultDescriptions(session);
        },
        () => this.processPendingFaultDescriptions(session),
      );
    }
    this.sync.saveState();
    if (!record) this.endPass();
  }

  /** The photo of a registration sent just now, marked until the backend has it, so that a later pass sends it again. */
  sendRegistrationPhoto(serial: string, fileName: string): Promise<void> {
    const record = this.list.getDrive(serial);
    if (!record?.photo || this.photosOnTheirWay.has(serial)) return Promise.resolve();
    record.photoUploadPending = true;
    this.sync.saveState();
    return this.sendPhoto(record, fileName);
  }

  /** Photos of registrations sent in an earlier pass that have not reached the backend yet. */
  private sendWaitingPhotos(): void {
    for (const record of this.list.myDrives) if (photoWaits(record, this.photosOnTheirWay)) void this.sendPhoto(record);
  }

  /**
   * The mark goes once the backend has the photo, or has refused it for good (a 4xx answer);
   * while the backend cannot be reached or fails on its side, the next pass sends it again.
   */
  private sendPhoto(record: DriveRecord, fileName = `Registration ${clock.now()}.jpg`): Promise<void> {
    const serial = record.serialNumber as string;
    if (!record.photo) {
      delete record.photoUploadPending;
      return Promise.resolve();
    }
    const session = this.sync.session;
    const done = () => {
      const listed = session === this.sync.session ? this.list.getDrive(serial) : undefined;
      if (!listed) return;
      delete listed.photoUploadPending;
      this.sync.saveState();
    };
    this.photosOnTheirWay.add(serial);
    return uploadPhoto(serial, record.photo, fileName)
      .then(
        () => {
          quilmet.log('registration photo sent');
          done();
        },
        (failure: RequestFailure) => {
          quilmet.log('registration photo failed');
          if (!unreachable(failure) && failure.status < 500) done();
        },
      )
      .finally(() => this.photosOnTheirWay.delete(serial));
  }

  private endPass(): void {
    this.passRunning = false;
    this.release();
  }

  private release(): void {
    if (!this.guardTimeOver || this.passRunning) return;
    this.sendingRegistration = false;
    const again = this.askedMeanwhile && this.workWaits();
    this.askedMeanwhile = false;
    if (again) this.start(this.askedAt);
  }

  private workWaits(): boolean {
    return this.list.myDrives.some((record) => record?.registrationStatus === registrationStatus.PENDING || photoWaits(record, this.photosOnTheirWay));
  }
}

function photoWaits(record: DriveRecord | null | undefined, onTheirWay: Set<string>): boolean {
  return !!record?.photoUploadPending && !onTheirWay.has(record.serialNumber as string);
}

function giveUp(record: DriveRecord): void {
  record.registrationStatus = registrationStatus.ERROR;
  record.trialCount = 0;
}

// Answers that say "not now" rather than "not this": the sign-in, a time-out, too many requests.
const NOT_NOW = new Set([401, 403, 408, 429]);

/** The backend refused the registration itself: sending it again changes nothing. */
function refused(failure: unknown): boolean {
  if (failure === INVALID_SERIAL || failure === UNKNOWN_SERIAL_NUMBER) return true;
  const status = failure && typeof failure === 'object' ? (failure as RequestFailure).status : undefined;
  return typeof status === 'number' && status >= 400 && status < 500 && !NOT_NOW.has(status);
}

/** No answer came: no network, the time-out, or no backend client yet. */
function unreachable(failure: unknown): boolean {
  return !!failure && typeof failure === 'object' && (failure as RequestFailure).status === 0;
}

function needsFaultRetry(record: DriveRecord): boolean {
  const count = record?.snapshotInfo?.faultFetchCount ?? 0;
  return Array.isArray(record?.snapshotInfo?.faultHistory) && count >= 1 && count <= MAX_FAULT_FETCH_COUNT;
}
