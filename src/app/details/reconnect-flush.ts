import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { format } from 'date-fns';
import { firstValueFrom } from 'rxjs';

import { UserAccount } from '../account/user-account';
import { encodeQueryValue, worthAnotherTry } from '../frame/backend/backend-client';
import { AppScope, type PendingOfflineUpdateEntry, type PendingServiceAction, type QueuesInFlight } from '../frame/base/app-scope';
import { clock } from '../frame/base/clock';
import { on } from '../frame/base/events';
import { quilmet } from '../frame/core/quilmet';
import { LoadingOverlay } from '../frame/ui/loading-overlay';
import type { ScanResult } from '../registry/qr-packet';
import { Drives } from '../registry/drives';
import type { QueueEntry } from '../registry/user-queues';
import { ServiceAction } from './service-action';

/** Reports sent by one reconnect; the rest wait for the next one. */
export const REPORTS_PER_PASS = 19;
const UPDATE_OVERLAY_MS = 2000;

/** The file name of a report's photo, by the time of its upload. */
export function reportPhotoName(now: Date): string {
  return `Service report ${format(now, 'yyyy-MM-dd HH:mm')}.jpg`;
}

interface SerialCheckAnswer {
  results?: { validationStatus?: unknown }[];
}

/**
 * Sends what waited offline once the phone is online again: queued service reports, QR readings and
 * drives read offline. One service for the app, armed by the first drive screen or last-read panel.
 * The queues are stored as soon as entries are taken and after each entry's outcome, so a restart
 * never loses an entry and never sends again one whose answer came.
 */
@Injectable({ providedIn: 'root' })
export class ReconnectFlush {
  private readonly scope = inject(AppScope);
  private readonly userAccount = inject(UserAccount);
  private readonly drives = inject(Drives);
  private readonly serviceAction = inject(ServiceAction);
  private readonly overlay = inject(LoadingOverlay);
  private readonly http = inject(HttpClient);
  private readonly destroyRef = inject(DestroyRef);
  private armed = false;
  /** Counts the entries whose answer has come, for the screens that list the queues. */
  readonly landings = signal(0);

  /**
   * Bound once for the run: the queues go at a reconnect and after a sign-in, not only when the
   * connection comes back; the start-up adds the start and every resume.
   */
  arm(): void {
    if (this.armed) return;
    this.armed = true;
    // Bound after the registry's own handlers, which restore the queues of the moment first.
    for (const name of ['quilmet-onlinestatus-changed', 'userLoggedIn']) {
      this.destroyRef.onDestroy(on(name, () => this.refreshOnline()));
    }
  }

  refreshOnline(): void {
    clock.after(1, () => {
      if (!quilmet.isOnline() || !this.userAccount.isUserAuthenticatedToMyOrvek()) return;
      const out = this.scope.inFlight;
      // A second notice of the same reconnect finds the queues taken; a pass still out is not started again.
      if (this.scope.PendingEvent?.length && !out.reports.length) this.sendPendingServiceAction();
      const updates = this.scope.PendingOfflineUpdate?.length && !out.updates.length;
      const readings = this.scope.PendingOfflineQR?.length && !out.qr.length;
      // A reading whose online upload got no answer waits without a drive to look up.
      if (readings) this.sendQRCodes();
      if (updates) this.updateOfflineReadDrives();
    });
  }

  sendPendingServiceAction(): void {
    const owner = this.drives.queueOwner();
    if (owner === null) return;
    const taken = this.scope.PendingEvent.slice(0, REPORTS_PER_PASS);
    // A photo alone goes up unseen, as it did after its report.
    if (taken.some((entry) => !entry.photoUploadPending)) this.overlay.showLoading();
    this.scope.PendingEvent = this.scope.PendingEvent.slice(taken.length);
    this.scope.inFlight.reports.push(...taken);
    this.drives.saveQueues();
    for (const entry of taken) {
      if (entry.photoUploadPending) {
        this.sendReportPhoto(owner, entry);
        continue;
      }
      this.serviceAction.sendReport(entry.serialNumber, entry.drive, entry.report).then(
        () => {
          if (owner !== this.drives.queueOwner()) {
            // Its user has left: nothing of it is shown or sent under the next one; its photo waits,
            // marked, in that user's store for their return.
            this.land(owner, 'reports', entry, false, entry.photo ? { ...entry, status: 'Sent', photoUploadPending: true } : undefined);
            return;
          }
          entry.status = 'Sent';
          if (!entry.photo) this.land(owner, 'reports', entry, false);
          if (entry.photo) {
            // Marked and stored first: a stop while the photo is out never sends the report again.
            entry.photoUploadPending = true;
            this.drives.saveQueues();
            this.sendReportPhoto(owner, entry);
          }
          // The confirmation only follows a report that went out.
          this.overlay.showDone('str_done');
        },
        () => {
          this.land(owner, 'reports', entry, true);
          if (owner !== this.drives.queueOwner()) return;
          scrollScreenToTop();
          this.overlay.hideLoading();
        },
      );
    }
  }

