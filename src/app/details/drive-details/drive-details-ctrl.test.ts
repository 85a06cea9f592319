/*
 * Runs the controller behind the drive screens in a harness that opens a screen by its state name
 * and parameters, over a fake backend that can reply, fail or hold its answer. Cases seed the
 * user's list, the stored selected drive and the replies before they open a screen, because the
 * lookup of the serial starts with the opening. The first blocks then follow one record through
 * the controller, the list, the selected drive in localStorage and the requests made. Checks
 * before an awaited settle see the screen with its request still open, those after it the outcome.
 * The later blocks start from a known drive and test buttons, fault stepping, dates and titles.
 */
import { TestBed } from '@angular/core/testing';

import { raise } from '../../frame/base/events';
import { quilmet } from '../../frame/core/quilmet';
import type { DriveRecord } from '../../registry/drive-record';
import type { FaultInfo } from '../../registry/qr-packet';
import { PATHS } from '../../registry/testing/fake-backend';
import { SERIAL, knownDrive, syncedDrive } from '../../registry/testing/fixtures';
import { settle, storedDrives, tearDownRegistry } from '../../registry/testing/registry-setup';
import { translations_en as en } from '../../texts/en';
import { Manuals } from '../manuals';
import { EVENTS_PATH, setUpDriveScreens, storeSelectedDrive, storedSelectedDrive } from '../testing/drive-screens';

/**
 * A second serial, for cases in which one drive's answer or stored copy must not be taken for
 * another's.
 */
const OTHER = 'M118400672';
const EVENTS = [{ id: 102, serialNumber: SERIAL, eventType: 'Software update', eventDate: '2019-03-20' }];

/**
 * Without a name the faultName key is left out altogether, which makes the unnamed fault that
 * stepping passes over. The times are the same for each fault, so cases tell faults apart by code.
 */
function fault(code: string, faultName?: string): FaultInfo {
  return { code, faultDate: 1556755200000, faultTime: 0, parsedTime: 1556755200000, ...(faultName ? { faultName } : {}) };
}

/** What a QR reading wrote into the record, besides its snapshot. */
const READING = {
  driveFirmware: 'KRDF1 v4.20',
  panelFirmware: 'KRCP2 v1.3',
  onTimeCounter: 14302,
  runTimeCounter: 11876,
  mainCoolingFanAge: 50,
  auxiliaryCoolingFanAge: 75.5,
};

/** A record as an earlier version of the app stored it: a QR reading, and no `inFleet` of its own. */
function storedByEarlierVersion(fields: Partial<DriveRecord> = {}): DriveRecord {
  // The given fields are spread last, so a case can add to the reading or override it.
  const record = syncedDrive(SERIAL, {
    ...READING,
    snapshotInfo: { updateTime: 1558000000000, faultHistory: [fault('5681', 'Fieldbus communication loss')], changedParameters: [] },
    ...fields,
  });
  // The key itself has to go. A record whose inFleet is null counts as one of this version and is
  // not refreshed, so null would not make an old record.
  delete record.inFleet;
  return record;
}

afterEach(tearDownRegistry);

