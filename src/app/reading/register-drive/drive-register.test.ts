/*
 * Drives the registration form's controller through its public methods and checks what it leaves
 * behind: the drive record, the shared scope, the overlay, the stored data and the requests sent.
 * A test calls setUp first, puts a drive in the list with listed or filledIn, and then creates the
 * controller with open. Company and site lookups are answered by Angular's HTTP testing
 * controller, while the serial check, the registration and the photo are answered by the fake
 * backend, so a check on one says nothing about the other. Time moves only through settle, which
 * makes the form's delays exact to the millisecond. The record in the list is the object the form
 * edits, so tests read results straight from it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { AppScope } from '../../frame/base/app-scope';
import { raise } from '../../frame/base/events';
import type { UiLanguage } from '../../frame/base/language';
import { quilmet } from '../../frame/core/quilmet';
import type { AddressInfo, Coordinates, LocationService, Position } from '../../frame/device/location';
import { Navigation } from '../../frame/navigation/navigation';
import { BackButton } from '../../frame/ui/back-button';
import { Help } from '../../frame/ui/help';
import { LoadingOverlay } from '../../frame/ui/loading-overlay';
import { setBridge } from '../../platform/bridge';
import { createFakeBridge, type FakeBridge } from '../../platform/testing/fake-bridge';
import { DriveList } from '../../registry/drive-list';
import type { DriveRecord } from '../../registry/drive-record';
import { KEYS } from '../../registry/drive-sync';
import { Drives } from '../../registry/drives';
import { unpackList } from '../../registry/stored-list';
import { PATHS, type FakeBackend } from '../../registry/testing/fake-backend';
import { SERIAL, drive, knownDrive } from '../../registry/testing/fixtures';
import { settle, setUpRegistry, store, stored, tearDownRegistry } from '../../registry/testing/registry-setup';
import { DriveRegisterCtrl, type RegisterState } from './drive-register';
import type { RegistrationBasisData } from '../registration-basis';

/**
 * Months count from zero, so this is 12 May 2026, 09:30 local time. The expected '2026-05-12'
 * dates, the picker's limits and the photo's file name '2026-05-12 09:30' all follow from it and
 * change with it.
 */
const NOW = new Date(2026, 4, 12, 9, 30);
/**
 * The latitude has seven decimals and the longitude four, so writing both with six shows the two
 * cases: 61.4981234 is shortened to 61.498123 and 23.7603 is padded to 23.760300.
 */
const TAMPERE: Coordinates = { latitude: 61.4981234, longitude: 23.7603 };
const COMPANIES = 'productRegistration2/companies';
const SITES = 'productRegistration2/sites';

/** The position watch and the map service, answering as each test says. */
function fakeLocation() {
  // The service reads these fields when it is called, so a test may set them after setUp, but must
  // do so before the form asks, which in practice means before open.
  const next = {
    position: Promise.resolve(null) as Promise<Position | null>,
    native: null as Coordinates | null,
    address: null as AddressInfo | null,
  };
  // Calls are noted even when the answer stays out, so a test can tell a question without an
  // answer from a question not asked.
  const calls = { native: 0, geocoded: [] as Coordinates[] };
  // A promise that does not settle stands for a device that gives no answer. It runs neither the
  // success nor the failure path of the caller, which a promise resolved with null would do.
  const never = <T>() => new Promise<T>(() => undefined);
  const service: LocationService = {
    startWatchingLocation: () => undefined,
    getCurrentLocation: () => next.position,
    getAndroidNativeLocation: () => {
      calls.native++;
      return next.native ? Promise.resolve(next.native) : never();
    },
    reverseGeocodeLocation: (coords) => {
      calls.geocoded.push(coords);
      return next.address ? Promise.resolve(next.address) : never();
    },
  };
  return { service, next, calls };
}

/**
 * These are assigned anew by setUp, not at declaration, so a test that calls listed or open before
 * setUp would work with the services of the test before it, or with none.
 */
let backend: FakeBackend;
let events: (string | number)[][];
let fake: FakeBridge;
let place: ReturnType<typeof fakeLocation>;
let http: HttpTestingController;
let list: DriveList;
let scope: AppScope;
let go: { mock: { calls: unknown[][] } } & ((...args: unknown[]) => unknown);
let back: ReturnType<typeof vi.fn>;
let createHelp: ReturnType<typeof vi.fn>;

/**
 * Builds the surroundings of one test. The providers are configured before the first inject, since
 * TestBed cannot be configured once its injector exists, and the bridge and the location service
 * are in place before a controller can ask for them.
 */
function setUp({ online = true, platform = 'iPhone' } = {}) {
  back = vi.fn();
  // Going back is a spy, so leaving the form can be counted without a router. The modal's create
  // stays pending, so code that waits for a modal does not get past that point here.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NavController, useValue: { back } },
      { provide: ModalController, useValue: { create: () => new Promise(() => undefined) } },
    ],
  });
  // The parentheses are needed because the statement assigns to existing variables: without them
  // the opening brace would start a block and the line would not parse.
  ({ backend, events } = setUpRegistry({ online }));
  vi.setSystemTime(NOW);
  fake = createFakeBridge(platform);
  setBridge(fake.bridge);
  place = fakeLocation();
  quilmet.location = place.service;
  // Injected for the creation alone, as the result is dropped. Angular creates a service when it
  // is first asked for, so without this line Drives would exist only if something else had
  // injected it.
  TestBed.inject(Drives);
  list = TestBed.inject(DriveList);
  scope = TestBed.inject(AppScope);
  http = TestBed.inject(HttpTestingController);
  // Navigation reports success without moving anywhere, so a test reads the intended target from
  // the calls. The cast swaps the spy's exact type for the loose one declared above, which lets
  // calls be compared as plain arrays.
  go = vi.spyOn(TestBed.inject(Navigation), 'go').mockResolvedValue(true) as unknown as typeof go;
  createHelp = vi.spyOn(TestBed.inject(Help), 'createHelp') as unknown as typeof createHelp;
}

