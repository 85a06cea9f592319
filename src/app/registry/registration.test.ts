/*
 * Runs DriveRegistration against a fake backend and follows a registration through its three
 * stages: the serial check, the registration request, and the update of the drive list with its
 * save. The cases stop the run at different stages and check what the caller gets, what the list
 * holds, whether a save took place and which events were counted. A second group calls the
 * statistics directly, to see which country name is counted and in which language it is looked up.
 * Backend, events and services are shared variables that are set anew before each test.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { DriveList } from './drive-list';
import type { DriveRecord } from './drive-record';
import { DriveSync } from './drive-sync';
import { DriveRegistration } from './registration';
import { buildRegistrationRequest } from './registration-request';
import { PATHS, type FakeBackend } from './testing/fake-backend';
import { DETAILS, SERIAL, UNKNOWN, drive, knownDrive } from './testing/fixtures';
import { listAndSaves, outcome, settle, setUpRegistry, storedDrives, tearDownRegistry } from './testing/registry-setup';
import { translations_en } from '../texts/en';

let backend: FakeBackend;
/**
 * Holds the arguments of tracked events in order, for example RegisterDrive, FINLAND, 1.
 */
let events: (string | number)[][];
let registration: DriveRegistration;
let list: DriveList;
let save: ReturnType<typeof listAndSaves>['save'];

beforeEach(() => {
  // The set-up comes before the first inject, because TestBed can no longer be configured once a
  // service has been taken from it.
  ({ backend, events } = setUpRegistry());
  registration = TestBed.inject(DriveRegistration);
  ({ list, save } = listAndSaves());
});
afterEach(tearDownRegistry);

/** The list record as the form sends it: read by QR, then filled in. */
function formRecord(status = 'UNREGISTERED'): DriveRecord {
  // The customerId here differs on purpose from the PM3-WIRE-01 that the backend's details bring,
  // so a test can tell which source a value came from.
  return drive(SERIAL, {
    registrationStatus: status,
    driveFirmware: 'KRDF1 v4.20',
    onTimeCounter: 14302,
    ownerInfo: { firstName: ' ', lastName: ' ', emailAddress: 'partner@example.com', phoneNumber: ' ' },
    siteInfo: {
      ...drive('x').siteInfo,
      country: 'FI',
      name: 'Mill 3',
      companyName: 'Kallio Paper Mills',
      company: { companyId: 'C-1001', name: 'Kallio Paper Mills' },
    },
    customerId: 'MY-EQUIPMENT',
    commissioningDate: '2026-12-01',
    application: 'PUM',
    criticality: 'High',
    industry: 'PAP',
    photo: '/9j/4AAQ',
    serviceInfo: { driveLifecycle: [{ key: 'CommissioningDate', label: 'Commissioning/start-up date', value: '2026-12-01' }] },
  });
}

/**
 * The extra section shows whether an answer was really parsed: its nextServiceDate has to come out
 * as serviceRecommendations.serviceDate.
 */
const REGISTERED_DETAILS = [
  ...DETAILS,
  { key: 'section.serviceRecommendations', value: [{ key: 'nextServiceDate', label: 'Next service', value: '2029-12-01' }] },
];

