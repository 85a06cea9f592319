import { inject } from '@angular/core';
import { RedirectCommand, Router, type ActivatedRouteSnapshot } from '@angular/router';

import { SESSION_USER } from './session-user';

/** The states a user without a session may stand on: the start, sign-in and account roads. */
const OPEN_STATES = new Set([
  'splash',
  'start',
  'login',
  'createaccount',
  'legal',
  'eula',
  'updateaccount',
  'updateorvekaccount',
  'accountblocked',
  'recoverdata',
  'recovertwo',
]);

/**
 * Every other state needs a signed-in user with a token: after a sign-out the browser's Back finds
 * the start screen, in place of the screen it left, so no last user's list is seen again.
 */
export function signedInGuard(route: ActivatedRouteSnapshot): true | RedirectCommand {
  const state = route.data['state'] as string | undefined;
  if (state === undefined || OPEN_STATES.has(state) || inject(SESSION_USER).signedIn()) return true;
  return new RedirectCommand(inject(Router).parseUrl('/start'), { replaceUrl: true });
}
