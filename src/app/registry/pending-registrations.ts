import { Injectable, inject } from '@angular/core';

import { clock } from '../frame/base/clock';
import { LoadingOverlay } from '../frame/ui/loading-overlay';
import { quilmet } from '../frame/core/quilmet';
import { request } from './backend';
import { DriveList } from './drive-list';
import { registrationStatus, type DriveRecord } from './drive-record';
import { DriveSync, type MyDrivesPayload } from './drive-sync';
import { resolveFaultDescriptions } from './fault-descriptions';
import { DriveRegistration } from './registration';
import { uploadPhoto } from './uploads';

const GUARD_MS = 7000;
const TAIL_MS = 2000;
/** Attempts counted 0 to 5 are made; a record found with more is given up. */
const MAX_TRIAL_COUNT = 5;
const MAX_FAULT_FETCH_COUNT = 5;

/**
 * Sends the registrations left pending while offline, one at a time, then retries failed
 * fault look-ups. A pass holds its guard for as long as it runs and at least 7000 ms, so a
 * second pass never posts a registration the first is still waiting on.
 */
@Injectable({ providedIn: 'root' })
export class PendingRegistrations {
  private readonly list = inject(DriveList);
  private readonly sync = inject(DriveSync);
  private readonly registration = inject(DriveRegistration);
  private readonly overlay = inject(LoadingOverlay);

  sendingRegistration = false;
  private passRunning = false;
  private guardTimeOver = false;

  handlePendingRegistration(): void {
    if (this.sendingRegistration) return;
    this.sendingRegistration = true;
    this.passRunning = true;
    this.guardTimeOver = false;
    const session = this.sync.session;
    this.processPendingRegistrations(session);
    if (!this.sync.backendDataReceived) {
      request<MyDrivesPayload | null>((c, ok, fail) => c.listMyOrvekDrives(ok, fail)).then(
        (answer) => {
          const text = answer?.myDrives;
          if (session === this.sync.session && typeof text === 'string' && text !== '') this.sync.acceptLocalListAsBaseline();
        },
        () => undefined,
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
        record.registrationStatus = registrationStatus.ERROR;
        record.trialCount = 0;
        continue;
      }
      this.registration.registerDrive(record).then(
        () => {
          if (record.photo) {
            uploadPhoto(record.serialNumber as string, record.photo, `Registration ${clock.now()}.jpg`).then(
              () => quilmet.log('registration photo sent'),
              () => quilmet.log('registration photo failed'),
            );
          }
          this.processPendingRegistrations(session);
        },
        () => {
          if (session === this.sync.session) record.trialCount = (record.trialCount ?? 0) + 1;
          this.processPendingRegistrations(session);
        },
      );
      return;
    }
    clock.after(TAIL_MS, () => {
      if (session === this.sync.session) {
        this.sync.saveState();
        this.processPendingFaultDescriptions(session);
      } else {
        this.endPass();
      }
      this.overlay.hideLoading();
    });
  }

  /** One walk: retries the first record whose fault look-up failed, then saves. */
  private processPendingFaultDescriptions(session: number): void {
    if (session !== this.sync.session) return this.endPass();
    const record = this.list.myDrives.find(needsFaultRetry);
    if (record) {
      resolveFaultDescriptions(record).then(
        () => {
          record.snapshotInfo.faultFetchCount = 0;
          this.processPendingFaultDescriptions(session);
        },
        () => this.processPendingFaultDescriptions(session),
      );
    }
    this.sync.saveState();
    if (!record) this.endPass();
  }

  private endPass(): void {
    this.passRunning = false;
    this.release();
  }

  private release(): void {
    if (this.guardTimeOver && !this.passRunning) this.sendingRegistration = false;
  }
}

function needsFaultRetry(record: DriveRecord): boolean {
  const count = record?.snapshotInfo?.faultFetchCount ?? 0;
  return Array.isArray(record?.snapshotInfo?.faultHistory) && count >= 1 && count <= MAX_FAULT_FETCH_COUNT;
}
