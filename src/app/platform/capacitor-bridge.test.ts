/*
 * Runs the phone bridge against mocked Capacitor plug-ins, so that tests can play the native side.
 * Every addListener mock stores its handler in one shared map. A test builds a bridge, registers
 * the app's callbacks on it, fires a plug-in event through the map and checks what reached the app
 * and which plug-in calls were made. Plug-in answers read at start must be queued before the
 * bridge is created. The map and the call records are emptied before each test, because the mocks
 * outlive a single one.
 */
import { createCapacitorBridge } from './capacitor-bridge';
import type { Bridge } from './facilities';
import { TAB_CLOSED_GRACE_MS } from './sign-in';

/** The plug-ins' listeners by plug-in and event, each removable, as Capacitor hands them out. */
const native = vi.hoisted(() => {
  // Keys join plug-in and event, as in "Browser.browserFinished", so two plug-ins with an event of
  // the same name stay apart.
  const listeners = new Map<string, ((event: never) => void)[]>();
  const listen = (plugin: string) =>
    vi.fn(async (event: string, handler: (e: never) => void) => {
      const key = `${plugin}.${event}`;
      // Adding and removing both store a new array instead of changing the old one. A handler that
      // removes itself while an event is being fired therefore cannot make the running forEach
      // skip its neighbour.
      listeners.set(key, [...(listeners.get(key) ?? []), handler]);
      return {
        remove: async () =>
          void listeners.set(
            key,
            (listeners.get(key) ?? []).filter((h) => h !== handler),
          ),
      };
    });
  // vi.mock factories are moved above the imports, so what they refer to must exist by then;
  // vi.hoisted moves this object up with them.
  return {
    listeners,
    fire: (key: string, event: unknown = {}) => (listeners.get(key) ?? []).forEach((h) => h(event as never)),
    // Counts the handlers still registered, which is how the tests prove that a listener was
    // really removed and not merely ignored.
    count: (key: string) => (listeners.get(key) ?? []).length,
    app: { addListener: listen('App'), exitApp: vi.fn(async () => undefined) },
    browser: { addListener: listen('Browser'), open: vi.fn(async (_options: { url: string }) => undefined), close: vi.fn(async () => undefined) },
    network: {
      addListener: listen('Network'),
      getStatus: vi.fn(async (): Promise<{ connected: boolean; connectionType: string }> => ({ connected: true, connectionType: 'wifi' })),
    },
    keyboard: {
      addListener: listen('Keyboard'),
      setAccessoryBarVisible: vi.fn(async (_options: { isVisible: boolean }) => undefined),
      setScroll: vi.fn(async () => undefined),
      hide: vi.fn(async () => undefined),
    },
    geolocation: {
      watchPosition: vi.fn(),
      clearWatch: vi.fn(async (_options: { id: string }) => undefined),
    },
    device: { getInfo: vi.fn(async () => ({ platform: 'android', model: 'Pixel', osVersion: '15' })) },
  };
});

vi.mock('@capacitor/app', () => ({ App: native.app }));
vi.mock('@capacitor/browser', () => ({ Browser: native.browser }));
vi.mock('@capacitor/network', () => ({ Network: native.network }));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: native.keyboard }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: native.geolocation }));
vi.mock('@capacitor/device', () => ({ Device: native.device }));
// The bridge hands these remaining plug-ins to its adapters while it is being built, so the names
// must exist even though no test here uses them.
vi.mock('@capacitor/camera', () => ({ Camera: {}, CameraSource: { Camera: 'CAMERA' }, CameraResultType: { Base64: 'base64' } }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: vi.fn(async () => undefined) } }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { setStyle: vi.fn(async () => undefined) }, Style: { Default: 'DEFAULT' } }));
vi.mock('@capacitor-community/date-picker', () => ({ DatePicker: { present: vi.fn() } }));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: { scan: vi.fn() } }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: { getItem: vi.fn(), setItem: vi.fn(), removeItem: vi.fn() } }));

/** A facility the phone bridge always has. */
function present<T>(facility: T | null): T {
  // Throwing narrows the type for the caller and fails the test with a clear message, where a bare
  // null would surface later as a property error.
  if (facility === null) throw new Error('the phone bridge lacks a facility');
  return facility;
}

