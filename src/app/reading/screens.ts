import type { Screens } from '../frame/routes/state-routes';

/** The screens of drive reading and registration, by UI state. */
export const READING_SCREENS: Screens = {
  registerdrive: () => import('./registration-screens').then((m) => m.RegisterDrive),
  registrationsummary: () => import('./registration-screens').then((m) => m.RegistrationSummary),
  deleteregistrationphoto: () => import('./registration-screens').then((m) => m.DeleteRegistrationPhoto),
};
