import type { Locale } from 'date-fns';
import { de, enUS, es, pt, zhCN } from 'date-fns/locale';

const LOCALES: Record<string, Locale> = { en: enUS, de, es, pt, zh: zhCN };

/** The date library's locale for a UI language; Chinese dates use the mainland locale. */
export function dateLocale(language: string): Locale {
  return LOCALES[language] ?? enUS;
}
