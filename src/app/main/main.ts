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
import { TranslatePipe } from '@ngx-translate/core';

import { UserAccount } from '../account/user-account';
import { AppScope } from '../frame/base/app-scope';
import { clock } from '../frame/base/clock';
import { on } from '../frame/base/events';
import { QuilmetStorage } from '../frame/base/quilmet-storage';
import { quilmet } from '../frame/core/quilmet';
import { Navigation } from '../frame/navigation/navigation';
import { AppHeader } from '../frame/ui/app-header';
import { Help } from '../frame/ui/help';
import { MAIN_PANELS, type LoadMoreEvent, type MainPanels } from '../frame/ui/main-panels';
import { screenWidth, titleSize } from '../frame/ui/title-size';
import { bridge } from '../platform/bridge';
import { Drives } from '../registry/drives';
import { FirstLoginChoice } from './first-login-choice';
import {
  FIRST_PAGE,
  SECTIONS,
  fontByLanguage,
  nextPage,
  panelGeometry,
  sectionOf,
  sectionOfState,
  sectionToOpen,
  storedSection,
  type PanelGeometry,
  type SectionId,
} from './sections';

export const ACCORDION_STATE_KEY = 'quilmet.accordionState';
export const LAST_DRIVER_STATE_KEY = 'quilmet.lastDriverState';
export const MAIN_TITLE = 'str_driveReader';

/** How long a panel takes to slide. */
const SLIDE_MS = 300;
/** The layout pass that follows the screen's (or a panel's) content being loaded. */
const SETTLED_LAYOUT_MS = 1000;

/**
 * The main screen: three stacked panels, of which one is open (read a drive, the last read
 * drives, the fleet), under the title with its offline marker. Switching panels keeps this
 * controller; leaving the main screen ends it.
 */
