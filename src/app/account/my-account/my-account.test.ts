/*
 * Runs the account screen in its three states over a faked ground and checks what a tap sets off
 * in the backend, analytics, browser, navigation and stored record. `open` builds the ground from
 * the stored record, online flag and drive count, creates the component, and hands back the
 * ground's recorders with helpers that find and tap items by test id. The ground is kept in a
 * variable outside the tests, so the teardown after each one can reach it even when an expectation
 * has failed halfway.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import { AppScope } from '../../frame/base/app-scope';
import { translations_en as en } from '../../texts/en';
import { MY_DRIVES_COUNT } from '../drive-count';
import { MyOrvek } from '../my-orvek';
import { AccountCtrl, type AccountState } from './my-account';
import { accountGround, tearDownAccountGround } from '../testing/account-ground';
import { pressBack } from '../testing/back-key';
import { UserAccount } from '../user-account';

/**
 * The stored consent is true, the opposite of how the box opens, so an unticked box can only come
 * from the reset in the component's constructor.
 */
const SIGNED_IN = { emailAddress: 'ann@example.com', token: 'T', eulaIdentifier: 1559554200000, marketingConsent: true };

let ground: ReturnType<typeof accountGround> | undefined;

/**
 * Without options the user is signed in and online with three drives. The state travels through
 * the route's data, which is where the component looks for it.
 */
function open(state: AccountState = 'myaccount', { record = SIGNED_IN as object, online = true, drives = 3, before = () => undefined } = {}) {
  ground = accountGround(record, {
    online,
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { data: { state } } } },
      { provide: MY_DRIVES_COUNT, useValue: () => drives },
    ],
  });
  // This hook runs when the ground is up but the component does not exist yet, so whatever it sets
  // on a service is what the constructor finds.
  before();
  const fixture = TestBed.createComponent(AccountCtrl);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const q = (id: string) => el.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
  /** A tap on an item, as a list item delivers it. */
  const tap = (id: string) => {
    const item = q(id)!;
    // Put on by hand, because a dispatched click does not add it; its absence after the tap then
    // proves that the handler took it off.
    item.classList.add('activated');
    // The event must be cancelable, or `preventDefault` would do nothing and `defaultPrevented`
    // would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    item.dispatchEvent(event);
    fixture.detectChanges();
    return { item, event };
  };
  return { ...ground, fixture, screen: fixture.componentInstance, el, q, tap };
}

const consentBox = (el: HTMLElement) => el.querySelector('[data-testid="myaccount-consent"]') as HTMLIonCheckboxElement;

/** A tap on the box: it turns itself over, then tells the screen. */
function tapConsent(el: HTMLElement) {
  const box = consentBox(el);
  // The screen's handler takes no value from the event and negates the record's consent instead.
  // Box and record agree afterwards because both start out false.
  box.checked = !box.checked;
  box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: box.checked } }));
}

afterEach(() => {
  tearDownAccountGround(ground);
  ground = undefined;
});

