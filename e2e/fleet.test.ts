import { expect, test, type Page } from '@playwright/test';

import { expectState, goToState } from './app-hooks';
import { seriousFindings } from './axe';
import { standin, type LoggedRequest } from './standin';

const FLEET = '/quilmet/rest/v3/myDrives/authenticated/';

test.use({ viewport: { width: 360, height: 740 } });
test.beforeEach(async ({ request }) => standin.reset(request));

/** The partner signed in on this phone before, with the EULA accepted. */
async function partnerSignedIn(page: Page): Promise<void> {
  // This script runs again at each load of the page. The mark in sessionStorage limits the seeding
  // to the first one, so a later load does not bring back a partner who has signed out.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem(
      'quilmet.userInfo',
      JSON.stringify({
        emailAddress: 'partner@example.com',
        token: 'token-partner',
        tokenExpiringTime: 101,
        eulaIdentifier: 1559554200000,
        seenALogin: true,
        lastLogin: 1558336320000,
        userEmails: [],
      }),
    );
  });
  await page.goto('/');
  await expectState(page, 'main.mainaccordion.drivereader');
}

async function openFleet(page: Page): Promise<void> {
  await goToState(page, 'main.mainaccordion.fleet');
  await expectState(page, 'main.mainaccordion.fleet');
  // The hydrated class appears once the refresher component has loaded; the tests raise its event
  // soon after this.
  await expect(page.locator('ion-refresher.hydrated')).toBeAttached();
}

/** Pulls the list down: the refresher's own event, as Ionic raises it at the end of a pull. */
async function pullToRefresh(page: Page): Promise<void> {
  await page.getByTestId('fleet-refresher').dispatchEvent('ionRefresh');
}

/** Waits for the refresher to settle back once its look-up has ended. */
async function refresherEnded(page: Page): Promise<void> {
  await expect(page.getByTestId('fleet-refresher')).not.toHaveClass(/refresher-active/);
}

/** Settles once the next page to slide in has come to rest. */
function pageEntered(page: Page): Promise<unknown> {
  // The page's own event does not bubble: it is caught on the way down.
  return page.evaluate(() => new Promise((resolve) => document.addEventListener('ionViewDidEnter', resolve, { capture: true, once: true })));
}

/**
 * Compares the whole path, which the log keeps apart from the query. Calls to
 * getCustomerTreeForDriveFamily are thus not counted as getCustomerTree, although one name begins
 * with the other.
 */
const fleetCalls = async (request: Parameters<typeof standin.log>[0], call: string) =>
  (await standin.log(request)).filter((r: LoggedRequest) => r.path === `${FLEET}${call}`);

async function noSeriousViolations(page: Page): Promise<void> {
  // A modal still on its way out would otherwise be part of what is checked.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The navigation bar is the frame's, checked with the frame.
  expect(await seriousFindings(page, { exclude: ['app-header'] })).toEqual([]);
}

