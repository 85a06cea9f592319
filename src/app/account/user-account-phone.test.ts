/*
 * Runs the user account as on a phone, with the platform check mocked, and compares two stores
 * after each step: the browser's local storage and the fake bridge's secrets. The account must be
 * given the secure storage through `loadSecrets` before tokens are set, as nothing is written to
 * secure storage until then. Token writes finish later than the calls that cause them, so the
 * tests settle before looking.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { createConnector } from '../frame/backend/connector';
import { createFakeTransport } from '../frame/backend/testing/fake-transport';
import { quilmet } from '../frame/core/quilmet';
import { createFakeBridge } from '../platform/testing/fake-bridge';
import { UserAccount } from './user-account';

/**
 * Waits one timer turn, in which the queued promise steps of the token writes complete.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Everything the web view's local storage holds, as one text. */
const localStorageText = () => JSON.stringify(Object.entries({ ...localStorage }));

describe('the user account on a phone', () => {
  beforeEach(() => {
    // Mocked before a test injects the account, so the account is built as on a phone.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // The fake transport keeps the account's backend calls off the network.
    quilmet.connector = createConnector(
      { transport: createFakeTransport().transport, log: () => undefined, onFail: () => undefined },
      { rest: (p) => `https://h/quilmet/rest/${p}`, eulaPage: () => 'https://h/e.html' },
    );
  });
  afterEach(() => {
    quilmet.connector = undefined;
    vi.restoreAllMocks();
  });

  it('keeps the tokens in secure storage and never in local storage, across a restart and a sign-out', async () => {
    const phone = createFakeBridge();
    const account = TestBed.inject(UserAccount);
    await account.loadSecrets(phone.bridge.secureStorage);
    account.setEmailAndToken('a@b.fi', 'ACCESS-TOKEN-1');
    account.setRecoveryToken('RECOVERY-TOKEN-1');
    await settle();
    expect(localStorageText()).toContain('a@b.fi');
    // Searches the whole of local storage, not just the user record, so a token leaking under
    // another key would be found too.
    expect(localStorageText()).not.toMatch(/ACCESS-TOKEN|RECOVERY-TOKEN/);
    expect(phone.secrets.get('quilmet.token')).toBe('ACCESS-TOKEN-1');
    expect(phone.secrets.get('quilmet.recoveryToken')).toBe('RECOVERY-TOKEN-1');

    // The app starts again: the record comes from local storage, the token from secure storage.
    TestBed.resetTestingModule();
    // A new account on the same local storage and the same `phone` plays the restart.
    const restarted = TestBed.inject(UserAccount);
    // The stored record has no token, so the user counts as signed out until the secrets are
    // loaded.
    expect(restarted.isUserAuthenticatedToMyOrvek()).toBe(false);
    await restarted.loadSecrets(phone.bridge.secureStorage);
    expect(restarted.isUserAuthenticatedToMyOrvek()).toBe(true);
    expect(restarted.storedWithSecrets()).toMatchObject({ emailAddress: 'a@b.fi', token: 'ACCESS-TOKEN-1' });

    // A null token is removed from secure storage, so its key must be gone, not just empty.
    restarted.setToken(null);
    restarted.setRecoveryToken(null);
    await settle();
    expect(phone.secrets.has('quilmet.token')).toBe(false);
    expect(phone.secrets.has('quilmet.recoveryToken')).toBe(false);
    expect(localStorageText()).not.toMatch(/ACCESS-TOKEN|RECOVERY-TOKEN/);
  });

  it('moves a token an earlier version left in local storage into secure storage', async () => {
    // A record with the token still inside, which loading must move.
    localStorage.setItem('quilmet.userInfo', JSON.stringify({ emailAddress: 'a@b.fi', token: 'OLD-TOKEN', seenALogin: true }));
    const phone = createFakeBridge();
    const account = TestBed.inject(UserAccount);
    await account.loadSecrets(phone.bridge.secureStorage);
    await settle();
    expect(phone.secrets.get('quilmet.token')).toBe('OLD-TOKEN');
    // After the move the record is stored again without its token, while the copy in memory keeps
    // it, so the user stays signed in.
    expect(localStorageText()).not.toContain('OLD-TOKEN');
    expect(account.isUserAuthenticatedToMyOrvek()).toBe(true);
  });
});
