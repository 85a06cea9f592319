/*
 * Drives the main screen through the real router, with its dialogs, drive registry and phone
 * bridge replaced by fakes, and checks what a user or another part of the app would notice. Each
 * test calls `setUp`, which seeds storage and globals and builds the injector, and then `enter`,
 * which creates the screen; state the screen reads at its creation has to be put in place between
 * the two. Time stands still unless a test advances it, so delays are checked to the millisecond.
 * The connection flag, bridge, analytics and connector live outside Angular's injector and outlast
 * a test unless they are put back.
 */
import { Component, ChangeDetectionStrategy, ElementRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { MyOrvek } from '../../account/my-orvek';
import { UserAccount } from '../../account/user-account';
import { fakeOverlayController } from '../../account/testing/fake-overlays';
import { AppScope } from '../../frame/base/app-scope';
import { raise } from '../../frame/base/events';
import { hashCode } from '../../frame/base/quilmet-storage';
import { quilmet } from '../../frame/core/quilmet';
import { provideTexts } from '../../frame/core/texts';
import { Navigation } from '../../frame/navigation/navigation';
import { stateRoutes } from '../../frame/routes/state-routes';
import { Help } from '../../frame/ui/help';
import { MAIN_PANELS, type MainPanels } from '../../frame/ui/main-panels';
import { setBridge } from '../../platform/bridge';
import { createFakeBridge } from '../../platform/testing/fake-bridge';
import { Drives } from '../../registry/drives';
import { translationTables } from '../../texts/testing/all-tables';
import { FirstLoginChoice } from './first-login-choice/first-login-choice';
import { FleetAccess } from '../fleet-access';
import { MainCtrl } from './main';
import { MainFrame } from '../main-frame/main-frame';

/**
 * The signed-in user's address goes into the record and, hashed, into the names of stored values.
 * `userKey` has to build a name just as the storage does, or a seeded section would not be found
 * by the screen.
 */
const EMAIL = 'ann@example.com';
const userKey = (key: string) => `${key}.${hashCode(EMAIL)}`;

/** A panel's screen: it can send the reader's event up, and sees what the main screen offers its panels. */
@Component({ selector: 'app-panel-stub', changeDetection: ChangeDetectionStrategy.Eager, template: 'panel' })
class PanelStub {
  /**
   * Tests dispatch events from this element, so they travel up to the main screen as a real
   * panel's would.
   */
  readonly element: HTMLElement = inject(ElementRef).nativeElement;
  /**
   * Optional because the same stub also serves `drivedetails`, a state outside the main screen;
   * without a provider the field is null instead of the creation throwing.
   */
  readonly panels = inject(MAIN_PANELS, { optional: true });
}

/**
 * Serials differ in their last two digits, so `drivesOf(3)` ends in 00, 01 and 02. The order of
 * the list is the order of the numbers, which lets a test tell a drive from its position.
 */
const drive = (serialNumber: string) => ({ serialNumber });
const drivesOf = (count: number) => Array.from({ length: count }, (_v, i) => drive(`M1000000${String(i).padStart(2, '0')}`));

/**
 * Builds the world for one test but does not create the screen yet. The user's record is stored
 * before any service is injected, so services that read it when they are made find it. Whatever is
 * left out falls back to an online Android phone, 360 wide, with no drives and no stored section.
 */
async function setUp(options: { drives?: number; stored?: string | null; online?: boolean; platform?: string; width?: number; record?: object } = {}) {
  vi.useFakeTimers();
  localStorage.setItem('quilmet.userInfo', JSON.stringify({ emailAddress: EMAIL, token: 'T', ...options.record }));
  // An empty string is written, while null or a missing option leaves the key absent; the creation
  // tests tell these two cases apart.
  if (options.stored !== undefined && options.stored !== null) localStorage.setItem(userKey('quilmet.accordionState'), options.stored);
  quilmet.configurations.onlineStatus = options.online ?? true;
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(options.width ?? 360);
  const fake = createFakeBridge(options.platform ?? 'Android');
  setBridge(fake.bridge);
  // The array sits in a holder so that a test can replace it whole, as a restore from the backend
  // does. `getMyDrives` reads the holder on each call and so hands out the newest array.
  const list = { current: drivesOf(options.drives ?? 0) };
  const drives = {
    // Deletion also puts a new array in the holder, so a list taken before it keeps its old
    // contents.
    getMyDrives: () => list.current,
    deleteDrive: vi.fn((serial: string) => (list.current = list.current.filter((d) => d.serialNumber !== serial))),
    updateState: vi.fn(),
    saveQueues: vi.fn(),
    userLoggedOut: vi.fn(),
  };
  // Dialogs are recorded instead of drawn; `overlays.built` later tells which were made, presented
  // or dismissed.
  const overlays = fakeOverlayController();
  const stub = () => Promise.resolve(PanelStub);
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        stateRoutes({
          // The frame and the main screen are the real components; the panels and the details
          // screen are stubs, so that a failure here points at the switching and not at a panel's
          // content.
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
      { provide: ModalController, useValue: overlays.controller },
      { provide: NavController, useValue: { setDirection: vi.fn() } },
    ],
  });
  // These spies call through: help pages are still built and states still entered, and the calls
  // are recorded besides. A test that needs another outcome overrides `go` for itself.
  const help = TestBed.inject(Help);
  const createHelp = vi.spyOn(help, 'createHelp');
  const navigation = TestBed.inject(Navigation);
  const go = vi.spyOn(navigation, 'go');
  const harness = await RouterTestingHarness.create();
  // Advancing by 0 ms lets promises and due timers run without letting time pass. Work the screen
  // puts off by 1 ms is therefore still pending when this returns, which the title tests rely on.
  const enter = async (url = '/main/mainaccordion/drivereader/') => {
    await harness.navigateByUrl(url);
    await vi.advanceTimersByTimeAsync(0);
    harness.fixture.detectChanges();
  };
  // Both look the component up at each call, since a change of state can put another instance in
  // place. After the main screen has been left they give undefined, despite the cast.
  const main = () => harness.fixture.debugElement.query(By.directive(MainCtrl))?.componentInstance as MainCtrl;
  const panel = () => harness.fixture.debugElement.query(By.directive(PanelStub))?.componentInstance as PanelStub;
  return {
    harness,
    enter,
    main,
    panel,
    list,
    drives,
    overlays,
    go,
    navigation,
    bridge: fake,
    scope: TestBed.inject(AppScope),
    // Evaluated when called, so a test can compare the number of pages before and after a step.
    helpPages: () => createHelp.mock.calls.map(([page]) => page),
    // The open section is kept under the user's own key as plain text. The last state is kept
    // under a key without the user's hash and as JSON, so the expected value there carries quotes.
    stored: () => ({
      accordionState: localStorage.getItem(userKey('quilmet.accordionState')),
      lastDriverState: localStorage.getItem('quilmet.lastDriverState'),
    }),
  };
}

