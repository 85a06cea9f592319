import { ScanReading } from '../platform/facilities';
import { parseQRPacket } from './qr-parser';
import { ScanResult } from '../registry/qr-packet';

export function isQrFormat(format: string): boolean {
  const upper = format.toUpperCase();
  return upper.includes('QR_CODE') || upper.includes('QRCODE');
}

/**
 * A QR code becomes a packet; every other symbology is taken as the rating label's
 * barcode, whose whole text is the serial.
 */
export function toScanResult(reading: Pick<ScanReading, 'text' | 'format'>): ScanResult {
  // The bridge passes on whatever the plug-in gave; a field it left out reads as empty.
  const text = typeof reading.text === 'string' ? reading.text : '';
  const format = (typeof reading.format === 'string' ? reading.format : '').toUpperCase();
  return isQrFormat(format) ? { format, driveData: parseQRPacket(text) } : { format, serialNumber: text };
}
