import { createNewDrive, type DriveRecord, type ProductDetailSection } from './drive-record';
import { parseProductDetails, verifyDriveData } from './product-details';

function parsed(sections: ProductDetailSection[], record: DriveRecord = createNewDrive()): DriveRecord {
  record.productDetails = sections;
  parseProductDetails(record);
  return record;
}

const item = (key: string, value: unknown, label = `${key} label`) => ({ key, label, value });

describe('serial-check answers', () => {
  it.each([
    [null, false],
    [{}, false],
    [{ results: [] }, false],
    [{ results: [null] }, false],
    [{ results: [{ validationStatus: 'UNKNOWN_SERIAL_NUMBER' }] }, false],
    [{ results: [{ validationStatus: 'UNREGISTERED' }, { validationStatus: 'UNKNOWN_SERIAL_NUMBER' }] }, true],
    [{ results: [{ validationStatus: 'REGISTERED' }] }, true],
    [{ results: [{ sn: 'M114900698' }] }, true],
  ])('%j is usable: %s', (answer, usable) => {
    expect(verifyDriveData(answer as never)).toBe(usable);
  });
});

describe('product details into record fields', () => {
  it('fills drive, site, customer, room and building fields, a later item winning', () => {
    const record = parsed([
      {
        key: 'section.driveDetails',
        value: [item('CustomerEquiId', 'PM3-WIRE-01'), item('ApplicationCode', 'PUM'), item('Criticality', 'High'), item('Unknown', 'x')],
      },
      {
        key: 'section.siteInfo',
        value: [
          item('country', 'FI'),
          item('region', 'FI-18'),
          item('city', 'Kerava'),
          item('streetAddress', 'Tehtaankatu 1'),
          item('postalCode', '04200'),
          item('name', 'Mill 3'),
          item('contactEmail', 'aino@kallio.example'),
          item('contactPhone', '+358 40 1'),
        ],
      },
      { key: 'section.endCustomer', value: [item('name', 'Kallio Paper Mills')] },
      { key: 'section.room', value: [item('name', 'Drive room B')] },
      { key: 'section.building', value: [item('name', 'Machine hall 3')] },
      { key: 'section.companyInfo', value: [item('name', 'ignored')] },
      { key: 'section.driveDetails', value: [item('Criticality', 'Low')] },
    ]);
    expect(record).toMatchObject({ customerId: 'PM3-WIRE-01', application: 'PUM', criticality: 'Low' });
    expect(record.siteInfo).toEqual({
      country: 'FI',
      region: 'FI-18',
      city: 'Kerava',
      address: 'Tehtaankatu 1',
      postalCode: '04200',
      name: 'Mill 3',
      companyName: 'Kallio Paper Mills',
      room: 'Drive room B',
      building: 'Machine hall 3',
      latitude: null,
      longitude: null,
    });
    expect(record.ownerInfo).toEqual({ firstName: '', lastName: '', emailAddress: 'aino@kallio.example', phoneNumber: '+358 40 1' });
  });

  it.each([
    ['Maria de la Cruz Ortega', 'Maria', 'de la Cruz Ortega'],
    ['Aino', 'Aino', ''],
    ['Jonas  Becker', 'Jonas', ' Becker'],
  ])('splits the contact person %j', (value, firstName, lastName) => {
    expect(parsed([{ key: 'section.siteInfo', value: [item('contactPerson', value)] }]).ownerInfo).toMatchObject({ firstName, lastName });
  });

  it('makes a fresh contact record at a site section, even one without contact items', () => {
    const record = createNewDrive();
    record.ownerInfo = { firstName: 'Old', lastName: 'Owner', emailAddress: 'old@x.fi', phoneNumber: '1' };
    parsed([{ key: 'section.siteInfo', value: [] }], record);
    expect(record.ownerInfo).toEqual({ firstName: '', lastName: '', emailAddress: '', phoneNumber: '' });
  });

  it('builds the service recommendation, with every material code in order', () => {
    const record = parsed([
      {
        key: 'section.serviceRecommendations',
        value: [
          item('nextServiceType', 'Preventive maintenance, 6 years', 'Next service'),
          item('materialCode', 'KRM-6Y-820-04', 'Material'),
          item('materialCode', 'KRF-820-FAN', 'Material'),
          item('nextServiceDate', '2027-02-01', 'Service date'),
        ],
      },
    ]);
    expect(record.serviceInfo.serviceRecommendations).toEqual({
      serviceTypeTitle: 'Next service',
      serviceType: 'Preventive maintenance, 6 years',
      serviceMaterialTitle: 'Material',
      serviceMaterial: 'KRF-820-FAN',
      serviceDateTitle: 'Service date',
      serviceDate: '2027-02-01',
      serviceMaterialCodes: ['KRM-6Y-820-04', 'KRF-820-FAN'],
    });
    const withoutCodes = parsed([{ key: 'section.serviceRecommendations', value: [item('nextServiceType', 'Yearly inspection')] }]);
    expect(withoutCodes.serviceInfo.serviceRecommendations).not.toHaveProperty('serviceMaterialCodes');
  });

  it('keeps the lifecycle items as sent and takes the first service contract', () => {
    const lifecycle = [item('ManufacturingDate', '2016-03-14'), item('WarrantyEnd', '2018-03-14')];
    const contract = { contractNumber: 'SC-40012', contractType: 'Drive care' };
    const record = parsed([
      { key: 'section.driveLifecycle', value: lifecycle },
      { key: 'section.kestrumContract', value: [item('ServiceContracts.item', [contract, { contractNumber: 'SC-2' }])] },
    ]);
    expect(record.serviceInfo.driveLifecycle).toBe(lifecycle);
    expect(record.serviceInfo.serviceContract).toBe(contract);
  });

  it.each([
    ['no items', []],
    ['another first key', [item('Other.item', [{ contractNumber: 'SC-1' }])]],
    ['an empty contract list', [item('ServiceContracts.item', [])]],
  ])('sets no contract for a contract section with %s', (_name, value) => {
    expect(parsed([{ key: 'section.kestrumContract', value }]).serviceInfo).not.toHaveProperty('serviceContract');
  });

  it('lists the installed options; a section without items leaves them as they were', () => {
    const record = parsed([
      {
        key: 'section.installedOptions',
        value: [item('opt1', [item('option', '+K454'), item('description', 'Fieldbus adapter module')]), item('opt2', [item('other', 'x')])],
      },
    ]);
    expect(record.installedOptions).toEqual([{ name: '+K454', description: 'Fieldbus adapter module' }, {}]);
    expect(parsed([{ key: 'section.installedOptions', value: [] }]).installedOptions).toBeNull();
  });

  it('does nothing for a record without product details', () => {
    const record = createNewDrive();
    delete (record as Partial<DriveRecord>).productDetails;
    parseProductDetails(record);
    parseProductDetails(null);
    expect(record.siteInfo.country).toBeNull();
  });
});
