import { createNewDrive, type DriveRecord } from './drive-record';

/** A fault entry's texts from the fault catalogue, in the order a fetch writes them. */
export const TEXT_FIELDS = ['faultName', 'reasons', 'description', 'steps'] as const;
/** Stands in a stored fault entry in place of its texts. */
export const TEXT_REF = 'faultTextId';
/** The first value of a packed list; a packed record starts with its kind + 1. */
export const LIST = 0;

/** Where a packed value sits in a record: the fault entries get their texts back as they are read. */
const enum Place {
  Other,
  Record,
  Snapshot,
  History,
  Fault,
}

/** A fault's texts as the table holds them: `full` when it has all four, in the catalogue's order. */
interface TextsFound {
  texts: Record<string, unknown>;
  full: boolean;
}

/**
 * Makes a record of one kind from its packed values; written here for each kind the app itself
 * makes, so that the records it reads share their layout, as the ones it builds do.
 */
type Builder = (node: unknown[], reader: ListReader, place: Place) => unknown;

/**
 * Reads the packed records back. The restore runs at start-up: loops by index, no copies of the
 * packed arrays, each fault entry made once, its texts in place of its text number, and a record
 * of a kind the app makes built by that kind's own builder, picked by its exact field list.
 * Anything else, a record of another kind or of a field order of its own, takes the generic loop.
 */
export class ListReader {
  /** A fault of the record being read has lost its texts. */
  private missing = false;
  private readonly builders: (Builder | undefined)[];

  constructor(
    private readonly shapes: unknown[],
    private readonly texts: (id: unknown) => TextsFound | undefined,
  ) {
    this.builders = shapes.map((fields) => (Array.isArray(fields) ? BUILDERS.get(JSON.stringify(fields)) : undefined));
  }

  records(node: unknown[]): DriveRecord[] | null {
    if (node[0] !== LIST) return null;
    const records: unknown[] = new Array(node.length - 1);
    for (let i = 1; i < node.length; i++) {
      this.missing = false;
      const record = this.value(node[i], Place.Record) as DriveRecord;
      const snapshot = record?.snapshotInfo;
      if (this.missing && snapshot && !snapshot.faultFetchCount) snapshot.faultFetchCount = 1;
      records[i - 1] = record;
    }
    return records as DriveRecord[];
  }

  value(value: unknown, place: Place = Place.Other): unknown {
    return Array.isArray(value) ? this.node(value, place) : value;
  }

  /** The full texts of a fault entry's text number; undefined sends the entry to the generic loop. */
  fullTexts(id: unknown): Record<string, unknown> | undefined {
    const found = this.texts(id);
    return found?.full ? found.texts : undefined;
  }

  private node(node: unknown[], place: Place): unknown {
    const head: unknown = node[0];
    const count = node.length - 1;
    if (head === LIST) {
      const list: unknown[] = new Array(count);
      const items = place === Place.History ? Place.Fault : Place.Other;
      for (let i = 0; i < count; i++) list[i] = this.value(node[i + 1], items);
      return list;
    }
    const fields = this.shapes[(head as number) - 1];
    if (!Array.isArray(fields) || fields.length !== count) throw new Error('stored record of no known kind');
    const built = this.builders[(head as number) - 1]?.(node, this, place);
    return built ?? this.generic(node, fields as string[], place);
  }

  private generic(node: unknown[], fields: string[], place: Place): unknown {
    const record: Record<string, unknown> = {};
    let textId: unknown;
    for (let i = 0; i < fields.length; i++) {
      const name = fields[i];
      if (place === Place.Fault && name === TEXT_REF) textId = node[i + 1];
      else setField(record, name, this.value(node[i + 1], inside(place, name)));
    }
    if (textId === undefined) return record;
    const found = this.texts(textId)?.texts;
    if (found) for (const name of Object.keys(found)) setField(record, name, found[name]);
    else this.missing = true;
    return record;
  }
}

/**
 * A field as JSON would have it, an own property whatever its name: assigning `__proto__` would
 * replace the record's prototype instead, and the field would be gone.
 */
export function setField(record: Record<string, unknown>, name: string, value: unknown): void {
  if (name === '__proto__') Object.defineProperty(record, name, { value, writable: true, enumerable: true, configurable: true });
  else record[name] = value;
}

function inside(place: Place, name: string): Place {
  if (place === Place.Record && name === 'snapshotInfo') return Place.Snapshot;
  if (place === Place.Snapshot && name === 'faultHistory') return Place.History;
  return Place.Other;
}

