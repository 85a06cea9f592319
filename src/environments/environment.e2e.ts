import { standinOrigin } from './standin-origin';

/**
 * Build settings of the browser-scenario build: test hooks on, and the stand-in at the address the
 * build was loaded from, since the stand-in serves it. So the test port (E2E_PORT, read by the
 * Playwright configuration) is set in one place and several copies of the project can test at once.
 */
const standin = standinOrigin('https://localhost:8543');
const origin = standin.origin;

export const environment = {
  /** Host names only: no scheme, no port, no path. */
  productionBackendHost: standin.hostname,
  testBackendHost: standin.hostname,
  /** Appended to the host unchanged, so it carries its leading colon (":8443"), or is empty. */
  backendPortNumber: standin.port ? `:${standin.port}` : '',
  /** Reverse geocoding: base address of the map service's Locations call and its key. */
  mapServiceUrl: `${origin}/maps/REST/v1/Locations`,
  mapServiceKey: 'standin-map-key',
  /** Pages of the maker's account service and document library. */
  signUpUrl: `${origin}/user/registrationpage.aspx`,
  forgottenPasswordUrl: `${origin}/User/RequestForgotPassword.aspx`,
  userPreferencesUrl: `${origin}/user-preferences`,
  documentLibraryUrl: `${origin}/library/`,
  termsDocumentUrl: `${origin}/library/Download.aspx`,
  fleetAccessUrl: `${origin}/fleet-access`,
  /**
   * Where the account service hands a phone's sign-in back: the app's own private-use scheme
   * (its reverse-domain id). The native projects register the scheme; the service must accept
   * this address as a return address.
   */
  signInReturnUrl: 'com.orvek.quilmet:/signin-return',
  supportMail: 'support@orvek.example',
  /** Mail domain of the maker's own staff, as typed in an address after "@". */
  makerMailDomain: 'orvek.com',
  /** Exposes the platform bridge's test hooks on window.__bridge (browser scenarios only). */
  testHooks: true,
};

export type Environment = typeof environment;
