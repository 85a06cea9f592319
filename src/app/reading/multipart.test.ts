/*
 * Feeds parsed page texts to MultipartAssembly and checks the result codes, the slot table and the
 * assembled record. Most tests begin with started, which passes the same page to start and then to
 * add, because the first add fills the record and not a slot. The assembly hands out its live
 * record and table, so tests compare references where sharing is meant and JSON text where nothing
 * may change.
 */
import { MAX_PAGE_COUNT, MultipartAssembly, PageSlot, processErrors } from './multipart';
import { parseQRPacket } from './qr-parser';
import { ScanResult } from '../registry/qr-packet';
import { SERIAL, THREE_PAGES } from './testing/codes';

const { ERR_OK, ERR_ILLEGAL_SERIAL, ERR_PAGE_ALREADY_SCANNED, ERR_CHANGED_CODE_CONTENTS, ERR_BAD_PAGE } = processErrors;

/** Page n of a code: its own fault code "n00n", counters and fan age, so nothing mixes up unseen. */
function pageText(page: number | string, count: number | string, serial: string | null = SERIAL): string {
  // A null serial drops the whole SN part, and an empty page leaves PN::4, a page without a
  // number.
  return [
    ...(serial === null ? [] : [`SN:${serial}`]),
    `SW:v${page}`,
    `F0:${page}00${page}:0:3181:10`,
    `0501:${page}`,
    `0529:42480000`,
    `PN:${page}:${count}`,
    `SU:000${page}`,
  ].join('/');
}

function scan(text: string): ScanResult {
  return { format: 'QR_CODE', driveData: parseQRPacket(text) };
}

/** Starts as the read-a-drive screen does: the start and at once the same page. */
function started(text: string): { assembly: MultipartAssembly; first: ScanResult; codes: number[] } {
  const assembly = new MultipartAssembly();
  const first = scan(text);
  // The start builds the slots and puts the scan result in its own; the add copies the packet's
  // fields into the record. Without that add, the next page would be taken as the first.
  const codes = [assembly.start(first), assembly.add(first.driveData!)];
  return { assembly, first, codes };
}

function filled(slots: PageSlot[]): number[] {
  return slots.flatMap((slot, index) => (slot === null ? [] : [index + 1]));
}

// Only the table's own indices, so no page ever landed beside it.
function expectOnlyTable(slots: PageSlot[], length: number): void {
  expect(slots).toHaveLength(length);
  // A write to slots[-1] or slots[NaN] adds a property without changing the length, so the keys
  // are compared as well.
  expect(Object.keys(slots)).toEqual(Array.from({ length }, (_, i) => String(i)));
}

