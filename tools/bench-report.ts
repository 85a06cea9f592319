// What every benchmark shares: interleaved medians, the app's figure beside its baseline's from
// the same run, and the figures kept for the README's table.
import { chromium, type Browser } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';

/** One measured figure: the app's median beside its baseline's, both from the same run. */
export interface Figure {
  what: string;
  unit: 'ms' | 'KiB' | 'MiB' | 'chunks';
  app: number;
  baseline: number;
  /** What the baseline is, in a few words ("a blank Ionic starter", "a bare parse"). */
  against: string;
  /** The aim: at most this ratio, or at most this much for the app itself. */
  target?: { ratio: number } | { atMost: number };
}

/** Whether a figure meets its aim; null when it has none. */
export function targetMet(figure: Figure): boolean | null {
  const t = figure.target;
  if (!t) return null;
  return 'ratio' in t ? ratio(figure) <= t.ratio : figure.app <= t.atMost;
}

export function formatTarget(figure: Figure): string {
  const t = figure.target;
  if (!t) return '';
  const aim = 'ratio' in t ? `≤ ${t.ratio}×` : `≤ ${format(t.atMost, figure.unit)}`;
  return `${aim}: ${targetMet(figure) ? 'met' : 'missed'}`;
}

export const RESULTS_DIR = join(process.cwd(), 'reports/bench');

export function median(values: readonly number[]): number {
  if (!values.length) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The app's figure over its baseline's; 1 when both are zero (nothing against nothing). */
export function ratio(figure: Pick<Figure, 'app' | 'baseline'>): number {
  if (figure.baseline === 0) return figure.app === 0 ? 1 : Number.POSITIVE_INFINITY;
  return figure.app / figure.baseline;
}

/**
 * Runs the app's measurement and its baseline's in turn, `runs` times, and gives the medians.
 * The order swaps every run, so that a machine slowing down or warming up weighs on both alike.
 */
export async function interleaved<T extends Record<string, number>>(
  runs: number,
  app: () => Promise<T> | T,
  baseline: () => Promise<T> | T,
): Promise<{ app: T; baseline: T }> {
  const appRuns: T[] = [];
  const baselineRuns: T[] = [];
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      appRuns.push(await app());
      baselineRuns.push(await baseline());
    } else {
      baselineRuns.push(await baseline());
      appRuns.push(await app());
    }
  }
  const medians = (all: T[]) => Object.fromEntries(Object.keys(all[0]).map((key) => [key, median(all.map((r) => r[key]))])) as T;
  return { app: medians(appRuns), baseline: medians(baselineRuns) };
}

export function format(value: number, unit: Figure['unit']): string {
  if (unit === 'chunks') return String(value);
  if (unit === 'KiB' || unit === 'MiB') return `${value.toFixed(1)} ${unit}`;
  return `${value < 1 ? value.toFixed(3) : value < 100 ? value.toFixed(2) : value.toFixed(0)} ms`;
}

export function formatRatio(figure: Pick<Figure, 'app' | 'baseline'>): string {
  const r = ratio(figure);
  return Number.isFinite(r) ? `${r.toFixed(2)}×` : '∞';
}

/** The machine's load as the benchmarks saw it: the 1-minute load average over the cores. */
export function machineLoad(): { load: number; cores: number } {
  return { load: loadavg()[0], cores: cpus().length };
}

export function printFigures(title: string, figures: readonly Figure[]): void {
  const { load, cores } = machineLoad();
  console.log(`\n${title} (load ${load.toFixed(1)} on ${cores} cores)`);
  const rows = figures.map((f) => [f.what, format(f.app, f.unit), format(f.baseline, f.unit), formatRatio(f), f.against, formatTarget(f)]);
  const head = ['figure', 'app', 'baseline', 'ratio', 'baseline is', 'target'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  for (const row of [head, ...rows]) console.log(row.map((cell, i) => (i === 0 || i >= 4 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join(' | '));
}

/** A benchmark's figures, kept for the README's table; `group` names the benchmark. */
export interface FigureSet {
  group: string;
  script: string;
  load: number;
  cores: number;
  figures: Figure[];
  /** What the figures cannot say: a list too large to store, and the like. */
  notes?: string[];
}

export function saveFigures(group: string, script: string, figures: Figure[], load = machineLoad(), notes: string[] = []): void {
  mkdirSync(RESULTS_DIR, { recursive: true });
  const set: FigureSet = { group, script, load: load.load, cores: load.cores, figures, notes };
  writeFileSync(join(RESULTS_DIR, `${group}.json`), `${JSON.stringify(set, null, 2)}\n`);
}

export function savedFigures(dir = RESULTS_DIR): FigureSet[] {
  let files: string[];
  try {
    files = readdirSync(dir).filter((f) => f.endsWith('.json'));
  } catch {
    return [];
  }
  return files.sort().map((f) => JSON.parse(readFileSync(join(dir, f), 'utf8')) as FigureSet);
}

/** Debian's headless Chromium (CHROMIUM_PATH, or the one on the PATH), without the background work that would weigh on the figures. */
export function launchChromium(): Promise<Browser> {
  const executablePath = process.env['CHROMIUM_PATH'] ?? execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
  return chromium.launch({
    executablePath,
    // The stand-in's self-signed certificate, accepted by the network stack rather than request by request.
    args: ['--ignore-certificate-errors', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}
