import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { translations_en as en } from '../src/app/texts/en';
import { expectState, goToState } from './app-hooks';
import { PARTNER, fleetDrive, queuedReport, shownScreen, signedInWithDrives } from './drive-fixtures';
import { standin, type LoggedRequest } from './standin';

/**
 * Has to be the serial of the drive that fleetDrive() seeds, because the last-read entry is found
 * by a test id built from it.
 */
const SERIAL = 'M114900698';
const REST = '/quilmet/rest/';
const REPORT = `${REST}v3/productRegistration/serviceEvent`;
const PHOTO = `${REST}v3/productRegistration/addRegistrationAttachment`;
const LAST_READ = 'main.mainaccordion.lastreaddrive';
/**
 * The bare key; the queue itself lies under userKey(QUEUE_KEY), so each user has a queue of their
 * own.
 */
const QUEUE_KEY = 'quilmet.pendingServiceActions';

/**
 * Globals that exist in the browser page, not in the test process, so they are reached from
 * callbacks passed to evaluate or waitForFunction.
 */
interface TestWindow {
  __quilmet: { configurations: { onlineStatus: boolean } };
  __bridge: { nextPhoto(choice: number): Promise<void> };
}

test.use({ viewport: { width: 360, height: 740 } });
test.beforeEach(async ({ request }) => standin.reset(request));

/** The per-user key of the store: the key, ".", and the 32-bit string hash of the address. */
function userKey(key: string, email = PARTNER.email): string {
  // Math.imul and "| 0" keep the sum a signed 32-bit integer, so a long address can give a
  // negative number and a key with a minus sign. For "ab" the steps are 0 * 31 + 97 = 97, then 97
  // * 31 + 98 = 3105, and the key ends in ".3105". A seed under any other key would not be this
  // user's queue.
  let hash = 0;
  for (let i = 0; i < email.length; i++) hash = (Math.imul(hash, 31) + email.charCodeAt(i)) | 0;
  return `${key}.${hash}`;
}

const form = (page: Page) => shownScreen(page, 'app-serviceaction');
/**
 * The test id sits on a wrapper, so the control is looked up inside it; first() keeps the locator
 * to one element where a wrapper holds several.
 */
const field = (page: Page, id: string) => form(page).getByTestId(id).locator('input, textarea').first();

/**
 * The method is compared too, so another kind of request to the same path does not count as a
 * report.
 */
const reportsSent = async (request: APIRequestContext) => (await standin.log(request)).filter((r: LoggedRequest) => r.path === REPORT && r.method === 'POST');
const photosSent = async (request: APIRequestContext) => (await standin.log(request)).filter((r: LoggedRequest) => r.path === PHOTO && r.method === 'POST');

async function storedQueue(page: Page): Promise<{ serialNumber: string; report: Record<string, unknown>; photo: string | null }[]> {
  // The callback runs in the browser and cannot see the test's variables, so the key is handed
  // over as an argument. A missing key reads as an empty list, and toEqual([]) therefore holds for
  // a removed queue as well as for an emptied one.
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), userKey(QUEUE_KEY));
}

async function setOnline(page: Page, online: boolean): Promise<void> {
  await page.context().setOffline(!online);
  // Cutting the network and the app noticing it are two moments. Without this wait a tap on Send
  // right after the switch could still act on the old status.
  await page.waitForFunction((expected) => (window as unknown as TestWindow).__quilmet.configurations.onlineStatus === expected, online);
}

/** The partner with the fleet drive, and reports (and drives read offline) queued on the phone before, on the drive's screen. */
async function onDriveDetails(page: Page, queued: object[] = [], readOffline: object[] = []): Promise<void> {
  await startWithQueues(page, queued, readOffline);
  await fromLastRead(page);
}

/** The partner with the fleet drive, and reports (and drives read offline) queued on the phone before, on the main screen. */
async function startWithQueues(page: Page, queued: object[], readOffline: object[] = []): Promise<void> {
  // An init script runs before the page's own scripts, so the queues are in place when the app
  // starts; it has to be added before goto.
  await page.addInitScript(
    ({ key, queued, updatesKey, readOffline }) => {
      // Init scripts run again on a reload, while sessionStorage survives it. Without this mark
      // the reload test would get its seeded queue back after the app had already changed it.
      if (sessionStorage.getItem('queued')) return;
      sessionStorage.setItem('queued', '1');
      localStorage.setItem(key, JSON.stringify(queued));
      localStorage.setItem(updatesKey, JSON.stringify(readOffline));
    },
    { key: userKey(QUEUE_KEY), queued, updatesKey: userKey('quilmet.pendingOfflineUpdateData'), readOffline },
  );
  await signedInWithDrives(page, [fleetDrive()]);
  await page.goto('/');
  await expectState(page, 'main.mainaccordion.drivereader');
}

