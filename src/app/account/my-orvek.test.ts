/*
 * Drives the sign-in and sign-out service with a real connector over a fake transport, a fake
 * phone bridge and fake dialog controllers, so that its requests, headers, dialogs and events can
 * be read back. `setup` seeds the storage, installs connector and bridge, configures the module
 * and then listens for the two sign-in events. Connector and bridge live outside the test module,
 * so the code after each test removes them, while each test calls `off` at its end to drop its
 * listeners.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { AppScope } from '../frame/base/app-scope';
import { createConnector } from '../frame/backend/connector';
import { on } from '../frame/base/events';
import { Navigation } from '../frame/navigation/navigation';
import { quilmet } from '../frame/core/quilmet';
import { createFakeTransport } from '../frame/backend/testing/fake-transport';
import { setBridge } from '../platform/bridge';
import { createFakeBridge } from '../platform/testing/fake-bridge';
import { LicenceNotices } from './licence-notices';
import { provideTexts } from '../frame/core/texts';
import { EULA_DIALOG, EulaDialogs } from '../frame/session/eula-dialogs';
import { LoadingOverlay } from '../frame/ui/loading-overlay';
import { translations_en } from '../texts/en';
import { MyOrvek } from './my-orvek';
import { fakeOverlayController } from './testing/fake-overlays';
import { UserAccount } from './user-account';

function setup(stored: object = {}) {
  // Written before any service is injected, so the services start from this record.
  localStorage.setItem('quilmet.userInfo', JSON.stringify(stored));
  // A filled cache, so that a sign-in can be seen to empty it.
  localStorage.setItem('quilmet.customerTree', '{"a":1}');
  const fake = createFakeTransport();
  quilmet.connector = createConnector(
    { transport: fake.transport, log: () => undefined, onFail: () => undefined },
    { rest: (p) => `https://h/quilmet/rest/${p}`, eulaPage: () => 'https://h/e.html' },
  );
  const b = createFakeBridge();
  setBridge(b.bridge);
  const alerts = fakeOverlayController();
  const modals = fakeOverlayController();
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { events: { subscribe: () => undefined }, navigateByUrl: vi.fn() } },
      { provide: LicenceNotices, useValue: { open: vi.fn(async () => undefined) } },
      { provide: AlertController, useValue: alerts.controller },
      { provide: ModalController, useValue: modals.controller },
      { provide: EULA_DIALOG, useValue: async () => class {} },
      provideTexts({ en: translations_en }),
    ],
  });
  TestBed.inject(TranslateService).use('en');
  const seen: string[] = [];
  const offs = [
    on<string>('userLoggedIn', (email) => seen.push(`userLoggedIn:${email}:${TestBed.inject(UserAccount).token()}`)),
    on('userAuthenticated', () => seen.push('userAuthenticated')),
  ];
  return {
    myOrvek: TestBed.inject(MyOrvek),
    account: TestBed.inject(UserAccount),
    navigation: TestBed.inject(Navigation),
    scope: TestBed.inject(AppScope),
    fake,
    b,
    seen,
    alerts,
    modals,
    off: () => offs.forEach((o) => o()),
  };
}

afterEach(() => {
  quilmet.connector = undefined;
  setBridge(null);
});

describe('sign-in', () => {
  it('records the address and token, raises "userLoggedIn" then "userAuthenticated" even when the details fail', async () => {
    const t = setup({ seenALogin: true });
    t.b.next.signIn = { email: 'partner@example.com', accessToken: 'token-partner' };
    // Fails the request for the user details. `signInOnce` holds on to that failure, reports it,
    // and still raises "userAuthenticated".
    t.fake.answer(500, '', 'Internal Server Error');
    await t.myOrvek.login();
    expect(t.b.recorded.signIns).toEqual(['https://localhost:8443/quilmet/rest/redirect/login?lang=en']);
    expect(t.seen).toEqual(['userLoggedIn:partner@example.com:token-partner', 'userAuthenticated']);
    // The first request is the one for the details, and it already carries the new user's
    // credentials because the record is filled before it goes out.
    expect(t.fake.requests[0].headers['Authorization']).toBe('X-ORVEK-Auth user=partner@example.com;auth=token-partner');
    // The cache is emptied by storing null under its key, so the text "null" is read back rather
    // than a missing entry.
    expect(localStorage.getItem('quilmet.customerTree')).toBe('null');
    t.off();
  });

  it('changes nothing and raises nothing when the sign-in is cancelled', async () => {
    // No sign-in answer has been prepared, so `signInOnce` returns from its catch before it
    // touches the record.
    const t = setup({ seenALogin: true, givenName: 'Ann' });
    await t.myOrvek.login();
    expect(t.seen).toEqual([]);
    expect(JSON.parse(localStorage.getItem('quilmet.userInfo')!)).toEqual({ seenALogin: true, givenName: 'Ann' });
    // The fleet caches are emptied before the sign-in page opens, so even a cancelled sign-in
    // loses them.
    expect(localStorage.getItem('quilmet.driveTypes')).toBe('null');
    t.off();
  });
});

describe('waiting for the sign-in page’s answer', () => {
  // The outcomes are functions, so the rejected promise is made only when `settle` calls for it
  // and never lies about unhandled.
  it.each([
    ['fails', () => Promise.reject(new Error('sign-in closed')), null],
    ['succeeds', () => Promise.resolve({ email: 'partner@example.com', accessToken: 'token-partner' }), null],
  ])('shows the overlay once the page is gone, until the sign-in %s', async (_case, outcome, after) => {
    const t = setup({ seenALogin: true });
    let settle: () => void = () => undefined;
    // Calls `waiting` at once, as if the page had just gone, and leaves its promise open until the
    // test settles it. All this happens synchronously inside `login`, so the spinner can be
    // checked straight after the call.
    t.b.bridge.signIn = {
      signIn: (_url, waiting) => {
        waiting?.();
        return new Promise((resolve, reject) => (settle = () => outcome().then(resolve, reject)));
      },
    };
    const overlay = TestBed.inject(LoadingOverlay);
    const signIn = t.myOrvek.login();
    expect(overlay.state()).toEqual({ kind: 'spinner' });
    // A tap meanwhile starts no second sign-in.
    await t.myOrvek.login();
    // Reached only because the second `login` returned at once. Had it opened another sign-in, the
    // await above would hang on a promise that nobody settles.
    settle();
    await signIn;
    // After a failure the catch hides the overlay, because `waiting` had shown it. After a success
    // it stays up through the details request and is hidden when that ends.
    expect(overlay.state()).toEqual(after);
    t.off();
  });
});

describe('waiting for the user details', () => {
  it('shows the overlay until they come, then hides it before "userAuthenticated"', async () => {
    const t = setup({ seenALogin: true });
    t.b.next.signIn = { email: 'partner@example.com', accessToken: 'token-partner' };
    const overlay = TestBed.inject(LoadingOverlay);
    const release = t.fake.hold();
    const signIn = t.myOrvek.login();
    // One timer turn lets the sign-in's answer be handled and the details request go out, which is
    // then held.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(overlay.state()).toEqual({ kind: 'spinner' });
    // The overlay's state is taken inside the event's listener, since a check after `login` could
    // not tell which of the two came first.
    const overlayAtEvent: unknown[] = [];
    const off = on('userAuthenticated', () => overlayAtEvent.push(overlay.state()));
    release(200, '{"userRole":"PARTNER"}', 'OK');
    await signIn;
    expect(overlayAtEvent).toEqual([null]);
    expect(t.alerts.built).toEqual([]);
    off();
    t.off();
  });

  // Only a message key that has a text of its own gives a specific message. A key unknown to the
  // tables, a body without a key and no answer at all fall back to the general connection error.
  it.each([
    ['no answer', (f: ReturnType<typeof createFakeTransport>) => f.fail('error'), translations_en.str_generalConnectionError],
    ['a time-out', (f) => f.fail('timeout'), translations_en.str_generalConnectionError],
    ['an error the tables know', (f) => f.answer(500, '{"messageKey":"error.general.error"}', 'Internal Server Error'), translations_en['error.general.error']],
    [
      'an error the tables do not know',
      (f) => f.answer(500, '{"messageKey":"error.nobody.knows"}', 'Internal Server Error'),
      translations_en.str_generalConnectionError,
    ],
    ['an error without a body', (f) => f.answer(502, '', 'Bad Gateway'), translations_en.str_generalConnectionError],
  ] as [string, (f: ReturnType<typeof createFakeTransport>) => void, string][])(
    'ends %s in a clear message, and the sign-in goes on',
    async (_name, answer, message) => {
      const t = setup({ seenALogin: true });
      t.b.next.signIn = { email: 'partner@example.com', accessToken: 'token-partner' };
      // Prepared before the sign-in starts, so that the details request, the first one to be sent,
      // meets it.
      answer(t.fake);
      await t.myOrvek.login();
      // `login` does not wait for the notice, so the alert gets a turn to appear before it is
      // looked for.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(t.alerts.showing().map((a) => a.options['message'])).toEqual([message]);
      expect(TestBed.inject(LoadingOverlay).state()).toBeNull();
      expect(t.seen).toEqual(['userLoggedIn:partner@example.com:token-partner', 'userAuthenticated']);
      t.off();
    },
  );
});

describe('sign-out', () => {
  it('closes an EULA dialog left open, and one still being built never shows', async () => {
    const t = setup({ emailAddress: 'a@b.fi', token: 'T', seenALogin: true });
    // Keeps the sign-out from really navigating to the start screen.
    vi.spyOn(t.navigation, 'go').mockResolvedValue(true);
    const dialogs = TestBed.inject(EulaDialogs);
    await dialogs.showAcceptEula();
    expect(t.modals.showing()).toHaveLength(1);
    t.myOrvek.logout();
    expect(t.modals.showing()).toEqual([]);
    expect(dialogs.eulaModal).toBeNull();

    // The first sign-out cleared the record, so a user is signed in again for the second round.
    t.account.setEmailAndToken('a@b.fi', 'T');
    // Holds back the making of the dialog, so the sign-out falls between the request for it and
    // its being ready. Once released, it must notice that and stay hidden.
    const release = t.modals.hold();
    const building = dialogs.showAcceptEula();
    t.myOrvek.logoutAlt();
    release();
    await building;
    expect(t.modals.showing()).toEqual([]);
    t.off();
  });

  it('saves the registry, tells the backend with the old header, clears the record, re-arms and shows the start screen', () => {
    const t = setup({ emailAddress: 'a@b.fi', token: 'T', seenALogin: true, givenName: 'Ann' });
    // Gives the connector the record's credentials, which the sign-out request must still carry.
    t.account.setupAuthenticationHeaders();
    const order: string[] = [];
    t.myOrvek.onSignOut(() => order.push(`registry:${t.account.email()}`));
    // Set as after an expired session, so that the re-arming has something to reset.
    t.scope.sessionExpiredTriggered = true;
    const go = vi.spyOn(t.navigation, 'go').mockResolvedValue(true);
    t.myOrvek.logout();
    expect(order).toEqual(['registry:a@b.fi']);
    // The query is cut off, so only the path and the header are compared.
    expect(t.fake.requests.map((r) => [r.url.split('?')[0], r.headers['Authorization']])).toEqual([
      ['https://h/quilmet/rest/v3/userManagement/logout', 'X-ORVEK-Auth user=a@b.fi;auth=T'],
    ]);
    expect(t.account.isUserAuthenticatedToMyOrvek()).toBe(false);
    expect(t.scope.sessionExpiredTriggered).toBe(false);
    expect(go).toHaveBeenCalledWith('start');
    // Signing out removes the credentials but not the whole record: the name and the mark of an
    // earlier login stay.
    expect(JSON.parse(localStorage.getItem('quilmet.userInfo')!)).toMatchObject({ givenName: 'Ann', seenALogin: true });
    t.off();
  });

  it('sends nothing to the backend on logoutAlt', () => {
    const t = setup({ emailAddress: 'a@b.fi', token: 'T' });
    vi.spyOn(t.navigation, 'go').mockResolvedValue(true);
    // Used when the session has already ended at the backend, so the record is cleared locally
    // without a request.
    t.myOrvek.logoutAlt();
    expect(t.fake.requests).toEqual([]);
    expect(t.account.isUserAuthenticatedToMyOrvek()).toBe(false);
    t.off();
  });
});

describe('pages', () => {
  it('opens the registration page with the unencoded return address, and the licence notices for the platform', () => {
    const t = setup();
    t.myOrvek.signUp();
    // The return address keeps its own colon, slashes and question mark; encoding it would change
    // what the registration page reads.
    expect(t.b.recorded.systemPages).toEqual([
      'https://localhost:8443/user/registrationpage.aspx?returnUrl=https://localhost:8443/quilmet/rest/redirect/emailLoginVerify?lang=en',
    ]);
    t.myOrvek.legal();
    // The package's own page is shown inside the app: no browser is asked to open it.
    expect(TestBed.inject(LicenceNotices).open).toHaveBeenCalledWith('Android');
    expect(t.b.recorded.inAppPages).toEqual([]);
    t.off();
  });

  it('sends a consent change of the signed-in user as a bare JSON value', () => {
    const t = setup({ emailAddress: 'partner@example.com', token: 'token-partner' });
    t.myOrvek.changeMarketingConsent(false);
    // A refusal has to arrive as the text "false", not as an empty body.
    expect(t.fake.requests[0].body).toBe('false');
    t.off();
  });
});

describe('overlapping sign-ins', () => {
  it('ignores a second sign-in while one is open', async () => {
    const t = setup({ seenALogin: true });
    t.b.next.signIn = { email: 'partner@example.com', accessToken: 'token-partner' };
    // Neither call is awaited before both have started. The first sets its flag before its first
    // await, so the second returns without reaching the bridge.
    const first = t.myOrvek.login();
    const second = t.myOrvek.login();
    await Promise.all([first, second]);
    expect(t.b.recorded.signIns.length).toBe(1);
    expect(t.seen.filter((e) => e === 'userAuthenticated').length).toBe(1);
    t.off();
  });
});
