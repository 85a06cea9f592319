import type { Camera } from './facilities';

export const PHOTO_READING_FAILURE = 'PHOTO_READING_FAILURE';

/** A browser scenario's pick of the next photo: a test photo by index, or the failure. */
export type PhotoChoice = number | 'failure';

const chosen: PhotoChoice[] = [];

/** Queues the answer of the next photo in place of a random draw. */
export function chooseNextPhoto(choice: PhotoChoice): void {
  chosen.push(choice);
}

// The photos come in a chunk of their own, so that no build that has a camera carries them.
let photos: readonly string[] | null = null;
let loading: Promise<readonly string[]> | null = null;

/** Loads the test photos once; the emulator starts this when it is installed. */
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
      const choice = chosen.shift();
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
