import { signal } from '@angular/core';

import { clock } from '../../frame/base/clock';
import type { PageSlot } from '../multipart';
import { checkScanOrder } from '../multipart-outcome';

/** How long the icon of the page just read stands out. */
const PAGE_HIGHLIGHT_MS = 500;

/**
 * The pages of a multipart code read so far, as the multi-part dialog shows them: the reader
 * writes them, the dialog reads the signals, so it follows each read while it is open.
 */
export class MultipartPages {
  private readonly slots = signal<PageSlot[]>([]);
  private readonly justRead = signal<number | null>(null);
  private readonly pageSkipped = signal(false);

  /** One slot per page, null while the page is missing. */
  readonly pages = this.slots.asReadonly();
  /** The page (counted from 1) whose icon stands out for a moment, having just been read. */
  readonly highlighted = this.justRead.asReadonly();
  /** A page was read before one of a lower number. */
  readonly skipped = this.pageSkipped.asReadonly();

  /** The assembly's slots, copied: the assembly fills its own list in place. */
  show(slots: readonly PageSlot[]): void {
    this.slots.set([...slots]);
  }

  checkOrder(slots: readonly PageSlot[]): void {
    this.pageSkipped.set(checkScanOrder(slots));
  }

  clear(): void {
    this.slots.set([]);
  }

  highlight(page: number | undefined): void {
    if (page === undefined) return;
    this.justRead.set(page);
    clock.after(PAGE_HIGHLIGHT_MS, () => {
      if (this.justRead() === page) this.justRead.set(null);
    });
  }
}
