import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { findDrive } from '../standin/data/drives';
import { qrCodeOf } from '../standin/data/qr-codes';
import { unpackList } from '../src/app/registry/stored-list';
import { translations_de as de } from '../src/app/texts/de';
import { translations_en as en } from '../src/app/texts/en';
import { expectState, nextEvent } from './app-hooks';
import { seriousFindings } from './axe';
import { seedRecord, signedInRecord } from './signed-in';
import { standin, type LoggedRequest } from './standin';

const REST = '/quilmet/rest/';
const SERIAL_CHECK = `${REST}v3/productRegistration/driveDetails`;
const QR_UPLOAD = `${REST}v3/productRegistration/QRServiceEvent`;
const READER = 'main.mainaccordion.drivereader';
const LAST_READ = 'main.mainaccordion.lastreaddrive';

/**
 * Describes just the parts of the page's window that these tests touch. The standard Window type
 * knows neither member, hence the casts through unknown.
 */
interface TestWindow {
  __quilmet: { configurations: { onlineStatus: boolean }; barcodeScannerOn: boolean };
  __bridge: { nextScan(choice: { text: string; format: string; cancelled?: boolean }): void };
}

interface Account {
  email: string;
  token: string;
  blockStatus?: boolean;
}

const PARTNER: Account = { email: 'partner@example.com', token: 'token-partner' };
const BLOCKED: Account = { email: 'blocked@example.com', token: 'token-blocked', blockStatus: true };

/** The per-user key of the store: the key, ".", and the 32-bit string hash of the address. */
function userKey(key: string, email: string): string {
  // Has to give the same number as the app, or the tests would read keys that nobody wrote. For
  // "ab" the steps are 97, then 97 * 31 + 98 = 3105, so the key ends in ".3105". The "| 0" wraps
  // to a signed value, so a longer address can give a negative suffix.
  let hash = 0;
  for (let i = 0; i < email.length; i++) hash = (Math.imul(hash, 31) + email.charCodeAt(i)) | 0;
  return `${key}.${hash}`;
}

/** A user signed in on this phone before, with the EULA accepted, opening the app. */
async function signedIn(page: Page, account: Account): Promise<void> {
  // Seeded before the page is opened, so that the app finds the user when it starts. An account
  // without a blockStatus counts as not blocked.
  await seedRecord(page, { ...signedInRecord(account.email, account.token), blockStatus: account.blockStatus ?? false });
  await page.goto('/');
  await expectState(page, READER);
  await expect(page.getByTestId('drive-reader')).toBeVisible();
}

async function nextScan(page: Page, text: string, format = 'QR_CODE'): Promise<void> {
  // Sets the result in advance and opens nothing itself, so it must come before the click that
  // starts the scan.
  await page.evaluate(([t, f]) => (window as unknown as TestWindow).__bridge.nextScan({ text: t, format: f }), [text, format]);
}

async function setOnline(page: Page, online: boolean): Promise<void> {
  await page.context().setOffline(!online);
  // The browser's switch and the app's own flag change at different moments. Without this wait the
  // next step could still run under the old status.
  await page.waitForFunction((expected) => (window as unknown as TestWindow).__quilmet.configurations.onlineStatus === expected, online);
}

/**
 * Compares the whole path, so a look-up and an upload under the same prefix are not mixed up, and
 * the method keeps a GET apart from a POST.
 */
const requestsTo = async (request: APIRequestContext, path: string, method: string) =>
  (await standin.log(request)).filter((r: LoggedRequest) => r.path === path && r.method === method);

const serialChecksOf = async (request: APIRequestContext, serial: string) =>
  (await requestsTo(request, SERIAL_CHECK, 'GET')).filter((r) => r.query['sn'] === serial);

/** The drive list as the app stored it for the user at its last save, read back from its stored form. */
async function storedList(page: Page, email: string): Promise<{ serialNumber: string }[]> {
  // Both entries are read in one call, so list and texts come from the same moment. A missing key
  // gives null; for the list that becomes an empty one below.
  const [list, texts] = await page.evaluate(
    (keys) => keys.map((key) => JSON.parse(localStorage.getItem(key) ?? 'null')),
    [userKey('quilmet.mydrives', email), userKey('quilmet.faultTexts', email)],
  );
  return (unpackList(list ?? [], texts) ?? []) as { serialNumber: string }[];
}

