/*
 * Exercises the location service in three groups: the position watch, the native position with its
 * permission retries, and the address look-up for a point. Each test builds its own service
 * through one helper that wires in fakes and records logs, title colours, cleared watches and
 * requests. Watch reports are fired by hand, native calls run on a fake clock, and look-ups go to
 * a fake transport. Since several outcomes are promises that stay open on purpose, results are
 * mostly read through a helper that reports "still pending" as a value of its own.
 */
import type { GeoPosition, Geolocation, NativeLocation, WatchOptions } from '../../platform/facilities';
import type { PermissionState } from '@capacitor/core';
import type { Position } from '@capacitor/geolocation';

import { nativeLocationAdapter } from '../../platform/plugin-adapters';
import { createLocation, NATIVE_CALL_TIMEOUT_MS, type LocationContext } from './location';
import { createFakeTransport } from '../backend/testing/fake-transport';

/**
 * Long and distinctive, so that a search through the logged values can prove its absence; the
 * request address, on the other hand, has to contain it.
 */
const MAP_KEY = 'Ab12Cd34Ef56Gh78Ij90Kl12Mn34Op56Qr78St90Uv12Wx34Yz56Ab78Cd90Ef12';

/** A geolocation facility whose watches the test drives by hand. */
function fakeGeolocation() {
  const watches = new Map<string, { options: WatchOptions; onPosition: (p: GeoPosition) => void; onError: (m: string) => void }>();
  const cleared: string[] = [];
  let count = 0;
  const geolocation: Geolocation = {
    watchPosition(options, onPosition, onError) {
      // Ids count up within one fake: the first start gives "w1", a restart "w2". The tests
      // address single watches by these names.
      const id = `w${++count}`;
      watches.set(id, { options, onPosition, onError });
      return id;
    },
    // Only notes the id and leaves the watch in the map, so that a test can still let a cleared
    // watch report.
    clearWatch: (id) => void cleared.push(id),
  };
  // Reports reach every watch ever started, cleared ones too, as a late platform report would.
  return {
    geolocation,
    watches,
    cleared,
    position: (latitude: number, longitude: number) => watches.forEach((w) => w.onPosition({ latitude, longitude })),
    error: (message: string) => watches.forEach((w) => w.onError(message)),
  };
}

/**
 * Overrides are spread last and replace single context members, even with undefined. Without them
 * there is a geolocation facility but no native plug-in, so tests of the native position have to
 * pass one in.
 */
function setup(overrides: Partial<LocationContext> = {}, options?: Partial<WatchOptions>) {
  const geo = fakeGeolocation();
  const transport = createFakeTransport();
  const logged: unknown[][] = [];
  const marks: string[] = [];
  // The context reads these through functions, so a test can change the language or debug mode
  // after the service has been created.
  const settings = { language: 'en', debugMode: false };
  const location = createLocation(
    {
      geolocation: () => geo.geolocation,
      nativeLocation: () => null,
      transport: transport.transport,
      mapService: { url: 'https://maps.test/REST/v1/Locations/', key: MAP_KEY },
      language: () => settings.language,
      debugMode: () => settings.debugMode,
      log: (...values) => void logged.push(values),
      markTitle: (colour) => void marks.push(colour),
      ...overrides,
    },
    options,
  );
  return { location, geo, transport, logged, marks, settings };
}

/**
 * A symbol cannot be mistaken for an answer, which matters because null is a valid one here.
 */
const PENDING = Symbol('pending');

/** What a promise has settled to by now, after pending callbacks have run. */
async function settled<T>(promise: Promise<T>): Promise<T | { rejected: unknown } | typeof PENDING> {
  // A rejection becomes an ordinary value, so being fulfilled with null and being rejected with
  // null can be told apart: null against { rejected: null }.
  const outcome = promise.then(
    (value) => value,
    (reason: unknown) => ({ rejected: reason }),
  );
  // Ten microtask turns let chained then callbacks finish. No timer is involved, so this works
  // under the fake clock as well and does not move it.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  // The order matters: when both promises are already settled, the race goes to the first one
  // listed, so PENDING wins only if there is no outcome yet.
  return Promise.race([outcome, Promise.resolve(PENDING)]);
}

