import { afterOptionLabels } from '../frame/core/texts';
import type { Screens } from '../frame/routes/state-routes';

/** The screens of drive reading and registration, by UI state. */
export const READING_SCREENS: Screens = {
  'main.mainaccordion.drivereader': () => import('./drive-reader/drive-reader').then((m) => m.DriveReaderCtrl),
  // The form and its summary show the option labels.
  registerdrive: afterOptionLabels(() => import('./registration-screens').then((m) => m.RegisterDrive)),
  registrationsummary: afterOptionLabels(() => import('./registration-screens').then((m) => m.RegistrationSummary)),
  deleteregistrationphoto: () => import('./registration-screens').then((m) => m.DeleteRegistrationPhoto),
};
