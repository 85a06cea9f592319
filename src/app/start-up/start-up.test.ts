/*
 * Runs the complete start-up over a fake bridge, a stubbed `fetch` and a fake clock, then checks
 * the screen or dialog that results, the backend calls and the timers. `startApp` seeds
 * localStorage, installs the fakes, runs `StartUp` once and returns probes that read the recorded
 * state when called. The seeding must come first, because the run reads the stored record to
 * choose the first screen. The bridge and the `quilmet` object are global and outlive a test bed,
 * so they are reset after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';

import { fakeOverlayController } from '../account/testing/fake-overlays';
import { AppScope } from '../frame/base/app-scope';
import { on, raise } from '../frame/base/events';
import { hashCode } from '../frame/base/quilmet-storage';
import { quilmet } from '../frame/core/quilmet';
import { provideTexts } from '../frame/core/texts';
import { Navigation } from '../frame/navigation/navigation';
import { EULA_DIALOG, EulaDialogs } from '../frame/session/eula-dialogs';
import { SessionDialogs } from '../frame/session/session-dialogs';
import { setBridge } from '../platform/bridge';
import { createFakeBridge } from '../platform/testing/fake-bridge';
import { translations_en } from '../texts/en';
import { StartUp } from './start-up';

/**
 * One backend request, noted by the `fetch` stub before it answers.
 */
interface Seen {
  method: string;
  /** The REST path, or the page's own path, without the query. */
  path: string;
  query: URLSearchParams;
  /**
   * Undefined when the request carried no such header.
   */
  authorization: string | undefined;
}

/** The fake clock's start in every start-up here; no test reads the machine's time. */
const START = 1_800_000_000_000;
/**
 * Tests spread this record and override single fields. A number in `eulaIdentifier` stands for a
 * known acceptance; null and the empty string both bring up the accept dialog.
 */
const SIGNED_IN = { seenALogin: true, emailAddress: 'ann@example.com', token: 'T', tokenExpiringTime: 101, eulaIdentifier: 1_767_225_600_000, lastLogin: 1 };

/**
 * The start-up as the app runs it, over a fake bridge and a backend that answers every call:
 * the fetches the real client makes are answered here by path.
 */
async function startApp(record: object | null, options: { online?: boolean; splash?: boolean; details?: object; lastPanel?: string } = {}) {
  // The fake clock goes in before anything else, so that the timers of the run start from `START`
  // and move only when a test advances them.
  vi.useFakeTimers({ now: START });
  // With a null record the key is not written, which is how a fresh install is played.
  if (record) localStorage.setItem('quilmet.userInfo', JSON.stringify(record));
  if (options.lastPanel) localStorage.setItem('quilmet.lastDriverState', JSON.stringify(options.lastPanel));
  const seen: Seen[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const address = new URL(url);
    // A path under the REST root loses that prefix, so `/quilmet/rest/links/group/promotion` is
    // noted as `links/group/promotion`. Other paths stay whole.
    const path = address.pathname.replace('/quilmet/rest/', '');
    seen.push({ method: init.method ?? 'GET', path, query: address.searchParams, authorization: (init.headers as Record<string, string>)['Authorization'] });
    const body: Record<string, unknown> = {
      'links/group/promotion': { links: [{ link: { id: 'spring', title: 'Register for two more years' } }] },
      'v3/userManagement/getInfo': options.details ?? {},
    };
    // A path without a prepared body still gets status 200, with empty text, so no call fails here
    // for want of an answer.
    return new Response(path in body ? JSON.stringify(body[path]) : '', { status: 200, statusText: 'OK' });
  });
  const fake = createFakeBridge('Android');
  if (options.online === false) fake.setConnectionType('none');
  // `startTimers` tests `splashScreen` once, so it has to be null before the run to take the
  // branch without hiding.
  if (options.splash === false) fake.bridge.splashScreen = null;
  setBridge(fake.bridge);
  const modals = fakeOverlayController();
  const alerts = fakeOverlayController();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTexts({ en: translations_en }),
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: ModalController, useValue: modals.controller },
      { provide: AlertController, useValue: alerts.controller },
      // The dialog's own screen does not matter here, only which dialog stands.
      { provide: EULA_DIALOG, useValue: async () => class {} },
    ],
  });
  TestBed.inject(TranslateService).use('en');
  // The router has no routes, so navigation is replaced by a spy that reports success. It is
  // placed before the run because the first screen is chosen inside it.
  const go = vi.spyOn(TestBed.inject(Navigation), 'go').mockResolvedValue(true);
  await TestBed.inject(StartUp).run(async () => fake.bridge);
  // Advancing by 0 ms lets work the run started without awaiting, such as opening dialogs, settle.
  // The timers of 1000 and 2000 ms stay pending.
  await vi.advanceTimersByTimeAsync(0);
  // EULA and session dialogs share one modal controller, so the CSS class tells them apart. Only
  // those still showing count.
  const dialogs = (cssClass: string) => modals.showing().filter((m) => m.options['cssClass'] === cssClass);
  return {
    fake,
    go,
    seen,
    /** The EULA dialogs on screen, by kind. */
    eulaDialogs: () => dialogs('eula-dialog').map((m) => (m.options['componentProps'] as { kind: string }).kind),
    sessionDialogs: () => dialogs('session-dialog'),
    requests: (path: string) => seen.filter((r) => r.path === path),
    stored: () => JSON.parse(localStorage.getItem('quilmet.userInfo') ?? '{}'),
  };
}

