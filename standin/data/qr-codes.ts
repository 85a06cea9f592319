import { drives, familyOf, type SeedDrive } from './drives';

const DAY_MS = 86_400_000;

function hex(value: number): string {
  return value.toString(16).toUpperCase();
}

/** The bits of a 32-bit float, as the panel writes fan ages. */
function floatBits(value: number): string {
  const view = new DataView(new ArrayBuffer(4));
  view.setFloat32(0, value);
  return view.getUint32(0).toString(16).toUpperCase().padStart(8, '0');
}

/** Days counted from 1 January 1980, which is day 1. */
function panelDay(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  return (Date.UTC(y, m - 1, d) - Date.UTC(1980, 0, 1)) / DAY_MS + 1;
}

function checksum(text: string): string {
  let sum = 0;
  for (let i = 0; i < text.length; i++) sum = (sum + text.charCodeAt(i) * (i + 1)) % 0x10000;
  return hex(sum).padStart(4, '0');
}

/** The one-page QR code the drive's control panel shows. */
export function qrCodeOf(drive: SeedDrive): string {
  const p = drive.panel;
  const parts = [
    `SN:${drive.serial}`,
    `PR:${familyOf(drive.type)}`,
    `SW:${drive.driveFirmware}`,
    `PW:${drive.panelFirmware}`,
    'TP:2',
    `0501:${hex(p.onTimeHours)}`,
    `0502:${hex(p.runTimeHours)}`,
    `0529:${floatBits(p.mainFanAge)}`,
    `052A:${floatBits(p.auxFanAge)}`,
    ...p.faults.map((f, i) => `F${i}:${f.code}:${f.aux}:${hex(panelDay(f.date))}:${hex(f.seconds)}`),
    'PN:1:1',
  ].join('/');
  return `${parts}/SU:${checksum(parts)}`;
}

/** QR codes of every seeded drive, by serial, for scenarios that scan a drive. */
export const qrCodes: Record<string, string> = Object.fromEntries(drives.map((d) => [d.serial, qrCodeOf(d)]));
