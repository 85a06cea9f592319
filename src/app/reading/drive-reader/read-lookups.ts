import { Injectable, inject } from '@angular/core';

import { AppScope } from '../../frame/base/app-scope';
import { clock, type TimerHandle } from '../../frame/base/clock';
import { worthAnotherTry } from '../../frame/backend/backend-client';
import { quilmet } from '../../frame/core/quilmet';
import { LoadingOverlay } from '../../frame/ui/loading-overlay';
import { UNKNOWN_SERIAL_NUMBER } from '../../registry/rejections';
import { Drives } from '../../registry/drives';
import type { ScanResult } from '../../registry/qr-packet';
import { lookupErrorKey } from '../reader-rules';

/** A read's look-up: the drive is in the list, or the error to show (none for a failure said elsewhere). */
export type LookUp = { found: true } | { found: false; errorKey: string | null };

const FOUND: LookUp = { found: true };
const unknownSerial = (rejection: unknown): LookUp => ({ found: false, errorKey: rejection === UNKNOWN_SERIAL_NUMBER ? 'str_unknownSerialNumber' : null });

/** The look-ups behind the reader's roads, each under the loading overlay, and the queues of reads made offline. */
@Injectable({ providedIn: 'root' })
export class ReadLookups {
  private readonly drives = inject(Drives);
  private readonly scope = inject(AppScope);
  private readonly overlay = inject(LoadingOverlay);

  constructor() {
    this.drives.loadWithScreen();
  }

  /** Online: the drive of a typed or barcode serial. */
  async bySerial(serial: string): Promise<LookUp> {
    this.overlay.showLoading();
    try {
      await this.drives.fetchDriveBySerial(serial, true, false);
    } catch (rejection) {
      this.overlay.hideLoading();
      return { found: false, errorKey: lookupErrorKey(rejection) };
    }
    this.overlay.hideLoading();
    return FOUND;
  }

  /** Offline: the serial waits for the reconnect; the typed road also hides the overlay after a while. */
  async offline(serial: string, overlayMs: number | null): Promise<LookUp> {
    this.scope.PendingOfflineUpdate.push({ serial, status: 'pending' });
    this.overlay.showLoading();
    let guard: TimerHandle | undefined;
    if (overlayMs !== null) guard = clock.after(overlayMs, () => this.overlay.hideLoading());
    try {
      await this.drives.fetchDriveByBarcode(serial);
    } catch (rejection) {
      clock.cancel(guard);
      this.overlay.hideLoading();
      return unknownSerial(rejection);
    }
    clock.cancel(guard);
    this.overlay.hideLoading();
    return FOUND;
  }

  /** A QR reading whose text carries its confirmed serial: offline it waits in both queues, online it is uploaded after. */
  async byQr(scan: ScanResult, email: string | null): Promise<LookUp> {
    this.overlay.showLoading();
    const offline = !quilmet.isOnline();
    if (offline) {
      this.scope.PendingOfflineUpdate.push({ serial: scan.driveData!.serialNumber!, status: 'pending' });
      // A copy: the registry's record shares the packet's lists and fills them in later.
      this.scope.PendingOfflineQR.push({ data: structuredClone(scan), email });
    }
    try {
      await this.drives.fetchDriveByQRData(scan);
    } catch (rejection) {
      this.overlay.hideLoading();
      return unknownSerial(rejection);
    }
    // A reading queued offline goes to the backend once, with the queue.
    if (!offline) clock.after(1, () => this.sendQRCode(scan, email));
    this.overlay.hideLoading();
    return FOUND;
  }

  /**
   * Uploads a reading whose text already carries its serial; nothing waits for the outcome. One
   * that gets no answer or a 5xx waits in the queue of readings made offline, for its own user.
   */
  private sendQRCode(scan: ScanResult, email: string | null): void {
    const owner = this.drives.queueOwner();
    const data = structuredClone(scan);
    this.drives.sendQRCode(scan, email).catch((failure: unknown) => {
      if (!worthAnotherTry(failure) || owner === null || owner !== this.drives.queueOwner()) return;
      this.scope.PendingOfflineQR.push({ data, email });
      this.drives.saveQueues();
    });
  }
}
