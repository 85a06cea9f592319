/*
 * Checks how scanner readings become results and how the pages of a multipart code are put
 * together, using only the public methods of `Barcode`. A page first goes through
 * `processScanData`; the first one then starts the assembly with `initiateMultipartScan`, and each
 * page, the first included, is added with `updateMultipartCode`. `pageOutcome` turns the returned
 * code and the slots into what the user is told.
 */
import { TestBed } from '@angular/core/testing';
import { Barcode } from './barcode';
import { pageOutcome } from './multipart-outcome';
import { SERIAL, SINGLE_PAGE, THREE_PAGES } from './testing/codes';

describe('barcode', () => {
  let barcode: Barcode;

  beforeEach(() => {
    barcode = TestBed.inject(Barcode);
    barcode.init();
  });

  // The format is matched whatever its case and comes back in upper case. For a QR code the serial
  // sits inside `driveData`, so the top-level `serialNumber` stays unset.
  it.each(['QR_CODE', 'ORG.ISO.QRCODE', 'qr_code', 'Org.Iso.QrCode', 'QRCODE_MODEL2'])('reads the format %j as a QR code', (format) => {
    const result = barcode.processScanData({ text: SINGLE_PAGE, format });
    expect(result.format).toBe(format.toUpperCase());
    expect(result.driveData).toMatchObject({ serialNumber: SERIAL, fullCode: SINGLE_PAGE });
    expect(result.serialNumber).toBeUndefined();
  });

  // The format alone decides: a complete drive code read as `CODE_128` is not parsed, `QR` by
  // itself is not enough, and surrounding spaces are kept.
  it.each([
    ['org.iso.Code39', 'M114900698'],
    ['EAN_13', ' M114900698 '],
    ['CODE_128', SINGLE_PAGE],
    ['QR', 'SN:M114900698'],
  ])('takes the whole text of a %s barcode as the serial', (format, text) => {
    expect(barcode.processScanData({ text, format })).toEqual({ format: format.toUpperCase(), serialNumber: text });
  });

  it('reads a scan the plug-in left without text or format', () => {
    // The cast imitates a reading with both fields missing; they must be read as empty text, not
    // throw.
    const bare = {} as { text: string; format: string };
    expect(barcode.processScanData(bare)).toEqual({ format: '', serialNumber: '' });
    expect(barcode.processScanData({ ...bare, format: 'QR_CODE' }).driveData).toMatchObject({ fullCode: '' });
  });

  it('assembles a three-page code read 2, 1, 3 as the read-a-drive screen drives it', () => {
    const first = barcode.processScanData({ text: THREE_PAGES[1], format: 'QR_CODE' });
    expect(barcode.initiateMultipartScan(first)).toBe(barcode.processErrors().ERR_OK);
    const slots = barcode.getScannedPages();
    // Starting the assembly does not add the page, so the first one is passed on here like the
    // others.
    const outcomes = [pageOutcome(barcode.updateMultipartCode(first.driveData!), slots)];

    for (const text of [THREE_PAGES[0], THREE_PAGES[2]]) {
      const page = barcode.processScanData({ text, format: 'QR_CODE' });
      outcomes.push(pageOutcome(barcode.updateMultipartCode(page.driveData!), barcode.getScannedPages()));
    }

    expect(outcomes.map((o) => [o.code, o.hintKey, o.end])).toEqual([
      [0, 'str_skipHint', null],
      [0, null, null],
      [0, null, 'complete'],
    ]);
    // A screen may hold on to the slots from the start, because pages are filled into that same
    // array.
    expect(barcode.getScannedPages()).toBe(slots);
    const record = barcode.getProcessedCode();
    // The first page's own `driveData` object is completed in place, so `first` now also carries
    // the faults of the whole code.
    expect(record.driveData).toBe(first.driveData);
    expect(record.driveData!.faultHistory.map((f) => f.code)).toEqual(['2310', '5681', '3130', '7122']);
  });

  // 400 nines exceed what a number can hold, so the count is only checked to be above 1.
  it.each(['100', '100000', '9'.repeat(400)])('tells the user of a page count of %s and keeps no slot for it', (count) => {
    const first = barcode.processScanData({ text: `SN:${SERIAL}/PN:1:${count}`, format: 'QR_CODE' });
    expect(first.driveData!.pageCount).toBeGreaterThan(1);
    // The returned code is ignored on purpose: adding the page afterwards must report the refusal
    // as well.
    barcode.initiateMultipartScan(first);
    const outcome = pageOutcome(barcode.updateMultipartCode(first.driveData!), barcode.getScannedPages());
    expect(outcome).toMatchObject({ code: barcode.processErrors().ERR_BAD_PAGE, errorKey: 'str_codeError', end: 'failed' });
    expect(barcode.getScannedPages()).toEqual([]);
  });

  it('lets init abandon an assembly and leave what was handed out', () => {
    const first = barcode.processScanData({ text: THREE_PAGES[0], format: 'QR_CODE' });
    barcode.initiateMultipartScan(first);
    barcode.updateMultipartCode(first.driveData!);
    // Both are fetched before `init`, to show that it swaps in a new assembly and does not empty
    // the old one.
    const record = barcode.getProcessedCode();
    const slots = barcode.getScannedPages();

    barcode.init();

    expect(barcode.getScannedPages()).toEqual([]);
    expect(barcode.getProcessedCode()).not.toBe(record);
    expect(barcode.getProcessedCode().serialNumber).toBeUndefined();
    expect(record.serialNumber).toBe(SERIAL);
    expect(slots.filter((slot) => slot !== null)).toHaveLength(1);
    // A page now starts nothing: it is taken as a code of its own, with no slot.
    const page = barcode.processScanData({ text: THREE_PAGES[1], format: 'QR_CODE' });
    // Without a started assembly the page is still accepted, so `ERR_OK` alone does not mean that
    // a slot was filled.
    expect(barcode.updateMultipartCode(page.driveData!)).toBe(barcode.processErrors().ERR_OK);
    expect(barcode.getScannedPages()).toEqual([]);
  });
});
