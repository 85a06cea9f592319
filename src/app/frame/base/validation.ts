/** The validation patterns of the app. */
export const validationRegex = {
  driveSN: /^(?:[A-Za-z0-9]{8}|[A-Za-z0-9]{10}|[A-Za-z0-9]{15}|[A-Za-z0-9]{16})$/,
  driveSNLegalChars: /^[A-Za-z0-9]*$/,
  snNotZeros: /[^0]/,
  iOS: /^(?:iPad|iPhone|iPod|iOS)/,
  email: /^(?:[^\s"<>()[\]\\.,;:@]+(?:\.[^\s"<>()[\]\\.,;:@]+)*|"[^\n\r]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/,
};

/** 8, 10, 15 or 16 ASCII letters and digits, not all zeros. */
export function validateSerialNumber(serial: string | null | undefined): boolean {
  return !!serial && validationRegex.driveSN.test(serial) && validationRegex.snNotZeros.test(serial);
}

/**
 * Names what is wrong with a serial as a text key. Length and all-zero serials get null:
 * callers pair this with validateSerialNumber.
 */
export function getSerialValidationError(serial: string | null | undefined): string | null {
  if (!serial) return 'str_noSerial';
  if (!validationRegex.driveSNLegalChars.test(serial)) return 'str_invalidSN';
  return null;
}
