import { CODE_READING_FAILURE, PHOTO_READING_FAILURE } from './emulator-answers';
import type { Camera, Scanner } from './facilities';

type Log = (...values: unknown[]) => void;

interface Lazy<T> {
  use(use: (emulator: T) => void, unavailable: () => void): void;
  prepare(): void;
}

/**
 * Loads an emulator when it is first needed, not at start: most runs of the browser build never
 * scan or take a photo. A screen that offers a scan or a photo has it loaded when it opens (the
 * browser build may be offline by the time the user taps). Until it has loaded, requests wait for
 * it; after that each is answered at once, before the request returns.
 */
function whenFirstUsed<T>(load: () => Promise<T>): Lazy<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  const start = () => {
    loading ??= load().then(
      (emulator) => (loaded = emulator),
      (error: unknown) => {
        // A chunk that did not come may come at the next request.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return {
    use: (use, unavailable) => (loaded ? use(loaded) : void start().then(use, unavailable)),
    prepare: () => void start().catch(() => undefined),
  };
}

/** The desktop scanner, loaded with its sample reading at the first scan. */
export function desktopScanner(
  log: Log,
  load: () => Promise<Pick<typeof import('./scanner-emulator'), 'createScannerEmulator'>> = () => import('./scanner-emulator'),
): Scanner {
  const emulator = whenFirstUsed(() => load().then((m) => m.createScannerEmulator(log)));
  return {
    scan: (onSuccess, onFailure) =>
      emulator.use(
        (scanner) => scanner.scan(onSuccess, onFailure),
        () => onFailure(CODE_READING_FAILURE),
      ),
    prepare: emulator.prepare,
  };
}

/** The desktop camera, loaded with its test photos at the first photo. */
export function desktopCamera(
  log: Log,
  load: () => Promise<Pick<typeof import('./camera-emulator'), 'createCameraEmulator' | 'loadTestPhotos'>> = () => import('./camera-emulator'),
): Camera {
  const emulator = whenFirstUsed(async () => {
    const m = await load();
    await m.loadTestPhotos();
    return m.createCameraEmulator(log);
  });
  return {
    getPicture: (onSuccess, onFailure, options) =>
      emulator.use(
        (camera) => camera.getPicture(onSuccess, onFailure, options),
        () => onFailure(PHOTO_READING_FAILURE),
      ),
    prepare: emulator.prepare,
  };
}
