// The drive list's save at a change of screen and its restore, with 10, 100, 1000 and 2,000 drives
// of 16 described faults each, beside the bare work each needs, measured in turn in the same run:
// for the save, storing the same stored text and encoding the same upload body; for the restore, a
// bare parse of the stored text. The store has a web view's room (5 M characters): a list that
// does not fit is said so, not measured with room no phone has.
// Run with `npx tsx tools/bench-registry.ts` (`npm run bench` runs it with the others).

// jsdom ships no types; only the constructor and the window are used.
interface Page {
  window: Window & typeof globalThis;
}
const jsdom = 'jsdom';
const { JSDOM } = (await import(jsdom)) as { JSDOM: new (html: string, options: object) => Page };

// The registry runs against a page: document events and the web view's storage, with its room.
const dom = new JSDOM('<!doctype html><html><body></body></html>', { url: 'https://localhost/', storageQuota: 5_000_000 });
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

const RUNS = Math.max(9, Number(process.env['BENCH_RUNS'] ?? 9));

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
      { provide: DriveSync, useClass: DriveSync, deps: [] },
    ],
  });
  return { sync: injector.get(DriveSync), list: injector.get(DriveList) };
}

const restored = () =>
  new Promise<void>((resolve) => {
    const off = on('myorvek-drives-restored', () => {
      off();
      resolve();
    });
  });

const listKey = `${KEYS.list}.${hashCode(EMAIL)}`;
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
  const save = () => {
    list.myDrives[0].onTimeCounter = ++tick;
    sync.saveState();
  };
  save();
  const stored = localStorage.getItem(listKey) ?? '';
  const uploadedList = (JSON.parse(lastUpload || '{}') as { myDrives?: string }).myDrives ?? '';
  if (!stored || JSON.parse(uploadedList).length !== count) {
    notes.push(`${count} drives: the store refused the list (${(uploadedList.length / 1e6).toFixed(1)} M characters as uploaded), so neither figure stands for it`);
    continue;
  }
  // The bare work of a save: store the same text, encode the same upload body.
  const bareSave = () => {
    localStorage.setItem(listKey, stored);
    return JSON.stringify({ myDrives: uploadedList });
  };
  const saves = await interleaved(RUNS, () => timed(save, batch), () => timed(bareSave, batch));
  figures.push({
    what: `save at a change of screen, ${count} drives (list changed, online)`,
    unit: 'ms',
    app: saves.app.ms,
    baseline: saves.baseline.ms,
    against: 'storing the same text and encoding the same upload body',
    target: { ratio: 1.2 },
  });

  // The restore's own work, offline: the stored list and queues read back.
  quilmet.configurations.onlineStatus = false;
  const storedNow = localStorage.getItem(listKey) ?? '';
  const restores = await interleaved(
    RUNS,
    () => timed(() => sync.restoreState(), batch),
    () => timed(() => JSON.parse(storedNow), batch),
  );
  figures.push({
    what: `restore, ${count} drives`,
    unit: 'ms',
    app: restores.app.ms,
    baseline: restores.baseline.ms,
    against: 'a bare parse of the stored text',
    target: { ratio: 1.3 },
  });
  notes.push(`${count} drives: stored ${(storedNow.length / 1e6).toFixed(2)} M characters, upload body ${(lastUpload.length / 1e6).toFixed(2)} M`);
}

printFigures(`Drive list, Node ${process.version}, medians of ${RUNS} interleaved runs; each drive with 16 described faults`, figures);
for (const note of notes) console.log(`  ${note}`);
saveFigures('registry', 'tools/bench-registry.ts', figures, undefined, notes);

export {};
