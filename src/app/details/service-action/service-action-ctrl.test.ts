/*
 * Tests ServiceActionCtrl in its three states, the report form, the photo deletion and the event
 * details, together with the real ServiceAction and registry. setUp prepares storage, bridge and
 * services; open then builds a controller for a state, and openForm also answers the event-type
 * look-up that the screen starts. That look-up is answered through HttpTestingController, while
 * reports and photos go to the fake backend. Time is moved by settle, so the delays of 1, 1500 and
 * 2000 ms can be checked exactly. The draft, the queue and the user live in localStorage, which
 * lets a test follow them from one controller to the next.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { fakeOverlayController } from '../../account/testing/fake-overlays';
import { UserAccount } from '../../account/user-account';
import { AppScope, type PendingServiceAction } from '../../frame/base/app-scope';
import { raise } from '../../frame/base/events';
import type { UiLanguage } from '../../frame/base/language';
import { quilmet } from '../../frame/core/quilmet';
import { Navigation } from '../../frame/navigation/navigation';
import { Help } from '../../frame/ui/help';
import { LoadingOverlay } from '../../frame/ui/loading-overlay';
import { buildSeries } from '../../frame/ui/option-series';
import { setBridge } from '../../platform/bridge';
import { createFakeBridge, type FakeBridge } from '../../platform/testing/fake-bridge';
import type { DriveRecord } from '../../registry/drive-record';
import { DriveList } from '../../registry/drive-list';
import { KEYS } from '../../registry/drive-sync';
import { Drives } from '../../registry/drives';
import { PATHS, type FakeBackend } from '../../registry/testing/fake-backend';
import { EMAIL, settle, setUpRegistry, stored, tearDownRegistry } from '../../registry/testing/registry-setup';
import { SELECTED_DRIVE_KEY } from '../selected-drive';
import { STORED_EVENT_TYPES_KEY, STORED_REPORT_KEY, ServiceAction, type ServiceReportDraft } from '../service-action';
import { LAST_READ_STATE, ServiceActionCtrl, type ReportState } from './service-action-ctrl';

const SERIAL = 'M114900698';
const OTHER = 'M116201544';
const REPORT = 'v3/productRegistration/serviceEvent';
const EVENT_TYPES = 'v3/productRegistration/GetEventTypes';
/**
 * The order matters: a new report takes the first choice as its event type, so "Repair" is the
 * default wherever this list is the answer.
 */
const BACKEND_TYPES = [
  { displayValue: 'Repair', value: 'Repair' },
  { displayValue: 'Long-life fan replacement', value: 'Long-life fan replacement' },
];

/**
 * Filled by setUp and read by the helpers and tests below, so setUp has to run first in a test.
 */
let backend: FakeBackend;
let events: (string | number)[][];
let fake: FakeBridge;

/**
 * The default type replaces undefined as well as a left-out argument; a drive without a type
 * therefore has to be made with "".
 */
function drive(serialNumber: string, driveType: string | undefined = 'KR410-04-XT9', more: Partial<DriveRecord> = {}): DriveRecord {
  return { serialNumber, driveType, ...more } as DriveRecord;
}

/** A signed-in user, the registry holding `drives`, the real connector over a fake backend, navigation held back. */
function setUp(options: { drives?: DriveRecord[]; user?: object; online?: boolean } = {}) {
  // TestBed takes no more providers once something has been injected, so this comes before the
  // inject calls below.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withXhr()),
      provideHttpClientTesting(),
      { provide: NavController, useValue: { back: vi.fn() } },
      { provide: ModalController, useValue: fakeOverlayController().controller },
    ],
  });
  ({ backend, events } = setUpRegistry());
  // Makes today 2027-01-01, 09:05 local time (months count from 0). The default event date, the
  // check for future dates and the photo's name all depend on it.
  vi.setSystemTime(new Date(2027, 0, 1, 9, 5));
  // Written when a test adds something to the user; otherwise the signed-in user from
  // setUpRegistry stays. The spread comes last, so a test can also replace the address or the
  // token.
  if (options.user) localStorage.setItem('quilmet.userInfo', JSON.stringify({ emailAddress: EMAIL, token: 'T', ...options.user }));
  fake = createFakeBridge();
  setBridge(fake.bridge);
  // Made offline, the registry restores the list without asking the backend for its own.
  quilmet.configurations.onlineStatus = false;
  TestBed.inject(Drives);
  // Set after the registry has restored its list, so the drives given by the test are the ones
  // that remain.
  TestBed.inject(DriveList).myDrives = options.drives ?? [drive(SERIAL)];
  quilmet.configurations.onlineStatus = options.online ?? true;
  // Resolves without going anywhere: a test can check where the form wanted to leave to, while the
  // controller stays usable.
  const go = vi.spyOn(TestBed.inject(Navigation), 'go').mockResolvedValue(true);
  const makeCurrent = vi.spyOn(TestBed.inject(Help), 'makeCurrent').mockImplementation(() => undefined);
  const scope = TestBed.inject(AppScope);
  const overlay = TestBed.inject(LoadingOverlay);
  const http = TestBed.inject(HttpTestingController);
  const back = TestBed.inject(NavController).back as ReturnType<typeof vi.fn>;

  /** Builds the controller of a state as the screen would, entered from `previousState`. */
  const open = (state: ReportState, params: Record<string, string>, previousState = 'drivedetails') => {
    // Both states are in place before the controller is made, because the previous state decides
    // whether the report counts as new.
    scope.previousState = previousState;
    scope.currentState = state;
    const route = { snapshot: { data: { state }, paramMap: convertToParamMap(params), queryParamMap: convertToParamMap({}) } };
    // A child injector of its own gives a fresh controller on every call, while root services such
    // as ServiceAction stay shared, as they are between two screens of the running app.
    const injector = createEnvironmentInjector([{ provide: ActivatedRoute, useValue: route }, ServiceActionCtrl], TestBed.inject(EnvironmentInjector));
    return injector.get(ServiceActionCtrl);
  };

  /** The event-type look-up that the screen starts 1 ms after it is made. */
  const eventTypes = async () => {
    await settle(1);
    // expectOne fails on no match and on two, and takes the request it finds off the open ones. A
    // form opened later in the same test therefore finds its own look-up.
    return http.expectOne((r) => r.url.includes(EVENT_TYPES));
  };

  /** Opens the form and answers its event-type look-up with the backend's list. */
  const openForm = async (previousState = 'drivedetails', serialNumber = SERIAL) => {
    const ctrl = open('serviceaction', { serialNumber }, previousState);
    // The defaults of a new report are set once this answer is in, so the settle below must come
    // before a test fills or reads the form.
    (await eventTypes()).flush({ results: BACKEND_TYPES });
    await settle();
    return ctrl;
  };

  return { scope, overlay, http, go, back, makeCurrent, open, openForm, eventTypes };
}

