import { deepFreeze, type DriveRecord } from './drive-record';
import type { FaultInfo } from './qr-packet';
import { listHash, textHash } from './list-hash';
import { fullTexts, LIST, ListReader, setField, TEXT_FIELDS, TEXT_REF } from './stored-reader';

/**
 * The drive list as the phone stores it. A user who services many drives keeps hundreds of
 * them, and the web view gives an origin about 5 M characters in all, so the stored form
 * leaves out what the records repeat:
 * - the fault catalogue's texts of a fault, the same for every drive with that fault, are kept
 *   once in a table under a key of their own, and each fault entry names its texts by number;
 * - the field names, the same for every record of a kind, are kept once: a stored record is
 *   its kind's number and its values in that kind's field order.
 * Reading it back gives the records exactly as they were, fields not set included. The list
 * the backend gets is the full list, never this form.
 */

/** The catalogue's texts of one fault, as a fault entry carries them. */
export type FaultTexts = Pick<FaultInfo, 'faultName' | 'reasons' | 'description' | 'steps'>;

/** Every fault text the stored list refers to, by number. */
export type FaultTextTable = Record<string, FaultTexts>;

export const STORED_FORMAT = 2;

export interface StoredList {
  format: typeof STORED_FORMAT;
  /** The field names of each kind of record, in order; a stored record is `[kind + 1, ...values]`. */
  shapes: string[][];
  /** The packed list: `[0, ...records]`. */
  drives: unknown[];
}

/** How much slower packing a record is than writing its JSON text. */
const PACKING_COST = 5;

/** One record as last encoded: the hash of its JSON text, its stored form, the numbers of the texts it refers to. */
interface Encoded {
  hash: string;
  packed: string;
  textIds: string[];
}

/**
 * Encodes the list at every save: its JSON text's hash, for the comparison with the backend's
 * copy, the text itself for an upload, and its stored form. A record is encoded once for all
 * three: its JSON text is made at every save anyway, and a record whose text hashes as at the
 * last save keeps its stored form rather than being packed again. Only the hashes outlive the
 * save: a long list's texts would weigh as much again as its records. Kinds of records and text numbers stay the same from one save
 * to the next, so the stored form of an unchanged record does too; a new encoder (a restore, a
 * sign-out) starts them afresh. A long list can be encoded a part at a time (`start`, then
 * `encodeSome` until it is done).
 */
export class ListEncoder {
  private readonly ids: TextIds;
  private readonly shapes: string[][] = [];
  private readonly shapeOf = new Map<string, number>();
  private readonly records = new WeakMap<object, Encoded>();
  private last: Encoded[] = [];
  private pending: { drives: readonly unknown[]; encoded: Encoded[]; texts: string[]; next: number } | null = null;
  /** The records' JSON texts of the list last encoded whole, until `release`. */
  private texts: string[] = [];
  /** The hash of the JSON text of the list last encoded whole. */
  hash = listHash([]);

  /** `known`: the texts table as stored, whose numbers are kept. */
  constructor(known: FaultTextTable) {
    this.ids = new TextIds(known);
  }

  /** Encodes the list whole, in one go. */
  encodeAll(drives: readonly unknown[]): void {
    this.start(drives);
    this.encodeSome(Infinity);
  }

  /** The JSON text of the list last encoded whole, exactly as `JSON.stringify` gives it; until `release`. */
  text(): string {
    return `[${this.texts.join(',')}]`;
  }

  /** Lets go of the records' texts of the last encoding; its hash and stored form stay. */
  release(): void {
    this.texts = [];
  }

  /**
   * Starts encoding the list as it stands (its records and their order), in place of an encoding
   * still under way; `encodeSome` then encodes it a part at a time.
   */
  start(drives: readonly unknown[]): void {
    this.pending = { drives: drives.slice(), encoded: new Array(drives.length), texts: new Array(drives.length), next: 0 };
  }

  /**
   * Encodes records of the list started until about `budget` characters' worth of work is done;
   * true once the whole list is, and `hash` and `text` are the list's. A record packed anew counts
   * several times its length, packing being the slower part.
   */
  encodeSome(budget: number): boolean {
    const job = this.pending;
    if (!job) return true;
    let spent = 0;
    while (job.next < job.drives.length && spent < budget) {
      const record = job.drives[job.next];
      const json = JSON.stringify(record) ?? 'null';
      const hash = textHash(json);
      job.texts[job.next] = json;
      const cached = record !== null && typeof record === 'object' ? this.records.get(record) : undefined;
      if (cached?.hash === hash) {
        job.encoded[job.next] = cached;
        spent += json.length;
      } else {
        const used = new Set<string>();
        const encoded = { hash, packed: JSON.stringify(this.pack(withTextRefs(jsonValue(record) ?? null, this.ids, used))), textIds: [...used] };
        if (record !== null && typeof record === 'object') this.records.set(record, encoded);
        job.encoded[job.next] = encoded;
        spent += json.length * PACKING_COST;
      }
      job.next++;
    }
    if (job.next < job.drives.length) return false;
    this.pending = null;
    this.last = job.encoded;
    this.texts = job.texts;
    this.hash = listHash(job.encoded.map((record) => record.hash));
    return true;
  }

  /** The stored form of the list last encoded, and the fault texts it refers to (those it uses, no others). */
  stored(): { text: string; texts: FaultTextTable } {
    const texts: FaultTextTable = {};
    let drives = String(LIST);
    for (const record of this.last) {
      drives += `,${record.packed}`;
      for (const id of record.textIds) texts[id] = this.ids.textsOf(id);
    }
    return { text: `{"format":${STORED_FORMAT},"shapes":${JSON.stringify(this.shapes)},"drives":[${drives}]}`, texts };
  }

