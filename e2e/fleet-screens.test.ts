import { expect, test, type Page } from '@playwright/test';

import { translations_en as en } from '../src/app/texts/en';
import { expectState } from './app-hooks';
import { SCREENS } from './screens';
import { standin } from './standin';

const FLEET = '/quilmet/rest/v3/myDrives/authenticated/';
const FLEET_STATE = 'main.mainaccordion.fleet';

test.use({ viewport: { width: 360, height: 740 } });
test.beforeEach(async ({ request }) => standin.reset(request));

/** The partner's fleet overview on the customers tab, pulled down from the stand-in. */
async function fleetOverview(page: Page): Promise<void> {
  // The row is found by its name in the table of screens; if that name changes there, this yields
  // undefined and the next line throws.
  const row = SCREENS.find((r) => r.name === 'fleet overview')!;
  await row.reach(page);
  await expect(row.shown(page)).toBeVisible();
}

/**
 * Settles once the next page to slide in has come to rest and the outlet has put the page left
 * away (a frame later), with the height the main screen's content area had as the slide ended.
 */
function nextPageEntered(page: Page): Promise<number> {
  // The listener sits on the document in the capture phase because the page's event does not
  // bubble. With once set it serves one slide, so each further slide needs a new call.
  return page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        document.addEventListener(
          'ionViewDidEnter',
          () => {
            // Measured inside the event, before the extra frame, so a panel that is laid out late
            // shows up as too low. A panel missing from the document gives -1 and one that is not
            // displayed gives 0.
            const height = document.querySelector<HTMLElement>('[data-testid="panel-content"]')?.offsetHeight ?? -1;
            requestAnimationFrame(() => setTimeout(() => resolve(height)));
          },
          { capture: true, once: true },
        ),
      ),
  );
}

/**
 * The presses run in one loop inside the page, with no round trip to the test between them, so the
 * second comes before the slide begun by the first can end.
 */
const hardwareBack = (page: Page, times: number) =>
  page.evaluate((n) => {
    for (let i = 0; i < n; i++) (window as unknown as { __bridge: { backButton(): void } }).__bridge.backButton();
  }, times);

async function openCustomer(page: Page, name: string): Promise<void> {
  const entered = nextPageEntered(page);
  await page.getByTestId('fleet-customer').filter({ hasText: name }).click();
  await expectState(page, 'customer');
  await entered;
}

/** The fleet panel stands laid out: its content fills the area under the three title bars. */
async function expectFleetPanelShown(page: Page): Promise<void> {
  await expectState(page, FLEET_STATE);
  await expect(page.getByTestId('fleet-customer').first()).toBeVisible();
  // boundingBox gives null for an element that is not visible; it then counts as height 0 and
  // fails the check.
  const content = await page.getByTestId('panel-content').boundingBox();
  expect(content?.height ?? 0).toBeGreaterThan(300);
}

test('a back from a customer screen meets the fleet panel laid out as its slide ends', async ({ page }) => {
  await fleetOverview(page);
  await openCustomer(page, 'Kallio Paper Mills');
  const back = nextPageEntered(page);
  await hardwareBack(page, 1);
  // Laid out by the time the slide has ended, not a second later.
  expect(await back).toBeGreaterThan(300);
  await expectFleetPanelShown(page);
});

// From the customer screen one back already leads to the fleet panel. The second press must
// neither leave that panel nor keep its entries from opening.
test('two quick backs from a customer screen leave the fleet panel whole, and its entries open again', async ({ page }) => {
  await fleetOverview(page);
  await openCustomer(page, 'Rhein Wasserwerke');
  const back = nextPageEntered(page);
  // The second press comes while the page still slides.
  await hardwareBack(page, 2);
  await back;
  await expectFleetPanelShown(page);
  await openCustomer(page, 'Kallio Paper Mills');
  await expect(page.locator('app-customer').getByTestId('customer-name')).toHaveText('Kallio Paper Mills');
});

