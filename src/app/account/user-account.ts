import { DestroyRef, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { isEmptyAnswer, worthAnotherTry } from '../frame/backend/backend-client';
import { request } from '../frame/core/backend-request';
import { clock } from '../frame/base/clock';
import { on } from '../frame/base/events';
import { quilmet } from '../frame/core/quilmet';
import { QuilmetStorage } from '../frame/base/quilmet-storage';
import type { SecureStorage } from '../platform/facilities';
import { PENDING_WRITES, type PendingWrite } from './pending-writes';
import { TokenVault } from './token-vault';
import { NO_EXPIRY, USER_RECORD_KEY, initialRecord, isExpired, type RecipientEntry, type UserInfoResponse, type UserRecord } from './user-record';

/** The rejection of user details that arrived for a user no longer signed in. */
export const SUPERSEDED = 'SUPERSEDED';

/** The fields the user details overwrite, and where each comes from. */
const DETAILS: [keyof UserInfoResponse, keyof UserRecord][] = [
  ['allowMarketing', 'marketingConsent'],
  ['eulaIdentifier', 'eulaIdentifier'],
  ['lastLogin', 'lastLogin'],
  ['blockStatus', 'blockStatus'],
  ['tokenExpiringTime', 'tokenExpiringTime'],
  ['userGivenName', 'givenName'],
  ['userRole', 'userRole'],
];

/** The person signed in on this phone: the record, kept in memory and stored whole at every change. */
@Injectable({ providedIn: 'root' })
export class UserAccount {
  private readonly storage = inject(QuilmetStorage);
  private readonly vault = new TokenVault(Capacitor.isNativePlatform());
  private userData: UserRecord;
  /** The consent the watcher saw last. */
  private consentSeen: boolean | null | undefined;

  constructor() {
    const stored = this.storage.getObject(USER_RECORD_KEY, true);
    this.userData = this.watched({ ...initialRecord(), ...(isRecord(stored) ? stored : {}) });
    // A backend client made before the record takes its header now.
    this.setupAuthenticationHeaders();
    const unbind = [
      on('quilmet-application-activated', () => {
        if (this.userData.emailAddress != null) this.getUserInfo().catch(() => undefined);
      }),
      on('quilmet-online', () => this.sendPending()),
    ];
    inject(DestroyRef).onDestroy(() => unbind.forEach((off) => off()));
  }

  /** On a phone: takes the tokens from secure storage; start-up waits for it before choosing a screen. */
  async loadSecrets(storage: SecureStorage | null): Promise<void> {
    if (await this.vault.load(storage, this.userData)) this.store();
  }

  /** The stored record with the tokens in it, wherever they are kept. */
  storedWithSecrets(): UserRecord {
    const stored = this.storedRecord();
    if (!this.vault.keepsSecrets) return stored;
    return { ...stored, token: this.userData.token, recoveryToken: this.userData.recoveryToken };
  }

  /** The live record, not a copy: consent boxes bind to its `marketingConsent`. */
  get(): UserRecord {
    return this.userData;
  }

  isUserAuthenticatedToMyOrvek(): boolean {
    return !!this.userData.emailAddress && !!this.userData.token;
  }

  /** Reads the stored form, as the session checks do. */
  isAccessTokenExpired(): boolean {
    return isExpired(this.storedRecord().tokenExpiringTime, clock.now());
  }

  setGivenName(name: string | null): void {
    this.change({ givenName: name });
  }
  setToken(token: string | null): void {
    this.change({ token });
  }
  token(): string | null | undefined {
    return this.userData.token;
  }
  setRecoveryToken(token: string | null): void {
    this.change({ recoveryToken: token });
  }
  recoveryToken(): string | null | undefined {
    return this.userData.recoveryToken;
  }
  setRecoveryEmail(email: string | null): void {
    this.change({ recoveryEmailAddress: email });
  }
  recoveryEmail(): string | null | undefined {
    return this.userData.recoveryEmailAddress;
  }
  setEmail(email: string | null): void {
    this.change({ emailAddress: email });
  }
  email(): string | null | undefined {
    return this.userData.emailAddress;
  }
  blocked(): unknown {
    return this.userData.blockStatus;
  }
  userRole(): string | null | undefined {
    return this.userData.userRole;
  }
  setEmailAndToken(email: string | null, token: string | null): void {
    this.change({ emailAddress: email, token });
  }
  getEulaIdentifier(): string | number | null | undefined {
    return this.userData.eulaIdentifier;
  }
  setSeenALogin(): void {
    this.change({ seenALogin: true });
  }
  isFirstLogin(): boolean {
    return !this.userData.lastLogin;
  }

  setupAuthenticationHeaders(): void {
    quilmet.connector?.setAuthHeader(this.userData.emailAddress, this.userData.token);
  }

  /** Replaces the record with the cleared one; what survives is taken from the stored form. */
  clearUserData(): void {
    const stored = this.storedRecord();
    const cleared: UserRecord = {
      givenName: stored.givenName,
      emailAddress: null,
      token: null,
      tokenExpiringTime: stored.tokenExpiringTime === NO_EXPIRY ? NO_EXPIRY : null,
      recoveryEmailAddress: null,
      recoveryToken: null,
      eulaIdentifier: null,
      marketingConsent: null,
      seenALogin: stored.seenALogin,
      userEmails: Array.isArray(stored.userEmails) ? stored.userEmails : [],
    };
    this.userData = this.watched(cleared);
    this.store();
    // The cleared record holds null: a change for the watcher, seen against the new record.
    this.consentChanged(null);
  }

  /**
   * Applies the user details; a field the answer lacks is unset, but for the consent, which
   * stays as it was (unsetting it would send "no consent" as a change), and the acceptance of
   * an EULA still to be sent, which the backend cannot know yet. An answer that is no record
   * changes nothing.
   */
  updateUserData(details: UserInfoResponse): void {
    if (!isRecord(details)) return;
    const previous = this.userData.marketingConsent;
    this.withoutWatcher(() => {
      for (const [from, to] of DETAILS) {
        const given = Object.hasOwn(details, from) && details[from] !== undefined;
        if (to === 'eulaIdentifier' && this.userData.eulaAcceptancePending) continue;
        if (given) (this.userData as Record<string, unknown>)[to] = details[from];
        else if (to !== 'marketingConsent') delete (this.userData as Record<string, unknown>)[to];
      }
    });
    this.store();
    if (this.userData.marketingConsent !== previous) this.consentChanged(this.userData.marketingConsent);
  }

  /**
   * Records the acceptance on the phone at once, whatever the backend answers. Until the
   * backend has it, it is marked pending and sent again when the phone is next online for this
   * user. Nobody signed in has nobody to accept for: nothing is recorded or sent then.
   */
  setEulaAccepted(): void {
    if (!this.isUserAuthenticatedToMyOrvek()) return;
    this.change({ eulaIdentifier: clock.now(), eulaAcceptancePending: true });
    this.sendPending();
  }

  /**
   * The user's consent choice, kept on the record until the backend has it; a later choice
   * replaces one not yet sent. Nobody signed in has no consent to give.
   */
  setConsentChosen(consent: boolean): void {
    if (!this.isUserAuthenticatedToMyOrvek()) return;
    this.change({ marketingConsentPending: consent });
    this.sendPending();
  }

  /** Sends what waits on the record, while its user is signed in and the phone is online. */
  sendPending(): void {
    for (const write of PENDING_WRITES) this.sendPendingWrite(write);
  }

  /** The writes whose request is out: a second send of one never starts before the first is answered. */
  private readonly out = new Set<PendingWrite>();

  private sendPendingWrite(write: PendingWrite): void {
    const value = write.value(this.userData);
    const connector = quilmet.connector;
    if (value === undefined || this.out.has(write) || !connector || !this.isUserAuthenticatedToMyOrvek() || !quilmet.isOnline()) return;
    this.out.add(write);
    const asked = { email: this.userData.emailAddress, token: this.userData.token };
    const answered = (again: boolean) => {
      this.out.delete(write);
      const same = this.userData.emailAddress === asked.email && this.userData.token === asked.token && write.value(this.userData) === value;
      // A later choice, or another user's, waited for this answer: it goes now.
      if (!same) return this.sendPendingWrite(write);
      if (again) return quilmet.log(`${write.name} not sent; it is sent again when the phone is next online`);
      quilmet.log(`${write.name} answered`);
      this.change(write.done);
    };
    // Any answer but a 5xx ends the write, whatever its body: only a request that got none goes again.
    write.send(
      connector,
      value,
      () => answered(false),
      (failure) => answered(worthAnotherTry(failure)),
    );
  }

  getUserInfo(): Promise<UserInfoResponse> {
    const asked = { email: this.userData.emailAddress, token: this.userData.token };
    return request<UserInfoResponse>((c, ok, fail) => c.getUserInfo({}, ok, fail)).then((answer) => {
      // Details of someone who has signed out, or been replaced, never land in the record.
      if (this.userData.emailAddress !== asked.email || this.userData.token !== asked.token) throw SUPERSEDED;
      this.updateUserData(answer);
      return answer;
    });
  }

  /** Whether the old account is activated; rejects with false. */
  checkActivationStatus(): Promise<true> {
    const email = this.userData.recoveryEmailAddress;
    const token = this.userData.recoveryToken;
    return new Promise((resolve, reject) => {
      const connector = quilmet.connector;
      if (!email || !token || !connector) return reject(false);
      const activated = () => {
        this.change({ activated: true });
        resolve(true);
      };
      connector.isUserActivated({ email, token }, activated, (failure) => {
        // An empty answer body is the backend's "yes"; no answer at all tells nothing.
        if (isEmptyAnswer(failure)) return activated();
        if (failure.status !== 0) this.change({ activated: false });
        reject(false);
      });
    });
  }

  doesEmailExists(email: string): Promise<unknown> {
    return request((c, ok, fail) => c.checkIfEmailExist({ email }, ok, fail));
  }

  /** The copy addresses the service report remembers. */
  getEmailAccounts(): RecipientEntry[] {
    return this.userData.userEmails ?? [];
  }

  setEmailAccount(entry: RecipientEntry): void {
    this.change({ userEmails: [...(this.userData.userEmails ?? []), entry] });
  }

  /**
   * Sets the consent without the watcher noticing: the dialogs start their box unticked, and the
   * user's next tap is the change that counts.
   */
  resetConsentQuietly(): void {
    this.withoutWatcher(() => (this.userData.marketingConsent = false));
    this.consentSeen = false;
  }

  private change(fields: Partial<UserRecord>): void {
    this.withoutWatcher(() => Object.assign(this.userData, fields));
    this.store();
  }

  private store(): void {
    this.storage.setObject(USER_RECORD_KEY, this.vault.storedForm(this.userData), true);
    this.vault.save(this.userData);
    this.setupAuthenticationHeaders();
  }

  private storedRecord(): UserRecord {
    const stored = this.storage.getObject(USER_RECORD_KEY, true);
    return isRecord(stored) ? (stored as UserRecord) : {};
  }

  private quiet = false;

  private withoutWatcher(fn: () => void): void {
    this.quiet = true;
    try {
      fn();
    } finally {
      this.quiet = false;
    }
    this.consentSeen = this.userData.marketingConsent;
  }

  /** Makes `marketingConsent` of the record an observed field. */
  private watched(record: UserRecord): UserRecord {
    let consent = record.marketingConsent;
    delete record.marketingConsent;
    Object.defineProperty(record, 'marketingConsent', {
      enumerable: true,
      configurable: true,
      get: () => consent,
      set: (value: boolean | null | undefined) => {
        consent = value;
        if (!this.quiet && value !== this.consentSeen) this.consentChanged(value);
      },
    });
    this.consentSeen = consent;
    return record;
  }

  private consentChanged(value: boolean | null | undefined): void {
    this.consentSeen = value;
    // Only a yes or a no is the user's consent; the backend is never told "null".
    if (this.userData.activated !== true || typeof value !== 'boolean') return;
    this.storage.setObject(USER_RECORD_KEY, this.vault.storedForm(this.userData), true);
    quilmet.analytics?.trackEvent('RegisterUser', value === true ? 'MarketingConsentEnabled' : 'MarketingConsentDisabled', 1);
    quilmet.connector?.setMarketingConsent(
      value,
      () => quilmet.log('marketing consent sent'),
      (failure) => quilmet.log(isEmptyAnswer(failure) ? 'marketing consent sent' : 'marketing consent failed'),
    );
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