  private pack(value: unknown): unknown {
    if (Array.isArray(value)) {
      const packed: unknown[] = [LIST];
      for (const item of value) packed.push(this.pack(jsonValue(item) ?? null));
      return packed;
    }
    if (value === null || typeof value !== 'object') return value;
    const object = value as Record<string, unknown>;
    const fields = Object.keys(object).filter((name) => jsonValue(object[name]) !== undefined);
    const names = JSON.stringify(fields);
    let kind = this.shapeOf.get(names);
    if (kind === undefined) {
      kind = this.shapes.push(fields) - 1;
      this.shapeOf.set(names, kind);
    }
    const packed: unknown[] = [kind + 1];
    for (const name of fields) packed.push(this.pack(jsonValue(object[name])));
    return packed;
  }
}

/** The stored form of the list and the fault texts it refers to (those it uses, no others). */
export function packList(drives: readonly DriveRecord[], known: FaultTextTable): { text: string; texts: FaultTextTable } {
  const encoder = new ListEncoder(known);
  encoder.encodeAll(drives);
  return encoder.stored();
}

/**
 * The records of a stored list: the earlier format (the records as they are) or this one. Null
 * when nothing usable is stored. A fault whose texts are missing from the table is left without
 * them and its record counted for the fault retry pass, which fetches them again.
 */
export function unpackList(stored: unknown, table: unknown): DriveRecord[] | null {
  if (Array.isArray(stored)) return stored as DriveRecord[];
  if (!isStoredList(stored)) return null;
  const reader = new ListReader(stored.shapes, textsReader(table));
  try {
    return reader.records(stored.drives);
  } catch {
    return null;
  }
}

/** The table as stored, or an empty one for anything else. */
export function storedTextTable(value: unknown): FaultTextTable {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as FaultTextTable) : {};
}

/** What JSON keeps of a value: undefined for what it leaves out, null for a number it cannot write. */
function jsonValue(value: unknown): unknown {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  return value;
}

/** A record whose fault entries name their texts by number, each number put in `used`; the record itself is not changed. */
function withTextRefs(record: unknown, ids: TextIds, used: Set<string>): unknown {
  const history = (record as DriveRecord | null)?.snapshotInfo?.faultHistory;
  if (!Array.isArray(history) || !history.some(hasTexts)) return record;
  const faultHistory = history.map((entry) => {
    if (!hasTexts(entry)) return entry;
    const stored: Record<string, unknown> = {};
    const texts: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(entry)) {
      if ((TEXT_FIELDS as readonly string[]).includes(name)) texts[name] = value;
      else setField(stored, name, value);
    }
    const id = ids.idOf(texts as FaultTexts);
    used.add(id);
    stored[TEXT_REF] = id;
    return stored;
  });
  const drive = record as DriveRecord;
  return { ...drive, snapshotInfo: { ...drive.snapshotInfo, faultHistory } };
}

function hasTexts(entry: unknown): entry is Record<string, unknown> {
  if (!entry || typeof entry !== 'object' || Object.hasOwn(entry, TEXT_REF)) return false;
  return TEXT_FIELDS.some((name) => jsonValue((entry as Record<string, unknown>)[name]) !== undefined);
}

/** Numbers for fault texts: the number the stored table already gives a text, else the next free one. */
class TextIds {
  private readonly byId: FaultTextTable = {};
  private readonly byContent = new Map<string, string>();
  private next = 1;

  constructor(known: FaultTextTable) {
    for (const [id, texts] of Object.entries(known)) {
      this.byContent.set(textsKey(texts), id);
      this.byId[id] = texts;
      const n = Number(id);
      if (Number.isInteger(n) && n >= this.next) this.next = n + 1;
    }
  }

  idOf(texts: FaultTexts): string {
    const content = textsKey(texts);
    let id = this.byContent.get(content);
    if (id === undefined) {
      id = String(this.next++);
      this.byContent.set(content, id);
      this.byId[id] = texts;
    }
    return id;
  }

  textsOf(id: string): FaultTexts {
    return this.byId[id];
  }
}

/** The same texts give the same key, whatever order their fields were written in. */
function textsKey(texts: FaultTexts): string {
  const t = (texts ?? {}) as Record<string, unknown>;
  return JSON.stringify(TEXT_FIELDS.map((name) => (Object.hasOwn(t, name) ? [name, t[name]] : null)));
}

function isStoredList(value: unknown): value is StoredList {
  const v = value as StoredList | null;
  return !!v && typeof v === 'object' && v.format === STORED_FORMAT && Array.isArray(v.shapes) && Array.isArray(v.drives);
}

/**
 * The entries of a text share its lists, frozen: the app replaces a fault's texts, never changes
 * them in place (a fetch shares them too), and a copy for each of thousands of entries would
 * weigh on the start.
 */
function textsReader(table: unknown): (id: unknown) => { texts: Record<string, unknown>; full: boolean } | undefined {
  const texts = storedTextTable(table);
  const seen = new Map<string, { texts: Record<string, unknown>; full: boolean } | undefined>();
  return (id) => {
    const key = String(id);
    if (seen.has(key)) return seen.get(key);
    const found = Object.hasOwn(texts, key) ? (texts[key] as Record<string, unknown> | null) : undefined;
    const entry = found && typeof found === 'object' ? { texts: deepFreeze(found), full: fullTexts(found) } : undefined;
    seen.set(key, entry);
    return entry;
  };
}
