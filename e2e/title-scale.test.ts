/*
 * Checks that the title in the toolbar is scaled down when its text is too long for a narrow phone
 * and left alone when it fits. The same screen is opened in English and in German, and the font
 * size and the measured overflow are compared.
 */
import { expect, test, type Page } from '@playwright/test';

import { translations_de as de } from '../src/app/texts/de';
import { expectState, goToState } from './app-hooks';
import { seedRecord, signedInRecord } from './signed-in';

test.use({ viewport: { width: 360, height: 740 } });

/** The title of the screen in front. */
const title = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) ion-title').last();

/** The registration form is a signed-in screen: a signed-in user opens it. */
async function registrationTitle(page: Page) {
  await seedRecord(page, signedInRecord('partner@example.com', 'token-partner'));
  await page.goto('/');
  await expectState(page, 'main.mainaccordion.drivereader');
  await goToState(page, 'registerdrive', { serialNumber: '1234567890' });
  await expectState(page, 'registerdrive');
}

/** Whether the title's text fits its bar without being cut. */
function fits(page: Page) {
  // The text is clipped by an element inside the title's shadow root, so that one is measured. A
  // `scrollWidth` above `clientWidth` means that some of the text is cut off.
  return title(page).evaluate((t) => {
    const inner = t.shadowRoot!.querySelector<HTMLElement>('.toolbar-title')!;
    return inner.scrollWidth <= inner.clientWidth;
  });
}

test('an English title keeps the size of the bar', async ({ page }) => {
  await registrationTitle(page);
  await expect(title(page)).toHaveCSS('font-size', '20px');
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('a long title is drawn at three quarters of its size and fits the bar at 360 px, also after a resize', async ({ page }) => {
    await registrationTitle(page);
    await expect(title(page)).toHaveText(de.str_registerThisDrive);
    // Three quarters of the 20px of the English title.
    await expect(title(page)).toHaveCSS('font-size', '15px');
    expect(await fits(page)).toBe(true);
    await page.screenshot({ path: 'test-results/title-de-360.png' });

    await page.setViewportSize({ width: 360, height: 700 });
    // Gives the page a frame to react to the new size; without it the old layout could be
    // measured. Only the height changes, so the title must stay at 15px.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await expect(title(page)).toHaveCSS('font-size', '15px');
    expect(await fits(page)).toBe(true);
  });
});
