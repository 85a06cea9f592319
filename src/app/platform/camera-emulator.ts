import type { Camera } from './facilities';
import { TEST_PHOTOS } from './test-photos';

export const PHOTO_READING_FAILURE = 'PHOTO_READING_FAILURE';

/** A browser scenario's pick of the next photo: a test photo by index, or the failure. */
export type PhotoChoice = number | 'failure';

const chosen: PhotoChoice[] = [];

/** Queues the answer of the next photo in place of a random draw. */
export function chooseNextPhoto(choice: PhotoChoice): void {
  chosen.push(choice);
}

/**
 * Draws one of the test photos or the failure, each as often; answers before `getPicture`
 * returns. The photo options change nothing.
 */
export function createCameraEmulator(log: (...values: unknown[]) => void, random: () => number = Math.random): Camera {
  return {
    getPicture(onSuccess, onFailure) {
      log('CAMERA EMULATION');
      const choice = chosen.shift() ?? Math.floor(random() * (TEST_PHOTOS.length + 1));
      const photo = choice === 'failure' ? undefined : TEST_PHOTOS[choice];
      if (photo === undefined) {
        log('Camera emulator return error');
        onFailure(PHOTO_READING_FAILURE);
        return;
      }
      onSuccess(photo);
    },
  };
}