describe('opening a drive screen', () => {
  // The serial is in both the list and the parameters, yet that is not enough. The second row asks
  // for the details screen like the cases below, but with no current state recorded, and it too
  // resolves nothing.
  it.each([
    ['the last-read panel', 'main.mainaccordion.lastreaddrive', 'main.mainaccordion.lastreaddrive'],
    ['a first screen entered before any change of screen was recorded', 'drivedetails', null],
  ])('%s resolves no drive, stores nothing and asks nothing', async (_case, state, currentState) => {
    const screens = setUpDriveScreens([syncedDrive(SERIAL, { inFleet: true })]);
    const { ctrl } = screens.open(state, { serialNumber: SERIAL }, currentState);
    // The wait gives the empty request list its meaning: a request sent a little later would be
    // seen as well.
    await settle(1000);
    expect(ctrl.drive()).toBeNull();
    expect(storedSelectedDrive()).toBeNull();
    expect(screens.fetches()).toEqual([]);
    expect(screens.scope.regStatusViewOrder).toBe('drive');
  });

  // Two states share the helpcontainer page and are told apart by their content key. The others
  // have a page each, and for them the key must be empty.
  it.each([
    ['drivedetails', '', 'views/help/selecteddrive'],
    ['drivesnapshot', '', 'views/help/snapshot'],
    ['registrationdetails', 'hlp_registrationDetails', 'views/help/helpcontainer'],
    ['serviceandwarranty', '', 'views/help/service'],
    ['lifetimecounters', '', 'views/help/lifetimecounters'],
    ['faulthistory', '', 'views/help/faulthistory'],
    ['faultdetails', 'hlp_faultInformation', 'views/help/helpcontainer'],
  ])('%s makes its help current: "%s" on %s', (state, content, page) => {
    const screens = setUpDriveScreens();
    // A key left over from another screen, so the empty text has to be written by the opening and
    // cannot just be found there.
    screens.scope.helpContent = 'hlp_drivesList';
    screens.open(state, { serialNumber: SERIAL, faultId: '0' });
    expect(screens.scope.helpContent).toBe(content);
    expect(screens.createHelp).toHaveBeenCalledExactlyOnceWith(page);
  });

  it('leaves the help of the last-read panel to the main screen', () => {
    const screens = setUpDriveScreens();
    screens.open('main.mainaccordion.lastreaddrive');
    expect(screens.createHelp).not.toHaveBeenCalled();
  });

  it('shows the list’s own record of the serial and stores it as the selected drive, without a request', async () => {
    const listed = syncedDrive(SERIAL, { inFleet: true });
    const screens = setUpDriveScreens([syncedDrive(OTHER, { inFleet: true }), listed]);
    const { ctrl } = screens.open('drivedetails', { serialNumber: SERIAL });
    // The same object, not an equal one: service events put on it later have to show in the list
    // too.
    expect(ctrl.drive()).toBe(listed);
    // Read before anything is awaited, so the store must be written during the opening itself.
    expect(storedSelectedDrive()?.serialNumber).toBe(SERIAL);
    await settle(1000);
    expect(screens.fetches()).toEqual([]);
  });

  it('shows the stored selected drive of the serial when the list lacks it, and stores nothing', async () => {
    const screens = setUpDriveScreens([syncedDrive(OTHER, { inFleet: true })]);
    // The changed driveType marks the stored copy, so the check below can tell where the shown
    // record came from.
    storeSelectedDrive({ ...syncedDrive(SERIAL, { inFleet: true }), driveType: 'stored copy' });
    // Kept as raw text, so that any change to the stored copy shows, even in the order of its
    // keys.
    const before = localStorage.getItem('quilmet.selectedDrive');
    const { ctrl } = screens.open('drivesnapshot', { serialNumber: SERIAL });
    expect(ctrl.drive()?.driveType).toBe('stored copy');
    await settle(1000);
    expect(localStorage.getItem('quilmet.selectedDrive')).toBe(before);
    expect(screens.fetches()).toEqual([]);
  });

  it('fetches a serial in neither the list nor the store once, then its events once, and stores both', async () => {
    const screens = setUpDriveScreens([syncedDrive(OTHER, { inFleet: true })]);
    // The stored selected drive belongs to another serial, so it must not be shown in place of the
    // one asked for.
    storeSelectedDrive(syncedDrive(OTHER, { inFleet: true }));
    screens.backend.reply(PATHS.serialCheck, 200, knownDrive(SERIAL, { inFleet: true, validationStatus: 'REGISTERED' }));
    screens.backend.reply(EVENTS_PATH, 200, { fleetEvent: EVENTS });
    const { ctrl } = screens.open('drivedetails', { serialNumber: SERIAL });
    // Nothing has answered yet: the screen has no drive, not the stored one of the other serial,
    // and the spinner is up.
    expect(ctrl.drive()).toBeNull();
    expect(screens.overlay.state()).toEqual({ kind: 'spinner' });

    await settle(1000);
    // The whole list is compared, so the order is fixed, the serial check before the events, and a
    // second request of either kind would fail the case.
    expect(screens.fetches()).toEqual([PATHS.serialCheck, EVENTS_PATH]);
    expect(screens.backend.to(EVENTS_PATH)[0].query.get('serialNumber')).toBe(SERIAL);
    expect(ctrl.drive()).toMatchObject({ serialNumber: SERIAL, inFleet: true, serviceEvents: EVENTS });
    expect(storedSelectedDrive()).toMatchObject({ serialNumber: SERIAL, serviceEvents: EVENTS });
    // A fleet drive stays out of the user's list.
    expect(screens.list.myDrives.map((d) => d.serialNumber)).toEqual([OTHER]);
    expect(screens.overlay.state()).toBeNull();
    expect(ctrl.loadingData).toBe(false);
  });

  // An empty result with status 200, a lost connection and an error status have to end alike. The
  // answers are functions because the harness they act on is built anew inside each case.
  it.each([
    ['unknown to the backend', (screens: ReturnType<typeof setUpDriveScreens>) => screens.backend.reply(PATHS.serialCheck, 200, { results: [] })],
    ['without a connection', (screens: ReturnType<typeof setUpDriveScreens>) => screens.backend.fail(PATHS.serialCheck)],
    ['refused by the backend', (screens: ReturnType<typeof setUpDriveScreens>) => screens.backend.reply(PATHS.serialCheck, 500, {})],
  ])('a fetch of a serial %s hides the overlay and leaves the screen without a drive', async (_case, answer) => {
    const screens = setUpDriveScreens();
    answer(screens);
    const { ctrl } = screens.open('drivedetails', { serialNumber: SERIAL });
    await settle(1000);
    expect(ctrl.drive()).toBeNull();
    expect(screens.overlay.state()).toBeNull();
    // No request for events follows, since there is no drive to put them on.
    expect(screens.fetches()).toEqual([PATHS.serialCheck]);
    expect(storedSelectedDrive()).toBeNull();
  });

  // null is a value that a record of this version may hold; only a missing key marks an old one. A
  // test for null as well would ask the backend again for records that are up to date.
  it('never refreshes a record of this version for want of inFleet, null included', async () => {
    const screens = setUpDriveScreens([syncedDrive(SERIAL, { inFleet: null })]);
    screens.open('drivedetails', { serialNumber: SERIAL });
    await settle(1000);
    expect(screens.fetches()).toEqual([]);
  });

  it.each([
    ['kept out of the list', {}],
    ['taken over from an old account', { migrated: true }],
  ])('refreshes a record an earlier version stored (%s): the list entry gets the backend’s fields and keeps the reading', async (_case, fields) => {
    // The other drive stands first, so a refresh that replaced an entry by position instead of by
    // serial would be noticed.
    const screens = setUpDriveScreens([syncedDrive(OTHER, { inFleet: true }), storedByEarlierVersion(fields)]);
    screens.backend.reply(PATHS.serialCheck, 200, knownDrive(SERIAL, { inFleet: true, validationStatus: 'REGISTERED', shortTypeCode: 'KR410-04-XT9' }));
    const { ctrl } = screens.open('drivedetails', { serialNumber: SERIAL });
    // Read before the answer: the flag is up from the opening on and falls once the fresh fields
    // have arrived.
    expect(ctrl.loadingData).toBe(true);
    await settle(1000);

    // Filtered rather than found, so that a fresh record added beside the old one fails the count.
    const entries = screens.list.myDrives.filter((d) => d.serialNumber === SERIAL);
    expect(entries).toHaveLength(1);
    // The reply's validationStatus arrives as registrationStatus, while the READING fields come
    // from the QR code and have to survive the merge.
    expect(entries[0]).toMatchObject({ inFleet: true, registrationStatus: 'REGISTERED', ...READING });
    expect(entries[0].snapshotInfo.faultHistory.map((f) => f.code)).toEqual(['5681']);
    // Screen and list hold one object again after the refresh, as they do for a record that was up
    // to date from the start.
    expect(ctrl.drive()).toBe(entries[0]);
    expect(ctrl.loadingData).toBe(false);
    // The persisted list needs the field too, or the next load of it would bring the old form
    // back.
    expect(storedDrives()!.find((d) => d.serialNumber === SERIAL)?.inFleet).toBe(true);
    // A refresh asks for the serial only, unlike the fetch of an unknown serial, which goes on to
    // the events.
    expect(screens.fetches()).toEqual([PATHS.serialCheck]);

    // Opened again, it has its own field now.
    screens.open('drivedetails', { serialNumber: SERIAL });
    await settle(1000);
    // The request list adds up over both openings, so one entry means that the second opening sent
    // nothing.
    expect(screens.fetches()).toEqual([PATHS.serialCheck]);
  });

  it('keeps the local record after a failed refresh, with loadingData still set and the overlay gone', async () => {
    const old = storedByEarlierVersion();
    const screens = setUpDriveScreens([old]);
    screens.backend.reply(PATHS.serialCheck, 500, {});
    const { ctrl } = screens.open('drivedetails', { serialNumber: SERIAL });
    await settle(1000);
    // The very same object is kept, so a failed refresh costs neither the QR reading nor the list
    // entry.
    expect(ctrl.drive()).toBe(old);
    expect(screens.list.myDrives).toEqual([old]);
    // After a failure the flag does not mean that a request is still running; the overlay state
    // below is what shows the end.
    expect(ctrl.loadingData).toBe(true);
    expect(screens.overlay.state()).toBeNull();
  });
});

