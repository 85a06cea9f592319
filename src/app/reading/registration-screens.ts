// The three registration screens travel together: the summary and the photo deletion are only
// reached from the form, and must open after the phone has gone offline on it.
export { RegisterDrive } from './register-drive/register-drive';
export { RegistrationSummary } from './registration-summary/registration-summary';
export { DeleteRegistrationPhoto } from './delete-registration-photo/delete-registration-photo';
