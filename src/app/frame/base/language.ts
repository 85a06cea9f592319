/** What the web view tells of its language. */
export interface LanguageSources {
  userAgent?: string;
  language?: string;
  browserLanguage?: string;
  systemLanguage?: string;
  userLanguage?: string;
}

export type UiLanguage = 'en' | 'de' | 'zh' | 'pt' | 'es';

const UI_LANGUAGES: readonly string[] = ['zh', 'de', 'pt', 'es'];

// Older Android web views report English through navigator.language whatever the device
// is set to; their user agent carries the real locale as in "; de-ch;".
const ANDROID_LOCALE = /\W(\w\w-\w\w)(?=\W)/g;

function deviceLanguage(sources: LanguageSources): string | undefined {
  const agent = sources.userAgent ?? '';
  const android = agent.search(/android/i);
  if (android >= 0) {
    const groups = [...agent.slice(android).matchAll(ANDROID_LOCALE)];
    if (groups.length) return groups[groups.length - 1][1].slice(0, 2);
  }
  const offered = sources.language || sources.browserLanguage || sources.systemLanguage || sources.userLanguage;
  return offered ? offered.slice(0, 2) : undefined;
}

/** The UI language: the device's if the app speaks it (exact, case-sensitive), else English. */
export function uiLanguage(sources: LanguageSources): UiLanguage {
  const device = deviceLanguage(sources);
  return device !== undefined && UI_LANGUAGES.includes(device) ? (device as UiLanguage) : 'en';
}

export function navigatorLanguageSources(): LanguageSources {
  const nav = navigator as Navigator & { browserLanguage?: string; systemLanguage?: string; userLanguage?: string };
  return {
    userAgent: nav.userAgent,
    language: nav.language,
    browserLanguage: nav.browserLanguage,
    systemLanguage: nav.systemLanguage,
    userLanguage: nav.userLanguage,
  };
}

const LANGUAGE_TAGS: Record<UiLanguage, string> = { en: 'en', de: 'de', es: 'es', pt: 'pt-BR', zh: 'zh-CN' };

/** The UI language as a language tag: Portuguese is Brazilian and Chinese simplified, as the texts are. */
export function languageTag(language: string): string {
  return LANGUAGE_TAGS[language as UiLanguage] ?? 'en';
}