describe('answers that come after the screen', () => {
  it('still replace the list entry, but never overwrite the drive the user moved on to', async () => {
    const screens = setUpDriveScreens([storedByEarlierVersion(), syncedDrive(OTHER, { inFleet: true })]);
    // hold keeps the request open and returns the function that answers it, so the case can change
    // screens in between.
    const answer = screens.backend.hold(PATHS.serialCheck);
    const first = screens.open('drivedetails', { serialNumber: SERIAL });
    first.close();
    screens.open('drivedetails', { serialNumber: OTHER });
    expect(storedSelectedDrive()?.serialNumber).toBe(OTHER);

    // By now the selected drive is OTHER. The late answer may still update the entry of its own
    // serial in the list, but it must leave the selection alone.
    answer(200, knownDrive(SERIAL, { inFleet: true, validationStatus: 'REGISTERED' }));
    await settle(1000);
    expect(screens.list.myDrives.find((d) => d.serialNumber === SERIAL)?.inFleet).toBe(true);
    expect(storedSelectedDrive()?.serialNumber).toBe(OTHER);
  });

  it('overwrite nothing either while the left screen is still built but another drive’s screen has opened', async () => {
    const screens = setUpDriveScreens([syncedDrive(OTHER, { inFleet: true })]);
    // A third serial, so the OTHER found at the end must have been written by the second opening
    // and was not there before.
    storeSelectedDrive(syncedDrive('M120100012', { inFleet: true }));
    const answer = screens.backend.hold(PATHS.serialCheck);
    // This screen is not closed, so its removal cannot be what stops the late answer; the opening
    // of the other drive's screen has to be enough.
    screens.open('drivedetails', { serialNumber: SERIAL });
    screens.open('drivedetails', { serialNumber: OTHER });
    answer(200, knownDrive(SERIAL, { inFleet: true }));
    await settle(1000);
    expect(storedSelectedDrive()?.serialNumber).toBe(OTHER);
  });

  it('store the drive once its screen is gone only when the stored selected drive is that drive', async () => {
    const screens = setUpDriveScreens([storedByEarlierVersion()]);
    const answer = screens.backend.hold(PATHS.serialCheck);
    const first = screens.open('drivedetails', { serialNumber: SERIAL });
    // The opening stored the old record under this serial, and nothing has replaced it since. That
    // match is what lets the late answer write after the screen has gone.
    first.close();
    // The reply's shortTypeCode becomes the record's driveType, so this text shows that the stored
    // copy is the fresh one.
    answer(200, knownDrive(SERIAL, { inFleet: true, shortTypeCode: 'fresh from the backend' }));
    await settle(1000);
    expect(storedSelectedDrive()).toMatchObject({ serialNumber: SERIAL, driveType: 'fresh from the backend' });
  });

  it('of a fetched drive whose screen is gone leave the stored selected drive of another serial alone', async () => {
    const screens = setUpDriveScreens();
    storeSelectedDrive(syncedDrive(OTHER, { inFleet: true }));
    const answer = screens.backend.hold(PATHS.serialCheck);
    // The serial is not in the list, so the opening stored nothing and the store still names OTHER
    // when the answer comes.
    screens.open('drivedetails', { serialNumber: SERIAL }).close();
    answer(200, knownDrive(SERIAL, { inFleet: true }));
    await settle(1000);
    expect(storedSelectedDrive()?.serialNumber).toBe(OTHER);
  });
});