/**
 * Writes the draft past the service. It has to come before open, since a controller takes up the
 * stored draft when it is made.
 */
function storeReport(report: ServiceReportDraft): void {
  localStorage.setItem(STORED_REPORT_KEY, JSON.stringify(report));
}

/**
 * Null as long as no draft has been saved, which is how a test can tell that a blocked send stored
 * nothing.
 */
const storedReport = () => JSON.parse(localStorage.getItem(STORED_REPORT_KEY) ?? 'null') as ServiceReportDraft | null;
const sent = () => backend.to(REPORT);

/** Fills what a report cannot go without. */
function fill(ctrl: ServiceActionCtrl): void {
  // The date is two days before the faked today, so it passes the check for future dates. The name
  // and the address differ from the account's, so typed values can be told from defaults.
  Object.assign(ctrl.report, { eventType: 'Repair', eventDate: '2026-12-30', engineerName: 'Eve Engineer', engineerEmail: 'eve@service.example' });
}

// The bridge and the camera mark are module-wide and outlive TestBed's own reset; left as they
// are, they would leak into the next test.
afterEach(() => {
  setBridge(null);
  quilmet.cameraPluginOn = false;
  tearDownRegistry();
});

describe('a new report', () => {
  // A full draft as an earlier report left it. The null slot in extraEmails is there to show that
  // the list carries over unchanged while the counter skips empty slots.
  const last: ServiceReportDraft = {
    eventType: 'Repair',
    eventDate: '2026-11-02',
    engineerName: 'Old Name',
    engineerEmail: 'old@service.example',
    description: 'Fan replaced',
    photo: 'PHOTO',
    customerEmail2: 'a@x.example,b@x.example',
    extraEmails: ['keep@x.example', null, 'too@x.example'],
  };

  it.each([
    ['a drive screen', 'drivedetails', true],
    ['the last-read panel', LAST_READ_STATE, true],
    ['the event details', 'eventdetails', true],
    ['the form itself', 'serviceaction', false],
    ['the photo deletion', 'deletereportphoto', false],
  ])('entered from %s is new: %s', async (_from, previousState, isNew) => {
    const t = setUp({ user: { givenName: 'Given Name' } });
    storeReport(last);
    // None of these values is what a reset gives, so a form that was left alone can be told from
    // one that was cleared.
    const before = { customerEmail2: ['first@x.example'], extraEmails2: ['second@x.example'], emailIndex: 3, emailIndex2: 1 };
    // The service gets a copy: a controller that changed the form in place would otherwise change
    // the expected value along with it.
    TestBed.inject(ServiceAction).form = structuredClone(before);
    const ctrl = await t.openForm(previousState);
    if (isNew) {
      // The type is the first backend choice, the date is the faked today, and name and address
      // come from the account. Only the first list of extra addresses is left from the earlier
      // report.
      expect(ctrl.report).toEqual({
        eventType: 'Repair',
        eventDate: '2027-01-01',
        engineerName: 'Given Name',
        engineerEmail: EMAIL,
        description: null,
        photo: null,
        customerEmail2: null,
        extraEmails: ['keep@x.example', null, 'too@x.example'],
      });
      // emailIndex is 2 although three slots carried over: startNewReport counts the slots that
      // are not null.
      expect(ctrl.form).toEqual({ customerEmail2: [null], extraEmails2: [], emailIndex: 2, emailIndex2: 0 });
    } else {
      expect(ctrl.report).toEqual(last);
      expect(ctrl.form).toEqual(before);
    }
  });

  it('keeps the engineer name it had when the account has no given name, and takes the first backend choice', async () => {
    const t = setUp();
    storeReport({ engineerName: 'Typed Before' });
    const ctrl = t.open('serviceaction', { serialNumber: SERIAL });
    // Until the event types have answered, the overlay covers the form, which still shows the stored values.
    expect(ctrl.report.engineerName).toBe('Typed Before');
    // Turned round, so that the fan replacement comes first: the default follows the order of the
    // answer and not a fixed name.
    (await t.eventTypes()).flush({ results: [...BACKEND_TYPES].reverse() });
    await settle();
    expect(ctrl.report).toMatchObject({ engineerName: 'Typed Before', eventType: 'Long-life fan replacement' });
  });

  it('after a sent one: the name typed last time, the first list of extra addresses still there, the rest empty', async () => {
    const t = setUp();
    const first = await t.openForm();
    fill(first);
    // Sending makes the typed name the account's givenName, and the next new report takes its
    // default from there. The address typed by fill is not remembered that way: the next form
    // shows the account's EMAIL again.
    first.report.engineerName = 'Typed This Time';
    first.report.description = 'Inspected';
    first.emailIndexPlus();
    first.report.extraEmails![0] = 'mine@x.example';
    first.emailIndexPlus2();
    first.form.extraEmails2[0] = 'theirs@x.example';
    first.form.customerEmail2[0] = 'customer@x.example';
    backend.reply(REPORT, 200, {});
    first.send();
    // Long enough for the delayed leaving of the form, so that no timer of this screen is still
    // running when the next one opens.
    await settle(1500);
    expect(sent()).toHaveLength(1);

    const next = await t.openForm(LAST_READ_STATE);
    expect(next.report).toMatchObject({
      engineerName: 'Typed This Time',
      engineerEmail: EMAIL,
      description: null,
      photo: null,
      extraEmails: ['mine@x.example'],
    });
    expect(next.form).toEqual({ customerEmail2: [null], extraEmails2: [], emailIndex: 1, emailIndex2: 0 });
    expect(TestBed.inject(UserAccount).get().givenName).toBe('Typed This Time');
  });
});

