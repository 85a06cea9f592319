// The report's three screens travel together: the photo deletion is only reached from the form,
// and must open after the phone has gone offline on it.
export { ServiceActionScreen } from './serviceaction';
export { EventDetailsScreen } from './eventdetails';
export { DeleteReportPhoto } from './deletereportphoto';
