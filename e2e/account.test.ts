import { expect, test, type Page } from '@playwright/test';

import { translations_de as de } from '../src/app/texts/de';
import { translations_en as en } from '../src/app/texts/en';
import { expectState, goToState, openAbout, pressBack, settled } from './app-hooks';
import { seriousFindings } from './axe';
import { seedRecord } from './signed-in';
import { standin } from './standin';

/**
 * A compile-time view of two globals of the page: the app's online flag, which setOnline polls,
 * and the bridge whose resume() plays the app's return to the foreground.
 */
interface TestWindow {
  __quilmet: { configurations: { onlineStatus: boolean } };
  __bridge: { resume(): void };
}

/** 2019-06-03 09:30 UTC: 11:30 in Berlin, in summer time. */
const ACCEPTED = 1559554200000;

/** A user signed in on this phone, with the agreement accepted and the consent stored as given. */
function signedIn(page: Page, email: string, token: string) {
  // The consent is seeded as given on purpose: the My account test relies on it to show that the
  // box opens unticked all the same.
  return seedRecord(page, {
    emailAddress: email,
    token,
    tokenExpiringTime: 101,
    eulaIdentifier: ACCEPTED,
    marketingConsent: true,
    seenALogin: true,
    lastLogin: 1558336320000,
  });
}

/**
 * The record goes in before the page loads, so the app already starts with a user. Waiting for the
 * drive reader lets the app's own first navigation end before a test starts another.
 */
async function started(page: Page, email = 'partner@example.com', token = 'token-partner') {
  await signedIn(page, email, token);
  await page.goto('/');
  await expectState(page, 'main.mainaccordion.drivereader');
}

/** Whether a back press now would only take away the guard of an outside page. */
function backGuarded(page: Page) {
  return page.evaluate(() => {
    // The event carries a register function that only notes each priority and drops the handler,
    // so asking does not press the key. Events are dispatched synchronously, so the list is
    // complete when dispatchEvent returns.
    const priorities: number[] = [];
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (p: number) => priorities.push(p) } }));
    return priorities.includes(1000);
  });
}

/**
 * Switching the network is not enough: the app learns of it a moment later. Waiting for its own
 * flag keeps the next tap from being judged by the old status.
 */
async function setOnline(page: Page, online: boolean) {
  await page.context().setOffline(!online);
  await page.waitForFunction((expected) => (window as unknown as TestWindow).__quilmet.configurations.onlineStatus === expected, online);
}

/**
 * Waits until the help is gone as well, so that the next tap does not land on it and a later call
 * cannot read the text of this one.
 */
async function expectHelp(page: Page, text: string) {
  const body = page.getByTestId('help-body');
  await expect(body).toHaveText(text);
  await page.getByTestId('help-close').click();
  await expect(body).toHaveCount(0);
}

/** Goes to the UI state and waits until its screen has come in, transition done. */
async function enter(page: Page, state: string) {
  // The recorder is installed once per page load. A second call finds the list and leaves it,
  // otherwise each entry would be noted twice.
  await page.evaluate(() => {
    const w = window as unknown as { __entered?: string[] };
    if (w.__entered) return;
    w.__entered = [];
    // Ionic's lifecycle events do not bubble: the document hears them while they descend.
    document.addEventListener(
      'ionViewDidEnter',
      (e) => w.__entered!.push((e.target as Element).querySelector('[data-state]')?.getAttribute('data-state') ?? ''),
      { capture: true },
    );
  });
  // The count is taken before the move, so that an earlier visit cannot satisfy the wait. With
  // ['myaccount'] already noted, before is 1 and slice(1) stays empty until a screen enters anew.
  const before = await page.evaluate(() => (window as unknown as { __entered: string[] }).__entered.length);
  await goToState(page, state);
  await page.waitForFunction(([s, n]) => (window as unknown as { __entered: string[] }).__entered.slice(n as number).includes(s as string), [
    state,
    before,
  ] as const);
}

/** No serious or critical finding; the offline marker's prescribed colour is the one allowed exception. */
async function expectAccessible(page: Page) {
  // Endless animations are awaited here too, so a spinner that never stops would let this time out
  // instead of being checked.
  await settled(page);
  expect(await seriousFindings(page)).toEqual([]);
}

/** Where a page that the app opens in a browser window lands first. */
async function addressOf(opening: Promise<Page>): Promise<string> {
  // Takes the promise and not the page, because the caller has to start waiting before its tap.
  // The origin is dropped, which leaves path and query to compare, such as
  // /user-preferences?tab=about-user.
  const opened = await opening;
  await opened.waitForLoadState('domcontentloaded');
  const url = new URL(opened.url());
  return url.pathname + url.search;
}

