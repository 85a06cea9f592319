/*
 * Renders the drive screens against records placed in the registry and checks the texts and
 * elements a user would see. Each test builds a record with the fixtures, opens a route state
 * through screenOf and then renders one screen component. Elements are found by their data-testid,
 * and wording is compared with the English text table, so a changed translation does not break a
 * test but a wrong key does. The registry is torn down after each test, so no record carries over
 * to the next.
 */
import type { DriveRecord } from '../registry/drive-record';
import type { FaultInfo } from '../registry/qr-packet';
import { SERIAL, syncedDrive } from '../registry/testing/fixtures';
import { tearDownRegistry } from '../registry/testing/registry-setup';
import { allTexts_en as en } from '../texts/testing/all-tables';
import { DriveDetailsScreen } from './drive-details/drive-details';
import { FaultDetailsScreen } from './fault-details/fault-details';
import { FaultHistoryScreen } from './fault-history/fault-history';
import { InstalledOptionsCtrl } from './installed-options/installed-options';
import { LifetimeCountersScreen } from './lifetime-counters/lifetime-counters';
import { RegistrationDetailsScreen } from './registration-details/registration-details';
import { setUpDriveScreens, storeSelectedDrive } from './testing/drive-screens';

/**
 * A second serial, for a stored drive that must not be taken for the one in the address.
 */
const OTHER = 'M118400672';

/**
 * Builds a slot with only a code and times unless told otherwise, so a fault without faultName
 * stands for one the catalogue did not name.
 */
function fault(code: string, fields: Partial<FaultInfo> = {}): FaultInfo {
  return { code, faultDate: 1556755200000, faultTime: 0, parsedTime: 1556755200000, ...fields };
}

/**
 * Always carries an update time, so even an empty history counts as a reading that was made.
 */
const withHistory = (history: FaultInfo[]) =>
  syncedDrive(SERIAL, { inFleet: true, snapshotInfo: { updateTime: 1558000000000, faultHistory: history, changedParameters: [] } });

/** The screen of a state opened on 20 June 2019 for the serial, with the record in the list. */
function screenOf(state: string, record: DriveRecord | null, params: Record<string, string> = {}) {
  // A null record leaves the list empty while the address still names the serial. The screens are
  // returned unrendered, which lets a test store a selected drive first.
  const screens = setUpDriveScreens(record ? [record] : [], { state, params: { serialNumber: SERIAL, ...params } });
  // Fixed so that relative wording such as "this month" gives the same result on any day the tests
  // run.
  vi.setSystemTime(new Date(2019, 5, 20, 12, 0));
  return screens;
}
afterEach(tearDownRegistry);

describe('the drive info tab', () => {
  it('shows missing fan ages and an unread snapshot as data to read, never as a grade', async () => {
    // Both forms of a missing age are covered: null for the main fan and undefined for the other.
    const record = syncedDrive(SERIAL, { inFleet: true, mainCoolingFanAge: null, auxiliaryCoolingFanAge: undefined, registrationStatus: 'UNREGISTERED' });
    const { text, el } = await screenOf('drivedetails', record).render(DriveDetailsScreen);
    expect(text('drive-fans')).toBe(en.str_readAQRCodeToUpdate);
    expect(text('drive-last-fault')).toBe(en.str_readAQRCodeToUpdate);
    expect(text('drive-status')).toBe(en.str_statusUnregistered);
    // The one marked-up text: its line break is markup, not text.
    const registerFirst = el.querySelector('[data-testid="action-register-first"] span')!;
    // Reads innerHTML because textContent would drop the line break and could not tell it from
    // joined words.
    expect(registerFirst.innerHTML).toBe('Register<br>first');
    expect(el.querySelector('[data-testid="action-report"]')).toBeNull();
  });

  // An age of 0 is a real age and is graded good, while the null age is left out of the text
  // altogether. The service date of 3 June lies before the clock's 20 June but in the same month,
  // so the text says this month and the colour is the red one. A pending registration is enough
  // for the report action to appear, unlike the unregistered drive above.
  it('grades the fans it has an age for, the due service in its colour, the criticality by its label', async () => {
    const record = syncedDrive(SERIAL, {
      inFleet: true,
      registrationStatus: 'PENDING',
      criticality: 'High',
      mainCoolingFanAge: 0,
      auxiliaryCoolingFanAge: null,
      serviceInfo: { serviceRecommendations: { serviceDate: '2019-06-03' } },
    });
    const { text, el } = await screenOf('drivedetails', record).render(DriveDetailsScreen);
    expect(text('drive-fans')).toBe(`${en.str_mainFan}: ${en.str_gradeGood}`);
    expect(text('drive-criticality')).toBe(en.dd_criticalityHi);
    expect(text('drive-next-service')).toBe(`${en.str_maintenanceDue} ${en.str_thisMonth}`);
    expect(el.querySelector('[data-testid="drive-next-service"]')!.classList).toContain('service-due-red-important');
    expect(text('drive-status')).toBe(en.str_statusPending);
    expect(el.querySelector('[data-testid="action-report"]')).not.toBeNull();
  });

  // Both fields matter: the registered status rules out registering again, and inFleet false makes
  // it another organization's drive.
  it('tells of a registered drive outside the user’s fleet instead of a registration button', async () => {
    const record = syncedDrive(SERIAL, { inFleet: false, registrationStatus: 'REGISTERED' });
    const { text, el } = await screenOf('drivedetails', record).render(DriveDetailsScreen);
    expect(text('action-registration-elsewhere')).toBe(en.str_driveIsRegisteredUnderOtherOrganization);
    expect(el.querySelector('[data-testid="action-registration"]')).toBeNull();
  });
});

