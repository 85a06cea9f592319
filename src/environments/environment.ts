/**
 * Build settings. The shipped values point at the local stand-in backend; a build for the
 * maker's real service replaces the hosts, pages and keys here.
 */
export const environment = {
  /** Host names only: no scheme, no port, no path. */
  productionBackendHost: 'localhost',
  testBackendHost: 'localhost',
  /** Appended to the host unchanged, so it carries its leading colon (":8443"), or is empty. */
  backendPortNumber: ':8443',
  /** Reverse geocoding: base address of the map service's Locations call and its key. */
  mapServiceUrl: 'https://localhost:8443/maps/REST/v1/Locations',
  mapServiceKey: 'standin-map-key',
  /** Pages of the maker's account service and document library. */
  signUpUrl: 'https://localhost:8443/user/registrationpage.aspx',
  forgottenPasswordUrl: 'https://localhost:8443/User/RequestForgotPassword.aspx',
  userPreferencesUrl: 'https://localhost:8443/user-preferences',
  documentLibraryUrl: 'https://localhost:8443/library/',
  termsDocumentUrl: 'https://localhost:8443/library/Download.aspx',
  fleetAccessUrl: 'https://localhost:8443/fleet-access',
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
