// Local calendar dates as the date fields and the date picker write them.
const pad = (n: number) => String(n).padStart(2, '0');

/** The date's local calendar date and time, "yyyy-mm-ddTHH:MM:SS"; callers keep the first ten characters. */
export function toISOLocalDateTimeString(date: Date): string {
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The date's local calendar date, "yyyy-mm-dd". */
export function localDateText(date: Date): string {
  return toISOLocalDateTimeString(date).slice(0, 10);
}
