import { expect, test, type Page } from '@playwright/test';

import { expectState, goToState } from './app-hooks';
import { PARTNER, fleetDrive, shownScreen, signedInWithDrives } from './drive-fixtures';
import { BU, PARTNER_LOGIN, requestsTo, setOnline, signInAs, storedOf, userOf } from './signed-in-users';
import { standin } from './standin';

const SERIAL = 'M114900698';
const REPORT = '/quilmet/rest/v3/productRegistration/serviceEvent';
const QUEUE = 'quilmet.pendingServiceActions';
const LAST_READ = 'main.mainaccordion.lastreaddrive';

test.use({ viewport: { width: 360, height: 740 } });
test.beforeEach(async ({ request }) => standin.reset(request));

const form = (page: Page) => shownScreen(page, 'app-serviceaction');
/**
 * The test id sits on the component around the field, and filling needs the native input or
 * textarea inside it.
 */
const field = (page: Page, id: string) => form(page).getByTestId(id).locator('input, textarea').first();
/**
 * A queue that was never stored counts as empty, so a missing key and an empty list compare alike.
 */
const descriptions = (entries: unknown) => ((entries ?? []) as { report: { description: string } }[]).map((e) => e.report.description);

/** The partner on the fleet drive's screen, reached from the last-read panel. */
async function partnerOnDriveDetails(page: Page): Promise<void> {
  await signedInWithDrives(page, [fleetDrive()]);
  await page.goto('/');
  await expectState(page, 'main.mainaccordion.drivereader');
  // My account once online, so that its screen is at hand offline too.
  await goToState(page, 'myaccount');
  await expectState(page, 'myaccount');
  await goToState(page, 'main.mainaccordion.drivereader');
  await expectState(page, 'main.mainaccordion.drivereader');
  await page.getByRole('button', { name: 'Last read drives' }).click();
  await page.locator(`[data-testid="last-read-${SERIAL}"]:visible`).click();
  await expectState(page, 'drivedetails');
}

/** Opens the report form online (its event types come from the backend), then writes it offline and sends it. */
async function writeOffline(page: Page, description: string): Promise<void> {
  await shownScreen(page, 'app-drive-details').getByTestId('action-report').click();
  await expectState(page, 'serviceaction');
  // The overlay goes once loading is done. Cutting the connection earlier could leave the form
  // without the event types it needs for sending.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await setOnline(page, false);
  await field(page, 'engineer-name').fill('Eve Engineer');
  await field(page, 'description').fill(description);
  await form(page).getByTestId('send-report').click();
  // Sending works the same way offline for the user: the form closes and the last-read panel
  // opens, while the report waits in the queue.
  await expectState(page, LAST_READ);
}

async function logOut(page: Page): Promise<void> {
  await goToState(page, 'myaccount');
  await expectState(page, 'myaccount');
  await page.getByTestId('myaccount-logout').click();
  // The start screen shows that the sign-out has gone through; the next sign-in begins from there.
  await expectState(page, 'start');
}

/** The second account has no acceptance at the backend: it accepts, as its user would. */
async function signInAsBu(page: Page, context: Parameters<typeof signInAs>[1]): Promise<void> {
  await signInAs(page, context, BU);
  await page.getByTestId('eula-accept').click();
  await expect(page.getByTestId('eula-accept-dialog')).toHaveCount(0);
}

