/*
 * Builds the single `quilmet` object that other modules share: configuration, connection state,
 * the date dialog, backend addresses and slots for services. `createQuilmet` runs once at module
 * load, before the connector, analytics or connection check exist, so its methods look these up on
 * `q` at call time and do nothing when a slot is empty. The online and offline handlers write
 * `configurations.onlineStatus`, which `isOnline` reads and `getWarrantyLink` uses to decide
 * between asking now and waiting.
 */
import { bridge } from '../../platform/bridge';
import { backendHost, defaultConfigurations, type Configurations } from '../base/configurations';
import { localDateText } from '../../platform/local-date';
import { raise } from '../base/events';
import { languageTag, navigatorLanguageSources, uiLanguage } from '../base/language';
import { getSerialValidationError, validateSerialNumber, validationRegex } from '../base/validation';
import type { Analytics } from '../device/analytics';
import { encodePathSegment } from '../backend/backend-client';
import type { Connector, LinkGroupResponse } from '../backend/connector';
import type { LocationService } from '../device/location';
import { createOnFail } from '../backend/token-check';
import { createUpdateCheck } from '../device/update-check';
import { instantText } from './instant-text';

/** A form field the date dialog writes its calendar date into. */
export interface DateField {
  value: string;
  blur?(): void;
}

export interface Quilmet {
  configurations: Configurations;
  validationRegex: typeof validationRegex;
  log(...values: unknown[]): void;
  /**
   * The stored flag, which can lag behind what `isNavigatorOnline` gets from the platform at the
   * moment of the call.
   */
  isOnline(): boolean;
  isNavigatorOnline(): boolean;
  validateSerialNumber(serial: string | null | undefined): boolean;
  getSerialValidationError(serial: string | null | undefined): string | null;
  getBackendUrl(path: string): string;
  showDateDialog(field: DateField, event?: Event): void;
  /** The date every date dialog opens at: the one picked last anywhere, else the moment of loading. */
  globalDateDetailsCommissioning: Date;
  barcodeScannerOn: boolean;
  cameraPluginOn: boolean;
  handleOnlineEvent(): void;
  handleOfflineEvent(): void;
  onDeviceReady(): void;
  /** The default failure check of backend calls. */
  onFail(message: string): void;
  /** Loads the warranty promotion link, at once when online, else at the first online notice. */
  getWarrantyLink(): void;
  /** Asks the native update checker, in the update-checking variant only. */
  doUpdateCheck(): void;
  /** Installed when the platform is ready. */
  checkConnection?: () => void;
  backbuttonHandler?: () => void;
  connector?: Connector;
  location?: LocationService;
  analytics?: Analytics;
}

// Each band's sheet sizes the screens for that viewport height; 1023 falls in two bands.
const HEIGHT_BANDS: { min: number; max: number; sheet: string }[] = [
  { min: -Infinity, max: 479, sheet: 'css/320' },
  { min: 480, max: 567, sheet: 'css/480' },
  { min: 568, max: 638, sheet: 'css/568' },
  { min: 639, max: 799, sheet: 'css/640' },
  { min: 800, max: 1023, sheet: 'css/800' },
  { min: 1023, max: Infinity, sheet: 'css/1024' },
];

/**
 * Both ends of a band count, so 600 gives only `css/568`, while 1023 gives `css/800` followed by
 * `css/1024`. The result keeps the order of the bands, and `onDeviceReady` appends the sheets in
 * that order.
 */
export function heightSheets(height: number): string[] {
  return HEIGHT_BANDS.filter((b) => height >= b.min && height <= b.max).map((b) => b.sheet);
}

/** The device word of the EULA pages for a platform name; null leaves the names as they are. */
export function eulaDeviceWord(platform: string | null | undefined): string | null {
  if (!platform) return null;
  if (platform === 'Android') return 'android';
  if (platform === 'Win32NT') return 'wp8';
  // The two names above must match exactly, case included; this one is matched by pattern.
  if (validationRegex.iOS.test(platform)) return 'ios';
  return null;
}

function connectionType(): string {
  // Without a network-information facility yet, count as online.
  return bridge()?.network?.connectionType() ?? 'ETHERNET';
}