// The bridge and the connection flag are plain globals that no injector resets. Left as a test set
// them, an offline case would make the following test start offline.
afterEach(() => {
  setBridge(null);
  quilmet.configurations.onlineStatus = true;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the main screen at creation', () => {
  // Each row gives the stored section, the number of drives and the section expected.
  // `lastreaddrive` holds only while there are drives: with 3 it opens, with 0 the reader panel
  // takes its place, whereas `fleet` opens even with none. An absent, empty or unknown value leads
  // to the reader panel too.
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
    // The address names the reader panel in every row, so for `fleet` the screen has to change the
    // state itself after it is created.
    await t.enter();
    expect(t.main().accordionState).toBe(opened);
    expect(t.navigation.state).toBe(`main.mainaccordion.${opened}`);
    // The section opened is stored, not the one asked for, so a value that could not be used is
    // overwritten at once.
    expect(t.stored()).toEqual({ accordionState: opened, lastDriverState: JSON.stringify(opened) });
    const open = t.harness.routeNativeElement!.querySelector(`[data-testid="panel-${opened}"]`);
    expect(open?.getAttribute('data-open')).toBe('true');
  });

  // The state in the address already equals that of the section to open, so `openSection` skips
  // the navigation. A second `go` to the same state would be a needless change on each start.
  it('entered at the panel it opens stays there without a second change of state, and hands its first sign-in on', async () => {
    const t = await setUp({ stored: 'drivereader' });
    // Replaced so that the choice does not run; what counts is that the last part of the address
    // reaches it, as the text 'true' and exactly once.
    const init = vi.spyOn(FirstLoginChoice.prototype, 'init').mockImplementation(() => undefined);
    await t.enter('/main/mainaccordion/drivereader/true');
    expect(t.go).not.toHaveBeenCalled();
    expect(init).toHaveBeenCalledExactlyOnceWith('true', expect.any(Function));
    expect(t.harness.routeNativeElement!.textContent).toContain('panel');
  });

  // The direction 'root' tells Ionic to drop the pages behind this one, so going back does not
  // lead out of the main screen to them.
  it('clears the back history, as the main screen is a root', async () => {
    const t = await setUp();
    await t.enter();
    expect(TestBed.inject(NavController).setDirection).toHaveBeenCalledWith('root', true, 'forward');
  });
});

