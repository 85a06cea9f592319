import type { ScanReading } from './facilities';

/**
 * What the desktop emulators answer that the rest of the app names: their failure values, and the
 * picks of browser scenarios for their next answers. These live apart from the emulators, which
 * load only when first used, so that a pick made before that waits here.
 */

export const CODE_READING_FAILURE = 'CODE_READING_FAILURE';
export const PHOTO_READING_FAILURE = 'PHOTO_READING_FAILURE';

/** A browser scenario's pick of the next scan: the sample, the failure, or a reading of its own. */
export type ScanChoice = 'sample' | 'failure' | (Pick<ScanReading, 'text' | 'format'> & { cancelled?: boolean });

/** A browser scenario's pick of the next photo: a test photo by index, or the failure. */
export type PhotoChoice = number | 'failure';

export const chosenScans: ScanChoice[] = [];
export const chosenPhotos: PhotoChoice[] = [];

/** Queues the answer of the next scan in place of a random draw. */
export function queueScan(choice: ScanChoice): void {
  chosenScans.push(choice);
}

/** Queues the answer of the next photo in place of a random draw. */
export function queuePhoto(choice: PhotoChoice): void {
  chosenPhotos.push(choice);
}
