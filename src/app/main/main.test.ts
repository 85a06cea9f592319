/*
 * Runs the real MainFrame and MainCtrl behind the app's state routes, with stub panels, a fake
 * bridge and a fake drive registry, and checks what reaches the page, local storage, the shared
 * scope and the help. setUp prepares storage, online status, bridge and registry first, because
 * MainCtrl reads them while it is constructed; the test then calls enter() to create the screen.
 * Timers are fake, so each test decides whether the 1 ms title and help updates or the 300 ms
 * slide have passed. The online status and the bridge outlive a test, which is why they are put
 * back after each one.
 */
import { Component, ChangeDetectionStrategy, ElementRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { fakeOverlayController } from '../account/testing/fake-overlays';
import { AppScope } from '../frame/base/app-scope';
import { raise } from '../frame/base/events';
import { hashCode } from '../frame/base/quilmet-storage';
import { quilmet } from '../frame/core/quilmet';
import { provideTexts } from '../frame/core/texts';
import { Navigation } from '../frame/navigation/navigation';
import { stateRoutes } from '../frame/routes/state-routes';
import { Help } from '../frame/ui/help';
import { MAIN_PANELS, type MainPanels } from '../frame/ui/main-panels';
import { setBridge } from '../platform/bridge';
import { createFakeBridge } from '../platform/testing/fake-bridge';
import { Drives } from '../registry/drives';
import { translationTables } from '../texts/tables';
import { FirstLoginChoice } from './first-login-choice';
import { MainCtrl } from './main';
import { MainFrame } from './main-frame';

const EMAIL = 'ann@example.com';
/**
 * Keys kept per user end in a hash of the e-mail address, so the address here must be the one
 * setUp writes to the stored user info.
 */
const userKey = (key: string) => `${key}.${hashCode(EMAIL)}`;

/** A panel's screen: it can send the reader's event up, and sees what the main screen offers its panels. */
@Component({ selector: 'app-panel-stub', changeDetection: ChangeDetectionStrategy.Eager, template: 'panel' })
class PanelStub {
  readonly element: HTMLElement = inject(ElementRef).nativeElement;
  /**
   * Optional because the same stub also serves the drivedetails route, which lies outside MainCtrl
   * and so has no MAIN_PANELS provider; a required injection would throw there.
   */
  readonly panels = inject(MAIN_PANELS, { optional: true });
}

const drive = (serialNumber: string) => ({ serialNumber });
/**
 * Serial numbers differ by a two-digit index: for a count of 3 they end in 00, 01 and 02.
 */
const drivesOf = (count: number) => Array.from({ length: count }, (_v, i) => drive(`M1000000${String(i).padStart(2, '0')}`));

/**
 * Nothing is on screen when this returns; a test can still add spies before it calls enter(),
 * which matters for whatever MainCtrl does in its constructor.
 */
async function setUp(options: { drives?: number; stored?: string | null; online?: boolean; platform?: string; width?: number } = {}) {
  vi.useFakeTimers();
  localStorage.setItem('quilmet.userInfo', JSON.stringify({ emailAddress: EMAIL, token: 'T' }));
  if (options.stored !== undefined && options.stored !== null) localStorage.setItem(userKey('quilmet.accordionState'), options.stored);
  quilmet.configurations.onlineStatus = options.online ?? true;
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(options.width ?? 360);
  const fake = createFakeBridge(options.platform ?? 'Android');
  setBridge(fake.bridge);
  // The array sits in a holder so that a test can swap the whole list later; getMyDrives looks up
  // the current one on each call, as the screen's getters do.
  const list = { current: drivesOf(options.drives ?? 0) };
  const drives = { getMyDrives: () => list.current };
  const stub = () => Promise.resolve(PanelStub);
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        stateRoutes({
          // The real page is used here, since its constructor is what clears the back history.
          main: () => Promise.resolve(MainFrame),
          'main.mainaccordion': () => Promise.resolve(MainCtrl),
          'main.mainaccordion.drivereader': stub,
          'main.mainaccordion.lastreaddrive': stub,
          'main.mainaccordion.fleet': stub,
          drivedetails: stub,
        }),
      ),
      provideTexts(translationTables),
      { provide: Drives, useValue: drives },
      { provide: ModalController, useValue: fakeOverlayController().controller },
      { provide: NavController, useValue: { setDirection: vi.fn() } },
    ],
  });
  const help = TestBed.inject(Help);
  // Both spies still call through, and they are set before the screen exists because opening the
  // first section already builds help and may change state.
  const createHelp = vi.spyOn(help, 'createHelp');
  const navigation = TestBed.inject(Navigation);
  const go = vi.spyOn(navigation, 'go');
  const harness = await RouterTestingHarness.create();
  // Advancing by 0 ms lets pending promises and the state change settle without firing the 1 ms
  // timers, so a test can still see the screen as its constructor left it.
  const enter = async (url = '/main/mainaccordion/drivereader/') => {
    await harness.navigateByUrl(url);
    await vi.advanceTimersByTimeAsync(0);
    harness.fixture.detectChanges();
  };
  // Looked up afresh on each call, since a navigation can replace or end the component. Despite
  // the cast, the result is undefined once the main screen has been left.
  const main = () => harness.fixture.debugElement.query(By.directive(MainCtrl))?.componentInstance as MainCtrl;
  const panel = () => harness.fixture.debugElement.query(By.directive(PanelStub))?.componentInstance as PanelStub;
  return {
    harness,
    enter,
    main,
    panel,
    list,
    go,
    navigation,
    bridge: fake,
    scope: TestBed.inject(AppScope),
    helpPages: () => createHelp.mock.calls.map(([page]) => page),
    // The open section is stored per user as plain text, while the last state goes under a key
    // without the user's hash and as JSON, so fleet is read back there with its quotes.
    stored: () => ({
      accordionState: localStorage.getItem(userKey('quilmet.accordionState')),
      lastDriverState: localStorage.getItem('quilmet.lastDriverState'),
    }),
  };
}