describe('the event types', () => {
  it("come from the backend with the user's authorization, and are stored for later", async () => {
    const t = setUp();
    const ctrl = t.open('serviceaction', { serialNumber: SERIAL });
    const request = await t.eventTypes();
    expect(request.request.headers.get('Authorization')).toBe(`X-ORVEK-Auth user=${EMAIL};auth=T`);
    expect(request.request.url).toContain('lang=');
    expect(t.overlay.state()).toEqual({ kind: 'spinner' });
    request.flush({ results: BACKEND_TYPES });
    await settle();
    expect(t.overlay.state()).toBeNull();
    expect(ctrl.eventTypeOptions()).toEqual(BACKEND_TYPES);
    // This stored copy is what the form falls back on when a later look-up fails.
    expect(JSON.parse(localStorage.getItem(STORED_EVENT_TYPES_KEY)!)).toEqual(BACKEND_TYPES);
  });

  // The columns are the stored list, the answer, the expected choices and the expected default. A
  // list in the answer wins even when it is empty, and then there is no default. A failure or an
  // answer without a list falls back on the stored choices, and with none stored, or an empty
  // list, on the built-in series.
  it.each([
    ['a failed request with a list stored', BACKEND_TYPES.slice(1), 'fail', BACKEND_TYPES.slice(1), 'Long-life fan replacement'],
    ['a failed request with nothing stored', undefined, 'fail', buildSeries().eventType, '3 year preventive maintenance'],
    ['a failed request with an empty list stored', [], 'fail', buildSeries().eventType, '3 year preventive maintenance'],
    ['an answer without a list', BACKEND_TYPES, { results: 'none' }, BACKEND_TYPES, 'Repair'],
    ['an answer with an empty list', BACKEND_TYPES, { results: [] }, [], null],
  ])('after %s the choices are as expected', async (_case, storedTypes, answer, choices, firstChoice) => {
    const t = setUp();
    if (storedTypes) localStorage.setItem(STORED_EVENT_TYPES_KEY, JSON.stringify(storedTypes));
    const ctrl = t.open('serviceaction', { serialNumber: SERIAL });
    const request = await t.eventTypes();
    if (answer === 'fail') request.flush({ message: 'down' }, { status: 500, statusText: 'Internal Server Error' });
    else request.flush(answer);
    await settle();
    expect(ctrl.eventTypeOptions()).toEqual(choices);
    expect(ctrl.eventTypeOptions()).toHaveLength(choices.length);
    expect(ctrl.report.eventType).toBe(firstChoice);
    expect(t.overlay.state()).toBeNull();
  });

  it('are not asked for without a signed-in user: the stored list stands in', async () => {
    const t = setUp();
    localStorage.setItem(STORED_EVENT_TYPES_KEY, JSON.stringify(BACKEND_TYPES.slice(1)));
    // The user goes before the controller is made, because the screen starts its look-up by itself
    // 1 ms later.
    TestBed.inject(UserAccount).clearUserData();
    const ctrl = t.open('serviceaction', { serialNumber: SERIAL });
    // Passes the moment at which the look-up would start; without this wait expectNone could
    // succeed merely by being early.
    await settle(1);
    await settle();
    t.http.expectNone((r) => r.url.includes(EVENT_TYPES));
    expect(ctrl.eventTypeOptions()).toEqual(BACKEND_TYPES.slice(1));
    expect(t.overlay.state()).toBeNull();
  });

  it('load on the other two screens as well, which set no defaults and make no help current', async () => {
    const t = setUp();
    storeReport({ eventType: 'Kept', photo: 'PHOTO' });
    const deletion = t.open('deletereportphoto', { serialNumber: SERIAL }, 'serviceaction');
    (await t.eventTypes()).flush({ results: BACKEND_TYPES });
    await settle();
    // "Kept" is not among the backend's types, so a default set on this screen would have replaced
    // it with "Repair".
    expect(deletion.report.eventType).toBe('Kept');
    expect(deletion.photo).toBe('PHOTO');
    expect(t.makeCurrent).not.toHaveBeenCalled();
    // Opening the form afterwards proves that the spy does record calls, which gives the check
    // above its meaning.
    await t.openForm();
    expect(t.makeCurrent).toHaveBeenCalledWith('serviceaction');
  });
});

