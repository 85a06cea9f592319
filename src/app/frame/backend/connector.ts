/*
 * Builds the object through which the app calls its backend: functions that turn typed arguments
 * into an address, a body and flags for one shared client. GETs run through `get` and POSTs
 * through `sendPost`; the EULA page and the e-mail check go to the client directly because they
 * fit neither. The user header set with `setAuthHeader` is shared state, so it must be set before
 * any call that is neither `open` nor given its own authorization. Results arrive through optional
 * success and failure callbacks.
 */
import {
  BackendClient,
  authorizationValue,
  encodePathSegment,
  encodeQueryValue,
  type CallSpec,
  type ClientContext,
  type FailureCallback,
  type SuccessCallback,
} from './backend-client';

/** One link of a link group; an entry holds either a link or a group of links. */
export interface LinkEntry {
  link?: { id: string; title: string };
  /**
   * Groups can nest, so a reader of the tree has to recurse. The type also permits an entry with
   * neither field, so test before use.
   */
  linkGroup?: { links: LinkEntry[] };
}

export interface LinkGroupResponse {
  links: LinkEntry[];
}

/** Credentials of a pre-sign-in account. */
export interface LegacyCredentials {
  email: string | null | undefined;
  token: string | null | undefined;
}

export interface ConnectorAddresses {
  /** The address of a REST call, "lang" included. */
  rest(path: string): string;
  /** The EULA page at the backend host's root. */
  eulaPage(): string;
}

/**
 * `T` is the caller's claim about the answer; nothing in this module checks the data against it.
 */
type Ok<T = unknown> = SuccessCallback<T> | undefined;
type Fail = FailureCallback | undefined;

/**
 * For values written into a path by hand; values given as `params` are passed on unencoded. Null
 * becomes the text `null`.
 */
const q = encodeQueryValue;

