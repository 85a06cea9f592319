import { Injectable } from '@angular/core';

/** A drive read while offline, waiting for its look-up. */
export interface PendingOfflineUpdateEntry {
  serial: string;
  status: string;
}

/** A QR reading made while offline, waiting for its upload. */
export interface PendingOfflineQREntry {
  data: unknown;
  email: string | null;
}

/** A service report written while offline. */
export interface PendingServiceAction {
  serialNumber: string;
  /** The drive's type text; absent when the drive has none. */
  drive?: string;
  report: Record<string, unknown>;
  photo: string | null;
  status: string;
  /** The backend has the report; only its photo still waits to go up. */
  photoUploadPending?: boolean;
}

/** Entries that a reconnect took from the offline queues and whose answers are still out. */
export interface QueuesInFlight {
  reports: PendingServiceAction[];
  qr: PendingOfflineQREntry[];
  updates: PendingOfflineUpdateEntry[];
}

/** What the app shares across screens and dialogs: the application-wide scope. */
@Injectable({ providedIn: 'root' })
export class AppScope {
  PendingOfflineUpdate: PendingOfflineUpdateEntry[] = [];
  PendingOfflineQR: PendingOfflineQREntry[] = [];
  PendingEvent: PendingServiceAction[] = [];
  /** Stored with the queues until their answers come, so a stop while they are out loses none. */
  inFlight: QueuesInFlight = { reports: [], qr: [], updates: [] };
  /** The offline title marker: " (Offline)" while offline, else empty. */
  isOffline = '';
  /** The text key the generic help page shows. */
  helpContent = '';
  previousState: string | undefined;
  currentState: string | undefined;
  /** Days named by the time-based session-expired dialog. */
  amountOfDays = 10;
  recoveredDrivesCount = 0;
  /** The fleet views' customer list; emptied at a first sign-in. */
  sortedCustomers: unknown[] | null = null;
  /** The last old-account e-mail check failed. */
  emailNotFoundError = false;
  /** The recover-data screen hides the navigation bar's help button; the drive-reader panel shows it again. */
  hideHelpButton = false;
  /** The time-based session check has refused a request and not been re-armed by a sign-out. */
  sessionExpiredTriggered = false;
  /** The account-update info dialog, which the start screen offers to every template. */
  openAccountUpdate?: () => Promise<void>;
  closeAccountUpdate?: () => void;
  accountUpdateInfoModal?: unknown;
  /** Only on Windows Phone: the main screen hides the back button through it. */
  options?: { hideBackButton?: boolean };
  /** The font-scale factor by screen width, installed by the main screen. */
  screenWidth?: () => number;
  /** The main screen's title: its text key, and its size in px while drawn small. */
  mainTitle?: { key: string; size: number | null };
  /** Sign-out, installed by the account handling; the version installed last is in force. */
  logout?: () => void;
  logoutAlt?: () => void;
  /** Where the registration flow was entered from: "drive", "summary" or "photoDeletion". */
  regStatusViewOrder?: string;
  /** The drive screens' title rules; the instance that set them last owns them. */
  driveDetailsTitle?: () => { text: string; size: number | null };
  lifetimeCountersTitle?: () => { text: string; size: number | null };
  /** The title of the registration form and summary: its text key, and its size in px while drawn small. */
  registerTitle?: () => { key: string; size: number | null };
  /** The main screen's way to My account, and what runs when My account is left. */
  openMyAccount?: () => void;
  closeMyAccount?: () => void;
  /** Hides the main screen's removal popover; the ticks stay. */
  hideDriveDeletePopupMenu?: () => void;
}