test('a back pressed while a page still slides in is ignored: the screen it meets stands whole, and the next back goes on', async ({ page }) => {
  await fleetOverview(page);
  await openCustomer(page, 'Kallio Paper Mills');
  await page.getByTestId('customer-site').filter({ hasText: 'Kallio PM3' }).click();
  const details = nextPageEntered(page);
  await page.locator('app-customer [data-testid="fleet-drive"]').first().click();
  await expectState(page, 'drivedetails');
  await details;
  const customerAgain = nextPageEntered(page);
  // Two presses that both counted would lead from the drive past the customer to the fleet. Ending
  // on the customer shows that the second was dropped.
  await hardwareBack(page, 2);
  await customerAgain;
  await expectState(page, 'customer');
  await expect(page.locator('app-customer').getByTestId('customer-name')).toBeVisible();
  const fleet = nextPageEntered(page);
  await hardwareBack(page, 1);
  await fleet;
  await expectFleetPanelShown(page);
});

test("a large subtype's drives come a page at a time", async ({ page, request }) => {
  // Serial numbers count up from M110000000, so the position of a drive can be read from its
  // number: index 19, the twentieth drive, is M110000019.
  const fleetDrive = Array.from({ length: 400 }, (_v, i) => ({ serialNumber: `M${String(110000000 + i)}`, productGroupDescription: 'KR410-04-XT9' }));
  await standin.script(request, { path: `${FLEET}getTypeSpecificDrives`, body: { fleetDrive } });
  await fleetOverview(page);
  await page.getByTestId('fleet-tab-drive-types').click();
  await page.getByTestId('fleet-refresher').dispatchEvent('ionRefresh');
  await page.getByTestId('fleet-drive-type').filter({ hasText: 'KR410' }).click();
  await expectState(page, 'drivetype');
  const screen = page.locator('app-drive-type');
  await screen.getByTestId('drive-type-subtype').first().click();
  const drives = screen.getByTestId('fleet-drive');
  await expect(drives).toHaveCount(10);
  await expect(drives.first().locator('h3')).toHaveText('M110000000');
  await screen.getByTestId('fleet-drives-more').click();
  // The next ten are added below the first ten: 20 entries stand, and the last is the twentieth of
  // the 400.
  await expect(drives).toHaveCount(20);
  await expect(drives.last().locator('h3')).toHaveText('M110000019');
});

test.describe('a look-up that fails says so rather than showing nothing', () => {
  test("a customer's drive families: the connection text, not 0", async ({ page, request }) => {
    await fleetOverview(page);
    // Scripted once the overview stands and before the customer opens, so the failure is in place
    // by the time that screen asks for its drives.
    await standin.script(request, { path: `${FLEET}getCustomerDrives`, status: 500, body: { messageKey: 'error.general' } });
    await openCustomer(page, 'Rhein Wasserwerke');
    await page.getByTestId('customer-tab-subtypes').click();
    await expect(page.getByTestId('customer-subtypes-failed')).toHaveText(en.str_generalConnectionError);
    // The count must be absent altogether, since a 0 would read as a customer without drives.
    await expect(page.getByTestId('customer-subtypes-count')).toHaveCount(0);
  });

  test('a site expanded offline, and a pull-to-refresh offline: the offline text', async ({ page }) => {
    await fleetOverview(page);
    await openCustomer(page, 'Kallio Paper Mills');
    await page.context().setOffline(true);
    await page.getByTestId('customer-site').filter({ hasText: 'Kallio PM3' }).click();
    await expect(page.getByTestId('fleet-entry-failed')).toHaveText(en.str_offline);

    const back = nextPageEntered(page);
    await hardwareBack(page, 1);
    await back;
    await expectState(page, FLEET_STATE);
    // The failed look-up of the site leaves no message on the fleet panel; one appears there after
    // the panel's own refresh has failed.
    await expect(page.getByTestId('fleet-failed')).toHaveCount(0);
    await page.getByTestId('fleet-refresher').dispatchEvent('ionRefresh');
    await expect(page.getByTestId('fleet-failed')).toHaveText(en.str_offline);
    // The list stays as it was.
    await expect(page.getByTestId('fleet-customer')).toHaveCount(5);
  });
});