afterEach(() => {
  // The bridge and the configurations are shared by the whole module, so a fake bridge or an
  // offline status left behind would reach the next test.
  setBridge(null);
  quilmet.configurations.onlineStatus = true;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the main screen at creation', () => {
  // Columns are the stored section, the number of drives and the section opened. The last-read
  // panel needs at least one drive: with 3 it opens, with 0 the choice falls back to drivereader.
  it.each([
    [null, 3, 'drivereader'],
    ['', 3, 'drivereader'],
    ['fleet', 0, 'fleet'],
    ['lastreaddrive', 3, 'lastreaddrive'],
    ['lastreaddrive', 0, 'drivereader'],
    // A section of an earlier version of the app.
    ['mydrives', 3, 'drivereader'],
  ])('with %j stored and %i drives opens %s', async (stored, drives, opened) => {
    const t = await setUp({ stored, drives });
    await t.enter();
    expect(t.main().accordionState).toBe(opened);
    expect(t.navigation.state).toBe(`main.mainaccordion.${opened}`);
    // What is stored is the section that was opened, not the one asked for, so a fallback
    // overwrites the earlier value in both keys.
    expect(t.stored()).toEqual({ accordionState: opened, lastDriverState: JSON.stringify(opened) });
    const open = t.harness.routeNativeElement!.querySelector(`[data-testid="panel-${opened}"]`);
    expect(open?.getAttribute('data-open')).toBe('true');
  });

  it('entered at the panel it opens stays there without a second change of state, and hands its first sign-in on', async () => {
    const t = await setUp({ stored: 'drivereader' });
    // The choice is provided by the component itself and called in its constructor, so no instance
    // is at hand beforehand and the prototype has to be spied on.
    const init = vi.spyOn(FirstLoginChoice.prototype, 'init').mockImplementation(() => undefined);
    await t.enter('/main/mainaccordion/drivereader/true');
    // The child route entered already carries the state of the section to open, so openSection
    // skips the navigation.
    expect(t.go).not.toHaveBeenCalled();
    expect(init).toHaveBeenCalledExactlyOnceWith('true', expect.any(Function));
    expect(t.harness.routeNativeElement!.textContent).toContain('panel');
  });

  it('clears the back history, as the main screen is a root', async () => {
    const t = await setUp();
    await t.enter();
    expect(TestBed.inject(NavController).setDirection).toHaveBeenCalledWith('root', true, 'forward');
  });
});

