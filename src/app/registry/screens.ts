import type { Screens } from '../frame/routes/state-routes';

/** The drive registry's screens, by UI state. */
export const REGISTRY_SCREENS: Screens = {
  recoverdata: () => import('./recover-data/recover-data').then((m) => m.RecoverDataCtrl),
  recovertwo: () => import('./recover-data/recover-data').then((m) => m.RecoverDataCtrl),
};
