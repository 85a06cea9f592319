import { messageKeyOf, request, trackException } from './backend';
import type { SerialCheckAnswer } from './drive-record';

/** The backend's serial check of one serial; a failure carrying a `messageKey` is counted. */
export function checkSerial(serial: string): Promise<SerialCheckAnswer> {
  return request<SerialCheckAnswer>((c, ok, fail) => c.validateSN([serial], ok, fail)).catch((failure) => {
    const key = messageKeyOf(failure);
    if (key) trackException('DriveInfoException', key);
    throw failure;
  });
}
