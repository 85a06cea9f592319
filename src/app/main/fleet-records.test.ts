/*
 * Pins down how backend answers become the lists on the fleet screens: names are cleaned, trees
 * unpacked, entries sorted and drives grouped into families. The samples leave out names, counts
 * and whole branches, since the helpers must cope with such answers. Several cases also fix the
 * order of equal entries and whether a helper changes its input or returns a new list, which the
 * screens' index-based flags depend on.
 */
import { buildFamilies, byDriveCount, byName, cleanCustomerTree, cleanName, cleanProductTree, familiesOf, type GroupDetail } from './fleet-records';

describe('customer names', () => {
  // Slashes become bars unless the name starts with one; then the whole name stays, later slashes
  // included. A null or missing name turns into one blank, while an empty name stays empty.
  it.each([
    ['North/East/Plant', 'North|East|Plant'],
    ['Plant/', 'Plant|'],
    ['/North', '/North'],
    ['/North/East', '/North/East'],
    ['North East', 'North East'],
    ['', ''],
    [null, ' '],
    [undefined, ' '],
  ])('%j is shown as %j', (name, shown) => expect(cleanName(name)).toBe(shown));

  // The site "Hall/2" keeps its slash although its customer "North/East" is changed. The second
  // customer has no name at all and gains a blank one.
  it('are cleaned at the top of the tree only: sites keep their names, other fields stay', () => {
    const answer = {
      customerTree: {
        customerGroups: {
          customerGroup: [
            { id: 'C-1', name: 'North/East', sites: { customerGroup: [{ id: 'S-1', name: 'Hall/2', drivesCount: 3 }] } },
            { id: 'C-2', drivesCount: 4 },
          ],
        },
      },
      extra: 1,
    };
    expect(cleanCustomerTree(answer)).toEqual({
      customerTree: {
        customerGroups: {
          customerGroup: [
            { id: 'C-1', name: 'North|East', sites: { customerGroup: [{ id: 'S-1', name: 'Hall/2', drivesCount: 3 }] } },
            { id: 'C-2', drivesCount: 4, name: ' ' },
          ],
        },
      },
      extra: 1,
    });
  });

  // Without a customer list there is nothing to clean, and even null has to come back as null
  // rather than throw.
  it('leave an answer without a tree as it came', () => {
    expect(cleanCustomerTree({})).toEqual({});
    expect(cleanCustomerTree(null)).toBeNull();
    expect(cleanCustomerTree({ customerTree: { customerGroups: null } })).toEqual({ customerTree: { customerGroups: null } });
  });
});

describe('the product tree', () => {
  it('gives a family and a subtype without a name one blank; a family without subtypes is fine', () => {
    const families = familiesOf({
      productTree: {
        groups: {
          groupDetails: [
            {
              name: null,
              drivesCount: 3,
              subGroups: {
                groupDetails: [
                  { name: null, drivesCount: 2 },
                  { name: 'KR410-01', drivesCount: 1 },
                ],
              },
            },
            { drivesCount: 1 },
            { name: 'KR210', drivesCount: 2, subGroups: null },
          ],
        },
      },
    }) as GroupDetail[];
    // The return value is not used: the names are changed in the families themselves, which the
    // next check reads.
    cleanProductTree(families);
    expect(families.map((f) => [f.name, f.subGroups?.groupDetails?.map((s) => s.name)])).toEqual([
      [' ', [' ', 'KR410-01']],
      [' ', undefined],
      ['KR210', undefined],
    ]);
  });

  it('is none in an answer that holds none', () => {
    // Null means the answer has no product tree; a tree without groups is an empty list. Callers
    // can thus tell a useless answer from a fleet with no families.
    expect(familiesOf({})).toBeNull();
    expect(familiesOf({ productTree: {} })).toEqual([]);
  });
});

describe('order by name', () => {
  it('compares code units, so capitals come first, and keeps equal names in the order given', () => {
    // The first code units decide: blank 32, "A" 65, "Z" 90, "a" 97, "b" 98, "Ä" 196. The n values
    // tell the two "b" entries apart, so a swap of equals would show.
    const entries = [{ name: 'b', n: 1 }, { name: 'Zeta' }, { name: 'a' }, { name: 'b', n: 2 }, { name: 'Äpfel' }, { name: 'Alpha' }, { name: ' ' }];
    expect(byName(entries)).toEqual([
      { name: ' ' },
      { name: 'Alpha' },
      { name: 'Zeta' },
      { name: 'a' },
      { name: 'b', n: 1 },
      { name: 'b', n: 2 },
      { name: 'Äpfel' },
    ]);
  });

  it('puts a site without a name first and leaves the list it was given as it was', () => {
    const sites = [{ name: 'Hall' }, { name: null }, {}];
    // Null and a missing name rank as equal and keep their given order, ahead of "Hall". The check
    // after it proves that the sorting works on a copy.
    expect(byName(sites)).toEqual([{ name: null }, {}, { name: 'Hall' }]);
    expect(sites).toEqual([{ name: 'Hall' }, { name: null }, {}]);
  });
});

describe('order by drive count', () => {
  it('is highest first, and equal counts come in the reverse of the order given', () => {
    // Counts 5, 9, 5 and none: 9 leads, the later 5 comes before the earlier one, and the entry
    // without a count goes last.
    const families = [{ name: 'first 5', drivesCount: 5 }, { name: '9', drivesCount: 9 }, { name: 'second 5', drivesCount: 5 }, { name: 'no count' }];
    expect(names(byDriveCount(families))).toEqual(['9', 'second 5', 'first 5', 'no count']);
  });
});

describe('drive families of a customer', () => {
  it('group drives by description in the order met, then order them by count', () => {
    // Site A has drives of X and Y, site B one of X.
    const drives = [
      { serialNumber: 'A1', productGroupDescription: 'X' },
      { serialNumber: 'A2', productGroupDescription: 'Y' },
      { serialNumber: 'B1', productGroupDescription: 'X' },
    ];
    // X collects A1 and B1 across the two sites, in the order met, and its count of 2 puts it
    // before Y with 1.
    expect(buildFamilies(drives)).toEqual([
      { productGroupDescription: 'X', drivesCount: 2, fleetDrives: [drives[0], drives[2]] },
      { productGroupDescription: 'Y', drivesCount: 1, fleetDrives: [drives[1]] },
    ]);
  });

  it('with equal counts list the family met last first', () => {
    // Three families with one drive each, met as P, Q, R, come out as R, Q, P: the same reversal
    // of equal counts as in byDriveCount.
    const drives = ['P', 'Q', 'R'].map((d) => ({ serialNumber: d, productGroupDescription: d }));
    expect(buildFamilies(drives).map((f) => f.productGroupDescription)).toEqual(['R', 'Q', 'P']);
  });
});

function names(entries: { name?: string }[]) {
  return entries.map((e) => e.name);
}
