import { expect, test, type Locator, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';

import { ellipsizedTexts } from './cut-text';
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

/** The start of the first text shown inside the element. */
async function firstWords(element: Locator): Promise<string> {
  const text = await element.evaluate((el) => (el as HTMLElement).innerText);
  return text.trim().split(/\s+/).slice(0, 2).join(' ');
}

const CJK = /[\u3400-\u9fff]/;

/** The font families the system has for Chinese. */
function chineseFontFamilies(): string[] {
  const listed = execSync('fc-list :lang=zh family', { encoding: 'utf8' });
  return listed
    .split(/[\n,]/)
    .map((f) => f.trim())
    .filter(Boolean);
}

interface DomNode {
  nodeId: number;
  nodeType: number;
  nodeValue?: string;
  attributes?: string[];
  children?: DomNode[];
  shadowRoots?: DomNode[];
}

/** The fonts Chromium drew each shown Chinese text with, text by text. */
async function fontsOfChineseText(page: Page): Promise<{ text: string; fonts: string[] }[]> {
  const count = await page.evaluate((pattern) => {
    const cjk = new RegExp(pattern);
    let n = 0;
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      const own = Array.from(el.childNodes).filter((c) => c.nodeType === Node.TEXT_NODE && cjk.test(c.textContent ?? '')).length;
      if (own && el.checkVisibility({ visibilityProperty: true })) {
        el.setAttribute('data-cjk-probe', '');
        n += own;
      }
    }
    return n;
  }, CJK.source);
  const session = await page.context().newCDPSession(page);
  await session.send('DOM.enable');
  await session.send('CSS.enable');
  const { root } = (await session.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode };
  const texts: DomNode[] = [];
  const walk = (node: DomNode) => {
    if (node.attributes?.includes('data-cjk-probe')) texts.push(...(node.children ?? []).filter((c) => c.nodeType === 3 && CJK.test(c.nodeValue ?? '')));
    for (const child of [...(node.children ?? []), ...(node.shadowRoots ?? [])]) walk(child);
  };
  walk(root);
  const drawn: { text: string; fonts: string[] }[] = [];
  for (const text of texts) {
    // The fonts of a text node are those its own glyphs were drawn with.
    const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId: text.nodeId });
    drawn.push({ text: (text.nodeValue ?? '').slice(0, 40), fonts: fonts.filter((f) => f.glyphCount > 0).map((f) => f.familyName) });
  }
  await session.detach();
  expect(drawn.length, 'Chinese texts found by the probe').toBe(count);
  return drawn;
}

// The narrowest phone the app is walked on.
test.use({ viewport: { width: 360, height: 740 } });
test.beforeEach(async ({ request }) => standin.reset(request));

for (const [language, locale] of Object.entries(LOCALES)) {
  test.describe(`texts in ${language}`, () => {
    test.use({ locale });

    for (const screen of SCREENS) {
      test(`${screen.name} shows no key, placeholder or markup`, async ({ page }) => {
        await screen.reach(page);
        // Some screens come only after backend answers and a lazy chunk: a loaded machine may take a while.
        await expect(screen.shown(page)).toBeVisible({ timeout: 15_000 });
        await expect(page.locator('html')).toHaveAttribute('lang', new RegExp(`^${language}`));
        const texts = await shownTexts(page);
        // The sweep reads what the screen shows: its own texts are among them.
        expect(texts.map((t) => t.text).join(' ')).toContain(await firstWords(screen.shown(page)));
        expect(texts.filter(({ text }) => RAW.some((r) => text.includes(r)))).toEqual([]);
        // A label cut short by an ellipsis hides its end; labels wrap or shrink instead.
        expect(await ellipsizedTexts(page), 'texts ending in an ellipsis').toEqual([]);
        if (language === 'zh') {
          const families = chineseFontFamilies();
          expect(families, 'a font for Chinese is installed').not.toEqual([]);
          const drawn = await fontsOfChineseText(page);
          expect(drawn.length, 'Chinese text on the screen').toBeGreaterThan(0);
          for (const { text, fonts } of drawn)
            expect(
              fonts.some((f) => families.includes(f)),
              `${text} drawn with ${fonts.join(', ')}`,
            ).toBe(true);
        }
      });
    }
  });
}
