/*
 * Builds a partner's fleet by arithmetic on running numbers, with no random values, so tests can
 * rely on the same serials and names. The drives are first shared out among the customers; each
 * customer then gets its sites, and each of its drives is made together with a registration that
 * ties it to the partner, the customer and, where there is one, a site. The result is three new
 * arrays, and the hand-written seed lists are left as they are.
 */
import type { SeedCompany, SeedSite } from './companies';
import { DRIVE_TYPES, type SeedDrive } from './drives';
import type { SeedRegistration } from './registrations';

/** The size of a large partner's fleet, added to the seed when the stand-in is asked for it. */
export const LARGE_FLEET = { customers: 2000, drives: 20000 };

export interface GeneratedFleet {
  companies: SeedCompany[];
  drives: SeedDrive[];
  registrations: SeedRegistration[];
}

const PLACES = [
  'Baltic',
  'Nordic',
  'Alpine',
  'Atlantic',
  'Andes',
  'Danube',
  'Rhine',
  'Sahara',
  'Pacific',
  'Volga',
  'Yangtze',
  'Ganges',
  'Prairie',
  'Delta',
  'Highland',
];
const TRADES = ['Paper', 'Cement', 'Water', 'Mining', 'Chemicals', 'Steel', 'Foods', 'Textiles', 'Glass', 'Sugar', 'Pulp', 'Energy', 'Marine', 'Plastics'];
const FORMS = ['Oy', 'GmbH', 'S.A.', 'Ltd', 'Inc.', 'Ltda.', 'AB', 'S.p.A.'];
const HALLS = ['Pump station', 'Machine hall', 'Kiln line', 'Conveyor yard', 'Boiler house', 'Mill', 'Compressor room'];
const APPLICATIONS = ['PUM', 'FAN', 'CON', 'MIX', 'ROL'];
const INDUSTRIES = ['PAP', 'CEM', 'WAT', 'MIN', 'CHE'];
const CRITICALITY = ['Low', 'Med', 'High'] as const;

const serial = (n: number) => `G${String(n).padStart(9, '0')}`;
/**
 * Year, month and day cycle separately: 30 gives 2014-07-03. Days stop at 28, so the date exists
 * in every month.
 */
const day = (n: number) => `20${String(12 + (n % 7)).padStart(2, '0')}-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + (n % 28)).padStart(2, '0')}`;

/**
 * Drives per customer: one customer far above the rest, the others between 1 and 18, in all
 * exactly the fleet's number of drives.
 */
function driveCounts(customers: number, drives: number): number[] {
  // 7919 shares no factor with 18, so any 18 neighbouring customers get each count from 1 to 18
  // once.
  const counts = Array.from({ length: customers }, (_, i) => (i === 0 ? 0 : 1 + ((i * 7919) % 18)));
  // The first customer takes the rest: with the default size the others hold 18999, leaving 1001.
  // The total must exceed what the others take.
  counts[0] = drives - counts.reduce((sum, n) => sum + n, 0);
  return counts;
}

/** A partner's fleet of the given size, the same at every call. */
export function largeFleet(partner: string, size = LARGE_FLEET): GeneratedFleet {
  const companies: SeedCompany[] = [];
  const drives: SeedDrive[] = [];
  const registrations: SeedRegistration[] = [];
  const counts = driveCounts(size.customers, size.drives);
  // Runs on across customers, which keeps serials unique over the whole fleet.
  let next = 0;
  counts.forEach((count, i) => {
    const companyId = `G-C${String(i).padStart(5, '0')}`;
    // The closing number makes the name unique, since the word combinations repeat.
    const name = `${PLACES[i % PLACES.length]} ${TRADES[Math.floor(i / PLACES.length) % TRADES.length]} ${FORMS[i % FORMS.length]} ${String(i).padStart(4, '0')}`;
    // Every tenth customer has its drives at no site; the largest has fifty sites.
    const siteCount = i === 0 ? 50 : i % 10 === 0 ? 0 : 1 + (i % 4);
    const sites: SeedSite[] = Array.from({ length: siteCount }, (_, s) => ({
      id: `${companyId}-S${s}`,
      name: `${HALLS[(i + s) % HALLS.length]} ${s + 1}`,
      streetAddress: `Industrial road ${s + 1}`,
      postalCode: String(10000 + i),
      city: PLACES[i % PLACES.length],
      region: null,
      country: 'FI',
      latitude: '60.000000',
      longitude: '24.000000',
    }));
    companies.push({ companyId, name, city: PLACES[i % PLACES.length], country: 'FI', sites });
    for (let d = 0; d < count; d++, next++) {
      const type = DRIVE_TYPES[(next * 31 + i) % DRIVE_TYPES.length];
      drives.push({
        serial: serial(next),
        ...type,
        manufactured: day(next),
        options: [],
        panel: { faults: [], onTimeHours: 1000 + (next % 5000), runTimeHours: 800 + (next % 4000), mainFanAge: next % 100, auxFanAge: (next * 3) % 100 },
      });
      // Pushed in step with the drive, so both arrays have the same order. Drives go round the
      // customer's sites in turn.
      registrations.push({
        serial: serial(next),
        registeredBy: partner,
        registeredAt: day(next),
        companyId,
        siteId: siteCount ? sites[d % siteCount].id : null,
        building: null,
        room: null,
        customerEquipmentId: `EQ-${next}`,
        commissioning: day(next),
        application: APPLICATIONS[next % APPLICATIONS.length],
        criticality: CRITICALITY[next % CRITICALITY.length],
        industry: INDUSTRIES[i % INDUSTRIES.length],
        contact: { firstName: 'Service', lastName: `Contact ${i}`, email: `contact${i}@customer.example`, phoneNumber: '+358 40 000 0000' },
      });
    }
  });
  return { companies, drives, registrations };
}