describe('assembling a multipart code', () => {
  it("collects pages read 2, 3, 3, 4, 1 into page 2's packet, faults in the order read", () => {
    const { assembly, first, codes } = started(pageText(2, 4));
    const slots = assembly.scannedPages();
    expect(filled(slots)).toEqual([2]);
    expect(slots[1]).toBe(first);

    expect(codes).toEqual([ERR_OK, ERR_OK]);

    // The second 3 finds its slot filled and gives 2. It adds neither fault nor text, so page 3
    // appears once in both below.
    const later = [3, 3, 4, 1].map((page) => assembly.add(parseQRPacket(pageText(page, 4))));

    expect(later).toEqual([0, 2, 0, 0]);
    expect(assembly.scannedPages()).toBe(slots);
    expect(filled(slots)).toEqual([1, 2, 3, 4]);

    const record = assembly.processedCode();
    const packet = first.driveData!;
    expect(record.driveData).toBe(packet);
    // The record took over the packet's own list, so faults pushed for later pages reach the
    // packet too.
    expect(record.faultHistory).toBe(packet.faultHistory);
    expect(packet.faultHistory.map((f) => f.code)).toEqual(['2002', '3003', '4004', '1001']);
    // The rest of the other pages stays with them.
    expect(packet).toMatchObject({ currentPage: 2, driveVersion: 'v2', onTimeCounter: 2, checksum: '0002' });
    expect(record).toMatchObject({ format: 'QR_CODE', currentPage: 2, driveVersion: 'v2', onTimeCounter: 2 });
    // Joined text goes to the record alone: a string is replaced there, not shared as the fault
    // list is.
    expect(packet.fullCode).toBe(pageText(2, 4));
    expect(record.fullCode).toBe([2, 3, 4, 1].map((page) => pageText(page, 4)).join(''));
  });

  it('reads a three-page code out of order past a bad page', () => {
    const { assembly, first, codes } = started(THREE_PAGES[2]);
    codes.push(assembly.add(parseQRPacket(THREE_PAGES[0])));
    // Serial and count still match, so it is page number 4 of 3 that is refused. Slot 2 stays free
    // for the real page 2.
    codes.push(assembly.add(parseQRPacket(THREE_PAGES[1].replace('PN:2:3', 'PN:4:3'))));
    expect(filled(assembly.scannedPages())).toEqual([1, 3]);
    codes.push(assembly.add(parseQRPacket(THREE_PAGES[1])));

    expect(codes).toEqual([ERR_OK, ERR_OK, ERR_OK, ERR_BAD_PAGE, ERR_OK]);
    expect(filled(assembly.scannedPages())).toEqual([1, 2, 3]);
    expect(first.driveData!.faultHistory.map((f) => f.code)).toEqual(['3130', '7122', '5681', '2310']);
    expect(assembly.processedCode()).toMatchObject({ serialNumber: SERIAL, pageCount: 3, currentPage: 3 });
  });

  // The bare 1 and 3 pin the numbers themselves, not just their names. Without PN the count is
  // undefined, which differs from 4, so that page fails on the count before its number is looked
  // at.
  it.each<[string, string, number]>([
    ['a page of another drive', pageText(3, 4, 'M999999999'), 1],
    ['a page without a serial', pageText(3, 4, null), ERR_ILLEGAL_SERIAL],
    ['a serial in another case', pageText(3, 4, SERIAL.toLowerCase()), ERR_ILLEGAL_SERIAL],
    ['a page of another page count', pageText(3, 5), 3],
    ['a page without page numbers', pageText(3, 4).replace('/PN:3:4', ''), ERR_CHANGED_CODE_CONTENTS],
    ['page 0', pageText(0, 4), ERR_BAD_PAGE],
    ['page 5 of 4', pageText(5, 4), ERR_BAD_PAGE],
    ['a page whose number is missing', pageText('', 4), ERR_BAD_PAGE],
    ['page 2 again', pageText(2, 4), ERR_PAGE_ALREADY_SCANNED],
    // The serial is told before the page count, and that before the slot.
    ['page 2 of 5 of another drive', pageText(2, 5, 'M999999999'), ERR_ILLEGAL_SERIAL],
    ['page 2 of 5', pageText(2, 5), ERR_CHANGED_CODE_CONTENTS],
  ])('refuses %s and changes nothing', (_, text, code) => {
    const { assembly, first } = started(pageText(2, 4));
    assembly.add(parseQRPacket(pageText(1, 4)));
    // Taken as text because processedCode returns the same object on each call; a kept reference
    // would equal itself whatever had changed.
    const before = JSON.stringify(assembly.processedCode());

    expect(assembly.add(parseQRPacket(text))).toBe(code);

    expect(filled(assembly.scannedPages())).toEqual([1, 2]);
    expectOnlyTable(assembly.scannedPages(), 4);
    expect(JSON.stringify(assembly.processedCode())).toBe(before);
    expect(first.driveData!.faultHistory).toHaveLength(2);
  });

  it.each<[string, ScanResult]>([
    ['a page count beyond what a code can carry', scan(pageText(1, MAX_PAGE_COUNT + 1))],
    ['a page count of a billion', scan(pageText(1, 1e9))],
    ['a first page beyond the count', scan(pageText(3, 2))],
    ['a first page 0', scan(pageText(0, 2))],
    ['a first page without a number', scan(pageText('', 2))],
    ['a code without page numbers', scan(`SN:${SERIAL}`)],
    ['a barcode', { format: 'CODE_128', serialNumber: SERIAL }],
  ])('refuses to start with %s, and every page after it', (_, first) => {
    const assembly = new MultipartAssembly();
    expect(assembly.start(first)).toBe(ERR_BAD_PAGE);
    if (first.driveData) expect(assembly.add(first.driveData)).toBe(ERR_BAD_PAGE);
    // Even a well-formed page is refused: the refusal lasts until the next start.
    expect(assembly.add(parseQRPacket(pageText(1, 2)))).toBe(ERR_BAD_PAGE);
    expect(assembly.scannedPages()).toEqual([]);
    // The start copies only format and packet, so the serial stays unset even for the barcode that
    // has one.
    expect(assembly.processedCode().serialNumber).toBeUndefined();
  });

  it('takes a code of as many pages as a code can carry', () => {
    // Page 99 of 99 takes the last slot, index 98, and page 1 the first, so both ends of the range
    // are tried.
    const { assembly, codes } = started(pageText(MAX_PAGE_COUNT, MAX_PAGE_COUNT));
    codes.push(assembly.add(parseQRPacket(pageText(1, MAX_PAGE_COUNT))));
    expect(codes).toEqual([ERR_OK, ERR_OK, ERR_OK]);
    expect(filled(assembly.scannedPages())).toEqual([1, MAX_PAGE_COUNT]);
  });

  it('completes a code whose pages carry no serial, and keeps its first page', () => {
    const { assembly, first } = started(pageText(1, 2, null));
    // Serials must match even when absent: the page with one is refused and leaves slot 2 free,
    // then undefined equals undefined and the page without one fits.
    expect(assembly.add(parseQRPacket(pageText(2, 2, SERIAL)))).toBe(ERR_ILLEGAL_SERIAL);
    expect(assembly.add(parseQRPacket(pageText(2, 2, null)))).toBe(ERR_OK);

    expect(filled(assembly.scannedPages())).toEqual([1, 2]);
    expect(assembly.processedCode()).toMatchObject({ currentPage: 1, driveVersion: 'v1' });
    expect(assembly.processedCode().serialNumber).toBeUndefined();
    expect(first.driveData!.faultHistory.map((f) => f.code)).toEqual(['1001', '2002']);
  });

  it('without a start, takes the first page as the code and gives later pages no slot', () => {
    const assembly = new MultipartAssembly();
    expect(assembly.add(parseQRPacket(pageText(1, 2)))).toBe(ERR_OK);
    // Slots are built by start alone, so the table has length 0 and page 2 lies outside it.
    expect(assembly.add(parseQRPacket(pageText(2, 2)))).toBe(ERR_BAD_PAGE);
    expect(assembly.processedCode()).toMatchObject({ serialNumber: SERIAL, currentPage: 1 });
    expectOnlyTable(assembly.scannedPages(), 0);
  });

  it('starts afresh, leaving the record handed out before as it was', () => {
    const { assembly } = started(pageText(1, 2));
    assembly.add(parseQRPacket(pageText(2, 2)));
    const done = assembly.processedCode();
    const slots = assembly.scannedPages();
    const doneJson = JSON.stringify(done);

    const again = scan(pageText(2, 3, 'M999999999'));
    // A start puts a new record and a new table in place and does not empty the old ones, so done
    // and slots keep their contents. It also resets the first-page state; otherwise the add below
    // would refuse the new serial.
    expect(assembly.start(again)).toBe(ERR_OK);
    expect(assembly.add(again.driveData!)).toBe(ERR_OK);

    expect(JSON.stringify(done)).toBe(doneJson);
    expect(filled(slots)).toEqual([1, 2]);
    expect(filled(assembly.scannedPages())).toEqual([2]);
    expect(assembly.processedCode()).toMatchObject({ serialNumber: 'M999999999', pageCount: 3 });
  });
});
