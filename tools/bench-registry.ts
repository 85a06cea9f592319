// The drive list's save at a change of screen and its restore, with 10, 100, 1000 and 2,000 drives
// of 16 described faults each, beside the bare work each needs, measured in turn in the same run:
// for the save, the list's JSON text, storing the same stored text and encoding the same upload
// body; for the restore, a bare parse of the stored text. The store has a web view's room (5 Mi characters): a list that
// does not fit is said so, not measured with room no phone has.
// Run with `npx tsx tools/bench-registry.ts` (`npm run bench` runs it with the others).

// jsdom ships no types; only the constructor and the window are used.
interface Page {
  window: Window & typeof globalThis;
}
const jsdom = 'jsdom';
const { JSDOM } = (await import(jsdom)) as { JSDOM: new (html: string, options: object) => Page };

// The registry runs against a page: document events and the web view's storage, with the room
// Chromium gives an origin: 5 Mi characters, keys and values together.
const QUOTA = 5 * 1024 * 1024;
const dom = new JSDOM('<!doctype html><html><body></body></html>', { url: 'https://localhost/', storageQuota: QUOTA });
Object.assign(globalThis, {
  window: dom.window,
  document: dom.window.document,
  localStorage: dom.window.localStorage,
  CustomEvent: dom.window.CustomEvent,
  Event: dom.window.Event,
});
if (!('navigator' in globalThis)) Object.assign(globalThis, { navigator: dom.window.navigator });

await import('@angular/compiler');
const { Injector } = await import('@angular/core');
const { UserAccount } = await import('../src/app/account/user-account');
const { AppScope } = await import('../src/app/frame/base/app-scope');
const { answer } = await import('../src/app/frame/backend/testing/fake-transport');
const { createConnector } = await import('../src/app/frame/backend/connector');
const { on } = await import('../src/app/frame/base/events');
const { quilmet } = await import('../src/app/frame/core/quilmet');
const { QuilmetStorage, hashCode } = await import('../src/app/frame/base/quilmet-storage');
const { Texts } = await import('../src/app/frame/core/texts');
const { DriveList } = await import('../src/app/registry/drive-list');
const { createNewDrive } = await import('../src/app/registry/drive-record');
const { fillFleetDrive } = await import('../src/app/registry/testing/fleet');
const { DriveSync, KEYS } = await import('../src/app/registry/drive-sync');
const { StorageFullNotice } = await import('../src/app/registry/storage-full-notice');
const { UserQueues } = await import('../src/app/registry/user-queues');
const { interleaved, printFigures, saveFigures } = await import('./bench-report');
type Figure = import('./bench-report').Figure;
type DriveRecord = import('../src/app/registry/drive-record').DriveRecord;

const EMAIL = 'bench@example.com';
localStorage.setItem('quilmet.userInfo', JSON.stringify({ emailAddress: EMAIL, token: 'T' }));

// The backend answers at once: the figures are the app's own work, JSON and storage.
let backendList = '[]';
let lastUpload = '';
quilmet.connector = createConnector(
  {
    transport: (request) => {
      if (request.method === 'POST') lastUpload = request.body ?? '';
      return Promise.resolve(answer(200, request.method === 'GET' ? JSON.stringify({ myDrives: backendList }) : '{}'));
    },
    log: () => undefined,
    onFail: () => undefined,
  },
  { rest: (path) => `https://localhost/quilmet/rest/${path}?lang=en`, eulaPage: () => 'https://localhost/eula.html' },
);

function fleet(count: number): DriveRecord[] {
  return Array.from({ length: count }, (_, i) => fillFleetDrive(createNewDrive(), i));
}

const RUNS = Math.max(9, Number(process.env['BENCH_RUNS'] ?? 9));
let refusals = 0;
let perDrive = 0;

/** Milliseconds of one run, the mean over a batch long enough to time. */
async function timed(run: () => unknown, batch: number): Promise<{ ms: number }> {
  const start = performance.now();
  for (let i = 0; i < batch; i++) await run();
  return { ms: (performance.now() - start) / batch };
}

function services() {
  const injector = Injector.create({
    providers: [
      { provide: AppScope, useClass: AppScope, deps: [] },
      { provide: QuilmetStorage, useFactory: () => new QuilmetStorage(localStorage), deps: [] },
      { provide: Texts, useValue: { instant: (key: string) => key } },
      { provide: UserAccount, useClass: UserAccount, deps: [] },
      { provide: DriveList, useClass: DriveList, deps: [] },
      // A list the store refuses is said so below, not timed.
      { provide: StorageFullNotice, useValue: { refused: () => void refusals++, stored: () => undefined } },
      { provide: UserQueues, useClass: UserQueues, deps: [] },
      { provide: DriveSync, useClass: DriveSync, deps: [] },
    ],
  });
  return { sync: injector.get(DriveSync), list: injector.get(DriveList) };
}

/** The keys a run writes to the store. */
function keysWritten(run: () => void): Set<string> {
  const storage = dom.window.Storage.prototype;
  const setItem = storage.setItem;
  const keys = new Set<string>();
  storage.setItem = function (key: string, value: string) {
    keys.add(key);
    setItem.call(this, key, value);
  };
  try {
    run();
  } finally {
    storage.setItem = setItem;
  }
  return keys;
}

const restored = () =>
  new Promise<void>((resolve) => {
    const off = on('myorvek-drives-restored', () => {
      off();
      resolve();
    });
  });

