import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { findDrive } from '../standin/data/drives';
import { qrCodeOf } from '../standin/data/qr-codes';
import { expectState } from './app-hooks';
import { seedRecord, signedInRecord } from './signed-in';
import { keyOf, setOnline, storedOf } from './signed-in-users';
import { standin } from './standin';
import { BU, LAST_READ, OTHER, PARTNER, QR_UPLOAD, UPLOAD, answerTo, buWithDrives, partnerOnReader, removeFromList, resume, scan } from './write-roads';

const ACCEPT = '/quilmet/rest/v3/userManagement/acceptEula';

/** One write of the user, from the screen it is made on to the backend. */
interface Write {
  name: string;
  path: string;
  /** Signed in, on the screen of the write, before it is made. */
  ready(page: Page, request: APIRequestContext): Promise<void>;
  /** The user's action that sends it. */
  act(page: Page): Promise<void>;
  /** The next online moment that sends a write still waiting. */
  again(page: Page): Promise<void>;
  /** Nothing of the write waits any more on the phone. */
  settled(page: Page): Promise<boolean>;
}

const reconnect = async (page: Page) => {
  await setOnline(page, false);
  await setOnline(page, true);
};

const listSettled = async (page: Page) =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), keyOf('quilmet.mydrivesUpdatedFrom', BU.email))) ?? 'null') === 'online';

const WRITES: Write[] = [
  {
    name: 'a QR reading',
    path: QR_UPLOAD,
    ready: (page) => partnerOnReader(page),
    act: async (page) => {
      await scan(page, qrCodeOf(findDrive('M116201544')!));
      await page.getByTestId('reader-camera').click();
      await expectState(page, LAST_READ);
    },
    again: resume,
    settled: async (page) => (((await storedOf(page, 'quilmet.pendingOfflineQRData', PARTNER.email)) ?? []) as unknown[]).length === 0,
  },
  {
    name: 'a barcode read',
    path: UPLOAD,
    ready: buWithDrives,
    act: async (page) => {
      await scan(page, 'M116201544', 'CODE_128');
      await page.getByTestId('reader-camera').click();
      await expectState(page, LAST_READ);
    },
    again: reconnect,
    settled: listSettled,
  },
  {
    name: 'a removal',
    path: UPLOAD,
    ready: buWithDrives,
    act: (page) => removeFromList(page, OTHER),
    again: reconnect,
    settled: listSettled,
  },
  {
    name: 'an EULA acceptance',
    path: ACCEPT,
    ready: async (page) => {
      await seedRecord(page, { ...signedInRecord(PARTNER.email, PARTNER.token), eulaIdentifier: null });
      await page.goto('/');
      await expect(page.getByTestId('eula-accept-dialog')).toBeVisible();
    },
    act: async (page) => {
      await page.getByTestId('eula-accept').click();
      await expect(page.getByTestId('eula-accept-dialog')).toHaveCount(0);
    },
    again: reconnect,
    settled: async (page) => !(await page.evaluate(() => JSON.parse(localStorage.getItem('quilmet.userInfo') ?? '{}').eulaAcceptancePending)),
  },
];

/** One fault of the network or the backend, met by the write's first send. */
interface Fault {
  name: string;
  /** Set before the app loads. */
  boot?(page: Page): Promise<void>;
  /** Set once the screen of the write stands; resolves when the first send has met the fault. */
  arrange(page: Page, request: APIRequestContext, write: Write): Promise<{ met: Promise<unknown> }>;
  /** The next online moment; the write's own when missing. */
  recover?(page: Page, write: Write): Promise<void>;
  /** The app ends while the write waits, and starts again online. */
  restart?: boolean;
  /** Sends the stand-in logged that did not reach it as writes: refused with a 5xx. */
  refused: number;
}

const scripted =
  (answer: object, refused: boolean) =>
  async (page: Page, request: APIRequestContext, write: Write): Promise<{ met: Promise<unknown> }> => {
    await standin.script(request, { path: write.path, times: 1, ...answer });
    const answered = answerTo(page, write.path, (s) => (refused ? s >= 500 : s === 200));
    // A 200 ends the write once the app has handled it, which may come a little after the answer itself.
    return { met: refused ? answered : answered.then(() => expect.poll(() => write.settled(page)).toBe(true)) };
  };

