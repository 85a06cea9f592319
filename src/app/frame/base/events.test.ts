/*
 * Checks the document event bus. Handlers run inside the raise call, so the assertions need no
 * waiting.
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
    const early: unknown[] = [];
    const offEarly = on('quilmet-loaded', () => early.push('first'));
    raise('quilmet-loaded');
    const late: unknown[] = [];
    const off = on('quilmet-loaded', () => late.push('second'));
    // The late list is still empty because the first raise is not replayed to new listeners.
    expect([early, late]).toEqual([['first'], []]);
    raise('quilmet-loaded');
    expect([early, late]).toEqual([['first', 'first'], ['second']]);
    // Both listeners sit on the shared document and would outlive this test.
    off();
    offEarly();
  });
});
