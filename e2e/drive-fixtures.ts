/*
 * Builds the stored data and the table of screens that the drive scenarios share. A drive object,
 * its service events and a queued report all carry the same serial number, so they fit together on
 * one phone. The screen rows go through one road: sign in with the clock fixed, open the app, wait
 * for the reader, then change to the wanted state. The clock has to be set and the drives stored
 * before the app is loaded. Dates in the data are chosen against the fixed day, so moving one
 * shifts the texts the screens are expected to show.
 */
import { expect, type Page } from '@playwright/test';

import { expectState, goToState } from './app-hooks';
import type { ScreenRow } from './screens';
import { signedInWith } from './signed-in';

/** The day the drive scenarios run on: the app's clock stands still at it, its timers run. */
export const TODAY = new Date(2019, 5, 20, 12, 0);

/**
 * Takes the month as people write it, 1 to 12, while the Date constructor counts from 0:
 * local(2019, 5, 16, 9, 30) is 16 May 2019, 09:30 in the zone of the machine running the tests.
 * TODAY calls the constructor directly, so its 5 means June.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

/**
 * The date is a calendar day with months from 1, and the seconds count from that day's local
 * midnight. Without a catalogue argument the fault gets no name, reasons or steps, which is how a
 * code missing from the catalogue is represented.
 */
function fault(code: string, date: [number, number, number], seconds: number, catalogue: Record<string, unknown> = {}) {
  const faultDate = local(...date);
  // The parsed time joins day and seconds in milliseconds: 38525 seconds on 2 May 2019 gives
  // 10:42:05 that day. The catalogue is spread last, so a key in it would replace one of the
  // computed values.
  return { code, aux: '0', faultDate, faultTime: seconds, parsedTime: faultDate + seconds * 1000, ...catalogue };
}

/**
 * A drive of the partner's fleet as the phone stores it after a QR reading and the backend's
 * answers: product details parsed, faults described from the fault catalogue.
 */
