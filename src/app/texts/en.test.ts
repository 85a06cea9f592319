import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { environment } from '../../environments/environment';
import { TranslationTable, translations_en } from './en';
import { allTexts_en } from './testing/all-tables';
import { count, markupFaults } from './testing/text-checks';

// The table with the option labels that a screen showing them adds.
const table: Readonly<Record<string, string>> = allTexts_en;
const keys = Object.keys(table);
const entries = Object.entries(table);

// Codes of the option series, in series order; every one needs its label.
const COUNTRY_CODES = `
  AF AL DZ AS AD AO AI AG AR AM AW AU AT AZ BS BH BD BB BY BE
  BZ BJ BM BT BO BA BW BV BR BN BG BF BI KH CM CA CV KY CF TD
  CL CN CO CG CD CK CR CI HR CU CW CY CZ DK DJ DM DO EC EG SV
  GQ ER EE ET FK FO FJ FI FR GF PF TF GA GM GE DE GH GI GR GL
  GD GP GU GT GG GN GW GY HT HN HU IS IN ID IR IQ IE IL IT JM
  JP JE JO KZ KE KI KP KR KW KG LA LV LB LS LR LY LI LT LU MK
  MG MW MY MV ML MT MH MQ MR MU YT MX FM MD MC MN ME MS MA MZ
  MM NA NR NP NL NC NZ NI NE NG NU NF MP NO OM PK PW PS PA PG
  PY PE PH PN PL PT PR QA RE RO RU RW BL SH KN LC MF PM VC WS
  SM ST SA SN RS SC SL SG SX SK SI SB SO ZA GS SS ES LK SD SR
  SJ SZ SE CH SY TW TJ TZ TH TL TG TK TO TT TN TR TM TC TV UG
  UA AE GB US UM UY UZ VU VA VE VN VG VI WF EH YE ZM ZW
`
  .trim()
  .split(/\s+/);

const REGION_CODES: Record<string, string[]> = {
  CA: 'AB BC MB NB NL NS NU ON PE QC SK NT YT'.split(' '),
  US: 'AA AE AK AL AP AR AS AZ CA CO CT DC DE FL FM GA GU HI IA ID IL IN KS KY LA MA MD ME MH MI MN MO MP MS MT NC ND NE NH NJ NM NV NY OH OK OR PA PR PW RI SC SD TN TX UT VA VI VT WA WV WI WY'.split(
    ' ',
  ),
  PL: 'DOL KUJ LBL LBS LOD MAL MAZ OPO PDK PDL POM SLA SWI WAR WLK ZPO'.split(' '),
  CN: 'BJ TJ HE SX NM LN JL HL SH JS ZJ AH FJ JX SD HA HB HN GD GX HI CQ SC GZ YN XZ SN GS QH NX XJ HK MC TW'.split(' '),
};
const APPLICATION_CODES =
  'CAB CAL CEN COA COM CON CRA CRU CUT DRI DRU ELE EXT FAN FLA IND KIL MAC MIX PAP POW PRC PRE PRI PRO PRP PUM ROL SKI SOL SPI TES THU WIC WID WIN'.split(' ');
const INDUSTRY_CODES = 'AUT CEM CHE ELE FOO HVA MAH MAR MET MIN OFF PAP PEC PHA PRI POW REC RUB SAW TAD TEX WAT WHI HAR'.split(' ');