/** The drive's screen opened from the last-read panel, as a user reaches it. */
async function fromLastRead(page: Page): Promise<void> {
  await goToState(page, LAST_READ);
  await page.locator(`[data-testid="last-read-${SERIAL}"]`).click();
  await expectState(page, 'drivedetails');
}

/** From the drive's screen to a new report whose event types have come. */
async function openReport(page: Page): Promise<void> {
  await shownScreen(page, 'app-drive-details').getByTestId('action-report').click();
  await expectState(page, 'serviceaction');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The form fills in the address of the signed-in user. writeReport leaves it alone, and the
  // posted body is later expected to carry it.
  await expect(field(page, 'engineer-email')).toHaveValue(PARTNER.email);
}

/**
 * Fills just the two texts; date, event type and engineer's address keep the form's defaults.
 */
async function writeReport(page: Page): Promise<void> {
  await field(page, 'engineer-name').fill('Eve Engineer');
  await field(page, 'description').fill('Cooling fan replaced.');
}

test('a report written offline with a photo and two copy addresses goes out once with its photo once the phone is online', async ({ page, request }) => {
  await onDriveDetails(page);
  await openReport(page);
  // Every field's default of a new report.
  await expect(field(page, 'event-date')).toHaveValue('2019-06-20');
  await expect(form(page).getByTestId('event-type')).toHaveJSProperty('value', '3 year preventive maintenance');

  // The network goes after openReport, because the event types have to be loaded first.
  await setOnline(page, false);
  await expect(form(page).getByTestId('offline-marker')).toHaveText(' (Offline)');
  await writeReport(page);
  await page.evaluate(() => (window as unknown as TestWindow).__bridge.nextPhoto(1));
  await form(page).getByTestId('take-photo').click();
  await expect(form(page).getByTestId('report-photo')).toBeVisible();

  const picker = form(page).getByTestId('first-copy');
  await picker.locator('input').fill('customer@kallio-paper.example');
  await picker.locator('input').press('Enter');
  // What is typed in an input is not part of an element's text, so finding the address here shows
  // that Enter made it an entry of the picker.
  await expect(picker).toContainText('customer@kallio-paper.example');
  await form(page).getByTestId('add-copy-1').click();
  await field(page, 'copy-1').fill('me@service.example');
  await form(page).getByTestId('send-report').click();

  await expectState(page, LAST_READ);
  const [entry] = await storedQueue(page);
  // Both copy addresses end up in one comma-separated string, the picker's first and the added
  // slot's after it.
  expect(entry.report).toMatchObject({ customerEmail2: 'customer@kallio-paper.example,me@service.example', engineerName: 'Eve Engineer' });
  // The pattern is anchored at the start, so the stored photo has no "data:" prefix; the same
  // string is expected as fileBytes below.
  expect(entry.photo).toMatch(/^\/9j\//);
  // The typed address is remembered for the next report.
  const remembered = await page.evaluate(() => JSON.parse(localStorage.getItem('quilmet.userInfo')!).userEmails);
  // The address from the added slot is not among the remembered ones, just the picker's.
  expect(remembered).toEqual([{ emailAddress: 'customer@kallio-paper.example' }]);
  expect(await reportsSent(request)).toEqual([]);

  await setOnline(page, true);
  // Sending starts in the background once the app is online, so the photo and the emptied queue
  // are polled for. The plain read of the reports after them then meets a finished exchange.
  await expect.poll(async () => (await photosSent(request)).length).toBe(1);
  await expect.poll(() => storedQueue(page)).toEqual([]);
  const reports = await reportsSent(request);
  expect(reports).toHaveLength(1);
  // The copy addresses travel in the query, as the queued string with a comma before it.
  expect(reports[0].query['customerEmail']).toBe(',customer@kallio-paper.example,me@service.example');
  // toEqual allows no further fields, so this also shows that the copy addresses stay out of the
  // body.
  expect(reports[0].body).toEqual({
    serialNumber: SERIAL,
    eventType: '3 year preventive maintenance',
    eventDate: '2019-06-20',
    engineerName: 'Eve Engineer',
    engineerEmail: PARTNER.email,
    description: 'Cooling fan replaced.',
  });
  const [photo] = await photosSent(request);
  expect(photo.body).toMatchObject({ serialNumber: SERIAL, attachment: { fileName: 'Service report 2019-06-20 12:00.jpg', fileBytes: entry.photo } });
});

test('a report sent online shows the done overlay, then the last-read panel', async ({ page, request }) => {
  await onDriveDetails(page);
  await openReport(page);
  await writeReport(page);
  // A slot added and left empty holds the report back.
  await form(page).getByTestId('add-copy-2').click();
  await form(page).getByTestId('send-report').click();
  // An empty slot counts as an invalid address; waiting for the message makes the check for zero
  // posts come after Send was handled.
  await expect(form(page).getByText(en.str_invalidEmailAddress)).toBeVisible();
  expect(await reportsSent(request)).toEqual([]);
  await form(page).getByTestId('remove-copy-2').click();

  // The wait is set up before the tap and awaited after it, so a quick answer cannot slip by.
  const answered = page.waitForResponse((r) => r.url().includes('productRegistration/serviceEvent'));
  await form(page).getByTestId('send-report').click();
  expect((await answered).status()).toBe(200);
  await expect(page.getByTestId('loading-overlay')).toHaveText(en.str_done);
  await expectState(page, LAST_READ);
  await expect(page.getByTestId('panel-lastreaddrive')).toHaveAttribute('data-open', 'true');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(await reportsSent(request)).toHaveLength(1);
  expect(await photosSent(request)).toEqual([]);
});

test('a queued report that the stand-in answers with 500 at the start stays queued, and no "done" shows', async ({ page, request }) => {
  // Scripted before the page opens, since the start itself sends the queued report.
  await standin.script(request, [{ path: REPORT, method: 'POST', status: 500, body: { messageKey: 'error.server' } }]);
  // Any "done" that shows, even briefly, is counted.
  await page.addInitScript(() => {
    const w = window as unknown as { __done: number };
    w.__done = 0;
    // The init script runs before there is a body to observe, so the observer waits for the
    // document.
    document.addEventListener('DOMContentLoaded', () =>
      new MutationObserver(() => {
        // The word is written out because the browser callback cannot reach the imported texts.
        // The count goes up per batch of changes while the word shows, so its size means little;
        // what matters is that it stays 0.
        if (document.querySelector('[data-testid="loading-overlay"]')?.textContent?.includes('Done')) w.__done++;
      }).observe(document.body, { childList: true, subtree: true, characterData: true }),
    );
  });
  const answered = page.waitForResponse((r) => r.url().includes('productRegistration/serviceEvent'));
  await onDriveDetails(page, [queuedReport('Refused by the backend.')]);
  expect((await answered).status()).toBe(500);
  await expect.poll(async () => (await storedQueue(page)).map((e) => e.report['description'])).toEqual(['Refused by the backend.']);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __done: number }).__done)).toBe(0);
  expect(await reportsSent(request)).toHaveLength(1);
});