test('the partner browses the fleet by customer and by drive type down to a drive', async ({ page, request }) => {
  await partnerSignedIn(page);
  await openFleet(page);
  // Nothing cached yet: the tab is empty until the list is pulled down.
  await expect(page.getByTestId('fleet-customer')).toHaveCount(0);
  const tree = page.waitForResponse((r) => r.url().includes(`${FLEET}getCustomerTree?getDrives=false`));
  await pullToRefresh(page);
  await tree;
  // The array fixes both the number and the order of the customers, here by name. The bar in
  // "North|East Cement Works" belongs to the name and must not split it.
  await expect(page.getByTestId('fleet-customer').locator('.fleet-name')).toHaveText([
    'Gulf Coast Chemicals',
    'Kallio Paper Mills',
    'Minas Mining Ltda.',
    'North|East Cement Works',
    'Rhein Wasserwerke',
  ]);
  await refresherEnded(page);
  await expect(page.getByTestId('fleet-last-update')).toContainText('Last update:');
  await noSeriousViolations(page);

  // Capitals find "Paper" too, so the search ignores case. It leaves a single row, which is why
  // the click that follows needs no filter.
  await page.getByTestId('fleet-search').locator('input').fill('PAPER');
  await page.getByTestId('fleet-search').locator('input').press('Enter');
  await expect(page.getByTestId('fleet-customer').locator('.fleet-name')).toHaveText(['Kallio Paper Mills']);
  await page.getByTestId('fleet-customer').click();
  await expectState(page, 'customer');
  // pathname keeps the encoding, so the spaces of the name appear as %20.
  expect(new URL(page.url()).pathname).toBe('/customer/Kallio%20Paper%20Mills');
  await expect(page.getByTestId('customer-name')).toHaveText('Kallio Paper Mills');
  await expect(page.getByTestId('customer-site').locator('.fleet-name')).toHaveText(['Kallio Debarking Plant', 'Kallio PM3']);

  // Opening a site is what fetches its drives; S-2001 is the id sent for Kallio PM3.
  const siteDrives = page.waitForResponse((r) => r.url().includes(`${FLEET}getSiteDrives?siteId=S-2001`));
  await page.getByTestId('customer-site').filter({ hasText: 'Kallio PM3' }).click();
  await siteDrives;
  // Limited to the customer screen, because other screens can stand in the document at the same
  // time. A locator is looked up anew at each use, so this one also serves after the return from
  // the drive.
  const drives = page.locator('app-customer [data-testid="fleet-drive"] h3');
  await expect(drives).toHaveText(['M114900698', 'M116201544', 'M117305811']);
  await noSeriousViolations(page);

  const detailsIn = pageEntered(page);
  await drives.first().click();
  await expectState(page, 'drivedetails');
  // Going back while the drive screen still slides in would queue a third page change behind
  // that slide; the outlet then runs the two queued ones together, and the first one's clean-up
  // detaches the main screen the second has just entered.
  await detailsIn;
  const details = new URL(page.url());
  // The address must carry both the serial number and the view the drive was opened from.
  expect([details.pathname, details.searchParams.get('viewName')]).toEqual(['/drivedetails/M114900698', 'fleet']);
  await page.goBack();
  await expectState(page, 'customer');
  await expect(drives).toHaveText(['M114900698', 'M116201544', 'M117305811']);
  // The page left goes once its slide has ended: only then the next back.
  await expect(page.locator('[data-state="drivedetails"]')).toHaveCount(0);
  await page.goBack();
  await expectState(page, 'main.mainaccordion.fleet');
  await expect(page.locator('app-customer')).toHaveCount(0);

  await page.getByTestId('fleet-tab-drive-types').click();
  // The same pull asks for the product tree now, since the open tab decides which list is
  // refreshed.
  const product = page.waitForResponse((r) => r.url().includes(`${FLEET}getProductTree?getDrives=false`));
  await pullToRefresh(page);
  await product;
  await expect(page.getByTestId('fleet-drive-type').locator('.fleet-name')).toHaveText(['KR820', 'KR410', 'KR880', 'KR210']);
  await refresherEnded(page);
  await page.getByTestId('fleet-drive-type').filter({ hasText: 'KR410' }).click();
  await expectState(page, 'drivetype');
  await expect(page.getByTestId('drive-type-name')).toHaveText('KR410');
  await expect(page.getByTestId('drive-type-subtype').locator('.fleet-name')).toHaveText(['KR410-04', 'KR410-01']);
  const typeDrives = page.waitForResponse((r) => r.url().includes(`${FLEET}getTypeSpecificDrives?driveType=KR410-04`));
  await page.getByTestId('drive-type-subtype').first().click();
  await typeDrives;
  await expect(page.locator('app-drive-type [data-testid="fleet-drive"] h3')).toHaveText(['M114900698', 'M119100345']);
  await noSeriousViolations(page);
  // The last entry is M119100345, the serial number expected in the address below.
  await page.locator('app-drive-type [data-testid="fleet-drive"]').last().click();
  await expectState(page, 'drivedetails');
  expect(new URL(page.url()).pathname).toBe('/drivedetails/M119100345');
  // A single call is logged, for the subtype that was opened; KR410-01 stayed closed and was not
  // asked for.
  expect((await fleetCalls(request, 'getTypeSpecificDrives')).map((r) => r.query['driveType'])).toEqual(['KR410-04']);
});

test('the customers of a family are only those with drives of it, their sites listing its drives', async ({ page }) => {
  await partnerSignedIn(page);
  await openFleet(page);
  await page.getByTestId('fleet-tab-drive-types').click();
  await pullToRefresh(page);
  await page.getByTestId('fleet-drive-type').filter({ hasText: 'KR820' }).click();
  await expectState(page, 'drivetype');
  // The family goes along in the query, so the backend narrows the customers: two of the five
  // remain for KR820.
  const customers = page.waitForResponse((r) => r.url().includes(`${FLEET}getCustomerTreeForDriveFamily?getDrives=false&driveFamily=KR820`));
  await page.getByTestId('drive-type-tab-locations').click();
  await customers;
  await expect(page.getByTestId('drive-type-customer').locator('.fleet-name')).toHaveText(['Gulf Coast Chemicals', 'Kallio Paper Mills']);
  await page.getByTestId('drive-type-customer').filter({ hasText: 'Kallio' }).click();
  await page.getByTestId('drive-type-site').filter({ hasText: 'Kallio PM3' }).click();
  // The site also has a KR410 drive, which is not listed here.
  await expect(page.locator('app-drive-type [data-testid="fleet-drive"] h3')).toHaveText(['M116201544', 'M117305811']);
  await noSeriousViolations(page);
});

