/** The serial part of a drive code: "SN:" at the very start of the text or right after a "/", in any letter case. */
const SN_PART = /(^|\/)SN:[^/]*/i;

/**
 * Writes the confirmed serial into a drive code's text: the first serial part gets the serial
 * as its value, in place; a text without one gets "/SN:" and the serial in front, then "/"
 * unless the text already begins with one. Applied once per reading.
 */
export function writeSerialIntoCode(fullCode: string | null | undefined, serial: string): string {
  const text = fullCode ?? '';
  // A function, so that nothing in the serial is read as a replacement pattern.
  if (SN_PART.test(text)) return text.replace(SN_PART, (_part, lead: string) => `${lead}SN:${serial}`);
  if (text === '') return `/SN:${serial}`;
  return `/SN:${serial}${text.startsWith('/') ? '' : '/'}${text}`;
}
