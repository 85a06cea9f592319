import { expect, test } from '@playwright/test';

import { countEvents, expectState, goToState } from './app-hooks';
import { standin } from './standin';

test.beforeEach(async ({ request }) => standin.reset(request));

test('a seeded account signs in through the stand-in page, and signs out again', async ({ page, context, request }) => {
  await page.goto('/');
  await expectState(page, 'start');
  const authentications = await countEvents(page, 'userAuthenticated');

  const popupOpened = context.waitForEvent('page');
  await page.evaluate(() => void (window as unknown as { __signIn: () => Promise<void> }).__signIn());
  const popup = await popupOpened;
  await popup.getByLabel('E-mail address').fill('partner@example.com');
  await popup.getByLabel('Password').fill('partner123');
  await popup.getByRole('button', { name: 'Sign in' }).click();

  await expect(page.locator('[data-state="main.mainaccordion.drivereader"]')).toBeAttached({ timeout: 10_000 });
  expect(await authentications()).toBe(1);
  const record = await page.evaluate(() => JSON.parse(localStorage.getItem('quilmet.userInfo')!));
  expect(record.emailAddress).toBe('partner@example.com');
  expect(record.token).toMatch(/\S{20,}/);

  const details = (await standin.log(request)).find((r) => r.path.endsWith('/v3/userManagement/getInfo'));
  expect(details?.headers['authorization']).toBe(`X-ORVEK-Auth user=partner@example.com;auth=${record.token}`);

  // Accept the EULA if the backend has none for this account yet, then sign out.
  if (await page.getByTestId('eula-accept').isVisible()) await page.getByTestId('eula-accept').click();
  // The time-based session dialog signs out with the sign-out in force when it is closed: on My
  // account that is the full one, which tells the backend.
  await goToState(page, 'myaccount');
  await expectState(page, 'myaccount');
  await page.evaluate(() => document.dispatchEvent(new CustomEvent('sessionIsExpired')));
  await page.getByTestId('session-expired-close').click();
  await expectState(page, 'start');
  const cleared = await page.evaluate(() => JSON.parse(localStorage.getItem('quilmet.userInfo')!));
  expect(cleared).toMatchObject({ emailAddress: null, token: null });
  const signOut = (await standin.log(request)).find((r) => r.path.endsWith('/v3/userManagement/logout'));
  expect(signOut?.headers['authorization']).toBe(`X-ORVEK-Auth user=partner@example.com;auth=${record.token}`);
});
