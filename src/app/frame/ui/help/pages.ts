import type { TextKey } from '../../../texts/en';

/** The icon of the drive screens' actions button; the selected-drive help pictures it. */
export const DRIVE_ACTIONS_ICON = 'ellipsis-vertical';

/** A picture of a help page: the packaged picture of the barcode sticker, or an icon. */
export type HelpPicture = { sticker: true } | { icon: string };

/** One list item: its text, an icon in front of it, and what stands under it. */
export interface HelpItem {
  key: TextKey;
  icon?: string;
  under?: readonly HelpBlock[];
}

/** One piece of a page, in page order. Lists letter or number their items themselves. */
export type HelpBlock =
  { paragraph: TextKey } | { heading: TextKey } | { list: readonly HelpItem[]; marker: 'a)' | 'a.' | '1.' | 'bullet' } | { picture: HelpPicture };

const paragraphs = (...keys: TextKey[]): HelpBlock[] => keys.map((key) => ({ paragraph: key }));
const items = (...keys: TextKey[]): HelpItem[] => keys.map((key) => ({ key }));

/** The fixed help pages, by the page name under which each is registered ("views/help/<name>"). */
export const FIXED_HELP_PAGES = {
  drivereader: [
    { paragraph: 'hlp_read_start' },
    {
      marker: 'a)',
      list: [
        { key: 'hlp_read_qr', icon: 'qr-code-outline' },
        { key: 'hlp_read_barcode', icon: 'barcode-outline' },
        { key: 'hlp_read_serial', icon: 'keypad-outline' },
      ],
    },
    { heading: 'hlp_read_show' },
    ...paragraphs('hlp_read_select', 'hlp_read_menu', 'hlp_read_oldPanels'),
    { heading: 'hlp_read_findSticker' },
    { paragraph: 'hlp_read_look' },
    { picture: { sticker: true } },
  ],
  noserial: [
    ...paragraphs('hlp_serial_qrcode', 'hlp_serial_snapshot'),
    { marker: 'a.', list: items('hlp_serial_option_b', 'hlp_serial_option_c') },
    { heading: 'hlp_serial_findSticker' },
    { paragraph: 'hlp_serial_look' },
    { picture: { sticker: true } },
  ],
  multipart: paragraphs('hlp_multiPart_1', 'hlp_multiPart_2', 'hlp_multiPart_3'),
  registration: paragraphs('hlp_registration_register', 'hlp_registration_continue'),
  registrationsummary: paragraphs('hlp_registrationSummary_1', 'hlp_registrationSummary_2', 'hlp_registrationSummary_3'),
  selecteddrive: [...paragraphs('hlp_select_driveInfo', 'hlp_select_tapButton'), { picture: { icon: DRIVE_ACTIONS_ICON } }],
  snapshot: [
    ...paragraphs('hlp_snapshot_qrcode', 'hlp_snapshot_contains'),
    { marker: 'bullet', list: items('hlp_snapshot_option_0', 'hlp_snapshot_option_a', 'hlp_snapshot_option_b', 'hlp_snapshot_option_c') },
    { paragraph: 'hlp_snapshot_support' },
  ],
  service: paragraphs('hlp_service_1', 'hlp_service_2'),
  faulthistory: paragraphs('hlp_faultHistory_1', 'hlp_faultHistory_2', 'hlp_faultHistory_3'),
  lifetimecounters: paragraphs('hlp_lifetimeCounters_1', 'hlp_lifetimeCounters_2', 'hlp_lifetimeCounters_3'),
  installedoptions: paragraphs('hlp_installedOptions_1', 'hlp_installedOptions_2'),
  serviceaction: paragraphs('hlp_serviceAction_1', 'hlp_serviceAction_2', 'hlp_serviceAction_3'),
  manuals: [
    { paragraph: 'hlp_manuals_access' },
    {
      marker: '1.',
      list: [
        ...items('hlp_manuals_step_1', 'hlp_manuals_step_2', 'hlp_manuals_step_3'),
        { key: 'hlp_manuals_step_4', under: paragraphs('hlp_manuals_result') },
      ],
    },
  ],
  login: [
    { heading: 'hlp_login_toLogin' },
    {
      marker: '1.',
      list: [
        { key: 'hlp_login_openEmail' },
        {
          key: 'hlp_login_findVerification',
          under: [{ paragraph: 'hlp_login_noEmail' }, { marker: 'bullet', list: items('hlp_login_wait', 'hlp_login_junk') }],
        },
        ...items('hlp_login_clickLink', 'hlp_login_closeHelp', 'hlp_login_tapButton'),
      ],
    },
  ],
  createaccount: paragraphs('hlp_createAccount_1', 'hlp_createAccount_2'),
  customer: paragraphs('hlp_customer'),
  drivetype: paragraphs('hlp_driveType'),
} satisfies Record<string, readonly HelpBlock[]>;

export type FixedHelpPageName = keyof typeof FIXED_HELP_PAGES;