/** Whether a table entry holds the four texts, in the order a fetch writes them. */
export function fullTexts(texts: Record<string, unknown>): boolean {
  const names = Object.keys(texts);
  return names.length === TEXT_FIELDS.length && TEXT_FIELDS.every((name, i) => names[i] === name);
}

const fault: Builder = (n, r, place) =>
  place !== Place.Fault
    ? undefined
    : { code: r.value(n[1]), aux: r.value(n[2]), faultDate: r.value(n[3]), faultTime: r.value(n[4]), parsedTime: r.value(n[5]) };

const describedFault: Builder = (n, r, place) => {
  const texts = place === Place.Fault ? r.fullTexts(n[6]) : undefined;
  if (!texts) return undefined;
  return {
    code: r.value(n[1]),
    aux: r.value(n[2]),
    faultDate: r.value(n[3]),
    faultTime: r.value(n[4]),
    parsedTime: r.value(n[5]),
    faultName: texts['faultName'],
    reasons: texts['reasons'],
    description: texts['description'],
    steps: texts['steps'],
  };
};

const snapshot: Builder = (n, r, place) =>
  place !== Place.Snapshot ? undefined : { updateTime: r.value(n[1]), faultHistory: r.value(n[2], Place.History), changedParameters: r.value(n[3]) };

const countedSnapshot: Builder = (n, r, place) =>
  place !== Place.Snapshot
    ? undefined
    : { updateTime: r.value(n[1]), faultHistory: r.value(n[2], Place.History), changedParameters: r.value(n[3]), faultFetchCount: r.value(n[4]) };

const keyValue: Builder = (n, r) => ({ key: r.value(n[1]), value: r.value(n[2]) });

const labelled: Builder = (n, r) => ({ key: r.value(n[1]), label: r.value(n[2]), value: r.value(n[3]) });

const site: Builder = (n, r) => ({
  country: r.value(n[1]),
  city: r.value(n[2]),
  region: r.value(n[3]),
  postalCode: r.value(n[4]),
  name: r.value(n[5]),
  address: r.value(n[6]),
  companyName: r.value(n[7]),
  building: r.value(n[8]),
  room: r.value(n[9]),
  latitude: r.value(n[10]),
  longitude: r.value(n[11]),
});

/** A record as `createNewDrive` makes it, each field filled in place. */
const drive: Builder = (n, r, place) =>
  place !== Place.Record
    ? undefined
    : {
        serialNumber: r.value(n[1]),
        customerId: r.value(n[2]),
        registrationStatus: r.value(n[3]),
        registrationDate: r.value(n[4]),
        driveType: r.value(n[5]),
        driveGroup: r.value(n[6]),
        siteInfo: r.value(n[7]),
        ownerInfo: r.value(n[8]),
        productDetails: r.value(n[9]),
        installedOptions: r.value(n[10]),
        inFleet: r.value(n[11]),
        serviceInfo: r.value(n[12]),
        snapshotInfo: r.value(n[13], Place.Snapshot),
        commissioningDate: r.value(n[14]),
        application: r.value(n[15]),
        criticality: r.value(n[16]),
        industry: r.value(n[17]),
        driveFirmware: r.value(n[18]),
        panelFirmware: r.value(n[19]),
        manualLink: r.value(n[20]),
        trialCount: r.value(n[21]),
        onTimeCounter: r.value(n[22]),
        runTimeCounter: r.value(n[23]),
        mainCoolingFanAge: r.value(n[24]),
        auxiliaryCoolingFanAge: r.value(n[25]),
        photo: r.value(n[26]),
      };

const FAULT = ['code', 'aux', 'faultDate', 'faultTime', 'parsedTime'];
const SNAPSHOT = ['updateTime', 'faultHistory', 'changedParameters'];
const SITE = ['country', 'city', 'region', 'postalCode', 'name', 'address', 'companyName', 'building', 'room', 'latitude', 'longitude'];

/** The builders by the exact field list of their kind, as the encoder writes it. */
const BUILDERS = new Map<string, Builder>([
  [JSON.stringify(Object.keys(createNewDrive())), drive],
  [JSON.stringify(FAULT), fault],
  [JSON.stringify([...FAULT, TEXT_REF]), describedFault],
  [JSON.stringify(SNAPSHOT), snapshot],
  [JSON.stringify([...SNAPSHOT, 'faultFetchCount']), countedSnapshot],
  [JSON.stringify(['key', 'value']), keyValue],
  [JSON.stringify(['key', 'label', 'value']), labelled],
  [JSON.stringify(SITE), site],
]);