describe('position watch', () => {
  it('watches with high accuracy, 10000 ms time-out and maximum age; given options replace single values', () => {
    const plain = setup();
    plain.location.startWatchingLocation();
    expect(plain.geo.watches.get('w1')?.options).toEqual({ enableHighAccuracy: true, timeout: 10000, maximumAge: 10000 });

    const given = setup({}, { timeout: 3000 });
    given.location.startWatchingLocation();
    expect(given.geo.watches.get('w1')?.options).toEqual({ enableHighAccuracy: true, timeout: 3000, maximumAge: 10000 });
  });

  // Both cases end without a watch round: the first never started one, and in the second the start
  // finds no facility and sets the round to null.
  it('rejects with null when no watch was ever started, or none can be', async () => {
    expect(await settled(setup().location.getCurrentLocation())).toEqual({ rejected: null });

    const without = setup({ geolocation: () => null });
    without.location.startWatchingLocation();
    expect(await settled(without.location.getCurrentLocation())).toEqual({ rejected: null });
  });

  it('answers a caller that asked before the first position with that position', async () => {
    const { location, geo } = setup();
    location.startWatchingLocation();
    // Asked while the round is still waiting, so this promise hangs on the first report instead of
    // being answered from a stored position.
    const early = location.getCurrentLocation();
    expect(await settled(early)).toBe(PENDING);

    geo.position(60.1699, 24.9384);
    expect(await settled(early)).toEqual({ coords: { latitude: 60.1699, longitude: 24.9384 } });
  });

  it('answers at once with the latest of several positions', async () => {
    const { location, geo } = setup();
    location.startWatchingLocation();
    geo.position(1, 1);
    geo.position(2, 2);
    geo.position(3, 3);
    // The first-position promise settles only once, at (1, 1). The stored position is read when
    // the caller is answered, which is why the result is (3, 3).
    expect(await settled(location.getCurrentLocation())).toEqual({ coords: { latitude: 3, longitude: 3 } });
  });

  it('answers null after an error that came before any position, until a position comes', async () => {
    const { location, geo, logged } = setup();
    location.startWatchingLocation();
    const waiting = location.getCurrentLocation();
    geo.error('User denied Geolocation');
    // The error settles the round with false instead of rejecting it. The caller already waiting
    // and the one asking afterwards both get null.
    expect(await settled(waiting)).toBeNull();
    expect(await settled(location.getCurrentLocation())).toBeNull();
    expect(logged).toContainEqual(['geolocation error', 'User denied Geolocation']);

    // The watch goes on; its next fix is used for the rest of the run.
    geo.position(48.1, 11.5);
    expect(await settled(location.getCurrentLocation())).toEqual({ coords: { latitude: 48.1, longitude: 11.5 } });
    // Once a position has come, a later error is logged but no longer changes the round, so the
    // answers do not fall back to null.
    geo.error('Timeout expired');
    geo.position(48.2, 11.6);
    expect(await settled(location.getCurrentLocation())).toEqual({ coords: { latitude: 48.2, longitude: 11.6 } });
  });

  it('keeps answering with positions when an error comes after the first one', async () => {
    const { location, geo } = setup();
    location.startWatchingLocation();
    geo.position(5, 6);
    geo.error('Timeout expired');
    expect(await settled(location.getCurrentLocation())).toEqual({ coords: { latitude: 5, longitude: 6 } });
  });

  it('a restart clears the old watch, ignores its late reports and waits for the new first fix', async () => {
    const { location, geo } = setup();
    location.startWatchingLocation();
    geo.error('Timeout expired');
    // The restart opens a new round, so the earlier failure no longer answers null and callers
    // wait again.
    location.startWatchingLocation();
    expect(geo.cleared).toEqual(['w1']);

    const asked = location.getCurrentLocation();
    // The callbacks of "w1" still carry the old round. It is no longer the current one, so neither
    // the position (9, 9) nor the error may reach the new caller.
    geo.watches.get('w1')?.onPosition({ latitude: 9, longitude: 9 });
    geo.watches.get('w1')?.onError('late');
    expect(await settled(asked)).toBe(PENDING);

    geo.watches.get('w2')?.onPosition({ latitude: 7, longitude: 8 });
    expect(await settled(asked)).toEqual({ coords: { latitude: 7, longitude: 8 } });
  });

  it('colours the marks only in debug mode: green for a position, orange for an error', () => {
    const { location, geo, marks, settings } = setup();
    location.startWatchingLocation();
    geo.position(1, 2);
    expect(marks).toEqual([]);
    // Debug mode is read at each report: the position before this line left no mark, the same
    // position after it gives green.
    settings.debugMode = true;
    geo.position(1, 2);
    geo.error('Timeout expired');
    expect(marks).toEqual(['forestgreen', 'orange']);
  });

  it('colours the header titles of the page by default', () => {
    document.body.innerHTML = '<ion-header><ion-title>A</ion-title></ion-header><ion-content><ion-title>B</ion-title></ion-content>';
    // The explicit undefined removes the recorder that the helper supplies, so the service falls
    // back to colouring the page itself.
    const { location, geo, settings } = setup({ markTitle: undefined });
    settings.debugMode = true;
    location.startWatchingLocation();
    geo.error('Timeout expired');
    const [header, other] = Array.from(document.querySelectorAll<HTMLElement>('ion-title'));
    // Only a title inside an ion-header is coloured; the one in the content keeps its empty style.
    expect([header.style.color, other.style.color]).toEqual(['orange', '']);
    // The document is shared by the tests of this file, so the titles are taken out again.
    document.body.innerHTML = '';
  });
});

