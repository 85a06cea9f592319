/*
 * Runs the vault against the fake bridge's secure storage and checks both what lands in
 * `fake.secrets` and what changes in the record handed in. Saving depends on loading: `save`
 * writes only to the storage that `load` remembered, so most tests that write call `load` first,
 * and one leaves it out on purpose.
 */
import { createFakeBridge } from '../platform/testing/fake-bridge';
import { TokenVault } from './token-vault';

/**
 * `save` returns nothing to wait for and chains its writes on promises; a zero timeout lets those
 * run before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('token vault', () => {
  it('keeps the tokens out of the stored form on a phone, and in it in a browser', () => {
    const record = { emailAddress: 'a@b.fi', token: 'T', recoveryToken: 'R', seenALogin: true };
    expect(new TokenVault(true).storedForm(record)).toEqual({ emailAddress: 'a@b.fi', seenALogin: true });
    // With nothing to strip, the very same object comes back, hence `toBe`.
    expect(new TokenVault(false).storedForm(record)).toBe(record);
  });

  it('reads the tokens from secure storage, and moves tokens an earlier version stored once', async () => {
    const fake = createFakeBridge();
    fake.secrets.set('quilmet.token', 'KEPT');
    const vault = new TokenVault(true);
    const record: Record<string, unknown> = { emailAddress: 'a@b.fi', recoveryToken: 'OLD' };
    // The record has no `token`, so that one is read from storage; it does have a `recoveryToken`,
    // so that one is written there, which makes the answer true.
    const moved = await vault.load(fake.bridge.secureStorage, record);
    expect(moved).toBe(true);
    expect(record['token']).toBe('KEPT');
    expect(fake.secrets.get('quilmet.recoveryToken')).toBe('OLD');
  });

  it('writes each change in order, removing a cleared token', async () => {
    const fake = createFakeBridge();
    const vault = new TokenVault(true);
    await vault.load(fake.bridge.secureStorage, {});
    vault.save({ token: 'T1', recoveryToken: null });
    vault.save({ token: 'T2', recoveryToken: 'R' });
    vault.save({ token: null, recoveryToken: 'R' });
    await flush();
    await flush();
    // T1 is set, then T2 and R, then the token is removed, so only R remains. Out of order, T1 or
    // T2 could be left behind.
    expect([...fake.secrets.entries()]).toEqual([['quilmet.recoveryToken', 'R']]);
  });

  it('writes nothing before the tokens were read, so none is lost', async () => {
    const fake = createFakeBridge();
    fake.secrets.set('quilmet.token', 'KEPT');
    new TokenVault(true).save({ token: null });
    await flush();
    expect(fake.secrets.get('quilmet.token')).toBe('KEPT');
  });
});

describe('a keystore that cannot be read', () => {
  it('reads as no token instead of stopping the start', async () => {
    const fake = createFakeBridge();
    // Only `get` fails. The record below holds no tokens, so both fields take the reading branch
    // and end as null.
    const broken = { ...fake.bridge.secureStorage!, get: async () => Promise.reject(new Error('key lost')) };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const record: Record<string, unknown> = { emailAddress: 'a@b.fi' };
    await expect(new TokenVault(true).load(broken, record)).resolves.toBe(false);
    expect(record['token']).toBeNull();
    warn.mockRestore();
  });
});
