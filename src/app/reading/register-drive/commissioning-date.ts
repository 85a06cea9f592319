import { clock } from '../../frame/base/clock';
import { languageTag } from '../../frame/base/language';
import { quilmet } from '../../frame/core/quilmet';
import type { Texts } from '../../frame/core/texts';
import { bridge } from '../../platform/bridge';
import { localDateText } from '../../platform/local-date';

/** The commissioning date from the phone's date picker: the local day picked, null when cancelled; no promise without a picker. */
export function pickCommissioningDate(texts: Texts): Promise<string | null> | null {
  const picker = bridge()?.datePicker;
  if (!picker) return null;
  const now = new Date(clock.now());
  // A date picker answers with the time of the day picked, or nothing when cancelled.
  const take = (answer: unknown) => {
    if (answer === '' || answer === null || answer === undefined) return null;
    const picked = new Date(answer instanceof Date ? answer.getTime() : Number(answer));
    return Number.isNaN(picked.getTime()) ? null : localDateText(picked);
  };
  const shown = {
    locale: languageTag(quilmet.configurations.language),
    doneText: texts.instant('str_done'),
    cancelText: texts.instant('str_cancel'),
    title: texts.instant('str_commissioningDate'),
  };
  const request = picker.kind === 'date' ? { date: now, allowOldDates: true, maxDate: now, ...shown } : { date: now, allowOldDates: true, ...shown };
  return picker.pick(request).then(take, (error) => {
    quilmet.log('date picker failed', error);
    return null;
  });
}