describe('English table: keys', () => {
  const families: [string, RegExp, number][] = [
    ['screen and message texts', /^str_[A-Za-z0-9_]+$/, 379],
    ['help texts', /^hlp_[A-Za-z0-9_]+$/, 85],
    ['country labels', /^dd_country[A-Z]{2}$/, 238],
    ['region labels', /^dd_region(CA|US|PL|CN)_[A-Z]{2,3}$/, 125],
    ['application labels', /^dd_application[A-Z]{3}$/, 36],
    ['criticality labels', /^dd_criticality(Low|Med|Hi)$/, 3],
    ['industry labels', /^dd_industry[A-Z]{3}$/, 24],
    ['service event type labels', /^dd_event_types_[a-z0-9]+(_[a-z0-9]+)*$/, 27],
    ['backend error texts', /^error(\.[a-z]+)+$/, 11],
    ['backend input-validation error', /^validation\.error$/, 1],
  ];

  it('holds 929 keys, each in exactly one family, with the count of each family', () => {
    expect(keys).toHaveLength(929);
    for (const key of keys) {
      expect(
        families.filter(([, form]) => form.test(key)).map(([name]) => name),
        key,
      ).toHaveLength(1);
    }
    const counts = Object.fromEntries(families.map(([name, form]) => [name, keys.filter((k) => form.test(k)).length]));
    expect(counts).toEqual(Object.fromEntries(families.map(([name, , n]) => [name, n])));
  });

  it('names screen texts in lower camel case but for four keys', () => {
    expect(keys.filter((k) => /^str_[A-Z]/.test(k)).sort()).toEqual(['str_AccountDetails', 'str_DriveTypeDataMissing', 'str_OSS', 'str_TOC']);
  });

  it('keeps the key sets of the long dialogs whole', () => {
    const withInfix = (infix: string) => keys.filter((k) => k.startsWith(infix)).length;
    expect(withInfix('str_accountUpdate_')).toBe(18);
    expect(withInfix('str_whatChanges_')).toBe(20);
    expect(withInfix('str_windowsPassword_')).toBe(6);
    expect(withInfix('str_driveSelection_')).toBe(5);
    expect(withInfix('str_returningUser_')).toBe(4);
    for (let i = 1; i <= 19; i++) expect(table[`str_whatChanges_${i}`], `str_whatChanges_${i}`).toBeTruthy();
  });

  it('groups the help texts into 32 topics, 14 of them a single text', () => {
    const help = keys.filter((k) => k.startsWith('hlp_')).map((k) => k.slice(4));
    const topics = new Set(help.map((k) => k.split('_')[0]));
    expect(topics.size).toBe(32);
    expect(help.filter((k) => !k.includes('_'))).toHaveLength(14);
  });

  it('has a text for every key that the code names itself', () => {
    const namedByCode = [
      'str_driveReader',
      'str_driveTitle',
      'str_lifetimeCounters',
      'str_registerThisDrive',
      'str_returningUser_title',
      'str_returningUser_yes',
      'str_returningUser_no',
      'str_yourAccountIsBlocked',
      'str_help',
      'str_cancel',
      'str_driveSelection_title',
      'str_driveSelection_bringOnly',
      'str_driveSelection_bringBothSets',
      'str_recoveredDrives',
      'str_DriveTypeDataMissing',
      'str_driveNotFound',
      'str_codesHelp',
      'str_invalidSerial',
      'str_cameraPermissionError',
      'str_failedToRecognizeCode',
      'str_codeError',
      'str_unknownSerialNumber',
      'str_offline',
      'str_badRequestSerial',
      'str_generalServerError',
      'str_generalConnectionError',
      'str_driveAlreadyRegistered',
      'str_badRequest',
      'str_noSerial',
      'str_invalidSN',
      'hlp_drivesList',
      'hlp_fleet',
      'hlp_about',
      'hlp_myAccount',
      'hlp_eula',
      'hlp_registrationDetails',
      'hlp_faultInformation',
      'hlp_customer',
      'hlp_driveType',
      'error.invalid.token',
    ];
    expect(namedByCode.filter((k) => !table[k])).toEqual([]);
  });
});

