/*
 * Provides an in-memory device bridge whose answers and events are controlled by the test. Code
 * under test receives `bridge`, registers its handlers and makes its calls there. The test sets
 * `next` beforehand to choose the answers, fires notices through the returned functions, and reads
 * `recorded` and `secrets` afterwards. All of this state lives in one call of `createFakeBridge`,
 * so two fakes never affect each other.
 */
import type { AnalyticsParams, Bridge, SignInResult, DatePickerRequest, GeoPosition, ScanReading } from '../facilities';

type Handler = () => void;

/** A bridge for unit tests: every facility present, every notice fired by hand, every call recorded. */
export function createFakeBridge(platform = 'Android') {
  // Only `keyboardShown` offers a removal; handlers in the other lists stay for the life of the
  // fake.
  const handlers = {
    deviceReady: [] as Handler[],
    pause: [] as Handler[],
    resume: [] as Handler[],
    back: [] as Handler[],
    online: [] as Handler[],
    offline: [] as Handler[],
    updateAnswers: [] as ((answer: unknown) => void)[],
    network: [] as ((type: string) => void)[],
    keyboardShown: [] as Handler[],
  };
  // Read the counters through this object: a copy such as `const { leaves } = recorded` stays at
  // its old number.
  const recorded = {
    analytics: [] as { name: string; params: AnalyticsParams }[],
    datePicks: [] as DatePickerRequest[],
    updateChecks: [] as string[],
    inAppPages: [] as string[],
    systemPages: [] as string[],
    mails: [] as string[],
    signIns: [] as string[],
    splashHidden: 0,
    leaves: 0,
    keyboardClosed: 0,
    keyboardScrollDisabled: [] as boolean[],
  };
  // Read at the moment of each call, so a field may be replaced between calls. An answer stays in
  // force until changed, except `nativeLocation`, which is a queue. Untouched, a scan succeeds
  // with empty text and a sign-in fails with `'cancelled'`.
  const next = {
    scan: { text: '', format: 'QR_CODE', cancelled: false } as ScanReading | { failure: string },
    photo: '' as string | { failure: string },
    datePick: '' as unknown,
    nativeLocation: [] as (GeoPosition | string)[],
    signIn: { failure: 'cancelled' } as SignInResult | { failure: unknown },
  };
  let connectionType = 'wifi';
  const secrets = new Map<string, string>();
  const watches = new Map<string, { onPosition: (p: GeoPosition) => void; onError: (m: string) => void }>();
  let watchCount = 0;

  const bridge: Bridge = {
    native: true,
    device: { platform, model: 'test', osVersion: '1' },
    network: {
      connectionType: () => connectionType,
      onChange: (h) => handlers.network.push(h),
    },
    shell: {
      // Calls the handler during registration, so the device counts as ready from the start and
      // there is no notice to fire.
      onDeviceReady: (h) => h(),
      onPause: (h) => handlers.pause.push(h),
      onResume: (h) => handlers.resume.push(h),
      onBackButton: (h) => handlers.back.push(h),
      leave: () => void recorded.leaves++,
      onOnline: (h) => handlers.online.push(h),
      onOffline: (h) => handlers.offline.push(h),
    },
    statusBar: { styleDefault: () => undefined },
    keyboard: {
      hideAccessoryBar: () => undefined,
      disableScroll: (disable) => void recorded.keyboardScrollDisabled.push(disable),
      close: () => void recorded.keyboardClosed++,
      onShow(h) {
        handlers.keyboardShown.push(h);
        return () => {
          const at = handlers.keyboardShown.indexOf(h);
          // The check makes a repeated removal harmless; with -1, `splice` would take out the last
          // handler, which belongs to someone else.
          if (at >= 0) handlers.keyboardShown.splice(at, 1);
        };
      },
    },
    splashScreen: { hide: () => void recorded.splashHidden++ },
    scanner: {
      scan(onSuccess, onFailure) {
        const answer = next.scan;
        if ('failure' in answer) onFailure(answer.failure);
        else onSuccess(answer);
      },
    },
    camera: {
      getPicture(onSuccess, onFailure) {
        const answer = next.photo;
        // Any string counts as a picture, including the empty default; only an object with
        // `failure` takes the other path.
        if (typeof answer === 'string') onSuccess(answer);
        else onFailure(answer.failure);
      },
    },
    geolocation: {
      watchPosition(_options, onPosition, onError) {
        // The ids run `w1`, `w2` and so on and are never reused, so clearing an old watch cannot
        // stop a newer one.
        const id = `w${++watchCount}`;
        watches.set(id, { onPosition, onError });
        return id;
      },
      clearWatch: (id) => void watches.delete(id),
    },
    nativeLocation: {
      async getLocation() {
        // Takes one queued entry per call. With `[p, 'off']` queued, the first call resolves with
        // `p`, the second rejects with the plain string `'off'`, and later ones reject with `'no
        // position'`.
        const answer = next.nativeLocation.shift() ?? 'no position';
        if (typeof answer === 'string') throw answer;
        return answer;
      },
    },
    browser: {
      openInApp(url) {
        recorded.inAppPages.push(url);
        return { onExit: () => undefined, close: () => undefined };
      },
      openSystem: (url) => void recorded.systemPages.push(url),
    },
    datePicker: {
      kind: 'date',
      async pick(request) {
        recorded.datePicks.push(request);
        return next.datePick;
      },
    },
    analytics: { logEvent: (name, params) => void recorded.analytics.push({ name, params }) },
    updateChecker: {
      checkUpdate: (url) => void recorded.updateChecks.push(url),
      onAnswer: (h) => handlers.updateAnswers.push(h),
    },
    mail: { compose: (url) => void recorded.mails.push(url) },
    secureStorage: {
      // `??` turns only a missing key into `null`; a stored empty string comes back as it is.
      get: async (key) => secrets.get(key) ?? null,
      set: async (key, value) => void secrets.set(key, value),
      remove: async (key) => void secrets.delete(key),
    },
    signIn: {
      async signIn(url) {
        // Recorded before the outcome is decided, so failed attempts are listed too. The `waiting`
        // callback is not taken and so never runs.
        recorded.signIns.push(url);
        const answer = next.signIn;
        if ('failure' in answer) throw answer.failure;
        return answer;
      },
    },
  };

  const fire = (list: Handler[]) => list.forEach((h) => h());
  return {
    bridge,
    secrets,
    recorded,
    next,
    setConnectionType(type: string) {
      // Changed before the handlers run, so one that asks `connectionType()` already gets the new
      // value.
      connectionType = type;
      handlers.network.forEach((h) => h(type));
    },
    position(p: GeoPosition) {
      // Reaches every watch not yet cleared; with none registered, nothing happens.
      watches.forEach((w) => w.onPosition(p));
    },
    positionError(message: string) {
      // An error does not end a watch: later positions still reach it until it is cleared.
      watches.forEach((w) => w.onError(message));
    },
    pause: () => fire(handlers.pause),
    resume: () => fire(handlers.resume),
    backButton: () => fire(handlers.back),
    online: () => fire(handlers.online),
    offline: () => fire(handlers.offline),
    /** An answer of the native update checker, as it sends them. */
    updateAnswer: (answer: unknown) => handlers.updateAnswers.forEach((h) => h(answer)),
    keyboardShown: () => fire(handlers.keyboardShown),
  };
}

export type FakeBridge = ReturnType<typeof createFakeBridge>;
