// Every drive screen works on the one controller the drive details screen keeps.
export { DriveDetailsCtrl } from './drive-details/drive-details-ctrl';