test('a pull-to-refresh that the backend fails ends, and the list stays', async ({ page, request }) => {
  await partnerSignedIn(page);
  await openFleet(page);
  await pullToRefresh(page);
  await expect(page.getByTestId('fleet-customer')).toHaveCount(5);
  await refresherEnded(page);

  // Scripted after a first good refresh, so that there is a list of five which the failure could
  // wrongly clear.
  await standin.script(request, { path: `${FLEET}getCustomerTree`, status: 500, body: { messageKey: 'error.general' } });
  // The status is part of the condition, so a good answer from the same address does not end the
  // wait.
  const failed = page.waitForResponse((r) => r.url().includes(`${FLEET}getCustomerTree`) && r.status() === 500);
  await pullToRefresh(page);
  await failed;
  await refresherEnded(page);
  await expect(page.getByTestId('fleet-customer')).toHaveCount(5);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // One call for each pull: the failed one was not repeated by the app.
  expect(await fleetCalls(request, 'getCustomerTree')).toHaveLength(2);
});

test('after the partner signs out, the "bu" account sees nothing of that fleet and gets the fleet-access text', async ({ page, context, request }) => {
  await partnerSignedIn(page);
  await openFleet(page);
  await pullToRefresh(page);
  await expect(page.getByTestId('fleet-customer')).toHaveCount(5);
  // Leaves a search in place at the sign-out, so the last checks also cover a partner who left
  // with a filtered list.
  await page.getByTestId('fleet-search').locator('input').fill('rhein');
  await page.getByTestId('fleet-search').locator('input').press('Enter');
  await expect(page.getByTestId('fleet-customer')).toHaveCount(1);

  // Ends the session by raising the event on the document; closing the dialog that follows leads
  // to the start screen.
  await page.evaluate(() => document.dispatchEvent(new CustomEvent('sessionIsExpired')));
  await page.getByTestId('session-expired-close').click();
  await expectState(page, 'start');
  // Both entries hold the text "null", so they were overwritten with a JSON null. A removed key
  // would give a real null here and fail the comparison.
  expect(await page.evaluate(() => [localStorage.getItem('quilmet.customerTree'), localStorage.getItem('quilmet.driveTypes')])).toEqual(['null', 'null']);

  const popupOpened = context.waitForEvent('page');
  // The promise is dropped so that evaluate does not wait for a sign-in that still needs the form
  // in the popup.
  await page.evaluate(() => void (window as unknown as { __signIn: () => Promise<void> }).__signIn());
  const popup = await popupOpened;
  await popup.getByLabel('E-mail address').fill('bu@example.com');
  await popup.getByLabel('Password').fill('bu123');
  await popup.getByRole('button', { name: 'Sign in' }).click();
  await expectState(page, 'main.mainaccordion.drivereader');
  // This account has no acceptance yet, so the dialog has to be answered before the test can go
  // on.
  await page.getByTestId('eula-accept').click();

  await goToState(page, 'main.mainaccordion.fleet');
  await expectState(page, 'main.mainaccordion.fleet');
  // The panel says it, and the main screen's access popover opens over it.
  for (const where of [page.getByTestId('fleet-access'), page.getByTestId('fleet-access-popover')]) {
    await expect(where).toContainText('Fleet feature is reserved for Orvek authorized Telmarins.');
    await expect(where.getByTestId('fleet-access-link')).toHaveText('Access request (opens in external browser).');
  }
  await expect(page.getByTestId('fleet-customer')).toHaveCount(0);
  // Searches the text of the whole page, not just the fleet list, for names from the partner's
  // fleet.
  await expect(page.getByText(/Rhein|Kallio/)).toHaveCount(0);
  await noSeriousViolations(page);
  // The log also holds the partner's calls from before, so the account is told by the
  // authorization header. The "get" in the prefix leaves out calls such as listMyDrives, which
  // share the path but concern the user's own drives.
  const asked = (await standin.log(request)).filter((r) => r.path.startsWith(FLEET + 'get') && r.headers['authorization']?.includes('bu@example.com'));
  expect(asked).toEqual([]);
});