async function storedQueue(page: Page, key: string, email: string): Promise<unknown[]> {
  // A key that was never written gives null, so comparing with a list fails instead of passing as
  // an empty queue.
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), userKey(key, email));
}

/** The code of a seeded drive split into pages: each carries the serial, its page and the count. */
function pagesOf(serial: string, count: number): string[] {
  // The serial, page and SU parts of the whole code are taken out first, because each page gets
  // its own below.
  const parts = qrCodeOf(findDrive(serial)!)
    .split('/')
    .filter((p) => !p.startsWith('SN:') && !p.startsWith('PN:') && !p.startsWith('SU:'));
  // Rounded up so that no part is lost: 7 parts on 3 pages give a size of 3 and pages of 3, 3 and
  // 1. The count needs enough parts to go round, since 4 parts on 3 pages give 2, 2 and 0.
  const size = Math.ceil(parts.length / count);
  return Array.from({ length: count }, (_v, i) => [`SN:${serial}`, ...parts.slice(i * size, (i + 1) * size), `PN:${i + 1}:${count}`, 'SU:0000'].join('/'));
}

async function expectLastReadPanelOpen(page: Page): Promise<void> {
  // The state alone doesn't prove that the panel is open, so the panel's own mark and the title's
  // aria-expanded are checked too.
  await expectState(page, LAST_READ);
  await expect(page.getByTestId('panel-lastreaddrive')).toHaveAttribute('data-open', 'true');
  await expect(page.getByTestId('panel-title-lastreaddrive')).toHaveAttribute('aria-expanded', 'true');
}

test.beforeEach(async ({ request }) => standin.reset(request));

test('a one-page QR code read online puts the drive in the last-read panel; the backend hears one look-up and one upload', async ({ page, request }) => {
  await signedIn(page, PARTNER);
  const serial = 'M116201544';
  await nextScan(page, qrCodeOf(findDrive(serial)!));
  await page.getByTestId('reader-camera').click();

  await expectLastReadPanelOpen(page);
  // The upload may arrive after the panel has opened, so its count is polled. The look-ups are
  // counted after that.
  await expect.poll(async () => (await requestsTo(request, QR_UPLOAD, 'POST')).length).toBe(1);
  expect(await serialChecksOf(request, serial)).toHaveLength(1);
  const [upload] = await requestsTo(request, QR_UPLOAD, 'POST');
  expect((upload.body as { QRCode: string }).QRCode).toBe(qrCodeOf(findDrive(serial)!));
  // The query carries the four-letter text null, not a missing parameter.
  expect(upload.query['customerEmail']).toBe('null');

  const list = await storedList(page, PARTNER.email);
  // The drive just read must be first in the list, not merely somewhere in it.
  expect(list[0].serialNumber).toBe(serial);
  // The two entries are stored differently: this one as JSON, with quotes around the text, the
  // per-user one below as bare text.
  expect(await page.evaluate(() => localStorage.getItem('quilmet.lastDriverState'))).toBe('"lastreaddrive"');
  expect(await page.evaluate((k) => localStorage.getItem(k), userKey('quilmet.accordionState', PARTNER.email))).toBe('lastreaddrive');
});

