import { Injectable, computed, inject, signal, type OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { AppScope, type PendingServiceAction } from '../../frame/base/app-scope';
import { clock } from '../../frame/base/clock';
import { on } from '../../frame/base/events';
import { quilmet } from '../../frame/core/quilmet';
import { Navigation } from '../../frame/navigation/navigation';
import { Help, type HelpPageName } from '../../frame/ui/help';
import { LoadingOverlay } from '../../frame/ui/loading-overlay';
import { screenWidth, titleSize, type ScreenTitle, type ScaledTitle } from '../../frame/ui/title-size';
import { bridge } from '../../platform/bridge';
import { Drives } from '../../registry/drives';
import { lifecycleOf, type DriveRecord } from '../../registry/drive-record';
import type { FaultInfo } from '../../registry/qr-packet';
import {
  aOrIos,
  blueBackgoundSelection,
  commissioningDateOf,
  datePattern,
  displayRelativeTime,
  displayTime,
  fontByLanguage,
  isDriveRegistered,
  serviceDueLine,
  type DateKind,
  type DriveView,
} from '../display-rules';
import { faultAt, faultPlace, nextNamed, parseIndex, previousNamed } from '../fault-slots';
import { ManualDocuments } from '../manual-documents';
import { Manuals } from '../manuals';
import { ReconnectFlush } from '../reconnect-flush';
import { SelectedDrive } from '../selected-drive';
import { ServiceAction } from '../service-action';

interface Refresher {
  complete(): unknown;
}

export const LAST_READ_STATE = 'main.mainaccordion.lastreaddrive';

/** The registration action of a drive: the form, the registration's details, the pending one's, or none. */
export type RegistrationAction = 'register' | 'details' | 'pending' | 'elsewhere';

/** The help page each drive state makes current as it opens, with the generic page's text key. */
const HELP_OF_STATE: Record<string, { page: HelpPageName; content?: string }> = {
  drivedetails: { page: 'selecteddrive' },
  drivesnapshot: { page: 'snapshot' },
  registrationdetails: { page: 'helpcontainer', content: 'hlp_registrationDetails' },
  serviceandwarranty: { page: 'service' },
  lifetimecounters: { page: 'lifetimecounters' },
  faulthistory: { page: 'faulthistory' },
  faultdetails: { page: 'helpcontainer', content: 'hlp_faultInformation' },
};

/** The fields a QR reading writes; a refresh from the backend keeps them. */
const QR_READ_FIELDS = [
  'driveFirmware',
  'panelFirmware',
  'onTimeCounter',
  'runTimeCounter',
  'mainCoolingFanAge',
  'auxiliaryCoolingFanAge',
  'snapshotInfo',
] as const satisfies readonly (keyof DriveRecord)[];

function hasValue(item: { value?: unknown } | null | undefined): boolean {
  return item?.value !== undefined && item.value !== null && item.value !== '';
}

/**
 * The controller of the drive screens: the last-read panel and the seven screens of one drive.
 * Each screen makes its own, which lives as long as the screen.
 */
@Injectable()
export class DriveDetailsCtrl implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly scope = inject(AppScope);
  private readonly drives = inject(Drives);
  private readonly selectedDrive = inject(SelectedDrive);
  private readonly serviceAction = inject(ServiceAction);
  private readonly help = inject(Help);
  private readonly overlay = inject(LoadingOverlay);
  private readonly navigation = inject(Navigation);
  private readonly translate = inject(TranslateService);

  readonly state: string = this.route.snapshot.data['state'] ?? '';
  /** The serial of the address; the router has decoded it, the backend client encodes it again. */
  readonly serialNumber: string = this.route.snapshot.paramMap.get('serialNumber') ?? '';
  readonly viewName: string | null = this.route.snapshot.queryParamMap.get('viewName');

  /** Set again when the record on show changes in place (its events come in), so that it shows. */
  readonly drive = signal<DriveRecord | null>(null, { equal: () => false });
  readonly selectedView = signal<DriveView>('driveInfo');
  private readonly flush = inject(ReconnectFlush);
  private readonly pendingOnShow = signal<PendingServiceAction[]>([]);
  /** The drive's queued reports on show, read again as each one's answer comes (it is marked "Sent" in place). */
  readonly filteredPendingEvents = computed(() => {
    this.flush.landings();
    return [...this.pendingOnShow()];
  });
  /** True while the refresh of a record stored by an earlier version runs; nothing on screen waits on it. */
  loadingData: boolean | undefined;
  readonly faultIndex = signal(Number.NaN);
  readonly currentFault = signal<FaultInfo | null>(null);
  readonly online = signal(true);
  /** The backend does not know the address's serial: the screen says so rather than stand empty. */
  readonly notFound = signal(false);
  /** The documents tab: the drive's manual. */
  readonly documents = new ManualDocuments(inject(Manuals));

  private alive = true;
  private refresher: Refresher | null = null;
  private readonly unbindOnline: () => void;

  constructor() {
    this.drives.loadWithScreen();
    this.scope.regStatusViewOrder = 'drive';
    this.scope.driveDetailsTitle = () => this.driveDetailsTitle();
    this.scope.lifetimeCountersTitle = () => this.lifetimeCountersTitle();

    const current = this.scope.currentState;
    if (current && current !== LAST_READ_STATE) {
      this.selectedDrive.opened(this.serialNumber);
      this.resolveDrive();
    }

    const help = HELP_OF_STATE[this.state];
    if (help) this.help.makeCurrent(help.page, help.content);

    this.flush.arm();
    this.unbindOnline = on('quilmet-onlinestatus-changed', () => this.online.set(quilmet.isOnline()));
    this.currentFault.set(null);
    this.online.set(quilmet.isOnline());

    const faultId = this.route.snapshot.paramMap.get('faultId');
    if (faultId !== null) {
      this.faultIndex.set(parseIndex(faultId));
      this.showFault();
    }
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.unbindOnline();
  }

  // Titles, drawn small where the rules say so, for the navigation bar.

  driveDetailsTitle(): ScreenTitle {
    return this.title('driveDetails', 'str_driveTitle');
  }

  lifetimeCountersTitle(): ScreenTitle {
    return this.title('lifetimeCounters', 'str_lifetimeCounters');
  }

  private title(title: ScaledTitle, key: string): ScreenTitle {
    const context = { online: this.online(), language: quilmet.configurations.language };
    return { text: this.translate.instant(key), size: titleSize(title, context, this.scope.screenWidth?.() ?? screenWidth()) };
  }

  // Style choices of the screens.

  fontByLanguage(element: string): string | undefined {
    return fontByLanguage(element, quilmet.configurations.language);
  }

  blueBackgoundSelection(): string | undefined {
    return blueBackgoundSelection(quilmet.configurations.language, this.selectedView());
  }

  aOrIos(): string {
    return aOrIos(bridge()?.device?.platform);
  }

  displayTime(date: unknown, kind: DateKind): string {
    const language = quilmet.configurations.language;
    return displayTime(date, datePattern(kind, language), language);
  }

  serviceDueText(date: unknown): string {
    return serviceDueLine(date, clock.now(), quilmet.configurations.language, (key, params) => this.translate.instant(key, params));
  }

  displayRelativeTime(date: unknown): string {
    return displayRelativeTime(date, clock.now(), quilmet.configurations.language);
  }

  // Which drive is shown.

  private resolveDrive(): void {
    const serial = this.serialNumber;
    let shown: DriveRecord | null = this.drives.getMyDrives().find((d) => d?.serialNumber === serial) ?? null;
    if (shown) this.selectedDrive.store(shown);
    else shown = this.selectedDrive.readFor(serial);
    if (!shown) {
      this.getDriveDetailsBySerial(true, false, false);
      return;
    }
    this.drive.set(shown);
    // Only a record stored by an earlier version of the app lacks the field.
    if (!Object.hasOwn(shown, 'inFleet')) {
      this.loadingData = true;
      this.getDriveDetailsBySerial(false, true, Object.hasOwn(shown, 'migrated'));
    }
  }

  private getDriveDetailsBySerial(events: boolean, update: boolean, belonging: boolean): void {
    this.overlay.showLoading();
    this.drives.fetchDriveBySerial(this.serialNumber, belonging, update).then(
      (record) => {
        this.overlay.hideLoading();
        this.loadingData = false;
        const list = this.drives.getMyDrives();
        if (update) {
          const entry = list.find((d) => d?.serialNumber === record.serialNumber);
          if (entry) for (const field of QR_READ_FIELDS) if (Object.hasOwn(entry, field)) Object.assign(record, { [field]: entry[field] });
        }
        this.selectedDrive.storeAnswer(record, this.alive);
        if (this.alive) this.drive.set(record);
        if (events) void this.fetchEvents(record, false);
        if (update) {
          // A late answer still brings the list up to date.
          list.forEach((d, i) => {
            if (d?.serialNumber === record.serialNumber) list[i] = record;
          });
          this.drives.setMyDrives(list);
        }
      },
      (reason: unknown) => {
        this.overlay.hideLoading();
        if (reason === 'UNKNOWN_SERIAL_NUMBER' && this.alive && !this.drive()) this.notFound.set(true);
      },
    );
  }

  // Service events.

  /** Pull-to-refresh of the events list; the refresher is ended whatever the answer. */
  doRefreshEvents(event?: Event): Promise<void> {
    const target = event?.target as Partial<Refresher> | null | undefined;
    this.refresher = typeof target?.complete === 'function' ? (target as Refresher) : null;
    return this.getDriveEvents(true);
  }

  getDriveEvents(refresh: boolean): Promise<void> {
    return this.fetchEvents(this.drive(), refresh);
  }

  private fetchEvents(shown: DriveRecord | null, refresh: boolean): Promise<void> {
    return this.serviceAction.fetchDriveEvent(this.serialNumber).then(
      (answer) => {
        if (refresh) this.endRefresh();
        const events = answer?.fleetEvent;
        if (!shown || !Array.isArray(events)) return;
        // The list's own record carries them to the list's next save.
        shown.serviceEvents = events;
        if (this.drive() === shown) this.drive.set(shown);
        this.selectedDrive.storeAnswer(shown, this.alive);
      },
      () => {
        if (refresh) this.endRefresh();
      },
    );
  }

  private endRefresh(): void {
    void this.refresher?.complete();
    this.refresher = null;
  }

  serviceEvents(): unknown[] {
    const events = this.drive()?.serviceEvents;
    return Array.isArray(events) ? events : [];
  }

  // Tabs and moves to the other screens.

  openView(view: DriveView): void {
    if (view === 'driveDocuments') this.documents.checkDriveHasManual(this.drive(), this.viewName);
    if (view === 'driveEvents') {
      // A report whose post is out is still the drive's; a sent one keeps its place, marked "Sent", until the tab is opened again.
      const queue = [...this.scope.inFlight.reports, ...(Array.isArray(this.scope.PendingEvent) ? this.scope.PendingEvent : [])];
      this.pendingOnShow.set(queue.filter((entry) => entry?.serialNumber === this.serialNumber && !entry.photoUploadPending));
    }
    this.selectedView.set(view);
  }

  /**
   * What the registration action offers. A drive whose own registration failed or waits is the
   * user's: it is registered again, or its pending registration is shown; only a drive the backend
   * has registered outside the user's fleet is someone else's.
   */
  registrationAction(): RegistrationAction | null {
    const drive = this.drive();
    if (!drive) return null;
    const status = drive.registrationStatus;
    if (status === 'UNREGISTERED' || status === 'ERROR') return 'register';
    if (status === 'PENDING') return 'pending';
    return isDriveRegistered(status) && drive.inFleet ? 'details' : 'elsewhere';
  }

  canOpenServiceAndWarranty(): boolean {
    const service = this.drive()?.serviceInfo;
    const lifecycle = lifecycleOf(service);
    return !!service?.serviceRecommendations || hasValue(lifecycle[1]);
  }

  canOpenSnapshot(): boolean {
    const drive = this.drive();
    const age = drive?.mainCoolingFanAge;
    const history = drive?.snapshotInfo?.faultHistory;
    return (typeof age === 'number' && !Number.isNaN(age) && age !== 0) || !!(Array.isArray(history) && history[0]?.faultDate);
  }

  goToProperView(target: string): void {
    const drive = this.drive();
    if (!drive) return;
    const params = { serialNumber: drive.serialNumber };
    if (target === 'registerdrive') {
      const action = this.registrationAction();
      if (action === 'details' || action === 'pending') void this.navigation.go('registrationdetails', params);
      else if (action === 'register') {
        // The registration form hides the overlay as it starts; a move that never gets there hides it here.
        this.overlay.showLoading();
        this.navigation.go('registerdrive', params).then(
          (moved) => {
            if (moved !== true) this.overlay.hideLoading();
          },
          () => this.overlay.hideLoading(),
        );
      }
    } else if (target === 'serviceandwarranty') {
      if (this.canOpenServiceAndWarranty()) void this.navigation.go('serviceandwarranty', params);
    } else if (target === 'drivesnapshot') {
      if (this.canOpenSnapshot()) void this.navigation.go('drivesnapshot', params);
    } else if (drive.installedOptions) {
      void this.navigation.go('installedoptions', params);
    }
  }

  go(state: string, params: Record<string, unknown>): void {
    void this.navigation.go(state, params);
  }

  serviceReport(serialNumber: string | null | undefined): void {
    void this.navigation.go('serviceaction', { serialNumber });
  }

  // Faults.

  faultHistory(): FaultInfo[] {
    const history = this.drive()?.snapshotInfo?.faultHistory;
    return Array.isArray(history) ? history : [];
  }

  showFault(): void {
    const drive = this.drive();
    const fault = faultAt(this.faultHistory(), this.faultIndex());
    this.currentFault.set(fault);
    if (fault && drive) quilmet.analytics?.trackEventWithLabel('DriveDetails', drive.driveType || 'FaultDetails', fault.code, 1);
  }

  prevFaultIndex(): number {
    return previousNamed(this.faultHistory(), this.faultIndex());
  }

  nextFaultIndex(): number {
    return nextNamed(this.faultHistory(), this.faultIndex());
  }

  prevFault(): void {
    const i = this.prevFaultIndex();
    if (i !== -1) this.faultIndex.set(i);
    this.showFault();
  }

  nextFault(): void {
    const i = this.nextFaultIndex();
    if (i !== -1) this.faultIndex.set(i);
    this.showFault();
  }

  /** The place of the fault at a position (the shown one by default) among the faults present, from 1, and their number. */
  faultPosition(position = this.faultIndex()): { index: number; total: number } {
    return faultPlace(this.faultHistory(), position);
  }

  getCommissioningDate(): string | undefined {
    return commissioningDateOf(this.drive());
  }
}
