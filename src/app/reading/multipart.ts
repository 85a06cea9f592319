import { FaultInfo, ScanResult, qrCodePacket } from '../registry/qr-packet';

/** Results of adding a page to a multipart code. */
export const processErrors = {
  /** Page accepted, or taken as the first page. */
  ERR_OK: 0,
  /** The page's serial differs from the code's. */
  ERR_ILLEGAL_SERIAL: 1,
  /** The page's slot is already filled. */
  ERR_PAGE_ALREADY_SCANNED: 2,
  /** The page's page count differs from the code's. */
  ERR_CHANGED_CODE_CONTENTS: 3,
  /** The page's number or count is one no drive writes. */
  ERR_BAD_PAGE: 4,
} as const;

export type ProcessCode = (typeof processErrors)[keyof typeof processErrors];

/**
 * The largest page count taken as real. A drive's data fill a few pages, so a larger
 * count is a misread, and taking it at its word would build a slot table of that size.
 */
export const MAX_PAGE_COUNT = 99;

/** A page slot: empty, the first page's scan result, or a later page's packet. */
export type PageSlot = ScanResult | qrCodePacket | null;

/**
 * The assembled code: the first page's scan result, carrying at its top level every
 * field of that page's packet. Its fault list is that packet's own list, so the packet
 * handed on holds the faults of every page.
 */
export type AssemblyRecord = ScanResult & Partial<qrCodePacket>;

/**
 * Collects the pages of one multipart code. Deciding when the code is complete, and
 * what to show, is the caller's.
 */
export class MultipartAssembly {
  private record: AssemblyRecord = { format: '' };
  private slots: PageSlot[] = [];
  private firstPageTaken = false;
  private refused = false;

  /** Starts with the first page read, which need not be page 1. */
  start(first: ScanResult): ProcessCode {
    const packet = first.driveData;
    this.record = { faultHistory: [], parameters: [], format: first.format, driveData: packet };
    this.firstPageTaken = false;
    this.slots = [];
    const count = packet?.pageCount;
    const page = packet?.currentPage;
    const fits = isPageCount(count) && isPageOf(page, count);
    this.refused = !fits;
    if (!fits) return processErrors.ERR_BAD_PAGE;

    this.slots = new Array<PageSlot>(count).fill(null);
    this.slots[page - 1] = first;
    return processErrors.ERR_OK;
  }

  add(page: qrCodePacket): ProcessCode {
    if (this.refused) return processErrors.ERR_BAD_PAGE;
    // Told apart by order, not by a missing serial: a code whose pages carry no serial
    // still completes, and a later page never overwrites the first.
    if (!this.firstPageTaken) {
      this.firstPageTaken = true;
      Object.assign(this.record, present(page));
      return processErrors.ERR_OK;
    }
    if (page.serialNumber !== this.record.serialNumber) return processErrors.ERR_ILLEGAL_SERIAL;
    if (page.pageCount !== this.record.pageCount) return processErrors.ERR_CHANGED_CODE_CONTENTS;
    if (!isPageOf(page.currentPage, this.slots.length)) return processErrors.ERR_BAD_PAGE;
    const index = page.currentPage - 1;
    if (this.slots[index] !== null) return processErrors.ERR_PAGE_ALREADY_SCANNED;

    this.slots[index] = page;
    appendFaults(this.record, page.faultHistory);
    // Kept for the record; uploads carry the first page's own text.
    this.record.fullCode = (this.record.fullCode ?? '') + (page.fullCode ?? '');
    return processErrors.ERR_OK;
  }

  /** The same record on every call, so a later page shows in it. */
  processedCode(): AssemblyRecord {
    return this.record;
  }

  /** The same table on every call, so a later page shows in it. */
  scannedPages(): PageSlot[] {
    return this.slots;
  }
}

function isPageCount(count: number | undefined): count is number {
  return Number.isInteger(count) && count! >= 1 && count! <= MAX_PAGE_COUNT;
}

function isPageOf(page: number | undefined, count: number): page is number {
  // Whole numbers only: any other index would land beside the table, not in it.
  return Number.isInteger(page) && page! >= 1 && page! <= count;
}

function appendFaults(record: AssemblyRecord, faults: readonly FaultInfo[]): void {
  record.faultHistory ??= [];
  const list = record.faultHistory;
  // A copy first: the page may share its list with the record.
  for (const fault of [...faults]) list.push(fault);
}

/** The fields that hold a value; lists are the page's own, not copies. */
function present(packet: qrCodePacket): Partial<qrCodePacket> {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(packet)) {
    if (value !== undefined) fields[key] = value;
  }
  return fields as Partial<qrCodePacket>;
}
