// The fleet screens of the production build with a large partner's fleet (the stand-in's
// --large-fleet seed: 2,000 more customers with 20,000 drives) in headless Chromium, beside bare
// Ionic (Ionic's own web components written straight into a page, no framework) showing the same
// elements and rows from the same stored tree in the same run: the overview's first render (also
// against a bare list of the same rows, the floor), a search keystroke, a scroll to the end of the
// customers, and opening the customer with the most drives; then the largest subtype's expansion.
// Each figure runs from the tap, key or scroll until the rows it brings stand in the page, every
// row's item drawn by Ionic; the page slide that follows a screen's opening is Ionic's, not counted.
// Run with `npx tsx tools/bench-fleet.ts` (`npm run bench` runs it with the others).
// BENCH_PORT (8647) serves the two; BENCH_RUNS (at least 9) the runs of each; BENCH_NO_BUILD skips the build.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';

import { buildStandin } from '../standin/app';
import { localCertificate } from '../standin/cert';
import { LARGE_FLEET } from '../standin/data/large-fleet';
import { chevronForwardOutline, helpCircleOutline } from 'ionicons/icons';

import { environment } from '../src/environments/environment';
import { interleaved, launchChromium, machineLoad, printFigures, saveFigures, type Figure } from './bench-report';

const PORT = Number(process.env['BENCH_PORT'] ?? 8647);
const RUNS = Math.max(9, Number(process.env['BENCH_RUNS'] ?? 9));
const ORIGIN = `https://localhost:${PORT}`;
const VIEWPORT = { width: 360, height: 740 };
const SEARCH = 'Nordic';
const BASELINE_PAGE = `${ORIGIN}/__bench/fleet-baseline.html`;
const IONIC = join(process.cwd(), 'node_modules/@ionic/core');
const signedIn = { emailAddress: 'partner@example.com', token: 'token-partner', seenALogin: true, tokenExpiringTime: 101, eulaIdentifier: 1 };

const APP = {
  row: 'app-fleet ion-item[data-testid="fleet-customer"]',
  content: 'app-fleet ion-content',
  site: 'app-customer app-fleet-entry[data-testid="customer-site"] ion-item',
};
const BASE = { row: '#list ion-item.customer', content: 'ion-content', site: '#list ion-item.site' };

declare global {
  interface Window {
    /** Settles with the time at which `count` rows of the selector stand, each drawn, the first holding `text`. */
    __rows(selector: string, count: number, text?: string): Promise<number>;
    __base: {
      firstRender(): void;
      listFirstRender(): void;
      search(text: string): void;
      open(name: string): void;
    };
    __act: Record<Action, (arg: string) => void>;
  }
}

/** tsx names the functions it compiles through a helper of its own, which the page lacks. */
const KEEP_NAMES = { content: 'window.__name = (f) => f;' };

type Action = 'openFleet' | 'search' | 'tap' | 'baseFirstRender' | 'baseListFirstRender' | 'baseSearch';

