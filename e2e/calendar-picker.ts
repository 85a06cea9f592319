import { expect, type Page } from '@playwright/test';

import { allTexts_en as en } from '../src/app/texts/testing/all-tables';

/**
 * Taps a day of the month the browser's date picker shows, then "Done"; the picker and its dialog go.
 * Until the calendar is ready it is transparent yet tappable and not yet scrolled to its month,
 * so a tap then lands on the same place of the month before.
 */
export async function pickShownDay(page: Page, day: number): Promise<void> {
  const picker = page.getByTestId('date-picker');
  await expect(picker).toHaveClass(/datetime-ready/);
  const button = picker.locator(`.calendar-month:not([aria-hidden=true]) button[data-day="${day}"]`);
  await button.click();
  await expect(button).toHaveAttribute('aria-pressed', 'true');
  await picker.getByRole('button', { name: en.str_done, exact: true }).click();
  await expect(page.locator('ion-modal:has([data-testid="date-picker"])')).toHaveCount(0);
}
