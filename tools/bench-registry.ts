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
  const drives: DriveRecord[] = [];
  for (let i = 0; i < count; i++) {
    const record = createNewDrive();
    record.serialNumber = `M1${String(i).padStart(8, '0')}`;
    record.driveType = 'KR410-04-XT9';
    record.driveGroup = 'KR410';
    record.registrationStatus = 'REGISTERED';
    record.inFleet = true;
    record.driveFirmware = 'KRDF1 v4.20 2019-03-12 10:41';
    record.panelFirmware = 'KRCP2 v1.3';
    record.onTimeCounter = 14302 + i;
    record.runTimeCounter = 11876;
    record.mainCoolingFanAge = 50;
    record.auxiliaryCoolingFanAge = 75.5;
    record.productDetails = [
      { key: 'section.driveDetails', value: [{ key: 'CustomerEquiId', label: 'Customer equipment ID', value: `PM3-WIRE-${i}` }, { key: 'ApplicationCode', label: 'Application', value: 'PUM' }, { key: 'Criticality', label: 'Criticality', value: 'High' }] },
      { key: 'section.siteInfo', value: [{ key: 'country', label: 'Country', value: 'FI' }, { key: 'city', label: 'City', value: 'Kerava' }, { key: 'streetAddress', label: 'Address', value: 'Tehtaankatu 1' }, { key: 'contactPerson', label: 'Contact', value: 'Aino Kallio-Virtanen' }] },
      { key: 'section.serviceRecommendations', value: [{ key: 'nextServiceType', label: 'Next service', value: 'Preventive maintenance, 3 years' }, { key: 'materialCode', label: 'Material', value: 'KRM-3Y-410-04' }, { key: 'nextServiceDate', label: 'Service date', value: '2027-06-01' }] },
      { key: 'section.driveLifecycle', value: [{ key: 'ManufacturingDate', label: 'Manufactured', value: '2016-03-14' }, { key: 'WarrantyEnd', label: 'Warranty ends', value: '2018-05-02' }] },
    ];
    record.snapshotInfo = {
      updateTime: 1_556_000_000_000,
      changedParameters: [],
      faultFetchCount: 0,
      faultHistory: Array.from({ length: 16 }, (_, f) => ({
        code: (0x2310 + f).toString(16).toUpperCase(),
        aux: '0',
        faultDate: 1_556_000_000_000 - f * 86_400_000,
        faultTime: 38525,
        parsedTime: 1_556_038_525_000 - f * 86_400_000,
        faultName: 'Overcurrent',
        reasons: ['Output current exceeded the internal fault limit', 'Short circuit in the motor or cable'],
        description: 'Check the motor load and the acceleration time.',
        steps: [{ description: 'Check the motor and the motor cable.' }, { description: 'Check the encoder cable.' }],
      })),
    };
    drives.push(record);
  }
  return drives;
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
