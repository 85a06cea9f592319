/**
 * Registrations the registry holds at start. A drive belongs to the fleet of the partner who
 * registered it.
 */
export interface SeedRegistration {
  /**
   * Ties the registration to its drive. Each entry below has a serial of its own, and a repeat
   * would describe one drive twice.
   */
  serial: string;
  /**
   * Decides the fleet: fleetOf keeps a registration only when this text equals the viewer's
   * account exactly, letter case included.
   */
  registeredBy: string;
  /**
   * Written "yyyy-mm-dd", like the commissioning date. In each entry below it falls after
   * commissioning, by five days in the first one (28 April to 2 May is four nights later).
   */
  registeredAt: string;
  /**
   * The customer tree groups by company first and by site second, so a site id must stay with one
   * company. S-2001 and S-2002, for instance, both occur with C-1001 alone.
   */
  companyId: string;
  /** None for a customer without sites. */
  siteId: string | null;
  /**
   * Null where no building is given. In the entries below a room is filled in only together with a
   * building, though the type does not enforce that.
   */
  building: string | null;
  room: string | null;
  /**
   * The customer's own tag for the machine. The fleet tests find drives by parts of it: "dryer"
   * leads to PM3-DRYER-07 and "12A" to PAS-CMP-12A.
   */
  customerEquipmentId: string | null;
  /**
   * The day the drive went into use, as opposed to the day it was registered.
   */
  commissioning: string;
  /**
   * A three-letter code rather than a readable name. The type accepts any text, so a mistyped code
   * compiles.
   */
  application: string;
  /**
   * A closed set, unlike the application and industry codes: another spelling such as "Medium"
   * does not compile.
   */
  criticality: 'Low' | 'Med' | 'High';
  /**
   * Also a three-letter code. Drives of one company carry the same code below, but it is repeated
   * in each entry and nothing keeps them equal.
   */
  industry: string;
  /**
   * All four fields are required, so a registration cannot be seeded without a complete contact.
   */
  contact: { firstName: string; lastName: string; email: string; phoneNumber: string };
}

/**
 * Registers eleven of the thirteen drives below. seededDriveLists writes the same address out
 * itself, so the two must stay equal for the seeded list to belong to the account that registered
 * its drives.
 */
const PARTNER = 'partner@example.com';
// A partner without an account of the stand-in: its drives are someone else's fleet.
const OTHER_PARTNER = 'service@fjord-automation.example';

/**
 * One object shared by the four registrations of C-1001. They hold a reference, so changing a
 * field here changes the contact of all four.
 */
const kallio = {
  firstName: 'Aino',
  lastName: 'Kallio-Virtanen',
  email: 'aino.kallio@kallio-paper.example',
  phoneNumber: '+358 40 123 4567',
};
/**
 * Shared by the three registrations of C-1002. The yearly inspection among the service events
 * repeats this name and email as its engineer, as separate text that does not follow a change
 * here.
 */
const rhein = {
  firstName: 'Jonas',
  lastName: 'Becker',
  email: 'j.becker@rhein-wasser.example',
  phoneNumber: '+49 211 555 0101',
};
/**
 * Shared by both registrations of C-1003. The last name consists of several words, so it cannot be
 * recovered by splitting a full name at its last space.
 */
const gulf = {
  firstName: 'Maria',
  lastName: 'de la Cruz Ortega',
  email: 'm.ortega@gulfcoastchem.example',
  phoneNumber: '+1 713 555 0144',
};
const cement = {
  firstName: 'Dale',
  lastName: 'Hopkins',
  email: 'dhopkins@necement.example',
  phoneNumber: '+1 559 555 0190',
};
/**
 * Used by the one registration that has no site, building or room.
 */
const minas = {
  firstName: 'Rafael',
  lastName: 'Souza',
  email: 'rafael.souza@minasmining.example',
  phoneNumber: '+55 31 5555 0123',
};

/**
 * The order counts: fleets come out in registration order, and the trees list a group where its
 * first drive appears. The fleet tests rely on that order and on the totals, eleven drives of five
 * companies for the first partner and two drives for the other, so adding or moving an entry means
 * adapting them.
 */
