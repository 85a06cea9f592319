import type { DriveRecord } from './drive-record';
import type { FaultInfo } from './qr-packet';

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

const TEXT_FIELDS = ['faultName', 'reasons', 'description', 'steps'] as const;
/** Stands in a stored fault entry in place of its texts. */
const TEXT_REF = 'faultTextId';
/** The first value of a packed list; a packed record starts with its kind + 1. */
const LIST = 0;

/** The stored form of the list and the fault texts it refers to (those it uses, no others). */
export function packList(drives: readonly DriveRecord[], known: FaultTextTable): { list: StoredList; texts: FaultTextTable } {
  const ids = new TextIds(known);
  const shapes: string[][] = [];
  const shapeOf = new Map<string, number>();

  const pack = (value: unknown): unknown => {
    if (Array.isArray(value)) return [LIST, ...value.map((item) => pack(jsonValue(item) ?? null))];
    if (value === null || typeof value !== 'object') return value;
    const fields = Object.keys(value).filter((name) => jsonValue((value as Record<string, unknown>)[name]) !== undefined);
    const names = JSON.stringify(fields);
    let kind = shapeOf.get(names);
    if (kind === undefined) {
      kind = shapes.push(fields) - 1;
      shapeOf.set(names, kind);
    }
    return [kind + 1, ...fields.map((name) => pack(jsonValue((value as Record<string, unknown>)[name])))];
  };

  const packed = pack(drives.map((record) => withTextRefs(record, ids))) as unknown[];
  return { list: { format: STORED_FORMAT, shapes, drives: packed }, texts: ids.used };
}

/**
 * The records of a stored list: the earlier format (the records as they are) or this one. Null
 * when nothing usable is stored. A fault whose texts are missing from the table is left without
 * them and its record counted for the fault retry pass, which fetches them again.
 */
export function unpackList(stored: unknown, table: unknown): DriveRecord[] | null {
  if (Array.isArray(stored)) return stored as DriveRecord[];
  if (!isStoredList(stored)) return null;
  let drives: unknown;
  try {
    drives = unpack(stored.drives, stored.shapes);
  } catch {
    return null;
  }
  if (!Array.isArray(drives)) return null;
  const texts = textsReader(table);
  for (const record of drives as DriveRecord[]) putTextsBack(record, texts);
  return drives as DriveRecord[];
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

/** A record whose fault entries name their texts by number; the record itself is not changed. */
function withTextRefs(record: DriveRecord, ids: TextIds): unknown {
  const history = record?.snapshotInfo?.faultHistory;
  if (!Array.isArray(history) || !history.some(hasTexts)) return record;
  const faultHistory = history.map((entry) => {
    if (!hasTexts(entry)) return entry;
    const stored: Record<string, unknown> = {};
    const texts: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(entry)) {
      if ((TEXT_FIELDS as readonly string[]).includes(name)) texts[name] = value;
      else stored[name] = value;
    }
    stored[TEXT_REF] = ids.idOf(texts as FaultTexts);
    return stored;
  });
  return { ...record, snapshotInfo: { ...record.snapshotInfo, faultHistory } };
}

function hasTexts(entry: unknown): entry is Record<string, unknown> {
  if (!entry || typeof entry !== 'object' || Object.hasOwn(entry, TEXT_REF)) return false;
  return TEXT_FIELDS.some((name) => jsonValue((entry as Record<string, unknown>)[name]) !== undefined);
}

/** Numbers for fault texts: the number the stored table already gives a text, else the next free one. */
class TextIds {
  readonly used: FaultTextTable = {};
  private readonly byContent = new Map<string, string>();
  private next = 1;

  constructor(known: FaultTextTable) {
    for (const [id, texts] of Object.entries(known)) {
      this.byContent.set(textsKey(texts), id);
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
    }
    this.used[id] = texts;
    return id;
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

function unpack(node: unknown, shapes: unknown[]): unknown {
  if (!Array.isArray(node)) return node;
  const [head, ...values] = node;
  if (head === LIST) return values.map((value) => unpack(value, shapes));
  const fields = shapes[(head as number) - 1];
  if (!Array.isArray(fields) || fields.length !== values.length) throw new Error('stored record of no known kind');
  const record: Record<string, unknown> = {};
  fields.forEach((name, i) => (record[String(name)] = unpack(values[i], shapes)));
  return record;
}

/** Each entry gets its own copy of the texts, as a fetch gives them. */
function textsReader(table: unknown): (id: unknown) => FaultTexts | undefined {
  const texts = storedTextTable(table);
  const contents = new Map<string, string>();
  return (id) => {
    const key = String(id);
    if (!Object.hasOwn(texts, key) || !texts[key] || typeof texts[key] !== 'object') return undefined;
    let content = contents.get(key);
    if (content === undefined) {
      content = JSON.stringify(texts[key]);
      contents.set(key, content);
    }
    return JSON.parse(content) as FaultTexts;
  };
}

function putTextsBack(record: DriveRecord, texts: (id: unknown) => FaultTexts | undefined): void {
  const snapshot = record?.snapshotInfo;
  if (!Array.isArray(snapshot?.faultHistory)) return;
  let missing = false;
  for (const entry of snapshot.faultHistory as unknown as Record<string, unknown>[]) {
    if (!entry || typeof entry !== 'object' || !Object.hasOwn(entry, TEXT_REF)) continue;
    const found = texts(entry[TEXT_REF]);
    delete entry[TEXT_REF];
    if (found) Object.assign(entry, found);
    else missing = true;
  }
  if (missing && !snapshot.faultFetchCount) snapshot.faultFetchCount = 1;
}
