import { PageSlot, ProcessCode, processErrors } from './multipart';

/** What the multi-part dialog does after a page has been added. */
export interface PageOutcome {
  code: ProcessCode;
  /** Error key for the camera's error field; the dialog then closes and the read ends. */
  errorKey: 'str_codeError' | null;
  /** Hint shown while a page was read before an earlier one that is still missing. */
  hintKey: 'str_skipHint' | null;
  /** 'complete': every page is in, hand on the assembled code; 'failed': end the read. */
  end: 'complete' | 'failed' | null;
}

/** Some page after the first missing one is already in. */
export function checkScanOrder(slots: readonly PageSlot[]): boolean {
  const firstEmpty = slots.indexOf(null);
  return firstEmpty >= 0 && slots.slice(firstEmpty + 1).some((slot) => slot !== null);
}

/** A refused start leaves no slots, and that is no complete code. */
export function allScanned(slots: readonly PageSlot[]): boolean {
  return slots.length > 0 && !slots.includes(null);
}

/**
 * A page of another drive or another page count, or one no drive writes, ends the read
 * with "str_codeError"; an accepted or repeated page keeps the dialog collecting.
 */
export function pageOutcome(code: ProcessCode, slots: readonly PageSlot[]): PageOutcome {
  if (code !== processErrors.ERR_OK && code !== processErrors.ERR_PAGE_ALREADY_SCANNED) {
    return { code, errorKey: 'str_codeError', hintKey: null, end: 'failed' };
  }
  return {
    code,
    errorKey: null,
    hintKey: checkScanOrder(slots) ? 'str_skipHint' : null,
    end: allScanned(slots) ? 'complete' : null,
  };
}
