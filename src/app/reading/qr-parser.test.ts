/*
 * Checks parseQRPacket against complete expected packets, then its rules one at a time. Expected
 * packets are either FULL_RECORD or built by record, which fills in an otherwise empty packet. The
 * clock is pinned around each test, because updateTime is read from it and would differ from run
 * to run. Several cases depend on the order in which the parser tries its tags, so reordering
 * those rules shows up here.
 */
import { clock } from '../frame/base/clock';
import { parseQRPacket } from './qr-parser';
import { qrCodePacket } from '../registry/qr-packet';
import { FAULT_PARTS, PARAMETER_PARTS, SERIAL, SINGLE_PAGE } from './testing/codes';

const NOW = Date.parse('2027-01-01T08:00:00Z');

/**
 * The month in day counts from 0, so [2014, 8, 11] is 11 September 2014. With 0x967d, or 38525
 * seconds, parsedTime lies 38,525,000 ms after that day's local midnight.
 */
function fault(code: string, aux: string, day: [number, number, number], seconds: number) {
  const faultDate = new Date(...day).getTime();
  return { code, aux, faultDate, faultTime: seconds, parsedTime: faultDate + seconds * 1000 };
}

// The faults of FAULT_PARTS without the reset record "64FF".
const FAULTS = [
  fault('5681', '6', [2014, 8, 11], 0x967d),
  fault('2310', '0', [2014, 8, 10], 0x1c20),
  fault('3130', '1', [2014, 8, 8], 0),
  fault('7122', '2', [2012, 5, 26], 0x5265),
];

/**
 * Parts that start with the four counter and fan tags fill fields of their own, so they are
 * missing from the expected parameters.
 */
const PARAMETERS = PARAMETER_PARTS.filter((part) => !/^05(01|02|29|2A):/.test(part));

/**
 * The order of the keys matters: the table test below compares the order of a packet's set fields
 * with it.
 */
const FULL_RECORD = {
  currentPage: 1,
  pageCount: 1,
  driveGroup: 'KR410',
  serialNumber: SERIAL,
  driveVersion: 'KRDF1 v4.20 2019-03-12 10:41',
  panelVersion: 'KRCP2 v1.3',
  code: '2',
  checksum: '9C4E',
  faultHistory: FAULTS,
  parameters: PARAMETERS,
  fullCode: SINGLE_PAGE,
  onTimeCounter: 34,
  runTimeCounter: 10,
  mainCoolingFanAge: 50,
  auxiliaryCoolingFanAge: 75.5,
  updateTime: NOW,
};

/**
 * Splitting at "/" turns the address into the parts 'qr.example.com' and 'drive#'. Neither holds a
 * tag or starts with a capital F, so both end up as parameters ahead of the others.
 */
const WEB_PREFIXED = `qr.example.com/drive#/${SINGLE_PAGE}`;

