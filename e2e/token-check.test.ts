import { expect, test, type Page } from '@playwright/test';

import { standin } from './standin';

const GET_INFO = '/quilmet/rest/v3/userManagement/getInfo';

interface Failure {
  status: number;
  statusText: string;
  responseJSON?: { messageKey?: string };
}
type Fail = (failure: Failure) => void;
interface TestWindow {
  expiredAlt: number;
  __quilmet: {
    connector?: {
      setAuthHeader(email: string, token: string): void;
      listMyOrvekDrives(ok: undefined, fail: Fail): void;
      getCustomerTree(getDrives: boolean, ok: undefined, fail: Fail): void;
    };
  };
}

/** Makes one call with an unknown token and gives what its failure callback saw. */
function failingCall(page: Page, which: 'listMyOrvekDrives' | 'getCustomerTree') {
  return page.evaluate((name) => {
    const w = window as unknown as TestWindow;
    const connector = w.__quilmet.connector;
    if (!connector) throw new Error('the connector is not there');
    return new Promise<{ status: number; statusText: string; messageKey?: string }>((resolve) => {
      const fail: Fail = (f) => resolve({ status: f.status, statusText: f.statusText, messageKey: f.responseJSON?.messageKey });
      if (name === 'listMyOrvekDrives') connector.listMyOrvekDrives(undefined, fail);
      else connector.getCustomerTree(false, undefined, fail);
    });
  }, which);
}

const tokenChecks = async (request: Parameters<typeof standin.log>[0]) => (await standin.log(request)).filter((e) => e.path === GET_INFO);

test('two "Forbidden" answers within 10 s start one token check, whose answer raises "sessionIsExpiredAlt" once', async ({ page, request }) => {
  await standin.reset(request);
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as TestWindow).__quilmet?.connector !== undefined);
  await page.evaluate(() => {
    const w = window as unknown as TestWindow;
    w.expiredAlt = 0;
    document.addEventListener('sessionIsExpiredAlt', () => w.expiredAlt++);
    w.__quilmet.connector?.setAuthHeader('partner@example.com', 'no-such-token');
  });
  // The stand-in answers the token check itself, but only after both failures are in.
  await standin.script(request, { path: GET_INFO, passThrough: true, delay: 1500, times: 1 });

  const forbidden = { status: 403, statusText: 'Forbidden', messageKey: 'error.invalid.token' };
  expect(await failingCall(page, 'listMyOrvekDrives')).toEqual(forbidden);
  expect(await failingCall(page, 'getCustomerTree')).toEqual(forbidden);

  const expiredAlt = () => page.evaluate(() => (window as unknown as TestWindow).expiredAlt);
  await expect.poll(expiredAlt).toBe(1);
  // Both failures came before the check was answered: a second check would be in the log by now.
  const checks = await tokenChecks(request);
  expect(checks).toHaveLength(1);
  expect(await expiredAlt()).toBe(1);
  expect(checks[0].headers['authorization']).toBe('X-ORVEK-Auth user=partner@example.com;auth=no-such-token');

  // The answer released the latch: the next "Forbidden" answer checks again at once.
  expect(await failingCall(page, 'listMyOrvekDrives')).toEqual(forbidden);
  await expect.poll(expiredAlt).toBe(2);
  expect(await tokenChecks(request)).toHaveLength(2);
});
