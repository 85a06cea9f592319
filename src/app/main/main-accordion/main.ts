import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  forwardRef,
  inject,
  viewChild,
  viewChildren,
  type AfterViewInit,
  type OnDestroy,
  ChangeDetectionStrategy,
} from '@angular/core';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';

import { UserAccount } from '../../account/user-account';
import { AppScope } from '../../frame/base/app-scope';
import { clock } from '../../frame/base/clock';
import { QuilmetStorage } from '../../frame/base/quilmet-storage';
import { quilmet } from '../../frame/core/quilmet';
import { Texts, escapeParams } from '../../frame/core/texts';
import { Navigation } from '../../frame/navigation/navigation';
import { AppHeader } from '../../frame/ui/app-header';
import { DriveRemoval } from '../../frame/ui/drive-removal';
import { Help } from '../../frame/ui/help';
import { LoadingOverlay } from '../../frame/ui/loading-overlay';
import { MAIN_PANELS, type LoadMoreEvent, type MainPanels } from '../../frame/ui/main-panels';
import { screenWidth, titleSize } from '../../frame/ui/title-size';
import { bridge } from '../../platform/bridge';
import { Drives } from '../../registry/drives';
import { FirstLoginChoice } from './first-login-choice/first-login-choice';
import { FleetAccess } from '../fleet-access';
import { MainMenu } from './main-menu/main-menu';
import { MainPopover, popover, showAtFleetTitleSoon, showPopover } from './main-popover/main-popover';
import { ACCORDION_STATE_KEY, MainSections } from './main-sections';
import { followMainEvents } from './main-events';
import './main-icons';
import { PanelLayout } from './panel-layout';
import { RemovalPopup } from './removal-popup';
import { FIRST_PAGE, SECTIONS, fontByLanguage, nextPage, shownLimit, storedSection, type SectionId } from '../sections';

export const MAIN_TITLE = 'str_driveReader';

/** The layout pass that follows the screen's (or a panel's) content being loaded. */
const SETTLED_LAYOUT_MS = 1000;

/**
 * The main screen: three stacked panels, of which one is open (read a drive, the last read
 * drives, the fleet), under the title with its offline marker. Switching panels keeps this
 * controller; leaving the main screen ends it.
 */
