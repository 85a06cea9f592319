/*
 * Runs the outcome rules over slot tables written as short strings: first the two page checks
 * alone, then the full outcome, where the result code decides before the slots are looked at.
 */
import { PageSlot, processErrors } from './multipart';
import { allScanned, checkScanOrder, pageOutcome } from './multipart-outcome';

const page = { faultHistory: [], parameters: [] };

// x: a filled slot, _: an empty one.
function slots(pattern: string): PageSlot[] {
  return [...pattern].map((c) => (c === 'x' ? page : null));
}

describe('what the multi-part dialog shows', () => {
  // In _x__ the first gap is at index 0 and a page follows it, so the hint shows; in xx__ nothing
  // follows the gap. An empty table has no gap, yet it does not count as complete.
  it.each([
    ['x___', false, false],
    ['_x__', true, false],
    ['x_x_', true, false],
    ['xx__', false, false],
    ['___x', true, false],
    ['xxxx', false, true],
    ['x', false, true],
    ['', false, false],
  ])('pages %j: skip hint %s, complete %s', (pattern, skipped, complete) => {
    expect(checkScanOrder(slots(pattern))).toBe(skipped);
    expect(allScanned(slots(pattern))).toBe(complete);
  });

  // A refusing code gives no skip hint even for x_x_, while a repeated page is judged by the slots
  // just like an accepted one.
  it.each([
    [processErrors.ERR_OK, 'x_x_', { errorKey: null, hintKey: 'str_skipHint', end: null }],
    [processErrors.ERR_OK, 'xx__', { errorKey: null, hintKey: null, end: null }],
    [processErrors.ERR_OK, 'xxxx', { errorKey: null, hintKey: null, end: 'complete' }],
    [processErrors.ERR_PAGE_ALREADY_SCANNED, '_x__', { errorKey: null, hintKey: 'str_skipHint', end: null }],
    [processErrors.ERR_PAGE_ALREADY_SCANNED, 'xxxx', { errorKey: null, hintKey: null, end: 'complete' }],
    [processErrors.ERR_ILLEGAL_SERIAL, 'x_x_', { errorKey: 'str_codeError', hintKey: null, end: 'failed' }],
    [processErrors.ERR_CHANGED_CODE_CONTENTS, 'x___', { errorKey: 'str_codeError', hintKey: null, end: 'failed' }],
    [processErrors.ERR_BAD_PAGE, '', { errorKey: 'str_codeError', hintKey: null, end: 'failed' }],
  ])('code %i with pages %j', (code, pattern, expected) => {
    expect(pageOutcome(code, slots(pattern))).toEqual({ code, ...expected });
  });
});
