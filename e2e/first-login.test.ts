import { expect, test, type Page } from '@playwright/test';

import { expectState } from './app-hooks';
import { seedRecord } from './signed-in';
import { standin, type LoggedRequest } from './standin';

const REST = '/quilmet/rest/';
const OWN_LIST = `${REST}v3/myDrives/authenticated/listMyDrives`;
const OLD_LIST = `${REST}myDrives/authenticated/listMyDrives`;
const UPLOAD = `${REST}v3/myDrives/authenticated/updateMyDrives`;
const OLD_EMAIL = 'old.user@example.com';

/**
 * A phone that once held the old account of another address, signed out; the partner signs in for
 * the first time (the backend tells no earlier sign-in).
 */
async function firstSignIn(page: Page, request: Parameters<typeof standin.log>[0], slow: 'own' | 'old') {
  // The address and token are null, so the app opens on the start screen; the recovery pair is
  // what still points at the old account.
  await seedRecord(page, { emailAddress: null, token: null, seenALogin: true, recoveryEmailAddress: OLD_EMAIL, recoveryToken: 'legacy-token-old-user' });
  await standin.script(request, {
    path: `${REST}v3/userManagement/getInfo`,
    body: {
      userEmail: 'partner@example.com',
      userGivenName: 'Paula Partner',
      userRole: 'PARTNER',
      blockStatus: false,
      allowMarketing: null,
      eulaIdentifier: 1559554200000,
      lastLogin: null,
      tokenExpiringTime: 101,
    },
  });
  // The other list answers at once: the slow one decides the order in which both come in.
  await standin.script(request, { path: slow === 'own' ? OWN_LIST : OLD_LIST, passThrough: true, delay: 1500 });
  await page.goto('/');
  await expectState(page, 'start');
  // The wait is set up before the sign-in starts, because a popup that opened earlier would go
  // unnoticed.
  const popupOpened = page.context().waitForEvent('page');
  // void drops the promise of the sign-in, so evaluate returns at once and the test can fill in
  // the popup while the sign-in is still running.
  await page.evaluate(() => void (window as unknown as { __signIn: () => Promise<void> }).__signIn());
  const popup = await popupOpened;
  await popup.getByLabel('E-mail address').fill('partner@example.com');
  await popup.getByLabel('Password').fill('partner123');
  await popup.getByRole('button', { name: 'Sign in' }).click();
}

/**
 * Gives one inner array of serial numbers for each upload, in the order sent. myDrives is itself a
 * JSON string inside the body, hence the second parse. A comparison with [[a, b, c]] therefore
 * also proves that there was a single upload.
 */
const uploaded = async (request: Parameters<typeof standin.log>[0]) =>
  (await standin.log(request))
    .filter((r: LoggedRequest) => r.path === UPLOAD && r.method === 'POST')
    .map((r) => (JSON.parse((r.body as { myDrives: string }).myDrives) as { serialNumber: string }[]).map((d) => d.serialNumber));

test.beforeEach(async ({ request }) => standin.reset(request));

for (const slow of ['own', 'old'] as const) {
  test(`a first sign-in with drives on both accounts offers the choice, the ${slow === 'own' ? 'own' : "old account's"} list answering last`, async ({
    page,
    request,
  }) => {
    await firstSignIn(page, request, slow);
    const choice = page.locator('ion-alert.drive-selection-popup');
    await expect(choice).toBeVisible({ timeout: 15_000 });
    const buttons = choice.locator('.alert-button');
    // An array here checks the number and the order of the buttons as well as their texts.
    await expect(buttons).toHaveText(['Bring 3 drives from partner@example.com', `Bring 3 drives from ${OLD_EMAIL}`, 'Bring both sets']);
  });
}

test('each button of the choice gives the list it names, and the backend hears it', async ({ page, request }) => {
  await firstSignIn(page, request, 'old');
  const choice = page.locator('ion-alert.drive-selection-popup');
  // The text is matched as a part: "from" with the old address fits the second button, since the
  // first names the other address and the third names none.
  await choice.locator('.alert-button', { hasText: `from ${OLD_EMAIL}` }).click();
  await expectState(page, 'main.mainaccordion.drivereader');
  await expect.poll(() => uploaded(request), { timeout: 10_000 }).toEqual([['M110200455', 'M116900477', 'M120100013']]);
});

test('"Bring both sets" merges the lists behind the overlay', async ({ page, request }) => {
  await firstSignIn(page, request, 'own');
  const choice = page.locator('ion-alert.drive-selection-popup');
  await choice.locator('.alert-button', { hasText: 'Bring both sets' }).click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 10_000 });
  // The partner's three drives come first and the old account's three follow, six in one upload
  // rather than one upload for each list.
  await expect
    .poll(() => uploaded(request), { timeout: 10_000 })
    .toEqual([['M114900698', 'M118400672', 'M120100012', 'M110200455', 'M116900477', 'M120100013']]);
});
