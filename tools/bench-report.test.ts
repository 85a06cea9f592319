/*
 * Checks the arithmetic and wording that turn raw benchmark runs into README rows, using literal
 * inputs instead of timed work. The first group takes medians, run order, ratios, targets and
 * units one function at a time; the second passes a whole figure set to performanceTable and
 * splices text with replaceTable. Expected texts are spelled out, so a change of rounding or
 * wording shows here.
 */
import { describe, expect, it } from 'vitest';

import { performanceTable, replaceTable, TABLE_END, TABLE_START } from './bench-readme';
import { format, formatRatio, formatTarget, interleaved, median, type Figure, type FigureSet } from './bench-report';

describe('benchmark figures', () => {
  // An even count averages the two middle values after a numeric sort: 1, 2, 3, 4 gives (2 + 3) /
  // 2.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('the median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('runs app and baseline in turn, swapping which goes first, and gives each its median', async () => {
    // Both sides push to one log, while a and b step through each side's own values whichever goes
    // first.
    const order: string[] = [];
    let a = 0;
    let b = 0;
    const result = await interleaved(
      4,
      () => (order.push('app'), { t: [10, 30, 20, 40][a++] }),
      () => (order.push('base'), { t: [1, 3, 2, 9][b++] }),
    );
    expect(order).toEqual(['app', 'base', 'base', 'app', 'app', 'base', 'base', 'app']);
    // Sorted, the baseline is 1, 2, 3, 9, so 2.5; a mean would give 3.75.
    expect(result).toEqual({ app: { t: 25 }, baseline: { t: 2.5 } });
  });

  // A zero baseline is never divided by: 0 against 0 counts as 1, 5 against 0 as infinite.
  it.each<[Pick<Figure, 'app' | 'baseline'>, string]>([
    [{ app: 150, baseline: 100 }, '1.50×'],
    [{ app: 0, baseline: 0 }, '1.00×'],
    [{ app: 5, baseline: 0 }, '∞'],
  ])('writes the ratio of %o as %s', (figure, text) => {
    expect(formatRatio(figure)).toBe(text);
  });

  const figure = (app: number, baseline: number, target: Figure['target']): Figure => ({ what: 'x', unit: 'ms', app, baseline, against: 'y', target });

  // The limit itself still meets the target, and atMost ignores the baseline.
  it.each<[Figure, string]>([
    [figure(120, 100, { ratio: 1.2 }), '≤ 1.2×: met'],
    [figure(121, 100, { ratio: 1.2 }), '≤ 1.2×: missed'],
    [figure(100, 0, { atMost: 100 }), '≤ 100 ms: met'],
    [figure(180, 0, { atMost: 100 }), '≤ 100 ms: missed'],
    [figure(1, 1, undefined), ''],
  ])('says whether %o meets its target', (f, text) => {
    expect(formatTarget(f)).toBe(text);
  });

  // Milliseconds lose decimals as they grow: three below 1, two below 100, then none.
  it.each<[number, Figure['unit'], string]>([
    [0.0421, 'ms', '0.042 ms'],
    [12.345, 'ms', '12.35 ms'],
    [1234.5, 'ms', '1235 ms'],
    [263.24, 'KiB', '263.2 KiB'],
    [3, 'chunks', '3'],
  ])('writes %d %s as %s', (value, unit, text) => {
    expect(format(value, unit)).toBe(text);
  });
});

describe('the README table', () => {
  const sets: FigureSet[] = [
    {
      group: 'startup',
      script: 'tools/bench-startup.ts',
      load: 3.25,
      cores: 8,
      figures: [{ what: 'start screen: JS fetched | gzip', unit: 'KiB', app: 200, baseline: 100, against: 'a blank', target: { ratio: 1.2 } }],
      notes: ['2000 drives: the store refused the list'],
    },
  ];

  it('has a row a figure, its ratio and target, and the machine and its load', () => {
    const table = performanceTable(sets, new Date('2027-01-01T12:00:00Z'), 'Node v24');
    expect(table).toContain('on 2027-01-01 (Node v24; 8 cores;');
    expect(table).toContain('`tools/bench-startup.ts` at load 3.3');
    // The pipe inside the name must be escaped, or it would split the cell in two.
    expect(table).toContain('| start screen: JS fetched \\| gzip | 200.0 KiB | 100.0 KiB | 2.00× | a blank | ≤ 1.2×: missed |');
    expect(table.split('\n').at(-1)).toBe('- `tools/bench-startup.ts`: 2000 drives: the store refused the list');
  });

  it('replaces only what stands between the markers, again and again', () => {
    const readme = `# Title\n\nBefore.\n\n${TABLE_START}\nold table\n${TABLE_END}\n\nAfter.\n`;
    const once = replaceTable(readme, 'new table');
    expect(once).toBe(`# Title\n\nBefore.\n\n${TABLE_START}\nnew table\n${TABLE_END}\n\nAfter.\n`);
    // Works on the first result, so both markers must have survived it.
    expect(replaceTable(once, 'newer')).toBe(`# Title\n\nBefore.\n\n${TABLE_START}\nnewer\n${TABLE_END}\n\nAfter.\n`);
  });

  it('refuses a README without the markers rather than writing the table somewhere', () => {
    expect(() => replaceTable('# Title\n', 'table')).toThrow(/bench:start/);
  });
});
