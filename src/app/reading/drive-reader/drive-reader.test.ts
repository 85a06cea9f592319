/*
 * Drives the reader screen's controller with a scripted scanner and mocked backend calls, and
 * checks what each read leaves on screen, in the two offline queues, in the help stack and in the
 * recorded events. A test assigns a fresh setup to the shared `t`, opens the screen, queues
 * scanner answers with `t.scanner.next`, and then taps the camera or types a serial. Answers have
 * to be queued before the tap that uses them, and `settle(n)` lets n milliseconds of timers and
 * the pending promises run. The dialogs are not drawn by the fake overlay, so tests that look
 * inside one build its component from the props the screen handed over.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { FakeOverlay } from '../../account/testing/fake-overlays';
import { quilmet } from '../../frame/core/quilmet';
import { CAMERA_PERMISSION_TEXT } from '../../platform/mlkit-scanner';
import { INVALID_SERIAL, UNKNOWN_SERIAL_NUMBER } from '../../registry/rejections';
import type { ScanResult } from '../../registry/qr-packet';
import { translations_en as en } from '../../texts/en';
import { DriveReaderCtrl, MULTIPART_HELP, NO_SERIAL_HELP, READER_HELP } from './drive-reader';
import { MultipartDialog } from './multipart-dialog/multipart-dialog';
import { NoSerialDialog } from './no-serial/no-serial';
import { parseQRPacket } from '../qr-parser';
import { SERIAL, SINGLE_PAGE, THREE_PAGES } from '../testing/codes';
import { label, qr, settle, setUpReader, tearDownReader, type ReaderSetup, type ScanAnswer } from '../testing/reader-setup';

/**
 * Shaped like a failed jQuery request. The status stays 400 throughout, so cases built with it
 * differ only in the body: called without an argument, responseJSON is undefined, which stands for
 * an answer without a body.
 */
const failure = (responseJSON?: unknown) => ({ status: 400, statusText: 'Bad Request', responseJSON, getResponseHeader: () => null });

/** A one-page code with its serial part written as given. */
const codeWithSerial = (serialPart: string) => SINGLE_PAGE.replace(`SN:${SERIAL}`, serialPart);
/**
 * Takes the separating slash out along with the part, so the packet has no serial part at all.
 * That is a different case from `codeWithSerial('SN:')`, which keeps the part and leaves it empty.
 */
const codeWithoutSerial = () => SINGLE_PAGE.replace(`SN:${SERIAL}/`, '');

/**
 * Assigned inside each test, not in a shared beforeEach, because the setups differ in being online
 * or blocked. The helpers below read it when they are called, so they work only after that
 * assignment.
 */
let t: ReaderSetup;
afterEach(() => tearDownReader());

/** Taps the camera control and lets the read run to its end (or to a dialog). */
async function tapCamera(screen: DriveReaderCtrl): Promise<void> {
  // cameraCapture is not awaited: it opens the scanner 1 ms after the tap. The first settle passes
  // that delay, and the second lets the promises that follow the scanner's answer finish.
  screen.cameraCapture(new Event('click'));
  await settle(1);
  await settle(0);
}

/**
 * Reads the reading from the arguments of the given look-up, the first by default. It throws when
 * that look-up has not happened. The mock keeps the reference it was passed, so a later change to
 * the reading would show here as well.
 */
const scanned = (call = 0) => t.drives.fetchDriveByQRData.mock.calls[call][0] as ScanResult;
const shownDialogs = () => t.modals.showing();
/** The dialog on screen, once its component has loaded. */
const dialogShown = (): Promise<FakeOverlay> =>
  vi.waitFor(() => {
    const [dialog] = shownDialogs();
    // waitFor tries again only while the callback throws. Returning undefined would end the wait
    // at once, before the dialog's component has loaded.
    if (!dialog) throw new Error('no dialog yet');
    return dialog;
  });
/** Faults of the three pages, each read on its own. */
const allFaults = () => THREE_PAGES.reduce((n, page) => n + parseQRPacket(page).faultHistory.length, 0);
const dialogComponent = (dialog: FakeOverlay) => dialog.options['component'];
/** The dialog on screen as drawn from what the screen gave it. */
async function drawnDialog<T>(component: Type<T>) {
  // The dialog gets nothing but its componentProps, so a dialog that relied on anything else from
  // the reader would come out incomplete. The props are assigned before the first detectChanges,
  // so the first drawing already has them.
  const given = (await dialogShown()).options['componentProps'];
  const fixture = TestBed.createComponent(component);
  Object.assign(fixture.componentInstance as object, given);
  fixture.detectChanges();
  return fixture;
}

