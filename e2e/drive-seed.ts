import type { Page } from '@playwright/test';

import { emptySiteInfo } from '../src/app/registry/drive-record';
import { signedInWith } from './signed-in';

/** A drive as a reading left it in the list: not registered, not yet filled by the backend. */
export function readDrive(serialNumber: string, fields: Record<string, unknown> = {}) {
  return {
    serialNumber,
    registrationStatus: 'UNREGISTERED',
    driveGroup: 'KR820',
    driveType: 'KR820-07-0440',
    siteInfo: emptySiteInfo(),
    ownerInfo: null,
    productDetails: [],
    installedOptions: null,
    inFleet: null,
    serviceInfo: {},
    snapshotInfo: { updateTime: 1558337400000, faultHistory: [], changedParameters: [] },
    driveFirmware: 'KRIF2 v3.02 2018-11-21 15:03',
    panelFirmware: 'KRCP2 v1.2',
    trialCount: 0,
    photo: null,
    ...fields,
  };
}

/**
 * A user of the stand-in without a list on the backend, signed in on this phone with these drives
 * stored under the user's keys, their last change never sent.
 */
export function signedInWithDrives(page: Page, drives: object[]): Promise<void> {
  return signedInWith(page, 'bu@example.com', 'token-bu', drives);
}