describe('English table: texts', () => {
  // Copied from the agreed wording; blanks, markup and placeholders included.
  const wordForWord: [string, string][] = [
    ['str_returningUser_title', 'Used Mervanta before?'],
    ['str_returningUser_yes', 'Yes, I have a Mervanta account'],
    ['str_returningUser_no', 'No, I am a new user'],
    ['str_noPassword', "That's it - <b>no password</b> to remember!"],
    ['str_accountUpdate_youNeedToCreateOne_1', 'You need to create one. Use the <b>same email address</b> as with Mervanta'],
    ['str_toGetYourAccountUnblockedPartOne', 'To get your account unblocked, please send email to '],
    ['str_toGetYourAccountUnblockedPartTwo', 'and say that your account '],
    ['str_toGetYourAccountUnblockedPartThree', ' was blocked from Kessal Registry (KSR).'],
    ['str_recoveredDrives', 'Recovered {{count}} drives from {{oldEmail}}.'],
    ['str_driveSelection_bringOnly', 'Bring {{count}} drives from {{email}}'],
    ['str_driveSelection_whichDrivesToBring', 'Which drives to bring to your {{email}} Orvek account?'],
    ['str_sessionExpired', 'Session expired'],
    ['str_pleaseLoginAgain', 'Please log in again.'],
    ['str_sessionExpiredDescriptionPartOne', 'To protect your data, we automatically log you out after'],
    ['str_sessionExpiredDescriptionPartTwo', 'days.'],
    ['str_sessionExpiredSameEmail', 'You have been logged out because someone else logged in with the same user account from another device.'],
    ['str_eulaLong', 'End user licence agreement (EULA)'],
    ['str_eulaUpdatedLong', 'End user license agreement (EULA) updated'],
    ['str_eulaShort', 'EULA'],
    ['str_TOC', 'Terms & Conditions'],
    ['str_AccountDetails', 'Account details'],
    ['str_accountDetails', 'Orvek account details'],
    ['str_logout', 'Log out'],
    ['str_invalidField', "There's something wrong with this {{fieldname}}."],
    ['str_invalidSN', 'The serial number format seems invalid. Please check.'],
    ['str_noSerial', 'No serial nr.'],
    ['str_badRequestSerial', 'Check the serial number is correct.  There could also be a problem with our service. Verify the serial number and try again.'],
    ['str_generalConnectionError', "We're having trouble connecting. Please make sure that you have a data connection available."],
    ['str_yourAccountIsBlocked', 'Your account is blocked'],
    ['str_help', 'Help'],
    ['str_cancel', 'Cancel'],
    ['error.invalid.token', 'Activate your account first.'],
    ['error.sap.ws.port.timeout', 'The connection has timed out. Please try again.'],
    [
      'validation.error',
      "Sorry. Our server had a problem with the input. Please check all the fields below, especially the text fields, and avoid unusual characters. Unfortunately we don't have any details on where the error is.",
    ],
    ['str_driveReader', 'Mervanta'],
    ['str_driveTitle', 'Drive'],
    ['str_lifetimeCounters', 'Lifetime counters'],
    ['str_registerThisDrive', 'Register this drive'],
    ['str_codesHelp', 'Where do I find the codes?'],
    ['str_cameraPermissionError', "Mervanta doesn't have permission to use the camera"],
    [
      'str_accordionCPopoverTitle',
      'Fleet feature is reserved for Orvek authorized Telmarins. If you want to become one or already are an Orvek authorized Telmarin, but still don’t see your drive fleet please request access by clicking this link: ',
    ],
    ['str_registerFirst', 'Register<br>first'],
    [
      'str_skipHint',
      'Oops. You skipped the code. No problem.  Just re-run the sequence in the panel, and fill any gaps by scanning the code parts you missed.',
    ],
    ['str_loadMoreItems', ' Load more items '],
    ['str_customerNotFound1', 'No customers with '],
    ['str_customerNotFound2', ' in their name.'],
    ['str_lastFaults', 'Last {{count}} faults, updated {{datetime}}'],
    ['str_faultIndex', 'Fault {{index}} of {{total}}'],
    ['str_registeredOn', 'Registered on {{date}}'],
    ['str_informationRead', 'Information read from a QR code {{date}}'],
    ['str_inMonths', 'in {{count}} months'],
    ['str_monthsAgo', '{{count}} months ago'],
    ['str_removeDriveFromList', 'Remove {{count}} drive from list'],
    ['str_removeDrivesFromList', 'Remove {{count}} drives from list'],
    ['str_DriveTypeDataMissing', 'Drive type data missing'],
    ['str_driveNotFound', 'Drive not found'],
    ['str_statusPending', 'Registration pending'],
    ['str_descPoor', 'Nearing the end of typical fan lifetime. Consider replacing the fan.'],
    ['str_site', 'site'],
    ['str_sites', 'sites'],
    ['str_lastRead', 'Last read drives'],
    ['dd_regionUS_SC', 'South Carolina'],
    ['dd_regionCN_SC', 'Sichuan Province'],
    ['dd_regionUS_AE', 'Armed Forces Europe, Middle East, & Canada'],
    ['dd_regionCA_YT', 'Yukon Territory'],
    ['dd_regionPL_SLA', 'Śląskie'],
    ['dd_regionPL_LOD', 'Lódzkie'],
    ['dd_regionCN_TW', 'Taiwan'],
    ['dd_regionCN_HK', 'Hong Kong'],
    ['dd_applicationPRI', 'PRI - Printing Machine'],
    ['dd_industryPRI', 'PRI - Printing'],
    ['dd_industryHAR', 'HAR - Harbours'],
    ['dd_criticalityLow', 'LOW - No direct impact'],
    ['dd_criticalityHi', 'HIGH - Immediate stop'],
    ['dd_event_types_12_year_pm', '12 year preventive maintenance'],
    ['dd_event_types_upgrade_extension_retrofit', 'Upgrade/Extension/Retrofit'],
    ['dd_event_types_on_site_repair', 'On-site repair'],
    ['dd_countryFI', 'FINLAND'],
    ['dd_countryDE', 'GERMANY'],
    ['dd_countryCI', "COTE D'IVOIRE"],
    ['dd_countryTW', 'TAIWAN (R.O.C.)'],
    ['dd_countryGB', 'UNITED KINGDOM'],
    ['dd_countryCD', 'CONGO, THE DEMOCRATIC REPUBLIC OF THE'],
    ['dd_countryVA', 'VATICAN CITY STATE (HOLY SEE)'],
    ['dd_countryGW', 'GUINEA-BISSAU'],
  ];

  it.each(wordForWord)('%s reads exactly as agreed', (key, text) => {
    expect(table[key]).toBe(text);
  });

  it('has one empty text, the sentence end that English does not need', () => {
    expect(entries.filter(([, text]) => text === '').map(([key]) => key)).toEqual(['str_linkSentContentPartTwo']);
  });

  it('keeps edge blanks only on the pieces that a screen joins with values', () => {
    const edged = entries
      .filter(([, t]) => t !== t.trim())
      .map(([k]) => k)
      .sort();
    expect(edged).toEqual([
      'hlp_faultHistory_3',
      'str_accordionCPopoverTitle',
      'str_accountBlockedSupportEmail',
      'str_customerNotFound1',
      'str_customerNotFound2',
      'str_driveTypeNotFound1',
      'str_driveTypeNotFound2',
      'str_loadMoreItems',
      'str_toGetYourAccountUnblockedPartOne',
      'str_toGetYourAccountUnblockedPartThree',
      'str_toGetYourAccountUnblockedPartTwo',
    ]);
  });

  it('holds no line breaks but as markup', () => {
    expect(entries.filter(([, t]) => /[\r\n\u2028\u2029]/.test(t)).map(([k]) => k)).toEqual([]);
  });

  it('writes the support mail address and the maker mail domain from the build settings', () => {
    expect(table['str_accountBlockedSupportEmail']).toBe(`${environment.supportMail} `);
    for (const key of ['str_accountUpdate_becauseYouHaveAnOrvekEmail', 'str_windowsPassword_2', 'str_windowsPassword_3']) {
      expect(count(table[key], environment.makerMailDomain), key).toBe(1);
    }
    expect(table['str_windowsPassword_3']).toBe(
      `Because you have an <span class='italic'>${environment.makerMailDomain}</span> email, you automatically have Orvek account <b>{{email}}</b>.`,
    );
  });
});

