import { expect, test, type Page } from '@playwright/test';

import { findDrive } from '../standin/data/drives';
import { qrCodeOf } from '../standin/data/qr-codes';
import { expectState, nextEvent } from './app-hooks';
import { keyOf, requestsTo, setOnline, storedOf } from './signed-in-users';
import { standin } from './standin';
import {
  BU,
  INFO,
  KEPT,
  LAST_READ,
  LIST,
  OTHER,
  PARTNER,
  QR_UPLOAD,
  READER,
  SERIAL_CHECK,
  UPLOAD,
  answerTo,
  backendList,
  buWithDrives,
  partnerOnReader,
  phoneList,
  registryReady,
  removeFromList,
  resume,
  scan,
} from './write-roads';

test.use({ viewport: { width: 360, height: 740 } });
test.beforeEach(async ({ request }) => standin.reset(request));

test('a serial typed into the no-serial dialog and dismissed leaves the panel unable to queue an empty serial offline', async ({ page, request }) => {
  await partnerOnReader(page);
  // Overwrites the serial, up to the next slash, with ten zeros; reading this code is what brings
  // up the no-serial dialog.
  const code = qrCodeOf(findDrive('M117305811')!).replace(/SN:[^/]*/, 'SN:0000000000');
  await scan(page, code);
  const presented = nextEvent(page, 'ionModalDidPresent');
  await page.getByTestId('reader-camera').click();
  await presented;
  await page.getByTestId('no-serial-input').locator('input').fill('M116201544');
  // Proves that the dialog took the typed serial as valid, so what gets dismissed is an entry that
  // could have been confirmed.
  await expect(page.getByTestId('no-serial-confirm')).not.toHaveAttribute('aria-disabled', 'true');
  const dismissed = nextEvent(page, 'ionModalDidDismiss');
  await page.getByTestId('no-serial-close').click();
  await dismissed;

  await setOnline(page, false);
  const field = page.getByTestId('reader-serial').locator('input');
  await expect(field).toHaveValue('');
  await expect(page.getByTestId('reader-confirm')).toHaveAttribute('aria-disabled', 'true');
  // Enter is a second way to submit, and a disabled button says nothing about it. An entry queued
  // by this key press would show up as an extra one in the stored list below.
  await field.press('Enter');
  // A valid serial after it, so the reconnect has a look-up to wait for.
  await field.fill('M115800231');
  await page.getByTestId('reader-confirm').click();
  await expectState(page, LAST_READ);
  expect(await storedOf(page, 'quilmet.pendingOfflineUpdateData', PARTNER.email)).toEqual([{ serial: 'M115800231', status: 'pending' }]);

  // Any status will do, because the test only needs to know that the look-up went out and came
  // back before it reads the log.
  const looked = answerTo(page, SERIAL_CHECK, () => true);
  await setOnline(page, true);
  await looked;
  const serials = (await requestsTo(request, SERIAL_CHECK, 'GET')).map((r) => r.query['sn']);
  expect(serials).toEqual(['M115800231']);
});