export function fleetDrive(fields: Record<string, unknown> = {}) {
  // A new object tree is built on each call, so a test may change its drive without touching
  // another's. The given fields replace whole top-level keys and are not merged: passing
  // snapshotInfo drops the four faults. Those faults run from newest to oldest, and tests address
  // them by position, with the unnamed one at index 1. The service date, 15 July 2019, lies in the
  // month after TODAY, which makes the service due next month.
  return {
    serialNumber: 'M114900698',
    customerId: 'PM3-WIRE-01',
    registrationStatus: 'REGISTERED',
    registrationDate: local(2016, 4, 28, 10, 0),
    driveType: 'KR410-04-XT9',
    driveGroup: 'KR410',
    siteInfo: {
      country: 'FI',
      city: 'Kouvola',
      region: null,
      postalCode: '45100',
      name: 'PM3 wire section',
      address: 'Tehtaankatu 1',
      companyName: 'Kallio Paper Mills',
      building: 'Paper machine 3',
      room: 'Drive room 2',
      latitude: null,
      longitude: null,
    },
    ownerInfo: { firstName: 'Aino', lastName: 'Kallio', emailAddress: 'aino.kallio@kallio-paper.example', phoneNumber: '+358 40 123 4567' },
    productDetails: [{ key: 'section.driveDetails', value: [{ key: 'TypeDesignation', label: 'Type designation', value: 'KR410-04-XT9' }] }],
    installedOptions: [
      { name: '+K454', description: 'Fieldbus adapter module' },
      { name: '+L501', description: 'Digital I/O extension module' },
    ],
    inFleet: true,
    serviceInfo: {
      serviceRecommendations: {
        serviceTypeTitle: 'Next service',
        serviceType: 'Preventive maintenance, 3 years',
        serviceMaterialTitle: 'Material code',
        serviceMaterial: 'KRM-3Y-410-04',
        serviceMaterialCodes: ['KRM-3Y-410-04'],
        serviceDateTitle: 'Recommended service date',
        serviceDate: '2019-07-15',
      },
      driveLifecycle: [
        { key: 'ManufacturingDate', label: 'Manufacturing date', value: '2016-03-14' },
        { key: 'WarrantyStartDate', label: 'Warranty start date', value: '2016-04-28' },
        { key: 'WarrantyEndDate', label: 'Warranty end date', value: '2019-04-28' },
        { key: 'LifecyclePhase', label: 'Life cycle phase', value: 'Active' },
      ],
      serviceContract: { contractNumber: 'SC-40012', contractType: 'Drive care', validFrom: '2017-01-01', validTo: '2021-12-31', status: 'Active' },
    },
    snapshotInfo: {
      updateTime: local(2019, 5, 16, 9, 30),
      faultHistory: [
        fault('5681', [2019, 5, 2], 38525, {
          faultName: 'Fieldbus communication loss',
          reasons: 'The cyclic communication between the drive and the fieldbus adapter module is lost.',
          description: 'The fieldbus adapter has stopped receiving data.',
          steps: [{ description: 'Check the status of the fieldbus communication.' }, { description: 'Check the fieldbus cable and its connectors.' }],
        }),
        // Not in the fault catalogue: no name, no steps.
        fault('6F01', [2019, 5, 1], 9000),
        fault('2310', [2019, 5, 1], 7200, {
          faultName: 'Overcurrent',
          reasons: 'Output current has exceeded the internal fault limit.',
          description: 'The drive tripped because the motor current rose above the limit.',
          steps: [{ description: 'Check the motor load and look for a jammed machine.' }],
        }),
        fault('3130', [2019, 4, 29], 0, {
          faultName: 'Input phase loss',
          reasons: 'An input phase is missing or a fuse has blown.',
          description: 'An input power phase is missing.',
          steps: [{ description: 'Check the input power line fuses.' }],
        }),
      ],
      changedParameters: [],
    },
    commissioningDate: '2016-04-28',
    application: 'PAP',
    criticality: 'High',
    industry: 'PAP',
    driveFirmware: 'KRDF1 v4.20 2019-03-12 10:41',
    panelFirmware: 'KRCP2 v1.3',
    manualLink: null,
    trialCount: 0,
    onTimeCounter: 14302,
    runTimeCounter: 11876,
    mainCoolingFanAge: 50,
    auxiliaryCoolingFanAge: 75.5,
    photo: null,
    ...fields,
  };
}

export const PARTNER = { email: 'partner@example.com', token: 'token-partner' };

/** The partner signed in on this phone with the given drives and plain keys; the app's clock at TODAY. */
export async function signedInWithDrives(page: Page, drives: object[], plain: Record<string, unknown> = {}): Promise<void> {
  // The time is fixed before the caller loads the app, so its first date calculations already see
  // 20 June 2019. This function opens no screen: the caller still has to go to the app's address
  // afterwards.
  await page.clock.setFixedTime(TODAY);
  await signedInWith(page, PARTNER.email, PARTNER.token, drives, plain);
}

/** A report of the fleet drive as the offline queue holds it. */
export const queuedReport = (description: string) => ({
  serialNumber: 'M114900698',
  drive: 'KR410-04-XT9',
  report: {
    eventType: 'Repair',
    eventDate: '2019-06-19',
    engineerName: 'Eve Engineer',
    engineerEmail: PARTNER.email,
    description,
    customerEmail2: '',
    extraEmails: [],
    photo: null,
  },
  photo: null,
  status: 'pending',
});

/** The service events of the fleet drive as the stand-in lists them. */
export const FLEET_DRIVE_EVENTS = [
  {
    id: 102,
    serialNumber: 'M114900698',
    eventType: 'Software update',
    eventDate: '2019-03-20',
    engineerName: 'Timo Lehtinen',
    engineerEmail: null,
    description: 'Firmware updated.',
  },
  {
    id: 101,
    serialNumber: 'M114900698',
    eventType: 'Commissioning',
    eventDate: '2016-04-28',
    engineerName: 'Timo Lehtinen',
    engineerEmail: null,
    description: null,
  },
];

