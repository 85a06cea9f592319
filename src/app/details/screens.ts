import type { Screens } from '../frame/routes/state-routes';

/** The drive screens and service reports, by UI state. */
export const DETAILS_SCREENS: Screens = {
  'main.mainaccordion.lastreaddrive': () => import('./detailscontent').then((m) => m.DetailsContent),
  drivedetails: () => import('./drivedetails').then((m) => m.DriveDetailsScreen),
  drivesnapshot: () => import('./drivesnapshot').then((m) => m.DriveSnapshotScreen),
  registrationdetails: () => import('./registrationdetails').then((m) => m.RegistrationDetailsScreen),
  serviceandwarranty: () => import('./serviceandwarranty').then((m) => m.ServiceAndWarrantyScreen),
  lifetimecounters: () => import('./lifetimecounters').then((m) => m.LifetimeCountersScreen),
  faulthistory: () => import('./faulthistory').then((m) => m.FaultHistoryScreen),
  faultdetails: () => import('./faultdetails').then((m) => m.FaultDetailsScreen),
  installedoptions: () => import('./installedoptions').then((m) => m.InstalledOptionsCtrl),
  serviceaction: () => import('./service-report-screens').then((m) => m.ServiceActionScreen),
  eventdetails: () => import('./service-report-screens').then((m) => m.EventDetailsScreen),
  deletereportphoto: () => import('./service-report-screens').then((m) => m.DeleteReportPhoto),
};
