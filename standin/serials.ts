/** The registry's serial numbers: 8, 10, 15 or 16 ASCII letters and digits, not all zeros. */
export function isSerial(text: unknown): text is string {
  return typeof text === 'string' && /^(?:[A-Za-z0-9]{8}|[A-Za-z0-9]{10}|[A-Za-z0-9]{15,16})$/.test(text) && !/^0+$/.test(text);
}

/** The serial of a drive's QR code: its "SN:" part. */
export function qrSerial(qrCode: string): string | undefined {
  const part = qrCode.split('/').find((p) => p.toUpperCase().startsWith('SN:'));
  return part?.slice(3).trim();
}

/** Copy recipients as the app joins them: "," between addresses, empty places and "null" left out. */
export function recipients(customerEmail: unknown): string[] {
  if (typeof customerEmail !== 'string' || customerEmail === 'null') return [];
  return customerEmail
    .split(',')
    .map((a) => a.trim())
    .filter((a) => a);
}
