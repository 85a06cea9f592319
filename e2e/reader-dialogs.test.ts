/*
 * Exercises the two dialogs that a drive read can open, starting from the rows in
 * READER_DIALOG_ROWS, whose reach leaves the dialog on screen. The tests cover the help laid over
 * a dialog, the back key after cancelled reads, and a serial scanned from inside the no-serial
 * dialog. Scan results are set through the page's bridge before the camera button is pressed.
 */
import { expect, test } from '@playwright/test';

import { translations_en as en } from '../src/app/texts/en';
import { nextEvent, pressBack } from './app-hooks';
import { READER_DIALOG_ROWS } from './screens';
import { standin } from './standin';

/** The help text as it reads on the page. */
const plain = (html: string) => html.replace(/&nbsp;/g, '\u00a0').replace(/<[^>]+>/g, '');

test.beforeEach(async ({ request }) => standin.reset(request));

// The rows are taken by position, so their order in READER_DIALOG_ROWS has to match the test-id
// prefix, help page and text given beside them.
for (const [row, name, helpPage, firstText] of [
  [READER_DIALOG_ROWS[0], 'no-serial', 'noserial', en.hlp_serial_qrcode],
  [READER_DIALOG_ROWS[1], 'multipart', 'multipart', en.hlp_multiPart_1],
] as const) {
  test(`the ${row.name} offers its own help page, and is there again when the help closes`, async ({ page }) => {
    await row.reach(page);
    await expect(row.shown(page)).toBeVisible();
    const shown = nextEvent(page, 'ionModalDidPresent');
    await page.getByTestId(`${name}-help`).click();
    await shown;
    // Matches while the container's inline style holds "visible", so the count falls to 0 once the
    // help is hidden, even if its element stays in the page.
    const help = page.locator(`[data-help-page="${helpPage}"] .help-container[style*="visible"]`);
    await expect(help).toBeVisible();
    await expect(help.getByTestId('help-body')).toContainText(plain(firstText));
    await page.getByTestId('help-close').click();
    await expect(help).toHaveCount(0);
    await expect(row.shown(page)).toBeVisible();
  });
}

test('after two cancelled reads one back press is swallowed, the next closes the dialog it meets', async ({ page }) => {
  const row = READER_DIALOG_ROWS[0];
  await row.reach(page);
  await expect(row.shown(page)).toBeVisible();
  for (let i = 0; i < 2; i++) {
    await page.evaluate(() => (window as unknown as { __bridge: { nextScan(c: object): void } }).__bridge.nextScan({ text: '', format: '', cancelled: true }));
    await page.getByTestId('no-serial-camera').click();
    // The flag has to drop before the next round, or the second read would start while the first
    // is still running.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __quilmet: { barcodeScannerOn: boolean } }).__quilmet.barcodeScannerOn)).toBe(false);
  }
  await pressBack(page);
  await expect(row.shown(page)).toBeVisible();
  // Listens before the press, so a dialog that closes at once is not missed.
  const closed = nextEvent(page, 'ionModalDidDismiss');
  await pressBack(page);
  await closed;
  await expect(page.getByTestId('no-serial-dialog')).toHaveCount(0);
});

test('a serial read from the rating label in the no-serial dialog fills its field and lets the read go on', async ({ page }) => {
  const row = READER_DIALOG_ROWS[0];
  await row.reach(page);
  // Checked before the scan as well, so that the enabled state at the end is known to come from
  // the serial read.
  await expect(row.shown(page)).toHaveAttribute('aria-disabled', 'true');
  await page.evaluate(() => (window as unknown as { __bridge: { nextScan(c: object): void } }).__bridge.nextScan({ text: 'M116201544', format: 'CODE_128' }));
  await page.getByTestId('no-serial-camera').click();
  await expect(page.getByTestId('no-serial-input').locator('input')).toHaveValue('M116201544');
  await expect(row.shown(page)).not.toHaveAttribute('aria-disabled', 'true');
});