beforeEach(() => {
  vi.spyOn(clock, 'now').mockReturnValue(NOW);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Only what a code sets: every field the parser leaves alone must stay none. */
function record(fields: Partial<qrCodePacket> & { fullCode: string }): qrCodePacket {
  return { ...qrCodePacket(), updateTime: NOW, ...fields };
}

describe('parsing a drive QR code', () => {
  // In 'PN::3' the empty first number reads as none while 3 is kept. A page part with one or three
  // numbers is ignored as a whole, so after 'PN:2:4' the values 2 and 4 stay. An empty part, as
  // between the slashes of '2//x', counts as the parameter ''.
  it.each<[string, string, qrCodePacket]>([
    ['a full single page', SINGLE_PAGE, FULL_RECORD],
    ['a code behind a web address', WEB_PREFIXED, { ...FULL_RECORD, parameters: ['qr.example.com', 'drive#', ...PARAMETERS], fullCode: WEB_PREFIXED }],
    [
      'counters and fan ages',
      'SN:A1/0501:22/0502:A/0529:3F99999A/052A:zz',
      record({
        serialNumber: 'A1',
        fullCode: 'SN:A1/0501:22/0502:A/0529:3F99999A/052A:zz',
        onTimeCounter: 34,
        runTimeCounter: 10,
        mainCoolingFanAge: 1.2000000476837158,
        auxiliaryCoolingFanAge: 0,
      }),
    ],
    [
      'an all-zero serial, kept for the screen to reject',
      'SN:0000000000/PR:KR410',
      record({ serialNumber: '0000000000', driveGroup: 'KR410', fullCode: 'SN:0000000000/PR:KR410' }),
    ],
    ['a page part with one number', 'SN:A1/PN:3/SU:FF', record({ serialNumber: 'A1', checksum: 'FF', fullCode: 'SN:A1/PN:3/SU:FF' })],
    ['a page part with three numbers, after a good one', 'PN:2:4/PN:1:2:3', record({ currentPage: 2, pageCount: 4, fullCode: 'PN:2:4/PN:1:2:3' })],
    ['a page part whose first number is missing', 'PN::3', record({ pageCount: 3, fullCode: 'PN::3' })],
    ['a text without tags', 'hello/0C19:2//x', record({ parameters: ['hello', '0C19:2', '', 'x'], fullCode: 'hello/0C19:2//x' })],
    ['an empty text', '', record({ parameters: [''], fullCode: '' })],
    ['a text that begins with "/"', '/SN:A1', record({ serialNumber: 'A1', parameters: [''], fullCode: '/SN:A1' })],
  ])('reads %s', (_, text, expected) => {
    const packet = parseQRPacket(text);
    expect(packet).toEqual(expected);
    // Fields in the order records are stored in.
    expect(Object.keys(packet).filter((key) => packet[key as keyof qrCodePacket] !== undefined)).toEqual(
      Object.keys(FULL_RECORD).filter((key) => expected[key as keyof qrCodePacket] !== undefined),
    );
  });

  it.each([
    ['SN:  M114900698 \t', 'serialNumber', 'M114900698'],
    ['PR: KR410 ', 'driveGroup', ' KR410 '],
    ['SW: v4 ', 'driveVersion', ' v4 '],
    ['PW:v1 ', 'panelVersion', 'v1 '],
    ['TP: 2', 'code', ' 2'],
    ['SU:9C4E ', 'checksum', '9C4E '],
  ])('trims the serial and no other value: %j', (text, field, value) => {
    expect(parseQRPacket(text)[field as keyof qrCodePacket]).toBe(value);
  });

  // 'F0:0529:0:1:0' holds the fan tag '0529:', but a part that starts with F goes to the fault
  // rule before the number tags are tried, so 0529 becomes the fault code. In '0501:22/0501:x' the
  // counter is first 34, then overwritten with none.
  it.each([
    // A tag anywhere in a part claims it, and the value runs from its first occurrence.
    ['xSN:A1SN:B2', { serialNumber: 'A1SN:B2' }],
    // The first rule that holds decides.
    ['SW:1/PW:PN:2:3', { driveVersion: '1', panelVersion: 'PN:2:3' }],
    // A page part of three pieces is used up by the page rule: no page, no counter, no parameter.
    ['PN:1:0501:5', { currentPage: undefined, pageCount: undefined, onTimeCounter: undefined, parameters: [] }],
    ['F0:0529:0:1:0', { faultHistory: [expect.objectContaining({ code: '0529' })] }],
    // The last of several parts with one tag wins, even when it reads as none.
    ['SN:A1/SN:B2', { serialNumber: 'B2' }],
    ['0501:22/0501:x', { onTimeCounter: undefined }],
  ])('applies the rules in their order to %j', (text, expected) => {
    expect(parseQRPacket(text)).toMatchObject(expected);
  });

  // The digit after F is cut off with everything up to the first colon, so it cannot affect the
  // order.
  it('keeps the faults in the order of their parts, whatever their index', () => {
    const packet = parseQRPacket('F9:1111:0:1:0/F0:2222:0:1:0/F1:64FF:0:1:0/F2:3333:0:1:0');
    expect(packet.faultHistory.map((f) => f.code)).toEqual(['1111', '2222', '3333']);
  });

  it('takes a part that begins with "F" as a fault even without one to read', () => {
    // 'F' and 'Fxyz' have no colon and 'F0:' has an empty code, so these three give no fault. The
    // test for F is case-sensitive, which leaves the 'f0:' part a parameter.
    const packet = parseQRPacket('F/Fxyz/F0:/f0:5681:6:3181:967D');
    expect(packet.faultHistory).toEqual([]);
    expect(packet.parameters).toEqual(['f0:5681:6:3181:967D']);
  });

  it('leaves out the fault-reset record', () => {
    const packet = parseQRPacket(FAULT_PARTS.slice(0, 2).join('/'));
    expect(packet.faultHistory).toEqual([FAULTS[0]]);
  });

  // The parser pushes into these lists, so a shared one would carry the faults of one code into
  // the next.
  it('gives every packet its own lists', () => {
    const first = parseQRPacket('F0:5681:6:3181:967D/0C19:2');
    const second = parseQRPacket('');
    expect(second.faultHistory).toEqual([]);
    expect(second.parameters).not.toBe(first.parameters);
    expect(qrCodePacket().faultHistory).toEqual([]);
  });
});
