import { hexToInt } from './readings';
import { FaultInfo } from '../registry/qr-packet';

/** Fault codes the panel writes that are no faults: "64FF" records that a fault was reset. */
export const unsupportedCodeArray: readonly string[] = ['64FF'];

export function isUnsupportedFaultCode(code: string): boolean {
  return unsupportedCodeArray.includes(code.trim());
}

const DAY_MS = 86_400_000;

/**
 * Reads "code:aux:day:seconds" (day and seconds hexadecimal, 1980-01-01 being day 1)
 * into a fault entry, or gives none for a code that is no fault.
 */
export function parseFault(text: string): FaultInfo | undefined {
  const [code, aux, day, seconds] = text.split(':');
  if (code.trim() === '' || isUnsupportedFaultCode(code)) return undefined;

  const dayNumber = day === undefined ? undefined : hexToInt(day);
  const faultTime = seconds === undefined ? undefined : hexToInt(seconds);
  // The calendar, not a count of 24-hour days, so the date stays at local midnight
  // across daylight-saving changes.
  const faultDate = dayNumber === undefined ? null : validTime(new Date(1980, 0, dayNumber).getTime());
  const parsedTime = faultDate === null || faultTime === undefined ? null : validTime(faultDate + faultTime * 1000);
  return {
    code,
    aux,
    faultDate,
    faultTime: faultTime ?? null,
    parsedTime,
  };
}

// A day or second count outside what a date can hold would make every date format throw.
function validTime(ms: number): number | null {
  return Math.abs(ms) <= 100_000_000 * DAY_MS ? ms : null;
}
