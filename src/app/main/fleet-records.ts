/** A customer, or a site of a customer, as the backend's customer tree lists it. */
export interface CustomerGroup {
  id?: unknown;
  name?: string | null;
  drivesCount?: number;
  subGroupsCount?: number;
  sites?: { customerGroup?: CustomerGroup[] | null } | null;
  /** The drives of the customer or site, once loaded. */
  fleetDrives?: FleetDrive[];
  [field: string]: unknown;
}

export interface CustomerTreeAnswer {
  customerTree?: { customerGroups?: { customerGroup?: CustomerGroup[] | null } | null } | null;
  [field: string]: unknown;
}

/** A drive family, or a subtype of one, as the backend's product tree lists it. */
export interface GroupDetail {
  name?: string | null;
  drivesCount?: number;
  subGroupsCount?: number;
  subGroups?: { groupDetails?: GroupDetail[] | null } | null;
  /** A subtype's drives, once loaded. */
  fleetDrives?: FleetDrive[];
  /** A family: the number of customers with drives of it, once loaded. */
  siteAmount?: number;
  [field: string]: unknown;
}

export interface ProductTreeAnswer {
  productTree?: { groups?: { groupDetails?: GroupDetail[] | null } | null } | null;
  [field: string]: unknown;
}

/** One drive of the fleet; its other fields are only shown. */
export interface FleetDrive {
  productGroupDescription?: string | null;
  serialNumber?: string | null;
  [field: string]: unknown;
}

export interface FleetDriveAnswer {
  fleetDrive?: FleetDrive[] | null;
}

/** The drives of one customer that share a description. */
export interface DriveFamily {
  productGroupDescription: string | null | undefined;
  drivesCount: number;
  fleetDrives: FleetDrive[];
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? value.filter(isRecord) : []) as T[];

/** The customers of a customer tree answer, or none when the answer holds no tree. */
export function customersOf(answer: unknown): CustomerGroup[] | null {
  if (!isRecord(answer) || !isRecord(answer['customerTree'])) return null;
  const groups = answer['customerTree']['customerGroups'];
  return isRecord(groups) ? listOf<CustomerGroup>(groups['customerGroup']) : [];
}

export function sitesOf(customer: CustomerGroup): CustomerGroup[] | null {
  const sites = customer.sites;
  return isRecord(sites) ? listOf<CustomerGroup>(sites['customerGroup']) : null;
}

export function subtypesOf(family: GroupDetail): GroupDetail[] {
  const sub = family.subGroups;
  return isRecord(sub) ? listOf<GroupDetail>(sub['groupDetails']) : [];
}

export function drivesOf(answer: unknown): FleetDrive[] {
  return isRecord(answer) ? listOf<FleetDrive>(answer['fleetDrive']) : [];
}

/**
 * A customer's name as the app shows it and passes it on: slashes inside it become "|" (one at
 * the start stays as it is), and a missing name becomes one blank.
 */
export function cleanName(name: string | null | undefined): string {
  if (name === null || name === undefined) return ' ';
  const slash = name.indexOf('/');
  return slash > 0 ? name.replaceAll('/', '|') : name;
}

/** Cleans the top-level customers of the answer in place; site names stay as sent. */
export function cleanCustomerTree<T>(answer: T): T {
  for (const customer of customersOf(answer) ?? []) customer.name = cleanName(customer.name);
  return answer;
}

/** Families and their subtypes without a name get one blank, in place. */
export function cleanProductTree(families: GroupDetail[]): GroupDetail[] {
  for (const family of families) {
    family.name ??= ' ';
    for (const subtype of subtypesOf(family)) subtype.name ??= ' ';
  }
  return families;
}

/** The families of a product tree answer, or none when the answer holds no tree. */
export function familiesOf(answer: unknown): GroupDetail[] | null {
  if (!isRecord(answer) || !isRecord(answer['productTree'])) return null;
  const groups = answer['productTree']['groups'];
  return isRecord(groups) ? listOf<GroupDetail>(groups['groupDetails']) : [];
}

const nameText = (entry: { name?: string | null }) => (typeof entry.name === 'string' ? entry.name : '');

/**
 * Ascending by the names' UTF-16 code units (A-Z before a-z), equal names in the order given.
 * A site without a name comes first.
 */
export function byName<T extends { name?: string | null }>(entries: readonly T[]): T[] {
  return [...entries].sort((a, b) => {
    const x = nameText(a);
    const y = nameText(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** Descending by drive count; equal counts in the reverse of the order given. */
export function byDriveCount<T extends { drivesCount?: number }>(entries: readonly T[]): T[] {
  const count = (e: T) => (typeof e.drivesCount === 'number' ? e.drivesCount : 0);
  return [...entries].reverse().sort((a, b) => count(b) - count(a));
}

/** Groups drives by description in the order first met, then orders the families by drive count. */
export function buildFamilies(drives: readonly FleetDrive[]): DriveFamily[] {
  const families = new Map<string | null | undefined, DriveFamily>();
  for (const drive of drives) {
    const key = drive.productGroupDescription;
    let family = families.get(key);
    if (!family) {
      family = { productGroupDescription: key, drivesCount: 0, fleetDrives: [] };
      families.set(key, family);
    }
    family.drivesCount++;
    family.fleetDrives.push(drive);
  }
  return byDriveCount([...families.values()]);
}
