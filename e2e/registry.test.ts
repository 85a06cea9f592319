import { expect, test, type Page } from '@playwright/test';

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

/** A drive as the phone stores it after reading it offline. */
function readOffline(serialNumber: string, fields: Record<string, unknown> = {}) {
  return {
    serialNumber,
    registrationStatus: 'UNREGISTERED',
    driveGroup: 'KR410',
    siteInfo: { country: null, city: null, region: null, postalCode: null, name: null, address: null, companyName: null, building: null, room: null, latitude: null, longitude: null },
    ownerInfo: null,
    productDetails: [],
    installedOptions: null,
    inFleet: null,
    serviceInfo: {},
    snapshotInfo: { updateTime: 1558337400000, faultHistory: [], changedParameters: [] },
    driveFirmware: 'KRDF1 v4.20 2019-03-12 10:41',
    panelFirmware: 'KRCP2 v1.3',
    trialCount: 0,
    photo: null,
    ...fields,
  };
}

/**
 * A user signed in on this phone, with drives stored under the user's keys and the marker
 * that their last change never reached the backend.
 */
async function signedInWith(page: Page, email: string, token: string, drives: object[]): Promise<void> {
  await page.addInitScript(
    ({ email, token, drives }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      // The store's per-user suffix: the 32-bit string hash of the address.
      let hash = 0;
      for (let i = 0; i < email.length; i++) hash = (Math.imul(hash, 31) + email.charCodeAt(i)) | 0;
      localStorage.setItem(
        'quilmet.userInfo',
        JSON.stringify({ emailAddress: email, token, tokenExpiringTime: 101, eulaIdentifier: 1559554200000, seenALogin: true, lastLogin: 1558336320000, userEmails: [] }),
      );
      localStorage.setItem('quilmet.lastDriverState', JSON.stringify('drivereader'));
      localStorage.setItem(`quilmet.mydrives.${hash}`, JSON.stringify(drives));
      localStorage.setItem(`quilmet.mydrivesUpdatedFrom.${hash}`, JSON.stringify('offline'));
    },
    { email, token, drives },
  );
}

const requestsTo = async (request: Parameters<typeof standin.log>[0], path: string, method = 'POST') =>
  (await standin.log(request)).filter((r: LoggedRequest) => r.path === path && r.method === method);

const uploadedLists = async (request: Parameters<typeof standin.log>[0]) =>
  (await requestsTo(request, UPLOAD)).map((r) => JSON.parse((r.body as { myDrives: string }).myDrives) as StoredDrive[]);

async function setOnline(page: Page, online: boolean): Promise<void> {
  await page.context().setOffline(!online);
  await page.waitForFunction((expected) => (window as unknown as TestWindow).__quilmet.configurations.onlineStatus === expected, online);
}

const go = (page: Page, state: string) => page.evaluate((s) => (window as unknown as TestWindow).__go(s), state);

test.beforeEach(async ({ request }) => standin.reset(request));

test('drives stored offline reach the backend with the first change of screen made online', async ({ page, request }) => {
  // The account has no list on the backend yet: the phone's list stays and is sent.
  await signedInWith(page, 'bu@example.com', 'token-bu', [readOffline('M120100013'), readOffline('M120400888')]);
  await page.goto('/');
  await expect.poll(async () => (await requestsTo(request, LIST, 'GET')).length).toBe(1);
  await page.waitForFunction(() => typeof (window as unknown as TestWindow).__go === 'function');
  // A phone holds the app's files; the browser build has fetched the main screen's panels once the network is quiet.
  await page.waitForLoadState('networkidle');

  await setOnline(page, false);
  await go(page, 'main.mainaccordion.lastreaddrive');
  expect(await requestsTo(request, UPLOAD)).toEqual([]);

  await setOnline(page, true);
  await go(page, 'main.mainaccordion.drivereader');
  await expect.poll(async () => (await uploadedLists(request)).length).toBe(1);
  const [uploaded] = await uploadedLists(request);
  expect(uploaded.map((d) => d.serialNumber)).toEqual(['M120100013', 'M120400888']);
  expect((await requestsTo(request, UPLOAD))[0].headers['authorization']).toBe('X-ORVEK-Auth user=bu@example.com;auth=token-bu');
});