describe('the copy addresses', () => {
  it('compose the copy list and the query value from both lists', async () => {
    const t = setUp();
    const ctrl = await t.openForm();
    fill(ctrl);
    ctrl.report.extraEmails = ['a@x.example', null];
    ctrl.form.extraEmails2 = ['b@x.example'];
    backend.reply(REPORT, 200, {});
    // Called directly, because send would stop at the empty slot in the first list. copyList just
    // leaves that slot out.
    ctrl.sendReport();
    await settle();
    // Without a first copy address the list begins with a comma. In the query customerEmailValue
    // adds another one after the empty customerEmail, hence the two commas on the next line.
    expect(ctrl.report.customerEmail2).toBe(',a@x.example,b@x.example');
    expect(sent()[0].query.get('customerEmail')).toBe(',,a@x.example,b@x.example');
  });

  it.each([
    ['an added slot left empty in the first list', [null], []],
    ['an added slot left empty in the second list', [], [null]],
    ['a slot that is no address', ['not an address'], ['b@x.example']],
    ['a bad slot in the second list after a good one', ['a@x.example'], ['b@x.example', 'b@'] as (string | null)[]],
  ])('block the send with %s: nothing is sent and the form does not change', async (_case, extra, extra2) => {
    const t = setUp();
    const ctrl = await t.openForm();
    fill(ctrl);
    ctrl.report.extraEmails = [...extra];
    ctrl.form.extraEmails2 = [...extra2];
    // Cloned before the send, since comparing the report with itself would hide a change made in
    // place.
    const before = structuredClone(ctrl.report);
    const validated = vi.spyOn(ctrl, 'validateString2');
    ctrl.send();
    // Longer than the 1500 ms after which a successful send leaves the form, so a late navigation
    // would be caught as well.
    await settle(2000);
    expect(sent()).toEqual([]);
    expect(ctrl.report).toEqual(before);
    expect(storedReport()).toBeNull();
    expect(t.go).not.toHaveBeenCalled();
    // Every slot is tested, also after a failure, so each shows its state.
    expect(validated).toHaveBeenCalledTimes(extra2.length);
  });

  it('are added and removed slot by slot, the counters following the lists', async () => {
    const t = setUp();
    const ctrl = await t.openForm();
    ctrl.emailIndexPlus();
    ctrl.emailIndexPlus();
    ctrl.report.extraEmails![0] = 'one@x.example';
    ctrl.report.extraEmails![1] = 'two@x.example';
    // Removes by position: the second address moves from slot 1 to slot 0, and no empty slot stays
    // behind to block a send.
    ctrl.emailIndexMinus(0);
    expect(ctrl.report.extraEmails).toEqual(['two@x.example']);
    expect(ctrl.form.emailIndex).toBe(2);
    ctrl.emailIndexPlus2();
    expect(ctrl.form).toMatchObject({ extraEmails2: [null], emailIndex2: 1 });
    ctrl.emailIndexMinus2(0);
    expect(ctrl.form.extraEmails2).toEqual([]);
  });

  it('that are picked are remembered once in the user record, which survives a sign-out', async () => {
    const t = setUp({ user: { userEmails: [{ emailAddress: 'known@x.example', name: 'Known' }] } });
    const ctrl = await t.openForm();
    const account = TestBed.inject(UserAccount);
    // A known address gives back the stored record with its name, not a new one without it, so
    // picking it again adds no duplicate.
    expect(ctrl.loadEmails(ctrl.addNewEmail('known@x.example'))).toEqual({ emailAddress: 'known@x.example', name: 'Known' });
    expect(ctrl.loadEmails(ctrl.addNewEmail('new@x.example'))).toEqual({ emailAddress: 'new@x.example' });
    // An empty address and null are ignored: the list checked below still holds just the two real
    // addresses.
    ctrl.loadEmails({ emailAddress: '' });
    ctrl.loadEmails(null);
    expect(account.getEmailAccounts().map((e) => e.emailAddress)).toEqual(['known@x.example', 'new@x.example']);
    expect(ctrl.user.userEmails?.map((e) => e.emailAddress)).toEqual(['known@x.example', 'new@x.example']);
    account.clearUserData();
    expect(account.getEmailAccounts().map((e) => e.emailAddress)).toEqual(['known@x.example', 'new@x.example']);
  });
});