/** The partner, signed in with the fleet drive, on the drive screen of a state. */
async function onDriveScreen(page: Page, state: string, params: object = {}): Promise<void> {
  // The events are stored with the drive here, since fleetDrive on its own has none. The events
  // tab therefore has entries to show without a pull to refresh.
  await signedInWithDrives(page, [fleetDrive({ serviceEvents: FLEET_DRIVE_EVENTS })]);
  await page.goto('/');
  // The first screen must have settled before the state is changed, or the app's own start could
  // still be moving between screens.
  await expectState(page, 'main.mainaccordion.drivereader');
  // Extra parameters join the serial number, as faultId does for the fault details. They are
  // spread last, so a serialNumber among them would win over the fleet drive's.
  await goToState(page, state, { serialNumber: 'M114900698', ...params });
  await expectState(page, state);
}

/** The screen of a component on display: the router keeps those left by a forward move, hidden. */
export const shownScreen = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);

/**
 * Makes a row for a screen that needs nothing beyond a change of state. The tag limits the search
 * to the screen on display, and the first match is taken because some ids repeat: the fleet drive
 * has two installed options, and a locator matching both would fail a strict check.
 */
const driveRow = (name: string, state: string, tag: string, testId: string, params: object = {}): ScreenRow => ({
  name,
  reach: (page) => onDriveScreen(page, state, params),
  shown: (page) => shownScreen(page, tag).getByTestId(testId).first(),
});

/** The drive screens, for the accessibility scan and the text sweep. */
export const DRIVE_SCREEN_ROWS: ScreenRow[] = [
  {
    name: 'last-read panel',
    reach: (page) => onDriveScreen(page, 'main.mainaccordion.lastreaddrive'),
    shown: (page) => page.getByTestId('last-read-list'),
  },
  driveRow('drive details', 'drivedetails', 'app-drive-details', 'drive-info'),
  {
    name: 'drive details offline',
    offline: true,
    // The drive screen is reached while still online, because loading the app needs the network.
    // The connection is cut afterwards, and the wait for the marker makes sure the app has noticed
    // before the screen is examined.
    reach: async (page) => {
      await onDriveScreen(page, 'drivedetails');
      await page.context().setOffline(true);
      await expect(shownScreen(page, 'app-drive-details').getByTestId('offline-marker')).toHaveText(' (Offline)');
    },
    shown: (page) => shownScreen(page, 'app-drive-details').getByTestId('drive-info'),
  },
  ...(['driveEvents', 'driveDocuments'] as const).map((tab): ScreenRow => ({
    name: `drive details, tab ${tab}`,
    // Both tabs live in the same state, so the state name cannot tell that the tab has changed.
    // The class on the segment button does, and it is awaited before the row counts as reached.
    reach: async (page) => {
      await onDriveScreen(page, 'drivedetails');
      const button = shownScreen(page, 'app-drive-details').getByTestId(`tab-${tab}`);
      await button.click();
      await expect(button).toHaveClass(/segment-button-checked/);
    },
    // The events tab is recognised by its first service event, as the stored drive has two, and
    // the documents tab by its container.
    shown: (page) =>
      shownScreen(page, 'app-drive-details')
        .getByTestId(tab === 'driveEvents' ? 'service-event' : 'drive-documents')
        .first(),
  })),
  driveRow('drive snapshot', 'drivesnapshot', 'app-drive-snapshot', 'snapshot-read'),
  driveRow('registration details', 'registrationdetails', 'app-registration-details', 'registered-on'),
  driveRow('service and warranty', 'serviceandwarranty', 'app-service-and-warranty', 'service-recommendation'),
  driveRow('lifetime counters', 'lifetimecounters', 'app-lifetime-counters', 'fan-condition'),
  driveRow('fault history', 'faulthistory', 'app-fault-history', 'fault-history-heading'),
  driveRow('fault details', 'faultdetails', 'app-fault-details', 'fault-index', { faultId: 0 }),
  driveRow('installed options', 'installedoptions', 'app-installed-options', 'installed-option'),
];