// These values live outside TestBed and would otherwise reach the next test. The camera flag
// matters when a photo test stops before its 2000 ms have run and leaves the flag on.
afterEach(() => {
  quilmet.location = undefined;
  quilmet.cameraPluginOn = false;
  setBridge(null);
  tearDownRegistry();
});

/** An unregistered drive of the list, as a QR reading left it. */
function listed(fields: Partial<DriveRecord> = {}): DriveRecord {
  // The given fields come last and win over the defaults, but the merge is shallow: a siteInfo
  // passed in replaces the whole default one. That is why callers who want to set only a city
  // spread drive('x').siteInfo first.
  const record = drive(SERIAL, { driveType: 'KR410-04-XT9', driveFirmware: 'KRDF1 v4.20', ...fields });
  // The list holds the very object that is returned, not a copy, so a test sees the form's writes
  // on its own reference.
  list.myDrives = [record];
  return record;
}

/**
 * Creates the controller inside an injection context, without which inject() in a constructor
 * throws, and then starts it. Timers and position requests begin here, so answers, stored data and
 * the scope's view order must be set beforehand. A second call in the same test gives another
 * controller on the same scope and list.
 */
function open(state: RegisterState = 'registerdrive', serial: string | null = SERIAL): DriveRegisterCtrl {
  const ctrl = TestBed.runInInjectionContext(() => new DriveRegisterCtrl());
  ctrl.init(state, serial);
  return ctrl;
}

/** A form filled in as the user would, before the summary sends it. */
function filledIn(fields: Partial<DriveRecord> = {}): DriveRecord {
  return listed({
    siteInfo: {
      ...drive('x').siteInfo,
      country: 'FI',
      city: 'Tampere',
      address: 'Tehtaankatu 4',
      postalCode: '33100',
      company: { companyId: 'C-1001', name: 'Kallio Paper Mills' },
      site: { id: 'S-2001', name: 'Kallio PM3' },
    },
    ownerInfo: { firstName: 'Aino', lastName: 'Kallio', emailAddress: 'aino@example.com', phoneNumber: '+358 40 1' },
    commissioningDate: '2026-05-01',
    application: 'PUM',
    criticality: 'High',
    industry: 'PAP',
    customerId: 'PM3-WIRE-01',
    photo: '/9j/4AAQSkZJRgABAQ',
    ...fields,
  });
}

/**
 * Finds the one open lookup for a path and fails when there is none or more than one, so each use
 * also checks the number of requests. The question mark ties the match to the end of the path; it
 * can be looked for in the url because the query is part of that string and not passed as separate
 * parameters.
 */
const lookup = (path: string): TestRequest => http.expectOne((r) => r.url.includes(`/quilmet/rest/${path}?`));

describe('title', () => {
  // A size of null leaves the title at its normal size. The rows give 12 px online for Spanish
  // only, and 12 px offline even for English, which is drawn at normal size online.
  it.each<[boolean, UiLanguage, number | null]>([
    [true, 'en', null],
    [true, 'de', null],
    [true, 'es', 12],
    [false, 'en', 12],
    [false, 'zh', 12],
  ])('online %s in %s: drawn at %s px', (online, language, size) => {
    setUp({ online });
    const was = quilmet.configurations.language;
    // The language sits in a global object that the teardown above does not reset here, so the
    // finally block puts the old value back even when an expectation throws.
    quilmet.configurations.language = language;
    try {
      listed();
      open();
      expect(scope.registerTitle?.()).toEqual({ key: 'str_registerThisDrive', size });
    } finally {
      quilmet.configurations.language = was;
    }
  });
});

describe('opening the form', () => {
  // The pre-fill has two stages. Owner and date are there as soon as open returns, while site data
  // and the option lists follow after 1500 ms, so the country is checked as null first and as 'FI'
  // later.
  it('pre-fills the owner and the date at once, the last registration’s site 1500 ms later when entered from the drive', async () => {
    setUp();
    // The view order decides whether the stored registration is copied: with 'drive' it is, and
    // the values in the next test keep what the record already holds.
    scope.regStatusViewOrder = 'drive';
    store('quilmet.drive', {
      ownerInfo: { firstName: 'Aino', lastName: 'K', emailAddress: 'aino@example.com', phoneNumber: '1' },
      siteInfo: { country: 'FI', company: { companyId: 'C-1001', name: 'Kallio Paper Mills' }, city: 'Tampere' },
    } satisfies RegistrationBasisData);
    const record = listed({ application: 'FAN' });
    const ctrl = open();
    expect(ctrl.drive).toBe(record);
    expect(record.ownerInfo).toMatchObject({ firstName: 'Aino', emailAddress: 'aino@example.com' });
    expect(record.commissioningDate).toBe('2026-05-12');
    expect(record.siteInfo.country).toBeNull();
    expect(ctrl.countryOptions).toEqual([]);

    await settle(1500);
    expect(record.siteInfo).toMatchObject({ country: 'FI', city: 'Tampere', company: { companyId: 'C-1001' } });
    // The late stage also clears what the record had before: 'FAN' was set on the drive, is not
    // part of the stored data, and ends as null.
    expect(record.application).toBeNull();
    expect(ctrl.countryOptions).toHaveLength(238);
    expect(ctrl.criticalityOptions.map((o) => o.value)).toEqual(['Low', 'Med', 'High']);
    expect(ctrl.regionOptions).toEqual([]);
    expect(scope.helpContent).toBe('');
    expect(createHelp).toHaveBeenCalledWith('views/help/registration');
    expect(TestBed.inject(Help).template).toBe('views/help/registration');
  });

  // A form that is created again after one of these views must not lose what was typed. The stored
  // company and country 'US' are there to be copied, so a country that is still null after 1500 ms
  // proves that the copy was skipped.
  it.each(['summary', 'photoDeletion', undefined])('keeps the entries of a form re-created after "%s"', async (order) => {
    setUp();
    scope.regStatusViewOrder = order;
    store('quilmet.drive', { siteInfo: { country: 'US', company: { companyId: 'C-1004', name: 'Gulf Coast Chemicals' } } });
    const record = listed({ application: 'FAN', commissioningDate: '2025-11-30', siteInfo: { ...drive('x').siteInfo, city: 'Not authorized' } });
    open();
    await settle(1500);
    expect(record).toMatchObject({ application: 'FAN', commissioningDate: '2025-11-30' });
    expect(record.siteInfo).toMatchObject({ country: null, city: 'Not authorized' });
  });

  // The page error is what stops the later calls: refreshCompanies and loadSites return on it
  // before they touch the lookups. A position is on offer, so the empty geocoding list shows that
  // it was not used, and 3000 ms is long enough for the form's start-up delays to have passed.
  it('a serial not in the list leaves the form inert: no options, help, position, search or sites', async () => {
    setUp();
    listed();
    place.next.position = Promise.resolve({ coords: TAMPERE });
    const ctrl = open('registerdrive', 'M999999999');
    ctrl.refreshCompanies('Kallio');
    ctrl.loadSites({ companyId: 'C-1001', name: 'Kallio Paper Mills' });
    await settle(3000);
    expect(ctrl.pageError).toBe(true);
    expect(ctrl.countryOptions).toEqual([]);
    expect(createHelp).not.toHaveBeenCalled();
    expect(place.calls.geocoded).toEqual([]);
    http.expectNone(() => true);
  });

  it('the summary and the photo deletion mark the way back, and the deletion shows the drive’s photo', () => {
    setUp();
    listed({ photo: '/9j/4AAQ' });
    open('registrationsummary');
    expect(scope.regStatusViewOrder).toBe('summary');
    expect(createHelp).toHaveBeenCalledWith('views/help/registrationsummary');
    // The second controller shares the scope of the first, so its view order replaces 'summary'.
    const deletion = open('deleteregistrationphoto');
    expect(scope.regStatusViewOrder).toBe('photoDeletion');
    expect(deletion.photo).toBe('/9j/4AAQ');
  });

  it('follows the online state', () => {
    setUp();
    listed();
    const ctrl = open();
    // The event is raised without any data, so the flag is changed first to make both tell the
    // same story. The title then shrinks to 12 px although the language is still English.
    quilmet.configurations.onlineStatus = false;
    raise('quilmet-offline');
    expect(ctrl.online).toBe(false);
    expect(scope.registerTitle?.()).toEqual({ key: 'str_registerThisDrive', size: 12 });
  });
});

