/**
 * Build settings of the browser-scenario build: the stand-in on its test port, test hooks on.
 */
export const environment = {
  /** Host names only: no scheme, no port, no path. */
  productionBackendHost: 'localhost',
  testBackendHost: 'localhost',
  /** Appended to the host unchanged, so it carries its leading colon (":8443"), or is empty. */
  backendPortNumber: ':8543',
  /** Reverse geocoding: base address of the map service's Locations call and its key. */
  mapServiceUrl: 'https://localhost:8543/maps/REST/v1/Locations',
  mapServiceKey: 'standin-map-key',
  /** Pages of the maker's account service and document library. */
  signUpUrl: 'https://localhost:8543/user/registrationpage.aspx',
  forgottenPasswordUrl: 'https://localhost:8543/account/forgotten-password',
  userPreferencesUrl: 'https://localhost:8543/account/preferences',
  documentLibraryUrl: 'https://localhost:8543/library/',
  termsDocumentUrl: 'https://localhost:8543/library/terms.pdf',
  fleetAccessUrl: 'https://localhost:8543/fleet-access',
  supportMail: 'support@orvek.example',
  /** Mail domain of the maker's own staff, as typed in an address after "@". */
  makerMailDomain: 'orvek.com',
  /** Exposes the platform bridge's test hooks on window.__bridge (browser scenarios only). */
  testHooks: true,
};

export type Environment = typeof environment;
