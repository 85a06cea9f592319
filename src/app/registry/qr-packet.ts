/**
 * What the drive's QR code gives the app. A field left undefined holds no value, and a
 * stored record leaves it out.
 */

/** One fault of the drive's fault history, as the panel wrote it. */
export interface FaultInfo {
  /** Exactly as written, blanks included: the fault catalogue is matched on it. */
  code: string;
  aux?: string;
  /** Local midnight at the start of the fault's day, ms since 1970; null when unreadable. */
  faultDate: number | null;
  /** Seconds after that midnight; null when unreadable. */
  faultTime: number | null;
  /** faultDate + faultTime seconds of elapsed time; null when either is unreadable. */
  parsedTime: number | null;
  // Added by the registry from the backend's fault catalogue.
  faultName?: string;
  reasons?: unknown;
  description?: string;
  steps?: unknown;
}

/** The record one QR code (one page of a multipart code) becomes. */
export interface qrCodePacket {
  /** Counted from 1. */
  currentPage?: number;
  pageCount?: number;
  driveGroup?: string;
  serialNumber?: string;
  driveVersion?: string;
  panelVersion?: string;
  code?: string;
  /** Kept as written; nothing verifies it. */
  checksum?: string;
  faultHistory: FaultInfo[];
  /** Every part no tag claimed, as written and in order. */
  parameters: string[];
  fullCode?: string;
  onTimeCounter?: number;
  runTimeCounter?: number;
  mainCoolingFanAge?: number;
  auxiliaryCoolingFanAge?: number;
  /** When the code was parsed, ms since 1970: the newer of two readings wins. */
  updateTime?: number;
}

/** The empty packet: every field present, in order, so a filled packet keeps that order. */
export function qrCodePacket(): qrCodePacket {
  return {
    currentPage: undefined,
    pageCount: undefined,
    driveGroup: undefined,
    serialNumber: undefined,
    driveVersion: undefined,
    panelVersion: undefined,
    code: undefined,
    checksum: undefined,
    faultHistory: [],
    parameters: [],
    fullCode: undefined,
  };
}

/** What one scan gives: a QR packet, or the serial of a rating-label barcode. */
export interface ScanResult {
  /** The scanner's symbology, upper-cased. */
  format: string;
  /** Only for a QR code. */
  driveData?: qrCodePacket;
  /** Only for any other symbology: the whole text, untrimmed. */
  serialNumber?: string;
}