describe('position and geocoded country', () => {
  // The steps run in a fixed order: the position is written at 0 ms, the pre-fill runs at 1500 ms,
  // and the country follows 1000 ms after that. The checks at 1500, 2499 and 2500 ms pin this
  // down, because a pre-fill that replaced the whole site would wipe the latitude written before
  // it.
  it('writes the position with 6 decimals before the pre-fill, which keeps it, and then preselects the country', async () => {
    setUp();
    scope.regStatusViewOrder = 'drive';
    store('quilmet.drive', { siteInfo: { company: { companyId: null, name: 'Typed Oy' } } });
    place.next.position = Promise.resolve({ coords: TAMPERE });
    place.next.address = { country: 'Finland', locality: 'Tampere' };
    const record = listed();
    open();
    await settle(0);
    expect(record.siteInfo).toMatchObject({ latitude: '61.498123', longitude: '23.760300' });
    await settle(1500);
    expect(record.siteInfo).toMatchObject({ latitude: '61.498123', country: null });
    await settle(999);
    expect(record.siteInfo.country).toBeNull();
    await settle(1);
    expect(record.siteInfo.country).toBe('FI');
  });

  // At 1500 ms the geocoded 'Finland' is known but still waiting. The user's 'US' must survive the
  // end of the wait at 2500 ms, and so must the region, which would be lost if the country were
  // set again and its regions reset.
  it('never replaces a country the user chose during the 1000 ms wait', async () => {
    setUp();
    place.next.position = Promise.resolve({ coords: TAMPERE });
    place.next.address = { country: 'Finland' };
    const record = listed();
    const ctrl = open();
    await settle(1500);
    record.siteInfo.country = 'US';
    ctrl.updateCountry();
    record.siteInfo.region = 'TX';
    await settle(1000);
    expect(record.siteInfo).toMatchObject({ country: 'US', region: 'TX' });
  });

  it.each<[string, Partial<DriveRecord['siteInfo']>, AddressInfo, string | null]>([
    ['a drive with a country keeps it', { country: 'SE' }, { country: 'Finland' }, 'SE'],
    ['a name no option has leaves the country empty', {}, { country: 'Atlantis' }, null],
    ['an address without a country leaves it empty', {}, { locality: 'Tampere' }, null],
  ])('%s', async (_case, site, address, country) => {
    setUp();
    place.next.position = Promise.resolve({ coords: TAMPERE });
    place.next.address = address;
    const record = listed({ siteInfo: { ...drive('x').siteInfo, ...site } });
    open();
    // Longer than the 2500 ms the country needs, so a null here means that the name was turned
    // down and not that the form is still waiting.
    await settle(3000);
    expect(record.siteInfo.country).toBe(country);
  });

  // The table is built long before its test runs: the failed watch's rejection is handled at once.
  const failedWatch = Promise.reject<Position | null>(null);
  failedWatch.catch(() => undefined);
  // The number is how often the plug-in is asked, and the last column is the latitude that
  // results. On Android the plug-in is the second choice, used when the watch gives null or fails;
  // 60.40305 becomes '60.403050' by the same six decimals.
  it.each<[string, string, Promise<Position | null>, number, string | null]>([
    ['Android asks its plug-in when the watch has failed', 'Android', Promise.resolve(null), 1, '60.403050'],
    ['Android asks its plug-in when no watch runs', 'Android', failedWatch, 1, '60.403050'],
    ['Android waits for the watch and needs no plug-in when it has a position', 'Android', Promise.resolve({ coords: TAMPERE }), 0, '61.498123'],
    ['other phones have no plug-in to ask', 'iPhone', Promise.resolve(null), 0, null],
  ])('%s', async (_case, platform, position, nativeCalls, latitude) => {
    setUp({ platform });
    position.catch(() => undefined);
    place.next.position = position;
    // The plug-in has an answer ready in all rows, so the iPhone's null latitude comes from not
    // asking, and the third row's 61.498123 from the watch taking precedence.
    place.next.native = { latitude: 60.40305, longitude: 25.10519 };
    const record = listed();
    open();
    await settle(0);
    expect(place.calls.native).toBe(nativeCalls);
    expect(record.siteInfo.latitude).toBe(latitude);
  });
});