@Component({
  selector: 'app-main',
  imports: [
    AppHeader,
    RouterOutlet,
    TranslatePipe,
    IonMenu,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    MainPopover,
    IonCheckbox,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  host: { class: 'ion-page', '(golastreaddrive)': 'goToSubview("lastreaddrive")' },
  templateUrl: './main-accordion.html',
  styleUrl: './main-accordion.scss',
  providers: [{ provide: MAIN_PANELS, useExisting: forwardRef(() => MainCtrl) }, FirstLoginChoice, MainMenu, DriveRemoval],
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class MainCtrl implements MainPanels, AfterViewInit, OnDestroy {
  private readonly drives = inject(Drives);
  private readonly storage = inject(QuilmetStorage);
  private readonly navigation = inject(Navigation);
  private readonly route = inject(ActivatedRoute);
  protected readonly scope = inject(AppScope);
  private readonly help = inject(Help);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly userAccount = inject(UserAccount);
  private readonly firstLoginChoice = inject(FirstLoginChoice);
  private readonly menu = inject(MainMenu);
  private readonly removal = inject(DriveRemoval);
  private readonly texts = inject(Texts);
  private readonly overlay = inject(LoadingOverlay);
  private readonly platform = inject(Platform);
  private readonly fleetAccess = inject(FleetAccess);
  /** The fleet panel of a user without access opens this screen's access popover, at the fleet title as a tap on it does. */
  private readonly fleetAccessPopoverOpener = (anchor: Element): void => this.openPopoverC({ target: document.getElementById('fleetButton') ?? anchor });

  private readonly area = viewChild<ElementRef<HTMLElement>>('area');
  private readonly titleBars = viewChildren<ElementRef<HTMLElement>>('titleBar');
  private readonly content = viewChild<ElementRef<HTMLElement>>('content');
  private readonly sideMenu = viewChild(IonMenu);

  protected readonly sections = SECTIONS;
  /** The state's parameter, set only on the first sign-in with an account; the first-login choice reads it. */
  readonly firstLogin: unknown;
  readonly userBlocked: boolean;
  readonly emailAddress: string | null | undefined;
  readonly sideMenuWidth = Math.min(450, 0.75 * (window.innerWidth || 0));
  readonly accordionStateStart: SectionId;
  online = quilmet.configurations.onlineStatus;
  private pageLimit = FIRST_PAGE;
  moreItems = false;

  readonly recoveryPopover = popover();
  readonly fleetAccessPopover = popover();
  readonly recoveredPopover = popover();
  private readonly removalMenu = new RemovalPopup({
    removal: this.removal,
    drives: this.drives,
    scope: this.scope,
    changes: this.changes,
    list: () => this.myDriveList,
    emptied: () => this.goToSubview('drivereader'),
  });
  readonly removalPopover = this.removalMenu.popover;
  /** The sentence of the popover about drives brought over, with the old account's address escaped. */
  readonly recoveredDrivesText: string;
  userOldEmailAddress: string | null | undefined = undefined;
  /** The removal popover's look on iOS and elsewhere. */
  readonly aOrIosPopoverView: string;

  protected readonly layout = new PanelLayout();
  private readonly panels = new MainSections({
    storage: this.storage,
    navigation: this.navigation,
    route: this.route,
    scope: this.scope,
    help: this.help,
    layout: this.layout,
    alive: () => this.alive,
    drivesCount: () => this.getMyDrivesCount(),
    content: () => this.content()?.nativeElement,
    changed: () => this.changes.markForCheck(),
  });
  private alive = true;
  private readonly unbind: (() => void)[] = [];
  private readonly windowsPhone = bridge()?.device?.platform === 'Win32NT';

  constructor() {
    this.firstLogin = this.route.snapshot.firstChild?.params['firstLogin'];
    this.scope.mainTitle = { key: MAIN_TITLE, size: null };
    this.userBlocked = this.userAccount.blocked() === true;
    this.removal.clear();
    this.refreshOnline();
    this.scope.screenWidth = screenWidth;

    this.emailAddress = this.userAccount.email();
    this.accordionStateStart = storedSection(this.storage.get(ACCORDION_STATE_KEY));

    this.unbind.push(
      ...followMainEvents(this.navigation, {
        alive: () => this.alive,
        layoutPass: () => this.layoutPass(),
        updateHelp: () => this.updateHelp(),
        refreshOnline: () => this.refreshOnline(),
        // The backend's list shows at once.
        listRestored: () => this.changes.markForCheck(),
        entered: (state) => this.panels.follow(state),
      }),
    );

    this.goToSubview(this.accordionStateStart);
    clock.after(SETTLED_LAYOUT_MS, () => this.alive && this.layoutPass());

    this.menu.init(() => this.updateHelp());
    this.fleetAccess.openFleetAccessPopover = this.fleetAccessPopoverOpener;
    this.scope.hideDriveDeletePopupMenu = () => this.hideDriveDeletePopupMenu();
    this.removal.onShow((event) => this.showDriveDeletePopupMenu(event));
    this.aOrIosPopoverView = this.platform.is('ios') ? 'delete-popover-ios' : 'delete-popover';
    const oldEmail = this.userAccount.recoveryEmail();
    this.recoveredDrivesText = this.texts.instant('str_recoveredDrives', escapeParams({ count: this.scope.recoveredDrivesCount, oldEmail: oldEmail ?? '' }));
    if (this.scope.previousState === 'recovertwo') {
      this.overlay.hideLoading();
      this.userOldEmailAddress = oldEmail;
      showAtFleetTitleSoon(this.changes, this.recoveredPopover, () => this.alive);
    }

    if (this.windowsPhone) this.scope.options = { ...this.scope.options, hideBackButton: true };
    this.firstLoginChoice.init(this.firstLogin, () => this.openAccountBlocked());
  }

  /** The account-blocked dialog over the main screen; a second opening replaces the first. */
  readonly openAccountBlocked = (): void => void this.menu.openAccountBlocked();
  readonly closeAccountBlocked = (): void => this.menu.closeAccountBlocked();
  readonly toggleMenu = (): void => void this.sideMenu()?.toggle();
  readonly openMyAccount = (): void => this.menu.openMyAccount();
  readonly openManuals = (): void => void this.menu.openManuals();
  readonly closeManuals = (): void => this.menu.closeManuals();
  readonly openAbout = (): void => void this.menu.openAbout();
  readonly closeAbout = (): void => this.menu.closeAbout();
  readonly sendFeedback = (): void => this.menu.sendFeedback();
  readonly openContacts = (event?: Event): void => this.menu.openContacts(event);
  readonly logout = (): void => this.menu.logout();

  ngAfterViewInit(): void {
    this.measure();
    this.layout.position(this.accordionState, false);
    this.changes.detectChanges();
    // Made before it is laid out, or hidden while a page slides over it, the screen measures 0:
    // it lays its panels out again whenever the area or a title bar gets its size.
    const area = this.area()?.nativeElement;
    if (area && typeof ResizeObserver === 'function') {
      const observer = new ResizeObserver(() => this.alive && this.layoutPass());
      [area, this.titleBars()[0]?.nativeElement].forEach((el) => el && observer.observe(el));
      this.unbind.push(() => observer.disconnect());
    }
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.menu.destroy();
    this.removal.onShow(null);
    if (this.fleetAccess.openFleetAccessPopover === this.fleetAccessPopoverOpener) this.fleetAccess.openFleetAccessPopover = null;
    for (const p of [this.recoveryPopover, this.fleetAccessPopover, this.recoveredPopover, this.removalPopover]) p.open = false;
    this.unbind.forEach((off) => off());
    if (this.windowsPhone && this.scope.options) this.scope.options.hideBackButton = false;
  }

  /** The open section. */
  get accordionState(): SectionId | undefined {
    return this.panels.open;
  }

  /** How far a lowered panel travels. */
  get accordionPanelTransition(): number {
    return this.layout.travel;
  }

  /** The registry's list as it is now: a restore or a new list shows at once. */
  get myDriveList() {
    return this.drives.getMyDrives();
  }

  get myDrivesCount(): number {
    return this.getMyDrivesCount();
  }

  getMyDrivesCount(): number {
    return this.drives.getMyDrives()?.length ?? 0;
  }

  /** Opens a section: stores it, enters its state, makes its help current and slides the panels. */
  goToSubview(id: string): void {
    this.panels.goTo(id);
  }

  /** Entries of the last-read list shown; once paged to its end, drives read since show too. */
  get limit(): number {
    return shownLimit(this.pageLimit, this.moreItems, this.getMyDrivesCount());
  }

  loadMoreItems(event?: LoadMoreEvent): void {
    const page = nextPage(this.pageLimit, this.myDriveList.length);
    this.pageLimit = page.limit;
    if (page.moreItems) this.moreItems = true;
    event?.target?.complete?.();
  }

  fontByLanguage(element: string): string | undefined {
    return fontByLanguage(element, quilmet.configurations.language);
  }

  /** Makes the open section's help page current. */
  updateHelp(): void {
    this.panels.updateHelp();
  }

  /** A menu entry: the menu closes, then the entry runs. */
  protected fromMenu(entry?: () => void): void {
    this.toggleMenu();
    entry?.();
  }

  /** The last-read title opens its panel or, with no drives, offers the recovery; the fleet title asks for access first. */
  protected titleTapped(id: SectionId, event: Event): void {
    if (id === 'lastreaddrive') this.promptPopoverOrGoToSubview(this.getMyDrivesCount(), id, event);
    else if (id === 'fleet' && !this.userHasAccess()) this.openPopoverC(event);
    else this.goToSubview(id);
  }

  promptPopoverOrGoToSubview(count: number, section: string, event?: Event): void {
    if (count > 0) this.goToSubview(section);
    else if (!this.userBlocked) this.openPopover(event);
  }

  /** Whether the signed-in user may use the fleet; the fleet-access popover answers a user who may not. */
  userHasAccess(): boolean {
    return this.fleetAccess.hasAccess();
  }

  readonly openPopover = (event?: Event): void => showPopover(this.changes, this.recoveryPopover, event);
  readonly closePopover = (): void => void (this.recoveryPopover.open = false);
  openPopoverC(event?: unknown): void {
    // A blocked account is offered no road to fleet access.
    if (!this.userBlocked) showPopover(this.changes, this.fleetAccessPopover, event);
  }

  readonly closePopoverC = (): void => void (this.fleetAccessPopover.open = false);
  readonly openRecoverySectionC = (): void => this.fleetAccess.requestAccess();
  readonly closeRecoveryPopover = (): void => void (this.recoveredPopover.open = false);

  openRecoverySection(): void {
    this.closePopover();
    void this.navigation.go('recoverdata');
  }

  showDriveDeletePopupMenu(event?: Event): void {
    this.pageLimit = FIRST_PAGE;
    this.moreItems = false;
    this.removalMenu.show(event);
  }

  readonly hideDriveDeletePopupMenu = (): void => this.removalMenu.hide();

  /** Ticks the drive for removal, or takes its tick away; the position only names the row tapped. */
  readonly markDriveForDeletion = (serial: string | null | undefined, _position?: number): void => this.removal.markDriveForDeletion(serial);

  readonly selectedDrive = (position: number): boolean => this.removalMenu.selected(position);

  get drivesForDeletion(): readonly string[] {
    return this.removal.drivesForDeletion;
  }

  get selectedDrives(): number[] {
    return this.removal.selectedDrives(this.myDriveList);
  }

  get myChkModel(): boolean[] {
    return this.removal.myChkModel(this.myDriveList);
  }

  protected get removalCount(): number {
    return this.removal.drivesForDeletion.length;
  }

  readonly deleteSelectedDrives = (): void => this.removalMenu.removeTicked();

  protected heading(id: SectionId): string {
    if (id === 'drivereader') return this.getMyDrivesCount() > 0 ? 'str_readAnother' : 'str_readDriveTitle';
    return id === 'lastreaddrive' ? 'str_lastRead' : 'str_fleetTitle';
  }

  protected get openIndex(): number {
    return this.panels.index;
  }

  protected get mainTitleSize(): number | null {
    return this.scope.mainTitle?.size ?? null;
  }

  /** A panel's screen has been put in: measure now, and lay out once it has settled. */
  protected contentLoaded(): void {
    this.measure();
    clock.after(SETTLED_LAYOUT_MS, () => this.alive && this.layoutPass());
  }

  private refreshOnline(): void {
    this.online = quilmet.configurations.onlineStatus;
    clock.after(1, () => {
      if (!this.alive) return;
      const context = { online: this.online, language: quilmet.configurations.language };
      this.scope.mainTitle = { key: MAIN_TITLE, size: titleSize('main', context, screenWidth()) };
      this.changes.markForCheck();
    });
  }

  private measure(): void {
    this.layout.measure(this.area()?.nativeElement, this.titleBars()[0]?.nativeElement);
  }

  /** Measures afresh and puts the panels in place without animation; a slide under way runs to its end. */
  private layoutPass(): void {
    this.measure();
    this.layout.position(this.accordionState, false);
    this.changes.markForCheck();
  }
}
