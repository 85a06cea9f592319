/*
 * Runs the photo and QR uploads through the real connector over the fake backend, and checks the
 * request sent, how the promise settles and which exceptions are counted. Each test scripts its
 * answers by path before it calls the upload, then reads the recorded requests or the events array
 * that the fake analytics fills.
 */
import { PATHS, type FakeBackend } from './testing/fake-backend';
import { qrScan } from './testing/fixtures';
import { setUpRegistry, tearDownRegistry } from './testing/registry-setup';
import { sendQRCode, uploadPhoto } from './uploads';

let backend: FakeBackend;
let events: (string | number)[][];

// The parentheses make this a destructuring assignment to the two outer variables; each test gets
// a new backend and an empty events array.
beforeEach(() => ({ backend, events } = setUpRegistry()));
afterEach(tearDownRegistry);

describe('photo upload', () => {
  it('posts the serial and the photo with its file name, and resolves without a value', async () => {
    // No answer is scripted here, so the backend gives 200 with {}; the upload drops that value
    // and resolves to undefined.
    await expect(uploadPhoto('M114900698', '/9j/4AAQ', 'Service report 2026-12-31 14:05.jpg')).resolves.toBeUndefined();
    expect(backend.to(PATHS.photo)[0]).toMatchObject({
      method: 'POST',
      body: { serialNumber: 'M114900698', attachment: { fileBytes: '/9j/4AAQ', fileName: 'Service report 2026-12-31 14:05.jpg' } },
    });
  });

  it('takes an empty 2xx answer as success', async () => {
    // The text option sends a body of no characters; without it JSON.stringify would turn the
    // empty string into two quote marks, which is not an empty answer.
    backend.reply(PATHS.photo, 200, '', { text: true });
    await expect(uploadPhoto('M114900698', '/9j/', 'a.jpg')).resolves.toBeUndefined();
    expect(events).toEqual([]);
  });

  // The table is built while tests are collected, before beforeEach has set backend, so each row
  // wraps its scripting in a function that runs inside the test.
  it.each([
    [
      'with a messageKey',
      () => backend.reply(PATHS.photo, 413, { messageKey: 'error.attachment.too.large' }),
      [['Exception', 'PhotoUploadException', 'error.attachment.too.large', 1]],
    ],
    ['without a body', () => backend.fail(PATHS.photo), []],
  ])('rejects a failure %s with it', async (_name, answer, expected) => {
    answer();
    // The two failures differ in status and body, so only a text statusText is asked of both.
    await expect(uploadPhoto('M114900698', '/9j/', 'a.jpg')).rejects.toMatchObject({ statusText: expect.any(String) });
    expect(events).toEqual(expected);
  });
});

describe('QR upload', () => {
  it('posts the full code with the customer e-mail, and "null" without one', async () => {
    const scan = qrScan();
    await sendQRCode(scan, 'aino@kallio.example');
    await sendQRCode(scan, null);
    const sent = backend.to(PATHS.qrCode);
    expect(sent.map((r) => r.body)).toEqual([{ QRCode: scan.driveData!.fullCode }, { QRCode: scan.driveData!.fullCode }]);
    // A null e-mail still travels as a parameter, holding the four letters null.
    expect(sent.map((r) => r.query.get('customerEmail'))).toEqual(['aino@kallio.example', 'null']);
  });

  it('counts a failure by its messageKey and then by its status text, and rejects with it', async () => {
    backend.reply(PATHS.qrCode, 400, { messageKey: 'error.invalid.qrcode' });
    await expect(sendQRCode(qrScan(), null)).rejects.toMatchObject({ status: 400 });
    backend.fail(PATHS.qrCode);
    await expect(sendQRCode(qrScan(), null)).rejects.toMatchObject({ status: 0 });
    // The 400 answer has both a messageKey and a status text, so it counts twice, key first. The
    // lost network has no messageKey and counts once, by its status text.
    expect(events).toEqual([
      ['Exception', 'QRServiceEventException', 'error.invalid.qrcode', 1],
      ['Exception', 'QRServiceEventException', 'Bad Request', 1],
      ['Exception', 'QRServiceEventException', 'error', 1],
    ]);
  });

  it('takes an empty 2xx answer as success, with no exception counted', async () => {
    backend.reply(PATHS.qrCode, 200, '', { text: true });
    await expect(sendQRCode(qrScan(), null)).resolves.toBeUndefined();
    expect(events).toEqual([]);
  });
});