describe('company search', () => {
  // One letter is below the limit of two, so the search is dropped and the list becomes a single
  // blank entry. The blank entry is filtered out of namedCompanies, which is what leaves that list
  // empty.
  it('makes no request below two characters and shows one empty entry', () => {
    setUp();
    listed();
    const ctrl = open();
    ctrl.refreshCompanies('K');
    expect(ctrl.companies).toEqual([{ name: '' }]);
    expect(ctrl.namedCompanies).toEqual([]);
    http.expectNone(() => true);
  });

  // The expected values follow form encoding: a space becomes a plus, so a typed plus must become
  // %2B to stay distinct. Encoding a second time would turn the %26 of the ampersand into %2526,
  // and the comparison of the whole address would catch it.
  it.each([
    ['AB', 'AB'],
    ['A&B Oy', 'A%26B+Oy'],
    ['#1', '%231'],
    ['Ü 50%+', '%C3%9C+50%25%2B'],
  ])('asks for %j as name=%s, once encoded, with the signed-in user’s authorization', async (typed, encoded) => {
    setUp();
    listed();
    const ctrl = open();
    ctrl.refreshCompanies(typed);
    const request = lookup(COMPANIES);
    expect(request.request.url).toBe(`https://localhost:8443/quilmet/rest/${COMPANIES}?lang=en&name=${encoded}`);
    expect(request.request.headers.get('Authorization')).toBe('X-ORVEK-Auth user=ann@example.com;auth=T');
    request.flush({ results: [{ companyId: 'C-1', name: 'AB Pumps' }] });
    await settle(0);
    expect(ctrl.companies).toEqual([{ companyId: 'C-1', name: 'AB Pumps' }]);
  });

  // The pause is 300 ms and starts again with each text. 'Ka' at 0 ms would be due at 300, but
  // 'Kal' at 200 ms moves the search to 500; the checks fall at 499 and 500 ms.
  it('searches once the typing pauses, for the last text', async () => {
    setUp();
    listed();
    const ctrl = open();
    ctrl.companySearch.next('Ka');
    await settle(200);
    ctrl.companySearch.next('Kal');
    await settle(299);
    http.expectNone(() => true);
    await settle(1);
    expect(lookup(COMPANIES).request.url).toMatch(/&name=Kal$/);
  });

  it('keeps the latest search’s answer when an earlier one comes after it', async () => {
    setUp();
    listed();
    const ctrl = open();
    ctrl.refreshCompanies('Ka');
    ctrl.refreshCompanies('Kal');
    // Both requests are still open, as a new search does not cancel the one before it; a cancelled
    // request could not be flushed below. The older answer therefore does arrive and has to be
    // ignored by the order of asking, not by the order of arrival.
    const [first, second] = http.match((r) => r.url.includes(COMPANIES));
    second.flush({ results: [{ companyId: 'C-1001', name: 'Kallio Paper Mills' }] });
    await settle(0);
    first.flush({ results: [{ companyId: 'C-9', name: 'Kaarina' }] });
    await settle(0);
    expect(ctrl.namedCompanies.map((c) => c.name)).toEqual(['Kallio Paper Mills']);
  });

  // A message in the body selects the bad-request text, and a body with only a key, or no body,
  // the connection text. Status 0 marks the row without any HTTP answer, which has to be raised as
  // a network error instead of being flushed.
  it.each<[string, object | null, number, string]>([
    ['an answer that explains itself', { message: 'Type at least two letters' }, 400, 'str_badRequest'],
    ['an answer without a message', { messageKey: 'error.x' }, 500, 'str_generalConnectionError'],
    ['no answer body', null, 0, 'str_generalConnectionError'],
  ])('a failed search with %s blocks Continue until the next search works', async (_case, body, status, detail) => {
    setUp();
    listed();
    const ctrl = open();
    const scrolled = vi.fn();
    ctrl.scrollToTop = scrolled;
    ctrl.refreshCompanies('Kallio');
    if (status) lookup(COMPANIES).flush(body, { status, statusText: 'Failed' });
    else lookup(COMPANIES).error(new ProgressEvent('error'));
    await settle(0);
    // While the search is blocked the error is an empty string and not null, so code that tests it
    // for truth would miss it. The text for the user is in the detail.
    expect([ctrl.registrationError, ctrl.errorMessageDetail, ctrl.disableSendButton]).toEqual(['', detail, true]);
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(LoadingOverlay).state()).toBeNull();

    ctrl.refreshCompanies('Kallio P');
    // An empty result still counts as a working search. It clears the failure noted earlier, and
    // only because one was noted does the form get told to free Continue.
    lookup(COMPANIES).flush({ results: [] });
    await settle(0);
    expect([ctrl.registrationError, ctrl.errorMessageDetail, ctrl.disableSendButton]).toEqual([null, null, false]);
  });

  // The limit is inclusive: 27 characters pass and 28 are flagged. The flag is a mark only, so the
  // returned name keeps its full length, and the null id shows that the entry was typed and not
  // found.
  it.each([
    [27, false],
    [28, true],
    [40, true],
  ])('a typed company of %i characters is flagged: %s, and kept whole', (length, flagged) => {
    setUp();
    listed();
    const ctrl = open();
    const name = 'N'.repeat(length);
    expect(ctrl.addNewCompany(name)).toEqual({ companyId: null, name });
    expect(ctrl.companyError).toBe(flagged);
    expect(ctrl.addNewSite(name)).toEqual({ id: null, name });
    expect(ctrl.siteError).toBe(flagged);
  });
  // The overlay belongs to the newest search. The answer to 'Ka' must not hide it while 'Kal' is
  // out, but cutting the text to 'K' hides it at once, without waiting for a reply.
  it('hides its overlay on every road out: a text cut below two letters drops the search under way', async () => {
    setUp();
    listed();
    const ctrl = open();
    const overlay = TestBed.inject(LoadingOverlay);
    ctrl.refreshCompanies('Ka');
    ctrl.refreshCompanies('Kal');
    const [first, second] = http.match((r) => r.url.includes(COMPANIES));
    first.flush({ results: [] });
    await settle(0);
    // The newer search is still out: its overlay stays.
    expect(overlay.state()).toEqual({ kind: 'spinner' });
    ctrl.refreshCompanies('K');
    expect(overlay.state()).toBeNull();
    // The dropped search still gets its answer. It must not replace the blank entry, or the list
    // would show matches for a text that is no longer in the field.
    second.flush({ results: [{ companyId: 'C-9', name: 'Kaarina' }] });
    await settle(0);
    expect(ctrl.companies).toEqual([{ name: '' }]);
  });

  // Dropping a search hides only an overlay which that search has shown. No search is running
  // here, so the spinner put up by other code has to stay.
  it('leaves the overlay of another road alone', () => {
    setUp();
    listed();
    const ctrl = open();
    const overlay = TestBed.inject(LoadingOverlay);
    overlay.showLoading();
    ctrl.refreshCompanies('K');
    expect(overlay.state()).toEqual({ kind: 'spinner' });
  });
});

