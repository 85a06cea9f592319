import { translations_de } from '../de';
import { translations_en } from '../en';
import { translations_es } from '../es';
import { translations_pt } from '../pt';
import { translations_zh } from '../zh';

/** The five tables, all at once: for tests, which need them registered before anything runs. */
export const translationTables: Record<string, Record<string, string>> = {
  en: translations_en,
  de: translations_de,
  zh: translations_zh,
  pt: translations_pt,
  es: translations_es,
};
