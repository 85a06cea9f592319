/*
 * Tests the start screen and its version shortening, mostly through the returning-user question.
 * Each screen test calls setup with a stored record and an online state, then open to create the
 * screen, and then drives it by answering fake dialogs, clicking elements or switching the online
 * state. The fake overlays keep what was built, shown and dismissed, which is what the assertions
 * read. Promises settle by advancing the timers by zero, so a step that awaits something needs
 * such a turn before its outcome is checked.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { AppScope } from '../../frame/base/app-scope';
import type { UiLanguage } from '../../frame/base/language';
import { quilmet } from '../../frame/core/quilmet';
import { translations_en as en } from '../../texts/en';
import { AccountUpdateInfo } from '../account-update-info';
import { LicenceNotices } from '../licence-notices';
import { StartCtrl, shortVersion } from './start';
import { answer, fakeOverlayController } from '../testing/fake-overlays';
import { goOnline, landingTestBed, useLandingHooks } from '../testing/landing';

/**
 * Prepares the ground but creates no screen, so a test can still change the language, hold back a
 * dialog or replace a mock before open. The default null record stands for a phone where nobody
 * has signed in, which makes the question appear.
 */
function setup(record: object | null = null, { online = true } = {}) {
  const alerts = fakeOverlayController();
  const ground = landingTestBed(record, online, [{ provide: AlertController, useValue: alerts.controller }]);
  const open = async () => {
    const fixture = TestBed.createComponent(StartCtrl);
    fixture.detectChanges();
    // Lets the promises behind building and presenting the question settle without moving the time
    // on.
    await vi.advanceTimersByTimeAsync(0);
    return { fixture, screen: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  };
  // The first inject closes the test bed to further providers, so the fake alert controller has to
  // go in through landingTestBed above.
  return { ...ground, alerts, open, scope: TestBed.inject(AppScope), info: TestBed.inject(AccountUpdateInfo) };
}

useLandingHooks();
// The account-update dialog's chunk loads once up front, outside any test's time limit: on a loaded
// machine its first load can take longer than a test may.
beforeAll(() => import('../update-account/account-update'));

describe('short version', () => {
  // The pattern is anchored at the start and needs digits on both sides of a point: "v2.9.0" fails
  // at its first letter, "2" has no point, and undefined is turned away before the match.
  it.each([
    ['2.9.0', '2.9'],
    ['10.12.3-beta', '10.12'],
    ['2.9', '2.9'],
    ['v2.9.0', ''],
    ['2', ''],
    ['', ''],
    [undefined, ''],
  ])('of %j is %j', (version, short) => expect(shortVersion(version)).toBe(short));
});

describe('start screen', () => {
  it('shows its controls, the texts and the short version of the configured one', async () => {
    // The sign-in mark keeps the question from opening, so only the screen itself is under test.
    const { open } = setup({ seenALogin: true });
    const { el } = await open();
    const text = (id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent?.trim();
    expect(text('start-log-in')).toBe(en.str_logInWithMyOrvek);
    expect(text('start-sign-up')).toBe(en.str_signUp);
    expect(text('start-legal')).toBe(en.str_legal);
    expect(text('start-version')).toBe(`${en.str_mervantaVersion} 2.9`);
    expect([0, 1, 2, 3].map((i) => text(`carousel-slide-${i}`))).toEqual([en.str_carousel1, en.str_carousel2, en.str_carousel3, en.str_carousel4]);
  });

  it('asks a new user at once, online, with its texts looked up as it opens; yes leads to the account update', async () => {
    const { open, alerts, go } = setup();
    const { screen } = await open();
    const [popup] = alerts.showing();
    expect(popup.options).toMatchObject({ header: en.str_returningUser_title, message: en.str_returningUser_ifYouAlready });
    expect((popup.options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual([en.str_returningUser_yes, en.str_returningUser_no]);
    expect(screen.popupOpen).toBe(true);

    answer(popup, en.str_returningUser_yes);
    expect(go).toHaveBeenCalledWith('updateaccount');
    // Answering yes only navigates. The flag is reset by going offline alone, so the question
    // cannot open a second time while the phone stays online.
    expect(screen.popupOpen).toBe(true);
  });

  it('answered no, the question stays away while online, and comes back after the phone was offline', async () => {
    const { open, alerts, go } = setup();
    await open();
    answer(alerts.showing()[0], en.str_returningUser_no);
    await vi.advanceTimersByTimeAsync(0);
    // No offline spell came before this, so popupOpen is still true from the first question and a
    // second one is refused.
    await goOnline(true);
    expect(alerts.built).toHaveLength(1);

    await goOnline(false);
    expect(alerts.built).toHaveLength(1);
    // Going offline cleared popupOpen, so this return builds a second alert.
    await goOnline(true);
    expect(alerts.showing()).toHaveLength(1);
    expect(alerts.built).toHaveLength(2);
    expect(go).not.toHaveBeenCalled();
  });

  it('offline at first: no question and the marker; online, the marker clears and the question opens', async () => {
    const { open, alerts, scope } = setup(null, { online: false });
    const { screen } = await open();
    expect(alerts.built).toHaveLength(0);
    expect(scope.isOffline).toBe(' (Offline)');
    expect(screen.online).toBe(false);

    await goOnline(true);
    expect(screen.online).toBe(true);
    expect(scope.isOffline).toBe('');
    expect(alerts.showing()).toHaveLength(1);
  });

  it('going offline takes an open question away without an answer; back online it is asked again', async () => {
    const { open, alerts, go, scope } = setup();
    const { screen } = await open();
    const [first] = alerts.showing();
    await goOnline(false);
    expect(first.dismissed).toBe(true);
    // A dismissal without a role tells this closing apart from an answer by button.
    expect(first.role).toBeUndefined();
    expect(screen.popupOpen).toBe(false);
    expect(scope.isOffline).toBe(' (Offline)');
    await goOnline(true);
    expect(alerts.showing()).toHaveLength(1);
    expect(go).not.toHaveBeenCalled();
  });

  it('a question still being built when the phone goes offline is never shown', async () => {
    const { open, alerts } = setup();
    // Keeps the alert from being finished until release is called, so that going offline falls
    // between the request for it and its showing.
    const release = alerts.hold();
    await open();
    await goOnline(false);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts.built[0].presented).toBe(false);
    expect(alerts.built[0].removed).toBe(true);
  });

  // Either field alone is enough to silence the question, since it needs both to be missing.
  it.each([
    ['an address', { emailAddress: 'a@b.fi' }],
    ['the sign-in mark', { seenALogin: true }],
  ])('a stored record with %s is never asked, online or offline', async (_what, record) => {
    const { open, alerts } = setup(record);
    await open();
    // Going offline and back is what would reopen a question, so the record must hold it back
    // there too, not just at the first opening.
    await goOnline(false);
    await goOnline(true);
    expect(alerts.built).toHaveLength(0);
  });

  it('reads the record once: a mark stored later does not stop the question on this visit', async () => {
    const { open, alerts } = setup();
    await open();
    answer(alerts.showing()[0], en.str_returningUser_no);
    // The screen took its record when it was made, so this mark counts only for a screen created
    // later.
    localStorage.setItem('quilmet.userInfo', JSON.stringify({ seenALogin: true }));
    await goOnline(false);
    await goOnline(true);
    expect(alerts.showing()).toHaveLength(1);
  });

  it('stores the sign-in mark before the sign-in page opens, so a cancelled sign-in keeps it', async () => {
    const { open, login } = setup();
    let markAtSignIn: unknown;
    // Reads the storage at the moment the sign-in is called. A look after the click would also
    // pass if the mark were stored too late.
    login.mockImplementation(async () => {
      markAtSignIn = JSON.parse(localStorage.getItem('quilmet.userInfo')!).seenALogin;
    });
    const { el } = await open();
    (el.querySelector('[data-testid="start-log-in"]') as HTMLElement).click();
    expect(login).toHaveBeenCalledTimes(1);
    expect(markAtSignIn).toBe(true);
  });

  it('sign-up opens the registration page in the system browser, the legal page opens in the app', async () => {
    const { open, bridge } = setup({ seenALogin: true });
    const { el } = await open();
    // Replaced so that the click is recorded without opening the real notices.
    const notices = vi.spyOn(TestBed.inject(LicenceNotices), 'open').mockResolvedValue();
    (el.querySelector('[data-testid="start-sign-up"]') as HTMLElement).click();
    (el.querySelector('[data-testid="start-legal"]') as HTMLElement).click();
    // The pattern leaves the host open and fixes the path, the return address and the language at
    // the end.
    expect(bridge.recorded.systemPages).toEqual([
      expect.stringMatching(/\/user\/registrationpage\.aspx\?returnUrl=https:\/\/.*\/redirect\/emailLoginVerify\?lang=en$/),
    ]);
    expect(notices).toHaveBeenCalledWith('Android');
    expect(bridge.recorded.inAppPages).toEqual([]);
  });

  // Only the first row has both the right language and the right element; the others show that
  // neither is enough by itself.
  it.each([
    ['es', 'logInButton', 'text-18-medium'],
    ['es', 'signUpButton', undefined],
    ['en', 'logInButton', undefined],
    ['de', 'logInButton', undefined],
    ['pt', 'logInButton', undefined],
    ['zh', 'logInButton', undefined],
  ])('in %s the element %s gets the style %s', async (code, element, style) => {
    const { open } = setup({ seenALogin: true });
    quilmet.configurations.language = code as UiLanguage;
    const { screen } = await open();
    expect(screen.fontByLanguage(element)).toBe(style);
  });

  it('makes the account-update info dialog anew each visit; createAccount hides it and goes to account creation', async () => {
    const { open, modals, info, go } = setup({ seenALogin: true });
    await open();
    await info.openAccountUpdate();
    const [first] = modals.showing();
    expect(first.options['cssClass']).toBe('account-update-info');

    // The first screen is not destroyed here, so it is the making of the second that dismisses the
    // dialog left open.
    const second = await open();
    expect(first.dismissed).toBe(true);
    await info.openAccountUpdate();
    expect(modals.showing()).toHaveLength(1);
    second.screen.createAccount();
    // Checked without waiting: createAccount has to close the dialog in the same turn in which it
    // navigates.
    expect(modals.showing()).toHaveLength(0);
    expect(go).toHaveBeenCalledWith('createaccount');
  });

  it('once left, it hears no more online changes and takes its question with it', async () => {
    const { open, alerts } = setup();
    const { fixture } = await open();
    fixture.destroy();
    expect(alerts.built[0].dismissed).toBe(true);
    await goOnline(false);
    await goOnline(true);
    // Had the screen kept listening, going offline would have cleared popupOpen and the return
    // would have built a second alert.
    expect(alerts.built).toHaveLength(1);
  });
});
