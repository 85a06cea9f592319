/*
 * Checks what is sent, kept or dropped when a phone with queued reports, QR readings and drive
 * look-ups comes back online. ground stores the queues, creates the real registry and arms the
 * flush; reconnect then sets the online flag and raises the event, and settle lets answers arrive.
 * Replies must be queued or held before reconnect. FakeBackend answers most requests, while
 * HttpTestingController takes the second look-up by serial. Many cases compare both the live
 * queues on AppScope and their stored copies, since the stored ones are what a restart finds.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppScope, type PendingServiceAction } from '../frame/base/app-scope';
import { raise } from '../frame/base/events';
import { quilmet } from '../frame/core/quilmet';
import { LoadingOverlay } from '../frame/ui/loading-overlay';
import { Drives } from '../registry/drives';
import { UserAccount } from '../account/user-account';
import { PATHS, type FakeBackend } from '../registry/testing/fake-backend';
import { SERIAL, UNKNOWN, drive, knownDrive, qrScan } from '../registry/testing/fixtures';
import { EMAIL, settle, setUpRegistry, store, stored, tearDownRegistry } from '../registry/testing/registry-setup';
import { DriveSync, KEYS } from '../registry/drive-sync';
import { onFirstUse } from '../frame/core/on-first-use';
import { LATER_PARTS } from '../registry/later';
import * as laterParts from '../registry/later-parts';
import { ReconnectFlush, reportPhotoName } from './reconnect-flush';

const REPORT = 'v3/productRegistration/serviceEvent';
const OTHER = 'M120100013';
/**
 * A second account, for the case where someone else signs in while an answer is still out.
 */
const NEXT_USER = 'bob@example.com';

let backend: FakeBackend;
let events: (string | number)[][];

function report(serialNumber: string, photo: string | null = null, eventType = 'MAINTENANCE'): PendingServiceAction {
  // The photo stands both in the report's body and on the entry itself; the entry's copy is what
  // remains to be sent when the report has gone out without it.
  return { serialNumber, drive: 'KR410-04-XT9', report: { eventType, description: `at ${serialNumber}`, photo }, photo, status: 'pending' };
}

/** The flush over the real registry and store, the queues as the phone stored them, offline until `reconnect`. */
async function ground(queues: { reports?: PendingServiceAction[]; qr?: unknown[]; updates?: string[] } = {}, signedIn = true) {
  // Adds to a module configured earlier in the same test rather than replacing it, so a case can
  // provide its own LATER_PARTS before calling this.
  TestBed.configureTestingModule({ providers: [provideHttpClient(withXhr()), provideHttpClientTesting()] });
  // Null means nobody is signed in; undefined leaves the choice of account to setUpRegistry.
  ({ backend, events } = setUpRegistry({ online: false, email: signedIn ? undefined : null }));
  // The queues are written before Drives and ReconnectFlush are created, so that both meet them as
  // they would after a start of the app.
  store(KEYS.serviceActions, queues.reports ?? []);
  store(KEYS.offlineQR, queues.qr ?? []);
  store(
    KEYS.offlineUpdates,
    (queues.updates ?? []).map((serial) => ({ serial, status: 'pending' })),
  );
  // Each serial waiting for a look-up also gets a drive in the list, which gives the result of the
  // look-up an entry to change.
  store(
    KEYS.list,
    (queues.updates ?? []).map((serial) => drive(serial)),
  );
  const drives = TestBed.inject(Drives);
  const flush = TestBed.inject(ReconnectFlush);
  // Armed before any event is raised, so that the first reconnect of a test is already acted on.
  flush.arm();
  return { drives, flush, scope: TestBed.inject(AppScope), http: TestBed.inject(HttpTestingController), overlay: TestBed.inject(LoadingOverlay) };
}

async function reconnect(times = 1) {
  // The event is raised without a value, so the flag has to be right before it.
  quilmet.configurations.onlineStatus = true;
  // More than one turn plays a platform that reports the same reconnect repeatedly, with no time
  // passing in between.
  for (let i = 0; i < times; i++) raise('quilmet-onlinestatus-changed');
  // One millisecond starts the pass; the tests call settle again to let the answers in, and some
  // look at the store before that.
  await settle(1);
}

/**
 * Serials in the order of sending, counted over the whole test and not per reconnect.
 */
const sentReports = () => backend.to(REPORT).map((r) => (r.body as { serialNumber: string }).serialNumber);

afterEach(() => tearDownRegistry());

