/*
 * Checks the frame around the screens: addresses and navigation, the two session dialogs and the
 * offline marker in the title. Tests that need a user seed a stored record before the first load,
 * because the app reads it at the start and then opens the drive reader instead of the start
 * screen. Expiry, a sign-in elsewhere and a lost network are brought about from the test through
 * the page's clock, a DOM event and the browser context.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectState, goToState, openAddress } from './app-hooks';
import { seedRecord, signedInRecord } from './signed-in';

import { translations_en as en } from '../src/app/texts/en';
import { UI_STATES, stateParams, stateUrl } from '../src/app/frame/navigation/ui-states';

/**
 * Values for path parameters, looked up by name. A state with a new parameter needs an entry here,
 * or its address is built from undefined.
 */
const sample: Record<string, string> = {
  firstLogin: 'true',
  serialNumber: '1234567890',
  faultId: '2',
  customerName: 'Acme',
  productGroupName: 'ACS580',
  eventId: '7',
};

async function started(page: Page) {
  await page.goto('/');
  await expectState(page, 'start');
}

test('every UI state is reachable at its address for a signed-in user, and any other address lands on the splash', async ({ page }) => {
  await seedRecord(page, signedInRecord('partner@example.com', 'token-partner'));
  await page.goto('/');
  await expectState(page, 'main.mainaccordion.drivereader');
  // Abstract states have no screen to land on, and splash is the fallback that the second loop
  // covers.
  for (const state of UI_STATES.filter((s) => !s.abstract && s.name !== 'splash')) {
    const params = Object.fromEntries(stateParams(state).path.map((p) => [p, sample[p]]));
    const address = stateUrl(state.name, params);
    await openAddress(page, address);
    await expectState(page, state.name);
    // The address has to stay as it was opened, query included, so a screen reached through a
    // redirect would fail here.
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(address);
  }
  // '/main' and '/main/mainaccordion' are mere beginnings of a real address and count as unknown,
  // like '/nowhere'.
  for (const address of ['/nowhere', '/main', '/main/mainaccordion', '/drivedetails/1/2/3']) {
    await openAddress(page, address);
    await expectState(page, 'splash');
  }
});

test('a token that expires while the app runs brings up the session-expired dialog at the next change of screen', async ({ page }) => {
  // The page's clock runs on its own until the test moves it past the token's expiry.
  const start = Date.UTC(2026, 2, 18, 9);
  // Installed before goto so that the app's first look at the time already uses this clock.
  await page.clock.install({ time: start });
  const expiresAt = start + 3000;
  await seedRecord(page, { emailAddress: 'partner@example.com', token: 'token-partner', seenALogin: true, eulaIdentifier: 1, tokenExpiringTime: expiresAt });
  await page.goto('/');
  await expectState(page, 'main.mainaccordion.drivereader');
  // Leaps over what is left of the token's life plus 100 ms. If the page's clock has run 1200 ms,
  // that is 3000 - 1200 + 100 = 1900 ms. Math.max keeps the leap from going negative when loading
  // took longer than the token lived.
  await page.clock.fastForward(Math.max(0, expiresAt - (await page.evaluate(() => Date.now())) + 100));
  await goToState(page, 'eula');
  const dialog = page.getByTestId('session-expired');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(en.str_sessionExpired);
  await expect(dialog).toContainText(`${en.str_sessionExpiredDescriptionPartOne} 10 ${en.str_sessionExpiredDescriptionPartTwo}`);
  await expect(dialog).toContainText(en.str_pleaseLoginAgain);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('quilmet.userInfo')!));
  // The record itself stays stored; address and token are already null while the dialog is still
  // open.
  expect(stored).toMatchObject({ emailAddress: null, token: null });
  await page.screenshot({ path: 'test-results/session-expired.png' });
});

test('the title carries the offline marker while the browser is offline', async ({ page, context }) => {
  await started(page);
  const marker = page.getByTestId('offline-marker');
  await expect(marker).toHaveText('');
  await context.setOffline(true);
  await expect(marker).toHaveText(' (Offline)', { useInnerText: false });
  await expect(marker).toHaveCSS('color', 'rgb(230, 143, 143)');
  await page.screenshot({ path: 'test-results/offline.png' });
  await context.setOffline(false);
  await expect(marker).toHaveText('');
});

test('a sign-in on another device brings up its dialog, which asks to log in again; closing it signs out', async ({ page }) => {
  await seedRecord(page, { emailAddress: 'partner@example.com', token: 'token-partner', seenALogin: true, eulaIdentifier: 1, tokenExpiringTime: 101 });
  await page.goto('/');
  await expectState(page, 'main.mainaccordion.drivereader');
  // The dialog listens for an event on the document, so no second device is needed.
  await page.evaluate(() => document.dispatchEvent(new CustomEvent('sessionIsExpiredAlt')));
  const dialog = page.getByTestId('session-expired-alt');
  await expect(dialog).toBeVisible();
  // A list of texts demands exactly these three elements in this order.
  await expect(dialog.locator('h2, p')).toHaveText([en.str_sessionExpired, en.str_sessionExpiredSameEmail, en.str_pleaseLoginAgain]);
  await expect(page.getByRole('dialog', { name: en.str_sessionExpired })).toBeVisible();
  await page.getByTestId('session-expired-alt-close').click();
  await expectState(page, 'start');
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('quilmet.userInfo')!));
  expect(stored).toMatchObject({ emailAddress: null, token: null });
});
