/*
 * Jest-style specs that compare four translated text tables with the English one, mostly as plain
 * key-to-text records. The tables come ready merged with their option labels, and the first group
 * alone goes through the asynchronous loaders instead. Many checks run once per language, collect
 * the keys that break a rule and expect an empty list, so a failure prints the offending keys.
 * Exceptions to a rule stand beside the check as lists or per-language records, and a deliberate
 * change to a text often needs its exception or count updated too. The last group feeds the same
 * tables to the translation service to check lookup and placeholder filling.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { environment } from '../../environments/environment';
import { joinFragments } from '../frame/core/texts';
import { englishOptionLabels } from './en-options';
import { TABLE_LANGUAGES, loadOptionLabels, loadTable } from './tables';
import { allTexts_de, allTexts_en, allTexts_es, allTexts_pt, allTexts_zh } from './testing/all-tables';
import { count, markupFaults } from './testing/text-checks';

/**
 * The German, Spanish, Portuguese and Chinese tables against the English one and the rules they
 * follow: key sets, placeholders, markup, sentence pieces, the texts that stay English, the
 * names and settings inside texts, and the few texts whose meaning differs from English on purpose.
 */

type Lang = 'de' | 'es' | 'pt' | 'zh';
/**
 * Widening the tables to plain string records allows lookups by computed keys. The type then
 * promises a string even for a key a table lacks, where the value is undefined at run time; hence
 * the "key in en" tests further down.
 */
type Table = Readonly<Record<string, string>>;

/**
 * The order matters: the family counts and the totals below are compared as lists in this order.
 */
const LANGS: Lang[] = ['de', 'es', 'pt', 'zh'];
// Each table with its option labels, which a screen that shows them adds.
const en: Table = allTexts_en;
const tables: Record<Lang, Table> = { de: allTexts_de, es: allTexts_es, pt: allTexts_pt, zh: allTexts_zh };
const entriesOf = (lang: Lang) => Object.entries(tables[lang]);
/**
 * Rows for it.each: each language sits in its own one-element tuple, which fills the %s of the
 * title and reaches the callback typed as Lang.
 */
const perLang = LANGS.map((lang) => [lang] as const);

/**
 * Returns the names in text order and keeps repeats, so "{{count}} of {{email}}" gives count,
 * email. Names are letters alone; a form such as "{{ count }}" is not found here but is caught by
 * the check for stray braces.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{([A-Za-z]+)\}\}/g)].map((m) => m[1]);
/**
 * Takes whole tags with their attributes. Sorting lets a translation move its markup to another
 * place in the sentence while the kind and number of tags still have to agree.
 */
const tags = (text: string) => [...text.matchAll(/<[^>]*>/g)].map((m) => m[0]).sort();
/**
 * No g flag, so repeated test() calls keep no position between texts.
 */
const han = /\p{Script=Han}/u;

/** The labels that stay English (for Poland: the Polish names) in each table. */
function staysEnglish(lang: Lang, key: string): boolean {
  // Covers all five option families. The "dd_event_types_" keys do not match, so German has to
  // translate those.
  if (lang === 'de') return /^dd_(country|region|application|criticality|industry)/.test(key);
  // Regions of China are left out because they need Chinese names.
  if (lang === 'zh') return /^dd_region(CA|US|PL)_/.test(key);
  if (lang === 'es') return key.startsWith('dd_regionPL_');
  return false;
}

/**
 * Texts that are the same as English although no rule makes them English: the two names that are
 * fixed in every table, the empty sentence end, the German support address (English has the same
 * form), words that German writes as English does, and place names spelled alike.
 */
const words = (s: string) => s.trim().split(/\s+/);
/**
 * The list works in both directions: an unlisted text equal to English fails, and so does a listed
 * text that differs from it. The short codes are expanded to full keys, so "CA_AB" becomes
 * "dd_regionCA_AB" and, in the US lists, "TX" becomes "dd_regionUS_TX". Keys that staysEnglish
 * already covers, such as the Polish regions in Spanish, need no entry here.
 */
