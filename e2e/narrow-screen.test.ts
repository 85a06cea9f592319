import { expect, test, type Page } from '@playwright/test';

import { translations_de as de } from '../src/app/texts/de';
import { translations_zh as zh } from '../src/app/texts/zh';
import { settled } from './app-hooks';
import { ellipsizedTexts, linesOf } from './cut-text';
import { SCREENS } from './screens';
import { standin } from './standin';

const row = (name: string) => {
  const found = SCREENS.find((r) => r.name === name);
  // A name that matches no row fails here with that name, not later as an access on undefined.
  if (!found) throw new Error(`no screen row ${name}`);
  return found;
};

async function reach(page: Page, name: string): Promise<void> {
  const screen = row(name);
  await screen.reach(page);
  await expect(screen.shown(page)).toBeVisible();
  await settled(page, { endless: 'ignored' });
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/narrow-${name}.png` });

test.use({ viewport: { width: 360, height: 740 } });
test.beforeEach(async ({ request }) => standin.reset(request));

for (const [language, locale, texts] of [
  ['de', 'de-DE', de],
  ['zh', 'zh-CN', zh],
] as const) {
  test.describe(`at 360 px in ${language}`, () => {
    test.use({ locale });

    test('the main screen, the removal popover and the fleet panel show their texts whole', async ({ page }) => {
      await reach(page, 'main screen');
      await shot(page, `main-${language}`);
      expect(await ellipsizedTexts(page)).toEqual([]);
    });

    test("the removal popover's controls keep their words on one line, styled for the language", async ({ page }) => {
      await reach(page, 'removal popover');
      await shot(page, `removal-${language}`);
      const popover = page.getByTestId('removal-popover');
      const cancel = popover.getByTestId('removal-cancel');
      await expect(cancel).toHaveText(texts.str_cancel);
      expect(await linesOf(cancel)).toBe(1);
      // Both controls lie wholly inside the popover.
      const box = (await popover.locator('.removal-actions').boundingBox())!;
      for (const control of [cancel, popover.getByTestId('removal-remove')]) {
        const { x, width } = (await control.boundingBox())!;
        // Both edges are compared as a pair, so a failure tells which side sticks out: in a box
        // from 20 to 340, a control at 200 with width 150 ends at 350 and gives [true, false].
        expect([x >= box.x, x + width <= box.x + box.width]).toEqual([true, true]);
      }
      expect(await ellipsizedTexts(page)).toEqual([]);
      // The longer words of German get the heading and the remove control in their own sizes.
      const [heading, remove] = language === 'de' ? ['18px', '21px'] : ['16px', '14px'];
      await expect(popover.locator('.removal-title')).toHaveCSS('font-size', heading);
      await expect(popover.getByTestId('removal-remove')).toHaveCSS('font-size', remove);
    });

    test("the fleet panel's tabs show their labels whole", async ({ page }) => {
      await reach(page, 'fleet overview');
      await shot(page, `fleet-${language}`);
      for (const [tab, key] of [
        ['fleet-tab-customers', 'str_customers'],
        ['fleet-tab-drive-types', 'str_driveTypes'],
      ] as const) {
        const label = page.getByTestId(tab).locator('ion-label');
        await expect(label).toHaveText(texts[key]);
        // The text check above also passes for a clipped label, because the DOM keeps the full
        // text. Content 120 px wide in a 100 px label gives 120 <= 100, which is false.
        expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      }
      expect(await ellipsizedTexts(page)).toEqual([]);
    });
  });
}
