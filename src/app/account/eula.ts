import { Injectable, inject } from '@angular/core';

import { clock } from '../frame/base/clock';
import { raise } from '../frame/base/events';
import { quilmet } from '../frame/core/quilmet';
import { QuilmetStorage } from '../frame/base/quilmet-storage';
import { UserAccount } from './user-account';

/** Plain key of the backend's EULA page, kept once it was found newer than the acceptance. */
export const CURRENT_EULA_KEY = 'currentEULA';

/** The check's answer waits this long after the backend's reply. */
export const EULA_ANSWER_DELAY = 4000;

type EulaIdentifier = string | number | null | undefined;

/** Midnight, local time, of the day the instant falls on; null for an unreadable instant. */
function localDay(instant: number): number | null {
  if (!Number.isFinite(instant)) return null;
  const day = new Date(instant);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** A "yyyy-mm-dd" text is a calendar date: its local midnight, the same day in every time zone. */
function calendarDay(text: string): number | null {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!parts) return null;
  return new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])).getTime();
}

/** The local day of the acceptance, or of the app's own EULA when there is none. */
export function acceptedDay(identifier: EulaIdentifier, eulaDate: string): number | null {
  const millis = identifier == null || identifier === '' ? 0 : typeof identifier === 'number' ? Math.trunc(identifier) : parseInt(identifier, 10);
  if (millis === 0) return calendarDay(eulaDate);
  return localDay(millis);
}

/** Whether a page modified at `lastModified` (an HTTP date) is of a later day than `accepted`. */
export function isNewerThan(lastModified: string | null | undefined, accepted: number | null): boolean {
  if (!lastModified || !accepted) return false;
  const server = localDay(Date.parse(lastModified));
  return !!server && server > accepted;
}

/** The user's acceptance of the licence agreement, and whether the backend has a newer one. */
@Injectable({ providedIn: 'root' })
export class Eula {
  private readonly userAccount = inject(UserAccount);
  private readonly storage = inject(QuilmetStorage);

  isEulaAccepted(): boolean {
    const identifier = this.userAccount.getEulaIdentifier();
    return identifier != null && identifier !== '';
  }

  /** Answers through "eulaDateReceived": true when the backend's page is of a later day than the acceptance. */
  checkUpdate(): void {
    const accepted = acceptedDay(this.userAccount.getEulaIdentifier(), quilmet.configurations.eulaDate);
    const connector = quilmet.connector;
    if (!connector) {
      raise('eulaDateReceived', false);
      return;
    }
    connector.getEula(
      (page, response) => {
        const updated = isNewerThan(response.getResponseHeader('Last-Modified'), accepted);
        if (updated) this.storage.setObject(CURRENT_EULA_KEY, page, true);
        clock.after(EULA_ANSWER_DELAY, () => raise('eulaDateReceived', updated));
      },
      () => raise('eulaDateReceived', false),
    );
  }
}
