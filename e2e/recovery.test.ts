import { expect, test, type Page } from '@playwright/test';

import { expectState, goToState } from './app-hooks';
import { seedRecord, signedInRecord } from './signed-in';
import { standin, type LoggedRequest } from './standin';

const UPLOAD = '/quilmet/rest/v3/myDrives/authenticated/updateMyDrives';

/** A signed-in user whose own list the backend does not hold yet. */
async function signedIn(page: Page, email: string, token: string): Promise<void> {
  await seedRecord(page, signedInRecord(email, token));
}

/**
 * Gives one inner list for each upload in the log, so a repeated upload shows as a second list.
 * The drives travel as JSON text inside the body and need a parse of their own; a drive marked as
 * migrated gets a star, as in M110200455*.
 */
const uploadedSerials = async (request: Parameters<typeof standin.log>[0]) =>
  (await standin.log(request))
    .filter((r: LoggedRequest) => r.path === UPLOAD && r.method === 'POST')
    .map((r) =>
      (JSON.parse((r.body as { myDrives: string }).myDrives) as { serialNumber: string; migrated?: boolean }[]).map(
        (d) => `${d.serialNumber}${d.migrated ? '*' : ''}`,
      ),
    );

test.beforeEach(async ({ request }) => standin.reset(request));

test("a user brings an old account's drives over through the mailed link", async ({ page, request }) => {
  await signedIn(page, 'bu@example.com', 'token-bu');
  await page.goto('/');
  await page.waitForFunction(() => typeof (window as unknown as { __go?: unknown }).__go === 'function');
  await goToState(page, 'recoverdata');
  await expect(page.getByTestId('recoverdata')).toBeVisible();
  await expect(page.getByTestId('help-button')).toHaveCount(0);

  await page.getByTestId('old-email').locator('input').fill(' nobody@example.com ');
  await page.getByTestId('send-link').click();
  await expect(page.getByTestId('email-not-found')).toHaveText('No Mervanta account found for that email address, check the address.');

  await page.getByTestId('old-email').locator('input').fill('old.user@example.com');
  await page.getByTestId('send-link').click();
  await expectState(page, 'recovertwo');
  await expect(page.getByTestId('recovery-address')).toHaveText('old.user@example.com');

  // Before the link is opened the backend says no, and the first step is marked.
  await page.getByTestId('link-clicked').click();
  await expect(page.getByTestId('open-link-step')).toHaveClass(/not-activated/);

  const mail = ((await (await request.get('__standin/outbox')).json()) as { to: string; text: string }[]).at(-1)!;
  expect(mail.to).toBe('old.user@example.com');
  const link = /https:\/\/\S+/.exec(mail.text)![0];
  expect((await request.get(link)).ok()).toBe(true);

  await page.getByTestId('link-clicked').click();
  await expectState(page, 'main.mainaccordion.drivereader');
  // The outer list must hold exactly one entry, so a second upload would fail this as surely as a
  // missing star.
  await expect.poll(() => uploadedSerials(request)).toEqual([['M110200455*', 'M116900477*', 'M120100013*']]);
});

test('an old list that never answers ends the overlay at the time-out, and the screen stays', async ({ page, request }) => {
  // Installed before the app loads, so the timers it starts run on a clock the test can move.
  await page.clock.install();
  await signedIn(page, 'bu@example.com', 'token-bu');
  await page.goto('/');
  await page.waitForFunction(() => typeof (window as unknown as { __go?: unknown }).__go === 'function');
  await goToState(page, 'recoverdata');
  await page.getByTestId('old-email').locator('input').fill('old.user@example.com');
  await page.getByTestId('send-link').click();
  await expectState(page, 'recovertwo');
  const mail = ((await (await request.get('__standin/outbox')).json()) as { text: string }[]).at(-1)!;
  await request.get(/https:\/\/\S+/.exec(mail.text)![0]);
  await standin.script(request, { path: '/quilmet/rest/myDrives/authenticated/listMyDrives', passThrough: true, delay: 600_000 });

  // Listening starts before the click, or a quick request could slip past.
  const asked = page.waitForRequest((r) => r.url().includes('/quilmet/rest/myDrives/authenticated/listMyDrives'));
  await page.getByTestId('link-clicked').click();
  await asked;
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await page.clock.fastForward(210_000);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expectState(page, 'recovertwo');
});
