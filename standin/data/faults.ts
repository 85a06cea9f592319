/** The maker's fault catalogue: what a fault code means and how to clear it. */
export interface SeedFault {
  /**
   * Not unique in the catalogue: "4210" has a common entry and one for KR210. Look a code up
   * through faultEntry(), since taking the first match on the code alone would miss the family's
   * text.
   */
  fault: string;
  faultName: string;
  /**
   * A single text, though it may name several causes. Unlike the steps it is not split up, so it
   * can only be shown as a whole.
   */
  reasons: string;
  /** The first step describes the fault, the others are the repair steps. */
  steps: string[];
  /** Drive families with their own text for the code; none for the common text. */
  families?: string[];
}

/**
 * Covers the codes that occur in the seeded panel histories, except "64FF", the fault reset, which
 * has no entry. When a seeded drive gets a new code, add its entry here too, or the lookup gives
 * undefined for it. A family's entry may stand before or after the common one, because
 * faultEntry() tries the two kinds in turn and does not rely on their order.
 */
export const faultCatalogue: SeedFault[] = [
  {
    fault: '2310',
    faultName: 'Overcurrent',
    reasons: 'Output current has exceeded the internal fault limit.',
    steps: [
      'The drive tripped because the motor current rose above the limit.',
      'Check the motor load and look for a jammed machine.',
      'Check the acceleration time; lengthen it if the fault comes while accelerating.',
      'Check the motor and motor cable for insulation faults.',
    ],
  },
  {
    fault: '2330',
    faultName: 'Earth leakage',
    reasons: 'Load unbalance, typically an earth fault in the motor or motor cable.',
    steps: [
      'The sum of the phase currents is not zero.',
      'Measure the insulation resistance of the motor and the motor cable.',
      'Check that there are no power factor correction capacitors or surge absorbers in the motor cable.',
    ],
  },
  {
    fault: '3130',
    faultName: 'Input phase loss',
    reasons: 'The intermediate circuit DC voltage oscillates because an input phase is missing or a fuse has blown.',
    steps: [
      'An input power phase is missing.',
      'Check the input power line fuses.',
      'Check for loose power cable connections.',
      'Check for input power supply imbalance.',
    ],
  },
  {
    fault: '3210',
    faultName: 'DC link overvoltage',
    reasons: 'Excessive intermediate circuit DC voltage.',
    steps: [
      'The DC link voltage rose above the trip limit.',
      'Check that the overvoltage control is on.',
      'Check the supply voltage against the drive rating.',
      'Check the deceleration time; lengthen it or use a brake chopper and resistor.',
    ],
  },
  {
    fault: '3220',
    faultName: 'DC link undervoltage',
    reasons: 'The intermediate circuit DC voltage is not sufficient because of a missing phase or a blown fuse.',
    steps: ['The DC link voltage fell below the trip limit.', 'Check the input power supply and the fuses.'],
  },
  {
    fault: '4210',
    faultName: 'IGBT overtemperature',
    reasons: 'The estimated power stage temperature is too high.',
    steps: [
      'The power stage is too hot.',
      'Check the ambient conditions and the air flow through the drive.',
      'Check the cooling fan and clean the heatsink.',
      'Check the motor power against the drive rating.',
    ],
  },
  {
    fault: '4210',
    families: ['KR210'],
    faultName: 'IGBT overtemperature',
    reasons: 'The estimated power stage temperature is too high; on this frame size the heatsink is cooled by the main fan alone.',
    steps: [
      'The power stage is too hot.',
      'Check that the main cooling fan runs and replace it when its age is past its typical lifetime.',
      'Keep 200 mm of free space above and below the drive.',
    ],
  },
  {
    fault: '4310',
    faultName: 'Excess temperature',
    reasons: 'The power unit module temperature is excessive.',
    steps: ['The drive module is too hot.', 'Check the ambient temperature and the cooling fan.'],
  },
  {
    fault: '5681',
    faultName: 'Fieldbus communication loss',
    reasons: 'The cyclic communication between the drive and the fieldbus adapter module, or between the controller and the adapter, is lost.',
    steps: [
      'The fieldbus adapter has stopped receiving data.',
      'Check the status of the fieldbus communication.',
      'Check the fieldbus cable and its connectors.',
      'Check the communication loss settings of the adapter.',
    ],
  },
  {
    fault: '7122',
    faultName: 'Motor overload',
    reasons: 'The motor current is too high for too long.',
    steps: [
      'The motor thermal model says the motor is overloaded.',
      'Check for an overloaded motor.',
      'Check that the motor nominal values are set correctly.',
    ],
  },
  {
    fault: '7310',
    faultName: 'Overspeed',
    reasons: 'The motor is turning faster than the highest allowed speed.',
    steps: ['The motor speed went above the overspeed limit.', 'Check the minimum and maximum speed settings.', 'Check the motor braking torque and the load.'],
  },
  {
    fault: '73B0',
    faultName: 'Emergency ramp failed',
    reasons: 'The emergency stop ramp did not finish in the time allowed.',
    steps: ['The drive did not stop within the emergency ramp time.', 'Check the emergency stop time setting.'],
  },
  {
    fault: '9081',
    faultName: 'External fault 1',
    reasons: 'A fault in an external device, reported through a digital input.',
    steps: ['An external device reported a fault.', 'Check the external device.', 'Check the external fault input setting.'],
  },
];

/** The entry for a code: the family's own when it has one, else the common one. */
export function faultEntry(code: string, family: string | undefined): SeedFault | undefined {
  // Exact comparison on the code, so "73b0" does not find "73B0". The panel's auxiliary code plays
  // no part. An unknown code leaves an empty list, and both searches below then end in undefined.
  const candidates = faultCatalogue.filter((f) => f.fault === code);
  // The family must be given as in the entry, "KR210" and not "KR210-01", because includes()
  // compares whole strings. With code "4210", family "KR210" gets the entry that speaks of the
  // main fan; "KR820" matches no list and falls through to the common entry, as does an undefined
  // family. Only entries without the families property count as common: an empty array is truthy,
  // so an entry with one would be reached by neither search. A code that had family entries only
  // would give undefined for other families, so keep a common entry beside each special one.
  return candidates.find((f) => family !== undefined && f.families?.includes(family)) ?? candidates.find((f) => !f.families);
}
