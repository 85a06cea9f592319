/*
 * Checks the help dialog in a phone-sized viewport: which page opens from a given state, how its
 * text and pictures are rendered, and whether its container fits the content. A test seeds a user
 * record or walks in as a new user, brings the app to the state it needs, opens the help and looks
 * it up by its page name. The English and German text tables supply the expected wording, so a
 * change of translation does not break these checks.
 */
import { expect, test, type Page } from '@playwright/test';

import { translations_de as de } from '../src/app/texts/de';
import { translations_en as en } from '../src/app/texts/en';
import { expectState, goToState } from './app-hooks';
import { openHelp } from './screens';
import { seedRecord } from './signed-in';
import { standin } from './standin';

test.use({ viewport: { width: 360, height: 740 } });
test.beforeEach(async ({ request }) => standin.reset(request));

const shownHelp = (page: Page, name: string) => page.locator(`ion-modal.help-modal [data-help-page="${name}"]`);

/** The help container stands at its fitted height: no taller than its body, and shown. */
async function expectFitted(page: Page, name: string) {
  // Visibility is waited for first because the heights below are read once and not retried;
  // measured earlier, they could belong to a container that is not yet laid out.
  const container = shownHelp(page, name).locator('.help-container');
  await expect(container).toHaveCSS('visibility', 'visible');
  const [containerHeight, bodyHeight, viewport] = await container.evaluate((c) => [
    c.getBoundingClientRect().height,
    c.querySelector('.help-body')!.getBoundingClientRect().height,
    window.innerHeight,
  ]);
  // The limit is the body's height or 70% of the window, whichever is larger, plus one pixel for
  // fractional layout. In a 740 px window, 70% is 518, so a 300 px body allows 519 and a 900 px
  // body allows 901.
  expect(containerHeight).toBeLessThanOrEqual(Math.max(bodyHeight, 0.7 * viewport) + 1);
  expect(containerHeight).toBeGreaterThan(0);
}

test('after the EULA is accepted the help button shows the read-a-drive help with its pictures', async ({ page }) => {
  // The null eulaIdentifier makes the agreement appear for a user who is otherwise signed in; the
  // accept button tapped below depends on it.
  await seedRecord(page, { emailAddress: 'partner@example.com', token: 'token-partner', seenALogin: true, tokenExpiringTime: 101, eulaIdentifier: null });
  await page.goto('/');
  await page.getByTestId('eula-accept').click();
  await expectState(page, 'main.mainaccordion.drivereader');
  await page.getByTestId('help-button').last().click();
  const help = shownHelp(page, 'drivereader');
  await expect(help).toContainText(en.hlp_read_start);
  // Markup shows as formatting: the ways of reading are bold, "QR&nbsp;code" stays one word.
  await expect(help.locator('b').first()).toHaveText('Scan the QR\u00a0code');
  await expect(help.locator('ion-icon[data-testid="help-icon"]')).toHaveCount(3);
  expect(await help.locator('ion-icon[data-testid="help-icon"]').evaluateAll((icons) => icons.map((i) => i.getAttribute('name')))).toEqual([
    'qr-code-outline',
    'barcode-outline',
    'keypad-outline',
  ]);
  const sticker = help.getByTestId('help-sticker');
  await expect(sticker).toBeVisible();
  // An image element can be visible before its file has arrived, or when loading failed.
  // naturalWidth stays 0 until real picture data is there, hence the poll.
  await expect.poll(() => sticker.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await expectFitted(page, 'drivereader');
  await page.screenshot({ path: 'test-results/help-drivereader.png' });
  await help.getByTestId('help-close').click();
  await expect(page.locator('ion-modal.help-modal')).toHaveCount(0);
});

test('the EULA screen shows its text on the generic help page, fitted to the text', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('returning-user-no').click();
  await goToState(page, 'eula');
  await expectState(page, 'eula');
  await page.getByTestId('help-button').last().click();
  const help = shownHelp(page, 'helpcontainer');
  await expect(help.getByTestId('help-body')).toHaveText(en.hlp_eula);
  await expectFitted(page, 'helpcontainer');
  // The shared check would let a short text stand in a container of up to 519 px. This bound is
  // stricter, at 0.3 * 740 = 222 px.
  const height = await help.locator('.help-container').evaluate((c) => c.getBoundingClientRect().height);
  // One short sentence: far below the container's full height.
  expect(height).toBeLessThan(0.3 * 740);
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('the selected-drive help pictures the actions button after its text, in German', async ({ page }) => {
    await seedRecord(page, { emailAddress: 'partner@example.com', token: 'token-partner', seenALogin: true, tokenExpiringTime: 101, eulaIdentifier: 1 });
    await page.goto('/');
    await expectState(page, 'main.mainaccordion.drivereader');
    await openHelp(page, 'selecteddrive');
    const help = shownHelp(page, 'selecteddrive');
    // An array makes toHaveText demand exactly these two paragraphs in this order; a third one
    // would fail.
    await expect(help.locator('p')).toHaveText([de.hlp_select_driveInfo, de.hlp_select_tapButton]);
    // The + selector matches only an icon that directly follows a paragraph as its sibling, which
    // ties the picture to its place after the text.
    await expect(help.locator('p + ion-icon[data-testid="help-icon"]')).toHaveAttribute('name', 'ellipsis-vertical');
    await expect(page.getByRole('dialog', { name: de.str_help })).toBeVisible();
  });
});
