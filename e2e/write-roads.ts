import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { expectState, nextEvent } from './app-hooks';
import { readDrive } from './drive-seed';
import { seedRecord, signedInRecord, signedInWith } from './signed-in';
import { keyOf } from './signed-in-users';

/** What the scenarios of writes that wait for the network share: addresses, users, and the roads to a write. */
const REST = '/quilmet/rest/v3/';
/**
 * These paths keep their leading slash so that they equal the pathname of a request's URL, which
 * leaves any query string out of the comparison.
 */
export const QR_UPLOAD = `${REST}productRegistration/QRServiceEvent`;
export const SERIAL_CHECK = `${REST}productRegistration/driveDetails`;
export const LIST = `${REST}myDrives/authenticated/listMyDrives`;
export const UPLOAD = `${REST}myDrives/authenticated/updateMyDrives`;
export const INFO = `${REST}userManagement/getInfo`;
export const READER = 'main.mainaccordion.drivereader';
export const LAST_READ = 'main.mainaccordion.lastreaddrive';
export const PARTNER = { email: 'partner@example.com', token: 'token-partner' };
export const BU = { email: 'bu@example.com', token: 'token-bu' };
/**
 * The order counts: buWithDrives seeds them this way round, and the tests compare whole lists,
 * position by position.
 */
export const [KEPT, OTHER] = ['M120100013', 'M120400888'];

interface TestWindow {
  __bridge: { nextScan(choice: { text: string; format: string }): void; resume(): void };
  __drives: { getMyDrives(): { serialNumber: string }[] };
}

/**
 * The record is seeded before the page opens, so the app finds the user when it starts. Both state
 * checks matter, since a click on a panel title does not wait for the change.
 */
export async function partnerOnReader(page: Page): Promise<void> {
  await seedRecord(page, signedInRecord(PARTNER.email, PARTNER.token));
  await page.goto('/');
  await expectState(page, READER);
  await expect(page.getByTestId('drive-reader')).toBeVisible();
  // A phone holds every screen; the browser build loads the last-read panel's while online.
  await page.getByTestId('panel-title-lastreaddrive').click();
  await expectState(page, LAST_READ);
  await page.getByTestId('panel-title-drivereader').click();
  await expectState(page, READER);
}

/**
 * Only lays the text ready; the reading happens when the test then taps the camera button. Text
 * and format travel as arguments because code run in the page cannot see variables of the test.
 */
export const scan = (page: Page, text: string, format = 'QR_CODE') =>
  page.evaluate(([t, f]) => (window as unknown as TestWindow).__bridge.nextScan({ text: t, format: f }), [text, format]);
export const resume = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__bridge.resume());
export const phoneList = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__drives.getMyDrives().map((d) => d.serialNumber));
/**
 * After a load the hook is missing until the app sets it, and phoneList would throw if called
 * before then.
 */
export const registryReady = (page: Page) => page.waitForFunction(() => typeof (window as unknown as TestWindow).__drives === 'object');
/**
 * Sees only responses that arrive after the call, so create it before the action. The predicate
 * tells a refused try from the accepted resend to the same path.
 */
export const answerTo = (page: Page, path: string, status: (s: number) => boolean) =>
  page.waitForResponse((r) => new URL(r.url()).pathname === path && status(r.status()));

export const authOf = (account: { email: string; token: string }) => ({ authorization: `X-ORVEK-Auth user=${account.email};auth=${account.token}` });

/** The serials of the list the stand-in holds for a user. */
export async function backendList(request: APIRequestContext, account: { email: string; token: string }): Promise<string[]> {
  // Without its leading slash, the path is resolved against the base URL of the Playwright
  // configuration.
  const answer = await request.get(LIST.slice(1), { headers: authOf(account) });
  const text = await answer.text();
  // An empty body counts as an empty list; parsing it as JSON would throw.
  if (!text) return [];
  const list = (JSON.parse(text) as { myDrives: unknown }).myDrives;
  // The list may come as an array or as JSON text inside the JSON, the form in which buWithDrives
  // posts it; the text form needs a second parse.
  return ((typeof list === 'string' ? JSON.parse(list) : list) as { serialNumber: string }[]).map((d) => d.serialNumber);
}

/** A user whose drives the backend and the phone both hold, the restore at the start answered. */
export async function buWithDrives(page: Page, request: APIRequestContext, serials = [KEPT, OTHER]): Promise<void> {
  const drives = serials.map((serial) => readDrive(serial));
  // The backend is filled before the page opens, because the app asks for the list when it starts.
  await request.post(UPLOAD.slice(1), { headers: authOf(BU), data: { myDrives: JSON.stringify(drives) } });
  await signedInWith(page, BU.email, BU.token, drives, { [keyOf('quilmet.mydrivesUpdatedFrom', BU.email)]: 'online' });
  const restored = answerTo(page, LIST, () => true);
  await page.goto('/');
  await expectState(page, READER);
  await restored;
  await registryReady(page);
  // Confirms that the start itself left the backend's list as seeded, so later differences come
  // from the scenario.
  expect(await backendList(request, BU)).toEqual(serials);
}

/**
 * Opens the last-read panel from whichever panel is showing and leaves it open.
 */
export async function removeFromList(page: Page, serial: string): Promise<void> {
  await page.getByTestId('panel-title-lastreaddrive').click();
  await expectState(page, LAST_READ);
  const shown = nextEvent(page, 'ionPopoverDidPresent');
  await page.getByTestId('removal-edit').click();
  await shown;
  const popover = page.getByTestId('removal-popover');
  await popover.locator(`ion-checkbox[data-serial="${serial}"]`).click();
  await popover.getByTestId('removal-remove').click();
  // A count of zero also holds once the popover itself has left the page, so the caller is not
  // held up by how it closes.
  await expect(popover.getByTestId('removal-drive')).toHaveCount(0);
}
