/*
 * Shows that a raised event reaches its listener before `raise` returns, and that it is not kept
 * for a listener bound later.
 */
import { on, raise } from './events';

describe('document events', () => {
  it('delivers the argument synchronously and stops after unbinding', () => {
    const seen: unknown[] = [];
    const off = on('userLoggedIn', (arg) => seen.push(arg));
    raise('userLoggedIn', 'a@b.fi');
    expect(seen).toEqual(['a@b.fi']);
    off();
    raise('userLoggedIn', 'c@d.fi');
    expect(seen).toEqual(['a@b.fi']);
  });

  it('loses an event raised before anyone listens', () => {
    raise('quilmet-loaded');
    const seen: unknown[] = [];
    const off = on('quilmet-loaded', () => seen.push(1));
    expect(seen).toEqual([]);
    // Unbinds, so the handler does not outlive this test.
    off();
  });
});