describe('switching sections', () => {
  // Columns: the section asked for, the drives in the list, the section opened, the help key and
  // the help page. The reader panel has a page of its own and an empty key; the others share one
  // page and are told apart by the key.
  it.each([
    ['fleet', 0, 'fleet', 'hlp_fleet', 'views/help/helpcontainer'],
    ['lastreaddrive', 0, 'drivereader', '', 'views/help/drivereader'],
    ['lastreaddrive', 2, 'lastreaddrive', 'hlp_drivesList', 'views/help/helpcontainer'],
    ['mydrives', 2, 'drivereader', '', 'views/help/drivereader'],
  ])('to %s with %i drives opens %s and its help', async (asked, drives, opened, key, page) => {
    // The screen starts in a section other than the one asked for, because asking for the open one
    // returns before anything is done. With no drives, a stored `lastreaddrive` starts at the
    // reader panel, which still differs from `fleet`.
    const t = await setUp({ drives, stored: asked === 'fleet' ? 'lastreaddrive' : 'fleet' });
    await t.enter();
    t.main().goToSubview(asked);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.main().accordionState).toBe(opened);
    expect(t.navigation.state).toBe(`main.mainaccordion.${opened}`);
    expect(t.stored()).toEqual({ accordionState: opened, lastDriverState: JSON.stringify(opened) });
    expect(t.scope.helpContent).toBe(key);
    expect(t.helpPages().at(-1)).toBe(page);
  });

  // Guards the early return in `goTo`. Without it, a tap on the open panel's title would store the
  // section, build the help and slide the panels again.
  it('to the open section does nothing: nothing stored, no change of state, no help', async () => {
    const t = await setUp({ drives: 2 });
    await t.enter();
    const helps = t.helpPages().length;
    // Removing the value turns it into a probe: if the section were stored again, the key would be
    // back.
    localStorage.removeItem('quilmet.lastDriverState');
    t.go.mockClear();
    t.main().goToSubview('drivereader');
    expect(t.go).not.toHaveBeenCalled();
    expect(localStorage.getItem('quilmet.lastDriverState')).toBeNull();
    expect(t.helpPages()).toHaveLength(helps);
  });

  // The event has to bubble, as the main screen hears it from above the panel. With one drive in
  // the list the last-read panel may open; with none the reader panel would be opened instead.
  it('"golastreaddrive" from a panel opens the last-read panel; sent again there, it changes nothing', async () => {
    const t = await setUp({ drives: 1 });
    await t.enter();
    t.panel().element.dispatchEvent(new CustomEvent('golastreaddrive', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.navigation.state).toBe('main.mainaccordion.lastreaddrive');
    t.go.mockClear();
    t.harness.fixture.detectChanges();
    // The stub is looked up again, since the change of state has put another panel on screen.
    t.panel().element.dispatchEvent(new CustomEvent('golastreaddrive', { bubbles: true }));
    expect(t.go).not.toHaveBeenCalled();
  });

  // Going straight to the state passes by `goTo`; the panel follows through the navigation's
  // success event and `follow`. The section is stored and its help made current just as after a
  // switch, only without another navigation.
  it('a panel state entered some other way opens its panel', async () => {
    const t = await setUp({ drives: 1 });
    await t.enter();
    await t.navigation.go('main.mainaccordion.fleet');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.main().accordionState).toBe('fleet');
    expect(t.stored().accordionState).toBe('fleet');
    expect(t.scope.helpContent).toBe('hlp_fleet');
  });

  // A switch marks and stores the new section before the navigation has answered. On false,
  // `follow` is given the state still on screen and opens its panel again, storing `drivereader`
  // over the `fleet` written a moment before.
  it('a panel state that cannot be entered leaves the panel of the state on screen open', async () => {
    const t = await setUp({ drives: 1 });
    await t.enter();
    // Applies to the next call only, and no navigation takes place, so the route stays at the
    // reader panel.
    t.go.mockResolvedValueOnce(false);
    t.main().goToSubview('fleet');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.main().accordionState).toBe('drivereader');
    expect(t.stored().accordionState).toBe('drivereader');
  });

  // The key is set by hand to something no section uses, so its return to `hlp_drivesList` proves
  // a rebuild. It must still be untouched right after the event, as the work waits for the timer.
  it('rebuilds the open section\'s help 1 ms after "update-help"', async () => {
    const t = await setUp({ drives: 1, stored: 'lastreaddrive' });
    await t.enter();
    t.scope.helpContent = 'hlp_about';
    raise('update-help');
    expect(t.scope.helpContent).toBe('hlp_about');
    await vi.advanceTimersByTimeAsync(1);
    expect(t.scope.helpContent).toBe('hlp_drivesList');
    expect(t.helpPages().at(-1)).toBe('views/help/helpcontainer');
  });

  // The token gives panels the screen itself, not a copy or a wrapper, so what they call acts on
  // the same open section.
  it("is offered to the panels' screens, with the paging of the last-read list", async () => {
    const t = await setUp({ drives: 1 });
    await t.enter();
    const panels = t.panel().panels as MainPanels;
    expect(panels).toBe(t.main());
    panels.goToSubview('fleet');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.navigation.state).toBe('main.mainaccordion.fleet');
  });
});

