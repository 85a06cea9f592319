/*
 * Checks the adapters between the app's own interfaces and the Capacitor plug-ins for location,
 * analytics, updates and the camera. Each group builds a small fake plug-in that records what it
 * was asked and answers with a prepared value or rejection. The tests then compare both
 * directions: the options that reached the plug-in, and the result, error text or callback that
 * came back to the app. The fakes hold their records per call of the local `plugin` function, so
 * no test sees another's.
 */
import { CameraResultType, CameraSource, type ImageOptions } from '@capacitor/camera';
import type { PermissionState } from '@capacitor/core';
import type { Position, PositionOptions } from '@capacitor/geolocation';

import { NOT_GRANTED } from './facilities';
import {
  analyticsAdapter,
  cameraAdapter,
  nativeLocationAdapter,
  PERMISSION_DENIED_CODE,
  updateCheckerAdapter,
  type AutoUpdaterPlugin,
} from './plugin-adapters';

/** A rejection as Capacitor's bridge delivers one: an Error with the plug-in's code and data. */
function pluginError(message: string, code?: string, data?: unknown): Error {
  // The adapters read `message`, `code` and `data` from a rejection, so all three sit on the one
  // error object.
  return Object.assign(new Error(message), { code, data });
}

/**
 * The accuracy is there to be dropped: the exact comparison below accepts latitude and longitude
 * alone.
 */
const POSITION = { timestamp: 1, coords: { latitude: 60.1699, longitude: 24.9384, accuracy: 12 } } as Position;

describe('native location through the geolocation plug-in', () => {
  // Passing an `Error` for either argument makes that call reject. `asked` gets one entry per
  // position request, so an empty list means the adapter stopped at the permission check.
  function plugin(permission: PermissionState | Error, position: Position | Error = POSITION) {
    const asked: (PositionOptions | undefined)[] = [];
    return {
      asked,
      geolocation: {
        checkPermissions: async () => {
          if (permission instanceof Error) throw permission;
          return { location: permission, coarseLocation: permission };
        },
        getCurrentPosition: async (options?: PositionOptions) => {
          asked.push(options);
          if (position instanceof Error) throw position;
          return position;
        },
      },
    };
  }

  it("gives latitude and longitude of a high-accuracy position, with the plug-in's own time-out", async () => {
    const { geolocation, asked } = plugin('granted');
    await expect(nativeLocationAdapter(geolocation).getLocation()).resolves.toEqual({ latitude: 60.1699, longitude: 24.9384 });
    // The exact list also shows that one position request was made, with the adapter's 10000 ms
    // used both as time-out and as the greatest age of a cached position.
    expect(asked).toEqual([{ enableHighAccuracy: true, timeout: 10000, maximumAge: 10000 }]);
  });

  it('takes coarse location alone as granted', async () => {
    const { geolocation } = plugin('granted');
    // The fake otherwise reports the same state for both permissions, so this case needs its own
    // answer to tell them apart.
    geolocation.checkPermissions = async () => ({ location: 'denied', coarseLocation: 'granted' });
    await expect(nativeLocationAdapter(geolocation).getLocation()).resolves.toMatchObject({ latitude: 60.1699 });
  });

  // Each row gives the permission answer, the position answer and the expected text. The services
  // row fails in the permission check, the withdrawn and timed-out rows in the position call.
  // Those last two differ for the adapter by code only: the refusal code becomes `NOT_GRANTED`,
  // while any other code lets the plug-in's message through.
  it.each<[string, PermissionState | Error, Position | Error, string]>([
    ['a refused permission, without asking for a position or a second prompt', 'denied', POSITION, NOT_GRANTED],
    ['a permission not yet answered', 'prompt', POSITION, NOT_GRANTED],
    ['a permission withdrawn before the position came', 'granted', pluginError('Location permission request was denied.', PERMISSION_DENIED_CODE), NOT_GRANTED],
    ['location services switched off', pluginError('Location services are not enabled.', 'OS-PLUG-GLOC-0007'), POSITION, 'Location services are not enabled.'],
    [
      'no position in time',
      'granted',
      pluginError('Could not obtain location in time. Try with a higher timeout.', 'OS-PLUG-GLOC-0010'),
      'Could not obtain location in time. Try with a higher timeout.',
    ],
  ])('fails with the message the caller acts on for %s', async (_name, permission, position, message) => {
    const { geolocation, asked } = plugin(permission, position);
    // `toBe` fits because the adapter throws bare strings, not `Error` objects.
    await expect(nativeLocationAdapter(geolocation).getLocation()).rejects.toBe(message);
    if (permission === 'denied' || permission === 'prompt') expect(asked).toEqual([]);
  });
});

