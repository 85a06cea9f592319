import { expect, test, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';

import { SCREENS } from './screens';
import { standin } from './standin';

/** What a text must never show: a key, a placeholder, or markup shown as characters. */
const RAW = ['str_', 'hlp_', 'dd_', '{{', '<b', '&nbsp;'];

const LOCALES = { en: 'en-GB', de: 'de-DE', es: 'es-ES', pt: 'pt-BR', zh: 'zh-CN' } as const;

/**
 * The text that shows, shadow roots included, and the accessible names given by aria-label;
 * each with the tag of its element so that a fault can be found.
 */
function shownTexts(page: Page): Promise<{ text: string; where: string }[]> {
  return page.evaluate(() => {
    const found: { text: string; where: string }[] = [];
    const visit = (root: Node) => {
      for (const node of Array.from(root.childNodes)) {
        if (node.nodeType === Node.TEXT_NODE) {
          const parent = node.parentElement;
          const text = node.textContent?.trim();
          if (parent && text && parent.checkVisibility({ visibilityProperty: true })) found.push({ text, where: parent.tagName });
        } else if (node instanceof Element) {
          if (node.tagName === 'STYLE' || node.tagName === 'SCRIPT') continue;
          const label = node.getAttribute('aria-label');
          if (label) found.push({ text: label, where: `${node.tagName}[aria-label]` });
          if (node.shadowRoot) visit(node.shadowRoot);
          visit(node);
        }
      }
    };
    visit(document.body);
    return found;
  });
}

const CJK = /[\u3400-\u9fff]/;

/** The font families the system has for Chinese. */
function chineseFontFamilies(): string[] {
  const listed = execSync('fc-list :lang=zh family', { encoding: 'utf8' });
  return listed.split(/[\n,]/).map((f) => f.trim()).filter(Boolean);
}

/** The fonts Chromium drew each element's Chinese text with. */
async function fontsOfChineseText(page: Page): Promise<{ text: string; fonts: string[] }[]> {
  const count = await page.evaluate((pattern) => {
    const cjk = new RegExp(pattern);
    let n = 0;
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      const own = Array.from(el.childNodes).filter((c) => c.nodeType === Node.TEXT_NODE).map((c) => c.textContent).join('');
      if (cjk.test(own) && el.checkVisibility({ visibilityProperty: true })) el.setAttribute('data-cjk-probe', String(n++));
    }
    return n;
  }, CJK.source);
  const session = await page.context().newCDPSession(page);
  await session.send('DOM.enable');
  await session.send('CSS.enable');
  const { root } = await session.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await session.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-cjk-probe]' });
  const drawn: { text: string; fonts: string[] }[] = [];
  for (const nodeId of nodeIds) {
    const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
    const { outerHTML } = await session.send('DOM.getOuterHTML', { nodeId });
    drawn.push({ text: outerHTML.slice(0, 80), fonts: fonts.filter((f) => f.glyphCount > 0).map((f) => f.familyName) });
  }
  await session.detach();
  expect(drawn.length, 'elements with Chinese text').toBe(count);
  return drawn;
}

test.beforeEach(async ({ request }) => standin.reset(request));

for (const [language, locale] of Object.entries(LOCALES)) {
  test.describe(`texts in ${language}`, () => {
    test.use({ locale });

    for (const screen of SCREENS) {
      test(`${screen.name} shows no key, placeholder or markup`, async ({ page }) => {
        await screen.reach(page);
        await expect(screen.shown(page)).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('lang', new RegExp(`^${language}`));
        const raw = (await shownTexts(page)).filter(({ text }) => RAW.some((r) => text.includes(r)));
        expect(raw).toEqual([]);
        if (language === 'zh') {
          const families = chineseFontFamilies();
          expect(families, 'a font for Chinese is installed').not.toEqual([]);
          const drawn = await fontsOfChineseText(page);
          expect(drawn.length, 'Chinese text on the screen').toBeGreaterThan(0);
          for (const { text, fonts } of drawn) expect(fonts.some((f) => families.includes(f)), `${text} drawn with ${fonts.join(', ')}`).toBe(true);
        }
      });
    }
  });
}