/** Lets the plug-ins' promises settle. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  native.listeners.clear();
  // Clears recorded calls only; the default answers given to vi.fn stay, so getStatus still
  // reports Wi-Fi unless a test queues something else.
  vi.clearAllMocks();
});
// One test switches to fake timers. If they stayed on, settle would wait for a setTimeout that
// never fires.
afterEach(() => vi.useRealTimers());

describe('the phone bridge: network', () => {
  it.each([
    ['Wi-Fi', { connected: true, connectionType: 'wifi' }, 'wifi'],
    ['cellular', { connected: true, connectionType: 'cellular' }, 'cellular'],
    ['a connected network of no known kind', { connected: true, connectionType: 'unknown' }, 'ethernet'],
    ['no network', { connected: false, connectionType: 'none' }, 'none'],
    ['an unknown kind while not connected', { connected: false, connectionType: 'unknown' }, 'unknown'],
  ])('reads %s at start', async (_case, status, type) => {
    // The bridge reads the status once while it is created, so the answer has to be queued first.
    // "unknown" becomes "ethernet" only when connected is true; otherwise the plug-in's word
    // passes through.
    native.network.getStatus.mockResolvedValueOnce(status);
    expect(present((await createCapacitorBridge()).network).connectionType()).toBe(type);
  });

  it('counts as online when the plug-in cannot tell', async () => {
    native.network.getStatus.mockRejectedValueOnce(new Error('not implemented'));
    // The rejected status is caught as null and the bridge falls back to the upper-case
    // "ETHERNET", unlike the lower-case "ethernet" it derives from a connected "unknown" status.
    expect(present((await createCapacitorBridge()).network).connectionType()).toBe('ETHERNET');
  });

  it('hands each change to the type, online and offline listeners', async () => {
    const bridge = await createCapacitorBridge();
    const seen: string[] = [];
    present(bridge.network).onChange((type) => seen.push(`type ${type}`));
    bridge.shell.onOnline(() => seen.push('online'));
    bridge.shell.onOffline(() => seen.push('offline'));
    native.fire('Network.networkStatusChange', { connected: false, connectionType: 'none' });
    native.fire('Network.networkStatusChange', { connected: true, connectionType: 'unknown' });
    // The order matters: the new type is stored and told to the type listeners first, then either
    // the online or the offline listeners run.
    expect(seen).toEqual(['type none', 'offline', 'type ethernet', 'online']);
    expect(present(bridge.network).connectionType()).toBe('ethernet');
  });
});

describe('the phone bridge: position watch', () => {
  // Starts one watch and keeps both ends of it: the plug-in's callback and the resolver of its id
  // promise. The test can then report positions and hand out the id at a moment of its choosing.
  // The implementation is queued for one call, so it must be set before watchPosition runs.
  function watching(bridge: Bridge) {
    let resolveId: (id: string) => void = () => undefined;
    let report: (position: unknown, error?: unknown) => void = () => undefined;
    native.geolocation.watchPosition.mockImplementationOnce((_options: unknown, callback: typeof report) => {
      report = callback;
      return new Promise<string>((resolve) => (resolveId = resolve));
    });
    const positions: unknown[] = [];
    const errors: string[] = [];
    const key = present(bridge.geolocation).watchPosition(
      { enableHighAccuracy: true, timeout: 10000, maximumAge: 0 },
      (p) => positions.push(p),
      (e) => errors.push(e),
    );
    return { key, positions, errors, resolveId: (id: string) => resolveId(id), report: (p: unknown, e?: unknown) => report(p, e) };
  }

  it("clears the plug-in's own watch under the caller's id, whether that id has come yet or not", async () => {
    const bridge = await createCapacitorBridge();
    const early = watching(bridge);
    const late = watching(bridge);
    // The caller gets its key at once, before the plug-in has given any id, so two pending watches
    // must already be distinguishable.
    expect(early.key).not.toBe(late.key);

    // No id has come yet, so the bridge can only chain the clearing onto the pending promise; the
    // plug-in is called after "plugin-1" arrives.
    present(bridge.geolocation).clearWatch(early.key);
    expect(native.geolocation.clearWatch).not.toHaveBeenCalled();
    early.resolveId('plugin-1');
    await settle();
    expect(native.geolocation.clearWatch).toHaveBeenCalledWith({ id: 'plugin-1' });

    late.resolveId('plugin-2');
    await settle();
    present(bridge.geolocation).clearWatch(late.key);
    // The first clear deletes the key, so the second finds nothing and makes no plug-in call. That
    // is why "plugin-2" appears once in the list.
    present(bridge.geolocation).clearWatch(late.key);
    expect(native.geolocation.clearWatch.mock.calls).toEqual([[{ id: 'plugin-1' }], [{ id: 'plugin-2' }]]);
  });

  it('hands on positions and failures in the bridge’s own terms', async () => {
    const watch = watching(await createCapacitorBridge());
    watch.report({ timestamp: 1, coords: { latitude: 60.17, longitude: 24.94, accuracy: 12, altitude: 5 } });
    watch.report(null, new Error('location disabled'));
    // Only latitude, longitude and accuracy are copied; the timestamp and altitude of the report
    // are dropped.
    expect(watch.positions).toEqual([{ latitude: 60.17, longitude: 24.94, accuracy: 12 }]);
    expect(watch.errors).toEqual(['location disabled']);
  });
});

describe('the phone bridge: keyboard and outside pages', () => {
  it('hides the accessory bar by turning its visibility off', async () => {
    const bridge = await createCapacitorBridge();
    present(bridge.keyboard).hideAccessoryBar(true);
    present(bridge.keyboard).hideAccessoryBar(false);
    // The flag is inverted on its way: hide true arrives as isVisible false, and hide false as
    // isVisible true.
    expect(native.keyboard.setAccessoryBarVisible.mock.calls).toEqual([[{ isVisible: false }], [{ isVisible: true }]]);
  });

  it("opens a system page through the shell's _system target", async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    (await createCapacitorBridge()).browser.openSystem('https://example.com/a');
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_system');
    open.mockRestore();
  });
});

describe("the phone bridge: the browser tab's one finish notice", () => {
  it("an in-app page ends at the tab's finish and stops listening; a later sign-in tab hears only its own", async () => {
    // The sign-in outcome depends on a timed wait after the tab's finish, which fake timers let
    // the test skip through.
    vi.useFakeTimers();
    const bridge = await createCapacitorBridge();
    const page = bridge.browser.openInApp('https://example.com/manual');
    let exits = 0;
    page.onExit(() => exits++);
    await vi.advanceTimersByTimeAsync(0);
    expect(native.count('Browser.browserFinished')).toBe(1);
    native.fire('Browser.browserFinished');
    // The exit handler has already run, but the listener is removed in a promise step, so the
    // count drops only after this.
    await vi.advanceTimersByTimeAsync(0);
    expect(exits).toBe(1);
    expect(native.count('Browser.browserFinished')).toBe(0);

    const signIn = present(bridge.signIn).signIn('https://example.com/redirect/login');
    // Both outcomes are handled before the clock moves; otherwise the rejection could occur with
    // no handler attached and be reported as unhandled.
    const outcome = signIn.then(
      () => 'signed in',
      (error: Error) => error.message,
    );
    // The sign-in listens once its request is made, which the browser's crypto answers in a task of its own.
    await vi.waitFor(() => expect(native.count('Browser.browserFinished')).toBe(1));
    native.fire('Browser.browserFinished');
    await vi.advanceTimersByTimeAsync(TAB_CLOSED_GRACE_MS);
    expect(await outcome).toBe('sign-in closed');
    // The second finish must not reach the first page, whose listener went with its own exit.
    expect(exits).toBe(1);
    // Nothing is left listening: neither the tab's finish nor the app's own addresses.
    expect(native.count('Browser.browserFinished')).toBe(0);
    expect(native.count('App.appUrlOpen')).toBe(0);
  });

  it('an in-app page that cannot open counts as closed and leaves no listener behind', async () => {
    native.browser.open.mockRejectedValueOnce(new Error('no browser'));
    const bridge = await createCapacitorBridge();
    const page = bridge.browser.openInApp('https://example.com/manual');
    await settle();
    let exits = 0;
    // The failed open has already ended the page, so a handler registered now is called
    // immediately instead of being stored for an event that will not come.
    page.onExit(() => exits++);
    expect(exits).toBe(1);
    expect(native.count('Browser.browserFinished')).toBe(0);
  });
});

describe('the phone bridge: the back key', () => {
  it("hands the key to the app and leaves through the App plug-in's exit", async () => {
    const bridge = await createCapacitorBridge();
    let presses = 0;
    bridge.shell.onBackButton(() => presses++);
    await settle();
    native.fire('App.backButton', { canGoBack: false });
    expect(presses).toBe(1);
    // A key press is only passed on; the bridge does not exit until the app calls leave.
    expect(native.app.exitApp).not.toHaveBeenCalled();
    bridge.shell.leave();
    expect(native.app.exitApp).toHaveBeenCalledTimes(1);
  });
});
