// The registration summary and the photo deletion work on the registration form's controller.
export { DriveRegisterCtrl } from './register-drive/drive-register';
