/*
 * Walks the way into the app for users who are not signed in: the start screen, the question for
 * returning users, the two account-update screens and their dialogs. What lies in localStorage
 * before the page loads decides which screen opens, so a test seeds a record first or leaves the
 * storage empty for a fresh install. Screens are recognised by their `data-state` attribute, and
 * the stored user record is read back to check what the app kept. Listeners for alerts, dialogs
 * and new pages are set up before the step that triggers them, since an event that has already
 * fired cannot be waited for.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { translations_de as de } from '../src/app/texts/de';
import { translations_en as en } from '../src/app/texts/en';
import { expectState, nextEvent, pressBack } from './app-hooks';
import { seedRecord } from './signed-in';
import { standin } from './standin';

/**
 * Reads the record as it is at that moment, without retrying, so callers first wait for a screen
 * that shows the app is done. With no record stored it gives `{}`, and a check then fails on the
 * missing field instead of on reading a property of null.
 */
function storedRecord(page: Page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('quilmet.userInfo') ?? '{}'));
}

/** Taps the control and signs in on the stand-in's sign-in page that opens. */
async function signInThrough(context: BrowserContext, tap: () => Promise<void>, email: string, password: string) {
  // Waiting starts before the tap: the new page can open while the tap is still being carried out,
  // and a wait begun afterwards would miss it and run into its timeout.
  const opened = context.waitForEvent('page');
  await tap();
  const popup = await opened;
  await popup.getByLabel('E-mail address').fill(email);
  await popup.getByLabel('Password').fill(password);
  await popup.getByRole('button', { name: 'Sign in' }).click();
}

/** The returning-user question comes up as the page loads: noted from the first script on, for the check that it has come in. */
function noteQuestionShown(page: Page) {
  // Has to be awaited before `goto`, because an init script only runs in documents loaded after it
  // was added. The flag lives on `window`, so each load starts without it.
  return page.addInitScript(() => {
    document.addEventListener('ionAlertDidPresent', () => ((window as unknown as { __questionShown: boolean }).__questionShown = true));
  });
}

/**
 * Needs `noteQuestionShown` to have been set up before the load; otherwise the flag is never set
 * and this waits until it times out.
 */
function questionShown(page: Page) {
  return page.waitForFunction(() => (window as unknown as { __questionShown?: boolean }).__questionShown === true);
}

/**
 * The back key leaves the screen where it is: nothing lies under it to go back to (the screen
 * before it has gone from the outlet), and the app stays on its state.
 */
async function backStays(page: Page, state: string) {
  // During a transition the old and the new screen are both in the outlet. Waiting for a single
  // one makes sure the key press meets the settled stack and not a screen that is about to go.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  await pressBack(page);
  await expectState(page, state);
  await expect(page.locator(`[data-state="${state}"]`)).toBeVisible();
}

test.beforeEach(async ({ request }) => standin.reset(request));

test('a fresh install sees the start screen and the question for returning users, answers no, and signs in', async ({ page, context }) => {
  await noteQuestionShown(page);
  await page.goto('/');
  const screen = page.locator('[data-state="start"]');
  await expect(screen).toBeVisible();
  await expect(page.getByTestId('carousel-slide-0')).toHaveText(en.str_carousel1);
  await expect(page.getByTestId('start-log-in')).toHaveText(en.str_logInWithMyOrvek);
  await expect(page.getByTestId('start-sign-up')).toHaveText(en.str_signUp);
  await expect(page.getByTestId('start-version')).toHaveText(`${en.str_mervantaVersion} 2.9`);

  const popup = page.getByTestId('returning-user-popup');
  await expect(popup).toBeVisible();
  await expect(popup).toContainText(en.str_returningUser_title);
  await expect(popup).toContainText(en.str_returningUser_ifYouAlready);
  await expect(page.getByTestId('returning-user-yes')).toHaveText(en.str_returningUser_yes);
  // The popup counts as visible while it is still being animated in. The did-present event comes
  // after the animation, so the screenshot shows the finished alert.
  await questionShown(page);
  await page.screenshot({ path: 'test-results/start-returning-user-en.png' });

  await page.getByTestId('returning-user-no').click();
  await expect(popup).toBeHidden();
  await page.screenshot({ path: 'test-results/start-en.png' });

  await signInThrough(context, () => page.getByTestId('start-log-in').click(), 'partner@example.com', 'partner123');
  // The drive reader only has to be in the document here, not visible. The longer timeout leaves
  // room for the sign-in to finish and the app to move on from the start screen.
  await expect(page.locator('[data-state="main.mainaccordion.drivereader"]')).toBeAttached({ timeout: 10_000 });
  // `toMatchObject` compares only the named fields; the token and the rest of the record may hold
  // anything.
  expect(await storedRecord(page)).toMatchObject({ emailAddress: 'partner@example.com', seenALogin: true });
});

