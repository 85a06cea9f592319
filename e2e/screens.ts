/*
 * Builds the table of rows that take a fresh page to one screen, dialog or help page and name the
 * locator that proves it is there. The reach routines are layered: a record or a drive list is
 * seeded, the page is loaded, a state is awaited, and then the row jumps on with goToState or taps
 * as a user would. Seeding comes before the load, so the app finds the data when it starts. Small
 * groups of rows are built first and spread into one exported list. Rows share no page state,
 * since each one sets up what it needs.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { findDrive } from '../standin/data/drives';
import { qrCodeOf } from '../standin/data/qr-codes';
import { expectState, goToState, nextEvent, openAbout, settled } from './app-hooks';
import { DRIVE_SCREEN_ROWS, FLEET_DRIVE_EVENTS, fleetDrive, signedInWithDrives as signedInWithFleet } from './drive-fixtures';
import { readDrive, signedInWithDrives } from './drive-seed';
import { seedRecord } from './signed-in';

/**
 * Every screen, dialog and help page the app has, and how a scenario reaches it from a fresh
 * page. The accessibility scan and the text sweep visit each row; a new screen adds its row.
 */
export interface ScreenRow {
  /**
   * Rows made by map put the state or help name into this label, so they stay distinct from one
   * another.
   */
  name: string;
  /** Starts from a fresh page: seeds storage, opens the app and taps its way to the screen. */
  reach(page: Page): Promise<void>;
  /** What stands once the screen is fully shown. */
  shown(page: Page): Locator;
  /** Rows that need the phone offline say so; the scan and the sweep keep it offline. */
  offline?: boolean;
}

/**
 * Base of the records that signedIn seeds; a row changes single fields by spreading its own on
 * top.
 */
const partner = { emailAddress: 'partner@example.com', token: 'token-partner', seenALogin: true, tokenExpiringTime: 101 };

/** A fresh install, past the returning-user question. */
async function startScreen(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('returning-user-no').click();
  // The count is retried until the popup has left the DOM, so callers that move on to another
  // state do not act underneath it.
  await expect(page.getByTestId('returning-user-popup')).toHaveCount(0);
}

/**
 * Later spreads win: the passed record overrides both the partner's fields and the default
 * eulaIdentifier of 1, so { eulaIdentifier: null } really seeds null. It returns after the page
 * load without waiting for an app state, which lets rows that end in a dialog use it as well as
 * rows that go on to the main screen.
 */
async function signedIn(page: Page, record: object = {}): Promise<void> {
  await seedRecord(page, { ...partner, eulaIdentifier: 1, ...record });
  await page.goto('/');
}

/** Signed in and on the main screen, its panels in place. */
async function onMainScreen(page: Page, record: object = {}): Promise<void> {
  await signedIn(page, record);
  await expectState(page, 'main.mainaccordion.drivereader');
  const fleet = page.getByTestId('panel-title-fleet');
  const viewport = page.viewportSize()?.height ?? 0;
  // Polls until the fleet title has moved down to the bottom of the viewport. With a viewport 800
  // high, the top of the title plus 48 has to exceed 740, so it passes once y is above 692. A
  // title without a box counts as y 0, giving 48, and the poll goes on. If no viewport size is
  // set, the limit is -60 and the check passes at once.
  await expect.poll(async () => ((await fleet.boundingBox())?.y ?? 0) + 48, { timeout: 15_000 }).toBeGreaterThan(viewport - 60);
}

/** Opens the side menu and waits until it has slid in. */
async function openSideMenu(page: Page): Promise<void> {
  // The promise is created before the tap and awaited after it. Created afterwards, it could miss
  // an event that had already fired and then wait in vain.
  const opened = nextEvent(page, 'ionDidOpen');
  await page.getByTestId('menu-button').click();
  await opened;
}

/**
 * Seeds just an address and a token, without the partner's other fields. The address decides which
 * update screen follows: the two account-update rows differ in nothing else, yet expect different
 * states.
 */
async function legacy(page: Page, emailAddress: string): Promise<void> {
  await seedRecord(page, { emailAddress, token: 'legacy-token' });
  await page.goto('/');
}

/** Makes a help page current through the test build's hook and opens it with the help button. */
export async function openHelp(page: Page, name: string, helpContent = ''): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, and evaluate passes on
  // a single argument, so name and content travel together in one array.
  await page.evaluate(([n, c]) => (window as unknown as { __help(n: string, c: string): void }).__help(n, c), [name, helpContent]);
  // Several pages in the DOM can each hold a help button, and a click on more than one match is
  // refused; last() settles on the final one in document order.
  await page.getByTestId('help-button').last().click();
}