/** Runs in both pages before their scripts: what the figures time, and the one way they are read. */
function benchHooks(): void {
  window.__act = {
    openFleet: () => document.querySelector<HTMLElement>('#fleetButton')!.click(),
    // The box's text, then the key that searches.
    search: (text) => {
      const input = document.querySelector<HTMLInputElement>('app-fleet ion-searchbar input')!;
      input.value = text;
      input.dispatchEvent(new InputEvent('input', { bubbles: true }));
      input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    },
    tap: (selector) => document.querySelector<HTMLElement>(selector)!.click(),
    baseFirstRender: () => window.__base.firstRender(),
    baseListFirstRender: () => window.__base.listFirstRender(),
    baseSearch: (text) => window.__base.search(text),
  };
  window.__rows = (selector, count, text) =>
    new Promise((resolve, reject) => {
      const done = () => {
        const rows = document.querySelectorAll(selector);
        if (rows.length < count) return false;
        if (text !== undefined && !rows[0].textContent?.includes(text)) return false;
        for (let i = 0; i < count; i++) if (!rows[i].classList.contains('hydrated')) return false;
        return true;
      };
      if (done()) return resolve(performance.now());
      const timer = setTimeout(() => {
        observer.disconnect();
        reject(new Error(`${selector}: ${document.querySelectorAll(selector).length} rows, ${count} awaited`));
      }, 30_000);
      const observer = new MutationObserver(() => {
        if (!done()) return;
        const at = performance.now();
        observer.disconnect();
        clearTimeout(timer);
        resolve(at);
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
    });
}

/**
 * The bare page: the screen's Ionic elements and rows written straight into the page, with no
 * framework: the overview's tabs, search box, list and load-more from the stored tree read and
 * ordered by name, or (the floor) the same first rows in a bare list; twenty more rows at the end of the list; the search's first twenty; the
 * customer's screen with its bar, tabs and first ten sites.
 */
const baselinePage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="stylesheet" href="/__bench/ionic/css/ionic.bundle.css">
<script type="module" src="/__bench/ionic/dist/ionic/ionic.esm.js"></script>
</head><body><ion-app id="app"></ion-app>
<script>
const app = document.getElementById('app');
const byName = (a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);
const counts = (n, one, many) => n + ' ' + (n === 1 ? one : many);
const more = '<ion-infinite-scroll id="more"><ion-infinite-scroll-content loading-text="Loading more items"></ion-infinite-scroll-content></ion-infinite-scroll>';
const tabs = (a, b) => '<ion-segment value="a"><ion-segment-button value="a"><ion-label>' + a + '</ion-label></ion-segment-button><ion-segment-button value="b"><ion-label>' + b + '</ion-label></ion-segment-button></ion-segment>';
let sorted = [];
let shown = [];
let limit = 0;
let list = null;
// The app's rows: a customer's with its detail arrow, a site's with the arrow that expands it.
function row(entry, kind, text) {
  const item = document.createElement('ion-item');
  item.className = kind;
  item.button = true;
  item.detail = kind === 'customer';
  if (kind === 'site') {
    item.lines = 'full';
    const icon = document.createElement('ion-icon');
    icon.slot = 'start';
    icon.icon = ${JSON.stringify(chevronForwardOutline)};
    icon.setAttribute('aria-hidden', 'true');
    item.append(icon);
  }
  const label = document.createElement('ion-label');
  const h2 = document.createElement('h2');
  h2.textContent = entry.name;
  const p = document.createElement('p');
  p.textContent = text;
  label.append(h2, p);
  item.append(label);
  return item;
}
function customerRows(from, to) {
  list.append(...shown.slice(from, to).map((c) => {
    const item = row(c, 'customer', counts(c.drivesCount, 'drive', 'drives') + ' · ' + counts(c.subGroupsCount, 'site', 'sites'));
    item.addEventListener('click', () => window.__base.open(c.name));
    return item;
  }));
}
function show(entries, first) {
  shown = entries;
  limit = first;
  list.replaceChildren();
  customerRows(0, limit);
}
function overview() {
  app.innerHTML = '<ion-content><ion-refresher slot="fixed"><ion-refresher-content pulling-text="Pull to refresh"></ion-refresher-content></ion-refresher>'
    + tabs('Customers', 'Drive types') + '<p>Last update: 01/01/2027, 4:20 PM</p><ion-searchbar placeholder="Customers"></ion-searchbar>'
    + '<ion-list id="list"></ion-list>' + more + '</ion-content>';
  list = document.getElementById('list');
  const infinite = document.getElementById('more');
  infinite.addEventListener('ionInfinite', () => {
    if (limit >= shown.length) return infinite.remove();
    customerRows(limit, limit + 20);
    limit += 20;
    infinite.complete();
  });
}
function storedCustomers() {
  const tree = JSON.parse(localStorage.getItem('quilmet.customerTree'));
  sorted = [...tree.customerTree.customerGroups.customerGroup].sort(byName);
}
window.__base = {
  firstRender() {
    storedCustomers();
    overview();
    show(sorted, 10);
  },
  // The floor: nothing but a list of the same rows in a content.
  listFirstRender() {
    storedCustomers();
    app.innerHTML = '<ion-content><ion-list id="list"></ion-list></ion-content>';
    list = document.getElementById('list');
    show(sorted, 10);
  },
  search(text) {
    const needle = text.toLowerCase();
    show(sorted.filter((c) => c.name.toLowerCase().includes(needle)), 20);
  },
  open(name) {
    const customer = sorted.find((c) => c.name === name);
    const sites = [...(customer.sites?.customerGroup ?? [])].sort(byName);
    app.innerHTML = '<ion-header><ion-toolbar><ion-buttons slot="start"><ion-back-button default-href="/"></ion-back-button></ion-buttons>'
      + '<ion-title>Customer</ion-title><ion-buttons slot="end"><ion-button aria-label="Help"><ion-icon slot="icon-only" aria-hidden="true" icon=' + JSON.stringify(${JSON.stringify(helpCircleOutline)}) + '></ion-icon></ion-button></ion-buttons></ion-toolbar></ion-header>'
      + '<ion-content><h1></h1><p>' + counts(customer.drivesCount, 'drive', 'drives') + '</p>' + tabs('Locations', 'Subtypes') + '<ion-list id="list"></ion-list>' + more + '</ion-content>';
    app.querySelector('h1').textContent = customer.name;
    list = document.getElementById('list');
    list.append(...sites.slice(0, 10).map((s) => row(s, 'site', counts(s.drivesCount, 'drive', 'drives'))));
  },
};
</script></body></html>`;

const TYPES: Record<string, string> = { '.js': 'text/javascript', '.css': 'text/css', '.map': 'application/json' };

/** The bare list, on the app's origin: it reads the very text the app stored. */
async function baseline(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.route(`${ORIGIN}/__bench/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/__bench/fleet-baseline.html') return route.fulfill({ contentType: 'text/html', body: baselinePage });
    const file = join(IONIC, path.slice('/__bench/ionic/'.length));
    return route.fulfill({ contentType: TYPES[extname(file)] ?? 'application/octet-stream', body: await readFile(file) });
  });
  await page.goto(BASELINE_PAGE);
  await page.waitForFunction(() => customElements.get('ion-item') !== undefined);
  return page;
}

