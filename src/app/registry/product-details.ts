import {
  emptySiteInfo,
  type DriveRecord,
  type InstalledOption,
  type OwnerInfo,
  type ProductDetailItem,
  type SerialCheckAnswer,
  type ServiceRecommendation,
  type SiteInfo,
} from './drive-record';

/** Whether the serial check names a drive the backend knows; any status but the unknown one does. */
export function verifyDriveData(answer: SerialCheckAnswer | null | undefined): boolean {
  const first = Array.isArray(answer?.results) ? answer.results[0] : undefined;
  return !!first && typeof first === 'object' && first.validationStatus !== 'UNKNOWN_SERIAL_NUMBER';
}

type SectionReader = (record: DriveRecord, items: ProductDetailItem[]) => void;

type SiteText = 'country' | 'region' | 'city' | 'address' | 'postalCode' | 'name';

const SITE_FIELDS: Record<string, SiteText> = {
  country: 'country',
  region: 'region',
  city: 'city',
  streetAddress: 'address',
  postalCode: 'postalCode',
  name: 'name',
};

function site(record: DriveRecord): SiteInfo {
  return (record.siteInfo ??= emptySiteInfo());
}

type ItemReader = (record: DriveRecord, value: unknown, item: ProductDetailItem) => void;

/** Reads the items of one section into the fields the map names; other items are passed over. */
function fields(map: Record<string, ItemReader>): SectionReader {
  return (record, items) => {
    for (const item of items) if (item && Object.hasOwn(map, item.key)) map[item.key](record, item.value, item);
  };
}

function siteSection(record: DriveRecord, items: ProductDetailItem[]): void {
  const owner: OwnerInfo = { firstName: '', lastName: '', emailAddress: '', phoneNumber: '' };
  record.ownerInfo = owner;
  for (const item of items) {
    if (!item) continue;
    if (Object.hasOwn(SITE_FIELDS, item.key)) site(record)[SITE_FIELDS[item.key]] = item.value as string;
    else if (item.key === 'contactEmail') owner.emailAddress = item.value as string;
    else if (item.key === 'contactPhone') owner.phoneNumber = item.value as string;
    else if (item.key === 'contactPerson' && typeof item.value === 'string') {
      // Split at every single blank: two blanks in a row leave an empty word.
      const [first, ...rest] = item.value.split(' ');
      owner.firstName = first;
      if (rest.length) owner.lastName = rest.join(' ');
    }
  }
}

const SECTIONS: Record<string, SectionReader> = {
  'section.driveDetails': fields({
    CustomerEquiId: (r, v) => (r.customerId = v as string),
    ApplicationCode: (r, v) => (r.application = v as string),
    Criticality: (r, v) => (r.criticality = v as string),
  }),
  'section.siteInfo': siteSection,
  'section.endCustomer': fields({ name: (r, v) => (site(r).companyName = v as string) }),
  'section.room': fields({ name: (r, v) => (site(r).room = v as string) }),
  'section.building': fields({ name: (r, v) => (site(r).building = v as string) }),
  'section.serviceRecommendations': (record, items) => {
    const recommendation: ServiceRecommendation = {};
    const materialCodes: unknown[] = [];
    fields({
      nextServiceType: (_r, v, item) => {
        recommendation.serviceTypeTitle = item.label;
        recommendation.serviceType = v;
      },
      materialCode: (_r, v, item) => {
        recommendation.serviceMaterialTitle = item.label;
        recommendation.serviceMaterial = v;
        materialCodes.push(v);
      },
      nextServiceDate: (_r, v, item) => {
        recommendation.serviceDateTitle = item.label;
        recommendation.serviceDate = v;
      },
    })(record, items);
    if (materialCodes.length) recommendation.serviceMaterialCodes = materialCodes;
    (record.serviceInfo ??= {}).serviceRecommendations = recommendation;
  },
  'section.driveLifecycle': (record, items) => {
    (record.serviceInfo ??= {}).driveLifecycle = items;
  },
  'section.installedOptions': (record, items) => {
    const options = items.map((item) => {
      const option: InstalledOption = {};
      const parts = Array.isArray(item?.value) ? (item.value as ProductDetailItem[]) : [];
      for (const part of parts) {
        if (part?.key === 'option') option.name = part.value;
        else if (part?.key === 'description') option.description = part.value;
      }
      return option;
    });
    if (options.length) record.installedOptions = options;
  },
  'section.kestrumContract': (record, items) => {
    const first = items[0];
    if (first?.key === 'ServiceContracts.item' && Array.isArray(first.value) && first.value.length) {
      (record.serviceInfo ??= {}).serviceContract = first.value[0];
    }
  },
};

/** Maps the backend's product-detail sections into the record's fields, in the order sent. */
export function parseProductDetails(record: DriveRecord | null | undefined): void {
  if (!record || !Array.isArray(record.productDetails)) return;
  for (const section of record.productDetails) {
    const read = section && Object.hasOwn(SECTIONS, section.key) ? SECTIONS[section.key] : undefined;
    if (read && Array.isArray(section.value)) read(record, section.value);
  }
}
