/*
 * Checks the main screen's pure helpers against tables of inputs and expected answers: where the
 * stacked panels lie, which panel a switch opens, which text style a language gets and how much of
 * a list is shown. The helpers take and return plain values, so no case needs setup or leans on
 * another. The table of open panels reuses the measurements of the case before it.
 */
import { fontByLanguage, panelGeometry, sectionToOpen, shownLimit } from './sections';

describe('panel geometry', () => {
  it('with content height 600 and title bars of 50: panels 500 high, a lowered one 450 down', () => {
    expect(panelGeometry(600, 50, 'drivereader')).toEqual({ panelHeight: 500, travel: 450, tops: [0, 50, 100], offsets: [0, 450, 450] });
  });

  it.each([
    ['drivereader', [0, 450, 450]],
    ['lastreaddrive', [0, 0, 450]],
    ['fleet', [0, 0, 0]],
  ] as const)('with %s open the panels lie at %j', (open, offsets) => {
    const { tops, offsets: at, panelHeight } = panelGeometry(600, 50, open);
    expect(at).toEqual(offsets);
    // The open panel fills the area; the title bars of the panels below it close it off at the bottom.
    const index = ['drivereader', 'lastreaddrive', 'fleet'].indexOf(open);
    // With the middle panel open this is 50 + 0 + 500 = 550, which equals 600 less the one title
    // bar below it.
    expect(tops[index] + at[index] + panelHeight).toBe(600 - (2 - index) * 50);
    const lowered = tops.map((top, k) => top + at[k]).slice(index + 1);
    expect(lowered).toEqual([500, 550].slice(index));
  });

  it('before anything is measured, nothing is negative', () => {
    expect(panelGeometry(0, 0, 'fleet')).toEqual({ panelHeight: 0, travel: 0, tops: [0, 0, 0], offsets: [0, 0, 0] });
    // Here 100 − 3 × 50 would be −50; the clamp to 0 keeps a lowered panel from moving up.
    expect(panelGeometry(100, 50, 'drivereader').travel).toBe(0);
  });
});

describe('the section a switch opens', () => {
  it.each([
    ['drivereader', 0, 'drivereader'],
    ['lastreaddrive', 0, 'drivereader'],
    ['lastreaddrive', 1, 'lastreaddrive'],
    ['fleet', 0, 'fleet'],
    ['mydrives', 5, 'drivereader'],
    [undefined, 5, 'drivereader'],
    ['', 5, 'drivereader'],
  ])('%j with %i drives: %s', (id, count, opened) => expect(sectionToOpen(id, count)).toBe(opened));
});

describe('text styles by language', () => {
  // The last row names a property that plain objects inherit, so it passes only while the lookup
  // counts own keys.
  it.each([
    ['driveDeleteHeader', ['text-18-medium', 'text-18-medium', 'text-18-medium', undefined, undefined]],
    ['deleteButton', ['text-21-medium-important', 'text-21-medium-important', undefined, undefined, undefined]],
    ['driveLastHeader', [undefined, 'text-21-medium-important', undefined, undefined, undefined]],
    ['somethingElse', [undefined, undefined, undefined, undefined, undefined]],
    ['constructor', [undefined, undefined, undefined, undefined, undefined]],
  ])('%s in de, es, pt, en, zh', (element, styles) => {
    expect(['de', 'es', 'pt', 'en', 'zh'].map((language) => fontByLanguage(element, language))).toEqual(styles);
  });
});

describe('the entries of the last-read list shown', () => {
  // In the second row the list has outgrown the limit, so max(30, 32) gives 32; in the third the
  // limit stays the larger.
  it.each([
    [30, false, 32, 30],
    [30, true, 32, 32],
    [30, true, 12, 30],
    [10, false, 3, 10],
  ])('limit %i, paged to the end %s, %i drives: %i', (limit, allShown, length, shown) => expect(shownLimit(limit, allShown, length)).toBe(shown));
});