describe('reports queued offline', () => {
  it('go out 19 at a time; the rest wait for the next reconnect', async () => {
    // Padding gives distinct serials from M120100000 to M120100024, so the slices below also check
    // the order.
    const reports = Array.from({ length: 25 }, (_, i) => report(`M1201000${String(i).padStart(2, '0')}`));
    const { scope } = await ground({ reports });
    await reconnect();
    await settle();
    expect(sentReports()).toEqual(reports.slice(0, 19).map((r) => r.serialNumber));
    expect(scope.PendingEvent.map((r) => r.serialNumber)).toEqual(reports.slice(19).map((r) => r.serialNumber));
    // 25 queued less 19 sent leaves six, in the store as well as in the live queue.
    expect(stored(KEYS.serviceActions)).toHaveLength(6);
    quilmet.configurations.onlineStatus = false;
    raise('quilmet-onlinestatus-changed');
    await settle(1);
    await reconnect();
    await settle();
    // The second pass sends the remaining six, 19 + 6 = 25, and repeats none.
    expect(sentReports()).toHaveLength(25);
    expect(scope.PendingEvent).toEqual([]);
  });

  it("send each success's own photo to its own drive, keep the failed one, and confirm only what went out", async () => {
    const reports = [report('M120100001', 'PHOTO1'), report('M120100002', 'PHOTO2'), report('M120100003', 'PHOTO3')];
    const { scope, overlay } = await ground({ reports });
    // Replies are used up in order, so the report in the middle fails. That position matters: if
    // photos were paired with successes by index, the second success would carry PHOTO2 instead of
    // PHOTO3.
    backend.reply(REPORT, 200, {});
    backend.reply(REPORT, 500, { messageKey: 'error.server' });
    backend.reply(REPORT, 200, {});
    const shown = vi.spyOn(overlay, 'showDone');
    // A list taken before the reconnect, as the events tab holds one, sees its entries marked.
    const listed = scope.PendingEvent;
    await reconnect();
    await settle();
    const photos = backend.to(PATHS.photo).map((r) => r.body as { serialNumber: string; attachment: { fileBytes: string; fileName: string } });
    expect(photos.map((p) => [p.serialNumber, p.attachment.fileBytes])).toEqual([
      ['M120100001', 'PHOTO1'],
      ['M120100003', 'PHOTO3'],
    ]);
    await settle(1);
    // A pattern, because the name holds the time of the upload.
    expect(photos[0].attachment.fileName).toMatch(/^Service report \d{4}-\d\d-\d\d \d\d:\d\d\.jpg$/);
    expect(scope.PendingEvent.map((r) => r.serialNumber)).toEqual(['M120100002']);
    // The list taken earlier still has its three entries although the queue is down to one: the
    // entries are marked in place, and the array itself is not shortened.
    expect(listed.map((r) => r.status)).toEqual(['Sent', 'pending', 'Sent']);
    // Two confirmations for three reports, one for each that went out.
    expect(shown).toHaveBeenCalledTimes(2);
    expect(events).toContainEqual(['ServiceActionReport', 'KR410-04-XT9', 'MAINTENANCE', 1]);
  });

  // A lost request and a refused one take different paths through the request code but must leave
  // the same entry behind.
  it.each([
    ['no answer', (b: FakeBackend) => b.fail(PATHS.photo)],
    ['a 500', (b: FakeBackend) => b.reply(PATHS.photo, 500, { messageKey: 'error.server' })],
  ])('keep a photo that gets %s after its report went out, and send the photo alone at the next reconnect, once', async (_name, failure) => {
    const { scope } = await ground({ reports: [report(SERIAL, 'PHOTO1')] });
    failure(backend);
    await reconnect();
    await settle();
    expect(sentReports()).toEqual([SERIAL]);
    // The mark tells a later pass that the backend has the report and that the photo alone is due.
    expect(stored(KEYS.serviceActions)).toMatchObject([{ serialNumber: SERIAL, photo: 'PHOTO1', photoUploadPending: true }]);
    await reconnect();
    await settle();
    // A third reconnect with nothing left to send: the two photo requests counted below are the
    // failed one and its one repeat.
    await reconnect();
    await settle();
    expect(sentReports()).toEqual([SERIAL]);
    expect(backend.to(PATHS.photo)).toHaveLength(2);
    expect(scope.PendingEvent).toEqual([]);
    expect(stored(KEYS.serviceActions)).toEqual([]);
  });

  // Columns: the rest of the title, the photo, what the first user's store holds while the other
  // is signed in, and the serials of the photos sent by the end.
  it.each([
    ['with a photo: the photo waits, marked, and goes alone', 'PHOTO1', [{ serialNumber: SERIAL, photo: 'PHOTO1', photoUploadPending: true }], [SERIAL]],
    ['without a photo: nothing is left to send', null, [], []],
  ])("a report that went out after its user signed out stays that user's alone, %s when they are back", async (_name, photo, waiting, photos) => {
    await ground({ reports: [report(SERIAL, photo)] });
    // Holds the answer back and returns the function that gives it, so the change of user falls
    // between sending and answer.
    const answer = backend.hold(REPORT);
    await reconnect();
    await settle();
    const account = TestBed.inject(UserAccount);
    const sync = TestBed.inject(DriveSync);
    // Changes the account in a fixed order: the old user is signed out of the sync first, then
    // come the new credentials and headers, and the sign-in is announced last, when requests can
    // already carry them.
    const signIn = (email: string) => {
      sync.userLoggedOut();
      account.setEmailAndToken(email, `token of ${email}`);
      account.setupAuthenticationHeaders();
      raise('userLoggedIn', email);
      sync.userSignedIn();
    };
    signIn(NEXT_USER);
    // The report of the first user succeeds while the second is signed in; its outcome has to be
    // booked to the first.
    answer(200, {});
    await settle();
    await reconnect();
    await settle();
    expect(backend.to(PATHS.photo)).toEqual([]);
    // The second user may have no stored queue at all, which counts as empty here.
    expect(stored(KEYS.serviceActions, NEXT_USER) ?? []).toEqual([]);
    // Read without an email, the store is the first user's: it holds the marked photo, or nothing
    // when there was none.
    expect(stored(KEYS.serviceActions)).toMatchObject(waiting);

    signIn(EMAIL);
    await reconnect();
    await settle();
    // One report over both sign-ins: the success was remembered although its user was away.
    expect(sentReports()).toEqual([SERIAL]);
    expect(backend.to(PATHS.photo).map((r) => (r.body as { serialNumber: string }).serialNumber)).toEqual(photos);
    expect(stored(KEYS.serviceActions)).toEqual([]);
  });

  it('send a photo left waiting before a restart without its report, which the backend already has', async () => {
    // An entry as a restart finds it, with the body of its report emptied; the serial and the
    // photo are what is left to send.
    const waiting = { ...report(SERIAL, 'PHOTO1'), report: {}, status: 'Sent', photoUploadPending: true };
    const { overlay } = await ground({ reports: [waiting] });
    const shown = vi.spyOn(overlay, 'showLoading');
    await reconnect();
    await settle();
    expect(sentReports()).toEqual([]);
    expect(backend.to(PATHS.photo).map((r) => (r.body as { serialNumber: string }).serialNumber)).toEqual([SERIAL]);
    expect(stored(KEYS.serviceActions)).toEqual([]);
    // A pass that has photos alone to send runs without the loading overlay.
    expect(shown).not.toHaveBeenCalled();
  });

  it('keep a report the backend refuses for its serial, and send it again at the next reconnect', async () => {
    const { scope } = await ground({ reports: [report(SERIAL)] });
    // The HTTP status is 200, yet the message code in the results makes it a refusal, so success
    // can't be judged by the status. A standing reply serves both passes.
    backend.always(REPORT, 200, { results: [{ messageCode: '1' }] });
    await reconnect();
    await settle();
    expect(scope.PendingEvent.map((r) => r.serialNumber)).toEqual([SERIAL]);
    expect(events).toContainEqual(['Exception', 'ServiceEventReportException', 'error.invalid.serial', 1]);
    await reconnect();
    await settle();
    expect(sentReports()).toEqual([SERIAL, SERIAL]);
  });

  it('go out once for a reconnect the platform reports twice', async () => {
    await ground({ reports: [report(SERIAL), report(OTHER)], qr: [{ data: qrScan(), email: null }], updates: [OTHER] });
    await reconnect(2);
    // Waits well beyond the start of the pass, so that a second pass, had the repeated event begun
    // one, would show in the counts.
    await settle(600);
    expect(sentReports()).toEqual([SERIAL, OTHER]);
    expect(backend.to(PATHS.qrCode)).toHaveLength(1);
    expect(backend.to(PATHS.serialCheck)).toHaveLength(1);
  });

  it('are neither lost nor sent twice across a restart while their answers are out', async () => {
    const { drives } = await ground({ reports: [report(SERIAL), report(OTHER)] });
    // Answers are held one by one, so the store can be inspected between them.
    const first = backend.hold(REPORT);
    const second = backend.hold(REPORT);
    await reconnect();
    // Taken, but not answered: a stop now keeps both for the next run.
    expect((stored(KEYS.serviceActions) as PendingServiceAction[]).map((r) => r.serialNumber)).toEqual([SERIAL, OTHER]);
    first(200, {});
    await settle();
    // The store is brought up to date with each answer, not at the end of the pass: a stop now
    // would keep just the unanswered report.
    expect((stored(KEYS.serviceActions) as PendingServiceAction[]).map((r) => r.serialNumber)).toEqual([OTHER]);
    // A resume restores the queues while the second answer is out: it is not queued twice.
    raise('quilmet-application-activated');
    // Saving while the second report is out must write it once, although it is both taken for
    // sending and restored.
    drives.saveQueues();
    expect((stored(KEYS.serviceActions) as PendingServiceAction[]).map((r) => r.serialNumber)).toEqual([OTHER]);
    second(500, { messageKey: 'x' });
    await settle();
    // The failed report is back in the queue, again once.
    expect((stored(KEYS.serviceActions) as PendingServiceAction[]).map((r) => r.serialNumber)).toEqual([OTHER]);
  });

  it('stay queued with nobody signed in', async () => {
    await ground({ reports: [report(SERIAL)], updates: [SERIAL] }, false);
    await reconnect();
    await settle(600);
    // Covers the look-ups as well as the reports: without a user no request of either kind goes
    // out.
    expect(backend.requests).toEqual([]);
    expect(stored(KEYS.serviceActions)).toHaveLength(1);
  });
});

