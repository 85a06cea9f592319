import { expect, type Page } from '@playwright/test';

import { expectState, goToState } from './app-hooks';
import { readDrive, signedInWithDrives } from './drive-seed';
import { keyOf } from './signed-in-users';
import { unpackList } from '../src/app/registry/stored-list';
import { allTexts_en as en } from '../src/app/texts/testing/all-tables';

/** The registration form and its summary, as the scenarios of a registration fill them in. */

// A seeded place of the stand-in's map service: Tampere, Finland.
export const TAMPERE = { latitude: 61.4981, longitude: 23.7603 };
export const UNREGISTERED = 'M120100013';
/** Where the app posts a registration. */
export const REGISTER = '/quilmet/rest/v3/productRegistration/authenticated/register';

export interface TestWindow {
  __quilmet: { configurations: { onlineStatus: boolean } };
  __bridge: { nextPhoto(choice: number | 'failure'): void };
}

export interface StoredDrive {
  serialNumber: string;
  registrationStatus: string;
  photo: string | null;
  photoUploadPending?: boolean;
}

/** The signed-in user with the drives in the list. */
export const signedInWith = (page: Page, serials: string[]) =>
  signedInWithDrives(
    page,
    serials.map((serial) => readDrive(serial)),
  );

export async function openForm(page: Page, serialNumber: string): Promise<void> {
  await page.goto('/');
  await expectState(page, 'main.mainaccordion.drivereader');
  await goToState(page, 'registerdrive', { serialNumber });
  await expectState(page, 'registerdrive');
}

export const form = (page: Page) => page.locator('app-registerdrive');
export const summary = (page: Page) => page.locator('app-registrationsummary');

/** Types into a searchable select and picks the option with the text. */
export async function choose(page: Page, select: string, typed: string, option: string | RegExp): Promise<void> {
  const field = form(page).getByTestId(select);
  await field.locator('input').fill(typed);
  await field.locator('.ng-option', { hasText: option }).first().click();
}

/** A seeded company from the search; its sites open by themselves, and one is picked. */
export async function chooseCompanyAndSite(page: Page): Promise<void> {
  await choose(page, 'company', 'Kal', 'Kallio Paper Mills');
  await form(page).getByTestId('site').locator('.ng-option', { hasText: 'Kallio PM3' }).click();
}

/** Company and site from the search, and a photo from the camera stand-in. */
export async function fillIn(page: Page): Promise<void> {
  // The position names the country.
  await expect(form(page).getByTestId('site-country')).toContainText(en.dd_countryFI);
  await chooseCompanyAndSite(page);
  await expect(form(page).getByTestId('site-city').locator('input')).toHaveValue('Tampere');
  await form(page).getByTestId('site-building').locator('input').fill('Hall B');
  await choose(page, 'application', 'pump', en.dd_applicationPUM);
  await page.evaluate(() => (window as unknown as TestWindow).__bridge.nextPhoto(0));
  await form(page).getByTestId('take-photo').click();
  await expect(form(page).getByTestId('installation-photo')).toBeVisible();
}

export async function toSummary(page: Page): Promise<void> {
  await form(page).getByTestId('register-continue').click();
  await expectState(page, 'registrationsummary');
}

/** The drive list as the app stored it at its last save, read back from its stored form: that of the user named, or the only one stored. */
export async function storedDrives(page: Page, email?: string): Promise<StoredDrive[]> {
  const keys = email ? { mydrives: keyOf('quilmet.mydrives', email), faultTexts: keyOf('quilmet.faultTexts', email) } : null;
  const [list, texts] = await page.evaluate((keys: Record<string, string> | null) => {
    const stored = (name: string) => {
      const key = keys ? keys[name] : Object.keys(localStorage).find((k) => new RegExp(`^quilmet\\.${name}\\.-?\\d+$`).test(k));
      const text = key ? localStorage.getItem(key) : null;
      return text ? JSON.parse(text) : null;
    };
    return [stored('mydrives'), stored('faultTexts')];
  }, keys);
  return (unpackList(list ?? [], texts) ?? []) as unknown as StoredDrive[];
}