describe('service events', () => {
  // A bare object takes the place of Ionic's refresher element, whose complete() ends the pull
  // indicator. The mock also counts the calls, so a refresher ended twice would fail.
  const refresher = () => ({ complete: vi.fn() });
  // The detour over unknown is needed because an object with only a target is no full Event to the
  // type checker.
  const pull = (target: { complete: () => void }) => ({ target }) as unknown as Event;

  it('pulled down, ends the refresher, puts the events on the list’s record and stores it', async () => {
    const listed = syncedDrive(SERIAL, { inFleet: true });
    const screens = setUpDriveScreens([listed]);
    screens.backend.reply(EVENTS_PATH, 200, { fleetEvent: EVENTS });
    const { ctrl } = screens.open('drivedetails', { serialNumber: SERIAL });
    const target = refresher();
    // No settle is needed afterwards: the events are on the record and in the store by the time
    // the returned promise resolves.
    await ctrl.doRefreshEvents(pull(target));
    expect(target.complete).toHaveBeenCalledOnce();
    // The controller writes to the list's own object, so the list has the events without a copy of
    // its own.
    expect(listed.serviceEvents).toEqual(EVENTS);
    expect(ctrl.serviceEvents()).toEqual(EVENTS);
    expect(storedSelectedDrive()?.serviceEvents).toEqual(EVENTS);
    expect(screens.overlay.state()).toBeNull();
  });

  // The third row succeeds by its status, but its fleetEvent is a text. Taken over as it is, it
  // would put a string where the screen expects a list.
  it.each([
    ['a backend error', (screens: ReturnType<typeof setUpDriveScreens>) => screens.backend.reply(EVENTS_PATH, 500, { messageKey: 'error.general' })],
    ['no connection', (screens: ReturnType<typeof setUpDriveScreens>) => screens.backend.fail(EVENTS_PATH)],
    ['an answer without a list', (screens: ReturnType<typeof setUpDriveScreens>) => screens.backend.reply(EVENTS_PATH, 200, { fleetEvent: 'none' })],
  ])('pulled down, on %s ends the refresher and the spinner and keeps the events shown', async (_case, answer) => {
    // The record starts with events, so that keeping them can be told from never having had any.
    const screens = setUpDriveScreens([syncedDrive(SERIAL, { inFleet: true, serviceEvents: EVENTS })]);
    answer(screens);
    const { ctrl } = screens.open('drivedetails', { serialNumber: SERIAL });
    const target = refresher();
    await ctrl.doRefreshEvents(pull(target));
    // A refresher that is not ended keeps showing its indicator, so failures have to complete it
    // as well.
    expect(target.complete).toHaveBeenCalledOnce();
    expect(ctrl.serviceEvents()).toEqual(EVENTS);
    expect(screens.overlay.state()).toBeNull();
  });

  it('pulled down while no drive is shown, ends the refresher and changes nothing else', async () => {
    const screens = setUpDriveScreens();
    // The answer is never given, so the drive stays null for the whole case.
    screens.backend.hold(PATHS.serialCheck);
    // A usable answer is ready for the events, so a failed request cannot be the reason that
    // nothing is stored.
    screens.backend.reply(EVENTS_PATH, 200, { fleetEvent: EVENTS });
    const { ctrl } = screens.open('drivedetails', { serialNumber: SERIAL });
    const target = refresher();
    await ctrl.doRefreshEvents(pull(target));
    expect(target.complete).toHaveBeenCalledOnce();
    expect(ctrl.drive()).toBeNull();
    expect(storedSelectedDrive()).toBeNull();
  });

  it('the events tab lists the reports queued for this drive only, in queue order', () => {
    const screens = setUpDriveScreens([syncedDrive(SERIAL, { inFleet: true })]);
    const report = (serialNumber: string, eventType: string) => ({
      serialNumber,
      drive: 'KR410-04-XT9',
      report: { eventType },
      photo: null,
      status: 'pending',
    });
    // The other drive's report lies between the two, so one check covers both the filter and the
    // kept order.
    screens.scope.PendingEvent = [report(SERIAL, 'Repair'), report(OTHER, 'Retrofit'), report(SERIAL, 'Analysis')];
    const { ctrl } = screens.open('drivedetails', { serialNumber: SERIAL });
    ctrl.openView('driveEvents');
    expect(ctrl.filteredPendingEvents().map((e) => e.report['eventType'])).toEqual(['Repair', 'Analysis']);
    expect(ctrl.selectedView()).toBe('driveEvents');
  });

  it('the events tab lists the reports a reconnect has taken and not yet heard back on, before those still queued', () => {
    const screens = setUpDriveScreens([syncedDrive(SERIAL, { inFleet: true })]);
    const report = (serialNumber: string, eventType: string) => ({ serialNumber, report: { eventType }, photo: null, status: 'pending' });
    // A reconnect moves reports out of PendingEvent into inFlight. A tab that read the queue alone
    // would drop them until the backend answers.
    screens.scope.inFlight.reports = [report(SERIAL, 'Inspection'), report(OTHER, 'Retrofit')];
    screens.scope.PendingEvent = [report(SERIAL, 'Repair')];
    const { ctrl } = screens.open('drivedetails', { serialNumber: SERIAL });
    ctrl.openView('driveEvents');
    // The filter by serial applies to both lists, so the Retrofit report in flight is left out as
    // well.
    expect(ctrl.filteredPendingEvents().map((e) => e.report['eventType'])).toEqual(['Inspection', 'Repair']);
  });
});

