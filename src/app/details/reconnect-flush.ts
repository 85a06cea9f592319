import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { format } from 'date-fns';
import { firstValueFrom } from 'rxjs';

import { UserAccount } from '../account/user-account';
import { encodeQueryValue } from '../frame/backend/backend-client';
import { AppScope, type PendingOfflineUpdateEntry } from '../frame/base/app-scope';
import { clock } from '../frame/base/clock';
import { on } from '../frame/base/events';
import { quilmet } from '../frame/core/quilmet';
import { LoadingOverlay } from '../frame/ui/loading-overlay';
import type { ScanResult } from '../registry/qr-packet';
import { Drives } from '../registry/drives';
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

  arm(): void {
    if (this.armed) return;
    this.armed = true;
    this.destroyRef.onDestroy(on('quilmet-onlinestatus-changed', () => this.refreshOnline()));
  }

  refreshOnline(): void {
    clock.after(1, () => {
      if (!quilmet.isOnline() || !this.userAccount.isUserAuthenticatedToMyOrvek()) return;
      const out = this.scope.inFlight;
      // A second notice of the same reconnect finds the queues taken; a pass still out is not started again.
      if (this.scope.PendingEvent?.length && !out.reports.length) this.sendPendingServiceAction();
      if (this.scope.PendingOfflineUpdate?.length && !out.updates.length) {
        if (this.scope.PendingOfflineQR?.length && !out.qr.length) this.sendAllQRCodes();
        else this.updateOfflineReadDrives();
      }
    });
  }

  sendPendingServiceAction(): void {
    const taken = this.scope.PendingEvent.slice(0, REPORTS_PER_PASS);
    this.overlay.showLoading();
    this.scope.PendingEvent = this.scope.PendingEvent.slice(taken.length);
    this.scope.inFlight.reports.push(...taken);
    this.drives.saveQueues();
    for (const entry of taken) {
      this.serviceAction.sendReport(entry.serialNumber, entry.drive, entry.report).then(
        () => {
          if (entry.photo) void this.drives.uploadPhoto(entry.serialNumber, entry.photo, reportPhotoName(new Date(clock.now()))).catch(() => undefined);
          entry.status = 'Sent';
          this.landed(this.scope.inFlight.reports, entry, null);
          // The confirmation only follows a report that went out.
          this.overlay.showDone('str_done');
        },
        () => {
          this.landed(this.scope.inFlight.reports, entry, this.scope.PendingEvent);
          scrollScreenToTop();
          this.overlay.hideLoading();
        },
      );
    }
  }

  sendAllQRCodes(): void {
    const taken = this.scope.PendingOfflineQR;
    this.scope.PendingOfflineQR = [];
    this.scope.inFlight.qr.push(...taken);
    this.drives.saveQueues();
    for (const entry of taken) {
      this.drives.sendQRCode(entry.data as ScanResult, entry.email).then(
        () => this.landed(this.scope.inFlight.qr, entry, null),
        () => this.landed(this.scope.inFlight.qr, entry, this.scope.PendingOfflineQR),
      );
    }
    this.updateOfflineReadDrives();
  }

  updateOfflineReadDrives(): void {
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
        this.landed(this.scope.inFlight.updates, entry, requeue ? this.scope.PendingOfflineUpdate : null);
        this.overlay.hideLoading();
        hideLater();
      };
      this.drives.fetchDriveBySerial(entry.serial, true, false).then(
        () => {
          entry.status = 'Sent';
          done(false);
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

  /** An entry's answer has come: it leaves the entries in flight, goes back to its queue if it must, and the queues are stored. */
  private landed<T>(inFlight: T[], entry: T, queue: T[] | null): void {
    const at = inFlight.indexOf(entry);
    if (at >= 0) inFlight.splice(at, 1);
    if (queue) queue.push(entry);
    this.drives.saveQueues();
    this.landings.update((count) => count + 1);
  }
}

function scrollScreenToTop(): void {
  const content = document.querySelector('.ion-page:not(.ion-page-hidden) ion-content') as (HTMLElement & { scrollToTop?(ms: number): Promise<void> }) | null;
  void content?.scrollToTop?.(300);
}
