/*
 * Covers the string hash and the per-user key-value store built on it. Values are written through
 * the store and often read back from localStorage by raw key, to show where they landed. A store
 * takes its suffix from the user record while it is constructed, and later from a userLoggedIn
 * event or a generateHash call, so the order of these steps matters. Hand-made Storage objects
 * stand in where a write must fail.
 */
import { raise } from './events';
import { QuilmetStorage, hashCode } from './quilmet-storage';

describe('hashCode', () => {
  // For "abc" the hash goes 97, then 97 * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354. Ten letters
  // overflow 32 bits and wrap to a negative number, so a key suffix can begin with a minus sign.
  it.each([
    ['', 0],
    ['abc', 96354],
    ['Abc', 65602],
    ['abcdefghij', -634317659],
    // A character outside the basic plane counts as its two surrogate units.
    ['😀', 1772899],
  ])('%j hashes to %i', (text, hash) => {
    expect(hashCode(text)).toBe(hash);
  });
});

describe('QuilmetStorage', () => {
  it('uses the lone full stop before any user is known', () => {
    const store = new QuilmetStorage(localStorage);
    store.setObject('quilmet.mydrives', []);
    expect(localStorage.getItem('quilmet.mydrives.')).toBe('[]');
  });

  it('takes the suffix from the stored user record, and switches it on "userLoggedIn"', () => {
    // Must be stored before the store is constructed, and under the plain key: the suffix cannot
    // be known until this record has been read.
    localStorage.setItem('quilmet.userInfo', JSON.stringify({ emailAddress: 'abcdefghij' }));
    const store = new QuilmetStorage(localStorage);
    store.set('quilmet.accordionState', 'fleet');
    expect(localStorage.getItem('quilmet.accordionState.-634317659')).toBe('fleet');

    // The event is delivered synchronously, so the very next write already goes to the new user's
    // key.
    raise('userLoggedIn', 'abc');
    store.set('quilmet.accordionState', 'drivereader');
    expect(localStorage.getItem('quilmet.accordionState.96354')).toBe('drivereader');
    expect(store.get('quilmet.accordionState')).toBe('drivereader');

    // Another letter case is another user with empty per-user keys.
    store.generateHash('ABC');
    // "ABC" hashes to 64578 and "abc" to 96354, so this look-up misses the value written above and
    // gives the default.
    expect(store.get('quilmet.accordionState', 'drivereader')).toBe('drivereader');
    expect(store.getObject('quilmet.mydrives')).toEqual({});
  });

  it('keeps plain keys apart from per-user keys', () => {
    const store = new QuilmetStorage(localStorage);
    store.generateHash('a@b.fi');
    store.setObject('quilmet.lastDriverState', 'fleet', true);
    expect(localStorage.getItem('quilmet.lastDriverState')).toBe('"fleet"');
    // get returns the stored text as it is, JSON quotes included; only getObject parses it.
    expect(store.get('quilmet.lastDriverState', undefined, true)).toBe('"fleet"');
    expect(store.getObject('quilmet.lastDriverState', true)).toBe('fleet');
    // Without the flag the key gains the user's suffix, and nothing was written there.
    expect(store.get('quilmet.lastDriverState')).toBeUndefined();
  });

  it.each([
    ['a key never written', undefined, {}],
    ['a stored empty text', '', {}],
    ['stored JSON null', 'null', null],
    ['text that is not JSON', 'not json{', {}],
    ['a JSON array', '[1,2]', [1, 2]],
  ])('getObject of %s', (_name, stored, expected) => {
    const store = new QuilmetStorage(localStorage);
    // No user is known, so the store resolves "k" to "k." and the raw write has to use that name.
    if (stored !== undefined) localStorage.setItem('k.', stored);
    expect(store.getObject('k')).toEqual(expected);
  });

  it.each([
    ['a number', 12, '12'],
    ['true', true, 'true'],
    ['null', null, 'null'],
    ['a text', 'drivereader', 'drivereader'],
  ])('set then get of %s gives its text form', (_name, value, text) => {
    const store = new QuilmetStorage(localStorage);
    store.set('k', value);
    expect(store.get('k')).toBe(text);
  });

  // get tests the text for truthiness, so a stored empty text cannot be told from a missing key.
  it('gives the default for a missing key and for a stored empty text', () => {
    const store = new QuilmetStorage(localStorage);
    expect(store.get('quilmet.accordionState', 'drivereader')).toBe('drivereader');
    store.set('quilmet.accordionState', '');
    expect(store.get('quilmet.accordionState', 'drivereader')).toBe('drivereader');
  });

  it('keeps a JSON text value in its double quotes under get', () => {
    const store = new QuilmetStorage(localStorage);
    store.setObject('quilmet.mydrivesUpdatedFrom', 'online');
    expect(store.get('quilmet.mydrivesUpdatedFrom')).toBe('"online"');
  });

  it('stores a missing value so that it reads back as null', () => {
    const store = new QuilmetStorage(localStorage);
    store.setObject('k', undefined);
    expect(store.getObject('k')).toBeNull();
  });

  it('returns normally when storage refuses a write', () => {
    // A storage that is empty and refuses every write. Its null from getItem lets the constructor
    // finish with no user.
    const full: Storage = {
      length: 0,
      clear: () => undefined,
      key: () => null,
      getItem: () => null,
      removeItem: () => undefined,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new QuilmetStorage(full);
    // The caller learns of the refusal from the answer, not from an exception.
    expect(store.setObject('quilmet.mydrives', [{ serialNumber: '1234567890' }])).toBe(false);
    expect(store.set('quilmet.accordionState', 'fleet')).toBe(false);
    // A write that succeeds adds no warning, so the count below stays at two.
    expect(new QuilmetStorage(localStorage).setObject('k', 1)).toBe(true);
    expect(warn).toHaveBeenCalledTimes(2);
    // The logged arguments may name the key and the error, but not the value.
    expect(String(warn.mock.calls[0])).not.toContain('1234567890');
    warn.mockRestore();
  });

  it('tells the caller whether the write was taken, and a refused one leaves the stored value', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Limits the length of a single value, not the total. The one-serial list is 12 characters as
    // JSON and fits; the two-serial list is 23.
    let room = 20;
    const items = new Map<string, string>();
    const small: Storage = {
      get length() {
        return items.size;
      },
      clear: () => items.clear(),
      key: () => null,
      getItem: (key) => items.get(key) ?? null,
      removeItem: (key) => void items.delete(key),
      setItem: (key, value) => {
        if (value.length > room) throw new DOMException('full', 'QuotaExceededError');
        items.set(key, value);
      },
    };
    const store = new QuilmetStorage(small);
    expect(store.setObject('quilmet.mydrives', ['A1111111'])).toBe(true);
    // Shrunk only after the first write, so there is an older value for the refused one to leave
    // in place.
    room = 5;
    expect(store.setObject('quilmet.mydrives', ['A1111111', 'B2222222'])).toBe(false);
    expect(store.set('quilmet.accordionState', 'drivereader')).toBe(false);
    expect(store.getObject('quilmet.mydrives')).toEqual(['A1111111']);
    // Removal is not subject to the limit, so it works even when no replacement would fit.
    store.remove('quilmet.mydrives');
    expect(store.getObject('quilmet.mydrives')).toEqual({});
    warn.mockRestore();
  });
});
