import { describe, expect, it } from 'vitest';

import { credentials } from './auth';
import { authorization, BU, LEGACY, PARTNER, REST, useStandin } from './testing';

/**
 * A missing body means that none is sent, while false is a body like any other: the
 * changeMarketingConsent row posts it as the JSON text "false".
 */
type Route = [method: 'GET' | 'POST', path: string, body?: unknown];

const ATTACHMENT = {
  serialNumber: 'M114900698',
  attachment: { fileBytes: '/9j/4AAQ', fileName: 'Registration 2019-05-20 10:00.jpg' },
};
const REPORT = {
  serialNumber: 'M114900698',
  eventType: 'Repair',
  eventDate: '2019-05-02',
  engineerName: 'E',
  engineerEmail: 'e@x.example',
  description: 'd',
};

// Every call the app makes with the signed-in user's header.
const USER_ROUTES: Route[] = [
  ['GET', 'v3/userManagement/getInfo?lang=en&_=1'],
  ['GET', 'v3/userManagement/logout?lang=en&_=1'],
  ['GET', 'v3/userManagement/acceptEula?lang=en&eulaId=1558336320000&_=1'],
  ['GET', 'userManagement/setMarketingConsent?lang=en&marketingAllowed=true&_=1'],
  ['POST', 'v3/userManagement/changeMarketingConsent?lang=en', false],
  ['POST', 'userManagement/emailExist?lang=en', { email: 'old.user@example.com' }],
  ['GET', 'v3/myDrives/authenticated/listMyDrives?lang=en&_=1'],
  ['POST', 'v3/myDrives/authenticated/updateMyDrives?lang=en', { myDrives: '[]' }],
  ['GET', 'v3/productRegistration/driveDetails?sn=M114900698&lang=en&_=1'],
  ['POST', 'v3/productRegistration/authenticated/register?lang=en', { sn: 'M120100012', driveLocation: { companyId: 'C-1001', siteId: 'S-2001' } }],
  ['POST', 'v3/productRegistration/addRegistrationAttachment?lang=en', ATTACHMENT],
  ['POST', 'v3/productRegistration/QRServiceEvent?customerEmail=null&lang=en', { QRCode: 'SN:M114900698/PR:KR410' }],
  ['POST', 'v3/productRegistration/serviceEvent?customerEmail=&lang=en', REPORT],
  ['GET', 'v3/productRegistration/getDriveEvent?serialNumber=M114900698&lang=en&_=1'],
  ['GET', 'v3/productRegistration/GetEventTypes?lang=en'],
  ['GET', 'v3/fault/authenticated/getFaults?lang=en&product=KR410&faultCode=2310&_=1'],
  ['GET', 'v3/myDrives/authenticated/getCustomerTree?getDrives=false&lang=en&_=1'],
  ['GET', 'v3/myDrives/authenticated/getCustomerTreeForDriveFamily?getDrives=false&driveFamily=KR410&lang=en&_=1'],
  ['GET', 'v3/myDrives/authenticated/getProductTree?getDrives=false&lang=en&_=1'],
  ['GET', 'v3/myDrives/authenticated/getSiteDrives?siteId=S-2001&searchString=&lang=en&_=1'],
  ['GET', 'v3/myDrives/authenticated/getTypeSpecificDrives?driveType=KR410-04&lang=en&_=1'],
  ['GET', 'v3/myDrives/authenticated/getCustomerDrives?endCustomerId=C-1001&searchString=&lang=en&_=1'],
  ['GET', 'productRegistration2/companies?name=Ka&lang=en'],
  ['GET', 'productRegistration2/sites?companyId=C-1001&lang=en'],
];

// The two calls that send a legacy account's own header.
const LEGACY_ROUTES: Route[] = [
  ['GET', 'myDrives/authenticated/listMyDrives?lang=en'],
  ['GET', 'userManagement/isUserActivated?lang=en&email=old.user%40example.com&token=legacy-token-old-user'],
];

/**
 * Each entry fails at a different point. The empty headers and the Bearer form yield no
 * credentials at all; "no-such-token" parses but has no session; the mismatched pair finds a
 * session whose e-mail differs from the user named. The last one parses too, as the four-letter
 * text "null" twice, and must not pass for a user.
 */
const UNKNOWN = [
  {},
  authorization('partner@example.com', 'no-such-token'),
  // A known token under another user's address.
  authorization('bu@example.com', 'token-partner'),
  { authorization: 'Bearer token-partner' },
  authorization('null', 'null'),
];

