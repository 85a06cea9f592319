// Start-up time of the production build in headless Chromium, and its initial JavaScript size.
// Run after `npx ng build`: npx tsx tools/bench-startup.ts
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildStandin } from '../standin/app';
import { localCertificate } from '../standin/cert';

const PORT = 8443;
const RUNS = 10;
const appDir = join(process.cwd(), 'dist/app/browser');

/** The page's scripts and every chunk they import statically: what loads before the app starts. */
function initialScripts(): string[] {
  const html = readFileSync(join(appDir, 'index.html'), 'utf8');
  const queue = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  const seen = new Set<string>();
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file) || !readdirSync(appDir).includes(file)) continue;
    seen.add(file);
    const code = readFileSync(join(appDir, file), 'utf8');
    for (const m of code.matchAll(/(?:^|[;}\n])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) queue.push(m[1]);
  }
  return [...seen];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const https = await localCertificate(join(process.cwd(), 'standin/.cert'));
const { app } = await buildStandin({ port: PORT, appDir, https });
await app.listen({ port: PORT, host: '127.0.0.1' });
const executablePath = process.env['CHROMIUM_PATH'] ?? execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

async function timeFirstScreen(record: object | null, selector: string): Promise<number> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (record) await page.addInitScript((r) => localStorage.setItem('quilmet.userInfo', JSON.stringify(r)), record);
  const started = Date.now();
  await page.goto(`https://localhost:${PORT}/`);
  await page.locator(selector).waitFor({ state: 'attached' });
  const elapsed = Date.now() - started;
  await context.close();
  return elapsed;
}

const signedIn = { emailAddress: 'partner@example.com', token: 'token-partner', seenALogin: true, tokenExpiringTime: 101, eulaIdentifier: 1 };
const fresh: number[] = [];
const returning: number[] = [];
for (let i = 0; i < RUNS; i++) {
  fresh.push(await timeFirstScreen(null, '[data-state="start"]'));
  returning.push(await timeFirstScreen(signedIn, '[data-state="main.mainaccordion.drivereader"]'));
}
await browser.close();
await app.close();

const files = initialScripts();
const raw = files.reduce((sum, f) => sum + readFileSync(join(appDir, f)).length, 0);
const gzip = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(appDir, f))).length, 0);
console.log(`first screen, empty store:   median ${median(fresh)} ms over ${RUNS} loads`);
console.log(`first screen, signed in:     median ${median(returning)} ms over ${RUNS} loads`);
console.log(`initial JavaScript: ${(raw / 1024).toFixed(1)} KiB raw, ${(gzip / 1024).toFixed(1)} KiB gzipped (${files.length} files)`);