describe('My account', () => {
  it('shows the signed-in address and the drive count, and makes its own help current', () => {
    // Properties are evaluated in order, so `open` has configured the test module before
    // `AppScope` is injected from it.
    const { q, scope, createHelp } = { ...open(), scope: TestBed.inject(AppScope) };
    expect(q('myaccount-email')!.textContent).toBe('ann@example.com');
    expect(q('myaccount-drives')!.textContent!.trim()).toBe('3 drives');
    expect(scope.helpContent).toBe('hlp_myAccount');
    expect(createHelp).toHaveBeenCalledWith('views/help/helpcontainer');
  });

  // Zero takes the plural just as three does; one takes the singular.
  it.each([
    [0, '0 drives'],
    [1, '1 drive'],
  ])('with %i drives in the list reads "%s"', (drives, text) => {
    const { q, screen } = open('myaccount', { drives });
    expect(screen.myDrivesCount).toBe(drives);
    expect(q('myaccount-drives')!.textContent!.trim()).toBe(text);
  });

  it('opens the consent box unticked over a stored true, sending and storing nothing for it', () => {
    // `activated` brings the old accounts' consent watcher into play, so the empty request list
    // below also shows that the reset does not set it off.
    const { el, paths, screen } = open('myaccount', { record: { ...SIGNED_IN, activated: true } });
    expect(consentBox(el).checked).toBe(false);
    expect(screen.accountData.marketingConsent).toBe(false);
    expect(paths()).toEqual([]);
    // The reset changes the live record only; the stored copy keeps the user's earlier choice.
    expect(JSON.parse(localStorage.getItem('quilmet.userInfo')!).marketingConsent).toBe(true);
  });

  it('sends true for a tick and false for an untick, each as the backend call of the consent change', async () => {
    const { el, fixture, transport, paths } = open();
    tapConsent(el);
    fixture.detectChanges();
    expect(consentBox(el).checked).toBe(true);
    tapConsent(el);
    fixture.detectChanges();
    expect(consentBox(el).checked).toBe(false);
    // The untick goes once the tick's answer has come.
    await vi.waitFor(() => expect(paths()).toEqual(['v3/userManagement/changeMarketingConsent', 'v3/userManagement/changeMarketingConsent']));
    // The record starts at false after the reset, so the first tap negates it to true and the
    // second back to false. The bodies are bare JSON values.
    expect(transport.requests.map((r) => [r.method, r.body])).toEqual([
      ['POST', 'true'],
      ['POST', 'false'],
    ]);
    expect(TestBed.inject(UserAccount).get().marketingConsent).toBe(false);
  });

  it('for an activated old account, a tick also reaches the consent watcher, which stores and sends it', () => {
    const { el, paths, analytics } = open('myaccount', { record: { ...SIGNED_IN, activated: true } });
    tapConsent(el);
    // One tap makes two requests. `consentTapped` changes the record first, which sets off the
    // watcher's request, and only then asks for the consent change itself.
    expect(paths()).toEqual(['userManagement/setMarketingConsent', 'v3/userManagement/changeMarketingConsent']);
    expect(analytics).toEqual([['RegisterUser', 'MarketingConsentEnabled', 1]]);
    expect(JSON.parse(localStorage.getItem('quilmet.userInfo')!).marketingConsent).toBe(true);
  });

  it('password recovery offline opens nothing, records nothing and leaves the back key to the screen', () => {
    const { tap, inApp, analytics, screenBack } = open('myaccount', { online: false });
    const { item, event } = tap('myaccount-password');
    expect(inApp).toEqual([]);
    expect(analytics).toEqual([]);
    expect(event.defaultPrevented).toBe(true);
    expect(item.classList.contains('activated')).toBe(false);
    // No page was opened, so nothing stands in front of the screen's own back handling and the
    // first press reaches it.
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('password recovery online opens the page; while it is open one back press only frees the key', () => {
    const { tap, inApp, analytics, screenBack } = open();
    const { item, event } = tap('myaccount-password');
    expect(inApp.map((p) => [p.url, p.options])).toEqual([
      ['https://localhost:8443/User/RequestForgotPassword.aspx?autologin=false', 'location=no,enableViewPortScale=yes'],
    ]);
    expect(analytics).toEqual([['ExternalAction', 'PasswordRecovery', 1]]);
    expect(event.defaultPrevented).toBe(true);
    expect(item.classList.contains('activated')).toBe(false);
    // The opened page holds the back key. The first press is used up in releasing it, and the
    // second goes to the screen.
    pressBack();
    expect(screenBack).not.toHaveBeenCalled();
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('password recovery online: closing the page frees the back key as well', () => {
    const { tap, inApp, screenBack } = open();
    tap('myaccount-password');
    // Plays the page being closed by other means than the back key, after which the very first
    // press counts for the screen.
    inApp[0].exit();
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  // `openDetails` does not ask whether the phone is online, so both rows expect the same outcome.
  it.each([true, false])("the account details open in the phone's browser, online %s, with no guard and no record", (online) => {
    const { tap, bridge, analytics, screenBack } = open('myaccount', { online });
    tap('myaccount-details');
    expect(bridge.recorded.systemPages).toEqual(['https://localhost:8443/user-preferences?tab=about-user']);
    expect(analytics).toEqual([]);
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it("leads to the recovery of an old account's drives", () => {
    const { tap, go } = open();
    tap('myaccount-recover');
    expect(go).toHaveBeenCalledWith('recoverdata');
  });

  it('signs out fully, with the backend told, although another screen installed a sign-out of its own before', () => {
    const shorter = vi.fn();
    // Installed before the component is created, so the constructor has to replace it. The `void`
    // makes the assignment yield undefined, as the hook's type demands.
    const { tap, paths, go } = open('myaccount', { before: () => void (TestBed.inject(AppScope).logout = shorter) });
    tap('myaccount-logout');
    expect(shorter).not.toHaveBeenCalled();
    expect(paths()).toEqual(['v3/userManagement/logout']);
    expect(TestBed.inject(UserAccount).isUserAuthenticatedToMyOrvek()).toBe(false);
    expect(go).toHaveBeenCalledWith('start');
  });
});

describe("the old accounts' sign-in and creation screens", () => {
  it.each([
    ['login', 'views/help/login', en.str_login],
    ['createaccount', 'views/help/createaccount', en.str_createAccount],
  ] as const)('"%s" shows its fixed help page and offers only the Orvek sign-in', (state, page, title) => {
    const { el, q, tap, createHelp } = open(state, { record: {} });
    const scope = TestBed.inject(AppScope);
    expect(scope.helpContent).toBe('');
    expect(createHelp).toHaveBeenCalledWith(page);
    expect(el.querySelector('ion-title')!.textContent).toContain(title);
    expect(q('myaccount-consent')).toBeNull();
    // The sign-in itself is stubbed before the tap, so the `seenALogin` mark checked below must
    // have been stored outside `login`.
    const login = vi.spyOn(TestBed.inject(MyOrvek), 'login').mockResolvedValue();
    tap('old-account-log-in');
    expect(login).toHaveBeenCalledTimes(1);
    expect(JSON.parse(localStorage.getItem('quilmet.userInfo')!).seenALogin).toBe(true);
  });
});
