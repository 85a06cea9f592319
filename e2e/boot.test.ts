import { expect, test } from '@playwright/test';

import { standin } from './standin';

test('the app boots from the stand-in at a phone viewport without a console error', async ({ page, request }) => {
  await standin.reset(request);
  const errors: string[] = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
  await expect(page.locator('ion-router-outlet')).toBeAttached();
  // The screen-height sheet of a 844 px high phone.
  await expect(page.locator('head link[href="css/800.css"]')).toHaveCount(1);

  // The log holds the page and its files too; the first backend call carries the language.
  const backendCalls = async () => (await standin.log(request)).filter((r) => r.path.startsWith('/quilmet/rest/'));
  await expect.poll(async () => (await backendCalls()).length).toBeGreaterThan(0);
  const [first] = await backendCalls();
  expect(first.query['lang']).toBe('en');
  expect(errors).toEqual([]);
});
