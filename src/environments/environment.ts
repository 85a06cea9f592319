import { standinOrigin } from './standin-origin';

/**
 * Build settings. These point at the local stand-in backend, at the address the page was served
 * from (`npm start`, STANDIN_PORT), or at https://localhost:8443 where there is none; a build for the
 * maker's real service replaces the hosts, pages and keys here with its fixed ones.
 */
const standin = standinOrigin('https://localhost:8443');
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
  testHooks: false,
};

export type Environment = typeof environment;