// The title's size follows the connection and the window's width. A null size leaves the font size
// to the stylesheet, a number is written on the element in pixels.
describe('the title', () => {
  it('offline at creation: 1 ms later drawn small (at the legible floor) with the marker; online again, plain', async () => {
    const t = await setUp({ online: false, width: 360 });
    await t.enter();
    // The plain title comes first, and the offline form replaces it a millisecond later; `enter`
    // has not let that time pass.
    expect(t.scope.mainTitle).toEqual({ key: 'str_driveReader', size: null });
    await vi.advanceTimersByTimeAsync(1);
    t.harness.fixture.detectChanges();
    // At a width of 360 the computed size would fall below the smallest legible one, so 12 is used
    // in its place.
    expect(t.scope.mainTitle).toEqual({ key: 'str_driveReader', size: 12 });
    const title = t.harness.routeNativeElement!.querySelector('app-main .title-text') as HTMLElement;
    expect(title.style.fontSize).toBe('12px');
    expect(title.classList).toContain('small');
    expect(t.harness.routeNativeElement!.querySelector('app-main [data-testid="offline-marker"]')?.textContent).toBe(' (Offline)');

    // The flag is changed before the event is raised, because the event carries no value and the
    // screen has to ask for the connection itself.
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
    // Here the computed size is above 12 and is used as it is. It is a product of fractions, hence
    // the comparison to six decimals instead of an exact one.
    expect(t.scope.mainTitle?.size).toBeCloseTo(15.744, 6);
    expect(t.scope.screenWidth?.()).toBe(1.28);
  });

  it('the read-a-drive heading invites to read another drive once the list holds one, read live', async () => {
    const t = await setUp({ drives: 0 });
    await t.enter();
    const heading = () => t.harness.routeNativeElement!.querySelector('[data-testid="panel-title-drivereader"]')!.textContent!.trim();
    expect(heading()).toBe('Read drive');
    // The registry replaces its list with the backend's and says so: the screen reads the new one.
    t.list.current = drivesOf(2);
    // The event is what makes the screen look again: the array was replaced, not changed in place.
    raise('myorvek-drives-restored');
    t.harness.fixture.detectChanges();
    expect(heading()).toBe('Read another drive');
    expect(t.main().myDrivesCount).toBe(2);
    // The very same array, so the screen holds no copy that could fall behind the registry's.
    expect(t.main().myDriveList).toBe(t.list.current);
  });
});

describe('the last-read paging', () => {
  // The list starts at 10 and each load raises the limit by 20, giving 30 and then 50. `moreItems`
  // turns true once the limit has reached the number of drives, so it marks the end of the paging:
  // with 45 drives, 30 is not enough and 50 is. A list of 10 or none also goes to 30 on a load and
  // is at its end.
  it.each([
    [25, [[30, true]]],
    [
      45,
      [
        [30, false],
        [50, true],
      ],
    ],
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
      // The indicator has to be told even on the load that reaches the end; otherwise it would go
      // on spinning.
      expect([main.limit, main.moreItems]).toEqual([limit, more]);
      expect(complete).toHaveBeenCalledOnce();
    }
  });
});

describe('the layout', () => {
  /** Gives the content area and the title bars the sizes a phone would measure. */
  function sized(root: HTMLElement, height: number, titleHeight: number): void {
    // The getters are put on the elements themselves and hide the measured sizes. They are
    // configurable so that `sized` can be called again in one test with another height; a second
    // definition would throw otherwise.
    Object.defineProperty(root.querySelector('.accordion')!, 'clientHeight', { configurable: true, get: () => height });
    for (const bar of root.querySelectorAll('.panel-title')) Object.defineProperty(bar, 'offsetHeight', { configurable: true, get: () => titleHeight });
  }
  const style = (root: HTMLElement, id: string) => (root.querySelector(`[data-testid="panel-${id}"]`) as HTMLElement).style;

  // With a height of 600 and three title bars of 50, 450 is left for the open panel's content. A
  // panel is its title plus that content, 500 high. The second panel has its top at 50 and, being
  // below the open first one, is pushed down by 450.
  it('is measured again on "quilmet-loaded" and on a resize, and placed without animation', async () => {
    const t = await setUp({ drives: 1 });
    await t.enter();
    const root = t.harness.routeNativeElement!;
    sized(root, 600, 50);
    raise('quilmet-loaded');
    t.harness.fixture.detectChanges();
    expect([style(root, 'lastreaddrive').top, style(root, 'lastreaddrive').height, style(root, 'lastreaddrive').transform]).toEqual([
      '50px',
      '500px',
      'translateY(450px)',
    ]);
    expect(style(root, 'fleet').transform).toBe('translateY(450px)');
    expect(style(root, 'drivereader').transform).toBe('translateY(0px)');
    const content = root.querySelector('[data-testid="panel-content"]') as HTMLElement;
    // The content layer starts under the first title and takes the 450 that the three titles
    // leave.
    expect([content.style.top, content.style.height]).toEqual(['50px', '450px']);
    expect(t.main().accordionPanelTransition).toBe(450);

    sized(root, 700, 50);
    // Past the slide of the first switch at creation.
    await vi.advanceTimersByTimeAsync(300);
    window.dispatchEvent(new Event('resize'));
    t.harness.fixture.detectChanges();
    // The same sum for the new height: 700 less three times 50 is 550.
    expect(style(root, 'fleet').transform).toBe('translateY(550px)');
    expect(style(root, 'fleet').transitionDuration).toBe('0ms');
  });

  // The duration belongs to the slide, not to the latest layout pass. A pass 100 ms into it keeps
  // the 300 ms; one at 350 ms finds the slide over and places the panels without animation.
  it('a switch slides for 300 ms, and a layout pass during the slide does not cut it short', async () => {
    const t = await setUp({ drives: 1 });
    await t.enter();
    const root = t.harness.routeNativeElement!;
    sized(root, 600, 50);
    raise('quilmet-loaded');
    t.main().goToSubview('lastreaddrive');
    await vi.advanceTimersByTimeAsync(0);
    t.harness.fixture.detectChanges();
    // The second panel is open now, so it is no longer pushed down, and the content begins under
    // two titles: 2 × 50 = 100.
    expect(style(root, 'lastreaddrive').transform).toBe('translateY(0px)');
    expect(style(root, 'lastreaddrive').transitionDuration).toBe('300ms');
    const content = root.querySelector('[data-testid="panel-content"]') as HTMLElement;
    expect(content.style.top).toBe('100px');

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
    // With nothing focused the active element is the page body, which is the case where a keyboard
    // has no field to serve.
    (document.activeElement as HTMLElement | null)?.blur();
    t.bridge.keyboardShown();
    expect(t.bridge.recorded.keyboardClosed).toBe(1);
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    t.bridge.keyboardShown();
    // Still 1 after the second showing: the count is a running total, so an unwanted close would
    // make it 2.
    expect(t.bridge.recorded.keyboardClosed).toBe(1);
    // The field hangs on the document body, outside the fixture, so nothing else would take it
    // away before the following tests.
    field.remove();
  });

  // On Android the option is not touched at all and stays undefined, before and after. On Win32NT
  // it is true while the screen exists and is set back to false when the screen is destroyed, so
  // that other screens get their back button.
  it.each([
    ['Win32NT', true],
    ['Android', undefined],
  ])('on %s hides the back button while the main screen exists', async (platform, hidden) => {
    const t = await setUp({ platform });
    await t.enter();
    expect(t.scope.options?.hideBackButton).toBe(hidden);
    await t.enter('/drivedetails/M114900698');
    expect(t.main()).toBeUndefined();
    expect(t.scope.options?.hideBackButton).toBe(hidden === undefined ? undefined : false);
  });

  // The events are raised on global channels, so a handler left bound would go on acting for a
  // screen that is gone.
  it('unbinds its handlers when it ends', async () => {
    const t = await setUp({ drives: 1 });
    await t.enter();
    await t.enter('/drivedetails/M114900698');
    t.scope.helpContent = 'hlp_about';
    raise('update-help');
    // Longer than the 1 ms the help rebuild waits, so a handler still bound would have replaced
    // the key by now.
    await vi.advanceTimersByTimeAsync(5);
    expect(t.scope.helpContent).toBe('hlp_about');
    t.bridge.keyboardShown();
    expect(t.bridge.recorded.keyboardClosed).toBe(0);
  });
});