/** The page an outside link opened lands on, by its heading. */
async function expectHeading(opening: Promise<Page>, heading: string): Promise<void> {
  await expect((await opening).getByRole('heading', { level: 1 })).toHaveText(heading);
}

/**
 * Call it before the tap and await the result after it; a request sent earlier is not seen.
 */
const consentSent = (page: Page) => page.waitForRequest((r) => r.url().includes('/v3/userManagement/changeMarketingConsent') && r.method() === 'POST');

// The fixed time zone makes the acceptance time read 11:30 with GMT+0200 on whatever machine runs
// the tests.
test.use({ viewport: { width: 360, height: 740 }, timezoneId: 'Europe/Berlin' });
// The consent test compares the logged calls as an exact list, which holds only if no other test's
// calls are in the log.
test.beforeEach(async ({ request }) => standin.reset(request));

test('My account: the address, an unticked consent whose taps reach the backend, the account details page, its help, and sign-out', async ({
  page,
  context,
  request,
}) => {
  await started(page);
  await enter(page, 'myaccount');
  const screen = page.locator('[data-state="myaccount"]');
  await expect(screen).toBeVisible();
  await expect(screen).toContainText(en.str_loggedIn);
  await expect(page.getByTestId('myaccount-email')).toHaveText('partner@example.com');
  await expect(page.getByTestId('myaccount-drives')).toHaveText(/^\s*\d+ drives?\s*$/);

  // Stored as given, yet the box opens unticked.
  const consent = page.getByTestId('myaccount-consent');
  await expect(consent).not.toBeChecked();
  let sent = consentSent(page);
  await consent.click();
  // The body is a bare JSON boolean, not an object with a field.
  expect((await sent).postDataJSON()).toBe(true);
  await expect(consent).toBeChecked();
  // A new wait for the second tap: the first promise has already settled with the first request.
  sent = consentSent(page);
  await consent.click();
  expect((await sent).postDataJSON()).toBe(false);
  await expect(consent).not.toBeChecked();
  const calls = (await standin.log(request)).filter((r) => r.path.endsWith('/v3/userManagement/changeMarketingConsent'));
  expect(calls.map((r) => r.body)).toEqual([true, false]);

  const details = context.waitForEvent('page');
  await page.getByTestId('myaccount-details').click();
  expect(await addressOf(details)).toBe('/user-preferences?tab=about-user');
  await expectHeading(details, 'Your details');
  // A window left open in front would slow this page's animations down.
  await (await details).close();

  // Scoped to this screen's component, because Ionic may keep the screen below in the DOM with a
  // help button of its own, and Playwright refuses to click an ambiguous match.
  await page.locator('app-myaccount').getByTestId('help-button').click();
  await expectHelp(page, en.hlp_myAccount);
  await expectAccessible(page);

  await page.getByTestId('myaccount-logout').click();
  await expectState(page, 'start');
  // Read once, without polling: the logout call must have arrived by the time the start state
  // shows.
  expect((await standin.log(request)).some((r) => r.path.endsWith('/v3/userManagement/logout'))).toBe(true);
  // The record itself outlives the sign-out; its token has to be stored as null, as a missing one
  // would fail here.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('quilmet.userInfo')!).token)).toBeNull();
});

test('password recovery: offline nothing opens and the back key stays free; online the page opens and holds the back key until it closes', async ({
  page,
  context,
}) => {
  await started(page);
  await enter(page, 'myaccount');
  await expect(page.locator('[data-state="myaccount"]')).toBeVisible();
  // Collects pages opened from here on, so the offline tap is judged later too, when a slow popup
  // would have appeared.
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));

  await setOnline(page, false);
  await page.getByTestId('myaccount-password').click();
  expect(await backGuarded(page)).toBe(false);
  await setOnline(page, true);

  let popup = context.waitForEvent('page');
  await page.getByTestId('myaccount-password').click();
  expect(await addressOf(popup)).toBe('/User/RequestForgotPassword.aspx?autologin=false');
  await expectHeading(popup, 'Forgotten password');
  let recovery = await popup;
  // Only this page has opened: the offline tap opened none.
  expect(opened).toHaveLength(1);
  expect(await backGuarded(page)).toBe(true);
  // With the outside page still open, the first press only takes the guard away; the app stays on
  // My account.
  await pressBack(page);
  expect(await backGuarded(page)).toBe(false);
  await expectState(page, 'myaccount');
  await recovery.close();

  // The second round ends the other way: the page is closed and no key is pressed.
  popup = context.waitForEvent('page');
  await page.getByTestId('myaccount-password').click();
  recovery = await popup;
  expect(await backGuarded(page)).toBe(true);
  await recovery.close();
  // Polled, because the app notices the closed page only after a delay. Once the guard is gone,
  // the next press leaves the screen.
  await expect.poll(() => backGuarded(page)).toBe(false);
  await pressBack(page);
  await expectState(page, 'main.mainaccordion.drivereader');
});

