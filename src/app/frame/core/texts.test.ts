/*
 * Tests text look-up in two set-ups: `setup` hands in small tables that are registered at once,
 * and `start` lets the app initializer fetch the real table of the configured language. The first
 * covers placeholders, missing keys and the page language; the second covers when tables and
 * option labels arrive and which languages they reach. Some state lives outside TestBed, namely
 * the configured language, the page's `lang`, the instant look-up and the cache of fetched tables.
 * Tests that change the first three put them back, while the cache lasts from test to test.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { translations_de } from '../../texts/de';
import { optionLabels_es } from '../../texts/es-options';
import { translations_pt } from '../../texts/pt';
import { optionLabels_pt } from '../../texts/pt-options';
import { translations_zh } from '../../texts/zh';
import { optionLabels_zh } from '../../texts/zh-options';
import type { UiLanguage } from '../base/language';
import { quilmet } from './quilmet';
import { instantText, setInstantText } from './instant-text';
import {
  Texts,
  afterOptionLabels,
  afterTexts,
  escapeParams,
  fetchTable,
  fillPlaceholders,
  joinFragments,
  provideTexts,
  registerTables,
  whenTextsIn,
} from './texts';

/**
 * Each entry stands for an edge case: placeholders, an empty text, blanks at the edges, a key with
 * dots, markup. German has just one entry, so that a look-up falling back to English would show.
 */
const tables = {
  en: {
    str_faultIndex: 'Fault {{index}} of {{total}}',
    str_empty: '',
    str_loadMoreItems: ' Load more items ',
    'error.invalid.token': 'Your session is no longer valid.',
    str_noPassword: '<b>no password</b>',
  },
  de: { str_faultIndex: 'Fehler {{index}} von {{total}}' },
};

/**
 * The initializer first registers the tables under the configured language; `translate.use` then
 * switches to the one the test asks for.
 */
function setup(language = 'en') {
  TestBed.configureTestingModule({ providers: provideTexts(tables) });
  const translate = TestBed.inject(TranslateService);
  // Copied onto an object without a prototype, as `registerTables` does; with a plain object,
  // `constructor` could be found as an inherited member.
  for (const [code, table] of Object.entries(tables)) translate.setTranslation(code, Object.assign(Object.create(null), table));
  translate.use(language);
  return { texts: TestBed.inject(Texts), translate };
}

describe('text look-up', () => {
  it('fills placeholders by name and leaves nothing for a missing one', () => {
    const { texts } = setup();
    expect(texts.instant('str_faultIndex', { index: 1, total: 5 })).toBe('Fault 1 of 5');
    expect(texts.instant('str_faultIndex', { index: 2 })).toBe('Fault 2 of ');
    // Both placeholders vanish but the blanks around them stay, hence the two blanks before "of".
    expect(texts.instant('str_faultIndex')).toBe('Fault  of ');
  });

  it('gives an empty text as empty, keeps edge blanks, and finds dotted backend keys', () => {
    const { texts } = setup();
    // An empty text counts as found; treating it as missing would show the key `str_empty`
    // instead.
    expect(texts.instant('str_empty')).toBe('');
    expect(texts.instant('str_loadMoreItems')).toBe(' Load more items ');
    expect(texts.instant('error.invalid.token')).toBe('Your session is no longer valid.');
  });

  // The last three keys are names every ordinary object inherits, so they check that just the
  // table's own entries count as texts.
  it.each(['error.unknown.thing', 'hasOwnProperty', 'constructor', 'toString'])('shows the missing key %s as it stands', (key) => {
    const { texts } = setup();
    expect(texts.instant(key)).toBe(key);
  });

  it('has no fallback language', () => {
    const { texts } = setup('de');
    // The English table is registered too and has this key, so getting the key back proves that it
    // was not consulted.
    expect(texts.instant('str_loadMoreItems')).toBe('str_loadMoreItems');
  });

  it('settles a deferred look-up later, and fails it for a key the table lacks', async () => {
    const { texts } = setup('de');
    let settled = false;
    // The comma expression notes the moment of settling and still passes the text on. The flag is
    // checked right after the call, before any promise callback can run.
    const later = texts.later('str_faultIndex', { index: 1, total: 2 }).then((t) => ((settled = true), t));
    expect(settled).toBe(false);
    await expect(later).resolves.toBe('Fehler 1 von 2');
    // The rejection value is the key itself, not an `Error`, so it can be compared with `toBe`.
    await expect(texts.later('str_loadMoreItems')).rejects.toBe('str_loadMoreItems');
    await expect(texts.later('hasOwnProperty')).rejects.toBe('hasOwnProperty');
  });

  it('switches the language for every later look-up', async () => {
    const { texts } = setup('en');
    await texts.use('de');
    expect(texts.instant('str_faultIndex', { index: 1, total: 1 })).toBe('Fehler 1 von 1');
  });
});

