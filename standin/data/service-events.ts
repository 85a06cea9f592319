/** A service event of a drive as the backend lists it. */
export interface ServiceEvent {
  /**
   * Distinct for each event below, counting up from 101.
   */
  id: number;
  /**
   * Links the event to a drive. A drive may have several events, as M114900698 does.
   */
  serialNumber: string;
  eventType: string;
  eventDate: string;
  /**
   * Name and email are nullable separately, so a reader must handle one without the other.
   */
  engineerName: string | null;
  engineerEmail: string | null;
  description: string | null;
  /**
   * Present only on the fan replacement below, where the installation date equals the event date.
   */
  longLifeFan?: { materialCode: string; type: string; code: string; installed: string };
}

/**
 * Grouped by drive, not sorted by date: event 102 of March 2019 stands before event 103 of October
 * 2018. A reader that needs time order has to sort by eventDate.
 */
export const serviceEvents: ServiceEvent[] = [
  {
    id: 101,
    serialNumber: 'M114900698',
    eventType: 'Commissioning',
    eventDate: '2016-04-28',
    engineerName: 'Timo Lehtinen',
    engineerEmail: 'timo.lehtinen@fjord-automation.example',
    description: 'Commissioned with the wire section pump; fieldbus adapter set up.',
  },
  {
    id: 102,
    serialNumber: 'M114900698',
    eventType: 'Software update',
    eventDate: '2019-03-20',
    engineerName: 'Timo Lehtinen',
    engineerEmail: 'timo.lehtinen@fjord-automation.example',
    description: 'Firmware updated to KRDF1 v4.20.',
  },
  {
    id: 103,
    serialNumber: 'M116201544',
    eventType: 'Long-life fan replacement',
    eventDate: '2018-10-02',
    engineerName: 'Sanna Koski',
    engineerEmail: 'sanna.koski@fjord-automation.example',
    description: 'Main cooling fan replaced with a long-life fan.',
    longLifeFan: { materialCode: 'KRF-820-LLF', type: 'Main cooling fan', code: 'LLF-0290', installed: '2018-10-02' },
  },
  {
    id: 104,
    serialNumber: '4R7K2P9Q',
    eventType: 'Yearly inspection',
    eventDate: '2019-03-21',
    engineerName: 'Jonas Becker',
    engineerEmail: 'j.becker@rhein-wasser.example',
    description: null,
  },
];