describe('the documents tab', () => {
  // The lookup takes the full type and the button a shortened one: KR410-04-XT9 is looked up and
  // KR410-04 shown. KR820 has no parts to drop and stays as it is.
  it.each([
    ['a drive with a type', { driveType: 'KR410-04-XT9' }, {}, 'KR410-04-XT9', 'KR410-04'],
    ['a fleet drive, by its product group', { driveType: null, productGroupDescription: 'KR820' }, {}, 'KR820', 'KR820'],
    ['a drive without a type opened from the last-read panel', { driveType: null }, { viewName: 'lastreaddrive' }, null, ''],
  ])('of %s looks its manual up as it opens', async (_case, fields, query, looked, button) => {
    const screens = setUpDriveScreens([syncedDrive(SERIAL, { inFleet: true, ...(fields as Partial<DriveRecord>) })]);
    // Mocked, so the case checks which name is looked up and not how a manual is found.
    const getManual = vi.spyOn(TestBed.inject(Manuals), 'getManual').mockResolvedValue('https://backend.test/links/linkRedirect/kr410-04');
    // The viewName of the third row is the one DetailsContent sends along when a drive is opened
    // from its list.
    const { ctrl } = screens.open('drivedetails', { serialNumber: SERIAL }, 'drivedetails', query);
    ctrl.openView('driveDocuments');
    await settle();
    if (looked) expect(getManual).toHaveBeenCalledExactlyOnceWith(looked);
    else expect(getManual).not.toHaveBeenCalled();
    expect(ctrl.documents.driveBtnDocumentName).toBe(button);
    expect(ctrl.selectedView()).toBe('driveDocuments');
  });
});

