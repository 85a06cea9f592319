/*
 * Shows a company's customers and drive families in two tabs that are sorted, searched and paged
 * separately. A tab is filled from stored data when the panel is created or the tab is opened, and
 * from the backend when a refresh is asked for; both routes end in `showCustomers` or
 * `showDriveTypes`, which sort the list and repeat a running search on it. Search texts, results,
 * the chosen tab and the sorted customers sit in the fleet scope and can outlast a panel, while
 * the row limits, sorted families and failure mark belong to the panel. `customerRows` and
 * `driveTypeRows` pick the search result or the full list and limit it.
 */
import { ChangeDetectorRef, Component, ElementRef, ViewChild, inject, type AfterViewInit, type OnDestroy, ChangeDetectionStrategy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';

import { clock, type TimerHandle } from '../../frame/base/clock';
import { Navigation } from '../../frame/navigation/navigation';
import { DateMethodPipe } from '../../frame/ui/markup';
import { Drives } from '../../registry/drives';
import { FleetAccess } from '../fleet-access';
import { FleetCache, type SectionsLastUpdated } from '../fleet-cache';
import {
  byDriveCount,
  byName,
  cleanCustomerTree,
  cleanProductTree,
  customersOf,
  familiesOf,
  type CustomerGroup,
  type CustomerTreeAnswer,
  type GroupDetail,
} from '../fleet-records';
import { FleetMore } from '../fleet-more';
import { FleetRows } from './fleet-rows';
import { FleetScope, type FleetView, type SearchBox } from '../fleet-scope';
import { Shown, completeIndicator, failureText, pageOn, track, type Indicator } from '../fleet-screen';
import { AroundPipe } from '../fleet-texts';

/** The fleet panel: the company's customers by name and its drive families by drive count. */
@Component({
  selector: 'app-fleet',
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSearchbar,
    IonRefresher,
    IonRefresherContent,
    FleetRows,
    FleetMore,
    TranslatePipe,
    DateMethodPipe,
    AroundPipe,
  ],
  templateUrl: './fleet.html',
  styleUrl: './fleet.scss',
  host: { class: 'fleet-panel', '(focusin)': 'fieldFocused($event)' },
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class FleetCtrl implements AfterViewInit, OnDestroy {
  private readonly drives = inject(Drives);
  private readonly cache = inject(FleetCache);
  private readonly navigation = inject(Navigation);
  private readonly access = inject(FleetAccess);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);
  protected readonly scope = inject(FleetScope).forCurrentUser();

  @ViewChild(IonContent) private content?: IonContent;

  /**
   * Read once at creation. It gates the first load and the paging after a state change, so access
   * granted later takes effect with the next panel.
   */
  readonly hasAccess = this.access.hasAccess();
  customers: CustomerTreeAnswer['customerTree'] | null = null;
  driveTypes: GroupDetail[] | null = null;
  sortedDriveTypes: GroupDetail[] | null = null;
  customersLimit = 10;
  driveTypesLimit = 10;
  moreCustomerItems = false;
  moreDriveTypeItems = false;
  /**
   * Raised by a refresh and lowered by the next `loadViewData` of either tab, which then asks the
   * backend instead of reading stored data.
   */
  isRefreshed = false;
  /** The tab whose last look-up failed: it says so over the list it keeps. */
  failedView: FleetView | null = null;
  protected readonly failureText = failureText;
  sectionsLastUpdated: SectionsLastUpdated;

  /** The stored customer tree, parsed once for this panel and replaced by each tree fetched. */
  private storedTree: CustomerTreeAnswer | null;
  private readonly shownCustomers = new Shown<CustomerGroup>();
  private readonly shownDriveTypes = new Shown<GroupDetail>();
  /**
   * Kept so that a newer focus or the end of the panel can cancel the pending scroll.
   */
  private focusTimer: TimerHandle | undefined;
  private readonly unbindPaging: () => void;

  constructor() {
    const scope = this.scope;
    // `??=` keeps a text typed in an earlier panel. Both boxes must exist from here on, because
    // the search methods write to them through a cast without checking.
    scope.searchText ??= { text: null };
    scope.searchTextDrives ??= { text: null };
    this.sectionsLastUpdated = this.cache.sectionsLastUpdated();
    // The customer tree is the largest record the app stores: it is read once, here.
    const cachedTree = (this.storedTree = this.cache.customerTree());
    const hasDriveTypes = this.cache.driveTypes() !== null;
    // A time counts only when its record is stored too: a stamp without a tree gives null, and so
    // does a tree without a stamp.
    scope.customersLastUpdated = (cachedTree !== null && this.sectionsLastUpdated.customersSection) || null;
    scope.driveTypesLastUpdated = (hasDriveTypes && this.sectionsLastUpdated.driveTypesSection) || null;
    scope.selectedView = 'customers';
    // A change of UI state comes from the router, not from this screen's template.
    this.unbindPaging = this.navigation.onStateChangeSuccess(() => {
      this.pageSelectedTab();
      this.changes.markForCheck();
    });
    if (this.hasAccess) this.loadViewData('customers', cachedTree);
  }

  ngOnDestroy(): void {
    // The navigation and the clock would otherwise go on calling into a panel that is gone.
    this.unbindPaging();
    clock.cancel(this.focusTimer);
  }

  /** A user without fleet access meets the access popover, where the main screen offers one. */
  ngAfterViewInit(): void {
    if (!this.hasAccess) this.access.openFleetAccessPopover?.(this.host.nativeElement);
  }

  openView(view: string): void {
    // Any name other than 'customers' opens the drive types.
    const tab: FleetView = view === 'customers' ? 'customers' : 'driveTypes';
    this.scope.selectedView = tab;
    if (tab === 'customers') {
      this.customersLimit = 10;
      this.moreCustomerItems = false;
      this.loadViewData('customers');
      track('CustomersViewOpened');
      return;
    }
    if (this.customers) {
      this.driveTypesLimit = 10;
      this.moreDriveTypeItems = false;
      track('DriveTypeViewOpened');
    }
    // The drive-types tab is filled as it is shown.
    this.loadViewData(tab);
  }

  /** Fills a tab from its cache (or the tree just read from it), or from the backend while a refresh is due. */
  loadViewData(view: string, cachedTree?: CustomerTreeAnswer | null): void {
    if (view === 'customers') {
      // The flag is lowered before the fetch, so one refresh leads to one fetch from here and
      // later calls read stored data again.
      if (this.isRefreshed) {
        this.isRefreshed = false;
        void this.fetchCustomerTree();
        return;
      }
      // `undefined` means that the caller passed no tree, so the panel's own copy serves. The
      // constructor may pass null, which means the cache was read and held nothing.
      const answer = cachedTree === undefined ? this.storedTree : cachedTree;
      this.showCustomers(answer);
      return;
    }
    if (this.isRefreshed) {
      this.isRefreshed = false;
      void this.fetchProductTree();
      return;
    }
    // The families are read from the cache at each showing, unlike the customer tree, which the
    // panel holds in `storedTree`.
    this.showDriveTypes(this.cache.driveTypes());
  }

  /**
   * The customers of a tree on show. A search still active from an earlier panel is matched
   * again on them, so that its rows are entries of `sortedCustomers` that open by their position.
   */
  private showCustomers(answer: CustomerTreeAnswer | null): void {
    // Without a customer list `sortedCustomers` becomes null: searching then finds nothing, paging
    // does nothing and opening a customer gives position -1.
    const list = customersOf(answer);
    this.customers = answer?.customerTree ?? null;
    this.scope.sortedCustomers = list ? byName(list) : null;
    const text = this.scope.searchText?.text;
    if (this.scope.search && text) this.scope.searchResult = matching(this.scope.sortedCustomers, text);
  }

  private showDriveTypes(families: GroupDetail[] | null): void {
    this.driveTypes = families;
    this.sortedDriveTypes = families ? byDriveCount(families) : null;
    const text = this.scope.searchTextDrives?.text;
    // Without this a fetch during a search would leave rows of the replaced list on show.
    if (this.scope.search2 && text) this.scope.searchResult2 = matching(this.sortedDriveTypes, text);
  }

  /** The refresher of the tab on show. */
  refresh(event: Indicator): void {
    if (this.scope.selectedView === 'customers') this.doRefreshCustomerTree(event);
    else this.doRefreshProductTree(event);
  }

  doRefreshCustomerTree(event?: Indicator): Promise<void> {
    this.isRefreshed = true;
    track('RefreshedCustomers');
    return this.fetchCustomerTree(event);
  }

  doRefreshProductTree(event?: Indicator): Promise<void> {
    this.isRefreshed = true;
    track('RefreshedDriveTypes');
    return this.fetchProductTree(event);
  }

  private fetchCustomerTree(refresher?: Indicator): Promise<void> {
    track('RequestedCustomersFromFleet');
    // The user at the time of asking. If another user is signed in when the answer arrives, it is
    // dropped before anything is stored, so one user's customers don't land in another's cache.
    const asker = this.scope.user();
    this.failedView = null;
    return (
      this.drives
        .fetchCustomerTree<CustomerTreeAnswer>(false)
        .then(
          (answer) => {
            if (this.scope.user() !== asker) return;
            // Works on the answer itself, as its result is not used, so it has to run before the
            // cache and the screen take the tree.
            cleanCustomerTree(answer);
            this.cache.setCustomerTree(answer);
            // Keeps the panel's copy in step with the cache; otherwise a later return to this tab
            // would bring back the old tree.
            this.storedTree = answer;
            this.showCustomers(answer);
            completeIndicator(refresher);
            // Stamped after the tree is stored, so the time shown belongs to the data on show.
            this.sectionsLastUpdated = this.cache.stamp('customersSection');
            this.scope.customersLastUpdated = this.sectionsLastUpdated.customersSection;
          },
          () => {
            // The list on show stays; only the indicator must not hang.
            completeIndicator(refresher);
            if (this.scope.user() !== asker) return;
            // Drops the tree but leaves `sortedCustomers` alone, which is where the rows come
            // from, so they remain under the failure text.
            this.customers = null;
            this.failedView = 'customers';
          },
        )
        // The answer comes from outside Angular: the tab shows it or its failure.
        .finally(() => this.changes.markForCheck())
    );
  }

  private fetchProductTree(refresher?: Indicator): Promise<void> {
    track('RequestedDriveTypesFromFleet');
    const asker = this.scope.user();
    this.failedView = null;
    return this.drives
      .fetchProductTree(false)
      .then(
        (answer) => {
          if (this.scope.user() !== asker) return;
          // An answer without families is treated as an empty list: it is stored and stamped as a
          // success, not reported as a failure.
          const families = cleanProductTree(familiesOf(answer) ?? []);
          this.cache.setDriveTypes(families);
          this.showDriveTypes(families);
          completeIndicator(refresher);
          this.sectionsLastUpdated = this.cache.stamp('driveTypesSection');
          this.scope.driveTypesLastUpdated = this.sectionsLastUpdated.driveTypesSection;
        },
        () => {
          completeIndicator(refresher);
          if (this.scope.user() !== asker) return;
          // `sortedDriveTypes` is left as it was, so the rows of the last good list remain.
          this.driveTypes = null;
          this.failedView = 'driveTypes';
        },
      )
      .finally(() => this.changes.markForCheck());
  }

  loadMoreCustomerItems(event?: Indicator): void {
    const list = this.scope.sortedCustomers;
    // `pageOn` gets this panel and the names of two of its fields, so renaming either field means
    // changing the string here as well.
    if (list) pageOn(this, 'customersLimit', 'moreCustomerItems', list.length, 20, event);
  }

  loadMoreDriveTypeItems(event?: Indicator): void {
    const list = this.sortedDriveTypes;
    if (list) pageOn(this, 'driveTypesLimit', 'moreDriveTypeItems', list.length, 20, event);
  }

  /**
   * Runs after a completed state change and goes by the tab selected at that moment. It passes no
   * indicator, since no scroll or pull started it.
   */
  private pageSelectedTab(): void {
    if (!this.hasAccess) return;
    if (this.scope.selectedView === 'customers') this.loadMoreCustomerItems();
    else this.loadMoreDriveTypeItems();
  }

  /** Follows a search box: an emptied box ends its search. */
  searchBoxChanged(view: FleetView, value: string | null | undefined): void {
    const box = (view === 'customers' ? this.scope.searchText : this.scope.searchTextDrives) as SearchBox;
    // An empty string and `undefined` both become null, so "no text" has a single form for the
    // check below.
    box.text = value === '' || value === undefined ? null : value;
    if (box.text !== null) return;
    if (view === 'customers') {
      // Lowering the flag is enough to return to the full list: the old result stays in the scope
      // but is not read while the flag is down.
      this.scope.search = false;
      this.customersLimit = 20;
    } else {
      this.scope.search2 = false;
      this.driveTypesLimit = 20;
    }
  }

  searchItem(text: string | null | undefined): void {
    track('SearchedForCustomers');
    // An empty text is tracked as a search but leaves a running search, its result and the row
    // limit as they are.
    if (!text) return;
    this.scope.searchResult = matching(this.scope.sortedCustomers, text);
    this.scope.search = true;
    this.endTyping();
    this.customersLimit = 20;
  }

  searchDrive(text: string | null | undefined): void {
    track('SearchedForDriveTypes');
    if (!text) return;
    // Searches the sorted list, so the hits keep the order by drive count.
    this.scope.searchResult2 = matching(this.sortedDriveTypes, text);
    this.scope.search2 = true;
    this.endTyping();
    this.driveTypesLimit = 20;
  }

  cancelSearch(): void {
    this.customersLimit = 20;
    // Text and flag are cleared together, because `showCustomers` repeats a search only while both
    // are set.
    (this.scope.searchText as SearchBox).text = null;
    this.scope.search = false;
    this.scrollTop();
  }

  cancelSearchDrives(): void {
    this.driveTypesLimit = 20;
    (this.scope.searchTextDrives as SearchBox).text = null;
    this.scope.search2 = false;
    this.scrollTop();
  }

  scrollTop(): void {
    // A duration of 0 jumps without animation. The content is undefined until the view exists, and
    // then nothing happens.
    void this.content?.scrollToTop(0);
  }

  openCustomer(customer: CustomerGroup): void {
    // Found by object identity in the full sorted list, even when the row came from a search: with
    // A, B and C sorted and only C found, the position is 2, not 0. An entry of a replaced list
    // gives -1.
    const ind = this.scope.sortedCustomers?.indexOf(customer) ?? -1;
    void this.navigation.go('customer', { customerName: customer.name, viewName: 'locations', ind: JSON.stringify(ind) });
  }

  openDriveType(family: GroupDetail): void {
    // Opened by name, so unlike a customer it needs no position in a list.
    void this.navigation.go('drivetype', { productGroupName: family.name, viewName: 'subtypes' });
  }

  requestAccess(): void {
    this.access.requestAccess();
  }

  /** A text field that gets focus: the page goes back to its top-left corner 100 ms later. */
  fieldFocused(event: FocusEvent): void {
    const field = event.target as HTMLElement | null;
    // `focusin` bubbles, so the listener on the host hears fields deep inside the panel. It also
    // fires for buttons and other elements, which this check leaves out.
    if (!field || !/^(INPUT|TEXTAREA)$/.test(field.tagName)) return;
    // A new focus restarts the wait: fields focused at 0 ms and 60 ms lead to one scroll, at 160
    // ms.
    clock.cancel(this.focusTimer);
    this.focusTimer = clock.after(100, () => window.scrollTo(0, 0));
  }

  protected customerRows(): CustomerGroup[] {
    return this.shownCustomers.of(this.scope.search ? this.scope.searchResult : this.scope.sortedCustomers, this.customersLimit);
  }

  protected driveTypeRows(): GroupDetail[] {
    return this.shownDriveTypes.of(this.scope.search2 ? this.scope.searchResult2 : this.sortedDriveTypes, this.driveTypesLimit);
  }

  private endTyping(): void {
    // Losing focus closes the soft keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.scrollTop();
  }
}

/** The entries, in their order, whose name holds the text in any letter case. */
export function matching<T extends { name?: string | null }>(entries: T[] | null | undefined, text: string): T[] {
  // Both sides are lowercased, so "NOR" finds "Northern depot". Entries with a null or empty name
  // drop out and a missing list gives an empty array. The hits are the same objects as in
  // `entries`, which `openCustomer` relies on to find their position.
  const needle = text.toLowerCase();
  return (entries ?? []).filter((e) => typeof e.name === 'string' && e.name !== '' && e.name.toLowerCase().includes(needle));
}
