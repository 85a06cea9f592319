import { expect, test, type Page, type Route } from '@playwright/test';

import { unpackList } from '../src/app/registry/stored-list';
import { fillFleetDrive } from '../src/app/registry/testing/fleet';
import { translations_en } from '../src/app/texts/en';
import { readDrive } from './drive-seed';
import { signedInWith } from './signed-in';
import { standin, type LoggedRequest } from './standin';

const REST = '/quilmet/rest/';
const LIST = `${REST}v3/myDrives/authenticated/listMyDrives`;
const UPLOAD = `${REST}v3/myDrives/authenticated/updateMyDrives`;
const REGISTER = `${REST}v3/productRegistration/authenticated/register`;
const PHOTO = `${REST}v3/productRegistration/addRegistrationAttachment`;

interface TestWindow {
  __quilmet: { configurations: { onlineStatus: boolean } };
  __go(state: string, params?: Record<string, unknown>): Promise<boolean>;
  __signIn(): Promise<void>;
}

interface StoredDrive {
  serialNumber: string;
  registrationStatus: string;
  migrated?: boolean;
}

/** A drive as the phone stores it after reading it offline, of a family no other scenario reads. */
const readOffline = (serialNumber: string, fields: Record<string, unknown> = {}) =>
  readDrive(serialNumber, { driveGroup: 'KR410', driveType: undefined, driveFirmware: 'KRDF1 v4.20 2019-03-12 10:41', panelFirmware: 'KRCP2 v1.3', ...fields });

const requestsTo = async (request: Parameters<typeof standin.log>[0], path: string, method = 'POST') =>
  (await standin.log(request)).filter((r: LoggedRequest) => r.path === path && r.method === method);

/**
 * One list for each upload, in the log's order. The body carries the list as text, so it is parsed
 * a second time here.
 */
const uploadedLists = async (request: Parameters<typeof standin.log>[0]) =>
  (await requestsTo(request, UPLOAD)).map((r) => JSON.parse((r.body as { myDrives: string }).myDrives) as StoredDrive[]);

async function setOnline(page: Page, online: boolean): Promise<void> {
  await page.context().setOffline(!online);
  // setOffline returns without waiting for the app; a step taken before the flag turns would still
  // meet the old state.
  await page.waitForFunction((expected) => (window as unknown as TestWindow).__quilmet.configurations.onlineStatus === expected, online);
}

const go = (page: Page, state: string) => page.evaluate((s) => (window as unknown as TestWindow).__go(s), state);

test.beforeEach(async ({ request }) => standin.reset(request));

test('drives stored offline reach the backend when the app starts online, once; later changes of screen send nothing more', async ({ page, request }) => {
  // The account has no list on the backend yet: the phone's list stays and is sent.
  await signedInWith(page, 'bu@example.com', 'token-bu', [readOffline('M120100013'), readOffline('M120400888')]);
  await page.goto('/');
  await expect.poll(async () => (await requestsTo(request, LIST, 'GET')).length).toBe(1);
  await expect.poll(async () => (await uploadedLists(request)).length).toBe(1);
  const [uploaded] = await uploadedLists(request);
  expect(uploaded.map((d) => d.serialNumber)).toEqual(['M120100013', 'M120400888']);
  expect((await requestsTo(request, UPLOAD))[0].headers['authorization']).toBe('X-ORVEK-Auth user=bu@example.com;auth=token-bu');
  // Read raw, so the expected value is JSON text with its quotes. Until the key exists the lookup
  // gives null and the poll goes on.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem(Object.keys(localStorage).find((k) => k.startsWith('quilmet.mydrivesUpdatedFrom.'))!)))
    .toBe('"online"');

  await page.waitForFunction(() => typeof (window as unknown as TestWindow).__go === 'function');
  await go(page, 'main.mainaccordion.lastreaddrive');
  await go(page, 'main.mainaccordion.drivereader');
  expect(await uploadedLists(request)).toHaveLength(1);
});

