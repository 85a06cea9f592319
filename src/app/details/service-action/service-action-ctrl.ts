import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal, type OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';

import { UserAccount } from '../../account/user-account';
import type { RecipientEntry, UserRecord } from '../../account/user-record';
import { worthAnotherTry } from '../../frame/backend/backend-client';
import { AppScope, type PendingServiceAction } from '../../frame/base/app-scope';
import { clock } from '../../frame/base/clock';
import { on } from '../../frame/base/events';
import { validationRegex } from '../../frame/base/validation';
import { quilmet } from '../../frame/core/quilmet';
import { Camera, DEFAULT_OPTIONS } from '../../frame/device/camera';
import { Navigation } from '../../frame/navigation/navigation';
import { keyboardBar } from '../../frame/ui/directives/keyboard-bar';
import { Help } from '../../frame/ui/help';
import { DONE_OVERLAY_MS, LoadingOverlay } from '../../frame/ui/loading-overlay';
import { OFFLINE_MARKER } from '../../frame/ui/offline-marker';
import type { EventTypeOption } from '../../frame/ui/option-series';
import { screenWidth, titleSize, type ScreenTitle } from '../../frame/ui/title-size';
import { bridge } from '../../platform/bridge';
import type { DriveRecord } from '../../registry/drive-record';
import { Drives } from '../../registry/drives';
import { fetchEventTypes } from '../event-types';
import { reportPhotoName } from '../reconnect-flush';
import { SelectedDrive } from '../selected-drive';
import {
  PENDING_FULL_AT,
  ServiceAction,
  copyList,
  findServiceEvent,
  isNewReport,
  parseEventId,
  startNewReport,
  type ReportFormState,
  type ServiceEvent,
  type ServiceReportDraft,
} from '../service-action';

export type ReportState = 'serviceaction' | 'eventdetails' | 'deletereportphoto';

export const LAST_READ_STATE = 'main.mainaccordion.lastreaddrive';
const CAMERA_MARK_MS = 2000;
const MARKS = 11;

/**
 * The service report: its form, the details of one service event of the selected drive, and
 * the deletion of the report's photo. Each of the three screens makes its own.
 */
