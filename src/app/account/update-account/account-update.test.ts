/*
 * Builds the account-update screen on the landing test bed, once per test, and drives it through
 * its controls and public methods. Dialogs are never drawn here: the fake modal controller records
 * their options, so a test looks at those, calls the `close` passed in them, or renders the
 * dialog's component separately. The stored record, the online state and the route's variant are
 * read while the component is built, so they must be in place before it is created. Timers are
 * fake throughout, and waiting is done by advancing them.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { AppScope } from '../../frame/base/app-scope';
import type { UiLanguage } from '../../frame/base/language';
import { quilmet } from '../../frame/core/quilmet';
import { provideTexts } from '../../frame/core/texts';
import { translations_en as en } from '../../texts/en';
import { translationTables } from '../../texts/testing/all-tables';
import { AccountUpdateController, type AccountUpdateVariant } from './account-update';
import { AccountUpdateInfo } from '../account-update-info';
import { goOnline, landingTestBed, useLandingHooks } from '../testing/landing';
import { WhatChanges } from './what-changes/what-changes';
import { WhyWindowsPassword } from './why-windows-password/why-windows-password';

/**
 * Holds tags, an ampersand and quotes. Put into a text unescaped, `<b>x</b>` would become an
 * element of its own and the tags would vanish from the shown address.
 */
const MARKUP_ADDRESS = 'ann<b>x</b>&"co"@orvek.com';

/**
 * The test bed comes first, because the component reads the record, the online state and the
 * variant in its field initialisers and constructor. With `asDialog` a modal token is provided,
 * and its mere presence makes the component act as the info dialog.
 */
function setup(variant: AccountUpdateVariant, record: object = {}, { asDialog = false, online = true } = {}) {
  const ground = landingTestBed(record, online, [
    { provide: ActivatedRoute, useValue: { snapshot: { data: { state: variant } } } },
    ...(asDialog ? [{ provide: IonModalToken, useValue: document.createElement('ion-modal') }] : []),
  ]);
  const fixture = TestBed.createComponent(AccountUpdateController);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const q = (id: string) => el.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
  return { ...ground, fixture, screen: fixture.componentInstance, el, q };
}

/**
 * Inputs are set before the first change detection, so the first rendering already shows them.
 */
