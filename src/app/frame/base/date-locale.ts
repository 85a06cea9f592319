import type { Locale } from 'date-fns';
import { de, enUS, es, ptBR, zhCN } from 'date-fns/locale';

// The Portuguese texts are Brazilian, and so are their dates.
const LOCALES: Record<string, Locale> = { en: enUS, de, es, pt: ptBR, zh: zhCN };

/** The date library's locale for a UI language; Chinese dates use the mainland locale. */
export function dateLocale(language: string): Locale {
  return LOCALES[language] ?? enUS;
}
