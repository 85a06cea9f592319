/*
 * Checks the About screen, the dialog that holds it, and the text of the acceptance date. Phone,
 * network and modal layer are replaced by a test ground that records what was asked of them. Tests
 * of the screen build it through open(), tests of the dialog service through dialog(). Both leave
 * their ground in a shared variable, from which the hook after each test tears it down, and that
 * hook also puts back the debug flag and the time zone.
 */
import { TestBed } from '@angular/core/testing';

import { AppScope } from '../../frame/base/app-scope';
import { quilmet } from '../../frame/core/quilmet';
import { AboutCtrl } from './about';
import { AboutDialog } from './about-dialog';
import { eulaAcceptedText } from '../eula-accepted';
import { accountGround, tearDownAccountGround } from '../testing/account-ground';
import { pressBack } from '../testing/back-key';

/**
 * The token and the recovery address are distinctive strings, so a search of the rendered text
 * shows whether either has leaked into it.
 */
const RECORD = { emailAddress: 'ann@example.com', token: 'secret-token-1234', recoveryEmailAddress: 'old@example.com', eulaIdentifier: 1559554200000 };

// Node reads TZ afresh whenever it is assigned, so one file can check several zones.
declare const process: { env: Record<string, string | undefined> };

/**
 * Stays undefined in tests that only call the date function, so the teardown has to accept that
 * too.
 */
let ground: ReturnType<typeof accountGround> | undefined;
/**
 * Read while the file loads, before any test assigns another zone.
 */
const zone = process.env['TZ'];

/**
 * Renders the screen by itself, without the dialog around it, so nothing has made the help of
 * About current. Debug flags and language must be set before the call, because the first rendering
 * happens inside it.
 */
function open(record: object = RECORD, options: { online?: boolean; platform?: string } = {}) {
  ground = accountGround(record, options);
  const fixture = TestBed.createComponent(AboutCtrl);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Gives null for an absent element, which lets tests assert that something is not shown; tap
  // expects the element to exist.
  const q = (id: string) => el.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
  const tap = (id: string) => {
    // A fixture does not render by itself after a click, so the change detection here is what
    // makes the result visible to the next check.
    q(id)!.click();
    fixture.detectChanges();
  };
  return { ...ground, fixture, about: fixture.componentInstance, el, q, tap, scope: TestBed.inject(AppScope) };
}

