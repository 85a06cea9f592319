/*
 * Tests the user account through its real connector on a fake transport, so each test can see the
 * record in local storage, the requests sent and the analytics events. The record is written to
 * local storage first and the account injected after, because the account starts from what is
 * stored. Frame events such as "quilmet-online" are raised by hand to trigger what the account
 * does on its own. Connector, analytics and online state are globals and are reset around each
 * test.
 */
import { TestBed } from '@angular/core/testing';

import { createConnector } from '../frame/backend/connector';
import { raise } from '../frame/base/events';
import { quilmet } from '../frame/core/quilmet';
import { createFakeTransport } from '../frame/backend/testing/fake-transport';
import { UserAccount } from './user-account';

/**
 * One timer turn lets the promise steps behind an answered or failed request finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Storage, connector and analytics are all set before the account is injected. Without `stored`
 * the account starts from no record.
 */
function setup(stored?: object) {
  if (stored) localStorage.setItem('quilmet.userInfo', JSON.stringify(stored));
  const fake = createFakeTransport();
  quilmet.connector = createConnector(
    { transport: fake.transport, log: () => undefined, onFail: () => undefined },
    { rest: (p) => `https://h/quilmet/rest/${p}`, eulaPage: () => 'https://h/e.html' },
  );
  const events: string[] = [];
  quilmet.analytics = {
    createSession: () => undefined,
    // Category and action are joined into one text, so a whole sequence of events can be compared
    // as a list.
    trackEvent: (c, a) => void events.push(`${c}/${a}`),
    trackEventWithLabel: () => undefined,
  };
  const account = TestBed.inject(UserAccount);
  // Parses local storage anew at each call, so it shows the record as written at that moment, or
  // null if there is none.
  const stored$ = () => JSON.parse(localStorage.getItem('quilmet.userInfo') ?? 'null');
  return { account, fake, events, stored: stored$ };
}

// Online unless a test says otherwise: a network notice left over from an earlier test must not hold a send back.
beforeEach(() => {
  quilmet.configurations.onlineStatus = true;
});

// These are globals shared by the tests, so they are taken away again.
afterEach(() => {
  quilmet.connector = undefined;
  quilmet.analytics = undefined;
});