/** The fake clock's start, a day of its own. */
const START = Date.UTC(2026, 2, 18, 9);

describe('native location', () => {
  beforeEach(() => vi.useFakeTimers({ now: START }));
  afterEach(() => vi.useRealTimers());

  // Each call uses up the next answer: text rejects, a position fulfils. When the list is used up,
  // calls are refused for lack of permission, so an empty list means it is never granted.
  function plugin(answers: (GeoPosition | string)[]) {
    const calls: number[] = [];
    const nativeLocation: NativeLocation = {
      getLocation() {
        // The mocked time exists only while fake timers are on, so this helper needs the
        // beforeEach above.
        calls.push(vi.getMockedSystemTime()!.getTime());
        const answer = answers.shift() ?? 'Not granted permissions';
        return typeof answer === 'string' ? Promise.reject(answer) : Promise.resolve(answer);
      },
    };
    return { nativeLocation, calls };
  }

  it('asks 4 times, 4000 ms apart, while permission is never granted, then answers null', async () => {
    const { nativeLocation, calls } = plugin([]);
    const { location } = setup({ nativeLocation: () => nativeLocation });
    const answer = location.getAndroidNativeLocation();
    // The async form lets promise callbacks run between timers. Each retry is scheduled only in
    // the rejection handler of the call before it, so the later calls depend on this.
    await vi.advanceTimersByTimeAsync(12000);
    // One first call and three retries: 3 times 4000 ms puts the last one at 12000. With no
    // retries left, its refusal gives null.
    expect(calls.map((t) => t - START)).toEqual([0, 4000, 8000, 12000]);
    expect(await settled(answer)).toBeNull();
    await vi.advanceTimersByTimeAsync(60000);
    expect(calls).toHaveLength(4);
  });

  it('gives the third call result when permission is granted before it', async () => {
    const { nativeLocation, calls } = plugin(['Not granted permissions', 'Not granted permissions', { latitude: 1.5, longitude: 2.5 }]);
    const { location } = setup({ nativeLocation: () => nativeLocation });
    const answer = location.getAndroidNativeLocation();
    // The calls fall at 0, 4000 and 8000 ms; the rest of the minute shows that a success ends the
    // retries.
    await vi.advanceTimersByTimeAsync(60000);
    expect(calls).toHaveLength(3);
    expect(await settled(answer)).toEqual({ latitude: 1.5, longitude: 2.5 });
  });

  it('through the geolocation plug-in: refused at first, granted 4000 ms later', async () => {
    const permissions = ['denied', 'granted'];
    const geolocation = {
      checkPermissions: async () => {
        const location = (permissions.shift() ?? 'granted') as PermissionState;
        return { location, coarseLocation: location };
      },
      getCurrentPosition: async () => ({ timestamp: 0, coords: { latitude: 60.17, longitude: 24.94, accuracy: 5 } }) as Position,
    };
    // Runs the real adapter instead of a hand-made plug-in, so its refusal has to carry the exact
    // message that the retry looks for. The expected result also shows that accuracy and timestamp
    // are not passed on.
    const { location } = setup({ nativeLocation: () => nativeLocationAdapter(geolocation) });
    const answer = location.getAndroidNativeLocation();
    // One millisecond short of the retry the caller still waits; the next one triggers the second
    // call, which finds the permission granted.
    await vi.advanceTimersByTimeAsync(3999);
    expect(await settled(answer)).toBe(PENDING);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(answer)).toEqual({ latitude: 60.17, longitude: 24.94 });
  });

  it('answers null when a call gets no answer in time, and ignores its late answer', async () => {
    let answerLate: (p: GeoPosition) => void = () => undefined;
    let calls = 0;
    const silent: NativeLocation = {
      // Counts the call and keeps its resolver, so that the test can answer after the time-out has
      // passed.
      getLocation: () => (calls++, new Promise<GeoPosition>((resolve) => (answerLate = resolve))),
    };
    const { location } = setup({ nativeLocation: () => silent });
    const answer = location.getAndroidNativeLocation();
    await vi.advanceTimersByTimeAsync(NATIVE_CALL_TIMEOUT_MS - 1);
    expect(await settled(answer)).toBe(PENDING);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(answer)).toBeNull();
    // By now the call counts as answered, so this position is dropped. The unchanged call count
    // shows that a time-out, unlike a refused permission, leads to no retry.
    answerLate({ latitude: 1, longitude: 2 });
    await vi.advanceTimersByTimeAsync(60000);
    expect(calls).toBe(1);
  });

  it('answers null at once after another failure, without retrying, and without a plug-in', async () => {
    // Only the missing-permission message is worth a retry; with any other text the first failure
    // is final.
    const { nativeLocation, calls } = plugin(['Location services are not enabled.']);
    const failing = setup({ nativeLocation: () => nativeLocation }).location.getAndroidNativeLocation();
    const missing = setup().location.getAndroidNativeLocation();
    expect([await settled(failing), await settled(missing)]).toEqual([null, null]);
    await vi.advanceTimersByTimeAsync(60000);
    expect(calls).toHaveLength(1);
  });
});

