import { expect, test, type Page } from '@playwright/test';

import { expectState, goToState } from './app-hooks';
import { pickShownDay } from './calendar-picker';
import { PARTNER, TODAY, shownScreen } from './drive-fixtures';
import { readDrive } from './drive-seed';
import { REGISTER, TAMPERE, UNREGISTERED, chooseCompanyAndSite, form, summary } from './registration-form';
import { signedInWith } from './signed-in';
import { standin, type LoggedRequest } from './standin';
import { allTexts_en as en } from '../src/app/texts/testing/all-tables';

const details = (page: Page) => shownScreen(page, 'app-drive-details');
const dateField = (page: Page) => form(page).getByTestId('commissioning-date');

const registrations = async (request: Parameters<typeof standin.log>[0]) =>
  (await standin.log(request)).filter((r: LoggedRequest) => r.path === REGISTER && r.method === 'POST');

/** "yyyy-mm-dd" of a day this many days before the scenarios' day. */
function daysBack(days: number): { text: string; day: number } {
  // A day below one rolls back into the month before: from 5 March in a common year, ten days back
  // asks for day -5, which Date turns into 23 February.
  const d = new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() - days);
  const two = (n: number) => String(n).padStart(2, '0');
  // Months count from zero, hence the added one. The day is also returned as a number because
  // pickDay takes no month: the picker supplies it, and the tests compare the field with the full
  // text.
  return { text: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`, day: d.getDate() };
}

/** The partner, signed in with one unregistered drive, on that drive's screen. */
async function onDriveScreen(page: Page, fields: Record<string, unknown> = {}): Promise<void> {
  // The clock starts at the scenarios' day and runs, so the typing's pauses pass.
  await page.clock.install({ time: TODAY });
  // The user and the drive are put in place before the first load, so the app finds both when it
  // starts.
  await signedInWith(page, PARTNER.email, PARTNER.token, [readDrive(UNREGISTERED, fields)]);
  await page.goto('/');
  await expectState(page, 'main.mainaccordion.drivereader');
  await goToState(page, 'drivedetails', { serialNumber: UNREGISTERED });
  await expectState(page, 'drivedetails');
}

/** From the drive screen's register action to the form, the country named by the position. */
async function toForm(page: Page): Promise<void> {
  await details(page).getByTestId('action-registration').click();
  await expectState(page, 'registerdrive');
  // The country comes from the granted position and arrives by itself; waiting here keeps it from
  // changing the form while a test is filling it.
  await expect(form(page).getByTestId('site-country')).toContainText(en.dd_countryFI);
}

/** The browser's date picker, opened from the form's date field: the day of the month shown. */
async function pickDay(page: Page, day: number): Promise<void> {
  await dateField(page).click();
  await pickShownDay(page, day);
}

test.use({ viewport: { width: 360, height: 740 }, permissions: ['geolocation'], geolocation: TAMPERE });
test.beforeEach(async ({ request }) => standin.reset(request));

test('the partner registers from the drive screen with a date ten days back: the summary and the registration carry it', async ({ page, request }) => {
  const picked = daysBack(10);
  await onDriveScreen(page);
  await toForm(page);
  await chooseCompanyAndSite(page);
  await pickDay(page, picked.day);
  await expect(dateField(page).locator('input')).toHaveValue(picked.text);
  // Leaving the field reports its change: the day picked stays.
  await form(page).getByTestId('site-building').locator('input').fill('Hall B');
  await expect(dateField(page).locator('input')).toHaveValue(picked.text);
  // Each opening of the picker takes its dialog with it when it closes.
  await pickDay(page, picked.day);

  await form(page).getByTestId('register-continue').click();
  await expectState(page, 'registrationsummary');
  await expect(summary(page).getByTestId('summary-date')).toHaveText(picked.text);
  await summary(page).getByTestId('register-send').click();
  await expectState(page, 'main.mainaccordion.drivereader');
  // The log is read once, without polling, which relies on the app reaching the reader state only
  // after the registration has been posted.
  const [sent] = await registrations(request);
  expect(sent.body).toMatchObject({
    sn: UNREGISTERED,
    driveDetails: { commissioning: picked.text },
    driveLocation: { companyName: 'Kallio Paper Mills', siteName: 'Kallio PM3' },
  });
});

test('a stored date after today never reaches the summary; a day picked in its place does', async ({ page }) => {
  await onDriveScreen(page, { commissioningDate: '2031-06-01' });
  await toForm(page);
  await chooseCompanyAndSite(page);
  await expect(form(page).getByText(en.str_futureDate)).toBeVisible();
  // Continue is tried with the message already showing: the message must stay, and so must the
  // form.
  await form(page).getByTestId('register-continue').click();
  await expect(form(page).getByText(en.str_futureDate)).toBeVisible();
  await expectState(page, 'registerdrive');

  const picked = daysBack(3);
  await pickDay(page, picked.day);
  await expect(form(page).getByText(en.str_futureDate)).toHaveCount(0);
  await form(page).getByTestId('register-continue').click();
  await expectState(page, 'registrationsummary');
  await expect(summary(page).getByTestId('summary-date')).toHaveText(picked.text);
});

test('company and site left empty are marked, and Continue leads nowhere', async ({ page, request }) => {
  await onDriveScreen(page);
  await toForm(page);
  await form(page).getByTestId('register-continue').click();
  for (const field of ['company', 'site']) {
    // The mark and the message sit on the wrapper around the field, so the wrapper is found by the
    // control it contains.
    const group = form(page).locator('.register-field', { has: page.getByTestId(field) });
    await expect(group).toHaveClass(/has-error/);
    await expect(group.locator('.register-field-error')).toHaveText(en.str_requiredField);
  }
  await expectState(page, 'registerdrive');
  await expect(summary(page)).toHaveCount(0);
  expect(await registrations(request)).toEqual([]);
});

test('a registration the backend fails can be sent again from the drive screen', async ({ page, request }) => {
  await standin.script(request, { path: REGISTER, method: 'POST', status: 503, body: { messageKey: 'error.general' } });
  await onDriveScreen(page);
  await toForm(page);
  await chooseCompanyAndSite(page);
  await form(page).getByTestId('register-continue').click();
  await expectState(page, 'registrationsummary');
  await summary(page).getByTestId('register-send').click();
  await expect(summary(page).getByTestId('registration-error')).toHaveText(en.str_generalServerError);

  await goToState(page, 'drivedetails', { serialNumber: UNREGISTERED });
  await expectState(page, 'drivedetails');
  await expect(details(page).getByTestId('drive-status')).toHaveText(en.str_statusError);
  await expect(details(page).getByTestId('action-registration-elsewhere')).toHaveCount(0);
  await expect(details(page).getByTestId('action-registration')).toContainText(en.str_registerThisDrive);
  await expect(details(page).getByTestId('action-registration')).toContainText(en.str_statusError);

  // Clears the log along with the scripted failure, so the count of one at the end stands for the
  // second send alone.
  await standin.reset(request);
  await toForm(page);
  // The form starts from what was sent.
  await expect(form(page).getByTestId('company')).toContainText('Kallio Paper Mills');
  await expect(form(page).getByTestId('site')).toContainText('Kallio PM3');
  await form(page).getByTestId('register-continue').click();
  await expectState(page, 'registrationsummary');
  await summary(page).getByTestId('register-send').click();
  await expectState(page, 'main.mainaccordion.drivereader');
  expect(await registrations(request)).toHaveLength(1);
});