describe('user record', () => {
  it('stores the whole record at every change and sets the header from it', () => {
    const { account, fake, stored } = setup();
    account.setEmailAndToken('a@b.fi', 'T1');
    // The fields never set are stored as well, with their starting values: not just the change is
    // written.
    expect(stored()).toMatchObject({ emailAddress: 'a@b.fi', token: 'T1', seenALogin: false, userEmails: [] });
    quilmet.connector!.listMyOrvekDrives();
    // The header is set as part of the sign-in; the drives request is only a way to see it.
    expect(fake.requests[0].headers['Authorization']).toBe('X-ORVEK-Auth user=a@b.fi;auth=T1');
    expect(account.isUserAuthenticatedToMyOrvek()).toBe(true);
    // An empty token counts as none, even with an address present.
    account.setEmailAndToken('a@b.fi', '');
    expect(account.isUserAuthenticatedToMyOrvek()).toBe(false);
  });

  // The expiry must lie strictly in the past: a time equal to now is still valid. As a time, 101
  // would be long past, yet it never counts as expired, and neither does null.
  it.each([
    ['101, at any time', 101, false],
    ['one millisecond ago', -1, true],
    ['now', 0, false],
    ['null', null, false],
  ])('isAccessTokenExpired with an expiry %s', (_name, offset, expired) => {
    // The clock is frozen so that the one-millisecond rows are exact.
    vi.useFakeTimers({ now: 1_800_000_000_000 });
    // Null and 101 are passed as they are; other offsets are added to now, so -1 becomes
    // 1,799,999,999,999.
    const value = offset === null || offset === 101 ? offset : 1_800_000_000_000 + offset;
    const { account } = setup({ tokenExpiringTime: value });
    expect(account.isAccessTokenExpired()).toBe(expired);
    vi.useRealTimers();
  });

  it('clears to the cleared record, keeping name, seen mark, recipients and a never-expiring time', () => {
    const { account, stored } = setup({
      givenName: 'Ann',
      emailAddress: 'a@b.fi',
      token: 'T',
      tokenExpiringTime: 101,
      recoveryEmailAddress: 'old@b.fi',
      recoveryToken: 'R',
      eulaIdentifier: 5,
      marketingConsent: true,
      lastLogin: 'x',
      seenALogin: true,
      userEmails: [{ emailAddress: 'c@d.fi' }],
      userRole: 'BU',
      blockStatus: true,
      activated: true,
    });
    account.clearUserData();
    // Compares the whole record: most cleared fields become null, while `lastLogin`, `userRole`,
    // `blockStatus` and `activated` are gone altogether. The name, the seen mark, the recipients
    // and the expiry of 101 stay.
    expect(stored()).toEqual({
      givenName: 'Ann',
      emailAddress: null,
      token: null,
      tokenExpiringTime: 101,
      recoveryEmailAddress: null,
      recoveryToken: null,
      eulaIdentifier: null,
      marketingConsent: null,
      seenALogin: true,
      userEmails: [{ emailAddress: 'c@d.fi' }],
    });
    expect(account.isUserAuthenticatedToMyOrvek()).toBe(false);
  });

  it('applies the user details, unsetting what the answer lacks', () => {
    const { account, stored } = setup({ emailAddress: 'a@b.fi', userRole: 'BU', lastLogin: 'x' });
    // The answer uses other names than the record: `allowMarketing` becomes `marketingConsent` and
    // `userGivenName` becomes `givenName`.
    account.updateUserData({ allowMarketing: false, eulaIdentifier: '', tokenExpiringTime: 5, userGivenName: 'Ann' });
    expect(stored()).toEqual(expect.objectContaining({ marketingConsent: false, eulaIdentifier: '', tokenExpiringTime: 5, givenName: 'Ann' }));
    // Checks for the key itself, since fields that are unset must vanish from the stored JSON and
    // not remain as null.
    expect('userRole' in stored()).toBe(false);
    expect('lastLogin' in stored()).toBe(false);
    expect(account.isFirstLogin()).toBe(true);
  });

  // Every falsy value counts as never having logged in.
  it.each([
    [null, true],
    [false, true],
    [0, true],
    ['', true],
    ['2026-12-01', false],
  ])('isFirstLogin with lastLogin %j is %s', (lastLogin, first) => {
    const { account } = setup({ lastLogin });
    expect(account.isFirstLogin()).toBe(first);
  });
});

describe('consent watcher', () => {
  it('sends a changed consent of an activated user, and nothing for a repeat or without activation', async () => {
    const { account, fake, events } = setup({ emailAddress: 'a@b.fi', token: 'T', marketingConsent: false, activated: true });
    // The consent goes from false to true for an activated user, so one event and one request
    // follow, without any separate call to send it.
    account.updateUserData({ allowMarketing: true });
    expect(events).toEqual(['RegisterUser/MarketingConsentEnabled']);
    expect(fake.requests.map((r) => r.url)).toEqual([expect.stringContaining('setMarketingConsent?marketingAllowed=true')]);
    account.updateUserData({ allowMarketing: true });
    // The same value again is no change, so the count stays at one.
    expect(fake.requests.length).toBe(1);

    // Assigning to the record that `get()` returns is enough: the change is noticed, counted and
    // stored without calling a method.
    account.get().marketingConsent = false;
    expect(events).toEqual(['RegisterUser/MarketingConsentEnabled', 'RegisterUser/MarketingConsentDisabled']);
    expect(JSON.parse(localStorage.getItem('quilmet.userInfo')!).marketingConsent).toBe(false);
  });

  it('does nothing for a user without the activation mark', () => {
    const { account, fake, events } = setup({ emailAddress: 'a@b.fi', marketingConsent: false });
    // Without the activation mark, even a real change from false to true is not reported.
    account.get().marketingConsent = true;
    expect(events).toEqual([]);
    expect(fake.requests).toEqual([]);
  });

  it('lets a dialog start its box unticked without sending, and counts the next tap', () => {
    const { account, fake, events } = setup({ emailAddress: 'a@b.fi', marketingConsent: true, activated: true });
    // Unticks the consent without telling the backend. The record now holds false, so setting true
    // below counts as a change, although true was also the value before the reset.
    account.resetConsentQuietly();
    expect(fake.requests).toEqual([]);
    account.get().marketingConsent = true;
    expect(events).toEqual(['RegisterUser/MarketingConsentEnabled']);
  });
});