const SAME_AS_ENGLISH: Record<Lang, string[]> = {
  de: ['str_driveReader', 'str_eulaShort', 'str_accountBlockedSupportEmail', 'str_region', 'str_version', 'str_code'],
  es: [
    'str_driveReader',
    'str_eulaShort',
    'str_linkSentContentPartTwo',
    ...words(`AL AD AO AR AM AW AU AT BS BB BO BG BF BI TD CL CN CO CG CR CU DM EC SV ER EE GM GE GH GI GU GT GN GY HN IN ID
      IL JM JE KI KW LR LI MG ML MT MR YT MN ME MS MZ MM NA NR NP NI NG NU PY PT PR WS SM SN RS SC SO LK TL TG TK TO TV UG
      UY VU YE ZM`).map((c) => `dd_country${c}`),
    ...words('CA_AB CA_MB CA_NU CA_ON CA_QC CA_SK CN_HK').map((r) => `dd_region${r}`),
    ...words(`AK AL AR AZ CA CO CT DE FL GA GU IA ID IL IN KS KY MA MD ME MN MT NE NV OH OK PR RI TN TX UT VA VT WA WI
      WY`).map((s) => `dd_regionUS_${s}`),
  ],
  pt: [
    'str_driveReader',
    'str_eulaShort',
    'str_linkSentContentPartTwo',
    'dd_applicationCOM',
    ...words(`AD AO AR AW BS BD BB BZ BJ BI CL CN CG CR CU DM SV FJ GI GU GT GG HT HN IL JM JE KW LI MG ML MT YT ME MS NR NP
      NU PW PE PT WS SM SN LK SR TL TG TK TO TV UG VU`).map((c) => `dd_country${c}`),
    ...words('CA_AB CA_MB CA_NU CA_QC CA_SK CN_HK CN_MC CN_TW').map((r) => `dd_region${r}`),
    ...words(`AL AR AZ CO CT DE GU IA ID IL IN KS KY MA MD ME MI MN MO MS MT NE NV OH OK OR PW RI TN TX UT VT WA WI
      WY`).map((s) => `dd_regionUS_${s}`),
    'str_menu',
  ],
  zh: ['str_driveReader', 'str_eulaShort', 'str_linkSentContentPartTwo'],
};

describe('option labels apart from the tables', () => {
  const optionKeys = Object.keys(englishOptionLabels);
  // The same five families as in the German rule above. Event types are not among them and may
  // therefore stay in the main table.
  const isOptionKey = (key: string) => /^dd_(country|region|application|criticality|industry)/.test(key);

  it.each(TABLE_LANGUAGES.map((lang) => [lang]))('%s: the table holds none of them, its option labels all and nothing else', async (lang) => {
    // Loads both parts separately, as opposed to the merged tables used in the rest of the specs.
    const [table, labels] = await Promise.all([loadTable(lang), loadOptionLabels(lang)]);
    expect(Object.keys(table).filter(isOptionKey)).toEqual([]);
    // Both sides are sorted, so the order of keys in a label set is free. The sort changes the
    // shared optionKeys array in place, which does no harm because its order is not relied on.
    expect(Object.keys(labels).sort()).toEqual(optionKeys.sort());
    // 426 is the sum of the families counted further down: 238 countries, 125 regions, 36
    // applications, 3 criticality levels and 24 industries.
    expect(optionKeys).toHaveLength(426);
  });

  it('gives German the English labels and fails for a language without labels', async () => {
    // toBe asks for the very same object, not an equal copy, so a changed English label reaches
    // German without a second edit.
    await expect(loadOptionLabels('de')).resolves.toBe(englishOptionLabels);
    // The promise has to reject, and the message has to contain the requested language code.
    await expect(loadOptionLabels('fr')).rejects.toThrow('fr');
  });
});

describe('other tables: key sets', () => {
  const enKeys = Object.keys(en);
  // Each key set is derived from English, so a key added there is demanded of all four tables at
  // once. With 929 English keys, German adds one and reaches 930, Spanish and Portuguese drop one
  // and add two for 930, and Chinese drops one and adds one for 929.
  const expected: Record<Lang, string[]> = {
    de: [...enKeys, 'str_accountDetailsBtn'],
    es: [...enKeys.filter((k) => k !== 'str_AccountDetails'), 'str_accountDetailsBtn', 'str_siteRegion'],
    pt: [...enKeys.filter((k) => k !== 'str_AccountDetails'), 'str_accountDetailsBtn', 'str_siteRegion'],
    zh: [...enKeys.filter((k) => k !== 'str_AccountDetails'), 'str_accountDetailsBtn'],
  };

  it.each(perLang)('%s holds exactly its own key set', (lang) => {
    expect(Object.keys(tables[lang]).sort()).toEqual(expected[lang].sort());
  });

  it('counts 930 keys in German, Spanish and Portuguese and 929 in Chinese, family by family', () => {
    // The patterns are anchored and do not overlap, so a key counts in one family at most.
    const families: [string, RegExp][] = [
      ['str', /^str_/],
      ['hlp', /^hlp_/],
      ['country', /^dd_country/],
      ['region', /^dd_region/],
      ['application', /^dd_application/],
      ['criticality', /^dd_criticality/],
      ['industry', /^dd_industry/],
      ['event', /^dd_event_types_/],
      ['error', /^error\./],
      ['validation', /^validation\.error$/],
    ];
    // Builds one record per language from family name to number of matching keys, which makes a
    // failure show the family that gained or lost a key.
    const counts = (lang: Lang) => Object.fromEntries(families.map(([n, f]) => [n, Object.keys(tables[lang]).filter((k) => f.test(k)).length]));
    const common = { hlp: 85, country: 238, region: 125, application: 36, criticality: 3, industry: 24, event: 27, error: 11, validation: 1 };
    expect(LANGS.map(counts)).toEqual([
      { str: 380, ...common },
      { str: 380, ...common },
      { str: 380, ...common },
      { str: 379, ...common },
    ]);
    // The family counts add up to these totals: 380 and the common 550 make 930, and 379 makes
    // 929. A key outside all families would raise the total without raising a family count, so it
    // shows up here.
    expect(LANGS.map((l) => Object.keys(tables[l]).length)).toEqual([930, 930, 930, 929]);
  });
});

