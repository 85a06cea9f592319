// `npm run bench`: every benchmark in turn, then the README's performance table from what they
// measured. Each prints, for every figure, the app's median, its baseline's from the same run and
// their ratio. A benchmark that fails is reported and the others still run; the table then holds
// what was measured, and the command fails.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { RESULTS_DIR, savedFigures } from './bench-report';
import { writeReadme } from './bench-readme';

const BENCHMARKS = ['tools/bench-qr.ts', 'tools/bench-registry.ts', 'tools/bench-startup.ts', 'tools/bench-online-start.ts', 'tools/bench-fleet.ts'];

rmSync(RESULTS_DIR, { recursive: true, force: true });
const failed: string[] = [];
for (const script of BENCHMARKS) {
  // The fleet's benchmark comes with the fleet screens.
  if (!existsSync(script)) continue;
  console.log(`\n== ${script}`);
  const run = spawnSync('npx', ['tsx', script], { stdio: 'inherit' });
  if (run.status !== 0) failed.push(script);
}

const sets = savedFigures();
const chromium = (() => {
  try {
    return execFileSync('chromium', ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] })
      .trim()
      .split(' ')
      .slice(0, 2)
      .join(' ');
  } catch {
    return 'Chromium';
  }
})();
if (sets.length) writeReadme(join(process.cwd(), 'README.md'), sets, `Node ${process.version}, ${chromium}`);
console.log(`\nREADME.md performance table written from ${sets.length} benchmark(s).`);
if (failed.length) {
  console.error(`Failed: ${failed.join(', ')}`);
  process.exit(1);
}
