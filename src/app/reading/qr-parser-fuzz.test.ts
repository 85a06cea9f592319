/*
 * Feeds seeded random and damaged code texts to parseQRPacket and MultipartAssembly and collects
 * what breaks. randomText builds texts from scratch, while mutated damages a sample code and so
 * keeps much of its structure. Both draw from the generator they are handed, so an added or
 * removed call to next changes the texts that follow. Failures are gathered as messages that quote
 * the text in JSON form and are compared with an empty list at the end.
 */
import { MAX_PAGE_COUNT, MultipartAssembly } from './multipart';
import { parseQRPacket } from './qr-parser';
import { qrCodePacket } from '../registry/qr-packet';
import { SINGLE_PAGE, THREE_PAGES } from './testing/codes';

// Seeded, so a failure names a text that can be replayed.
function random(seed: number): () => number {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift and the division by 2^32 give a value from 0 up to but not including 1,
    // so multiplying by a length and rounding down stays a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The colon and the slash stand twice to be drawn twice as often. The long runs of F and 9 go past
 * the safe integers, and the last entry is half a surrogate pair.
 */
const TOKENS = [
  'SN:',
  'SW:',
  'PW:',
  'PR:',
  'TP:',
  'SU:',
  'PN:',
  'F',
  'F0:',
  '0501:',
  '0502:',
  '0529:',
  '052A:',
  '64FF',
  ':',
  ':',
  '/',
  '/',
  '//',
  ' ',
  '\t',
  '0x',
  '-',
  '+',
  '#',
  '0',
  '1',
  '3181',
  '967D',
  'FFFFFFFF',
  'F'.repeat(20),
  '9'.repeat(30),
  'zz',
  '\u00a0',
  '\u2028',
  'ä',
  '😀',
  '\ud800',
];
const SEEDS = [SINGLE_PAGE, `qr.example.com/drive#/${SINGLE_PAGE}`, ...THREE_PAGES];
/**
 * 100,000,000 days of 86,400,000 ms, the furthest a Date reaches and the limit parseFault applies.
 */
const MAX_DATE = 8.64e15;

function randomText(next: () => number): string {
  let text = '';
  const length = Math.floor(next() * 40);
  for (let i = 0; i < length; i++) {
    text += next() < 0.7 ? TOKENS[Math.floor(next() * TOKENS.length)] : String.fromCharCode(Math.floor(next() * 0x3000));
  }
  return text;
}

/**
 * Through decimalReading '3x' gives 3, '2.5' gives 2 and '' gives none.
 */
const PAGE_NUMBERS = ['0', '1', '2', '3', '4', '-1', '99', '100', '1000000000', '', ' 2', '3x', '2.5'];

function pick<T>(next: () => number, list: readonly T[]): T {
  return list[Math.floor(next() * list.length)];
}

function mutated(next: () => number, text = pick(next, SEEDS)): string {
  if (next() < 0.3) text = text.replace(/PN:[^/]*/, `PN:${pick(next, PAGE_NUMBERS)}:${pick(next, PAGE_NUMBERS)}`);
  for (let n = 1 + Math.floor(next() * 5); n > 0; n--) {
    const at = Math.floor(next() * (text.length + 1));
    const span = Math.floor(next() * 12);
    // One draw picks the edit: 30% cut a piece out, 30% insert up to twelve characters, 20% swap
    // slashes and colons within a piece, and 20% drop the tail.
    const choice = next();
    if (choice < 0.3) text = text.slice(0, at) + text.slice(at + span);
    else if (choice < 0.6) text = text.slice(0, at) + randomText(next).slice(0, 1 + span) + text.slice(at);
    else if (choice < 0.8) text = text.slice(0, at) + text.slice(at, at + span).replace(/[/:]/g, (c) => (c === '/' ? ':' : '/')) + text.slice(at + span);
    else text = text.slice(0, at);
  }
  return text;
}

/** What is wrong with the packet of a text, or nothing. */
function unsound(text: string, packet: qrCodePacket): string[] {
  const wrong: string[] = [];
  // Notes a broken rule rather than throwing, so one text can report several.
  const check = (ok: boolean, what: string) => ok || wrong.push(what);
  check(packet.fullCode === text, 'fullCode');
  const parts = new Set(text.split('/'));
  check(
    packet.parameters.every((parameter) => parts.has(parameter)),
    'parameters',
  );
  for (const field of ['currentPage', 'pageCount', 'onTimeCounter', 'runTimeCounter'] as const) {
    const value = packet[field];
    check(value === undefined || Number.isSafeInteger(value), field);
  }
  // NaN is allowed here: the bits FFFFFFFF are no number as a single, and typeof still says
  // 'number'.
  for (const field of ['mainCoolingFanAge', 'auxiliaryCoolingFanAge'] as const) {
    const value = packet[field];
    check(value === undefined || typeof value === 'number', field);
  }
  check(packet.serialNumber === undefined || packet.serialNumber === packet.serialNumber.trim(), 'serialNumber');
  for (const fault of packet.faultHistory) {
    check(fault.code.trim() !== '' && fault.code.trim() !== '64FF', 'fault code');
    for (const time of [fault.faultDate, fault.parsedTime]) {
      check(time === null || (Number.isFinite(time) && Math.abs(time) <= MAX_DATE), 'fault date');
    }
    check(fault.faultTime === null || Number.isSafeInteger(fault.faultTime), 'fault time');
  }
  return wrong;
}

describe('parsing whatever the scanner reads', () => {
  it('never fails and gives sound packets for 100000 random and mutated texts', () => {
    const next = random(20270101);
    let faults = 0;

    const failures: string[] = [];

    // Even rounds take random texts and odd rounds mutated ones; ten failures end the run early.
    for (let i = 0; i < 100_000 && failures.length < 10; i++) {
      const text = i % 2 === 0 ? randomText(next) : mutated(next);
      let packet: qrCodePacket;
      try {
        packet = parseQRPacket(text);
      } catch (error) {
        failures.push(`${JSON.stringify(text)} throws ${error}`);
        continue;
      }
      const wrong = unsound(text, packet);
      if (wrong.length) failures.push(`${JSON.stringify(text)}: ${wrong.join(', ')}`);
      faults += packet.faultHistory.length;
    }

    expect(failures).toEqual([]);
    // The mutations must keep reaching the fault rule, or the run proves little.
    expect(faults).toBeGreaterThan(50_000);
  });

  it("never writes a slot outside the table nor puts a page in another page's slot", () => {
    const next = random(421);
    const assembly = new MultipartAssembly();
    const failures: string[] = [];
    const codes = new Set<number>();

    let length = 0;
    const check = (texts: string[]) => {
      const slots = assembly.scannedPages();
      const misplaced = slots.some((slot, index) => {
        // A slot holds either a scan with its packet in driveData or the bare packet; index 0
        // belongs to page 1.
        const page = slot && ('format' in slot ? slot.driveData : slot);
        return page && page.currentPage !== index + 1;
      });
      // A write at an index such as -1 adds a key without changing the length, and a hole leaves
      // fewer keys than the length. The search above skips holes, so the key count has to find
      // them.
      if (slots.length !== length || Object.keys(slots).length !== length || misplaced) {
        failures.push(`page table after ${JSON.stringify(texts)}`);
      }
    };

    for (let round = 0; round < 10_000 && failures.length < 10; round++) {
      const texts = Array.from({ length: 4 }, () => mutated(next, pick(next, THREE_PAGES)));
      const first = parseQRPacket(texts[0]);
      codes.add(assembly.start({ format: 'QR_CODE', driveData: first }));
      length = assembly.scannedPages().length;
      expect(length).toBeLessThanOrEqual(MAX_PAGE_COUNT);
      codes.add(assembly.add(first));
      check(texts);
      for (const text of texts.slice(1)) {
        codes.add(assembly.add(parseQRPacket(text)));
        check(texts);
      }
    }

    expect(failures).toEqual([]);
    // The run has to meet the answers 0 to 4 and no other; sorting compares them as text, which
    // for single digits is also numeric order.
    expect([...codes].sort()).toEqual([0, 1, 2, 3, 4]);
  });
});
