import type { SecureStorage } from '../platform/facilities';
import type { UserRecord } from './user-record';

const SECRETS = ['token', 'recoveryToken'] as const;
type Secret = (typeof SECRETS)[number];
const KEY: Record<Secret, string> = { token: 'quilmet.token', recoveryToken: 'quilmet.recoveryToken' };

/**
 * On a phone the access tokens live in the Keychain or Keystore, not in the stored record;
 * the record in memory holds them for the synchronous reads. A desktop browser keeps them in
 * the record, as there is nothing safer to put them in.
 */
export class TokenVault {
  private storage: SecureStorage | null = null;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(readonly keepsSecrets: boolean) {}

  /** The record as it is written to local storage. */
  storedForm(record: UserRecord): UserRecord {
    if (!this.keepsSecrets) return record;
    const form: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(record)) if (!(SECRETS as readonly string[]).includes(field)) form[field] = value;
    return form as UserRecord;
  }

  /**
   * Takes the tokens out of secure storage into the record. Tokens that an earlier version left
   * in the stored record are moved over once; the caller then stores the record without them.
   */
  async load(storage: SecureStorage | null, record: UserRecord): Promise<boolean> {
    if (!this.keepsSecrets || !storage) return false;
    this.storage = storage;
    let moved = false;
    for (const field of SECRETS) {
      const left = record[field];
      try {
        if (typeof left === 'string' && left) {
          await storage.set(KEY[field], left);
          moved = true;
        } else {
          record[field] = (await storage.get(KEY[field])) ?? null;
        }
      } catch {
        // A keystore that cannot be read (a backup restored onto another phone) holds no token:
        // the user signs in again instead of the app never starting.
        console.warn('secure storage could not be read for', KEY[field]);
        if (!(typeof left === 'string' && left)) record[field] = null;
      }
    }
    return moved;
  }

  /** Writes the record's tokens, in the order of the changes. */
  save(record: UserRecord): void {
    const storage = this.storage;
    if (!storage) return;
    const values = SECRETS.map((field) => [KEY[field], record[field]] as const);
    this.writes = this.writes
      .then(() => Promise.all(values.map(([key, value]) => (value ? storage.set(key, value) : storage.remove(key)))))
      .catch(() => console.warn('secure storage refused a token write'));
  }
}