describe('removing drives from the last-read list', () => {
  // Reads the list as it is now; a test takes the serials before a change to refer to drives by
  // name afterwards.
  const serials = (t: Awaited<ReturnType<typeof setUp>>) => t.list.current.map((d) => d.serialNumber);

  // Ticks belong to serials, and positions are worked out from them when the popover opens. The
  // first and third drives are ticked at 0 and 2; a new drive in front moves them to 1 and 3. If
  // positions were kept instead, the new drive and the wrong neighbour would be deleted.
  it('keeps the ticks on the drives ticked when a new read puts a drive at the front', async () => {
    const t = await setUp({ drives: 3 });
    await t.enter();
    const [a, , c] = serials(t);
    t.main().markDriveForDeletion(a, 0);
    t.main().markDriveForDeletion(c, 2);
    // Hiding the popover keeps the ticks, so they are still there to be matched with the changed
    // list.
    t.main().hideDriveDeletePopupMenu();
    t.list.current = [drive('M2000000001'), ...t.list.current];
    t.main().showDriveDeletePopupMenu();
    expect(t.main().drivesForDeletion).toEqual([a, c]);
    expect(t.main().selectedDrives).toEqual([1, 3]);
    expect(t.main().myChkModel).toEqual([false, true, false, true]);
    expect([0, 1, 2, 3].map((i) => t.main().selectedDrive(i))).toEqual([false, true, false, true]);
    t.main().deleteSelectedDrives();
    expect(t.drives.deleteDrive.mock.calls.map(([s]) => s)).toEqual([a, c]);
    expect(serials(t)).toEqual(['M2000000001', 'M100000001']);
  });

  // The second tap on the third drive takes its tick back. Of the two left, the first drive is
  // missing from the restored list and is dropped, so only the second stays ticked, now at
  // position 0.
  it('drops the ticks of drives a restore took out of the list, and a tick tapped twice is gone', async () => {
    const t = await setUp({ drives: 3 });
    await t.enter();
    const [a, b, c] = serials(t);
    t.main().markDriveForDeletion(a, 0);
    t.main().markDriveForDeletion(b, 1);
    t.main().markDriveForDeletion(c, 2);
    t.main().markDriveForDeletion(c, 2);
    t.list.current = [drive(b!), drive('M3000000001')];
    t.main().showDriveDeletePopupMenu();
    expect(t.main().drivesForDeletion).toEqual([b]);
    expect(t.main().myChkModel).toEqual([true, false]);
  });

  // The queue holds two updates for the first drive and one for a drive that is not being removed.
  // Both of the former must go, as an update for a removed drive has no entry left to apply to;
  // the latter has to stay.
  it('removing the only two drives drops their queued updates, hides the popover and opens the read-a-drive panel', async () => {
    const t = await setUp({ drives: 2, stored: 'lastreaddrive' });
    await t.enter('/main/mainaccordion/lastreaddrive');
    const [a, b] = serials(t);
    t.scope.PendingOfflineUpdate = [
      { serial: a!, status: 'offline' },
      { serial: 'M9000000001', status: 'offline' },
      { serial: a!, status: 'offline' },
    ];
    t.main().showDriveDeletePopupMenu();
    t.main().markDriveForDeletion(a, 0);
    t.main().markDriveForDeletion(b, 1);
    t.main().deleteSelectedDrives();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.list.current).toEqual([]);
    expect(t.scope.PendingOfflineUpdate.map((e) => e.serial)).toEqual(['M9000000001']);
    // Once for the whole removal, although two drives were deleted, and likewise for saving the
    // queues.
    expect(t.drives.updateState).toHaveBeenCalledOnce();
    expect(t.drives.saveQueues).toHaveBeenCalledOnce();
    expect(t.main().removalPopover.open).toBe(false);
    expect(t.main().drivesForDeletion).toEqual([]);
    // With the list empty the last-read panel may no longer be open, so the reader panel takes
    // over.
    expect(t.main().accordionState).toBe('drivereader');
  });

  it('with nothing ticked removes nothing and leaves the popover open', async () => {
    const t = await setUp({ drives: 2 });
    await t.enter();
    t.main().showDriveDeletePopupMenu();
    t.main().deleteSelectedDrives();
    expect(t.drives.deleteDrive).not.toHaveBeenCalled();
    expect(t.drives.updateState).not.toHaveBeenCalled();
    expect(t.main().removalPopover.open).toBe(true);
  });

  // With 30 drives one load reaches the end exactly, since a limit equal to the count is enough.
  // Two drives read afterwards raise the limit to 32 by themselves; if it stayed at 30, the last
  // two would be hidden with no load left to show them.
  it('once paged to its end, the list grows with the drives read after: none is out of reach', async () => {
    const t = await setUp({ drives: 30 });
    await t.enter();
    t.main().loadMoreItems();
    expect([t.main().limit, t.main().moreItems]).toEqual([30, true]);
    t.list.current = [...drivesOf(32).slice(30), ...t.list.current];
    expect(t.main().limit).toBe(32);
    // Not yet at the end: the limit stays, and the load-more control reaches the rest.
    t.main().showDriveDeletePopupMenu();
    expect(t.main().limit).toBe(10);
  });

  // One load takes the limit to 30 of 40, so opening the popover visibly brings it back to 10.
  // Leaving and entering again makes a new instance, and the tick set on the old one is not
  // carried over.
  it('opening the popover starts the paging again; a new main screen starts with no ticks', async () => {
    const t = await setUp({ drives: 40 });
    await t.enter();
    t.main().loadMoreItems();
    t.main().markDriveForDeletion(t.list.current[0]!.serialNumber, 0);
    t.main().showDriveDeletePopupMenu();
    expect([t.main().limit, t.main().moreItems]).toEqual([10, false]);
    await t.enter('/drivedetails/M114900698');
    await t.enter();
    expect(t.main().drivesForDeletion).toEqual([]);
  });
});

