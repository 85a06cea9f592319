import type { Page } from '@playwright/test';

/** Stores the user record for the first load of the page only: a reload starts from what the app stored. */
export async function seedRecord(page: Page, record: object): Promise<void> {
  await page.addInitScript((r) => {
    if (sessionStorage.getItem('seeded')) return;
    localStorage.setItem('quilmet.userInfo', JSON.stringify(r));
    sessionStorage.setItem('seeded', '1');
  }, record);
}

/** The stored record of a user who has signed in on this phone and accepted the agreement. */
export function signedInRecord(email: string, token: string) {
  return { emailAddress: email, token, tokenExpiringTime: 101, eulaIdentifier: 1559554200000, seenALogin: true, lastLogin: 1558336320000, userEmails: [] };
}

/**
 * A user signed in on this phone, with drives stored under the user's keys and the marker
 * that their last change never reached the backend (so the phone's list stays), and the
 * given values stored under plain keys.
 */
export async function signedInWith(page: Page, email: string, token: string, drives: object[], plain: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript(
    ({ email, record, drives, plain }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      // The store's per-user suffix: the 32-bit string hash of the address.
      let hash = 0;
      for (let i = 0; i < email.length; i++) hash = (Math.imul(hash, 31) + email.charCodeAt(i)) | 0;
      localStorage.setItem('quilmet.userInfo', JSON.stringify(record));
      localStorage.setItem('quilmet.lastDriverState', JSON.stringify('drivereader'));
      localStorage.setItem(`quilmet.mydrives.${hash}`, JSON.stringify(drives));
      localStorage.setItem(`quilmet.mydrivesUpdatedFrom.${hash}`, JSON.stringify('offline'));
      for (const [key, value] of Object.entries(plain)) localStorage.setItem(key, JSON.stringify(value));
    },
    { email, record: signedInRecord(email, token), drives, plain },
  );
}