@Component({
  selector: 'app-main',
  imports: [AppHeader, RouterOutlet, TranslatePipe],
  host: { class: 'ion-page', '(golastreaddrive)': 'goToSubview("lastreaddrive")' },
  templateUrl: './mainaccordion.html',
  styleUrl: './mainaccordion.scss',
  providers: [{ provide: MAIN_PANELS, useExisting: forwardRef(() => MainCtrl) }, FirstLoginChoice],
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

  private readonly area = viewChild<ElementRef<HTMLElement>>('area');
  private readonly titleBars = viewChildren<ElementRef<HTMLElement>>('titleBar');
  private readonly content = viewChild<ElementRef<HTMLElement>>('content');

  protected readonly sections = SECTIONS;
  /** The state's parameter, set only on the first sign-in with an account; the first-login choice reads it. */
  readonly firstLogin: unknown;
  readonly userBlocked: boolean;
  readonly emailAddress: string | null | undefined;
  readonly sideMenuWidth = Math.min(450, 0.75 * (window.innerWidth || 0));
  accordionState: SectionId | undefined = undefined;
  readonly accordionStateStart: SectionId;
  accordionPanelTransition = 0;
  online = quilmet.configurations.onlineStatus;
  limit = FIRST_PAGE;
  moreItems = false;

  protected geometry: PanelGeometry = panelGeometry(0, 0, 'drivereader');
  protected titleHeight = 0;
  private areaHeight = 0;
  protected slideMs = 0;
  private slidingUntil = 0;
  private alive = true;
  private readonly unbind: (() => void)[] = [];
  private readonly windowsPhone = bridge()?.device?.platform === 'Win32NT';

  constructor() {
    this.firstLogin = this.route.snapshot.firstChild?.params['firstLogin'];
    this.scope.mainTitle = { key: MAIN_TITLE, size: null };
    this.userBlocked = this.userAccount.blocked() === true;
    this.refreshOnline();
    this.scope.screenWidth = screenWidth;

    const keyboard = bridge()?.keyboard;
    if (keyboard) {
      this.unbind.push(
        keyboard.onShow(() => {
          // A keyboard that no field asked for (the page body has the focus) goes away at once.
          const focused = document.activeElement;
          if (!focused || focused === document.body) keyboard.close();
        }),
      );
    }

    // The three panels are one screen: their screens are at hand before a switch asks for one,
    // also in a browser build that has gone offline.
    for (const child of this.route.routeConfig?.children ?? []) {
      const loading = child.loadComponent?.();
      if (loading instanceof Promise) loading.catch(() => undefined);
    }

    this.emailAddress = this.userAccount.email();
    this.accordionStateStart = storedSection(this.storage.get(ACCORDION_STATE_KEY));

    const layout = () => this.layoutPass();
    window.addEventListener('resize', layout);
    this.unbind.push(
      () => window.removeEventListener('resize', layout),
      on('quilmet-loaded', layout),
      on('update-help', () => clock.after(1, () => this.alive && this.updateHelp())),
      on('quilmet-onlinestatus-changed', () => this.refreshOnline()),
      // The open panel follows the state, also when something other than a switch entered it.
      this.navigation.onStateChangeSuccess((_from, to) => this.followState(to)),
    );

    this.goToSubview(this.accordionStateStart);
    clock.after(SETTLED_LAYOUT_MS, () => this.alive && this.layoutPass());

    if (this.windowsPhone) this.scope.options = { ...this.scope.options, hideBackButton: true };
    this.firstLoginChoice.init(this.firstLogin, () => this.openAccountBlocked());
  }

  /** The account-blocked dialog; the side menu's dialogs put it in place. */
  openAccountBlocked: () => void = () => undefined;

  ngAfterViewInit(): void {
    this.measure();
    this.positionPanels(false);
    this.changes.detectChanges();
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.unbind.forEach((off) => off());
    if (this.windowsPhone && this.scope.options) this.scope.options.hideBackButton = false;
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
    if (id === this.accordionState) return;
    this.openSection(sectionToOpen(id, this.getMyDrivesCount()), true);
  }

  loadMoreItems(event?: LoadMoreEvent): void {
    const page = nextPage(this.limit, this.myDriveList.length);
    this.limit = page.limit;
    if (page.moreItems) this.moreItems = true;
    event?.target?.complete?.();
  }

  fontByLanguage(element: string): string | undefined {
    return fontByLanguage(element, quilmet.configurations.language);
  }

  /** Makes the open section's help page current. */
  updateHelp(): void {
    const section = sectionOf(this.accordionState);
    if (!section) return;
    this.scope.helpContent = section.helpKey;
    this.help.createHelp(section.helpPage);
  }

  protected heading(id: SectionId): string {
    if (id === 'drivereader') return this.getMyDrivesCount() > 0 ? 'str_readAnother' : 'str_readDriveTitle';
    return id === 'lastreaddrive' ? 'str_lastRead' : 'str_fleetTitle';
  }

  protected get openIndex(): number {
    return Math.max(0, SECTIONS.findIndex((s) => s.id === this.accordionState));
  }

  protected get mainTitleSize(): number | null {
    return this.scope.mainTitle?.size ?? null;
  }

  /** A panel's screen has been put in: measure now, and lay out once it has settled. */
  protected contentLoaded(): void {
    this.measure();
    clock.after(SETTLED_LAYOUT_MS, () => this.alive && this.layoutPass());
  }

  private openSection(id: SectionId, navigate: boolean): void {
    const before = this.geometry.offsets[SECTIONS.findIndex((s) => s.id === id)];
    this.accordionState = id;
    this.storage.set(ACCORDION_STATE_KEY, id);
    const section = sectionOf(id)!;
    this.storage.setObject(LAST_DRIVER_STATE_KEY, id, true);
    if (navigate && this.childState() !== section.state) {
      // A state that cannot be entered leaves the panel of the state on screen open.
      const stay = () => this.followState(this.childState());
      this.navigation.go(section.state).then((entered) => entered || stay(), stay);
    }
    this.updateHelp();
    this.positionPanels(true);
    // The open panel's content rides up with its panel.
    if (before > 0) this.slideContentIn(before);
    this.changes.markForCheck();
  }

  /** Opens the panel of a state that was entered (or stayed on) without a switch. */
  private followState(state: string | undefined): void {
    const section = sectionOfState(state);
    if (this.alive && section && section.id !== this.accordionState) this.openSection(section.id, false);
  }

  /** The panel state being shown, or entered while this screen is made. */
  private childState(): string | undefined {
    return this.route.snapshot.firstChild?.data['state'];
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
    const area = this.area()?.nativeElement;
    const bar = this.titleBars()[0]?.nativeElement;
    this.titleHeight = bar?.offsetHeight ?? 0;
    this.areaHeight = area?.clientHeight ?? 0;
    this.accordionPanelTransition = panelGeometry(this.areaHeight, this.titleHeight, 'drivereader').travel;
  }

  /** Measures afresh and puts the panels in place without animation; a slide under way runs to its end. */
  private layoutPass(): void {
    this.measure();
    this.positionPanels(false);
    this.changes.markForCheck();
  }

  private positionPanels(animated: boolean): void {
    const open = this.accordionState;
    if (!sectionOf(open)) return;
    this.geometry = panelGeometry(this.areaHeight, this.titleHeight, open!);
    if (animated) {
      this.slideMs = SLIDE_MS;
      this.slidingUntil = clock.now() + SLIDE_MS;
    } else if (clock.now() >= this.slidingUntil) {
      this.slideMs = 0;
    }
  }

  private slideContentIn(from: number): void {
    const layer = this.content()?.nativeElement;
    if (typeof layer?.animate !== 'function') return;
    layer.animate([{ transform: `translateY(${from}px)` }, { transform: 'translateY(0)' }], { duration: SLIDE_MS, easing: 'ease' });
  }
}
