import type { DriveRecord, OwnerInfo, ProductDetailSection, ServiceInfo, SiteInfo } from '../registry/drive-record';

/** Where the last registration sent is kept, for the next form to start from. */
export const BASIS_DATA_KEY = 'quilmet.drive';

/** What the last registration sent leaves for the next one; the photo is never part of it. */
export interface RegistrationBasisData {
  serialNumber?: string | null;
  productDetails?: ProductDetailSection[];
  ownerInfo?: OwnerInfo | null;
  siteInfo?: Partial<SiteInfo> | null;
  customerId?: string | null;
  commissioningDate?: string | null;
  application?: string | null;
  criticality?: string | null;
  serviceInfo?: ServiceInfo;
  industry?: string | null;
  inFleet?: boolean;
}

/** A company as the form keeps it: from the search (with its id), typed (id null), or none chosen (empty name). */
export interface CompanyChoice {
  companyId?: unknown;
  name?: string | null;
  [field: string]: unknown;
}

/** A site as the form keeps it: from the company's list (with its id and address), typed (id null), or none. */
export interface SiteChoice {
  id?: unknown;
  name?: string | null;
  city?: string | null;
  postalCode?: string | null;
  streetAddress?: string | null;
  [field: string]: unknown;
}

/** The only countries whose sites have a region. */
export const COUNTRIES_WITH_REGIONS: readonly string[] = ['CN', 'PL', 'CA', 'US'];

/** The label the backend gives site fields it does not show to this user. */
const NOT_AUTHORIZED = 'Not authorized';

const OWNER_FIELDS = ['firstName', 'lastName', 'emailAddress', 'phoneNumber'] as const;
/** The site fields taken from the last registration when its company came from the search. */
const BASIS_SITE_FIELDS = ['company', 'site', 'city', 'postalCode', 'address', 'building', 'room'] as const;

/** No company chosen: the search's blank entry. */
export function emptyCompany(): CompanyChoice {
  return { name: '' };
}

/** No site chosen, after a new company was typed. */
export function emptySite(): SiteChoice {
  return { id: null, name: '' };
}

const isMissing = (value: unknown) => value === null || value === undefined;

function hasFields(value: unknown): boolean {
  return !!value && typeof value === 'object' && Object.keys(value).length > 0;
}

/** The stored basis data as a record; anything else reads as none. */
export function asBasisData(stored: unknown): RegistrationBasisData {
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as RegistrationBasisData) : {};
}

/**
 * The owner at every opening of the form: blanks become null, and a drive without any owner
 * field takes the owner of the last registration.
 */
export function prefillOwner(drive: DriveRecord, basis: RegistrationBasisData): void {
  if (drive.ownerInfo && typeof drive.ownerInfo === 'object') {
    const owner = drive.ownerInfo as Record<string, unknown>;
    for (const field of Object.keys(owner)) if (owner[field] === '') owner[field] = null;
  } else {
    drive.ownerInfo = {};
  }
  const owner = drive.ownerInfo;
  const noOwner = OWNER_FIELDS.every((field) => isMissing(owner[field]));
  const basisOwner = basis.ownerInfo;
  if (noOwner && basisOwner && hasFields(basisOwner)) {
    drive.ownerInfo = {
      firstName: basisOwner.firstName,
      lastName: basisOwner.lastName,
      emailAddress: basisOwner.emailAddress,
      phoneNumber: basisOwner.phoneNumber,
    };
  }
}

function clearSiteFields(site: SiteInfo, unusable: (value: unknown) => boolean): void {
  const fields = site as unknown as Record<string, unknown>;
  for (const field of Object.keys(fields)) if (unusable(fields[field])) fields[field] = null;
}

/**
 * The pre-fill from the last registration sent (`setDefaultOptions`), for a form entered from
 * the drive screens. The drive's own site values win over the last registration's; its
 * option choices and equipment id start empty once a registration has been sent.
 */
export function setDefaultOptions(drive: DriveRecord, basis: RegistrationBasisData): void {
  drive.siteInfo ??= {} as SiteInfo;
  const site = drive.siteInfo;
  if (!hasFields(basis)) {
    clearSiteFields(site, (value) => value === NOT_AUTHORIZED);
    site.company = emptyCompany();
    return;
  }
  clearSiteFields(site, (value) => value === '' || value === NOT_AUTHORIZED);
  drive.application = null;
  drive.criticality = null;
  drive.industry = null;
  drive.customerId = null;

  const from = basis.siteInfo;
  if (!from || typeof from !== 'object') return;
  site.country = isMissing(site.country) ? (from.country ?? null) : site.country;
  site.region = COUNTRIES_WITH_REGIONS.includes(site.country ?? '') ? (isMissing(site.region) ? (from.region ?? null) : site.region) : null;
  const company = from.company as CompanyChoice | null | undefined;
  if (company && !isMissing(company.companyId)) {
    const fields = site as unknown as Record<string, unknown>;
    const given = from as Record<string, unknown>;
    for (const field of BASIS_SITE_FIELDS) if (isMissing(fields[field])) fields[field] = given[field] ?? null;
  } else {
    site.company = emptyCompany();
  }
}

/** The lifecycle entry a registration writes, in the shape the backend sends. */
export function registrationServiceInfo(commissioningDate: string | null): ServiceInfo {
  return { driveLifecycle: [{ key: 'CommissioningDate', label: 'Commissioning/start-up date', value: commissioningDate }] };
}

/** The basis data of a registration being sent; they share the drive's owner and site records. */
export function buildBasisData(drive: DriveRecord): RegistrationBasisData {
  return {
    serialNumber: drive.serialNumber,
    productDetails: drive.productDetails,
    ownerInfo: drive.ownerInfo,
    siteInfo: drive.siteInfo,
    customerId: drive.customerId,
    commissioningDate: drive.commissioningDate,
    application: drive.application,
    criticality: drive.criticality,
    serviceInfo: drive.serviceInfo,
    industry: drive.industry,
    inFleet: true,
  };
}
