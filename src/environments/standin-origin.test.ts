/*
 * Checks the choice standinOrigin makes between a page's own origin and the fallback. The row
 * decides the page and what the shell reports, and the returned URL's origin is compared.
 */
import { standinOrigin } from './standin-origin';

const SERVED = { origin: 'https://localhost:9443', protocol: 'https:' };

describe('the stand-in build’s backend address', () => {
  // The shell marker is a global, so a row that sets it would otherwise change the rows after it.
  afterEach(() => delete (globalThis as { Capacitor?: unknown }).Capacitor);

  it.each([
    ['the origin of a page the stand-in served', SERVED, undefined, 'https://localhost:9443'],
    ['that origin in a browser where the shell says it is no phone', SERVED, false, 'https://localhost:9443'],
    ['the fallback in a phone’s web view', SERVED, true, 'https://localhost:8443'],
    ['the fallback for a page the stand-in did not serve', { origin: 'http://localhost:4200', protocol: 'http:' }, undefined, 'https://localhost:8443'],
    ['the fallback without a page', undefined, undefined, 'https://localhost:8443'],
  ])('is %s', (_case, page, native, expected) => {
    // Rows with undefined leave the global unset, which tests the optional chaining; false
    // installs a shell that answers no.
    if (native !== undefined) (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => native };
    // An undefined page makes the parameter's default apply, so that row reads
    // globalThis.location, and passes when it is absent or not https.
    expect(standinOrigin('https://localhost:8443', page).origin).toBe(expected);
  });
});
