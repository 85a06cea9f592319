/*
 * Shows one customer of the fleet in two tabs, its sites with their drives and its drives grouped
 * by family. The constructor finds the customer from the route and the list the fleet left in the
 * user's scope, then orders the sites. Site drives are fetched when a site is expanded, families
 * when their tab is opened, and drives already fetched are reused. Both lists start at 10 rows and
 * grow on request or when the UI state changes, which pages the selected tab. Work that finishes
 * later marks the screen for a check, and destroying the screen undoes its subscriptions.
 */
import { ChangeDetectorRef, Component, inject, type OnDestroy, ChangeDetectionStrategy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';

import { AppScope } from '../../frame/base/app-scope';
import { quilmet } from '../../frame/core/quilmet';
import { Navigation } from '../../frame/navigation/navigation';
import { AppHeader } from '../../frame/ui/app-header';
import { Help } from '../../frame/ui/help';
import { Drives } from '../../registry/drives';
import { FleetCache } from '../fleet-cache';
import { FleetEntry } from '../fleet-entry';
import { FleetMore } from '../fleet-more';
import { buildFamilies, byName, customersOf, drivesOf, sitesOf, type CustomerGroup, type DriveFamily, type FleetDrive } from '../fleet-records';
import { FleetScope } from '../fleet-scope';
import { Shown, failureText, followOnline, pageOn, type Indicator } from '../fleet-screen';
import { CountPipe } from '../fleet-texts';
import { SiteDrives } from '../site-drives';

/** The stand-in site of a customer without sites; having no id, it is never looked up. */
export function placeholderSite(): CustomerGroup {
  return { name: ' ', drivesCount: 0, subGroupsCount: 0 };
}

/**
 * The customer a fleet entry opened: the one at its position when the name there is the name
 * passed, else the first cached customer of that name, else the one at the position.
 */
export function findCustomer(name: string, ind: number, sortedCustomers: CustomerGroup[] | null, cached: () => CustomerGroup[]): CustomerGroup | undefined {
  // NaN, a negative number or a fraction counts as no position, and an index past the end gives
  // undefined, so a bad query parameter falls through to the search by name.
  const atPosition = Number.isInteger(ind) && ind >= 0 ? sortedCustomers?.[ind] : undefined;
  if (atPosition && atPosition.name === name) return atPosition;
  return cached().find((c) => c.name === name) ?? atPosition;
}

/**
 * Only undefined and null mean "no id"; an empty string would still count as one.
 */
const hasId = (group: CustomerGroup) => group.id !== undefined && group.id !== null;

/**
 * Reads the position from JSON text: "2" gives 2, while a missing parameter, broken JSON or a
 * value that is not a number gives NaN, which findCustomer treats as no position.
 */
const position = (text: string | null) => {
  try {
    const value: unknown = text === null ? NaN : JSON.parse(text);
    return typeof value === 'number' ? value : NaN;
  } catch {
    return NaN;
  }
};

/** One customer of the fleet: its sites with their drives, and its drives by family. */
@Component({
  selector: 'app-customer',
  imports: [AppHeader, IonContent, IonSegment, IonSegmentButton, IonLabel, IonList, TranslatePipe, CountPipe, FleetEntry, FleetMore],
  templateUrl: './customer.html',
  styleUrl: '../fleet-screens.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class CustomerCtrl implements OnDestroy {
  private readonly drives = inject(Drives);
  private readonly cache = inject(FleetCache);
  private readonly scope = inject(FleetScope).forCurrentUser();

  customer: CustomerGroup | undefined;
  sortedCustomerLocations: CustomerGroup[] = [];
  familyTree: DriveFamily[] = [];
  subTypesCount = 0;
  locationExpanded: boolean[] = [];
  subTypeExpanded: boolean[] = [];
  customerLocationLimit = 10;
  customerSubtypesLimit = 10;
  /**
   * True once paging has come to the end of the sites, not while more remain; moreSubtypesItems
   * works the same way for the families.
   */
  moreLocationsItems = false;
  moreSubtypesItems = false;
  selectedView: string;
  subTypesVisible: boolean;
  online = quilmet.isOnline();
  /** The drive families could not be had: the tab says so rather than "0". */
  familiesFailed = false;

  private readonly shownLocations = new Shown<CustomerGroup>();
  private readonly shownFamilies = new Shown<DriveFamily>();
  /**
   * Expanding a site and building the families of a customer without an id both go through this
   * one object, so drives fetched for the one serve the other.
   */
  private readonly sites = new SiteDrives(this.drives);
  // Backend answers come from outside Angular: each marks the screen for a check.
  private readonly changes = inject(ChangeDetectorRef);
  private readonly unbind: (() => void)[] = [];

  constructor() {
    const appScope = inject(AppScope);
    appScope.helpContent = 'hlp_customer';
    inject(Help).createHelp('views/help/customer');

    const route = inject(ActivatedRoute).snapshot;
    this.selectedView = route.queryParamMap.get('viewName') ?? 'locations';
    this.subTypesVisible = this.selectedView !== 'locations';
    this.unbind.push(
      followOnline(
        (online) => (this.online = online),
        () => this.changes.markForCheck(),
      ),
    );

    this.customer = findCustomer(
      route.paramMap.get('customerName') ?? '',
      position(route.queryParamMap.get('ind')),
      this.scope.sortedCustomers,
      () => customersOf(this.cache.customerTree()) ?? [],
    );
    const sites = this.customer ? sitesOf(this.customer) : null;
    // No customer gives an empty list, a customer without sites gives the one placeholder, and
    // otherwise the sites are ordered by name.
    this.sortedCustomerLocations = this.customer ? (sites ? byName(sites) : [placeholderSite()]) : [];
    // The flags belong to the sites by index, so reordering the sites without the flags would open
    // the wrong rows.
    this.locationExpanded = this.sortedCustomerLocations.map(() => false);
    this.unbind.push(
      inject(Navigation).onStateChangeSuccess(() => {
        this.pageSelectedTab();
        this.changes.markForCheck();
      }),
    );
  }

  ngOnDestroy(): void {
    // Without this the online and navigation callbacks would go on calling a screen that is gone.
    this.unbind.forEach((off) => off());
  }

  /**
   * Selecting a tab, even the one already selected, takes its list back to the first 10 rows. A
   * view other than "locations" counts as the families tab and loads them.
   */
  openView(view: string): void {
    this.selectedView = view;
    if (view === 'locations') {
      this.moreLocationsItems = false;
      this.customerLocationLimit = 10;
      this.subTypesVisible = false;
      return;
    }
    this.moreSubtypesItems = false;
    this.customerSubtypesLimit = 10;
    this.subTypesVisible = true;
    void this.loadFamilies().finally(() => this.changes.markForCheck());
  }

  expandLocation(index: number): void {
    const site = this.sortedCustomerLocations[index];
    if (!site) return;
    this.locationExpanded[index] = !this.locationExpanded[index];
    // Only opening asks for drives. A failure is swallowed here because siteFailure reads it from
    // the same SiteDrives object when the row is drawn, and the check is marked whether the
    // look-up succeeds or fails.
    if (this.locationExpanded[index])
      this.sites
        .of(site)
        .catch(() => undefined)
        .finally(() => this.changes.markForCheck());
  }

  expandSubType(index: number): void {
    // Without the bounds check, a stray index would add a flag for a family that does not exist.
    if (index < 0 || index >= this.familyTree.length) return;
    this.subTypeExpanded[index] = !this.subTypeExpanded[index];
  }

  loadMoreCustomerLocationItems(event?: Indicator): void {
    if (this.customer) pageOn(this, 'customerLocationLimit', 'moreLocationsItems', this.sortedCustomerLocations.length, 10, event);
  }

  loadMoreCustomerSubtypeItems(event?: Indicator): void {
    if (this.customer) pageOn(this, 'customerSubtypesLimit', 'moreSubtypesItems', this.subTypesCount, 10, event);
  }

  /** What stands under an open site whose drives could not be had. */
  protected siteFailure(site: CustomerGroup): string | null {
    return this.sites.failed(site) ? failureText() : null;
  }

  protected readonly failureText = failureText;

  protected locationRows(): CustomerGroup[] {
    return this.shownLocations.of(this.sortedCustomerLocations, this.customerLocationLimit);
  }

  protected familyRows(): DriveFamily[] {
    return this.shownFamilies.of(this.familyTree, this.customerSubtypesLimit);
  }

  private pageSelectedTab(): void {
    if (this.selectedView === 'locations') this.loadMoreCustomerLocationItems();
    else this.loadMoreCustomerSubtypeItems();
  }

  /**
   * Gets the families in one of three ways: from drives already kept on the customer, from one
   * request by customer id, or from all the sites when there is no id. The last two can fail,
   * which sets familiesFailed; each new attempt clears it first.
   */
  private async loadFamilies(): Promise<void> {
    const customer = this.customer;
    if (!customer) return;
    this.familiesFailed = false;
    if (customer.fleetDrives) {
      this.setFamilies(customer.fleetDrives);
      return;
    }
    if (hasId(customer)) {
      // A failed request becomes null and is told apart from an answer without drives. Nothing is
      // kept on the customer then, so the next opening of the tab asks again.
      const answer = await this.drives.fetchCustomerDrives({ endCustomerId: customer.id, searchString: '' }).catch(() => null);
      if (answer === null) {
        this.familiesFailed = true;
        return;
      }
      customer.fleetDrives = drivesOf(answer);
      this.setFamilies(customer.fleetDrives);
      return;
    }
    // Without an id the drives come site by site, grouped in the order the answers arrive.
    this.familyTree = [];
    this.subTypesCount = 0;
    const arrived: FleetDrive[][] = [];
    // Each site's drives are added when its answer comes, not in site order: if the second site
    // answers first, its drives lead.
    const all = this.sortedCustomerLocations.map((site) => this.sites.of(site).then((drives) => void arrived.push(drives)));
    // One failed site rejects the whole, so no families are built from part of the drives.
    if (
      await Promise.all(all).then(
        () => true,
        () => false,
      )
    )
      this.setFamilies(arrived.flat());
    else this.familiesFailed = true;
  }

  private setFamilies(drives: FleetDrive[]): void {
    this.familyTree = buildFamilies(drives);
    this.subTypesCount = this.familyTree.length;
    // The new tree may differ in order and length from the old one, so the flags are made anew
    // with every family collapsed.
    this.subTypeExpanded = this.familyTree.map(() => false);
  }
}
