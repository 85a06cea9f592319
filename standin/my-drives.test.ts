import { describe, expect, it } from 'vitest';

import { BU, PARTNER, REST, statusAndBody, useStandin } from './testing';

const LIST = `${REST}/v3/myDrives/authenticated/listMyDrives?lang=en&_=1`;
const UPLOAD = `${REST}/v3/myDrives/authenticated/updateMyDrives?lang=en`;

describe('the drive list', () => {
  const standin = useStandin();
  // Encodes the body once. A valid myDrives is already JSON text when it is passed in, so it
  // travels encoded twice.
  const upload = (headers: Record<string, string>, body: unknown) =>
    standin.call({
      method: 'POST',
      url: UPLOAD,
      headers: { ...headers, 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    });

  it('gives the partner the list kept on the backend, one record without "inFleet" among them', async () => {
    const drives = JSON.parse((await standin.call({ url: LIST, headers: PARTNER })).json().myDrives);
    expect(drives.map((d: { serialNumber: string }) => d.serialNumber)).toEqual(['M114900698', 'M118400672', 'M120100012']);
    // The third record lacks the property altogether, which is not the same as having it set to
    // false.
    expect(drives.map((d: object) => 'inFleet' in d)).toEqual([true, true, false]);
    expect(drives[0].productDetails.length).toBeGreaterThan(0);
  });

  it('answers a user without a list with an empty body', async () => {
    const answer = await standin.call({ url: LIST, headers: BU });
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toBe('');
  });

  it("keeps each user's upload as sent, until the stand-in is reset", async () => {
    // The photo's two million characters push the body over Fastify's default limit of 1 MiB, so
    // the route needs a higher one.
    const text = JSON.stringify([{ serialNumber: 'M120300501', registrationStatus: 'UNREGISTERED', photo: 'x'.repeat(2_000_000) }]);
    expect(statusAndBody(await upload(BU, { myDrives: text }))).toEqual([200, '']);
    // Compares the text itself and not the parsed list, so parsing and writing it anew with other
    // spacing or key order would fail.
    expect((await standin.call({ url: LIST, headers: BU })).json()).toEqual({ myDrives: text });
    expect(JSON.parse((await standin.call({ url: LIST, headers: PARTNER })).json().myDrives)).toHaveLength(3);

    // An empty list is still a stored list and comes back as "[]", whereas a user who has none
    // gets an empty body.
    expect(statusAndBody(await upload(BU, { myDrives: '[]' }))).toEqual([200, '']);
    expect((await standin.call({ url: LIST, headers: BU })).json()).toEqual({ myDrives: '[]' });

    await standin.call({ method: 'POST', url: '/__standin/reset' });
    expect((await standin.call({ url: LIST, headers: BU })).body).toBe('');
  });

  // The partner starts with three records, so a refused upload that still touched the list would
  // show in the count.
  it.each([
    ['a list that is not JSON', { myDrives: '[{"serialNumber":' }],
    ['a record that is no object', { myDrives: '["M120300501"]' }],
    ['a list sent once encoded', { myDrives: [{ serialNumber: 'M120300501' }] }],
    ['no list at all', {}],
  ])('refuses %s and keeps the list it has', async (_case, body) => {
    const answer = await upload(PARTNER, body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ messageKey: 'validation.error' });
    expect(JSON.parse((await standin.call({ url: LIST, headers: PARTNER })).json().myDrives)).toHaveLength(3);
  });
});