describe('other tables: texts', () => {
  it.each(perLang)('%s leaves no text empty but the sentence end that stays empty', (lang) => {
    // Trimming makes a text of blanks count as empty too.
    const empty = entriesOf(lang)
      .filter(([, t]) => t.trim() === '')
      .map(([k]) => k);
    // German needs this piece for the verb that closes its sentence; the other three end with the
    // address.
    expect(empty).toEqual(lang === 'de' ? [] : ['str_linkSentContentPartTwo']);
  });

  // Also covers the Unicode line and paragraph separators, which are easy to paste in unseen.
  it.each(perLang)('%s holds no line breaks but as markup', (lang) => {
    expect(
      entriesOf(lang)
        .filter(([, t]) => /[\r\n\u2028\u2029]/.test(t))
        .map(([k]) => k),
    ).toEqual([]);
  });

  it.each(perLang)('%s keeps the English text only where a rule says so, or where the words are the same', (lang) => {
    const allowed = new Set(SAME_AS_ENGLISH[lang]);
    // A key that English lacks gives undefined here and so does not count as equal to English.
    const same = entriesOf(lang)
      .filter(([k, t]) => en[k] === t && !staysEnglish(lang, k))
      .map(([k]) => k);
    // Compares by filtering instead of by equality, so a stale entry in the list is left to the
    // next check and the two kinds of failure stay apart.
    expect(same.filter((k) => !allowed.has(k))).toEqual([]);
    // and the allow-list names no text that has since been translated
    expect([...allowed].filter((k) => tables[lang][k] !== en[k])).toEqual([]);
  });

  it.each(perLang)('%s keeps the product and maker names, and writes no MyOrvek', (lang) => {
    const table = tables[lang];
    // "hlp_myAccount" speaks of another account on purpose; the Chinese "str_returningUser_yes" names no product.
    const exempt = new Set(['hlp_myAccount', ...(lang === 'zh' ? ['str_returningUser_yes'] : [])]);
    for (const name of ['Mervanta', 'Orvek']) {
      // Works in one direction: where English has the name, the translation needs it too, in the
      // same upper and lower case. Keys the table lacks are skipped, since the key set check
      // covers them.
      const lost = Object.keys(en).filter((k) => k in table && !exempt.has(k) && en[k].includes(name) && !table[k].includes(name));
      expect(lost, name).toEqual([]);
    }
    // A separate search is needed because the joined form contains the maker name and would
    // satisfy the loop above. This one ignores case.
    expect(
      entriesOf(lang)
        .filter(([, t]) => /MyOrvek/i.test(t))
        .map(([k]) => k),
    ).toEqual([]);
  });

  it('names the drive database and the partner programme as fixed', () => {
    // The keys are found through the English text and then pinned by name, so rewording English
    // cannot quietly empty the list and let the loops below pass without checking anything.
    const registryKeys = Object.keys(en).filter((k) => en[k].includes('Kessal Registry'));
    expect(registryKeys.sort()).toEqual(['str_accountBlockedDetails', 'str_toGetYourAccountUnblockedPartThree', 'str_youCanContinueTo']);
    for (const k of registryKeys) expect(allTexts_de[k as keyof typeof allTexts_de], k).toContain('Kessal Registry');
    for (const lang of ['es', 'pt', 'zh'] as const) {
      expect(
        entriesOf(lang)
          .filter(([, t]) => /Kessal|Telmarin/.test(t))
          .map(([k]) => k),
        lang,
      ).toEqual([]);
      // Spanish and Chinese carry the same abbreviation, while Portuguese has its own in brackets;
      // the check after this loop keeps the other abbreviation out of Portuguese altogether.
      for (const k of registryKeys) expect(tables[lang][k], `${lang} ${k}`).toContain(lang === 'pt' ? '(BDI)' : 'KSR');
    }
    expect(
      entriesOf('pt')
        .filter(([, t]) => t.includes('KSR'))
        .map(([k]) => k),
    ).toEqual([]);
    expect(allTexts_de.str_accordionCPopoverTitle).toContain('Telmarin');
  });

  it('writes the support mail address and the maker mail domain from the build settings', () => {
    // The blank or comma after the address belongs to the text, because the next sentence piece
    // follows it directly. The expected value is built from the setting, so a different address
    // written into a table fails.
    expect(allTexts_de.str_accountBlockedSupportEmail).toBe(`${environment.supportMail} `);
    for (const lang of ['es', 'pt', 'zh'] as const) expect(tables[lang]['str_accountBlockedSupportEmail'], lang).toBe(`${environment.supportMail}, `);
    for (const lang of LANGS) {
      for (const key of ['str_accountUpdate_becauseYouHaveAnOrvekEmail', 'str_windowsPassword_2', 'str_windowsPassword_3']) {
        // Exactly once: a missing domain and a doubled one both fail.
        expect(count(tables[lang][key], environment.makerMailDomain), `${lang} ${key}`).toBe(1);
      }
      // Looks through the remaining texts, so an address or domain added to another text has to be
      // added to this list on purpose.
      const elsewhere = entriesOf(lang)
        .filter(
          ([k]) =>
            !['str_accountBlockedSupportEmail', 'str_accountUpdate_becauseYouHaveAnOrvekEmail', 'str_windowsPassword_2', 'str_windowsPassword_3'].includes(k),
        )
        .filter(([, t]) => t.includes(environment.supportMail) || t.includes(environment.makerMailDomain));
      expect(
        elsewhere.map(([k]) => k),
        lang,
      ).toEqual([]);
    }
  });
});

