import { Injectable, inject } from '@angular/core';

import { clock } from '../frame/base/clock';
import { QuilmetStorage } from '../frame/base/quilmet-storage';
import { customersOf, type CustomerTreeAnswer, type GroupDetail } from './fleet-records';

export const CUSTOMER_TREE_KEY = 'quilmet.customerTree';
export const DRIVE_TYPES_KEY = 'quilmet.driveTypes';
export const SECTIONS_LAST_UPDATED_KEY = 'quilmet.sectionsLastUpdated';

/** When each tab of the fleet last had a successful look-up: ISO time in UTC, or empty. */
export interface SectionsLastUpdated {
  customersSection: string;
  driveTypesSection: string;
}

export type FleetSection = keyof SectionsLastUpdated;

const timeText = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The fleet's caches on the phone: the two trees as last fetched and the times of the last
 * look-ups. They hold one company's data whatever user is signed in, so they go under plain keys.
 */
@Injectable({ providedIn: 'root' })
export class FleetCache {
  private readonly storage = inject(QuilmetStorage);

  /** The cached customer tree answer; none for a missing key, JSON null or a record without a tree. */
  customerTree(): CustomerTreeAnswer | null {
    const stored = this.storage.getObject(CUSTOMER_TREE_KEY, true);
    return customersOf(stored) ? (stored as CustomerTreeAnswer) : null;
  }

  setCustomerTree(answer: CustomerTreeAnswer): void {
    this.storage.setObject(CUSTOMER_TREE_KEY, answer, true);
  }

  /** The cached drive families; none for a missing key, JSON null or anything but a list. */
  driveTypes(): GroupDetail[] | null {
    const stored = this.storage.getObject(DRIVE_TYPES_KEY, true);
    return Array.isArray(stored) ? stored.filter((f) => typeof f === 'object' && f !== null) : null;
  }

  setDriveTypes(families: GroupDetail[]): void {
    this.storage.setObject(DRIVE_TYPES_KEY, families, true);
  }

  sectionsLastUpdated(): SectionsLastUpdated {
    const stored = this.storage.getObject(SECTIONS_LAST_UPDATED_KEY, true) as Partial<Record<FleetSection, unknown>> | null;
    return { customersSection: timeText(stored?.customersSection), driveTypesSection: timeText(stored?.driveTypesSection) };
  }

  /** Stamps one tab with the current time; the other keeps its stored time. Returns the record. */
  stamp(section: FleetSection): SectionsLastUpdated {
    const record = { ...this.sectionsLastUpdated(), [section]: new Date(clock.now()).toISOString() };
    this.storage.setObject(SECTIONS_LAST_UPDATED_KEY, record, true);
    return record;
  }
}
