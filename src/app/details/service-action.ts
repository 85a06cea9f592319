import { Injectable, inject } from '@angular/core';

import { takenUnread, type RequestFailure } from '../frame/backend/backend-client';
import { clock } from '../frame/base/clock';
import { QuilmetStorage } from '../frame/base/quilmet-storage';
import { request } from '../frame/core/backend-request';
import { quilmet } from '../frame/core/quilmet';
import { LoadingOverlay } from '../frame/ui/loading-overlay';
import type { EventTypeOption } from '../frame/ui/option-series';
import type { DriveRecord } from '../registry/drive-record';

export const STORED_REPORT_KEY = 'quilmet.storedEventReport';
export const STORED_EVENT_TYPES_KEY = 'quilmet.storedEventTypes';
export const INVALID_SERIAL = 'INVALID_SERIAL';
/** From this many queued reports on, the queue counts as full: more than one reconnect sends. */
export const PENDING_FULL_AT = 19;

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

/**
 * The copy addresses of the form that outlive its screen (the deletion screen and back keep
 * them); a new report resets them.
 */
export interface ReportFormState {
  /** One slot: the first copy address. */
  customerEmail2: (string | null)[];
  /** The second list of extra copy addresses. */
  extraEmails2: (string | null)[];
  emailIndex: number;
  emailIndex2: number;
}

/** A report is new unless the form is entered from itself or from its photo deletion. */
export function isNewReport(previousState: string | null | undefined): boolean {
  return previousState !== 'serviceaction' && previousState !== 'deletereportphoto';
}

/**
 * The copy list a report carries: the first copy address, then "," and each filled slot of the
 * first list, then of the second. Without a first copy address it begins with ",".
 */
export function copyList(
  first: string | null | undefined,
  extraEmails: readonly (string | null)[] | null | undefined,
  extraEmails2: readonly (string | null)[],
): string {
  const extras = [...(extraEmails ?? []), ...extraEmails2]
    .filter((slot) => !!slot)
    .map((slot) => `,${slot}`)
    .join('');
  return first == null ? extras : `${first}${extras}`;
}

/**
 * Clears the draft for a new report and gives the form's fresh copy addresses. The first list of
 * extra addresses carries over from the last report; the engineer's name and address stay until
 * the form's defaults replace them.
 */
export function startNewReport(report: ServiceReportDraft): ReportFormState {
  Object.assign(report, { photo: null, customerEmail2: null, description: null, eventDate: null, eventType: null });
  report.extraEmails = Array.isArray(report.extraEmails) ? report.extraEmails : [];
  return { customerEmail2: [null], extraEmails2: [], emailIndex: report.extraEmails.filter((slot) => slot !== null).length, emailIndex2: 0 };
}

/** What in the draft is the user's own: the draft stays one per phone, these leave with their user. */
const PERSONAL_FIELDS = ['engineerName', 'engineerEmail', 'description', 'photo', 'customerEmail', 'customerEmail2', 'extraEmails'] as const;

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
  private readonly overlay = inject(LoadingOverlay);
  /** The form's copy addresses while the app runs. */
  form: ReportFormState = { customerEmail2: [null], extraEmails2: [], emailIndex: 0, emailIndex2: 0 };

  /** The stored draft, read afresh; an empty record when nothing is stored. */
  getReport(): ServiceReportDraft {
    const stored = this.storage.getObject(STORED_REPORT_KEY, true);
    return stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as ServiceReportDraft) : {};
  }

  setReport(report: ServiceReportDraft): void {
    this.storage.setObject(STORED_REPORT_KEY, report, true);
  }

  /** A sign-out: the next user's report starts with nothing of the leaving user's. */
  forgetPersonalFields(): void {
    const report = this.getReport();
    for (const field of PERSONAL_FIELDS) delete report[field];
    this.setReport(report);
    this.form = { customerEmail2: [null], extraEmails2: [], emailIndex: 0, emailIndex2: 0 };
  }

  /** The event types the backend sent last, or null when none are stored. */
  storedEventTypes(): EventTypeOption[] | null {
    const stored = this.storage.getObject(STORED_EVENT_TYPES_KEY, true);
    return Array.isArray(stored) && stored.length > 0 ? (stored as EventTypeOption[]) : null;
  }

  storeEventTypes(options: unknown[]): void {
    this.storage.setObject(STORED_EVENT_TYPES_KEY, options, true);
  }

  /**
   * Posts the report. Rejects with "INVALID_SERIAL" when the backend refuses the serial, or with the
   * failed request; the drive type only labels the analytics event.
   */
  sendReport(serialNumber: string, driveType: string | null | undefined, report: ServiceReportDraft): Promise<void> {
    const body = serviceEventReportBody(serialNumber, report);
    // Unencoded here: the client encodes the query value once.
    const copies = customerEmailValue(report);
    const taken = (answer: ServiceEventAnswer | null) => {
      const refused = Array.isArray(answer?.results) && answer.results.length > 0 && String(answer.results[0]?.messageCode) === '1';
      if (refused) quilmet.analytics?.trackEventWithLabel('Exception', 'ServiceEventReportException', 'error.invalid.serial', 1);
      clock.after(1, () => quilmet.analytics?.trackEventWithLabel('ServiceActionReport', driveType ?? '', String(report.eventType ?? ''), 1));
      if (refused) throw INVALID_SERIAL;
    };
    return request<ServiceEventAnswer | null>((c, ok, fail) => c.sendServiceEventReport(body, copies, ok, fail)).then(taken, (failure: RequestFailure) => {
      // A 2xx with no readable body still took the report: sending it again would post it twice.
      if (takenUnread(failure)) return taken(null);
      const key = (failure?.responseJSON as { messageKey?: unknown } | undefined)?.messageKey;
      if (typeof key === 'string' && key) quilmet.analytics?.trackEventWithLabel('Exception', 'ServiceEventReportException', key, 1);
      throw failure;
    });
  }

  /** The drive's service events, behind the loading overlay; rejects with the failed request. */
  fetchDriveEvent(serialNumber: string): Promise<DriveEventAnswer> {
    this.overlay.showLoading();
    return request<DriveEventAnswer>((connector, ok, fail) => connector.getDriveEvent(serialNumber, ok, fail)).finally(() => this.overlay.hideLoading());
  }
}

/** The address's event id read as a JSON value ("7" is the number 7); anything unreadable finds no event. */
export function parseEventId(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The event of that id among the drive's service events, or null. */
export function findServiceEvent(drive: DriveRecord | null, id: unknown): ServiceEvent | null {
  const events = drive?.serviceEvents;
  if (id === undefined || !Array.isArray(events)) return null;
  return (events as ServiceEvent[]).find((event) => event !== null && typeof event === 'object' && event.id === id) ?? null;
}