/** The signed-in partner on the main screen, the large customer tree fetched into the cache by a pull-to-refresh. */
async function app(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: VIEWPORT, serviceWorkers: 'block' });
  await context.addInitScript((record) => {
    if (!localStorage.getItem('quilmet.userInfo')) localStorage.setItem('quilmet.userInfo', JSON.stringify(record));
  }, signedIn);
  await context.addInitScript(KEEP_NAMES);
  await context.addInitScript(benchHooks);
  // The production build calls the backend at the host and port of its settings: the stand-in answers in its place.
  const backend = `https://${environment.productionBackendHost}${environment.backendPortNumber}`;
  if (backend !== ORIGIN) await context.route(`${backend}/**`, (route) => route.continue({ url: route.request().url().replace(backend, ORIGIN) }));
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  await page.locator('[data-state="main.mainaccordion.drivereader"]').waitFor();
  await page.evaluate(() => window.__act.openFleet(''));
  await page.locator('app-fleet ion-refresher.hydrated').waitFor({ state: 'attached' });
  const tree = page.waitForResponse((r) => r.url().includes('getCustomerTree'));
  await page.locator('app-fleet ion-refresher').dispatchEvent('ionRefresh');
  await tree;
  await page.evaluate(([row]) => window.__rows(row, 10), [APP.row]);
  await leaveFleet(page);
  return page;
}

const openFleet = (page: Page) => timed(page, 'openFleet', '', [APP.row, 10]);

async function leaveFleet(page: Page): Promise<void> {
  await page.getByTestId('panel-title-drivereader').click();
  await page.locator('app-fleet').waitFor({ state: 'detached' });
}

/** Milliseconds from the action to the rows it brings. */
function timed(page: Page, action: Action, arg: string, rows: [string, number, string?]): Promise<{ ms: number }> {
  return page.evaluate(
    async ({ action, arg, rows: [selector, count, text] }) => {
      const start = performance.now();
      window.__act[action](arg);
      return { ms: (await window.__rows(selector, count, text)) - start };
    },
    { action, arg, rows },
  );
}

/** Scrolls the list to its end, page after page, until every customer stands. */
function scrolledThrough(page: Page, content: string, row: string, total: number): Promise<{ ms: number }> {
  return page.evaluate(
    async ([contentSelector, rowSelector, all]) => {
      const start = performance.now();
      const scroller = await (document.querySelector(contentSelector as string) as HTMLIonContentElement).getScrollElement();
      const count = () => document.querySelectorAll(rowSelector as string).length;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      // As a thumb keeps the list at its end: pulled there at every frame until more rows come.
      for (let shown = count(); shown < (all as number); shown = count()) {
        for (let frames = 0; count() === shown; frames++) {
          if (frames > 600) throw new Error(`${location.pathname}: the list stays at ${shown} rows of ${all as number}`);
          // A pixel short of the end every other frame: a list that missed one scroll sees the next.
          scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - (frames % 2);
          await frame();
        }
        await window.__rows(rowSelector as string, count());
      }
      return { ms: performance.now() - start };
    },
    [content, row, total] as const,
  );
}

interface HTMLIonContentElement extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

