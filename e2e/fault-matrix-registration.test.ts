import { expect, test, type Page } from '@playwright/test';

import { expectState } from './app-hooks';
import { changeOfUser, faultMatrix, reconnect, type Write } from './fault-roads';
import { REGISTER, TAMPERE, UNREGISTERED, fillIn, openForm, signedInWith, storedDrives, summary, toSummary, type TestWindow } from './registration-form';
import { onReportForm, reportForm } from './report-form';
import { type LoggedRequest } from './standin';
import { BU, PARTNER, READER, LAST_READ, resume } from './write-roads';
import { BU as BU_LOGIN, PARTNER_LOGIN, storedOf } from './signed-in-users';
import { allTexts_en as en } from '../src/app/texts/testing/all-tables';

const PHOTO = '/quilmet/rest/v3/productRegistration/addRegistrationAttachment';

// The form's user is the business user; the other account's list may be stored beside theirs.
const registered = async (page: Page) => (await storedDrives(page, BU.email)).find((d) => d.serialNumber === UNREGISTERED);
// A photo sent again carries the time of its new try in its name: the drive and the picture make it the same photo.
const samePhoto = (r: LoggedRequest) => {
  const { serialNumber, attachment } = r.body as { serialNumber: string; attachment: { fileBytes: string } };
  return [serialNumber, attachment.fileBytes];
};

const onSummary = async (page: Page) => {
  await signedInWith(page, [UNREGISTERED]);
  await openForm(page, UNREGISTERED);
  await fillIn(page);
  await toSummary(page);
};

const sendRegistration = async (page: Page) => {
  await summary(page).getByTestId('register-send').click();
  await expect
    .poll(
      async () =>
        (await page.evaluate(() => (window as unknown as { __state?: () => string }).__state?.())) === READER ||
        (await summary(page).getByTestId('registration-error').isVisible()),
    )
    .toBe(true);
};

const WRITES: Write[] = [
  {
    name: 'a registration',
    path: REGISTER,
    owner: BU_LOGIN,
    ready: onSummary,
    act: sendRegistration,
    again: reconnect,
    settled: async (page) => (await registered(page))?.registrationStatus === 'REGISTERED',
    identity: (r) => (r.body as { sn: string }).sn,
    // A registration the backend did not take is the user's to send again, from the summary that tells it.
    told: {
      faults: ['cut mid-way', 'a 500', 'a 503 with an HTML body'],
      shown: async (page) => {
        await expect(summary(page).getByTestId('registration-error')).toHaveText(en.str_generalServerError);
        await expect(summary(page).getByTestId('register-send').locator('button')).toBeEnabled();
      },
    },
  },
  {
    name: "a registration's photo",
    path: PHOTO,
    owner: BU_LOGIN,
    ready: onSummary,
    act: async (page) => {
      await summary(page).getByTestId('register-send').click();
      await expectState(page, READER);
    },
    again: reconnect,
    settled: async (page) => {
      const drive = await registered(page);
      return drive?.registrationStatus === 'REGISTERED' && !drive.photoUploadPending;
    },
    identity: samePhoto,
  },
  {
    name: "a service report's photo",
    path: PHOTO,
    owner: PARTNER_LOGIN,
    ready: async (page) => {
      await onReportForm(page);
      await page.evaluate(() => (window as unknown as TestWindow).__bridge.nextPhoto(1));
      await reportForm(page).getByTestId('take-photo').click();
      await expect(reportForm(page).getByTestId('report-photo')).toBeVisible();
    },
    act: async (page) => {
      await reportForm(page).getByTestId('send-report').click();
      await expectState(page, LAST_READ);
    },
    again: resume,
    settled: async (page) => (((await storedOf(page, 'quilmet.pendingServiceActions', PARTNER.email)) ?? []) as unknown[]).length === 0,
    identity: samePhoto,
  },
];

test.use({ permissions: ['geolocation'], geolocation: TAMPERE });
// Each cell fills the whole registration form before it meets its fault: a loaded machine needs longer than the default.
test.describe.configure({ timeout: 90_000 });

faultMatrix(WRITES);
changeOfUser(WRITES);
