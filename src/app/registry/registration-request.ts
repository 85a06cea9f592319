/*
 * Maps a drive record onto the nested body that the registration call sends. Values are copied as
 * they stand, without validation or conversion, so a wrong value in the record reaches the backend
 * unchanged. The record itself is not modified.
 */
import type { DriveRecord } from './drive-record';

/** The body of a warranty registration; a field whose source is missing is left out, null goes as null. */
export interface RegistrationRequest {
  sn: string | null | undefined;
  contactPerson: {
    firstName?: string | null;
    lastName?: string | null;
    email?: string | null;
    phoneNumber?: string | null;
  };
  driveLocation: {
    companyId?: unknown;
    companyName?: string | null;
    /**
     * A site typed by hand has an id of null and is sent as null; a record with no site object
     * sends no siteId at all.
     */
    siteId?: unknown;
    siteName?: string | null;
    siteAddress?: string | null;
    sitePostalCode?: string | null;
    siteCity?: string | null;
    siteBuilding?: string | null;
    siteRoom?: string | null;
    siteRegion?: string | null;
    siteCountry?: string | null;
    siteLatitude?: string | null;
    siteLongitude?: string | null;
  };
  driveDetails: {
    /**
     * Filled from the record's customerId, not from ownerInfo, which feeds contactPerson.
     */
    ownerId?: string | null;
    commissioning?: string | null;
    application?: string | null;
    criticality?: string | null;
    industry?: string | null;
  };
}

/** JSON leaves undefined members out, which is what a missing source asks for. */
export function buildRegistrationRequest(record: DriveRecord): RegistrationRequest {
  // May be null. The optional chaining below then gives undefined for all four contact fields, so
  // contactPerson serialises as {}.
  const owner = record.ownerInfo;
  const site = record.siteInfo;
  // The three groups are created whatever the record holds, so the body keeps its outer shape even
  // when their members are left out.
  return {
    sn: record.serialNumber,
    contactPerson: {
      firstName: owner?.firstName,
      lastName: owner?.lastName,
      email: owner?.emailAddress,
      phoneNumber: owner?.phoneNumber,
    },
    driveLocation: {
      companyId: site?.company?.companyId,
      companyName: site?.companyName,
      siteId: site?.site?.id,
      siteName: site?.name,
      siteAddress: site?.address,
      sitePostalCode: site?.postalCode,
      siteCity: site?.city,
      siteBuilding: site?.building,
      siteRoom: site?.room,
      siteRegion: site?.region,
      siteCountry: site?.country,
      siteLatitude: site?.latitude,
      siteLongitude: site?.longitude,
    },
    driveDetails: {
      ownerId: record.customerId,
      commissioning: record.commissioningDate,
      application: record.application,
      criticality: record.criticality,
      industry: record.industry,
    },
  };
}
