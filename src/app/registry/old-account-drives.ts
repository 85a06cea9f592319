import { Injectable, inject } from '@angular/core';

import { UserAccount } from '../account/user-account';
import { isEmptyAnswer } from '../frame/backend/backend-client';
import { on, raise } from '../frame/base/events';
import { QuilmetStorage } from '../frame/base/quilmet-storage';
import { quilmet } from '../frame/core/quilmet';
import { request } from './backend';
import type { DriveRecord } from './drive-record';
import { withSnapshot } from './drive-merge';
import type { MyDrivesPayload } from './drive-sync';

export const OLD_DRIVES_KEY = 'quilmet.myOldDrives';

/** How a restore of the old account's list settles. */
export type OldRestore = 'success';
export const OLD_RESTORE_FAILED = 'error';

function decodedList(text: string): DriveRecord[] | null {
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((d) => !!d && typeof d === 'object').map((d) => withSnapshot(d as DriveRecord)) : null;
  } catch {
    return null;
  }
}

/**
 * The drives of the user's old (pre-sign-in) account, as the backend still keeps them, with a copy
 * on the phone. Read-only: nothing here ever sends the list back. Created on first use, it restores
 * at once when the user has the old account's credentials; without them there is no old list to ask.
 */
@Injectable({ providedIn: 'root' })
export class OldAccountDrives {
  private readonly storage = inject(QuilmetStorage);
  private readonly userAccount = inject(UserAccount);
  private held: DriveRecord[] = [];
  private received = false;
  private settledSinceSignIn = false;
  private startedSinceSignIn = false;

  constructor() {
    // The app's run outlives a sign-in; what was restored for the user before it says nothing now.
    on('userLoggedIn', () => {
      this.settledSinceSignIn = false;
      this.startedSinceSignIn = false;
    });
    if (this.userAccount.recoveryEmail() && this.userAccount.recoveryToken()) void this.restoreState().catch(() => undefined);
  }

  /** The held list itself, not a copy. */
  getMyDrives(): DriveRecord[] {
    return this.held;
  }

  isBackendDataReceived(): boolean {
    return this.received;
  }

  /** Whether a restore has settled since the last sign-in (or the start of the run). */
  restoredSinceSignIn(): boolean {
    return this.settledSinceSignIn;
  }

  /** Restores for the signed-in user, unless a restore has been started since the sign-in. */
  restoreUnlessStarted(): void {
    if (!this.startedSinceSignIn) void this.restoreState().catch(() => undefined);
  }

  /** Settles once, then raises "old-account-drives-restored"; an empty old account is a success with no drives. */
  restoreState(): Promise<OldRestore> {
    this.startedSinceSignIn = true;
    const stored = this.storage.getObject(OLD_DRIVES_KEY);
    if (Array.isArray(stored)) this.held = stored.map((d) => withSnapshot(d as DriveRecord));
    const settle = (ok: boolean): Promise<OldRestore> => {
      this.settledSinceSignIn = true;
      const result = ok ? Promise.resolve<OldRestore>('success') : Promise.reject(OLD_RESTORE_FAILED);
      raise('old-account-drives-restored');
      return result;
    };
    if (!quilmet.isOnline()) return settle(false);

    const credentials = { email: this.userAccount.recoveryEmail() ?? '', token: this.userAccount.recoveryToken() ?? '' };
    return request<MyDrivesPayload | null>((c, ok, fail) => c.listMyDrives(credentials, ok, fail)).then(
      (answer) => {
        const list = typeof answer?.myDrives === 'string' && answer.myDrives !== '' ? decodedList(answer.myDrives) : null;
        if (!list) return settle(false);
        this.keep(list);
        return settle(true);
      },
      (failure) => {
        // The backend answers an old account without drives with an empty body: no drives to bring.
        if (quilmet.isOnline() && isEmptyAnswer(failure)) {
          this.keep([]);
          return settle(true);
        }
        return settle(false);
      },
    );
  }

  private keep(list: DriveRecord[]): void {
    this.held = list;
    this.received = true;
    this.storage.setObject(OLD_DRIVES_KEY, list);
  }
}
