import { clock } from '../frame/base/clock';
import { parseFault } from './qr-fault';
import { qrCodePacket } from '../registry/qr-packet';
import { decimalReading, hexToFloat, hexToInt } from './readings';

export const QRTAGS = {
  SERIAL_NUMBER: 'SN:',
  DRIVE_VERSION: 'SW:',
  PANEL_VERSION: 'PW:',
  DRIVE_GROUP: 'PR:',
  CODE_TYPE: 'TP:',
  CHECKSUM: 'SU:',
  PAGE_NUMBER: 'PN:',
  FAILURE: 'F',
  ON_TIME_COUNTER: '0501:',
  RUN_TIME_COUNTER: '0502:',
  MAIN_COOLING_FAN_AGE: '0529:',
  AUXILIARY_COOLING_FAN_AGE: '052A:',
} as const;

type TextField = 'serialNumber' | 'driveVersion' | 'panelVersion' | 'driveGroup' | 'code' | 'checksum';

// Tried in this order; the first tag found anywhere in a part claims it.
const TEXT_TAGS: ReadonlyArray<readonly [string, TextField]> = [
  [QRTAGS.SERIAL_NUMBER, 'serialNumber'],
  [QRTAGS.DRIVE_VERSION, 'driveVersion'],
  [QRTAGS.PANEL_VERSION, 'panelVersion'],
  [QRTAGS.DRIVE_GROUP, 'driveGroup'],
  [QRTAGS.CODE_TYPE, 'code'],
  [QRTAGS.CHECKSUM, 'checksum'],
];

type NumberField = 'onTimeCounter' | 'runTimeCounter' | 'mainCoolingFanAge' | 'auxiliaryCoolingFanAge';

const NUMBER_TAGS: ReadonlyArray<readonly [string, NumberField, (value: string) => number | undefined]> = [
  [QRTAGS.ON_TIME_COUNTER, 'onTimeCounter', hexToInt],
  [QRTAGS.RUN_TIME_COUNTER, 'runTimeCounter', hexToInt],
  [QRTAGS.MAIN_COOLING_FAN_AGE, 'mainCoolingFanAge', hexToFloat],
  [QRTAGS.AUXILIARY_COOLING_FAN_AGE, 'auxiliaryCoolingFanAge', hexToFloat],
];

/**
 * Reads the "/"-separated tagged parts of a drive's QR code. Never fails: a text without
 * any tag gives a packet whose parameters are all its parts.
 */
export function parseQRPacket(text: string): qrCodePacket {
  // Written out rather than spread from the template: spreading costs more than the parse.
  const packet: qrCodePacket = {
    currentPage: undefined,
    pageCount: undefined,
    driveGroup: undefined,
    serialNumber: undefined,
    driveVersion: undefined,
    panelVersion: undefined,
    code: undefined,
    checksum: undefined,
    faultHistory: [],
    parameters: [],
    fullCode: text,
    onTimeCounter: undefined,
    runTimeCounter: undefined,
    mainCoolingFanAge: undefined,
    auxiliaryCoolingFanAge: undefined,
    updateTime: clock.now(),
  };

  for (const part of text.split('/')) {
    readPart(packet, part);
  }
  return packet;
}

// Any tag but the fault's. Most parts hold none, and one search is far cheaper than eleven.
const ANY_TAG = /SN:|SW:|PW:|PR:|TP:|SU:|PN:|05(?:01|02|29|2A):/;

function readPart(packet: qrCodePacket, part: string): void {
  if (!ANY_TAG.test(part)) {
    if (part.startsWith(QRTAGS.FAILURE)) readFault(packet, part);
    else packet.parameters.push(part);
    return;
  }

  for (const [tag, field] of TEXT_TAGS) {
    const value = valueAfter(part, tag);
    if (value !== undefined) {
      packet[field] = field === 'serialNumber' ? value.trim() : value;
      return;
    }
  }

  const pages = valueAfter(part, QRTAGS.PAGE_NUMBER);
  if (pages !== undefined) {
    const numbers = pages.split(':');
    if (numbers.length === 2) {
      packet.currentPage = decimalReading(numbers[0]);
      packet.pageCount = decimalReading(numbers[1]);
    }
    return;
  }

  if (part.startsWith(QRTAGS.FAILURE)) {
    readFault(packet, part);
    return;
  }

  for (const [tag, field, read] of NUMBER_TAGS) {
    const value = valueAfter(part, tag);
    if (value !== undefined) {
      packet[field] = read(value);
      return;
    }
  }

  packet.parameters.push(part);
}

function readFault(packet: qrCodePacket, part: string): void {
  const colon = part.indexOf(':');
  const fault = colon < 0 ? undefined : parseFault(part.slice(colon + 1));
  if (fault) packet.faultHistory.push(fault);
}

function valueAfter(part: string, tag: string): string | undefined {
  const at = part.indexOf(tag);
  return at < 0 ? undefined : part.slice(at + tag.length);
}
