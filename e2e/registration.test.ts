import { expect, test, type Page } from '@playwright/test';

import { expectState } from './app-hooks';
import { seriousFindings } from './axe';
import { pickShownDay } from './calendar-picker';
import {
  TAMPERE,
  UNREGISTERED,
  fillIn,
  form,
  openForm,
  signedInWith,
  storedDrives,
  summary,
  toSummary,
  type StoredDrive,
  type TestWindow,
} from './registration-form';
import { standin, type LoggedRequest } from './standin';
import { allTexts_en as en, allTexts_pt as pt } from '../src/app/texts/testing/all-tables';

const REST = '/quilmet/rest/';
const REGISTER = `${REST}v3/productRegistration/authenticated/register`;
const PHOTO = `${REST}v3/productRegistration/addRegistrationAttachment`;
const UPLOAD = `${REST}v3/myDrives/authenticated/updateMyDrives`;
const COMPANIES = `${REST}productRegistration2/companies`;

// Registered by another account of the stand-in, yet unregistered in this phone's list.
const REGISTERED_ELSEWHERE = 'M114900698';
/**
 * At 46 characters it draws the form's notice about a long name, and it still has to come through
 * to the summary whole.
 */
const LONG_COMPANY = 'Companhia Siderúrgica do Vale do Paraíba Ltda.';

/** The page transition is over: one page of the app's outlet is showing. */
async function pageShown(page: Page): Promise<void> {
  // While Ionic moves from one page to the next, both lie in the outlet unhidden and the count is
  // two. The child selector leaves out pages of a nested outlet. Screenshots and accessibility
  // checks wait for this, or they could catch two screens at once.
  await page.waitForFunction(() => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1);
}

/**
 * The path is compared whole and without the query, which the log keeps apart; a search is
 * therefore found with method GET and its term read from query.
 */
const requestsTo = async (request: Parameters<typeof standin.log>[0], path: string, method = 'POST') =>
  (await standin.log(request)).filter((r: LoggedRequest) => r.path === path && r.method === method);

async function setOnline(page: Page, online: boolean): Promise<void> {
  await page.context().setOffline(!online);
  // The browser's switch returns without waiting for the app. Waiting for the app's own flag keeps
  // the next step from running under the old state.
  await page.waitForFunction((expected) => (window as unknown as TestWindow).__quilmet.configurations.onlineStatus === expected, online);
}

/** No serious or critical accessibility fault; the offline marker keeps the colour it is given. */
async function expectAccessible(page: Page): Promise<void> {
  // Comparing with an empty list, not a count, prints the findings when it fails.
  expect(await seriousFindings(page)).toEqual([]);
}

// The position is what the form takes the country from, and fillIn waits for that country, so the
// permission is needed along with the coordinates.
test.use({ viewport: { width: 360, height: 740 }, permissions: ['geolocation'], geolocation: TAMPERE });

test.beforeEach(async ({ request }) => standin.reset(request));

test('a drive registered online with a photo: the confirmation, one registration and one photo under its time', async ({ page, request }) => {
  // The clock starts on a day of its own and runs: the day picked below is never the form's default.
  await page.clock.install({ time: new Date(2026, 2, 18, 10, 0) });
  await signedInWith(page, [UNREGISTERED]);
  await openForm(page, UNREGISTERED);
  await fillIn(page);
  const searches = await requestsTo(request, COMPANIES, 'GET');
  // The term is filled in as a whole, so one search is expected, not one for each letter.
  expect(searches.map((r) => r.query['name'])).toEqual(['Kal']);
  expect(searches[0].headers['authorization']).toBe('X-ORVEK-Auth user=bu@example.com;auth=token-bu');

  // The browser's date picker: the third of the month.
  const picked = '2026-03-03';
  // With the clock on 18 March 2026 (month index 2) the picker shows March, so day 3 gives
  // 2026-03-03.
  await form(page).getByTestId('commissioning-date').click();
  await pickShownDay(page, 3);
  await expect(form(page).getByTestId('commissioning-date').locator('input')).toHaveValue(picked);

  await toSummary(page);
  await expect(summary(page).getByTestId('summary-company')).toHaveText('Kallio Paper Mills');
  await expect(summary(page).getByTestId('summary-application')).toHaveText(en.dd_applicationPUM);
  await expect(summary(page).getByTestId('summary-date')).toHaveText(picked);
  await summary(page).getByTestId('register-send').click();
  await expect(page.getByTestId('loading-overlay')).toHaveText(en.str_done);
  await expectState(page, 'main.mainaccordion.drivereader');

  const registrations = await requestsTo(request, REGISTER);
  expect(registrations).toHaveLength(1);
  // Matches the named fields and lets others be present. The parts of the contact without a value
  // go out as a single blank, and the latitude is text with six decimals: 61.4981 becomes
  // 61.498100.
  expect(registrations[0].body).toMatchObject({
    sn: UNREGISTERED,
    contactPerson: { firstName: ' ', lastName: ' ', email: 'bu@example.com', phoneNumber: ' ' },
    driveLocation: {
      companyId: 'C-1001',
      companyName: 'Kallio Paper Mills',
      siteId: 'S-2001',
      siteName: 'Kallio PM3',
      siteCountry: 'FI',
      siteBuilding: 'Hall B',
      siteLatitude: '61.498100',
    },
    driveDetails: { application: 'PUM', commissioning: picked },
  });
  // The photo follows in a request of its own, possibly after the app has changed screen, so its
  // arrival is polled for.
  await expect.poll(async () => (await requestsTo(request, PHOTO)).length).toBe(1);
  const [photo] = await requestsTo(request, PHOTO);
  const { serialNumber, attachment } = photo.body as { serialNumber: string; attachment: { fileName: string; fileBytes: string } };
  expect(serialNumber).toBe(UNREGISTERED);
  // The clock started at 10:00 and the test ends within its 30 s: the photo is named in that minute.
  expect(attachment.fileName).toBe('Registration 2026-03-18 10:00.jpg');
  expect(attachment.fileBytes.length).toBeGreaterThan(100);
});

