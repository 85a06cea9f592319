import { expect, test, type Page } from '@playwright/test';

import { expectState, goToState } from './app-hooks';
import { seedRecord, signedInRecord } from './signed-in';
import { standin } from './standin';

interface TestWindow {
  __quilmet: { configurations: { onlineStatus: boolean } };
  __bridge: { resume(): void };
}

const CONSENT = '/v3/userManagement/changeMarketingConsent';

/**
 * Returns only when the app's own flag has followed the network, so the next tap meets the
 * intended status.
 */
async function setOnline(page: Page, online: boolean) {
  await page.context().setOffline(!online);
  await page.waitForFunction((expected) => (window as unknown as TestWindow).__quilmet.configurations.onlineStatus === expected, online);
}

const storedRecord = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('quilmet.userInfo')!));

test.use({ viewport: { width: 360, height: 740 } });
test.beforeEach(async ({ request }) => standin.reset(request));

test('a consent ticked offline is kept over a restart and reaches the backend once, under its user, when the app starts online', async ({
  page,
  context,
  request,
}) => {
  // Starts from a consent not given, so a single tap is a real change to true.
  await seedRecord(page, { ...signedInRecord('partner@example.com', 'token-partner'), marketingConsent: false });
  await page.goto('/');
  await expectState(page, 'main.mainaccordion.drivereader');
  await goToState(page, 'myaccount');
  const consent = page.getByTestId('myaccount-consent');
  await expect(consent).not.toBeChecked();
  await setOnline(page, false);
  await consent.click();
  await expect(consent).toBeChecked();
  expect((await storedRecord(page)).marketingConsentPending).toBe(true);
  await page.close();

  // The restart: the app opens again, online, from what it stored.
  await context.setOffline(false);
  const restarted = await context.newPage();
  // Set up before the page loads, since the app sends the waiting consent while it starts.
  const sent = restarted.waitForResponse((r) => r.url().includes(CONSENT) && r.status() === 200);
  await restarted.goto('/');
  await expectState(restarted, 'main.mainaccordion.drivereader');
  expect((await sent).request().postDataJSON()).toBe(true);
  // Polled, as the app clears the flag only after the answer; the key has to be gone, not false.
  await expect.poll(async () => (await storedRecord(restarted)).marketingConsentPending).toBeUndefined();

  // Further online moments send nothing more: a resume and a reconnect. The log is read from the
  // page, so the stand-in has had whatever the app sent before it.
  await restarted.evaluate(() => (window as unknown as TestWindow).__bridge.resume());
  await setOnline(restarted, false);
  await setOnline(restarted, true);
  const logged = await restarted.evaluate(() => fetch('/__standin/log').then((r) => r.json() as Promise<{ path: string }[]>));
  expect(logged.filter((r) => r.path.endsWith(CONSENT))).toHaveLength(1);
  const calls = (await standin.log(request)).filter((r) => r.path.endsWith(CONSENT));
  // The header ties the late call to the user who ticked the box.
  expect(calls.map((r) => [r.headers['authorization'], r.body])).toEqual([['X-ORVEK-Auth user=partner@example.com;auth=token-partner', true]]);
});
