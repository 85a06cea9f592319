import { describe, expect, it } from 'vitest';

import { BLOCKED, BU, PARTNER, REST, statusAndBody, useStandin } from './testing';

describe('user management', () => {
  const standin = useStandin();
  const info = async (headers: Record<string, string>) => (await standin.call({ url: `${REST}/v3/userManagement/getInfo?lang=en&_=1`, headers })).json();

  it.each([
    ['partner', PARTNER, { userRole: 'PARTNER', blockStatus: false, allowMarketing: true, eulaIdentifier: Date.UTC(2019, 5, 3, 9, 30) }],
    ['"BU" user', BU, { userRole: 'BU', blockStatus: false, allowMarketing: false, eulaIdentifier: '' }],
    ['blocked account', BLOCKED, { userRole: 'PARTNER', blockStatus: true, allowMarketing: null }],
  ])('tells the %s its details', async (_who, headers, expected) => {
    const answer = await info(headers);
    // Only the listed fields are compared, which lets the blocked row leave out `eulaIdentifier`.
    // The 101 is `NEVER_EXPIRES`, which every seeded session carries.
    expect(answer).toMatchObject({ ...expected, tokenExpiringTime: 101 });
    expect(typeof answer.userGivenName).toBe('string');
    expect(typeof answer.lastLogin).toBe('number');
  });

  it('records the accepted EULA and the consent per user', async () => {
    const get = (path: string) => standin.call({ url: `${REST}/${path}`, headers: BU });
    expect(statusAndBody(await get('v3/userManagement/acceptEula?lang=en&eulaId=1558336320000&_=1'))).toEqual([200, '']);
    expect(statusAndBody(await get('userManagement/setMarketingConsent?lang=en&marketingAllowed=true&_=1'))).toEqual([200, '']);
    // The time went out as query text and has to come back as a number.
    expect(await info(BU)).toMatchObject({ eulaIdentifier: 1558336320000, allowMarketing: true });

    // This call takes the consent as a bare JSON boolean in the body. BU starts at false and the
    // call before set true, so reading false afterwards proves that this one wrote.
    const change = await standin.call({
      method: 'POST',
      url: `${REST}/v3/userManagement/changeMarketingConsent?lang=en`,
      headers: { ...BU, 'content-type': 'application/json' },
      payload: 'false',
    });
    expect(statusAndBody(change)).toEqual([200, '']);
    expect((await info(BU)).allowMarketing).toBe(false);
    // The partner's record is untouched.
    expect(await info(PARTNER)).toMatchObject({ eulaIdentifier: Date.UTC(2019, 5, 3, 9, 30), allowMarketing: true });
  });

  // The payload `"true"` is valid JSON but a string, so it tests the type and not the parsing. An
  // empty payload still goes out with the JSON content type, as only `undefined` leaves out both.
  it.each([
    ['an acceptance time that is no number', 'GET', 'v3/userManagement/acceptEula?lang=en&eulaId=yesterday&_=1', undefined],
    ['an acceptance without its time', 'GET', 'v3/userManagement/acceptEula?lang=en&_=1', undefined],
    ['a consent of the text null', 'GET', 'userManagement/setMarketingConsent?lang=en&marketingAllowed=null&_=1', undefined],
    ['a consent change that is no boolean', 'POST', 'v3/userManagement/changeMarketingConsent?lang=en', '"true"'],
    ['a consent change without body', 'POST', 'v3/userManagement/changeMarketingConsent?lang=en', ''],
  ] as const)('refuses %s and changes nothing', async (_case, method, path, payload) => {
    const answer = await standin.call({
      method,
      url: `${REST}/${path}`,
      headers: { ...BU, ...(payload === undefined ? {} : { 'content-type': 'application/json' }) },
      ...(payload === undefined ? {} : { payload }),
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ messageKey: 'validation.error' });
    // These are BU's seeded values, so a refused call that still stored something would show here.
    expect(await info(BU)).toMatchObject({ eulaIdentifier: '', allowMarketing: false });
  });

  it('ends the session at sign-out, until the stand-in is reset', async () => {
    expect(statusAndBody(await standin.call({ url: `${REST}/v3/userManagement/logout?lang=en&_=1`, headers: PARTNER }))).toEqual([200, '']);
    // Called directly and not through `info`, which drops the status code.
    const after = await standin.call({ url: `${REST}/v3/userManagement/getInfo?lang=en&_=1`, headers: PARTNER });
    expect(after.statusCode).toBe(403);
    expect(after.json()).toEqual({ messageKey: 'error.invalid.token' });
    // Another user's session goes on.
    expect((await info(BU)).userRole).toBe('BU');

    // Reset fills the sessions again from the seeded accounts, so the same PARTNER header works
    // without a new sign-in.
    await standin.call({ method: 'POST', url: '/__standin/reset' });
    expect((await info(PARTNER)).userRole).toBe('PARTNER');
  });
});