/** Empties the search box as the user would: the whole list is back. */
async function clearSearch(page: Page): Promise<void> {
  await page.evaluate(() => {
    const input = document.querySelector<HTMLInputElement>('app-fleet ion-searchbar input')!;
    input.value = '';
    input.dispatchEvent(new InputEvent('input', { bubbles: true }));
  });
  await page.locator(APP.row).first().filter({ hasNotText: SEARCH }).waitFor();
}

if (!process.env['BENCH_NO_BUILD']) execSync('npm run build', { stdio: 'inherit' });
const https = await localCertificate(join(process.cwd(), 'standin/.cert'));
const { app: server } = await buildStandin({ port: PORT, appDir: join(process.cwd(), 'dist/app/browser'), https, largeFleet: true });
await server.listen({ port: PORT, host: '127.0.0.1' });
const browser = await launchChromium();

const load = machineLoad();
const figures: Figure[] = [];
const against = 'bare Ionic: the same elements and rows, no framework';
const target = { ratio: 2 };
try {
  const appPage = await app(browser);
  const basePage = await baseline(appPage.context());
  const total = await appPage.evaluate(() => {
    const tree = JSON.parse(localStorage.getItem('quilmet.customerTree')!) as { customerTree: { customerGroups: { customerGroup: unknown[] } } };
    return tree.customerTree.customerGroups.customerGroup.length;
  });
  const largest = await appPage.evaluate(() => {
    type Customer = { name: string; drivesCount: number; sites?: { customerGroup?: unknown[] } | null };
    const tree = JSON.parse(localStorage.getItem('quilmet.customerTree')!) as { customerTree: { customerGroups: { customerGroup: Customer[] } } };
    const top = tree.customerTree.customerGroups.customerGroup.reduce((a, b) => (b.drivesCount > a.drivesCount ? b : a));
    return { name: top.name, drives: top.drivesCount, sites: top.sites?.customerGroup?.length ?? 0 };
  });
  const front = async (page: Page) => page.bringToFront();

  // 1. The fleet panel opened from the main screen, its first ten customers.
  const appFirstRender = async () => {
    await front(appPage);
    const run = await timed(appPage, 'openFleet', '', [APP.row, 10]);
    await leaveFleet(appPage);
    return run;
  };
  const first = await measured(appFirstRender, async () => {
    await front(basePage);
    return timed(basePage, 'baseFirstRender', '', [BASE.row, 10]);
  });
  figures.push({ what: `fleet overview: first render, ${total} cached customers`, unit: 'ms', ...pair(first), against, target });
  const floor = await measured(appFirstRender, async () => {
    await front(basePage);
    return timed(basePage, 'baseListFirstRender', '', [BASE.row, 10]);
  });
  figures.push({
    what: `fleet overview: first render, ${total} cached customers, against a bare list`,
    unit: 'ms',
    ...pair(floor),
    against: 'bare Ionic: a list of the same rows, nothing else',
    target,
  });

  // 2. The key that searches: twenty of the customers whose name holds the text.
  await front(appPage);
  await openFleet(appPage);
  const search = await measured(
    async () => {
      await front(appPage);
      const run = await timed(appPage, 'search', SEARCH, [APP.row, 20, SEARCH]);
      await clearSearch(appPage);
      return run;
    },
    async () => {
      await front(basePage);
      await basePage.evaluate(() => window.__base.firstRender());
      return timed(basePage, 'baseSearch', SEARCH, [BASE.row, 20, SEARCH]);
    },
  );
  figures.push({ what: `fleet overview: a search keystroke ("${SEARCH}")`, unit: 'ms', ...pair(search), against, target });

  // 3. Scrolled to the end: every customer, twenty more at each end of the list.
  const scroll = await measured(
    async () => {
      await front(appPage);
      await leaveFleet(appPage);
      await openFleet(appPage);
      return scrolledThrough(appPage, APP.content, APP.row, total);
    },
    async () => {
      await front(basePage);
      await basePage.evaluate(() => window.__base.firstRender());
      return scrolledThrough(basePage, BASE.content, BASE.row, total);
    },
  );
  figures.push({ what: `fleet overview: a scroll to the end, ${total} customers`, unit: 'ms', ...pair(scroll), against, target });

  // 4. The customer with the most drives opened from its row: its first ten sites.
  await front(appPage);
  await leaveFleet(appPage);
  await openFleet(appPage);
  await appPage.evaluate((name) => window.__act.search(name), largest.name);
  await appPage.locator(APP.row).first().filter({ hasText: largest.name }).waitFor();
  const open = await measured(
    async () => {
      await front(appPage);
      const entered = appPage.evaluate(() => new Promise((resolve) => document.addEventListener('ionViewDidEnter', resolve, { capture: true, once: true })));
      const run = await timed(appPage, 'tap', APP.row, [APP.site, 10]);
      // Back once the screen has come to rest, to the fleet's rows again.
      await entered;
      await appPage.goBack();
      await appPage.locator('app-customer').waitFor({ state: 'detached' });
      await appPage.locator(APP.row).first().filter({ hasText: largest.name }).waitFor();
      return run;
    },
    async () => {
      await front(basePage);
      await basePage.evaluate((name) => (window.__base.firstRender(), window.__base.search(name)), largest.name);
      return timed(basePage, 'tap', BASE.row, [BASE.site, 10]);
    },
  );
  figures.push({
    what: `customer screen: opening the customer with the most drives (${largest.drives} drives, ${largest.sites} sites)`,
    unit: 'ms',
    ...pair(open),
    against,
    target,
  });
  figures.push(await largestSubtype(appPage));
} finally {
  await browser.close();
  await server.close();
}

