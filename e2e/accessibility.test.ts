import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

import { SCREENS } from './screens';
import { standin } from './standin';

/**
 * The offline marker keeps its prescribed colour, #E68F8F, whose contrast on the toolbar is
 * below what axe asks for: the only finding let through, and only on the marker itself.
 */
function isOfflineMarkerContrast(rule: string, target: unknown): boolean {
  return rule === 'color-contrast' && String(target).includes('.offline-marker');
}

test.beforeEach(async ({ request }) => standin.reset(request));

for (const screen of SCREENS) {
  test(`axe finds nothing serious on the ${screen.name}`, async ({ page }) => {
    await screen.reach(page);
    await expect(screen.shown(page)).toBeVisible();
    // Mid-transition a colour is between its two ends: a tab label just left reads low in contrast.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
    const { violations } = await new AxeBuilder({ page }).analyze();
    const serious = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) => v.nodes.map((n) => ({ rule: v.id, target: n.target.join(' '), summary: n.failureSummary })))
      .filter((f) => !isOfflineMarkerContrast(f.rule, f.target));
    expect(serious).toEqual([]);
  });
}