afterEach(() => {
  // Destroying the injector makes `StartUp` remove its handlers. Without this, an earlier test's
  // instance would also answer the events raised by the next one.
  TestBed.resetTestingModule();
  setBridge(null);
  quilmet.connector = undefined;
  quilmet.location = undefined;
  quilmet.analytics = undefined;
  quilmet.configurations.onlineStatus = true;
  quilmet.configurations.warrantyPromotionText = null;
  quilmet.configurations.warrantyPromotionURL = null;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the first screen', () => {
  it('of a fresh install is "start", with no dialog', async () => {
    const app = await startApp(null);
    expect(app.go).toHaveBeenCalledExactlyOnceWith('start', {}, { record: false, replaceUrl: true });
    expect(app.eulaDialogs()).toEqual([]);
  });

  it('of a signed-in user is the stored panel, and the backend calls carry the user', async () => {
    const app = await startApp(SIGNED_IN, { lastPanel: 'fleet' });
    expect(app.go).toHaveBeenCalledExactlyOnceWith('main.mainaccordion.fleet', {}, { record: false, replaceUrl: true });
    // The header is set up before the navigation to a `main.` screen, and the drives are created
    // only after that, so the first listing already carries the address and token.
    expect(app.requests('v3/myDrives/authenticated/listMyDrives')[0].authorization).toBe('X-ORVEK-Auth user=ann@example.com;auth=T');
  });

  it('of a signed-in user whose acceptance is unknown is the accept-EULA dialog over the splash, with no navigation', async () => {
    // Null means the acceptance is unknown; the empty string in the next test means the backend
    // reported none.
    const app = await startApp({ ...SIGNED_IN, eulaIdentifier: null });
    expect(app.eulaDialogs()).toEqual(['accept']);
    expect(app.go).not.toHaveBeenCalled();
  });

  it('opens the accept-EULA dialog over the stored panel when the backend reported no acceptance', async () => {
    // The `go` branch of `chooseFirstScreen` opens no dialog, so the one seen here comes from the
    // earlier check in `run`.
    const app = await startApp({ ...SIGNED_IN, eulaIdentifier: '' });
    expect(app.eulaDialogs()).toEqual(['accept']);
    expect(app.go).toHaveBeenCalledExactlyOnceWith('main.mainaccordion.drivereader', {}, { record: false, replaceUrl: true });
  });

  it('of an expired session is the session-expired dialog over the splash, with no navigation', async () => {
    // This time lies before `START` (1,700,000,000,000 against 1,800,000,000,000), so the token
    // has expired on the fake clock.
    const app = await startApp({ ...SIGNED_IN, tokenExpiringTime: 1_700_000_000_000 });
    // The dialog's chunk loads beside the start's own lazy pieces: on a busy machine that takes more than a second.
    await vi.waitFor(() => expect(app.sessionDialogs()).toHaveLength(1), { timeout: 10_000 });
    expect(app.go).not.toHaveBeenCalled();
  });

  it('moves an old account aside and opens the account update; its token never reaches the main screen', async () => {
    const app = await startApp({ emailAddress: 'old@example.com', token: 'OLD', eulaIdentifier: '' });
    expect(app.go).toHaveBeenCalledExactlyOnceWith('updateaccount', {}, { record: false, replaceUrl: true });
    // Address and token are copied to the recovery fields and the live ones set to null. As
    // `updateaccount` is not a `main.` screen, `chooseFirstScreen` sets up no authentication
    // header on this path.
    expect(app.stored()).toMatchObject({ emailAddress: null, token: null, recoveryEmailAddress: 'old@example.com', recoveryToken: 'OLD' });
  });

  it('sends an EULA acceptance left pending in the last run, once the backend client is there', async () => {
    const app = await startApp({ ...SIGNED_IN, eulaAcceptancePending: true });
    // The id sent is the stored `eulaIdentifier` as text, and the one-element list also shows that
    // it went out once.
    expect(app.requests('v3/userManagement/acceptEula').map((r) => r.query.get('eulaId'))).toEqual(['1767225600000']);
    expect(app.stored().eulaAcceptancePending).toBeUndefined();
  });
});

