import { NOT_GRANTED, type GeoPosition, type Geolocation, type NativeLocation, type WatchOptions } from '../../platform/facilities';
import { encodeQueryValue, type Transport } from '../backend/backend-client';
import { clock } from '../base/clock';

/** A position as the watch reports it; callers read its `coords`. */
export interface Position {
  coords: GeoPosition;
}

export type Coordinates = Pick<GeoPosition, 'latitude' | 'longitude'>;

/** A reverse-geocoded point; a field the map service did not give is missing. */
export interface AddressInfo {
  locality?: string;
  country?: string;
  postalCode?: string;
  address?: string;
}

export interface LocationService {
  /** (Re)starts the position watch. */
  startWatchingLocation(): void;
  /**
   * The latest position, once the watch has one; null when the watch has failed and has had
   * no position since. Rejects with null when no watch was ever started.
   */
  getCurrentLocation(): Promise<Position | null>;
  /**
   * The Android plug-in's position, or null when it gives none: no plug-in, a failure other than
   * a missing permission, the permission still missing after the retries, or no answer in time.
   */
  getAndroidNativeLocation(): Promise<Coordinates | null>;
  /** Rejects with "INVALID_DATA" on an unusable answer; stays pending when the request fails. */
  reverseGeocodeLocation(coords: Coordinates): Promise<AddressInfo>;
}

export interface LocationContext {
  geolocation: () => Geolocation | null;
  nativeLocation: () => NativeLocation | null;
  transport: Transport;
  /** The map service's Locations address and its key (settings). */
  mapService: { url: string; key: string };
  language: () => string;
  debugMode: () => boolean;
  log: (...values: unknown[]) => void;
  /** Shows the watch's last report in debug builds; colours the header titles unless replaced. */
  markTitle?: (colour: string) => void;
}

export const INVALID_DATA = 'INVALID_DATA';
export const WATCH_OPTIONS: Readonly<WatchOptions> = { enableHighAccuracy: true, maximumAge: 10000, timeout: 10000 };

const PERMISSION_RETRY_MS = 4000;
const PERMISSION_RETRIES = 3;
/** The plug-in's own search takes up to 10000 ms; past this a call counts as unanswered. */
export const NATIVE_CALL_TIMEOUT_MS = 15000;
const OWN_CULTURES = ['zh', 'es', 'pt'];

function colourHeaderTitles(colour: string): void {
  document.querySelectorAll<HTMLElement>('ion-header ion-title').forEach((title) => (title.style.color = colour));
}

/** One run of the watch: its first-fix promise and whether a fix or an error came first. */
interface WatchRound {
  firstFix: Promise<boolean>;
  state: 'waiting' | 'fixed' | 'failed';
  settle: (fixed: boolean) => void;
}