test('the same read offline queues the drive and the code, and opens the last-read panel from what was read', async ({ page, request }) => {
  await signedIn(page, PARTNER);
  const serial = 'M115800231';
  // A phone holds every screen of the app; the browser build loads the last-read panel's while online.
  await page.getByTestId('panel-title-lastreaddrive').click();
  await expectLastReadPanelOpen(page);
  await page.getByTestId('panel-title-drivereader').click();
  await expectState(page, READER);
  // Goes offline after the visit to the last-read panel and the return to the reader, so that the
  // read itself happens offline with that screen already loaded.
  await setOnline(page, false);
  await expect(page.getByTestId('offline-marker').first()).toHaveText(' (Offline)');
  await nextScan(page, qrCodeOf(findDrive(serial)!));
  await page.getByTestId('reader-camera').click();

  await expectLastReadPanelOpen(page);
  // Saved at the change of screen that the read caused.
  expect(await storedQueue(page, 'quilmet.pendingOfflineUpdateData', PARTNER.email)).toEqual([{ serial, status: 'pending' }]);
  const queuedCodes = (await storedQueue(page, 'quilmet.pendingOfflineQRData', PARTNER.email)) as {
    data: { driveData: { serialNumber: string; fullCode: string } };
    email: null;
  }[];
  expect(queuedCodes).toHaveLength(1);
  // The queued entry has a real null here, whereas the upload sent online carries the text null in
  // its query.
  expect(queuedCodes[0].email).toBeNull();
  expect(queuedCodes[0].data.driveData.serialNumber).toBe(serial);
  expect(queuedCodes[0].data.driveData.fullCode).toBe(qrCodeOf(findDrive(serial)!));
  expect((await storedList(page, PARTNER.email))[0].serialNumber).toBe(serial);
  // The log can still be read, because the request fixture has its own context and setOffline acts
  // on the page's context alone.
  expect(await requestsTo(request, QR_UPLOAD, 'POST')).toEqual([]);
});

test('a three-part code read in the order 1, 3, 2 shows the skip hint, then the drive', async ({ page, request }) => {
  await signedIn(page, PARTNER);
  const serial = 'M117305811';
  const [first, second, third] = pagesOf(serial, 3);
  await nextScan(page, first);
  // Set up before the click, so the event can't pass unnoticed; it is awaited below, before the
  // dialog is checked.
  const presented = nextEvent(page, 'ionModalDidPresent');
  await page.getByTestId('reader-camera').click();

  const dialog = page.getByTestId('multipart-dialog');
  await presented;
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('dialog', { name: en.str_multipartCode })).toBeVisible();
  await expect(page.locator('app-multipart ion-title')).toHaveText(en.str_multipartCode);
  await expect(dialog.locator('.qrcode-grid .qrcode-icon')).toHaveCount(3);
  await expect(dialog.getByTestId('qrcode-icon-1')).toHaveAttribute('data-scanned', 'true');
  // No hint after page 1, since nothing has been passed over yet. It appears once page 3 is read
  // while page 2 is still open.
  await expect(page.getByTestId('skip-hint')).toHaveCount(0);
  expect(await seriousFindings(page)).toEqual([]);

  await nextScan(page, third);
  // Further pages are scanned with the dialog's own button; the reader's camera button started the
  // first one.
  await dialog.getByTestId('multipart-scan').click();
  await expect(page.getByTestId('skip-hint')).toHaveText(en.str_skipHint);
  await expect(dialog.getByTestId('qrcode-icon-3')).toHaveAttribute('data-scanned', 'true');
  await expect(dialog.getByTestId('qrcode-icon-2')).toHaveAttribute('data-scanned', 'false');
  await page.screenshot({ path: 'test-results/reading-multipart.png' });

  // The missing page completes the set, which closes the dialog without a further press and stores
  // the drive.
  await nextScan(page, second);
  await dialog.getByTestId('multipart-scan').click();
  await expect(dialog).toBeHidden();
  await expectLastReadPanelOpen(page);
  expect((await storedList(page, PARTNER.email))[0].serialNumber).toBe(serial);
  await expect.poll(async () => (await requestsTo(request, QR_UPLOAD, 'POST')).length).toBe(1);
  // The first page's own text goes up, as the drive showed it.
  expect(((await requestsTo(request, QR_UPLOAD, 'POST'))[0].body as { QRCode: string }).QRCode).toBe(first);
});

