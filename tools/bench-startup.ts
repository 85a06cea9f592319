// The start screen and the signed-in main screen of the production build beside a blank Ionic
// Angular starter of the same versions (tools/blank-starter), both built here and served the same
// way: first paint, JavaScript fetched (gzip) and total blocking time at CPU ×4 with no network
// throttling, as a packaged app loads from the phone itself; and how deep the chain of chunks is
// that each fetches before its screen stands.
// Run with `npx tsx tools/bench-startup.ts` (`npm run bench` runs it with the others).
// BENCH_PORT (8643) serves the app and the next port the blank; BENCH_RUNS (at least 9) the loads of each.
import type { Browser, BrowserContext } from '@playwright/test';
import { execSync } from 'node:child_process';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildStandin } from '../standin/app';
import { localCertificate } from '../standin/cert';
import { environment } from '../src/environments/environment';
import { format, interleaved, launchChromium, machineLoad, printFigures, saveFigures, type Figure } from './bench-report';

const PORT = Number(process.env['BENCH_PORT'] ?? 8643);
const RUNS = Math.max(9, Number(process.env['BENCH_RUNS'] ?? 9));
const CPU_SLOWDOWN = 4;
/** Lighthouse's window: a page is interactive once this long has passed without a long task. */
const QUIET_MS = 5000;
const LIMIT_MS = 30_000;
/** How much later a chunk is sent to see what waits for it. */
const DELAY_MS = 800;
const VIEWPORT = { width: 360, height: 740 };

interface Target {
  name: 'app' | 'blank';
  dir: string;
  port: number;
}

interface Screen {
  what: string;
  /** The user record stored before the app starts; the blank reads none. */
  record: object | null;
  selector: Record<Target['name'], string>;
  /** What else the context needs before the app starts (a stored list, a held answer). */
  prepare?: (context: BrowserContext) => Promise<unknown>;
}

const signedIn = { emailAddress: 'partner@example.com', token: 'token-partner', seenALogin: true, tokenExpiringTime: 101, eulaIdentifier: 1 };
const SCREENS: Screen[] = [
  { what: 'start screen', record: null, selector: { app: '[data-state="start"]', blank: 'app-home ion-content' } },
  {
    what: 'signed-in main screen',
    record: signedIn,
    selector: { app: 'app-main [data-testid="main-accordion"]', blank: 'app-home ion-content' },
  },
];

type Load = {
  /** First contentful paint, ms after navigation start. */
  paint: number;
  /** The first frame in which the screen stands, visible. */
  screen: number;
  blocking: number;
  /** The longest task of the load, before the first paint or after. */
  longest: number;
  jsKiB: number;
};

declare global {
  interface Window {
    __bench: { longTasks: { start: number; end: number }[]; screen: number };
  }
}

/** Runs in the page before its own scripts: long tasks, and the first frame that shows the screen. */
function observe(selector: string): void {
  const bench = (window.__bench = { longTasks: [], screen: 0 } as Window['__bench']);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // A frame asked for this early is never drawn: the page's own first tasks start the watch.
  const watch = setInterval(() => {
    const screen = document.querySelector(selector);
    const page = screen?.closest('.ion-page');
    if (!screen || screen.getBoundingClientRect().height === 0 || page?.matches('.ion-page-invisible, .ion-page-hidden')) return;
    clearInterval(watch);
    requestAnimationFrame((now) => (bench.screen = now));
  }, 16);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function newContext(browser: Browser, target: Target, screen: Screen): Promise<BrowserContext> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: VIEWPORT, serviceWorkers: 'block' });
  if (screen.record && target.name === 'app') {
    await context.addInitScript((r) => localStorage.setItem('quilmet.userInfo', JSON.stringify(r)), screen.record);
  }
  await context.addInitScript(observe, screen.selector[target.name]);
  // The production build calls the backend at the host and port of its settings: the stand-in
  // serving the page answers in its place.
  const backend = `https://${environment.productionBackendHost}${environment.backendPortNumber}`;
  const served = `https://localhost:${target.port}`;
  if (backend !== served) await context.route(`${backend}/**`, (route) => route.continue({ url: route.request().url().replace(backend, served) }));
  // After the detour: the route added last is asked first, so a held answer stays held.
  await screen.prepare?.(context);
  return context;
}