  /** A photo whose report went out stays queued, marked, until the backend has it or refuses it. */
  private sendReportPhoto(owner: string, entry: PendingServiceAction): void {
    this.drives.uploadPhoto(entry.serialNumber, entry.photo ?? '', reportPhotoName(new Date(clock.now()))).then(
      () => this.land(owner, 'reports', entry, false),
      (failure: unknown) => this.land(owner, 'reports', entry, worthAnotherTry(failure)),
    );
  }

  sendAllQRCodes(): void {
    this.sendQRCodes();
    this.updateOfflineReadDrives();
  }

  /** The queued readings; one refused with a 4xx is not sent again. */
  private sendQRCodes(): void {
    const owner = this.drives.queueOwner();
    if (owner === null) return;
    const taken = this.scope.PendingOfflineQR;
    this.scope.PendingOfflineQR = [];
    this.scope.inFlight.qr.push(...taken);
    this.drives.saveQueues();
    for (const entry of taken) {
      this.drives.sendQRCode(entry.data as ScanResult, entry.email).then(
        () => this.land(owner, 'qr', entry, false),
        (failure: unknown) => this.land(owner, 'qr', entry, worthAnotherTry(failure)),
      );
    }
  }

  updateOfflineReadDrives(): void {
    const owner = this.drives.queueOwner();
    if (owner === null) return;
    const taken = this.scope.PendingOfflineUpdate;
    this.scope.PendingOfflineUpdate = [];
    this.overlay.showLoading();
    const hideLater = () => clock.after(UPDATE_OVERLAY_MS, () => this.overlay.hideLoading());
    const fetched = taken.filter((entry) => {
      if (this.isNotPendingRegistration(entry)) return true;
      hideLater();
      return false;
    });
    this.scope.inFlight.updates.push(...fetched);
    this.drives.saveQueues();
    for (const entry of fetched) {
      const done = (requeue: boolean) => {
        this.land(owner, 'updates', entry, requeue);
        this.overlay.hideLoading();
        hideLater();
      };
      this.drives.fetchDriveBySerial(entry.serial, true, false).then(
        () => {
          done(false);
          entry.status = 'Sent';
        },
        () => void this.validateSerialNumberOld(entry).then(done),
      );
    }
  }

  /** False while the drive awaits its registration, which the registry's own retry sends. */
  isNotPendingRegistration(entry: PendingOfflineUpdateEntry): boolean {
    return !this.drives.getMyDrives().some((d) => d.serialNumber === entry.serial && d.registrationStatus === 'PENDING');
  }

  /**
   * The old road's serial check: an unknown serial marks the drive; a known one, or a request that
   * got no answer, keeps the entry for the next reconnect (answers whether it stays); an answer
   * without results drops it.
   */
  async validateSerialNumberOld(entry: PendingOfflineUpdateEntry): Promise<boolean> {
    // A look-up its user left during goes for nobody: the entry waits for them, unsent.
    if (!this.userAccount.isUserAuthenticatedToMyOrvek()) return true;
    const url = quilmet.getBackendUrl(`productRegistration/driveDetails?sn=${encodeQueryValue(entry.serial)}`);
    let answer: SerialCheckAnswer | null;
    try {
      answer = await firstValueFrom(this.http.get<SerialCheckAnswer | null>(url));
    } catch {
      return true;
    }
    const results = answer?.results;
    if (!Array.isArray(results) || results.length === 0) return false;
    if (results[0]?.validationStatus !== 'UNKNOWN_SERIAL_NUMBER') return true;
    this.drives.updateFalseDrive(entry.serial);
    return false;
  }

  /** An entry's answer has come: its user's queues learn of it, and the screens that list the queues read them again. */
  private land<K extends keyof QueuesInFlight>(owner: string, kind: K, entry: QueueEntry<K>, requeue: boolean, instead?: QueueEntry<K>): void {
    this.drives.entryLanded(owner, kind, entry, requeue, instead);
    this.landings.update((count) => count + 1);
  }
}

function scrollScreenToTop(): void {
  const content = document.querySelector('.ion-page:not(.ion-page-hidden) ion-content') as (HTMLElement & { scrollToTop?(ms: number): Promise<void> }) | null;
  void content?.scrollToTop?.(300);
}
