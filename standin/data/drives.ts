/** The maker's drive database as the stand-in knows it. */

/** One fault in the panel's history; `date` is the fault's day, `seconds` the time after its midnight. */
export interface PanelFault {
  /**
   * Text, not a number, because codes may hold letters, as "73B0" does. It is compared as it
   * stands with the codes of the fault catalogue.
   */
  code: string;
  aux: string;
  /**
   * Written as year-month-day with leading zeros, so comparing two dates as text also orders them
   * by time.
   */
  date: string;
  /**
   * Stays below 86400, the seconds of a day. For example, 38525 is 10 × 3600 + 42 × 60 + 5, that
   * is 10:42:05 on the fault's day.
   */
  seconds: number;
}

/** What the drive's control panel shows in its QR code. */
export interface PanelReading {
  /**
   * The seeds list the newest fault first, and the array is empty for a panel without faults. Keep
   * that order when adding a fault by hand, as nothing here sorts the list.
   */
  faults: PanelFault[];
  onTimeHours: number;
  runTimeHours: number;
  /** Share of the fan's typical lifetime used, in per cent. */
  mainFanAge: number;
  /**
   * Also in per cent, and fractions are allowed (75.5). The KR210 entries written out below have
   * 0; the catalogue's text for that family says the main fan alone cools the heatsink.
   */
  auxFanAge: number;
}

/**
 * A drive here carries no owner, customer or site: those belong to a registration, which refers to
 * the drive by its serial. The "Partner fleet" comments in the list below therefore only group the
 * entries and have no effect.
 */
export interface SeedDrive {
  serial: string;
  /** Type designation: family, subtype and variant, separated by "-". */
  type: string;
  productCode: string;
  manufactured: string;
  /**
   * One text with the firmware's name, its version and a date with time, while the panel's
   * firmware text has the name and version only. Code that splits both must not expect the same
   * number of parts.
   */
  driveFirmware: string;
  panelFirmware: string;
  options: { option: string; description: string }[];
  /** The next recommended service, due this many calendar months from today (negative: overdue). */
  service?: { type: string; materialCodes: string[]; inMonths: number };
  /**
   * Fixed calendar dates, unlike the service above, which moves with today's date. A contract can
   * thus pass from valid to expired as time goes on, while a service one month away stays one
   * month away.
   */
  contract?: { contractNumber: string; contractType: string; validFrom: string; validTo: string };
  panel: PanelReading;
  /** The registry's back-end service fails every registration of this drive. */
  refusesRegistration?: boolean;
}

/**
 * Takes the text before the first "-": "KR820-04-0290" gives "KR820". A designation without "-"
 * comes back whole. The result has the form used in the fault catalogue's family lists, so it can
 * be passed on to faultEntry().
 */
export function familyOf(type: string): string {
  return type.split('-')[0];
}

/**
 * Keeps the first two parts: "KR820-04-0290" gives "KR820-04". In lower case this is the id of the
 * drive's manual in the link groups, so a new subtype needs a manual link of that form as well.
 */
export function subtypeOf(type: string): string {
  return type.split('-').slice(0, 2).join('-');
}

/**
 * Each constant of this kind holds what drives of one type have in common and is spread into their
 * entries. Properties written after the spread win over it, so a single drive can be given, say,
 * another firmware by setting it below the spread line.
 */
const KR210 = {
  type: 'KR210-01-04A1',
  productCode: 'KRP-210-0104',
  driveFirmware: 'KRSF1 v2.61 2018-09-03 08:12',
  panelFirmware: 'KRCP1 v1.1',
};
const KR410_01 = {
  type: 'KR410-01-012A',
  productCode: 'KRP-410-0112',
  driveFirmware: 'KRDF1 v4.20 2019-03-12 10:41',
  panelFirmware: 'KRCP2 v1.3',
};
/**
 * Same family and firmware as the constant above but another subtype, so the two share fault texts
 * and differ in their manual.
 */
const KR410_04 = {
  type: 'KR410-04-XT9',
  productCode: 'KRP-410-0409',
  driveFirmware: 'KRDF1 v4.20 2019-03-12 10:41',
  panelFirmware: 'KRCP2 v1.3',
};
const KR820_04 = {
  type: 'KR820-04-0290',
  productCode: 'KRP-820-0429',
  driveFirmware: 'KRIF2 v3.02 2018-11-21 15:03',
  panelFirmware: 'KRCP2 v1.3',
};
/**
 * Its panel firmware is v1.2, where the other KR820 type has v1.3; the drive firmware is the same.
 */
const KR820_07 = {
  type: 'KR820-07-0440',
  productCode: 'KRP-820-0744',
  driveFirmware: 'KRIF2 v3.02 2018-11-21 15:03',
  panelFirmware: 'KRCP2 v1.2',
};
const KR880 = {
  type: 'KR880-01-0105',
  productCode: 'KRP-880-0105',
  driveFirmware: 'KRMF3 v1.14 2019-01-30 12:20',
  panelFirmware: 'KRCP3 v2.0',
};

