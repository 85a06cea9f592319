import { Injectable } from '@angular/core';

/** A drive of the last-read list as the removal sees it. */
export interface ListedDrive {
  serialNumber?: string | null;
}

/**
 * Which drives of the last-read list are ticked for removal. Ticks are kept by serial number, so a
 * new read that puts a drive at the front of the list moves no tick onto another drive; positions
 * and check boxes are read from the list as it stands. The main screen provides one, and the
 * last-read list and the removal popover share it; a new main screen starts with none ticked.
 */
@Injectable()
export class DriveRemoval {
  /** Serial numbers of the ticked drives, in the order they were ticked. */
  drivesForDeletion: string[] = [];
  private showHandler: ((event?: Event) => void) | null = null;

  /** Ticks the drive, or takes its tick away when it has one. */
  markDriveForDeletion(serial: string | null | undefined): void {
    if (!serial) return;
    const at = this.drivesForDeletion.indexOf(serial);
    if (at >= 0) this.drivesForDeletion.splice(at, 1);
    else this.drivesForDeletion.push(serial);
  }

  isMarked(serial: string | null | undefined): boolean {
    return !!serial && this.drivesForDeletion.includes(serial);
  }

  /** The ticked positions of the list, in list order. */
  selectedDrives(list: readonly ListedDrive[]): number[] {
    const positions: number[] = [];
    list.forEach((drive, i) => this.isMarked(drive?.serialNumber) && positions.push(i));
    return positions;
  }

  /** Whether each position's check box is ticked. */
  myChkModel(list: readonly ListedDrive[]): boolean[] {
    return list.map((drive) => this.isMarked(drive?.serialNumber));
  }

  /** Drops the ticks of drives that are no longer in the list. */
  keepListed(list: readonly ListedDrive[]): void {
    const listed = new Set(list.map((d) => d?.serialNumber));
    this.drivesForDeletion = this.drivesForDeletion.filter((s) => listed.has(s));
  }

  clear(): void {
    this.drivesForDeletion = [];
  }

  /** Opens the removal popover next to the tapped element. */
  show(event?: Event): void {
    this.showHandler?.(event);
  }

  /** The main screen puts its popover in place. */
  onShow(handler: ((event?: Event) => void) | null): void {
    this.showHandler = handler;
  }
}
