import { Injectable, inject, provideAppInitializer, type EnvironmentProviders, type Provider } from '@angular/core';
import {
  TranslateParser,
  TranslateService,
  provideTranslateParser,
  provideTranslateService,
  type InterpolateFunction,
  type InterpolationParameters,
} from '@ngx-translate/core';

import { loadOptionLabels, loadTable, type Table } from '../../texts/tables';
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
function bare(...parts: Table[]): Record<string, string> {
  return Object.assign(Object.create(null), ...parts);
}

const fetching = new Map<string, Promise<Table>>();

/**
 * Fetches a language's table once; later calls share that fetch. The app's start calls this for the
 * UI language before Angular starts, so the table comes in while the rest of the app loads.
 */
export function fetchTable(language: string): Promise<Table> {
  let table = fetching.get(language);
  if (!table) {
    table = loadTable(language);
    fetching.set(language, table);
    // A failed fetch (a chunk that did not come) may be tried again by the next caller.
    table.catch(() => fetching.delete(language));
  }
  return table;
}

/** Settles once the UI language's table is registered and current; screens are shown only then. */
let uiTextsIn: Promise<void> = Promise.resolve();

export function whenTextsIn(): Promise<void> {
  return uiTextsIn;
}

/** Waits for the UI language's table before a screen or dialog that shows texts. */
export function afterTexts<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), whenTextsIn()]).then(([loaded]) => loaded);
}

/**
 * Waits for the option labels of the forms as well, for a screen that shows them; called where the
 * router loads a screen, which may inject. A fetch that fails leaves the labels out rather than the screen.
 */
export function afterOptionLabels<T>(load: () => Promise<T>): () => Promise<T> {
  return () => {
    const texts = inject(Texts);
    const labels = whenTextsIn()
      .then(() => texts.withOptionLabels())
      .catch((error: unknown) => console.error(error));
    return Promise.all([load(), labels]).then(([loaded]) => loaded);
  };
}

function registered(translate: TranslateService, language: string): boolean {
  return translate.getLangs().includes(language);
}

/** Look-ups by key in the current language, with no fallback language. */
@Injectable({ providedIn: 'root' })
export class Texts {
  private readonly translate = inject(TranslateService);
  /** Once a screen has shown option labels, every table the app takes up gets them too. */
  private optionsWanted = false;
  private readonly optionsIn = new Map<string, Promise<void>>();
  private readonly withLabels = new Set<string>();

  instant(key: string, params?: Record<string, unknown>): string {
    return this.translate.instant(key, params) as string;
  }

  /**
   * Settles later with the text; fails with the key when the table lacks it. The tables have no
   * prototype, so "hasOwnProperty" and its kind are never found. A language whose table is not in
   * yet gets it fetched first, without becoming the current one.
   */
  later(key: string, params?: Record<string, unknown>, language = this.language): Promise<string> {
    if (this.isReady(language)) return this.settleLater(key, params, language);
    return this.ready(language).then(
      () => this.settleLater(key, params, language),
      () => Promise.reject(key),
    );
  }

  /**
   * Adds the option labels of the forms to the current language's table, and from then on to each
   * table taken up; given a language, only to that one's. Settles when they are in.
   */
  withOptionLabels(language?: string): Promise<void> {
    if (language !== undefined) return this.ready(language).then(() => this.addOptionLabels(language));
    this.optionsWanted = true;
    return this.ready(this.language);
  }

  /**
   * Switches the current language, fetching its table first when it is not in yet; settles when
   * every later look-up uses the new table.
   */
  async use(language: string): Promise<void> {
    await this.ready(language);
    await new Promise<void>((resolve, reject) => this.translate.use(language).subscribe({ complete: resolve, error: reject }));
  }

  get language(): string {
    return this.translate.getCurrentLang() ?? '';
  }

  private settleLater(key: string, params: Record<string, unknown> | undefined, language: string): Promise<string> {
    const found = this.translate.hasTranslationKey(key, language);
    return new Promise((resolve, reject) => clock.after(0, () => (found ? resolve(this.translate.instant(key, params, language) as string) : reject(key))));
  }

  private isReady(language: string): boolean {
    return registered(this.translate, language) && (!this.optionsWanted || this.withLabels.has(language));
  }

  /** The language's table registered, with the option labels once they are wanted. */
  private async ready(language: string): Promise<void> {
    if (!registered(this.translate, language)) {
      const table = await fetchTable(language);
      if (!registered(this.translate, language)) this.translate.setTranslation(language, bare(table));
    }
    if (this.optionsWanted) await this.addOptionLabels(language);
  }

  private addOptionLabels(language: string): Promise<void> {
    let added = this.optionsIn.get(language);
    if (!added) {
      added = loadOptionLabels(language).then((labels) => {
        this.translate.setTranslation(language, bare(this.translate.getTranslations(language) as Table, labels));
        this.withLabels.add(language);
      });
      this.optionsIn.set(language, added);
      // A chunk that did not come may be asked for again by the next screen.
      added.catch(() => this.optionsIn.delete(language));
    }
    return added;
  }
}

/** Makes a registered table the current one, for the namespace object's look-ups and the page too. */
function makeCurrent(translate: TranslateService, language: string): void {
  translate.use(language);
  setInstantText((key) => translate.instant(key) as string);
  // Screen readers, hyphenation and the choice of a Chinese font follow the page's language.
  document.documentElement.lang = languageTag(language);
}

/** Registers tables that are at hand (tests hand in theirs) and makes the UI language the current one. */
export function registerTables(translate: TranslateService, tables: Record<string, Record<string, string>>, language: string): void {
  for (const [code, table] of Object.entries(tables)) translate.setTranslation(code, bare(table));
  makeCurrent(translate, language);
}

/** Registers the UI language's table when it comes, and makes it the current one. */
function registerUiTable(translate: TranslateService, language: string): Promise<void> {
  return fetchTable(language).then(
    (table) => {
      translate.setTranslation(language, bare(table));
      makeCurrent(translate, language);
    },
    // Screens then show their keys rather than nothing at all.
    (error) => console.error(error),
  );
}

/**
 * The translation service with the UI language's table. The app fetches only that table, and the
 * start does not wait for it: screens and dialogs wait (`afterTexts`) while everything else loads.
 * Tests hand in the tables they need, registered at once.
 */
export function provideTexts(tables?: Record<string, Record<string, string>>): (Provider | EnvironmentProviders)[] {
  return [
    provideTranslateService({ parser: provideTranslateParser(TextParser) }),
    provideAppInitializer(() => {
      const translate = inject(TranslateService);
      const language = quilmet.configurations.language;
      if (tables) registerTables(translate, tables, language);
      else uiTextsIn = registerUiTable(translate, language);
    }),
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