export function createLocation(context: LocationContext, options: Partial<WatchOptions> = {}): LocationService {
  const watchOptions: WatchOptions = { ...WATCH_OPTIONS, ...options };
  const mark = (colour: string) => {
    if (context.debugMode()) (context.markTitle ?? colourHeaderTitles)(colour);
  };
  let watchId: string | null = null;
  let currentPosition: Position | null = null;
  // None until a watch is started. The first fix settles with a flag rather than rejecting,
  // so that a failure nobody asked about leaves no unhandled rejection.
  let round: WatchRound | null = null;

  function onPosition(of: WatchRound, coords: GeoPosition): void {
    if (of !== round) return; // a report of a watch already replaced
    currentPosition = { coords };
    if (of.state === 'waiting') of.settle(true);
    // An error before the first fix answers null only until a position comes.
    else if (of.state === 'failed') of.firstFix = Promise.resolve(true);
    of.state = 'fixed';
    mark('forestgreen');
  }

  function onError(of: WatchRound, message: string): void {
    if (of !== round) return;
    context.log('geolocation error', message);
    if (of.state === 'waiting') {
      of.state = 'failed';
      of.settle(false);
    }
    mark('orange');
  }

  return {
    startWatchingLocation() {
      const geolocation = context.geolocation();
      if (watchId !== null) geolocation?.clearWatch(watchId);
      watchId = null;
      if (!geolocation) {
        context.log('no geolocation facility: no position watch');
        round = null;
        return;
      }
      let settle: (fixed: boolean) => void = () => undefined;
      const firstFix = new Promise<boolean>((resolve) => (settle = resolve));
      const started: WatchRound = { firstFix, state: 'waiting', settle };
      round = started;
      watchId = geolocation.watchPosition(
        watchOptions,
        (coords) => onPosition(started, coords),
        (message) => onError(started, message),
      );
    },

    getCurrentLocation() {
      if (!round) return Promise.reject(null);
      return round.firstFix.then((fixed) => (fixed ? currentPosition : null));
    },

    getAndroidNativeLocation() {
      return new Promise((resolve) => {
        const attempt = (retriesLeft: number) => {
          const plugin = context.nativeLocation();
          if (!plugin) {
            context.log('no native location plug-in');
            resolve(null);
            return;
          }
          // A plug-in that never answers must not hold the caller for ever.
          let answered = false;
          const overdue = clock.after(NATIVE_CALL_TIMEOUT_MS, () => {
            answered = true;
            context.log('native location gave no answer in time');
            resolve(null);
          });
          plugin.getLocation().then(
            (position) => {
              if (answered) return;
              answered = true;
              clock.cancel(overdue);
              resolve(position);
            },
            (message: unknown) => {
              if (answered) return;
              answered = true;
              clock.cancel(overdue);
              context.log('native location failed', message);
              if (message === NOT_GRANTED && retriesLeft > 0) clock.after(PERMISSION_RETRY_MS, () => attempt(retriesLeft - 1));
              else resolve(null);
            },
          );
        };
        attempt(PERMISSION_RETRIES);
      });
    },

    reverseGeocodeLocation(coords) {
      return new Promise((resolve, reject) => {
        const latitude: unknown = coords?.latitude;
        const longitude: unknown = coords?.longitude;
        // Only numbers go into the address: whatever a plug-in hands back is outside input.
        if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
          reject(INVALID_DATA);
          return;
        }
        // Without a key the map service refuses the look-up: it is not sent at all.
        if (!context.mapService.key) {
          context.log('no map service key: the position is not looked up');
          return;
        }
        const language = context.language();
        const culture = OWN_CULTURES.includes(language) ? language : 'en-GB';
        const base = context.mapService.url.endsWith('/') ? context.mapService.url : `${context.mapService.url}/`;
        const url =
          `${base}${latitude.toFixed(6)},${longitude.toFixed(6)}` + `?o=JSON&key=${encodeQueryValue(context.mapService.key)}&c=${encodeQueryValue(culture)}`;
        // The address carries the key: only the outcome is logged.
        context.transport({ method: 'GET', url, headers: { Accept: 'application/json' } }).then(
          (answer) => {
            if (answer.status < 200 || answer.status >= 300) {
              context.log('reverse geocoding failed', answer.status);
              return;
            }
            let parsed: unknown;
            try {
              parsed = JSON.parse(answer.text);
            } catch {
              context.log('reverse geocoding answer is not JSON');
              return;
            }
            const address = addressFromAnswer(parsed);
            if (address) resolve(address);
            else reject(INVALID_DATA);
          },
          (reason) => context.log('reverse geocoding failed', reason),
        );
      });
    },
  };
}

const ADDRESS_FIELDS: ReadonlyArray<readonly [keyof AddressInfo, string]> = [
  ['locality', 'locality'],
  ['country', 'countryRegion'],
  ['postalCode', 'postalCode'],
  ['address', 'addressLine'],
];

/** The first resource's address, or null when the answer is no usable Locations answer. */
function addressFromAnswer(answer: unknown): AddressInfo | null {
  const body = answer as { resourceSets?: unknown; statusCode?: unknown } | null;
  if (!body || typeof body !== 'object' || !Array.isArray(body.resourceSets) || body.statusCode !== 200) return null;
  const found = (body.resourceSets[0] as { resources?: { address?: Record<string, unknown> }[] } | undefined)?.resources?.[0]?.address;
  const info: AddressInfo = {};
  for (const [field, source] of ADDRESS_FIELDS) {
    const value = found?.[source];
    if (typeof value === 'string') info[field] = value;
  }
  return info;
}