describe('backend calls', () => {
  it('fetches the user details and applies them; a failure leaves the record', async () => {
    const { account, fake, stored } = setup({ emailAddress: 'a@b.fi', token: 'T', userRole: 'BU' });
    fake.answer(200, JSON.stringify({ userRole: 'PARTNER', tokenExpiringTime: 9 }), 'OK');
    await expect(account.getUserInfo()).resolves.toMatchObject({ userRole: 'PARTNER' });
    expect(stored().userRole).toBe('PARTNER');
    fake.answer(500, '{"messageKey":"x"}', 'Server Error');
    // The caller gets the failure with its status, and the role from the first answer stays in the
    // record.
    await expect(account.getUserInfo()).rejects.toMatchObject({ status: 500 });
    expect(stored().userRole).toBe('PARTNER');
  });

  it('refreshes the details when the app is activated with a signed-in user', async () => {
    // Only the transport is needed: injecting the account already makes it listen for the
    // activation event.
    const { fake } = setup({ emailAddress: 'a@b.fi', token: 'T' });
    raise('quilmet-application-activated');
    expect(fake.requests.map((r) => r.url)).toEqual([expect.stringContaining('userManagement/getInfo')]);
    // Lets the request end within this test, before the connector is taken away.
    await settle();
  });

  it('records the EULA acceptance at once, whatever the backend says', async () => {
    vi.useFakeTimers({ now: 1_800_000_000_000 });
    const { account, fake, stored } = setup({ emailAddress: 'a@b.fi', token: 'T' });
    fake.fail('error');
    account.setEulaAccepted();
    // Checked without waiting: the time of acceptance is recorded before any answer could arrive.
    // The same number goes out as `eulaId`.
    expect(stored().eulaIdentifier).toBe(1_800_000_000_000);
    expect(fake.requests[0].url).toContain('acceptEula?eulaId=1800000000000');
    vi.useRealTimers();
  });

  // Any 200 counts as activated, even with an empty body; a 401 does not.
  it.each([
    ['an empty 200', (f: ReturnType<typeof createFakeTransport>) => f.answer(200, '', 'OK'), true],
    ['JSON', (f) => f.answer(200, '{}', 'OK'), true],
    ['a 401', (f) => f.answer(401, '', 'Unauthorized'), false],
  ] as [string, (f: ReturnType<typeof createFakeTransport>) => void, boolean][])('checks the old account activation: %s', async (_name, answer, activated) => {
    const { account, fake, stored } = setup({ recoveryEmailAddress: 'old@b.fi', recoveryToken: 'R' });
    answer(fake);
    const result = account.checkActivationStatus();
    // A negative result is a rejection with the plain value false, not an Error, so callers must
    // handle it as a rejection.
    await (activated ? expect(result).resolves.toBe(true) : expect(result).rejects.toBe(false));
    expect(stored().activated).toBe(activated);
  });

  // The old address alone is not enough to ask the backend. The promise still rejects, so the
  // caller sees the same outcome as for an inactive account.
  it('rejects the activation check without a recovery token, sending nothing', async () => {
    const { account, fake } = setup({ recoveryEmailAddress: 'old@b.fi' });
    await expect(account.checkActivationStatus()).rejects.toBe(false);
    expect(fake.requests).toEqual([]);
  });
});

