/*
 * Checks the serial-number rule, the text key for a bad serial, and the e-mail and iOS patterns.
 * The two serial functions share the work: validateSerialNumber decides, while
 * getSerialValidationError only names a missing serial or an illegal character.
 */
import { getSerialValidationError, validateSerialNumber, validationRegex } from './validation';

describe('serial-number rule', () => {
  // Only lengths 8, 10, 15 and 16 pass, so 9, 11 and 17 fail. The entry ending in Ä has ten
  // characters but fails because only ASCII letters count.
  it.each([
    ['1234567890', true],
    ['A1B2C3D4', true],
    ['ABCDEFGHIJKLMNOP', true],
    ['123456789012345', true],
    ['123456789', false],
    ['12345678901', false],
    ['ABCDEFGHIJKLMNOPQ', false],
    ['0000000000', false],
    ['00000000', false],
    ['12345-7890', false],
    ['123456789Ä', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('validateSerialNumber(%j) is %s', (serial, expected) => {
    expect(validateSerialNumber(serial)).toBe(expected);
  });

  // A null here does not mean valid: "0000000000" gets null, yet validateSerialNumber refuses it.
  it.each([
    ['', 'str_noSerial'],
    [null, 'str_noSerial'],
    ['12345-7890', 'str_invalidSN'],
    ['1234 567890', 'str_invalidSN'],
    ['0000000000', null],
    ['123', null],
    ['1234567890', null],
  ])('getSerialValidationError(%j) is %s', (serial, expected) => {
    expect(getSerialValidationError(serial)).toBe(expected);
  });
});

describe('patterns', () => {
  it.each([
    ['john.smith@example.com', true],
    ['john..smith@example.com', false],
    ['.john@example.com', false],
    ['"john smith"@example.com', true],
    ['user@[192.168.1.10]', true],
    ['user@[1921.168.1.10]', false],
    ['user@localhost', false],
    ['user@example.c', false],
    ['user@example.c0m', false],
    ['user@sub-domain.example.fi', true],
    ['us er@example.com', false],
    ['user@@example.com', false],
    ['', false],
  ])('email %j matches: %s', (text, expected) => {
    expect(validationRegex.email.test(text)).toBe(expected);
  });

  // The pattern is case-sensitive and anchored only at the start, so "iPod touch" passes and "ios"
  // does not.
  it.each([
    ['iPhone', true],
    ['iPad', true],
    ['iOS', true],
    ['iPod touch', true],
    ['ios', false],
    ['Android', false],
  ])('iOS %j: %s', (name, expected) => {
    expect(validationRegex.iOS.test(name)).toBe(expected);
  });
});
