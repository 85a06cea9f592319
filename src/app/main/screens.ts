import type { Screens } from '../frame/routes/state-routes';

/** The main screen, its panels and the fleet, by UI state. */
export const MAIN_SCREENS: Screens = {
  main: () => import('./main-frame/main-frame').then((m) => m.MainFrame),
  'main.mainaccordion': () => import('./main-accordion/main').then((m) => m.MainCtrl),
  'main.mainaccordion.fleet': () => import('./fleet/fleet').then((m) => m.FleetCtrl),
  customer: () => import('./customer/customer').then((m) => m.CustomerCtrl),
  drivetype: () => import('./drive-type/drive-type').then((m) => m.DriveTypeCtrl),
};