// Each row holds language, key and exact text and runs as its own test. Blanks at the ends are
// part of the comparison: the Spanish "después de " keeps its last blank, while the German piece
// before the number of days has none.
describe('other tables: fixed texts', () => {
  // Texts fixed word for word or by a naming rule.
  const fixed: [Lang, string, string][] = [
    ...LANGS.flatMap((l): [Lang, string, string][] => [
      [l, 'str_driveReader', 'Mervanta'],
      [l, 'str_eulaShort', 'EULA'],
    ]),
    ['de', 'dd_countryDE', 'GERMANY'],
    ['de', 'dd_countryCI', "COTE D'IVOIRE"],
    ['de', 'dd_regionCN_SC', 'Sichuan Province'],
    ['de', 'dd_applicationPUM', 'PUM - Pump'],
    ['de', 'dd_criticalityMed', 'MED - Delayed stop'],
    ['de', 'dd_industryHAR', 'HAR - Harbours'],
    ['es', 'dd_countryDE', 'ALEMANIA'],
    ['es', 'dd_regionPL_DOL', 'Dolnośląskie'],
    ['es', 'dd_regionPL_LOD', 'Lódzkie'],
    ['zh', 'dd_regionUS_TX', 'Texas'],
    ['zh', 'dd_regionCA_YT', 'Yukon Territory'],
    ['zh', 'dd_regionPL_SLA', 'Śląskie'],
    ['zh', 'dd_regionCN_BJ', '北京市'],
    ['zh', 'str_of', '/'],
    ['zh', 'str_faultIndex', '故障 {{index}}/{{total}}'],
    ['zh', 'str_recoveredDrives', '已从 {{oldEmail}} 恢复 {{count}} 台变频器。'],
    ['zh', 'str_driveSelection_bringOnly', '从 {{email}} 转入 {{count}} 台变频器'],
    ['de', 'str_linkSentContentPartTwo', 'zu übertragen.'],
    ['es', 'str_linkSentContentPartTwo', ''],
    ['pt', 'str_linkSentContentPartTwo', ''],
    ['zh', 'str_linkSentContentPartTwo', ''],
    // singular where English has the plural
    ['de', 'str_lastRead', 'Zuletzt gelesener Umrichter'],
    ['es', 'str_lastRead', 'Último convertidor leído'],
    ['pt', 'str_lastRead', 'Último inversor lido'],
    ['zh', 'str_lastRead', '上次读取的变频器'],
    // no line break in "Register first"; the Chinese one has no word for first
    ['de', 'str_registerFirst', 'Zuerst registrieren'],
    ['es', 'str_registerFirst', 'Registrar primero'],
    ['pt', 'str_registerFirst', 'Registrar primeiro'],
    ['zh', 'str_registerFirst', '请注册变频器'],
    // the Chinese "yes" says only that the user has an account
    ['zh', 'str_returningUser_yes', '是的，我已有账户'],
    // the session ends after days without use in German, Portuguese and Chinese, after days in Spanish
    ['de', 'str_sessionExpiredDescriptionPartOne', 'Zum Schutz Ihrer Daten melden wir Sie automatisch ab, wenn Sie die App'],
    ['de', 'str_sessionExpiredDescriptionPartTwo', 'Tage lang nicht verwendet haben.'],
    ['es', 'str_sessionExpiredDescriptionPartOne', 'Para proteger sus datos, cerramos su sesión automáticamente después de '],
    ['es', 'str_sessionExpiredDescriptionPartTwo', 'días.'],
    ['pt', 'str_sessionExpiredDescriptionPartOne', 'Para proteger seus dados, encerramos sua sessão automaticamente após '],
    ['pt', 'str_sessionExpiredDescriptionPartTwo', 'dias sem uso do aplicativo.'],
    ['zh', 'str_sessionExpiredDescriptionPartOne', '为保护您的数据，如果您连续 '],
    ['zh', 'str_sessionExpiredDescriptionPartTwo', '天未使用本应用，我们将自动注销您的登录。'],
    // the help of the account screen: the Mervanta account, or (Chinese) the account's settings
    ['de', 'hlp_myAccount', 'Ihr Mervanta-Konto schützt Ihre Umrichterdaten. Auf einem neuen Telefon sind Ihre Umrichterdaten nach der Anmeldung wieder da.'],
    ['zh', 'hlp_myAccount', '您的账户设置。在新手机上登录后，您的变频器数据会自动恢复。'],
    // not a whole sentence: it starts where it names the address and the Windows password
    ['de', 'str_accountUpdate_13', 'Ihre Orvek-E-Mail-Adresse und Ihr Windows-Passwort'],
    ['es', 'str_accountUpdate_13', 'su correo electrónico de Orvek y su contraseña de Windows'],
    ['pt', 'str_accountUpdate_13', 'seu e-mail da Orvek e sua senha do Windows'],
    ['zh', 'str_accountUpdate_13', '您的 Orvek 电子邮件地址和 Windows 密码'],
  ];

  it.each(fixed)('%s %s reads exactly as fixed', (lang, key, text) => {
    expect(tables[lang][key]).toBe(text);
  });

  it.each(perLang)('%s keeps the English text of every label that stays English', (lang) => {
    const keys = Object.keys(tables[lang]).filter((k) => staysEnglish(lang, k));
    // The counts guard the rule itself: if a pattern stopped matching, the next check would pass
    // on an empty list. Chinese has 91 because 34 of the 125 regions belong to China; Portuguese
    // has no such labels.
    expect(keys).toHaveLength({ de: 426, es: 16, pt: 0, zh: 91 }[lang]);
    expect(keys.filter((k) => tables[lang][k] !== en[k])).toEqual([]);
  });

  it('gives the service event types in German, and the Polish regions in Portuguese', () => {
    const events = Object.keys(en).filter((k) => k.startsWith('dd_event_types_'));
    // No event label may equal the English one in any of the four languages, German included,
    // although German takes its option labels from English.
    for (const lang of LANGS)
      expect(
        events.filter((k) => tables[lang][k] === en[k]),
        lang,
      ).toEqual([]);
    const polish = Object.keys(en).filter((k) => k.startsWith('dd_regionPL_'));
    expect(polish.filter((k) => allTexts_pt[k as keyof typeof allTexts_pt] === en[k])).toEqual([]);
  });

  it('gives the regions of China and every country a Chinese name', () => {
    const chinese = Object.keys(en).filter((k) => k.startsWith('dd_country') || k.startsWith('dd_regionCN_'));
    // 238 countries and 34 regions of China.
    expect(chinese).toHaveLength(272);
    // One Han character is enough, so a label that mixes scripts passes.
    expect(chinese.filter((k) => !han.test(allTexts_zh[k as keyof typeof allTexts_zh]))).toEqual([]);
  });
});

