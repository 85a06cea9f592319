import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { translations_de as de } from '../src/app/texts/de';
import { translations_en as en } from '../src/app/texts/en';
import { expectState, goToState, nextEvent } from './app-hooks';
import { standin, type LoggedRequest } from './standin';

const REST = '/quilmet/rest/';
const UPLOAD = `${REST}v3/myDrives/authenticated/updateMyDrives`;
const READER = 'main.mainaccordion.drivereader';
const LAST_READ = 'main.mainaccordion.lastreaddrive';
const PARTNER = { email: 'partner@example.com', token: 'token-partner' };

interface TestWindow {
  __bridge: { mails: string[] };
  __signIn(): Promise<void>;
}

/** A user signed in on this phone before, with the agreement accepted, opening the app. */
async function signedIn(page: Page, record: object = {}, language?: string): Promise<void> {
  await page.addInitScript(
    ([r, lang]) => {
      if (lang) Object.defineProperty(navigator, 'language', { get: () => lang });
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      const base = { emailAddress: 'partner@example.com', token: 'token-partner', tokenExpiringTime: 101, eulaIdentifier: 1559554200000, seenALogin: true };
      localStorage.setItem('quilmet.userInfo', JSON.stringify({ ...base, ...(r as object) }));
    },
    [record, language] as const,
  );
  await page.goto('/');
  await expectState(page, READER);
  // The panels have slid into place: the fleet title sits at the bottom.
  await expect.poll(async () => (await page.getByTestId('panel-title-fleet').boundingBox())?.y ?? 0).toBeGreaterThan(600);
}

async function openMenu(page: Page): Promise<void> {
  const opened = nextEvent(page, 'ionDidOpen');
  await page.getByTestId('menu-button').click();
  await opened;
}

/** Reads a seeded drive by its typed serial; the last-read panel opens with it. */
async function readSerial(page: Page, serial: string): Promise<void> {
  if ((await page.evaluate(() => (window as unknown as { __state(): string }).__state())) !== READER) {
    await page.getByTestId('panel-title-drivereader').click();
    await expectState(page, READER);
  }
  await page.getByTestId('reader-serial').locator('input').fill(serial);
  await page.getByTestId('reader-confirm').click();
  await expectState(page, LAST_READ);
}