afterEach(() => {
  tearDownAccountGround(ground);
  ground = undefined;
  quilmet.configurations.debugMode = false;
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set before is deleted instead.
  if (zone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = zone;
});

describe('the acceptance date About shows', () => {
  // The first instant is 09:30 UTC: two hours ahead gives 11:30 in Berlin, four behind 05:30 in
  // New York, five and a half ahead 15:00 in Kolkata. The second is midnight UTC in January, which
  // in New York still falls on the evening before. Digits given as a string read like the number.
  it.each([
    ['Europe/Berlin', 1559554200000, 'Mon Jun 03 2019 11:30:00 GMT+0200'],
    ['Europe/Berlin', '1559554200000', 'Mon Jun 03 2019 11:30:00 GMT+0200'],
    ['Europe/Berlin', 1547164800000, 'Fri Jan 11 2019 01:00:00 GMT+0100'],
    ['America/New_York', 1559554200000, 'Mon Jun 03 2019 05:30:00 GMT-0400'],
    ['America/New_York', 1547164800000, 'Thu Jan 10 2019 19:00:00 GMT-0500'],
    ['Asia/Kolkata', 1559554200000, 'Mon Jun 03 2019 15:00:00 GMT+0530'],
  ])('in %s, the acceptance %s reads "%s"', (timeZone, identifier, text) => {
    process.env['TZ'] = timeZone;
    expect(eulaAcceptedText(identifier, '2013-09-17')).toBe(text);
  });

  // A string counts only if it consists of digits alone. A leading space, a sign, a decimal point,
  // a unit or even a well-formed date sends the function back to its second argument, and so does
  // zero in either form.
  it.each([null, undefined, '', 0, '0', 'not a time', '2019-06-03', '1559554200000 ms', '15595.54', ' 1559554200000', '-1'])(
    "without an acceptance (%s) it is the date of the app's own agreement",
    (identifier) => {
      expect(eulaAcceptedText(identifier, '2013-09-17')).toBe('2013-09-17');
    },
  );

  it('stays English whatever the UI language', () => {
    process.env['TZ'] = 'Europe/Berlin';
    const language = quilmet.configurations.language;
    quilmet.configurations.language = 'de';
    // The hook after each test does not restore the language, so this has to happen here even when
    // the check fails.
    try {
      const { q } = open();
      expect(q('about-eula-accepted')!.textContent).toBe('Mon Jun 03 2019 11:30:00 GMT+0200');
    } finally {
      quilmet.configurations.language = language;
    }
  });
});

describe('About', () => {
  it('shows the version joined to the build, and no diagnostics outside debug mode', () => {
    const { q, el } = open();
    expect(q('about-version-info')!.textContent).toBe('2.9.0-20190528');
    expect(q('about-debug')).toBeNull();
    // Searches the whole screen, not just the debug block, so the address may not turn up anywhere
    // else either.
    expect(el.textContent).not.toContain('old@example.com');
  });

  it('in debug mode shows the diagnostics, but never the access token', () => {
    quilmet.configurations.debugMode = true;
    // Pinned to false so that the diagnostics have a known value to show, expected below as FALSE.
    quilmet.configurations.debugBackEnd = false;
    const { q, el } = open();
    const debug = q('about-debug')!.textContent!;
    expect(debug).toContain('old@example.com');
    expect(debug).toContain('ann@example.com');
    expect(debug).toContain('FALSE');
    expect(debug).toContain(String(window.innerWidth));
    expect(el.textContent).not.toContain('secret-token-1234');
  });

  it('the agreement makes its help current and closing it brings back the help of About', () => {
    const { tap, q, scope, createHelp } = open();
    tap('about-eula');
    expect(q('eula-text')).not.toBeNull();
    // createHelp gets the same container for either help, so it is the scope's content that tells
    // which one is current.
    expect(scope.helpContent).toBe('hlp_eula');
    expect(createHelp).toHaveBeenLastCalledWith('views/help/helpcontainer');
    tap('eula-close');
    expect(q('eula-text')).toBeNull();
    expect(scope.helpContent).toBe('hlp_about');
    expect(createHelp).toHaveBeenLastCalledWith('views/help/helpcontainer');
  });

  it('the terms leave the help as it was, open and closed', () => {
    const { tap, q, scope, createHelp } = open();
    // Set by hand, because opening the dialog is what normally makes this help current and only
    // the screen is rendered here. Any other value after the terms close would mean they had
    // touched it.
    scope.helpContent = 'hlp_about';
    tap('about-toc');
    expect(q('toc-dialog')!.textContent).toContain('Terms & Conditions for registering a drive');
    tap('toc-close');
    expect(q('toc-dialog')).toBeNull();
    expect(scope.helpContent).toBe('hlp_about');
    expect(createHelp).not.toHaveBeenCalled();
  });

  // The last row shows that a platform other than Android gets the iOS page as well.
  it.each([
    ['Android', 'legal/about2232018-Android'],
    ['iOS', 'legal/about2232018-iOS'],
    ['Win32NT', 'legal/about2232018-iOS'],
  ])('on %s the licence notices are the packaged page %s, shown inside the app, offline too', async (platform, page) => {
    const { tap, modals, analytics, inApp } = open(RECORD, { platform, online: false });
    tap('about-legal');
    // The modal is made asynchronously after the tap, so its appearance has to be waited for.
    await vi.waitFor(() => expect(modals.showing()).toHaveLength(1));
    expect(modals.showing()[0].options['componentProps']).toMatchObject({ page });
    expect(inApp).toEqual([]);
    expect(analytics).toEqual([['ExternalAction', 'TermsLink', 1]]);
  });

  it("online, the drive-care terms open in the phone's browser, in English, and hold the back key until the app resumes", () => {
    const { tap, bridge, analytics, screenBack } = open();
    tap('about-toc');
    tap('toc-kestrum');
    expect(bridge.recorded.systemPages).toEqual(['https://localhost:8443/library/Download.aspx?DocumentID=SP76&LanguageCode=en&DocumentPartId=&Action=Launch']);
    expect(analytics).toEqual([['ExternalAction', 'TermsLink', 1]]);
    // The resume releases the back key, so the press after it reaches the screen's own handler; a
    // key still held would leave the count at 0.
    bridge.resume();
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('a back press while the drive-care terms are open frees the key, and a later resume harms nothing', () => {
    const { tap, bridge, screenBack } = open();
    tap('about-toc');
    tap('toc-kestrum');
    // This press is used up by releasing the key and does not reach the screen. The resume then
    // finds nothing left to release, and the second press is the one that is counted.
    pressBack();
    expect(screenBack).not.toHaveBeenCalled();
    bridge.resume();
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('offline, the drive-care terms open nothing, record nothing and leave the back key alone', () => {
    const { tap, bridge, analytics, screenBack } = open(RECORD, { online: false });
    tap('about-toc');
    tap('toc-kestrum');
    expect(bridge.recorded.systemPages).toEqual([]);
    expect(analytics).toEqual([]);
    // No page was opened, so the key was never taken and the very first press reaches the screen.
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });
});

describe('the About dialog', () => {
  // Renders no screen: the service runs against the recording modal layer, where tests read the
  // options a dialog was made with.
  function dialog() {
    ground = accountGround(RECORD);
    return { ...ground, dialogs: TestBed.inject(AboutDialog), scope: TestBed.inject(AppScope) };
  }

  it('is made with its close, shown, and then makes its help current', async () => {
    const { dialogs, modals, scope, createHelp } = dialog();
    // Starts from another help, so that the change to hlp_about can be seen.
    scope.helpContent = 'hlp_drivesList';
    await dialogs.open();
    const [modal] = modals.showing();
    expect(modal.options['component']).toBe(AboutCtrl);
    expect(modal.options['htmlAttributes']).toMatchObject({ 'aria-label': 'About' });
    expect(scope.helpContent).toBe('hlp_about');
    expect(createHelp).toHaveBeenLastCalledWith('views/help/helpcontainer');
    // Calls the function handed to the component, the same way out that the screen's close control
    // has.
    (modal.options['componentProps'] as { close: () => void }).close();
    expect(modals.showing()).toEqual([]);
  });

  it('opened while open, closes the first, whose closing runs before the new help is made current', async () => {
    const { dialogs, modals, scope } = dialog();
    const order: string[] = [];
    // The callback reads the help at the moment it runs, not when it is passed in. With the help
    // switched to hlp_drivesList in between, finding that value in the log proves that the first
    // dialog's closing ran before the second made hlp_about current.
    await dialogs.open(() => order.push(`first closed, help ${scope.helpContent}`));
    scope.helpContent = 'hlp_drivesList';
    await dialogs.open(() => order.push('second closed'));
    order.push(`second shown, help ${scope.helpContent}`);
    expect(modals.built.map((m) => m.dismissed)).toEqual([true, false]);
    expect(order).toEqual(['first closed, help hlp_drivesList', 'second shown, help hlp_about']);
    dialogs.close();
    // One turn of the microtask queue lets the promise callbacks set off by closing run before the
    // log is read.
    await Promise.resolve();
    expect(order.at(-1)).toBe('second closed');
    expect(modals.showing()).toEqual([]);
  });

  it('closed while it is being made, never shows and makes no help current', async () => {
    const { dialogs, modals, scope } = dialog();
    // Holds back the making of the modal, so that the close falls between the request for the
    // dialog and its arrival. The opening must not be awaited before the release, or the test
    // would wait forever.
    const release = modals.hold();
    const opening = dialogs.open();
    dialogs.close();
    release();
    await opening;
    expect(modals.showing()).toEqual([]);
    expect(scope.helpContent).toBe('');
  });
});
