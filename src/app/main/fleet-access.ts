import { Injectable, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { UserAccount } from '../account/user-account';
import { ExternalPages } from '../frame/ui/external-page';

/** The fleet is for the maker's partners: every role but "BU", and a user without a role. */
export function userHasAccess(role: string | null | undefined): boolean {
  return role !== 'BU';
}

/** Who may use the fleet, and the road to asking for access. */
@Injectable({ providedIn: 'root' })
export class FleetAccess {
  private readonly userAccount = inject(UserAccount);
  private readonly pages = inject(ExternalPages);

  /**
   * Opens the fleet-access popover next to the given element. The main screen installs it when
   * it builds its popovers; until then the fleet panel's own access text stands alone.
   */
  openFleetAccessPopover: ((anchor: Element) => void) | null = null;

  hasAccess(): boolean {
    return userHasAccess(this.userAccount.userRole());
  }

  /** The access request page opens in the phone's browser, while online. */
  requestAccess(): void {
    this.pages.openSystem(environment.fleetAccessUrl);
  }
}
