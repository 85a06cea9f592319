/*
 * Pairs UI states with functions that import a component class, so no screen is imported from here
 * until its function is called.
 */
import type { Screens } from '../frame/routes/state-routes';

/** The account's screens, by UI state. */
export const ACCOUNT_SCREENS: Screens = {
  start: () => import('./start/start').then((m) => m.StartCtrl),
  eula: () => import('./eula/eula-page').then((m) => m.EulaCtrl),
  updateaccount: () => import('./update-account/account-update').then((m) => m.AccountUpdateController),
  updateorvekaccount: () => import('./update-account/account-update').then((m) => m.AccountUpdateController),
  // Three states share one class, so a change to AccountCtrl reaches all of them, as one to
  // AccountUpdateController reaches both update states.
  myaccount: () => import('./my-account/my-account').then((m) => m.AccountCtrl),
  login: () => import('./my-account/my-account').then((m) => m.AccountCtrl),
  createaccount: () => import('./my-account/my-account').then((m) => m.AccountCtrl),
  legal: () => import('./legal/licence-notices-page').then((m) => m.LicenceNoticesCtrl),
  accountblocked: () => import('./account-blocked/account-blocked').then((m) => m.AccountBlocked),
};