/**
 * Finds the dialog by its test id alone; whether it is visible is left for the caller to assert.
 */
const visibleDialog = (page: Page, testId: string) => page.getByTestId(testId);
/**
 * Matches an open help container by its inline style, whatever page it shows. Rows that expect a
 * certain page add data-help-page to the selector instead.
 */
const helpShown = (page: Page) => page.locator('.help-container[style*="visible"]');

/**
 * Each name here becomes a row of SCREENS, which opens it through openHelp and looks for the same
 * name in data-help-page. Adding a name is therefore enough to add a row.
 */
export const FIXED_HELP_PAGES = [
  'drivereader',
  'noserial',
  'multipart',
  'registration',
  'registrationsummary',
  'selecteddrive',
  'snapshot',
  'service',
  'faulthistory',
  'lifetimecounters',
  'installedoptions',
  'serviceaction',
  'manuals',
  'login',
  'createaccount',
  'customer',
  'drivetype',
] as const;

/** The partner's fleet panel on one tab, its list pulled down from the stand-in. */
async function onFleetTab(page: Page, tab: 'customers' | 'drive-types'): Promise<void> {
  await onMainScreen(page);
  await goToState(page, 'main.mainaccordion.fleet');
  await expectState(page, 'main.mainaccordion.fleet');
  // The refresh event below is dispatched by hand, so the refresher has to be hydrated first; an
  // event sent to a component that is not set up yet would be lost.
  await expect(page.locator('ion-refresher.hydrated')).toBeAttached();
  // There is no tap for customers, because the panel is expected to open on that tab.
  if (tab === 'drive-types') await page.getByTestId('fleet-tab-drive-types').click();
  await page.getByTestId('fleet-refresher').dispatchEvent('ionRefresh');
  await expect(page.getByTestId(tab === 'customers' ? 'fleet-customer' : 'fleet-drive-type').first()).toBeVisible();
  // Entries can be visible while the refresher is still closing, so its active class must go
  // before a caller taps into the list.
  await expect(page.getByTestId('fleet-refresher')).not.toHaveClass(/refresher-active/);
}

/** Opens the fleet entry, then the first entry of the screen it leads to, down to its drives. */
async function fleetScreenDrives(page: Page, entry: string, state: string, opened: string): Promise<void> {
  await page.getByTestId(entry).first().click();
  await expectState(page, state);
  // The element name does not follow from the state name by itself: 'customer' leads to
  // app-customer, while 'drivetype' needs the hyphen of app-drive-type. Leaving out
  // ion-page-invisible skips a page that Ionic has put in the DOM but not yet brought into view.
  const entered = page.locator(`app-${state === 'customer' ? 'customer' : 'drive-type'}:not(.ion-page-invisible)`);
  await entered.getByTestId(opened).first().click();
  await expect(entered.getByTestId('fleet-drive').first()).toBeVisible();
  // Lets the page come to rest, so that the row does not end in the middle of a transition.
  await settled(page);
}

/** The fleet overview, and a customer and a drive type with an entry open on its drives. */
const FLEET_ROWS: ScreenRow[] = [
  { name: 'fleet overview', reach: (page) => onFleetTab(page, 'customers'), shown: (page) => page.getByTestId('fleet-last-update') },
  {
    name: 'customer screen',
    reach: async (page) => {
      await onFleetTab(page, 'customers');
      await fleetScreenDrives(page, 'fleet-customer', 'customer', 'customer-site');
    },
    shown: (page) => page.locator('app-customer').getByTestId('fleet-drive').first(),
  },
  {
    name: 'drive-type screen',
    reach: async (page) => {
      await onFleetTab(page, 'drive-types');
      await fleetScreenDrives(page, 'fleet-drive-type', 'drivetype', 'drive-type-subtype');
    },
    shown: (page) => page.locator('app-drive-type').getByTestId('fleet-drive').first(),
  },
];

/**
 * The state parameters name the drive by this serial, so it has to stay equal to the serial of the
 * drive that fleetDrive builds.
 */
const REPORTED_DRIVE = 'M114900698';

