import { quilmet } from '../../frame/core/quilmet';

/** A serial in an entry field, with its check's error key (none for a valid or an empty serial). */
export interface SerialEntry {
  readonly value: string | null;
  readonly error: string | null;
}

/** A typed serial stays as typed: its check says what is wrong with it. */
export const typedSerial = (value: string): SerialEntry => ({ value, error: value ? quilmet.getSerialValidationError(value) : null });

/** A serial read from a code goes into the field only when it passes the check; else the field is emptied. */
export function readSerial(serial: string): SerialEntry {
  return quilmet.validateSerialNumber(serial) ? { value: serial, error: null } : { ...typedSerial(serial), value: '' };
}
