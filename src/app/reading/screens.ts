import type { Screens } from '../frame/routes/state-routes';

/** The screens of drive reading and registration, by UI state. */
export const READING_SCREENS: Screens = {
  registerdrive: () => import('./registerdrive').then((m) => m.RegisterDrive),
  registrationsummary: () => import('./registrationsummary').then((m) => m.RegistrationSummary),
  deleteregistrationphoto: () => import('./deleteregistrationphoto').then((m) => m.DeleteRegistrationPhoto),
};
