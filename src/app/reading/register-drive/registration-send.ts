import { Injectable, inject } from '@angular/core';
import { format } from 'date-fns';

import { UserAccount } from '../../account/user-account';
import { clock } from '../../frame/base/clock';
import { QuilmetStorage } from '../../frame/base/quilmet-storage';
import { Navigation } from '../../frame/navigation/navigation';
import { historyDateError, uiSelectMissing } from '../../frame/ui/directives/form-validation';
import { LoadingOverlay } from '../../frame/ui/loading-overlay';
import { registrationStatus, type DriveRecord } from '../../registry/drive-record';
import { Drives } from '../../registry/drives';
import { ALREADY_REGISTERED, INVALID_SERIAL } from '../../registry/rejections';
import { BASIS_DATA_KEY, buildBasisData, registrationServiceInfo } from '../registration-basis';

export const DONE_MS = 1500;
export const BASIS_DATA_DELAY_MS = 10;

const READER = 'main.mainaccordion.drivereader';

/** "Registration ", the local time of the sending to the minute, ".jpg". */
export function registrationPhotoName(at: number): string {
  return `Registration ${format(new Date(at), 'yyyy-MM-dd HH:mm')}.jpg`;
}

/** A registration the backend takes: a named company and site, a commissioning date not after today. */
export function readyToSend(drive: DriveRecord, now: number): boolean {
  const site = drive.siteInfo;
  return !uiSelectMissing(site?.company) && !uiSelectMissing(site?.site) && !historyDateError(drive.commissioningDate, now);
}

/** Why the backend turned a registration down: the text to show, and whether sending again is pointless. */
export interface SendFailure {
  errorKey: string;
  final: boolean;
}

function failureOf(rejection: unknown): SendFailure & { status: string } {
  if (rejection === ALREADY_REGISTERED) return { status: registrationStatus.REGISTERED, errorKey: 'str_driveAlreadyRegistered', final: true };
  if (rejection === INVALID_SERIAL) return { status: registrationStatus.ERROR, errorKey: 'str_unknownSerialNumber', final: true };
  return { status: registrationStatus.ERROR, errorKey: 'str_generalServerError', final: false };
}

/** The sending of a registration from its summary, online or for later. */
@Injectable({ providedIn: 'root' })
export class RegistrationSend {
  private readonly drives = inject(Drives);
  private readonly storage = inject(QuilmetStorage);
  private readonly overlay = inject(LoadingOverlay);
  private readonly navigation = inject(Navigation);
  private readonly userAccount = inject(UserAccount);

  /** The signed-in user as contact person, the chosen names, the service data; the basis data kept for the next form. */
  prepare(drive: DriveRecord): void {
    drive.ownerInfo = { ...(drive.ownerInfo ?? {}), emailAddress: this.userAccount.email(), firstName: ' ', lastName: ' ', phoneNumber: ' ' };
    drive.siteInfo.companyName = drive.siteInfo.company?.name ?? null;
    drive.siteInfo.name = drive.siteInfo.site?.name ?? null;
    drive.serviceInfo = registrationServiceInfo(drive.commissioningDate);
    this.storeBasisData(drive);
  }

  /** The basis data of this registration, for the next form; written 10 ms later, with the list. */
  private storeBasisData(drive: DriveRecord): void {
    const basis = buildBasisData(drive);
    clock.after(BASIS_DATA_DELAY_MS, () => {
      this.storage.setObject(BASIS_DATA_KEY, basis);
      this.drives.updateState();
    });
  }

  /** The registry sends it, and its photo, once the phone is online again. */
  later(drive: DriveRecord): void {
    drive.registrationStatus = registrationStatus.PENDING;
    void this.navigation.go(READER);
  }

  /**
   * Sends it under the overlay; once taken, the confirmation, the reader, and the photo (after
   * which `photoSent` runs). Resolves with the failure, or null once taken.
   */
  async send(drive: DriveRecord, photoSent: () => void): Promise<SendFailure | null> {
    this.overlay.showLoading();
    try {
      await this.drives.registerDrive(drive);
    } catch (rejection) {
      this.overlay.hideLoading();
      const { status, ...failure } = failureOf(rejection);
      drive.registrationStatus = status;
      return failure;
    }
    this.overlay.hideLoading();
    this.overlay.showDone('str_done');
    clock.after(DONE_MS, () => {
      this.overlay.hideLoading();
      void this.navigation.go(READER);
    });
    if (drive.photo) void this.drives.sendRegistrationPhoto(drive.serialNumber as string, registrationPhotoName(clock.now())).finally(photoSent);
    return null;
  }
}