describe('switching sections', () => {
  it.each([
    ['fleet', 0, 'fleet', 'hlp_fleet', 'views/help/helpcontainer'],
    ['lastreaddrive', 0, 'drivereader', '', 'views/help/drivereader'],
    ['lastreaddrive', 2, 'lastreaddrive', 'hlp_drivesList', 'views/help/helpcontainer'],
    ['mydrives', 2, 'drivereader', '', 'views/help/drivereader'],
  ])('to %s with %i drives opens %s and its help', async (asked, drives, opened, key, page) => {
    // Starts from another section, as goToSubview returns at once when the asked one is open. For
    // fleet the stored last-read section has no drives, so the screen starts at drivereader, which
    // still differs.
    const t = await setUp({ drives, stored: asked === 'fleet' ? 'lastreaddrive' : 'fleet' });
    await t.enter();
    t.main().goToSubview(asked);
    // The section and its storage change at once, but the state is entered through a promise, so
    // it has to settle before it is compared.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.main().accordionState).toBe(opened);
    expect(t.navigation.state).toBe(`main.mainaccordion.${opened}`);
    expect(t.stored()).toEqual({ accordionState: opened, lastDriverState: JSON.stringify(opened) });
    expect(t.scope.helpContent).toBe(key);
    // Only the last page counts, because creating the screen has already built help for the first
    // section.
    expect(t.helpPages().at(-1)).toBe(page);
  });

  it('to the open section does nothing: nothing stored, no change of state, no help', async () => {
    const t = await setUp({ drives: 2 });
    await t.enter();
    const helps = t.helpPages().length;
    // The key was written at creation; with it removed, a needless second write would show up.
    localStorage.removeItem('quilmet.lastDriverState');
    t.go.mockClear();
    t.main().goToSubview('drivereader');
    expect(t.go).not.toHaveBeenCalled();
    expect(localStorage.getItem('quilmet.lastDriverState')).toBeNull();
    expect(t.helpPages()).toHaveLength(helps);
  });

  it('"golastreaddrive" from a panel opens the last-read panel; sent again there, it changes nothing', async () => {
    const t = await setUp({ drives: 1 });
    await t.enter();
    // The listener is on the main screen's host element, above the panel, so the event has to
    // bubble to get there.
    t.panel().element.dispatchEvent(new CustomEvent('golastreaddrive', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.navigation.state).toBe('main.mainaccordion.lastreaddrive');
    t.go.mockClear();
    t.harness.fixture.detectChanges();
    t.panel().element.dispatchEvent(new CustomEvent('golastreaddrive', { bubbles: true }));
    expect(t.go).not.toHaveBeenCalled();
  });

  it('a panel state entered some other way opens its panel', async () => {
    const t = await setUp({ drives: 1 });
    await t.enter();
    // This goes round goToSubview: the screen hears of the new state through onStateChangeSuccess
    // and opens the matching panel without navigating again.
    await t.navigation.go('main.mainaccordion.fleet');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.main().accordionState).toBe('fleet');
    expect(t.stored().accordionState).toBe('fleet');
    expect(t.scope.helpContent).toBe('hlp_fleet');
  });

  it('a panel state that cannot be entered leaves the panel of the state on screen open', async () => {
    const t = await setUp({ drives: 1 });
    await t.enter();
    // For one call the navigation reports that the state was not entered. By then openSection has
    // already made fleet current and stored it, so followState must open drivereader again from
    // the child route, which also restores the stored value.
    t.go.mockResolvedValueOnce(false);
    t.main().goToSubview('fleet');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.main().accordionState).toBe('drivereader');
    expect(t.stored().accordionState).toBe('drivereader');
  });

  it('rebuilds the open section\'s help 1 ms after "update-help"', async () => {
    const t = await setUp({ drives: 1, stored: 'lastreaddrive' });
    await t.enter();
    // A marker value that no section uses as its key here, so the rebuild is visible when it is
    // replaced.
    t.scope.helpContent = 'hlp_about';
    raise('update-help');
    expect(t.scope.helpContent).toBe('hlp_about');
    await vi.advanceTimersByTimeAsync(1);
    expect(t.scope.helpContent).toBe('hlp_drivesList');
    expect(t.helpPages().at(-1)).toBe('views/help/helpcontainer');
  });

  it('is offered to the panels\' screens, with the paging of the last-read list', async () => {
    const t = await setUp({ drives: 1 });
    await t.enter();
    const panels = t.panel().panels as MainPanels;
    // The token is bound with useExisting, so panels get the very controller on screen and not a
    // second one with its own state.
    expect(panels).toBe(t.main());
    panels.goToSubview('fleet');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.navigation.state).toBe('main.mainaccordion.fleet');
  });
});