describe('sites', () => {
  it('loads the sites of a chosen company, clears the address 1 ms later and opens the site list', async () => {
    setUp();
    const record = listed({ siteInfo: { ...drive('x').siteInfo, city: 'Kerava', postalCode: '04200', address: 'Asemantie 1' } });
    const ctrl = open();
    const opened = vi.fn();
    ctrl.openSiteSelect = opened;
    // The space and the slash in the id check its encoding: 'C 1/1' must arrive as C+1%2F1, since
    // a raw space or slash would not fit the expected address.
    ctrl.loadSites({ companyId: 'C 1/1', name: 'Kallio Paper Mills' });
    const request = lookup(SITES);
    expect(request.request.url).toMatch(/\?lang=en&companyId=C\+1%2F1$/);
    request.flush({ results: [{ id: 'S-2001', name: 'Kallio PM3', city: 'Tampere', postalCode: '', streetAddress: 'Tehtaankatu 4' }] });
    await settle(0);
    expect(ctrl.namedSites.map((s) => s.name)).toEqual(['Kallio PM3']);
    expect(opened).toHaveBeenCalledTimes(1);
    // The address is cleared by a timer of 1 ms and not together with the site list, so settling 0
    // ms shows the list and one more millisecond shows the empty fields.
    await settle(1);
    expect(record.siteInfo).toMatchObject({ city: null, postalCode: null, address: null });

    // Entered after the clearing, because it would be wiped otherwise. The site's postal code is
    // blank and blank values are not taken over, so 33180 stays while city and street come from
    // the site.
    record.siteInfo.postalCode = '33180';
    ctrl.onSiteSelect(ctrl.sites[0]);
    expect(record.siteInfo).toMatchObject({ city: 'Tampere', postalCode: '33180', address: 'Tehtaankatu 4' });
  });

  // The chosen site is compared by id with the list that arrives. S-2007 is in the first list and
  // stays; the second list has only S-2001, so the site becomes null. A failed request only hides
  // the overlay, which leaves the second list in place.
  it('drops a site of the company chosen before, keeps one of the new company, and keeps the list when the request fails', async () => {
    setUp();
    const record = listed({ siteInfo: { ...drive('x').siteInfo, site: { id: 'S-2007', name: 'Baytown Plant' } } });
    const ctrl = open();
    ctrl.loadSites({ companyId: 'C-1004', name: 'Gulf Coast Chemicals' });
    lookup(SITES).flush({ results: [{ id: 'S-2007', name: 'Baytown Plant' }] });
    await settle(0);
    expect(record.siteInfo.site).toEqual({ id: 'S-2007', name: 'Baytown Plant' });

    ctrl.loadSites({ companyId: 'C-1001', name: 'Kallio Paper Mills' });
    lookup(SITES).flush({ results: [{ id: 'S-2001', name: 'Kallio PM3' }] });
    await settle(0);
    expect(record.siteInfo.site).toBeNull();

    ctrl.loadSites({ companyId: 'C-1008', name: 'Kallio Sawmill' });
    lookup(SITES).flush({}, { status: 502, statusText: 'Bad Gateway' });
    await settle(0);
    expect(ctrl.namedSites.map((s) => s.name)).toEqual(['Kallio PM3']);
    expect(TestBed.inject(LoadingOverlay).state()).toBeNull();
  });

  it('a new typed company resets the site; typing the chosen company’s name again keeps it', async () => {
    setUp();
    const record = listed({ siteInfo: { ...drive('x').siteInfo, city: 'Kerava' } });
    const ctrl = open();
    // addNewCompany compares the text with the company on the record, so it has to run before the
    // typed company is written there. In the other order the names would match, the company would
    // count as unchanged, and loadSites would leave the old site and address alone.
    const typed = ctrl.addNewCompany('Bayou Pumps');
    record.siteInfo.company = typed;
    ctrl.loadSites(typed);
    await settle(1);
    expect(record.siteInfo).toMatchObject({ site: { id: null, name: '' }, city: null });

    record.siteInfo.site = ctrl.addNewSite('Yard 2');
    record.siteInfo.city = 'Houston';
    // 'Bayou Pumps' is already on the record, so the company counts as unchanged and loadSites
    // does nothing: 'Yard 2' and 'Houston' survive. A typed company has no id, which is also why
    // no sites are requested anywhere in this test.
    const again = ctrl.addNewCompany('Bayou Pumps');
    record.siteInfo.company = again;
    ctrl.loadSites(again);
    await settle(1);
    expect(record.siteInfo).toMatchObject({ site: { id: null, name: 'Yard 2' }, city: 'Houston' });

    const other = ctrl.addNewCompany('Bayou Valves');
    record.siteInfo.company = other;
    ctrl.loadSites(other);
    await settle(1);
    expect(record.siteInfo).toMatchObject({ site: { id: null, name: '' }, city: null });
    http.expectNone(() => true);
  });

  // A missing item and an item with a blank name are treated alike. Both methods return right
  // after setting null, so no request is made and the address fields are not touched.
  it('the cleared choices make company and site none', () => {
    setUp();
    const record = listed({ siteInfo: { ...drive('x').siteInfo, company: { name: 'X' }, site: { id: 'S', name: 'Y' } } });
    const ctrl = open();
    ctrl.loadSites(undefined);
    ctrl.onSiteSelect({ id: null, name: '' });
    expect(record.siteInfo).toMatchObject({ company: null, site: null });
  });
});