describe('the routing after a sign-in', () => {
  it.each([
    ['an accepted EULA, a first sign-in', { eulaIdentifier: 5, lastLogin: null }, ['main.mainaccordion.drivereader', { firstLogin: true }], []],
    ['an accepted EULA, a later sign-in', { eulaIdentifier: 5, lastLogin: 1 }, ['main.mainaccordion.drivereader', {}], []],
    ['no EULA accepted at the backend', { eulaIdentifier: '', lastLogin: 1 }, ['main.mainaccordion.drivereader', {}], ['accept']],
    ['the user details missing (acceptance unknown)', { eulaIdentifier: null, lastLogin: 1 }, ['main.mainaccordion.drivereader', {}], ['accept']],
  ])('with %s goes to the drive reader, and to the dialog unless an acceptance is known', async (_name, details, route, dialogs) => {
    // The record as the sign-in leaves it: the start screen set the seen mark before signing in.
    const app = await startApp({ seenALogin: true, emailAddress: 'ann@example.com', token: 'T', ...details });
    // The start itself may have opened the accept dialog, as it does for an unknown acceptance.
    // Removing it, and clearing the spy below, leaves only what the sign-in causes.
    TestBed.inject(EulaDialogs).removeEulaModal();
    app.go.mockClear();
    // With an accepted EULA the handler raises `eulaAccepted`, whose own handler navigates;
    // otherwise it navigates itself and opens the dialog. Either way there must be one navigation.
    raise('userAuthenticated');
    await vi.advanceTimersByTimeAsync(0);
    // A null `lastLogin` adds `firstLogin: true`. Unlike the navigation at start, this one passes
    // no third argument.
    expect(app.go).toHaveBeenCalledExactlyOnceWith(...route);
    expect(app.eulaDialogs()).toEqual(dialogs);
    // The panel state is kept per user, under a key ending in the hash of the address.
    expect(localStorage.getItem(`quilmet.accordionState.${hashCode('ann@example.com')}`)).toBe('drivereader');
  });
});