describe('the title', () => {
  it('offline at creation: 1 ms later drawn small (at the legible floor) with the marker; online again, plain', async () => {
    const t = await setUp({ online: false, width: 360 });
    await t.enter();
    // The constructor sets the plain title at once; the offline size comes from a 1 ms timer that
    // enter() has not let run.
    expect(t.scope.mainTitle).toEqual({ key: 'str_driveReader', size: null });
    await vi.advanceTimersByTimeAsync(1);
    t.harness.fixture.detectChanges();
    expect(t.scope.mainTitle).toEqual({ key: 'str_driveReader', size: 12 });
    const title = t.harness.routeNativeElement!.querySelector('app-main .title-text') as HTMLElement;
    expect(title.style.fontSize).toBe('12px');
    expect(title.classList).toContain('small');
    expect(t.harness.routeNativeElement!.querySelector('app-main [data-testid="offline-marker"]')?.textContent).toBe(' (Offline)');

    // The status must change before the event is raised, because the handler reads it straight
    // away and the timer uses that reading.
    quilmet.configurations.onlineStatus = true;
    raise('quilmet-onlinestatus-changed');
    await vi.advanceTimersByTimeAsync(1);
    t.harness.fixture.detectChanges();
    expect(t.scope.mainTitle).toEqual({ key: 'str_driveReader', size: null });
    expect(title.style.fontSize).toBe('');
    expect(t.harness.routeNativeElement!.querySelector('app-main [data-testid="offline-marker"]')?.textContent).toBe('');
  });

  it('offline on a wide screen: its own size, above the floor', async () => {
    const t = await setUp({ online: false, width: 1100 });
    await t.enter();
    await vi.advanceTimersByTimeAsync(1);
    // At 1100 px the width factor is 1.28 and the size about 15.744, which is above the 12 px
    // floor and so is kept.
    expect(t.scope.mainTitle?.size).toBeCloseTo(15.744, 6);
    expect(t.scope.screenWidth?.()).toBe(1.28);
  });

  it('the read-a-drive heading invites to read another drive once the list holds one, read live', async () => {
    const t = await setUp({ drives: 0 });
    await t.enter();
    const heading = () => t.harness.routeNativeElement!.querySelector('[data-testid="panel-title-drivereader"]')!.textContent!.trim();
    expect(heading()).toBe('Read drive');
    // The registry replaces its list (a restore, a new user's list): the screen reads the new one.
    t.list.current = drivesOf(2);
    t.harness.fixture.detectChanges();
    expect(heading()).toBe('Read another drive');
    expect(t.main().myDrivesCount).toBe(2);
    // Compares identity: the screen hands out the registry's own array and keeps no copy that
    // could go stale.
    expect(t.main().myDriveList).toBe(t.list.current);
  });
});

describe('the last-read paging', () => {
  // Each pair is the limit and moreItems after one load. moreItems turns true when the limit
  // covers the list: of 45 drives, 30 leaves some over and 50 does not, while 25 are covered by
  // the first load.
  it.each([
    [25, [[30, true]]],
    [45, [[30, false], [50, true]]],
    [10, [[30, true]]],
    [0, [[30, true]]],
  ])('of %i drives: 10 shown, then each load as given, the indicator told each time', async (count, pages) => {
    const t = await setUp({ drives: count });
    await t.enter();
    const main = t.main();
    expect([main.limit, main.moreItems]).toEqual([10, false]);
    for (const [limit, more] of pages) {
      const complete = vi.fn();
      main.loadMoreItems({ target: { complete } });
      expect([main.limit, main.moreItems]).toEqual([limit, more]);
      // The loading indicator waits for complete(), so it has to be called on the last page as
      // well.
      expect(complete).toHaveBeenCalledOnce();
    }
  });
});

