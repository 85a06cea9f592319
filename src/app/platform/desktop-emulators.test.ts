/*
 * Checks that the desktop scanner and camera load their emulators on demand, share one load and
 * recover from a failed one. Each test passes its own load function, so it can count loads or make
 * them fail. Picks queued beforehand fix the emulator's next answer, which would otherwise be
 * drawn at random. The pick queues are shared by the whole module, so each test should use up what
 * it queues.
 */
import { createCameraEmulator, loadTestPhotos } from './camera-emulator';
import { desktopCamera, desktopScanner } from './desktop-emulators';
import { CODE_READING_FAILURE, PHOTO_READING_FAILURE, queuePhoto as chooseNextPhoto, queueScan as chooseNextScan } from './emulator-answers';
import type { CameraOptions } from './facilities';
import { SAMPLE_SCANS, createScannerEmulator } from './scanner-emulator';
import { TEST_PHOTOS } from './test-photos';

const OPTIONS: CameraOptions = { quality: 75, targetWidth: 800, targetHeight: 800, correctOrientation: true, saveToPhotoAlbum: false };
const log = () => undefined;

/**
 * Returns the array at once, and a late answer is still pushed into it. An empty array right after
 * the call therefore means waiting, and a filled one means the answer came synchronously.
 */
function scanOnce(scanner: ReturnType<typeof desktopScanner>): string[] {
  const answers: string[] = [];
  scanner.scan(
    (reading) => answers.push(reading.text),
    (failure) => answers.push(failure),
  );
  return answers;
}

function photoOnce(camera: ReturnType<typeof desktopCamera>): string[] {
  const answers: string[] = [];
  camera.getPicture(
    (photo) => answers.push(photo),
    (failure) => answers.push(failure),
    OPTIONS,
  );
  return answers;
}

describe('desktop emulators, loaded when first used', () => {
  it('loads the scanner at the first scan only, which it answers once loaded; later scans are answered at once', async () => {
    const load = vi.fn(() => Promise.resolve({ createScannerEmulator }));
    const scanner = desktopScanner(log, load);
    expect(load).not.toHaveBeenCalled();

    chooseNextScan('sample');
    const first = scanOnce(scanner);
    expect(first).toEqual([]);
    await vi.waitFor(() => expect(first).toEqual([SAMPLE_SCANS[0].text]));

    chooseNextScan('failure');
    // No waiting here: once loaded, the emulator is called directly, so the answer is in the array
    // before scanOnce returns.
    expect(scanOnce(scanner)).toEqual([CODE_READING_FAILURE]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads the camera with its test photos at the first photo; later photos are answered at once', async () => {
    const load = vi.fn(() => Promise.resolve({ createCameraEmulator, loadTestPhotos }));
    const camera = desktopCamera(log, load);
    expect(load).not.toHaveBeenCalled();

    chooseNextPhoto(1);
    const first = photoOnce(camera);
    await vi.waitFor(() => expect(first).toEqual([TEST_PHOTOS[1]]));

    // Picks are taken in the order queued, so the failure goes to the next photo and index 2 to
    // the one after it.
    chooseNextPhoto('failure');
    chooseNextPhoto(2);
    expect(photoOnce(camera)).toEqual([PHOTO_READING_FAILURE]);
    expect(photoOnce(camera)).toEqual([TEST_PHOTOS[2]]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers with the failure value when the emulator does not load, and tries again at the next request', async () => {
    // The first load rejects and later ones succeed. A failed load clears the remembered promise,
    // without which the retry would get the same rejection again.
    const scannerLoad = vi.fn().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue({ createScannerEmulator });
    const scanner = desktopScanner(log, scannerLoad);
    const failed = scanOnce(scanner);
    // This failure comes from the wrapper, not from an emulator, so it needs no queued pick.
    await vi.waitFor(() => expect(failed).toEqual([CODE_READING_FAILURE]));
    chooseNextScan('sample');
    const retried = scanOnce(scanner);
    await vi.waitFor(() => expect(retried).toEqual([SAMPLE_SCANS[0].text]));
    expect(scannerLoad).toHaveBeenCalledTimes(2);

    const camera = desktopCamera(log, () => Promise.reject(new Error('chunk lost')));
    const none = photoOnce(camera);
    await vi.waitFor(() => expect(none).toEqual([PHOTO_READING_FAILURE]));
  });

  it('keeps a pick made before the emulator loaded for its first answer', async () => {
    const scanner = desktopScanner(log, () => Promise.resolve({ createScannerEmulator }));
    // A pick can also be a reading of its own; it waits in a queue outside the emulator, which
    // does not exist yet.
    chooseNextScan({ format: 'CODE_128', text: 'M123456789' });
    const first = scanOnce(scanner);
    await vi.waitFor(() => expect(first).toEqual(['M123456789']));
  });
});

describe('desktop emulators got ready by a screen', () => {
  it('load on prepare, once, so that a later request is answered at once', async () => {
    const load = vi.fn(() => Promise.resolve({ createScannerEmulator }));
    const scanner = desktopScanner(log, load);
    scanner.prepare!();
    // The second prepare finds the load already running and joins it instead of starting another.
    scanner.prepare!();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // That load was called does not mean its result is stored; this gives the promise steps
    // another turn before the scan expects a synchronous answer.
    await Promise.resolve();
    chooseNextScan('sample');
    expect(scanOnce(scanner)).toEqual([SAMPLE_SCANS[0].text]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leave a failed prepare to the next request, which loads again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ createCameraEmulator, loadTestPhotos });
    const camera = desktopCamera(log, load);
    camera.prepare!();
    // The load starts within prepare itself, and its rejection is swallowed there, so a screen
    // that merely opened sees no error.
    expect(load).toHaveBeenCalledTimes(1);
    // The failure settles, then the screen's user takes a photo.
    await new Promise((resolve) => setTimeout(resolve, 0));
    chooseNextPhoto(0);
    const answers = photoOnce(camera);
    await vi.waitFor(() => expect(answers).toEqual([TEST_PHOTOS[0]]));
    // One load from the failed prepare and one from the photo request.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