describe('the drive screen’s buttons', () => {
  // Only the second item's value varies, since position 1 is what decides; dueDateColor reads the
  // same position for its warranty date.
  const lifecycle = (second: unknown) => [
    { key: 'ManufacturingDate', value: '2016-03-14' },
    { key: 'WarrantyStartDate', value: second },
  ];

  // A null state means that the button leads nowhere. For registerdrive the status comes first:
  // REGISTERED needs inFleet to be true, PENDING shows the details even when it is null, and ERROR
  // goes to the form with either value.
  it.each([
    ['REGISTERED in the fleet', 'registerdrive', 'registrationdetails', { registrationStatus: 'REGISTERED', inFleet: true }],
    ['REGISTERED outside the fleet', 'registerdrive', null, { registrationStatus: 'REGISTERED', inFleet: false }],
    // A registration of the user's own that waits shows what was sent; one that failed is made again.
    ['PENDING in the fleet', 'registerdrive', 'registrationdetails', { registrationStatus: 'PENDING', inFleet: true }],
    ['PENDING without inFleet', 'registerdrive', 'registrationdetails', { registrationStatus: 'PENDING', inFleet: null }],
    ['ERROR in the fleet', 'registerdrive', 'registerdrive', { registrationStatus: 'ERROR', inFleet: true }],
    ['ERROR outside the fleet', 'registerdrive', 'registerdrive', { registrationStatus: 'ERROR', inFleet: false }],
    ['with recommendations', 'serviceandwarranty', 'serviceandwarranty', { serviceInfo: { serviceRecommendations: {} } }],
    ['with a second lifecycle date', 'serviceandwarranty', 'serviceandwarranty', { serviceInfo: { driveLifecycle: lifecycle('2016-04-28') } }],
    ['with an empty second lifecycle item', 'serviceandwarranty', null, { serviceInfo: { driveLifecycle: lifecycle('') } }],
    ['without service information', 'serviceandwarranty', null, { serviceInfo: {} }],
    ['with a main fan age', 'drivesnapshot', 'drivesnapshot', { mainCoolingFanAge: 50 }],
    [
      'with a dated first fault',
      'drivesnapshot',
      'drivesnapshot',
      { mainCoolingFanAge: 0, snapshotInfo: { updateTime: 1, faultHistory: [fault('2310')], changedParameters: [] } },
    ],
    ['with a new fan and no faults', 'drivesnapshot', null, { mainCoolingFanAge: 0 }],
    ['never read from a QR code', 'drivesnapshot', null, { mainCoolingFanAge: null }],
    ['with installed options', 'installedoptions', 'installedoptions', { installedOptions: [] }],
    ['without installed options', 'installedoptions', null, { installedOptions: null }],
  ])('of a drive %s, "%s" goes to %j', async (_case, target, state, fields) => {
    const screens = setUpDriveScreens([syncedDrive(SERIAL, { inFleet: true, ...(fields as Partial<DriveRecord>) })]);
    const { ctrl } = screens.open('drivedetails', { serialNumber: SERIAL });
    // For the snapshot a fan age of 50 is enough, while 0 needs a dated first fault beside it.
    // Installed options count as soon as there is an array, even an empty one.
    ctrl.goToProperView(target);
    await settle();
    // The serial is the only parameter handed on, and a single call rules out a second move from
    // the same press.
    if (state) expect(screens.go).toHaveBeenCalledExactlyOnceWith(state, { serialNumber: SERIAL });
    else expect(screens.go).not.toHaveBeenCalled();
  });

  it('leads an unregistered drive to the registration form behind the overlay, which the form hides', async () => {
    const screens = setUpDriveScreens([syncedDrive(SERIAL, { registrationStatus: 'UNREGISTERED' })]);
    const { ctrl } = screens.open('drivedetails', { serialNumber: SERIAL });
    ctrl.goToProperView('registerdrive');
    await settle();
    expect(screens.go).toHaveBeenCalledExactlyOnceWith('registerdrive', { serialNumber: SERIAL });
    expect(screens.overlay.state()).toEqual({ kind: 'spinner' });
  });

  // No form opens in these cases, so nobody but the controller can take the overlay down. A
  // cancelled move resolves to false and a failed one rejects, so both ways out have to be
  // handled.
  it.each([
    ['cancelled', (go: ReturnType<typeof setUpDriveScreens>['go']) => go.mockResolvedValueOnce(false)],
    ['failed', (go: ReturnType<typeof setUpDriveScreens>['go']) => go.mockRejectedValueOnce(new Error('no route'))],
  ])('hides the overlay again when the move to the registration form is %s', async (_case, outcome) => {
    const screens = setUpDriveScreens([syncedDrive(SERIAL, { registrationStatus: 'UNREGISTERED' })]);
    // Set before the press, because the Once variants apply to the next call of go.
    outcome(screens.go);
    const { ctrl } = screens.open('drivedetails', { serialNumber: SERIAL });
    ctrl.goToProperView('registerdrive');
    await settle();
    expect(screens.overlay.state()).toBeNull();
  });

  it('opens the service report of the serial', () => {
    const screens = setUpDriveScreens([syncedDrive(SERIAL, { inFleet: true })]);
    screens.open('drivedetails', { serialNumber: SERIAL }).ctrl.serviceReport(SERIAL);
    expect(screens.go).toHaveBeenCalledExactlyOnceWith('serviceaction', { serialNumber: SERIAL });
  });
});