/** The type designations of the catalogue, with their product code and firmware. */
export const DRIVE_TYPES = [KR210, KR410_01, KR410_04, KR820_04, KR820_07, KR880];

/**
 * The option constants are single objects shared by the drives that list them. Changing a
 * description at run time would change it for all those drives; the arrays around them are
 * separate for each drive.
 */
const FIELDBUS = { option: '+K454', description: 'Fieldbus adapter module' };
const IO_EXT = { option: '+L501', description: 'Digital I/O extension module' };
const ENCODER = { option: '+L517', description: 'Encoder interface module' };
const EMC = { option: '+E200', description: 'EMC filter, second environment' };
const STO = { option: '+Q973', description: 'Safe torque off with safety functions module' };
const DU_DT = { option: '+E205', description: 'du/dt output filter' };

/**
 * Four numbers in a row, which the compiler cannot tell apart: hours switched on, hours running,
 * then the ages of the main and the auxiliary fan. In the first drive below, 14302, 11876, 50 and
 * 75.5 mean a main fan at half its typical lifetime.
 */
function panel(faults: PanelFault[], onTimeHours: number, runTimeHours: number, mainFanAge: number, auxFanAge: number): PanelReading {
  return { faults, onTimeHours, runTimeHours, mainFanAge, auxFanAge };
}

/**
 * A function declaration like panel() above, so both are ready before the list below is built.
 */
function fault(code: string, aux: string, date: string, seconds: number): PanelFault {
  return { code, aux, date, seconds };
}

/**
 * Serials must be unique, as the lookup at the end keeps one drive per serial. Three of them
 * (M110200455, M116900477 and M120100013) are also named by the legacy account in the accounts
 * data, so removing one of these drives would leave that account with a serial findDrive() does
 * not know.
 */
