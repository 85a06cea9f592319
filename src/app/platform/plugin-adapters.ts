import type { PluginListenerHandle } from '@capacitor/core';
import { CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

import { NOT_GRANTED, type AnalyticsPlugin, type Camera, type NativeLocation, type UpdateChecker } from './facilities';

// Each adapter takes its plug-in as an argument, so tests hand in a fake that answers as the
// plug-in's documentation says; the bridge hands in the real one.

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/** The geolocation plug-in's code for a refused location permission. */
export const PERMISSION_DENIED_CODE = 'OS-PLUG-GLOC-0003';
/** How long the plug-in may look for a position once it may: the watch's own time-out. */
export const NATIVE_POSITION_TIMEOUT_MS = 10000;

/**
 * The Android position through the published geolocation plug-in. It asks no permission itself:
 * the position watch has already asked, and the caller retries while the answer is
 * `NOT_GRANTED`, so a refusal here never opens a second prompt.
 */
export function nativeLocationAdapter(plugin: Pick<GeolocationPlugin, 'checkPermissions' | 'getCurrentPosition'>): NativeLocation {
  return {
    async getLocation() {
      let status: Awaited<ReturnType<GeolocationPlugin['checkPermissions']>>;
      try {
        status = await plugin.checkPermissions();
      } catch (error) {
        throw errorText(error); // location services switched off, among others
      }
      if (status.location !== 'granted' && status.coarseLocation !== 'granted') throw NOT_GRANTED;
      try {
        const position = await plugin.getCurrentPosition({
          enableHighAccuracy: true,
          timeout: NATIVE_POSITION_TIMEOUT_MS,
          maximumAge: NATIVE_POSITION_TIMEOUT_MS,
        });
        return { latitude: position.coords.latitude, longitude: position.coords.longitude };
      } catch (error) {
        // Withdrawn between the check and the call.
        if ((error as { code?: unknown } | null)?.code === PERMISSION_DENIED_CODE) throw NOT_GRANTED;
        throw errorText(error);
      }
    },
  };
}

/** Event parameter names the analytics plug-in accepts: letters, digits and "_". */
export function analyticsParamName(name: string): string {
  return name.replace(/[^A-Za-z0-9_]/g, '_');
}

/**
 * Events through the published analytics plug-in. The record's handlers are called, not sent;
 * names the plug-in would drop ("device.platform") are sent in its spelling.
 */
export function analyticsAdapter(plugin: Pick<FirebaseAnalyticsPlugin, 'logEvent'>): AnalyticsPlugin {
  return {
    logEvent(name, params) {
      const data: Record<string, string | number | boolean> = {};
      for (const [key, value] of Object.entries(params)) {
        if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') data[analyticsParamName(key)] = value;
      }
      const success = params['successHandler'];
      const failure = params['errorHandler'];
      plugin.logEvent({ name, params: data }).then(
        () => typeof success === 'function' && success(),
        (error: unknown) => typeof failure === 'function' && failure(error),
      );
    },
  };
}

/** The script side of the maker's native update checker, as the native project carries it. */
export interface AutoUpdaterPlugin {
  checkUpdate(options: { xmlUri: string }): Promise<unknown>;
  addListener(event: 'autoupdate', handler: (answer: unknown) => void): Promise<PluginListenerHandle>;
}

/**
 * The native checker answers a check as a success, as a failure, or later as notices; all three
 * reach the app's one receiver alike. A failure carries its answer as the error's data.
 */
export function updateCheckerAdapter(plugin: AutoUpdaterPlugin): UpdateChecker {
  const receivers: ((answer: unknown) => void)[] = [];
  const deliver = (answer: unknown) => receivers.forEach((r) => r(answer));
  let listening = false;
  return {
    checkUpdate(xmlUri) {
      plugin.checkUpdate({ xmlUri }).then(deliver, (error: unknown) => {
        const data = (error as { data?: unknown } | null)?.data;
        deliver(data ?? error);
      });
    },
    onAnswer(receiver) {
      receivers.push(receiver);
      if (listening) return;
      listening = true;
      plugin.addListener('autoupdate', deliver).catch(() => undefined);
    },
  };
}

/** Photos from the camera itself (never the gallery), as base64 JPEG text. */
export function cameraAdapter(plugin: Pick<CameraPlugin, 'getPhoto'>): Camera {
  return {
    getPicture(onSuccess, onFailure, options) {
      plugin
        .getPhoto({
          source: CameraSource.Camera,
          resultType: CameraResultType.Base64,
          quality: options.quality,
          width: options.targetWidth,
          height: options.targetHeight,
          correctOrientation: options.correctOrientation,
          saveToGallery: options.saveToPhotoAlbum,
        })
        .then(
          (photo) => onSuccess(photo.base64String ?? ''),
          (error: unknown) => onFailure(errorText(error)),
        );
    },
  };
}
