/*
 * Exercises the app's namespace object: backend URLs, EULA names, height stylesheets, online state
 * and the date dialog. The object is shared by all these tests, so a changed setting carries over
 * to the next one unless it is put back. Tests that need the platform install a fake bridge first
 * and take it away afterwards. Results are read from return values, document events, the fake's
 * records or the date fields.
 */
import { setBridge } from '../../platform/bridge';
import { createFakeBridge } from '../../platform/testing/fake-bridge';
import { defaultConfigurations } from '../base/configurations';
import { on } from '../base/events';
import { initApp } from './init-app';
import { setInstantText } from './instant-text';
import { heightSheets, quilmet, setEulaNames } from './quilmet';

describe('getBackendUrl', () => {
  // A shallow copy is enough, since these tests only replace top-level settings. Object.assign
  // writes it back into the same object, so whoever holds a reference to the configurations sees
  // the restored values.
  const saved = { ...quilmet.configurations };
  afterEach(() => Object.assign(quilmet.configurations, saved));

  it('adds "lang" after the path, with "&" when the path has a query', () => {
    quilmet.configurations.language = 'en';
    expect(quilmet.getBackendUrl('v3/productRegistration/driveDetails?sn=1234567890')).toBe(
      'https://localhost:8443/quilmet/rest/v3/productRegistration/driveDetails?sn=1234567890&lang=en',
    );
    expect(quilmet.getBackendUrl('links/group/promotion')).toBe('https://localhost:8443/quilmet/rest/links/group/promotion?lang=en');
  });

  // An empty port puts the path right after the host. The space in "a b" stays raw, so callers
  // must encode their own paths.
  it('uses the port setting as it stands and encodes nothing', () => {
    quilmet.configurations.language = 'de';
    quilmet.configurations.backendPortNumber = '';
    expect(quilmet.getBackendUrl('v3/fault/authenticated/getFaults')).toBe('https://localhost/quilmet/rest/v3/fault/authenticated/getFaults?lang=de');
    expect(quilmet.getBackendUrl('a b')).toBe('https://localhost/quilmet/rest/a b?lang=de');
  });
});

describe('EULA page names', () => {
  // The language does not affect the outcome: zh and de still get the en-EN names, and only the
  // platform picks between android, ios and wp8.
  it.each([
    ['Android', 'zh', 'local-eula-android-en-EN', 'quilmet-eula-android-en-EN.html'],
    ['iPhone', 'zh', 'local-eula-ios-en-EN', 'quilmet-eula-ios-en-EN.html'],
    ['iOS', 'de', 'local-eula-ios-en-EN', 'quilmet-eula-ios-en-EN.html'],
    ['Win32NT', 'en', 'local-eula-wp8-en-EN', 'quilmet-eula-wp8-en-EN.html'],
  ] as const)('%s with the UI language %s', (platform, language, local, backend) => {
    const config = defaultConfigurations(language, true);
    setEulaNames(config, platform);
    expect([config.localEulaName, config.backendEulaName]).toEqual([local, backend]);
  });

  it('keeps the names of the load for an unknown platform or none', () => {
    const config = defaultConfigurations('en', true);
    setEulaNames(config, 'Android');
    // Neither this platform nor a missing one is recognised, so the Android names set just before
    // must survive both calls.
    setEulaNames(config, 'browser');
    setEulaNames(config, undefined);
    expect(config.localEulaName).toBe('local-eula-android-en-EN');
    // Reads the shared settings, not the local config, so it sees names that were there before
    // this test ran.
    expect(quilmet.configurations.backendEulaName).toBe('quilmet-eula-android-en-EN.html');
  });
});

describe('screen-height stylesheets', () => {
  // The neighbours 479 and 480, and 638 and 639, sit on either side of a switch. The ranges can
  // overlap: 1023 gets two sheets, which is why the result is a list.
  it.each([
    [320, ['css/320']],
    [479, ['css/320']],
    [480, ['css/480']],
    [568, ['css/568']],
    [638, ['css/568']],
    [639, ['css/640']],
    [800, ['css/800']],
    [1023, ['css/800', 'css/1024']],
    [1366, ['css/1024']],
  ])('a height of %i gets %j', (height, sheets) => {
    expect(heightSheets(height)).toEqual(sheets);
  });
});