/** One cold load at CPU ×4, until no long task has come for the quiet window. */
async function measure(browser: Browser, target: Target, screen: Screen): Promise<Load> {
  const context = await newContext(browser, target, screen);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const sizes: Promise<number>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    sizes.push(
      response.body().then(
        (body) => gzipSync(body).length,
        () => 0,
      ),
    );
  });
  await page.goto(`https://localhost:${target.port}/`);
  const state = () =>
    page.evaluate(() => ({
      now: performance.now(),
      screen: window.__bench.screen,
      lastTask: Math.max(0, ...window.__bench.longTasks.map((t) => t.end)),
    }));
  let s = await state();
  while (s.now < LIMIT_MS && !(s.screen && s.now - Math.max(s.screen, s.lastTask) >= QUIET_MS)) {
    await sleep(250);
    s = await state();
  }
  if (!s.screen) throw new Error(`${target.name}: "${screen.selector[target.name]}" never stood`);
  const { paint, tasks } = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    tasks: window.__bench.longTasks,
  }));
  // From navigation start, not from the first paint as Lighthouse counts: the tasks that hold the
  // first paint back are the ones a user waits through.
  const blocking = tasks.reduce((sum, t) => sum + Math.max(0, t.end - t.start - 50), 0);
  const longest = Math.max(0, ...tasks.map((t) => t.end - t.start));
  const jsKiB = (await Promise.all(sizes)).reduce((a, b) => a + b, 0) / 1024;
  await context.close();
  return { paint, screen: s.screen, blocking, longest, jsKiB };
}

/** When each script was asked for, ms after navigation, with `delayed` sent DELAY_MS late. */
async function scriptRequests(browser: Browser, target: Target, screen: Screen, delayed: string | null): Promise<Map<string, number>> {
  const context = await newContext(browser, target, screen);
  const page = await context.newPage();
  const origin = `https://localhost:${target.port}/`;
  let started = 0;
  const requested = new Map<string, number>();
  await context.route(`${origin}*.js`, async (route) => {
    const url = route.request().url();
    if (!requested.has(url)) requested.set(url, performance.now() - started);
    if (url === delayed) await sleep(DELAY_MS);
    await route.continue();
  });
  started = performance.now();
  await page.goto(origin);
  await page.locator(screen.selector[target.name]).first().waitFor({ state: 'attached', timeout: LIMIT_MS });
  // Then until no script has been asked for in a while.
  let count = -1;
  while (count !== requested.size) {
    count = requested.size;
    await sleep(1500);
  }
  await context.close();
  return requested;
}

/**
 * How many chunks deep the page's loading goes: a chunk waits for another when sending that one late
 * makes the page ask for this one late too (a static import, a dynamic one, or code that awaits
 * one before it imports the next). The scripts of the page itself are the first level.
 */
async function chainDepth(browser: Browser, target: Target, screen: Screen): Promise<{ depth: number; chain: string[] }> {
  const base = await scriptRequests(browser, target, screen, null);
  const waitsFor = new Map<string, Set<string>>([...base.keys()].map((url) => [url, new Set<string>()]));
  for (const delayed of base.keys()) {
    const late = await scriptRequests(browser, target, screen, delayed);
    for (const [url, at] of base) {
      const shifted = late.get(url);
      if (url !== delayed && (shifted === undefined || shifted - at >= DELAY_MS / 2)) waitsFor.get(url)!.add(delayed);
    }
  }
  const depth = new Map<string, { depth: number; via: string | null }>();
  const resolve = (url: string, path: Set<string> = new Set()): number => {
    const known = depth.get(url);
    if (known) return known.depth;
    path.add(url);
    let best = { depth: 1, via: null as string | null };
    for (const before of waitsFor.get(url) ?? []) {
      if (path.has(before)) continue;
      const d = resolve(before, path) + 1;
      if (d > best.depth) best = { depth: d, via: before };
    }
    path.delete(url);
    depth.set(url, best);
    return best.depth;
  };
  let deepest = '';
  for (const url of base.keys()) if (!deepest || resolve(url) > resolve(deepest)) deepest = url;
  const chain: string[] = [];
  for (let at: string | null = deepest; at; at = depth.get(at)?.via ?? null) chain.unshift(at.split('/').pop()!);
  return { depth: deepest ? resolve(deepest) : 0, chain };
}

// A long stored list at start-up: the signed-in start with 2,000 drives of 16 described faults
// stored, as the app stores them, beside the same start with none. The backend's list answer is
// held back in both, so what differs is the restore of the stored list, which runs before the
// first screen's handlers are bound.
const STORED_DRIVES = 2000;
const WITHOUT_STORED_LIST = 'the same start with no list stored';
let storedListNote = '';

