/*
 * Checks that packing the drive list and reading it back loses nothing, and that repeated texts
 * and field names are stored once. The helpers build records with faults, pack them, and pass the
 * list and its text table through JSON separately, as two stored values. Where field order matters
 * the cases compare JSON texts, because `toEqual` ignores order. Others give `unpackList` a table
 * or a stored value made by hand, to reach lost texts and unusable lists.
 */
import type { DriveRecord } from './drive-record';
import type { FaultInfo } from './qr-packet';
import { packList, storedTextTable, unpackList, type FaultTextTable } from './stored-list';
import { drive, syncedDrive } from './testing/fixtures';

const OVERCURRENT = {
  faultName: 'Overcurrent',
  reasons: ['Output current exceeded the internal fault limit', 'Short circuit in the motor or cable'],
  description: 'Check the motor load and the acceleration time.',
  steps: [{ description: 'Check the motor and the motor cable.' }],
};

function fault(code: string, day: number, texts: Partial<FaultInfo> = OVERCURRENT): FaultInfo {
  // `day` counts back from a fixed date, so a higher number is an older fault. `parsedTime` is
  // `faultDate` plus `faultTime` in seconds: 38525 s is the 38,525,000 ms between the two. Passing
  // `{}` gives a fault without texts, while leaving the argument out gives the overcurrent texts.
  return { code, aux: '0', faultDate: 1_556_000_000_000 - day * 86_400_000, faultTime: 38525, parsedTime: 1_556_038_525_000 - day * 86_400_000, ...texts };
}

function withFaults(serial: string, faults: FaultInfo[], fields: Partial<DriveRecord> = {}): DriveRecord {
  return syncedDrive(serial, { snapshotInfo: { updateTime: 1, faultHistory: faults, changedParameters: [], faultFetchCount: 0 }, ...fields });
}

/** Through the store and back: what the phone would read after a restart. */
function roundTrip(drives: DriveRecord[], known: FaultTextTable = {}) {
  const { text: storedList, texts } = packList(drives, known);
  // `packList` returns just the texts in use, so the known ones are merged in to form the whole
  // table.
  const storedTexts = JSON.stringify({ ...known, ...texts });
  return { back: unpackList(JSON.parse(storedList), JSON.parse(storedTexts)), storedList, texts };
}

