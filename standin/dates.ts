/** Calendar dates as "yyyy-mm-dd" texts, counted in UTC so that no time zone shifts them. */

export function dateText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

export function addMonths(date: string, months: number): string {
  const [y, m, d] = date.split('-').map(Number);
  // Day 1 first, so that 31 January plus one month does not run into March.
  const shifted = new Date(Date.UTC(y, m - 1 + months, 1));
  const lastDay = new Date(Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth() + 1, 0)).getUTCDate();
  shifted.setUTCDate(Math.min(d, lastDay));
  return dateText(shifted.getTime());
}

/** A real calendar date written "yyyy-mm-dd". */
export function isDateText(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const ms = Date.parse(`${text}T00:00:00Z`);
  return !Number.isNaN(ms) && dateText(ms) === text;
}
