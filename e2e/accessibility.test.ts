import { expect, test } from '@playwright/test';

import { settled } from './app-hooks';
import { seriousFindings } from './axe';
import { SCREENS } from './screens';
import { standin } from './standin';

test.beforeEach(async ({ request }) => standin.reset(request));

for (const screen of SCREENS) {
  test(`axe finds nothing serious on the ${screen.name}, and every icon it shows is drawn`, async ({ page }) => {
    await screen.reach(page);
    await expect(screen.shown(page)).toBeVisible();
    // Mid-transition a colour is between its two ends: a tab label just left reads low in contrast.
    await settled(page, { endless: 'ignored' });
    expect(await seriousFindings(page)).toEqual([]);
    // An icon its screen did not register draws nothing, and says so only in the console.
    const undrawn = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('ion-icon')].filter((i) => i.checkVisibility() && !i.shadowRoot?.querySelector('svg')).map((i) => i.getAttribute('name')),
      );
    await expect.poll(undrawn).toEqual([]);
  });
}