test('a typed serial the backend does not know says so', async ({ page, request }) => {
  await signedIn(page, PARTNER);
  const field = page.getByTestId('reader-serial').locator('input');
  const confirm = page.getByTestId('reader-confirm');
  // Six characters are too few and leave the button disabled. The next value has the full ten but
  // contains a "$", which brings up the invalid-serial text instead.
  await field.fill('M19999');
  await expect(confirm).toHaveAttribute('disabled');
  await field.fill('M1999999$9');
  await expect(page.getByTestId('reader-serial-error')).toHaveText(en.str_invalidSN);

  // Well formed, so the button is enabled and the answer has to come from the backend's look-up.
  await field.fill('M199999999');
  await expect(confirm).not.toHaveAttribute('disabled');
  await confirm.click();
  await expect(page.getByTestId('reader-serial-error')).toHaveText(en.str_unknownSerialNumber);
  // An unknown serial is an ordinary answer: its message comes without the detail line.
  await expect(page.getByTestId('reader-error-detail')).toHaveCount(0);
  expect(await serialChecksOf(request, 'M199999999')).toHaveLength(1);
  await expectState(page, READER);
  expect((await storedList(page, PARTNER.email)).map((d) => d.serialNumber)).not.toContain('M199999999');
});

test("a blocked user's camera does nothing", async ({ page, request }) => {
  await signedIn(page, BLOCKED);
  // Installed after the sign-in and before the click, so the timers started by the click fall
  // under this clock and runFor can fire them at once.
  await page.clock.install();
  await nextScan(page, qrCodeOf(findDrive('M116201544')!));
  await page.getByTestId('reader-camera').click();
  // Past the camera's 1 ms: a scanner opened now would have raised the flag for 2000 ms.
  await page.clock.runFor(50);
  expect(await page.evaluate(() => (window as unknown as TestWindow).__quilmet.barcodeScannerOn)).toBe(false);
  await expectState(page, READER);
  await expect(page.getByTestId('reader-camera-error')).toHaveCount(0);
  // No look-up went out either, so the scan prepared above was never used.
  expect(await serialChecksOf(request, 'M116201544')).toEqual([]);
});

test('the panels open by their title bars, each with its help, and the last-read help is the list help', async ({ page }) => {
  await signedIn(page, PARTNER);
  await page.getByTestId('panel-title-fleet').click();
  await expectState(page, 'main.mainaccordion.fleet');
  await expect(page.getByTestId('panel-fleet')).toHaveAttribute('data-open', 'true');

  await page.getByTestId('panel-title-lastreaddrive').click();
  await expectLastReadPanelOpen(page);
  await page.getByTestId('help-button').first().click();
  // Compares the whole text, so the help of another panel would fail here.
  await expect(page.getByTestId('help-body')).toHaveText(en.hlp_drivesList);
  await page.getByTestId('help-close').click();

  await page.getByTestId('panel-title-drivereader').click();
  await expectState(page, READER);
  await expect(page.getByTestId('panel-drivereader')).toHaveAttribute('data-open', 'true');
});

test('the reader and the main screen pass axe online and offline, in English and German', async ({ page }) => {
  await signedIn(page, PARTNER);
  expect(await seriousFindings(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/reading-panel-en.png' });

  await setOnline(page, false);
  await expect(page.getByTestId('offline-marker').first()).toHaveText(' (Offline)');
  // The marker's colour is prescribed.
  expect(await seriousFindings(page)).toEqual([]);
  // Back online before the last-read panel is opened, since the browser build loads that screen
  // while online.
  await setOnline(page, true);

  await page.getByTestId('panel-title-lastreaddrive').click();
  await expectLastReadPanelOpen(page);
  expect(await seriousFindings(page)).toEqual([]);
});

test.describe('in German', () => {
  // The locale belongs to the browser context, so it is set for the group and is in force before
  // the app first loads.
  test.use({ locale: 'de-DE' });

  test('the reader speaks German and passes axe', async ({ page }) => {
    await signedIn(page, PARTNER);
    // Looks for the text within the button, which may hold more than this label; the panel title
    // below has to match in full.
    await expect(page.getByTestId('reader-camera')).toContainText(de.str_tapCamera);
    await expect(page.getByTestId('panel-title-lastreaddrive')).toHaveText(de.str_lastRead);
    expect(await seriousFindings(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/reading-panel-de.png' });
  });
});
