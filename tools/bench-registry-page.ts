// The registry's save and restore as the web view runs them, for tools/bench-registry.ts to load
// into headless Chromium: the list's encoding, its stored form in the page's own localStorage and
// the upload body, beside the same bare work; the restore beside a bare parse of the stored text.
import { createNewDrive } from '../src/app/registry/drive-record';
import { ListEncoder, unpackList } from '../src/app/registry/stored-list';
import { fillFleetDrive } from '../src/app/registry/testing/fleet';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function timed(run: () => unknown, batch: number): number {
  const start = performance.now();
  for (let i = 0; i < batch; i++) run();
  return (performance.now() - start) / batch;
}

/** Medians of `runs` interleaved batches, app and baseline in turn. */
function interleaved(runs: number, batch: number, app: () => unknown, baseline: () => unknown): { app: number; baseline: number } {
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < runs; i++) {
    if (i % 2) b.push(timed(baseline, batch));
    a.push(timed(app, batch));
    if (!(i % 2)) b.push(timed(baseline, batch));
  }
  return { app: median(a), baseline: median(b) };
}

function measure(count: number, runs: number) {
  localStorage.clear();
  const drives = Array.from({ length: count }, (_, i) => fillFleetDrive(createNewDrive(), i));
  const encoder = new ListEncoder({});
  encoder.encodeAll(drives);
  const first = encoder.stored();
  localStorage.setItem('list', first.text);
  localStorage.setItem('texts', JSON.stringify(first.texts));
  let baseline = encoder.hash;
  let tick = 0;
  const batch = count >= 1000 ? 2 : count >= 100 ? 10 : 100;
  // A change of a counter: the list encoded, stored and, changed, its upload body made.
  const save = () => {
    drives[0].onTimeCounter = ++tick;
    encoder.encodeAll(drives);
    localStorage.setItem('list', encoder.stored().text);
    if (encoder.hash !== baseline) {
      JSON.stringify({ myDrives: encoder.text() });
      baseline = encoder.hash;
    }
    encoder.release();
  };
  const storedText = localStorage.getItem('list') ?? '';
  const bareSave = () => {
    const json = JSON.stringify(drives);
    localStorage.setItem('list', storedText);
    return JSON.stringify({ myDrives: json });
  };
  const saves = interleaved(runs, batch, save, bareSave);
  const restore = () => unpackList(JSON.parse(localStorage.getItem('list') ?? 'null'), JSON.parse(localStorage.getItem('texts') ?? '{}'));
  const bareRestore = () => [JSON.parse(localStorage.getItem('list') ?? 'null'), JSON.parse(localStorage.getItem('texts') ?? '{}')];
  const restores = interleaved(runs, batch, restore, bareRestore);
  return { saves, restores };
}

(window as unknown as { __registryBench: typeof measure }).__registryBench = measure;
