import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectState, goToState } from './app-hooks';
import { BU as BU_LOGIN, PARTNER_LOGIN, keyOf, setOnline, signInAs, userOf } from './signed-in-users';
import { standin, type LoggedRequest } from './standin';
import { BU, answerTo } from './write-roads';

/** The table of writes and faults: each write, met by each fault at its first send, reaches the backend once. */

/** One write of the user, from the screen it is made on to the backend. */
export interface Write {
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
  /** The user who makes it, when another can sign in on the phone while it waits. */
  owner?: typeof PARTNER_LOGIN;
  /** It waits in the user record, which the user's sign-out clears: it goes under no one after that. */
  endsWithSignOut?: boolean;
  /** Faults whose first try the user is told of, to make the write again; the word they see. */
  told?: { faults: readonly string[]; shown(page: Page): Promise<void> };
  /** What tells one send of the write from another in the stand-in's log; its address and body when missing. */
  identity?(request: LoggedRequest): unknown;
}

export const reconnect = async (page: Page) => {
  await setOnline(page, false);
  await setOnline(page, true);
};

export const listSettled = async (page: Page) =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), keyOf('quilmet.mydrivesUpdatedFrom', BU.email))) ?? 'null') === 'online';

/** One fault of the network or the backend, met by the write's first send. */
export interface Fault {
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

/**
 * The sends of one write since `from`: those that carry what its first send carried. A later
 * change of the same list is another write.
 */
async function sendsOf(request: APIRequestContext, write: Pick<Write, 'path' | 'identity'>, from: number): Promise<number> {
  const identity = write.identity ?? (({ query: { _: _cacheBuster, ...query }, body }: LoggedRequest) => [query, body]);
  const bodies = (await standin.log(request))
    .filter((r) => r.path === write.path)
    .slice(from)
    .map((r) => JSON.stringify(identity(r)));
  return bodies.filter((body) => body === bodies[0]).length;
}

/**
 * The phone ends the app offline, then starts it again online. The app that ended lives in a
 * browser context of its own that is closed before the next one opens, so nothing of it can send
 * once the network is back; the next one starts from what the phone stored.
 */
async function restarted(page: Page, path: string): Promise<Page> {
  const ended = page.context();
  const stored = await ended.storageState();
  const origin = new URL(page.url()).origin;
  const viewport = page.viewportSize();
  const browser = ended.browser()!;
  // Closing a context may bring its network back before its pages are gone: nothing of it goes out.
  await ended.route('**/*', (route) => route.abort());
  await ended.close();
  const context = await browser.newContext({ storageState: stored, baseURL: `${origin}/`, ignoreHTTPSErrors: true, viewport });
  const fresh = await context.newPage();
  const sent = answerTo(fresh, path, (s) => s === 200);
  await fresh.goto('/');
  await sent;
  return fresh;
}

/** Each write met by each fault: it reaches the backend once. */
export function faultMatrix(writes: Write[]): void {
  test.use({ viewport: { width: 360, height: 740 } });
  test.beforeEach(async ({ request }) => standin.reset(request));
  for (const write of writes) {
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
          if (write.told?.faults.includes(fault.name)) {
            await write.told.shown(page);
            expect((await sendsOf(request, write, before)) - fault.refused).toBe(0);
            const sent = answerTo(page, write.path, (s) => s === 200);
            await write.act(page);
            await sent;
          } else if (fault.restart) page = await restarted(page, write.path);
          else if (!(await write.settled(page))) {
            const sent = answerTo(page, write.path, (s) => s === 200);
            await (fault.recover ?? ((p: Page) => write.again(p)))(page, write);
            await sent;
          }
          await expect.poll(() => write.settled(page)).toBe(true);
          // A write that got its answer goes no second time, whatever the next online moment.
          await write.again(page);
          await expect.poll(() => write.settled(page)).toBe(true);
          expect((await sendsOf(request, write, before)) - fault.refused).toBe(1);
        });
      }
    });
  }
}

async function logOut(page: Page): Promise<void> {
  await goToState(page, 'myaccount');
  await expectState(page, 'myaccount');
  // Until the move ends, the account screen the last sign-out left may still stand behind this one.
  await expect(page.locator('app-myaccount')).toHaveCount(1);
  await page.getByTestId('myaccount-logout').click();
  await expectState(page, 'start');
}

/** The other account has no acceptance at the backend: it accepts, as its user would. */
async function signInAccepting(page: Page, account: typeof PARTNER_LOGIN): Promise<void> {
  await signInAs(page, page.context(), account);
  await page.getByTestId('eula-accept').click();
  await expect(page.getByTestId('eula-accept-dialog')).toHaveCount(0);
}

/**
 * A write made offline by one user, who signs out while it waits; the next user signs in and
 * the phone comes online: nothing of it goes under them. It goes once, under its own user, when
 * they are back, unless their sign-out ended it.
 */
export function changeOfUser(writes: Write[]): void {
  for (const write of writes.filter((w) => w.owner)) {
    const title = write.endsWithSignOut ? 'goes under no other user' : 'goes once, under its own user';
    test(`${write.name} waits through a change of user and ${title}`, async ({ page, request }) => {
      test.setTimeout(90_000);
      const owner = write.owner!;
      const next = owner.email === PARTNER_LOGIN.email ? BU_LOGIN : PARTNER_LOGIN;
      await write.ready(page, request);
      const before = (await standin.log(request)).filter((r) => r.path === write.path).length;
      await setOnline(page, false);
      await write.act(page);
      // Online again only to sign out: the phone's tries of the write meanwhile get no answer.
      await page.route(`**${write.path}*`, (route) => route.abort('connectionreset'));
      const cut = page.waitForEvent('requestfailed', (r) => new URL(r.url()).pathname === write.path);
      await setOnline(page, true);
      await cut;
      await logOut(page);
      await page.unroute(`**${write.path}*`);

      if (next === BU_LOGIN) await signInAccepting(page, next);
      else await signInAs(page, page.context(), next);
      await setOnline(page, false);
      await setOnline(page, true);
      const underNext = (await standin.log(request)).filter((r) => r.path === write.path && userOf(r) === next.email);
      expect(underNext).toHaveLength(0);
      await logOut(page);

      const sent = write.endsWithSignOut ? null : answerTo(page, write.path, (s) => s === 200);
      if (owner === BU_LOGIN) await signInAccepting(page, owner);
      else await signInAs(page, page.context(), owner);
      if (!sent) {
        // Whatever the next user's session might have sent late has had the time of a sign-out and a sign-in.
        await write.again(page);
        const sends = (await standin.log(request)).filter((r) => r.path === write.path).slice(before);
        expect(sends.filter((r) => userOf(r) !== owner.email)).toEqual([]);
        return;
      }
      await sent;
      await expect.poll(() => write.settled(page)).toBe(true);
      await write.again(page);
      await expect.poll(() => write.settled(page)).toBe(true);
      const sends = (await standin.log(request)).filter((r) => r.path === write.path).slice(before);
      expect(sends.map(userOf)).not.toContain(next.email);
      expect(await sendsOf(request, write, before)).toBe(1);
    });
  }
}
