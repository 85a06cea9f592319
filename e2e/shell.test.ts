import { expect, test } from '@playwright/test';

import { translations_en as en } from '../src/app/texts/en';
import { UI_STATES, stateParams, stateUrl } from '../src/app/frame/ui-states';

const sample: Record<string, string> = {
  firstLogin: 'true',
  serialNumber: '1234567890',
  faultId: '2',
  customerName: 'Acme',
  productGroupName: 'ACS580',
  eventId: '7',
};

test('every UI state is reachable at its address, and any other address lands on the splash', async ({ page }) => {
  for (const state of UI_STATES.filter((s) => !s.abstract && s.name !== 'splash')) {
    const params = Object.fromEntries(stateParams(state).path.map((p) => [p, sample[p]]));
    await page.goto(stateUrl(state.name, params));
    await expect(page.locator(`[data-state="${state.name}"]`), state.name).toBeAttached();
    if (state.title) await expect(page.locator(`[data-state="${state.name}"]`).locator('xpath=..').locator('ion-title')).toContainText(en[state.title as keyof typeof en]);
  }
  for (const address of ['/nowhere', '/main', '/main/mainaccordion', '/drivedetails/1/2/3']) {
    await page.goto(address);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('app-splash')).toBeAttached();
  }
});

test('a stored token that has expired brings up the session-expired dialog at the next change of screen', async ({ page }) => {
  await page.addInitScript(() =>
    localStorage.setItem('quilmet.userInfo', JSON.stringify({ emailAddress: 'partner@example.com', token: 'token-partner', tokenExpiringTime: Date.now() - 1 })),
  );
  await page.goto('/start');
  await expect(page.locator('[data-state="start"]')).toBeAttached();
  await page.waitForFunction(() => typeof (window as unknown as { __go?: unknown }).__go === 'function');
  await page.evaluate(() => (window as unknown as { __go: (n: string) => void }).__go('eula'));
  const dialog = page.getByTestId('session-expired');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(en.str_sessionExpired);
  await expect(dialog).toContainText(`${en.str_sessionExpiredDescriptionPartOne} 10 ${en.str_sessionExpiredDescriptionPartTwo}`);
  await expect(dialog).toContainText(en.str_pleaseLoginAgain);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('quilmet.userInfo')!));
  expect(stored).toMatchObject({ emailAddress: null, token: null });
  await page.screenshot({ path: 'test-results/session-expired.png' });
});

test('the title carries the offline marker while the browser is offline', async ({ page, context }) => {
  await page.goto('/start');
  const marker = page.getByTestId('offline-marker');
  await page.waitForFunction(() => typeof (window as unknown as { __go?: unknown }).__go === 'function');
  await expect(marker).toHaveText('');
  await context.setOffline(true);
  await expect(marker).toHaveText(' (Offline)', { useInnerText: false });
  await expect(marker).toHaveCSS('color', 'rgb(230, 143, 143)');
  await page.screenshot({ path: 'test-results/offline.png' });
  await context.setOffline(false);
  await expect(marker).toHaveText('');
});
