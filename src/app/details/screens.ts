/*
 * Maps UI state names to loader functions. The dynamic import inside a loader runs when the loader
 * is called, so this table does not itself pull in the screens' code. Two entries go through
 * afterOptionLabels first, because their screens show option labels.
 */
import { afterOptionLabels } from '../frame/core/texts';
import type { Screens } from '../frame/routes/state-routes';

/** The drive screens and service reports, by UI state. */
export const DETAILS_SCREENS: Screens = {
  'main.mainaccordion.lastreaddrive': () => import('./last-read-drive/last-read-drive').then((m) => m.DetailsContent),
  // Shows the criticality's option label.
  drivedetails: afterOptionLabels(() => import('./drive-details/drive-details').then((m) => m.DriveDetailsScreen)),
  drivesnapshot: () => import('./drive-snapshot/drive-snapshot').then((m) => m.DriveSnapshotScreen),
  // Shows the site's and the drive's option labels.
  registrationdetails: afterOptionLabels(() => import('./registration-details/registration-details').then((m) => m.RegistrationDetailsScreen)),
  serviceandwarranty: () => import('./service-and-warranty/service-and-warranty').then((m) => m.ServiceAndWarrantyScreen),
  lifetimecounters: () => import('./lifetime-counters/lifetime-counters').then((m) => m.LifetimeCountersScreen),
  faulthistory: () => import('./fault-history/fault-history').then((m) => m.FaultHistoryScreen),
  faultdetails: () => import('./fault-details/fault-details').then((m) => m.FaultDetailsScreen),
  // The export picked here ends in "Ctrl", unlike its neighbours; the name must match what the
  // module exports.
  installedoptions: () => import('./installed-options/installed-options').then((m) => m.InstalledOptionsCtrl),
  // This state and the next two load the same module and pick different exports, so its code is
  // evaluated once for the three.
  serviceaction: () => import('./service-report-screens').then((m) => m.ServiceActionScreen),
  eventdetails: () => import('./service-report-screens').then((m) => m.EventDetailsScreen),
  deletereportphoto: () => import('./service-report-screens').then((m) => m.DeleteReportPhoto),
};
