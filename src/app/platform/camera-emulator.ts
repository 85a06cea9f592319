import { PHOTO_READING_FAILURE, chosenPhotos } from './emulator-answers';
import type { Camera } from './facilities';

export { PHOTO_READING_FAILURE, chooseNextPhoto, type PhotoChoice } from './emulator-answers';

// The photos come in a chunk of their own, so that no build that has a camera carries them.
let photos: readonly string[] | null = null;
let loading: Promise<readonly string[]> | null = null;

/** Loads the test photos once: the desktop camera does so with the emulator, at its first photo. */
export function loadTestPhotos(): Promise<readonly string[]> {
  loading ??= import('./test-photos').then((m) => (photos = m.TEST_PHOTOS));
  return loading;
}

/**
 * Draws one of the test photos or the failure, each as often. Once the photos are loaded it
 * answers before `getPicture` returns. The photo options change nothing.
 */
export function createCameraEmulator(log: (...values: unknown[]) => void, random: () => number = Math.random): Camera {
  void loadTestPhotos();
  return {
    getPicture(onSuccess, onFailure) {
      log('CAMERA EMULATION');
      const choice = chosenPhotos.shift();
      const answer = (all: readonly string[]) => {
        const index = choice ?? Math.floor(random() * (all.length + 1));
        const photo = index === 'failure' ? undefined : all[index];
        if (photo === undefined) {
          log('Camera emulator return error');
          onFailure(PHOTO_READING_FAILURE);
          return;
        }
        onSuccess(photo);
      };
      if (photos) answer(photos);
      else void loadTestPhotos().then(answer);
    },
  };
}
