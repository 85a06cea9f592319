// The online start with a long list: a signed-in user with 2,000 drives of 16 described faults
// stored, the last-read panel open, and the backend answering with that same list, beside the same
// start with no list stored (the backend answering an empty one). Measured at CPU ×4 from
// navigation start: when the list is live (its rows drawn and the backend's answer handled), how
// long after the answer that is, the blocking time (each task's time beyond 50 ms) and the heap
// once the page is quiet and garbage is collected.
// Run with `npx tsx tools/bench-online-start.ts` after a production build (`npm run bench` runs it
// after the start-up benchmark, which builds). BENCH_PORT (8643) serves the app.
import type { Browser } from '@playwright/test';
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { join } from 'node:path';

import { buildStandin } from '../standin/app';
import { localCertificate } from '../standin/cert';
import { environment } from '../src/environments/environment';
import { interleaved, launchChromium, machineLoad, printFigures, saveFigures, type Figure } from './bench-report';

await import('@angular/compiler');
const { hashCode } = await import('../src/app/frame/base/quilmet-storage');
const { createNewDrive } = await import('../src/app/registry/drive-record');
const { fillFleetDrive } = await import('../src/app/registry/testing/fleet');
const { packList } = await import('../src/app/registry/stored-list');

const PORT = Number(process.env['BENCH_PORT'] ?? 8643);
const RUNS = Math.max(9, Number(process.env['BENCH_RUNS'] ?? 9));
const DRIVES = 2000;
const QUIET_MS = 3000;
const LIMIT_MS = 60_000;
const user = { emailAddress: 'partner@example.com', token: 'token-partner', seenALogin: true, tokenExpiringTime: 101, eulaIdentifier: 1 };
const suffix = hashCode(user.emailAddress);

const drives = Array.from({ length: DRIVES }, (_, i) => fillFleetDrive(createNewDrive(), i));
const { text, texts } = packList(drives, {});
const withList = {
  stored: {
    [`quilmet.mydrives.${suffix}`]: text,
    [`quilmet.faultTexts.${suffix}`]: JSON.stringify(texts),
    [`quilmet.mydrivesUpdatedFrom.${suffix}`]: '"online"',
  },
  answer: JSON.stringify({ myDrives: JSON.stringify(drives) }),
  rows: true,
};
// Without a list there are no rows to wait for: the list is live once the answer is handled.
const without = { stored: {}, answer: JSON.stringify({ myDrives: '[]' }), rows: false };

declare global {
  interface Window {
    __online: { tasks: { start: number; end: number }[]; answer: number; restored: number; rows: number };
  }
}

