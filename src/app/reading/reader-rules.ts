import { UNKNOWN_SERIAL_NUMBER } from '../registry/rejections';

/** The text key shown when a serial look-up online is rejected. */
export function lookupErrorKey(rejection: unknown): string {
  // The backend's own answer for a serial it does not know says so, rather than blaming the connection.
  if (rejection === UNKNOWN_SERIAL_NUMBER) return 'str_unknownSerialNumber';
  const body = (rejection as { responseJSON?: unknown } | null)?.responseJSON;
  if (body && typeof body === 'object' && 'messageKey' in body) {
    const key = (body as { messageKey: unknown }).messageKey;
    if (typeof key === 'string' && key !== '') return 'str_badRequestSerial';
    if (key === '') return 'str_generalServerError';
  }
  return 'str_generalConnectionError';
}

/** Above this window width in logical px the panel draws its camera control large. */
const NARROW_MAX = 330;

export function cameraIconSize(windowWidth: number, errorMessage: string | null): string {
  if (windowWidth > NARROW_MAX) return errorMessage ? 'camera-icon-small' : 'camera-icon';
  return 'camera-icon-small';
}

export function tapTextSize(windowWidth: number): string {
  return windowWidth > NARROW_MAX ? 'text-28' : 'text-24';
}
