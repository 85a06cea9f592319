import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { countEvents, expectState, goToState } from './app-hooks';
import { standin } from './standin';

test.beforeEach(async ({ request }) => standin.reset(request));

/** Signs in through the stand-in's sign-in page, which opens in a popup of its own. */
async function signIn(page: Page, context: BrowserContext, email: string, password: string): Promise<void> {
  const popupOpened = context.waitForEvent('page');
  await page.evaluate(() => void (window as unknown as { __signIn: () => Promise<void> }).__signIn());
  const popup = await popupOpened;
  await popup.getByLabel('E-mail address').fill(email);
  await popup.getByLabel('Password').fill(password);
  await popup.getByRole('button', { name: 'Sign in' }).click();
}

test('a seeded account signs in through the stand-in page, and signs out again', async ({ page, context, request }) => {
  await page.goto('/');
  await expectState(page, 'start');
  const authentications = await countEvents(page, 'userAuthenticated');

  await signIn(page, context, 'partner@example.com', 'partner123');

  await expect(page.locator('[data-state="main.mainaccordion.drivereader"]')).toBeAttached({ timeout: 10_000 });
  expect(await authentications()).toBe(1);
  const record = await page.evaluate(() => JSON.parse(localStorage.getItem('quilmet.userInfo')!));
  expect(record.emailAddress).toBe('partner@example.com');
  expect(record.token).toMatch(/\S{20,}/);

  // The popup's road asks with an S256 challenge and exchanges the code it brings back, once.
  const log = await standin.log(request);
  expect(log.find((r) => r.path.endsWith('/redirect/login'))?.query).toMatchObject({
    code_challenge_method: 'S256',
    code_challenge: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
  });
  expect(log.filter((r) => r.path.endsWith('/redirect/token'))).toHaveLength(1);
  const details = log.find((r) => r.path.endsWith('/v3/userManagement/getInfo'));
  expect(details?.headers['authorization']).toBe(`X-ORVEK-Auth user=partner@example.com;auth=${record.token}`);

  // The backend holds this account's acceptance: no EULA dialog stands over the drive reader, none is sent.
  await expect(page.getByTestId('eula-accept-dialog')).toHaveCount(0);
  expect((await standin.log(request)).filter((r) => r.path.endsWith('/v3/userManagement/acceptEula'))).toEqual([]);
  expect(record.eulaIdentifier).toBe(Date.UTC(2019, 5, 3, 9, 30));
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

test('an account without an accepted EULA accepts it in the dialog over the drive reader, and the backend is told', async ({ page, context, request }) => {
  await page.goto('/');
  await expectState(page, 'start');
  await signIn(page, context, 'bu@example.com', 'bu123');

  await expect(page.getByTestId('eula-accept-dialog')).toBeVisible({ timeout: 10_000 });
  await expectState(page, 'main.mainaccordion.drivereader');
  await page.getByTestId('eula-accept').click();
  await expect(page.getByTestId('eula-accept-dialog')).toHaveCount(0);
  await expect.poll(async () => (await standin.log(request)).filter((r) => r.path.endsWith('/v3/userManagement/acceptEula')).length).toBe(1);
  const [sent] = (await standin.log(request)).filter((r) => r.path.endsWith('/v3/userManagement/acceptEula'));
  const record = await page.evaluate(() => JSON.parse(localStorage.getItem('quilmet.userInfo')!));
  expect(sent.query['eulaId']).toBe(String(record.eulaIdentifier));
  expect(sent.headers['authorization']).toBe(`X-ORVEK-Auth user=bu@example.com;auth=${record.token}`);
  // The backend took it: the acceptance no longer waits to be sent.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('quilmet.userInfo')!).eulaAcceptancePending)).toBeUndefined();
  await expectState(page, 'main.mainaccordion.drivereader');
});
