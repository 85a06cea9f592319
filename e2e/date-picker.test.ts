/*
 * Opens the app's date dialog in a German and a Chinese browser and checks that its buttons follow
 * the UI language. The dialog is called through the app's global object, so no screen with a date
 * field is needed.
 */
import { expect, test } from '@playwright/test';

import { translations_de as de } from '../src/app/texts/de';
import { translations_zh as zh } from '../src/app/texts/zh';

test.use({ viewport: { width: 360, height: 740 } });

for (const [locale, table] of [
  ['de-DE', de],
  ['zh-CN', zh],
] as const) {
  test.describe(`a browser in ${locale}`, () => {
    test.use({ locale });

    test('opens the date picker with its buttons in the UI language', async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('returning-user-no').click();
      await expect(page.getByTestId('returning-user-popup')).toHaveCount(0);
      // The global object must be there and have its connector before the dialog can be called.
      await page.waitForFunction(() => (window as unknown as { __quilmet?: { connector?: unknown } }).__quilmet?.connector !== undefined);
      await page.evaluate(() => {
        const field = { value: '' };
        (window as unknown as { __quilmet: { showDateDialog(f: object): void } }).__quilmet.showDateDialog(field);
      });
      const picker = page.getByTestId('date-picker');
      await expect(picker.getByRole('button', { name: table.str_done, exact: true })).toBeVisible();
      await expect(picker.getByRole('button', { name: table.str_cancel, exact: true })).toBeVisible();
      // Catches the English default labels, which would show if the texts were not handed to the
      // picker.
      await expect(picker.getByRole('button', { name: /^(Done|Cancel)$/ })).toHaveCount(0);
      await page.screenshot({ path: `test-results/date-picker-${locale}.png` });
    });
  });
}
