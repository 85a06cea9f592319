// The three registration screens travel together: the summary and the photo deletion are only
// reached from the form, and must open after the phone has gone offline on it.
export { RegisterDrive } from './registerdrive';
export { RegistrationSummary } from './registrationsummary';
export { DeleteRegistrationPhoto } from './deleteregistrationphoto';
