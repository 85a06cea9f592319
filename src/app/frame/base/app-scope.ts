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
  drive: string;
  report: Record<string, unknown>;
  photo: string | null;
  status: string;
}

/** What the app shares across screens and dialogs: the application-wide scope. */
@Injectable({ providedIn: 'root' })
export class AppScope {
  PendingOfflineUpdate: PendingOfflineUpdateEntry[] = [];
  PendingOfflineQR: PendingOfflineQREntry[] = [];
  PendingEvent: PendingServiceAction[] = [];
  /** The offline title marker: " (Offline)" while offline, else empty. */
  isOffline = '';
  /** The text key the generic help page shows. */
  helpContent = '';
  previousState: string | undefined;
  currentState: string | undefined;
  /** Days named by the time-based session-expired dialog. */
  amountOfDays = 10;
  recoveredDrivesCount = 0;
  /** The time-based session check has refused a request and not been re-armed by a sign-out. */
  sessionExpiredTriggered = false;
  /** The account-update info dialog, which the start screen offers to every template. */
  openAccountUpdate?: () => Promise<void>;
  closeAccountUpdate?: () => void;
  accountUpdateInfoModal?: unknown;
  /** Only on Windows Phone: the main screen hides the back button through it. */
  options?: { hideBackButton?: boolean };
  /** Sign-out, installed by the account handling; the version installed last is in force. */
  logout?: () => void;
  logoutAlt?: () => void;
  /** Where the registration flow was entered from: "drive", "summary" or "photoDeletion". */
  regStatusViewOrder?: string;
  /** The title of the registration form and summary, and whether it is drawn small. */
  registerTitle?: () => ScreenTitle;
}

/** A screen title whose size the screen decides. */
export interface ScreenTitle {
  text: string;
  small: boolean;
}
