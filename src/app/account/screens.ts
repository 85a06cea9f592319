import type { Screens } from '../frame/routes/state-routes';

/** The account's screens, by UI state. */
export const ACCOUNT_SCREENS: Screens = {
  start: () => import('./start').then((m) => m.StartCtrl),
  eula: () => import('./eula-page').then((m) => m.EulaCtrl),
  updateaccount: () => import('./account-update').then((m) => m.AccountUpdateController),
  updateorvekaccount: () => import('./account-update').then((m) => m.AccountUpdateController),
  myaccount: () => import('./myaccount').then((m) => m.AccountCtrl),
  login: () => import('./myaccount').then((m) => m.AccountCtrl),
  createaccount: () => import('./myaccount').then((m) => m.AccountCtrl),
  legal: () => import('./licence-notices-page').then((m) => m.LicenceNoticesCtrl),
  accountblocked: () => import('./accountblocked').then((m) => m.AccountBlocked),
};