for (const [fault, answer] of [
  ['a 500', { status: 500, body: { messageKey: 'error.server' } }],
  ['a 503 with an HTML page', { status: 503, text: '<html><body>Service Unavailable</body></html>' }],
  ['no answer', null],
] as const) {
  test(`a QR reading whose online upload gets ${fault} is queued and reaches the backend once at the next online moment`, async ({ page, request }) => {
    await partnerOnReader(page);
    // No answer: the connection drops before the request reaches the backend.
    if (answer) await standin.script(request, { path: QR_UPLOAD, method: 'POST', times: 1, ...answer });
    else await page.route(`**${QR_UPLOAD}*`, (route) => route.abort('connectionreset'), { times: 1 });
    // Playwright reports a 500 or 503 as a finished request and only one without a response as
    // failed. Both events are therefore watched, and the race below goes on with whichever comes.
    const failed = page.waitForEvent('requestfinished', (r) => new URL(r.url()).pathname === QR_UPLOAD);
    const cut = page.waitForEvent('requestfailed', (r) => new URL(r.url()).pathname === QR_UPLOAD);
    const code = qrCodeOf(findDrive('M116201544')!);
    await scan(page, code);
    await page.getByTestId('reader-camera').click();
    await expectState(page, LAST_READ);
    await Promise.race([failed, cut]);
    // The entry may be written a little after the request ends, so its count is polled; a record
    // that does not exist yet counts as 0.
    await expect.poll(async () => ((await storedOf(page, 'quilmet.pendingOfflineQRData', PARTNER.email)) as unknown[] | null)?.length ?? 0).toBe(1);

    const sent = answerTo(page, QR_UPLOAD, (s) => s === 200);
    // The page was never taken offline here, so the app's resume serves as the next online moment.
    await resume(page);
    await sent;
    // A removed record and an empty list both count as a drained queue.
    await expect.poll(async () => (await storedOf(page, 'quilmet.pendingOfflineQRData', PARTNER.email)) ?? []).toEqual([]);
    const uploads = await requestsTo(request, QR_UPLOAD);
    // The stand-in logs a refused try too; a dropped one never reached it.
    expect(uploads.map((r) => (r.body as { QRCode: string }).QRCode)).toEqual(answer ? [code, code] : [code]);
  });
}

for (const [change, act] of [
  ['a barcode read', (page: Page) => scan(page, 'M116201544', 'CODE_128').then(() => page.getByTestId('reader-camera').click())],
  ['a removal', (page: Page) => removeFromList(page, OTHER)],
] as const) {
  test(`a list upload after ${change} that gets a 500 is sent again at the next reconnect, once`, async ({ page, request }) => {
    await buWithDrives(page, request);
    // buWithDrives posts to the same address to fill the backend, so the log is not empty at this
    // point. Slicing from this count leaves only the uploads that the change caused.
    const before = (await requestsTo(request, UPLOAD)).length;
    await standin.script(request, { path: UPLOAD, method: 'POST', status: 500, body: { messageKey: 'error.server' }, times: 1 });
    const refused = answerTo(page, UPLOAD, (s) => s === 500);
    await act(page);
    await refused;
    // The phone's own list after the change is the yardstick, which lets one body serve both
    // changes; after the removal it should be KEPT alone.
    const expected = await phoneList(page);
    // The refused upload must have left the backend at the two seeded drives, otherwise the
    // comparison after the reconnect would prove nothing.
    expect(await backendList(request, BU)).toEqual([KEPT, OTHER]);

    // The refusal came while online, so the network is dropped and restored to give the app a
    // reconnect to react to.
    await setOnline(page, false);
    const accepted = answerTo(page, UPLOAD, (s) => s === 200);
    await setOnline(page, true);
    await accepted;
    expect(await backendList(request, BU)).toEqual(expected);
    // The refused one and its resend.
    expect((await requestsTo(request, UPLOAD)).slice(before)).toHaveLength(2);
  });
}

test('a drive removed offline stays removed at the backend after a restart online', async ({ page, request }) => {
  await buWithDrives(page, request);
  await setOnline(page, false);
  await removeFromList(page, OTHER);
  await expect.poll(() => phoneList(page)).toEqual([KEPT]);

  await page.context().setOffline(false);
  // A reload drops the running app's memory, so the removal has to come back from what the phone
  // stored.
  await page.reload();
  // The phone's list is checked only after this, because restoring the backend's older list at the
  // start would bring OTHER back there.
  await expect.poll(() => backendList(request, BU)).toEqual([KEPT]);
  await registryReady(page);
  expect(await phoneList(page)).toEqual([KEPT]);
});