describe('commissioning date', () => {
  it('opens the picker at today, no later than today, and takes the day picked, which the field’s change report keeps; a cancel changes nothing', async () => {
    setUp();
    const record = listed({ commissioningDate: '2025-01-01' });
    const ctrl = open();
    // Noon on 3 February, as month 1 is February. The picker answers with a time in milliseconds,
    // and the record keeps only the day, as '2026-02-03'.
    fake.next.datePick = new Date(2026, 1, 3, 12).getTime();
    ctrl.showDatePicker();
    await settle(0);
    // The picker starts at the current day although the record says 2025-01-01. The same moment is
    // the upper limit, while older dates remain open to choice.
    expect(fake.recorded.datePicks[0]).toEqual({
      date: NOW,
      allowOldDates: true,
      maxDate: NOW,
      locale: 'en',
      doneText: 'Done',
      cancelText: 'Cancel',
      title: 'Commissioning / start-up date',
    });
    expect(record.commissioningDate).toBe('2026-02-03');
    // The read-only field reports the picker's write as a change when it loses focus.
    ctrl.validateChange();
    expect(record.commissioningDate).toBe('2026-02-03');
    // 31 February does not exist. The change report puts back the last accepted day instead of
    // letting the date roll over into March or leaving the field empty.
    record.commissioningDate = '2026-02-31';
    ctrl.validateChange();
    expect(record.commissioningDate).toBe('2026-02-03');

    fake.next.datePick = '';
    ctrl.showDatePicker();
    await settle(0);
    expect(record.commissioningDate).toBe('2026-02-03');
  });
});

describe('continue', () => {
  const site = (company: unknown, chosenSite: unknown) => ({ ...drive('x').siteInfo, country: 'FI', company, site: chosenSite });
  // Both ids are null on purpose of the first row: a typed company and site are enough to
  // continue, so names are what is required. The last row is the reverse, an id without a name,
  // and is refused.
  const named = { company: { companyId: null, name: 'Nova Oy' }, site: { id: null, name: 'Yard 2' } };

  // The date is compared by day: 12 May passes although the clock stands at 09:30 of that day, and
  // 13 May fails. Each refused row spoils one thing and keeps the rest valid, so the refusal can
  // have only that cause.
  it.each<[string, Partial<DriveRecord>, boolean]>([
    ['named company and site, today', { commissioningDate: '2026-05-12' }, true],
    ['a date after today', { commissioningDate: '2026-05-13' }, false],
    ['the empty company', { siteInfo: site({ name: '' }, named.site) as DriveRecord['siteInfo'] }, false],
    ['no company', { siteInfo: site(null, named.site) as DriveRecord['siteInfo'] }, false],
    ['the empty site', { siteInfo: site(named.company, { id: null, name: '' }) as DriveRecord['siteInfo'] }, false],
    ['a site without a name', { siteInfo: site(named.company, { id: 'S-1' }) as DriveRecord['siteInfo'] }, false],
  ])('with %s goes to the summary: %s', (_case, fields, moves) => {
    setUp();
    listed({ siteInfo: site(named.company, named.site) as DriveRecord['siteInfo'], commissioningDate: '2026-05-01', ...fields });
    // Called in the same step as open, before the 1500 ms start-up stage could change the record
    // under test.
    open().goToSummary();
    expect(go.mock.calls).toEqual(moves ? [['registrationsummary', { serialNumber: SERIAL }]] : []);
  });
});

describe('photo', () => {
  // The camera flag outlasts the answer by 2000 ms, since the app's resume may come after the
  // photo does. The cancelled attempt must run the same clean-up, or the flag would stay on and
  // later resumes would be ignored too.
  it('takes the photo with the resume ignored until 2000 ms after the camera answers', async () => {
    setUp();
    const record = listed();
    const ctrl = open();
    fake.next.photo = '/9j/NEW';
    ctrl.takePhoto();
    await settle(0);
    expect(record.photo).toBe('/9j/NEW');
    // The record keeps the bare base64 text, which is what gets sent; the data prefix is added
    // only for display.
    expect(ctrl.installationImage).toBe('data:image/jpeg;base64,/9j/NEW');
    expect(quilmet.cameraPluginOn).toBe(true);
    await settle(2000);
    expect(quilmet.cameraPluginOn).toBe(false);

    fake.next.photo = { failure: 'cancelled' };
    ctrl.takePhoto();
    await settle(2000);
    expect(record.photo).toBe('/9j/NEW');
    expect(quilmet.cameraPluginOn).toBe(false);
  });

  it('deletion removes the photo from the drive and goes back; "back" keeps it', () => {
    setUp();
    const record = listed({ photo: '/9j/OLD' });
    const keep = open('deleteregistrationphoto');
    keep.goBack();
    // The controller drops its own copy of the photo in both cases, so only the record tells
    // keeping from deleting. The count of back calls runs on through both halves, which is why the
    // second one expects 2.
    expect([record.photo, keep.photo, back.mock.calls.length]).toEqual(['/9j/OLD', null, 1]);
    const remove = open('deleteregistrationphoto');
    remove.deletePhoto();
    expect([record.photo, remove.photo, back.mock.calls.length]).toEqual([null, null, 2]);
  });
});