describe('the camera control', () => {
  it('of a blocked user opens no scanner; of anyone else, 1 ms after the tap, after clearing the entry', async () => {
    t = setUpReader({ blocked: true });
    const blocked = (await t.open()).screen;
    // An answer is queued although no scan is expected, so that a scan count of 0 comes from the
    // block and not from a scanner with nothing to give.
    t.scanner.next(qr(SINGLE_PAGE));
    // The event has to be cancelable, because defaultPrevented stays false on any other event even
    // after preventDefault.
    const tap = new Event('click', { cancelable: true });
    blocked.cameraCapture(tap);
    // Ten milliseconds go well past the 1 ms delay after which an ordinary tap opens the scanner.
    await settle(10);
    expect(tap.defaultPrevented).toBe(true);
    expect(t.scanner.scans()).toBe(0);
    // Validation still works for a blocked user; only reading is refused.
    expect(blocked.validateSerial('M1149006$8')).toBe(false);
    expect(blocked.errorMessage).toBe('str_invalidSN');
    await blocked.processSerial(false);
    expect(t.drives.fetchDriveBySerial).not.toHaveBeenCalled();
    // This test needs two setups. Angular's TestBed cannot be configured again once it has been
    // used, so both the reader setup and the TestBed are cleared before the second one.
    tearDownReader();
    TestBed.resetTestingModule();

    t = setUpReader();
    const { screen } = await t.open();
    // Gives the fields values they do not have on a fresh screen, and validationError the value
    // false, so that the match at the end proves the tap reset them.
    Object.assign(screen, { serialInput: 'typed', errorMessage: 'str_invalidSN', errorMessageCamera: 'str_offline', customerEmail: 'c@x.io' });
    screen.validationError = false;
    // A cancelled scan brings no serial, so nothing fills the entry again after the tap has
    // cleared it.
    t.scanner.next({ cancelled: true });
    screen.cameraCapture(new Event('click'));
    // Checked in the same turn as the tap: the scanner must not open synchronously, only once the
    // 1 ms timer has run.
    expect(t.scanner.scans()).toBe(0);
    await settle(1);
    expect(t.scanner.scans()).toBe(1);
    expect(screen).toMatchObject({
      serialInput: '',
      errorMessage: null,
      errorMessageCamera: null,
      errorMessageDetail: null,
      customerEmail: null,
      validationError: true,
    });
  });

  // The permission text is compared exactly. A change of letter case or the loss of its last
  // character is enough to fall back to the general message about an unrecognised code.
  it.each([
    ['the exact permission text', CAMERA_PERMISSION_TEXT, 'str_cameraPermissionError'],
    ['the permission text in other letter case', CAMERA_PERMISSION_TEXT.toLowerCase(), 'str_failedToRecognizeCode'],
    ['the permission text without its full stop', CAMERA_PERMISSION_TEXT.slice(0, -1), 'str_failedToRecognizeCode'],
    ['the desktop scanner failure', 'CODE_READING_FAILURE', 'str_failedToRecognizeCode'],
  ])('a scanner failing with %s shows %s at the camera', async (_case, message, key) => {
    t = setUpReader();
    const { screen } = await t.open();
    t.scanner.next({ failure: message });
    await tapCamera(screen);
    expect(screen.errorMessageCamera).toBe(key);
    expect(t.drives.fetchDriveByQRData).not.toHaveBeenCalled();
  });

  it('raises the scanner flag while the scanner is open and clears it 2000 ms after it reports', async () => {
    t = setUpReader();
    const { screen } = await t.open();
    let flagWhileOpen: boolean | undefined;
    // Replaces the scanner with one that samples the flag inside scan, before it reports anything.
    // Looking after the tap would not show that the flag was already up while the scanner was
    // open.
    t.bridge.bridge.scanner = {
      scan: (onSuccess) => {
        flagWhileOpen = quilmet.barcodeScannerOn;
        onSuccess({ text: '', format: '', cancelled: true });
      },
    };
    await tapCamera(screen);
    expect(flagWhileOpen).toBe(true);
    // The scanner reports within the tap above, so the 2000 ms count from there: at 1999 ms the
    // flag still stands, and one more millisecond clears it.
    await settle(1999);
    expect(quilmet.barcodeScannerOn).toBe(true);
    await settle(1);
    expect(quilmet.barcodeScannerOn).toBe(false);
  });

  it('swallows the back press the scanner passes on: a read removes the action at once, a cancel leaves it for one press', async () => {
    t = setUpReader();
    const { screen } = await t.open();
    t.scanner.next({ cancelled: true });
    await tapCamera(screen);
    // A cancelled scan leaves one back action with priority 1000. The press on the next line
    // returns true, meaning it was handled, and the action removes itself as it runs.
    expect(t.back.registered().map((a) => a.priority)).toEqual([1000]);
    expect(t.back.press()).toBe(true);
    expect(t.back.registered()).toEqual([]);

    // A failed scan leaves the action behind just as a cancelled one does. It is pressed away here
    // so that the successful read below starts with none registered.
    t.scanner.next({ failure: 'CODE_READING_FAILURE' });
    await tapCamera(screen);
    expect(t.back.registered()).toHaveLength(1);
    t.back.press();

    // A scan that delivers a text removes the action by itself, with no press needed.
    t.scanner.next(label('M114900698'));
    await tapCamera(screen);
    expect(t.back.registered()).toEqual([]);
  });

  it('keeps one such action however many reads were cancelled: the first press takes it, the next one goes on', async () => {
    t = setUpReader();
    const { screen } = await t.open();
    for (const outcome of [{ cancelled: true }, { failure: 'CODE_READING_FAILURE' }, { cancelled: true }]) {
      t.scanner.next(outcome);
      await tapCamera(screen);
    }
    // Three reads without a result leave one action, not three. Were they to pile up, the user
    // would have to press back once for each before the press reached the screen: here the first
    // press returns true and the second false.
    expect(t.back.registered().map((a) => a.priority)).toEqual([1000]);
    expect(t.back.press()).toBe(true);
    expect(t.back.press()).toBe(false);
  });
});

