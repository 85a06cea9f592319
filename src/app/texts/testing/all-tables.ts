import { translations_de } from '../de';
import { translations_en } from '../en';
import { englishOptionLabels } from '../en-options';
import { translations_es } from '../es';
import { optionLabels_es } from '../es-options';
import { translations_pt } from '../pt';
import { optionLabels_pt } from '../pt-options';
import { translations_zh } from '../zh';
import { optionLabels_zh } from '../zh-options';

/** Each language's table with its option labels: every text a screen of that language may show. */
export const allTexts_en = { ...translations_en, ...englishOptionLabels };
export const allTexts_de = { ...translations_de, ...englishOptionLabels };
export const allTexts_es = { ...translations_es, ...optionLabels_es };
export const allTexts_pt = { ...translations_pt, ...optionLabels_pt };
export const allTexts_zh = { ...translations_zh, ...optionLabels_zh };

/** The five of them, all at once: for tests, which need them registered before anything runs. */
export const translationTables: Record<string, Record<string, string>> = {
  en: allTexts_en,
  de: allTexts_de,
  zh: allTexts_zh,
  pt: allTexts_pt,
  es: allTexts_es,
};
