import { expect, test, type Page } from '@playwright/test';

import { TEST_PHOTOS } from '../src/app/platform/test-photos';
import { SAMPLE_SERIAL } from '../src/app/platform/scanner-emulator';
import { expectState } from './app-hooks';
import { standin } from './standin';

/** The scripts the page fetched, by address, with their text. */
function collectScripts(page: Page): Promise<string>[] {
  const bodies: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') bodies.push(response.text());
  });
  return bodies;
}

/** Fetched scripts that hold a translation table: every table names this key. */
const holdsATable = (script: string) => script.includes('str_returningUser_title:');

test.beforeEach(async ({ request }) => standin.reset(request));

for (const { locale, own } of [
  { locale: 'de-DE', own: 'Mervanta schon einmal genutzt?' },
  { locale: 'pt-BR', own: 'Cadastre-se' },
  { locale: 'en-GB', own: 'Used Mervanta before?' },
]) {
  test.describe(`a first start in ${locale}`, () => {
    test.use({ locale });

    test('fetches the table of its language only, and neither emulator nor test photo', async ({ page }) => {
      const scripts = collectScripts(page);
      await page.goto('/');
      await expectState(page, 'start');
      await page.waitForLoadState('networkidle');
      const fetched = await Promise.all(scripts);

      const tables = fetched.filter(holdsATable);
      expect(tables).toHaveLength(1);
      expect(tables[0]).toContain(own);
      // The option labels come with the first screen that shows them, never with the start screen.
      expect(fetched.some((s) => /dd_countryAF:/.test(s))).toBe(false);
      expect(fetched.filter((s) => s.includes(TEST_PHOTOS[0].slice(0, 200)))).toEqual([]);
      expect(fetched.filter((s) => s.includes(SAMPLE_SERIAL))).toEqual([]);
    });
  });
}