describe('drive-care terms', () => {
  it('opens online only, in the phone’s browser, guarded against the back button, and counts the tap', () => {
    setUp();
    listed();
    const guard = vi.spyOn(TestBed.inject(BackButton), 'guardExternalPage');
    const ctrl = open();
    // Only the flag changes and no event is raised, so this passes only if the online state is
    // looked up at the moment of the tap. Page, guard and counter are checked together, because a
    // tap without connection must leave no trace in any of them.
    quilmet.configurations.onlineStatus = false;
    ctrl.kestrum();
    expect([fake.recorded.systemPages, guard.mock.calls.length, events]).toEqual([[], 0, []]);
    quilmet.configurations.onlineStatus = true;
    ctrl.kestrum();
    expect(fake.recorded.systemPages).toEqual(['https://localhost:8443/library/Download.aspx?DocumentID=SP76&LanguageCode=en&DocumentPartId=&Action=Launch']);
    expect(guard).toHaveBeenCalledTimes(1);
    expect(events).toEqual([['ExternalAction', 'TermsLink', 1]]);
  });
});

describe('labels of stored values', () => {
  // A region code has meaning only within its country, so the country is part of the key and a
  // region without one has no label. Application and criticality ignore the country. The key for
  // 'High' ends in 'Hi', so a key cannot be built by simply appending the stored value.
  it.each<[string, string, string | null, string | null]>([
    ['region', 'TX', 'US', 'dd_regionUS_TX'],
    ['region', 'SC', 'CN', 'dd_regionCN_SC'],
    ['region', 'TX', null, null],
    ['application', 'PUM', 'US', 'dd_applicationPUM'],
    ['criticality', 'High', null, 'dd_criticalityHi'],
  ])('%s %s in %s is %s', (series, value, country, key) => {
    setUp();
    listed();
    expect(open('registrationsummary').getValueLabel(series, value, country)).toBe(key);
  });
});