describe('registering the tables', () => {
  it.each([
    ['en', 'en', 'Fault  of '],
    ['de', 'de', 'Fehler  von '],
  ])('in %s sets the page language to "%s" and the look-up outside Angular to that table', (language, tag, text) => {
    const { translate } = setup();
    // The page language and the instant look-up are global and outlive TestBed, so they are reset
    // even when an expectation fails.
    onTestFinished(() => {
      document.documentElement.lang = 'en';
      setInstantText((key) => key);
    });
    registerTables(translate, tables, language);
    expect(document.documentElement.lang).toBe(tag);
    // `instantText` is called without parameters here, so the expected texts have gaps where the
    // numbers would go.
    expect(instantText('str_faultIndex')).toBe(text);
  });

  it.each([
    ['pt', 'pt-BR'],
    ['zh', 'zh-CN'],
  ])('names %s as %s, the form its texts are written in', (language, tag) => {
    const { translate } = setup();
    onTestFinished(() => void (document.documentElement.lang = 'en'));
    // No table for these languages is handed in; the page language depends on the language code
    // alone.
    registerTables(translate, tables, language);
    expect(document.documentElement.lang).toBe(tag);
  });
});

describe('text helpers', () => {
  it('never fills a placeholder from the prototype', () => {
    expect(fillPlaceholders('a{{constructor}}b{{x}}', {})).toBe('ab');
    // A placeholder is letters directly between the braces. With blanks inside, it is ordinary
    // text and stays, even though a matching parameter exists.
    expect(fillPlaceholders('{{ spaced }}', { spaced: 1 })).toBe('{{ spaced }}');
  });

  it('escapes values put into marked-up texts', () => {
    // Every value comes back as text: the number 3 as `'3'` and null as an empty string, so "null"
    // never shows in a sentence.
    expect(escapeParams({ email: '<img src=x onerror=alert(1)>@x.fi', count: 3, none: null })).toEqual({
      email: '&lt;img src=x onerror=alert(1)&gt;@x.fi',
      count: '3',
      none: '',
    });
  });

  // The cases cover pieces without blanks, which get one between them, pieces that bring their
  // own, an empty last piece, which is skipped, and double blanks, which shrink to one.
  it.each([
    [['To protect your data, we log you out after', 10, 'days.'], 'To protect your data, we log you out after 10 days.'],
    [['Sent from ', 'a@b.fi', ' to ', 'c@d.fi', ''], 'Sent from a@b.fi to c@d.fi'],
    [['No customers with ', 'abc', ' in their name.'], 'No customers with abc in their name.'],
    [['Gesendet  ', 'x', '  an'], 'Gesendet x an'],
  ])('joins %j', (pieces, sentence) => {
    expect(joinFragments(pieces)).toBe(sentence);
  });
});

