/*
 * Pins down where `writeSerialIntoCode` puts a serial: into the first existing serial part, or in
 * front of the text when there is none.
 */
import { writeSerialIntoCode } from './serial-in-code';

describe('the serial written into a drive code', () => {
  // A row gives the case, the code before and the code after. The prefix comes out in upper case
  // even where it was read as "sn:". "XSN:5" doesn't match, since "SN:" must follow a "/" or start
  // the text.
  it.each([
    ['an "/SN:" part in the middle', 'PR:KR410/SN:000000/PN:1:1', 'PR:KR410/SN:M114900698/PN:1:1'],
    ['an "/SN:" part at the end', 'PR:KR410/PN:1:1/SN:0', 'PR:KR410/PN:1:1/SN:M114900698'],
    ['an empty "/SN:" part', 'PR:KR410/SN:/PN:1:1', 'PR:KR410/SN:M114900698/PN:1:1'],
    ['a leading "SN:" part', 'SN:0000000000/PR:KR410/PN:1:1', 'SN:M114900698/PR:KR410/PN:1:1'],
    ['a leading "SN:" part that is the whole text', 'SN:', 'SN:M114900698'],
    ['a lower-case "/sn:" part', 'PR:KR410/sn:123/PN:1:1', 'PR:KR410/SN:M114900698/PN:1:1'],
    ['a mixed-case leading "Sn:" part', 'Sn:0/PR:KR410', 'SN:M114900698/PR:KR410'],
    ['two serial parts: only the first is written', 'SN:1/PR:KR410/SN:2', 'SN:M114900698/PR:KR410/SN:2'],
    ['no serial part', 'PR:KR410/TP:2/PN:1:1', '/SN:M114900698/PR:KR410/TP:2/PN:1:1'],
    ['no serial part, text beginning with "/"', '/PR:KR410/PN:1:1', '/SN:M114900698/PR:KR410/PN:1:1'],
    ['"SN:" only inside another part, which is no serial part', 'PR:KR410/XSN:5/PN:1:1', '/SN:M114900698/PR:KR410/XSN:5/PN:1:1'],
    ['an empty text', '', '/SN:M114900698'],
    ['no text at all', undefined, '/SN:M114900698'],
  ])('%s', (_case, code, written) => expect(writeSerialIntoCode(code, 'M114900698')).toBe(written));

  // The first call adds "/SN:M114900698/" in front; the second finds that part and replaces it
  // with itself.
  it('writing twice changes nothing more: the code already has its serial part', () => {
    const once = writeSerialIntoCode('PR:KR410/PN:1:1', 'M114900698');
    expect(writeSerialIntoCode(once, 'M114900698')).toBe(once);
  });
});
