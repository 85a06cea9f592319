import { expect, test, type Locator, type Page } from '@playwright/test';

import { allTexts_en as translations_en, allTexts_es as translations_es } from '../src/app/texts/testing/all-tables';
import { expectState, goToState } from './app-hooks';
import { fleetDrive, shownScreen, signedInWithDrives } from './drive-fixtures';
import { readDrive, signedInWithDrives as unregisteredDrivesOf } from './drive-seed';
import { standin, type LoggedRequest } from './standin';

const SERIAL = 'M114900698';
/**
 * Serves three uses: an exact path when the log is filtered, the path for a scripted answer, and a
 * part of the address when a response is awaited.
 */
const EVENTS = '/quilmet/rest/v3/productRegistration/getDriveEvent';
const SERIAL_CHECK = '/quilmet/rest/v3/productRegistration/driveDetails';

test.use({ viewport: { width: 360, height: 740 } });
test.beforeEach(async ({ request }) => standin.reset(request));

const shown = shownScreen;
const byId = (screen: Locator, id: string) => screen.locator(`[data-testid="${id}"]`);

/** The app started on its first screen, so that the next change of screen is recorded. */
async function started(page: Page): Promise<void> {
  // Sign-in must come before this call, because the app reads the stored user and drives when it
  // loads.
  await page.goto('/');
  await expectState(page, 'main.mainaccordion.drivereader');
}

/**
 * Compares the path exactly, with the query kept apart in r.query, and keeps the log's order.
 * Tests can thus check how many calls were made and for which serial.
 */
const requestsTo = async (request: Parameters<typeof standin.log>[0], path: string) =>
  (await standin.log(request)).filter((r: LoggedRequest) => r.path === path);

/** Counts the refresher's completions, then pulls it as a finger would; the backend's answer. */
async function pullToRefresh(page: Page): Promise<number> {
  // The counter is a property of the refresher element itself, so it lasts as long as that element
  // stays in the page.
  const refresher = shown(page, 'app-drive-details').locator('ion-refresher');
  await refresher.evaluate((el: HTMLElement & { complete(): Promise<void>; completed?: number }) => {
    // A second pull finds the counter in place and leaves the wrapper alone. Wrapping again would
    // add two for a single completion, and the expected count of 2 after two pulls would become 3.
    if (el.completed !== undefined) return;
    el.completed = 0;
    // The original method is bound to its element because it is called later through a plain
    // variable, where it would lose its this. The wrapper still calls it, so the refresher really
    // closes.
    const complete = el.complete.bind(el);
    el.complete = () => {
      el.completed! += 1;
      return complete();
    };
  });
  // The wait is set up before the event is sent; a quick answer could otherwise arrive unobserved
  // and the test would hang until its timeout.
  const answered = page.waitForResponse((r) => r.url().includes(EVENTS));
  await refresher.dispatchEvent('ionRefresh');
  // Returns once the response has arrived, which may be before the app has drawn the events or
  // ended the refresher. Callers wait for those themselves.
  return (await answered).status();
}

/**
 * Gives 0 for a refresher that was never pulled, since its counter does not exist yet.
 */
const completions = (page: Page) =>
  shown(page, 'app-drive-details')
    .locator('ion-refresher')
    .evaluate((el: HTMLElement & { completed?: number }) => el.completed ?? 0);