/** Runs in the page first: long tasks, the list answer's arrival, the restore's end and the first frame with rows. */
function observe(): void {
  const bench = (window.__online = { tasks: [], answer: 0, restored: 0, rows: 0 } as Window['__online']);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.tasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const fetched = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const answer = await fetched(...args);
    if (!bench.answer && String(args[0] instanceof Request ? args[0].url : args[0]).includes('listMyDrives')) bench.answer = performance.now();
    return answer;
  };
  // The restore that handled the answer: the first to end after it came.
  document.addEventListener('myorvek-drives-restored', () => {
    if (bench.answer && !bench.restored) bench.restored = performance.now();
  });
  const watch = setInterval(() => {
    const row = document.querySelector('[data-testid="last-read-list"] ion-item');
    if (!row || row.getBoundingClientRect().height === 0) return;
    clearInterval(watch);
    requestAnimationFrame((now) => (bench.rows = now));
  }, 16);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function measure(browser: Browser, start: typeof withList) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 360, height: 740 }, serviceWorkers: 'block' });
  const items = { ...start.stored, 'quilmet.userInfo': JSON.stringify(user), [`quilmet.accordionState.${suffix}`]: 'lastreaddrive' };
  await context.addInitScript((all) => {
    for (const [key, value] of Object.entries(all)) localStorage.setItem(key, value);
  }, items);
  await context.addInitScript(observe);
  const backend = `https://${environment.productionBackendHost}${environment.backendPortNumber}`;
  const served = `https://localhost:${PORT}`;
  if (backend !== served) await context.route(`${backend}/**`, (route) => route.continue({ url: route.request().url().replace(backend, served) }));
  // The list answer, as the backend sends it; asked before the detour above.
  await context.route('**/listMyDrives*', (route) =>
    route.fulfill({
      status: 200,
      headers: { 'content-type': 'application/json', 'access-control-allow-origin': served, 'access-control-allow-headers': '*' },
      body: start.answer,
    }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${served}/`);
  const state = () => page.evaluate(() => ({ now: performance.now(), ...window.__online, lastTask: Math.max(0, ...window.__online.tasks.map((t) => t.end)) }));
  let s = await state();
  const live = () => !!s.restored && (!start.rows || !!s.rows);
  while (s.now < LIMIT_MS && !(live() && s.now - Math.max(s.restored, s.rows, s.lastTask) >= QUIET_MS)) {
    await sleep(250);
    s = await state();
  }
  if (!live()) throw new Error(`the list never came live (restored ${s.restored}, rows ${s.rows})`);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  if (process.env['BENCH_TASKS'])
    console.log(
      start.rows,
      Math.round(s.answer),
      Math.round(s.restored),
      Math.round(s.rows),
      s.tasks.map((t) => `${Math.round(t.start)}+${Math.round(t.end - t.start)}`).join(' '),
    );
  await context.close();
  const liveAt = Math.max(s.restored, s.rows);
  return {
    live: liveAt,
    afterAnswer: liveAt - s.answer,
    blocking: s.tasks.reduce((sum, t) => sum + Math.max(0, t.end - t.start - 50), 0),
    longest: Math.max(0, ...s.tasks.map((t) => t.end - t.start)),
    heapMiB: heap.usedSize / 1024 / 1024,
  };
}

if (!existsSync(join(process.cwd(), 'dist/app/browser/index.html'))) execSync('npm run build', { stdio: 'inherit' });
const https = await localCertificate(join(process.cwd(), 'standin/.cert'));
const { app } = await buildStandin({ port: PORT, appDir: join(process.cwd(), 'dist/app/browser'), https });
await app.listen({ port: PORT, host: '127.0.0.1' });
const browser = await launchChromium();
const load = machineLoad();
let figures: Figure[] = [];
try {
  const runs = await interleaved(
    RUNS,
    () => measure(browser, withList),
    () => measure(browser, without),
  );
  const what = `online start, ${DRIVES} drives stored, the backend answering`;
  const against = 'the same start with no list stored';
  figures = [
    { what: `${what}: list live, from navigation start`, unit: 'ms', app: runs.app.live, baseline: runs.baseline.live, against },
    {
      what: `${what}: list live after the answer`,
      unit: 'ms',
      app: runs.app.afterAnswer,
      baseline: runs.baseline.afterAnswer,
      against,
      target: { atMost: 1500 },
    },
    {
      what: `${what}: blocking time from navigation start, CPU ×4`,
      unit: 'ms',
      app: runs.app.blocking,
      baseline: runs.baseline.blocking,
      against,
      target: { atMost: 200 },
    },
    { what: `${what}: longest task, CPU ×4`, unit: 'ms', app: runs.app.longest, baseline: runs.baseline.longest, against },
    { what: `${what}: heap after GC`, unit: 'MiB', app: runs.app.heapMiB, baseline: runs.baseline.heapMiB, against, target: { atMost: 35 } },
  ];
} finally {
  await browser.close();
  await app.close();
}
printFigures(`Online start, medians of ${RUNS} cold loads each, interleaved with the same start without a list`, figures);
saveFigures('startup-online', 'tools/bench-online-start.ts', figures, load);