describe('other tables: placeholders', () => {
  it.each(perLang)('%s uses the placeholder names of each English text, in its order but for the two Chinese texts', (lang) => {
    // English names the count first and the address second; Chinese word order turns them round,
    // so the expected list is reversed for these two keys.
    const reordered = lang === 'zh' ? ['str_driveSelection_bringOnly', 'str_recoveredDrives'] : [];
    for (const [key, text] of entriesOf(lang)) {
      const mine = placeholders(text);
      // A key that English lacks is expected to have no placeholders.
      const english = key in en ? placeholders(en[key]) : [];
      if (reordered.includes(key)) expect(mine, key).toEqual([...english].reverse());
      else expect(mine, key).toEqual(english);
    }
    // The loop compares with English alone and would accept placeholders lost on both sides; the
    // fixed number catches that.
    expect(entriesOf(lang).filter(([, t]) => t.includes('{{')).length).toBe(14);
  });

  it.each(perLang)('%s has no brace outside a {{name}}', (lang) => {
    // Removes the well-formed placeholders and looks for leftover braces, so "{count}" and "{{
    // count }}" are both reported.
    expect(
      entriesOf(lang)
        .filter(([, t]) => /[{}]/.test(t.replace(/\{\{[A-Za-z]+\}\}/g, '')))
        .map(([k]) => k),
    ).toEqual([]);
  });
});

