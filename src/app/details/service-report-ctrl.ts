// The report's form, its event details and its photo deletion share the form's controller.
export { ServiceActionCtrl } from './service-action/service-action-ctrl';
