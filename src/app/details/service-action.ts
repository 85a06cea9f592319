import { Injectable, inject } from '@angular/core';

import type { RequestFailure } from '../frame/backend/backend-client';
import { clock } from '../frame/base/clock';
import { QuilmetStorage } from '../frame/base/quilmet-storage';
import { request } from '../frame/core/backend-request';
import { quilmet } from '../frame/core/quilmet';

export const STORED_REPORT_KEY = 'quilmet.storedEventReport';
export const INVALID_SERIAL = 'INVALID_SERIAL';

/** The service report being written: one per phone, kept under a plain key. */
export interface ServiceReportDraft {
  eventType?: string | null;
  eventDate?: string | null;
  engineerName?: string | null;
  engineerEmail?: string | null;
  description?: string | null;
  photo?: string | null;
  customerEmail?: string | null;
  customerEmail2?: string | null;
  extraEmails?: (string | null)[] | null;
}

/** The body of the send: six fields in this order; neither the photo nor any address goes in. */
export function serviceEventReportBody(serialNumber: string, report: ServiceReportDraft) {
  return {
    serialNumber,
    eventType: report.eventType,
    eventDate: report.eventDate,
    engineerName: report.engineerName,
    engineerEmail: report.engineerEmail,
    description: report.description,
  };
}

/** The copy addresses as the query carries them: `customerEmail`, then "," and the composed list when there is one. */
export function customerEmailValue(report: ServiceReportDraft): string {
  const first = report.customerEmail ?? '';
  return report.customerEmail2 ? `${first},${report.customerEmail2}` : first;
}

interface ServiceEventAnswer {
  results?: { messageCode?: unknown }[];
}

/**
 * Service reports: the draft kept on the phone, and the send that both the report form and the
 * reconnect flush use.
 */
@Injectable({ providedIn: 'root' })
export class ServiceAction {
  private readonly storage = inject(QuilmetStorage);

  /** The stored draft, read afresh; an empty record when nothing is stored. */
  getReport(): ServiceReportDraft {
    const stored = this.storage.getObject(STORED_REPORT_KEY, true);
    return stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as ServiceReportDraft) : {};
  }

  setReport(report: ServiceReportDraft): void {
    this.storage.setObject(STORED_REPORT_KEY, report, true);
  }

  /**
   * Posts the report. Rejects with "INVALID_SERIAL" when the backend refuses the serial, or with the
   * failed request; the drive type only labels the analytics event.
   */
  sendReport(serialNumber: string, driveType: string | null | undefined, report: ServiceReportDraft): Promise<void> {
    const body = serviceEventReportBody(serialNumber, report);
    // Unencoded here: the client encodes the query value once.
    const copies = customerEmailValue(report);
    return request<ServiceEventAnswer | null>((c, ok, fail) => c.sendServiceEventReport(body, copies, ok, fail)).then(
      (answer) => {
        const refused = Array.isArray(answer?.results) && answer.results.length > 0 && String(answer.results[0]?.messageCode) === '1';
        if (refused) quilmet.analytics?.trackEventWithLabel('Exception', 'ServiceEventReportException', 'error.invalid.serial', 1);
        clock.after(1, () => quilmet.analytics?.trackEventWithLabel('ServiceActionReport', driveType ?? '', String(report.eventType ?? ''), 1));
        if (refused) throw INVALID_SERIAL;
      },
      (failure: RequestFailure) => {
        const key = (failure?.responseJSON as { messageKey?: unknown } | undefined)?.messageKey;
        if (typeof key === 'string' && key) quilmet.analytics?.trackEventWithLabel('Exception', 'ServiceEventReportException', key, 1);
        throw failure;
      },
    );
  }
}
