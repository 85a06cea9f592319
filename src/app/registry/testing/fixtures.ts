/*
 * Builds the sample data that registry tests share: serial-check answers, a scan result and drive
 * records. The scan goes through the real QR parser, so its drive data is whatever that parser
 * makes of the text, and both record builders start from createNewDrive. DETAILS is one array
 * placed by reference in answers and synced records, so a test that changes it in place changes it
 * for later users too.
 */
import { parseQRPacket } from '../../reading/qr-parser';
import type { ScanResult } from '../qr-packet';
import { SERIAL, SINGLE_PAGE } from '../../reading/testing/codes';
import { createNewDrive, type DriveRecord, type ProductDetailSection, type SerialCheckAnswer, type SerialCheckResult } from '../drive-record';

export { SERIAL };

export const DETAILS: ProductDetailSection[] = [
  {
    key: 'section.driveDetails',
    value: [
      { key: 'CustomerEquiId', label: 'Equipment', value: 'PM3-WIRE-01' },
      { key: 'ApplicationCode', label: 'Application', value: 'PUM' },
    ],
  },
  { key: 'section.endCustomer', value: [{ key: 'name', label: 'Customer', value: 'Kallio Paper Mills' }] },
];

/** A serial check naming a drive the backend knows. */
export function knownDrive(serial = SERIAL, result: Partial<SerialCheckResult> = {}): SerialCheckAnswer {
  // The overrides are spread last, so knownDrive(SERIAL, { inFleet: true }) changes that one field
  // and keeps the other defaults.
  return {
    results: [{ sn: serial, shortTypeCode: 'KR410-04-XT9', validationStatus: 'UNREGISTERED', productDetails: DETAILS, inFleet: false, ...result }],
  };
}

export const UNKNOWN: SerialCheckAnswer = { results: [{ sn: SERIAL, validationStatus: 'UNKNOWN_SERIAL_NUMBER' }] };

/** The sample code of the panel: four faults after the reset entry is left out. */
export function qrScan(text = SINGLE_PAGE): ScanResult {
  return { format: 'QR_CODE', driveData: parseQRPacket(text) };
}

export function drive(serial: string, fields: Partial<DriveRecord> = {}): DriveRecord {
  // Later spreads win: a serialNumber inside fields would replace the serial argument.
  return { ...createNewDrive(), serialNumber: serial, ...fields };
}

/** A record the backend has filled. */
export function syncedDrive(serial: string, fields: Partial<DriveRecord> = {}): DriveRecord {
  return drive(serial, { productDetails: DETAILS, driveType: 'KR410-04-XT9', inFleet: false, ...fields });
}