describe('stepping through the faults', () => {
  // The extra fields come last, so a case can take the drive type away again.
  const withHistory = (history: FaultInfo[], fields: Partial<DriveRecord> = {}) =>
    syncedDrive(SERIAL, { inFleet: true, driveType: 'KR410-04-XT9', snapshotInfo: { updateTime: 1, faultHistory: history, changedParameters: [] }, ...fields });

  // The index comes from the address as text and must be a whole number within the history, here 0
  // or 1. '2' is one past the end. parseInt would read '1abc' as 1, and Number would read ' 1' as
  // 1 and the empty text as 0, so neither is enough as the check.
  it.each(['3', '2', '-1', '1abc', ' 1', ''])('shows no fault for faultId %j on a history of two, and logs nothing', (faultId) => {
    const screens = setUpDriveScreens([withHistory([fault('2310', 'Overcurrent'), fault('3130', 'Input phase loss')])]);
    const { ctrl } = screens.open('faultdetails', { serialNumber: SERIAL, faultId });
    expect(ctrl.currentFault()).toBeNull();
    expect(screens.events).toEqual([]);
  });

  it('shows the fault of the address and logs it under the drive type', () => {
    const screens = setUpDriveScreens([withHistory([fault('2310', 'Overcurrent'), fault('3130', 'Input phase loss')])]);
    const { ctrl } = screens.open('faultdetails', { serialNumber: SERIAL, faultId: '1' });
    expect(ctrl.currentFault()?.code).toBe('3130');
    // Opening the screen is enough to log the fault, with no step needed: the drive type is the
    // action and the fault code follows it.
    expect(screens.events).toEqual([['DriveDetails', 'KR410-04-XT9', '3130', 1]]);
    // -1 means that there is no such fault; index 1 is the last of two.
    expect(ctrl.nextFaultIndex()).toBe(-1);
    expect(ctrl.prevFaultIndex()).toBe(0);
  });

  it('logs "FaultDetails" as the action for a drive without a type', () => {
    const screens = setUpDriveScreens([withHistory([fault('2310', 'Overcurrent')], { driveType: null })]);
    screens.open('faultdetails', { serialNumber: SERIAL, faultId: '0' });
    expect(screens.events).toEqual([['DriveDetails', 'FaultDetails', '2310', 1]]);
  });

  it('steps over unnamed faults both ways', () => {
    const screens = setUpDriveScreens([withHistory([fault('2310', 'Overcurrent'), fault('6F01'), fault('3130', 'Input phase loss')])]);
    const { ctrl } = screens.open('faultdetails', { serialNumber: SERIAL, faultId: '0' });
    // The middle fault has no name, so index 1 is passed over: from 0 the next is 2, and from 2
    // the previous is 0.
    expect(ctrl.prevFaultIndex()).toBe(-1);
    expect(ctrl.nextFaultIndex()).toBe(2);
    ctrl.nextFault();
    expect(ctrl.faultIndex()).toBe(2);
    expect(ctrl.currentFault()?.code).toBe('3130');
    expect(ctrl.prevFaultIndex()).toBe(0);
    ctrl.prevFault();
    expect(ctrl.currentFault()?.code).toBe('2310');
  });

  it('logs again when previous is pressed on the first named fault, and stays there', () => {
    const screens = setUpDriveScreens([withHistory([fault('6F01'), fault('2310', 'Overcurrent'), fault('3130', 'Input phase loss')])]);
    const { ctrl } = screens.open('faultdetails', { serialNumber: SERIAL, faultId: '1' });
    // Index 0 has no name, so there is nothing to go back to and the index stays at 1, but the
    // press still counts as a view.
    ctrl.prevFault();
    expect(ctrl.faultIndex()).toBe(1);
    expect(ctrl.currentFault()?.code).toBe('2310');
    // Two equal entries: the first comes from the opening, the second from the press.
    expect(screens.events).toEqual([
      ['DriveDetails', 'KR410-04-XT9', '2310', 1],
      ['DriveDetails', 'KR410-04-XT9', '2310', 1],
    ]);
  });

  it('counts the faults present, not the empty slots of the reading', () => {
    // An empty or blank code marks an unused slot. 6F01 has no name but does have a code, so it
    // counts as a fault although stepping passes over it.
    const screens = setUpDriveScreens([withHistory([fault('2310', 'Overcurrent'), fault('6F01'), fault('3130', 'Input phase loss'), fault(''), fault('  ')])]);
    const { ctrl } = screens.open('faultdetails', { serialNumber: SERIAL, faultId: '2' });
    expect(ctrl.faultHistory()).toHaveLength(5);
    // Positions are counted from 1, so index 2 of three faults reads 3 of 3. With an index given,
    // as below, the answer is for that fault instead of the current one.
    expect(ctrl.faultPosition()).toEqual({ index: 3, total: 3 });
    expect(ctrl.faultPosition(0)).toEqual({ index: 1, total: 3 });
  });

  // The screen asks for the current, previous and next fault while there is no drive yet, so each
  // has to answer without a history.
  it('shows no fault and logs nothing while the drive is still being fetched', () => {
    const screens = setUpDriveScreens();
    screens.backend.hold(PATHS.serialCheck);
    const { ctrl } = screens.open('faultdetails', { serialNumber: SERIAL, faultId: '0' });
    expect(ctrl.currentFault()).toBeNull();
    expect(ctrl.prevFaultIndex()).toBe(-1);
    expect(ctrl.nextFaultIndex()).toBe(-1);
    expect(screens.events).toEqual([]);
  });
});

