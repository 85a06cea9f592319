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

/** The codes of the five tables. */
export const TABLE_LANGUAGES: readonly string[] = Object.keys(LOADERS);

/** Fetches a language's table; fails for a language that has none. */
export function loadTable(language: string): Promise<Table> {
  const load = Object.hasOwn(LOADERS, language) ? LOADERS[language] : undefined;
  return load ? load() : Promise.reject(new Error(`No translation table for "${language}"`));
}