describe('English table: placeholders', () => {
  const expected: Record<string, string[]> = {
    str_driveSelection_bringOnly: ['count', 'email'],
    str_driveSelection_whichDrivesToBring: ['email'],
    str_recoveredDrives: ['count', 'oldEmail'],
    str_accountUpdate_becauseYouHaveAnOrvekEmail: ['email'],
    str_windowsPassword_3: ['email'],
    str_registeredOn: ['date'],
    str_informationRead: ['date'],
    str_lastFaults: ['count', 'datetime'],
    str_faultIndex: ['index', 'total'],
    str_inMonths: ['count'],
    str_monthsAgo: ['count'],
    str_removeDriveFromList: ['count'],
    str_removeDrivesFromList: ['count'],
    str_invalidField: ['fieldname'],
  };

  it('are the named ones of the 14 texts that a screen fills', () => {
    const found = Object.fromEntries(
      entries.filter(([, t]) => t.includes('{{')).map(([k, t]) => [k, [...t.matchAll(/\{\{([A-Za-z]+)\}\}/g)].map((m) => m[1]).sort()]),
    );
    expect(found).toEqual(expected);
  });

  it('are well formed: no brace stands outside a {{name}}', () => {
    const malformed = entries.filter(([, t]) => /[{}]/.test(t.replace(/\{\{[A-Za-z]+\}\}/g, ''))).map(([k]) => k);
    expect(malformed).toEqual([]);
  });
});