describe('a QR code', () => {
  it.each([
    ['no answer', { status: 0, statusText: 'timeout' }, 1],
    ['a 500', { status: 500, statusText: 'Internal Server Error' }, 1],
    ['a 503 with an HTML body', { status: 503, statusText: 'Service Unavailable', responseText: '<html>down</html>' }, 1],
    ['a 400 refusal', { status: 400, statusText: 'Bad Request' }, 0],
  ])('online, an upload that gets %s waits in the readings queue as a 4xx never does, for the next online moment', async (_case, failure, kept) => {
    t = setUpReader();
    const { screen } = await t.open();
    // Only the upload is rejected, and only once. The look-up before it succeeds, so the case is
    // about what becomes of a reading whose drive was already found.
    t.drives.sendQRCode.mockRejectedValueOnce(failure);
    t.scanner.next(qr(SINGLE_PAGE));
    await tapCamera(screen);
    // The upload starts 1 ms after the look-up. This settle lets it start, and the next one lets
    // its rejection reach the queue.
    await settle(1);
    await settle(0);
    // `kept` serves twice: as a yes or no for the queue's content, and as the number of times the
    // queues are saved. A 500 gives one entry and one save; a 400 gives an empty queue and no save
    // at all.
    expect(t.scope.PendingOfflineQR.map((e) => (e.data as { driveData: { fullCode: string } }).driveData.fullCode)).toEqual(kept ? [SINGLE_PAGE] : []);
    expect(t.drives.saveQueues).toHaveBeenCalledTimes(kept);
  });

  it('online: looked up, uploaded 1 ms later with the same text, then the last-read panel; one analytics event', async () => {
    t = setUpReader();
    const { screen, reached } = await t.open();
    t.scanner.next(qr(SINGLE_PAGE));
    await tapCamera(screen);

    expect(t.drives.fetchDriveByQRData).toHaveBeenCalledOnce();
    expect(scanned().driveData).toMatchObject({ serialNumber: SERIAL, fullCode: SINGLE_PAGE });
    expect(screen.serialInput).toBe(SERIAL);
    expect(t.events).toEqual([['DriveIdentification', 'QRCode', 1]]);
    expect(reached.count).toBe(1);
    // By now the drive has been reached and the overlay is gone, while the upload has yet to
    // start: it runs in the background and does not hold up the user.
    expect(t.overlay.state()).toBeNull();
    await settle(1);
    expect(t.drives.sendQRCode).toHaveBeenCalledExactlyOnceWith(scanned(), null);
    // Five more seconds would bring out a repeated upload or a late queue entry. A successful
    // online read leaves both queues empty.
    await settle(5000);
    expect(t.drives.sendQRCode).toHaveBeenCalledOnce();
    expect(t.scope.PendingOfflineUpdate).toEqual([]);
    expect(t.scope.PendingOfflineQR).toEqual([]);
  });

  it('offline: both queues get the reading, the drive is built from it, and nothing is uploaded at once', async () => {
    t = setUpReader({ online: false });
    const { screen, reached } = await t.open();
    // The all-zero serial forces the serial dialog, so this test also shows that the serial given
    // there, and not the packet's, is the one that reaches both queues.
    t.scanner.next(qr(codeWithSerial('SN:0000000000')));
    await tapCamera(screen);
    await dialogShown();
    // Called on the screen directly, in place of the dialog's confirm button; the read waiting for
    // the dialog then carries on with this serial.
    screen.closeNoSerial('M116201544');
    await settle(0);

    const written = codeWithSerial('SN:M116201544');
    expect(t.scope.PendingOfflineUpdate).toEqual([{ serial: 'M116201544', status: 'pending' }]);
    expect(t.scope.PendingOfflineQR).toHaveLength(1);
    const queued = t.scope.PendingOfflineQR[0] as { data: ScanResult; email: string | null };
    expect(queued.email).toBeNull();
    expect(queued.data.driveData).toMatchObject({ serialNumber: 'M116201544', fullCode: written });
    // The look-up gets the rewritten text too, so the drive built offline and the queued upload
    // agree on the serial.
    expect(scanned().driveData!.fullCode).toBe(written);
    expect(reached.count).toBe(1);
    await settle(5000);
    expect(t.drives.sendQRCode).not.toHaveBeenCalled();
    expect(t.events).toEqual([['DriveIdentification', 'QRCode', 1]]);
  });

  it.each([
    ['an all-zero serial', codeWithSerial('SN:0000000000'), codeWithSerial('SN:M116201544')],
    ['an empty serial part', codeWithSerial('SN:'), codeWithSerial('SN:M116201544')],
    ['no serial part', codeWithoutSerial(), `/SN:M116201544/${codeWithoutSerial()}`],
  ])("with %s asks for the serial, which replaces the packet's and goes into the uploaded text", async (_case, code, uploaded) => {
    // Where the packet has a serial part, filled or empty, its value is replaced in place:
    // `SN:0000000000` and `SN:` both become `SN:M116201544`. Where there is no such part,
    // `/SN:M116201544/` is put in front of the whole text.
    t = setUpReader();
    const { screen } = await t.open();
    t.scanner.next(qr(code));
    await tapCamera(screen);

    const dialog = await dialogShown();
    expect(dialogComponent(dialog)).toBe(NoSerialDialog);
    expect(dialog.options['htmlAttributes']).toEqual({ 'aria-label': en.str_noSerial });
    // The dialog is handed single values and callbacks, not the screen itself, so it cannot change
    // the reader's own entry behind its back.
    expect(Object.values(dialog.options['componentProps'] as object)).not.toContain(screen);
    // Opening the dialog makes its own help page the current one. Closing it has to bring the
    // reader's page back, which is checked after closeNoSerial below.
    expect(t.help.pages().at(-1)).toBe(NO_SERIAL_HELP);
    expect(t.scope.helpContent).toBe('');
    expect(screen.newSerialInput).toBeNull();

    screen.closeNoSerial('M116201544');
    // One millisecond is needed because the upload expected below starts that long after the
    // look-up.
    await settle(1);
    expect(dialog.dismissed).toBe(true);
    expect(t.help.pages().at(-1)).toBe(READER_HELP);
    expect(scanned().driveData).toMatchObject({ serialNumber: 'M116201544', fullCode: uploaded });
    expect(t.drives.sendQRCode).toHaveBeenCalledExactlyOnceWith(scanned(), null);
    expect((t.drives.sendQRCode.mock.calls[0][0] as ScanResult).driveData!.fullCode).toBe(uploaded);
  });

  it('asking for the serial, a dismissed dialog ends the read and makes the read-a-drive help current again', async () => {
    t = setUpReader();
    const { screen, reached } = await t.open();
    t.scanner.next(qr(codeWithoutSerial()));
    await tapCamera(screen);
    const dialog = await dialogShown();
    // Closes the overlay without a result, as a tap outside does, and without going through
    // closeNoSerial. The read still has to end and the help still has to be restored.
    await dialog.dismiss(undefined, 'backdrop');
    await settle(10);
    expect(t.help.pages().at(-1)).toBe(READER_HELP);
    expect(t.drives.fetchDriveByQRData).not.toHaveBeenCalled();
    expect(reached.count).toBe(0);
    expect(t.overlay.state()).toBeNull();
  });

  it('with a serial that is present but no valid serial says so and reads nothing', async () => {
    t = setUpReader();
    const { screen } = await t.open();
    // Nine characters, one short of the valid `M114900698`. A serial that is present but wrong is
    // an error and not a missing one, so no dialog asks for a replacement.
    t.scanner.next(qr(codeWithSerial('SN:M11490069')));
    await tapCamera(screen);
    expect(shownDialogs()).toEqual([]);
    expect(screen.errorMessageCamera).toBe('str_invalidSerial');
    expect(screen.validationError).toBe(true);
    expect(t.drives.fetchDriveByQRData).not.toHaveBeenCalled();
  });

  it.each([
    [UNKNOWN_SERIAL_NUMBER, 'str_unknownSerialNumber'],
    [INVALID_SERIAL, null],
    [failure({ messageKey: 'error.sap.ws.general' }), null],
  ])('rejected with %o shows %s, hides the overlay and stays', async (rejection, key) => {
    t = setUpReader();
    const { screen, reached } = await t.open();
    // Only an unknown serial gets a message here. The other two rejections leave the camera error
    // at null, whereas the same values do show a message when the serial was typed.
    t.drives.fetchDriveByQRData.mockRejectedValueOnce(rejection);
    t.scanner.next(qr(SINGLE_PAGE));
    await tapCamera(screen);
    expect(screen.errorMessageCamera).toBe(key);
    expect(t.overlay.state()).toBeNull();
    expect(reached.count).toBe(0);
    await settle(10);
    expect(t.drives.sendQRCode).not.toHaveBeenCalled();
  });

  it('shows the overlay while the look-up runs', async () => {
    t = setUpReader();
    const { screen } = await t.open();
    // Takes the resolve function out of the promise, so the look-up stays pending until the test
    // answers it and the overlay can be seen in between.
    let answer: (value: unknown) => void = () => undefined;
    t.drives.fetchDriveByQRData.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    t.scanner.next(qr(SINGLE_PAGE));
    await tapCamera(screen);
    expect(t.overlay.state()).toEqual({ kind: 'spinner' });
    answer({});
    await settle(0);
    expect(t.overlay.state()).toBeNull();
  });
});

