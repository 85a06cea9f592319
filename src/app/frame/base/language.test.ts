/*
 * Runs uiLanguage over a table of sources and pins the order in which they are consulted: a locale
 * group in an Android user agent first, then the language properties. The winner is cut to two
 * letters, and English stands in when the app does not speak it.
 */
import { uiLanguage } from './language';

describe('UI language', () => {
  const android = (locale: string) => `Mozilla/5.0 (Linux; U; Android 4.0.3; ${locale}; HTC Sensation Build/IML74K) AppleWebKit/534.30`;

  // In the de-ch and es-es row both groups follow "android", so the last match wins and es-es
  // becomes es.
  it.each([
    ['an Android user agent with pt-br beats the English language property', { userAgent: android('pt-br'), language: 'en-US' }, 'pt'],
    ['the last group after "android" counts', { userAgent: `Android; de-ch; ${'x'} es-es; build`, language: 'en' }, 'es'],
    ['a group before "android" is ignored', { userAgent: 'Mozilla (de-de; Android 4.4) Chrome', language: 'zh-CN' }, 'zh'],
    ['"Android" in any letter case', { userAgent: `ANDROID 9; de-at;`, language: 'en' }, 'de'],
    ['a web view language zh-CN', { userAgent: 'Chrome', language: 'zh-CN' }, 'zh'],
    ['French falls back to English', { userAgent: 'Chrome', language: 'fr-FR' }, 'en'],
    ['no language at all', { userAgent: 'Chrome' }, 'en'],
    ['the comparison is case-sensitive', { language: 'DE-de' }, 'en'],
    ['the browser language is the next source', { browserLanguage: 'es-MX' }, 'es'],
    ['then the system language, then the user language', { userLanguage: 'de-DE' }, 'de'],
    ['an unsupported Android group still wins over the property', { userAgent: android('fr-fr'), language: 'de-DE' }, 'en'],
  ])('%s', (_name, sources, expected) => {
    expect(uiLanguage(sources)).toBe(expected);
  });
});
