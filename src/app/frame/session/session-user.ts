import { InjectionToken } from '@angular/core';

/**
 * What the session checks need of the signed-in user. The account fills it in at the app's root,
 * so the frame never reaches up into the account.
 */
export interface SessionUser {
  /** The stored token expiry, as the user record holds it. */
  tokenExpiringTime(): unknown;
  clearUserData(): void;
  /** A user with an address and a token is signed in now. */
  signedIn(): boolean;
}

export const SESSION_USER = new InjectionToken<SessionUser>('SessionUser');

/** A token time that stands for "never expires". */
export const NO_EXPIRY = 101;

/** Expired when the time lies before now; 101, null and a missing time never expire. */
export function isExpired(tokenExpiringTime: unknown, now: number): boolean {
  return typeof tokenExpiringTime === 'number' && tokenExpiringTime !== NO_EXPIRY && tokenExpiringTime < now;
}
