import { DestroyRef, Injectable, inject } from '@angular/core';

import { UserAccount } from '../account/user-account';
import { on } from '../frame/base/events';
import type { CustomerGroup, GroupDetail } from './fleet-records';

export type FleetView = 'customers' | 'driveTypes';

/** A search box's text; none while the box is empty. */
export interface SearchBox {
  text: string | null;
}

/**
 * What the fleet screens share and keep beyond each screen: the selected tab, the customers in
 * order, the last-update times, the two searches and the customers of the last drive family.
 * It belongs to one signed-in user: a sign-in starts it afresh, and so does the first use after
 * the user changed or signed out, so nothing of one user's fleet reaches the next.
 */
@Injectable({ providedIn: 'root' })
export class FleetScope {
  private readonly userAccount = inject(UserAccount);
  private owner: string | null | undefined;

  selectedView: FleetView = 'customers';
  sortedCustomers: CustomerGroup[] | null = null;
  customersLastUpdated: string | null = null;
  driveTypesLastUpdated: string | null = null;
  searchText: SearchBox | undefined;
  searchTextDrives: SearchBox | undefined;
  searchResult: CustomerGroup[] | null = null;
  searchResult2: GroupDetail[] | null = null;
  search = false;
  search2 = false;
  sortedLocations: CustomerGroup[] | null = null;
  /** The name of the family whose customers `sortedLocations` holds. */
  selectedDriveType: string | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(on('userLoggedIn', () => this.reset()));
  }

  /** The scope of the user signed in now; another user's state is dropped first. */
  forCurrentUser(): this {
    const email = this.userAccount.email() ?? null;
    if (email !== this.owner) this.reset();
    this.owner = email;
    return this;
  }

  /** Who is signed in now. An answer that arrives for someone else is dropped by its screen. */
  user(): string | null {
    return this.userAccount.email() ?? null;
  }

  reset(): void {
    this.owner = undefined;
    this.selectedView = 'customers';
    this.sortedCustomers = null;
    this.customersLastUpdated = null;
    this.driveTypesLastUpdated = null;
    this.searchText = undefined;
    this.searchTextDrives = undefined;
    this.searchResult = null;
    this.searchResult2 = null;
    this.search = false;
    this.search2 = false;
    this.sortedLocations = null;
    this.selectedDriveType = null;
  }
}
