import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AppScope } from '../frame/base/app-scope';
import { createConnector } from '../frame/backend/connector';
import { on } from '../frame/base/events';
import { Navigation } from '../frame/navigation/navigation';
import { quilmet } from '../frame/core/quilmet';
import { createFakeTransport } from '../frame/backend/testing/fake-transport';
import { setBridge } from '../platform/bridge';
import { createFakeBridge } from '../platform/testing/fake-bridge';
import { LicenceNotices } from './licence-notices';
import { MyOrvek } from './my-orvek';
import { UserAccount } from './user-account';

function setup(stored: object = {}) {
  localStorage.setItem('quilmet.userInfo', JSON.stringify(stored));
  localStorage.setItem('quilmet.customerTree', '{"a":1}');
  const fake = createFakeTransport();
  quilmet.connector = createConnector(
    { transport: fake.transport, log: () => undefined, onFail: () => undefined },
    { rest: (p) => `https://h/quilmet/rest/${p}`, eulaPage: () => 'https://h/e.html' },
  );
  const b = createFakeBridge();
  setBridge(b.bridge);
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { events: { subscribe: () => undefined }, navigateByUrl: vi.fn() } },
      { provide: LicenceNotices, useValue: { open: vi.fn(async () => undefined) } },
    ],
  });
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
    t.fake.answer(500, '', 'Internal Server Error');
    await t.myOrvek.login();
    expect(t.b.recorded.signIns).toEqual(['https://localhost:8443/quilmet/rest/redirect/login?lang=en']);
    expect(t.seen).toEqual(['userLoggedIn:partner@example.com:token-partner', 'userAuthenticated']);
    expect(t.fake.requests[0].headers['Authorization']).toBe('X-ORVEK-Auth user=partner@example.com;auth=token-partner');
    expect(localStorage.getItem('quilmet.customerTree')).toBe('null');
    t.off();
  });

  it('changes nothing and raises nothing when the sign-in is cancelled', async () => {
    const t = setup({ seenALogin: true, givenName: 'Ann' });
    await t.myOrvek.login();
    expect(t.seen).toEqual([]);
    expect(JSON.parse(localStorage.getItem('quilmet.userInfo')!)).toEqual({ seenALogin: true, givenName: 'Ann' });
    expect(localStorage.getItem('quilmet.driveTypes')).toBe('null');
    t.off();
  });
});

describe('sign-out', () => {
  it('saves the registry, tells the backend with the old header, clears the record, re-arms and shows the start screen', () => {
    const t = setup({ emailAddress: 'a@b.fi', token: 'T', seenALogin: true, givenName: 'Ann' });
    t.account.setupAuthenticationHeaders();
    const order: string[] = [];
    t.myOrvek.onSignOut(() => order.push(`registry:${t.account.email()}`));
    t.scope.sessionExpiredTriggered = true;
    const go = vi.spyOn(t.navigation, 'go').mockResolvedValue(true);
    t.myOrvek.logout();
    expect(order).toEqual(['registry:a@b.fi']);
    expect(t.fake.requests.map((r) => [r.url.split('?')[0], r.headers['Authorization']])).toEqual([
      ['https://h/quilmet/rest/v3/userManagement/logout', 'X-ORVEK-Auth user=a@b.fi;auth=T'],
    ]);
    expect(t.account.isUserAuthenticatedToMyOrvek()).toBe(false);
    expect(t.scope.sessionExpiredTriggered).toBe(false);
    expect(go).toHaveBeenCalledWith('start');
    expect(JSON.parse(localStorage.getItem('quilmet.userInfo')!)).toMatchObject({ givenName: 'Ann', seenALogin: true });
    t.off();
  });

  it('sends nothing to the backend on logoutAlt', () => {
    const t = setup({ emailAddress: 'a@b.fi', token: 'T' });
    vi.spyOn(t.navigation, 'go').mockResolvedValue(true);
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
    expect(t.b.recorded.systemPages).toEqual([
      'https://localhost:8443/user/registrationpage.aspx?returnUrl=https://localhost:8443/quilmet/rest/redirect/emailLoginVerify?lang=en',
    ]);
    t.myOrvek.legal();
    // The package's own page is shown inside the app: no browser is asked to open it.
    expect(TestBed.inject(LicenceNotices).open).toHaveBeenCalledWith('Android');
    expect(t.b.recorded.inAppPages).toEqual([]);
    t.off();
  });

  it('sends a consent change as a bare JSON value', () => {
    const t = setup();
    t.myOrvek.changeMarketingConsent(false);
    expect(t.fake.requests[0].body).toBe('false');
    t.off();
  });
});

describe('overlapping sign-ins', () => {
  it('ignores a second sign-in while one is open', async () => {
    const t = setup({ seenALogin: true });
    t.b.next.signIn = { email: 'partner@example.com', accessToken: 'token-partner' };
    const first = t.myOrvek.login();
    const second = t.myOrvek.login();
    await Promise.all([first, second]);
    expect(t.b.recorded.signIns.length).toBe(1);
    expect(t.seen.filter((e) => e === 'userAuthenticated').length).toBe(1);
    t.off();
  });
});
