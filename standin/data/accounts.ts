/** Seeded accounts of the stand-in's sign-in page and user-details call. */
export interface SeedAccount {
  email: string;
  password: string;
  /** A standing token of the account until it signs in through the sign-in page; it never expires. */
  token: string;
  givenName: string;
  userRole: string;
  blockStatus: boolean;
  activated: boolean;
  /** The account's previous sign-in (ms since 1970); null for an account never used with the app. */
  lastLogin: number | null;
  /** Time of the accepted EULA (ms since 1970); "" when none is accepted. */
  eulaAccepted: number | '';
  allowMarketing: boolean | null;
  note: string;
}

export const accounts: SeedAccount[] = [
  {
    email: 'partner@example.com',
    password: 'partner123',
    token: 'token-partner',
    givenName: 'Paula Partner',
    userRole: 'PARTNER',
    blockStatus: false,
    activated: true,
    lastLogin: Date.UTC(2019, 4, 20, 7, 12),
    // After the backend's EULA page was last changed, so no EULA-updated dialog.
    eulaAccepted: Date.UTC(2019, 5, 3, 9, 30),
    allowMarketing: true,
    note: 'partner with a fleet',
  },
  {
    email: 'bu@example.com',
    password: 'bu123',
    token: 'token-bu',
    givenName: 'Bert Business',
    userRole: 'BU',
    blockStatus: false,
    activated: true,
    lastLogin: Date.UTC(2019, 3, 2, 14, 0),
    eulaAccepted: '',
    allowMarketing: false,
    note: 'role "BU" (no fleet), no EULA accepted yet',
  },
  {
    email: 'blocked@example.com',
    password: 'blocked123',
    token: 'token-blocked',
    givenName: 'Bo Blocked',
    userRole: 'PARTNER',
    blockStatus: true,
    activated: true,
    lastLogin: Date.UTC(2018, 10, 11, 8, 45),
    eulaAccepted: Date.UTC(2018, 10, 11, 8, 46),
    allowMarketing: null,
    note: 'blocked account',
  },
  {
    email: 'old.user@example.com',
    password: 'old123',
    token: 'token-old-user',
    givenName: 'Olli Oldtimer',
    userRole: 'CUSTOMER',
    blockStatus: false,
    activated: false,
    lastLogin: null,
    eulaAccepted: '',
    allowMarketing: null,
    note: 'holder of the legacy account below, first sign-in',
  },
];

/** A drive of a legacy account's list: never read by QR code when `readAt` is null. */
export interface LegacyDrive {
  serial: string;
  readAt: number | null;
}

/** A pre-sign-in (legacy) account: its own e-mail address and token, used only for the account update. */
export interface LegacyAccount {
  email: string;
  token: string;
  drives: LegacyDrive[];
  note: string;
}

export const legacyAccounts: LegacyAccount[] = [
  {
    email: 'old.user@example.com',
    token: 'legacy-token-old-user',
    drives: [
      { serial: 'M110200455', readAt: Date.UTC(2018, 1, 14, 10, 5) },
      { serial: 'M116900477', readAt: null },
      { serial: 'M120100013', readAt: null },
    ],
    note: 'legacy account with old drives (its token is in standin/data/accounts.ts)',
  },
];
