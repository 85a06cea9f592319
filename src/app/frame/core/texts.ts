import { Injectable, inject, provideAppInitializer, type EnvironmentProviders, type Provider } from '@angular/core';
import {
  TranslateParser,
  TranslateService,
  provideTranslateParser,
  provideTranslateService,
  type InterpolateFunction,
  type InterpolationParameters,
} from '@ngx-translate/core';

import { clock } from '../base/clock';
import { languageTag } from '../base/language';
import { setInstantText } from './instant-text';
import { quilmet } from './quilmet';

const PLACEHOLDER = /\{\{([A-Za-z]+)\}\}/g;

/** Fills "{{name}}" by name; a placeholder without its parameter gets nothing in its place. */
export function fillPlaceholders(text: string, params?: InterpolationParameters): string {
  return text.replace(PLACEHOLDER, (_whole, name: string) => {
    const value = params && Object.hasOwn(params, name) ? (params as Record<string, unknown>)[name] : undefined;
    return value === undefined || value === null ? '' : String(value);
  });
}

export class TextParser extends TranslateParser {
  interpolate(expr: InterpolateFunction | string, params?: InterpolationParameters): string | undefined {
    if (typeof expr === 'string') return fillPlaceholders(expr, params);
    if (typeof expr === 'function') return expr(params);
    return undefined;
  }
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Values put into texts that carry markup are escaped, so an address can never become markup. */
export function escapeParams(params?: Record<string, unknown>): Record<string, string> | undefined {
  if (!params) return undefined;
  const escaped: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    escaped[name] = value === undefined || value === null ? '' : String(value).replace(/[&<>"']/g, (c) => ESCAPES[c]);
  }
  return escaped;
}

/**
 * A table without a prototype: keys such as "hasOwnProperty" or "constructor" are only
 * texts if the table defines them.
 */
function bare(table: Record<string, string>): Record<string, string> {
  return Object.assign(Object.create(null), table);
}

/** Look-ups by key in the current language, with no fallback language. */
@Injectable({ providedIn: 'root' })
export class Texts {
  private readonly translate = inject(TranslateService);

  instant(key: string, params?: Record<string, unknown>): string {
    return this.translate.instant(key, params) as string;
  }

  /**
   * Settles later with the text; fails with the key when the table lacks it. The tables have no
   * prototype, so "hasOwnProperty" and its kind are never found.
   */
  later(key: string, params?: Record<string, unknown>, language = this.language): Promise<string> {
    const found = this.translate.hasTranslationKey(key, language);
    return new Promise((resolve, reject) =>
      clock.after(0, () => (found ? resolve(this.translate.instant(key, params, language) as string) : reject(key))),
    );
  }

  /** Switches the current language; settles when every later look-up uses the new table. */
  async use(language: string): Promise<void> {
    await new Promise<void>((resolve, reject) => this.translate.use(language).subscribe({ complete: resolve, error: reject }));
  }

  get language(): string {
    return this.translate.getCurrentLang() ?? '';
  }
}

/** Registers every table before the first screen and makes the UI language the current one. */
export function registerTables(translate: TranslateService, tables: Record<string, Record<string, string>>, language: string): void {
  for (const [code, table] of Object.entries(tables)) translate.setTranslation(code, bare(table));
  translate.use(language);
  setInstantText((key) => translate.instant(key) as string);
  // Screen readers, hyphenation and the choice of a Chinese font follow the page's language.
  document.documentElement.lang = languageTag(language);
}

export function provideTexts(tables: Record<string, Record<string, string>>): (Provider | EnvironmentProviders)[] {
  return [
    provideTranslateService({ parser: provideTranslateParser(TextParser) }),
    provideAppInitializer(() => registerTables(inject(TranslateService), tables, quilmet.configurations.language)),
  ];
}

/**
 * Joins the pieces of a split sentence and the values between them: a blank at a piece's edge
 * stays, one blank goes between two pieces that carry none, and a run of blanks is one blank.
 */
export function joinFragments(pieces: (string | number | null | undefined)[]): string {
  let sentence = '';
  for (const piece of pieces.map((p) => (p === null || p === undefined ? '' : String(p)))) {
    if (!piece) continue;
    if (sentence && !/\s$/.test(sentence) && !/^\s/.test(piece)) sentence += ' ';
    sentence += piece;
  }
  return sentence.replace(/\s{2,}/g, ' ');
}