describe('sending online', () => {
  it('shows the done overlay, uploads the photo named by the time of sending, and opens the last-read panel 1500 ms later', async () => {
    const t = setUp();
    const ctrl = await t.openForm();
    fill(ctrl);
    ctrl.report.photo = 'PHOTO';
    // Keeps the answer back until hold is called, so that the spinner and the draft saved at the
    // start of the send can be checked while the request is out.
    const hold = backend.hold(REPORT);
    // The form was opened at 09:05 and is sent at 14:07:30. The photo's name has to say 14:07: the
    // time of sending counts, and the seconds are not part of the name.
    vi.setSystemTime(new Date(2027, 0, 1, 14, 7, 30));
    ctrl.send();
    expect(t.overlay.state()).toEqual({ kind: 'spinner' });
    expect(storedReport()).toMatchObject({ eventType: 'Repair', photo: 'PHOTO' });
    expect(TestBed.inject(UserAccount).get().givenName).toBe('Eve Engineer');
    // Results alone are no refusal: sendReport rejects only when the first messageCode is "1".
    hold(200, { results: [{ messageCode: '0' }] });
    await settle();
    expect(t.overlay.state()).toEqual({ kind: 'done', text: 'str_done' });
    const [photo] = backend.to(PATHS.photo).map((r) => r.body as { serialNumber: string; attachment: { fileBytes: string; fileName: string } });
    expect(photo).toEqual({ serialNumber: SERIAL, attachment: { fileBytes: 'PHOTO', fileName: 'Service report 2027-01-01 14:07.jpg' } });
    // The report and the photo are out by now, yet the form stays for the 1500 ms in which the
    // done overlay can be read.
    expect(t.go).not.toHaveBeenCalled();
    await settle(1500);
    expect(t.go).toHaveBeenCalledWith(LAST_READ_STATE);
    expect(t.overlay.state()).toBeNull();
    expect(events).toContainEqual(['ServiceActionReport', 'KR410-04-XT9', 'Repair', 1]);
  });

  // In these cases the report may well go through later, so it is queued for a reconnect instead
  // of being left to the user.
  it.each([
    ['a 500', (b: FakeBackend) => b.reply(REPORT, 500, { messageKey: 'error.server' })],
    ['a 503 with an HTML body', (b: FakeBackend) => b.reply(REPORT, 503, '<html>down</html>')],
    ['no answer', (b: FakeBackend) => b.fail(REPORT)],
  ])('after %s the report is queued as an offline one is, and the form leaves as after queuing', async (_case, answer) => {
    const t = setUp();
    const ctrl = await t.openForm();
    fill(ctrl);
    ctrl.report.photo = 'PHOTO';
    answer(backend);
    // After 2000 ms the overlay is gone either way, so the spy is what can tell whether done was
    // shown in between.
    const showDone = vi.spyOn(t.overlay, 'showDone');
    ctrl.send();
    await settle(2000);
    expect(showDone).not.toHaveBeenCalled();
    expect(t.overlay.state()).toBeNull();
    expect(t.go).toHaveBeenCalledExactlyOnceWith(LAST_READ_STATE);
    expect(t.scope.PendingEvent.map((e) => [e.serialNumber, e.report['engineerName'], e.photo])).toEqual([[SERIAL, 'Eve Engineer', 'PHOTO']]);
    // The queue in storage matches the one in memory, so a restart at this point loses nothing.
    expect(stored(KEYS.serviceActions)).toEqual(t.scope.PendingEvent);
    // The photo stays in the queue entry and goes up once its report has been taken.
    expect(backend.to(PATHS.photo)).toEqual([]);
    expect(sent()).toHaveLength(1);
  });

  // The last column says whether the photo is kept. A 503 or a missing answer may pass, while the
  // 400 is the backend's refusal of this photo, so queuing it would only repeat the refusal.
  it.each([
    ['a 503 with an HTML body', (b: FakeBackend) => b.reply(PATHS.photo, 503, '<html>down</html>'), true],
    ['no answer', (b: FakeBackend) => b.fail(PATHS.photo), true],
    ['a 400 refusal', (b: FakeBackend) => b.reply(PATHS.photo, 400, { messageKey: 'error.photo' }), false],
  ])(
    'a photo after a report sent online that gets %s is queued marked, photo alone, for the next online moment when worth another try',
    async (_case, answer, kept) => {
      const t = setUp();
      const ctrl = await t.openForm();
      fill(ctrl);
      ctrl.report.photo = 'PHOTO';
      answer(backend);
      ctrl.send();
      await settle(2000);
      expect(sent()).toHaveLength(1);
      expect(backend.to(PATHS.photo)).toHaveLength(1);
      // photoUploadPending tells the reconnect flush to upload the photo alone; an entry without
      // the mark would have its report posted a second time.
      const waiting = t.scope.PendingEvent.map((e) => [e.serialNumber, e.photo, e.photoUploadPending]);
      expect(waiting).toEqual(kept ? [[SERIAL, 'PHOTO', true]] : []);
      // Where nothing was queued the storage may hold no queue at all, so a missing one counts as
      // an empty one.
      expect(stored(KEYS.serviceActions) ?? []).toEqual(t.scope.PendingEvent);
    },
  );

  // The refusal comes with status 200 and becomes INVALID_SERIAL in sendReport. A report refused
  // this way stays in the form and is not queued.
  it.each([['the backend refuses the serial', (b: FakeBackend) => b.reply(REPORT, 200, { results: [{ messageCode: '1' }] })]])(
    'when %s: the spinner goes, no done, the form keeps every entry and the user can send again',
    async (_case, answer) => {
      const t = setUp();
      const ctrl = await t.openForm();
      fill(ctrl);
      ctrl.report.photo = 'PHOTO';
      const scrolled = vi.fn();
      // Takes the place of the controller's own scrolling, so the test can count the calls without
      // a page on screen.
      ctrl.scrollToTop = scrolled;
      answer(backend);
      const showDone = vi.spyOn(t.overlay, 'showDone');
      ctrl.send();
      await settle(2000);
      expect(t.overlay.state()).toBeNull();
      expect(showDone).not.toHaveBeenCalled();
      expect(scrolled).toHaveBeenCalledTimes(1);
      expect(t.go).not.toHaveBeenCalled();
      expect(backend.to(PATHS.photo)).toEqual([]);
      expect(ctrl.report).toMatchObject({ eventType: 'Repair', engineerName: 'Eve Engineer', photo: 'PHOTO' });
      expect(storedReport()).toMatchObject({ engineerName: 'Eve Engineer', photo: 'PHOTO' });
      // A second send must get through, which shows that the refusal has released the guard
      // against double taps.
      backend.reply(REPORT, 200, {});
      ctrl.send();
      await settle(1500);
      expect(t.go).toHaveBeenCalledWith(LAST_READ_STATE);
    },
  );

  // The type comes from the registry's list first, then from the stored selected drive if its
  // serial matches. A selected drive with another serial must not lend its type, so the label is
  // then empty.
  it.each([
    ['the drive of the list', [drive(SERIAL, 'KR410-04-XT9')], drive(OTHER, 'SELECTED'), 'KR410-04-XT9'],
    ['the stored selected drive of the same serial', [], drive(SERIAL, 'SELECTED'), 'SELECTED'],
    ['nothing: the selected drive is another one', [], drive(OTHER, 'SELECTED'), ''],
    ['nothing: no drive is stored', [], null, ''],
  ])('label the analytics event with the type of %s', async (_case, drives, selected, label) => {
    const t = setUp({ drives });
    if (selected) localStorage.setItem(SELECTED_DRIVE_KEY, JSON.stringify(selected));
    const ctrl = await t.openForm();
    fill(ctrl);
    backend.reply(REPORT, 200, {});
    ctrl.send();
    // sendReport tracks the report in a 1 ms timer, so the event is not there before this.
    await settle(1);
    expect(events).toContainEqual(['ServiceActionReport', label, 'Repair', 1]);
  });
});