describe('a barcode', () => {
  // Online, a label goes to the look-up by serial; offline, to the look-up by barcode and into the
  // update queue. An invalid label starts neither, and only the online case shows an error for it.
  it.each([
    ['online, valid', true, 'M114900698', { bySerial: true, byBarcode: false, camera: null, queued: [] as unknown[] }],
    ['online, invalid', true, 'M1149', { bySerial: false, byBarcode: false, camera: 'str_invalidSerial', queued: [] }],
    ['offline, valid', false, 'M114900698', { bySerial: false, byBarcode: true, camera: null, queued: [{ serial: 'M114900698', status: 'pending' }] }],
    ['offline, invalid', false, 'M1149', { bySerial: false, byBarcode: false, camera: null, queued: [] }],
  ])('%s', async (_case, online, text, expected) => {
    t = setUpReader({ online });
    const { screen, reached } = await t.open();
    t.scanner.next(label(text));
    await tapCamera(screen);

    // Comparing the whole list of calls checks their number and their arguments at once; an empty
    // list means the look-up was not made.
    expect(t.drives.fetchDriveBySerial.mock.calls).toEqual(expected.bySerial ? [[text, true, false]] : []);
    expect(t.drives.fetchDriveByBarcode.mock.calls).toEqual(expected.byBarcode ? [[text]] : []);
    expect(screen.errorMessageCamera).toBe(expected.camera);
    expect(screen.serialInput).toBe(expected.bySerial || expected.byBarcode ? text : '');
    expect(t.scope.PendingOfflineUpdate).toEqual(expected.queued);
    expect(t.scope.PendingOfflineQR).toEqual([]);
    expect(reached.count).toBe(expected.bySerial || expected.byBarcode ? 1 : 0);
    // The event is recorded for an invalid label as well: it counts the scan, not a drive that was
    // found.
    expect(t.events).toEqual([['DriveIdentification', 'Barcode', 1]]);
    expect(t.drives.fetchDriveByQRData).not.toHaveBeenCalled();
  });

  it('online, a rejected look-up shows its error at the camera', async () => {
    t = setUpReader();
    const { screen } = await t.open();
    t.drives.fetchDriveBySerial.mockRejectedValueOnce(failure({ messageKey: '' }));
    t.scanner.next(label('M114900698'));
    await tapCamera(screen);
    // The read came from the camera, so the message goes to the camera's field and the one beside
    // the typed entry stays null.
    expect(screen.errorMessageCamera).toBe('str_generalServerError');
    expect(screen.errorMessage).toBeNull();
  });

  it('offline, a serial the backend does not know shows so at the camera', async () => {
    t = setUpReader({ online: false });
    const { screen } = await t.open();
    // Offline, the look-up by barcode works from local data, yet it can still reject, and its
    // rejection is shown in the same way as an online one.
    t.drives.fetchDriveByBarcode.mockRejectedValueOnce(UNKNOWN_SERIAL_NUMBER);
    t.scanner.next(label('M114900698'));
    await tapCamera(screen);
    expect(screen.errorMessageCamera).toBe('str_unknownSerialNumber');
    expect(t.overlay.state()).toBeNull();
  });
});