describe('reverse geocoding', () => {
  /** Only the request is looked at: the fake transport's default answer is none the look-up accepts. */
  const asked = (answer: Promise<unknown>) => void answer.catch(() => undefined);

  // The second resource and adminDistrict are there to be left out: only the first resource of the
  // first set is read, and only four of its address fields.
  const ANSWER = {
    statusCode: 200,
    resourceSets: [
      {
        resources: [
          {
            address: {
              addressLine: 'Hauptstrasse 12',
              locality: 'Muenchen',
              countryRegion: 'Germany',
              postalCode: '80331',
              adminDistrict: 'Bavaria',
            },
          },
          { address: { locality: 'second' } },
        ],
      },
    ],
  };

  it('asks for the point with six decimals, minus sign kept, the key and the culture, without a time-out', () => {
    const { location, transport } = setup();
    // Rounded, not cut off: 12.3456789 becomes 12.345679, while -45.6789012 becomes -45.678901.
    asked(location.reverseGeocodeLocation({ latitude: 12.3456789, longitude: -45.6789012 }));
    expect(transport.requests[0]).toMatchObject({
      method: 'GET',
      url: `https://maps.test/REST/v1/Locations/12.345679,-45.678901?o=JSON&key=${MAP_KEY}&c=en-GB`,
    });
    expect(transport.requests[0].timeout).toBeUndefined();
  });

  it.each([
    ['en', 'en-GB'],
    ['de', 'en-GB'],
    ['zh', 'zh'],
    ['es', 'es'],
    ['pt', 'pt'],
  ])('the UI language %s asks for the culture %s', (language, culture) => {
    const { location, transport, settings } = setup();
    // Set after the service was created, so the language has to be read at each look-up. Languages
    // without a culture of their own, such as "de", fall back to en-GB.
    settings.language = language;
    asked(location.reverseGeocodeLocation({ latitude: 0, longitude: 0 }));
    expect(new URL(transport.requests[0].url).searchParams.get('c')).toBe(culture);
  });

  it('joins a base address that lacks its final slash', () => {
    // The space in the key shows that it is encoded: "k y" goes out as "k+y". Whole degrees are
    // padded too, so 1 becomes 1.000000.
    const { location, transport } = setup({ mapService: { url: 'https://maps.test/REST/v1/Locations', key: 'k y' } });
    asked(location.reverseGeocodeLocation({ latitude: 1, longitude: 2 }));
    expect(transport.requests[0].url).toBe('https://maps.test/REST/v1/Locations/1.000000,2.000000?o=JSON&key=k+y&c=en-GB');
  });

  it.each([
    ['the first address of a full answer', ANSWER, { address: 'Hauptstrasse 12', locality: 'Muenchen', country: 'Germany', postalCode: '80331' }],
    ['an address that lacks fields', { statusCode: 200, resourceSets: [{ resources: [{ address: { countryRegion: 'Finland' } }] }] }, { country: 'Finland' }],
    ['an empty list of resource sets', { statusCode: 200, resourceSets: [] }, {}],
    ['a resource set without resources', { statusCode: 200, resourceSets: [{ resources: [] }] }, {}],
    ['a resource without an address', { statusCode: 200, resourceSets: [{ resources: [{ name: 'x' }] }] }, {}],
  ])('fulfils with %s', async (_name, body, expected) => {
    const { location, transport } = setup();
    transport.answer(200, JSON.stringify(body));
    // With status 200 and a list of resource sets the answer counts as usable, even if no address
    // is found in it. The caller then gets an empty object, not a rejection.
    expect(await settled(location.reverseGeocodeLocation({ latitude: 48.137, longitude: 11.575 }))).toEqual(expected);
  });

  it.each([
    ['no resource sets', { statusCode: 200 }],
    ['a status other than 200', { statusCode: 401, resourceSets: [] }],
    ['a status given as text', { statusCode: '200', resourceSets: [] }],
    ['JSON null', null],
  ])('rejects with "INVALID_DATA" for an answer with %s', async (_name, body) => {
    const { location, transport } = setup();
    transport.answer(200, JSON.stringify(body));
    // The status is compared without conversion, so the text "200" fails just as 401 does.
    expect(await settled(location.reverseGeocodeLocation({ latitude: 1, longitude: 2 }))).toEqual({ rejected: 'INVALID_DATA' });
  });

  it.each([
    ['an HTTP error', (t: ReturnType<typeof createFakeTransport>) => t.answer(500, '{"statusCode":500}')],
    ['no answer', (t: ReturnType<typeof createFakeTransport>) => t.fail('error')],
    ['an answer that is not JSON', (t: ReturnType<typeof createFakeTransport>) => t.answer(200, '<html>')],
  ])('logs %s, never with the key, and never settles', async (_name, arrange) => {
    const { location, transport, logged } = setup();
    // Set up before the look-up, because the request is sent within the call.
    arrange(transport);
    expect(await settled(location.reverseGeocodeLocation({ latitude: 1, longitude: 2 }))).toBe(PENDING);
    expect(logged.length).toBeGreaterThan(0);
    // The whole log is turned into text, so a key nested inside a logged object would be found as
    // well.
    expect(JSON.stringify(logged)).not.toContain(MAP_KEY);
  });

  it.each([
    ['an empty key', ''],
    ['no key at all', undefined],
  ])('sends no look-up with %s, and never settles', async (_name, key) => {
    // The cast lets undefined through the type, as with a setting that was never filled in. The
    // coordinates are valid here, so it is the key check that stops the request.
    const { location, transport, logged } = setup({ mapService: { url: 'https://maps.test/REST/v1/Locations/', key: key as string } });
    expect(await settled(location.reverseGeocodeLocation({ latitude: 1, longitude: 2 }))).toBe(PENDING);
    expect(transport.requests).toEqual([]);
    expect(logged.length).toBeGreaterThan(0);
  });

  // NaN and Infinity are of type number and need the finiteness check; the text "12.5" is turned
  // away by its type, although it could be converted.
  it.each([
    ['a number given as text', { latitude: '12.5', longitude: 3 }],
    ['text that would change the address', { latitude: 1, longitude: '2/../../admin?x=' }],
    ['not a number', { latitude: NaN, longitude: 3 }],
    ['an infinite number', { latitude: 1, longitude: Infinity }],
    ['missing coordinates', {}],
  ])('rejects %s with "INVALID_DATA" and sends nothing', async (_name, coords) => {
    const { location, transport } = setup();
    const answer = location.reverseGeocodeLocation(coords as unknown as GeoPosition);
    expect(await settled(answer)).toEqual({ rejected: 'INVALID_DATA' });
    // The check comes before the address is built, so unusable coordinates never become part of a
    // request.
    expect(transport.requests).toEqual([]);
  });
});