describe('English table: markup', () => {
  it('uses only the allowed elements and closes every element it opens', () => {
    const faulty = entries.map(([k, t]) => [k, markupFaults(t)] as const).filter(([, f]) => f.length);
    expect(faulty).toEqual([]);
  });

  it('catches the faults it is meant to catch', () => {
    expect(markupFaults('<b>bold</b> and <i>it</i>&nbsp;<br>')).toEqual([]);
    expect(markupFaults('<b>never closed')).toEqual(['left open: b']);
    expect(markupFaults('<b><i>crossed</b></i>')).toHaveLength(2);
    expect(markupFaults('<u>under</u> &amp;')).toEqual(['unknown <u>', 'unknown </u>', 'unknown &amp;']);
    expect(markupFaults('Terms & Conditions: Menu > Next')).toEqual([]);
  });

  it('stands in 21 screen and help texts, as many of each form as agreed', () => {
    const marked = entries.filter(([, t]) => /<|&nbsp;/.test(t));
    expect(marked).toHaveLength(21);
    expect(marked.every(([k]) => k.startsWith('str_') || k.startsWith('hlp_'))).toBe(true);
    const texts = entries.map(([, t]) => t);
    const using = (part: string) => texts.filter((t) => t.includes(part)).length;
    const uses = (part: string) => texts.reduce((n, t) => n + count(t, part), 0);
    expect({
      b: using('<b>'),
      i: using('<i>'),
      em: using('<em>'),
      span: using("<span class='italic'>"),
      spans: uses("<span class='italic'>"),
      br: using('<br>'),
      nbsp: using('&nbsp;'),
      nbsps: uses('&nbsp;'),
    }).toEqual({ b: 8, i: 3, em: 1, span: 4, spans: 5, br: 1, nbsp: 7, nbsps: 8 });
    expect(table['str_registerFirst']).toContain('<br>');
  });

  it('keeps help texts to bold, italics and fixed blanks', () => {
    const help = entries.filter(([k, t]) => k.startsWith('hlp_') && /<(?!\/?(b|i)>)/.test(t)).map(([k]) => k);
    expect(help).toEqual([]);
  });
});