describe('a typed serial', () => {
  // The message depends on the body: a filled message key gives the bad-request text, an empty key
  // the general server error, and no body at all the connection error. An invalid serial, which is
  // no server answer, also ends at the connection error; an unknown serial has a text of its own.
  it.each([
    ['a failure naming its message key', failure({ messageKey: 'error.sap.ws.general' }), 'str_badRequestSerial'],
    ['a failure with an empty message key', failure({ messageKey: '' }), 'str_generalServerError'],
    ['a failure without a body', failure(), 'str_generalConnectionError'],
    ['an invalid serial', INVALID_SERIAL, 'str_generalConnectionError'],
    ['an unknown serial', UNKNOWN_SERIAL_NUMBER, 'str_unknownSerialNumber'],
  ])('online, rejected as %s, shows %s with the entry and no detail line', async (_case, rejection, key) => {
    t = setUpReader();
    const { screen, reached } = await t.open();
    t.drives.fetchDriveBySerial.mockRejectedValueOnce(rejection);
    screen.serialChanged('M199999999');
    // The argument says whether the serial came from the camera. With false, errors go to the
    // entry's field and the event is recorded as ManualInput.
    await screen.processSerial(false);
    expect(t.drives.fetchDriveBySerial).toHaveBeenCalledExactlyOnceWith('M199999999', true, false);
    expect(screen.errorMessage).toBe(key);
    expect(screen.errorMessageCamera).toBeNull();
    expect(screen.errorMessageDetail).toBeNull();
    expect(reached.count).toBe(0);
    expect(t.overlay.state()).toBeNull();
    expect(t.events).toEqual([['DriveIdentification', 'ManualInput', 1]]);
  });

  it('online, found: the last-read panel', async () => {
    t = setUpReader();
    const { screen, reached } = await t.open();
    screen.serialChanged('M114900698');
    await screen.processSerial(false);
    expect(reached.count).toBe(1);
  });

  it('offline: queued once, looked up from local data; the overlay goes after 2000 ms even while the look-up waits', async () => {
    t = setUpReader({ online: false });
    const { screen, reached } = await t.open();
    let answer: (value: unknown) => void = () => undefined;
    t.drives.fetchDriveByBarcode.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    screen.serialChanged('M114900698');
    // Not awaited: the look-up stays pending until `answer` is called, so waiting for it here
    // would stop the test.
    void screen.processSerial(false);
    await settle(0);
    expect(t.scope.PendingOfflineUpdate).toEqual([{ serial: 'M114900698', status: 'pending' }]);
    expect(t.scope.PendingOfflineQR).toEqual([]);
    expect(t.drives.fetchDriveByBarcode).toHaveBeenCalledExactlyOnceWith('M114900698');
    expect(t.events).toEqual([['DriveIdentification', 'ManualInput', 1]]);
    expect(t.overlay.state()).toEqual({ kind: 'spinner' });
    // The overlay has a limit of its own, separate from the look-up: still up at 1999 ms, gone at
    // 2000 ms, with the answer not yet in.
    await settle(1999);
    expect(t.overlay.state()).toEqual({ kind: 'spinner' });
    await settle(1);
    expect(t.overlay.state()).toBeNull();
    // The late answer still leads to the drive.
    answer({});
    await settle(0);
    expect(reached.count).toBe(1);
  });

  it('offline, an answer before 2000 ms hides the overlay then, and leaves a later overlay alone', async () => {
    t = setUpReader({ online: false });
    const { screen } = await t.open();
    screen.serialChanged('M114900698');
    await screen.processSerial(false);
    expect(t.overlay.state()).toBeNull();
    // Opens a second overlay right after the first one is gone and waits past the 2000 ms mark. If
    // the limit of the first were still running, it would take this overlay down with it.
    t.overlay.showLoading();
    await settle(2500);
    expect(t.overlay.state()).toEqual({ kind: 'spinner' });
  });

  it('offline from the camera says the phone is offline', async () => {
    t = setUpReader({ online: false });
    const { screen } = await t.open();
    screen.serialInput = 'M114900698';
    // The same call with true: offline it stops at the message, so the serial is not queued and no
    // event is recorded, although it is a valid one.
    await screen.processSerial(true);
    expect(screen.errorMessageCamera).toBe('str_offline');
    expect(t.scope.PendingOfflineUpdate).toEqual([]);
    expect(t.events).toEqual([]);
  });

  it('is confirmed by the keyboard only while valid', async () => {
    t = setUpReader();
    const { screen } = await t.open();
    // Nine characters, so the confirm that follows does nothing. The single call in the expected
    // list belongs to the second, complete serial.
    screen.serialChanged('M11490069');
    screen.confirmTyped();
    screen.serialChanged('M114900698');
    screen.confirmTyped();
    await settle(0);
    expect(t.drives.fetchDriveBySerial.mock.calls).toEqual([['M114900698', true, false]]);
  });
});

describe('validation of a serial', () => {
  // An empty, short or all-zero entry is invalid without a message, so a user who is still typing
  // sees no error. Only a character that cannot occur in a serial brings one up. Serials of ten
  // and of fifteen characters are both valid.
  it.each([
    ['', false, null],
    ['M11490069', false, null],
    ['0000000000', false, null],
    ['M1149006$8', false, 'str_invalidSN'],
    ['M114900698', true, null],
    ['1KRB0117A4X92F3', true, null],
  ])('%j: valid %s, error %s', async (serial, valid, error) => {
    t = setUpReader();
    const { screen } = await t.open();
    // Set beforehand to show that validating clears the camera's error whatever the outcome, for
    // valid and invalid serials alike.
    screen.errorMessageCamera = 'str_offline';
    expect(screen.validateSerial(serial)).toBe(valid);
    expect(screen.validationError).toBe(!valid);
    expect(screen.errorMessage).toBe(error);
    expect(screen.errorMessageCamera).toBeNull();
  });

  it('of nothing validates the entry', async () => {
    t = setUpReader();
    const { screen } = await t.open();
    screen.serialInput = 'M114900698';
    // Without an argument the method falls back on serialInput.
    expect(screen.validateSerial()).toBe(true);
  });
});

