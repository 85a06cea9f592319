import type { ChangeDetectorRef } from '@angular/core';

import type { AppScope } from '../../frame/base/app-scope';
import type { DriveRemoval, ListedDrive } from '../../frame/ui/drive-removal';
import type { Drives } from '../../registry/drives';
import { popover, showPopover } from './main-popover/main-popover';

/** What the removal popover needs of the main screen. */
export interface RemovalHost {
  readonly removal: DriveRemoval;
  readonly drives: Drives;
  readonly scope: AppScope;
  readonly changes: ChangeDetectorRef;
  /** The last-read list as it is now. */
  list(): readonly ListedDrive[];
  /** The list has no drive left. */
  emptied(): void;
}

/** The popover that removes ticked drives from the last-read list. */
export class RemovalPopup {
  readonly popover = popover();

  constructor(private readonly host: RemovalHost) {}

  show(event?: Event): void {
    this.host.removal.keepListed(this.host.list());
    showPopover(this.host.changes, this.popover, event);
  }

  hide(): void {
    this.popover.open = false;
    this.host.changes.markForCheck();
  }

  /** Whether the drive at this position of the list is ticked. */
  selected(position: number): boolean {
    return this.host.removal.isMarked(this.host.list()[position]?.serialNumber);
  }

  /** Removes the ticked drives and their queued offline updates; with none ticked the popover stays. */
  removeTicked(): void {
    const { removal, drives, scope } = this.host;
    const serials = [...removal.drivesForDeletion];
    if (serials.length === 0) return;
    for (const serial of serials) {
      drives.deleteDrive(serial);
      const queue = scope.PendingOfflineUpdate;
      for (let i = queue.length - 1; i >= 0; i--) if (queue[i]?.serial === serial) queue.splice(i, 1);
    }
    this.hide();
    drives.updateState();
    // The queue without the removed drives' updates is what a restart finds.
    drives.saveQueues();
    removal.clear();
    if ((drives.getMyDrives()?.length ?? 0) === 0) this.host.emptied();
  }
}