describe('readings made offline', () => {
  it('send the QR readings before the drives are looked up; a failed one waits for the next pass', async () => {
    // The readings carry the same scan, so the email is what tells below which of them stayed.
    const qr = [
      { data: qrScan(), email: 'a@b.fi' },
      { data: qrScan(), email: null },
    ];
    const { scope } = await ground({ qr, updates: [SERIAL] });
    backend.reply(PATHS.qrCode, 200, {});
    // The second upload gets no answer; its reading stays queued, and the drive look-up still runs
    // and empties its own queue.
    backend.fail(PATHS.qrCode);
    backend.reply(PATHS.serialCheck, 200, knownDrive());
    await reconnect();
    await settle(600);
    expect(backend.to(PATHS.qrCode)).toHaveLength(2);
    expect(scope.PendingOfflineQR.map((e) => e.email)).toEqual([null]);
    expect(scope.PendingOfflineUpdate).toEqual([]);
  });

  it('send a reading whose online upload got no answer, with no drive read offline waiting', async () => {
    const { scope } = await ground({ qr: [{ data: qrScan(), email: null }] });
    await reconnect();
    await settle(600);
    // One POST and nothing else: an empty look-up queue does not keep the reading from being sent,
    // and no drive is asked for.
    expect(backend.requests.map((r) => r.method)).toEqual(['POST']);
    expect(scope.PendingOfflineQR).toEqual([]);
  });

  it('mark a drive the backend does not know as not found, checked by its serial encoded once', async () => {
    const { drives, http, scope } = await ground({ updates: [SERIAL] });
    // The first look-up's "unknown" is not yet believed; it leads to a second request, caught by
    // the HTTP controller below.
    backend.reply(PATHS.serialCheck, 200, UNKNOWN);
    await reconnect();
    await settle();
    const check = http.expectOne((r) => r.url.includes('/quilmet/rest/productRegistration/driveDetails?sn='));
    expect(check.request.url).toContain(`sn=${SERIAL}&lang=`);
    // The second look-up goes out without the user's credentials.
    expect(check.request.headers.has('Authorization')).toBe(false);
    check.flush(UNKNOWN);
    await settle();
    expect(drives.getDrive(SERIAL)?.driveType).toBe('Drive not found');
    // A serial both look-ups answer as unknown is settled, so its entry leaves the queue instead
    // of being asked for at each reconnect.
    expect(scope.PendingOfflineUpdate).toEqual([]);
  });

  // The number is how many entries remain. A serial found to be known, or a request lost with
  // status 0, is worth another try; an answer without results drops the entry.
  it.each([
    ['a known serial', (c: ReturnType<HttpTestingController['expectOne']>) => c.flush({ results: [{ validationStatus: 'UNREGISTERED' }] }), 1],
    ['a lost request', (c: ReturnType<HttpTestingController['expectOne']>) => c.error(new ProgressEvent('error'), { status: 0 }), 1],
    ['an answer without results', (c: ReturnType<HttpTestingController['expectOne']>) => c.flush({}), 0],
  ])('after a failed look-up keep the entry for %s', async (_name, answer, kept) => {
    const { http, scope } = await ground({ updates: [SERIAL] });
    backend.fail(PATHS.serialCheck);
    await reconnect();
    await settle();
    answer(http.expectOne((r) => r.url.includes('productRegistration/driveDetails?sn=')));
    await settle();
    expect(scope.PendingOfflineUpdate).toHaveLength(kept);
  });

  it('send no look-up of the old road once its user has signed out during the first; the entry waits for them', async () => {
    const { http } = await ground({ updates: [SERIAL] });
    // The first look-up is held open so that the sign-out comes before its failure, the moment at
    // which the second look-up would otherwise start.
    const answer = backend.hold(PATHS.serialCheck);
    await reconnect();
    await settle();
    TestBed.inject(UserAccount).clearUserData();
    answer(500, { messageKey: 'error.server' });
    await settle();
    http.expectNone((r) => r.url.includes('productRegistration/driveDetails?sn='));
    // Read from the store, because that is where the entry waits for its user.
    expect((stored(KEYS.offlineUpdates) as { serial: string }[]).map((e) => e.serial)).toEqual([SERIAL]);
  });

  it('pass over a drive whose registration is pending, without a request', async () => {
    const { drives, scope } = await ground({ updates: [SERIAL] });
    // Set on the live drive after the registry has loaded it. The entry is then removed although
    // nothing was asked, as the empty queue below shows.
    drives.getDrive(SERIAL)!.registrationStatus = 'PENDING';
    await reconnect();
    await settle(2000);
    expect(backend.requests).toEqual([]);
    expect(scope.PendingOfflineUpdate).toEqual([]);
  });
});