describe('the no-serial dialog', () => {
  it('reads a serial from a QR code or a label into its field; a failure says the code was not recognised', async () => {
    t = setUpReader();
    const { screen } = await t.open();
    // Four answers for the four captureSerial calls below, used up in this order.
    t.scanner.next(qr(SINGLE_PAGE), label('M116201544'), label('M1162'), { failure: 'CODE_READING_FAILURE' });
    await screen.captureSerial();
    expect(screen.newSerialInput).toBe(SERIAL);
    await screen.captureSerial();
    expect(screen.newSerialInput).toBe('M116201544');
    await screen.captureSerial();
    // The short label is not kept in part: the field becomes empty, and the serial read before it
    // is gone.
    expect(screen.newSerialInput).toBe('');
    await screen.captureSerial();
    expect(screen.errorMessageCamera).toBe('str_failedToRecognizeCode');
    // Reading a serial for the dialog belongs to a read already under way, so it records no event
    // of its own.
    expect(t.events).toEqual([]);
  });

  it('confirms only a valid serial', async () => {
    t = setUpReader();
    const { screen } = await t.open();
    // Not awaited, because the dialog has to stay open while the test works in it.
    void screen.openNoSerial();
    const fixture = await drawnDialog(NoSerialDialog);
    // The spy is set after the dialog received its props and is still reached. So the callback in
    // those props has to look closeNoSerial up on the screen when it runs; a reference to the
    // method taken earlier would bypass the spy.
    const close = vi.spyOn(screen, 'closeNoSerial');
    const confirm = () => fixture.nativeElement.querySelector('[data-testid="no-serial-confirm"]') as HTMLElement & { disabled: boolean };

    fixture.componentInstance.typed('M11490');
    fixture.detectChanges();
    expect(confirm().disabled).toBe(true);
    // Calls the method directly, past the disabled button: the component checks the serial itself
    // and does not rely on the button's state.
    fixture.componentInstance.confirm();
    expect(close).not.toHaveBeenCalled();

    fixture.componentInstance.typed('M116201544');
    fixture.detectChanges();
    expect(confirm().disabled).toBe(false);
    fixture.componentInstance.confirm();
    expect(close).toHaveBeenCalledExactlyOnceWith('M116201544');
    expect(fixture.nativeElement.textContent).toContain(en.str_qrCodeNoSerial);
  });

  it("leaves the reader's entry as it found it: a serial typed in the dialog, then dismissed, enables nothing, and offline nothing is queued", async () => {
    t = setUpReader({ online: false });
    const { screen } = await t.open();
    void screen.openNoSerial();
    const fixture = await drawnDialog(NoSerialDialog);
    // The three values that a serial typed in the dialog could disturb. They are compared again
    // after the dialog closes.
    const before = [screen.serialInput, screen.validationError, screen.errorMessage];

    fixture.componentInstance.typed('M116201544');
    fixture.detectChanges();
    // Null closes the dialog without a serial, which counts as giving up and not as an entry.
    screen.closeNoSerial(null);
    expect([screen.serialInput, screen.validationError, screen.errorMessage]).toEqual(before);
    expect(screen.validationError).toBe(true);

    // The confirm of an empty entry, had it been reached, queues nothing.
    await screen.processSerial(false);
    await settle(0);
    expect(t.scope.PendingOfflineUpdate).toEqual([]);
  });

  // Each step types a serial into the dialog, or reads one with its camera control.
  it.each<[string, (string | ScanAnswer)[], { field: string; error: string | null; camera: string | null; ready: boolean }]>([
    ['a valid label over a typed serial', ['M11', label('M116201544')], { field: 'M116201544', error: null, camera: null, ready: true }],
    ['a label with a hyphen', [label('M116-201544')], { field: '', error: en.str_invalidSN, camera: null, ready: false }],
    ['a typed hyphen, then a valid label', ['M116-', label('M116201544')], { field: 'M116201544', error: null, camera: null, ready: true }],
    [
      'a short label twice, with a serial typed in between',
      [label('M1162'), 'M116201544', label('M1162')],
      { field: '', error: null, camera: null, ready: false },
    ],
    [
      'a failed read after a typed serial',
      ['M116201544', { failure: 'CODE_READING_FAILURE' }],
      { field: 'M116201544', error: null, camera: en.str_failedToRecognizeCode, ready: true },
    ],
  ])("shows %s from what it was given alone, and leaves the reader's entry and its error as they were", async (_case, steps, shown) => {
    t = setUpReader();
    const { screen } = await t.open();
    void screen.openNoSerial();
    const fixture = await drawnDialog(NoSerialDialog);
    const el = fixture.nativeElement as HTMLElement;
    const find = (id: string) => el.querySelector(`[data-testid="${id}"]`) as (HTMLElement & { value?: string; disabled?: boolean }) | null;
    const before = [screen.serialInput, screen.validationError, screen.errorMessage];

    // Two cases depend on order. A short label read twice gives the same empty result both times,
    // yet the second one still has to clear the serial typed in between. A failed read, by
    // contrast, leaves the typed serial in place and ready to confirm.
    for (const step of steps) {
      if (typeof step === 'string') fixture.componentInstance.typed(step);
      else {
        t.scanner.next(step);
        find('no-serial-camera')!.click();
      }
      // No redraw asked for: the scheduler draws what the signals changed.
      await settle(0);
    }
    // A message that is not drawn comes out as null, so the comparison also shows that no error
    // element is present when none is expected.
    expect({
      field: find('no-serial-input')!.value,
      error: find('no-serial-error')?.textContent?.trim() ?? null,
      camera: find('no-serial-camera-error')?.textContent?.trim() ?? null,
      ready: !find('no-serial-confirm')!.disabled,
    }).toEqual(shown);
    expect([screen.serialInput, screen.validationError, screen.errorMessage]).toEqual(before);
  });
});