const uploads = async (request: APIRequestContext) =>
  (await standin.log(request))
    .filter((r: LoggedRequest) => r.path === UPLOAD && r.method === 'POST')
    .map((r) => (JSON.parse((r.body as { myDrives: string }).myDrives) as { serialNumber: string }[]).map((d) => d.serialNumber));

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/main-menu-${name}.png` });

test.use({ viewport: { width: 360, height: 740 } });
test.beforeEach(async ({ request }) => standin.reset(request));

test('two ticked drives stay ticked across a new read, and removing takes exactly those two out, also at the backend', async ({ page, request }) => {
  await signedIn(page);
  const [a, b, c] = ['M116201544', 'M115800231', 'M117305811'];
  await readSerial(page, a);
  await readSerial(page, b);

  let shown = nextEvent(page, 'ionPopoverDidPresent');
  await page.getByTestId('removal-edit').click();
  await shown;
  const popover = page.getByTestId('removal-popover');
  await expect(popover.getByTestId('removal-drive')).not.toHaveCount(0);
  await popover.locator(`ion-checkbox[data-serial="${a}"]`).click();
  await popover.locator(`ion-checkbox[data-serial="${b}"]`).click();
  await expect(popover.getByTestId('removal-remove')).toHaveText(en.str_removeDrivesFromList.replace('{{count}}', '2'));
  await shot(page, 'removal-en');
  await popover.getByTestId('removal-cancel').click();
  await expect(popover.getByTestId('removal-drive')).toHaveCount(0);

  await readSerial(page, c);
  shown = nextEvent(page, 'ionPopoverDidPresent');
  await page.getByTestId('removal-edit').click();
  await shown;
  // The new drive is at the front and has no tick; the two ticked drives keep theirs.
  await expect(popover.locator(`ion-checkbox[data-serial="${c}"]`)).not.toHaveAttribute('aria-checked', 'true');
  await expect(popover.locator(`ion-checkbox[data-serial="${a}"]`)).toHaveAttribute('aria-checked', 'true');
  await expect(popover.locator(`ion-checkbox[data-serial="${b}"]`)).toHaveAttribute('aria-checked', 'true');
  const listed = await popover.locator('ion-checkbox').evaluateAll((boxes) => boxes.map((b) => b.getAttribute('data-serial')));
  const before = (await uploads(request)).length;
  await popover.getByTestId('removal-remove').click();
  await expect(popover.getByTestId('removal-drive')).toHaveCount(0);

  const kept = listed.filter((s) => s !== a && s !== b);
  expect(kept[0]).toBe(c);
  await expect.poll(async () => (await uploads(request)).slice(before).at(-1)).toEqual(kept);
  await expectState(page, LAST_READ);
});

test('each entry of the side menu does what it says', async ({ page, context }) => {
  await signedIn(page);
  await openMenu(page);
  await shot(page, 'side-menu-en');

  const shown = nextEvent(page, 'ionModalDidPresent');
  await page.getByTestId('menu-manuals').click();
  await shown;
  const manuals = page.getByTestId('manuals-dialog');
  await expect(manuals.getByTestId('manual-group').first()).toBeVisible();
  await page.getByTestId('manuals-help').click();
  await expect(page.locator('[data-help-page="manuals"] .help-container[style*="visible"]')).toBeVisible();
  await page.getByTestId('help-close').click();
  await manuals.getByTestId('manual-group').first().click();
  await shot(page, 'manuals-en');
  await page.getByTestId('manuals-close').click();
  await expect(manuals).toHaveCount(0);

  await openMenu(page);
  const support = context.waitForEvent('page');
  await page.getByTestId('menu-support').click();
  const supportPage = await support;
  expect(supportPage.url()).toContain('/quilmet/rest/links/linkRedirect/support');
  // Back in the app, as a user closing the page would be: a tab in the background runs its animations slowly.
  await supportPage.close();
  await page.bringToFront();

  await openMenu(page);
  await page.getByTestId('menu-feedback').click();
  const mails = await page.evaluate(() => (window as unknown as TestWindow).__bridge.mails);
  expect(mails).toHaveLength(1);
  const [address, subject] = mails[0]!.split('?subject=');
  expect(address).toMatch(/^mailto:[^@]+@[^@]+$/);
  expect(decodeURIComponent(subject!)).toMatch(/^Mervanta support request: \w+, \d+\.\d+\.\d+-\d+$/);

  await openMenu(page);
  await page.getByTestId('menu-about').click();
  await expect(page.getByTestId('about-version-info')).toBeVisible();
  await page.getByTestId('about-close').click();
  await expect(page.getByTestId('about-version-info')).toHaveCount(0);

  await openMenu(page);
  await page.getByTestId('menu-myaccount').click();
  await expectState(page, 'myaccount');
});

test('the side menu and the manuals dialog in German', async ({ page }) => {
  await signedIn(page, {}, 'de-DE');
  await openMenu(page);
  await expect(page.getByTestId('menu-manuals')).toHaveText(de.str_manuals);
  await shot(page, 'side-menu-de');
  const shown = nextEvent(page, 'ionModalDidPresent');
  await page.getByTestId('menu-manuals').click();
  await shown;
  await page.getByTestId('manuals-dialog').getByTestId('manual-group').first().click();
  await shot(page, 'manuals-de');
});

test("a time-based expiry under the main screen's sign-out lands on start with both fleet caches empty; a later one in the same run still shows its dialog", async ({
  page,
  request,
}) => {
  const start = Date.now();
  await signedIn(page, { tokenExpiringTime: start + 3_600_000 });
  await page.evaluate(() => {
    localStorage.setItem('quilmet.customerTree', '{"customers":[]}');
    localStorage.setItem('quilmet.driveTypes', '[]');
  });
  await page.clock.setFixedTime(start + 2 * 3_600_000);
  await goToState(page, 'eula');
  await expect(page.getByTestId('session-expired')).toBeVisible();
  await page.getByTestId('session-expired-close').click();
  await expectState(page, 'start');
  expect(await page.evaluate(() => [localStorage.getItem('quilmet.customerTree'), localStorage.getItem('quilmet.driveTypes')])).toEqual(['null', 'null']);
  expect((await standin.log(request)).filter((r) => r.path.endsWith('userManagement/logout'))).toHaveLength(0);

  // Signed in again in the same run, with a session that ends an hour after the one above.
  await standin.script(request, {
    path: `${REST}v3/userManagement/getInfo`,
    body: {
      userEmail: PARTNER.email,
      userGivenName: 'Paula Partner',
      userRole: 'PARTNER',
      blockStatus: false,
      allowMarketing: true,
      eulaIdentifier: 1559554200000,
      lastLogin: 1558336320000,
      tokenExpiringTime: start + 3 * 3_600_000,
    },
  });
  const popupOpened = page.context().waitForEvent('page');
  await page.evaluate(() => void (window as unknown as TestWindow).__signIn());
  const popup = await popupOpened;
  await popup.getByLabel('E-mail address').fill(PARTNER.email);
  await popup.getByLabel('Password').fill('partner123');
  await popup.getByRole('button', { name: 'Sign in' }).click();
  await expectState(page, READER);

  await page.clock.setFixedTime(start + 4 * 3_600_000);
  await goToState(page, 'eula');
  await expect(page.getByTestId('session-expired')).toBeVisible();
});

test('a "BU" user sees the fleet-access popover, which closes only through its own control', async ({ page, context }) => {
  await signedIn(page, { emailAddress: 'bu@example.com', token: 'token-bu', userRole: 'BU' });
  const shown = nextEvent(page, 'ionPopoverDidPresent');
  await page.getByTestId('panel-title-fleet').click();
  await shown;
  const popover = page.getByTestId('fleet-access-popover');
  await expect(popover.getByTestId('fleet-access-link')).toHaveText(en.str_accordionCPopoverLink);
  await expectState(page, READER);
  await shot(page, 'fleet-access-en');
  await page.mouse.click(10, 700);
  await expect(popover.getByTestId('fleet-access-link')).toBeVisible();
  const request = context.waitForEvent('page');
  await popover.getByTestId('fleet-access-link').click();
  expect((await request).url()).toContain('/fleet-access');
  await popover.getByTestId('fleet-access-close').click();
  await expect(popover.getByTestId('fleet-access-link')).toHaveCount(0);
});

test('a user without drives who taps the last-read title is offered the recovery', async ({ page, request }) => {
  // A user who never uploaded a list.
  await standin.script(request, { path: `${REST}v3/myDrives/authenticated/listMyDrives`, status: 200, empty: true });
  await signedIn(page);
  const shown = nextEvent(page, 'ionPopoverDidPresent');
  await page.getByTestId('panel-title-lastreaddrive').click();
  await shown;
  const popover = page.getByTestId('recovery-popover');
  await expect(popover.getByTestId('recovery-popover-link')).toHaveText(en.str_accordionBPopoverLink);
  await shot(page, 'recovery-en');
  await popover.getByTestId('recovery-popover-link').click();
  await expectState(page, 'recoverdata');
});

test('after "recovertwo" the drives brought over are told at the fleet title, and a tap outside closes it', async ({ page }) => {
  await signedIn(page, { recoveryEmailAddress: 'old.user@example.com', recoveryToken: 'legacy-token-old-user' });
  await goToState(page, 'recovertwo');
  await expectState(page, 'recovertwo');
  const shown = nextEvent(page, 'ionPopoverDidPresent');
  await goToState(page, READER);
  await shown;
  const text = page.getByTestId('recovered-popover').getByTestId('recovered-drives-text');
  await expect(text).toContainText('old.user@example.com');
  await shot(page, 'recovered-en');
  await page.mouse.click(10, 700);
  await expect(text).toHaveCount(0);
});
