import { Injectable, type OnDestroy } from '@angular/core';

import { on } from './events';

/** Java-style 32-bit string hash over UTF-16 code units. */
export function hashCode(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

const USER_RECORD_KEY = 'quilmet.userInfo';

/**
 * The app's road to the phone's key-value storage. Keys are per user (key + "." + hash of
 * the signed-in address) unless the caller asks for the plain key.
 */
@Injectable({ providedIn: 'root', useFactory: () => new QuilmetStorage(localStorage) })
export class QuilmetStorage implements OnDestroy {
  private suffix = '';

  // Made by its factory over a given store (tests pass their own), not by injection.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  constructor(private readonly storage: Storage) {
    const record = this.getObject(USER_RECORD_KEY, true) as { emailAddress?: unknown } | null;
    if (record && typeof record.emailAddress === 'string' && record.emailAddress) {
      this.generateHash(record.emailAddress);
    }
    this.unbind = on<string>('userLoggedIn', (email) => this.generateHash(String(email ?? '')));
  }

  /** Only tests and a torn-down injector need this; the app's store lives for the whole run. */
  readonly unbind: () => void;

  ngOnDestroy(): void {
    this.unbind();
  }

  generateHash(text: string): void {
    this.suffix = String(hashCode(text));
  }

  /** The suffix of the per-user keys as they stand now. */
  userSuffix(): string {
    return this.suffix;
  }

  /** True when the phone took the value; a refused write leaves the stored value as it was. */
  set(key: string, value: unknown, ignoreHash?: unknown): boolean {
    return this.write(this.resolve(key, ignoreHash), String(value));
  }

  get(key: string, defaultValue?: string, ignoreHash?: unknown): string | undefined {
    const text = this.read(this.resolve(key, ignoreHash));
    return text ? text : defaultValue;
  }

  /** True when the phone took the value; a refused write leaves the stored value as it was. */
  setObject(key: string, value: unknown, ignoreHash?: unknown): boolean {
    // JSON.stringify gives undefined for a missing value; store it as "null" so it reads back.
    return this.write(this.resolve(key, ignoreHash), JSON.stringify(value) ?? 'null');
  }

  /** Takes the key away; this never needs room, so it is how a value that cannot be replaced is withdrawn. */
  remove(key: string, ignoreHash?: unknown): void {
    try {
      this.storage.removeItem(this.resolve(key, ignoreHash));
    } catch {
      // Nothing to free.
    }
  }

  /** A missing key reads as an empty object, stored JSON null as null, unreadable text as an empty object. */
  getObject(key: string, ignoreHash?: unknown): unknown {
    const text = this.read(this.resolve(key, ignoreHash)) || '{}';
    try {
      return JSON.parse(text);
    } catch {
      console.warn('quilmetStorage: unreadable value under', key);
      return {};
    }
  }

  private resolve(key: string, ignoreHash: unknown): string {
    return ignoreHash ? key : `${key}.${this.suffix}`;
  }

  private read(key: string): string | null {
    try {
      return this.storage.getItem(key);
    } catch {
      return null;
    }
  }

  private write(key: string, text: string): boolean {
    try {
      this.storage.setItem(key, text);
      return true;
    } catch (error) {
      // Storage full or refused: the caller goes on; only the key is named, values may hold tokens.
      console.warn('quilmetStorage: write refused for', key, error instanceof Error ? error.name : '');
      return false;
    }
  }
}
