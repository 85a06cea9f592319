import { expect, test, type Page } from '@playwright/test';

import { expectState, goToState } from './app-hooks';
import { PARTNER, fleetDrive, queuedReport, shownScreen, signedInWithDrives } from './drive-fixtures';
import { keyOf, requestsTo, storedOf } from './signed-in-users';
import { standin } from './standin';

const REPORT = '/quilmet/rest/v3/productRegistration/serviceEvent';
const QUEUE = 'quilmet.pendingServiceActions';

test.use({ viewport: { width: 360, height: 740 } });
test.beforeEach(async ({ request }) => standin.reset(request));

/** The partner's phone, restarted with reports queued before, on the drive reader. */
async function restartedWithQueued(page: Page, reports: object[]): Promise<void> {
  // Registered before the page opens, so the queue is already in storage when the app's own code
  // first runs. The key is worked out here and passed in, since the script runs in the browser and
  // can't reach this module's functions.
  await page.addInitScript(
    ({ key, reports }) => {
      // An init script runs again on each load, while sessionStorage outlives a reload in the same
      // tab. Without this mark a reload would put back reports that had already been sent.
      if (sessionStorage.getItem('queued')) return;
      sessionStorage.setItem('queued', '1');
      localStorage.setItem(key, JSON.stringify(reports));
    },
    { key: keyOf(QUEUE, PARTNER.email), reports },
  );
  await signedInWithDrives(page, [fleetDrive()]);
  await page.goto('/');
  await expectState(page, 'main.mainaccordion.drivereader');
}

/**
 * A missing store counts as an empty queue, so waiting for [] holds whether the app removes the
 * key or writes an empty list.
 */
const descriptions = (entries: unknown) => ((entries ?? []) as { report: { description: string } }[]).map((e) => e.report.description);

test('a report queued before a restart goes out when the app starts online, with no drive screen shown and no reconnect', async ({ page, request }) => {
  await restartedWithQueued(page, [queuedReport('Queued before the restart.')]);
  await expect.poll(async () => (await requestsTo(request, REPORT)).length).toBe(1);
  await expect.poll(async () => descriptions(await storedOf(page, QUEUE, PARTNER.email))).toEqual([]);
  expect((await requestsTo(request, REPORT))[0]?.body).toMatchObject({ description: 'Queued before the restart.' });
});

test('a queued report refused at the start waits for the next online moment (a resume), then goes once', async ({ page, request }) => {
  // Scripted before the app starts, because the queued report goes out during the start. With
  // times at 1 the second attempt gets the normal answer.
  await standin.script(request, [{ path: REPORT, method: 'POST', status: 500, body: { messageKey: 'error.server' }, times: 1 }]);
  const refused = page.waitForResponse((r) => r.url().includes('productRegistration/serviceEvent') && r.status() === 500);
  await restartedWithQueued(page, [queuedReport('Refused at the start.')]);
  await refused;
  await expect.poll(async () => descriptions(await storedOf(page, QUEUE, PARTNER.email))).toEqual(['Refused at the start.']);
  // Still one request: the refusal by itself has not set off another attempt.
  expect(await requestsTo(request, REPORT)).toHaveLength(1);

  const sent = page.waitForResponse((r) => r.url().includes('productRegistration/serviceEvent') && r.status() === 200);
  await page.evaluate(() => (window as unknown as { __bridge: { resume(): void } }).__bridge.resume());
  await sent;
  await expect.poll(async () => descriptions(await storedOf(page, QUEUE, PARTNER.email))).toEqual([]);
  // The log keeps the refused request too, so 2 means one refusal and one accepted send.
  expect(await requestsTo(request, REPORT)).toHaveLength(2);
});

test.describe('an online write the backend answers with a 5xx', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('a report sent online and answered with a 503 HTML page is queued, the form leaves, and the next online moment sends it once', async ({
    page,
    request,
  }) => {
    // Starts with an empty queue, so an entry found later can only come from the form.
    await restartedWithQueued(page, []);
    await goToState(page, 'main.mainaccordion.lastreaddrive');
    await page.locator('[data-testid="last-read-M114900698"]:visible').click();
    await expectState(page, 'drivedetails');
    await shownScreen(page, 'app-drive-details').getByTestId('action-report').click();
    await expectState(page, 'serviceaction');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    const form = shownScreen(page, 'app-serviceaction');
    await form.getByTestId('engineer-name').locator('input').fill('Eve Engineer');
    await form.getByTestId('description').locator('textarea, input').first().fill('Refused with a 503.');
    await standin.script(request, [{ path: REPORT, method: 'POST', status: 503, text: '<html><body>Service Unavailable</body></html>', times: 1 }]);
    const refused = page.waitForResponse((r) => r.url().includes('productRegistration/serviceEvent') && r.status() === 503);
    await form.getByTestId('send-report').click();
    await refused;
    await expectState(page, 'main.mainaccordion.lastreaddrive');
    // Read once, without polling: the report must already be stored by the time the form has given
    // way to the list.
    expect(descriptions(await storedOf(page, QUEUE, PARTNER.email))).toEqual(['Refused with a 503.']);

    const sent = page.waitForResponse((r) => r.url().includes('productRegistration/serviceEvent') && r.status() === 200);
    await page.evaluate(() => (window as unknown as { __bridge: { resume(): void } }).__bridge.resume());
    await sent;
    await expect.poll(async () => descriptions(await storedOf(page, QUEUE, PARTNER.email))).toEqual([]);
    // The exact list also rules out a third send: the first entry is the refused request, the
    // second its repeat.
    expect((await requestsTo(request, REPORT)).map((r) => (r.body as { description: string }).description)).toEqual([
      'Refused with a 503.',
      'Refused with a 503.',
    ]);
  });
});