/**
 * The drive type screen of the family with the largest subtype, that subtype expanded at CPU ×4:
 * the longest task from the tap until its first ten drives stand, against the 200 ms a task may take.
 */
async function largestSubtype(page: Page): Promise<Figure> {
  await page.bringToFront();
  // The search of the figure before stays with the panel.
  await clearSearch(page);
  await leaveFleet(page);
  await openFleet(page);
  await page.getByTestId('fleet-tab-drive-types').click();
  // The families come with a pull to refresh, as the customers did.
  const tree = page.waitForResponse((r) => r.url().includes('getProductTree'));
  await page.locator('app-fleet ion-refresher').dispatchEvent('ionRefresh');
  await tree;
  await page.getByTestId('fleet-drive-type').first().waitFor();
  type Group = { name: string; drivesCount: number; subGroups?: { groupDetails?: Group[] | null } | null };
  const largest = await page.evaluate(() => {
    const families = JSON.parse(localStorage.getItem('quilmet.driveTypes') ?? '[]') as Group[];
    let best = { family: '', subtype: '', drives: -1 };
    for (const family of families)
      for (const sub of family.subGroups?.groupDetails ?? [])
        if (sub.drivesCount > best.drives) best = { family: family.name, subtype: sub.name, drives: sub.drivesCount };
    return best;
  });
  await page.getByTestId('fleet-drive-type').filter({ hasText: largest.family }).first().click();
  await page.getByTestId('drive-type-subtype').filter({ hasText: largest.subtype }).first().waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const longest = await page.evaluate(async (subtype) => {
    const tasks: number[] = [];
    const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)));
    observer.observe({ type: 'longtask' });
    const row = [...document.querySelectorAll<HTMLElement>('[data-testid="drive-type-subtype"]')].find((r) => r.textContent?.includes(subtype))!;
    (row.querySelector<HTMLElement>('ion-item') ?? row).click();
    await window.__rows('app-drive-type [data-testid="fleet-drive"]', 10);
    // The tasks of the frame that drew them are reported after it.
    await new Promise((resolve) => setTimeout(resolve, 500));
    observer.disconnect();
    return Math.max(0, ...tasks);
  }, largest.subtype);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return {
    what: `drive type screen: expanding the largest subtype (${largest.subtype}, ${largest.drives} drives), longest task, CPU ×4`,
    unit: 'ms',
    app: longest,
    baseline: 200,
    against: 'the 200 ms a task may take',
    target: { atMost: 200 },
  };
}

/** A run of each first, for what a first run loads, then the interleaved runs. */
async function measured(app: () => Promise<{ ms: number }>, base: () => Promise<{ ms: number }>) {
  await app();
  await base();
  return interleaved(RUNS, app, base);
}

function pair(runs: { app: { ms: number }; baseline: { ms: number } }): { app: number; baseline: number } {
  return { app: runs.app.ms, baseline: runs.baseline.ms };
}

const notes = [
  `the stand-in's large fleet: ${LARGE_FLEET.customers} generated customers with ${LARGE_FLEET.drives} drives beside the seed's; the production build, headless Chromium at ${VIEWPORT.width}×${VIEWPORT.height}, no CPU throttling`,
  "each figure ends when its rows stand, every item drawn by Ionic; the page slide after a screen opens is not counted; the bare page has the screen's Ionic elements and rows, not its texts' look-ups",
];
printFigures(`Fleet, medians of ${RUNS} interleaved runs`, figures);
for (const note of notes) console.log(`  ${note}`);
saveFigures('fleet', 'tools/bench-fleet.ts', figures, load, notes);