describe('the dialogs of a running app', () => {
  it('shows the EULA-updated dialog for a signed-in user, and nothing for a user signed out since the start', async () => {
    const app = await startApp(SIGNED_IN);
    // The handler reacts only to exactly `true`, so this notice opens nothing.
    raise('eulaDateReceived', false);
    await vi.advanceTimersByTimeAsync(0);
    expect(app.eulaDialogs()).toEqual([]);
    raise('eulaDateReceived', true);
    await vi.advanceTimersByTimeAsync(0);
    expect(app.eulaDialogs()).toEqual(['updated']);

    TestBed.inject(AppScope).logoutAlt?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(app.eulaDialogs()).toEqual([]);
    // The handler is still bound after the sign-out; its check of the signed-in state is what
    // holds the dialog back.
    raise('eulaDateReceived', true);
    await vi.advanceTimersByTimeAsync(0);
    expect(app.eulaDialogs()).toEqual([]);
  });

  it.each([
    ['a signed-in user on another screen', SIGNED_IN, undefined, true],
    ['a signed-in user on the sign-in screen', SIGNED_IN, 'login', false],
    ['nobody signed in', { seenALogin: true }, undefined, false],
  ])('opens the dialog of a token invalidated elsewhere for %s: %s', async (_name, record, state, opens) => {
    const app = await startApp(record);
    const open = vi.spyOn(TestBed.inject(SessionDialogs), 'openSessionExpiredAlt');
    // The state is set by hand because the mocked navigation changes no screen, and before the
    // event because the condition is evaluated when the event arrives.
    TestBed.inject(AppScope).currentState = state;
    raise('sessionIsExpiredAlt');
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) await vi.waitFor(() => expect(app.sessionDialogs()).toHaveLength(1), { timeout: 10_000 });
  });
});

describe('the start-up timers', () => {
  const loadedAt = () => {
    const times: number[] = [];
    // Must be registered before `startApp`, and removed by the test itself, since resetting the
    // test bed does not know this listener. Times are milliseconds since `START`.
    const off = on('quilmet-loaded', () => times.push(vi.getMockedSystemTime()!.getTime() - START));
    return { times, off };
  };

  it('with the splash screen: hides it after 2000 ms and raises "quilmet-loaded" 1000 ms later, once', async () => {
    const loaded = loadedAt();
    const app = await startApp(null);
    // Stops one millisecond short of the 2000 ms limit, so the next step pins the hiding to that
    // exact moment.
    await vi.advanceTimersByTimeAsync(1999);
    expect([app.fake.recorded.splashHidden, loaded.times]).toEqual([0, []]);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.fake.recorded.splashHidden).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    // 2000 ms to the hiding plus 1000 ms gives 3000. The long advance would also reveal a second
    // event.
    expect(loaded.times).toEqual([3000]);
    loaded.off();
  });

  it('without it: raises "quilmet-loaded" after 1000 ms', async () => {
    const loaded = loadedAt();
    await startApp(null, { splash: false });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(loaded.times).toEqual([1000]);
    loaded.off();
  });
});

describe('the warranty promotion link', () => {
  const promotions = (app: Awaited<ReturnType<typeof startApp>>) => app.requests('links/group/promotion');

  it('is asked for once at start when online', async () => {
    const app = await startApp(null);
    expect(promotions(app)).toHaveLength(1);
    expect(quilmet.configurations.warrantyPromotionText).toBe('Register for two more years');
    // The address is built from the link's id, `spring`, while the text above is its title.
    expect(quilmet.configurations.warrantyPromotionURL).toBe('https://localhost:8443/quilmet/rest/links/linkRedirect/spring?lang=en');
  });

  it('is asked for once, at the first online notice, when the app starts offline', async () => {
    const app = await startApp(null, { online: false });
    expect(promotions(app)).toEqual([]);
    app.fake.setConnectionType('wifi');
    app.fake.online();
    // The window event comes on top of the bridge's notices: three online notices in all, with one
    // offline between them, and still a single request.
    window.dispatchEvent(new Event('online'));
    app.fake.offline();
    app.fake.online();
    await vi.advanceTimersByTimeAsync(0);
    expect(promotions(app)).toHaveLength(1);
  });
});