test('made offline, the registration waits as "PENDING" and goes out once when the browser is online', async ({ page, request }) => {
  await signedInWith(page, [UNREGISTERED]);
  await openForm(page, UNREGISTERED);
  await fillIn(page);
  // The network goes only after the form is filled, because the company search in fillIn needs the
  // backend.
  await setOnline(page, false);
  await expect(form(page).getByTestId('register-offline')).toContainText(en.str_pendingRegistration);
  await toSummary(page);
  await expect(summary(page).getByTestId('register-offline')).toContainText(en.str_currentlyOffline);
  await expect(summary(page).getByTestId('screen-title')).toHaveText(`${en.str_registerThisDrive} (Offline)`);
  await pageShown(page);
  await page.screenshot({ path: 'test-results/registrationsummary-offline.png' });
  await summary(page).getByTestId('register-send').click();
  await expectState(page, 'main.mainaccordion.drivereader');
  // The whole stored list is compared, so the drive must be there once and waiting.
  expect((await storedDrives(page)).map((d) => [d.serialNumber, d.registrationStatus])).toEqual([[UNREGISTERED, 'PENDING']]);
  expect(await requestsTo(request, REGISTER)).toEqual([]);

  await setOnline(page, true);
  // After its pass the registry sends the list up with the drive registered.
  await expect
    .poll(
      async () =>
        (await requestsTo(request, UPLOAD)).some(
          (r) => (JSON.parse((r.body as { myDrives: string }).myDrives) as StoredDrive[])[0]?.registrationStatus === 'REGISTERED',
        ),
      {
        timeout: 15_000,
      },
    )
    .toBe(true);
  // Counted after the upload has shown the pass to be over, so a second sending of the same
  // registration would be seen here.
  expect(await requestsTo(request, REGISTER)).toHaveLength(1);
  await expect.poll(async () => (await requestsTo(request, PHOTO)).length).toBe(1);
});

test('a drive registered already says so, and cannot be sent again from the summary', async ({ page, request }) => {
  await signedInWith(page, [REGISTERED_ELSEWHERE]);
  await openForm(page, REGISTERED_ELSEWHERE);
  await fillIn(page);
  await toSummary(page);
  await summary(page).getByTestId('register-send').click();
  await expect(summary(page).getByTestId('registration-error')).toHaveText(en.str_driveAlreadyRegistered);
  await expect(summary(page).getByTestId('register-send').locator('button')).toBeDisabled();
  // The refusal comes before any registration is posted, so the log stays empty.
  expect(await requestsTo(request, REGISTER)).toEqual([]);
  await expectState(page, 'registrationsummary');
});

test('a registration the backend fails keeps every field and the photo on the form', async ({ page, request }) => {
  await standin.script(request, { path: REGISTER, method: 'POST', status: 500, body: { messageKey: 'error.sap.ws.drive.registration.failed' } });
  await signedInWith(page, [UNREGISTERED]);
  await openForm(page, UNREGISTERED);
  await fillIn(page);
  // Kept before leaving the form, as the measure for both the picture shown on return and the one
  // in storage.
  const photo = await form(page).getByTestId('installation-photo').locator('img').getAttribute('src');
  await toSummary(page);
  await summary(page).getByTestId('register-send').click();
  await expect(summary(page).getByTestId('registration-error')).toHaveText(en.str_generalServerError);
  await expect(summary(page).getByTestId('register-send').locator('button')).toBeEnabled();
  expect(await requestsTo(request, PHOTO)).toEqual([]);

  await summary(page).locator('ion-back-button').click();
  await expectState(page, 'registerdrive');
  await expect(form(page).getByTestId('site-country')).toContainText(en.dd_countryFI);
  await expect(form(page).getByTestId('company')).toContainText('Kallio Paper Mills');
  await expect(form(page).getByTestId('site')).toContainText('Kallio PM3');
  await expect(form(page).getByTestId('site-city').locator('input')).toHaveValue('Tampere');
  await expect(form(page).getByTestId('site-building').locator('input')).toHaveValue('Hall B');
  await expect(form(page).getByTestId('application')).toContainText(en.dd_applicationPUM);
  await expect(form(page).getByTestId('installation-photo').locator('img')).toHaveAttribute('src', photo!);
  const [drive] = await storedDrives(page);
  // Storage holds the bare base64 text; the data URL prefix belongs to the image on the screen and
  // is taken off to compare.
  expect(drive.photo).toBe(photo!.replace('data:image/jpeg;base64,', ''));
});