describe('English table: option labels', () => {
  const label = (key: string) => table[key];

  it('labels every country choice in capitals, in the alphabetical order of the country list', () => {
    expect(keys.filter((k) => k.startsWith('dd_country')).sort()).toEqual(COUNTRY_CODES.map((c) => `dd_country${c}`).sort());
    const labels = COUNTRY_CODES.map((c) => label(`dd_country${c}`));
    expect(labels.filter((l) => !/^[A-Z][A-Z .,'()-]*$/.test(l))).toEqual([]);
    const outOfOrder = labels.slice(1).filter((l, i) => !(labels[i] < l));
    expect(outOfOrder).toEqual([]);
  });

  it.each(Object.entries(REGION_CODES))('labels the regions of %s, one key per region code', (country, codes) => {
    const prefix = `dd_region${country}_`;
    expect(keys.filter((k) => k.startsWith(prefix)).sort()).toEqual(codes.map((c) => prefix + c).sort());
    for (const code of codes) expect(label(prefix + code), prefix + code).toMatch(/^\S(.*\S)?$/);
  });

  it('keeps a region apart from its namesake under another country', () => {
    for (const code of ['HI', 'NM', 'SC', 'SD']) expect(label(`dd_regionUS_${code}`)).not.toBe(label(`dd_regionCN_${code}`));
  });

  it('starts every application and industry label with its code', () => {
    const series: [string, string[]][] = [
      ['dd_application', APPLICATION_CODES],
      ['dd_industry', INDUSTRY_CODES],
    ];
    for (const [prefix, codes] of series) {
      expect(keys.filter((k) => k.startsWith(prefix)).sort()).toEqual(codes.map((c) => prefix + c).sort());
      for (const code of codes) expect(label(prefix + code), prefix + code).toMatch(new RegExp(`^${code} - \\S`));
    }
    expect(label('dd_applicationPRI')).not.toBe(label('dd_industryPRI'));
  });

  it('names the criticality levels in capitals before their effect', () => {
    expect([label('dd_criticalityLow'), label('dd_criticalityMed'), label('dd_criticalityHi')].map((l) => l.split(' - ')[0])).toEqual(['LOW', 'MED', 'HIGH']);
  });

  it('forms each service event type key from its English name', () => {
    const keyOf = (name: string) => {
      const years = /^(\d+) year preventive maintenance$/.exec(name);
      return `dd_event_types_${years ? `${years[1]}_year_pm` : name.toLowerCase().replace(/[ /-]/g, '_')}`;
    };
    const mismatched = entries.filter(([k, t]) => k.startsWith('dd_event_types_') && keyOf(t) !== k).map(([k]) => k);
    expect(mismatched).toEqual([]);
  });
});

describe('English table through the translation service', () => {
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', translations_en);
    translate.use('en');
  });

  it('finds the dotted backend keys as flat keys', () => {
    expect(translate.instant('error.sap.ws.port.timeout')).toBe('The connection has timed out. Please try again.');
    expect(translate.instant('validation.error')).toBe(table['validation.error']);
  });

  it('gives the empty text as empty, not as its key', () => {
    expect(translate.instant('str_linkSentContentPartTwo')).toBe('');
  });

  it('fills placeholders by name', () => {
    expect(translate.instant('str_recoveredDrives', { count: 3, oldEmail: 'old@example.com' })).toBe('Recovered 3 drives from old@example.com.');
    expect(translate.instant('str_faultIndex', { index: 1, total: 3 })).toBe('Fault 1 of 3');
  });
});

describe('table shapes of the other languages', () => {
  const { str_AccountDetails: _left, ...withoutAccountDetails } = translations_en;

  it('demand exactly the key set of each language', () => {
    const german = { ...translations_en, str_accountDetailsBtn: 'Kontodetails' } satisfies TranslationTable<'de'>;
    const spanish = {
      ...withoutAccountDetails,
      str_accountDetailsBtn: 'Detalles de la cuenta',
      str_siteRegion: 'Región',
    } satisfies TranslationTable<'es'>;
    const chinese = { ...withoutAccountDetails, str_accountDetailsBtn: '账户详情' } satisfies TranslationTable<'zh'>;

    // @ts-expect-error German keeps "str_AccountDetails"
    const germanShort: TranslationTable<'de'> = { ...withoutAccountDetails, str_accountDetailsBtn: 'Kontodetails' };
    // @ts-expect-error Portuguese needs "str_siteRegion"
    const portugueseShort: TranslationTable<'pt'> = { ...withoutAccountDetails, str_accountDetailsBtn: 'Detalhes da conta' };
    // @ts-expect-error Chinese has no "str_siteRegion"
    const chineseLong: TranslationTable<'zh'> = { ...chinese, str_siteRegion: '地区' };

    // The shapes are of the tables alone, without the 426 option labels.
    expect([german, spanish, chinese].map((t) => Object.keys(t).length)).toEqual([504, 504, 503]);
    expect([germanShort, portugueseShort, chineseLong].map((t) => Object.keys(t).length)).toEqual([503, 503, 504]);
  });
});
