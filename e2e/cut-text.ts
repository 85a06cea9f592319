import type { Locator, Page } from '@playwright/test';

/**
 * The shown texts that end in an ellipsis because they do not fit: an element styled with
 * `text-overflow: ellipsis` whose content is wider than its box. Shadow roots included.
 */
export function ellipsizedTexts(page: Page): Promise<{ text: string; where: string }[]> {
  return page.evaluate(() => {
    const found: { text: string; where: string }[] = [];
    const visit = (root: Element | ShadowRoot) => {
      for (const el of Array.from(root.children)) {
        if (el.shadowRoot) visit(el.shadowRoot);
        visit(el);
        if (!(el instanceof HTMLElement) || getComputedStyle(el).textOverflow !== 'ellipsis') continue;
        const text = el.innerText?.trim();
        if (text && el.scrollWidth > el.clientWidth && el.checkVisibility({ visibilityProperty: true }))
          found.push({ text, where: `${el.tagName}.${el.className}` });
      }
    };
    visit(document.body);
    return found;
  });
}

/** How many lines the element's text runs over. */
export function linesOf(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
    return tops.size;
  });
}