describe('online state', () => {
  let fake: ReturnType<typeof createFakeBridge>;
  const seen: string[] = [];
  const offs: (() => void)[] = [];

  beforeEach(() => {
    seen.length = 0;
    fake = createFakeBridge();
    setBridge(fake.bridge);
    for (const name of ['quilmet-online', 'quilmet-offline', 'quilmet-onlinestatus-changed']) {
      // The flag is read inside the listener, so each entry shows its value at the moment of
      // delivery and proves it was set before the event was raised.
      offs.push(on(name, () => seen.push(`${name}:${quilmet.configurations.onlineStatus}`)));
    }
  });
  afterEach(() => {
    // splice(0) empties the array while handing over the unbinders, so the next test starts with
    // none left from this one.
    offs.splice(0).forEach((off) => off());
    setBridge(null);
  });

  it.each([
    ['wifi', true],
    ['ETHERNET', true],
    ['cellular', true],
    ['none', false],
    ['NONE', false],
    ['Unknown', false],
  ])('connection type %s counts as online: %s', (type, online) => {
    fake.setConnectionType(type);
    expect(quilmet.isNavigatorOnline()).toBe(online);
  });

  // With no bridge there is nothing to ask, and the answer is online rather than offline.
  it('counts as online while no network facility exists', () => {
    setBridge(null);
    expect(quilmet.isNavigatorOnline()).toBe(true);
  });

  it('raises the pair on every notice, already online or not, with the flag already set', () => {
    // Starting from true shows that the online handler does not compare old and new state: it
    // raises its pair even when nothing changed.
    quilmet.configurations.onlineStatus = true;
    quilmet.handleOnlineEvent();
    quilmet.handleOfflineEvent();
    expect(seen).toEqual(['quilmet-online:true', 'quilmet-onlinestatus-changed:true', 'quilmet-offline:false', 'quilmet-onlinestatus-changed:false']);
  });

  it('hears the shell and the window, so one change can raise each pair twice', () => {
    // Has to come before initApp, which reads the connection once to set the flag. That first
    // reading raises no event, so the list below holds only the later notices.
    fake.setConnectionType('none');
    initApp(fake.bridge);
    expect(quilmet.configurations.onlineStatus).toBe(false);
    fake.online();
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual(['quilmet-online:true', 'quilmet-onlinestatus-changed:true', 'quilmet-online:true', 'quilmet-onlinestatus-changed:true']);
    // The window outlives the fake bridge, so its listeners must go by hand. This works because
    // initApp registered these same function references.
    window.removeEventListener('online', quilmet.handleOnlineEvent);
    window.removeEventListener('offline', quilmet.handleOfflineEvent);
  });
});

describe('date dialog', () => {
  let fake: ReturnType<typeof createFakeBridge>;
  beforeEach(() => {
    fake = createFakeBridge();
    setBridge(fake.bridge);
  });
  afterEach(() => setBridge(null));

  // The picker's answer arrives asynchronously; a zero-delay timer lets the pending promise
  // callbacks finish before the assertions.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('writes the local calendar date, remembers it for the next field and blurs the field', async () => {
    const first = { value: '', blur: vi.fn() };
    const second = { value: '', blur: vi.fn() };
    const event = new Event('focus', { cancelable: true });
    // Months count from zero, so 2 is March. At 23:30 local time a UTC date would already read
    // 2026-03-08 in zones well behind UTC, so the expected text proves that the local calendar
    // date is used.
    fake.next.datePick = new Date(2026, 2, 7, 23, 30).getTime();
    quilmet.showDateDialog(first, event);
    await settle();
    expect(event.defaultPrevented).toBe(true);
    expect(first.value).toBe('2026-03-07');
    expect(first.blur).toHaveBeenCalled();

    // An empty answer writes no date, yet the field is still blurred.
    fake.next.datePick = '';
    quilmet.showDateDialog(second);
    await settle();
    // The second field is empty, so this starting date can only come from the first pick, time of
    // day included.
    expect(fake.recorded.datePicks[1].date).toEqual(new Date(2026, 2, 7, 23, 30));
    expect(fake.recorded.datePicks[1].allowOldDates).toBe(true);
    expect(second.value).toBe('');
    expect(second.blur).toHaveBeenCalled();
  });

  // The picker gets a full language tag where the texts are regional: pt becomes pt-BR and zh
  // becomes zh-CN, while de stays as it is.
  it.each([
    ['de', 'de', 'Fertig', 'Abbrechen'],
    ['pt', 'pt-BR', 'Concluído', 'Cancelar'],
    ['zh', 'zh-CN', '完成', '取消'],
  ] as const)('asks the picker in %s, as %s, with its buttons "%s" and "%s"', async (language, locale, doneText, cancelText) => {
    const saved = quilmet.configurations.language;
    quilmet.configurations.language = language;
    const texts: Record<string, string> = { str_done: doneText, str_cancel: cancelText };
    // Replaces the look-up for the whole module; a key without a text falls back to itself.
    setInstantText((key) => texts[key] ?? key);
    // Runs even when an assertion fails, so the language and the look-up do not leak into later
    // tests.
    onTestFinished(() => {
      quilmet.configurations.language = saved;
      setInstantText((key) => key);
    });
    quilmet.showDateDialog({ value: '' });
    await settle();
    expect(fake.recorded.datePicks[0]).toMatchObject({ locale, doneText, cancelText });
  });

  it('does nothing without a picker', () => {
    // Copies the fake bridge and takes away only the picker, so the other facilities are still
    // present.
    setBridge({ ...fake.bridge, datePicker: null });
    // The non-empty value would reveal both an overwrite and a clearing of the field.
    const field = { value: 'kept', blur: vi.fn() };
    quilmet.showDateDialog(field);
    expect(field.value).toBe('kept');
    expect(field.blur).not.toHaveBeenCalled();
  });
});