describe('sending', () => {
  // Gives the record a known status before the send, so that 'REGISTERED' or 'ERROR' afterwards is
  // the result of the send.
  const FILED = { registrationStatus: 'UNREGISTERED' };

  it('offline: marks the registration pending, keeps the basis data and goes to the reader without a request', async () => {
    setUp({ online: false });
    const record = filledIn();
    const ctrl = open('registrationsummary');
    ctrl.registerDrive();
    // Checked without any settle: offline, the status, the move to the reader and the overlay are
    // finished when registerDrive returns.
    expect(record.registrationStatus).toBe('PENDING');
    expect(go).toHaveBeenCalledWith('main.mainaccordion.drivereader');
    expect(TestBed.inject(LoadingOverlay).state()).toBeNull();
    await settle(10);
    expect(backend.requests).toEqual([]);
    expect(list.myDrives).toEqual([record]);
    // The basis data for the next registration carries the signed-in user as owner, not Aino, with
    // a single space for each name part that is not known. Company and site names are also copied
    // to flat fields beside the chosen objects.
    expect(stored('quilmet.drive')).toMatchObject({
      serialNumber: SERIAL,
      inFleet: true,
      ownerInfo: { emailAddress: 'ann@example.com', firstName: ' ', lastName: ' ', phoneNumber: ' ' },
      siteInfo: { companyName: 'Kallio Paper Mills', name: 'Kallio PM3', company: { companyId: 'C-1001' } },
    });
    // The photo belongs to this one drive, so it is kept out of the basis data that pre-fills
    // other registrations. It stays in the stored list, from which the pending registration can
    // still be sent.
    expect(stored('quilmet.drive')).not.toHaveProperty('photo');
    expect(unpackList(stored(KEYS.list), stored(KEYS.faultTexts))).toMatchObject([
      { serialNumber: SERIAL, registrationStatus: 'PENDING', photo: '/9j/4AAQSkZJRgABAQ' },
    ]);
  });

  it('online: sends the signed-in user as contact person, confirms for 1500 ms, goes to the reader and sends the photo', async () => {
    setUp();
    const record = filledIn();
    const ctrl = open('registrationsummary');
    // The serial check comes before the registration, and each needs its own reply. The photo
    // follows only once the registration has been accepted.
    backend.reply(PATHS.serialCheck, 200, knownDrive(SERIAL));
    backend.reply(PATHS.register, 200, { productDetails: [] });
    ctrl.registerDrive();
    expect(TestBed.inject(LoadingOverlay).state()).toEqual({ kind: 'spinner' });
    await settle(0);
    expect(backend.to(PATHS.register)).toHaveLength(1);
    expect(backend.to(PATHS.register)[0].body).toMatchObject({
      sn: SERIAL,
      contactPerson: { firstName: ' ', lastName: ' ', email: 'ann@example.com', phoneNumber: ' ' },
      driveLocation: { companyId: 'C-1001', companyName: 'Kallio Paper Mills', siteId: 'S-2001', siteName: 'Kallio PM3' },
      driveDetails: { ownerId: 'PM3-WIRE-01', commissioning: '2026-05-01', application: 'PUM' },
    });
    expect(record.serviceInfo).toMatchObject({ driveLifecycle: [{ key: 'CommissioningDate', label: 'Commissioning/start-up date', value: '2026-05-01' }] });
    // The confirmation is already on screen while the photo goes out, so the user does not wait
    // for the upload. Only after 1500 ms, checked here at 1499 and 1500, does the form leave and
    // the overlay disappear.
    expect(TestBed.inject(LoadingOverlay).state()).toEqual({ kind: 'done', text: 'str_done' });
    expect(backend.to(PATHS.photo).map((r) => r.body)).toEqual([
      { serialNumber: SERIAL, attachment: { fileBytes: '/9j/4AAQSkZJRgABAQ', fileName: 'Registration 2026-05-12 09:30.jpg' } },
    ]);
    expect(go).not.toHaveBeenCalled();
    await settle(1499);
    expect(go).not.toHaveBeenCalled();
    await settle(1);
    expect(go).toHaveBeenCalledWith('main.mainaccordion.drivereader');
    expect(TestBed.inject(LoadingOverlay).state()).toBeNull();
  });

  it('sends no photo when there is none', async () => {
    setUp();
    filledIn({ photo: null });
    backend.reply(PATHS.serialCheck, 200, knownDrive(SERIAL));
    open('registrationsummary').registerDrive();
    await settle(1500);
    expect(backend.to(PATHS.photo)).toEqual([]);
    // Shows that the send went through to its end, so the missing photo request is due to the
    // missing photo and not to a send that stopped early.
    expect(go).toHaveBeenCalledWith('main.mainaccordion.drivereader');
  });

  // Both rows are failures of the upload alone: the registration itself has been accepted, so the
  // form still finishes, and what is left over is a mark on the drive. The HTML page checks that a
  // body which is not JSON is handled as a failure as well.
  it.each<[string, (b: FakeBackend) => void]>([
    ['no answer', (b) => b.fail(PATHS.photo)],
    ['a 503 with an HTML page', (b) => b.reply(PATHS.photo, 503, '<html>down</html>', { text: true })],
  ])('online: a photo that gets %s stays marked in the stored list and goes again at the next online moment, once', async (_name, failure) => {
    setUp();
    filledIn();
    backend.reply(PATHS.serialCheck, 200, knownDrive(SERIAL));
    backend.reply(PATHS.register, 200, { productDetails: [] });
    failure(backend);
    open('registrationsummary').registerDrive();
    await settle(1500);
    const photos = () => backend.to(PATHS.photo).map((r) => (r.body as { serialNumber: string }).serialNumber);
    // Read from the stored list and not from the record in memory, since only a stored mark would
    // still be there after a restart.
    const mark = () => unpackList(stored(KEYS.list), stored(KEYS.faultTexts))?.[0].photoUploadPending;
    expect(photos()).toEqual([SERIAL]);
    expect(mark()).toBe(true);

    raise('quilmet-online');
    await settle(10_000);
    expect(photos()).toEqual([SERIAL, SERIAL]);
    expect(mark()).toBeUndefined();
    // The second upload has removed the mark, so another online moment must find nothing to send;
    // the count stays at two.
    raise('quilmet-online');
    await settle(10_000);
    expect(photos()).toHaveLength(2);
  });

  // The last column tells whether trying again makes sense. It is disabled when the backend has
  // ruled on the serial, as registered or as refused, and left open when the serial was not found
  // or nothing answered.
  it.each<[string, (b: FakeBackend) => void, string, string, boolean]>([
    [
      'the serial check says registered',
      (b) => b.reply(PATHS.serialCheck, 200, knownDrive(SERIAL, { validationStatus: 'REGISTERED' })),
      'REGISTERED',
      'str_driveAlreadyRegistered',
      true,
    ],
    [
      'the backend answers "005"',
      (b) => {
        b.reply(PATHS.serialCheck, 200, knownDrive(SERIAL));
        b.reply(PATHS.register, 200, { invalidSerialNumber: { messageCode: '005' } });
      },
      'REGISTERED',
      'str_driveAlreadyRegistered',
      true,
    ],
    [
      'the backend refuses the serial',
      (b) => {
        b.reply(PATHS.serialCheck, 200, knownDrive(SERIAL));
        b.reply(PATHS.register, 200, { invalidSerialNumber: { messageCode: '001' } });
      },
      'ERROR',
      'str_unknownSerialNumber',
      true,
    ],
    ['the backend does not know the serial', (b) => b.reply(PATHS.serialCheck, 200, { results: [] }), 'ERROR', 'str_generalServerError', false],
    ['there is no connection', (b) => b.fail(PATHS.serialCheck), 'ERROR', 'str_generalServerError', false],
  ])('when %s: status %s, %s, sending disabled %s, and the screen stays', async (_case, script, status, error, disabled) => {
    setUp();
    const record = filledIn(FILED);
    const ctrl = open('registrationsummary');
    const scrolled = vi.fn();
    ctrl.scrollToTop = scrolled;
    script(backend);
    ctrl.registerDrive();
    // Longer than the 1500 ms of the confirmation, so a wrong move to the reader would have
    // happened by now and would be seen.
    await settle(2000);
    expect([record.registrationStatus, ctrl.registrationError, ctrl.disableSendButton]).toEqual([status, error, disabled]);
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
    expect(backend.to(PATHS.photo)).toEqual([]);
    expect(TestBed.inject(LoadingOverlay).state()).toBeNull();
  });

  // The serial check returns a drive of its own under the same serial. When the post then fails,
  // that answer must not take the place of the record being edited, or the photo and the entries
  // would be lost before the second attempt.
  it('a failed post after a good serial check keeps the form’s record in the list with its data and photo, and may be sent again', async () => {
    setUp();
    const record = filledIn(FILED);
    const ctrl = open('registrationsummary');
    backend.reply(PATHS.serialCheck, 200, knownDrive(SERIAL));
    backend.reply(PATHS.register, 500, { messageKey: 'error.sap.ws.drive.registration.failed' });
    ctrl.registerDrive();
    await settle(0);
    expect([record.registrationStatus, ctrl.registrationError, ctrl.disableSendButton]).toEqual(['ERROR', 'str_generalServerError', false]);
    expect(list.myDrives).toEqual([record]);
    expect(record).toMatchObject({ photo: '/9j/4AAQSkZJRgABAQ', application: 'PUM', siteInfo: { company: { companyId: 'C-1001' }, city: 'Tampere' } });
    expect(events).toContainEqual(['Exception', 'DriveRegisterException', 'error.sap.ws.drive.registration.failed', 1]);

    // The second send starts over with the serial check, so both replies are given again. The
    // backend's log runs on, which makes two registrations the right count below.
    backend.reply(PATHS.serialCheck, 200, knownDrive(SERIAL));
    backend.reply(PATHS.register, 200, { productDetails: [] });
    ctrl.registerDrive();
    await settle(0);
    expect(backend.to(PATHS.register)).toHaveLength(2);
    expect(ctrl.registrationError).toBeNull();
    expect(record.registrationStatus).toBe('REGISTERED');
  });

  it('sends once while a send is on its way', async () => {
    setUp();
    filledIn();
    const ctrl = open('registrationsummary');
    // Holding the reply keeps the first send open while registerDrive is called again. Had the
    // check been answered by then, the second call would be a new send and not a repeated tap.
    const answer = backend.hold(PATHS.serialCheck);
    ctrl.registerDrive();
    ctrl.registerDrive();
    answer(200, knownDrive(SERIAL));
    await settle(0);
    expect(backend.to(PATHS.serialCheck)).toHaveLength(1);
    expect(backend.to(PATHS.register)).toHaveLength(1);
  });
});
