// What the registry fetches only once a reading, a registration, an upload or a fleet look-up
// needs it: the restore of the list and the first screens go without it.
export { DriveRoads } from './drive-roads';
export { FleetLookups } from './fleet-lookups';
export { PendingRegistrations } from './pending-registrations';
export { DriveRegistration } from './registration';
export { sendQRCode, uploadPhoto } from './uploads';