test('a user walks every screen of a drive with faults, and pulls its events down online and against a failing backend', async ({ page, request }) => {
  const en = translations_en;
  const drive = fleetDrive();
  // A catalogue text is shown as text, never as markup.
  Object.assign(drive.snapshotInfo.faultHistory[3], { faultName: 'Input phase <b>loss</b>' });
  // The fault name was changed beforehand, because this call hands the drive over to be stored and
  // later changes to the object would not reach the page.
  await signedInWithDrives(page, [drive]);
  await started(page);

  await goToState(page, 'main.mainaccordion.lastreaddrive');
  await page.locator(`[data-testid="last-read-${SERIAL}"]`).click();
  await expectState(page, 'drivedetails');
  const details = shown(page, 'app-drive-details');
  await expect(byId(details, 'drive-serial')).toHaveText(SERIAL);
  await expect(byId(details, 'drive-type')).toHaveText('KR410-04-XT9');
  await expect(byId(details, 'drive-status')).toHaveText(en.str_statusRegistered);
  await expect(byId(details, 'drive-criticality')).toHaveText(en.dd_criticalityHi);
  // The service date is 15 July 2019 and the clock stands at 20 June, so the text says next month
  // and not a number of days or an overdue service.
  await expect(byId(details, 'drive-next-service')).toHaveText(`${en.str_maintenanceDue} ${en.str_nextMonth}`);
  await expect(byId(details, 'drive-warranty')).toHaveText('Apr 28, 2019');
  // The last fault is the first entry of the history, shown as its name followed by its code in
  // brackets.
  await expect(byId(details, 'drive-last-fault')).toHaveText('Fieldbus communication loss (5681)');

  await byId(details, 'action-service').click();
  await expectState(page, 'serviceandwarranty');
  const service = shown(page, 'app-service-and-warranty');
  await expect(byId(service, 'service-type')).toHaveText('Preventive maintenance, 3 years');
  await expect(byId(service, 'service-material-codes')).toHaveText('KRM-3Y-410-04');
  await expect(byId(service, 'service-due')).toHaveText(`${en.str_maintenanceDue} ${en.str_nextMonth}`);
  await expect(byId(service, 'contract-type')).toHaveText('Drive care');
  // Going back uncovers the details screen again. The details locator can be used further because
  // it is looked up anew at each use and skips hidden screens.
  await page.goBack();
  await expectState(page, 'drivedetails');

  await byId(details, 'action-snapshot').click();
  await expectState(page, 'drivesnapshot');
  const snapshot = shown(page, 'app-drive-snapshot');
  await expect(byId(snapshot, 'snapshot-read')).toHaveText(en.str_informationRead.replace('{{date}}', 'May 16, 2019'));
  await expect(byId(snapshot, 'snapshot-drive-firmware')).toHaveText('KRDF1 v4.20 2019-03-12 10:41');

  await byId(snapshot, 'open-lifetime-counters').click();
  await expectState(page, 'lifetimecounters');
  const counters = shown(page, 'app-lifetime-counters');
  // The two fans are graded apart: the main fan's stored age of 50 gives medium, the auxiliary
  // fan's 75.5 gives poor.
  await expect(byId(counters, 'fan-main').getByTestId('fan-grade')).toHaveText(en.str_gradeMedium);
  await expect(byId(counters, 'fan-secondary').getByTestId('fan-grade')).toHaveText(en.str_gradePoor);
  // A browser also reports an image as complete when loading it failed, so the natural width is
  // checked as well. It is read just once, which is why this wait has to come first.
  await expect(byId(counters, 'fan-main').locator('img')).toHaveJSProperty('complete', true);
  expect(
    await byId(counters, 'fan-main')
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  // The run time of 11876 hours is split into days and hours: 494 × 24 = 11856, which leaves 20.
  await expect(byId(counters, 'counter-run')).toContainText(`494 ${en.str_days}, 20 ${en.str_hours}`);
  await page.goBack();
  await expectState(page, 'drivesnapshot');

  await byId(snapshot, 'open-fault-history').click();
  await expectState(page, 'faulthistory');
  const history = shown(page, 'app-fault-history');
  // The count is the length of the stored history, and the time is when the snapshot was updated,
  // not when the latest fault occurred.
  await expect(byId(history, 'fault-history-heading')).toHaveText('Last 4 faults, updated May 16, 09:30');
  // The order is that of the stored history. Code 6F01 has no name and is listed under the text
  // for a missing description instead of being left out.
  await expect(byId(history, 'fault-entry').locator('h3')).toHaveText([
    'Fieldbus communication loss',
    en.str_descriptionMissing,
    'Overcurrent',
    'Input phase <b>loss</b>',
  ]);

  await byId(history, 'fault-entry').first().click();
  await expectState(page, 'faultdetails');
  let fault = shown(page, 'app-fault-details');
  await expect(byId(fault, 'fault-index')).toHaveText('Fault 1 of 4');
  await expect(byId(fault, 'fault-steps').locator('li')).toHaveText([
    'Check the status of the fieldbus communication.',
    'Check the fieldbus cable and its connectors.',
  ]);
  // The unnamed fault is stepped over.
  await byId(fault, 'next-fault').click();
  // The index counts all stored faults, so the step goes from 1 to 3 and the total stays 4,
  // although fault 2 cannot be reached this way.
  await expect(byId(fault, 'fault-index')).toHaveText('Fault 3 of 4');
  await expect(byId(fault, 'fault-name')).toHaveText('Overcurrent');
  // A single step back has to land on the history even though a second fault was viewed; otherwise
  // the click below would find no entry on display.
  await page.goBack();
  await byId(history, 'fault-entry').last().click();
  fault = shown(page, 'app-fault-details');
  await expect(byId(fault, 'fault-name')).toHaveText('Input phase <b>loss</b>');
  // The text check alone shows that the tags are written out; this one shows that no bold element
  // was made from them.
  await expect(byId(fault, 'fault-name').locator('b')).toHaveCount(0);

  await goToState(page, 'drivedetails', { serialNumber: SERIAL });
  await shown(page, 'app-drive-details').getByTestId('action-registration').click();
  await expectState(page, 'registrationdetails');
  const registration = shown(page, 'app-registration-details');
  await expect(byId(registration, 'registered-on')).toHaveText(en.str_registeredOn.replace('{{date}}', 'Apr 28, 2016'));
  await expect(byId(registration, 'site-country').locator('h3')).toHaveText(en.dd_countryFI);
  await expect(byId(registration, 'application').locator('h3')).toHaveText(en.dd_applicationPAP);
  await shown(page, 'app-registration-details').getByTestId('help-button').click();
  await expect(page.getByTestId('help-body')).toHaveText(en.hlp_registrationDetails);
  await page.getByTestId('help-close').click();
  // The modal has to be gone before the walk goes on, as it would cover the buttons of the next
  // screen.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await goToState(page, 'drivedetails', { serialNumber: SERIAL });
  await shown(page, 'app-drive-details').getByTestId('action-options').click();
  await expectState(page, 'installedoptions');
  const options = shown(page, 'app-installed-options');
  await expect(byId(options, 'installed-option').locator('h3')).toHaveText(['+K454', '+L501']);

  // The events: pulled down online, the stand-in's two events; answering 500, the refresher ends and they stay.
  await goToState(page, 'drivedetails', { serialNumber: SERIAL });
  // This drive was stored without service events, so the two entries expected below can only come
  // from the backend's answer.
  const events = shown(page, 'app-drive-details');
  await events.getByTestId('tab-driveEvents').click();
  await expect(byId(events, 'drive-events')).toBeVisible();
  expect(await pullToRefresh(page)).toBe(200);
  await expect(byId(events, 'service-event').locator('h3')).toHaveText(['Software update', 'Commissioning']);
  // One look is enough here, since the list has already been awaited. After the failing pull
  // nothing new appears on the screen, so there the count is polled.
  expect(await completions(page)).toBe(1);
  // Exactly one request also shows that opening the details several times before did not ask for
  // events.
  expect((await requestsTo(request, EVENTS)).map((r) => r.query['serialNumber'])).toEqual([SERIAL]);

  await standin.script(request, { path: EVENTS, status: 500, body: { messageKey: 'error.general' } });
  expect(await pullToRefresh(page)).toBe(500);
  await expect.poll(() => completions(page)).toBe(2);
  await expect(byId(events, 'service-event').locator('h3')).toHaveText(['Software update', 'Commissioning']);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // One request per pull: by this point the failed one has not been repeated by the app.
  expect(await requestsTo(request, EVENTS)).toHaveLength(2);
  // Found in the list, the drive is never fetched again.
  expect(await requestsTo(request, SERIAL_CHECK)).toEqual([]);
});

test('the service material, counters just short of whole days, a reading of empty fault slots, and a serial the backend does not know', async ({
  page,
  request,
}) => {
  const en = translations_en;
  // A slot with an empty code and zero times stands for no fault. The history then has two entries
  // in storage, yet the screen must report none.
  const emptySlot = { code: '', aux: '', faultDate: 0, faultTime: 0, parsedTime: 0 };
  // Both counters lie just under a whole day. Splitting 47.99 hours before rounding would give 1
  // day and nearly 24 hours; rounded first, it is 48 hours, or 2 days and 0 hours. Likewise 23.96
  // becomes 24, which also checks the singular word for a day.
  const drive = fleetDrive({ runTimeCounter: 47.99, onTimeCounter: 23.96 });
  drive.snapshotInfo.faultHistory = [emptySlot, { ...emptySlot }] as typeof drive.snapshotInfo.faultHistory;
  await signedInWithDrives(page, [drive]);
  await started(page);

  await goToState(page, 'serviceandwarranty', { serialNumber: SERIAL });
  await expectState(page, 'serviceandwarranty');
  const service = shown(page, 'app-service-and-warranty');
  await expect(byId(service, 'service-type')).toHaveText('Preventive maintenance, 3 years');
  await expect(byId(service, 'service-material')).toHaveText('KRM-3Y-410-04');
  // The label is the paragraph before the value and comes from the drive's own service data, not
  // from the text tables.
  await expect(byId(service, 'service-material').locator('xpath=preceding-sibling::p')).toHaveText('Material code');

  await goToState(page, 'lifetimecounters', { serialNumber: SERIAL });
  await expectState(page, 'lifetimecounters');
  const counters = shown(page, 'app-lifetime-counters');
  await expect(byId(counters, 'counter-run').locator('h3')).toHaveText(`2 ${en.str_days}, 0 ${en.str_hours}`);
  await expect(byId(counters, 'counter-on').locator('h3')).toHaveText(`1 ${en.str_day}, 0 ${en.str_hours}`);

  await goToState(page, 'faulthistory', { serialNumber: SERIAL });
  await expectState(page, 'faulthistory');
  const history = shown(page, 'app-fault-history');
  // This wait comes before the two zero counts, which would also hold on a screen that has not
  // been drawn yet.
  await expect(byId(history, 'no-faults')).toHaveText(en.str_noFaults);
  await expect(byId(history, 'fault-history-heading')).toHaveCount(0);
  await expect(byId(history, 'fault-entry')).toHaveCount(0);

  const UNKNOWN = 'M999000111';
  // The wait starts before the change of state that triggers the look-up, so a fast answer is not
  // missed.
  const checked = page.waitForResponse((r) => r.url().includes('productRegistration/driveDetails'));
  await goToState(page, 'drivedetails', { serialNumber: UNKNOWN });
  await expectState(page, 'drivedetails');
  await checked;
  const details = shown(page, 'app-drive-details');
  await expect(byId(details, 'drive-not-found')).toContainText(en.str_driveNotFound);
  await expect(byId(details, 'drive-not-found')).toContainText(UNKNOWN);
  await expect(byId(details, 'drive-info')).toHaveCount(0);
  // A single look-up for the unknown serial also proves that the three earlier screens found their
  // drive in the list without asking the backend.
  expect((await requestsTo(request, SERIAL_CHECK)).map((r) => r.query['sn'])).toEqual([UNKNOWN]);
});

test.describe('in Spanish', () => {
  // The locale applies to this group alone. It decides both the text table and the date format, as
  // in 28 abr 2019.
  test.use({ locale: 'es-ES' });

  test('the drive screens show their texts in Spanish', async ({ page }) => {
    const es = translations_es;
    await signedInWithDrives(page, [fleetDrive()]);
    await started(page);

    await goToState(page, 'drivedetails', { serialNumber: SERIAL });
    const details = shown(page, 'app-drive-details');
    await expect(byId(details, 'drive-status')).toHaveText(es.str_statusRegistered);
    await expect(byId(details, 'drive-next-service')).toHaveText(`${es.str_maintenanceDue} ${es.str_nextMonth}`);
    await expect(byId(details, 'tab-driveInfo')).toHaveText(es.str_driveInfo);
    await expect(byId(details, 'action-report')).toHaveText(es.str_serviceReport);
    await expect(byId(details, 'drive-warranty')).toHaveText('28 abr 2019');

    // Each row names a state, its component, an element and the expected text. Texts stored with
    // the drive, such as the option's description, stay in English because they are data and not
    // entries of a text table.
    for (const [state, tag, id, text] of [
      ['drivesnapshot', 'app-drive-snapshot', 'snapshot-read', es.str_informationRead.replace('{{date}}', '16 may 2019')],
      ['serviceandwarranty', 'app-service-and-warranty', 'service-due', `${es.str_maintenanceDue} ${es.str_nextMonth}`],
      ['lifetimecounters', 'app-lifetime-counters', 'fan-main', `${es.str_mainFan} ${es.str_gradeMedium} ${es.str_descMedium}`],
      ['faulthistory', 'app-fault-history', 'fault-history-heading', es.str_lastFaults.replace('{{count}}', '4').replace('{{datetime}}', '16 may, 09:30')],
      ['registrationdetails', 'app-registration-details', 'registered-on', es.str_registeredOn.replace('{{date}}', '28 abr 2016')],
      ['installedoptions', 'app-installed-options', 'installed-option', '+K454 Fieldbus adapter module'],
    ] as const) {
      await goToState(page, state, { serialNumber: SERIAL });
      await expectState(page, state);
      // Some of these elements hold several blocks, such as a fan's name, grade and description.
      // Inner text keeps a break between blocks, which the comparison treats as a space; plain
      // text content could run the words together.
      await expect(byId(shown(page, tag), id).first()).toHaveText(text, { useInnerText: true });
    }
    // Kept out of the loop because this state also needs a fault. The parameter counts from 0 and
    // the text from 1, so faultId 0 is shown as fault 1 of 4.
    await goToState(page, 'faultdetails', { serialNumber: SERIAL, faultId: 0 });
    await expect(byId(shown(page, 'app-fault-details'), 'fault-index')).toHaveText(es.str_faultIndex.replace('{{index}}', '1').replace('{{total}}', '4'));
  });
});

test('a drive in neither the list nor the store is fetched once with its events, and stays out of the list', async ({ page, request }) => {
  // Both the list and the stored selection hold a drive, but of another serial, so neither may be
  // used for the one opened here.
  await signedInWithDrives(page, [fleetDrive()], { 'quilmet.selectedDrive': fleetDrive() });
  await started(page);
  await goToState(page, 'drivedetails', { serialNumber: 'M116201544' });
  const details = shown(page, 'app-drive-details');
  await expect(byId(details, 'drive-type')).toHaveText('KR820-04-0290');
  // The events are requested in addition to the drive's data, and the screen may show the type
  // before that request is logged, hence the polling.
  await expect.poll(async () => (await requestsTo(request, EVENTS)).length).toBe(1);
  expect((await requestsTo(request, SERIAL_CHECK)).map((r) => r.query['sn'])).toEqual(['M116201544']);
  await details.getByTestId('tab-driveEvents').click();
  await expect(byId(details, 'service-event').locator('h3')).toHaveText(['Long-life fan replacement']);
  const selected = await page.evaluate(() => JSON.parse(localStorage.getItem('quilmet.selectedDrive')!));
  // The fetched drive has replaced the fleet drive as the stored selection, events included. Other
  // fields are ignored, but the event list must have exactly this one entry.
  expect(selected).toMatchObject({ serialNumber: 'M116201544', serviceEvents: [{ id: 103 }] });
});

test('installed options never show the stored selected drive of another serial', async ({ page }) => {
  await signedInWithDrives(page, [], { 'quilmet.selectedDrive': fleetDrive() });
  await started(page);
  await goToState(page, 'installedoptions', { serialNumber: 'M116201544' });
  const options = shown(page, 'app-installed-options');
  // The empty message is awaited first, so the check for the foreign option runs against a screen
  // that has been drawn.
  await expect(byId(options, 'no-options')).toHaveText(translations_en.str_noOptions);
  await expect(options).not.toContainText('+K454');
});

test('the fault details open the fault information from the help button', async ({ page }) => {
  await signedInWithDrives(page, [fleetDrive()]);
  await started(page);
  // Index 2 is the third stored fault, the overcurrent one; the unnamed fault still takes up index
  // 1.
  await goToState(page, 'faultdetails', { serialNumber: SERIAL, faultId: 2 });
  const fault = shown(page, 'app-fault-details');
  await expect(byId(fault, 'fault-name')).toHaveText('Overcurrent');
  await fault.getByTestId('help-button').click();
  await expect(page.getByTestId('help-body')).toHaveText(translations_en.hlp_faultInformation);
});

test('each drive screen opens its own help page from its help button, with its picture', async ({ page }) => {
  const en = translations_en;
  await signedInWithDrives(page, [fleetDrive()]);
  await started(page);
  // The help page's name differs from the state's name in some rows, so both are listed, together
  // with the text its first paragraph must show.
  for (const [state, tag, help, first] of [
    ['drivedetails', 'app-drive-details', 'selecteddrive', en.hlp_select_driveInfo],
    ['drivesnapshot', 'app-drive-snapshot', 'snapshot', en.hlp_snapshot_qrcode],
    ['serviceandwarranty', 'app-service-and-warranty', 'service', en.hlp_service_1],
    ['lifetimecounters', 'app-lifetime-counters', 'lifetimecounters', en.hlp_lifetimeCounters_1],
    ['faulthistory', 'app-fault-history', 'faulthistory', en.hlp_faultHistory_1],
    ['installedoptions', 'app-installed-options', 'installedoptions', en.hlp_installedOptions_1],
  ] as const) {
    await goToState(page, state, { serialNumber: SERIAL });
    await expectState(page, state);
    await shown(page, tag).getByTestId('help-button').click();
    // The help is looked up by its own page name, so a button that opened another screen's help
    // would fail here.
    const page_ = page.locator(`[data-help-page="${help}"]`);
    // As the page shows it: its markup drawn, not written.
    await expect(page_.getByTestId('help-body').locator('p').first()).toHaveText(first.replace(/&nbsp;/g, ' ').replace(/<[^>]+>/g, ''));
    // The drive's actions button, which its help points at, stands in the page.
    if (help === 'selecteddrive') await expect(page_.getByTestId('help-icon')).toHaveAttribute('name', 'ellipsis-vertical');
    await page_.getByTestId('help-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  }
  // After the last help page is closed, the screen it was opened from must be on display again.
  await expect(shown(page, 'app-installed-options')).toBeVisible();
});

test('an unregistered drive tells why to register it, with the promotion the backend offers', async ({ page }) => {
  // This helper signs in a different user and does not fix the clock, so no expectation here may
  // depend on the date.
  await unregisteredDrivesOf(page, [readDrive('M120100013')]);
  await page.goto('/');
  await expectState(page, 'main.mainaccordion.drivereader');
  await goToState(page, 'drivedetails', { serialNumber: 'M120100013' });
  await shown(page, 'app-drive-details').getByTestId('action-why-register').click();
  await expect(page.getByTestId('warranty-promotion-text')).toHaveText('Register your drive and extend its warranty');
});
