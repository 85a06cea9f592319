/*
 * Builds the views of a partner's fleet: a flat drive list, a tree by customer and site, and a
 * tree by family, subtype and type. fleetOf picks the viewer's drives from the state; matching and
 * ofType narrow such a list, and the tree builders group it. The builders do not check ownership
 * themselves, so callers must pass views that already belong to the viewer. Order is kept
 * throughout, so groups stand where their first drive stood.
 */
import { familyOf, subtypeOf } from './data/drives';
import { driveView, nextServiceDate, warranty, type DriveView } from './product-details';
import type { StandinState } from './state';

/** The drives of a partner's fleet: those the partner registered, in the order of registration. */
export function fleetOf(state: StandinState, viewer: string): DriveView[] {
  // A Map yields its values in insertion order, which gives the promised order of registration.
  return [...state.registrations.values()]
    .filter((r) => r.registeredBy === viewer)
    .map((r) => driveView(state, r.serial, viewer))
    .filter((v): v is DriveView => v !== undefined);
}

/**
 * The status can be fixed because fleetOf starts from registrations. The equipment id is read from
 * details.ownerId, the field that matching searches too.
 */
export function fleetDrive(view: DriveView): Record<string, unknown> {
  const l = view.registration?.location;
  return {
    serialNumber: view.drive.serial,
    productGroupDescription: subtypeOf(view.drive.type),
    typeDesignation: view.drive.type,
    driveFamily: familyOf(view.drive.type),
    customerEquipmentId: view.registration?.details.ownerId ?? null,
    customerName: l?.companyName ?? null,
    siteName: l?.siteName ?? null,
    registrationStatus: 'REGISTERED',
    commissioningDate: view.registration?.details.commissioning ?? null,
    warrantyEndDate: warranty(view).end,
    nextServiceDate: nextServiceDate(view),
  };
}

/** Drives whose serial, type, equipment id or site holds the text, in any letter case. */
export function matching(views: DriveView[], search: string): DriveView[] {
  // Trimming comes first, so a search of blanks counts as empty and returns the whole list.
  const text = search.trim().toLowerCase();
  if (!text) return views;
  // A missing equipment id or site name gives undefined, which counts as no match.
  return views.filter((v) =>
    [v.drive.serial, v.drive.type, v.registration?.details.ownerId, v.registration?.location.siteName].some((field) => field?.toLowerCase().includes(text)),
  );
}

/**
 * Keys are compared as Map keys, so undefined forms a group of its own. Neither the groups nor
 * their members are reordered.
 */
function groupBy<K>(views: DriveView[], key: (v: DriveView) => K): Map<K, DriveView[]> {
  const groups = new Map<K, DriveView[]>();
  for (const v of views) {
    const k = key(v);
    const group = groups.get(k);
    if (group) group.push(v);
    else groups.set(k, [v]);
  }
  return groups;
}

/**
 * Returns an empty object when drives are not wanted, so that spreading it leaves the fleetDrive
 * key out altogether instead of setting it to null.
 */
function drivesOf(views: DriveView[], getDrives: boolean): { fleetDrive?: Record<string, unknown>[] } {
  return getDrives ? { fleetDrive: views.map(fleetDrive) } : {};
}

/** Customers with their sites; a customer whose drives stand at no site has no sites. */
export function customerTree(views: DriveView[], getDrives: boolean): Record<string, unknown> {
  // Groups are never empty, so own[0] exists and can supply the company's id and name for all its
  // drives.
  const customers = [...groupBy(views, (v) => v.registration?.location.companyId).values()].map((own) => {
    const location = own[0].registration?.location;
    // Drives without a site are filtered out first; otherwise they would form a site with an
    // undefined id.
    const sites = [
      ...groupBy(
        own.filter((v) => v.registration?.location.siteId),
        (v) => v.registration?.location.siteId,
      ).values(),
    ].map((atSite) => ({
      id: atSite[0].registration?.location.siteId,
      name: atSite[0].registration?.location.siteName,
      drivesCount: atSite.length,
      subGroupsCount: 0,
      sites: null,
      ...drivesOf(atSite, getDrives),
    }));
    // fleetDrive goes on the customer itself only when no site was formed. With sites, the drives
    // hang on those.
    return {
      id: location?.companyId,
      name: location?.companyName,
      drivesCount: own.length,
      subGroupsCount: sites.length,
      sites: sites.length ? { customerGroup: sites } : null,
      ...(sites.length ? {} : drivesOf(own, getDrives)),
    };
  });
  return { customerTree: { customerGroups: { customerGroup: customers } } };
}

/** Drive families, their subtypes, and the full types of each subtype. */
export function productTree(views: DriveView[], getDrives: boolean): Record<string, unknown> {
  // Each call uses up one key and passes the rest down, so keys must not be empty. Three KR410
  // drives, for example, split into KR410-04 with two and KR410-01 with one, and each of these
  // into full types, where the drives are attached.
  const level = (group: DriveView[], keys: ((v: DriveView) => string)[]): Record<string, unknown>[] =>
    [...groupBy(group, keys[0]).entries()].map(([name, members]) => {
      const below = keys.length > 1 ? level(members, keys.slice(1)) : [];
      return {
        name,
        drivesCount: members.length,
        subGroupsCount: below.length,
        ...(below.length ? { subGroups: { groupDetails: below } } : drivesOf(members, getDrives)),
      };
    });
  return {
    productTree: {
      groups: {
        groupDetails: level(views, [(v) => familyOf(v.drive.type), (v) => subtypeOf(v.drive.type), (v) => v.drive.type]),
      },
    },
  };
}

/** A type name covers the drives of that type and of every type below it ("KR410-04" covers "KR410-04-XT9"). */
export function ofType(views: DriveView[], type: string): DriveView[] {
  // The added hyphen makes only whole name parts match: "KR410-0" does not cover "KR410-04-XT9".
  return views.filter((v) => v.drive.type === type || v.drive.type.startsWith(`${type}-`));
}