test("signing in on a fresh phone restores the backend's list", async ({ page, context, request }) => {
  await page.goto('/start');
  await page.waitForFunction(() => typeof (window as unknown as TestWindow).__signIn === 'function');
  const popupOpened = context.waitForEvent('page');
  // The void drops the promise, so evaluate returns at once. Awaited, it could hang the test: the
  // sign-in needs the popup to be filled in, which happens only below.
  await page.evaluate(() => void (window as unknown as TestWindow).__signIn());
  const popup = await popupOpened;
  await popup.getByLabel('E-mail address').fill('partner@example.com');
  await popup.getByLabel('Password').fill('partner123');
  await popup.getByRole('button', { name: 'Sign in' }).click();

  const storedList = async () => {
    const [list, texts] = await page.evaluate(() =>
      [/^quilmet\.mydrives\.-?\d+$/, /^quilmet\.faultTexts\.-?\d+$/].map((key) => {
        const name = Object.keys(localStorage).find((k) => key.test(k));
        return name ? JSON.parse(localStorage.getItem(name)!) : null;
      }),
    );
    // No list stored yet gives null, which the poll below counts as zero drives and tries again.
    // The fault texts lie under a key of their own and are handed in to unpack the list.
    return list === null ? null : (unpackList(list, texts) as StoredDrive[] | null);
  };
  await expect.poll(async () => (await storedList())?.length ?? 0, { timeout: 10_000 }).toBe(3);
  const drives = (await storedList())!;
  expect(drives.map((d) => d.serialNumber)).toEqual(['M114900698', 'M118400672', 'M120100012']);
  // Uploaded by an earlier version of the app, without "inFleet": old data.
  expect(drives.map((d) => d.migrated ?? false)).toEqual([false, false, true]);
  // Restoring is one way: a list just taken from the backend is not sent back to it.
  expect(await requestsTo(request, UPLOAD)).toEqual([]);
});

test('a registration made offline is sent once when the browser comes online, through a network that drops twice', async ({ page, request }) => {
  // Holds what a registration needs without the form being opened: owner, site, date and photo are
  // all stored with the drive.
  const pending = readOffline('M120300501', {
    registrationStatus: 'PENDING',
    ownerInfo: { firstName: ' ', lastName: ' ', emailAddress: 'bu@example.com', phoneNumber: ' ' },
    siteInfo: {
      country: 'FI',
      city: 'Kerava',
      region: null,
      postalCode: '04200',
      name: 'Mill 3',
      address: 'Tehtaankatu 1',
      companyName: 'Kallio Paper Mills',
      building: null,
      room: null,
      latitude: '60.403050',
      longitude: '25.105190',
      company: { companyId: 'C-1001', name: 'Kallio Paper Mills' },
      site: { id: 'S-2001', name: 'Mill 3' },
    },
    commissioningDate: '2019-05-02',
    application: 'PUM',
    criticality: 'High',
    industry: 'PAP',
    photo: '/9j/4AAQSkZJRgABAQAA',
  });
  await signedInWith(page, 'bu@example.com', 'token-bu', [pending]);
  // The pass's first serial check is held here, so the drop of the network is what ends it.
  const firstCheck = new Promise<Route>((held) =>
    page.route(
      (url) => url.pathname === `${REST}v3/productRegistration/driveDetails`,
      (route) => held(route),
      { times: 1 },
    ),
  );
  await page.goto('/');
  await expect.poll(async () => (await requestsTo(request, LIST, 'GET')).length).toBe(1);
  expect(await requestsTo(request, REGISTER)).toEqual([]);

  await setOnline(page, false);
  await setOnline(page, true);
  // The check is taken once the network has returned, and the network goes again before it is
  // aborted, so the app already knows it is offline when the failure reaches it.
  const check = await firstCheck;
  await setOnline(page, false);
  // Listening begins before the abort, which sets off the event.
  const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('/v3/productRegistration/driveDetails'));
  await check.abort('internetdisconnected');
  await failed;
  // The lost request counts as no attempt: the drive waits as it was, nothing is tried while offline.
  const waiting = await page.evaluate(async () => {
    // A zero timeout runs after the promise callbacks already queued, so the failure can be dealt
    // with before the record is read.
    await new Promise((handled) => setTimeout(handled));
    const record = (window as unknown as { __drives: { getDrive(s: string): { registrationStatus: string; trialCount: number } } }).__drives.getDrive(
      'M120300501',
    );
    return [record.registrationStatus, record.trialCount];
  });
  expect(waiting).toEqual(['PENDING', 0]);
  await setOnline(page, true);

  // Registered: after the pass, the list goes up with the drive as registered, and the photo follows.
  await expect
    .poll(
      async () => (await uploadedLists(request)).some((list) => list.some((d) => d.serialNumber === 'M120300501' && d.registrationStatus === 'REGISTERED')),
      { timeout: 20_000 },
    )
    .toBe(true);
  await expect.poll(async () => (await requestsTo(request, PHOTO)).length, { timeout: 20_000 }).toBe(1);
  const sent = await requestsTo(request, REGISTER);
  // One registration in the log after two drops: the pass that was cut short ended at its serial
  // check, before posting.
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({
    sn: 'M120300501',
    contactPerson: { email: 'bu@example.com' },
    driveLocation: { companyId: 'C-1001', siteId: 'S-2001', siteCountry: 'FI', siteLatitude: '60.403050' },
    driveDetails: { commissioning: '2019-05-02', application: 'PUM', criticality: 'High', industry: 'PAP' },
  });
  const [photo] = await requestsTo(request, PHOTO);
  // The name holds thirteen digits here; a registration sent from the form while online is named
  // by date and minute instead.
  expect(photo.body).toMatchObject({
    serialNumber: 'M120300501',
    attachment: { fileBytes: '/9j/4AAQSkZJRgABAQAA', fileName: expect.stringMatching(/^Registration \d{13}\.jpg$/) },
  });
});