describe('the access check', () => {
  const standin = useStandin();
  // The headers inside the spread replace the plain ones set before it, so they have to repeat the
  // credentials next to the content type.
  const send = ([method, path, body]: Route, headers: Record<string, string>) =>
    standin.call({
      method,
      url: `${REST}/${path}`,
      headers,
      ...(body === undefined ? {} : { payload: JSON.stringify(body), headers: { ...headers, 'content-type': 'application/json' } }),
    });

  // One row is the logout call, which ends the partner's session. The rows after it can be served
  // only when each test starts with the sessions restored.
  it.each(USER_ROUTES)('%s %s refuses credentials it does not know and serves the signed-in user', async (...route) => {
    // A legacy account's token is no use here: signedInUser looks in state.sessions, while legacy
    // tokens are kept in a map of their own.
    for (const headers of [...UNKNOWN, LEGACY]) {
      const refused = await send(route, headers);
      // The headers serve as the failure message, since the loop would otherwise not show which
      // credentials got through.
      expect(refused.statusCode, JSON.stringify(headers)).toBe(403);
      expect(refused.statusMessage).toBe('Forbidden');
      expect(refused.json()).toEqual({ messageKey: 'error.invalid.token' });
    }
    // Sent with the same path and body as the refused calls, so the credentials alone make the
    // difference.
    const served = await send(route, PARTNER);
    // A status below 300 shows that the request passed the check and its handler accepted it; what
    // the answer holds is not looked at here.
    expect(served.statusCode).toBeLessThan(300);
  });

  it.each(LEGACY_ROUTES)('%s %s serves the legacy account only', async (...route) => {
    // The partner's valid session is refused as well, because legacyHolder looks only at legacy
    // tokens and confirmed recoveries.
    for (const headers of [...UNKNOWN, PARTNER]) {
      const refused = await send(route, headers);
      expect(refused.statusCode).toBe(403);
      expect(refused.json()).toEqual({ messageKey: 'error.invalid.token' });
    }
    expect((await send(route, LEGACY)).statusCode).toBe(200);
  });

  it('logs refused requests like every other', async () => {
    await send(USER_ROUTES[0], BU);
    await send(USER_ROUTES[0], authorization('bu@example.com', 'nope'));
    // Both calls are in the log because the hook that records requests is registered before the
    // access check, and hooks of one kind run in the order of registration. The logged path ends
    // at the question mark, so "getInfo?lang=en&_=1" is kept as "getInfo". Exactly two entries
    // also means that the log was empty at the start.
    expect(standin.current.controls.log.map((e) => e.path)).toEqual([`${REST}/v3/userManagement/getInfo`, `${REST}/v3/userManagement/getInfo`]);
  });

  // The driveDetails address here has no "v3"; the one with it is among the user routes above and
  // needs credentials.
  it('answers the calls made before sign-in without credentials', async () => {
    for (const url of [
      `${REST}/links/group/promotion?lang=en&_=1`,
      `${REST}/links/linkRedirect/warranty-extension?lang=en`,
      '/quilmet-eula-android-en-EN.html?_=1',
      '/updates/quilmetupdates.xml',
      `${REST}/productRegistration/driveDetails?sn=M114900698&lang=en`,
      `${REST}/redirect/emailLoginVerify?lang=en`,
    ]) {
      // The limit is 400 rather than 300, so that a redirect counts as an answer too.
      expect((await standin.call(url)).statusCode, url).toBeLessThan(400);
    }
  });
});

describe('credentials', () => {
  // The pattern is strict about letter case and about user coming before auth, so those two rows
  // give undefined. An empty token still parses, to auth "": the parser only splits the header,
  // and refusing is left to the lookups that use its result.
  it.each([
    ['X-ORVEK-Auth user=a@b.example;auth=t0k', { user: 'a@b.example', auth: 't0k' }],
    ['X-ORVEK-Auth user=null;auth=null', { user: 'null', auth: 'null' }],
    ['X-ORVEK-Auth user=a@b.example;auth=', { user: 'a@b.example', auth: '' }],
    ['x-orvek-auth user=a@b.example;auth=t', undefined],
    ['X-ORVEK-Auth auth=t;user=a', undefined],
    [undefined, undefined],
  ])('reads %s', (header, expected) => {
    expect(credentials(header)).toEqual(expected);
  });
});
