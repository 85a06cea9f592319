import type { UserRecord } from '../account/user-record';

/** What the start-up does once it knows who is on the phone. */
export type FirstScreen =
  | { go: 'updateorvekaccount' | 'updateaccount' | 'start'; moveOldAccount?: true }
  | { go: 'main.mainaccordion.drivereader' | 'main.mainaccordion.lastreaddrive' | 'main.mainaccordion.fleet' }
  | { sessionExpired: true }
  | { acceptEula: true };

export interface FirstScreenFacts {
  record: UserRecord;
  tokenExpired: boolean;
  signedIn: boolean;
  /** The panel the main screen stored last ("quilmet.lastDriverState"). */
  lastPanel: unknown;
  /** The maker's own mail domain, without "@". */
  makerDomain: string;
}

/** An address of the maker's own staff: its whole domain is the maker's, letter case aside. */
export function isMakerAddress(email: string, domain: string): boolean {
  const at = email.lastIndexOf('@');
  return at >= 0 && email.slice(at + 1).toLowerCase() === domain.toLowerCase();
}

/** The empty text, or the number 0, means the backend reports no accepted EULA. */
export function noEulaAccepted(eulaIdentifier: unknown): boolean {
  return eulaIdentifier === '' || eulaIdentifier === 0;
}

function panelState(lastPanel: unknown): 'main.mainaccordion.drivereader' | 'main.mainaccordion.lastreaddrive' | 'main.mainaccordion.fleet' {
  if (lastPanel === 'drivereader' || lastPanel === undefined || lastPanel === null || isEmptyObject(lastPanel)) {
    return 'main.mainaccordion.drivereader';
  }
  return lastPanel === 'lastreaddrive' ? 'main.mainaccordion.lastreaddrive' : 'main.mainaccordion.fleet';
}

function isEmptyObject(value: unknown): boolean {
  return !!value && typeof value === 'object' && Object.keys(value).length === 0;
}

/** The first screen for a new user, an old account, an expired session and a signed-in user. */
export function firstScreen(facts: FirstScreenFacts): FirstScreen {
  const { record } = facts;
  if (record.seenALogin !== true) {
    if (record.emailAddress) {
      return { go: isMakerAddress(record.emailAddress, facts.makerDomain) ? 'updateorvekaccount' : 'updateaccount', moveOldAccount: true };
    }
    return { go: 'start' };
  }
  if (facts.tokenExpired) return { sessionExpired: true };
  if (!facts.signedIn) return { go: 'start' };
  if (record.eulaIdentifier === null || record.eulaIdentifier === undefined) return { acceptEula: true };
  return { go: panelState(facts.lastPanel) };
}