test.describe('two accounts on one phone', () => {
  // Each test goes through several sign-ins, and one also waits for an answer held back for 8
  // seconds, which together can exceed Playwright's default limit of 30 seconds.
  test.setTimeout(90_000);

  test("a report left queued by one user goes out under that user's account alone, once they are back", async ({ page, context, request }) => {
    await partnerOnDriveDetails(page);
    await writeOffline(page, 'Report of A');
    // The first try is refused: the report stays in the partner's queue through the sign-out.
    await standin.script(request, [{ path: REPORT, method: 'POST', status: 500, body: { messageKey: 'error.server' }, times: 1 }]);
    const refused = page.waitForResponse((r) => r.url().includes('productRegistration/serviceEvent') && r.status() === 500);
    await setOnline(page, true);
    await refused;
    // Waits until the refused report is seen in the partner's queue. Signing out before that would
    // test a different case, the one of a post still under way.
    await expect.poll(async () => descriptions(await storedOf(page, QUEUE, PARTNER.email))).toEqual(['Report of A']);
    await logOut(page);

    await signInAsBu(page, context);
    // A reconnect while the second user is signed in.
    await setOnline(page, false);
    // The reconnect that sent the partner's report before must send nothing now. No check is made
    // here; the full list of posts at the end would show an extra one.
    await setOnline(page, true);
    await logOut(page);

    await signInAs(page, context, PARTNER_LOGIN);
    // The refused post is already in the log as the first entry, so only a count above 1 shows
    // that the report was sent again.
    await expect.poll(async () => (await requestsTo(request, REPORT)).length, { timeout: 15_000 }).toBeGreaterThan(1);
    await expect.poll(async () => descriptions(await storedOf(page, QUEUE, PARTNER.email))).toEqual([]);
    const posts = await requestsTo(request, REPORT);
    // The exact list settles the case: the refused try and the repeat, both under the partner's
    // account. A post made while the second user was signed in would appear as a further entry or
    // with the wrong user.
    expect(posts.map((r) => [userOf(r), (r.body as { description: string }).description])).toEqual([
      [PARTNER.email, 'Report of A'],
      [PARTNER.email, 'Report of A'],
    ]);
    expect(descriptions(await storedOf(page, QUEUE, BU.email))).toEqual([]);
  });

  test("a report whose post is refused after its user left goes back to that user's queue, not to the next user's", async ({ page, context, request }) => {
    await partnerOnDriveDetails(page);
    await writeOffline(page, 'Report of A');
    // The delay keeps the post unanswered while the partner signs out and the second user signs
    // in, so the refusal arrives when someone else is using the app.
    await standin.script(request, [{ path: REPORT, method: 'POST', status: 500, body: { messageKey: 'error.server' }, delay: 8000, times: 1 }]);
    // The wait begins before the reconnect and has to outlast the 8-second delay, hence the 20
    // seconds.
    const refused = page.waitForResponse((r) => r.url().includes('productRegistration/serviceEvent') && r.status() === 500, { timeout: 20_000 });
    await setOnline(page, true);
    // The request is logged on arrival, before its delayed answer. Seeing it here proves the post
    // is under way when the sign-out begins.
    await expect.poll(async () => (await requestsTo(request, REPORT)).length).toBe(1);
    await logOut(page);
    await signInAsBu(page, context);
    await refused;

    // The refusal must be filed under the user who sent the report, not under whoever is signed in
    // when it arrives.
    await expect.poll(async () => descriptions(await storedOf(page, QUEUE, PARTNER.email))).toEqual(['Report of A']);
    expect(descriptions(await storedOf(page, QUEUE, BU.email))).toEqual([]);
    await logOut(page);
    await signInAs(page, context, PARTNER_LOGIN);
    await expect.poll(async () => (await requestsTo(request, REPORT)).length, { timeout: 15_000 }).toBe(2);
    await expect.poll(async () => descriptions(await storedOf(page, QUEUE, PARTNER.email))).toEqual([]);
    // One refused and one repeated post, both carrying the partner's account although the second
    // user was signed in between them.
    expect((await requestsTo(request, REPORT)).map(userOf)).toEqual([PARTNER.email, PARTNER.email]);
  });

  test("the next user's report starts with nothing of the last user's, and the last drive shown is forgotten", async ({ page, context, request }) => {
    await partnerOnDriveDetails(page);
    await shownScreen(page, 'app-drive-details').getByTestId('action-report').click();
    await expectState(page, 'serviceaction');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await field(page, 'engineer-name').fill('Eve Engineer');
    await field(page, 'description').fill('Report of A');
    await form(page).getByTestId('add-copy-1').click();
    await field(page, 'copy-1').fill('a.copy@service.example');
    // Set up before the tap on send, as the answer may come at once.
    const sent = page.waitForResponse((r) => r.url().includes('productRegistration/serviceEvent'));
    await form(page).getByTestId('send-report').click();
    expect((await sent).status()).toBe(200);
    await expectState(page, LAST_READ);
    // A missing draft is read as an empty string so that the text checks work on it, while the
    // selected drive stays null to show that its key is gone.
    const stored = () => page.evaluate(() => [localStorage.getItem('quilmet.storedEventReport') ?? '', localStorage.getItem('quilmet.selectedDrive')]);
    // Confirms that the partner's details really were stored. Without this, the checks after the
    // sign-out would also pass if nothing had ever been saved.
    expect((await stored())[0]).toContain('a.copy@service.example');
    expect((await stored())[1]).toContain(SERIAL);

    await logOut(page);
    const [draft, selected] = await stored();
    expect(selected).toBeNull();
    // The draft's key may remain after the sign-out, but nothing the partner typed and no address
    // of theirs may be left in it.
    for (const own of ['Eve Engineer', 'a.copy@service.example', PARTNER.email, 'Report of A']) expect(draft).not.toContain(own);

    // The second user's report of the same drive, read by its serial.
    await signInAsBu(page, context);
    await page.getByRole('textbox', { name: 'enter a serial number:' }).fill(SERIAL);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expectState(page, LAST_READ, 15_000);
    await page.locator(`[data-testid="last-read-${SERIAL}"]:visible`).click();
    await expectState(page, 'drivedetails');
    await shownScreen(page, 'app-drive-details').getByTestId('action-report').click();
    await expectState(page, 'serviceaction');
    // The form fills in the address of the signed-in user, so it has to be the second user's here.
    await expect(field(page, 'engineer-email')).toHaveValue(BU.email);
    await expect(field(page, 'engineer-name')).not.toHaveValue('Eve Engineer');
    await expect(form(page).getByTestId('copy-1')).toHaveCount(0);
    // The second user's form was opened but not sent, so the partner's report is still the only
    // post.
    expect(await requestsTo(request, REPORT)).toHaveLength(1);
  });
});