describe('the commissioning date', () => {
  // In the first row the two dates differ, so it shows which one wins. In the second another item
  // comes first, because commissioningDateOf finds the lifecycle entry by its key and not by its
  // position.
  it.each([
    [
      'the drive’s own',
      { commissioningDate: '2016-04-28', serviceInfo: { driveLifecycle: [{ key: 'CommissioningDate', value: '2016-05-01' }] } },
      '2016-04-28',
    ],
    [
      'the lifecycle’s',
      {
        commissioningDate: null,
        serviceInfo: {
          driveLifecycle: [
            { key: 'ManufacturingDate', value: '2016-03-14' },
            { key: 'CommissioningDate', value: '2016-05-01' },
          ],
        },
      },
      '2016-05-01',
    ],
    ['none', { commissioningDate: null, serviceInfo: {} }, undefined],
  ])('is %s', (_case, fields, date) => {
    const screens = setUpDriveScreens([syncedDrive(SERIAL, { inFleet: true, ...(fields as Partial<DriveRecord>) })]);
    expect(screens.open('registrationdetails', { serialNumber: SERIAL }).ctrl.getCommissioningDate()).toBe(date);
  });
});

describe('the due text of a service date', () => {
  // Calendar months from June decide: 10 September is 3 months away and is counted, 10 October is
  // 4 and is named by month and year. 1 June still reads as this month on the 20th. The counted
  // parts are written out here, so their plural wording is tested too.
  it.each([
    ['2019-10-10', `${en.str_recommendedFor} October 2019`],
    ['2019-09-10', `${en.str_maintenanceDue} in 3 months`],
    ['2019-08-01', `${en.str_maintenanceDue} in 2 months`],
    ['2019-07-31', `${en.str_maintenanceDue} ${en.str_nextMonth}`],
    ['2019-06-01', `${en.str_maintenanceDue} ${en.str_thisMonth}`],
    ['2019-05-31', `${en.str_maintenanceDue} ${en.str_lastMonth}`],
    ['2019-03-15', `${en.str_maintenanceDue} 3 months ago`],
    ['', en.str_noRecommendedService],
  ])('in June 2019, for %j, reads %j', (date, text) => {
    const screens = setUpDriveScreens();
    // serviceDueText takes no "now", so the clock itself has to be set. Month 5 is June, and a day
    // in mid-month stays in June in any zone.
    vi.setSystemTime(new Date(2019, 5, 20, 12, 0));
    expect(screens.open('serviceandwarranty', { serialNumber: SERIAL }).ctrl.serviceDueText(date)).toBe(text);
  });
});

describe('titles', () => {
  const language = quilmet.configurations.language;
  // The configuration is shared by the whole module, so a language left behind would reach later
  // cases.
  afterEach(() => (quilmet.configurations.language = language));

  it('follow the online flag of the screen that set them last', () => {
    const screens = setUpDriveScreens([syncedDrive(SERIAL, { inFleet: true })]);
    quilmet.configurations.language = 'de';
    const first = screens.open('drivedetails', { serialNumber: SERIAL });
    // The scope holds functions and not finished titles, so each check below calls them again and
    // gets the size that applies at that moment.
    expect(screens.scope.driveDetailsTitle?.()).toEqual({ text: en.str_driveTitle, size: null });
    expect(screens.scope.lifetimeCountersTitle?.()).toEqual({ text: en.str_lifetimeCounters, size: null });

    quilmet.configurations.onlineStatus = false;
    // Screens keep their own online flag and renew it on this event, so the change of
    // configuration has to be announced.
    raise('quilmet-onlinestatus-changed');
    // Small is 9 × the font-scale factor, kept at the legible 12 px.
    expect(screens.scope.driveDetailsTitle?.()).toEqual({ text: en.str_driveTitle, size: 12 });
    expect(screens.scope.lifetimeCountersTitle?.()).toEqual({ text: en.str_lifetimeCounters, size: 12 });

    first.close();
    quilmet.configurations.onlineStatus = true;
    raise('quilmet-onlinestatus-changed');
    // The closed screen no longer listens, so its flag stays false although the configuration is
    // online again.
    expect(first.ctrl.online()).toBe(false);
    screens.open('lifetimecounters', { serialNumber: SERIAL });
    // Opening the counters screen sets this title as well. Were it still tied to the closed
    // screen, whose flag is false, the size would be 12.
    expect(screens.scope.driveDetailsTitle?.().size).toBeNull();
  });
});
