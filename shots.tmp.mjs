/*
 * Walks the app through its reader, dialogs, last-read, fleet and offline views, first in English
 * and then in German, and saves a picture of each. Every language gets its own browser context,
 * seeded so that the app starts signed in. The steps form one chain in which each needs the screen
 * the step before left behind, so a wait that times out ends the run. The app must already be
 * running locally.
 */
import { chromium } from '@playwright/test';
import { qrCodeOf } from './standin/data/qr-codes.ts';
import { findDrive } from './standin/data/drives.ts';
const out = '/tmp/i17shots';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
for (const lang of ['en', 'de']) {
  // Apart from the file names, the browser locale is the only thing that differs between the two
  // passes.
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, ignoreHTTPSErrors: true, locale: lang === 'de' ? 'de-DE' : 'en-US' });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  // Init scripts run again on each navigation; the session flag keeps a later load from
  // overwriting what the app has stored since.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('quilmet.userInfo', JSON.stringify({ emailAddress: 'partner@example.com', token: 'token-partner', tokenExpiringTime: 101, eulaIdentifier: 1559554200000, seenALogin: true, lastLogin: 1558336320000, userEmails: [] }));
  });
  await page.goto('https://localhost:8603/');
  await page.waitForSelector('[data-testid="drive-reader"]');
  await page.waitForTimeout(1200);
  // The pause gives animations time to settle. The language goes into the name, so 'reader' in the
  // German pass becomes reader-de.png.
  const shot = async (name) => { await page.waitForTimeout(400); await page.screenshot({ path: `${out}/${name}-${lang}.png` }); };
  await shot('reader');
  // typed unknown
  await page.getByTestId('reader-serial').locator('input').fill('M199999999');
  await page.getByTestId('reader-confirm').click();
  await page.waitForSelector('[data-testid="reader-serial-error"]');
  await shot('reader-error');
  // This value is never confirmed: the picture shows how the field looks while it holds a
  // character such as $.
  await page.getByTestId('reader-serial').locator('input').fill('M1$');
  await shot('reader-invalid');
  // no-serial dialog
  await page.evaluate((t) => window.__bridge.nextScan({ text: t, format: 'QR_CODE' }), qrCodeOf(findDrive('M116201544')).replace('SN:M116201544', 'SN:0000000000'));
  await page.getByTestId('reader-camera').click();
  await page.waitForSelector('[data-testid="no-serial-dialog"]');
  await shot('noserial');
  await page.getByTestId('no-serial-close').click();
  await page.waitForTimeout(500);
  // multipart
  const parts = qrCodeOf(findDrive('M117305811')).split('/').filter((p) => !/^(SN|PN|SU):/.test(p));
  // Deals the remaining fields out in fours: page one gets fields 0 to 3, page two 4 to 7, page
  // three 8 to 11. SN, PN and SU were filtered out before and are written anew on each page, so
  // page two ends in PN:2:3/SU:0.
  const pages = [0, 1, 2].map((i) => ['SN:M117305811', ...parts.slice(i * 4, i * 4 + 4), `PN:${i + 1}:3`, 'SU:0'].join('/'));
  await page.evaluate((t) => window.__bridge.nextScan({ text: t, format: 'QR_CODE' }), pages[0]);
  await page.getByTestId('reader-camera').click();
  await page.waitForSelector('[data-testid="multipart-dialog"]');
  // The third page is read before the second to bring up the skip hint; the second then completes
  // the set, and the app moves on to the last-read panel.
  await page.evaluate((t) => window.__bridge.nextScan({ text: t, format: 'QR_CODE' }), pages[2]);
  await page.getByTestId('multipart-scan').click();
  await page.waitForSelector('[data-testid="skip-hint"]');
  await shot('multipart');
  await page.evaluate((t) => window.__bridge.nextScan({ text: t, format: 'QR_CODE' }), pages[1]);
  await page.getByTestId('multipart-scan').click();
  await page.waitForFunction(() => window.__state() === 'main.mainaccordion.lastreaddrive');
  await shot('lastread');
  await page.getByTestId('panel-title-fleet').click();
  await page.waitForFunction(() => window.__state() === 'main.mainaccordion.fleet');
  await shot('fleet');
  await page.getByTestId('panel-title-drivereader').click();
  await page.waitForFunction(() => window.__state() === 'main.mainaccordion.drivereader');
  await context.setOffline(true);
  // The app learns of the lost network through an event, so the picture waits for its own flag to
  // change.
  await page.waitForFunction(() => window.__quilmet.configurations.onlineStatus === false);
  await shot('offline');
  // Closing the context discards its storage, so the next language starts from a fresh seed.
  await context.close();
}
await browser.close();
