/*
 * Checks which screen or dialog the app opens for a given stored user record. Each test writes the
 * record through an init script, so it is in localStorage before the app's own code runs, and then
 * loads the root page. The acceptance of the EULA, the expiry time of the token and the last open
 * panel are varied from test to test.
 */
import { expect, test, type Page } from '@playwright/test';

import { translations_en as en } from '../src/app/texts/en';
import { expectState } from './app-hooks';
import { standin } from './standin';

/**
 * Leaves out `eulaIdentifier`, so each test states it. With a `tokenExpiringTime` of 101 the app
 * does not treat the session as expired; the tests that keep it get past the splash.
 */
const partner = { emailAddress: 'partner@example.com', token: 'token-partner', seenALogin: true, tokenExpiringTime: 101 };

function seed(page: Page, record: object) {
  return page.addInitScript((r) => {
    // Only the first load of the page starts from the seeded record.
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('quilmet.userInfo', JSON.stringify(r));
      sessionStorage.setItem('seeded', '1');
    }
  }, record);
}

test.beforeEach(async ({ request }) => standin.reset(request));

test('a fresh install lands on the start screen', async ({ page }) => {
  await page.goto('/');
  await expectState(page, 'start');
  await expect(page).toHaveURL(/\/start$/);
});

test('a signed-in user without an accepted EULA accepts it, which the backend hears, and lands on the drive reader', async ({ page, request }) => {
  await seed(page, { ...partner, eulaIdentifier: null });
  await page.goto('/');
  const dialog = page.getByTestId('eula-accept-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(en.str_acceptEula);
  await page.screenshot({ path: 'test-results/accept-eula.png' });
  await page.getByTestId('eula-accept').click();
  await expect(page.locator('[data-state="main.mainaccordion.drivereader"]')).toBeAttached();
  // The screen can change before the request has reached the log, so the log is polled. Exactly
  // one entry is expected: a repeated acceptance would fail too.
  await expect.poll(async () => (await standin.log(request)).filter((r) => r.path.endsWith('/acceptEula')).length).toBe(1);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('quilmet.userInfo')!));
  // The record was seeded with null, so a number here can only have been stored by accepting.
  expect(typeof stored.eulaIdentifier).toBe('number');
});

test('an expired session opens the session-expired dialog over the splash, and closing it signs out', async ({ page }) => {
  // One minute in the past, taken from the clock of the test run, so the session has expired
  // whenever the test runs.
  await seed(page, { ...partner, eulaIdentifier: 1, tokenExpiringTime: Date.now() - 60_000 });
  await page.goto('/');
  await expect(page.getByTestId('session-expired')).toBeVisible();
  await expect(page.locator('app-splash')).toBeAttached();
  await page.getByTestId('session-expired-close').click();
  await expectState(page, 'start');
});

test('a signed-in user opens the stored panel', async ({ page }) => {
  await seed(page, { ...partner, eulaIdentifier: 1 });
  await page.addInitScript((email) => {
    // The inner quotes belong to the value, which is stored as JSON. The panel below is stored as
    // a bare word, without quotes.
    localStorage.setItem('quilmet.lastDriverState', '"fleet"');
    // Every switch of panel stores the panel for the user as well, and the main screen opens that one.
    let hash = 0;
    // For "ab" this gives 97, then 97 * 31 + 98 = 3105. `Math.imul` and `| 0` keep the result a
    // signed 32-bit number, so longer addresses wrap round and the key can end in a negative
    // number. The address comes in as an argument because the script runs in the page and cannot
    // see the test's variables.
    for (let i = 0; i < email.length; i++) hash = (Math.imul(hash, 31) + email.charCodeAt(i)) | 0;
    localStorage.setItem(`quilmet.accordionState.${hash}`, 'fleet');
  }, partner.emailAddress);
  await page.goto('/');
  await expect(page.locator('[data-state="main.mainaccordion.fleet"]')).toBeAttached();
  await expectState(page, 'main.mainaccordion.fleet');
  await expect(page.getByTestId('panel-fleet')).toHaveAttribute('data-open', 'true');
});

test('a newer EULA at the backend opens "EULA updated" on resume', async ({ page }) => {
  // Accepted long before the stand-in's page was modified.
  await seed(page, { ...partner, eulaIdentifier: Date.UTC(2015, 0, 1), activated: true });
  await page.goto('/');
  // The main screen has to be there before the resume, so that the dialog is the answer to the
  // resume and does not meet an app still starting.
  await expect(page.locator('[data-state="main.mainaccordion.drivereader"]')).toBeAttached();
  await page.evaluate(() => (window as unknown as { __bridge: { resume(): void } }).__bridge.resume());
  await expect(page.getByTestId('eula-updated-dialog')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('eula-updated-dialog')).toContainText(en.str_eulaUpdated);
});
