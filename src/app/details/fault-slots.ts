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

/** The fault at a position of the history, null for a position outside it. */
export function faultAt(history: readonly FaultInfo[], index: number): FaultInfo | null {
  return Number.isInteger(index) && index >= 0 && index < history.length ? (history[index] ?? null) : null;
}

/** The position of the named fault before this one, -1 when there is none. */
export function previousNamed(history: readonly FaultInfo[], index: number): number {
  if (!Number.isInteger(index) || index <= 0) return -1;
  for (let i = Math.min(index, history.length) - 1; i >= 0; i--) if (isNamed(history[i])) return i;
  return -1;
}

/** The position of the named fault after this one, -1 when there is none. */
export function nextNamed(history: readonly FaultInfo[], index: number): number {
  if (!Number.isInteger(index) || index < 0 || index >= history.length - 1) return -1;
  for (let i = index + 1; i < history.length; i++) if (isNamed(history[i])) return i;
  return -1;
}

/** The place of the fault at a position among the faults present, from 1 (0 for none), and their number. */
export function faultPlace(history: readonly FaultInfo[], position: number): { index: number; total: number } {
  const present = history.filter(isPresentFault);
  const fault = Number.isInteger(position) ? history[position] : undefined;
  return { index: fault && isPresentFault(fault) ? present.indexOf(fault) + 1 : 0, total: present.length };
}