export const drives: SeedDrive[] = [
  // Partner fleet: Kallio Paper Mills.
  {
    serial: 'M114900698',
    ...KR410_04,
    manufactured: '2016-03-14',
    options: [FIELDBUS, IO_EXT],
    service: { type: 'Preventive maintenance, 3 years', materialCodes: ['KRM-3Y-410-04'], inMonths: 1 },
    contract: {
      contractNumber: 'SC-40012',
      contractType: 'Drive care',
      validFrom: '2017-01-01',
      validTo: '2021-12-31',
    },
    panel: panel(
      [
        fault('5681', '6', '2019-05-02', 38525),
        // The panel records a fault reset as "64FF"; it is no fault.
        fault('64FF', '0', '2019-05-02', 38525),
        fault('2310', '0', '2019-05-01', 7200),
        fault('3130', '1', '2019-04-29', 0),
        fault('7122', '2', '2018-06-12', 21093),
      ],
      14302,
      11876,
      50,
      75.5,
    ),
  },
  {
    serial: 'M116201544',
    ...KR820_04,
    manufactured: '2016-11-02',
    options: [FIELDBUS, ENCODER, DU_DT],
    service: { type: 'Preventive maintenance, 6 years', materialCodes: ['KRM-6Y-820-04', 'KRF-820-FAN'], inMonths: -1 },
    panel: panel([fault('4210', '0', '2019-02-11', 43000), fault('3210', '3', '2019-01-20', 5400)], 22110, 21004, 88, 64),
  },
  {
    serial: 'M117305811',
    ...KR820_07,
    manufactured: '2017-06-19',
    options: [STO],
    service: { type: 'Preventive maintenance, 3 years', materialCodes: ['KRM-3Y-820-07'], inMonths: 5 },
    panel: panel([], 8123, 7990, 12, 9),
  },
  {
    serial: 'M115800231',
    ...KR210,
    manufactured: '2015-08-27',
    options: [],
    service: { type: 'Cooling fan replacement', materialCodes: ['KRF-210-FAN'], inMonths: 0 },
    panel: panel([fault('4210', '1', '2019-03-03', 61000)], 30118, 25566, 97.5, 0),
  },
  // Partner fleet: Rhein Wasserwerke.
  {
    serial: '4R7K2P9Q',
    ...KR880,
    manufactured: '2018-02-05',
    options: [FIELDBUS, EMC],
    service: { type: 'Yearly inspection', materialCodes: [], inMonths: 2 },
    contract: {
      contractNumber: 'SC-40331',
      contractType: 'Uptime plus',
      validFrom: '2018-04-01',
      validTo: '2023-03-31',
    },
    panel: panel([fault('7310', '0', '2019-04-04', 12000)], 9800, 9120, 20, 18),
  },
  {
    serial: '4R7K2Q1M',
    ...KR880,
    manufactured: '2018-02-05',
    options: [FIELDBUS, EMC],
    service: { type: 'Yearly inspection', materialCodes: [], inMonths: 2 },
    panel: panel([], 9790, 9055, 21, 19),
  },
  {
    serial: 'M118400672',
    ...KR410_01,
    manufactured: '2018-07-30',
    options: [IO_EXT],
    service: { type: 'Preventive maintenance, 3 years', materialCodes: ['KRM-3Y-410-01'], inMonths: -3 },
    panel: panel([fault('3220', '0', '2019-05-10', 300), fault('2330', '0', '2019-05-09', 86000)], 6110, 4090, 35, 30),
  },
  // Partner fleet: Gulf Coast Chemicals.
  {
    serial: '1KRB0117A4X92F3',
    ...KR820_04,
    manufactured: '2017-01-16',
    options: [FIELDBUS, STO],
    service: { type: 'Preventive maintenance, 6 years', materialCodes: ['KRM-6Y-820-04'], inMonths: 14 },
    panel: panel([fault('9081', '0', '2019-03-30', 50000)], 19021, 18700, 41, 40),
  },
  {
    serial: '1KRB0117A4X92F4',
    ...KR820_07,
    manufactured: '2017-01-16',
    options: [FIELDBUS],
    panel: panel([], 18890, 18011, 44, 39),
  },
  // Partner fleet: North/East Cement Works and Minas Mining.
  {
    serial: 'M119100345',
    ...KR410_04,
    manufactured: '2019-01-08',
    options: [],
    panel: panel([fault('73B0', '0', '2019-04-18', 33000)], 2500, 2210, 5, 4),
  },
  {
    serial: 'M113700918',
    ...KR210,
    manufactured: '2013-09-25',
    options: [],
    service: { type: 'Replacement', materialCodes: ['KRR-210-0104'], inMonths: -9 },
    panel: panel([fault('4310', '0', '2019-05-12', 1200), fault('2310', '2', '2019-05-11', 72000)], 48800, 46010, 99, 0),
  },
  // Registered by other partners.
  {
    serial: 'M116900477',
    ...KR210,
    manufactured: '2016-12-01',
    options: [EMC],
    service: { type: 'Cooling fan replacement', materialCodes: ['KRF-210-FAN'], inMonths: 3 },
    panel: panel([], 17000, 12000, 60, 0),
  },
  {
    serial: 'KRX8830057C2D19E',
    ...KR820_04,
    manufactured: '2018-05-22',
    options: [FIELDBUS],
    panel: panel([fault('3130', '0', '2019-04-01', 100)], 7020, 6900, 15, 15),
  },
  // Not registered.
  {
    serial: 'M120100012',
    ...KR410_04,
    manufactured: '2019-02-18',
    options: [FIELDBUS],
    panel: panel([fault('2310', '1', '2019-05-14', 40000)], 410, 380, 1, 1),
  },
  {
    serial: 'M120100013',
    ...KR820_07,
    manufactured: '2019-02-18',
    options: [],
    panel: panel([], 300, 290, 0.5, 0.5),
  },
  {
    serial: 'M120300501',
    ...KR210,
    manufactured: '2019-03-04',
    options: [],
    panel: panel([], 120, 40, 0, 0),
  },
  {
    serial: 'M120400888',
    ...KR880,
    manufactured: '2019-04-11',
    options: [ENCODER],
    panel: panel([fault('7122', '0', '2019-05-15', 20000)], 220, 150, 0, 0),
  },
  {
    // A drive of the maker's own test bench: its serial starts with "Z".
    serial: 'Z190400117',
    ...KR410_01,
    manufactured: '2019-04-01',
    options: [IO_EXT],
    panel: panel([fault('9081', '1', '2019-04-26', 36000)], 900, 850, 3, 2),
  },
  {
    serial: 'M120500066',
    ...KR820_04,
    manufactured: '2019-05-06',
    options: [],
    panel: panel([], 24, 2, 0, 0),
    refusesRegistration: true,
  },
  {
    serial: 'M110200455',
    ...KR410_01,
    manufactured: '2011-04-20',
    options: [],
    service: { type: 'Replacement', materialCodes: ['KRR-410-0112'], inMonths: -24 },
    panel: panel([fault('3210', '0', '2018-01-30', 9000)], 61000, 58000, 100, 100),
  },
];

/**
 * Filled once, when the module loads, and must stay below the list it reads. It holds the same
 * objects as the list, so a change to a drive shows in both, but a drive pushed to the list later
 * is not found here. For a duplicate serial the last entry would win.
 */
const bySerial = new Map(drives.map((d) => [d.serial, d]));

/**
 * Needs the exact serial: "m114900698" or one with a space around it gives undefined, as does an
 * unknown one. Callers have to handle that case.
 */
export function findDrive(serial: string): SeedDrive | undefined {
  return bySerial.get(serial);
}
