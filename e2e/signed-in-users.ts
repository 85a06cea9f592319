import { expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';

import { standin, type LoggedRequest } from './standin';

export const BU = { email: 'bu@example.com', password: 'bu123' };
export const PARTNER_LOGIN = { email: 'partner@example.com', password: 'partner123' };

interface TestWindow {
  __quilmet: { configurations: { onlineStatus: boolean } };
  __signIn(): Promise<void>;
}

/** The per-user key of the store: the key, ".", and the 32-bit string hash of the address. */
export function keyOf(key: string, email: string): string {
  let hash = 0;
  for (let i = 0; i < email.length; i++) hash = (Math.imul(hash, 31) + email.charCodeAt(i)) | 0;
  return `${key}.${hash}`;
}

/** The stored value of a user's key, null when none is stored. */
export function storedOf(page: Page, key: string, email: string): Promise<unknown> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), keyOf(key, email));
}

export async function setOnline(page: Page, online: boolean): Promise<void> {
  await page.context().setOffline(!online);
  await page.waitForFunction((expected) => (window as unknown as TestWindow).__quilmet.configurations.onlineStatus === expected, online);
}

/** Signs in through the stand-in's sign-in page, in its popup, and waits for the drive reader. */
export async function signInAs(page: Page, context: BrowserContext, account: { email: string; password: string }): Promise<void> {
  const popupOpened = context.waitForEvent('page');
  await page.evaluate(() => void (window as unknown as TestWindow).__signIn());
  const popup = await popupOpened;
  await popup.getByLabel('E-mail address').fill(account.email);
  await popup.getByLabel('Password').fill(account.password);
  await popup.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.locator('[data-state="main.mainaccordion.drivereader"]')).toBeAttached({ timeout: 15_000 });
}

/** The user named in a logged request's credentials. */
export const userOf = (r: LoggedRequest) => /user=([^;]*)/.exec(String(r.headers['authorization'] ?? ''))?.[1] ?? null;

export async function requestsTo(request: APIRequestContext, path: string, method = 'POST'): Promise<LoggedRequest[]> {
  return (await standin.log(request)).filter((r) => r.path === path && r.method === method);
}
