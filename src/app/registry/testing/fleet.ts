/**
 * A drive of a long fleet as the registry holds it once read and synchronised: 16 described
 * faults and 4 product-detail sections, numbered by `i`. It uses nothing from outside, so a
 * browser scenario can hand its source to the page.
 */
export function fillFleetDrive<T extends object>(record: T, i: number, faults = 16): T {
  // Object.assign writes into the record passed in and returns that same object, so its other
  // fields keep their values. The serial pads i to eight digits: 7 gives M100000007. Fault codes
  // count up in hexadecimal from 2310, so f = 10 gives 231A. Each fault is one day (86,400,000 ms)
  // older than the one before it, which puts the newest first. The parsedTime is faultDate plus
  // faultTime read as seconds: 38525 s adds 38,525,000 ms. With faults = 0 the history is an empty
  // array. The nested arrays and objects are built anew on each call, so two records share none of
  // them.
  return Object.assign(record, {
    serialNumber: `M1${String(i).padStart(8, '0')}`,
    driveType: 'KR410-04-XT9',
    driveGroup: 'KR410',
    registrationStatus: 'REGISTERED',
    inFleet: true,
    driveFirmware: 'KRDF1 v4.20 2019-03-12 10:41',
    panelFirmware: 'KRCP2 v1.3',
    onTimeCounter: 14302 + i,
    runTimeCounter: 11876,
    mainCoolingFanAge: 50,
    auxiliaryCoolingFanAge: 75.5,
    productDetails: [
      {
        key: 'section.driveDetails',
        value: [
          { key: 'CustomerEquiId', label: 'Customer equipment ID', value: `PM3-WIRE-${i}` },
          { key: 'ApplicationCode', label: 'Application', value: 'PUM' },
          { key: 'Criticality', label: 'Criticality', value: 'High' },
        ],
      },
      {
        key: 'section.siteInfo',
        value: [
          { key: 'country', label: 'Country', value: 'FI' },
          { key: 'city', label: 'City', value: 'Kerava' },
          { key: 'streetAddress', label: 'Address', value: 'Tehtaankatu 1' },
          { key: 'contactPerson', label: 'Contact', value: 'Aino Kallio-Virtanen' },
        ],
      },
      {
        key: 'section.serviceRecommendations',
        value: [
          { key: 'nextServiceType', label: 'Next service', value: 'Preventive maintenance, 3 years' },
          { key: 'materialCode', label: 'Material', value: 'KRM-3Y-410-04' },
          { key: 'nextServiceDate', label: 'Service date', value: '2027-06-01' },
        ],
      },
      {
        key: 'section.driveLifecycle',
        value: [
          { key: 'ManufacturingDate', label: 'Manufactured', value: '2016-03-14' },
          { key: 'WarrantyEnd', label: 'Warranty ends', value: '2018-05-02' },
        ],
      },
    ],
    snapshotInfo: {
      updateTime: 1_556_000_000_000,
      faultHistory: Array.from({ length: faults }, (_, f) => ({
        code: (0x2310 + f).toString(16).toUpperCase(),
        aux: '0',
        faultDate: 1_556_000_000_000 - f * 86_400_000,
        faultTime: 38525,
        parsedTime: 1_556_038_525_000 - f * 86_400_000,
        faultName: `Overcurrent ${f}`,
        reasons: ['Output current exceeded the internal fault limit', 'Short circuit in the motor or cable'],
        description: 'Check the motor load and the acceleration time.',
        steps: [{ description: 'Check the motor and the motor cable.' }, { description: 'Check the encoder cable.' }],
      })),
      changedParameters: [],
      faultFetchCount: 0,
    },
  });
}
