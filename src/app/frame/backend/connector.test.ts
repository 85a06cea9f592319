/*
 * Checks what connector calls put on the wire (method, address, body, headers, time-out), read
 * from the requests a fake transport records. The two tables pair a call with its exact expected
 * path, so a changed parameter order or encoding fails as a plain text difference. Later tests
 * cover which calls go out without a signed-in user and which failures reach the default handler.
 * Each test builds its own connector through the setup helper, so no user header or queued answer
 * carries over; with nothing queued, the fake replies 200 with "{}".
 */
import { NOT_SIGNED_IN, type TransportRequest } from './backend-client';
import { createConnector } from './connector';
import { createFakeTransport } from './testing/fake-transport';

const REST = 'https://backend.test/quilmet/rest/';

/** A connector whose user header names a signed-in user, unless told otherwise. */
function setup(signedIn = true) {
  const fake = createFakeTransport();
  // Filled only by the context's `onFail`, so an empty list shows that the default handler stayed
  // out.
  const failures: string[] = [];
  const connector = createConnector(
    { transport: fake.transport, log: () => undefined, onFail: (m) => failures.push(m) },
    {
      // The separator depends on the path: `links/group/promotion` gains `?lang=de`, while
      // `driveDetails?sn=1` gains `&lang=de`. Hence "lang" stands after values written into the
      // path but before those handed over as `params`.
      rest: (path) => `${REST}${path}${path.includes('?') ? '&' : '?'}lang=de`,
      eulaPage: () => 'https://backend.test/quilmet-eula-android-en-EN.html',
    },
  );
  // Left out for `setup(false)`, because calls that need a user are refused until both address and
  // token are set.
  if (signedIn) connector.setAuthHeader('me@x.fi', 'T1');
  return { fake, connector, failures };
}

/** The address without the "_" value, which differs per request. */
function framed(request: TransportRequest) {
  // Replaces digits only at the very end: `?lang=de&_=17` becomes `?lang=de&_=N`. A "_" anywhere
  // but last stays as it is, so the comparison also fixes its position.
  const url = request.url.replace(/([?&]_=)\d+$/, '$1N');
  return { method: request.method, url, body: request.body, contentType: request.headers['Content-Type'] };
}

