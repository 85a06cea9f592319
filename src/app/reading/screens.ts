import type { Screens } from '../frame/routes/state-routes';

/** The screens of drive reading and registration, by UI state. */
export const READING_SCREENS: Screens = {
  'main.mainaccordion.drivereader': () => import('./drive-reader/drive-reader').then((m) => m.DriveReaderCtrl),
  registerdrive: () => import('./registration-screens').then((m) => m.RegisterDrive),
  registrationsummary: () => import('./registration-screens').then((m) => m.RegistrationSummary),
  deleteregistrationphoto: () => import('./registration-screens').then((m) => m.DeleteRegistrationPhoto),
};
