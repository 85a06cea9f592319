import { ChangeDetectorRef, Component, ElementRef, inject, signal, type OnDestroy, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';

import { UserAccount } from '../../account/user-account';
import { AppScope } from '../../frame/base/app-scope';
import { clock } from '../../frame/base/clock';
import { quilmet } from '../../frame/core/quilmet';
import { Texts } from '../../frame/core/texts';
import { BackButton } from '../../frame/ui/back-button';
import { Help } from '../../frame/ui/help';
import { bridge } from '../../platform/bridge';
import { CAMERA_PERMISSION_TEXT } from '../../platform/mlkit-scanner';
import type { ScanResult } from '../../registry/qr-packet';
import { Barcode } from '../barcode';
import { processErrors, type AssemblyRecord, type PageSlot } from '../multipart';
import { pageOutcome } from '../multipart-outcome';
import { MultipartPages } from './multipart-pages';
import { ReaderDialog } from './reader-dialog';
import { cameraIconSize, tapTextSize } from '../reader-rules';
import { ReadLookups, type LookUp } from './read-lookups';
import { isQrFormat } from '../scan-result';
import { ScannerReads } from './scanner-read';
import { readSerial, type SerialEntry } from './serial-entry';
import { SerialField } from './serial-field';
import { writeSerialIntoCode } from '../serial-in-code';
import { arrowForward } from '../../frame/ui/icons/arrow-forward';
import { camera } from '../../frame/ui/icons/camera';

addIcons({ camera, arrowForward });

export const READER_STATE = 'main.mainaccordion.drivereader';
export const READER_HELP = 'views/help/drivereader';
export const NO_SERIAL_HELP = 'views/help/noserial';
export const MULTIPART_HELP = 'views/help/multipart';

/** How long the offline typed road shows the overlay at most. */
const OFFLINE_OVERLAY_MS = 2000;

const noSerialDialog = () => import('./no-serial/no-serial').then((m) => m.NoSerialDialog);
const multipartDialog = () => import('./multipart-dialog/multipart-dialog').then((m) => m.MultipartDialog);

/**
 * The read-a-drive panel: a drive read by its QR code (one page or several), by its rating
 * label's barcode, or by its typed serial, online or offline. A read ends with the drive in the
 * user's list and the event "golastreaddrive" sent up to the main screen.
 */
@Component({
  selector: 'app-drive-reader',
  imports: [IonContent, IonButton, IonIcon, SerialField, TranslatePipe],
  templateUrl: './drive-reader.html',
  styleUrl: './drive-reader.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class DriveReaderCtrl implements OnDestroy {
  private readonly barcode = inject(Barcode);
  private readonly lookups = inject(ReadLookups);
  private readonly scope = inject(AppScope);
  private readonly help = inject(Help);
  private readonly modals = inject(ModalController);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly texts = inject(Texts);

  serialInput = '';
  validationError = true;
  errorMessage: string | null = null;
  errorMessageDetail: string | null = null;
  customerEmail: string | null = null;
  readonly userBlocked = inject(UserAccount).blocked() === true;
  codesHelp = '';

  /** What the no-serial dialog shows of this screen. Each entry put in is new: a read replaces what was typed since. */
  private readonly dialogSerial = signal<SerialEntry>({ value: '', error: null });
  private readonly cameraError = signal<string | null>(null);
  private readonly dialogHost = { alive: () => this.alive, refresh: () => this.refresh() };
  private readonly noSerial = new ReaderDialog<string>(this.modals, this.dialogHost, noSerialDialog);
  private readonly multipart = new ReaderDialog<AssemblyRecord>(this.modals, this.dialogHost, multipartDialog);
  /** What the multi-part dialog shows. */
  private readonly pages = new MultipartPages();
  private readonly scanner = new ScannerReads(inject(BackButton));
  private alive = true;

  constructor() {
    bridge()?.keyboard?.disableScroll(true);
    bridge()?.scanner?.prepare?.();
    this.texts
      .later('str_codesHelp')
      .then((text) => {
        this.codesHelp = text;
        this.refresh();
      })
      .catch(() => undefined);
    // Another screen may have hidden the help button.
    if (this.scope.currentState === READER_STATE) this.scope.hideHelpButton = false;
    this.scope.PendingOfflineUpdate ??= [];
    this.scope.PendingOfflineQR ??= [];
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.noSerial.close(null);
    this.multipart.close(null);
  }

  /** The serial in the no-serial dialog, as this screen last put it there. */
  get newSerialInput(): string | null {
    return this.dialogSerial().value;
  }

  get errorMessageCamera(): string | null {
    return this.cameraError();
  }

  set errorMessageCamera(key: string | null) {
    this.cameraError.set(key);
  }

  get scannedPages(): PageSlot[] {
    return this.pages.pages();
  }

  get codeSkippedDuringScan(): boolean {
    return this.pages.skipped();
  }

  get highlightedPage(): number | null {
    return this.pages.highlighted();
  }

  cameraCapture(event?: Event): void {
    event?.preventDefault();
    if (this.userBlocked) return;
    clock.after(1, () => void this.cameraCaptureHandler());
  }

  async cameraCaptureHandler(): Promise<void> {
    this.errorMessageCamera = null;
    this.errorMessage = null;
    this.errorMessageDetail = null;
    this.serialInput = '';
    this.customerEmail = null;
    this.validateSerial('');
    this.refresh();

    const outcome = await this.scanner.scan();
    if (!outcome || 'cancelled' in outcome) return;
    if ('failed' in outcome) {
      this.errorMessageCamera = outcome.failed === CAMERA_PERMISSION_TEXT ? 'str_cameraPermissionError' : 'str_failedToRecognizeCode';
      this.refresh();
      return;
    }
    this.barcode.init();
    const scan = this.barcode.processScanData(outcome.read);
    if (isQrFormat(scan.format)) await this.qrRoad(scan);
    else await this.barcodeRoad(scan.serialNumber ?? '');
  }

  /** Validates a serial (the entry's when none is given), sets the error fields, and tells whether it is valid. */
  validateSerial(serial?: string | null): boolean {
    const value = serial || this.serialInput;
    this.errorMessage = null;
    this.errorMessageCamera = null;
    this.errorMessageDetail = null;
    const valid = quilmet.validateSerialNumber(value);
    this.validationError = !valid;
    this.errorMessage = value ? quilmet.getSerialValidationError(value) : null;
    return valid;
  }

  /** The typed serial from the confirm control, or the barcode road's serial from the camera. */
  async processSerial(fromCamera: boolean): Promise<void> {
    if (this.userBlocked) return;
    this.errorMessage = null;
    this.errorMessageCamera = null;
    this.errorMessageDetail = null;
    const serial = this.serialInput;
    if (!fromCamera) quilmet.analytics?.trackEvent('DriveIdentification', 'ManualInput', 1);

    if (quilmet.isOnline()) {
      const outcome = await this.lookups.bySerial(serial);
      if (!outcome.found) {
        if (fromCamera) this.errorMessageCamera = outcome.errorKey;
        else this.errorMessage = outcome.errorKey;
      }
      this.reached(outcome);
      return;
    }

    if (fromCamera) {
      this.errorMessageCamera = 'str_offline';
      this.refresh();
      return;
    }
    // What fails the app's own check would be sent at every reconnect and never answered.
    if (!quilmet.validateSerialNumber(serial)) return;
    this.refresh();
    this.cameraErrorOr(await this.lookups.offline(serial, OFFLINE_OVERLAY_MS));
  }

  /** The entry's confirm by the keyboard, as the confirm control: only a valid serial. */
  confirmTyped(): void {
    if (!this.validationError) void this.processSerial(false);
  }

  serialChanged(value: string): void {
    this.serialInput = value;
    this.validateSerial(this.serialInput);
  }

  showHelp(event?: Event): void {
    event?.preventDefault();
    void this.help.showHelp();
  }

  cameraIconSize(): string {
    return cameraIconSize(window.innerWidth, this.errorMessage);
  }

  tapTextSize(): string {
    return tapTextSize(window.innerWidth);
  }

  // ---- The no-serial dialog

  /** Settles with the serial the user confirms, or null when the dialog is dismissed. */
  openNoSerial(): Promise<string | null> {
    this.dialogSerial.set({ value: null, error: null });
    this.makeHelpCurrent(NO_SERIAL_HELP);
    const answer = (serial: string | null) => this.closeNoSerial(serial);
    const shown = { serial: this.dialogSerial.asReadonly(), cameraError: this.cameraError.asReadonly() };
    return this.noSerial.show({ ...shown, readLabel: () => void this.captureSerial(), answer }, this.texts.instant('str_noSerial'), () => answer(null));
  }

  closeNoSerial(serial: string | null): void {
    this.dialogSerial.set({ value: serial, error: null });
    this.makeHelpCurrent(READER_HELP);
    this.noSerial.close(serial);
  }

  async captureSerial(): Promise<void> {
    const outcome = await this.scanner.scan();
    if (!outcome || 'cancelled' in outcome) return;
    if ('failed' in outcome) {
      this.errorMessageCamera = 'str_failedToRecognizeCode';
      this.refresh();
      return;
    }
    this.barcode.init();
    const scan = this.barcode.processScanData(outcome.read);
    const serial = (isQrFormat(scan.format) ? scan.driveData?.serialNumber : scan.serialNumber) ?? '';
    // Into the dialog alone: the reader's own entry and its check stay as they were.
    this.dialogSerial.set(readSerial(serial));
  }

  // ---- The multi-part dialog

  /** Settles with the assembled code once every page is in, or null when the read ends. */
  openMultiPart(): Promise<AssemblyRecord | null> {
    this.makeHelpCurrent(MULTIPART_HELP);
    const close = () => this.closeMultipart(false);
    const shown = { pages: this.pages.pages, highlighted: this.pages.highlighted, skipped: this.pages.skipped };
    return this.multipart.show({ ...shown, scanAnother: () => void this.multipartCapture(), close }, this.texts.instant('str_multipartCode'), close);
  }

  closeMultipart(accepted: boolean): void {
    this.makeHelpCurrent(READER_HELP);
    this.pages.clear();
    this.multipart.close(accepted ? this.barcode.getProcessedCode() : null);
  }

  async multipartCapture(): Promise<void> {
    const outcome = await this.scanner.scan();
    if (!outcome || !('read' in outcome)) return;
    const scan = this.barcode.processScanData(outcome.read);
    // Only a QR code can be a page: anything else is passed over without a word.
    if (!isQrFormat(scan.format)) return;
    const page = scan.driveData!;
    this.pages.highlight(page.currentPage);
    const code = this.barcode.updateMultipartCode(page);
    const outcomeOfPage = pageOutcome(code, this.barcode.getScannedPages());
    if (outcomeOfPage.errorKey) {
      this.errorMessageCamera = outcomeOfPage.errorKey;
      this.closeMultipart(false);
    } else {
      this.refresh();
      this.checkScanOrder();
      if (outcomeOfPage.end === 'complete') this.closeMultipart(true);
    }
    if (this.multipart.open) this.pages.show(this.barcode.getScannedPages());
  }

  checkScanOrder(): void {
    this.pages.checkOrder(this.barcode.getScannedPages());
  }

  // ---- The roads

  private async qrRoad(scan: ScanResult): Promise<void> {
    let reading: ScanResult = scan;
    const packet = scan.driveData;
    if ((packet?.pageCount ?? 0) > 1) {
      // A page count or page number no drive writes can never complete: the read ends here.
      if (this.barcode.initiateMultipartScan(scan) === processErrors.ERR_BAD_PAGE) {
        this.errorMessageCamera = 'str_codeError';
        this.refresh();
        return;
      }
      this.barcode.updateMultipartCode(packet!);
      this.pages.show(this.barcode.getScannedPages());
      this.checkScanOrder();
      const assembled = await this.openMultiPart();
      if (!assembled) return;
      reading = assembled;
    }
    quilmet.analytics?.trackEvent('DriveIdentification', 'QRCode', 1);
    await this.handleQrResult(reading);
  }

  private async handleQrResult(scan: ScanResult): Promise<void> {
    const packet = scan.driveData!;
    let serial = packet.serialNumber;
    const fromCode = !!serial && quilmet.validationRegex.snNotZeros.test(serial);
    if (!fromCode) {
      serial = (await this.openNoSerial()) ?? undefined;
      if (serial === undefined) return;
    }
    if (!this.validateSerial(serial)) {
      // A code that carries a serial nobody can read is said so, as a scanned barcode would be.
      if (fromCode) this.errorMessageCamera = 'str_invalidSerial';
      this.refresh();
      return;
    }
    const confirmed = serial!;
    this.serialInput = confirmed;
    this.refresh();
    packet.serialNumber = confirmed;
    // Once per reading: the queue and the upload carry the same text.
    packet.fullCode = writeSerialIntoCode(packet.fullCode, confirmed);
    this.cameraErrorOr(await this.lookups.byQr(scan, this.customerEmail));
  }

  private async barcodeRoad(text: string): Promise<void> {
    const valid = this.validateSerial(text);
    quilmet.analytics?.trackEvent('DriveIdentification', 'Barcode', 1);
    if (quilmet.isOnline()) {
      if (!valid) {
        this.errorMessageCamera = 'str_invalidSerial';
        this.refresh();
        return;
      }
      this.serialInput = text;
      this.refresh();
      await this.processSerial(true);
      return;
    }
    if (!valid) {
      this.refresh();
      return;
    }
    this.serialInput = text;
    this.refresh();
    this.cameraErrorOr(await this.lookups.offline(text, null));
  }

  /** A look-up that failed shows its error at the camera, if it has one. */
  private cameraErrorOr(outcome: LookUp): void {
    if (!outcome.found && outcome.errorKey) this.errorMessageCamera = outcome.errorKey;
    this.reached(outcome);
  }

  private reached(outcome: LookUp): void {
    if (outcome.found) this.goLastReadDrive();
    else this.refresh();
  }

  // ---- Shared steps

  private makeHelpCurrent(page: string): void {
    this.scope.helpContent = '';
    this.help.createHelp(page);
  }

  /** Tells the main screen, up the screen tree, that a drive was read. */
  private goLastReadDrive(): void {
    this.host.dispatchEvent(new CustomEvent('golastreaddrive', { bubbles: true }));
  }

  /** Marks the screen for a check, after its fields changed outside its view. */
  refresh(): void {
    this.changes.markForCheck();
  }
}
