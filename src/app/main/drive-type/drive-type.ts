/*
 * Shows one drive family in two tabs, its subtypes and the customers that have drives of it. The
 * family comes from the cached list, matched by the name in the route, and its subtypes are ready
 * at once. Customers are fetched when their tab is opened and kept in the shared fleet state, so a
 * later visit can show them again. Drives are looked up only when a subtype or site is expanded.
 * Open flags are matched to entries by list position, so lists and flags have to be replaced
 * together.
 */
import { ChangeDetectorRef, Component, inject, type OnDestroy, ChangeDetectionStrategy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';

import { AppScope } from '../../frame/base/app-scope';
import { quilmet } from '../../frame/core/quilmet';
import { Navigation } from '../../frame/navigation/navigation';
import { uiState } from '../../frame/navigation/ui-states';
import { AppHeader } from '../../frame/ui/app-header';
import { Help } from '../../frame/ui/help';
import { Drives } from '../../registry/drives';
import { FleetCache } from '../fleet-cache';
import { FleetEntry } from '../fleet-entry';
import { FleetMore } from '../fleet-more';
import {
  byDriveCount,
  byName,
  cleanCustomerTree,
  customersOf,
  drivesOf,
  sitesOf,
  subtypesOf,
  type CustomerGroup,
  type FleetDrive,
  type GroupDetail,
} from '../fleet-records';
import { FleetScope } from '../fleet-scope';
import { Shown, failureText, followOnline, pageOn, type Indicator } from '../fleet-screen';
import { CountPipe } from '../fleet-texts';
import { SiteDrives } from '../site-drives';

/** The drives of a site that belong to the family: their description holds its name, in the same letter case. */
export function drivesOfFamily(drives: FleetDrive[], family: string): FleetDrive[] {
  // The type check keeps a drive without a description from throwing. Family "KR410" takes
  // "KR410-01" but not "kr410-01"; an empty family name takes every drive that has a text
  // description.
  return drives.filter((d) => typeof d.productGroupDescription === 'string' && d.productGroupDescription.includes(family));
}

/** One drive family of the fleet: its subtypes with their drives, and the customers that have drives of it. */
@Component({
  selector: 'app-drive-type',
  imports: [AppHeader, IonContent, IonSegment, IonSegmentButton, IonLabel, IonList, IonButton, TranslatePipe, CountPipe, FleetEntry, FleetMore],
  templateUrl: './drive-type.html',
  styleUrl: '../fleet-screens.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class DriveTypeCtrl implements OnDestroy {
  private readonly drives = inject(Drives);
  protected readonly scope = inject(FleetScope).forCurrentUser();
  protected readonly title = uiState('drivetype')?.title ?? '';

  /**
   * Undefined when the cache holds no family of the route's name; the lists then stay empty and
   * the loading and paging methods do nothing.
   */
  driveType: GroupDetail | undefined;
  sortedSubtypes: GroupDetail[] = [];
  subTypeExpanded: boolean[] = [];
  driveTypeLocations: CustomerGroup[] = [];
  locationExpanded: boolean[] = [];
  /**
   * Indexed by customer first and site second, like sortedSubLocations.
   */
  subLocationExpanded: boolean[][] = [];
  sortedSubLocations: CustomerGroup[][] = [];
  driveTypeSubtypesLimit = 10;
  driveTypeLocationsLimit = 10;
  moreDriveTypeSubtypesItems = false;
  moreDriveTypeLocationsItems = false;
  selectedView: string;
  online = quilmet.isOnline();

  private readonly shownSubtypes = new Shown<GroupDetail>();
  private readonly shownLocations = new Shown<CustomerGroup>();
  /** A site of a customer lists only the drives of this family. */
  private readonly sites = new SiteDrives(this.drives, (drives) => drivesOfFamily(drives, this.driveType?.name ?? ''));
  /**
   * Callbacks that end the subscriptions made in the constructor; ngOnDestroy runs them, so a
   * closed screen is no longer called.
   */
  private readonly unbind: (() => void)[] = [];
  /** Subtypes whose last look-up of drives failed. */
  private readonly failedSubtypes = new Set<GroupDetail>();
  // Backend answers come from outside Angular: each marks the screen for a check.
  private readonly changes = inject(ChangeDetectorRef);

  constructor() {
    const route = inject(ActivatedRoute).snapshot;
    this.selectedView = route.queryParamMap.get('viewName') ?? 'subtypes';
    inject(AppScope).helpContent = 'hlp_driveType';
    inject(Help).createHelp('views/help/drivetype');

    const name = route.paramMap.get('productGroupName') ?? '';
    this.driveType = inject(FleetCache)
      .driveTypes()
      ?.find((f) => f.name === name);
    // Highest drive count first. This order stays fixed from here on, which lets subTypeExpanded
    // share its indexes.
    this.sortedSubtypes = this.driveType ? byDriveCount(subtypesOf(this.driveType)) : [];
    this.unbind.push(
      followOnline(
        (online) => (this.online = online),
        () => this.changes.markForCheck(),
      ),
    );
    this.subTypeExpanded = this.sortedSubtypes.map(() => false);
    this.unbind.push(
      inject(Navigation).onStateChangeSuccess(() => {
        this.pageSelectedTab();
        this.changes.markForCheck();
      }),
    );
  }

  ngOnDestroy(): void {
    this.unbind.forEach((off) => off());
  }

  /** The customers on show: only those loaded for this family, never another family's. */
  get sortedLocations(): CustomerGroup[] {
    // The shared state may still hold the customers of a family opened earlier, so its
    // selectedDriveType has to equal this family's name before the list is used.
    const family = this.driveType?.name;
    return family !== undefined && this.scope.selectedDriveType === family ? (this.scope.sortedLocations ?? []) : [];
  }

  /**
   * Both tabs start again at ten rows. Only the customers need a look-up, and the check is marked
   * even when that look-up ends early or fails.
   */
  openView(view: string): void {
    this.selectedView = view;
    if (view === 'subtypes') {
      this.driveTypeSubtypesLimit = 10;
      this.moreDriveTypeSubtypesItems = false;
      return;
    }
    this.driveTypeLocationsLimit = 10;
    this.moreDriveTypeLocationsItems = false;
    void this.loadDriveTypeView('locations').finally(() => this.changes.markForCheck());
  }

  /** Loads the family's customers, as long as none are loaded on this screen. */
  async loadDriveTypeView(view: string): Promise<void> {
    const family = this.driveType;
    // Only a list with entries counts as loaded: after a failure or an empty answer, opening the
    // tab asks again.
    if (view !== 'locations' || !family || this.driveTypeLocations.length) return;
    const name = family.name ?? '';
    // The user can change while the answer is under way. Comparing before and after the wait keeps
    // one user's customers out of the state shared with the next.
    const asker = this.scope.user();
    const answer = await this.drives.fetchCustomerTreeForDriveFamily({ getDrives: false, driveFamily: name }).catch(() => undefined);
    if (answer === undefined || this.scope.user() !== asker) return;
    const customers = customersOf(cleanCustomerTree(answer)) ?? [];
    this.driveTypeLocations = customers;
    const sorted = byName(customers);
    this.scope.sortedLocations = sorted;
    // Written onto the family object itself; the number counts the customers in the answer, not
    // the sites beneath them.
    family.siteAmount = customers.length;
    this.scope.selectedDriveType = name;
    // Kept by the positions of the list on show.
    this.locationExpanded = sorted.map(() => false);
    // One row per customer with one closed flag per site: customers with 2 and 0 sites give
    // [[false, false], []].
    this.subLocationExpanded = sorted.map((c) => (sitesOf(c) ?? []).map(() => false));
    // Emptied because its rows belong to the old positions; expandLocation fills a row when its
    // customer is tapped.
    this.sortedSubLocations = [];
  }

  expandSubtype(index: number): void {
    const subtype = this.sortedSubtypes[index];
    if (!subtype) return;
    this.subTypeExpanded[index] = !this.subTypeExpanded[index];
    // Drives once stored on the subtype are reused, and an empty list counts as stored. After a
    // failure nothing is stored, so the next tap asks again.
    if (subtype.fleetDrives) return;
    // Takes the failure text away while the new attempt runs.
    this.failedSubtypes.delete(subtype);
    this.drives
      .fetchTypeSpecificDrives(subtype.name ?? '')
      .then(
        (answer) => (subtype.fleetDrives = drivesOf(answer)),
        () => this.failedSubtypes.add(subtype),
      )
      .finally(() => this.changes.markForCheck());
  }

  expandLocation(index: number): void {
    const customer = this.sortedLocations[index];
    if (!customer) return;
    this.locationExpanded[index] = !this.locationExpanded[index];
    this.sortedSubLocations[index] = byName(sitesOf(customer) ?? []);
  }

  /**
   * Takes the site first, though the arrays are indexed by customer first: (2, 0) flips
   * subLocationExpanded[0][2]. Does nothing until expandLocation has filled that customer's row of
   * sites.
   */
  expandLocationSubGroup(siteIndex: number, customerIndex: number): void {
    const site = this.sortedSubLocations[customerIndex]?.[siteIndex];
    if (!site || !this.driveType) return;
    // The row can be absent when the customers came from the shared state and were not loaded by
    // this instance; a missing flag counts as closed, so the first tap opens the site.
    const flags = (this.subLocationExpanded[customerIndex] ??= []);
    flags[siteIndex] = !flags[siteIndex];
    this.sites
      .of(site)
      .catch(() => undefined)
      .finally(() => this.changes.markForCheck());
  }

  /**
   * pageOn gets the two fields by name, as strings, so renaming either field means changing it
   * here too.
   */
  loadMoreDriveTypeSubtypesItems(event?: Indicator): void {
    if (this.driveType) pageOn(this, 'driveTypeSubtypesLimit', 'moreDriveTypeSubtypesItems', this.driveType.subGroupsCount ?? 0, 10, event);
  }

  loadMoreDriveTypeLocationsItems(event?: Indicator): void {
    if (this.driveType) pageOn(this, 'driveTypeLocationsLimit', 'moreDriveTypeLocationsItems', this.driveTypeLocations.length, 10, event);
  }

  /** The load-more control under the subtypes: ten more at once. */
  loadMoreSubtypesItems(): void {
    this.driveTypeSubtypesLimit += 10;
  }

  /** What stands under an open subtype or site whose drives could not be had. */
  protected failure(entry: GroupDetail | CustomerGroup): string | null {
    // One method serves both kinds of entry, hence the casts: an entry of the other kind is simply
    // not found in the set. FleetEntry shows this text in place of the drives, and null lets them
    // through.
    return this.failedSubtypes.has(entry as GroupDetail) || this.sites.failed(entry as CustomerGroup) ? failureText() : null;
  }

  protected subtypeRows(): GroupDetail[] {
    return this.shownSubtypes.of(this.sortedSubtypes, this.driveTypeSubtypesLimit);
  }

  protected locationRows(): CustomerGroup[] {
    return this.shownLocations.of(this.sortedLocations, this.driveTypeLocationsLimit);
  }

  /**
   * Any view name other than "subtypes" pages the customers, including an unknown one from the
   * route's query.
   */
  private pageSelectedTab(): void {
    if (this.selectedView === 'subtypes') this.loadMoreDriveTypeSubtypesItems();
    else this.loadMoreDriveTypeLocationsItems();
  }
}
