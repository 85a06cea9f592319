import type { Page } from '@playwright/test';

import { signedInWith } from './signed-in';

/** The day the drive scenarios run on: the app's clock stands still at it, its timers run. */
export const TODAY = new Date(2019, 5, 20, 12, 0);

const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

function fault(code: string, date: [number, number, number], seconds: number, catalogue: Record<string, unknown> = {}) {
  const faultDate = local(...date);
  return { code, aux: '0', faultDate, faultTime: seconds, parsedTime: faultDate + seconds * 1000, ...catalogue };
}

/**
 * A drive of the partner's fleet as the phone stores it after a QR reading and the backend's
 * answers: product details parsed, faults described from the fault catalogue.
 */
export function fleetDrive(fields: Record<string, unknown> = {}) {
  return {
    serialNumber: 'M114900698',
    customerId: 'PM3-WIRE-01',
    registrationStatus: 'REGISTERED',
    registrationDate: local(2016, 4, 28, 10, 0),
    driveType: 'KR410-04-XT9',
    driveGroup: 'KR410',
    siteInfo: {
      country: 'FI',
      city: 'Kouvola',
      region: null,
      postalCode: '45100',
      name: 'PM3 wire section',
      address: 'Tehtaankatu 1',
      companyName: 'Kallio Paper Mills',
      building: 'Paper machine 3',
      room: 'Drive room 2',
      latitude: null,
      longitude: null,
    },
    ownerInfo: { firstName: 'Aino', lastName: 'Kallio', emailAddress: 'aino.kallio@kallio-paper.example', phoneNumber: '+358 40 123 4567' },
    productDetails: [{ key: 'section.driveDetails', value: [{ key: 'TypeDesignation', label: 'Type designation', value: 'KR410-04-XT9' }] }],
    installedOptions: [
      { name: '+K454', description: 'Fieldbus adapter module' },
      { name: '+L501', description: 'Digital I/O extension module' },
    ],
    inFleet: true,
    serviceInfo: {
      serviceRecommendations: {
        serviceTypeTitle: 'Next service',
        serviceType: 'Preventive maintenance, 3 years',
        serviceMaterialTitle: 'Material code',
        serviceMaterial: 'KRM-3Y-410-04',
        serviceMaterialCodes: ['KRM-3Y-410-04'],
        serviceDateTitle: 'Recommended service date',
        serviceDate: '2019-07-15',
      },
      driveLifecycle: [
        { key: 'ManufacturingDate', label: 'Manufacturing date', value: '2016-03-14' },
        { key: 'WarrantyStartDate', label: 'Warranty start date', value: '2016-04-28' },
        { key: 'WarrantyEndDate', label: 'Warranty end date', value: '2019-04-28' },
        { key: 'LifecyclePhase', label: 'Life cycle phase', value: 'Active' },
      ],
      serviceContract: { contractNumber: 'SC-40012', contractType: 'Drive care', validFrom: '2017-01-01', validTo: '2021-12-31', status: 'Active' },
    },
    snapshotInfo: {
      updateTime: local(2019, 5, 16, 9, 30),
      faultHistory: [
        fault('5681', [2019, 5, 2], 38525, {
          faultName: 'Fieldbus communication loss',
          reasons: 'The cyclic communication between the drive and the fieldbus adapter module is lost.',
          description: 'The fieldbus adapter has stopped receiving data.',
          steps: [{ description: 'Check the status of the fieldbus communication.' }, { description: 'Check the fieldbus cable and its connectors.' }],
        }),
        // Not in the fault catalogue: no name, no steps.
        fault('6F01', [2019, 5, 1], 9000),
        fault('2310', [2019, 5, 1], 7200, {
          faultName: 'Overcurrent',
          reasons: 'Output current has exceeded the internal fault limit.',
          description: 'The drive tripped because the motor current rose above the limit.',
          steps: [{ description: 'Check the motor load and look for a jammed machine.' }],
        }),
        fault('3130', [2019, 4, 29], 0, {
          // A catalogue text is shown as text, never as markup.
          faultName: 'Input phase <b>loss</b>',
          reasons: 'An input phase is missing or a fuse has blown.',
          description: 'An input power phase is missing.',
          steps: [{ description: 'Check the input power line fuses.' }],
        }),
      ],
      changedParameters: [],
    },
    commissioningDate: '2016-04-28',
    application: 'PAP',
    criticality: 'High',
    industry: 'PAP',
    driveFirmware: 'KRDF1 v4.20 2019-03-12 10:41',
    panelFirmware: 'KRCP2 v1.3',
    manualLink: null,
    trialCount: 0,
    onTimeCounter: 14302,
    runTimeCounter: 11876,
    mainCoolingFanAge: 50,
    auxiliaryCoolingFanAge: 75.5,
    photo: null,
    ...fields,
  };
}

export const PARTNER = { email: 'partner@example.com', token: 'token-partner' };

/** The partner signed in on this phone with the given drives and plain keys; the app's clock at TODAY. */
export async function signedInWithDrives(page: Page, drives: object[], plain: Record<string, unknown> = {}): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await signedInWith(page, PARTNER.email, PARTNER.token, drives, plain);
}