test('About: version, the acceptance in local time, the agreement and the terms with their help, the outside pages', async ({ page, context }) => {
  await started(page);
  await openAbout(page);
  const about = page.getByTestId('about-dialog');
  await expect(about).toBeVisible();
  await expect(page.getByTestId('about-version-info')).toHaveText('2.9.0-20190528');
  // The whole text has to match, so the zone name in brackets that a plain Date string ends with
  // must not be there.
  await expect(page.getByTestId('about-eula-accepted')).toHaveText('Mon Jun 03 2019 11:30:00 GMT+0200');
  // The dialog shows details of the stored record, but the token must not be among them.
  await expect(about).not.toContainText('token-partner');
  await page.getByTestId('about-help').click();
  await expectHelp(page, en.hlp_about);
  await expectAccessible(page);

  await page.getByTestId('about-eula').click();
  await expect(page.getByTestId('eula-text')).toBeVisible();
  await page.getByTestId('eula-help').click();
  await expectHelp(page, en.hlp_eula);
  await page.getByTestId('eula-close').click();
  await expect(page.getByTestId('eula-text')).toHaveCount(0);
  // Opening the help again shows that About takes taps once more after the dialog above it has
  // closed.
  await page.getByTestId('about-help').click();
  await expectHelp(page, en.hlp_about);

  await page.getByTestId('about-toc').click();
  const toc = page.getByTestId('toc-dialog');
  await expect(toc).toContainText(en.str_termsAndConditionsForRegistering);
  await expectAccessible(page);
  const library = context.waitForEvent('page');
  await page.getByTestId('toc-kestrum').click();
  expect(await addressOf(library)).toBe('/library/Download.aspx?DocumentID=SP76&LanguageCode=en&DocumentPartId=&Action=Launch');
  await expectHeading(library, 'Kestrum drive care: terms and conditions');
  // The phone's browser tells nothing when it closes: coming back to the app frees the back key.
  expect(await backGuarded(page)).toBe(true);
  // The terms page is still open at this point, so it is the resume that frees the back key and
  // not a closing page.
  await page.evaluate(() => (window as unknown as TestWindow).__bridge.resume());
  expect(await backGuarded(page)).toBe(false);
  // A window left open in front would slow this page's animations down.
  await (await library).close();
  await page.getByTestId('toc-close').click();
  await expect(toc).toHaveCount(0);
  await page.getByTestId('about-help').click();
  await expectHelp(page, en.hlp_about);

  // The notices are drawn inside the app, so the number of browser pages must not change.
  const pagesBefore = context.pages().length;
  await page.getByTestId('about-legal').click();
  const notices = page.getByTestId('licence-notices');
  await expect(notices.getByTestId('licence-notices-text').getByRole('heading', { name: 'Licence notices' })).toBeVisible();
  expect(context.pages()).toHaveLength(pagesBefore);
  // The back key closes the notices, and only them.
  await pressBack(page);
  await expect(notices).toHaveCount(0);
  await expect(about).toBeVisible();

  await page.getByTestId('about-close').click();
  await expect(about).toHaveCount(0);
  await expectState(page, 'main.mainaccordion.drivereader');
});

test('About offline: the drive-care terms do not open, the licence notices, a page of the app, do', async ({ page, context }) => {
  await started(page);
  await openAbout(page);
  // On a phone the app's code is in its package; in this browser it is fetched once, online.
  await page.getByTestId('about-legal').click();
  await expect(page.getByTestId('licence-notices')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('licence-notices')).toHaveCount(0);
  // The terms dialog is opened while still online; only the tap on its link happens offline.
  await page.getByTestId('about-toc').click();
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));
  await setOnline(page, false);
  await page.getByTestId('toc-kestrum').click();
  expect(await backGuarded(page)).toBe(false);
  await page.getByTestId('toc-close').click();
  await page.getByTestId('about-legal').click();
  await expect(page.getByTestId('licence-notices')).toBeVisible();
  // Checked last, after the notices have shown, which gives a page opened by mistake time to be
  // noticed.
  expect(opened).toEqual([]);
});

