import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { instantText, setInstantText } from './instant-text';
import { Texts, escapeParams, fillPlaceholders, joinFragments, provideTexts, registerTables } from './texts';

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

function setup(language = 'en') {
  TestBed.configureTestingModule({ providers: provideTexts(tables) });
  const translate = TestBed.inject(TranslateService);
  for (const [code, table] of Object.entries(tables)) translate.setTranslation(code, Object.assign(Object.create(null), table));
  translate.use(language);
  return { texts: TestBed.inject(Texts), translate };
}

describe('text look-up', () => {
  it('fills placeholders by name and leaves nothing for a missing one', () => {
    const { texts } = setup();
    expect(texts.instant('str_faultIndex', { index: 1, total: 5 })).toBe('Fault 1 of 5');
    expect(texts.instant('str_faultIndex', { index: 2 })).toBe('Fault 2 of ');
    expect(texts.instant('str_faultIndex')).toBe('Fault  of ');
  });

  it('gives an empty text as empty, keeps edge blanks, and finds dotted backend keys', () => {
    const { texts } = setup();
    expect(texts.instant('str_empty')).toBe('');
    expect(texts.instant('str_loadMoreItems')).toBe(' Load more items ');
    expect(texts.instant('error.invalid.token')).toBe('Your session is no longer valid.');
  });

  it.each(['error.unknown.thing', 'hasOwnProperty', 'constructor', 'toString'])('shows the missing key %s as it stands', (key) => {
    const { texts } = setup();
    expect(texts.instant(key)).toBe(key);
  });

  it('has no fallback language', () => {
    const { texts } = setup('de');
    expect(texts.instant('str_loadMoreItems')).toBe('str_loadMoreItems');
  });

  it('settles a deferred look-up later, and fails it for a key the table lacks', async () => {
    const { texts } = setup('de');
    let settled = false;
    const later = texts.later('str_faultIndex', { index: 1, total: 2 }).then((t) => ((settled = true), t));
    expect(settled).toBe(false);
    await expect(later).resolves.toBe('Fehler 1 von 2');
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
    onTestFinished(() => {
      document.documentElement.lang = 'en';
      setInstantText((key) => key);
    });
    registerTables(translate, tables, language);
    expect(document.documentElement.lang).toBe(tag);
    expect(instantText('str_faultIndex')).toBe(text);
  });

  it.each([
    ['pt', 'pt-BR'],
    ['zh', 'zh-CN'],
  ])('names %s as %s, the form its texts are written in', (language, tag) => {
    const { translate } = setup();
    onTestFinished(() => void (document.documentElement.lang = 'en'));
    registerTables(translate, tables, language);
    expect(document.documentElement.lang).toBe(tag);
  });
});

describe('text helpers', () => {
  it('never fills a placeholder from the prototype', () => {
    expect(fillPlaceholders('a{{constructor}}b{{x}}', {})).toBe('ab');
    expect(fillPlaceholders('{{ spaced }}', { spaced: 1 })).toBe('{{ spaced }}');
  });

  it('escapes values put into marked-up texts', () => {
    expect(escapeParams({ email: '<img src=x onerror=alert(1)>@x.fi', count: 3, none: null })).toEqual({
      email: '&lt;img src=x onerror=alert(1)&gt;@x.fi',
      count: '3',
      none: '',
    });
  });

  it.each([
    [['To protect your data, we log you out after', 10, 'days.'], 'To protect your data, we log you out after 10 days.'],
    [['Sent from ', 'a@b.fi', ' to ', 'c@d.fi', ''], 'Sent from a@b.fi to c@d.fi'],
    [['No customers with ', 'abc', ' in their name.'], 'No customers with abc in their name.'],
    [['Gesendet  ', 'x', '  an'], 'Gesendet x an'],
  ])('joins %j', (pieces, sentence) => {
    expect(joinFragments(pieces)).toBe(sentence);
  });
});