describe('the send control', () => {
  it('posts a report once while its send runs, and again only once the backend has refused it', async () => {
    const t = setUp();
    const ctrl = await t.openForm();
    fill(ctrl);
    const hold = backend.hold(REPORT);
    ctrl.send();
    // The second tap comes while the first request is still held, and must not post anything.
    ctrl.send();
    await settle(1);
    expect(sent()).toHaveLength(1);
    // A 400 ends the send without queuing the report, so the next tap may post it again.
    hold(400, { messageKey: 'validation.error' });
    await settle();
    backend.reply(REPORT, 200, {});
    ctrl.send();
    ctrl.send();
    await settle(1500);
    // Four taps make two posts, one for each pair: the first pair was refused, the second was
    // taken and led to the single navigation.
    expect(sent()).toHaveLength(2);
    expect(t.go).toHaveBeenCalledExactlyOnceWith(LAST_READ_STATE);
  });

  it('queues a report once offline, however often it is tapped before the screen has gone', async () => {
    const t = setUp();
    const ctrl = await t.openForm();
    quilmet.configurations.onlineStatus = false;
    fill(ctrl);
    ctrl.send();
    ctrl.send();
    // Checked without a settle, because offline there is no answer to wait for: the entry is
    // queued within the call itself.
    expect(t.scope.PendingEvent).toHaveLength(1);
    expect(stored(KEYS.serviceActions)).toHaveLength(1);
    expect(t.go).toHaveBeenCalledTimes(1);
  });

  // The date is compared with the faked 2027-01-01, and today itself still passes. Yesterday falls
  // in the year before, so comparing day or month alone would give the wrong result.
  it.each([
    ['today', '2027-01-01', true, 'online'],
    ['yesterday', '2026-12-31', true, 'offline'],
    ['tomorrow', '2027-01-02', false, 'online'],
    ['tomorrow', '2027-01-02', false, 'offline'],
    ['next year', '2028-01-01', false, 'online'],
  ])('takes a typed event date of %s (%s) only when it is not after today: %s, %s', async (_case, eventDate, goes, online) => {
    const t = setUp();
    const ctrl = await t.openForm();
    // Switched after the form has opened, so its event-type look-up has run online in either case.
    quilmet.configurations.onlineStatus = online === 'online';
    fill(ctrl);
    ctrl.report.eventDate = eventDate;
    backend.reply(REPORT, 200, {});
    const scrolled = vi.fn();
    ctrl.scrollToTop = scrolled;
    ctrl.send();
    await settle(1);
    // A date that lies ahead is reported through the same flag as a missing one.
    expect(ctrl.missing().eventDate).toBe(!goes);
    // A report that goes is either posted or queued, so the sum is 1 online and offline alike, and
    // 0 when the date holds it back.
    expect(sent().length + t.scope.PendingEvent.length).toBe(goes ? 1 : 0);
    expect(scrolled).toHaveBeenCalledTimes(goes ? 0 : 1);
  });
});