/** The partner on a new service report of the fleet drive, reached from the drive's screen, its event types loaded. */
async function onServiceReport(page: Page): Promise<void> {
  const drive = fleetDrive({ serviceEvents: FLEET_DRIVE_EVENTS });
  // One object is seeded both in the drive list and as the selected drive, so the two cannot
  // disagree about its service events.
  await signedInWithFleet(page, [drive], { 'quilmet.selectedDrive': drive });
  await page.goto('/');
  await expectState(page, 'main.mainaccordion.drivereader');
  await goToState(page, 'drivedetails', { serialNumber: REPORTED_DRIVE });
  await expectState(page, 'drivedetails');
  await goToState(page, 'serviceaction', { serialNumber: REPORTED_DRIVE });
  await expectState(page, 'serviceaction');
  // The defaults of a new report follow the event types' answer.
  await expect(reportForm(page).getByTestId('event-type')).not.toHaveJSProperty('value', null);
  await settled(page);
}

/**
 * onServiceReport above uses this const before its declaration, which works because the function
 * body runs only after the module has loaded. Ionic keeps pages that were left in the DOM with the
 * ion-page-hidden class, and the selector leaves those out.
 */
const reportForm = (page: Page) => page.locator('app-serviceaction:not(.ion-page-hidden)');

/** The service report's screens. */
const SERVICE_REPORT_ROWS: ScreenRow[] = [
  { name: 'service report form', reach: onServiceReport, shown: (page) => reportForm(page).getByTestId('report-heading') },
  {
    name: 'service report form offline',
    offline: true,
    reach: async (page) => {
      await onServiceReport(page);
      // The network is cut only now, because loading the page and the event types still needs it.
      await page.context().setOffline(true);
      // Waiting for the marker makes sure that the app has noticed the lost connection; setOffline
      // alone says nothing about what the screen shows by then.
      await expect(reportForm(page).getByTestId('offline-marker')).toHaveText(' (Offline)');
    },
    shown: (page) => reportForm(page).getByTestId('report-heading'),
  },
  {
    name: 'service report photo deletion',
    reach: async (page) => {
      await onServiceReport(page);
      // The photo is lined up before the tap that asks for one. The callback returns the promise
      // of nextPhoto, so evaluate waits for it and the tap cannot overtake it.
      await page.evaluate(() => (window as unknown as { __bridge: { nextPhoto(i: number): Promise<void> } }).__bridge.nextPhoto(0));
      await reportForm(page).getByTestId('take-photo').click();
      await reportForm(page).getByTestId('open-photo-deletion').click();
      await expectState(page, 'deletereportphoto');
      await settled(page);
    },
    shown: (page) => page.locator('app-deletereportphoto:not(.ion-page-hidden)').getByTestId('photo-to-delete'),
  },
  {
    name: 'service event details',
    reach: async (page) => {
      await onServiceReport(page);
      // The id is taken from the same events that onServiceReport seeds, so the details screen has
      // an event to find even if the fixture's ids change.
      await goToState(page, 'eventdetails', { eventId: FLEET_DRIVE_EVENTS[0].id });
      await expectState(page, 'eventdetails');
      await settled(page);
    },
    shown: (page) => page.locator('app-eventdetails:not(.ion-page-hidden)').getByTestId('event-details'),
  },
];

/** A seeded drive's code with its serial part replaced and its page part set; the check sum is not read. */
function codeOf(serialPart: string, page: string): string {
  const parts = qrCodeOf(findDrive('M117305811')!)
    .split('/')
    .filter((p) => !p.startsWith('SN:') && !p.startsWith('PN:') && !p.startsWith('SU:'));
  return [serialPart, ...parts, page, 'SU:0000'].join('/');
}

/** The read-a-drive panel's camera read of the code, up to the dialog it opens. */
async function readCode(page: Page, code: string): Promise<void> {
  // The main screen must be loaded first, since __bridge lives on the window of the page and a
  // later load would start with a new window.
  await onMainScreen(page);
  // The scan result is handed over before the camera button is tapped, so the reader gets this
  // code as its answer. The text goes in as an argument because the callback runs in the browser.
  await page.evaluate((text) => (window as unknown as { __bridge: { nextScan(c: object): void } }).__bridge.nextScan({ text, format: 'QR_CODE' }), code);
  const presented = nextEvent(page, 'ionModalDidPresent');
  await page.getByTestId('reader-camera').click();
  await presented;
}

