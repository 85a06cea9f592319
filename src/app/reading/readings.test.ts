/*
 * Checks the three number readers at the edges of what they accept.
 */
import { decimalReading, hexToFloat, hexToInt } from './readings';

describe('number readings', () => {
  // Base 10 stops at the x of '0x1A', leaving 0. 400 nines parse as Infinity and are clamped.
  it.each([
    ['3', 3],
    [' \t12abc', 12],
    ['-2', -2],
    ['+7', 7],
    ['0x1A', 0],
    ['A', undefined],
    ['', undefined],
    [' ', undefined],
    ['99999999999999999999', Number.MAX_SAFE_INTEGER],
    ['9'.repeat(400), Number.MAX_SAFE_INTEGER],
    ['-' + '9'.repeat(400), -Number.MAX_SAFE_INTEGER],
  ])('reads %j as the decimal %s', (text, expected) => {
    expect(decimalReading(text)).toBe(expected);
  });

  // Fourteen F digits are 2^56 - 1, beyond the safe integers, so they read as none.
  it.each([
    ['22', 34],
    ['A', 10],
    ['ff', 255],
    ['0x1F', 31],
    ['-0x10', -16],
    [' 3181:967D', 12673],
    ['0x', undefined],
    ['xyz', undefined],
    ['', undefined],
    ['FFFFFFFFFFFFFF', undefined],
    ['F'.repeat(300), undefined],
  ])('reads %j as the hexadecimal %s', (text, expected) => {
    expect(hexToInt(text)).toBe(expected);
  });

  // '-1' is taken as the bits FFFFFFFF, which are NaN; toBe compares with Object.is, so NaN
  // matches itself.
  it.each([
    ['42480000', 50],
    ['42970000', 75.5],
    ['3F99999A', 1.2000000476837158],
    ['C2480000', -50],
    ['0x42480000', 50],
    // Only the low 32 bits count, however many digits stand before them.
    ['FFFF42480000', 50],
    ['1'.repeat(40) + '42480000', 50],
    ['-1', NaN],
    ['zz', 0],
    ['', 0],
  ])('reads %j as the single-precision float %s', (text, expected) => {
    expect(hexToFloat(text)).toBe(expected);
  });
});