describe('queuing offline', () => {
  // Read from storage and not from the scope, since this is the copy that a restart would find.
  const queued = () => stored(KEYS.serviceActions) as PendingServiceAction[];

  it('appends the report with its copy list, photo and drive type, stores the queue and opens the last-read panel at once', async () => {
    const t = setUp();
    const ctrl = await t.openForm();
    quilmet.configurations.onlineStatus = false;
    fill(ctrl);
    ctrl.report.photo = 'PHOTO';
    ctrl.form.customerEmail2[0] = 'customer@x.example';
    ctrl.report.extraEmails = ['mine@x.example'];
    ctrl.send();
    expect(sent()).toEqual([]);
    // No settle comes before this: a queued report leaves at once, without the 1500 ms that follow
    // a report sent online.
    expect(t.go).toHaveBeenCalledWith(LAST_READ_STATE);
    expect(t.overlay.state()).toBeNull();
    // The photo is held twice, in the report and in the entry's own field, and the upload reads
    // the latter. customerEmail2 is the composed list: the first copy address, a comma, then the
    // extra one.
    const entry: PendingServiceAction = {
      serialNumber: SERIAL,
      drive: 'KR410-04-XT9',
      report: {
        customerEmail2: 'customer@x.example,mine@x.example',
        extraEmails: ['mine@x.example'],
        description: null,
        engineerEmail: 'eve@service.example',
        engineerName: 'Eve Engineer',
        eventDate: '2026-12-30',
        eventType: 'Repair',
        photo: 'PHOTO',
      },
      photo: 'PHOTO',
      status: 'pending',
    };
    expect(t.scope.PendingEvent).toEqual([entry]);
    expect(queued()).toEqual([entry]);
    expect(TestBed.inject(UserAccount).get().givenName).toBe('Eve Engineer');
  });

  it('leaves the drive field out for a drive without a type', async () => {
    const t = setUp({ drives: [drive(SERIAL, '')] });
    const ctrl = await t.openForm();
    quilmet.configurations.onlineStatus = false;
    fill(ctrl);
    ctrl.send();
    // The field is absent, not an empty string, so the entry looks the same before and after a
    // trip through JSON.
    expect(t.scope.PendingEvent[0]).not.toHaveProperty('drive');
  });

  it('reports the queue full from 19 entries on, and still appends a twentieth', async () => {
    const t = setUp();
    const ctrl = await t.openForm();
    quilmet.configurations.onlineStatus = false;
    const entry = (i: number): PendingServiceAction => ({ serialNumber: `M1201000${i}`, report: {}, photo: null, status: 'pending' });
    // One entry short of PENDING_FULL_AT. entry(18) below is the nineteenth, because the numbering
    // starts at 0, and it tips pendingFull to true.
    t.scope.PendingEvent = Array.from({ length: 18 }, (_, i) => entry(i));
    expect(ctrl.pendingFull()).toBe(false);
    t.scope.PendingEvent.push(entry(18));
    expect(ctrl.pendingFull()).toBe(true);
    fill(ctrl);
    ctrl.send();
    // Being full is information and no limit. One reconnect sends 19 reports, so the twentieth
    // waits for the next one.
    expect(t.scope.PendingEvent).toHaveLength(20);
    expect(queued()).toHaveLength(20);
  });

  it('keeps the stored queue and the form, and says so, when the report with its photo does not fit in storage', async () => {
    const t = setUp();
    const earlier: PendingServiceAction = { serialNumber: OTHER, report: { eventType: 'Repair' }, photo: 'OLD', status: 'pending' };
    const ctrl = await t.openForm();
    quilmet.configurations.onlineStatus = false;
    t.scope.PendingEvent = [earlier];
    // Puts the earlier entry into storage while writing still works, so there is a stored queue
    // that the failed write could damage.
    TestBed.inject(Drives).saveQueues();
    fill(ctrl);
    // The entry carries the photo twice, which makes 128 characters; with the rest of the queue
    // that passes the limit of 200 set below.
    ctrl.report.photo = 'A'.repeat(64);
    const scrolled = vi.fn();
    ctrl.scrollToTop = scrolled;
    // Kept before the spy replaces it: short values still go through to the real storage, and only
    // long ones fail as they would on a full phone.
    const setItem = Storage.prototype.setItem;
    const full = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      if (value.length > 200) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    ctrl.send();
    full.mockRestore();
    expect(ctrl.storageFull()).toBe(true);
    expect(scrolled).toHaveBeenCalled();
    expect(t.go).not.toHaveBeenCalled();
    // The report that did not fit is gone from memory too. If it stayed there, the queue in memory
    // and the stored one would differ, and sending again would add it twice.
    expect(t.scope.PendingEvent).toEqual([earlier]);
    expect(queued()).toEqual([earlier]);
    expect(ctrl.report.photo).toBe('A'.repeat(64));
    // Without the photo it fits, and goes.
    ctrl.report.photo = null;
    ctrl.send();
    expect(ctrl.storageFull()).toBe(false);
    expect(queued().map((e) => e.serialNumber)).toEqual([OTHER, SERIAL]);
    expect(t.go).toHaveBeenCalledWith(LAST_READ_STATE);
  });
});

describe('the photo', () => {
  it('from the camera shows in the report; the camera mark is cleared 2000 ms after the camera answers', async () => {
    const t = setUp();
    const ctrl = await t.openForm();
    fake.next.photo = '/9j/PHOTO';
    const camera = vi.spyOn(fake.bridge.camera!, 'getPicture');
    ctrl.takePhoto();
    // The mark is up as soon as the camera is asked, before it has answered.
    expect(quilmet.cameraPluginOn).toBe(true);
    // The third argument of getPicture is its options object; the first two are the callbacks for
    // success and failure.
    expect(camera.mock.calls[0][2]).toMatchObject({ targetWidth: 800, targetHeight: 800, quality: 75, correctOrientation: true, saveToPhotoAlbum: false });
    // One millisecond before the limit: the photo is already in the report while the mark still
    // stands, and the next settle completes the 2000 ms.
    await settle(1999);
    expect(ctrl.report.photo).toBe('/9j/PHOTO');
    expect(quilmet.cameraPluginOn).toBe(true);
    await settle(1);
    expect(quilmet.cameraPluginOn).toBe(false);
  });

  it('stays as it was when the camera fails or is cancelled', async () => {
    const t = setUp();
    const ctrl = await t.openForm();
    ctrl.report.photo = 'BEFORE';
    fake.next.photo = { failure: 'No image selected' };
    ctrl.takePhoto();
    // A failure counts as an answer as well, so the mark is cleared after the same delay and does
    // not stay up after a cancelled picture.
    await settle(2000);
    expect(ctrl.report.photo).toBe('BEFORE');
    expect(quilmet.cameraPluginOn).toBe(false);
  });

  it('deleted on its own screen is gone from the form entered again, which is not a new report', async () => {
    const t = setUp();
    const form = await t.openForm();
    fill(form);
    form.report.description = 'Typed';
    form.report.photo = 'PHOTO';
    // Adds an empty slot to the second list, which is kept in the service's form state and not in
    // the draft, so the last check covers that state too.
    form.emailIndexPlus2();
    form.openPhotoDeletion();
    expect(t.go).toHaveBeenCalledWith('deletereportphoto', { serialNumber: SERIAL });
    // A separate controller that knows the photo through the stored draft alone, so opening the
    // deletion must have saved the form first.
    const deletion = t.open('deletereportphoto', { serialNumber: SERIAL }, 'serviceaction');
    (await t.eventTypes()).flush({ results: BACKEND_TYPES });
    expect(deletion.photo).toBe('PHOTO');
    deletion.deletePhoto();
    expect(t.back).toHaveBeenCalledTimes(1);
    // Saved as null before the form is entered again, since that form reads the draft from
    // storage.
    expect(storedReport()?.photo).toBeNull();
    // Coming from the deletion screen the report is not new: nothing is cleared, and the typed
    // description survives.
    const again = await t.openForm('deletereportphoto');
    expect(again.report).toMatchObject({ description: 'Typed', engineerName: 'Eve Engineer', photo: null });
    expect(again.form.extraEmails2).toEqual([null]);
  });
});

