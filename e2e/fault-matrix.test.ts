/*
 * Builds a table of user writes and hands it to two generators of tests. An entry says how to
 * reach the screen of a write, which action sends it, how the phone comes to try again, and how to
 * tell that nothing of it waits any more. faultMatrix crosses the entries with the faults of
 * network and backend. changeOfUser keeps the entries that name an owner, so the partner's EULA
 * entry, which has none, runs in the matrix alone.
 */
import { expect, type Page } from '@playwright/test';

import { findDrive } from '../standin/data/drives';
import { qrCodeOf } from '../standin/data/qr-codes';
import { expectState } from './app-hooks';
import { seedRecord, signedInRecord } from './signed-in';
import { changeOfUser, faultMatrix, listSettled, reconnect, type Write } from './fault-roads';
import { BU as BU_LOGIN, PARTNER_LOGIN, storedOf } from './signed-in-users';
import { BU, LAST_READ, OTHER, PARTNER, QR_UPLOAD, UPLOAD, buWithDrives, partnerOnReader, removeFromList, resume, scan } from './write-roads';

const ACCEPT = '/quilmet/rest/v3/userManagement/acceptEula';

/**
 * Gives an entry everything but its name and owner, so the same steps serve both accounts. The
 * null eulaIdentifier in the seeded record is what brings up the dialog that act needs.
 */
const eulaOf = (account: { email: string; token: string }) => ({
  path: ACCEPT,
  ready: async (page: Page) => {
    await seedRecord(page, { ...signedInRecord(account.email, account.token), eulaIdentifier: null });
    await page.goto('/');
    await expect(page.getByTestId('eula-accept-dialog')).toBeVisible();
  },
  act: async (page: Page) => {
    await page.getByTestId('eula-accept').click();
    await expect(page.getByTestId('eula-accept-dialog')).toHaveCount(0);
  },
  again: reconnect,
  // A missing record parses as an empty object and so counts as settled, as does a record without
  // the pending flag.
  settled: async (page: Page) => !(await page.evaluate(() => JSON.parse(localStorage.getItem('quilmet.userInfo') ?? '{}').eulaAcceptancePending)),
});

const WRITES: Write[] = [
  {
    name: 'a QR reading',
    owner: PARTNER_LOGIN,
    path: QR_UPLOAD,
    ready: (page) => partnerOnReader(page),
    act: async (page) => {
      await scan(page, qrCodeOf(findDrive('M116201544')!));
      await page.getByTestId('reader-camera').click();
      await expectState(page, LAST_READ);
    },
    again: resume,
    // A queue that was never stored counts as empty, the same as one that has been sent.
    settled: async (page) => (((await storedOf(page, 'quilmet.pendingOfflineQRData', PARTNER.email)) ?? []) as unknown[]).length === 0,
  },
  {
    name: 'a barcode read',
    owner: BU_LOGIN,
    path: UPLOAD,
    ready: buWithDrives,
    act: async (page) => {
      await scan(page, 'M116201544', 'CODE_128');
      await page.getByTestId('reader-camera').click();
      await expectState(page, LAST_READ);
    },
    again: reconnect,
    settled: listSettled,
  },
  {
    name: 'a removal',
    owner: BU_LOGIN,
    path: UPLOAD,
    ready: buWithDrives,
    act: (page) => removeFromList(page, OTHER),
    again: reconnect,
    settled: listSettled,
  },
  { name: 'an EULA acceptance', ...eulaOf(PARTNER) },
];

faultMatrix(WRITES);
// The business user has no acceptance at the backend: the acceptance they made offline before signing out is asked again at their return.
changeOfUser([...WRITES, { name: "a business user's EULA acceptance", owner: BU_LOGIN, ...eulaOf(BU) }]);
