/*
 * Generates one test per browser locale and checks that the same language reaches both the start
 * screen and the backend. The pairs below map a locale to the expected text table and lang value;
 * fr-FR has no table and must fall back to English.
 */
import { expect, test } from '@playwright/test';

import { translations_de } from '../src/app/texts/de';
import { translations_en } from '../src/app/texts/en';
import { translations_es } from '../src/app/texts/es';
import { translations_pt } from '../src/app/texts/pt';
import { translations_zh } from '../src/app/texts/zh';
import { expectState } from './app-hooks';
import { standin } from './standin';

const tables = { en: translations_en, de: translations_de, es: translations_es, pt: translations_pt, zh: translations_zh };

// The const assertion keeps the codes as literal types, so tables[code] type-checks without a
// cast.
for (const [locale, code] of [
  ['en-GB', 'en'],
  ['de-DE', 'de'],
  ['es-ES', 'es'],
  ['pt-BR', 'pt'],
  ['zh-CN', 'zh'],
  ['fr-FR', 'en'],
] as const) {
  test.describe(`a browser in ${locale}`, () => {
    test.use({ locale });

    test(`shows the start screen in ${code} and asks the backend in ${code}`, async ({ page, request }) => {
      await standin.reset(request);
      await page.goto('/');
      await expectState(page, 'start');
      await expect(page.locator('ion-content')).toContainText(tables[code].str_logInWithMyOrvek);
      // The request may be logged after the text is shown, so the log is read again until an entry
      // with the expected lang turns up.
      await expect.poll(async () => (await standin.log(request)).find((r) => r.path.endsWith('/links/group/promotion'))?.query['lang']).toBe(code);
      await page.screenshot({ path: `test-results/start-${locale}.png` });
    });
  });
}
