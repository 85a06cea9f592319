import type { Camera } from './facilities';

export const PHOTO_READING_FAILURE = 'PHOTO_READING_FAILURE';

/** A browser scenario's pick of the next photo: a test photo by index, or the failure. */
export type PhotoChoice = number | 'failure';

const chosen: PhotoChoice[] = [];

/**
 * Queues the answer of the next photo in place of a random draw; settles once the photos are
 * there, so that a scenario can wait for the camera to be able to answer with one.
 */
export function chooseNextPhoto(choice: PhotoChoice): Promise<void> {
  chosen.push(choice);
  return loadTestPhotos().then(() => undefined);
}

/** How many test photos there are; the draw is made before they need to be loaded. */
const PHOTO_COUNT = 3;

// The photos come in a chunk of their own, so that no build that has a camera carries them.
let photos: readonly string[] | null = null;
let loading: Promise<readonly string[]> | null = null;

/** Loads the test photos once; the emulator starts this when it is installed. A failed load is tried again later. */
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
      const choice = chosen.shift();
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