test('the events tab lists a queued report as pending while its post is out, and as sent once the answer has come', async ({ page, request }) => {
  // The start sends the queued report, its answer held. The drive read offline makes the start's look-up pass,
  // which takes the spinner away while the report is out, so the drive's screen can be reached meanwhile.
  await standin.script(request, [{ path: REPORT, method: 'POST', passThrough: true, delay: 12_000, times: 1 }]);
  // The limit has to exceed the 12 seconds for which the answer is held, plus the time of the
  // start.
  const answered = page.waitForResponse((r) => r.url().includes('productRegistration/serviceEvent'), { timeout: 25_000 });
  await onDriveDetails(page, [queuedReport('Fan replaced offline.')], [{ serial: SERIAL, status: 'pending' }]);
  expect(await reportsSent(request)).toHaveLength(1);
  const details = shownScreen(page, 'app-drive-details');
  // Leaving the tab and coming back makes the app build the event list anew, which the last check
  // of this test relies on.
  const reopenEvents = async () => {
    await details.getByTestId('tab-driveInfo').click();
    await expect(details.getByTestId('drive-info')).toBeVisible();
    await details.getByTestId('tab-driveEvents').click();
    await expect(details.getByTestId('drive-events')).toBeVisible();
  };
  await reopenEvents();
  const listed = details.getByTestId('pending-event').locator('h3');
  await expect(listed).toHaveText([en.str_serviceEventPending]);

  expect((await answered).status()).toBe(200);
  // The tab was not reopened in between, so the heading has to change in place when the answer
  // comes.
  await expect(listed).toHaveText([en.str_serviceEventSent]);
  // Opened again, the list is rebuilt from the queue, which no longer holds it.
  await reopenEvents();
  await expect(listed).toHaveCount(0);
  expect(await storedQueue(page)).toEqual([]);
});