describe('analytics through the analytics plug-in', () => {
  function plugin(answer: Promise<void> = Promise.resolve()) {
    const logged: unknown[] = [];
    // The event is recorded before the promise is returned, so `logged` can be checked without
    // waiting.
    return { logged, analytics: { logEvent: (options: unknown) => (logged.push(options), answer) } };
  }

  it('sends the event name and the data fields, in names the plug-in keeps, and calls the success handler', async () => {
    const { analytics, logged } = plugin();
    const success = vi.fn();
    const failure = vi.fn();
    // The two handlers are functions and so fail the adapter's test for strings, numbers and
    // booleans; that keeps them out of the sent data. The dot in "device.platform" becomes "_".
    analyticsAdapter(analytics).logEvent('trackEvent', {
      successHandler: success,
      errorHandler: failure,
      category: 'Application',
      action: 'Resume',
      'device.platform': 'Android',
      value: 1,
    });
    expect(logged).toEqual([{ name: 'trackEvent', params: { category: 'Application', action: 'Resume', device_platform: 'Android', value: 1 } }]);
    // The fake's promise is already resolved, so the success handler is queued ahead of this
    // continuation and has run once the await returns.
    await Promise.resolve();
    expect([success.mock.calls.length, failure.mock.calls.length]).toEqual([1, 0]);
  });

  it('leaves out a field without a value, and reports a refused event to the error handler only', async () => {
    const refusal = pluginError('not configured');
    // The rejection is created early but gets its handler in the same turn, when `logEvent` is
    // called below, so it does not count as unhandled.
    const { analytics, logged } = plugin(Promise.reject(refusal));
    const success = vi.fn();
    const failure = vi.fn();
    analyticsAdapter(analytics).logEvent('trackEvent', {
      successHandler: success,
      errorHandler: failure,
      category: 'C',
      'device.platform': undefined,
      value: 1,
    });
    expect(logged).toEqual([{ name: 'trackEvent', params: { category: 'C', value: 1 } }]);
    // A timer runs after the pending promise callbacks, so a wrongly called success handler would
    // have shown by then.
    await new Promise((r) => setTimeout(r));
    expect(failure).toHaveBeenCalledWith(refusal);
    expect(success).not.toHaveBeenCalled();
  });
});

describe("the maker's update checker", () => {
  function plugin(answer: () => Promise<unknown>) {
    const checks: unknown[] = [];
    const listeners: ((answer: unknown) => void)[] = [];
    const updater: AutoUpdaterPlugin = {
      // Keeps the options of each check and lets the test choose how that check ends.
      checkUpdate: (options) => (checks.push(options), answer()),
      addListener: async (_event, handler) => (listeners.push(handler), { remove: async () => undefined }),
    };
    return { updater, checks, listeners };
  }

  it("passes the address on and hands the success, the failure's data and later notices to the receiver", async () => {
    // One answer per check, taken in order: the first check succeeds, the second is rejected with
    // its answer in `data`.
    const answers = [
      Promise.resolve({ type: 'autoupdate', value: 'noupdate' }),
      Promise.reject(pluginError('failed', undefined, { type: 'autoupdate', value: 'update' })),
    ];
    const { updater, checks, listeners } = plugin(() => answers.shift()!);
    const checker = updateCheckerAdapter(updater);
    const received: unknown[] = [];
    checker.onAnswer((a) => received.push(a));
    checker.checkUpdate('https://h/updates/quilmetupdates.xml');
    checker.checkUpdate('https://h/updates/quilmetupdates.xml');
    // Lets both checks deliver before the notice is sent, which fixes the order of `received`.
    await new Promise((r) => setTimeout(r));
    listeners.forEach((l) => l({ type: 'autoupdate', value: 'update' }));
    expect(checks).toEqual([{ xmlUri: 'https://h/updates/quilmetupdates.xml' }, { xmlUri: 'https://h/updates/quilmetupdates.xml' }]);
    // The second entry is the bare `data` of the rejection, not the error around it, so the
    // receiver cannot tell it from the notice that follows.
    expect(received).toEqual([
      { type: 'autoupdate', value: 'noupdate' },
      { type: 'autoupdate', value: 'update' },
      { type: 'autoupdate', value: 'update' },
    ]);
  });

  it('subscribes to the notices once, however many receivers', () => {
    const { updater, listeners } = plugin(() => new Promise(() => undefined));
    const checker = updateCheckerAdapter(updater);
    checker.onAnswer(() => undefined);
    // The second receiver joins the adapter's own list; another plug-in subscription would hand
    // every notice to each receiver twice.
    checker.onAnswer(() => undefined);
    return Promise.resolve().then(() => expect(listeners).toHaveLength(1));
  });
});

describe('the phone camera', () => {
  const OPTIONS = { quality: 50, targetWidth: 1024, targetHeight: 768, correctOrientation: true, saveToPhotoAlbum: false };

  it("takes a photo with the camera itself, as base64, with the caller's size and quality", async () => {
    const asked: ImageOptions[] = [];
    const camera = cameraAdapter({ getPhoto: async (options) => (asked.push(options), { base64String: 'QUJD', format: 'jpeg', saved: false }) });
    // The promise's `resolve` and `reject` serve as the two camera callbacks, so a failure would
    // reject and end the test.
    const photo = await new Promise((resolve, reject) => camera.getPicture(resolve, reject, OPTIONS));
    expect(photo).toBe('QUJD');
    // The app's option names differ from the plug-in's: `targetWidth` arrives as `width`,
    // `targetHeight` as `height` and `saveToPhotoAlbum` as `saveToGallery`.
    expect(asked).toEqual([
      {
        source: CameraSource.Camera,
        resultType: CameraResultType.Base64,
        quality: 50,
        width: 1024,
        height: 768,
        correctOrientation: true,
        saveToGallery: false,
      },
    ]);
  });

  it("fails with the plug-in's message", async () => {
    const camera = cameraAdapter({ getPhoto: () => Promise.reject(pluginError('User cancelled photos app')) });
    // The callback receives the message as a plain string, taken out of the plug-in's error.
    await expect(new Promise((resolve, reject) => camera.getPicture(resolve, reject, OPTIONS))).rejects.toBe('User cancelled photos app');
  });
});
