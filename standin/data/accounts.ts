/** Seeded accounts of the stand-in's sign-in page and user-details call. */
export interface SeedAccount {
  email: string;
  password: string;
  token: string;
  givenName: string;
  userRole: string;
  blockStatus: boolean;
  activated: boolean;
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
    note: 'role "BU" (no fleet)',
  },
  {
    email: 'blocked@example.com',
    password: 'blocked123',
    token: 'token-blocked',
    givenName: 'Bo Blocked',
    userRole: 'PARTNER',
    blockStatus: true,
    activated: true,
    note: 'blocked account',
  },
];

/** A pre-sign-in (legacy) account: its own credentials, used only for the account update. */
export const legacyAccounts = [
  { email: 'old.user@example.com', password: 'old123', note: 'legacy account with old drives' },
];
