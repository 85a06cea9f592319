/*
 * Collects service events from two sources, typed reports and scanned QR codes, and lists them by
 * drive. Both sources end in the shared `record` helper, which stores the event and queues its
 * mails, so the two kinds appear side by side in a drive's list. They differ for an unknown drive:
 * a report is turned down with a code, while a scan is still kept as an upload.
 */
import type { FastifyInstance } from 'fastify';

import { fail, INVALID_INPUT } from '../answers';
import { accountOf, USER } from '../auth';
import { dateText, isDateText } from '../dates';
import { eventTypes } from '../data/event-types';
import { isSerial, qrSerial, recipients } from '../serials';
import type { StandinState } from '../state';

/**
 * The last three fields may be left out or sent as null; `record` stores null in either case.
 */
const REPORT_BODY = {
  type: 'object',
  required: ['serialNumber', 'eventType', 'eventDate'],
  properties: {
    serialNumber: { type: 'string', minLength: 1 },
    eventType: { type: 'string', minLength: 1 },
    eventDate: { type: 'string' },
    engineerName: { type: ['string', 'null'] },
    engineerEmail: { type: ['string', 'null'] },
    description: { type: ['string', 'null'] },
  },
};
const QR_BODY = { type: 'object', required: ['QRCode'], properties: { QRCode: { type: 'string', minLength: 1 } } };
const RECIPIENTS = { type: 'object', properties: { customerEmail: { type: 'string' } } };
const SERIAL_QUERY = { type: 'object', required: ['serialNumber'], properties: { serialNumber: { type: 'string' } } };

interface Report {
  serialNumber: string;
  eventType: string;
  eventDate: string;
  engineerName?: string | null;
  engineerEmail?: string | null;
  description?: string | null;
}

/** Service events of a drive: the event types, the reports and QR codes sent, and a drive's events. */
export function registerServiceEvents(app: FastifyInstance, state: StandinState): void {
  // Stores the event first, then puts one message per recipient in the outbox; with no recipients
  // the event is kept and nothing is queued. It checks nothing itself, so callers must already
  // have established that the drive is known and the date acceptable.
  const record = (report: Report, customerEmail: unknown) => {
    const event = {
      id: 1000 + state.newNumber(),
      serialNumber: report.serialNumber,
      eventType: report.eventType,
      eventDate: report.eventDate,
      engineerName: report.engineerName ?? null,
      engineerEmail: report.engineerEmail ?? null,
      description: report.description ?? null,
    };
    state.events.push(event);
    for (const to of recipients(customerEmail)) {
      state.outbox.push({
        to,
        subject: `Service report: ${report.eventType}, drive ${report.serialNumber}`,
        text: `${report.eventDate}: ${report.description ?? ''}`,
        at: Date.now(),
      });
    }
    return event;
  };

  app.get('/quilmet/rest/v3/productRegistration/GetEventTypes', USER, async () => ({
    results: eventTypes.map((t) => ({ displayValue: t, value: t })),
  }));

  app.get<{ Querystring: { serialNumber: string } }>(
    '/quilmet/rest/v3/productRegistration/getDriveEvent',
    { ...USER, schema: { querystring: SERIAL_QUERY } },
    async (request, reply) => {
      const serial = request.query.serialNumber;
      if (!state.drive(serial)) return fail(reply, 400, INVALID_INPUT);
      // Newest first; of one day's events, the one recorded last first.
      const events = state.events.filter((e) => e.serialNumber === serial).reverse();
      // This sort may work in place because filter made a new array, and it is stable, so the
      // reversed order survives within a day. Recorded as A on day 2, B on day 1 and C on day 2,
      // the events become C, B, A after reversing and C, A, B after sorting.
      return { fleetEvent: events.sort((a, b) => b.eventDate.localeCompare(a.eventDate)) };
    },
  );

  app.post<{ Body: Report; Querystring: { customerEmail?: string } }>(
    '/quilmet/rest/v3/productRegistration/serviceEvent',
    { ...USER, schema: { body: REPORT_BODY, querystring: RECIPIENTS } },
    async (request, reply) => {
      const report = request.body;
      // The date is judged before the drive, so a future date gets a 400 even for an unknown
      // serial. Today's date passes.
      if (!isDateText(report.eventDate) || report.eventDate > dateText(Date.now())) return fail(reply, 400, INVALID_INPUT);
      // The registry refuses a report for a drive it does not know with the code "1".
      if (!state.drive(report.serialNumber)) return { results: [{ sn: report.serialNumber, messageCode: '1' }] };
      const event = record(report, request.query.customerEmail);
      return { results: [{ sn: report.serialNumber, messageCode: '0', eventId: event.id }] };
    },
  );

  app.post<{ Body: { QRCode: string }; Querystring: { customerEmail?: string } }>(
    '/quilmet/rest/v3/productRegistration/QRServiceEvent',
    { ...USER, schema: { body: QR_BODY, querystring: RECIPIENTS } },
    async (request, reply) => {
      const qrCode = request.body.QRCode;
      const serial = qrSerial(qrCode);
      if (!isSerial(serial)) return fail(reply, 400, INVALID_INPUT);
      const by = accountOf(request);
      // Stored before the drive is looked up, so the raw code and its recipients are kept for
      // unknown serials too. Only a text that yields no serial is refused, and that happens above.
      state.qrUploads.push({
        serialNumber: serial,
        by,
        at: Date.now(),
        qrCode,
        customerEmails: recipients(request.query.customerEmail),
      });
      // A reading of a known drive shows in its events; one of a drive the registry does not know is kept all the same.
      if (state.drive(serial)) {
        // The scan carries no date or engineer of its own, so today and the caller's account fill
        // in; the name is left out and becomes null. Mails are queued only through this call, so a
        // scan of an unknown drive sends none.
        record(
          {
            serialNumber: serial,
            eventType: 'QR code',
            eventDate: dateText(Date.now()),
            engineerEmail: by,
            description: 'Control panel QR code read with the app.',
          },
          request.query.customerEmail,
        );
      }
      // The code is '0' whether or not the drive is known, and no event id is given, unlike the
      // answer to a typed report.
      return { results: [{ sn: serial, messageCode: '0' }] };
    },
  );
}