describe('the popovers', () => {
  // Columns: the count given, extra fields of the user's record, the words for the test's name,
  // the panel expected and whether the recovery popover opens. With a count above zero the section
  // opens; at zero recovery is offered, except to a blocked user, for whom neither happens.
  it.each([
    [3, {}, 'opens the section', 'lastreaddrive', false],
    [0, {}, 'offers the recovery', 'drivereader', true],
    [0, { blockStatus: true }, 'does nothing for a blocked user', 'drivereader', false],
  ])('a last-read count of %i (%j) %s', async (count, record, _what, opened, popover) => {
    const t = await setUp({ drives: count, record });
    await t.enter();
    t.main().promptPopoverOrGoToSubview(count, 'lastreaddrive', new Event('click'));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.main().accordionState).toBe(opened);
    expect(t.main().recoveryPopover.open).toBe(popover);
  });

  // Of the roles tried, only `BU` is refused. A record with no role at all counts as having
  // access.
  it.each([
    ['BU', false],
    ['Partner', true],
    [undefined, true],
  ])('a user with the role %j has fleet access: %s; without, the fleet title offers the request', async (userRole, access) => {
    const t = await setUp({ record: { userRole } });
    await t.enter();
    expect(t.main().userHasAccess()).toBe(access);
    // The title bar is clicked, not the method called, so the test also covers which of the two
    // ways the template's handler takes.
    t.harness.routeNativeElement!.querySelector<HTMLElement>('[data-testid="panel-title-fleet"]')!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.main().fleetAccessPopover.open).toBe(!access);
    expect(t.main().accordionState).toBe(access ? 'fleet' : 'drivereader');
  });

  // Called once online and once offline; the single recorded page shows that the offline call did
  // nothing.
  it('the fleet-access link opens the request page in the phone browser, online only', async () => {
    const t = await setUp({ record: { userRole: 'BU' } });
    await t.enter();
    t.main().openRecoverySectionC();
    quilmet.configurations.onlineStatus = false;
    t.main().openRecoverySectionC();
    expect(t.bridge.recorded.systemPages).toEqual(['https://localhost:8443/fleet-access']);
  });

  it('hands its fleet-access popover to the fleet panel while it stands, shown at the fleet title', async () => {
    const t = await setUp({ record: { userRole: 'BU' } });
    await t.enter();
    const access = TestBed.inject(FleetAccess);
    // The element passed in is not the anchor: the popover is placed at the fleet title whatever
    // the panel hands over.
    access.openFleetAccessPopover?.(document.createElement('div'));
    expect(t.main().fleetAccessPopover).toEqual({ open: true, event: { target: document.getElementById('fleetButton') } });
    expect(document.getElementById('fleetButton')).not.toBeNull();
    t.harness.fixture.destroy();
    // The service outlives the screen, so the function is taken back at the end; a panel calling
    // it later would otherwise act on a destroyed screen.
    expect(access.openFleetAccessPopover).toBeNull();
  });

  // The text is escaped because it goes into the page as markup, where an address with tags in it
  // would be rendered. The plain field keeps the address as it was stored.
  it('after "recovertwo": hides the overlay and 500 ms later shows the count and the escaped old address at the fleet title', async () => {
    const t = await setUp({ record: { recoveryEmailAddress: '<b>old</b>@example.com' } });
    // Both values are set before the screen is entered, as it looks at them while it is being
    // made.
    t.scope.previousState = 'recovertwo';
    t.scope.recoveredDrivesCount = 4;
    await t.enter();
    expect(t.main().recoveredDrivesText).toBe('Recovered 4 drives from &lt;b&gt;old&lt;/b&gt;@example.com.');
    expect(t.main().userOldEmailAddress).toBe('<b>old</b>@example.com');
    // `enter` lets no time pass, so the full 500 ms are still to come: nothing at 499, shown one
    // millisecond later.
    await vi.advanceTimersByTimeAsync(499);
    expect(t.main().recoveredPopover.open).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.main().recoveredPopover.open).toBe(true);
    expect((t.main().recoveredPopover.event as { target: Element }).target.id).toBe('fleetButton');
  });

  it('entered from anywhere else, the popover about drives brought over never shows', async () => {
    const t = await setUp();
    t.scope.previousState = 'recoverdata';
    await t.enter();
    // Twice the delay of the arrival popover, so one that was merely late would have been seen.
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.main().recoveredPopover.open).toBe(false);
  });
});