// The locale sets the language the browser reports, and the texts are what the app must then show.
// Each pass makes its own describe block, since test.use applies to the whole block it stands in.
for (const [language, texts, locale] of [
  ['en', en, 'en-GB'],
  ['pt', pt, 'pt-BR'],
] as const) {
  test.describe(`the registration screens in ${language}`, () => {
    test.use({ locale });

    test(`look right with a long typed company name and a keyboard open, and have no serious accessibility fault (${language})`, async ({ page }) => {
      await signedInWith(page, [UNREGISTERED]);
      await openForm(page, UNREGISTERED);
      await expect(form(page).getByTestId('site-country')).toContainText(texts.dd_countryFI);
      await form(page).getByTestId('company').locator('input').fill(LONG_COMPANY);
      await form(page).getByTestId('company').locator('.ng-option', { hasText: texts.str_useTypedName }).click();
      await expect(form(page).getByTestId('company-too-long')).toHaveText(texts.str_nameTooLong);
      await form(page).getByTestId('site').locator('input').fill('Laminação a frio');
      await form(page).getByTestId('site').locator('.ng-option', { hasText: texts.str_useTypedName }).click();
      await page.evaluate(() => (window as unknown as TestWindow).__bridge.nextPhoto(1));
      await form(page).getByTestId('take-photo').click();
      await expect(form(page).getByTestId('installation-photo')).toBeVisible();
      await pageShown(page);
      await form(page).getByTestId('company').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/registerdrive-${language}.png` });
      await expectAccessible(page);

      // The terms, and the drive-care terms document in the phone's browser.
      await form(page).getByTestId('open-terms').click();
      const terms = page.getByTestId('terms-link');
      await expect(terms).toHaveText(texts.str_termsAndConditionsForRegistering);
      await expectAccessible(page);
      // The wait is set up before the click, or the new page could open unseen.
      const opened = page.context().waitForEvent('page');
      await terms.click();
      // The path and the query are compared without the host. The document is asked for in English
      // in both languages.
      expect(new URL((await opened).url()).pathname + new URL((await opened).url()).search).toBe(
        '/library/Download.aspx?DocumentID=SP76&LanguageCode=en&DocumentPartId=&Action=Launch',
      );
      await expect((await opened).getByRole('heading', { level: 1 })).toHaveText('Kestrum drive care: terms and conditions');
      await page.getByTestId('close-terms').click();
      await expect(terms).toBeHidden();

      // A phone's keyboard takes the lower part of the screen: the page shrinks to what is left.
      await page.setViewportSize({ width: 360, height: 420 });
      const company = form(page).getByTestId('company');
      await company.locator('input').fill('Kal');
      await expect(company.locator('.ng-option', { hasText: 'Kallio Sawmill' })).toBeVisible();
      await page.screenshot({ path: `test-results/registerdrive-keyboard-${language}.png` });
      // Escape drops the half-typed search: the name chosen before must come back, not Kal.
      await page.keyboard.press('Escape');
      await expect(company).toContainText(LONG_COMPANY);
      await form(page).getByTestId('site-building').locator('input').fill('Bloco 2');
      await page.setViewportSize({ width: 360, height: 740 });

      await toSummary(page);
      await expect(summary(page).getByTestId('summary-company')).toHaveText(LONG_COMPANY);
      await pageShown(page);
      await page.screenshot({ path: `test-results/registrationsummary-${language}.png` });
      await expectAccessible(page);

      // Back through the browser's history, where the failure test uses the button on the screen.
      await page.goBack();
      await expectState(page, 'registerdrive');
      await form(page).getByTestId('installation-photo').click();
      await expectState(page, 'deleteregistrationphoto');
      await expect(page.getByTestId('photo-to-delete')).toBeVisible();
      await pageShown(page);
      await page.screenshot({ path: `test-results/deleteregistrationphoto-${language}.png` });
      await expectAccessible(page);
      await page.getByTestId('delete-photo').click();
      await expectState(page, 'registerdrive');
      await expect(form(page).getByTestId('installation-photo')).toHaveCount(0);
    });
  });
}
