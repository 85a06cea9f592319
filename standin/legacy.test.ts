import { describe, expect, it } from 'vitest';

import { authorization, BU, LEGACY, ORIGIN, PARTNER, REST, useStandin } from './testing';

const LEGACY_LIST = `${REST}/myDrives/authenticated/listMyDrives?lang=en`;

/**
 * The address and token go into the query in addition to the credentials in the headers, because
 * the endpoint compares the two. URLSearchParams escapes the values, so "@" travels as %40.
 */
function activation(email: string, token: string): string {
  return `${REST}/userManagement/isUserActivated?${new URLSearchParams({ lang: 'en', email, token })}`;
}

describe('legacy accounts', () => {
  const standin = useStandin();
  // The extra headers are spread after the credentials, so a test can add or replace one, such as
  // host.
  const emailExist = (email: string, headers = PARTNER, extra: Record<string, string> = {}) =>
    standin.call({
      method: 'POST',
      url: `${REST}/userManagement/emailExist?lang=en`,
      headers: { ...headers, ...extra, 'content-type': 'application/json' },
      payload: JSON.stringify({ email }),
    });
  // Takes the newest mail and its first https address up to the next white space. It throws when
  // there is none, so a test stops at the missing mail and not at a later, less clear check.
  const confirmLink = () => {
    const mail = standin.current.state.outbox.at(-1);
    const link = mail?.text.match(/https:\/\/\S+/)?.[0];
    if (!link) throw new Error('no recovery mail was sent');
    return link;
  };

  it('lists the old drives in the records of the earlier app, with its own credentials', async () => {
    const answer = await standin.call({ url: LEGACY_LIST, headers: LEGACY });
    expect(answer.statusCode).toBe(200);
    // The list is JSON text inside the JSON answer, so it has to be parsed a second time.
    const drives = JSON.parse(answer.json().myDrives);
    expect(drives.map((d: { serialNumber: string }) => d.serialNumber)).toEqual(['M110200455', 'M116900477', 'M120100013']);
    expect(drives.map((d: { registrationStatus: string }) => d.registrationStatus)).toEqual(['UNREGISTERED', 'REGISTERED', 'UNREGISTERED']);
    // Date.UTC counts months from 0, so the 1 means February: 14 February 2018, 10:05 UTC. The
    // other two records must carry null, not lack the field.
    expect(drives.map((d: { snapshotInfo: { updateTime: unknown } }) => d.snapshotInfo.updateTime)).toEqual([Date.UTC(2018, 1, 14, 10, 5), null, null]);
    // Old data: no record carries "inFleet", and another partner's site stays hidden.
    expect(drives.some((d: object) => 'inFleet' in d)).toBe(false);
    expect(drives[1].siteInfo.city).toBe('Not authorized');

    // The right token in the query is not enough by itself: without the headers the same address
    // gets 403.
    expect((await standin.call(activation('old.user@example.com', 'legacy-token-old-user'))).statusCode).toBe(403);
    const activated = await standin.call({
      url: activation('old.user@example.com', 'legacy-token-old-user'),
      headers: LEGACY,
    });
    expect(activated.statusCode).toBe(200);
    expect(activated.body).toBe('');
  });

  it('refuses an activation check whose query names other credentials than its header', async () => {
    // The headers hold valid credentials here, so the 403 can only come from the token in the
    // query that differs from them.
    const answer = await standin.call({ url: activation('old.user@example.com', 'guessed'), headers: LEGACY });
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toEqual({ messageKey: 'error.invalid.token' });
  });

  it('releases the old drives to a signed-in user only once the mailed link was opened', async () => {
    // The blanks and capitals are deliberate: the answer must give the address back trimmed and in
    // lower case, and that form is used for the credentials below.
    const found = await emailExist(' Old.User@example.com ', BU);
    expect(found.statusCode).toBe(200);
    const { email, token } = found.json();
    expect(email).toBe('old.user@example.com');
    // A recovery token of its own, never the account's.
    expect(token).not.toBe('legacy-token-old-user');
    const recovered = authorization(email, token);

    // Both endpoints are tried before the link is opened, so that neither of them accepts the new
    // token early.
    for (const url of [LEGACY_LIST, activation(email, token)]) {
      const before = await standin.call({ url, headers: recovered });
      expect(before.statusCode).toBe(403);
      expect(before.json()).toEqual({ messageKey: 'error.invalid.token' });
    }
    expect(standin.current.state.outbox.at(-1)?.to).toBe('old.user@example.com');

    const link = confirmLink();
    expect(link.startsWith(`${ORIGIN}/quilmet/rest/userManagement/confirmRecovery?code=`)).toBe(true);
    // The link carries a code instead of the token, so the token reaches only the caller of
    // emailExist and never the mailbox.
    expect(link).not.toContain(token);
    // Cutting off the origin leaves the path and query, the form in which the other calls name
    // their address.
    expect((await standin.call(link.slice(ORIGIN.length))).statusCode).toBe(200);

    expect((await standin.call({ url: activation(email, token), headers: recovered })).statusCode).toBe(200);
    const list = await standin.call({ url: LEGACY_LIST, headers: recovered });
    expect(JSON.parse(list.json().myDrives)).toHaveLength(3);
  });

  it('makes the mailed link from its own address, whatever host the request names', async () => {
    await emailExist('old.user@example.com', PARTNER, { host: 'evil.example' });
    expect(confirmLink().startsWith(`${ORIGIN}/`)).toBe(true);
  });

  it('replaces an earlier recovery of the same account by the same user', async () => {
    const first = (await emailExist('old.user@example.com')).json().token;
    // This link must be read before the second request, since confirmLink looks only at the newest
    // mail.
    const firstLink = confirmLink();
    const second = (await emailExist('old.user@example.com')).json().token;
    expect((await standin.call(firstLink.slice(ORIGIN.length))).statusCode).toBe(404);
    await standin.call(confirmLink().slice(ORIGIN.length));
    // Opening the second link confirms the second token alone; the first stays refused although it
    // belongs to the same address.
    expect((await standin.call({ url: LEGACY_LIST, headers: authorization('old.user@example.com', first) })).statusCode).toBe(403);
    expect((await standin.call({ url: LEGACY_LIST, headers: authorization('old.user@example.com', second) })).statusCode).toBe(200);
  });

  // The check for an empty outbox needs a state that holds no mail from the tests before it.
  it.each([
    ['an address without legacy account', 'partner@example.com', 404, 'error.invalid.user'],
    ['an empty address', '', 400, 'validation.error'],
  ])('answers %s with its key and sends no mail', async (_case, email, status, messageKey) => {
    const answer = await emailExist(email);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ messageKey });
    expect(standin.current.state.outbox).toEqual([]);
  });

  it('shows a page for a link that is not valid', async () => {
    expect((await standin.call(`${REST}/userManagement/confirmRecovery?code=nothing`)).statusCode).toBe(404);
  });
});
