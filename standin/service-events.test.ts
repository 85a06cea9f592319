import { describe, expect, it } from 'vitest';

import { qrCodes } from './data/qr-codes';
import { dateText } from './dates';
import { PARTNER, REST, useStandin } from './testing';

/**
 * A report that is accepted as it stands. Cases spread it and replace one field, so that field
 * alone explains a refusal.
 */
const REPORT = {
  serialNumber: 'M114900698',
  eventType: 'Repair',
  eventDate: '2019-05-21',
  engineerName: 'Paula Partner',
  engineerEmail: 'partner@example.com',
  description: 'Fieldbus adapter replaced.',
};

describe('service events', () => {
  const standin = useStandin();
  const post = (path: string, body: unknown) =>
    standin.call({
      method: 'POST',
      url: `${REST}/v3/productRegistration/${path}`,
      headers: { ...PARTNER, 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    });
  // Keeps the order of the answer, on which the checks of the first event rely.
  const events = async (serial: string) =>
    (
      await standin.call({
        url: `${REST}/v3/productRegistration/getDriveEvent?serialNumber=${serial}&lang=en&_=1`,
        headers: PARTNER,
      })
    ).json().fleetEvent;

  it('lists the event types as the form shows and stores them', async () => {
    const { results } = (await standin.call({ url: `${REST}/v3/productRegistration/GetEventTypes?lang=en`, headers: PARTNER })).json();
    expect(results[0]).toEqual({
      displayValue: '3 year preventive maintenance',
      value: '3 year preventive maintenance',
    });
    expect(results.every((t: { displayValue: string; value: string }) => t.displayValue === t.value)).toBe(true);
  });

  it("takes a report, lists it first among the drive's events and mails the copies", async () => {
    // The parameter decodes to two leading commas and two addresses. The empty places must not
    // become recipients, so the outbox ends with exactly two mails.
    const answer = await post('serviceEvent?customerEmail=%2C%2Ca%40customer.example%2Cb%40customer.example&lang=en', REPORT);
    expect(answer.json()).toEqual({ results: [{ sn: 'M114900698', messageCode: '0', eventId: expect.any(Number) }] });
    const listed = await events('M114900698');
    // The stored event is the report plus the id from the answer, and nothing else.
    expect(listed[0]).toEqual({ id: answer.json().results[0].eventId, ...REPORT });
    // Newest first: the new report's date is later than both events that were there before.
    expect(listed.map((e: { eventDate: string }) => e.eventDate)).toEqual(['2019-05-21', '2019-03-20', '2016-04-28']);
    expect(standin.current.state.outbox.map((m) => m.to)).toEqual(['a@customer.example', 'b@customer.example']);
  });

  it('refuses a report for a drive the registry does not know with the code "1"', async () => {
    const answer = await post('serviceEvent?customerEmail=&lang=en', { ...REPORT, serialNumber: 'M999999999' });
    // The refusal is told per result in the body, not by the HTTP status, and comes without an
    // `eventId`.
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ results: [{ sn: 'M999999999', messageCode: '1' }] });
    expect(standin.current.state.outbox).toEqual([]);
  });

  // The three cases are a well-formed date far ahead, a date not written year-month-day, and an
  // event type that is present but empty.
  it.each([
    ['an event date in the future', { ...REPORT, eventDate: '2999-01-01' }],
    ['an event date that is no date', { ...REPORT, eventDate: '21.5.2019' }],
    ['no event type', { ...REPORT, eventType: '' }],
  ])('refuses %s and records nothing', async (_case, body) => {
    const answer = await post('serviceEvent?customerEmail=&lang=en', body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ messageKey: 'validation.error' });
    // Still the two events from the start; a recorded report would make three.
    expect(await events('M114900698')).toHaveLength(2);
  });

  it('records an uploaded QR code as a "QR code" event of its drive', async () => {
    // The address parameter is the word "null", which must give an empty recipient list rather
    // than a recipient of that name.
    const answer = await post('QRServiceEvent?customerEmail=null&lang=en', { QRCode: qrCodes['4R7K2P9Q'] });
    expect(answer.json()).toEqual({ results: [{ sn: '4R7K2P9Q', messageCode: '0' }] });
    expect(standin.current.state.qrUploads).toEqual([expect.objectContaining({ serialNumber: '4R7K2P9Q', qrCode: qrCodes['4R7K2P9Q'], customerEmails: [] })]);
    // The upload carries neither date nor engineer: the event gets today's date and the signed-in
    // user's address.
    expect((await events('4R7K2P9Q'))[0]).toMatchObject({
      eventType: 'QR code',
      eventDate: dateText(Date.now()),
      engineerEmail: 'partner@example.com',
    });
  });

  it('keeps a QR code of a drive it does not know, and refuses one without a serial', async () => {
    // Q000000001 has a valid form, ten letters and digits, so it is kept although no such drive is
    // registered.
    expect((await post('QRServiceEvent?customerEmail=null', { QRCode: 'PR:KR410/SN:Q000000001/PN:1:1' })).statusCode).toBe(200);
    // In turn: no "SN:" part, ten zeros, and six characters, a length that `isSerial` does not
    // allow.
    for (const QRCode of ['PR:KR410/PN:1:1', 'SN:0000000000/PR:KR410', 'SN:M11490/PR:KR410']) {
      const answer = await post('QRServiceEvent?customerEmail=null', { QRCode });
      expect(answer.statusCode, QRCode).toBe(400);
    }
    // The three refused codes left no upload behind.
    expect(standin.current.state.qrUploads.map((u) => u.serialNumber)).toEqual(['Q000000001']);
  });

  it('shows the long-life fan of a fan replacement, and no events for a drive without any', async () => {
    expect((await events('M116201544'))[0].longLifeFan).toMatchObject({ materialCode: 'KRF-820-LLF' });
    // A known drive without events gives an empty list, whereas the unknown serial below gives a
    // 400.
    expect(await events('M120300501')).toEqual([]);
    const unknown = await standin.call({
      url: `${REST}/v3/productRegistration/getDriveEvent?serialNumber=M999999999`,
      headers: PARTNER,
    });
    expect(unknown.statusCode).toBe(400);
  });
});