function render(component: Type<unknown>, inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

// Called at the top level, so the fake timers and the resets cover both describe blocks.
useLandingHooks();

describe('account update', () => {
  it("the maker's-domain variant names the old address in its text, escaped, and hands it to the Windows-password dialog", async () => {
    const { screen, q, modals } = setup('updateorvekaccount', { recoveryEmailAddress: MARKUP_ADDRESS });
    expect(screen.email).toBe(MARKUP_ADDRESS);
    const because = q('account-update-orvek-email')!;
    expect(because.textContent).toBe(`Because you have an orvek.com email, you already have Orvek account ${MARKUP_ADDRESS}.`);
    // Exactly one bold element, holding the whole address: the bold belongs to the text. An
    // unescaped address would add a second one reading "x".
    expect([...because.querySelectorAll('b')].map((b) => b.textContent)).toEqual([MARKUP_ADDRESS]);
    expect(q('account-update-sign-up')).toBeNull();

    q('account-update-why')!.click();
    // The dialog's component comes through a dynamic import, so the modal is not there yet when
    // the click returns.
    await vi.waitFor(() => expect(modals.showing()).toHaveLength(1));
    const [dialog] = modals.showing();
    expect(screen.whyWindowsPasswordModal).toBe(dialog);
    expect(dialog.options['componentProps']).toMatchObject({ email: MARKUP_ADDRESS });

    // The fake controller only records the options, so the dialog's own text is checked by
    // rendering its component with the same address.
    const shown = render(WhyWindowsPassword, { email: MARKUP_ADDRESS, close: () => undefined });
    const named = shown.querySelector('[data-testid="why-windows-password-email"]')!;
    expect(named.textContent).toContain(`you automatically have Orvek account ${MARKUP_ADDRESS}.`);
    expect([...named.querySelectorAll('b')].map((b) => b.textContent)).toEqual([MARKUP_ADDRESS]);
  });

  // The second row is a record without an old address, for which the screen holds an empty string
  // instead of null.
  it.each([
    ['an old account of another domain', { recoveryEmailAddress: 'old.user@example.com' }, 'old.user@example.com'],
    ["the start screen's question, with no old address", {}, ''],
  ])('the other variant, reached by %s, holds the address and shows it', (_road, record, email) => {
    const { screen, q } = setup('updateaccount', record);
    expect(screen.email).toBe(email);
    // The fallback lets an absent element count as showing no address.
    expect(q('account-update-email')?.textContent ?? '').toBe(email);
    expect(q('account-update-orvek-email')).toBeNull();
    expect(q('account-update-sign-up')!.textContent!.trim()).toBe(en.str_accountUpdate_createYourMyOrvekAccount);
    expect(q('account-update-why')).toBeNull();
  });

  it('joins the sentence on creating an account from its two pieces, keeping their markup', () => {
    const { el } = setup('updateaccount');
    const sentence = [...el.querySelectorAll('p')].find((p) => p.textContent!.startsWith('You need to create one'))!;
    // Compares the HTML, not the text, so the bold tags and the space between the two pieces are
    // checked too.
    expect(sentence.innerHTML).toBe('You need to create one. Use the <b>same email address</b> as with Mervanta to ensure your saved drive data will show up.');
  });

  it('shows the offline notice while offline, and the title marker; both clear online', async () => {
    const { q, fixture, screen } = setup('updateaccount', {}, { online: false });
    const scope = TestBed.inject(AppScope);
    expect(q('account-update-offline')!.textContent).toContain(en.str_accountUpdate_youNeedToBeOnline);
    expect(scope.isOffline).toBe(' (Offline)');
    // Sets the online state and raises the frame's event, then advances 1 ms, which the screen
    // needs before it takes over the new state.
    await goOnline(true);
    fixture.detectChanges();
    expect(screen.online).toBe(true);
    expect(q('account-update-offline')).toBeNull();
    expect(scope.isOffline).toBe('');
    await goOnline(false);
    fixture.detectChanges();
    expect(q('account-update-offline')).not.toBeNull();
  });

  it.each<AccountUpdateVariant>(['updateaccount', 'updateorvekaccount'])(
    '%s stores the sign-in mark before the sign-in page opens and stays when it is cancelled',
    (variant) => {
      const { q, login, go } = setup(variant, { recoveryEmailAddress: 'x@orvek.com', recoveryToken: 'old' });
      let atSignIn: Record<string, unknown> = {};
      // The mock reads local storage at the moment it is called, so `atSignIn` shows what was
      // already stored when the sign-in opened. A check after the click alone could not tell the
      // order.
      login.mockImplementation(async () => {
        atSignIn = JSON.parse(localStorage.getItem('quilmet.userInfo')!);
      });
      // The whole path from click to `login` runs synchronously, so `atSignIn` is filled by the
      // next line without waiting.
      q('account-update-log-in')!.click();
      expect(atSignIn).toMatchObject({ seenALogin: true, recoveryEmailAddress: 'x@orvek.com', recoveryToken: 'old' });
      expect(go).not.toHaveBeenCalled();
    },
  );

  it('the sign-up control opens the registration page in the system browser', () => {
    const { q, bridge } = setup('updateaccount');
    q('account-update-sign-up')!.click();
    // The address goes to the bridge's list of system pages, in a list of exactly one, so a second
    // opening would fail the test too.
    expect(bridge.recorded.systemPages).toEqual([expect.stringContaining('/user/registrationpage.aspx?returnUrl=')]);
  });

  it('its close control leads to the start screen', () => {
    const { q, go } = setup('updateorvekaccount');
    q('account-update-close')!.click();
    expect(go).toHaveBeenCalledWith('start');
  });

  it('as the info dialog it shows the texts with its close only, and closing hides the dialog without leaving the screen', async () => {
    const { q, go, screen, modals } = setup('updateorvekaccount', { recoveryEmailAddress: 'x@example.com' }, { asDialog: true });
    // The route still says "updateorvekaccount", but a dialog ignores the route and takes the
    // other variant.
    expect(screen.variant).toBe('updateaccount');
    expect(q('account-update-info')!.textContent).toContain(en.str_accountUpdate_alreadyHaveAMyOrvekAccount);
    for (const id of ['account-update-log-in', 'account-update-sign-up', 'account-update-what-changes', 'account-update-why']) expect(q(id)).toBeNull();

    // The info service is given its own dialog on the fake controller. Closing the screen must go
    // to this service, which hides that dialog, and not to the navigation.
    const info = TestBed.inject(AccountUpdateInfo);
    info.make();
    await info.openAccountUpdate();
    expect(modals.showing()).toHaveLength(1);
    q('account-update-close')!.click();
    // No wait is needed: the fake's `dismiss` sets its mark before returning its promise.
    expect(modals.showing()).toHaveLength(0);
    expect(go).not.toHaveBeenCalled();
  });

  it('its dialogs: closing one that is not open does nothing; an open one closes once; one dismissed by itself is forgotten', async () => {
    const { screen, modals } = setup('updateorvekaccount');
    // Nothing has been opened yet, so both calls must pass without throwing.
    screen.closeWhatChanges();
    screen.closeWhyWindowsPassword();

    await screen.openWhatChanges();
    const [changes] = modals.showing();
    expect(changes.options['cssClass']).toBe('account-update-dialog');
    expect(screen.whatChangesModal).toBe(changes);
    // This is the function the dialog's own close control receives; it leads back to the screen's
    // `closeWhatChanges`.
    (changes.options['componentProps'] as { close: () => void }).close();
    expect(changes.dismissed).toBe(true);
    expect(screen.whatChangesModal).toBeNull();

    await screen.openWhyWindowsPassword();
    const [why] = modals.showing();
    // Dismissed directly on the modal, without the screen's close method, as a tap beside the
    // dialog would do.
    await why.dismiss(undefined, 'backdrop');
    // Lets pending promise callbacks run, as the screen learns of such a dismissal only through
    // one.
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.whyWindowsPasswordModal).toBeNull();
  });

  it('of two quick taps on a dialog control only one dialog shows', async () => {
    const { screen, modals } = setup('updateaccount');
    // The hold delays a single `create` call, so both taps are under way before any dialog is on
    // screen.
    const release = modals.hold();
    const first = screen.openWhatChanges();
    const second = screen.openWhatChanges();
    release();
    await Promise.all([first, second]);
    expect(modals.showing()).toHaveLength(1);
    // The surplus dialog is taken away with `remove`, so the user never sees it.
    expect(modals.built.filter((m) => m.removed)).toHaveLength(1);
  });

  it('leaving the screen closes its open dialog and stops following the online state', async () => {
    const { screen, modals, fixture } = setup('updateaccount');
    await screen.openWhatChanges();
    // Destroying the fixture runs `ngOnDestroy`, which closes the dialogs and unbinds the online
    // listener.
    fixture.destroy();
    expect(modals.showing()).toHaveLength(0);
    await goOnline(false);
    // The screen was built online and no longer listens, so the offline event leaves its value at
    // true.
    expect(screen.online).toBe(true);
  });

  // Only the log-in button in Spanish gets the smaller style; another element or another language
  // gets undefined.
  it.each([
    ['es', 'logInButton', 'text-21-medium-important'],
    ['es', 'other', undefined],
    ['en', 'logInButton', undefined],
    ['pt', 'logInButton', undefined],
  ])('in %s the element %s gets the style %s', (code, element, style) => {
    // The language is global state; the landing hooks put the former one back after each test.
    quilmet.configurations.language = code as UiLanguage;
    const { screen } = setup('updateaccount');
    expect(screen.fontByLanguage(element)).toBe(style);
  });
});

describe('what-changes dialog', () => {
  it('lists the questions with their answers, the list items under the ninth text, and closes by its control', () => {
    TestBed.configureTestingModule({ providers: [provideTexts(translationTables)] });
    const close = vi.fn();
    const el = render(WhatChanges, { close });
    const texts = [...el.querySelectorAll('h3, p, li')].map((e) => e.textContent);
    const at = texts.indexOf(en.str_whatChanges_9);
    // Elements are matched in document order, so the four entries after `at` are text 9, list
    // items 10 and 11, and the paragraph that follows the list. Moving the list to another
    // question would break this.
    expect(texts.slice(at, at + 4)).toEqual([en.str_whatChanges_9, en.str_whatChanges_10, en.str_whatChanges_11, expect.stringContaining('To recover data')]);
    expect(texts).toContain(en.str_whatChanges_19);
    (el.querySelector('[data-testid="what-changes-close"]') as HTMLElement).click();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