describe('tables fetched by language', () => {
  afterEach(() => {
    // `start` writes to the shared configuration object, so the language would otherwise carry
    // over into the next test.
    quilmet.configurations.language = 'en';
  });

  // The language must be set first because the initializer reads it. `donePromise` does not cover
  // the table fetch, so `whenTextsIn` is awaited as well, and only after the initializer has
  // stored its promise there.
  async function start(language: UiLanguage) {
    quilmet.configurations.language = language;
    TestBed.configureTestingModule({ providers: provideTexts() });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    await whenTextsIn();
    return { texts: TestBed.inject(Texts), translate: TestBed.inject(TranslateService) };
  }

  it.each([
    ['de', 'str_cancel', translations_de.str_cancel],
    ['zh', 'str_cancel', translations_zh.str_cancel],
    ['en', 'str_cancel', 'Cancel'],
  ] as const)('registers only the UI language %s at start, its look-ups immediate from then on', async (language, key, text) => {
    const { texts, translate } = await start(language);
    // Checks the whole list, so an extra table fetched at start would fail here.
    expect(translate.getLangs()).toEqual([language]);
    expect(texts.language).toBe(language);
    expect(texts.instant(key)).toBe(text);
  });

  it.each([
    ['en', 'FINLAND', 'Cancel'],
    ['de', 'FINLAND', 'Abbrechen'],
    ['es', optionLabels_es.dd_countryFI, 'Cancelar'],
    ['zh', optionLabels_zh.dd_countryFI, translations_zh.str_cancel],
  ] as const)('brings the %s option labels in with the first screen that shows them, none before', async (language, finland, cancel) => {
    const { texts } = await start(language);
    // Before the labels are in, the look-up returns the key, which shows that they are no part of
    // the base table.
    expect(texts.instant('dd_countryFI')).toBe('dd_countryFI');
    // The function that `afterOptionLabels` returns calls `inject` when it runs, so the call
    // itself has to happen inside an injection context.
    const screen = TestBed.runInInjectionContext(() => afterOptionLabels(async () => 'form')());
    await expect(screen).resolves.toBe('form');
    expect(texts.instant('dd_countryFI')).toBe(finland);
    // The labels join the table: its texts stay, and it still has no prototype.
    expect(texts.instant('str_cancel')).toBe(cancel);
    expect(texts.instant('hasOwnProperty')).toBe('hasOwnProperty');
  });

  it('gives every table taken up after such a screen its own labels', async () => {
    const { texts } = await start('en');
    // Called without a language, this also marks labels as wanted for tables taken up later. That
    // is why `use` and `later` below bring them along for Portuguese and Chinese.
    await texts.withOptionLabels();
    await texts.use('pt');
    expect(texts.instant('dd_countryDE')).toBe(optionLabels_pt.dd_countryDE);
    await expect(texts.later('dd_regionCN_BJ', undefined, 'zh')).resolves.toBe(optionLabels_zh.dd_regionCN_BJ);
    expect(texts.language).toBe('pt');
  });

  it("adds one language's labels on request without bringing them to the others", async () => {
    const { texts } = await start('es');
    // Naming a language adds labels to that table alone and leaves the general wish unset, so
    // neither Spanish, the current language, nor German, taken up afterwards, gets any.
    await texts.withOptionLabels('en');
    await expect(texts.later('dd_countryFI', undefined, 'en')).resolves.toBe('FINLAND');
    expect(texts.instant('dd_countryFI')).toBe('dd_countryFI');
    await texts.use('de');
    expect(texts.instant('dd_countryFI')).toBe('dd_countryFI');
  });

  it('fetches a table when the language changes to it, and switches once it is in', async () => {
    const { texts, translate } = await start('en');
    await texts.use('pt');
    expect(translate.getLangs()).toEqual(['en', 'pt']);
    expect(texts.instant('str_cancel')).toBe(translations_pt.str_cancel);
  });

  it('fetches a table for a deferred look-up in another language without switching to it', async () => {
    const { texts, translate } = await start('es');
    await expect(texts.later('str_cancel', undefined, 'de')).resolves.toBe('Abbrechen');
    await expect(texts.later('str_noSuchKey', undefined, 'zh')).rejects.toBe('str_noSuchKey');
    // When a table cannot be had, the look-up still rejects with the key, just as for an unknown
    // key, and the language does not join the registered ones.
    await expect(texts.later('str_cancel', undefined, 'fr')).rejects.toBe('str_cancel');
    expect(texts.language).toBe('es');
    // Chinese is listed although its look-up failed: the table arrived and was registered, only
    // the key was not in it.
    expect(translate.getLangs()).toEqual(['es', 'de', 'zh']);
  });

  it('shares one fetch between callers of a language', () => {
    // `toBe` compares the promises themselves, so two separate fetches with equal content would
    // fail.
    expect(fetchTable('es')).toBe(fetchTable('es'));
  });

  it('holds a screen back until the UI language is in, and loads the screen meanwhile', async () => {
    quilmet.configurations.language = 'zh';
    TestBed.configureTestingModule({ providers: provideTexts() });
    // The initializer is done at this point but the table is not awaited, which leaves the waiting
    // to `afterTexts`.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const translate = TestBed.inject(TranslateService);
    let loaded = false;
    const screen = afterTexts(async () => {
      loaded = true;
      return 'screen';
    });
    // The current language is read in the callback, at the moment the screen would appear; it must
    // be `zh` by then.
    const shown = screen().then((s) => [s, translate.getCurrentLang()]);
    // The load function is called as soon as `screen()` runs, so the flag is set before anything
    // has been awaited.
    expect(loaded).toBe(true);
    await expect(shown).resolves.toEqual(['screen', 'zh']);
  });
});