describe('other tables: markup', () => {
  it.each(perLang)('%s uses only the allowed elements and closes every element it opens', (lang) => {
    // Keeps the faults beside the key, so a failure shows what is wrong as well as where.
    expect(
      entriesOf(lang)
        .map(([k, t]) => [k, markupFaults(t)] as const)
        .filter(([, f]) => f.length),
    ).toEqual([]);
  });

  it.each(perLang)('%s has the elements of each English text but where they are meant to differ', (lang) => {
    // Removes tags by their exact spelling, after which the sorted lists can be compared directly.
    const without = (text: string, ...gone: string[]) => tags(text).filter((t) => !gone.includes(t));
    const expected = (key: string): string[] => {
      // Applies to all four languages, since this text has no line break in any of them.
      if (key === 'str_registerFirst') return without(en[key], '<br>');
      if (lang === 'zh' && key === 'hlp_read_barcode') return without(en[key], '<b>', '</b>');
      if (lang === 'zh' && key === 'str_windowsPassword_2') return without(en[key], '<em>', '</em>');
      return key in en ? tags(en[key]) : [];
    };
    // Arrays compare by identity in JavaScript, so the sorted tag lists are compared as JSON
    // strings.
    const differing = entriesOf(lang).filter(([k, t]) => JSON.stringify(tags(t)) !== JSON.stringify(expected(k)));
    expect(differing.map(([k]) => k)).toEqual([]);
    // Markup is limited to the "str_" and "hlp_" families; option labels, event types and error
    // texts have to be plain.
    expect(
      entriesOf(lang)
        .filter(([, t]) => /<|&nbsp;/.test(t))
        .every(([k]) => k.startsWith('str_') || k.startsWith('hlp_')),
    ).toBe(true);
  });

  it('binds words with "&nbsp;" in the texts and as often as each language needs', () => {
    const englishKeys = Object.keys(en).filter((k) => en[k].includes('&nbsp;'));
    expect(englishKeys).toHaveLength(7);
    // From the seven English texts this leaves five in German, seven in Spanish and Portuguese and
    // six in Chinese.
    const expectedKeys: Record<Lang, string[]> = {
      de: englishKeys.filter((k) => k !== 'hlp_read_qr' && k !== 'hlp_read_show'),
      es: englishKeys,
      pt: englishKeys,
      zh: englishKeys.filter((k) => k !== 'hlp_read_menu'),
    };
    for (const lang of LANGS) {
      expect(
        entriesOf(lang)
          .filter(([, t]) => t.includes('&nbsp;'))
          .map(([k]) => k)
          .sort(),
        lang,
      ).toEqual(expectedKeys[lang].sort());
    }
    // Counts occurrences, not texts: Spanish has 9 in seven texts, so at least one text holds more
    // than one.
    const uses = (lang: Lang) => entriesOf(lang).reduce((n, [, t]) => n + count(t, '&nbsp;'), 0);
    expect({ es: uses('es'), pt: uses('pt') }).toEqual({ es: 9, pt: 8 });
  });

  it.each(perLang)('%s keeps help texts to bold, italics and fixed blanks', (lang) => {
    // The lookahead lets "<b>", "</b>", "<i>" and "</i>" through. "<br>" is reported because ">"
    // has to follow the letter directly, and so is a bold tag with attributes.
    expect(
      entriesOf(lang)
        .filter(([k, t]) => k.startsWith('hlp_') && /<(?!\/?(b|i)>)/.test(t))
        .map(([k]) => k),
    ).toEqual([]);
  });

  // Tests the checker itself: one that found nothing at all would make the markup test above pass
  // for any text. The first case shows that an attribute in single quotes, a fixed blank and an
  // unclosed "<br>" are accepted.
  it('catches the faults it is meant to catch', () => {
    expect(markupFaults("<span class='italic'>a</span>&nbsp;<br>")).toEqual([]);
    expect(markupFaults('<b>never closed')).toEqual(['left open: b']);
    expect(markupFaults('<i><b>crossed</i></b>')).toHaveLength(2);
    expect(markupFaults('&amp; <u>x</u>')).toEqual(['unknown &amp;', 'unknown <u>', 'unknown </u>']);
  });
});

