import { Injectable, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { UserAccount } from '../account/user-account';
import { bridge } from '../platform/bridge';

/** The fleet is for the maker's partners: every role but "BU", and a user without a role. */
export function userHasAccess(role: string | null | undefined): boolean {
  return role !== 'BU';
}

/** Who may use the fleet, and the road to asking for access. */
@Injectable({ providedIn: 'root' })
export class FleetAccess {
  private readonly userAccount = inject(UserAccount);

  /**
   * Opens the fleet-access popover next to the given element. The main screen installs it when
   * it builds its popovers; until then the fleet panel's own access text stands alone.
   */
  openFleetAccessPopover: ((anchor: Element) => void) | null = null;

  hasAccess(): boolean {
    return userHasAccess(this.userAccount.userRole());
  }

  /** The access request page opens in the phone's browser. */
  requestAccess(): void {
    bridge()?.browser.openSystem(environment.fleetAccessUrl);
  }
}