/** The reader's two dialogs: a code without a serial, and the first page of a code of two. */
export const READER_DIALOG_ROWS: ScreenRow[] = [
  {
    name: 'no-serial dialog',
    reach: (page) => readCode(page, codeOf('SN:0000000000', 'PN:1:1')),
    shown: (page) => page.getByTestId('no-serial-dialog').getByTestId('no-serial-confirm'),
  },
  {
    name: 'multi-part dialog',
    // The page part makes the difference here: PN:1:2 is page one of two, so the reader still
    // lacks a page, whereas the PN:1:1 of the row above stands for a code of one page.
    reach: (page) => readCode(page, codeOf('SN:M117305811', 'PN:1:2')),
    shown: (page) => page.getByTestId('multipart-dialog').getByTestId('qrcode-icon-1'),
  },
];

/**
 * The spread groups are read while this array is built, so their consts have to be declared above
 * it or imported. The registration helpers can stand below, because function declarations are
 * hoisted and the arrows call them only when a row runs.
 */
export const SCREENS: ScreenRow[] = [
  {
    name: 'start screen with the returning-user question',
    // goto resolves to a response, while reach promises nothing, so then() drops the value to fit
    // the type. The question is left unanswered, as it is what this row shows.
    reach: (page) => page.goto('/').then(() => undefined),
    shown: (page) => page.getByTestId('returning-user-popup'),
  },
  { name: 'start screen', reach: startScreen, shown: (page) => page.locator('[data-state="start"]') },
  {
    name: 'start screen offline',
    offline: true,
    reach: async (page) => {
      await startScreen(page);
      await page.context().setOffline(true);
      await expect(page.getByTestId('offline-marker').first()).toHaveText(' (Offline)');
    },
    shown: (page) => page.locator('[data-state="start"]'),
  },
  {
    name: 'EULA screen',
    reach: async (page) => {
      await startScreen(page);
      await goToState(page, 'eula');
      await expectState(page, 'eula');
    },
    // The same element can also hold the sentence about a missing EULA. Filtering that out makes
    // the locator match only once other text stands there.
    shown: (page) => page.locator('app-eula .eula-text').filter({ hasNotText: 'Cannot find EULA.' }),
  },
  {
    name: 'generic help page of the EULA screen',
    reach: async (page) => {
      await startScreen(page);
      await goToState(page, 'eula');
      await expectState(page, 'eula');
      await page.getByTestId('help-button').last().click();
    },
    shown: helpShown,
  },
  {
    name: 'legal screen',
    reach: async (page) => {
      await startScreen(page);
      await goToState(page, 'legal');
      await expectState(page, 'legal');
    },
    shown: (page) => page.locator('[data-state="legal"] [data-testid="licence-notices-text"] h2'),
  },
  {
    name: 'account update',
    reach: (page) => legacy(page, 'old.user@example.com'),
    shown: (page) => page.locator('[data-state="updateaccount"]'),
  },
  {
    name: 'account update for an address of the maker',
    reach: (page) => legacy(page, 'erika.engineer@orvek.com'),
    shown: (page) => page.locator('[data-state="updateorvekaccount"]'),
  },
  {
    name: 'what-changes dialog',
    reach: async (page) => {
      await legacy(page, 'old.user@example.com');
      await page.getByTestId('account-update-what-changes').click();
    },
    shown: (page) => visibleDialog(page, 'what-changes-dialog'),
  },
  {
    name: 'why-Windows-password dialog',
    reach: async (page) => {
      await legacy(page, 'erika.engineer@orvek.com');
      await page.getByTestId('account-update-why').click();
    },
    shown: (page) => visibleDialog(page, 'why-windows-password-dialog'),
  },
  {
    name: 'accept-EULA dialog',
    // No state is awaited, because the dialog itself is the end of this row and its locator does
    // the waiting.
    reach: (page) => signedIn(page, { eulaIdentifier: null }),
    shown: (page) => visibleDialog(page, 'eula-accept-dialog'),
  },
  {
    name: 'agreement text of the accept-EULA dialog',
    reach: async (page) => {
      await signedIn(page, { eulaIdentifier: null });
      await page.getByTestId('eula-read').click();
    },
    shown: (page) => page.locator('app-eula-modal app-eula:not(.ion-page-hidden) .eula-text').filter({ hasNotText: 'Cannot find EULA.' }),
  },
  {
    name: 'EULA-updated dialog',
    reach: async (page) => {
      // Accepted long before the stand-in's agreement was modified.
      await signedIn(page, { eulaIdentifier: Date.UTC(2015, 0, 1), activated: true });
      // The app has to be up before the bridge signals a resume, or nothing would be there to
      // react to it. The resume is the step that leads to the dialog.
      await expectState(page, 'main.mainaccordion.drivereader');
      await page.evaluate(() => (window as unknown as { __bridge: { resume(): void } }).__bridge.resume());
    },
    shown: (page) => visibleDialog(page, 'eula-updated-dialog'),
  },
  {
    name: 'session-expired dialog',
    // The time is worked out when the row runs, not when the module loads, so the token is 60
    // seconds past its expiry however late the row's turn comes.
    reach: (page) => signedIn(page, { tokenExpiringTime: Date.now() - 60_000 }),
    shown: (page) => visibleDialog(page, 'session-expired'),
  },
  {
    name: 'signed-in-elsewhere dialog',
    reach: async (page) => {
      await signedIn(page);
      await expectState(page, 'main.mainaccordion.drivereader');
      // The event is dispatched straight on the document, so no second sign-in has to be played
      // out to bring up the dialog.
      await page.evaluate(() => document.dispatchEvent(new CustomEvent('sessionIsExpiredAlt')));
    },
    shown: (page) => visibleDialog(page, 'session-expired-alt'),
  },
  {
    name: 'main screen',
    reach: async (page) => {
      await signedIn(page);
      await expectState(page, 'main.mainaccordion.drivereader');
    },
    shown: (page) => page.locator('[data-state="main.mainaccordion.drivereader"]'),
  },
  ...READER_DIALOG_ROWS,
  {
    name: 'read-a-drive help after the EULA is accepted',
    reach: async (page) => {
      await signedIn(page, { eulaIdentifier: null });
      await page.getByTestId('eula-accept').click();
      await expectState(page, 'main.mainaccordion.drivereader');
      // Nothing is set through the __help hook here. The app must have made the drivereader page
      // current by itself, and the data-help-page in the locator checks that.
      await page.getByTestId('help-button').last().click();
    },
    shown: (page) => page.locator('[data-help-page="drivereader"] .help-container[style*="visible"]'),
  },
  ...(['myaccount', 'login', 'createaccount'] as const).map((state): ScreenRow => ({
    name: state === 'myaccount' ? 'My account' : `old-account screen ${state}`,
    reach: async (page) => {
      await signedIn(page);
      await expectState(page, 'main.mainaccordion.drivereader');
      // No expectState follows, because shown looks for the same data-state and so waits for the
      // screen itself.
      await goToState(page, state);
    },
    shown: (page) => page.locator(`[data-state="${state}"]`),
  })),
  {
    name: 'account-blocked page',
    reach: async (page) => {
      await signedIn(page, { blockStatus: true });
      await expectState(page, 'main.mainaccordion.drivereader');
      await goToState(page, 'accountblocked');
    },
    shown: (page) => page.getByTestId('account-blocked'),
  },
  {
    name: 'About dialog',
    reach: async (page) => {
      await signedIn(page);
      await expectState(page, 'main.mainaccordion.drivereader');
      await openAbout(page);
    },
    shown: (page) => page.getByTestId('about-version-info'),
  },
  ...(['recoverdata', 'recovertwo'] as const).map((state): ScreenRow => ({
    name: `recovery screen ${state}`,
    reach: async (page) => {
      await signedIn(page, { recoveryEmailAddress: 'old.user@example.com' });
      await expectState(page, 'main.mainaccordion.drivereader');
      await goToState(page, state);
    },
    // On both recovery screens the test id equals the state name, so one template serves the two.
    shown: (page) => page.getByTestId(state),
  })),
  ...FIXED_HELP_PAGES.map((name): ScreenRow => ({
    name: `help page ${name}`,
    reach: async (page) => {
      await signedIn(page);
      await expectState(page, 'main.mainaccordion.drivereader');
      // All fixed pages open over the same main screen: the hook picks the page, so a row need not
      // travel to the screen its help belongs to.
      await openHelp(page, name);
    },
    shown: (page) => page.locator(`[data-help-page="${name}"] .help-container[style*="visible"]`),
  })),
  ...DRIVE_SCREEN_ROWS,
  {
    name: 'registration form',
    reach: (page) => registrationForm(page),
    shown: (page) => page.locator('[data-state="registerdrive"]'),
  },
  {
    name: 'registration form offline',
    offline: true,
    reach: async (page) => {
      await registrationForm(page);
      // Nothing is awaited after the cut, because the offline note that shown looks for appears
      // only as the app's reaction to it.
      await page.context().setOffline(true);
    },
    shown: (page) => page.locator('app-registerdrive').getByTestId('register-offline'),
  },
  {
    name: 'terms dialog of the registration form',
    reach: async (page) => {
      await registrationForm(page);
      await page.locator('app-registerdrive').getByTestId('open-terms').click();
    },
    shown: (page) => page.getByTestId('terms-dialog').locator('ion-title'),
  },
  {
    name: 'date picker of the registration form',
    reach: async (page) => {
      await registrationForm(page);
      await page.locator('app-registerdrive').getByTestId('commissioning-date').click();
    },
    // The picker's frame can stand before its days are drawn; an active day proves that the
    // calendar is there.
    shown: (page) => page.getByTestId('date-picker').locator('.calendar-day-active'),
  },
  {
    name: 'registration help from the form',
    reach: async (page) => {
      await registrationForm(page);
      await page.getByTestId('help-button').last().click();
    },
    shown: (page) => page.locator('[data-help-page="registration"] .help-container[style*="visible"]'),
  },
  {
    name: 'registration summary',
    reach: (page) => registrationSummary(page),
    shown: (page) => page.locator('[data-state="registrationsummary"]'),
  },
  {
    name: 'registration summary help',
    reach: async (page) => {
      await registrationSummary(page);
      await page.getByTestId('help-button').last().click();
    },
    shown: (page) => page.locator('[data-help-page="registrationsummary"] .help-container[style*="visible"]'),
  },
  {
    name: 'deletion of the registration photo',
    reach: async (page) => {
      await registrationForm(page);
      await page.evaluate(() => (window as unknown as { __bridge: { nextPhoto(i: number): void } }).__bridge.nextPhoto(0));
      const form = page.locator('app-registerdrive');
      await form.getByTestId('take-photo').click();
      // Tapping the photo leads to its deletion screen. The click waits for the element, so it
      // also covers the time the new photo takes to appear in the form.
      await form.getByTestId('installation-photo').click();
      await expectState(page, 'deleteregistrationphoto');
    },
    shown: (page) => page.getByTestId('photo-to-delete'),
  },
  {
    name: 'side menu',
    reach: async (page) => {
      await onMainScreen(page);
      await openSideMenu(page);
    },
    shown: (page) => page.getByTestId('menu-about'),
  },
  {
    name: 'manuals dialog',
    reach: async (page) => {
      await onMainScreen(page);
      await openSideMenu(page);
      await page.getByTestId('menu-manuals').click();
    },
    shown: (page) => page.getByTestId('manuals-dialog').getByTestId('manual-group').first(),
  },
  {
    name: 'manuals dialog while it loads',
    reach: async (page) => {
      await onMainScreen(page);
      // The group's answer comes long after the scan and the sweep have read the dialog.
      await page.request.post('__standin/script', { data: { path: '/quilmet/rest/links/group/manuals', passThrough: true, delay: 60_000 } });
      // The menu is opened only after the delay has been posted. The other way round, the manuals
      // could be answered before the delay applied and the loading mark would be gone.
      await openSideMenu(page);
      await page.getByTestId('menu-manuals').click();
    },
    shown: (page) => page.getByTestId('manuals-dialog').getByTestId('manuals-loading'),
  },
  {
    name: 'account-blocked dialog',
    reach: async (page) => {
      await onMainScreen(page, { emailAddress: 'blocked@example.com', token: 'token-blocked', blockStatus: true });
      // A first sign-in of a blocked user offers the dialog from its popup.
      await goToState(page, 'myaccount');
      // The detour by My account means that the main state is entered anew, this time with
      // firstLogin set. Waiting here keeps the second jump from overtaking the first. The
      // parameter is the string 'true', not a boolean.
      await expectState(page, 'myaccount');
      await goToState(page, 'main.mainaccordion.drivereader', { firstLogin: 'true' });
      const presented = nextEvent(page, 'ionModalDidPresent');
      // Picks the alert's button by the role it lacks, so the choice does not depend on the label
      // or its language.
      await page.locator('ion-alert.blocked-account-popup button.alert-button:not(.alert-button-role-cancel)').click();
      await presented;
      // The alert has to be gone as well, or it could still be on the page together with the
      // dialog this row is about.
      await expect(page.locator('ion-alert.blocked-account-popup')).toHaveCount(0);
    },
    shown: (page) => page.getByTestId('account-blocked-modal').getByTestId('account-blocked'),
  },
  {
    name: 'first sign-in choice of the drives to bring',
    reach: async (page) => {
      // The old account of another address still holds drives, and so does the partner's own list.
      await onMainScreen(page, { recoveryEmailAddress: 'old.user@example.com', recoveryToken: 'legacy-token-old-user' });
      await goToState(page, 'myaccount');
      await expectState(page, 'myaccount');
      // The popup is left unanswered, as the choice it offers is what the row shows.
      await goToState(page, 'main.mainaccordion.drivereader', { firstLogin: 'true' });
    },
    shown: (page) => page.locator('ion-alert.drive-selection-popup .alert-message'),
  },
  {
    name: 'recovery popover',
    reach: async (page) => {
      // No drive list on the backend for this user.
      await onMainScreen(page, { emailAddress: 'bu@example.com', token: 'token-bu' });
      await page.getByTestId('panel-title-lastreaddrive').click();
    },
    shown: (page) => page.getByTestId('recovery-popover-link'),
  },
  {
    name: 'fleet-access popover',
    reach: async (page) => {
      await onMainScreen(page, { emailAddress: 'bu@example.com', token: 'token-bu', userRole: 'BU' });
      await page.getByTestId('panel-title-fleet').click();
    },
    shown: (page) => page.getByTestId('fleet-access-link'),
  },
  {
    name: 'fleet panel without fleet access',
    reach: async (page) => {
      await onMainScreen(page, { emailAddress: 'bu@example.com', token: 'token-bu', userRole: 'BU' });
      // Enters the fleet state directly, where the row above taps the panel's title with the same
      // user and role. The two rows thus cover both ways to the access link.
      await goToState(page, 'main.mainaccordion.fleet');
      await expectState(page, 'main.mainaccordion.fleet');
    },
    shown: (page) => page.getByTestId('fleet-access-popover').getByTestId('fleet-access-link'),
  },
  ...FLEET_ROWS,
  {
    name: 'removal popover',
    reach: async (page) => {
      await onMainScreen(page);
      await page.getByTestId('panel-title-lastreaddrive').click();
      // The edit button belongs to the opened panel, so the panel's state is awaited before the
      // tap.
      await expectState(page, 'main.mainaccordion.lastreaddrive');
      await page.getByTestId('removal-edit').click();
    },
    shown: (page) => page.getByTestId('removal-drive').first(),
  },
  {
    name: 'popover about drives brought over',
    reach: async (page) => {
      await onMainScreen(page, { recoveryEmailAddress: 'old.user@example.com', recoveryToken: 'legacy-token-old-user' });
      await goToState(page, 'recovertwo');
      await expectState(page, 'recovertwo');
      // The popover belongs to the return. recovertwo is visited first, with the address and token
      // of the old account seeded, and then the main state is entered again.
      await goToState(page, 'main.mainaccordion.drivereader');
    },
    shown: (page) => page.getByTestId('recovered-drives-text'),
  },
  ...SERVICE_REPORT_ROWS,
];