test('Send refuses a typed event date after today, and a double tap posts a report once online and queues it once offline', async ({ page, request }) => {
  await onDriveDetails(page);
  await openReport(page);
  await writeReport(page);
  // Typed past the control's maximum, which the browser does not enforce.
  await field(page, 'event-date').fill('2019-06-21');
  await form(page).getByTestId('send-report').click();
  await expect(form(page).getByTestId('event-date-error')).toHaveText(en.str_futureDate);
  await field(page, 'event-date').fill('2019-06-20');
  await expect(form(page).getByTestId('event-date-error')).toHaveCount(0);
  const answered = page.waitForResponse((r) => r.url().includes('productRegistration/serviceEvent'));
  await form(page).getByTestId('send-report').dblclick();
  await answered;
  await expectState(page, LAST_READ);
  // The refused date never went out, and the double tap posted once: one report, of today.
  expect((await reportsSent(request)).map((r) => (r.body as { eventDate: string }).eventDate)).toEqual(['2019-06-20']);

  await fromLastRead(page);
  // Opened while still online, so that the event types arrive before the network is cut.
  await openReport(page);
  await setOnline(page, false);
  await writeReport(page);
  await form(page).getByTestId('send-report').dblclick();
  await expectState(page, LAST_READ);
  // Offline there is no post to count, so the queue shows the effect of the double tap: one entry,
  // not two.
  expect((await storedQueue(page)).map((e) => e.report['description'])).toEqual(['Cooling fan replaced.']);
});

test('a reload while the report is out loses nothing, and the report reaches the stand-in at most twice', async ({ page, request }) => {
  // With times: 1 the delay is spent on the first post, and the one after the reload is answered
  // at once.
  await standin.script(request, [{ path: REPORT, method: 'POST', passThrough: true, delay: 10_000, times: 1 }]);
  await startWithQueues(page, [queuedReport('Sent across a reload.')]);
  await expect.poll(async () => (await reportsSent(request)).length).toBe(1);
  // Taken by the flush at the start, still out: stored with the queue.
  expect((await storedQueue(page)).map((e) => e.report['description'])).toEqual(['Sent across a reload.']);

  // The first post never got its answer: the start after the reload sends it again.
  await page.reload();
  await expectState(page, 'main.mainaccordion.drivereader');
  await expect.poll(() => storedQueue(page)).toEqual([]);
  const reports = await reportsSent(request);
  // The backend may get the same report twice: an entry leaves the queue on an answer, not on
  // sending, so a lost answer costs a duplicate rather than the report.
  expect(reports).toHaveLength(2);
  expect(reports.every((r) => (r.body as { description: string }).description === 'Sent across a reload.')).toBe(true);
});

test('the photo deletion returns to the form without the photo, and the form opens its own help page', async ({ page }) => {
  await onDriveDetails(page);
  await openReport(page);
  await writeReport(page);
  await page.evaluate(() => (window as unknown as TestWindow).__bridge.nextPhoto(0));
  await form(page).getByTestId('take-photo').click();
  await expect(form(page).getByTestId('report-photo')).toBeVisible();
  await form(page).getByTestId('open-photo-deletion').click();
  // The deletion is a screen of its own, so the typed texts have to outlive leaving the form and
  // coming back.
  await expectState(page, 'deletereportphoto');
  const deletion = shownScreen(page, 'app-deletereportphoto');
  await expect(deletion.getByTestId('photo-to-delete')).toBeVisible();
  await deletion.getByTestId('delete-photo').click();
  await expectState(page, 'serviceaction');
  await expect(form(page).getByTestId('report-photo')).toHaveCount(0);
  await expect(field(page, 'engineer-name')).toHaveValue('Eve Engineer');
  await expect(field(page, 'description')).toHaveValue('Cooling fan replaced.');

  await form(page).getByTestId('help-button').click();
  // Matches by inline style, so a help container that is in the page but not switched to visible
  // is passed over.
  const help = page.locator('[data-help-page="serviceaction"] .help-container[style*="visible"]');
  await expect(help).toBeVisible();
  await expect(help).toContainText(en.hlp_serviceAction_1);
});
