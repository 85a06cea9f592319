/*
 * Turns the drive record held by DriveDetailsCtrl into rows of label and text for the owner, the
 * site and the drive's data, and its photo into a data URL. The three list methods share one
 * pattern: read the drive afresh, pass the raw values through plainText, then drop the rows left
 * without a text. A missing drive or section just reads as undefined values, so no method needs
 * its own guard. Nothing here writes to the record.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';

import type { TextKey } from '../../texts/en';
import { getValueLabel, plainText } from '../display-rules';
import { DriveDetailsCtrl } from '../drive-screen-ctrl';
import { DRIVE_SCREEN_IMPORTS } from '../screen-parts';

/**
 * A row lives by its text: the filters in the list methods look at nothing else, so a row with a
 * key but an empty text is dropped too.
 */
interface Field {
  id: string;
  label: TextKey;
  /** A text from the record, shown as it is. */
  text?: string;
  /** An option's label key. */
  key?: TextKey | null;
}

/** The registration of the drive: its owner, its site, the drive's data and the installation photo. */
@Component({
  selector: 'app-registration-details',
  imports: DRIVE_SCREEN_IMPORTS,
  providers: [DriveDetailsCtrl],
  host: { class: 'ion-page' },
  templateUrl: './registration-details.html',
  styleUrl: '../drive-screens.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class RegistrationDetailsScreen {
  protected readonly ctrl = inject(DriveDetailsCtrl);

  protected owner(): Field[] {
    const owner = this.ctrl.drive()?.ownerInfo;
    // Empty parts go before the join, so a last name alone gets no leading space, and with neither
    // name the result is "" and the row disappears.
    const name = [plainText(owner?.firstName), plainText(owner?.lastName)].filter((part) => part).join(' ');
    return [
      { id: 'owner-name', label: 'str_driveOwnerShort', text: name },
      { id: 'owner-email', label: 'str_emailAddress', text: plainText(owner?.emailAddress) },
      { id: 'owner-phone', label: 'str_phoneNumber', text: plainText(owner?.phoneNumber) },
    ].filter((field) => field.text) as Field[];
  }

  protected location(): Field[] {
    const site = this.ctrl.drive()?.siteInfo;
    const country = plainText(site?.country);
    // Looked up together with the country below, because the region's option depends on which
    // country it belongs to.
    const region = plainText(site?.region);
    return [
      { id: 'site-company', label: 'str_companyName', text: plainText(site?.companyName) },
      { id: 'site-country', label: 'str_siteCountry', key: getValueLabel('country', country), text: country },
      { id: 'site-region', label: 'str_region', key: getValueLabel('region', region, country), text: region },
      { id: 'site-city', label: 'str_siteCity', text: plainText(site?.city) },
      { id: 'site-postal', label: 'str_sitePostal', text: plainText(site?.postalCode) },
      { id: 'site-name', label: 'str_siteName', text: plainText(site?.name) },
      { id: 'site-address', label: 'str_siteAddress', text: plainText(site?.address) },
      { id: 'site-building', label: 'str_siteBuilding', text: plainText(site?.building) },
      { id: 'site-room', label: 'str_siteRoom', text: plainText(site?.room) },
    ].filter((field) => field.text) as Field[];
  }

  protected information(): Field[] {
    const drive = this.ctrl.drive();
    // The look-up gets the same plainText value that the row shows as its text, so key and text of
    // a row cannot start from different strings.
    const option = (series: string, value: unknown): Field['key'] => getValueLabel(series, plainText(value));
    // The commissioning date falls back to its plain text when displayTime gives nothing, so a
    // date that cannot be formatted still shows.
    return [
      { id: 'equipment-id', label: 'str_equipmentId', text: plainText(drive?.customerId) },
      {
        id: 'commissioning',
        label: 'str_commissioningDate',
        text: this.ctrl.displayTime(this.ctrl.getCommissioningDate(), 'date') || plainText(this.ctrl.getCommissioningDate()),
      },
      { id: 'application', label: 'str_application', key: option('application', drive?.application), text: plainText(drive?.application) },
      { id: 'criticality', label: 'str_criticality', key: option('criticality', drive?.criticality), text: plainText(drive?.criticality) },
      { id: 'industry', label: 'str_industry', key: option('industry', drive?.industry), text: plainText(drive?.industry) },
      { id: 'drive-firmware', label: 'str_driveFirmware', text: plainText(drive?.driveFirmware) },
      { id: 'panel-firmware', label: 'str_panelFirmware', text: plainText(drive?.panelFirmware) },
    ].filter((field) => field.text) as Field[];
  }

  /**
   * Null for a missing, empty or non-string photo. A text that is already a data URL fails as
   * well, since ":" and "," are outside the pattern, so the prefix is not added twice.
   */
  protected photo(): string | null {
    const photo = this.ctrl.drive()?.photo;
    // Only a base64 JPEG, so that nothing but a picture can come of the stored text.
    return typeof photo === 'string' && /^[A-Za-z0-9+/]+={0,2}$/.test(photo) ? `data:image/jpeg;base64,${photo}` : null;
  }
}
