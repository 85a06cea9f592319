/*
 * Logs out from My account and then presses the browser's Back twice, checking that the start
 * screen stays and that nothing of the former user remains in the page or goes to the backend.
 */
import { expect, test } from '@playwright/test';

import { expectState, goToState } from './app-hooks';
import { fleetDrive, signedInWithDrives } from './drive-fixtures';
import { standin } from './standin';

test.use({ viewport: { width: 360, height: 740 } });
test.beforeEach(async ({ request }) => standin.reset(request));

test("the browser's Back after Log out stays on the start screen and shows nothing of the last user's", async ({ page, request }) => {
  await signedInWithDrives(page, [fleetDrive()]);
  await page.goto('/');
  await expectState(page, 'main.mainaccordion.drivereader');
  await goToState(page, 'myaccount');
  await expectState(page, 'myaccount');
  await page.getByTestId('myaccount-logout').click();
  await expectState(page, 'start');
  // Marks where the log stands after the sign-out; slicing from here leaves out the user's own
  // earlier requests.
  const signedOutAt = (await standin.log(request)).length;

  for (const _back of [1, 2]) {
    // Waits just for the navigation to commit, because the app replaces the address right
    // afterwards.
    await page.goBack({ waitUntil: 'commit' });
    // Back lands on the screen it left; the app puts the start screen's address in its place.
    await page.waitForFunction(() => location.pathname === '/start');
    await expectState(page, 'start');
  }
  // A count of zero also rules out elements that are hidden but still in the page.
  await expect(page.getByTestId('last-read-M114900698')).toHaveCount(0);
  await expect(page.locator('[data-state="myaccount"], [data-state="main.mainaccordion.drivereader"]')).toHaveCount(0);
  // Nothing after the sign-out went out without a user's credentials.
  const later = (await standin.log(request)).slice(signedOutAt);
  // A cleared user would appear in the header as the text "user=null"; a request without the
  // header is read as '' and does not match.
  expect(later.filter((r) => /user=null/.test(String(r.headers['authorization'] ?? '')))).toEqual([]);
});