/** The registration form of an unregistered drive, with the site filled in as typed by the user. */
async function registrationForm(page: Page): Promise<void> {
  const site = { country: 'FI', company: { companyId: null, name: 'Nova Oy' }, site: { id: null, name: 'Yard 2' }, city: 'Tampere' };
  // The site info is put together in full before it is passed: the defaults come from a throwaway
  // readDrive call, and the four typed fields go over them. Country, company, site and city are
  // replaced, while other default fields stay. Both ids are null, since names typed by hand have
  // no entry to point to.
  await signedInWithDrives(page, [readDrive('M120100013', { siteInfo: { ...readDrive('').siteInfo, ...site } })]);
  await page.goto('/');
  await expectState(page, 'main.mainaccordion.drivereader');
  // The serial must be the one seeded above, as the form looks up its drive by this parameter.
  await goToState(page, 'registerdrive', { serialNumber: 'M120100013' });
  await expectState(page, 'registerdrive');
}

async function registrationSummary(page: Page): Promise<void> {
  await registrationForm(page);
  // Nothing has to be typed before going on, because registrationForm has already seeded the site.
  // The summary rows therefore show that same company, site and city.
  await page.locator('app-registerdrive').getByTestId('register-continue').click();
  await expectState(page, 'registrationsummary');
}
