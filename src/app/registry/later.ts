import { InjectionToken } from '@angular/core';

import { onFirstUse, type OnFirstUse } from '../frame/core/on-first-use';
import type * as LaterParts from './later-parts';

/** One fetch for the app: the chunk comes with the first reading, registration, upload or fleet look-up. */
export const registryLaterParts = onFirstUse(() => import('./later-parts'));

/** The registry's parts that the restore of the list and the first screens go without. */
export const LATER_PARTS = new InjectionToken<OnFirstUse<typeof LaterParts>>('registry parts fetched when first used', {
  providedIn: 'root',
  factory: () => registryLaterParts,
});