describe('registration', () => {
  it('posts the request built from the record, resolves with it registered, and completes the list record', async () => {
    // A fixed clock makes the registration date predictable on both the record and its list entry.
    vi.setSystemTime(1_798_000_000_000);
    const record = formRecord();
    list.myDrives = [drive('A1111111'), record];
    backend.reply(PATHS.serialCheck, 200, knownDrive());
    backend.reply(PATHS.register, 200, { productDetails: REGISTERED_DETAILS });

    // Taken before the run, because registration parses the backend's answer into this same record
    // and would change what the expected body is built from.
    const body = JSON.parse(JSON.stringify(buildRegistrationRequest(record)));
    const run = registration.registerDrive(record);
    let resolved: DriveRecord | undefined;
    run.then((r) => (resolved = r));
    // Advancing by zero lets the pending promises finish without reaching the 1 ms timer that
    // starts the statistics, so the events are still empty further down.
    await vi.advanceTimersByTimeAsync(0);

    expect(backend.to(PATHS.register)[0].body).toEqual(body);
    expect(body.driveDetails.ownerId).toBe('MY-EQUIPMENT');
    // The caller gets back its own object, while the list gets another one. Both are completed
    // separately, which is why the same facts are checked on each.
    expect(resolved).toBe(record);
    expect(record).toMatchObject({ registrationStatus: 'REGISTERED', registrationDate: 1_798_000_000_000, productDetails: REGISTERED_DETAILS });
    expect(record.serviceInfo.serviceRecommendations?.serviceDate).toBe('2029-12-01');
    expect(save).toHaveBeenCalledTimes(1);

    // The list holds a fresh record at the front, with the reading carried over.
    const fresh = list.myDrives[0];
    expect(fresh).not.toBe(record);
    // The drive was second, after A1111111, and moves to the front when its record is replaced.
    expect(list.myDrives.map((d) => d.serialNumber)).toEqual([SERIAL, 'A1111111']);
    expect(fresh).toMatchObject({ driveFirmware: 'KRDF1 v4.20', onTimeCounter: 14302 });
    expect(events).toEqual([]);

    await settle(1);
    // The customerId shows the order of the update: the form's MY-EQUIPMENT is copied first, then
    // parsing the answer puts PM3-WIRE-01 over it. Swapping the two steps would let the form win
    // over the backend.
    expect(fresh).toMatchObject({
      registrationStatus: 'REGISTERED',
      registrationDate: 1_798_000_000_000,
      productDetails: REGISTERED_DETAILS,
      customerId: 'PM3-WIRE-01',
      commissioningDate: '2026-12-01',
      industry: 'PAP',
      photo: '/9j/4AAQ',
      inFleet: true,
    });
    expect(fresh.siteInfo).toMatchObject({ country: 'FI', name: 'Mill 3', companyName: 'Kallio Paper Mills' });
    // The update builds this entry from the commissioning date that was sent, before the answer is
    // parsed.
    expect(fresh.serviceInfo.driveLifecycle).toEqual([{ key: 'CommissioningDate', label: 'Commissioning/start-up date', value: '2026-12-01' }]);
    // What the backend sent back goes through the same mapping as any answer.
    expect(fresh.serviceInfo.serviceRecommendations?.serviceDate).toBe('2029-12-01');
    // The country's English name is a deferred look-up, with the labels' chunk: counted once it settles.
    await vi.waitFor(async () => {
      // The look-up ends at no fixed moment, so each attempt settles again before it looks.
      await settle(1);
      expect(events).toEqual([['RegisterDrive', 'FINLAND', 1]]);
    });
  });

  it('stores and sends, right after the answer, the list with the drive registered, its form data and photo', async () => {
    const sync = TestBed.inject(DriveSync);
    // With both flags set, the save goes through to local storage and to the upload, the two
    // copies compared below.
    sync.dataRestored = true;
    sync.backendDataReceived = true;
    const record = formRecord();
    list.myDrives = [record];
    backend.reply(PATHS.serialCheck, 200, knownDrive());
    backend.reply(PATHS.register, 200, { productDetails: REGISTERED_DETAILS });
    await outcome(registration.registerDrive(record));

    // The upload carries the list as a JSON string inside its body, hence the second parse.
    const sent = backend.to(PATHS.uploadDrives).map((r) => JSON.parse((r.body as { myDrives: string }).myDrives) as DriveRecord[]);
    // Both copies must already show the finished registration. Saving before the list record was
    // updated would store and send it without its form data.
    for (const drives of [storedDrives()!, sent.at(-1)!]) {
      expect(drives).toHaveLength(1);
      expect(drives[0]).toMatchObject({ registrationStatus: 'REGISTERED', commissioningDate: '2026-12-01', industry: 'PAP', photo: '/9j/4AAQ', inFleet: true });
      expect(drives[0].siteInfo).toMatchObject({ country: 'FI', name: 'Mill 3' });
    }
  });

  it.each([
    [
      'no contact items',
      [{ key: 'country', label: 'Country', value: 'FI' }],
      { firstName: 'Aino', lastName: 'Kallio', emailAddress: 'aino@example.com', phoneNumber: '+358 40 1' },
    ],
    [
      'only the e-mail',
      [{ key: 'contactEmail', label: 'E-mail', value: 'site@example.com' }],
      { firstName: 'Aino', lastName: 'Kallio', emailAddress: 'site@example.com', phoneNumber: '+358 40 1' },
    ],
    [
      'the whole contact person',
      [
        { key: 'contactPerson', label: 'Contact', value: 'Eero Virtanen' },
        { key: 'contactEmail', label: 'E-mail', value: 'eero@example.com' },
        { key: 'contactPhone', label: 'Phone', value: '+358 50 2' },
      ],
      { firstName: 'Eero', lastName: 'Virtanen', emailAddress: 'eero@example.com', phoneNumber: '+358 50 2' },
    ],
  ])('keeps the form contact person where an answer with %s has no item for it', async (_name, items, owner) => {
    const record = formRecord();
    // Real names replace the blank ones, so that a value kept from the form can be told from an
    // empty one.
    record.ownerInfo = { firstName: 'Aino', lastName: 'Kallio', emailAddress: 'aino@example.com', phoneNumber: '+358 40 1' };
    list.myDrives = [record];
    backend.reply(PATHS.serialCheck, 200, knownDrive());
    backend.reply(PATHS.register, 200, { productDetails: [...DETAILS, { key: 'section.siteInfo', value: items }] });
    await outcome(registration.registerDrive(record), 1);
    expect(record.ownerInfo).toEqual(owner);
    expect(list.myDrives[0].ownerInfo).toEqual(owner);
  });

  it('marks the photo of a registration sent from the pending queue for the pass to send, not one sent from the form', async () => {
    for (const status of ['PENDING', 'UNREGISTERED']) {
      list.myDrives = [formRecord(status)];
      backend.reply(PATHS.serialCheck, 200, knownDrive());
      backend.reply(PATHS.register, 200, { productDetails: DETAILS });
      await outcome(registration.registerDrive(list.myDrives[0]));
      // The status is read at the start of the run, before it is overwritten with REGISTERED; read
      // later, the two cases could not be told apart. Putting the status in the compared pair
      // makes a failure say which round it was.
      expect([status, list.myDrives[0].photoUploadPending]).toEqual([status, status === 'PENDING' ? true : undefined]);
    }
  });

  it('does not register a drive the backend does not know, and leaves it in the list', async () => {
    const record = formRecord();
    list.myDrives = [record];
    backend.reply(PATHS.serialCheck, 200, UNKNOWN);
    // These rejections are plain string constants, not Error objects, so they compare by value.
    expect(await outcome(registration.registerDrive(record))).toEqual({ rejected: 'UNKNOWN_SERIAL_NUMBER' });
    expect(backend.to(PATHS.register)).toEqual([]);
    // The unknown serial is thrown before the list is touched, so there is nothing to save either.
    expect(list.myDrives).toEqual([record]);
    expect(save).not.toHaveBeenCalled();
  });

  it('does not register a drive the backend has registered: the list shows it as the backend holds it', async () => {
    const record = formRecord('PENDING');
    list.myDrives = [drive('A1111111'), record];
    // The serial check alone settles this case: its validationStatus stops the run before a
    // request is sent.
    backend.reply(PATHS.serialCheck, 200, knownDrive(SERIAL, { validationStatus: 'REGISTERED' }));
    expect(await outcome(registration.registerDrive(record))).toEqual({ rejected: 'ALREADY_REGISTERED' });
    expect(backend.to(PATHS.register)).toEqual([]);
    // The list record is rebuilt from the check, without the form's data: the photo is null and
    // the customerId is the backend's, not MY-EQUIPMENT.
    expect(list.myDrives[0]).toMatchObject({ serialNumber: SERIAL, registrationStatus: 'REGISTERED', customerId: 'PM3-WIRE-01', photo: null });
    expect(list.myDrives).not.toContain(record);
    // Unlike a refusal that comes back from the request itself, this ending counts no exception.
    expect(events).toEqual([]);
  });

  it('rejects a failed serial check with the failure and counts it', async () => {
    const record = formRecord();
    list.myDrives = [record];
    backend.reply(PATHS.serialCheck, 503, { messageKey: 'error.general.error' });
    const { rejected } = (await outcome(registration.registerDrive(record)))!;
    expect(rejected).toMatchObject({ status: 503 });
    // The check runs outside the try block around the registration request, so its failure is
    // counted under the check's own name, not as DriveRegisterException.
    expect(events).toEqual([['Exception', 'DriveInfoException', 'error.general.error', 1]]);
    expect(list.myDrives).toEqual([record]);
  });

  it('leaves the list as it was when the request fails, a pending record keeping its data', async () => {
    const record = formRecord('PENDING');
    list.myDrives = [record];
    // Kept as text, because a second reference to the list would change along with it and prove
    // nothing.
    const before = JSON.stringify(list.myDrives);
    backend.reply(PATHS.serialCheck, 200, knownDrive());
    backend.reply(PATHS.register, 500, { messageKey: 'error.registration.failed' });
    const { rejected } = (await outcome(registration.registerDrive(record)))!;
    expect(rejected).toMatchObject({ status: 500, responseJSON: { messageKey: 'error.registration.failed' } });
    expect(JSON.stringify(list.myDrives)).toBe(before);
    // Equal content is not enough: the very same object must remain, which shows that the record
    // is not replaced until the backend has answered.
    expect(list.myDrives[0]).toBe(record);
    expect(save).not.toHaveBeenCalled();
    expect(events).toEqual([['Exception', 'DriveRegisterException', 'error.registration.failed', 1]]);
  });

  it.each([
    ['a 200 that is no JSON', 'OK'],
    ['an empty 200', ''],
  ])('takes %s as the drive registered, with no failure counted', async (_case, text) => {
    const record = formRecord();
    list.myDrives = [record];
    backend.reply(PATHS.serialCheck, 200, knownDrive());
    // Sends the text as it stands, so the client gets a 200 whose body it cannot read. The run
    // then goes on with a null answer, and the list record is completed from the form alone.
    backend.reply(PATHS.register, 200, text, { text: true });
    expect(await outcome(registration.registerDrive(record))).toEqual({ value: record });
    expect(record.registrationStatus).toBe('REGISTERED');
    expect(list.myDrives[0]).toMatchObject({ serialNumber: SERIAL, registrationStatus: 'REGISTERED', photo: '/9j/4AAQ' });
    expect(backend.to(PATHS.register)).toHaveLength(1);
    // Filtered, because a RegisterDrive count may rightly be among the events by now.
    expect(events.filter((e) => e[0] === 'Exception')).toEqual([]);
  });

  it.each([
    ['"005"', '005', 'ALREADY_REGISTERED', 'REGISTERED', 'error.already.registered'],
    ['another code', '003', 'INVALID_SERIAL', 'PENDING', 'error.invalid.serial'],
  ])('on a refusal with %s rejects, keeps the record in place and saves', async (_name, messageCode, rejection, status, label) => {
    const record = formRecord('PENDING');
    list.myDrives = [drive('A1111111'), record];
    backend.reply(PATHS.serialCheck, 200, knownDrive());
    // A refusal arrives as a 200 with invalidSerialNumber in the body, so it takes the normal
    // answer path and not the catch block.
    backend.reply(PATHS.register, 200, { invalidSerialNumber: { messageCode } });
    expect(await outcome(registration.registerDrive(record))).toEqual({ rejected: rejection });
    expect(list.myDrives[1]).toBe(record);
    // Code 005 sets the record to REGISTERED in place; 003 leaves it PENDING. In both cases the
    // form's data and photo survive, since the record is not replaced.
    expect(record).toMatchObject({ registrationStatus: status, customerId: 'MY-EQUIPMENT', photo: '/9j/4AAQ' });
    // A refusal is saved although the promise rejects, whereas a failed request saves nothing.
    expect(save).toHaveBeenCalledTimes(1);
    expect(events).toEqual([['Exception', 'DriveRegisterException', label, 1]]);
  });
});