async function storedListStart(): Promise<Figure[]> {
  await import('@angular/compiler');
  const { hashCode } = await import('../src/app/frame/base/quilmet-storage');
  const { createNewDrive } = await import('../src/app/registry/drive-record');
  const { fillFleetDrive } = await import('../src/app/registry/testing/fleet');
  const { packList } = await import('../src/app/registry/stored-list');
  const { text, texts } = packList(
    Array.from({ length: STORED_DRIVES }, (_, i) => fillFleetDrive(createNewDrive(), i)),
    {},
  );
  const suffix = hashCode(signedIn.emailAddress);
  const stored = {
    [`quilmet.mydrives.${suffix}`]: text,
    [`quilmet.faultTexts.${suffix}`]: JSON.stringify(texts),
    [`quilmet.mydrivesUpdatedFrom.${suffix}`]: '"online"',
  };
  const holdList = (context: BrowserContext) => context.route('**/listMyDrives*', () => undefined);
  const start = SCREENS[1];
  const without: Screen = { ...start, prepare: holdList };
  const withList: Screen = {
    ...start,
    prepare: async (context) => {
      await holdList(context);
      await context.addInitScript((items) => {
        for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
      }, stored);
    },
  };
  const { app, baseline } = await interleaved(
    RUNS,
    () => measure(browser, targets.app, withList),
    () => measure(browser, targets.app, without),
  );
  const what = `signed-in start, ${STORED_DRIVES} drives stored`;
  storedListNote = `${what}: the longest task ${format(app.longest - baseline.longest, 'ms')} longer than without (target: no task over 200 ms added)`;
  return [
    { what: `${what}: longest task, CPU ×4`, unit: 'ms', app: app.longest, baseline: baseline.longest, against: WITHOUT_STORED_LIST },
    { what: `${what}: blocking time from navigation start, CPU ×4`, unit: 'ms', app: app.blocking, baseline: baseline.blocking, against: WITHOUT_STORED_LIST },
  ];
}

if (!process.env['BENCH_NO_BUILD']) {
  execSync('npm run build', { stdio: 'inherit' });
  execSync('npx ng build blank', { stdio: 'inherit' });
}
const https = await localCertificate(join(process.cwd(), 'standin/.cert'));
const targets: Record<Target['name'], Target> = {
  app: { name: 'app', dir: join(process.cwd(), 'dist/app/browser'), port: PORT },
  blank: { name: 'blank', dir: join(process.cwd(), 'dist/blank/browser'), port: PORT + 1 },
};
const servers = await Promise.all(
  Object.values(targets).map(async (t) => {
    const { app } = await buildStandin({ port: t.port, appDir: t.dir, https });
    await app.listen({ port: t.port, host: '127.0.0.1' });
    return app;
  }),
);
const browser = await launchChromium();

const load = machineLoad();
const figures: Figure[] = [];
const blankStarter = 'a blank Ionic starter';
// BENCH_STORED_LIST_ONLY=1: the start with a stored list alone.
const storedListOnly = !!process.env['BENCH_STORED_LIST_ONLY'];
try {
  for (const screen of storedListOnly ? [] : SCREENS) {
    const { app, baseline } = await interleaved(
      RUNS,
      () => measure(browser, targets.app, screen),
      () => measure(browser, targets.blank, screen),
    );
    const start = screen === SCREENS[0];
    figures.push(
      {
        what: `${screen.what}: first paint, CPU ×4`,
        unit: 'ms',
        app: app.paint,
        baseline: baseline.paint,
        against: blankStarter,
        target: { ratio: start ? 1.35 : 1.7 },
      },
      {
        what: `${screen.what}: JS fetched, gzip`,
        unit: 'KiB',
        app: app.jsKiB,
        baseline: baseline.jsKiB,
        against: blankStarter,
        target: { ratio: start ? 1.7 : 2.4 },
      },
      {
        what: `${screen.what}: blocking time from navigation start, CPU ×4`,
        unit: 'ms',
        app: app.blocking,
        baseline: baseline.blocking,
        against: blankStarter,
        target: { atMost: 100 },
      },
      {
        what: `${screen.what}: longest task from navigation start, CPU ×4`,
        unit: 'ms',
        app: app.longest,
        baseline: baseline.longest,
        against: blankStarter,
        ...(start ? { target: { ratio: 1.6 } } : {}),
      },
    );
    const [appChain, blankChain] = [await chainDepth(browser, targets.app, screen), await chainDepth(browser, targets.blank, screen)];
    figures.push({
      what: `${screen.what}: chain of chunks`,
      unit: 'chunks',
      app: appChain.depth,
      baseline: blankChain.depth,
      against: blankStarter,
      target: { ratio: 1 },
    });
    console.log(`${screen.what}: deepest chain, app ${appChain.chain.join(' → ')}; blank ${blankChain.chain.join(' → ')}`);
  }
  figures.push(...(await storedListStart()));
} finally {
  await browser.close();
  await Promise.all(servers.map((s) => s.close()));
}
const storedList = figures.filter((f) => f.against === WITHOUT_STORED_LIST);
const startFigures = figures.filter((f) => f.against !== WITHOUT_STORED_LIST);
if (!storedListOnly) {
  printFigures(`Start-up, medians of ${RUNS} cold loads each, app and blank interleaved`, startFigures);
  saveFigures('startup', 'tools/bench-startup.ts', startFigures, load);
}
printFigures(`Signed-in start with ${STORED_DRIVES} stored drives, medians of ${RUNS} cold loads each, interleaved with the same start without`, storedList);
console.log(`  ${storedListNote}`);
saveFigures('startup-stored-list', 'tools/bench-startup.ts', storedList, load, [storedListNote]);
