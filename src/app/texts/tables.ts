/** A translation table: key to text. */
export type Table = Readonly<Record<string, string>>;

/** Each language's table comes in a chunk of its own, fetched when that language is first needed. */
const LOADERS: Readonly<Record<string, () => Promise<Table>>> = {
  en: () => import('./en').then((m) => m.translations_en),
  de: () => import('./de').then((m) => m.translations_de),
  zh: () => import('./zh').then((m) => m.translations_zh),
  pt: () => import('./pt').then((m) => m.translations_pt),
  es: () => import('./es').then((m) => m.translations_es),
};

/**
 * The option labels of the forms, a chunk of their own per language: most screens show none, so
 * they are fetched with the first screen that does. German shows the English ones.
 */
const OPTION_LOADERS: Readonly<Record<string, () => Promise<Table>>> = {
  en: () => import('./en-options').then((m) => m.englishOptionLabels),
  de: () => import('./en-options').then((m) => m.englishOptionLabels),
  zh: () => import('./zh-options').then((m) => m.optionLabels_zh),
  pt: () => import('./pt-options').then((m) => m.optionLabels_pt),
  es: () => import('./es-options').then((m) => m.optionLabels_es),
};

/** The codes of the five tables. */
export const TABLE_LANGUAGES: readonly string[] = Object.keys(LOADERS);

function loadFrom(loaders: Readonly<Record<string, () => Promise<Table>>>, language: string): Promise<Table> {
  const load = Object.hasOwn(loaders, language) ? loaders[language] : undefined;
  return load ? load() : Promise.reject(new Error(`No translation table for "${language}"`));
}

/** Fetches a language's table; fails for a language that has none. */
export function loadTable(language: string): Promise<Table> {
  return loadFrom(LOADERS, language);
}

/** Fetches a language's option labels; fails for a language that has none. */
export function loadOptionLabels(language: string): Promise<Table> {
  return loadFrom(OPTION_LOADERS, language);
}