test('the legal state shows the licence notices of the platform as a screen of its own', async ({ page }) => {
  await started(page);
  await enter(page, 'legal');
  const screen = page.locator('[data-state="legal"]');
  await expect(screen.getByTestId('licence-notices-text').getByRole('heading', { name: 'Licence notices' })).toBeVisible();
  await expect(page.locator('app-licence-notices app-header ion-title')).toHaveText(en.str_legal);
  await expectAccessible(page);
  await page.locator('app-licence-notices').getByTestId('help-button').click();
  // This screen has no help text of its own and shows the one of About.
  await expectHelp(page, en.hlp_about);
});

test('a blocked account sees what it means and whom to write to', async ({ page }) => {
  await started(page, 'blocked@example.com', 'token-blocked');
  // The test goes to the state itself and does not wait for the app to lead a blocked user there.
  await enter(page, 'accountblocked');
  const screen = page.locator('[data-state="accountblocked"]');
  await expect(screen).toContainText(en.str_sorryYourAccount);
  await expect(screen).toContainText(en.str_youCanContinueTo);
  // One sentence joined from three text parts, with the support address and then the user's own
  // address between them.
  await expect(page.getByTestId('account-blocked-unblock')).toHaveText(
    `${en.str_toGetYourAccountUnblockedPartOne}${en.str_accountBlockedSupportEmail}${en.str_toGetYourAccountUnblockedPartTwo}blocked@example.com${en.str_toGetYourAccountUnblockedPartThree}`,
  );
  await expectAccessible(page);
});

test("the old accounts' sign-in and creation screens lead to the sign-in with an Orvek account", async ({ page, context }) => {
  // No record is seeded here, so the app comes up on the start state. The question to returning
  // users is answered before moving on.
  await page.goto('/');
  await expectState(page, 'start');
  await page.getByTestId('returning-user-no').click();
  for (const state of ['login', 'createaccount']) {
    await enter(page, state);
    const screen = page.locator(`[data-state="${state}"]`);
    await expect(screen).toBeVisible();
    await expect(screen.getByTestId('old-account-log-in')).toHaveText(en.str_logInWithMyOrvek);
    await expectAccessible(page);
  }
  const signIn = context.waitForEvent('page');
  // The old-account screens share this test id, so the button is looked up inside one of them.
  await page.locator('[data-state="createaccount"]').getByTestId('old-account-log-in').click();
  // Only the path is fixed; whatever the sign-in puts in its query is left open.
  expect(await addressOf(signIn)).toMatch(/^\/account\/signin\?/);
  // The flag is already set although the test never completes the sign-in: opening its page is
  // enough.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('quilmet.userInfo')!).seenALogin)).toBe(true);
});

// as const keeps each row a tuple, so the language, the browser locale and the text table keep
// their own types.
for (const [lang, locale, table] of [
  ['en', 'en-US', en],
  ['de', 'de-DE', de],
] as const) {
  test.describe(`screens in ${lang}`, () => {
    test.use({ locale });

    test(`My account, About with its terms, the blocked page and the old-account screens in ${lang}`, async ({ page }) => {
      await started(page, 'blocked@example.com', 'token-blocked');
      await enter(page, 'myaccount');
      await expect(page.locator('[data-state="myaccount"]')).toContainText(table.str_recoverDataFromOldAccountBtn);
      await settled(page);
      await page.screenshot({ path: `test-results/myaccount-${lang}.png` });

      await openAbout(page);
      await expect(page.getByTestId('about-dialog')).toContainText(table.str_legalDetailsOnSoftware);
      // The same string in both languages: the acceptance time does not follow the UI language.
      await expect(page.getByTestId('about-eula-accepted')).toHaveText('Mon Jun 03 2019 11:30:00 GMT+0200');
      await settled(page);
      await page.screenshot({ path: `test-results/about-${lang}.png` });
      await page.getByTestId('about-toc').click();
      await expect(page.getByTestId('toc-dialog')).toContainText(table.str_serviceContract);
      await settled(page);
      await page.screenshot({ path: `test-results/toc-${lang}.png` });
      // The terms lie on top of About, so they are closed first; both are gone before the next
      // screen is entered and pictured.
      await page.getByTestId('toc-close').click();
      await page.getByTestId('about-close').click();
      await expect(page.getByTestId('about-dialog')).toHaveCount(0);

      await enter(page, 'accountblocked');
      await expect(page.locator('[data-state="accountblocked"]')).toContainText(table.str_whatShouldIDo);
      await settled(page);
      await page.screenshot({ path: `test-results/accountblocked-${lang}.png` });

      for (const state of ['login', 'createaccount']) {
        await enter(page, state);
        await expect(page.locator(`[data-state="${state}"]`)).toContainText(table.str_accountUpdate_weAreChangingAllAccounts);
        await settled(page);
        await page.screenshot({ path: `test-results/${state}-${lang}.png` });
      }
    });
  });
}
