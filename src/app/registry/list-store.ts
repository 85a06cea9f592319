import { clock } from '../frame/base/clock';
import type { QuilmetStorage } from '../frame/base/quilmet-storage';
import type { StorageFullNotice } from './storage-full-notice';
import { ListEncoder, storedTextTable } from './stored-list';
import { QUEUE_KEYS } from './user-queues';

export const KEYS = {
  list: 'quilmet.mydrives',
  updated: 'quilmet.mydrivesUpdated',
  updatedFrom: 'quilmet.mydrivesUpdatedFrom',
  offlineUpdates: QUEUE_KEYS.updates,
  offlineQR: QUEUE_KEYS.qr,
  serviceActions: QUEUE_KEYS.reports,
  /** The fault catalogue's texts that the stored list refers to, each kept once. */
  faultTexts: 'quilmet.faultTexts',
} as const;

/** The drive list in the per-user store: its text, the fault texts it refers to, the time of its last change and the marker. */
export class ListStore {
  /** Counts the writes of the list, so a late upload answer knows whether a newer list was stored. */
  writes = 0;
  /** Writes of a changed list, as opposed to writes of a restored one. */
  changeWrites = 0;

  constructor(
    private readonly storage: QuilmetStorage,
    private readonly storageFull: StorageFullNotice,
  ) {}

  /** An encoder that knows the numbers of the texts stored now. */
  newEncoder(): ListEncoder {
    return new ListEncoder(storedTextTable(this.storage.getObject(KEYS.faultTexts)));
  }

  /**
   * Stores the list as the encoder last encoded it, in its stored form; a change of the list
   * also gets its time and the marker "offline". False when the phone refused it: then everything
   * stored stays as it was, a whole list with every text it refers to, and the marker says "offline".
   */
  write(encoder: ListEncoder, asChange: boolean): boolean {
    const known = storedTextTable(this.storage.getObject(KEYS.faultTexts));
    const { text, texts } = encoder.stored();
    // The marker first: should the list not fit, the marker no longer claims the backend has it.
    if (asChange && !this.storage.setObject(KEYS.updatedFrom, 'offline')) this.storage.remove(KEYS.updatedFrom);
    // The texts of the stored list stay until the new list is in.
    const added = Object.keys(texts).some((id) => !Object.hasOwn(known, id));
    if (added && !this.storage.setObject(KEYS.faultTexts, { ...known, ...texts })) return this.refused();
    if (!this.storage.set(KEYS.list, text)) return this.refused();
    if (Object.keys(known).some((id) => !Object.hasOwn(texts, id))) this.storage.setObject(KEYS.faultTexts, texts);
    this.writes++;
    if (asChange) {
      this.changeWrites++;
      this.storage.setObject(KEYS.updated, clock.now());
    }
    this.storageFull.stored();
    return true;
  }

  /** Whether the list as the encoder last encoded it is, with its texts, the list in the store. */
  storedAsIs(encoder: ListEncoder): boolean {
    const { text, texts } = encoder.stored();
    if (text !== this.storage.get(KEYS.list)) return false;
    const known = storedTextTable(this.storage.getObject(KEYS.faultTexts));
    return Object.keys(texts).every((id) => Object.hasOwn(known, id));
  }

  private refused(): false {
    this.storageFull.refused();
    return false;
  }
}
