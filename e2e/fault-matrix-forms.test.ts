/*
 * Describes three user actions that send a request, and hands them to two shared runners that play
 * them through. An entry says how to bring the page to the point of sending, how to send, how to
 * have it tried again and how to tell from the phone's storage that nothing is left waiting. The
 * runners are called at load time, after the list is complete.
 */
import { expect, type Page } from '@playwright/test';

import { expectState, goToState } from './app-hooks';
import { changeOfUser, faultMatrix, reconnect, type Write } from './fault-roads';
import { REPORT, onReportForm, reportForm as form } from './report-form';
import { seedRecord, signedInRecord } from './signed-in';
import { PARTNER_LOGIN, storedOf } from './signed-in-users';
import { LAST_READ, PARTNER, SERIAL_CHECK, partnerOnReader, resume } from './write-roads';

const CONSENT = '/quilmet/rest/v3/userManagement/changeMarketingConsent';

/**
 * Gives undefined while the app has not yet put its hook on the window, so polling can begin early
 * without an error.
 */
const stateOf = (page: Page) => page.evaluate(() => (window as unknown as { __state?: () => string }).__state?.());
const readerError = (page: Page) => page.getByTestId('reader-serial-error');
/**
 * A missing queue counts as empty. The condition therefore also holds before anything was queued
 * and does not prove by itself that a request arrived.
 */
const queueEmpty = (key: string) => async (page: Page) => (((await storedOf(page, key, PARTNER.email)) ?? []) as unknown[]).length === 0;

const WRITES: Write[] = [
  {
    name: 'a typed serial',
    owner: PARTNER_LOGIN,
    path: SERIAL_CHECK,
    ready: (page) => partnerOnReader(page),
    act: async (page) => {
      // The test id sits on the component around the field, and text can be filled only into the
      // input inside it.
      await page.getByTestId('reader-serial').locator('input').fill('M115800231');
      await page.getByTestId('reader-confirm').click();
      // Ends on either outcome, the last-read panel or an error at the field, because a look-up
      // may succeed or fail depending on the fault.
      await expect.poll(async () => (await stateOf(page)) === LAST_READ || (await readerError(page).isVisible())).toBe(true);
    },
    again: reconnect,
    settled: queueEmpty('quilmet.pendingOfflineUpdateData'),
    // A look-up is no write: one that fails online is told on the panel, and the user reads the drive again.
    told: {
      faults: ['cut mid-way', 'a 500', 'a 503 with an HTML body'],
      shown: (page) => expect(readerError(page)).toHaveText(/\S/),
    },
  },
  {
    name: 'a service report',
    owner: PARTNER_LOGIN,
    path: REPORT,
    ready: (page) => onReportForm(page),
    // Unlike the look-up, sending has one accepted end: the form gives way to the last-read panel,
    // whatever became of the request.
    act: async (page) => {
      await form(page).getByTestId('send-report').click();
      await expectState(page, LAST_READ);
    },
    again: resume,
    settled: queueEmpty('quilmet.pendingServiceActions'),
  },
  {
    name: 'a marketing consent',
    owner: PARTNER_LOGIN,
    endsWithSignOut: true,
    path: CONSENT,
    ready: async (page) => {
      // The consent starts as refused, so that the click is a real change from off to on.
      await seedRecord(page, { ...signedInRecord(PARTNER.email, PARTNER.token), marketingConsent: false });
      await page.goto('/');
      await expectState(page, 'main.mainaccordion.drivereader');
      await goToState(page, 'myaccount');
      await expect(page.getByTestId('myaccount-consent')).not.toBeChecked();
    },
    // Waits for the box alone and not for the backend's answer, so the new choice must show even
    // when the request fails.
    act: async (page) => {
      await page.getByTestId('myaccount-consent').click();
      await expect(page.getByTestId('myaccount-consent')).toBeChecked();
    },
    again: reconnect,
    // A missing user record reads as an empty object, and a missing flag as nothing pending.
    settled: async (page) => !(await page.evaluate(() => JSON.parse(localStorage.getItem('quilmet.userInfo') ?? '{}').marketingConsentPending)),
  },
];

faultMatrix(WRITES);
changeOfUser(WRITES);
