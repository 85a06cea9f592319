import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * The offline marker keeps its prescribed colour, #E68F8F, whose contrast on the toolbar is
 * below what axe asks for: the only finding let through, and only on the marker itself.
 */
function isOfflineMarkerContrast(rule: string, target: string): boolean {
  return rule === 'color-contrast' && target.includes('.offline-marker');
}

/** Serious and critical axe findings on what the page shows now, each as its rule, target and why. */
export async function seriousFindings(page: Page, { include = [] as string[], exclude = [] as string[] } = {}): Promise<string[]> {
  let builder = new AxeBuilder({ page });
  for (const selector of include) builder = builder.include(selector);
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => ({ rule: v.id, target: n.target.join(' '), summary: n.failureSummary ?? '' })))
    .filter((f) => !isOfflineMarkerContrast(f.rule, f.target))
    .map((f) => `${f.rule}: ${f.target} (${f.summary})`);
}