describe('an EULA acceptance made offline', () => {
  // An empty EULA identifier means that this user has not accepted yet.
  const signedIn = { emailAddress: 'a@b.fi', token: 'T', eulaIdentifier: '' };
  // Picks out the acceptance requests and their `eulaId`, which comes from the URL and is
  // therefore text.
  const acceptances = (fake: ReturnType<typeof createFakeTransport>) =>
    fake.requests.filter((r) => r.url.includes('acceptEula')).map((r) => new URL(r.url).searchParams.get('eulaId'));
  // Undone here, not at the end of the tests, so a failing test cannot pass its fake clock or
  // offline state on.
  afterEach(() => {
    quilmet.configurations.onlineStatus = true;
    vi.useRealTimers();
  });

  it('is kept as pending, survives a user-details answer, and is sent when the phone is next online', async () => {
    vi.useFakeTimers({ now: 1_800_000_000_000 });
    // Set before the account exists, so it is offline from its first moment.
    quilmet.configurations.onlineStatus = false;
    const { account, fake, stored } = setup(signedIn);
    account.setEulaAccepted();
    expect(acceptances(fake)).toEqual([]);
    // The acceptance is stored at once together with a pending mark; the mark is what makes it
    // survive until it can be sent.
    expect(stored()).toMatchObject({ eulaIdentifier: 1_800_000_000_000, eulaAcceptancePending: true });

    // While the mark is set, the backend's empty identifier must not undo the acceptance, or the
    // user would be asked again. The other fields of the answer are still applied.
    account.updateUserData({ eulaIdentifier: '', userRole: 'BU' });
    expect(stored()).toMatchObject({ eulaIdentifier: 1_800_000_000_000, userRole: 'BU' });

    quilmet.configurations.onlineStatus = true;
    fake.answer(200, '', 'OK');
    raise('quilmet-online');
    // Advancing by zero lets the promise steps run under the frozen clock.
    await vi.advanceTimersByTimeAsync(0);
    // The number sent is the moment of acceptance, not the moment of sending.
    expect(acceptances(fake)).toEqual(['1800000000000']);
    expect(stored().eulaAcceptancePending).toBeUndefined();

    // Sent: the backend's answer counts again, and nothing more is sent.
    raise('quilmet-online');
    // With the mark gone, another online notice and a new answer bring no second request.
    account.updateUserData({ eulaIdentifier: 1_800_000_000_000 });
    expect(acceptances(fake)).toHaveLength(1);
  });

  it('stays pending when the send gets no answer, and goes again with the next online notice', async () => {
    const { account, fake, stored } = setup(signedIn);
    // Only the first send fails; the one after the next online notice gets through.
    fake.fail('error');
    account.setEulaAccepted();
    await settle();
    expect(stored().eulaAcceptancePending).toBe(true);
    raise('quilmet-online');
    await settle();
    // Two requests in all: the failed one and its repeat, after which the mark is cleared.
    expect(acceptances(fake)).toHaveLength(2);
    expect(stored().eulaAcceptancePending).toBeUndefined();
  });

  it('is sent at start when it was left pending, and never for the next user after a sign-out', async () => {
    const { account, fake } = setup({ ...signedIn, eulaIdentifier: 1_700_000_000_000, eulaAcceptancePending: true });
    // Sends what an earlier run left behind, with its own recorded time of 1,700,000,000,000.
    account.sendPending();
    expect(acceptances(fake)).toEqual(['1700000000000']);

    fake.fail('error');
    await settle();
    // Clearing the user must drop the pending acceptance too. Otherwise the next online notice
    // would send it in the name of the user who signs in below.
    account.clearUserData();
    account.setEmailAndToken('c@d.fi', 'T2');
    raise('quilmet-online');
    // Still the single request from the start.
    expect(acceptances(fake)).toHaveLength(1);
  });

  it('is not recorded or sent for nobody: a signed-out phone has no one to accept for', () => {
    const { account, fake, stored } = setup({ emailAddress: null, token: null, eulaIdentifier: null });
    // Nobody is signed in, so the call leaves no trace: no request and no identifier that the next
    // user could inherit.
    account.setEulaAccepted();
    expect(fake.requests).toEqual([]);
    expect(stored().eulaIdentifier).toBeNull();
  });
});