test('a change made while a list upload is held reaches the backend after it, and a restart keeps the newer drive', async ({ page, request }) => {
  await buWithDrives(page, request, [KEPT]);
  // Ends on the reader panel again, where it began, so that it can be called twice in a row.
  const typed = async (serial: string) => {
    const field = page.getByTestId('reader-serial').locator('input');
    await field.fill(serial);
    await page.getByTestId('reader-confirm').click();
    await expectState(page, LAST_READ);
    await page.getByTestId('panel-title-drivereader').click();
    await expectState(page, READER);
  };
  // Held long enough for the second change to be made and sent before it is answered.
  await standin.script(request, { path: UPLOAD, method: 'POST', passThrough: true, delay: 3000, times: 1 });
  const firstOut = page.waitForRequest((r) => new URL(r.url()).pathname === UPLOAD);
  await typed('M116201544');
  // The response is kept as a promise and not awaited yet. Waiting here would use up the three
  // seconds of hold, and the second change would no longer fall inside them.
  const firstAnswered = (await firstOut).response();
  await typed('M115800231');
  await firstAnswered;

  // Newest first: the serial typed last leads, and the seeded drive ends the list.
  const newest = ['M115800231', 'M116201544', KEPT];
  await expect.poll(() => phoneList(page)).toEqual(newest);
  await expect.poll(() => backendList(request, BU), { timeout: 15_000 }).toEqual(newest);
  // buWithDrives seeds this same mark for a list that both sides hold, so the restart begins from
  // that settled state. A missing key parses to null and keeps the poll going.
  await expect
    .poll(async () => JSON.parse((await page.evaluate((k) => localStorage.getItem(k), keyOf('quilmet.mydrivesUpdatedFrom', BU.email))) ?? 'null'))
    .toBe('online');
  const restored = answerTo(page, LIST, () => true);
  await page.reload();
  // Without this wait the phone's list could be compared before the backend's answer had a chance
  // to overwrite it.
  await restored;
  await registryReady(page);
  await expect.poll(() => phoneList(page)).toEqual(newest);
  expect(await backendList(request, BU)).toEqual(newest);
});

test('an offline QR reading on a nearly full store is told, and reaches the backend once online', async ({ page, request }) => {
  await partnerOnReader(page);
  await setOnline(page, false);
  // Fills the store up to a few characters, in ever smaller pieces.
  await page.evaluate(() => {
    // Starts at 1,048,576 characters and halves whenever a write is refused. The last size tried
    // is 8, since the loop stops once the piece is down to 4, so less room is left than one
    // 8-character filler with its key needs.
    let piece = 'x'.repeat(1 << 20);
    let i = 0;
    while (piece.length > 4) {
      try {
        // The counter moves on even when the write throws, so no key comes up twice and no filler
        // replaces an earlier one.
        localStorage.setItem(`filler.${i++}`, piece);
      } catch {
        piece = piece.slice(0, piece.length >> 1);
      }
    }
  });
  const code = qrCodeOf(findDrive('M115800231')!);
  await scan(page, code);
  await page.getByTestId('reader-camera').click();
  await expect(page.getByTestId('storage-full-popup')).toBeVisible();
  // Nothing has gone out yet, so the single upload found at the end must come from the reconnect.
  // The fillers stay in place until then.
  expect(await requestsTo(request, QR_UPLOAD)).toEqual([]);

  const sent = answerTo(page, QR_UPLOAD, (s) => s === 200);
  await setOnline(page, true);
  await sent;
  const uploads = await requestsTo(request, QR_UPLOAD);
  expect(uploads.map((r) => (r.body as { QRCode: string }).QRCode)).toEqual([code]);
});

test('user details that fail at sign-in still bring the EULA dialog before the main screen', async ({ page, request }) => {
  await standin.script(request, { path: INFO, method: 'GET', status: 500, body: { messageKey: 'error.server' } });
  await page.goto('/');
  await page.getByTestId('returning-user-no').click();
  await expectState(page, 'start');
  const failed = answerTo(page, INFO, (s) => s === 500);
  // The sign-in form opens as a page of its own, so the wait is on the context and not on the
  // current page.
  const popupOpened = page.context().waitForEvent('page');
  // The promise is dropped on purpose: evaluate would otherwise wait for a sign-in that cannot end
  // before the form is filled in below.
  await page.evaluate(() => void (window as unknown as { __signIn: () => Promise<void> }).__signIn());
  const popup = await popupOpened;
  await popup.getByLabel('E-mail address').fill(PARTNER.email);
  await popup.getByLabel('Password').fill('partner123');
  await popup.getByRole('button', { name: 'Sign in' }).click();
  await failed;
  await expect(page.getByTestId('eula-accept-dialog')).toBeVisible({ timeout: 15_000 });
});
