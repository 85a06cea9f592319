import { legacyAccounts, type LegacyAccount } from './data/accounts';
import { faultEntry } from './data/faults';
import { familyOf } from './data/drives';
import {
  contractRecord,
  driveView,
  lifecycleItems,
  nextServiceDate,
  NOT_AUTHORIZED,
  productDetails,
  validationStatus,
  type DriveView,
} from './product-details';
import type { StandinState } from './state';

/**
 * A drive record as the app keeps it in its drive list, for the lists the backend holds at
 * start. `readAt` is the time of the reading the record carries; without `inFleet` the record
 * stands for data of an earlier app version.
 */
export function driveListRecord(view: DriveView, readAt: number | null, withInFleet: boolean): Record<string, unknown> {
  const { drive, registration: r } = view;
  const l = r?.location;
  const recommendation = drive.service && {
    serviceTypeTitle: 'Next service',
    serviceType: drive.service.type,
    serviceMaterialTitle: 'Material code',
    serviceMaterial: drive.service.materialCodes.at(-1),
    serviceDateTitle: 'Recommended service date',
    serviceDate: nextServiceDate(view),
    ...(drive.service.materialCodes.length ? { serviceMaterialCodes: [...drive.service.materialCodes] } : {}),
  };
  const contract = contractRecord(view);
  const read = readAt !== null;
  // Site details of a registered drive outside the viewer's fleet read as the registry writes them.
  const shown = (value: string | null | undefined) => (r && !view.inFleet ? NOT_AUTHORIZED : (value ?? null));
  return {
    serialNumber: drive.serial,
    customerId: r?.details.ownerId ?? null,
    registrationStatus: validationStatus(view),
    registrationDate: r?.registeredAt ?? null,
    driveType: drive.type,
    driveGroup: familyOf(drive.type),
    siteInfo: {
      country: shown(l?.country),
      city: shown(l?.city),
      region: shown(l?.region),
      postalCode: shown(l?.postalCode),
      name: shown(l?.siteName),
      address: shown(l?.address),
      companyName: shown(l?.companyName),
      building: shown(l?.building),
      room: shown(l?.room),
      latitude: shown(l?.latitude),
      longitude: shown(l?.longitude),
    },
    ownerInfo: r && {
      firstName: shown(r.contact.firstName),
      lastName: shown(r.contact.lastName),
      emailAddress: shown(r.contact.email),
      phoneNumber: shown(r.contact.phoneNumber),
    },
    productDetails: productDetails(view),
    installedOptions: drive.options.length ? drive.options.map((o) => ({ name: o.option, description: o.description })) : null,
    ...(withInFleet ? { inFleet: view.inFleet } : {}),
    serviceInfo: {
      ...(recommendation ? { serviceRecommendations: recommendation } : {}),
      driveLifecycle: lifecycleItems(view),
      ...(contract ? { serviceContract: contract } : {}),
    },
    snapshotInfo: {
      updateTime: readAt,
      faultHistory: read ? faultHistory(view) : [],
      changedParameters: [],
    },
    commissioningDate: r?.details.commissioning ?? null,
    application: r?.details.application ?? null,
    criticality: r?.details.criticality ?? null,
    industry: r?.details.industry ?? null,
    driveFirmware: read ? drive.driveFirmware : null,
    panelFirmware: read ? drive.panelFirmware : null,
    manualLink: null,
    trialCount: 0,
    onTimeCounter: read ? drive.panel.onTimeHours : null,
    runTimeCounter: read ? drive.panel.runTimeHours : null,
    mainCoolingFanAge: read ? drive.panel.mainFanAge : null,
    auxiliaryCoolingFanAge: read ? drive.panel.auxFanAge : null,
    photo: null,
  };
}

/** The panel's faults as the app completes them with the fault catalogue. */
function faultHistory(view: DriveView): Record<string, unknown>[] {
  return view.drive.panel.faults
    .filter((f) => f.code !== '64FF')
    .map((f) => {
      const faultDate = Date.parse(`${f.date}T00:00:00Z`);
      const entry = faultEntry(f.code, familyOf(view.drive.type));
      return {
        code: f.code,
        aux: f.aux,
        faultDate,
        faultTime: f.seconds,
        parsedTime: faultDate + f.seconds * 1000,
        ...(entry
          ? {
              faultName: entry.faultName,
              reasons: entry.reasons,
              description: entry.steps[0],
              steps: entry.steps.slice(1).map((description) => ({ description })),
            }
          : {}),
      };
    });
}

function listText(state: StandinState, viewer: string, entries: [serial: string, readAt: number | null, withInFleet: boolean][]): string {
  return JSON.stringify(
    entries.map(([serial, readAt, withInFleet]) => {
      const view = driveView(state, serial, viewer);
      if (!view) throw new Error(`seeded list of ${viewer}: no drive ${serial}`);
      return driveListRecord(view, readAt, withInFleet);
    }),
  );
}

/** The drive lists the backend holds at start, by account. */
export function seededDriveLists(state: StandinState): Map<string, string> {
  const partner = 'partner@example.com';
  return new Map([
    [
      partner,
      listText(state, partner, [
        ['M114900698', Date.UTC(2019, 4, 20, 7, 30), true],
        ['M118400672', null, true],
        // Uploaded by an earlier app version, before records carried "inFleet".
        ['M120100012', Date.UTC(2019, 4, 14, 11, 0), false],
      ]),
    ],
  ]);
}

/** The drive list a legacy account kept on the backend, in the records of the earlier app. */
export function legacyDriveList(state: StandinState, account: LegacyAccount): string {
  return listText(
    state,
    account.email,
    account.drives.map((d) => [d.serial, d.readAt, false]),
  );
}

export function legacyAccount(email: string): LegacyAccount | undefined {
  return legacyAccounts.find((a) => a.email === email);
}
