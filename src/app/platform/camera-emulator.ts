import { PHOTO_READING_FAILURE, chosenPhotos, queuePhoto, type PhotoChoice } from './emulator-answers';
import type { Camera } from './facilities';

export { PHOTO_READING_FAILURE, type PhotoChoice } from './emulator-answers';

/**
 * Queues the answer of the next photo in place of a random draw; settles once the photos are
 * there, so that a scenario can wait for the camera to be able to answer with one.
 */
export function chooseNextPhoto(choice: PhotoChoice): Promise<void> {
  queuePhoto(choice);
  return loadTestPhotos().then(() => undefined);
}

/** How many test photos there are; the draw is made before they need to be loaded. */
const PHOTO_COUNT = 3;

// The photos come in a chunk of their own, so that no build that has a camera carries them.
let photos: readonly string[] | null = null;
let loading: Promise<readonly string[]> | null = null;

/**
 * Loads the test photos once: the desktop camera does so with the emulator, at its first photo.
 * A failed load is tried again later.
 */
export function loadTestPhotos(): Promise<readonly string[]> {
  loading ??= import('./test-photos').then(
    (m) => (photos = m.TEST_PHOTOS),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Forgets the loaded photos, as at a fresh start: tests share one module, whatever loaded them first. */
export function forgetTestPhotos(): void {
  photos = null;
  loading = null;
}

/**
 * Draws one of the test photos or the failure, each as often, and answers once, before
 * `getPicture` returns. Until the photos have loaded no photo can be taken: a draw of a photo
 * then answers the failure. The photo options change nothing.
 */
export function createCameraEmulator(log: (...values: unknown[]) => void, random: () => number = Math.random): Camera {
  void loadTestPhotos().catch((error: unknown) => log('test photos not loaded', error));
  return {
    getPicture(onSuccess, onFailure) {
      log('CAMERA EMULATION');
      const choice = chosenPhotos.shift();
      const index = choice ?? Math.floor(random() * (PHOTO_COUNT + 1));
      const photo = index === 'failure' ? undefined : photos?.[index];
      if (photo === undefined) {
        log('Camera emulator return error');
        onFailure(PHOTO_READING_FAILURE);
        return;
      }
      onSuccess(photo);
    },
  };
}
