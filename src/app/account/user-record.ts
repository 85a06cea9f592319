export { NO_EXPIRY, isExpired } from '../frame/session/session-user';

/** A recipient the service report remembers. */
export interface RecipientEntry {
  emailAddress: string;
  [field: string]: unknown;
}

/** The person signed in on this phone, stored whole under "quilmet.userInfo". */
export interface UserRecord {
  givenName?: string | null;
  recoveryEmailAddress?: string | null;
  recoveryToken?: string | null;
  emailAddress?: string | null;
  token?: string | null;
  /** Milliseconds since 1970; 101 means the token never expires. */
  tokenExpiringTime?: number | null;
  /** null: nothing known; "": no EULA accepted; a number or digits: the time of acceptance. */
  eulaIdentifier?: string | number | null;
  marketingConsent?: boolean | null;
  lastLogin?: unknown;
  seenALogin?: boolean;
  userEmails?: RecipientEntry[];
  userRole?: string | null;
  blockStatus?: unknown;
  activated?: boolean;
  /** The EULA acceptance in `eulaIdentifier` has not reached the backend yet. */
  eulaAcceptancePending?: boolean;
  /** The user's last consent choice, not yet taken by the backend. */
  marketingConsentPending?: boolean;
}

/** The backend's user details. */
export interface UserInfoResponse {
  allowMarketing?: boolean | null;
  eulaIdentifier?: string | number | null;
  lastLogin?: unknown;
  blockStatus?: unknown;
  tokenExpiringTime?: number | null;
  userGivenName?: string | null;
  userRole?: string | null;
}

export const USER_RECORD_KEY = 'quilmet.userInfo';

export function initialRecord(): UserRecord {
  return {
    givenName: null,
    recoveryEmailAddress: null,
    recoveryToken: null,
    emailAddress: null,
    token: null,
    tokenExpiringTime: null,
    eulaIdentifier: null,
    marketingConsent: null,
    lastLogin: null,
    seenALogin: false,
    userEmails: [],
    userRole: null,
  };
}
