/*
 * Seeds one fleet drive, opens it from the last-read list and goes through its details to the
 * report form, then fills in the engineer's name and the description. Each new state is awaited
 * before the next tap, so no step acts on a screen that is still changing.
 */
import { expect, type Page } from '@playwright/test';

import { expectState, goToState } from './app-hooks';
import { fleetDrive, shownScreen, signedInWithDrives } from './drive-fixtures';
import { LAST_READ } from './write-roads';

/** The service report form of a fleet drive, filled in and ready to send. */
export const REPORT = '/quilmet/rest/v3/productRegistration/serviceEvent';
const FLEET_SERIAL = 'M114900698';

export const reportForm = (page: Page) => shownScreen(page, 'app-serviceaction');
/**
 * The test id may sit on a wrapper, so the input or textarea inside it is targeted.
 */
const field = (page: Page, id: string) => reportForm(page).getByTestId(id).locator('input, textarea').first();

export async function onReportForm(page: Page): Promise<void> {
  await signedInWithDrives(page, [fleetDrive()]);
  await page.goto('/');
  await expectState(page, 'main.mainaccordion.drivereader');
  await goToState(page, LAST_READ);
  await page.locator(`[data-testid="last-read-${FLEET_SERIAL}"]:visible`).click();
  await expectState(page, 'drivedetails');
  await shownScreen(page, 'app-drive-details').getByTestId('action-report').click();
  await expectState(page, 'serviceaction');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await field(page, 'engineer-name').fill('Eve Engineer');
  await field(page, 'description').fill('One report.');
}
