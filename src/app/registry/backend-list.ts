import { clock } from '../frame/base/clock';
import type { DriveRecord } from './drive-record';
import { listHash, textHash } from './list-hash';

/**
 * Work done in one task, in characters: the backend's list of a user with thousands of drives is
 * many megabytes, and reading it whole would hold the screen for a second on a slow phone.
 */
export const SLICE = 1_000_000;

/** Runs `step` once a task until it says it is done, then `then`; stops when `alive` turns false. */
export function inSlices(step: () => boolean, alive: () => boolean, then: () => void): void {
  if (!alive()) return;
  if (step()) then();
  else clock.after(0, () => inSlices(step, alive, then));
}

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const OPEN_LIST = 91;
const CLOSE_LIST = 93;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;

function isBlank(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

/**
 * The backend's list as its JSON text, read a part at a time: first the bounds and hashes of its
 * records, which tell whether it is the phone's list without parsing it, then, when it is taken,
 * its records parsed one by one. A text that is not a list of values as the app writes one is
 * parsed whole instead, as before.
 */
export class BackendListText {
  /** `list` once read as a list of records, `other` for anything else. */
  shape: 'reading' | 'list' | 'other' = 'reading';
  /** The records, once parsed; null when the text is no JSON list. */
  records: unknown[] | null = null;

  private at = 0;
  private depth = 0;
  private inString = false;
  private escaped = false;
  private start = -1;
  private last = -1;
  private readonly bounds: number[] = [];
  private readonly hashes: string[] = [];
  private parsed = 0;

  constructor(readonly text: string) {}

  /** The list's hash, as the encoder makes it of the phone's list; only for a text read as a list. */
  get hash(): string {
    return listHash(this.hashes);
  }

  /** Reads about `budget` characters further; true once the whole text is read. */
  readSome(budget: number): boolean {
    const text = this.text;
    let i = this.at;
    if (i === 0) {
      while (i < text.length && isBlank(text.charCodeAt(i))) i++;
      if (text.charCodeAt(i) !== OPEN_LIST) return this.end('other');
      this.depth = 1;
      i++;
    }
    const stop = Math.min(text.length, i + budget);
    for (; i < stop; i++) {
      const c = text.charCodeAt(i);
      if (this.inString) {
        if (this.escaped) this.escaped = false;
        else if (c === BACKSLASH) this.escaped = true;
        else if (c === QUOTE) {
          this.inString = false;
          this.last = i;
        }
        continue;
      }
      if (isBlank(c)) continue;
      if (this.depth === 1 && (c === COMMA || c === CLOSE_LIST)) {
        if (this.start >= 0) this.closeRecord();
        else if (c === COMMA || this.bounds.length > 0) return this.end('other');
        if (c === CLOSE_LIST) return this.end(this.onlyBlanksAfter(i + 1) ? 'list' : 'other');
        continue;
      }
      if (this.start < 0) this.start = i;
      this.last = i;
      if (c === QUOTE) this.inString = true;
      else if (c === OPEN_LIST || c === OPEN_OBJECT) this.depth++;
      else if ((c === CLOSE_LIST || c === CLOSE_OBJECT) && --this.depth < 1) return this.end('other');
    }
    this.at = i;
    return i >= text.length ? this.end('other') : false;
  }

  /** Parses about `budget` characters' worth of records; true once all are (or the text is no JSON list). */
  parseSome(budget: number): boolean {
    if (this.shape === 'other') {
      this.records = parsedList(this.text);
      return true;
    }
    this.records ??= new Array(this.hashes.length);
    let spent = 0;
    try {
      while (this.parsed < this.hashes.length && spent < budget) {
        const from = this.bounds[this.parsed * 2];
        const to = this.bounds[this.parsed * 2 + 1];
        this.records[this.parsed++] = JSON.parse(this.text.slice(from, to));
        spent += to - from;
      }
    } catch {
      this.records = null;
      return true;
    }
    return this.parsed >= this.hashes.length;
  }

  private closeRecord(): void {
    this.bounds.push(this.start, this.last + 1);
    this.hashes.push(textHash(this.text, this.start, this.last + 1));
    this.start = -1;
  }

  private onlyBlanksAfter(from: number): boolean {
    for (let i = from; i < this.text.length; i++) if (!isBlank(this.text.charCodeAt(i))) return false;
    return true;
  }

  private end(shape: 'list' | 'other'): true {
    this.shape = shape;
    this.at = this.text.length;
    return true;
  }
}

function parsedList(text: string): unknown[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** What the handling of the backend's list needs of the registry. */
export interface ListReception {
  /** The signed-in period the list was asked in is still on. */
  alive(): boolean;
  phoneList(): readonly unknown[];
  /** The backend's list replaces the phone's (the last change reached the backend, or the phone has none). */
  takes(): boolean;
  /** Runs `then` once the phone's list as it stands is encoded. */
  whenEncoded(then: () => void): void;
  encodedHash(): string;
  take(records: DriveRecord[]): void;
  /**
   * The list as last encoded is the backend's: its baseline, stored when `store`; or, with
   * `keptOver`, the phone's list was kept over the backend's list of that hash (null: unknown).
   */
  received(store: boolean, keptOver?: string | null): void;
  /** The text is no JSON list. */
  dropped(): void;
}

/**
 * The backend's list text, handled a part at a time: read, compared with the phone's list by
 * hash, and parsed only when it is taken and differs. A list equal to the phone's keeps the
 * phone's records, which the store already holds.
 */
export function receiveListText(text: string, to: ListReception): void {
  const backend = new BackendListText(text);
  inSlices(
    () => backend.readSome(SLICE),
    to.alive,
    () =>
      to.whenEncoded(() => {
        if (!to.alive()) return;
        const take = to.takes();
        const same = take && backend.shape === 'list' && backend.hash === to.encodedHash() && nothingToMark(to.phoneList());
        if (backend.shape === 'list' && (!take || same)) {
          if (same) return (to.take(to.phoneList() as DriveRecord[]), to.received(false));
          return to.received(true, backend.hash);
        }
        inSlices(
          () => backend.parseSome(SLICE),
          to.alive,
          () => {
            if (!backend.records) return to.dropped();
            const taken = to.takes();
            if (taken) {
              const records = backend.records.filter((r): r is DriveRecord => !!r && typeof r === 'object');
              for (const record of records) if (!Object.hasOwn(record, 'inFleet')) record.migrated = true;
              to.take(records);
            }
            to.whenEncoded(() => {
              if (to.alive()) to.received(true, taken ? undefined : null);
            });
          },
        );
      }),
  );
}

/** Taking these records from the backend would mark none of them as taken over from old data. */
function nothingToMark(drives: readonly unknown[]): boolean {
  return drives.every((r) => !!r && typeof r === 'object' && (Object.hasOwn(r, 'inFleet') || (r as DriveRecord).migrated === true));
}