describe('the side menu', () => {
  /** The dialogs' screens load on demand. */
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await vi.dynamicImportSettled();
      await vi.advanceTimersByTimeAsync(0);
    }
  };
  // Gives one kind of dialog in the order of creation, including those already dismissed.
  const modals = (t: Awaited<ReturnType<typeof setUp>>, testId: string) =>
    t.overlays.built.filter((o) => (o.options['htmlAttributes'] as Record<string, string>)['data-testid'] === testId);

  // Closing the first dialog puts the section's help back, and opening the second makes the
  // manuals' help current, in that order. The reverse order would leave the section's help showing
  // under an open dialog.
  it('opening the manuals dialog while it is open closes it and opens a fresh one; closing restores the section help', async () => {
    const t = await setUp();
    await t.enter();
    t.main().openManuals();
    await settle();
    expect(t.helpPages().at(-1)).toBe('views/help/manuals');
    t.main().openManuals();
    await settle();
    const [first, second] = modals(t, 'manuals-modal');
    expect([first?.dismissed, second?.presented, second?.dismissed]).toEqual([true, true, false]);
    expect(t.helpPages().slice(-2)).toEqual(['views/help/drivereader', 'views/help/manuals']);
    // The dialog closes through the function it was given, as its own button would do, and not
    // through the overlay.
    (second!.options['componentProps'] as { close(): void }).close();
    await vi.advanceTimersByTimeAsync(0);
    expect(second!.dismissed).toBe(true);
    expect(t.helpPages().at(-1)).toBe('views/help/drivereader');
    expect(t.scope.helpContent).toBe('');
  });

  // The back key dismisses the overlay without passing through `closeManuals`. The help has to be
  // restored on the dismissal itself, therefore, and not only in the menu's method.
  it('a manuals dialog closed by the back key restores the section help too; one open when the screen ends goes with it', async () => {
    const t = await setUp({ drives: 1, stored: 'lastreaddrive' });
    await t.enter('/main/mainaccordion/lastreaddrive');
    t.main().openManuals();
    await settle();
    await modals(t, 'manuals-modal')[0]!.dismiss();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.scope.helpContent).toBe('hlp_drivesList');
    t.main().openManuals();
    await settle();
    await t.enter('/drivedetails/M114900698');
    expect(modals(t, 'manuals-modal')[1]!.dismissed).toBe(true);
  });

  // This dialog has no help of its own and is opened without a restoring callback, so the number
  // of help pages built stays the same through opening and replacing it.
  it('the account-blocked dialog: a second opening replaces the first, and the help stays', async () => {
    const t = await setUp();
    await t.enter();
    const pages = t.helpPages().length;
    t.main().openAccountBlocked();
    await settle();
    t.main().openAccountBlocked();
    await settle();
    expect(modals(t, 'account-blocked-modal').map((o) => o.dismissed)).toEqual([true, false]);
    expect(t.helpPages().length).toBe(pages);
  });

  it('My account: the generic help page with its text once entered', async () => {
    const t = await setUp();
    await t.enter();
    // The route table of these tests has no `myaccount`, so the navigation is answered here with
    // true. The account's help is set only after that answer; a refused navigation would leave the
    // section's help.
    t.go.mockResolvedValue(true);
    t.main().openMyAccount();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.go).toHaveBeenCalledWith('myaccount');
    expect(t.scope.helpContent).toBe('hlp_myAccount');
    expect(t.helpPages().at(-1)).toBe('views/help/helpcontainer');
  });

  it.each([
    ['Android', 'Android'],
    ['iOS', 'iOS'],
    ['Win32NT', 'WindowsPhone'],
  ])('the feedback mail on %s names the platform %s and the version', async (platform, word) => {
    const t = await setUp({ platform });
    // The platform answers for Android and iOS only. For Win32NT it says no to both, and the name
    // then comes from the bridge's device, translated to `WindowsPhone`.
    vi.spyOn(TestBed.inject(Platform), 'is').mockImplementation((p) => (p === 'android' && platform === 'Android') || (p === 'ios' && platform === 'iOS'));
    await t.enter();
    t.main().sendFeedback();
    const [mail] = t.bridge.recorded.mails;
    expect(mail).toMatch(/^mailto:support@orvek\.example\?subject=/);
    const { version, build } = quilmet.configurations;
    // Decoding the subject shows that the encoded parts fit together into one readable line, with
    // the comma and spaces intact.
    expect(decodeURIComponent(mail!.split('?subject=')[1]!)).toBe(`Mervanta support request: ${word}, ${version}-${build}`);
  });

  // Tapped once online and once offline: the page and the event are recorded for the first tap
  // only, while the pressed look is cleared and the default prevented both times.
  it('support contacts: online the page opens in the in-app browser with its event; offline nothing; the tap is consumed either way', async () => {
    const t = await setUp();
    await t.enter();
    const track = vi.fn();
    quilmet.analytics = { trackEvent: track, trackEventWithLabel: vi.fn() } as unknown as typeof quilmet.analytics;
    const tap = () => {
      const target = document.createElement('ion-item');
      target.classList.add('activated');
      // An event that is not cancelable ignores `preventDefault`, and `defaultPrevented` would
      // stay false.
      const event = new Event('click', { cancelable: true });
      // The browser sets this only while an event is being dispatched, and here the handler is
      // called directly, so the tapped element is supplied by hand.
      Object.defineProperty(event, 'currentTarget', { value: target });
      t.main().openContacts(event);
      return { pressed: target.classList.contains('activated'), consumed: event.defaultPrevented };
    };
    expect(tap()).toEqual({ pressed: false, consumed: true });
    quilmet.configurations.onlineStatus = false;
    expect(tap()).toEqual({ pressed: false, consumed: true });
    expect(t.bridge.recorded.inAppPages).toEqual([quilmet.getBackendUrl('links/linkRedirect/support')]);
    expect(track).toHaveBeenCalledExactlyOnceWith('ExternalAction', 'SupportContacts', 1);
    // Restoring the mocks does not reset an assigned property, so the fake is taken out here.
    quilmet.analytics = undefined;
  });
});