describe('the lifetime counters', () => {
  it('grade each fan with its gauge, and show no grade for a fan without an age', async () => {
    // Covers a fractional age and a missing one, and likewise a counter with a value and one
    // without. The 25 hours split into 1 day and 1 hour.
    const record = syncedDrive(SERIAL, { inFleet: true, mainCoolingFanAge: 70.9, auxiliaryCoolingFanAge: null, runTimeCounter: 25, onTimeCounter: null });
    const { el, text } = await screenOf('lifetimecounters', record).render(LifetimeCountersScreen);
    const main = el.querySelector('[data-testid="fan-main"]')!;
    expect(main.querySelector('[data-testid="fan-grade"]')!.textContent!.trim()).toBe(en.str_gradeMedium);
    expect(main.querySelector('img')!.getAttribute('src')).toBe('images/gauge/fan-gauge-6.svg');
    const secondary = el.querySelector('[data-testid="fan-secondary"]')!;
    expect(secondary.querySelector('[data-testid="fan-grade"]')!.textContent!.trim()).toBe(en.str_noData);
    // Without an age there must be no gauge picture at all, not one showing some default grade.
    expect(secondary.querySelector('img')).toBeNull();
    expect(text('counter-run')).toBe(`${en.str_motorRunning} 1 ${en.str_day}, 1 ${en.str_hours}`);
    expect(text('counter-on')).toBe(`${en.str_drivePowered} ${en.str_readAQRCodeToUpdate}`);
  });
});

describe('the faults', () => {
  // Five slots: three hold a code and two are empty. Of the three, only the first and third have a
  // name, which makes the slot count, the present count and the named faults all differ.
  const history = [
    fault('3130', { faultName: 'Input phase <b>loss</b>', reasons: '<img src=x onerror=alert(1)>', steps: [{ description: 'Check the <i>fuses</i>.' }] }),
    fault('6F01'),
    fault('2310', { faultName: 'Overcurrent' }),
    fault(''),
    fault(''),
  ];

  it('count every slot of the reading in the history’s heading and list the faults present', async () => {
    const { el, text } = await screenOf('faulthistory', withHistory(history)).render(FaultHistoryScreen);
    // The heading counts the slots, so the two empty ones make it 5 although only three entries
    // are listed.
    expect(text('fault-history-heading')).toContain('Last 5 faults, updated May 16,');
    const entries = [...el.querySelectorAll('[data-testid="fault-entry"] h3')].map((h) => h.textContent!.trim());
    // The fault without a name stays in the list under a substitute text; only slots without a
    // code are dropped.
    expect(entries).toEqual(['Input phase <b>loss</b>', en.str_descriptionMissing, 'Overcurrent']);
  });

  it('show the catalogue’s texts as text, never as markup', async () => {
    const { el, text } = await screenOf('faultdetails', withHistory(history), { faultId: '0' }).render(FaultDetailsScreen);
    // textContent would lose the tags if they had been parsed, so finding them in the text shows
    // they were escaped. The selector below checks the same from the other side: no such elements
    // exist.
    expect(text('fault-name')).toBe('Input phase <b>loss</b>');
    expect(text('fault-reasons')).toBe('<img src=x onerror=alert(1)>');
    expect(text('fault-steps')).toBe('Check the <i>fuses</i>.');
    expect(el.querySelector('[data-testid="fault-details"] b, [data-testid="fault-details"] i, [data-testid="fault-details"] img')).toBeNull();
    // The position counts present faults, so the total is 3 and not 5.
    expect(text('fault-index')).toBe('Fault 1 of 3');
    expect(el.querySelector('[data-testid="previous-fault"]')).toBeNull();
    // The step goes from 1 to 3 because the fault between them has no name, though it still counts
    // in the numbering.
    expect(text('next-fault')).toBe('Fault 3 of 3 ›');
  });

  // The reading exists but holds no slots, so the screen must report no faults rather than ask for
  // a QR code.
  it('of the empty history say so', async () => {
    const { text } = await screenOf('faulthistory', withHistory([])).render(FaultHistoryScreen);
    expect(text('no-faults')).toBe(en.str_noFaults);
  });
});

