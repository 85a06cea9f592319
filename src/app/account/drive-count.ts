import { InjectionToken } from '@angular/core';

/**
 * The number of drives in the signed-in user's list. The list belongs to the drive registry,
 * which lies above the account, so the app's root hands the count in.
 */
export const MY_DRIVES_COUNT = new InjectionToken<() => number>('MyDrivesCount');