test('a sign-in page closed without signing in leaves the start screen, and the question is not asked again', async ({ page, context }) => {
  await page.goto('/');
  await page.getByTestId('returning-user-no').click();
  const opened = context.waitForEvent('page');
  await page.getByTestId('start-log-in').click();
  // The page is closed as soon as it has opened, with nothing typed in, so no sign-in can have
  // taken place.
  await (await opened).close();
  await expect(page.locator('[data-state="start"]')).toBeVisible();
  // `seenALogin` is true although nobody signed in: answering the question or opening the sign-in
  // page is enough. The reload below relies on the flag having been stored.
  expect((await storedRecord(page)).seenALogin).toBe(true);

  await page.reload();
  await expect(page.locator('[data-state="start"]')).toBeVisible();
  // The screen asks for the question as it is made, and the alert is in the page a moment later,
  // before the screen shows: none there now means none was asked for.
  expect(await page.locator('ion-alert').count()).toBe(0);
});

test('a returning user answers yes, reaches the account update without an address, cannot go back, and closes it', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('returning-user-yes').click();
  const screen = page.locator('[data-state="updateaccount"]');
  await expect(screen).toBeVisible();
  await expect(screen).toContainText(en.str_accountUpdate_weAreChangingAllAccounts);
  // No record was seeded, so there is no old address to show. The element must be missing
  // altogether, not just empty.
  await expect(page.getByTestId('account-update-email')).toHaveCount(0);

  // Run on this screen and again on the start screen, so the back key is shown to lead neither
  // from the update to the start screen nor the other way round.
  await backStays(page, 'updateaccount');

  await page.getByTestId('account-update-close').click();
  await expect(page.locator('[data-state="start"]')).toBeVisible();
  // Leaving the start screen for the account update does not bring the user back by the back key.
  await backStays(page, 'start');
});

test('going offline takes the question away and shows the marker; back online both come back', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('returning-user-popup')).toBeVisible();
  // Playwright cuts the network for the whole context, and the page gets the browser's own
  // `offline` event. The page is already loaded, so the start screen can stay up.
  await context.setOffline(true);
  await expect(page.getByTestId('returning-user-popup')).toHaveCount(0);
  await expect(page.locator('[data-state="start"]')).toBeVisible();
  // Playwright normalises whitespace when it compares with a string, so the leading space of the
  // marker makes no difference to the check. `first()` is needed because a strict locator fails
  // when several markers are in the page.
  await expect(page.getByTestId('offline-marker').first()).toHaveText(' (Offline)');
  await context.setOffline(false);
  // Neither button was tapped before the connection went, so the question is still open and has to
  // come up again.
  await expect(page.getByTestId('returning-user-popup')).toBeVisible();
  await expect(page.getByTestId('offline-marker').first()).toHaveText('');
});

