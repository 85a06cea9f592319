import type { FaultInfo } from '../registry/qr-packet';

/** A position in a list, from an address: digits only, else not a number. */
export function parseIndex(text: unknown): number {
  return typeof text === 'string' && /^[0-9]+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
}

/** A fault the catalogue named; the fault details step over the others. */
export function isNamed(fault: FaultInfo | null | undefined): boolean {
  return typeof fault?.faultName === 'string' && fault.faultName !== '';
}

/** A fault slot that holds a fault; empty slots of the reading count in its size only. */
export function isPresentFault(fault: FaultInfo | null | undefined): boolean {
  return typeof fault?.code === 'string' && fault.code.trim() !== '';
}
