import { expect, test, type Page } from '@playwright/test';

import { standin } from './standin';

// A seeded place of the stand-in's map service.
const TAMPERE = { latitude: 61.4981, longitude: 23.7603 };

interface Coordinates {
  latitude: number;
  longitude: number;
}
interface TestWindow {
  __quilmet?: {
    location?: {
      startWatchingLocation(): void;
      getCurrentLocation(): Promise<{ coords: Coordinates } | null>;
      reverseGeocodeLocation(coords: Coordinates): Promise<unknown>;
    };
  };
}

/** Starts the app, lets its watch take the emulated position and asks for the address there. */
async function addressHere(page: Page): Promise<{ position: Coordinates | undefined; address: unknown }> {
  await page.goto('/');
  // The hook appears only once the app has started, which can be later than the load event that
  // goto waits for.
  await page.waitForFunction(() => !!(window as TestWindow).__quilmet?.location);
  return page.evaluate(async () => {
    const location = (window as TestWindow).__quilmet!.location!;
    // The watch is started before the position is asked for, so that the position comes from a
    // running watch.
    location.startWatchingLocation();
    const position = await location.getCurrentLocation();
    // Copies the two numbers into a plain object that can be returned from the page and compared
    // with toEqual. A null position stays null here, becomes undefined in the result, and no
    // address is requested.
    const coords = position && { latitude: position.coords.latitude, longitude: position.coords.longitude };
    return { position: coords ?? undefined, address: coords ? await location.reverseGeocodeLocation(coords) : undefined };
  });
}

test.use({ permissions: ['geolocation'], geolocation: TAMPERE });

test.beforeEach(async ({ request }) => standin.reset(request));

test('the watch takes the emulated position and the map service names the address there', async ({ page }) => {
  const { position, address } = await addressHere(page);
  expect(position).toEqual(TAMPERE);
  expect(address).toEqual({ address: 'Tehtaankatu 4', locality: 'Tampere', country: 'Finland', postalCode: '33100' });
});

test.describe('with a Portuguese phone', () => {
  test.use({ locale: 'pt-BR' });

  test('the address comes in the UI language', async ({ page }) => {
    const { address } = await addressHere(page);
    expect(address).toEqual({ address: 'Tehtaankatu 4', locality: 'Tampere', country: 'Finlândia', postalCode: '33100' });
  });
});
