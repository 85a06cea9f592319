// Writes the README's performance table from the figures the benchmarks saved.
import { readFileSync, writeFileSync } from 'node:fs';

import { format, formatRatio, formatTarget, type FigureSet } from './bench-report';

export const TABLE_START = '<!-- bench:start -->';
export const TABLE_END = '<!-- bench:end -->';

const cell = (text: string) => text.replaceAll('|', '\\|');

/** The table, with a line per benchmark on the machine and its load as it ran. */
export function performanceTable(sets: readonly FigureSet[], when: Date, runtime: string): string {
  const lines = [
    '| figure | app | baseline | ratio | baseline is | target |',
    '| --- | ---: | ---: | ---: | --- | --- |',
    ...sets.flatMap((set) =>
      set.figures.map(
        (f) => `| ${[f.what, format(f.app, f.unit), format(f.baseline, f.unit), formatRatio(f), f.against, formatTarget(f)].map(cell).join(' | ')} |`,
      ),
    ),
  ];
  // A benchmark that saves several sets ran once: its load is said once.
  const loads = [...new Set(sets.map((s) => `\`${s.script}\` at load ${s.load.toFixed(1)}`))].join(', ');
  const notes = sets.flatMap((s) => (s.notes ?? []).map((note) => `- \`${s.script}\`: ${note}`));
  return [
    `Last written by \`npm run bench\` on ${when.toISOString().slice(0, 10)} (${runtime}; ${sets[0]?.cores ?? '?'} cores; the 1-minute load average as each ran: ${loads}).`,
    '',
    ...lines,
    ...(notes.length ? ['', ...notes] : []),
  ].join('\n');
}

/** Replaces what stands between the two markers; everything else in the file stays. */
export function replaceTable(readme: string, table: string): string {
  const start = readme.indexOf(TABLE_START);
  const end = readme.indexOf(TABLE_END);
  if (start < 0 || end < start) throw new Error(`README.md has no ${TABLE_START} … ${TABLE_END} section`);
  return `${readme.slice(0, start + TABLE_START.length)}\n${table}\n${readme.slice(end)}`;
}

export function writeReadme(path: string, sets: readonly FigureSet[], runtime: string, when = new Date()): void {
  writeFileSync(path, replaceTable(readFileSync(path, 'utf8'), performanceTable(sets, when, runtime)));
}
