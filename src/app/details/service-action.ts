import { Injectable, inject } from '@angular/core';

import { request } from '../frame/core/backend-request';
import { LoadingOverlay } from '../frame/ui/loading-overlay';

/** A service event of a drive as the backend lists it. */
export interface ServiceEvent {
  id?: number | string;
  serialNumber?: string;
  eventType?: string;
  eventDate?: string;
  engineerName?: string | null;
  engineerEmail?: string | null;
  description?: string | null;
  [field: string]: unknown;
}

export interface DriveEventAnswer {
  fleetEvent?: ServiceEvent[];
}

/** The service reports of a drive: its events as the backend lists them. */
@Injectable({ providedIn: 'root' })
export class ServiceAction {
  private readonly overlay = inject(LoadingOverlay);

  /** The drive's service events, behind the loading overlay; rejects with the failed request. */
  fetchDriveEvent(serialNumber: string): Promise<DriveEventAnswer> {
    this.overlay.showLoading();
    return request<DriveEventAnswer>((connector, ok, fail) => connector.getDriveEvent(serialNumber, ok, fail)).finally(() =>
      this.overlay.hideLoading(),
    );
  }
}
