// Time of the drive list's save at a change of screen and of its restore, with 10, 100, 1000
// and 2000 drives of 16 described faults each, the size of what is stored, and how many such
// drives the store holds. Run with `npx tsx tools/bench-registry.ts`.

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
type DriveRecord = import('../src/app/registry/drive-record').DriveRecord;

const EMAIL = 'bench@example.com';
localStorage.setItem('quilmet.userInfo', JSON.stringify({ emailAddress: EMAIL, token: 'T' }));

// The backend answers at once: the figures are the app's own work, JSON and storage.
let backendList = '[]';
let uploaded = 0;
quilmet.connector = createConnector(
  {
    transport: (request) => {
      if (request.method === 'POST') uploaded += request.body?.length ?? 0;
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

/** Mean milliseconds of one run, over at least 300 ms and 5 runs after a warm-up. */
async function perRun(run: () => unknown): Promise<number> {
  for (let i = 0; i < 3; i++) await run();
  let runs = 0;
  const start = performance.now();
  while (runs < 5 || performance.now() - start < 300) {
    await run();
    runs++;
  }
  return (performance.now() - start) / runs;
}

function services() {
  const injector = Injector.create({
    providers: [
      { provide: AppScope, useClass: AppScope, deps: [] },
      { provide: QuilmetStorage, useFactory: () => new QuilmetStorage(localStorage), deps: [] },
      { provide: Texts, useValue: { instant: (key: string) => key } },
      { provide: UserAccount, useClass: UserAccount, deps: [] },
      { provide: DriveList, useClass: DriveList, deps: [] },
      // A list the store refuses is a failed run, not a figure.
      { provide: StorageFullNotice, useValue: { refused: () => { throw new Error('the store refused the list'); }, stored: () => undefined } },
      { provide: DriveSync, useClass: DriveSync, deps: [] },
    ],
  });
  return { sync: injector.get(DriveSync), list: injector.get(DriveList) };
}

const restored = () => new Promise<void>((resolve) => {
  const off = on('myorvek-drives-restored', () => {
    off();
    resolve();
  });
});

const thousands = (chars: number) => `${(chars / 1000).toFixed(1)} k chars`;
const ms = (value: number) => `${value < 1 ? value.toFixed(3) : value.toFixed(2)} ms`;

console.log(`Node ${process.version}; each drive with 16 described faults and 4 product-detail sections; backend answering at once`);
const columns = ['drives', 'save, changed', 'per drive', 'save, unchanged', 'restore offline', 'per drive', 'restore online', 'stored list     ', 'upload body     '];
console.log(columns.join(' | '));
let perDrive = 0;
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
  uploaded = 0;
  let uploads = 0;
  const changed = await perRun(() => {
    list.myDrives[0].onTimeCounter = ++tick;
    sync.saveState();
    uploads++;
  });
  const uploadBody = uploaded / uploads;
  const unchanged = await perRun(() => sync.saveState());

  quilmet.configurations.onlineStatus = false;
  const offline = await perRun(() => sync.restoreState());
  quilmet.configurations.onlineStatus = true;
  const online = await perRun(async () => {
    const done = restored();
    sync.restoreState();
    await done;
  });

  const storedChars = localStorage.getItem(`${KEYS.list}.${hashCode(EMAIL)}`)?.length ?? 0;
  if (list.myDrives.length !== count || storedChars === 0) throw new Error(`${count} drives were not stored`);
  perDrive = storedChars / count;
  const cells = [String(count), ms(changed), ms(changed / count), ms(unchanged), ms(offline), ms(offline / count), ms(online), thousands(storedChars), thousands(uploadBody)];
  console.log(cells.map((cell, i) => cell.padStart(columns[i].length)).join(' | '));
}
const others = Object.keys(localStorage)
  .filter((key) => !key.startsWith(`${KEYS.list}.`))
  .reduce((n, key) => n + key.length + (localStorage.getItem(key)?.length ?? 0), 0);
console.log(`room: ${QUOTA} characters; the list takes ${perDrive.toFixed(0)} a drive, so about ${Math.floor((QUOTA - others) / perDrive)} such drives fit`);

export {};