test.describe('in German', () => {
  // Sets the language the browser reports. Nothing is stored that chooses one, so the app has to
  // take German from the browser.
  test.use({ locale: 'de-DE' });

  test('a fresh install sees the start screen and the question in German', async ({ page }) => {
    await noteQuestionShown(page);
    await page.goto('/');
    await expect(page.getByTestId('carousel-slide-0')).toHaveText(de.str_carousel1);
    await expect(page.getByTestId('start-log-in')).toHaveText(de.str_logInWithMyOrvek);
    await expect(page.getByTestId('start-version')).toHaveText(`${de.str_mervantaVersion} 2.9`);
    await expect(page.getByTestId('returning-user-popup')).toContainText(de.str_returningUser_title);
    await expect(page.getByTestId('returning-user-no')).toHaveText(de.str_returningUser_no);
    await questionShown(page);
    await page.screenshot({ path: 'test-results/start-returning-user-de.png' });
    await page.getByTestId('returning-user-no').click();
    // Waits for the alert to leave the document, not just to be hidden, so no remainder of it is
    // in the screenshot.
    await expect(page.getByTestId('returning-user-popup')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/start-de.png' });
  });
});

test("an old account of the maker's domain sees its address in the update and in the Windows-password dialog, and reaches sign-in", async ({
  page,
  context,
}) => {
  const email = 'erika.engineer@orvek.com';
  // A record with an address and a token but no `seenALogin` is what makes an old account here.
  // The domain picks the screen: this address leads to `updateorvekaccount`, while one at
  // example.com leads to `updateaccount`.
  await seedRecord(page, { emailAddress: email, token: 'legacy-token-erika' });
  await page.goto('/');
  const screen = page.locator('[data-state="updateorvekaccount"]');
  await expect(screen).toBeVisible();
  await expect(page.getByTestId('account-update-orvek-email')).toHaveText(en.str_accountUpdate_becauseYouHaveAnOrvekEmail.replace('<b>{{email}}</b>', email));
  await expect(page.getByTestId('returning-user-popup')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/updateorvekaccount.png' });

  // The promise is made before the click and awaited after it. Once the event is in, the dialog
  // has finished opening and the screenshot is steady.
  const presented = nextEvent(page, 'ionModalDidPresent');
  await page.getByTestId('account-update-why').click();
  await presented;
  await expect(page.getByTestId('why-windows-password-dialog')).toBeVisible();
  await expect(page.getByTestId('why-windows-password-email')).toContainText(email);
  await page.screenshot({ path: 'test-results/whywindowspassword.png' });
  await page.getByTestId('why-windows-password-close').click();
  await expect(page.getByTestId('why-windows-password-dialog')).toHaveCount(0);

  const opened = context.waitForEvent('page');
  await page.getByTestId('account-update-log-in').click();
  const signInPage = await opened;
  // The sign-in page is only opened, not used. Waiting for its field shows that the hand-over is
  // complete before the record is read.
  await expect(signInPage.getByLabel('E-mail address')).toBeVisible();
  // Opening the sign-in page is enough to move the old account aside: the address is cleared, and
  // address and token are kept under the recovery fields. Nothing of the old account is lost if
  // the user then gives up.
  expect(await storedRecord(page)).toMatchObject({
    seenALogin: true,
    emailAddress: null,
    recoveryEmailAddress: email,
    recoveryToken: 'legacy-token-erika',
  });
});

test('an old account of another domain sees its address, reads what changes, signs in and keeps the old account for the recovery', async ({
  page,
  context,
}) => {
  const email = 'old.user@example.com';
  await seedRecord(page, { emailAddress: email, token: 'legacy-token-old-user' });
  await page.goto('/');
  const screen = page.locator('[data-state="updateaccount"]');
  await expect(screen).toBeVisible();
  await expect(page.getByTestId('account-update-email')).toHaveText(email);
  await expect(page.getByTestId('account-update-sign-up')).toHaveText(en.str_accountUpdate_createYourMyOrvekAccount);
  await page.screenshot({ path: 'test-results/updateaccount.png', fullPage: true });

  const presented = nextEvent(page, 'ionModalDidPresent');
  await page.getByTestId('account-update-what-changes').click();
  await presented;
  await expect(page.getByTestId('what-changes-dialog')).toContainText(en.str_whatChanges_19);
  await page.screenshot({ path: 'test-results/whatchanges.png' });
  await page.getByTestId('what-changes-close').click();
  await expect(page.getByTestId('what-changes-dialog')).toHaveCount(0);

  // The same address is used for the new sign-in, so `emailAddress` and `recoveryEmailAddress` end
  // up equal. The recovery token tells the two accounts apart: it must still be the legacy one and
  // not the token just issued.
  await signInThrough(context, () => page.getByTestId('account-update-log-in').click(), email, 'old123');
  await expect(page.locator('[data-state="main.mainaccordion.drivereader"]')).toBeAttached({ timeout: 10_000 });
  expect(await storedRecord(page)).toMatchObject({
    emailAddress: email,
    seenALogin: true,
    recoveryEmailAddress: email,
    recoveryToken: 'legacy-token-old-user',
  });
});

test('the account update offline shows its notice and the marker, and both clear online', async ({ page, context }) => {
  await seedRecord(page, { emailAddress: 'old.user@example.com', token: 'legacy-token-old-user' });
  await page.goto('/');
  await expect(page.locator('[data-state="updateaccount"]')).toBeVisible();
  // Checked while online first, so that the notice found later is known to come from losing the
  // connection.
  await expect(page.getByTestId('account-update-offline')).toHaveCount(0);
  await context.setOffline(true);
  await expect(page.getByTestId('account-update-offline')).toContainText(en.str_accountUpdate_youNeedToBeOnline);
  await expect(page.getByTestId('offline-marker').first()).toHaveText(' (Offline)');
  await page.screenshot({ path: 'test-results/updateaccount-offline.png' });
  await context.setOffline(false);
  await expect(page.getByTestId('account-update-offline')).toHaveCount(0);
  await expect(page.getByTestId('offline-marker').first()).toHaveText('');
});