describe('user details that say less than a full answer', () => {
  it('leave the consent as it was when the consent field is missing, and send no "null"', () => {
    const { account, fake, stored } = setup({ emailAddress: 'a@b.fi', token: 'T', marketingConsent: true, activated: true });
    // An absent consent field means nothing was said, so true stays. This differs from `userRole`
    // and `lastLogin`, which an answer unsets by leaving them out.
    account.updateUserData({ userRole: 'BU' });
    expect(stored().marketingConsent).toBe(true);
    expect(fake.requests).toEqual([]);
    // An explicit null is taken over into the record, but it is neither yes nor no, so it is not
    // sent.
    account.updateUserData({ allowMarketing: null });
    expect(stored().marketingConsent).toBeNull();
    expect(fake.requests).toEqual([]);
  });

  // All three are valid JSON, so parsing succeeds, but none is an object with fields. Applied as
  // details, they would unset the role and the block status.
  it.each([
    ['null', 'null'],
    ['a text', '"blocked"'],
    ['a list', '[1, 2]'],
  ])('change nothing when the answer is %s', async (_name, body) => {
    const { account, fake, stored } = setup({ emailAddress: 'a@b.fi', token: 'T', blockStatus: true, userRole: 'BU', eulaIdentifier: 5 });
    // Parsed from storage, so this is a separate copy that later changes cannot touch.
    const before = stored();
    fake.answer(200, body, 'OK');
    await account.getUserInfo();
    expect(stored()).toEqual(before);
  });
});

describe('remembered copy addresses', () => {
  it('are what the record holds, in order, and an empty list for a record without them', () => {
    const { account } = setup({ emailAddress: 'a@b.fi', userEmails: [{ emailAddress: 'one@b.fi' }] });
    // A new address goes to the end of the list.
    account.setEmailAccount({ emailAddress: 'two@b.fi' });
    expect(account.getEmailAccounts().map((e) => e.emailAddress)).toEqual(['one@b.fi', 'two@b.fi']);
    // Writes behind the account's back, so the test module is reset to make a new account read it.
    // A null list must come back as an empty one.
    localStorage.setItem('quilmet.userInfo', JSON.stringify({ userEmails: null }));
    TestBed.resetTestingModule();
    expect(TestBed.inject(UserAccount).getEmailAccounts()).toEqual([]);
  });
});

describe('answers that come late', () => {
  it('drops user details that arrive after a sign-out or another sign-in', async () => {
    const { account, fake, stored } = setup({ emailAddress: 'a@b.fi', token: 'T', userRole: 'BU' });
    // Keeps the answer back until `release` is called with it, so the user can change while the
    // request is under way.
    const release = fake.hold();
    const details = account.getUserInfo();
    // Another user signs in before the answer arrives, which makes it stale.
    account.setEmailAndToken('c@d.fi', 'T2');
    release(200, JSON.stringify({ userRole: 'PARTNER', userGivenName: 'Someone Else' }), 'OK');
    // The caller is told through a rejection, so it does not go on with details of the wrong user.
    await expect(details).rejects.toBe('SUPERSEDED');
    expect(stored()).toMatchObject({ emailAddress: 'c@d.fi', userRole: 'BU' });
    // The late answer's name must not reach the new user's record.
    expect(stored().givenName).toBeNull();
  });

  it('leaves the activation mark as it was when the check gets no answer', async () => {
    const { account, fake, stored } = setup({ recoveryEmailAddress: 'old@b.fi', recoveryToken: 'R', activated: true });
    fake.fail('error');
    await expect(account.checkActivationStatus()).rejects.toBe(false);
    // No answer says nothing about the account, so the mark stays true. A 401 is an answer and
    // would set it to false, although the promise rejects with false in both cases.
    expect(stored().activated).toBe(true);
  });
});