function createQuilmet(): Quilmet {
  const configurations = defaultConfigurations(uiLanguage(navigatorLanguageSources()), navigator.onLine);

  /** The date picker speaks the UI language, its buttons included. */
  const pickerTexts = () => ({
    locale: languageTag(configurations.language),
    doneText: instantText('str_done'),
    cancelText: instantText('str_cancel'),
    title: instantText('str_commissioningDate'),
  });

  // The methods refer to `q` and `configurations` instead of `this`, so they keep working when
  // passed on detached, as `q.log` is below.
  const q: Quilmet = {
    configurations,
    validationRegex,
    log(...values) {
      if (configurations.debugMode) console.log(...values);
    },
    isOnline: () => configurations.onlineStatus,
    // Upper-casing first makes `none` and `NONE` both count as offline. A missing facility yields
    // `ETHERNET`, which passes as online.
    isNavigatorOnline() {
      const type = connectionType();
      q.log('connection type', type);
      const upper = type.toUpperCase();
      return upper !== 'NONE' && upper !== 'UNKNOWN';
    },
    validateSerialNumber,
    getSerialValidationError,
    getBackendUrl(path) {
      // Host and port are joined with nothing between them, so the port setting has to bring its
      // own colon. The path comes without a leading slash, since the address already ends in one.
      const address = `https://${backendHost(configurations)}${configurations.backendPortNumber}/quilmet/rest/${path}`;
      // A path that already has a query gets `&lang=`, another gets `?lang=`. Only the first two
      // letters of the language are sent, so `en-EN` becomes `lang=en`.
      return `${address}${address.includes('?') ? '&' : '?'}lang=${configurations.language.slice(0, 2)}`;
    },
    showDateDialog(field, event) {
      q.log('showDateDialog');
      // Runs before the picker is looked up, so the event's default action is suppressed even
      // where no picker exists.
      event?.preventDefault();
      const picker = bridge()?.datePicker;
      if (!picker) return;
      // The two kinds of picker differ in their answers: this one gives milliseconds as a number
      // or numeric text, the other anything the `Date` constructor reads. Only this one is given a
      // latest date and blurs the field afterwards, whatever the outcome.
      if (picker.kind === 'date') {
        picker
          .pick({ date: q.globalDateDetailsCommissioning, allowOldDates: true, maxDate: new Date(), ...pickerTexts() })
          .then((answer) => {
            // `Number('')` and `Number(null)` are both 0, which would pass the NaN test and set
            // the field to a day around 1 January 1970, so these two answers are excluded first.
            if (answer !== '' && answer != null && !Number.isNaN(Number(answer))) {
              q.globalDateDetailsCommissioning = new Date(Number(answer));
              field.value = localDateText(q.globalDateDetailsCommissioning);
            }
          })
          .catch((error) => q.log('date picker failed', error))
          .finally(() => field.blur?.());
      } else {
        picker
          .pick({ date: q.globalDateDetailsCommissioning, allowOldDates: true, ...pickerTexts() })
          .then((answer) => {
            const picked = new Date(answer as Date | number | string);
            // Leaves before anything is written, so an unreadable answer changes neither the field
            // nor the shared date.
            if (Number.isNaN(picked.getTime())) return;
            q.globalDateDetailsCommissioning = picked;
            field.value = localDateText(picked);
          })
          .catch((error) => q.log('date-time picker failed', error));
      }
    },
    globalDateDetailsCommissioning: new Date(),
    barcodeScannerOn: false,
    cameraPluginOn: false,
    handleOnlineEvent() {
      q.checkConnection?.();
      // Set before the events are raised, so a listener calling `isOnline` sees the new value.
      // `checkConnection` has already run by then, with the old one.
      configurations.onlineStatus = true;
      raise('quilmet-online');
      raise('quilmet-onlinestatus-changed');
    },
    handleOfflineEvent() {
      q.checkConnection?.();
      configurations.onlineStatus = false;
      raise('quilmet-offline');
      raise('quilmet-onlinestatus-changed');
    },
    // Holds the place until `createOnFail` replaces it below, once `q` exists for its callbacks to
    // use.
    onFail: () => undefined,
    doUpdateCheck: createUpdateCheck({
      configurations,
      // Handed over as functions because the bridge and the analytics may only be there after this
      // object is built.
      checker: () => bridge()?.updateChecker ?? null,
      analytics: () => q.analytics,
      log: (...values) => q.log(...values),
    }),
    getWarrantyLink() {
      const request = () =>
        q.connector?.getLinks('promotion', (answer: LinkGroupResponse) => {
          const link = answer?.links?.[0]?.link;
          // Without a first link, the promotion text and address stay as they were.
          if (!link) return;
          configurations.warrantyPromotionText = link.title;
          configurations.warrantyPromotionURL = q.getBackendUrl(`links/linkRedirect/${encodePathSegment(link.id)}`);
        });
      if (q.isOnline()) {
        request();
        return;
      }
      // The online listener stays registered, so this flag keeps later notices from repeating the
      // request. It belongs to one call: calling `getWarrantyLink` twice while offline sends two
      // requests.
      let sent = false;
      bridge()?.shell.onOnline(() => {
        if (sent) return;
        sent = true;
        request();
      });
    },
    // The sheets go to the end of the head, where they win over earlier rules of equal weight. The
    // height is read once per call, and a second call would append the links again.
    onDeviceReady() {
      for (const sheet of heightSheets(window.innerHeight)) {
        const link = document.createElement('link');
        link.rel = 'stylesheet';
        link.href = `${sheet}.css`;
        document.head.appendChild(link);
      }
    },
  };
  q.onFail = createOnFail({
    getUserInfo: (ok, fail) => q.connector?.getUserInfo({}, ok, fail),
    log: q.log,
  });
  // Gives the EULA names a value from the start; a later call with a recognised platform
  // overwrites them.
  setEulaNames(configurations, 'Android');
  return q;
}

/** Names the packaged and the backend EULA page after the device; an unknown platform keeps the names. */
export function setEulaNames(config: Configurations, platform: string | null | undefined): void {
  const word = eulaDeviceWord(platform);
  if (!word) return;
  // A language outside the supported list gets the English page: with `Android` the names become
  // `local-eula-android-en-EN` and `quilmet-eula-android-en-EN.html`. Only the backend name
  // carries the extension.
  const page = config.supportedLanguages.includes(config.language) ? config.language : 'en-EN';
  config.localEulaName = `local-eula-${word}-${page}`;
  config.backendEulaName = `quilmet-eula-${word}-${page}.html`;
}

/** The app-wide namespace object, built when this module loads. */
export const quilmet: Quilmet = createQuilmet();
