/**
 * 64-bit hashes of the drive list's texts. The registry compares the list with the backend's copy
 * at every save; keeping a hash of each record's JSON text and of the list's, rather than the
 * texts themselves, halves what a long list weighs in memory. Two 32-bit lanes see every pair of
 * characters, so a change of one character always changes the hash.
 */
export function textHash(text: string, from = 0, to = text.length): string {
  let a = 0xdeadbeef ^ (to - from);
  let b = 0x41c6ce57 ^ (to - from);
  let i = from;
  for (; i + 1 < to; i += 2) {
    const pair = text.charCodeAt(i) | (text.charCodeAt(i + 1) << 16);
    a = Math.imul(a ^ pair, 2654435761);
    b = Math.imul(b ^ pair, 1597334677);
  }
  if (i < to) {
    const last = text.charCodeAt(i);
    a = Math.imul(a ^ last, 2654435761);
    b = Math.imul(b ^ last, 1597334677);
  }
  const high = Math.imul(a ^ (a >>> 16), 2246822507) ^ Math.imul(b ^ (b >>> 13), 3266489909);
  const low = Math.imul(b ^ (b >>> 16), 2246822507) ^ Math.imul(high ^ (high >>> 13), 3266489909);
  return hex(high) + hex(low);
}

/** The list's hash, made from its records' hashes in order: the list's JSON text is those records' texts joined. */
export function listHash(recordHashes: readonly string[]): string {
  return textHash(recordHashes.join(','));
}

function hex(n: number): string {
  return (n >>> 0).toString(16).padStart(8, '0');
}
