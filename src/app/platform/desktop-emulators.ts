import { CODE_READING_FAILURE, PHOTO_READING_FAILURE } from './emulator-answers';
import type { Camera, Scanner } from './facilities';

type Log = (...values: unknown[]) => void;

/**
 * Loads an emulator when it is first asked for, not at start: most runs of the browser build never
 * scan or take a photo. Until it has loaded, requests wait for it; after that each is answered at
 * once, before the request returns.
 */
function whenFirstUsed<T>(load: () => Promise<T>): (use: (emulator: T) => void, unavailable: () => void) => void {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  return (use, unavailable) => {
    if (loaded) return use(loaded);
    loading ??= load().then((emulator) => (loaded = emulator));
    loading.then(use, () => {
      // A chunk that did not come may come at the next request.
      loading = null;
      unavailable();
    });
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
      emulator(
        (scanner) => scanner.scan(onSuccess, onFailure),
        () => onFailure(CODE_READING_FAILURE),
      ),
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
      emulator(
        (camera) => camera.getPicture(onSuccess, onFailure, options),
        () => onFailure(PHOTO_READING_FAILURE),
      ),
  };
}
