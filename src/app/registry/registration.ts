import { Injectable, inject } from '@angular/core';

import { takenUnread } from '../frame/backend/backend-client';
import { clock } from '../frame/base/clock';
import { quilmet } from '../frame/core/quilmet';
import { Texts } from '../frame/core/texts';
import { messageKeyOf, request, trackException } from './backend';
import { takeReadingFields } from './drive-builders';
import { DriveList } from './drive-list';
import { registrationStatus, type DriveRecord, type OwnerInfo, type ProductDetailSection } from './drive-record';
import { DriveRoads } from './drive-roads';
import { DriveSync } from './drive-sync';
import { parseProductDetails, verifyDriveData } from './product-details';
import { buildRegistrationRequest } from './registration-request';
import { ALREADY_REGISTERED, INVALID_SERIAL, SIGNED_OUT, UNKNOWN_SERIAL_NUMBER } from './rejections';
import { checkSerial } from './serial-check';

/** The backend's answer to a registration: a refusal, or the drive's product details. */
export interface RegistrationAnswer {
  invalidSerialNumber?: { messageCode?: string | number } | null;
  productDetails?: ProductDetailSection[];
}

const ALREADY_REGISTERED_CODE = '005';

/** Warranty registration of a drive. */
@Injectable({ providedIn: 'root' })
export class DriveRegistration {
  private readonly list = inject(DriveList);
  private readonly sync = inject(DriveSync);
  private readonly roads = inject(DriveRoads);
  private readonly texts = inject(Texts);

  /** Resolves with the record given, now registered; the list stays as it was while the request runs. */
  async registerDrive(record: DriveRecord): Promise<DriveRecord> {
    const serial = record.serialNumber as string;
    // Sent from the pending queue: its photo goes up with the pass, which marks it until it has.
    const fromPendingQueue = record.registrationStatus === registrationStatus.PENDING;
    const reading = takeReadingFields(this.list.getDrive(serial));
    const session = this.sync.session;
    const check = await checkSerial(serial);
    if (session !== this.sync.session) throw SIGNED_OUT;
    if (!verifyDriveData(check)) throw UNKNOWN_SERIAL_NUMBER;
    if (check.results![0].validationStatus === registrationStatus.REGISTERED) {
      this.roads.replaceRecord(serial, check, reading);
      throw ALREADY_REGISTERED;
    }

    let answer: RegistrationAnswer | null;
    try {
      answer = await request<RegistrationAnswer | null>((c, ok, fail) => c.registerDrive(buildRegistrationRequest(record), ok, fail));
    } catch (failure) {
      // A 2xx whose body cannot be read is still a registration the backend took: sent again, it would go twice.
      if (!takenUnread(failure)) {
        const key = messageKeyOf(failure);
        if (key) trackException('DriveRegisterException', key);
        throw failure;
      }
      answer = null;
    }
    // The backend has the registration; the list of whoever is signed in now is not its place.
    if (session !== this.sync.session) throw SIGNED_OUT;

    const refusal = answer?.invalidSerialNumber;
    if (refusal) {
      const alreadyRegistered = String(refusal.messageCode) === ALREADY_REGISTERED_CODE;
      if (alreadyRegistered) record.registrationStatus = registrationStatus.REGISTERED;
      this.sync.saveState();
      trackException('DriveRegisterException', alreadyRegistered ? 'error.already.registered' : 'error.invalid.serial');
      throw alreadyRegistered ? ALREADY_REGISTERED : INVALID_SERIAL;
    }

    this.roads.replaceRecord(serial, check, reading, true);
    const registeredAt = clock.now();
    const formContact = record.ownerInfo ? structuredClone(record.ownerInfo) : null;
    record.productDetails = answer?.productDetails as ProductDetailSection[];
    record.registrationStatus = registrationStatus.REGISTERED;
    record.registrationDate = registeredAt;
    parseProductDetails(record);
    keepFormContact(record, formContact);
    // The list record takes the registration before the save, so the list stored and sent now
    // already shows the drive registered, with the form's data and photo.
    for (const listed of this.list.myDrives) {
      if (listed?.serialNumber !== serial) continue;
      takeRegistration(listed, record, answer, registeredAt, formContact);
      if (fromPendingQueue && listed.photo) listed.photoUploadPending = true;
    }
    this.sync.saveState();
    clock.after(1, () => void this.trackRegistration(record));
    return record;
  }

  /**
   * Counts a registration by the site's country, named in English whatever the app's language: a
   * deferred look-up in the English option labels, fetched then if not yet in, without switching the
   * app's language. A country the table does not name is not counted.
   */
  trackRegistration(record: DriveRecord): Promise<void> {
    const serial = record.serialNumber;
    const country = record.siteInfo?.country;
    if (!serial || !country) return Promise.resolve();
    const named = this.texts.withOptionLabels('en').then(() => this.texts.later(`dd_country${country}`, undefined, 'en'));
    return named.then(
      (name) => {
        // A serial starting with "Z" is a test registration.
        if (serial[0].toUpperCase() === 'Z') quilmet.analytics?.trackEvent('Test-RegisterDrive', `TEST-${name}`, 1);
        else quilmet.analytics?.trackEvent('RegisterDrive', name, 1);
      },
      () => undefined,
    );
  }
}

/** The list record of a registered drive takes the form's data and then the backend's, as any backend answer. */
function takeRegistration(
  listed: DriveRecord,
  sent: DriveRecord,
  answer: RegistrationAnswer | null,
  registeredAt: number,
  formContact: OwnerInfo | null,
): void {
  const copy = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)));
  listed.registrationStatus = registrationStatus.REGISTERED;
  listed.registrationDate = registeredAt;
  listed.productDetails = answer?.productDetails as ProductDetailSection[];
  listed.ownerInfo = copy(sent.ownerInfo);
  listed.siteInfo = copy(sent.siteInfo);
  listed.customerId = sent.customerId;
  listed.commissioningDate = sent.commissioningDate;
  listed.application = sent.application;
  listed.criticality = sent.criticality;
  listed.industry = sent.industry;
  listed.photo = sent.photo;
  listed.serviceInfo = {
    driveLifecycle: [{ key: 'CommissioningDate', label: 'Commissioning/start-up date', value: sent.commissioningDate }],
  };
  listed.inFleet = true;
  parseProductDetails(listed);
  keepFormContact(listed, formContact);
}

/**
 * The answer's site section starts the contact person afresh: what it carries no item for
 * keeps what the form gave, rather than an empty text.
 */
function keepFormContact(record: DriveRecord, form: OwnerInfo | null): void {
  const site = [...(record.productDetails ?? [])].reverse().find((section) => section?.key === 'section.siteInfo');
  if (!form || !site || !record.ownerInfo) return;
  const carried = new Set(Array.isArray(site.value) ? site.value.map((item) => item?.key) : []);
  if (!carried.has('contactPerson')) {
    record.ownerInfo.firstName = form.firstName;
    record.ownerInfo.lastName = form.lastName;
  }
  if (!carried.has('contactEmail')) record.ownerInfo.emailAddress = form.emailAddress;
  if (!carried.has('contactPhone')) record.ownerInfo.phoneNumber = form.phoneNumber;
}