describe('the registry chunk that sends readings and photos', () => {
  it('keeps what a reconnect took while the chunk could not come, and sends it at the next reconnect, once', async () => {
    let chunkComes = false;
    // Reads the flag at each call, so the same loader fails at the first reconnect and succeeds at
    // the second; the case therefore also needs onFirstUse to load again after a rejection.
    const load = () => (chunkComes ? Promise.resolve(laterParts) : Promise.reject(new Error('no chunk')));
    // Has to come before ground, which injects the services and so closes the module to further
    // providers.
    TestBed.configureTestingModule({ providers: [{ provide: LATER_PARTS, useValue: onFirstUse(load) }] });
    const { scope } = await ground({ qr: [{ data: qrScan(), email: null }], reports: [report(SERIAL, 'PHOTO1')] });
    backend.reply(REPORT, 200, {});
    await reconnect();
    await settle();
    expect(backend.to(PATHS.qrCode)).toHaveLength(0);
    expect(backend.to(PATHS.photo)).toHaveLength(0);
    expect(scope.PendingOfflineQR).toHaveLength(1);
    // The report itself went out without the chunk; its entry stays, marked, for the photo.
    expect(scope.PendingEvent.map((r) => [r.serialNumber, r.photoUploadPending])).toEqual([[SERIAL, true]]);
    expect(stored(KEYS.offlineQR)).toHaveLength(1);

    chunkComes = true;
    await reconnect();
    await settle();
    expect(backend.to(PATHS.qrCode)).toHaveLength(1);
    expect(backend.to(PATHS.photo).map((r) => (r.body as { serialNumber: string }).serialNumber)).toEqual([SERIAL]);
    // The second reconnect sends the photo and the reading but not the report again.
    expect(sentReports()).toEqual([SERIAL]);
    expect(scope.PendingOfflineQR).toEqual([]);
    expect(scope.PendingEvent).toEqual([]);
  });
});

describe('the photo name of a report', () => {
  it('carries the local time of the upload', () => {
    // Months count from 0, so 0 is January, and single digits are padded: 5 becomes "05" and 9:07
    // becomes "09:07". The date is built from local parts, so the expected name holds in any time
    // zone.
    expect(reportPhotoName(new Date(2027, 0, 5, 9, 7))).toBe('Service report 2027-01-05 09:07.jpg');
  });
});
