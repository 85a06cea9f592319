// The report's three screens travel together: the photo deletion is only reached from the form,
// and must open after the phone has gone offline on it.
export { ServiceActionScreen } from './service-action/service-action';
export { EventDetailsScreen } from './event-details/event-details';
export { DeleteReportPhoto } from './delete-report-photo/delete-report-photo';
