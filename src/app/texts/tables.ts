import { translations_en } from './en';

/** The translation tables, by UI language code. */
export const translationTables: Record<string, Record<string, string>> = {
  en: translations_en,
};