/** The one client of the backend: every call the app makes, framed alike. */
export function createConnector(context: ClientContext, addresses: ConnectorAddresses) {
  const client = new BackendClient(context);
  // `extra` is spread last so that a call can override the flags before it, as `acceptEula` does
  // with `defaults: false`. Values inside `path` must already be encoded.
  const get = <T>(path: string, ok: Ok<T>, fail: Fail, extra: Partial<CallSpec> = {}) =>
    client.call<T>({ method: 'GET', url: addresses.rest(path), cacheBust: true, defaults: true, ...extra }, ok, fail);
  // Also handed out to callers. It takes no extra flags, so a POST that must work without a user
  // cannot use it.
  const sendPost = <T>(path: string, body: unknown, ok?: Ok<T>, fail?: Fail) =>
    client.call<T>({ method: 'POST', url: addresses.rest(path), body, cacheBust: false, defaults: true }, ok, fail);
  const legacy = (credentials: LegacyCredentials) => authorizationValue(credentials.email, credentials.token);

  return {
    setAuthHeader: (email: string | null | undefined, token: string | null | undefined) => client.setAuthHeader(email, token),
    sendPost,

    // Joined before encoding, so the commas are encoded too: `['1', '2']` gives `sn=1%2C2`.
    validateSN: <T>(serials: string[], ok?: Ok<T>, fail?: Fail) => get(`v3/productRegistration/driveDetails?sn=${q(serials.join(','))}`, ok, fail),
    getDriveEvent: <T>(serialNumber: string, ok?: Ok<T>, fail?: Fail) => get(`v3/productRegistration/getDriveEvent?serialNumber=${q(serialNumber)}`, ok, fail),
    sendQRCode: <T>(qrCode: string, customerEmail: string | null | undefined, ok?: Ok<T>, fail?: Fail) =>
      sendPost(`v3/productRegistration/QRServiceEvent?customerEmail=${q(customerEmail)}`, { QRCode: qrCode }, ok, fail),
    sendServiceEventReport: <T>(report: unknown, customerEmail: string | null | undefined, ok?: Ok<T>, fail?: Fail) =>
      sendPost(`v3/productRegistration/serviceEvent?customerEmail=${q(customerEmail)}`, report, ok, fail),
    // Encoded as a path segment, since a slash in the name would otherwise split it in two.
    getLinks: (group: string, ok?: Ok<LinkGroupResponse>, fail?: Fail) => get(`links/group/${encodePathSegment(group)}`, ok, fail, { open: true }),
    // The ignored first argument keeps the callbacks in second and third place; callers pass `{}`.
    getUserInfo: <T>(_unused: object, ok?: Ok<T>, fail?: Fail) => get('v3/userManagement/getInfo', ok, fail),
    logout: <T>(_unused: object, ok?: Ok<T>, fail?: Fail) => get('v3/userManagement/logout', ok, fail),
    // A null or empty product is left out, and the code parameter repeats in list order:
    // `('ACS880', ['A', 'B'])` gives `product=ACS880&faultCode=A&faultCode=B`.
    getFaults: <T>(product: string | null | undefined, faultCodes: string[], ok?: Ok<T>, fail?: Fail) =>
      get('v3/fault/authenticated/getFaults', ok, fail, {
        params: [...(product ? [['product', product] as [string, unknown]] : []), ...faultCodes.map((c) => ['faultCode', c] as [string, unknown])],
      }),
    // Differs from `listMyOrvekDrives` in more than the address: it authenticates with the
    // credentials passed in and sends no "_". The default failure handlers stay on, unlike in
    // `isUserActivated`.
    listMyDrives: <T>(credentials: LegacyCredentials, ok?: Ok<T>, fail?: Fail) =>
      get('myDrives/authenticated/listMyDrives', ok, fail, { cacheBust: false, ownAuthorization: legacy(credentials) }),
    listMyOrvekDrives: <T>(ok?: Ok<T>, fail?: Fail) => get('v3/myDrives/authenticated/listMyDrives', ok, fail),
    getCustomerTree: <T>(getDrives: boolean, ok?: Ok<T>, fail?: Fail) => get(`v3/myDrives/authenticated/getCustomerTree?getDrives=${q(getDrives)}`, ok, fail),
    getCustomerTreeForDriveFamily: <T>(query: { getDrives: boolean; driveFamily: string }, ok?: Ok<T>, fail?: Fail) =>
      get(`v3/myDrives/authenticated/getCustomerTreeForDriveFamily?getDrives=${q(query.getDrives)}&driveFamily=${q(query.driveFamily)}`, ok, fail),
    getProductTree: <T>(getDrives: boolean, ok?: Ok<T>, fail?: Fail) => get(`v3/myDrives/authenticated/getProductTree?getDrives=${q(getDrives)}`, ok, fail),
    getSiteDrives: <T>(query: { siteId: unknown; searchString: string }, ok?: Ok<T>, fail?: Fail) =>
      get(`v3/myDrives/authenticated/getSiteDrives?siteId=${q(query.siteId)}&searchString=${q(query.searchString)}`, ok, fail),
    getTypeSpecificDrives: <T>(driveType: string, ok?: Ok<T>, fail?: Fail) =>
      get(`v3/myDrives/authenticated/getTypeSpecificDrives?driveType=${q(driveType)}`, ok, fail),
    getCustomerDrives: <T>(query: { endCustomerId: unknown; searchString: string }, ok?: Ok<T>, fail?: Fail) =>
      get(`v3/myDrives/authenticated/getCustomerDrives?endCustomerId=${q(query.endCustomerId)}&searchString=${q(query.searchString)}`, ok, fail),
    // `myDrives` is text the caller has already serialized, so an empty list travels as
    // `{"myDrives":"[]"}`.
    updateMyOrvekDrives: <T>(payload: { myDrives: string }, ok?: Ok<T>, fail?: Fail) => sendPost('v3/myDrives/authenticated/updateMyDrives', payload, ok, fail),
    registerDrive: <T>(request: unknown, ok?: Ok<T>, fail?: Fail) => sendPost('v3/productRegistration/authenticated/register', request, ok, fail),
    uploadPhoto: <T>(attachment: unknown, ok?: Ok<T>, fail?: Fail) => sendPost('v3/productRegistration/addRegistrationAttachment', attachment, ok, fail),
    // With `defaults` off, a failure reaches only the caller's `fail`; without one it goes
    // unreported to `onFail`.
    acceptEula: <T>(acceptedAt: number, ok?: Ok<T>, fail?: Fail) =>
      get('v3/userManagement/acceptEula', ok, fail, { params: [['eulaId', acceptedAt]], defaults: false }),
    setMarketingConsent: <T>(allowed: boolean | null | undefined, ok?: Ok<T>, fail?: Fail) =>
      get('userManagement/setMarketingConsent', ok, fail, { params: [['marketingAllowed', allowed]], defaults: false }),
    // Not interchangeable with `setMarketingConsent`: this one POSTs the bare boolean as its body
    // and keeps the default handlers.
    changeMarketingConsent: <T>(allowed: boolean, ok?: Ok<T>, fail?: Fail) => sendPost('v3/userManagement/changeMarketingConsent', allowed, ok, fail),
    isUserActivated: <T>(credentials: LegacyCredentials, ok?: Ok<T>, fail?: Fail) =>
      get('userManagement/isUserActivated', ok, fail, {
        params: [
          ['email', credentials.email],
          ['token', credentials.token],
        ],
        cacheBust: false,
        ownAuthorization: legacy(credentials),
        defaults: false,
      }),
    // Bypasses `get` because the page lies outside the REST addresses and must not gain a "lang".
    getEula: (ok?: Ok<string>, fail?: Fail) =>
      client.call<string>({ method: 'GET', url: addresses.eulaPage(), cacheBust: true, defaults: false, html: true, open: true }, ok, fail),
    // Calls the client directly to set `open`. The body is rebuilt from `email` alone, so other
    // properties of `query` are not sent.
    checkIfEmailExist: <T>(query: { email: string }, ok?: Ok<T>, fail?: Fail) =>
      client.call<T>(
        { method: 'POST', url: addresses.rest('userManagement/emailExist'), body: { email: query.email }, cacheBust: false, defaults: true, open: true },
        ok,
        fail,
      ),
  };
}

export type Connector = ReturnType<typeof createConnector>;
