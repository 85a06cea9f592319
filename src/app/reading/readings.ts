/**
 * Number readings of the drive's QR code: the digits at the start of a text (after
 * blanks, a sign and, for hexadecimal, "0x"), or none when there are none.
 */

/** Page numbers: decimal digits up to the first other character. */
export function decimalReading(text: string): number | undefined {
  const value = parseInt(text, 10);
  if (Number.isNaN(value)) return undefined;
  // An overlong number stays too large to be a page, but a whole number all the same.
  return Math.max(-Number.MAX_SAFE_INTEGER, Math.min(Number.MAX_SAFE_INTEGER, value));
}

/** Fault days and seconds, counters: hexadecimal digits in either case. */
export function hexToInt(text: string): number | undefined {
  return defined(parseInt(text, 16));
}

// Beyond 2^53 a reading would silently lose digits, and past 256 digits it becomes
// Infinity; neither is a count the drive wrote, and both would be stored as nonsense.
function defined(value: number): number | undefined {
  return Number.isSafeInteger(value) ? value : undefined;
}

const HEX_DIGITS = /^[\t\n\v\f\r \u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]*([+-]?)(?:0[xX])?([0-9a-fA-F]+)/;

const floatView = new DataView(new ArrayBuffer(4));

/**
 * Fan ages: the low 32 bits of the hexadecimal reading are an IEEE 754 single, widened
 * exactly ("42480000" is 50). No digits read as 0.
 */
export function hexToFloat(text: string): number {
  const match = HEX_DIGITS.exec(text);
  if (!match) return 0;
  // The low 32 bits come from the last eight digits alone, so an overlong value keeps
  // its exact bit pattern instead of going through a rounded double.
  const low = parseInt(match[2].slice(-8), 16);
  const bits = match[1] === '-' ? (0x100000000 - low) % 0x100000000 : low;
  floatView.setUint32(0, bits);
  return floatView.getFloat32(0);
}