test("signing in on a fresh phone restores the backend's list", async ({ page, context, request }) => {
  await page.goto('/start');
  await page.waitForFunction(() => typeof (window as unknown as TestWindow).__signIn === 'function');
  const popupOpened = context.waitForEvent('page');
  await page.evaluate(() => void (window as unknown as TestWindow).__signIn());
  const popup = await popupOpened;
  await popup.getByLabel('E-mail address').fill('partner@example.com');
  await popup.getByLabel('Password').fill('partner123');
  await popup.getByRole('button', { name: 'Sign in' }).click();

  const storedList = () =>
    page.evaluate(() => {
      const key = Object.keys(localStorage).find((k) => /^quilmet\.mydrives\.-?\d+$/.test(k));
      return key ? (JSON.parse(localStorage.getItem(key)!) as StoredDrive[]) : null;
    });
  await expect.poll(async () => (await storedList())?.length ?? 0, { timeout: 10_000 }).toBe(3);
  const drives = (await storedList())!;
  expect(drives.map((d) => d.serialNumber)).toEqual(['M114900698', 'M118400672', 'M120100012']);
  // Uploaded by an earlier version of the app, without "inFleet": old data.
  expect(drives.map((d) => d.migrated ?? false)).toEqual([false, false, true]);
  expect(await requestsTo(request, UPLOAD)).toEqual([]);
});

test('a registration made offline is sent once when the browser comes online', async ({ page, request }) => {
  const pending = readOffline('M120300501', {
    registrationStatus: 'PENDING',
    ownerInfo: { firstName: ' ', lastName: ' ', emailAddress: 'bu@example.com', phoneNumber: ' ' },
    siteInfo: {
      country: 'FI', city: 'Kerava', region: null, postalCode: '04200', name: 'Mill 3', address: 'Tehtaankatu 1',
      companyName: 'Kallio Paper Mills', building: null, room: null, latitude: '60.403050', longitude: '25.105190',
      company: { companyId: 'C-1001', name: 'Kallio Paper Mills' },
      site: { id: 'S-2001', name: 'Mill 3' },
    },
    commissioningDate: '2019-05-02',
    application: 'PUM',
    criticality: 'High',
    industry: 'PAP',
    photo: '/9j/4AAQSkZJRgABAQ',
  });
  await signedInWith(page, 'bu@example.com', 'token-bu', [pending]);
  await page.goto('/');
  await expect.poll(async () => (await requestsTo(request, LIST, 'GET')).length).toBe(1);
  expect(await requestsTo(request, REGISTER)).toEqual([]);

  // The network drops and comes back twice, within the pass's guard.
  await setOnline(page, false);
  await setOnline(page, true);
  await setOnline(page, false);
  await setOnline(page, true);

  // Registered: after the pass, the list goes up with the drive as registered.
  await expect
    .poll(async () => (await uploadedLists(request)).some((list) => list.some((d) => d.serialNumber === 'M120300501' && d.registrationStatus === 'REGISTERED')), { timeout: 15_000 })
    .toBe(true);
  const sent = await requestsTo(request, REGISTER);
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({
    sn: 'M120300501',
    contactPerson: { email: 'bu@example.com' },
    driveLocation: { companyId: 'C-1001', siteId: 'S-2001', siteCountry: 'FI', siteLatitude: '60.403050' },
    driveDetails: { commissioning: '2019-05-02', application: 'PUM', criticality: 'High', industry: 'PAP' },
  });
  const photos = await requestsTo(request, PHOTO);
  expect(photos).toHaveLength(1);
  expect(photos[0].body).toMatchObject({ serialNumber: 'M120300501', attachment: { fileBytes: '/9j/4AAQSkZJRgABAQ', fileName: expect.stringMatching(/^Registration \d{13}\.jpg$/) } });
});
