import { expect, test, type Page } from '@playwright/test';

import { environment } from '../src/environments/environment.e2e';
import { translations_en as en } from '../src/app/texts/en';
import { countEvents, expectState, goToState, nextEvent, settled } from './app-hooks';
import { seriousFindings } from './axe';
import { standin } from './standin';

type Hooks = { __bridge: { useTabSignIn(): void; appUrlOpen(url: string): void; backButton(): void; readonly leaves: number } };

const backKey = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__bridge.backButton());
const leaves = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__bridge.leaves);

/** The phone's system handing an address of the app's own scheme to the app. */
const appUrlOpen = (page: Page, url: string) => page.evaluate((u) => (window as unknown as Hooks).__bridge.appUrlOpen(u), url);

function storedRecord(page: Page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('quilmet.userInfo') ?? '{}'));
}

test.beforeEach(async ({ request }) => standin.reset(request));

test("a phone sign-in comes back through the app's own scheme, and only with the state the app sent", async ({ page, context, request }) => {
  await page.goto('/');
  await expectState(page, 'start');
  const authentications = await countEvents(page, 'userAuthenticated');
  await page.evaluate(() => (window as unknown as Hooks).__bridge.useTabSignIn());

  const tabOpened = context.waitForEvent('page');
  await page.evaluate(() => void (window as unknown as { __signIn: () => Promise<void> }).__signIn());
  const tab = await tabOpened;
  await tab.getByLabel('E-mail address').fill('partner@example.com');
  await tab.getByLabel('Password').fill('partner123');
  // The account service ends on the scheme address, which only the phone's system can open.
  const handedOver = tab.waitForResponse((r) => r.url().endsWith('/account/signin') && r.request().method() === 'POST');
  await tab.getByRole('button', { name: 'Sign in' }).click();
  const returnAddress = (await handedOver).headers()['location'];
  expect(returnAddress).toMatch(new RegExp(`^${environment.signInReturnUrl}#`));
  const answer = new URLSearchParams(returnAddress.slice(returnAddress.indexOf('#') + 1));

  // The same answer with a state the app never sent is no answer: nothing changes, the tab stays.
  const forged = new URLSearchParams({ email: 'partner@example.com', accessToken: 'FORGED-TOKEN', state: `${answer.get('state')}x` });
  await appUrlOpen(page, `${environment.signInReturnUrl}#${forged}`);
  expect(tab.isClosed()).toBe(false);
  expect(await storedRecord(page)).not.toHaveProperty('token', 'FORGED-TOKEN');

  const tabClosed = tab.waitForEvent('close');
  await appUrlOpen(page, returnAddress);
  await tabClosed;
  await expect(page.locator('[data-state="main.mainaccordion.drivereader"]')).toBeAttached({ timeout: 10_000 });
  expect(await authentications()).toBe(1);
  const record = await storedRecord(page);
  expect(record.emailAddress).toBe('partner@example.com');
  expect(record.token).toBe(answer.get('accessToken'));

  const asked = (await standin.log(request)).find((r) => r.path.endsWith('/redirect/login'));
  expect(asked?.query['returnUrl']).toBe(environment.signInReturnUrl);
});

test('the licence notices open inside the app, and the back key closes them', async ({ page, context }) => {
  // Someone has signed in on this phone before: no returning-user question over the screen.
  await page.addInitScript(() => localStorage.setItem('quilmet.userInfo', JSON.stringify({ seenALogin: true })));
  await page.goto('/');
  await expectState(page, 'start');
  const pagesBefore = context.pages().length;

  const presented = nextEvent(page, 'ionModalDidPresent');
  await page.getByTestId('start-legal').click();
  await presented;
  const dialog = page.getByTestId('licence-notices');
  await expect(dialog.getByTestId('licence-notices-text').getByRole('heading', { name: 'Licence notices' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: en.str_legal })).toBeVisible();
  await expect(dialog.locator('ion-title')).toHaveText(en.str_legal);
  expect(context.pages()).toHaveLength(pagesBefore);
  expect(await seriousFindings(page, { include: ['[data-testid="licence-notices"]'] })).toEqual([]);

  await backKey(page);
  await expect(dialog).toHaveCount(0);
  await expectState(page, 'start');
  expect(await leaves(page)).toBe(0);
});

test('the back key goes back from a screen, and leaves the app at the start screen', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('quilmet.userInfo', JSON.stringify({ seenALogin: true })));
  await page.goto('/');
  await expectState(page, 'start');
  await goToState(page, 'createaccount');
  await expectState(page, 'createaccount');
  await settled(page);

  await backKey(page);
  await expectState(page, 'start');
  expect(await leaves(page)).toBe(0);
  await settled(page);

  await backKey(page);
  await expect.poll(() => leaves(page)).toBe(1);
  await expectState(page, 'start');
});