test.describe('room for a long list', () => {
  // 2,000 drives with 16 faults each give 32,000 fault entries, all of which have to fit in
  // storage.
  const DRIVES = 2000;
  const FAULTS = 16;
  /** The web view's room for one origin, keys and values together, in characters. */
  const QUOTA = 5 * 1024 * 1024;

  interface FleetWindow {
    __drives: {
      createNewDrive(): Record<string, unknown> & { snapshotInfo: Record<string, unknown> };
      setMyDrives(list: unknown[]): void;
      getMyDrives(): Record<string, unknown>[];
      updateState(): void;
    };
    __fleet(count: number, faults: number): unknown[];
  }

  /** A fleet as the registry holds it after reading and synchronising every drive, built in the page. */
  async function withFleetMaker(page: Page): Promise<void> {
    // The function travels as source text, so it must stand alone: an import or outer variable
    // would be undefined in the page. Init scripts run on each load, so the maker is there again
    // after the reload.
    await page.addInitScript(`window.__fillFleetDrive = ${fillFleetDrive.toString()};`);
    await page.addInitScript(() => {
      const w = window as unknown as FleetWindow & { __fillFleetDrive: typeof fillFleetDrive };
      // __drives is looked up when __fleet is called, because the app has not created it while
      // this script runs. The index is what tells the drives apart, so equal arguments must build
      // an equal fleet; the check after the restart depends on it.
      w.__fleet = (count, faults) => Array.from({ length: count }, (_, i) => w.__fillFleetDrive(w.__drives.createNewDrive(), i, faults));
    });
  }

  /** What the web view holds for the origin, keys and values, in characters. */
  const used = (page: Page) => page.evaluate(() => Object.keys(localStorage).reduce((n, key) => n + key.length + localStorage.getItem(key)!.length, 0));
  const storedText = (page: Page, key: string) =>
    page.evaluate((prefix) => {
      // The dot after the prefix keeps similar names apart: quilmet.mydrives with its dot does not
      // match a key that starts with quilmet.mydrivesUpdatedFrom.
      const name = Object.keys(localStorage).find((k) => k.startsWith(`${prefix}.`));
      return name ? localStorage.getItem(name) : null;
    }, key);

  test('2,000 drives with 16 faults each are stored against the real quota and come back whole; a refused write keeps them', async ({ page, request }) => {
    test.setTimeout(90_000);
    await withFleetMaker(page);
    await signedInWith(page, 'bu@example.com', 'token-bu', []);
    await page.goto('/');
    await expect.poll(async () => (await requestsTo(request, LIST, 'GET')).length).toBe(1);
    await page.waitForFunction(() => typeof (window as unknown as FleetWindow).__drives === 'object');

    // Offline, so the save stores the list and sends nothing.
    await setOnline(page, false);
    await page.evaluate(
      ([count, faults]) => {
        const w = window as unknown as FleetWindow;
        w.__drives.setMyDrives(w.__fleet(count, faults));
      },
      [DRIVES, FAULTS],
    );
    // A list this long is stored once the save has encoded it, over several tasks.
    await expect.poll(async () => JSON.parse((await storedText(page, 'quilmet.mydrives')) ?? '{}').drives?.length, { timeout: 30_000 }).toBe(DRIVES + 1);
    // Reported, not checked: the limit that counts is the browser's own.
    test.info().annotations.push({ type: 'stored characters', description: `${await used(page)} of ${QUOTA}` });
    // A fault's text is stored once and shared: 16 entries serve the 32,000 faults of the fleet.
    const texts = JSON.parse((await storedText(page, 'quilmet.faultTexts'))!);
    expect(Object.keys(texts)).toHaveLength(FAULTS);
    expect(JSON.parse((await storedText(page, 'quilmet.mydrivesUpdatedFrom'))!)).toBe('offline');

    // A restart, with the backend's list out of reach: the list comes from the phone alone.
    await standin.script(request, { path: LIST, status: 500, body: { messageKey: 'error.general.error' } });
    // The failure is in place before the network returns, so no answer from the backend can
    // replace the stored list.
    await setOnline(page, true);
    await page.reload();
    // Before __drives exists the comparison is undefined > 0, which is false, so the wait goes on.
    await page.waitForFunction(() => (window as unknown as FleetWindow).__drives?.getMyDrives().length > 0);
    const restored = await page.evaluate(
      ([count, faults]) => {
        const w = window as unknown as FleetWindow;
        // Compared as text inside the page, order of the fields included, so that a yes or no and
        // a count leave it, not 2,000 drives twice.
        return { same: JSON.stringify(w.__drives.getMyDrives()) === JSON.stringify(w.__fleet(count, faults)), count: w.__drives.getMyDrives().length };
      },
      [DRIVES, FAULTS],
    );
    expect(restored).toEqual({ same: true, count: DRIVES });

    // Everything else on the phone fills the rest of the room, to the last character.
    await page.evaluate(() => {
      // A binary search in which low is a size that fits and high the largest that still might. A
      // refused setItem leaves the former filler in place. Rounding up matters: with low 4 and
      // high 5 the try is 5, so one of the two moves; rounded down it would be 4 again without
      // end.
      let low = 0;
      let high = 6 * 1024 * 1024;
      while (low < high) {
        const size = Math.ceil((low + high) / 2);
        try {
          localStorage.setItem('filler', 'x'.repeat(size));
          low = size;
        } catch {
          high = size - 1;
        }
      }
      localStorage.setItem('filler', 'x'.repeat(low));
    });
    const listBefore = await storedText(page, 'quilmet.mydrives');
    const addDrive = (serial: string) =>
      page.evaluate((s) => {
        const drives = (window as unknown as FleetWindow).__drives;
        // getMyDrives hands out the registry's own list, so adding in front changes it in memory,
        // whether or not the save that follows finds room.
        drives.getMyDrives().unshift(Object.assign(drives.createNewDrive(), { serialNumber: s }));
        drives.updateState();
      }, serial);

    await addDrive('M130000001');
    const popup = page.getByTestId('storage-full-popup');
    await expect(popup).toBeVisible();
    await expect(popup).toContainText(translations_en.str_storageFull);
    expect(await storedText(page, 'quilmet.mydrives')).toBe(listBefore);
    // The list went up at the start ("online"); with no room for "offline" the marker is withdrawn, claiming nothing.
    expect(JSON.parse((await storedText(page, 'quilmet.mydrivesUpdatedFrom')) ?? 'null')).not.toBe('online');

    // Told once: the next refused save adds no second message. The app hidden, the save is made at once.
    await addDrive('M130000002');
    await page.evaluate(() => {
      // An own property hides the browser's getter on the prototype while the event is handled;
      // deleting it lets the true state show again. The event is sent by hand, since defining the
      // property fires none.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      delete (document as { visibilityState?: unknown }).visibilityState;
    });
    await expect(page.locator('ion-alert')).toHaveCount(1);
    expect(await storedText(page, 'quilmet.mydrives')).toBe(listBefore);
    await popup.getByRole('button', { name: translations_en.str_done }).click();
    await expect(popup).toHaveCount(0);

    // With room again, the next save stores the whole list, both new drives included.
    await page.evaluate(() => localStorage.removeItem('filler'));
    // Removing an item raises no storage event in the page that did it, so the save is asked for
    // here.
    await page.evaluate(() => (window as unknown as FleetWindow).__drives.updateState());
    await expect.poll(async () => (await storedText(page, 'quilmet.mydrives')) !== listBefore, { timeout: 30_000 }).toBe(true);
    const stored = unpackList(JSON.parse((await storedText(page, 'quilmet.mydrives'))!), JSON.parse((await storedText(page, 'quilmet.faultTexts'))!));
    // Each new drive was put in front, so the later one comes first and the fleet's own first
    // drive is third.
    expect(stored?.slice(0, 3).map((d) => d.serialNumber)).toEqual(['M130000002', 'M130000001', 'M100000000']);
    expect(stored).toHaveLength(DRIVES + 2);
  });
});