describe("the main screen's sign-out", () => {
  it('empties the fleet caches, tells the registry, clears the record, goes to "start" without a backend call, and re-arms the expiry check', async () => {
    const t = await setUp();
    await t.enter();
    // Stands in for the registry's own registration, as the registry is a fake; the sign-out has
    // to reach whoever has registered.
    TestBed.inject(MyOrvek).onSignOut(() => t.drives.userLoggedOut());
    localStorage.setItem('quilmet.customerTree', '{"a":1}');
    const backendLogout = vi.fn();
    quilmet.connector = { logout: backendLogout, setAuthHeader: vi.fn() } as unknown as typeof quilmet.connector;
    // Set as after an expiry that has already been reported; it has to be false again for a later
    // one to be shown.
    t.scope.sessionExpiredTriggered = true;
    t.scope.logout!();
    await vi.advanceTimersByTimeAsync(0);
    // The caches are overwritten with a JSON null, not removed, so the raw text is 'null'.
    expect(localStorage.getItem('quilmet.customerTree')).toBe('null');
    expect(localStorage.getItem('quilmet.driveTypes')).toBe('null');
    expect(t.drives.userLoggedOut).toHaveBeenCalledOnce();
    expect(TestBed.inject(UserAccount).email()).toBeFalsy();
    expect(t.go).toHaveBeenCalledWith('start');
    expect(backendLogout).not.toHaveBeenCalled();
    expect(t.scope.sessionExpiredTriggered).toBe(false);
    quilmet.connector = undefined;
  });

  // A different function is in place before the screen is made, and the screen must replace it.
  // The spies can be set after the screen's creation because the installed function looks
  // `logoutAlt` up when it is called.
  it('is the one in force after each creation of the main screen', async () => {
    const t = await setUp();
    t.scope.logout = () => undefined;
    await t.enter();
    const logoutAlt = vi.spyOn(TestBed.inject(MyOrvek), 'logoutAlt').mockImplementation(() => undefined);
    const logout = vi.spyOn(TestBed.inject(MyOrvek), 'logout');
    t.scope.logout!();
    expect(logoutAlt).toHaveBeenCalledOnce();
    expect(logout).not.toHaveBeenCalled();
  });
});