describe('other tables: sentence pieces', () => {
  // Returns the blanks before and after a text, so "abc " gives an empty string and one blank. A
  // written "&nbsp;" is not white space to this pattern.
  const edges = (text: string) => [/^\s+/.exec(text)?.[0] ?? '', /\s+$/.exec(text)?.[0] ?? ''];

  it.each(perLang)('%s puts blanks at the ends of pieces where a language needs them, and elsewhere as English does', (lang) => {
    // Holds just the deviations, by key and then by language. A language missing from an entry
    // follows English, as Spanish does for "str_linkSentContent".
    const differs: Record<string, Partial<Record<Lang, [string, string]>>> = {
      str_toGetYourAccountUnblockedPartOne: { de: ['', ''], es: ['', ''], pt: ['', ''] },
      str_toGetYourAccountUnblockedPartThree: { de: ['', ''], es: ['', ''], pt: ['', ''], zh: ['', ''] },
      str_linkSentContent: { de: ['', ' '], pt: ['', ' '], zh: ['', ' '] },
      str_sessionExpiredDescriptionPartOne: { es: ['', ' '], pt: ['', ' '], zh: ['', ' '] },
      str_customerNotFound1: { de: ['', '  '] },
      str_driveTypeNotFound1: { de: ['', '  '] },
      str_accountBlockedSupportEmail: { es: ['', ' '], pt: ['', ' '], zh: ['', ' '] },
    };
    for (const [key, text] of entriesOf(lang)) {
      // Looks for the deviation first, then the English edges; a key that English lacks must have
      // no blanks at its ends.
      const want = differs[key]?.[lang] ?? (key in en ? edges(en[key]) : ['', '']);
      expect(edges(text), key).toEqual(want);
    }
  });

  it('joins the account-blocked sentence into one sentence in every language', () => {
    const address = 'user@example.com';
    // Five pieces in their order on screen, with the account address, which is not part of any
    // table, in fourth place.
    const sentence = (t: Table) =>
      joinFragments([
        t['str_toGetYourAccountUnblockedPartOne'],
        t['str_accountBlockedSupportEmail'],
        t['str_toGetYourAccountUnblockedPartTwo'],
        address,
        t['str_toGetYourAccountUnblockedPartThree'],
      ]);
    expect(sentence(allTexts_de)).toBe(
      `Um Ihr Konto entsperren zu lassen, senden Sie bitte eine E-Mail an ${environment.supportMail} und teilen Sie uns mit, dass Ihr Konto ${address} für die Kessal Registry (KSR) gesperrt wurde.`,
    );
    expect(sentence(allTexts_zh)).toBe(
      `如需解除账户锁定，请发送电子邮件至 ${environment.supportMail}, 并说明您的账户 ${address} 已被 Orvek 变频器注册数据库（KSR）锁定。`,
    );
    // Requires the support address before the account address and a blank after the latter, so the
    // closing piece cannot stick to it.
    for (const lang of LANGS) expect(sentence(tables[lang]), lang).toMatch(new RegExp(`${environment.supportMail}.* ${address} `));
  });

  it('joins the link-sent sentence with the German verb at its end and nothing after the address elsewhere', () => {
    const sentence = (t: Table) =>
      joinFragments([t['str_linkSentContent'], 'old@example.com', t['str_to'], 'new@example.com', t['str_linkSentContentPartTwo']]);
    expect(sentence(allTexts_de)).toBe('Melden Sie sich über den Link an, um alle Umrichterdaten von old@example.com auf new@example.com zu übertragen.');
    // The anchor at the end also shows that the empty last piece adds no blank after the address.
    for (const lang of ['es', 'pt', 'zh'] as const) expect(sentence(tables[lang]), lang).toMatch(/new@example\.com$/);
  });

  it('joins the session-expired sentence around the number of days', () => {
    // The German first piece ends without a blank and the Chinese one with a blank, yet both
    // results have exactly one before "10". Joining thus evens out the blanks at the seams.
    const sentence = (t: Table) => joinFragments([t['str_sessionExpiredDescriptionPartOne'], '10', t['str_sessionExpiredDescriptionPartTwo']]);
    expect(sentence(allTexts_de)).toBe('Zum Schutz Ihrer Daten melden wir Sie automatisch ab, wenn Sie die App 10 Tage lang nicht verwendet haben.');
    expect(sentence(allTexts_zh)).toBe('为保护您的数据，如果您连续 10 天未使用本应用，我们将自动注销您的登录。');
  });
});

