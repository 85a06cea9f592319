/*
 * Checks the start-up decision as a table of facts and expected results, then the two small
 * predicates on addresses and EULA values. No Angular set-up is needed, since the functions work
 * only on their arguments.
 */
import { firstScreen, isMakerAddress, noEulaAccepted, type FirstScreenFacts } from './first-screen';

const signedIn = { seenALogin: true, emailAddress: 'a@b.fi', token: 'T', eulaIdentifier: 1767225600000 };
/**
 * The defaults describe a fresh install. The merge is shallow: a record in over replaces the whole
 * record, so rows for a signed-in user spread signedIn into it.
 */
const facts = (over: Partial<FirstScreenFacts>): FirstScreenFacts => ({
  record: {},
  tokenExpired: false,
  signedIn: false,
  lastPanel: {},
  makerDomain: 'orvek.com',
  ...over,
});

describe('first screen', () => {
  // The order of the checks matters in several rows. The expired session also has signedIn true,
  // and must still end in sessionExpired because the token is tested first. A null eulaIdentifier
  // asks for acceptance, while the empty text goes on to the main screen. There the default
  // lastPanel, an empty object, counts as never stored and opens the drive reader; an unrecognised
  // text opens the fleet.
  it.each([
    ['a fresh install', facts({}), { go: 'start' }],
    ['an old account of the maker', facts({ record: { emailAddress: 'tech@orvek.com', token: 'OLD' } }), { go: 'updateorvekaccount', moveOldAccount: true }],
    [
      'an old account of the maker in capitals',
      facts({ record: { emailAddress: 'Tech@ORVEK.COM', token: 'OLD' } }),
      { go: 'updateorvekaccount', moveOldAccount: true },
    ],
    [
      'an old account of a lookalike domain',
      facts({ record: { emailAddress: 'x@notorvek.com', token: 'OLD' } }),
      { go: 'updateaccount', moveOldAccount: true },
    ],
    ['an old account of another domain', facts({ record: { emailAddress: 'x@example.fi', token: 'OLD' } }), { go: 'updateaccount', moveOldAccount: true }],
    ['a signed-out user', facts({ record: { seenALogin: true } }), { go: 'start' }],
    ['an expired session', facts({ record: signedIn, tokenExpired: true, signedIn: true }), { sessionExpired: true }],
    ['an unknown EULA', facts({ record: { ...signedIn, eulaIdentifier: null }, signedIn: true }), { acceptEula: true }],
    [
      'no EULA accepted at the backend, panel never stored',
      facts({ record: { ...signedIn, eulaIdentifier: '' }, signedIn: true }),
      { go: 'main.mainaccordion.drivereader' },
    ],
    ['the stored drive reader', facts({ record: signedIn, signedIn: true, lastPanel: 'drivereader' }), { go: 'main.mainaccordion.drivereader' }],
    ['the stored last-read panel', facts({ record: signedIn, signedIn: true, lastPanel: 'lastreaddrive' }), { go: 'main.mainaccordion.lastreaddrive' }],
    ['the stored fleet', facts({ record: signedIn, signedIn: true, lastPanel: 'fleet' }), { go: 'main.mainaccordion.fleet' }],
    ['any other stored text', facts({ record: signedIn, signedIn: true, lastPanel: 'whatever' }), { go: 'main.mainaccordion.fleet' }],
  ])('%s', (_name, given, expected) => {
    expect(firstScreen(given)).toEqual(expected);
  });

  // The part after the last @ must equal the domain as a whole, so a subdomain and a longer name
  // with the same ending both fail, and so does a text with no @.
  it.each([
    ['a@orvek.com', true],
    ['a@ORVEK.com', true],
    ['a@sub.orvek.com', false],
    ['a@xorvek.com', false],
    ['orvek.com', false],
  ])('%s is a maker address: %s', (email, expected) => {
    expect(isMakerAddress(email, 'orvek.com')).toBe(expected);
  });

  // Null and undefined mean the answer is not known yet, which differs from none accepted;
  // firstScreen asks for acceptance on those two.
  it.each([
    ['', true],
    [0, true],
    [null, false],
    [undefined, false],
    ['1767225600000', false],
  ])('eulaIdentifier %j means none accepted: %s', (value, expected) => {
    expect(noEulaAccepted(value)).toBe(expected);
  });
});