@Injectable()
export class ServiceActionCtrl implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly scope = inject(AppScope);
  private readonly serviceAction = inject(ServiceAction);
  private readonly drives = inject(Drives);
  private readonly selectedDrive = inject(SelectedDrive);
  private readonly userAccount = inject(UserAccount);
  private readonly overlay = inject(LoadingOverlay);
  private readonly navigation = inject(Navigation);
  private readonly navController = inject(NavController);
  private readonly http = inject(HttpClient);
  private readonly camera = inject(Camera);
  private readonly translate = inject(TranslateService);

  readonly state = this.route.snapshot.data['state'] as ReportState;
  /** The serial of the address; the router has decoded it, the backend client encodes it again. */
  readonly serialNumber: string = this.route.snapshot.paramMap.get('serialNumber') ?? '';
  readonly addExtra = true;
  readonly addExtra2 = true;
  report: ServiceReportDraft;
  readonly newReport: boolean;
  readonly online = signal(quilmet.isOnline());
  readonly eventTypeOptions = signal<EventTypeOption[]>([]);
  /** The deletion screen's photo. */
  readonly photo: string | null = null;
  /** Marks of the fields the user has left, for their messages. */
  readonly validateBlur: boolean[] = new Array<boolean>(MARKS).fill(false);
  readonly validateExtraBlur: boolean[] = new Array<boolean>(MARKS).fill(false);
  readonly validateExtraBlur2: boolean[] = new Array<boolean>(MARKS).fill(false);
  /** A send was tried: every field shows what it lacks. */
  readonly submitted = signal(false);
  /** The queued report did not fit in the phone's storage. */
  readonly storageFull = signal(false);
  /** Event details: the selected drive, its event of the address, and the user record. */
  readonly drive: DriveRecord | null = null;
  readonly event: ServiceEvent | null = null;
  readonly user: UserRecord = this.userAccount.get();
  /** The form's scroll to its top, which its screen supplies. */
  scrollToTop: () => void = () => undefined;

  private alive = true;
  private shown = false;
  /** A send or a queuing runs: a second tap on Send must not post or queue the report again. */
  private sending = false;
  private readonly unbind: (() => void)[] = [];

  constructor() {
    keyboardBar.wentDown = false;
    bridge()?.keyboard?.disableScroll(true);
    this.scope.driveDetailsTitle = () => this.driveDetailsTitle();
    this.report = this.serviceAction.getReport();
    if (!Array.isArray(this.scope.PendingEvent)) this.scope.PendingEvent = [];
    this.newReport = this.state === 'serviceaction' && isNewReport(this.scope.previousState);
    if (this.newReport) this.serviceAction.form = startNewReport(this.report);
    this.online.set(quilmet.isOnline());
    if (this.state === 'eventdetails') {
      this.drive = this.selectedDrive.read();
      this.event = findServiceEvent(this.drive, parseEventId(this.route.snapshot.paramMap.get('eventId')));
    }
    clock.after(1, () => void this.loadEventTypes());
    const refresh = () => {
      this.online.set(quilmet.isOnline());
      this.scope.isOffline = quilmet.isOnline() ? '' : OFFLINE_MARKER;
    };
    this.unbind.push(on('quilmet-online', refresh), on('quilmet-offline', refresh));
    if (this.state === 'serviceaction') inject(Help).makeCurrent('serviceaction');
    if (this.state === 'deletereportphoto') this.photo = this.report.photo ?? null;
    this.overlay.hideLoading();
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.unbind.forEach((off) => off());
  }

  /**
   * The form shows again: the screen kept from before comes back (from the photo deletion), and
   * takes the stored report as a newly made form would.
   */
  shownAgain(): void {
    if (this.shown) this.report = this.serviceAction.getReport();
    this.shown = true;
  }

  get form(): ReportFormState {
    return this.serviceAction.form;
  }

  /** The title of the drive screens, drawn small in the languages whose words run long. */
  driveDetailsTitle(): ScreenTitle {
    const context = { online: this.online(), language: quilmet.configurations.language };
    return { text: this.translate.instant('str_driveTitle'), size: titleSize('serviceReport', context, this.scope.screenWidth?.() ?? screenWidth()) };
  }

  private async loadEventTypes(): Promise<void> {
    if (!this.alive) return;
    this.overlay.showLoading();
    const options = await fetchEventTypes(this.http, this.user, this.serviceAction);
    this.overlay.hideLoading();
    this.eventTypeOptions.set(options);
    if (this.alive && this.newReport) this.applyDefaults();
  }

  private applyDefaults(): void {
    const report = this.report;
    report.eventType = this.eventTypeOptions()[0]?.value ?? null;
    report.eventDate = format(clock.now(), 'yyyy-MM-dd');
    if (this.user.givenName != null) report.engineerName = this.user.givenName;
    report.engineerEmail = this.user.emailAddress ?? null;
    report.description = null;
  }

  /** Today as the event date's control takes it, the latest date it accepts. */
  today(): string {
    return format(clock.now(), 'yyyy-MM-dd');
  }

  pendingFull(): boolean {
    return this.scope.PendingEvent.length >= PENDING_FULL_AT;
  }

  // Copy addresses.

  extraEmails(): (string | null)[] {
    return (this.report.extraEmails ??= []);
  }

  emailIndexPlus(): void {
    this.extraEmails().push(null);
    this.form.emailIndex = this.extraEmails().length;
  }

  emailIndexMinus(index: number): void {
    this.extraEmails().splice(index, 1);
    this.validateExtraBlur.splice(index, 1);
    this.validateExtraBlur.push(false);
  }

  emailIndexPlus2(): void {
    this.form.extraEmails2.push(null);
    this.form.emailIndex2 = this.form.extraEmails2.length;
  }

  emailIndexMinus2(index: number): void {
    this.form.extraEmails2.splice(index, 1);
    this.validateExtraBlur2.splice(index, 1);
    this.validateExtraBlur2.push(false);
  }

  validateString(index: number): boolean {
    return isEmail(this.extraEmails()[index]);
  }

  validateString2(index: number): boolean {
    return isEmail(this.form.extraEmails2[index]);
  }

  /** The pickers' item for a typed address. */
  readonly addNewEmail = (text: string): RecipientEntry => ({ emailAddress: text });

  /** Remembers a picked address in the user record, once; gives the remembered item. */
  loadEmails(item: RecipientEntry | null | undefined): RecipientEntry | null | undefined {
    if (!item?.emailAddress) return item;
    const known = this.userAccount.getEmailAccounts().find((entry) => entry?.emailAddress === item.emailAddress);
    if (known) return known;
    this.userAccount.setEmailAccount(item);
    return item;
  }

  // Sending.

  /** The fields a report cannot go without, or holds wrong: the event, its date (today at the latest) and who did it. */
  missing(): { eventType: boolean; eventDate: boolean; engineerName: boolean; engineerEmail: boolean } {
    const r = this.report;
    return {
      eventType: !r.eventType,
      // The form is not validated by the browser: a typed date beyond the control's maximum gets here.
      eventDate: !r.eventDate || r.eventDate > this.today(),
      engineerName: !r.engineerName?.trim(),
      engineerEmail: !isEmail(r.engineerEmail),
    };
  }

  /** The send control: the form's own fields first, then both lists of extra addresses. */
  send(): void {
    this.submitted.set(true);
    if (Object.values(this.missing()).some(Boolean)) {
      this.scrollToTop();
      return;
    }
    this.checkExtraDrivesAndSendReport();
  }

  checkExtraDrivesAndSendReport(): void {
    // Every slot is tested, so each shows its state.
    const first = this.extraEmails().map((_slot, i) => this.validateString(i));
    const second = this.form.extraEmails2.map((_slot, i) => this.validateString2(i));
    if ([...first, ...second].every(Boolean)) this.sendReport();
  }

  sendReport(): void {
    if (this.sending) return;
    this.sending = true;
    const report = this.report;
    this.serviceAction.setReport(report);
    report.customerEmail2 = copyList(this.form.customerEmail2[0], report.extraEmails, this.form.extraEmails2);
    if (quilmet.isOnline()) this.sendOnline();
    else this.queue();
  }

  private reportDriveType(): string | undefined {
    // The stored selected drive stands in only for the drive of this address.
    const drive = this.drives.getDrive(this.serialNumber) ?? this.selectedDrive.readFor(this.serialNumber);
    return drive?.driveType || undefined;
  }

  private sendOnline(): void {
    const report = this.report;
    this.overlay.showLoading();
    const driveType = this.reportDriveType();
    this.userAccount.setGivenName(report.engineerName ?? null);
    this.serviceAction.sendReport(this.serialNumber, driveType, report).then(
      () => {
        this.overlay.showDone('str_done');
        clock.after(DONE_OVERLAY_MS, () => {
          this.overlay.hideLoading();
          void this.navigation.go(LAST_READ_STATE);
        });
        if (report.photo) this.sendPhoto(report.photo, driveType);
      },
      (failure: unknown) => {
        this.overlay.hideLoading();
        // No answer or a 5xx: queued as an offline report is, and the form leaves as after queuing.
        if (worthAnotherTry(failure)) this.queue();
        else {
          // A refusal leaves the report on the form to be corrected and sent again.
          this.sending = false;
          this.scrollToTop();
        }
      },
    );
  }

  /** A photo the backend did not answer, or failed on, waits in the queue, marked, for the next online moment. */
  private sendPhoto(photo: string, driveType: string | undefined): void {
    const serialNumber = this.serialNumber;
    const owner = this.drives.queueOwner();
    this.drives.uploadPhoto(serialNumber, photo, reportPhotoName(new Date(clock.now()))).catch((failure: unknown) => {
      if (!worthAnotherTry(failure) || owner === null || owner !== this.drives.queueOwner()) return;
      const entry: PendingServiceAction = {
        serialNumber,
        ...(driveType ? { drive: driveType } : {}),
        report: {},
        photo,
        status: 'Sent',
        photoUploadPending: true,
      };
      this.scope.PendingEvent.push(entry);
      this.drives.saveQueues();
    });
  }

  private queue(): void {
    const report = this.report;
    const driveType = this.reportDriveType();
    this.userAccount.setGivenName(report.engineerName ?? null);
    const entry: PendingServiceAction = {
      serialNumber: this.serialNumber,
      ...(driveType ? { drive: driveType } : {}),
      report: {
        customerEmail: report.customerEmail,
        customerEmail2: report.customerEmail2,
        extraEmails: [...(report.extraEmails ?? [])],
        description: report.description,
        engineerEmail: report.engineerEmail,
        engineerName: report.engineerName,
        eventDate: report.eventDate,
        eventType: report.eventType,
        photo: report.photo,
      },
      photo: report.photo ?? null,
      status: 'pending',
    };
    this.scope.PendingEvent.push(entry);
    // Stored at once: a report that does not fit (a photo too many) must not vanish at the next start.
    if (!this.drives.saveQueues()) {
      const at = this.scope.PendingEvent.indexOf(entry);
      if (at >= 0) this.scope.PendingEvent.splice(at, 1);
      this.storageFull.set(true);
      this.sending = false;
      this.scrollToTop();
      return;
    }
    this.storageFull.set(false);
    void this.navigation.go(LAST_READ_STATE);
  }

  // The photo.

  takePhoto(): void {
    quilmet.cameraPluginOn = true;
    this.camera
      .getPicture(DEFAULT_OPTIONS)
      .then(
        (photo) => {
          this.report.photo = photo;
        },
        () => undefined,
      )
      .then(() => clock.after(CAMERA_MARK_MS, () => (quilmet.cameraPluginOn = false)));
  }

  setReportData(): void {
    this.serviceAction.setReport(this.report);
  }

  openPhotoDeletion(): void {
    this.setReportData();
    void this.navigation.go('deletereportphoto', { serialNumber: this.serialNumber });
  }

  deletePhoto(): void {
    this.report.photo = null;
    this.serviceAction.setReport(this.report);
    this.goBack();
  }

  goBack(): void {
    void this.navController.back();
  }
}

function isEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && validationRegex.email.test(text);
}
