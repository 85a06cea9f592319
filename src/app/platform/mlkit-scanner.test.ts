/*
 * Runs the ML Kit scanner adapter against a scripted plug-in and checks which of its two callbacks
 * is called, and with what. The cases go through `scanWith`, which turns the callback pair into
 * one awaited answer, either a reading or a failure text. Found codes are also put through
 * `isQrFormat`, so the adapter's format names are tested together with the code that sorts them.
 */
import { isQrFormat } from '../reading/scan-result';
import type { ScanReading } from './facilities';
import { CAMERA_PERMISSION_TEXT, createMlkitScanner, type MlkitBarcodeScanner } from './mlkit-scanner';

type Answer = { reading: ScanReading } | { failure: string };

/** One scan through the adapter, with the plug-in answering as given. */
async function scanWith(answer: () => ReturnType<MlkitBarcodeScanner['scan']>, plugin: Partial<MlkitBarcodeScanner> = {}) {
  // Both callbacks write to one list, so a scan that answered twice would be seen as two entries.
  const answers: Answer[] = [];
  // The module download method exists only when a case passes it in `plugin`; otherwise the
  // adapter has to cope without it.
  const scanner = createMlkitScanner({ scan: answer, ...plugin });
  scanner.scan(
    (reading) => answers.push({ reading }),
    (failure) => answers.push({ failure }),
  );
  // The adapter answers from a promise callback, so the list is still empty when `scan` returns.
  await vi.waitFor(() => expect(answers).toHaveLength(1));
  return answers[0];
}

const found = (barcode: { rawValue?: string; displayValue?: string; format?: string }) => () => Promise.resolve({ barcodes: [barcode] });

describe('phone scanner over the ML Kit plug-in', () => {
  // The first row gives raw and display text different values, which shows that the raw text wins;
  // the last has no raw text and falls back on the display text.
  it.each([
    ['a QR code', { rawValue: 'SN:M114900698/PN:1:1', displayValue: 'x', format: 'QR_CODE' }, 'SN:M114900698/PN:1:1', 'QR_CODE', true],
    ['a rating-label Code 128', { rawValue: 'M114900698', displayValue: 'M114900698', format: 'CODE_128' }, 'M114900698', 'CODE_128', false],
    ['a Data Matrix label', { rawValue: '1KRB0117A4X92F3', format: 'DATA_MATRIX' }, '1KRB0117A4X92F3', 'DATA_MATRIX', false],
    ['a code without raw text', { displayValue: 'M114900698', format: 'CODE_39' }, 'M114900698', 'CODE_39', false],
  ])('hands on %s with its text and format name', async (_what, barcode, text, format, qr) => {
    const answer = await scanWith(found(barcode));
    expect(answer).toEqual({ reading: { text, format, cancelled: false } });
    // The reader takes its QR road by the format name alone.
    expect(isQrFormat((answer as { reading: ScanReading }).reading.format)).toBe(qr);
  });

  it.each([
    ['the plug-in rejects with its cancel text', () => Promise.reject(new Error('scan canceled.'))],
    ['the plug-in rejects with a bare cancel text', () => Promise.reject('scan canceled.')],
    ['the scanner closes without a code', () => Promise.resolve({ barcodes: [] })],
  ])('a cancel is a cancelled reading, not a failure, when %s', async (_what, answer) => {
    expect(await scanWith(answer)).toEqual({ reading: { text: '', format: '', cancelled: true } });
  });

  it('a refused camera fails with exactly the permission text', async () => {
    const answer = await scanWith(() => Promise.reject(new Error('User denied access to camera.')));
    expect(answer).toEqual({ failure: CAMERA_PERMISSION_TEXT });
    // Spelled out in full, because comparing with the constant alone would still pass after its
    // wording changed.
    expect(CAMERA_PERMISSION_TEXT).toBe('Access to the camera has been prohibited; please enable it in the Settings app to continue.');
  });

  it('any other failure passes on its own text, from an error or a plain object', async () => {
    expect(await scanWith(() => Promise.reject(new Error('The scan failed.')))).toEqual({ failure: 'The scan failed.' });
    // A plain object is not an `Error`: its `message` has to be read, since converting it to a
    // string would give "[object Object]".
    expect(await scanWith(() => Promise.reject({ message: 'No camera available.' }))).toEqual({ failure: 'No camera available.' });
  });

  it('a missing scanner module fails this read and starts its download; other failures download nothing', async () => {
    const install = vi.fn(() => Promise.resolve());
    const missing = 'The Google Barcode Scanner Module is not available. You must install it first using the installGoogleBarcodeScannerModule method.';
    expect(await scanWith(() => Promise.reject(new Error(missing)), { installGoogleBarcodeScannerModule: install })).toEqual({ failure: missing });
    expect(install).toHaveBeenCalledOnce();

    // Clears the call count of the first scan; otherwise the check below would still see that
    // call.
    install.mockClear();
    await scanWith(() => Promise.reject(new Error('The scan failed.')), { installGoogleBarcodeScannerModule: install });
    expect(install).not.toHaveBeenCalled();
  });

  it('a download that cannot start does not escape', async () => {
    // The adapter has to catch this rejection itself, or Vitest reports it as unhandled although
    // the assertions hold.
    const install = vi.fn(() => Promise.reject(new Error('not implemented')));
    const failure = await scanWith(() => Promise.reject(new Error('Google Barcode Scanner Module is not available')), {
      installGoogleBarcodeScannerModule: install,
    });
    expect(failure).toHaveProperty('failure');
    await Promise.resolve();
    expect(install).toHaveBeenCalledOnce();
  });
});