describe('a multipart code', () => {
  // Reads the first page through the camera control, which is what opens the dialog. The later
  // pages go through multipartCapture instead.
  async function startWith(page: string) {
    t = setUpReader();
    const opened = await t.open();
    t.scanner.next(qr(page));
    await tapCamera(opened.screen);
    return opened;
  }

  /** The dialog as drawn from what the screen gave it. */
  async function drawn() {
    const fixture = await drawnDialog(MultipartDialog);
    const el = fixture.nativeElement as HTMLElement;
    return {
      redraw: () => fixture.detectChanges(),
      // Turns the grid into one character per page, so `x-x` means that pages 1 and 3 of three
      // have been read.
      icons: () => [...el.querySelectorAll('.qrcode-grid .qrcode-icon')].map((i) => (i.classList.contains('scanned') ? 'x' : '-')).join(''),
      read: () => [...el.querySelectorAll('.qrcode-icon.read')].map((i) => i.getAttribute('data-testid')),
      hint: () => el.querySelector('[data-testid="skip-hint"]')?.textContent?.trim() ?? null,
    };
  }

  it('read 1, 3, 2: one slot per page, the skip hint while page 2 is missing, then the assembled drive', async () => {
    const { screen, reached } = await startWith(THREE_PAGES[0]);
    const dialog = await dialogShown();
    expect(dialogComponent(dialog)).toBe(MultipartDialog);
    expect(dialog.options['htmlAttributes']).toEqual({ 'aria-label': en.str_multipartCode });
    expect(t.help.pages().at(-1)).toBe(MULTIPART_HELP);
    const view = await drawn();
    expect(view.icons()).toBe('x--');
    expect(view.hint()).toBeNull();

    // Reading page 3 straight after page 1 leaves a gap at page 2. The gap brings the hint up:
    // with page 1 alone, two pages were missing as well, but none had been skipped.
    t.scanner.next(qr(THREE_PAGES[2]));
    await screen.multipartCapture();
    view.redraw();
    expect(view.icons()).toBe('x-x');
    expect(view.read()).toEqual(['qrcode-icon-3']);
    expect(view.hint()).toBe(en.str_skipHint);
    // The mark on the page just read lasts at most 500 ms; the slot itself stays filled.
    await settle(500);
    view.redraw();
    expect(view.read()).toEqual([]);

    // The missing page completes the set, whatever the order of reading. The dialog then closes by
    // itself and the look-up starts.
    t.scanner.next(qr(THREE_PAGES[1]));
    await screen.multipartCapture();
    await settle(0);
    expect(dialog.dismissed).toBe(true);
    expect(t.help.pages().at(-1)).toBe(READER_HELP);
    expect(screen.scannedPages).toEqual([]);
    const assembled = scanned();
    // The first page's own text, which already carries the serial.
    expect(assembled.driveData!.fullCode).toBe(THREE_PAGES[0]);
    // The assembled reading carries the faults of all three pages, although its text is that of
    // the first page alone.
    expect(assembled.driveData!.faultHistory).toHaveLength(allFaults());
    // Three scans, one drive: the event is recorded once for the whole code and not once per page.
    expect(t.events).toEqual([['DriveIdentification', 'QRCode', 1]]);
    expect(reached.count).toBe(1);
  });

  it('follows each page read on its own, with nothing but the pages it was given', async () => {
    const { screen } = await startWith(THREE_PAGES[0]);
    const view = await drawn();
    t.scanner.next(qr(THREE_PAGES[2]));
    await screen.multipartCapture();
    // No redraw asked for: the scheduler draws what the signals changed.
    await settle(0);
    expect([view.icons(), view.hint()]).toEqual(['x-x', en.str_skipHint]);
  });

  it('starting with page 2 shows the hint at once', async () => {
    // Page 1 is already skipped when page 2 comes first, so the hint does not wait for another
    // read.
    await startWith(THREE_PAGES[1]);
    expect((await drawn()).hint()).toBe(en.str_skipHint);
  });

  it.each([
    ['a page of another drive', THREE_PAGES[1].replace(`SN:${SERIAL}`, 'SN:M116201544')],
    ['a page of another page count', THREE_PAGES[1].replace('PN:2:3', 'PN:2:4')],
    ['a page number beyond the count', THREE_PAGES[1].replace('PN:2:3', 'PN:7:3')],
  ])('%s ends the read with the code error', async (_case, page) => {
    const { screen, reached } = await startWith(THREE_PAGES[0]);
    const dialog = await dialogShown();
    // The page differs from the real second page in a single field, so the refusal can only come
    // from that mismatch. Any of the three ends the whole read, and page 1 has to be scanned
    // again.
    t.scanner.next(qr(page));
    await screen.multipartCapture();
    await settle(0);
    expect(screen.errorMessageCamera).toBe('str_codeError');
    expect(dialog.dismissed).toBe(true);
    expect(t.help.pages().at(-1)).toBe(READER_HELP);
    expect(t.drives.fetchDriveByQRData).not.toHaveBeenCalled();
    expect(reached.count).toBe(0);
  });

  it('a repeated page, a barcode, a cancel or a failure changes nothing and shows nothing', async () => {
    const { screen } = await startWith(THREE_PAGES[0]);
    const dialog = await dialogShown();
    t.scanner.next(qr(THREE_PAGES[0]), label('M114900698'), { cancelled: true }, { failure: 'CODE_READING_FAILURE' });
    // Four reads for the four answers queued above. A failure stays silent here, whereas on the
    // reader itself it shows that the code was not recognised.
    for (let i = 0; i < 4; i++) await screen.multipartCapture();
    expect(screen.scannedPages.map((s) => (s ? 'x' : '-')).join('')).toBe('x--');
    expect(screen.errorMessageCamera).toBeNull();
    expect(dialog.dismissed).toBe(false);
  });

  it.each([
    ['a page count above 99', THREE_PAGES[0].replace('PN:1:3', 'PN:1:100')],
    ['a page number beyond its count', THREE_PAGES[0].replace('PN:1:3', 'PN:4:3')],
  ])('%s opens no dialog that could never complete: the code error', async (_case, page) => {
    // Both pages are refused before a dialog opens. A page 4 of 3 has no slot to go into, and a
    // count of 100 is just above the limit of 99.
    const { screen } = await startWith(page);
    expect(shownDialogs()).toEqual([]);
    expect(screen.errorMessageCamera).toBe('str_codeError');
    expect(t.drives.fetchDriveByQRData).not.toHaveBeenCalled();
  });

  it('dismissed by the back key or a tap outside ends the read as cancelled and restores the help', async () => {
    const { screen, reached } = await startWith(THREE_PAGES[0]);
    const dialog = await dialogShown();
    // Closed from outside, with no result. The pages read so far have to be dropped, or they would
    // be mixed into the next multipart code.
    await dialog.dismiss(undefined, 'backdrop');
    await settle(0);
    expect(t.help.pages().at(-1)).toBe(READER_HELP);
    expect(screen.scannedPages).toEqual([]);
    expect(screen.errorMessageCamera).toBeNull();
    // The next page read goes nowhere.
    expect(t.drives.fetchDriveByQRData).not.toHaveBeenCalled();
    expect(reached.count).toBe(0);
  });

  it('offline, the assembled code goes into both queues once', async () => {
    t = setUpReader({ online: false });
    const { screen } = await t.open();
    // The tap takes the first answer, and the two multipartCapture calls take the others.
    t.scanner.next(qr(THREE_PAGES[0]), qr(THREE_PAGES[1]), qr(THREE_PAGES[2]));
    await tapCamera(screen);
    await screen.multipartCapture();
    await screen.multipartCapture();
    await settle(10);
    // One entry in each queue for the whole code, made when the last page is in and not for each
    // page read.
    expect(t.scope.PendingOfflineUpdate).toEqual([{ serial: SERIAL, status: 'pending' }]);
    expect(t.scope.PendingOfflineQR).toHaveLength(1);
    expect((t.scope.PendingOfflineQR[0].data as ScanResult).driveData!.faultHistory).toHaveLength(allFaults());
    expect(t.drives.sendQRCode).not.toHaveBeenCalled();
  });
});