describe('connector call catalogue', () => {
  // Expected paths are compared as text, so the encoding counts too: in a query value a space
  // becomes `+`, while `&`, `+` and `@` become `%26`, `%2B` and `%40`. An empty search string
  // keeps its name, as `searchString=`.
  it.each([
    [
      'validateSN',
      (c: ReturnType<typeof setup>['connector']) => c.validateSN(['1234567890']),
      'GET',
      'v3/productRegistration/driveDetails?sn=1234567890&lang=de&_=N',
    ],
    ['getDriveEvent', (c) => c.getDriveEvent('1234567890'), 'GET', 'v3/productRegistration/getDriveEvent?serialNumber=1234567890&lang=de&_=N'],
    ['getLinks', (c) => c.getLinks('promotion'), 'GET', 'links/group/promotion?lang=de&_=N'],
    ['getUserInfo', (c) => c.getUserInfo({}), 'GET', 'v3/userManagement/getInfo?lang=de&_=N'],
    ['logout', (c) => c.logout({}), 'GET', 'v3/userManagement/logout?lang=de&_=N'],
    [
      'getFaults with a product',
      (c) => c.getFaults('ACS880', ['A', 'B']),
      'GET',
      'v3/fault/authenticated/getFaults?lang=de&product=ACS880&faultCode=A&faultCode=B&_=N',
    ],
    ['getFaults without a product', (c) => c.getFaults(null, ['2310']), 'GET', 'v3/fault/authenticated/getFaults?lang=de&faultCode=2310&_=N'],
    ['listMyOrvekDrives', (c) => c.listMyOrvekDrives(), 'GET', 'v3/myDrives/authenticated/listMyDrives?lang=de&_=N'],
    ['getCustomerTree', (c) => c.getCustomerTree(false), 'GET', 'v3/myDrives/authenticated/getCustomerTree?getDrives=false&lang=de&_=N'],
    [
      'getCustomerTreeForDriveFamily',
      (c) => c.getCustomerTreeForDriveFamily({ getDrives: true, driveFamily: 'ACS 580' }),
      'GET',
      'v3/myDrives/authenticated/getCustomerTreeForDriveFamily?getDrives=true&driveFamily=ACS+580&lang=de&_=N',
    ],
    ['getProductTree', (c) => c.getProductTree(true), 'GET', 'v3/myDrives/authenticated/getProductTree?getDrives=true&lang=de&_=N'],
    [
      'getSiteDrives with an empty search',
      (c) => c.getSiteDrives({ siteId: 17, searchString: '' }),
      'GET',
      'v3/myDrives/authenticated/getSiteDrives?siteId=17&searchString=&lang=de&_=N',
    ],
    [
      'getTypeSpecificDrives',
      (c) => c.getTypeSpecificDrives('ACS880-01'),
      'GET',
      'v3/myDrives/authenticated/getTypeSpecificDrives?driveType=ACS880-01&lang=de&_=N',
    ],
    [
      'getCustomerDrives',
      (c) => c.getCustomerDrives({ endCustomerId: 'c 1', searchString: 'a&b+c@d' }),
      'GET',
      'v3/myDrives/authenticated/getCustomerDrives?endCustomerId=c+1&searchString=a%26b%2Bc%40d&lang=de&_=N',
    ],
    ['acceptEula', (c) => c.acceptEula(1767225600000), 'GET', 'v3/userManagement/acceptEula?lang=de&eulaId=1767225600000&_=N'],
    ['setMarketingConsent', (c) => c.setMarketingConsent(true), 'GET', 'userManagement/setMarketingConsent?lang=de&marketingAllowed=true&_=N'],
  ] as [string, (c: ReturnType<typeof setup>['connector']) => void, string, string][])('%s', (_name, call, method, path) => {
    const { fake, connector } = setup();
    call(connector);
    // Read straight after the call without waiting, so the connector has to reach the transport
    // synchronously.
    expect(framed(fake.requests[0])).toEqual({ method, url: REST + path, body: undefined, contentType: undefined });
    expect(fake.requests[0].timeout).toBe(210000);
  });

  // Bodies are compared as JSON text, so key order matters. Two rows guard edge cases: a null
  // address travels as the text `null` in the query, and `false` is sent as a body of its own
  // instead of being taken for no body.
  it.each([
    [
      'sendQRCode without an address',
      (c: ReturnType<typeof setup>['connector']) => c.sendQRCode('/SN:1234567890/', null),
      'v3/productRegistration/QRServiceEvent?customerEmail=null&lang=de',
      '{"QRCode":"/SN:1234567890/"}',
    ],
    [
      'sendServiceEventReport',
      (c) => c.sendServiceEventReport({ serialNumber: '1' }, 'a@b.fi,c@d.fi'),
      'v3/productRegistration/serviceEvent?customerEmail=a%40b.fi%2Cc%40d.fi&lang=de',
      '{"serialNumber":"1"}',
    ],
    ['updateMyOrvekDrives', (c) => c.updateMyOrvekDrives({ myDrives: '[]' }), 'v3/myDrives/authenticated/updateMyDrives?lang=de', '{"myDrives":"[]"}'],
    ['registerDrive', (c) => c.registerDrive({ serialNumber: '1' }), 'v3/productRegistration/authenticated/register?lang=de', '{"serialNumber":"1"}'],
    ['uploadPhoto', (c) => c.uploadPhoto({ fileName: 'x.jpg' }), 'v3/productRegistration/addRegistrationAttachment?lang=de', '{"fileName":"x.jpg"}'],
    ['changeMarketingConsent with false', (c) => c.changeMarketingConsent(false), 'v3/userManagement/changeMarketingConsent?lang=de', 'false'],
    ['checkIfEmailExist', (c) => c.checkIfEmailExist({ email: 'old@x.fi' }), 'userManagement/emailExist?lang=de', '{"email":"old@x.fi"}'],
  ] as [string, (c: ReturnType<typeof setup>['connector']) => void, string, string][])('POST %s', (_name, call, path, body) => {
    const { fake, connector } = setup();
    call(connector);
    // As `framed` would leave `_=N` visible, the exact match also shows that a POST carries no
    // "_".
    expect(framed(fake.requests[0])).toEqual({ method: 'POST', url: REST + path, body, contentType: 'application/json' });
  });

  it('sends the legacy credentials on the two legacy calls, with the time-out and without "_", never the user header', () => {
    const { fake, connector } = setup();
    connector.setAuthHeader('me@x.fi', 'T1');
    connector.listMyDrives({ email: 'old@x.fi', token: 'OLD' });
    connector.isUserActivated({ email: 'old@x.fi', token: 'O L+D' });
    // The token appears in two forms: raw in the header (`O L+D`) and encoded in the query
    // (`O+L%2BD`).
    expect(fake.requests.map((r) => [r.url, r.headers['Authorization'], r.timeout])).toEqual([
      [`${REST}myDrives/authenticated/listMyDrives?lang=de`, 'X-ORVEK-Auth user=old@x.fi;auth=OLD', 210000],
      [`${REST}userManagement/isUserActivated?lang=de&email=old%40x.fi&token=O+L%2BD`, 'X-ORVEK-Auth user=old@x.fi;auth=O L+D', 210000],
    ]);
  });

  it('asks for the EULA page at the host root with the user header and "_" but no "lang"', () => {
    const { fake, connector } = setup();
    connector.setAuthHeader('me@x.fi', 'T1');
    connector.getEula();
    const request = fake.requests[0];
    expect(request.url).toMatch(/^https:\/\/backend\.test\/quilmet-eula-android-en-EN\.html\?_=\d+$/);
    expect(request.headers['Authorization']).toBe('X-ORVEK-Auth user=me@x.fi;auth=T1');
  });

  // Each row's function puts the connector into a state without a complete user. Half a pair
  // counts as none, whether the missing half is null or an empty string.
  it.each<[string, (c: ReturnType<typeof setup>['connector']) => void]>([
    ['before the first setAuthHeader', () => undefined],
    ['after a sign-out', (c) => c.setAuthHeader(null, null)],
    ['with an address but no token', (c) => c.setAuthHeader('me@x.fi', '')],
    ['with a token but no address', (c) => c.setAuthHeader(null, 'T1')],
  ])('sends no call that needs a user %s: each fails at once as not signed in, unanswered, without the default handlers', async (_name, header) => {
    const { fake, connector, failures } = setup(false);
    header(connector);
    const seen: [number, string, unknown][] = [];
    const fail = (failure: { status: number; statusText: string }, detail: unknown) => seen.push([failure.status, failure.statusText, detail]);
    connector.getUserInfo({}, undefined, fail);
    connector.sendServiceEventReport({}, null, undefined, fail);
    connector.acceptEula(1, undefined, fail);
    connector.updateMyOrvekDrives({ myDrives: '[]' }, undefined, fail);
    // Lets one timer turn pass, so that callbacks run through promises are done before the lists
    // are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.requests).toEqual([]);
    // Status 0 with the same constant as status text and as detail is how a caller tells this
    // refusal from an answer of the backend.
    expect(seen).toEqual(Array(4).fill([0, NOT_SIGNED_IN, NOT_SIGNED_IN]));
    // Three of the four calls have the default handlers switched on, so the empty list shows that
    // a refusal bypasses them even then.
    expect(failures).toEqual([]);

    // What needs no user still goes: the link groups, the EULA page, the address check, the legacy calls with their own credentials.
    connector.getLinks('promotion');
    connector.getEula();
    connector.checkIfEmailExist({ email: 'a@x.fi' });
    connector.isUserActivated({ email: 'old@x.fi', token: 'OLD' });
    // `pathname` drops the query, and the last segment is enough to identify each call and its
    // order.
    expect(fake.requests.map((r) => new URL(r.url).pathname.split('/').pop())).toEqual([
      'promotion',
      'quilmet-eula-android-en-EN.html',
      'emailExist',
      'isUserActivated',
    ]);
  });

  it('gives every GET its own "_" number and POSTs none', () => {
    const { fake, connector } = setup();
    connector.getLinks('a');
    // Repeats the same address at once, when a bare millisecond clock could hand out the same
    // number twice.
    connector.getLinks('a');
    connector.registerDrive({});
    const stamps = fake.requests.map((r) => /[?&]_=(\d+)/.exec(r.url)?.[1]);
    expect(stamps[0]).not.toBe(stamps[1]);
    expect(stamps[2]).toBeUndefined();
  });

  it('percent-encodes a link group name as a path segment', () => {
    const { fake, connector } = setup();
    connector.getLinks('a/b c');
    // The "_" value is read back from the address itself, so everything else is compared exactly.
    // The slash must become `%2F` to keep the name one segment, and a space is `%20` here, not the
    // `+` of query values.
    expect(fake.requests[0].url).toBe(`${REST}links/group/a%2Fb%20c?lang=de&_=${/_=(\d+)/.exec(fake.requests[0].url)![1]}`);
  });
});

describe('default handlers', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('run before the caller on failure, but not for the four calls without them', async () => {
    const { fake, connector, failures } = setup();
    const order: string[] = [];
    // Answers are handed out in request order, so this one belongs to `listMyOrvekDrives`. They
    // must be queued before the calls, or the fake would reply 200 and no failure would occur.
    fake.answer(403, '{"messageKey":"x"}', 'Forbidden');
    // Records how many default messages exist when the caller's callback runs: 1 means the default
    // handler went first, 0 would mean the reverse.
    connector.listMyOrvekDrives(undefined, () => order.push(`caller after ${failures.length}`));
    for (let i = 0; i < 4; i++) fake.answer(403, '{}', 'Forbidden');
    connector.acceptEula(1);
    connector.setMarketingConsent(true);
    connector.isUserActivated({ email: 'a', token: 'b' });
    connector.getEula();
    await settle();
    // The message is the status text as JSON, quotes included. A single entry for five 403 answers
    // shows that the other four calls skipped the handler.
    expect(failures).toEqual(['"Forbidden"']);
    expect(order).toEqual(['caller after 1']);
  });
});
