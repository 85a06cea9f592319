/*
 * Checks that a consent choice or an EULA acceptance stays on the user record while it still has
 * to reach the backend, and is then sent neither twice nor for another user. `setup` stores a
 * record and joins the account service to a real connector over a fake transport, with readers for
 * the stored record and the requests made. The tests switch the online flag, raise the online
 * notice or call `sendPending` as at start. That flag is shared by all tests, so it is set back
 * before and after each one.
 */
import { TestBed } from '@angular/core/testing';

import { createConnector } from '../frame/backend/connector';
import { createFakeTransport } from '../frame/backend/testing/fake-transport';
import { raise } from '../frame/base/events';
import { quilmet } from '../frame/core/quilmet';
import { UserAccount } from './user-account';

/**
 * One timer turn lets the promise callbacks behind a fake answer finish, so the record and the
 * request list are up to date when read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const SIGNED_IN = { emailAddress: 'a@b.fi', token: 'T', eulaIdentifier: 1_700_000_000_000 };

function setup(stored: object = SIGNED_IN) {
  localStorage.setItem('quilmet.userInfo', JSON.stringify(stored));
  const fake = createFakeTransport();
  quilmet.connector = createConnector(
    { transport: fake.transport, log: () => undefined, onFail: () => undefined },
    { rest: (p) => `https://h/quilmet/rest/${p}`, eulaPage: () => 'https://h/e.html' },
  );
  const account = TestBed.inject(UserAccount);
  // Parsed afresh at each call, so it shows what has been stored rather than the live record.
  const stored$ = () => JSON.parse(localStorage.getItem('quilmet.userInfo') ?? 'null');
  const consents = () => fake.requests.filter((r) => r.url.includes('changeMarketingConsent')).map((r) => [r.headers['Authorization'], r.body]);
  const acceptances = () => fake.requests.filter((r) => r.url.includes('acceptEula')).length;
  return { account, fake, stored: stored$, consents, acceptances };
}

beforeEach(() => {
  quilmet.configurations.onlineStatus = true;
});

afterEach(() => {
  quilmet.configurations.onlineStatus = true;
  quilmet.connector = undefined;
});

describe('a consent choice', () => {
  const auth = 'X-ORVEK-Auth user=a@b.fi;auth=T';

  it('made offline is kept on the record, the last choice replaces the first, and it is sent once when the phone is next online', async () => {
    quilmet.configurations.onlineStatus = false;
    const { account, stored, consents } = setup();
    account.setConsentChosen(true);
    account.setConsentChosen(false);
    expect(consents()).toEqual([]);
    // A pending false is a choice still to be sent, distinct from undefined, which means that
    // nothing is pending. A mere truth test would lose every withdrawal of consent.
    expect(stored().marketingConsentPending).toBe(false);

    // The flag is turned before the notice is raised, so the phone already counts as online when
    // the service reacts.
    quilmet.configurations.onlineStatus = true;
    raise('quilmet-online');
    await settle();
    expect(consents()).toEqual([[auth, 'false']]);
    expect(stored().marketingConsentPending).toBeUndefined();
    // A second notice finds nothing pending and must not repeat the request.
    raise('quilmet-online');
    await settle();
    expect(consents()).toHaveLength(1);
  });

  it.each([
    ['no answer', (f: ReturnType<typeof createFakeTransport>) => f.fail('error')],
    ['a 500', (f: ReturnType<typeof createFakeTransport>) => f.answer(500, '{}', 'Internal Server Error')],
    ['a 503 with an HTML page', (f: ReturnType<typeof createFakeTransport>) => f.answer(503, '<html>down</html>', 'Service Unavailable')],
  ])('that gets %s waits and goes again at the next online notice, not before', async (_name, failure) => {
    const { account, fake, stored, consents } = setup();
    // The failure meets the first request only; the one sent at the next notice succeeds, which
    // clears the pending choice.
    failure(fake);
    account.setConsentChosen(true);
    await settle();
    expect(stored().marketingConsentPending).toBe(true);
    // Still one request: a failure does not start a retry by itself.
    expect(consents()).toHaveLength(1);
    raise('quilmet-online');
    await settle();
    expect(consents()).toEqual([
      [auth, 'true'],
      [auth, 'true'],
    ]);
    expect(stored().marketingConsentPending).toBeUndefined();
  });

  it('left pending is sent at start, and is dropped at sign-out: the next user never sends it', async () => {
    const { account, consents, stored } = setup({ ...SIGNED_IN, marketingConsentPending: true });
    // Going offline keeps `sendPending` from sending, so the choice is still on the record when
    // the user signs out.
    quilmet.configurations.onlineStatus = false;
    account.sendPending();
    expect(consents()).toEqual([]);
    account.clearUserData();
    expect(stored().marketingConsentPending).toBeUndefined();
    // Another user signs in before the notice. A choice left behind would now go out with this
    // user's credentials.
    account.setEmailAndToken('c@d.fi', 'T2');
    quilmet.configurations.onlineStatus = true;
    raise('quilmet-online');
    await settle();
    expect(consents()).toEqual([]);

    // A fresh module makes a new account service that loads the stored record, as a restart of the
    // app would.
    TestBed.resetTestingModule();
    const again = setup({ ...SIGNED_IN, marketingConsentPending: true });
    // As at start: the backend client is made, and takes the record's header, before the send.
    again.account.setupAuthenticationHeaders();
    again.account.sendPending();
    expect(again.consents()).toEqual([[auth, 'true']]);
  });

  it('is neither kept nor sent with nobody signed in', () => {
    const { account, consents, stored } = setup({ emailAddress: null, token: null });
    account.setConsentChosen(true);
    expect(consents()).toEqual([]);
    expect(stored().marketingConsentPending).toBeUndefined();
  });
});

describe('one EULA acceptance', () => {
  const accepting = { ...SIGNED_IN, eulaIdentifier: '' };

  // An answer that cannot be parsed, or that refuses, settles the acceptance just as a good one
  // does. A consent choice, by contrast, stays pending after a server error.
  it.each([
    ['a 200 that is no JSON', 200, '<html>ok</html>'],
    ['an empty 200', 200, ''],
    ['a JSON 200', 200, '{}'],
    ['a 400 refusal', 400, '{"messageKey":"error.bad"}'],
  ])('answered with %s is one request: nothing is sent again at the next online moments', async (_name, status, body) => {
    const { account, fake, stored, acceptances } = setup(accepting);
    fake.answer(status, body, 'OK');
    account.setEulaAccepted();
    await settle();
    expect(stored().eulaAcceptancePending).toBeUndefined();
    // Both ways of sending pending writes are tried, the online notice and the send at start.
    raise('quilmet-online');
    account.sendPending();
    await settle();
    expect(acceptances()).toBe(1);
  });

  it('answered late is one request: no online notice or start sends it again while it is out', async () => {
    const { account, fake, stored, acceptances } = setup(accepting);
    // Keeps the acceptance unanswered while a notice and a start both come by; neither may send it
    // again.
    const release = fake.hold();
    account.setEulaAccepted();
    raise('quilmet-online');
    account.sendPending();
    await settle();
    expect(acceptances()).toBe(1);
    release(200, '', 'OK');
    await settle();
    raise('quilmet-online');
    await settle();
    expect(acceptances()).toBe(1);
    expect(stored().eulaAcceptancePending).toBeUndefined();
  });
});

describe('a consent choice made while the last is out', () => {
  it('goes once that one is answered, so the backend hears the choices in order and ends with the last', async () => {
    const { account, fake, stored, consents } = setup();
    const release = fake.hold();
    account.setConsentChosen(true);
    account.setConsentChosen(false);
    // The second choice is on the record but waits. Sent side by side, the two could reach the
    // backend in the wrong order and leave it with true.
    expect(consents().map(([, body]) => body)).toEqual(['true']);
    release(200, '', 'OK');
    // Two turns are needed: the first handles the answer to true and sends false, the second
    // handles the answer to false and clears the record.
    await settle();
    await settle();
    expect(consents().map(([, body]) => body)).toEqual(['true', 'false']);
    expect(stored().marketingConsentPending).toBeUndefined();
  });
});
