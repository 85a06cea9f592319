import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

type EulaIdentifier = string | number | null | undefined;

/**
 * When the user accepted the licence agreement, as About shows it: the instant in local time in
 * one English form whatever the UI language ("Mon Jun 03 2019 10:00:00 GMT+0200"); without an
 * acceptance, the date of the app's own agreement.
 */
export function eulaAcceptedText(identifier: EulaIdentifier, eulaDate: string): string {
  // Only a text that is wholly digits is a time: "2019-06-03" is no acceptance time, whatever it starts with.
  const millis =
    typeof identifier === 'number' ? Math.trunc(identifier) : typeof identifier === 'string' && /^[0-9]+$/.test(identifier) ? Number(identifier) : NaN;
  // 0, "" and text that is no number are no acceptance either.
  if (!Number.isFinite(millis) || millis === 0) return eulaDate;
  const instant = new Date(millis);
  if (Number.isNaN(instant.getTime())) return eulaDate;
  return format(instant, "EEE MMM dd yyyy HH:mm:ss 'GMT'xx", { locale: enUS });
}
