import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { translations_de as de } from '../src/app/texts/de';
import { translations_en as en } from '../src/app/texts/en';
import { countEvents, expectState, goToState, nextEvent } from './app-hooks';
import { standin, type LoggedRequest } from './standin';

const REST = '/quilmet/rest/';
const UPLOAD = `${REST}v3/myDrives/authenticated/updateMyDrives`;
const READER = 'main.mainaccordion.drivereader';
const LAST_READ = 'main.mainaccordion.lastreaddrive';
const PARTNER = { email: 'partner@example.com', token: 'token-partner' };

/**
 * Covers only the hooks these tests use. The casts to it are unchecked, so a renamed hook fails at
 * run time and not in the compiler.
 */
interface TestWindow {
  __bridge: { mails: string[] };
  __signIn(): Promise<void>;
}

/** A user signed in on this phone before, with the agreement accepted, opening the app. */
async function signedIn(page: Page, record: object = {}, language?: string): Promise<void> {
  // Playwright runs this script in each new document before the app's own code, so the record is
  // already stored when the app first reads it.
  await page.addInitScript(
    ([r, lang]) => {
      // Stands before the seeded check because a reload creates a fresh navigator, which needs the
      // override again.
      if (lang) Object.defineProperty(navigator, 'language', { get: () => lang });
      // sessionStorage survives a reload of the same tab. Without this mark, a reload would put
      // the seeded record back over whatever the app has saved since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      const base = { emailAddress: 'partner@example.com', token: 'token-partner', tokenExpiringTime: 101, eulaIdentifier: 1559554200000, seenALogin: true };
      // The caller's fields come last and win over the base, so a test names only what differs,
      // such as a role or an expiry time.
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
  // The wait begins before the tap and is awaited after it, so an event fired during the click is
  // not missed.
  const opened = nextEvent(page, 'ionDidOpen');
  await page.getByTestId('menu-button').click();
  await opened;
}

/** Reads a seeded drive by its typed serial; the last-read panel opens with it. */
async function readSerial(page: Page, serial: string): Promise<void> {
  // A read leaves the app in the last-read state, so a second read has to bring the reader panel
  // back before its input can be filled.
  if ((await page.evaluate(() => (window as unknown as { __state(): string }).__state())) !== READER) {
    await page.getByTestId('panel-title-drivereader').click();
    await expectState(page, READER);
  }
  await page.getByTestId('reader-serial').locator('input').fill(serial);
  await page.getByTestId('reader-confirm').click();
  await expectState(page, LAST_READ);
}

/**
 * Gives one list of serials per upload, in the order of the log. The body's myDrives field is
 * itself a JSON string, hence the second parse.
 */
const uploads = async (request: APIRequestContext) =>
  (await standin.log(request))
    .filter((r: LoggedRequest) => r.path === UPLOAD && r.method === 'POST')
    .map((r) => (JSON.parse((r.body as { myDrives: string }).myDrives) as { serialNumber: string }[]).map((d) => d.serialNumber));

/**
 * Taps the screen beside the popover, as a user missing it would, and tells how many popovers
 * began to close: a tap on the backdrop starts the dismissal before the tap has been handled.
 */
async function tapBeside(page: Page, testId: string): Promise<number> {
  const box = (await page.getByTestId(testId).locator('.popover-body').boundingBox())!;
  const height = page.viewportSize()!.height;
  // Prefers a spot 10 px below the popover and goes 10 px above it when there is no room. In a 740
  // px window, a box from 200 to 500 gives y = 510, while one from 400 to 730 gives y = 390,
  // because 730 + 20 is not below 740.
  const y = box.y + box.height + 20 < height ? box.y + box.height + 10 : box.y - 10;
  // Counting starts after the box has been measured and just before the tap, so only dismissals
  // from here on are counted.
  const dismissals = await countEvents(page, 'ionPopoverWillDismiss');
  // Taps 8 px from the left edge when the popover starts beyond x = 20, otherwise 8 px from the
  // right edge of the 360 px viewport.
  await page.mouse.click(box.x > 20 ? 8 : 352, y);
  await page.evaluate(() => new Promise(requestAnimationFrame));
  return dismissals();
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/main-menu-${name}.png` });

// The tap at x = 352 in tapBeside, the 270 px menu width and the 740 px bottom edge all follow
// from this size; change them together.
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
  // Waits for the list to be rendered before any box is ticked.
  await expect(popover.getByTestId('removal-drive')).not.toHaveCount(0);
  await popover.locator(`ion-checkbox[data-serial="${a}"]`).click();
  await popover.locator(`ion-checkbox[data-serial="${b}"]`).click();
  await expect(popover.getByTestId('removal-remove')).toHaveText(en.str_removeDrivesFromList.replace('{{count}}', '2'));
  await shot(page, 'removal-en');
  // The count shows that no closing began; the visibility check after it shows that the popover is
  // still usable.
  expect(await tapBeside(page, 'removal-popover')).toBe(0);
  await expect(popover.getByTestId('removal-remove')).toBeVisible();
  // Cancel closes the popover without dropping the ticks, which the second opening below relies
  // on.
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
  // Takes the order shown in the popover before removal; the expected upload is derived from it
  // and not from a fixed list.
  const listed = await popover.locator('ion-checkbox').evaluateAll((boxes) => boxes.map((b) => b.getAttribute('data-serial')));
  // The reads above may have uploaded lists too. Their number is remembered so that the poll below
  // looks only at later uploads.
  const before = (await uploads(request)).length;
  await popover.getByTestId('removal-remove').click();
  await expect(popover.getByTestId('removal-drive')).toHaveCount(0);

  // For example, a list of c, b, a, x leaves c, x. The poll then compares content and order, and
  // keeps trying while no new upload exists, since at(-1) of an empty slice is undefined.
  const kept = listed.filter((s) => s !== a && s !== b);
  expect(kept[0]).toBe(c);
  await expect.poll(async () => (await uploads(request)).slice(before).at(-1)).toEqual(kept);
  await expectState(page, LAST_READ);
});

test('each entry of the side menu does what it says', async ({ page, context, request }) => {
  await signedIn(page);
  await openMenu(page);
  await shot(page, 'side-menu-en');

  const shown = nextEvent(page, 'ionModalDidPresent');
  await page.getByTestId('menu-manuals').click();
  await shown;
  const manuals = page.getByTestId('manuals-dialog');
  await expect(manuals.getByTestId('manual-group').first()).toBeVisible();
  await page.getByTestId('manuals-help').click();
  // The container has to carry its visible style inline before the help is closed, so the close
  // tap does not land while it is still being fitted.
  await expect(page.locator('[data-help-page="manuals"] .help-container[style*="visible"]')).toBeVisible();
  await page.getByTestId('help-close').click();
  await manuals.getByTestId('manual-group').first().click();
  await shot(page, 'manuals-en');
  await page.getByTestId('manuals-close').click();
  await expect(manuals).toHaveCount(0);

  await openMenu(page);
  // The new tab is reported at the moment it opens, so the listener has to exist before the tap.
  const support = context.waitForEvent('page');
  await page.getByTestId('menu-support').click();
  const supportPage = await support;
  expect(supportPage.url()).toContain('/pages/links/support');
  await expect(supportPage.getByRole('heading', { level: 1 })).toHaveText('Support contacts');
  // Read after the support page's heading has appeared, when the redirect request must already
  // have been made.
  const opened = (await standin.log(request)).find((r) => r.path === `${REST}links/linkRedirect/support`);
  expect(opened?.query['lang']).toBe('en');
  // Back in the app, as a user closing the page would be: a tab in the background runs its animations slowly.
  await supportPage.close();
  await page.bringToFront();

  await openMenu(page);
  await page.getByTestId('menu-feedback').click();
  const mails = await page.evaluate(() => (window as unknown as TestWindow).__bridge.mails);
  expect(mails).toHaveLength(1);
  // Splits the mailto link into address and subject. The subject is still percent-encoded and is
  // decoded before it is matched.
  const [address, subject] = mails[0]!.split('?subject=');
  expect(address).toMatch(/^mailto:[^@]+@[^@]+$/);
  // Accepts one word, a comma and a version with a build number, for instance "android, 4.2.0-17";
  // the values themselves are left open.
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

test('the manuals dialog shows a spinner while its group loads, then the groups; after a failure no groups and no spinner', async ({ page, request }) => {
  const GROUP = `${REST}links/group/manuals`;
  await signedIn(page);
  // The answer is held back for 5 seconds so that the loading text can be observed. The wait for
  // the groups is raised to 15 seconds, since Playwright's default of 5 could run out just as the
  // answer arrives.
  await standin.script(request, { path: GROUP, passThrough: true, delay: 5000, times: 1 });
  await openMenu(page);
  let shown = nextEvent(page, 'ionModalDidPresent');
  await page.getByTestId('menu-manuals').click();
  await shown;
  const manuals = page.getByTestId('manuals-dialog');
  await expect(manuals.getByTestId('manuals-loading')).toHaveText(en.str_loadingManuals);
  await expect(manuals.getByTestId('manual-group')).toHaveCount(0);
  await expect(manuals.getByTestId('manual-group').first()).toBeVisible({ timeout: 15_000 });
  await expect(manuals.getByTestId('manuals-loading')).toHaveCount(0);
  await page.getByTestId('manuals-close').click();
  await expect(manuals).toHaveCount(0);

  // A new run holds no answer: the dialog asks again, and the backend fails.
  await page.reload();
  await expectState(page, READER);
  await standin.script(request, { path: GROUP, status: 500, body: { messageKey: 'error.general.error' } });
  await openMenu(page);
  shown = nextEvent(page, 'ionModalDidPresent');
  // Both this response and the dialog's opening are awaited before the two zero counts below.
  // Those would also pass before the dialog had asked for anything, and so prove nothing.
  const failed = page.waitForResponse((r) => r.url().includes('/links/group/manuals'));
  await page.getByTestId('menu-manuals').click();
  expect((await failed).status()).toBe(500);
  await shown;
  await expect(manuals.getByTestId('manuals-loading')).toHaveCount(0);
  await expect(manuals.getByTestId('manual-group')).toHaveCount(0);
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
  // A fixed day: the expiry is read against the page's clock, never today's.
  const start = Date.UTC(2026, 2, 18, 9);
  // The clock is installed before the app is opened, so the app sees the chosen time from its
  // first line on.
  await page.clock.install({ time: start });
  // The session ends one hour after start, at 10:00 on the page's clock, so it is valid while the
  // app opens.
  await signedIn(page, { tokenExpiringTime: start + 3_600_000 });
  // Both caches get a non-null value first; otherwise the check for emptied caches could pass
  // without anything having been cleared.
  await page.evaluate(() => {
    localStorage.setItem('quilmet.customerTree', '{"customers":[]}');
    localStorage.setItem('quilmet.driveTypes', '[]');
  });
  // Moves the clock to 11:00, an hour past the expiry. Only the time read by the page is fixed;
  // its timers go on running, so the dialog can still appear.
  await page.clock.setFixedTime(start + 2 * 3_600_000);
  await goToState(page, 'eula');
  await expect(page.getByTestId('session-expired')).toBeVisible();
  await page.getByTestId('session-expired-close').click();
  await expectState(page, 'start');
  // Emptied means that the text "null" is stored. A removed key would give a real null and fail
  // this comparison.
  expect(await page.evaluate(() => [localStorage.getItem('quilmet.customerTree'), localStorage.getItem('quilmet.driveTypes')])).toEqual(['null', 'null']);
  // The expired session must end locally, without a logout request to the backend.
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
  // The promise is dropped with void because sign-in waits for the popup that is filled in below.
  // Returning it would keep evaluate waiting and the test would never reach the form.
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
  // The role in the stored record is what sets this user apart from the default one and leads to
  // the popover.
  await signedIn(page, { emailAddress: 'bu@example.com', token: 'token-bu', userRole: 'BU' });
  const shown = nextEvent(page, 'ionPopoverDidPresent');
  await page.getByTestId('panel-title-fleet').click();
  await shown;
  const popover = page.getByTestId('fleet-access-popover');
  await expect(popover.getByTestId('fleet-access-link')).toHaveText(en.str_accordionCPopoverLink);
  // The tap on the fleet title brought up the popover instead of the fleet panel, so the state is
  // unchanged.
  await expectState(page, READER);
  await shot(page, 'fleet-access-en');
  expect(await tapBeside(page, 'fleet-access-popover')).toBe(0);
  await expect(popover.getByTestId('fleet-access-link')).toBeVisible();
  // Kept as a promise and awaited several times below; each await gives the same page.
  const access = context.waitForEvent('page');
  await popover.getByTestId('fleet-access-link').click();
  expect((await access).url()).toContain('/fleet-access');
  await expect((await access).getByRole('heading', { level: 1 })).toHaveText('Request fleet access');
  // The page opened is the maker's, not a second copy of the app.
  await expect((await access).locator('app-root')).toHaveCount(0);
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
  expect(await tapBeside(page, 'recovery-popover')).toBe(0);
  await expect(popover.getByTestId('recovery-popover-link')).toBeVisible();
  await popover.getByTestId('recovery-popover-link').click();
  await expectState(page, 'recoverdata');
});

test('a blocked user is not offered the fleet-access popover, nor the recovery', async ({ page, request }) => {
  // The stored record and the backend's answer both say blocked, so refreshed user information
  // cannot unblock the user halfway through the test.
  await standin.script(request, {
    path: `${REST}v3/userManagement/getInfo`,
    body: {
      userEmail: 'blocked@example.com',
      userGivenName: 'Bo Blocked',
      userRole: 'BU',
      blockStatus: true,
      eulaIdentifier: 1559554200000,
      lastLogin: 1558336320000,
      tokenExpiringTime: 101,
    },
  });
  // An empty drive list is what brings up the recovery offer for an unblocked user, so its absence
  // here is due to the block.
  await standin.script(request, { path: `${REST}v3/myDrives/authenticated/listMyDrives`, status: 200, empty: true });
  await signedIn(page, { emailAddress: 'blocked@example.com', token: 'token-blocked', userRole: 'BU', blockStatus: true });
  // Counts from before both taps; the number is read only after the menu has opened, when a
  // popover caused by either tap would have shown itself.
  const presented = await countEvents(page, 'ionPopoverWillPresent');
  await page.getByTestId('panel-title-fleet').click();
  await page.getByTestId('panel-title-lastreaddrive').click();
  // The menu opens over the main screen: no popover's backdrop held the taps back.
  await openMenu(page);
  expect(await presented()).toBe(0);
  await expectState(page, READER);
});

test('the side menu opens only through its button, never by a drag, three quarters of the screen wide', async ({ page }) => {
  await signedIn(page);
  const opening = await countEvents(page, 'ionWillOpen');
  // A drag from the left edge, as a thumb would open a menu that allowed it.
  await page.mouse.move(3, 400);
  // The button goes down 3 px from the edge and the pointer then moves in small steps, so that a
  // gesture recogniser would see a continuous drag and not a jump.
  await page.mouse.down();
  await page.mouse.move(60, 400, { steps: 4 });
  await page.mouse.move(240, 400, { steps: 8 });
  await page.mouse.up();
  // No opening may even begin. The isOpen check after it covers the resulting state as well.
  expect(await opening()).toBe(0);
  expect(await page.getByTestId('side-menu').evaluate((menu: HTMLElement & { isOpen(): Promise<boolean> }) => menu.isOpen())).toBe(false);

  await openMenu(page);
  // The same counter now reads 1, which shows that the zero above was not due to a counter that
  // never hears the event.
  expect(await opening()).toBe(1);
  const width = (await page.getByTestId('side-menu').locator('.menu-inner').boundingBox())!.width;
  // Three quarters of the 360 px viewport: 0.75 * 360 = 270.
  expect(width).toBe(270);
});

test('after "recovertwo" the drives brought over are told at the fleet title, and a tap outside closes it', async ({ page }) => {
  // The recovery address seeded here has to turn up in the popover's text, and later in the
  // dialog's accessible name.
  await signedIn(page, { recoveryEmailAddress: 'old.user@example.com', recoveryToken: 'legacy-token-old-user' });
  await goToState(page, 'recovertwo');
  await expectState(page, 'recovertwo');
  // Set up between the two state changes, because the popover comes on the way back from
  // recovertwo to the main screen.
  const shown = nextEvent(page, 'ionPopoverDidPresent');
  await goToState(page, READER);
  await shown;
  const text = page.getByTestId('recovered-popover').getByTestId('recovered-drives-text');
  await expect(text).toContainText('old.user@example.com');
  // Announced by its own sentence, not as the last-read panel.
  await expect(page.getByRole('dialog', { name: /old\.user@example\.com/ })).toHaveAttribute('data-testid', 'recovered-popover');
  await shot(page, 'recovered-en');
  // This spot near the lower left corner lies outside the popover. Unlike the popovers tested with
  // tapBeside, this one has to close on such a tap.
  await page.mouse.click(10, 700);
  await expect(text).toHaveCount(0);
});

test("the panels are laid out from the main screen's own styles, also while the page's shared stylesheet has not come", async ({ page }) => {
  // The shared stylesheet loads without blocking the start: a slow or lost one must not leave the panels unmeasured.
  const refused: string[] = [];
  // The route must be in place before the app is opened, since the stylesheet is requested while
  // the page loads.
  await page.route(/\/styles-[^/]*\.css$/, (route) => {
    refused.push(route.request().url());
    return route.abort();
  });
  await signedIn(page);
  // Proves that the pattern matched and the stylesheet was really refused. With no match, the
  // layout checks below would pass with the shared styles loaded.
  expect(refused).toHaveLength(1);
  // The title is taken as 48 px high, so it rests at y = 692 and 692 + 48 = 740. While it has no
  // box, the sum is 48 and the poll goes on.
  const fleet = page.getByTestId('panel-title-fleet');
  // Slid into place: the fleet title ends at the bottom of the screen.
  await expect.poll(async () => Math.round(((await fleet.boundingBox())?.y ?? 0) + 48), { timeout: 10_000 }).toBe(740);
  // The open panel's content fills the room between the open title and the two lowered ones.
  const content = (await page.getByTestId('panel-content').boundingBox())!;
  // Measured only after the slide has ended, as these boxes are read once and would be wrong in
  // mid-animation.
  const header = (await page.getByTestId('panel-title-drivereader').boundingBox())!;
  expect(content.y).toBeCloseTo(header.y + header.height, 0);
  // With the fleet title at 692, the content must end at 692 - 48 = 644, leaving 48 px for the
  // other lowered title. A precision of 0 digits tolerates less than half a pixel.
  expect(content.y + content.height).toBeCloseTo((await fleet.boundingBox())!.y - 48, 0);
});
