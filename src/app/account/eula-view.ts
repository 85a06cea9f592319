// The EULA screen's view also shows inside the About dialog and the accept-EULA dialog.
export { EulaCtrl } from './eula/eula-page';