const FAULTS: Fault[] = [
  {
    name: 'offline before',
    arrange: async (page) => {
      await setOnline(page, false);
      return { met: Promise.resolve() };
    },
    recover: (page) => setOnline(page, true),
    refused: 0,
  },
  {
    name: 'cut mid-way',
    arrange: async (page, _request, write) => {
      await page.route(`**${write.path}*`, (route) => route.abort('connectionreset'), { times: 1 });
      return { met: page.waitForEvent('requestfailed', (r) => new URL(r.url()).pathname === write.path) };
    },
    refused: 0,
  },
  { name: 'a 500', arrange: scripted({ status: 500, body: { messageKey: 'error.server' } }, true), refused: 1 },
  { name: 'a 503 with an HTML body', arrange: scripted({ status: 503, text: '<html><body>Service Unavailable</body></html>' }, true), refused: 1 },
  { name: 'a 200 that is no JSON', arrange: scripted({ status: 200, text: 'OK' }, false), refused: 0 },
  { name: 'an empty 200', arrange: scripted({ status: 200, empty: true }, false), refused: 0 },
  {
    name: 'an answer 30 s late',
    boot: (page) => page.clock.install(),
    arrange: async (page, _request, write) => {
      let release: () => void = () => undefined;
      const late = new Promise<void>((resolve) => (release = resolve));
      let held: () => void = () => undefined;
      const out = new Promise<void>((resolve) => (held = resolve));
      await page.route(
        `**${write.path}*`,
        async (route) => {
          held();
          await late;
          await route.continue();
        },
        { times: 1 },
      );
      const met = out.then(async () => {
        await page.clock.runFor(30_000);
        const answered = answerTo(page, write.path, () => true);
        release();
        await answered;
      });
      return { met };
    },
    refused: 0,
  },
  {
    name: 'a restart while queued',
    arrange: async (page) => {
      await setOnline(page, false);
      return { met: Promise.resolve() };
    },
    restart: true,
    refused: 0,
  },
];

test.use({ viewport: { width: 360, height: 740 } });
test.beforeEach(async ({ request }) => standin.reset(request));

/**
 * The sends of one write since `from`: those that carry what its first send carried. A later
 * change of the same list is another write.
 */
async function sendsOf(request: APIRequestContext, path: string, from: number): Promise<number> {
  const bodies = (await standin.log(request))
    .filter((r) => r.path === path)
    .slice(from)
    .map((r) => JSON.stringify(r.body));
  return bodies.filter((body) => body === bodies[0]).length;
}

/** The phone ends the app offline, then starts it again online. */
async function restarted(page: Page, path: string): Promise<Page> {
  const fresh = await page.context().newPage();
  await page.close();
  await fresh.context().setOffline(false);
  const sent = answerTo(fresh, path, (s) => s === 200);
  await fresh.goto('/');
  await sent;
  return fresh;
}

for (const write of WRITES) {
  test.describe(write.name, () => {
    for (const fault of FAULTS) {
      test(`reaches the backend once after ${fault.name}`, async ({ page: first, request }) => {
        let page = first;
        await fault.boot?.(page);
        await write.ready(page, request);
        const before = (await standin.log(request)).filter((r) => r.path === write.path).length;
        const { met } = await fault.arrange(page, request, write);
        await write.act(page);
        await met;
        if (fault.restart) page = await restarted(page, write.path);
        else if (!(await write.settled(page))) {
          const sent = answerTo(page, write.path, (s) => s === 200);
          await (fault.recover ?? ((p: Page) => write.again(p)))(page, write);
          await sent;
        }
        await expect.poll(() => write.settled(page)).toBe(true);
        // A write that got its answer goes no second time, whatever the next online moment.
        await write.again(page);
        await expect.poll(() => write.settled(page)).toBe(true);
        expect((await sendsOf(request, write.path, before)) - fault.refused).toBe(1);
      });
    }
  });
}