describe('other tables: option labels', () => {
  const keysOf = (lang: Lang, prefix: string) => Object.keys(tables[lang]).filter((k) => k.startsWith(prefix));

  it.each(['de', 'es', 'pt'] as const)('%s writes every country label in capitals', (lang) => {
    const labels = keysOf(lang, 'dd_country').map((k) => tables[lang][k]);
    // A label without letters would equal its own upper case, so two neighbouring letters are
    // required as well. Chinese is not in this test because its script has no capitals.
    expect(labels.filter((l) => l !== l.toLocaleUpperCase(lang) || !/\p{L}{2}/u.test(l))).toEqual([]);
  });

  it.each(perLang)('%s gives each country and each region of a country its own label', (lang) => {
    const duplicates = (keys: string[]) => {
      const labels = keys.map((k) => tables[lang][k].trim());
      // indexOf finds the first place of a label, so later repeats are returned: A, B, A gives A.
      // Labels are trimmed first, which keeps a stray blank from hiding a repeat.
      return labels.filter((l, i) => labels.indexOf(l) !== i);
    };
    expect(duplicates(keysOf(lang, 'dd_country'))).toEqual([]);
    // Regions are compared within one country, so two countries may share a region name.
    for (const country of ['CA', 'US', 'PL', 'CN']) expect(duplicates(keysOf(lang, `dd_region${country}_`)), country).toEqual([]);
    // Takes in the event types too, as they also start with "dd_": no blanks at the ends, no tags,
    // no entities and no placeholders.
    expect(
      entriesOf(lang)
        .filter(([k, t]) => k.startsWith('dd_') && (t !== t.trim() || /<|&[A-Za-z0-9#]+;|\{/.test(t)))
        .map(([k]) => k),
    ).toEqual([]);
  });

  it.each(perLang)('%s starts every application and industry label with its code, a blank, "-" and a blank', (lang) => {
    for (const prefix of ['dd_application', 'dd_industry']) {
      const keys = keysOf(lang, prefix);
      expect(keys).toHaveLength(prefix === 'dd_application' ? 36 : 24);
      // The code is what remains of the key after the prefix: "dd_applicationPUM" leaves "PUM",
      // and the label "PUM - Pump" fits. The last part of the pattern demands a text after the
      // dash.
      for (const key of keys) expect(tables[lang][key], key).toMatch(new RegExp(`^${key.slice(prefix.length)} - \\S`));
    }
  });

  it.each(perLang)('%s names the criticality levels by their fixed words', (lang) => {
    const levels = ['dd_criticalityLow', 'dd_criticalityMed', 'dd_criticalityHi'].map((k) => tables[lang][k]);
    // Takes the part before the first " - ", so "MED - Delayed stop" gives "MED". The keys are
    // listed from low to high to match the expected words.
    expect(levels.map((l) => l.split(' - ')[0])).toEqual(lang === 'zh' ? ['低', '中', '高'] : ['LOW', 'MED', 'HIGH']);
    for (const l of levels) expect(l).toMatch(/^\S+ - \S/);
  });
});

describe('other tables through the translation service', () => {
  let translate: TranslateService;

  // Sets up a new service for each test and registers the tables before any use() call, so
  // instant(), which answers synchronously, finds its texts without a loader.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', allTexts_en);
    for (const lang of LANGS) translate.setTranslation(lang, tables[lang]);
  });

  // The tables are flat, so a key with dots has to be found as one name and not as a path into
  // nested objects. An empty text has to come back empty, not replaced by its key.
  it.each(perLang)('%s finds the dotted backend keys and gives the empty text as empty', (lang) => {
    translate.use(lang);
    expect(translate.instant('error.invalid.token')).toBe(tables[lang]['error.invalid.token']);
    expect(translate.instant('validation.error')).toBe(tables[lang]['validation.error']);
    expect(translate.instant('str_linkSentContentPartTwo')).toBe(lang === 'de' ? 'zu übertragen.' : '');
    expect(translate.instant('str_eulaShort')).toBe('EULA');
  });

  it('fills the placeholders by name, the Chinese address before the count', () => {
    translate.use('zh');
    // Values are matched by name, so the order in the parameter object does not matter and Chinese
    // can put the address first.
    expect(translate.instant('str_recoveredDrives', { count: 3, oldEmail: 'old@example.com' })).toBe('已从 old@example.com 恢复 3 台变频器。');
    expect(translate.instant('str_faultIndex', { index: 1, total: 3 })).toBe('故障 1/3');
    translate.use('de');
    expect(translate.instant('str_recoveredDrives', { count: 3, oldEmail: 'old@example.com' })).toBe('3 Umrichter aus old@example.com wiederhergestellt.');
    expect(translate.instant('dd_countryDE')).toBe('GERMANY');
    translate.use('es');
    expect(translate.instant('str_lastFaults', { count: 5, datetime: '25 ene, 15:00' })).toBe('Últimos 5 fallos, actualizado el 25 ene, 15:00');
    translate.use('pt');
    expect(translate.instant('str_removeDrivesFromList', { count: 2 })).toBe('Remover 2 inversores da lista');
  });

  it('gives the key itself for a key that only English has', () => {
    translate.use('es');
    // English is registered but not set up as a fallback, so a key missing from the current table
    // comes back unchanged. German has kept this key, which gives the contrast below.
    expect(translate.instant('str_AccountDetails')).toBe('str_AccountDetails');
    translate.use('de');
    expect(translate.instant('str_AccountDetails')).toBe('Kontodetails');
  });
});