describe('the layout', () => {
  /** Gives the content area and the title bars the sizes a phone would measure. */
  function sized(root: HTMLElement, height: number, titleHeight: number): void {
    // Configurable, because a test sizes the same elements twice, and defining a fixed property
    // again would throw.
    Object.defineProperty(root.querySelector('.accordion')!, 'clientHeight', { configurable: true, get: () => height });
    for (const bar of root.querySelectorAll('.panel-title')) Object.defineProperty(bar, 'offsetHeight', { configurable: true, get: () => titleHeight });
  }
  const style = (root: HTMLElement, id: string) => (root.querySelector(`[data-testid="panel-${id}"]`) as HTMLElement).style;

  it('is measured again on "quilmet-loaded" and on a resize, and placed without animation', async () => {
    const t = await setUp({ drives: 1 });
    await t.enter();
    const root = t.harness.routeNativeElement!;
    sized(root, 600, 50);
    raise('quilmet-loaded');
    t.harness.fixture.detectChanges();
    // With 600 px and three 50 px title bars, 600 - 150 = 450 is left for content, which is also
    // how far a lowered panel travels. The second panel starts under one title bar, at 50.
    expect([style(root, 'lastreaddrive').top, style(root, 'lastreaddrive').height, style(root, 'lastreaddrive').transform]).toEqual(['50px', '500px', 'translateY(450px)']);
    expect(style(root, 'fleet').transform).toBe('translateY(450px)');
    expect(style(root, 'drivereader').transform).toBe('translateY(0px)');
    const content = root.querySelector('[data-testid="panel-content"]') as HTMLElement;
    expect([content.style.top, content.style.height]).toEqual(['50px', '450px']);
    expect(t.main().accordionPanelTransition).toBe(450);

    sized(root, 700, 50);
    // Past the slide of the first switch at creation.
    await vi.advanceTimersByTimeAsync(300);
    window.dispatchEvent(new Event('resize'));
    t.harness.fixture.detectChanges();
    // After the resize the same sum gives 700 - 150 = 550.
    expect(style(root, 'fleet').transform).toBe('translateY(550px)');
    // A pass without animation sets the duration to 0 only once the clock has reached the end of
    // the slide, which is exactly 300 ms after creation here.
    expect(style(root, 'fleet').transitionDuration).toBe('0ms');
  });

  it('a switch slides for 300 ms, and a layout pass during the slide does not cut it short', async () => {
    const t = await setUp({ drives: 1 });
    await t.enter();
    const root = t.harness.routeNativeElement!;
    sized(root, 600, 50);
    raise('quilmet-loaded');
    t.main().goToSubview('lastreaddrive');
    await vi.advanceTimersByTimeAsync(0);
    t.harness.fixture.detectChanges();
    expect(style(root, 'lastreaddrive').transform).toBe('translateY(0px)');
    expect(style(root, 'lastreaddrive').transitionDuration).toBe('300ms');
    const content = root.querySelector('[data-testid="panel-content"]') as HTMLElement;
    // With the second panel open, two title bars of 50 px stand above the content.
    expect(content.style.top).toBe('100px');

    // At 100 ms the slide still has 200 ms to go, so the layout pass must keep its duration; the
    // next pass, at 350 ms, is past the end and clears it.
    await vi.advanceTimersByTimeAsync(100);
    raise('quilmet-loaded');
    t.harness.fixture.detectChanges();
    expect(style(root, 'lastreaddrive').transitionDuration).toBe('300ms');
    await vi.advanceTimersByTimeAsync(250);
    raise('quilmet-loaded');
    t.harness.fixture.detectChanges();
    expect(style(root, 'lastreaddrive').transitionDuration).toBe('0ms');
  });
});

describe('around the panels', () => {
  it('closes a keyboard that no field asked for, and leaves one a field asked for', async () => {
    const t = await setUp();
    await t.enter();
    // With no field focused the body is the active element, which is the case in which the screen
    // closes the keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    t.bridge.keyboardShown();
    expect(t.bridge.recorded.keyboardClosed).toBe(1);
    const field = document.createElement('input');
    document.body.appendChild(field);
    // Focus works only on an element in the document, hence the append before it. The count then
    // stays at 1.
    field.focus();
    t.bridge.keyboardShown();
    expect(t.bridge.recorded.keyboardClosed).toBe(1);
    field.remove();
  });

  it.each([
    ['Win32NT', true],
    ['Android', undefined],
  ])('on %s hides the back button while the main screen exists', async (platform, hidden) => {
    const t = await setUp({ platform });
    await t.enter();
    expect(t.scope.options?.hideBackButton).toBe(hidden);
    await t.enter('/drivedetails/M114900698');
    expect(t.main()).toBeUndefined();
    // Leaving sets the flag to false on Win32NT only; on other platforms the screen never touches
    // the option, so it stays undefined.
    expect(t.scope.options?.hideBackButton).toBe(hidden === undefined ? undefined : false);
  });

  it('unbinds its handlers when it ends', async () => {
    const t = await setUp({ drives: 1 });
    await t.enter();
    await t.enter('/drivedetails/M114900698');
    t.scope.helpContent = 'hlp_about';
    raise('update-help');
    // 5 ms is longer than the 1 ms delay of update-help, so a handler still bound would have
    // replaced the marker by now.
    await vi.advanceTimersByTimeAsync(5);
    expect(t.scope.helpContent).toBe('hlp_about');
    t.bridge.keyboardShown();
    expect(t.bridge.recorded.keyboardClosed).toBe(0);
  });
});