describe('the registration details', () => {
  it('show the stored option values by their labels and the pending note', async () => {
    const record = syncedDrive(SERIAL, {
      inFleet: true,
      registrationStatus: 'PENDING',
      application: 'PAP',
      industry: 'XYZ',
      commissioningDate: '2016-04-28',
      siteInfo: { ...syncedDrive(SERIAL).siteInfo, country: 'CA', region: 'AB', city: 'Calgary' },
      photo: 'not a photo"><script>',
    });
    const { el, text } = await screenOf('registrationdetails', record).render(RegistrationDetailsScreen);
    // Gives undefined when the entry is missing, so the comparison fails with a readable
    // difference instead of an exception.
    const value = (id: string) => el.querySelector(`[data-testid="${id}"] h3`)?.textContent?.trim();
    expect(text('registration-pending')).toBe(en.str_driveRegistrationNowPending);
    expect(value('site-country')).toBe(en.dd_countryCA);
    // A region's label is keyed by country and region together, here CA and AB.
    expect(value('site-region')).toBe(en.dd_regionCA_AB);
    expect(value('application')).toBe(en.dd_applicationPAP);
    // A value no series knows is shown as it was stored.
    expect(value('industry')).toBe('XYZ');
    expect(value('commissioning')).toBe('Apr 28, 2016');
    // A stored photo value that is not an image must produce no picture element.
    expect(el.querySelector('[data-testid="install-photo"]')).toBeNull();
  });
});

describe('installed options', () => {
  const options = [{ name: '+K454', description: 'Fieldbus adapter module' }];
  const listed = (el: HTMLElement) => [...el.querySelectorAll('[data-testid="installed-option"] h3')].map((h) => h.textContent!.trim());

  it('shows the options of the list’s record of the serial, and makes its help current', async () => {
    const screens = screenOf('installedoptions', syncedDrive(SERIAL, { inFleet: true, installedOptions: options }));
    // Must come before render, since the component picks its drive while it is being constructed.
    // The two records carry different options, so the result tells which source won.
    storeSelectedDrive(syncedDrive(SERIAL, { installedOptions: [{ name: '+Q973', description: 'stored' }] }));
    const { el } = await screens.render(InstalledOptionsCtrl);
    expect(listed(el)).toEqual(['+K454']);
    expect(screens.scope.helpContent).toBe('');
    expect(screens.createHelp).toHaveBeenCalledExactlyOnceWith('views/help/installedoptions');
  });

  // With an empty list the stored drive is used, because its serial matches the address.
  it('shows the stored selected drive’s options when the list has lost the drive', async () => {
    const screens = screenOf('installedoptions', null);
    storeSelectedDrive(syncedDrive(SERIAL, { installedOptions: options }));
    const { el } = await screens.render(InstalledOptionsCtrl);
    expect(listed(el)).toEqual(['+K454']);
  });

  // The stored drive has options to show, so an empty list proves that the serial was compared.
  it('never shows another drive’s options: a stored drive of another serial gives the empty record', async () => {
    const screens = screenOf('installedoptions', null);
    storeSelectedDrive(syncedDrive(OTHER, { installedOptions: options }));
    const { el, text } = await screens.render(InstalledOptionsCtrl);
    expect(listed(el)).toEqual([]);
    expect(text('no-options')).toBe(en.str_noOptions);
  });
});