describe('the stored form of the drive list', () => {
  it('reads back every record exactly as it was, fields not set, nulls and field order included', () => {
    const old = drive('M100000001', { migrated: true });
    delete old.inFleet;
    delete old.driveFirmware;
    const described = withFaults('M100000002', [fault('2310', 0), fault('2310', 3), fault('7121', 1, { faultName: 'Motor stall' }), fault('5400', 2, {})], {
      ownerInfo: { firstName: 'Aino', lastName: 'Kallio-Virtanen', emailAddress: 'aino@example.com', phoneNumber: '' },
      serviceEvents: [{ date: '2019-05-02', text: 'Fan changed; 16 °C, ½ load, 中文' }],
      photo: '/9j/4AAQSkZJRgABAQAA',
    });
    // An empty list packs to `[0]` and an empty object to its kind's number alone, so the two stay
    // distinct. `notStored` is dropped, as JSON drops it.
    const odd = { ...drive('M100000003'), extra: { nested: [[1, 2], [], {}], empty: '' }, notStored: undefined } as unknown as DriveRecord;

    const { back } = roundTrip([old, described, odd]);

    expect(JSON.stringify(back)).toBe(JSON.stringify([old, described, odd]));
    // The JSON texts would also match if the field had come back set to undefined, so its absence
    // is checked separately.
    expect(Object.hasOwn(back![0], 'inFleet')).toBe(false);
    expect(Object.hasOwn(back![0], 'driveFirmware')).toBe(false);
  });

  it('keeps the texts of a fault once, in the table, however many drives have that fault', () => {
    const drives = Array.from({ length: 50 }, (_, i) =>
      withFaults(`M1${String(i).padStart(8, '0')}`, [fault('2310', 0), fault('2310', 1), fault('7121', 2, { ...OVERCURRENT, faultName: 'Motor stall' })]),
    );
    const { back, storedList, texts } = roundTrip(drives);

    expect(Object.values(texts).map((t) => t.faultName)).toEqual(['Overcurrent', 'Motor stall']);
    // Splitting at a text gives one piece more than its occurrences. The fault texts count 0
    // because they are in the table, not in the list; a field name counts 1, from `shapes`.
    const times = (text: string) => storedList.split(text).length - 1;
    // Texts and field names once each, not once a drive.
    expect([times('acceleration time'), times('"faultHistory"'), times('"serialNumber"')]).toEqual([0, 1, 1]);
    expect(storedList.length).toBeLessThan(JSON.stringify(drives).length / 3);
    expect(back).toEqual(drives);
  });

  it('gives a text the number the stored table already has for it, a new text the next free one, and lists only the texts in use', () => {
    const known: FaultTextTable = { '7': OVERCURRENT, '9': { faultName: 'No longer used' } };
    const { texts } = packList([withFaults('M100000001', [fault('2310', 0), fault('7121', 1, { faultName: 'Motor stall' })])], known);
    // The next number is one past the highest known, used or not: 9 is in the table, so the new
    // text gets 10, not the gap at 8.
    expect(texts).toEqual({ '7': OVERCURRENT, '10': { faultName: 'Motor stall' } });
  });

  it('tells texts apart by their content, not by the order their fields were written in', () => {
    const reordered = { steps: OVERCURRENT.steps, description: OVERCURRENT.description, reasons: OVERCURRENT.reasons, faultName: 'Overcurrent' };
    const { texts } = packList(
      [withFaults('M100000001', [fault('2310', 0), fault('2310', 1, reordered), fault('2310', 2, { ...OVERCURRENT, description: 'Other' })])],
      {},
    );
    // The first two faults share a number because the key is built in the fixed order of
    // `TEXT_FIELDS`; the changed description makes the second text.
    expect(Object.keys(texts)).toHaveLength(2);
  });

  it('keeps a field named "__proto__" as a field, in a record and in a fault entry, never as the prototype', () => {
    // As the backend's list or a user's typing can bring it: JSON.parse makes it an own field.
    const record = JSON.parse(
      JSON.stringify(withFaults('M100000001', [fault('2310', 0)]))
        .replace('{', '{"__proto__":{"registrationStatus":"REGISTERED"},')
        .replace('{"code"', '{"__proto__":{"x":1},"code"'),
    ) as DriveRecord;
    // With the record's own status gone, reading it would fall through to the prototype and give
    // "REGISTERED" if `__proto__` had been assigned rather than defined.
    delete (record as Partial<DriveRecord>).registrationStatus;
    const { back } = roundTrip([record]);
    const [entry] = back![0].snapshotInfo.faultHistory;
    expect([Object.getPrototypeOf(back![0]), Object.getPrototypeOf(entry)]).toEqual([Object.prototype, Object.prototype]);
    expect([back![0].registrationStatus, Object.hasOwn(back![0], '__proto__'), Object.hasOwn(entry, '__proto__')]).toEqual([undefined, true, true]);
    // What the next save stores and uploads still holds it.
    expect(JSON.stringify(back)).toBe(JSON.stringify([record]));
    expect(JSON.stringify(roundTrip(back!).back)).toBe(JSON.stringify([record]));
  });

  it.each([
    ['as the app makes them', (r: DriveRecord) => r],
    ['with a snapshot of another field order', (r: DriveRecord) => ({ ...r, snapshotInfo: { faultFetchCount: 2, ...r.snapshotInfo } })],
    ['with a site that carries the chosen company', (r: DriveRecord) => ({ ...r, siteInfo: { ...r.siteInfo, company: { id: 7, name: 'Kerava Water' } } })],
    ['with a field of its own', (r: DriveRecord) => ({ ...r, serviceEvents: [{ key: 'k', value: [1] }] })],
  ])('reads records %s exactly as they were written', (_name, change) => {
    // The three faults take different ways through the reader: all four texts use the builder for
    // described faults, a lone `faultName` falls back to the generic loop, and no texts use the
    // plain fault builder.
    const base = withFaults('M100000001', [fault('2310', 0), fault('2311', 1, { faultName: 'Partly described' }), fault('2312', 2, {})]);
    base.productDetails = [
      {
        key: 'section.driveDetails',
        value: [
          { key: 'CustomerEquiId', label: 'Customer equipment ID', value: 'PM3' },
          { key: 'x', value: null },
        ],
      },
    ];
    const record = change(base);
    const { back } = roundTrip([record, drive('M100000002')]);
    expect(JSON.stringify(back)).toBe(JSON.stringify([record, drive('M100000002')]));
  });

  it('reads a fault entry whose table texts come in another order with those texts in that order', () => {
    const { text } = packList([withFaults('M100000001', [fault('2310', 0)])], {});
    const reordered = { steps: OVERCURRENT.steps, faultName: 'Overcurrent', reasons: OVERCURRENT.reasons, description: OVERCURRENT.description };
    // Numbering starts at 1 for an empty table, so the entry refers to "1". The reordered texts do
    // not count as full, so the generic loop adds them after the entry's other fields, in the
    // table's order.
    const [back] = unpackList(JSON.parse(text), { '1': reordered })!;
    expect(Object.keys(back.snapshotInfo.faultHistory[0]).slice(-4)).toEqual(['steps', 'faultName', 'reasons', 'description']);
  });

  it('reads a list stored in the earlier format, the full records one after the other', () => {
    const drives = [withFaults('M100000001', [fault('2310', 0)]), drive('M100000002')];
    expect(unpackList(JSON.parse(JSON.stringify(drives)), {})).toEqual(drives);
  });

  it("lets a fetch replace one entry's texts without touching the others, whose shared lists stay unchangeable", () => {
    const { back } = roundTrip([withFaults('M100000001', [fault('2310', 0), fault('2310', 1)]), withFaults('M100000002', [fault('2310', 0)])]);
    const [first, second] = back![0].snapshotInfo.faultHistory;
    const [elsewhere] = back![1].snapshotInfo.faultHistory;
    // Each entry is an object of its own, so its fields can be assigned; just the lists behind
    // them are shared and frozen.
    first.faultName = 'Earth fault';
    first.steps = [{ description: 'changed on one entry' }];
    expect([second, elsewhere].map((f) => [f.faultName, f.steps])).toEqual([
      [OVERCURRENT.faultName, OVERCURRENT.steps],
      [OVERCURRENT.faultName, OVERCURRENT.steps],
    ]);
    expect(() => (second.steps as unknown[]).push({ description: 'changed in place' })).toThrow(TypeError);
    expect(elsewhere.steps).toEqual(OVERCURRENT.steps);
  });

  it.each([
    ['a record never fetched', 0, 1],
    ['a record whose count is absent', undefined, 1],
    ['a record already waiting for the retry', 3, 3],
  ])('leaves a fault whose texts are gone from the table without them, and counts %s for the retry pass', (_name, count, expected) => {
    const record = withFaults('M100000001', [fault('2310', 0), fault('5400', 1, {})]);
    record.snapshotInfo.faultFetchCount = count;
    const { text } = packList([record], {});
    // The packed entry refers to "1" but this table holds only "99", so its texts are lost. The
    // count becomes 1 when it is 0 or absent, and 3 stays. A leftover `faultTextId` would make
    // `hasTexts` refuse the entry at a later save, even after its texts were fetched again.
    const [back] = unpackList(JSON.parse(text), { '99': OVERCURRENT })!;
    expect(back.snapshotInfo.faultHistory.map((f) => [f.code, f.faultName, 'faultTextId' in f])).toEqual([
      ['2310', undefined, false],
      ['5400', undefined, false],
    ]);
    expect(back.snapshotInfo.faultFetchCount).toBe(expected);
  });

  // The first three fail the format check. An unknown kind or a wrong number of values throws in
  // the reader, which `unpackList` turns into null; a list not starting with 0 gives null without
  // throwing.
  it.each([
    ['nothing stored (an empty object)', {}],
    ['a text', 'drives'],
    ['another format', { format: 3, shapes: [], drives: [0] }],
    ['a record of a kind the shapes do not hold', { format: 2, shapes: [['serialNumber']], drives: [0, [2, 'M100000001']] }],
    ['a record with more values than its kind has fields', { format: 2, shapes: [['serialNumber']], drives: [0, [1, 'M100000001', 'x']] }],
    ['a list that is no list', { format: 2, shapes: [['serialNumber']], drives: [1, 'M100000001'] }],
  ])('reads %s as no usable list', (_name, stored) => {
    expect(unpackList(stored, {})).toBeNull();
  });

  // Null and arrays are both "object" to `typeof`, so each needs its own test.
  it('takes a table that is not an object for an empty one', () => {
    expect([storedTextTable(null), storedTextTable([1]), storedTextTable('x'), storedTextTable({ '1': OVERCURRENT })]).toEqual([
      {},
      {},
      {},
      { '1': OVERCURRENT },
    ]);
  });
});
