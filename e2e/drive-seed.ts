import type { Page } from '@playwright/test';

/** A drive as a reading left it in the list: not registered, not yet filled by the backend. */
export function readDrive(serialNumber: string, fields: Record<string, unknown> = {}) {
  return {
    serialNumber,
    registrationStatus: 'UNREGISTERED',
    driveGroup: 'KR820',
    driveType: 'KR820-07-0440',
    siteInfo: { country: null, city: null, region: null, postalCode: null, name: null, address: null, companyName: null, building: null, room: null, latitude: null, longitude: null },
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
export async function signedInWithDrives(page: Page, drives: object[]): Promise<void> {
  await page.addInitScript(
    ({ drives }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      const email = 'bu@example.com';
      // The store's per-user suffix: the 32-bit string hash of the address.
      let hash = 0;
      for (let i = 0; i < email.length; i++) hash = (Math.imul(hash, 31) + email.charCodeAt(i)) | 0;
      localStorage.setItem(
        'quilmet.userInfo',
        JSON.stringify({ emailAddress: email, token: 'token-bu', tokenExpiringTime: 101, eulaIdentifier: 1559554200000, seenALogin: true, lastLogin: 1558336320000, userEmails: [] }),
      );
      localStorage.setItem('quilmet.lastDriverState', JSON.stringify('drivereader'));
      localStorage.setItem(`quilmet.mydrives.${hash}`, JSON.stringify(drives));
      localStorage.setItem(`quilmet.mydrivesUpdatedFrom.${hash}`, JSON.stringify('offline'));
    },
    { drives },
  );
}
