/** How a road from a reading, or a registration, ends when it gives no record. */
export const INVALID_SERIAL = 'INVALID_SERIAL';
export const UNKNOWN_SERIAL_NUMBER = 'UNKNOWN_SERIAL_NUMBER';
/** The answer came after its user signed out or another user signed in: it is dropped. */
export const SIGNED_OUT = 'SIGNED_OUT';
export const ALREADY_REGISTERED = 'ALREADY_REGISTERED';
