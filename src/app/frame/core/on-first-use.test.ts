/*
 * Checks the loader that fetches code at its first use and shares it with later callers. The tests
 * control the load themselves to look at calls made while it is pending, after it has come and
 * after it has failed.
 */
import { worthAnotherTry } from '../backend/backend-client';
import { onFirstUse } from './on-first-use';

/**
 * Gives a load that stays pending until release is called, so a test can act in between.
 */
function heldLoad<T>(code: T) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const load = vi.fn(() => held.then(() => code));
  return { load, release };
}

describe('code fetched at its first use', () => {
  it('runs every call made while the chunk is on its way once it has come, in order, from one fetch', async () => {
    const { load, release } = heldLoad({ name: 'parts' });
    const parts = onFirstUse(load);
    const calls: string[] = [];
    const first = parts.use((code) => calls.push(`first ${code.name}`));
    const second = parts.use((code) => calls.push(`second ${code.name}`));
    // Lets queued microtasks run, so a callback that fired too early would show up in the list.
    await Promise.resolve();
    expect(calls).toEqual([]);
    release();
    await Promise.all([first, second]);
    expect(calls).toEqual(['first parts', 'second parts']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('runs a call at once when the code has come, and gives its result or failure', async () => {
    const parts = onFirstUse(() => Promise.resolve(2));
    await parts.get();
    let ran = false;
    const result = parts.use((n) => {
      ran = true;
      return n * 21;
    });
    // Checked before any await, which proves the callback ran inside the use call itself.
    expect(ran).toBe(true);
    await expect(result).resolves.toBe(42);
    await expect(
      parts.use(() => {
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
  });

  it('fails a chunk that cannot come as a request that got no answer, and fetches it again at the next ask', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue('parts');
    const parts = onFirstUse<string>(load);
    const failure = await parts.use((code) => code).catch((error: unknown) => error);
    // The caller gets the status 0 failure record, not the TypeError from the import.
    expect(worthAnotherTry(failure)).toBe(true);
    await expect(parts.use((code) => code)).resolves.toBe('parts');
    // A second fetch happens because the failed promise was dropped instead of being kept.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