export const registrations: SeedRegistration[] = [
  {
    serial: 'M114900698',
    registeredBy: PARTNER,
    registeredAt: '2016-05-02',
    companyId: 'C-1001',
    siteId: 'S-2001',
    building: 'Machine hall 3',
    room: 'Drive room B',
    customerEquipmentId: 'PM3-WIRE-01',
    commissioning: '2016-04-28',
    application: 'PUM',
    criticality: 'High',
    industry: 'PAP',
    contact: kallio,
  },
  {
    serial: 'M116201544',
    registeredBy: PARTNER,
    registeredAt: '2017-01-09',
    companyId: 'C-1001',
    siteId: 'S-2001',
    building: 'Machine hall 3',
    room: 'Drive room A',
    customerEquipmentId: 'PM3-DRYER-07',
    commissioning: '2016-12-15',
    application: 'ROL',
    criticality: 'High',
    industry: 'PAP',
    contact: kallio,
  },
  {
    serial: 'M117305811',
    registeredBy: PARTNER,
    registeredAt: '2017-08-21',
    companyId: 'C-1001',
    siteId: 'S-2001',
    building: 'Stock preparation',
    room: null,
    customerEquipmentId: 'PM3-STOCK-02',
    commissioning: '2017-08-14',
    application: 'MIX',
    criticality: 'Med',
    industry: 'PAP',
    contact: kallio,
  },
  {
    serial: 'M115800231',
    registeredBy: PARTNER,
    registeredAt: '2015-10-12',
    companyId: 'C-1001',
    siteId: 'S-2002',
    building: null,
    room: null,
    customerEquipmentId: 'DEB-CONV-11',
    commissioning: '2015-10-01',
    application: 'CON',
    criticality: 'Low',
    industry: 'PAP',
    contact: kallio,
  },
  {
    serial: '4R7K2P9Q',
    registeredBy: PARTNER,
    registeredAt: '2018-03-27',
    companyId: 'C-1002',
    siteId: 'S-2003',
    building: 'Pumpenhaus 1',
    room: 'E-Raum',
    customerEquipmentId: 'PWN-P1',
    commissioning: '2018-03-20',
    application: 'PUM',
    criticality: 'High',
    industry: 'WAT',
    contact: rhein,
  },
  {
    serial: '4R7K2Q1M',
    registeredBy: PARTNER,
    registeredAt: '2018-03-27',
    companyId: 'C-1002',
    siteId: 'S-2003',
    building: 'Pumpenhaus 1',
    room: 'E-Raum',
    customerEquipmentId: 'PWN-P2',
    commissioning: '2018-03-20',
    application: 'PUM',
    criticality: 'High',
    industry: 'WAT',
    contact: rhein,
  },
  {
    serial: 'M118400672',
    registeredBy: PARTNER,
    registeredAt: '2018-09-17',
    companyId: 'C-1002',
    siteId: 'S-2004',
    building: null,
    room: null,
    customerEquipmentId: 'PWS-FAN-3',
    commissioning: '2018-09-10',
    application: 'FAN',
    criticality: 'Med',
    industry: 'WAT',
    contact: rhein,
  },
  {
    serial: '1KRB0117A4X92F3',
    registeredBy: PARTNER,
    registeredAt: '2017-03-06',
    companyId: 'C-1003',
    siteId: 'S-2005',
    building: 'Unit 12',
    room: 'MCC-4',
    customerEquipmentId: 'PAS-CMP-12A',
    commissioning: '2017-02-27',
    application: 'COM',
    criticality: 'High',
    industry: 'CHE',
    contact: gulf,
  },
  {
    serial: '1KRB0117A4X92F4',
    registeredBy: PARTNER,
    registeredAt: '2017-03-06',
    companyId: 'C-1003',
    siteId: 'S-2005',
    building: 'Unit 12',
    room: 'MCC-4',
    customerEquipmentId: 'PAS-CMP-12B',
    commissioning: '2017-02-27',
    application: 'COM',
    criticality: 'High',
    industry: 'CHE',
    contact: gulf,
  },
  {
    serial: 'M119100345',
    registeredBy: PARTNER,
    registeredAt: '2019-02-25',
    companyId: 'C-1004',
    siteId: 'S-2006',
    building: 'Kiln 2',
    room: null,
    customerEquipmentId: 'K2-ID-FAN',
    commissioning: '2019-02-20',
    application: 'FAN',
    criticality: 'High',
    industry: 'CEM',
    contact: cement,
  },
  {
    serial: 'M113700918',
    registeredBy: PARTNER,
    registeredAt: '2014-01-13',
    companyId: 'C-1005',
    siteId: null,
    building: null,
    room: null,
    customerEquipmentId: 'MM-CRUSH-1',
    commissioning: '2013-12-30',
    application: 'CRU',
    criticality: 'High',
    industry: 'MIN',
    contact: minas,
  },
  {
    serial: 'M116900477',
    registeredBy: OTHER_PARTNER,
    registeredAt: '2017-02-14',
    companyId: 'C-1006',
    siteId: 'S-2007',
    building: 'Oven line',
    room: null,
    customerEquipmentId: 'GB-OVEN-2',
    commissioning: '2017-02-01',
    application: 'CON',
    criticality: 'Med',
    industry: 'FOO',
    contact: {
      firstName: 'Núria',
      lastName: 'Puig',
      email: 'npuig@costabravafoods.example',
      phoneNumber: '+34 972 555 012',
    },
  },
  {
    serial: 'KRX8830057C2D19E',
    registeredBy: OTHER_PARTNER,
    registeredAt: '2018-07-02',
    companyId: 'C-1007',
    siteId: 'S-2008',
    building: 'Hall 2',
    room: null,
    customerEquipmentId: 'WH-LOOM-88',
    commissioning: '2018-06-25',
    application: 'WIN',
    criticality: 'Med',
    industry: 'TEX',
    contact: {
      firstName: 'Wei',
      lastName: 'Zhang',
      email: 'zhang.wei@shtextile5.example',
      phoneNumber: '+86 21 5555 0188',
    },
  },
];