describe('registration statistics', () => {
  // The first letter is compared in upper case, so z1234567 counts as a test registration too. A
  // null serial or country returns before any look-up; XX gets as far as the look-up, finds no
  // name and is dropped without an error.
  it.each([
    ['Z1234567', 'FI', [['Test-RegisterDrive', 'TEST-FINLAND', 1]]],
    ['z1234567', 'FI', [['Test-RegisterDrive', 'TEST-FINLAND', 1]]],
    ['M1234567', 'FI', [['RegisterDrive', 'FINLAND', 1]]],
    ['M1234567', null, []],
    ['M1234567', 'XX', []],
    [null, 'FI', []],
  ])('serial %s, country %s', async (serial, country, expected) => {
    const record = drive(serial as string);
    record.siteInfo.country = country;
    // Held rather than awaited at once: settle has to move the look-up along, and it could not run
    // while the test was waiting here.
    const tracked = registration.trackRegistration(record);
    await settle();
    await tracked;
    expect(events).toEqual(expected);
  });

  it('names the country in English without switching the language of the app', async () => {
    const translate = TestBed.inject(TranslateService);
    // The German label is a decoy: a look-up in the app's current language would count FINNLAND.
    translate.setTranslation('de', { dd_countryFI: 'FINNLAND' });
    translate.use('de');
    // Set after the switch to German, so the test's own call is not recorded.
    const use = vi.spyOn(translate, 'use');
    const record = drive('M1234567');
    record.siteInfo.country = 'FI';
    const tracked = registration.trackRegistration(record);
    await settle();
    await tracked;
    expect(events).toEqual([['RegisterDrive', 'FINLAND', 1]]);
    expect(use).not.toHaveBeenCalled();
    expect(translate.getCurrentLang()).toBe('de');
  });

  it('fetches the English option labels for the name when the English table has come without them', async () => {
    // This puts in an English table without the option labels, so finding English loaded is no
    // proof that country names are there; they still have to be fetched.
    TestBed.inject(TranslateService).setTranslation('en', translations_en);
    const record = drive('M1234567');
    record.siteInfo.country = 'FI';
    const tracked = registration.trackRegistration(record);
    await vi.waitFor(async () => {
      await settle();
      expect(events).toEqual([['RegisterDrive', 'FINLAND', 1]]);
    });
    await tracked;
  });

  it('fetches the English table for the name when the app runs in another language and has not loaded it', async () => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', { dd_countryFI: 'FINNLAND' });
    translate.use('de');
    translate.deleteLanguage('en');
    // Guards the starting point: if English were still loaded, the case would pass without
    // fetching anything.
    expect(translate.getLangs()).toEqual(['de']);
    const record = drive('M1234567');
    // Sweden has no entry in the German table above, so the name can come from the fetched English
    // one alone.
    record.siteInfo.country = 'SE';
    const tracked = registration.trackRegistration(record);
    await vi.waitFor(async () => {
      await settle();
      expect(events).toEqual([['RegisterDrive', 'SWEDEN', 1]]);
    });
    await tracked;
    // Fetching English must leave the app in German with its own labels intact.
    expect(translate.getCurrentLang()).toBe('de');
    expect(translate.instant('dd_countryFI')).toBe('FINNLAND');
  });
});
