import type { FaultInfo } from './qr-packet';

/** Installation site of a drive. */
export interface SiteInfo {
  country: string | null;
  city: string | null;
  region: string | null;
  postalCode: string | null;
  name: string | null;
  address: string | null;
  companyName: string | null;
  building: string | null;
  room: string | null;
  latitude: string | null;
  longitude: string | null;
  /** Added by the registration form: the company chosen, typed or the placeholder. */
  company?: { companyId?: unknown; id?: unknown; name?: string | null } | null;
  /** Added by the registration form: the site chosen or typed. */
  site?: { id?: unknown; name?: string | null } | null;
}

/** Contact person at the site. */
export interface OwnerInfo {
  firstName?: string | null;
  lastName?: string | null;
  emailAddress?: string | null;
  phoneNumber?: string | null;
}

export interface ProductDetailItem {
  key: string;
  label?: string;
  value: unknown;
}

/** One section of the backend's product details, kept as sent. */
export interface ProductDetailSection {
  key: string;
  value: ProductDetailItem[];
}

export interface ServiceRecommendation {
  serviceTypeTitle?: string;
  serviceType?: unknown;
  serviceMaterialTitle?: string;
  serviceMaterial?: unknown;
  serviceDateTitle?: string;
  serviceDate?: unknown;
  serviceMaterialCodes?: unknown[];
}

export interface ServiceInfo {
  serviceRecommendations?: ServiceRecommendation;
  driveLifecycle?: ProductDetailItem[];
  serviceContract?: unknown;
  /** The spelling earlier versions wrote after a registration; still read. */
  driveLifeCycle?: ProductDetailItem[];
}

/** The drive's lifecycle items, under either spelling a stored record may carry. */
export function lifecycleOf(service: ServiceInfo | null | undefined): ProductDetailItem[] {
  const items = service?.driveLifecycle ?? service?.driveLifeCycle;
  return Array.isArray(items) ? items : [];
}

export interface InstalledOption {
  name?: unknown;
  description?: unknown;
}

/** The latest QR reading of the drive. */
export interface SnapshotInfo {
  updateTime: number | null;
  faultHistory: FaultInfo[];
  changedParameters: unknown[];
  /** Fetches of fault descriptions started since the last one that succeeded; absent until the first. */
  faultFetchCount?: number;
}

/** One drive of the user's list; serialised whole as JSON, a field not set being absent. */
export interface DriveRecord {
  serialNumber: string | null;
  customerId: string | null;
  registrationStatus: string;
  registrationDate: number | null;
  driveType: string | null;
  driveGroup: string | null;
  siteInfo: SiteInfo;
  ownerInfo: OwnerInfo | null;
  productDetails: ProductDetailSection[];
  installedOptions: InstalledOption[] | null;
  inFleet?: boolean | null;
  serviceInfo: ServiceInfo;
  snapshotInfo: SnapshotInfo;
  commissioningDate: string | null;
  application: string | null;
  criticality: string | null;
  industry: string | null;
  driveFirmware?: string | null;
  panelFirmware?: string | null;
  manualLink: string | null;
  trialCount: number;
  onTimeCounter?: number | null;
  runTimeCounter?: number | null;
  mainCoolingFanAge?: number | null;
  auxiliaryCoolingFanAge?: number | null;
  photo: string | null;
  /** Taken over from old data: a backend list record without its own `inFleet`, or a legacy account's drive. */
  migrated?: boolean;
  /** Added by the drive screens. */
  serviceEvents?: unknown;
  /**
   * The registration was sent from the pending queue but its photo has not reached the backend
   * yet: each pending pass sends it again until it has.
   */
  photoUploadPending?: boolean;
}

export const registrationStatus = {
  UNREGISTERED: 'UNREGISTERED',
  PENDING: 'PENDING',
  ERROR: 'ERROR',
  REGISTERED: 'REGISTERED',
} as const;

/** The first element of a serial check's `results`, the only one read. */
export interface SerialCheckResult {
  sn?: string;
  shortTypeCode?: string;
  validationStatus?: string;
  productDetails?: ProductDetailSection[];
  inFleet?: boolean | null;
}

/** The answer of the backend's serial check. */
export interface SerialCheckAnswer {
  results?: SerialCheckResult[];
}

export function emptySiteInfo(): SiteInfo {
  return {
    country: null,
    city: null,
    region: null,
    postalCode: null,
    name: null,
    address: null,
    companyName: null,
    building: null,
    room: null,
    latitude: null,
    longitude: null,
  };
}

export function emptySnapshotInfo(): SnapshotInfo {
  return { updateTime: null, faultHistory: [], changedParameters: [] };
}

/** A new empty record; every call gives parts and lists of its own. */
export function createNewDrive(): DriveRecord {
  return {
    serialNumber: null,
    customerId: null,
    registrationStatus: registrationStatus.UNREGISTERED,
    registrationDate: null,
    driveType: null,
    driveGroup: null,
    siteInfo: emptySiteInfo(),
    ownerInfo: null,
    productDetails: [],
    installedOptions: null,
    inFleet: null,
    serviceInfo: {},
    snapshotInfo: emptySnapshotInfo(),
    commissioningDate: null,
    application: null,
    criticality: null,
    industry: null,
    driveFirmware: null,
    panelFirmware: null,
    manualLink: null,
    trialCount: 0,
    onTimeCounter: null,
    runTimeCounter: null,
    mainCoolingFanAge: null,
    auxiliaryCoolingFanAge: null,
    photo: null,
  };
}

/** A record counts as synchronised once the backend's product details fill it. */
export function isSynchronised(record: DriveRecord | null | undefined): boolean {
  return Array.isArray(record?.productDetails) && record.productDetails.length > 0;
}

export function deepFreeze<T>(value: T): Readonly<T> {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}
