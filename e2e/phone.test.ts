import { expect, test, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';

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

/** Opens the phone's sign-in tab and signs in on the account service's page; the scheme address it ends on. */
async function signInOnTab(page: Page, context: BrowserContext): Promise<{ tab: Page; returnAddress: string; answer: URLSearchParams }> {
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
  return { tab, returnAddress, answer: new URLSearchParams(returnAddress.slice(returnAddress.indexOf('#') + 1)) };
}

/** Another party's try at the code exchange, with a verifier of its own. */
const exchangeElsewhere = (request: APIRequestContext, code: string) =>
  request.post('quilmet/rest/redirect/token', {
    form: { grant_type: 'authorization_code', code, code_verifier: 'a-verifier-of-another-app-0123456789-abcdefgh', redirect_uri: environment.signInReturnUrl },
  });

const exchanges = async (request: APIRequestContext) => (await standin.log(request)).filter((r) => r.path.endsWith('/redirect/token'));

test("a phone sign-in comes back through the app's own scheme with a code that only the app can exchange", async ({ page, context, request }) => {
  await page.goto('/');
  await expectState(page, 'start');
  const authentications = await countEvents(page, 'userAuthenticated');
  const { tab, returnAddress, answer } = await signInOnTab(page, context);
  // No token travels in the redirect: a one-time code and the state.
  expect([...answer.keys()].sort()).toEqual(['code', 'state']);

  // The same answer with a state the app never sent is no answer: nothing changes, the tab stays, nothing is exchanged.
  const forged = new URLSearchParams({ code: answer.get('code') ?? '', state: `${answer.get('state')}x` });
  await appUrlOpen(page, `${environment.signInReturnUrl}#${forged}`);
  expect(tab.isClosed()).toBe(false);
  expect(await exchanges(request)).toEqual([]);

  const tabClosed = tab.waitForEvent('close');
  const exchanged = page.waitForResponse((r) => r.url().endsWith('/redirect/token'));
  await appUrlOpen(page, returnAddress);
  await tabClosed;
  const token = (await (await exchanged).json()).accessToken;
  await expect(page.locator('[data-state="main.mainaccordion.drivereader"]')).toBeAttached({ timeout: 10_000 });
  expect(await authentications()).toBe(1);
  const record = await storedRecord(page);
  expect(record.emailAddress).toBe('partner@example.com');
  expect(record.token).toBe(token);

  const log = await standin.log(request);
  const asked = log.find((r) => r.path.endsWith('/redirect/login'));
  expect(asked?.query).toMatchObject({
    returnUrl: environment.signInReturnUrl,
    state: answer.get('state'),
    code_challenge_method: 'S256',
    code_challenge: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
  });
  const [exchange] = await exchanges(request);
  expect(exchange.body).toMatchObject({
    code: answer.get('code'),
    redirect_uri: environment.signInReturnUrl,
    code_verifier: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
  });

  // The code replayed, even with the app's own verifier, is refused, and the token it gave is withdrawn.
  const replay = await request.post('quilmet/rest/redirect/token', { form: exchange.body as Record<string, string> });
  expect(replay.status()).toBe(400);
  expect(await replay.json()).toEqual({ error: 'invalid_grant' });
  const withToken = await request.get('quilmet/rest/v3/userManagement/getInfo', {
    headers: { Authorization: `X-ORVEK-Auth user=partner@example.com;auth=${token}` },
  });
  expect(withToken.status()).toBe(403);
});

test('a code that another app exchanged first with its own verifier is refused, and the phone is not signed in', async ({ page, context, request }) => {
  await page.goto('/');
  await expectState(page, 'start');
  const authentications = await countEvents(page, 'userAuthenticated');
  const { tab, returnAddress, answer } = await signInOnTab(page, context);

  // An app claiming the same scheme got the address first: without the verifier it gets no token.
  const stolen = await exchangeElsewhere(request, answer.get('code') ?? '');
  expect(stolen.status()).toBe(400);
  expect(await stolen.json()).toEqual({ error: 'invalid_grant' });

  // The phone's own exchange of the used-up code is refused too: it stays signed out on the start screen.
  const tabClosed = tab.waitForEvent('close');
  const refused = page.waitForResponse((r) => r.url().endsWith('/redirect/token'));
  await appUrlOpen(page, returnAddress);
  await tabClosed;
  expect((await refused).status()).toBe(400);
  await expectState(page, 'start');
  expect(await authentications()).toBe(0);
  expect(await storedRecord(page)).not.toHaveProperty('token', expect.stringMatching(/\S/));
});

test('the licence notices open inside the app, and the back key closes them', async ({ page, context }) => {
  // Someone has signed in on this phone before: no returning-user question over the screen.
  await page.addInitScript(() => localStorage.setItem('quilmet.userInfo', JSON.stringify({ seenALogin: true })));
  const errors: string[] = [];
  page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())));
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
  // Ionic reports a field of the dialog that collides with its own.
  expect(errors.filter((e) => e.includes('[Ionic Error]'))).toEqual([]);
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