const listKey = `${KEYS.list}.${hashCode(EMAIL)}`;
const faultTextsKey = `${KEYS.faultTexts}.${hashCode(EMAIL)}`;
// A refused write is found below and said once, not once a save.
const refused: string[] = [];
console.warn = (...values: unknown[]) => void refused.push(values.join(' '));
const figures: Figure[] = [];
const notes: string[] = [];
for (const count of [10, 100, 1000, 2000]) {
  localStorage.clear();
  localStorage.setItem('quilmet.userInfo', JSON.stringify({ emailAddress: EMAIL, token: 'T' }));
  const { sync, list } = services();
  quilmet.configurations.onlineStatus = true;
  backendList = JSON.stringify(fleet(count));

  // A restore that receives the backend's list: the synchronised state every later save runs in.
  const first = restored();
  sync.restoreState();
  await first;

  let tick = 0;
  const batch = count >= 1000 ? 2 : count >= 100 ? 10 : 100;
  // A long list's save runs over several tasks; its work is timed whole, the parts back to back.
  const save = () => {
    list.myDrives[0].onTimeCounter = ++tick;
    sync.saveState();
    sync.settleSave();
  };
  refusals = 0;
  save();
  const stored = localStorage.getItem(listKey) ?? '';
  const faultTexts = localStorage.getItem(faultTextsKey);
  const uploadedList = (JSON.parse(lastUpload || '{}') as { myDrives?: string }).myDrives ?? '';
  if (refusals || !stored || JSON.parse(uploadedList).length !== count) {
    notes.push(
      `${count} drives: the store refused the list (${(uploadedList.length / 1e6).toFixed(1)} M characters as uploaded), so neither figure stands for it`,
    );
    continue;
  }
  // The bare work of a save: the list's JSON text (which the upload embeds), the same stored text
  // stored, the same upload body encoded. The texts table only when the save writes it too: a
  // change of a counter adds no text.
  const textsWritten = keysWritten(save).has(faultTextsKey);
  const bareSave = () => {
    const json = JSON.stringify(list.myDrives);
    localStorage.setItem(listKey, stored);
    if (textsWritten && faultTexts !== null) localStorage.setItem(faultTextsKey, faultTexts);
    return JSON.stringify({ myDrives: json });
  };
  const saves = await interleaved(
    RUNS,
    () => timed(save, batch),
    () => timed(bareSave, batch),
  );
  figures.push({
    what: `save at a change of screen, ${count} drives (list changed, online)`,
    unit: 'ms',
    app: saves.app.ms,
    baseline: saves.baseline.ms,
    against: 'the list encoded, the same text stored, the same upload body encoded',
    target: { ratio: 1.25 },
  });

  // The restore's own work, offline: the stored list and queues read back.
  quilmet.configurations.onlineStatus = false;
  const storedNow = localStorage.getItem(listKey) ?? '';
  const faultTextsNow = localStorage.getItem(faultTextsKey);
  const restores = await interleaved(
    RUNS,
    () => timed(() => sync.restoreState(), batch),
    () => timed(() => [JSON.parse(storedNow), faultTextsNow === null ? null : JSON.parse(faultTextsNow)], batch),
  );
  figures.push({
    what: `restore, ${count} drives`,
    unit: 'ms',
    app: restores.app.ms,
    baseline: restores.baseline.ms,
    against: 'a bare parse of the stored text',
    target: { ratio: 1.4 },
  });
  const storedChars = storedNow.length + (faultTextsNow?.length ?? 0);
  perDrive = storedChars / count;
  notes.push(
    `${count} drives: stored ${(storedChars / 1e6).toFixed(2)} M characters (list and fault texts), upload body ${(lastUpload.length / 1e6).toFixed(2)} M`,
  );
}
// How many such drives the store holds, beside what else it keeps.
const others = Object.keys(localStorage)
  .filter((key) => !key.startsWith(`${KEYS.list}.`) && !key.startsWith(`${KEYS.faultTexts}.`))
  .reduce((n, key) => n + key.length + (localStorage.getItem(key)?.length ?? 0), 0);
if (perDrive)
  notes.push(`room: ${QUOTA} characters; the list takes ${perDrive.toFixed(0)} a drive, so about ${Math.floor((QUOTA - others) / perDrive)} such drives fit`);

// The same save and restore in headless Chromium's own localStorage: its storage and JSON differ
// from jsdom's, and so do the ratios.
{
  const { build } = await import('esbuild');
  const { launchChromium } = await import('./bench-report');
  const bundle = await build({ entryPoints: ['tools/bench-registry-page.ts'], bundle: true, write: false, format: 'iife', target: 'es2022' });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.route('https://registry.bench/', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>registry</title>' }));
    await page.goto('https://registry.bench/');
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    for (const count of [10, 100, 1000, 2000]) {
      const { saves, restores } = await page.evaluate(
        ([n, runs]) =>
          (
            window as unknown as {
              __registryBench: (n: number, runs: number) => { saves: { app: number; baseline: number }; restores: { app: number; baseline: number } };
            }
          ).__registryBench(n, runs),
        [count, RUNS],
      );
      figures.push(
        {
          what: `save, ${count} drives, in Chromium (list changed, online)`,
          unit: 'ms',
          app: saves.app,
          baseline: saves.baseline,
          against: 'the list encoded, the same text stored, the same upload body encoded',
          target: { ratio: 1.25 },
        },
        {
          what: `restore, ${count} drives, in Chromium`,
          unit: 'ms',
          app: restores.app,
          baseline: restores.baseline,
          against: 'a bare parse of the stored text',
          target: { ratio: 1.4 },
        },
      );
    }
  } finally {
    await browser.close();
  }
}

printFigures(
  `Drive list, Node ${process.version} (jsdom) and headless Chromium, medians of ${RUNS} interleaved runs; each drive with 16 described faults`,
  figures,
);
for (const note of notes) console.log(`  ${note}`);
saveFigures('registry', 'tools/bench-registry.ts', figures, undefined, notes);

export {};