describe('the event details', () => {
  // Takes an unknown value, so that a record whose service events are no list can be built as
  // well.
  const withEvents = (serviceEvents: unknown) => drive(SERIAL, 'KR410-04-XT9', { serviceEvents } as Partial<DriveRecord>);
  const EVENTS = [
    { id: 7, eventType: 'Repair', eventDate: '2026-05-04' },
    { id: '8', eventType: 'Text id' },
  ];

  // The id is parsed as JSON and compared strictly. So 7 finds the number 7, and a quoted "8"
  // finds the text id, while a bare 8 is a number and finds nothing. "7}" cannot be parsed and
  // matches no event.
  it.each([
    ['"7", the numeric id 7', withEvents(EVENTS), '7', 'Repair'],
    ['a quoted "8", the text id', withEvents(EVENTS), '"8"', 'Text id'],
    ['"8" unquoted, which is the number 8', withEvents(EVENTS), '8', null],
    ['an id that is no JSON', withEvents(EVENTS), '7}', null],
    ['an id no event has', withEvents(EVENTS), '9', null],
    ['a drive without service events', drive(SERIAL), '7', null],
    ['service events that are no list', withEvents({ 7: EVENTS[0] }), '7', null],
  ])('for %s show the right event or none', async (_case, selected, eventId, eventType) => {
    const t = setUp();
    localStorage.setItem(SELECTED_DRIVE_KEY, JSON.stringify(selected));
    // The route carries just the event id; the drive comes from the stored selected drive.
    const ctrl = t.open('eventdetails', { eventId });
    expect(ctrl.event?.eventType ?? null).toBe(eventType);
    // The drive is there even when no event matches, so an unknown id does not empty the whole
    // screen.
    expect(ctrl.drive?.serialNumber).toBe(SERIAL);
  });

  it('offer the remembered addresses, an added one at once', async () => {
    const t = setUp({ user: { userEmails: [{ emailAddress: 'known@x.example' }] } });
    const ctrl = t.open('eventdetails', { eventId: '7' });
    ctrl.loadEmails(ctrl.addNewEmail('added@x.example'));
    expect(ctrl.user.userEmails?.map((e) => e.emailAddress)).toEqual(['known@x.example', 'added@x.example']);
    expect(JSON.parse(localStorage.getItem('quilmet.userInfo')!).userEmails).toHaveLength(2);
    // The addresses are remembered on the phone alone: adding one sends nothing to the backend.
    expect(backend.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('the title and the online state', () => {
  // German, Spanish and Portuguese get 12 px, English and Chinese no size of their own; where both
  // online states are listed, the result is the same.
  it.each([
    ['de', true, 12],
    ['de', false, 12],
    ['es', true, 12],
    ['pt', false, 12],
    ['en', true, null],
    ['en', false, null],
    ['zh', false, null],
  ])('in %s (online %s) is drawn at %s px', (language, online, size) => {
    const t = setUp({ online });
    // The language is module-wide, so it is put back in the finally block even when the
    // expectation fails.
    const saved = quilmet.configurations.language;
    quilmet.configurations.language = language as UiLanguage;
    t.scope.screenWidth = () => 0.4;
    try {
      t.open('serviceaction', { serialNumber: SERIAL });
      expect(t.scope.driveDetailsTitle?.()).toEqual({ text: expect.any(String), size });
    } finally {
      quilmet.configurations.language = saved;
    }
  });

  it('follows the phone going offline and online while the screen is up, and not after it is gone', () => {
    const t = setUp();
    const route = {
      snapshot: { data: { state: 'serviceaction' }, paramMap: convertToParamMap({ serialNumber: SERIAL }), queryParamMap: convertToParamMap({}) },
    };
    // Built by hand and not through open, because the test needs the injector itself to destroy it
    // later.
    const injector = createEnvironmentInjector([{ provide: ActivatedRoute, useValue: route }, ServiceActionCtrl], TestBed.inject(EnvironmentInjector));
    const ctrl = injector.get(ServiceActionCtrl);
    // The event carries no state, so the flag has to change before it is raised.
    quilmet.configurations.onlineStatus = false;
    raise('quilmet-offline');
    expect(ctrl.online()).toBe(false);
    expect(t.scope.isOffline).toBe(' (Offline)');
    quilmet.configurations.onlineStatus = true;
    raise('quilmet-online');
    expect(ctrl.online()).toBe(true);
    expect(t.scope.isOffline).toBe('');
    // Destroying the injector ends the controller's listening, as leaving the screen would.
    injector.destroy();
    quilmet.configurations.onlineStatus = false;
    raise('quilmet-offline');
    // Still true although the phone is now offline: the controller keeps the last state it heard
    // of.
    expect(ctrl.online()).toBe(true);
    expect(fake.recorded.keyboardScrollDisabled).toEqual([true]);
  });
});