describe('the panel', () => {
  it('shows the help button again when entered as the read-a-drive panel, and only then', async () => {
    t = setUpReader();
    t.scope.hideHelpButton = true;
    // Set before open, because the panel looks at the state as it is entered. Under any state
    // other than its own, a hidden help button stays hidden.
    t.scope.currentState = 'recoverdata';
    await t.open();
    expect(t.scope.hideHelpButton).toBe(true);
    t.scope.currentState = 'main.mainaccordion.drivereader';
    // Opened a second time on the same setup, so the flag left by the first opening is what this
    // one changes.
    await t.open();
    expect(t.scope.hideHelpButton).toBe(false);
  });

  it('switches the keyboard scrolling off, fetches its help question, and its help control shows the current help', async () => {
    t = setUpReader();
    const { screen, el, fixture } = await t.open();
    // Already recorded once the panel is open; the single entry shows that scrolling was switched
    // off once and not on again.
    expect(t.bridge.recorded.keyboardScrollDisabled).toEqual([true]);
    fixture.detectChanges();
    const question = el.querySelector('[data-testid="reader-codes-help"]') as HTMLElement;
    expect(screen.codesHelp).toBe(en.str_codesHelp);
    expect(question.textContent?.trim()).toBe(en.str_codesHelp);
    const tap = new Event('click', { cancelable: true });
    screen.showHelp(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(t.help.showHelp).toHaveBeenCalledOnce();
  });

  it('going away takes its dialog with it and ends the read', async () => {
    t = setUpReader();
    const { fixture, reached } = await t.open();
    t.scanner.next(qr(THREE_PAGES[0]));
    await tapCamera(fixture.componentInstance);
    const dialog = await dialogShown();
    // The dialog lies in an overlay outside the screen's own elements, so destroying the screen
    // would not remove it. The screen has to dismiss it, and the read waiting for it must not go
    // on to a look-up.
    fixture.destroy();
    await settle(10);
    expect(dialog.dismissed).toBe(true);
    expect(t.drives.fetchDriveByQRData).not.toHaveBeenCalled();
    expect(reached.count).toBe(0);
  });

  it('shows each error field with its text', async () => {
    t = setUpReader();
    const { screen, el, fixture } = await t.open();
    // Three different keys, so that two fields bound the wrong way round would show up in the
    // texts below.
    Object.assign(screen, { errorMessageCamera: 'str_codeError', errorMessage: 'str_invalidSN', errorMessageDetail: 'str_unknownSerialNumber' });
    fixture.detectChanges();
    const text = (id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent?.trim();
    expect(text('reader-camera-error')).toBe(en.str_codeError);
    expect(text('reader-serial-error')).toBe(en.str_invalidSN);
    expect(text('reader-error-detail')).toBe(en.str_unknownSerialNumber);
  });
});
