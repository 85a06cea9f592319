import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Browser as CapBrowser } from '@capacitor/browser';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { SecureStorage as CapSecureStorage } from '@aparajita/capacitor-secure-storage';
import { Camera as CapCamera, CameraResultType, CameraSource } from '@capacitor/camera';
import { DatePicker as CapDatePicker } from '@capacitor-community/date-picker';
import { Device } from '@capacitor/device';
import { Geolocation as CapGeolocation } from '@capacitor/geolocation';
import { Keyboard as CapKeyboard } from '@capacitor/keyboard';
import { Network as CapNetwork } from '@capacitor/network';
import { SplashScreen as CapSplash } from '@capacitor/splash-screen';
import { StatusBar as CapStatusBar, Style } from '@capacitor/status-bar';

import type {
  AnalyticsParams,
  AnalyticsPlugin,
  Bridge,
  NativeLocation,
  Scanner,
  UpdateChecker,
} from './facilities';
import { createDatePicker } from './date-picker';
import { createWebViewSignIn } from './sign-in';

/** Several plug-ins reject with "not implemented" where a platform lacks them: that is no failure. */
function quietly(promise: Promise<unknown>): void {
  promise.catch(() => undefined);
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/** Platform names as the app's platform tests expect them. */
function platformName(capacitorPlatform: string): string {
  if (capacitorPlatform === 'android') return 'Android';
  if (capacitorPlatform === 'ios') return 'iOS';
  return capacitorPlatform;
}

// Plug-ins that ship with the app's native project rather than as published packages;
// they are reached by service name like any other bridge call.
interface ScannerPlugin {
  scan(): Promise<{ text: string; format: string; cancelled: boolean }>;
}
interface NativeLocationPlugin {
  GetLocation(): Promise<{ latitude: number; longitude: number }>;
}
interface AutoUpdaterPlugin {
  checkUpdate(options: { url: string }): Promise<unknown>;
  addListener(event: 'update', handler: () => void): Promise<PluginListenerHandle>;
}
interface MobileAnalyticsPlugin {
  logEvent(options: { name: string; params: AnalyticsParams }): Promise<void>;
}

function pluginScanner(): Scanner {
  const plugin = registerPlugin<ScannerPlugin>('BarcodeScanner');
  return {
    scan(onSuccess, onFailure) {
      plugin.scan().then(onSuccess, (error) => onFailure(errorText(error)));
    },
  };
}

function pluginNativeLocation(): NativeLocation {
  const plugin = registerPlugin<NativeLocationPlugin>('GetLocation');
  return {
    getLocation: () =>
      plugin.GetLocation().catch((error) => {
        throw errorText(error);
      }),
  };
}

function pluginUpdateChecker(): UpdateChecker {
  const plugin = registerPlugin<AutoUpdaterPlugin>('AutoUpdater');
  return {
    checkUpdate(url, onSuccess, onFailure) {
      plugin.checkUpdate({ url }).then(onSuccess, onFailure);
    },
    onUpdate(handler) {
      quietly(plugin.addListener('update', handler));
    },
  };
}

function pluginAnalytics(): AnalyticsPlugin {
  const plugin = registerPlugin<MobileAnalyticsPlugin>('MobileAnalytics');
  return {
    logEvent(name, params) {
      const data: AnalyticsParams = {};
      for (const [key, value] of Object.entries(params)) {
        if (typeof value !== 'function') data[key] = value;
      }
      const success = params['successHandler'];
      const failure = params['errorHandler'];
      plugin.logEvent({ name, params: data }).then(
        () => typeof success === 'function' && success(),
        (error) => typeof failure === 'function' && failure(error),
      );
    },
  };
}

/** The bridge on a phone. Reads the facts the app needs synchronously before it returns. */
export async function createCapacitorBridge(): Promise<Bridge> {
  const [info, status] = await Promise.all([
    Device.getInfo().catch(() => null),
    CapNetwork.getStatus().catch(() => null),
  ]);
  // The plug-in says "unknown" for a connected network that is neither Wi-Fi nor cellular.
  const typeOf = (change: { connected: boolean; connectionType: string }) =>
    change.connected && change.connectionType === 'unknown' ? 'ethernet' : change.connectionType;
  // Without network information the app counts as online.
  let connectionType = status ? typeOf(status) : 'ETHERNET';
  const networkHandlers: ((type: string) => void)[] = [];
  const onlineHandlers: (() => void)[] = [];
  const offlineHandlers: (() => void)[] = [];
  quietly(
    CapNetwork.addListener('networkStatusChange', (change) => {
      connectionType = typeOf(change);
      networkHandlers.forEach((h) => h(connectionType));
      (change.connected ? onlineHandlers : offlineHandlers).forEach((h) => h());
    }),
  );
  const platform = info ? platformName(info.platform) : null;

  return {
    native: true,
    device: info && platform ? { platform, model: info.model, osVersion: info.osVersion } : null,
    network: {
      connectionType: () => connectionType,
      onChange: (handler) => networkHandlers.push(handler),
    },
    shell: {
      onDeviceReady: (handler) => handler(),
      onPause: (handler) => quietly(App.addListener('pause', handler)),
      onResume: (handler) => quietly(App.addListener('resume', handler)),
      onBackButton: (handler) => quietly(App.addListener('backButton', () => handler())),
      onOnline: (handler) => onlineHandlers.push(handler),
      onOffline: (handler) => offlineHandlers.push(handler),
    },
    statusBar: { styleDefault: () => quietly(CapStatusBar.setStyle({ style: Style.Default })) },
    keyboard: {
      hideAccessoryBar: (hide) => quietly(CapKeyboard.setAccessoryBarVisible({ isVisible: !hide })),
      disableScroll: (disable) => quietly(CapKeyboard.setScroll({ isDisabled: disable })),
      close: () => quietly(CapKeyboard.hide()),
    },
    splashScreen: { hide: () => quietly(CapSplash.hide()) },
    scanner: pluginScanner(),
    camera: {
      getPicture(onSuccess, onFailure, options) {
        CapCamera.getPhoto({
          source: CameraSource.Camera,
          resultType: CameraResultType.Base64,
          quality: options.quality,
          width: options.targetWidth,
          height: options.targetHeight,
          correctOrientation: options.correctOrientation,
          saveToGallery: options.saveToPhotoAlbum,
        }).then(
          (photo) => onSuccess(photo.base64String ?? ''),
          (error) => onFailure(errorText(error)),
        );
      },
    },
    geolocation: {
      watchPosition(options, onPosition, onError) {
        let id = '';
        const pending = CapGeolocation.watchPosition(options, (position, error) => {
          if (position) {
            const { latitude, longitude, accuracy } = position.coords;
            onPosition({ latitude, longitude, accuracy });
          } else {
            onError(errorText(error));
          }
        });
        // The plug-in hands out the id asynchronously; keep a stable one for the caller.
        const key = `watch-${Math.random().toString(36).slice(2)}`;
        pending.then((realId) => (id = realId), (error) => onError(errorText(error)));
        watchIds.set(key, () => (id ? CapGeolocation.clearWatch({ id }) : pending.then((r) => CapGeolocation.clearWatch({ id: r }))));
        return key;
      },
      clearWatch(key) {
        const clear = watchIds.get(key);
        watchIds.delete(key);
        if (clear) quietly(clear());
      },
    },
    nativeLocation: platform === 'Android' ? pluginNativeLocation() : null,
    browser: {
      openInApp(url) {
        const exitHandlers: (() => void)[] = [];
        let listener: Promise<PluginListenerHandle> | null = CapBrowser.addListener('browserFinished', () => {
          void listener?.then((l) => l.remove());
          listener = null;
          exit();
        });
        let exited = false;
        const exit = () => {
          if (exited) return;
          exited = true;
          exitHandlers.forEach((h) => h());
        };
        // A page that could not open counts as closed at once, so nothing waits for its exit.
        CapBrowser.open({ url, presentationStyle: 'fullscreen' }).catch(exit);
        return {
          onExit: (handler) => (exited ? handler() : void exitHandlers.push(handler)),
          close: () => quietly(CapBrowser.close()),
        };
      },
      openSystem(url) {
        window.open(url, '_system');
      },
    },
    datePicker: createDatePicker(CapDatePicker),
    analytics: pluginAnalytics(),
    updateChecker: pluginUpdateChecker(),
    mail: { compose: (mailtoUrl) => window.open(mailtoUrl, '_system') },
    signIn: createWebViewSignIn(
      {
        openInWebView: (url) => InAppBrowser.openInWebView({ url, options: { ...DefaultWebViewOptions, showURL: false } }),
        close: () => InAppBrowser.close(),
        onNavigation: async (handler) => {
          const listener = await InAppBrowser.addListener('browserPageNavigationCompleted', (event) => handler(event.url));
          return () => void listener.remove();
        },
        onClosed: async (handler) => {
          const listener = await InAppBrowser.addListener('browserClosed', handler);
          return () => void listener.remove();
        },
      },
      window.location.origin,
    ),
    secureStorage: {
      get: (key) => CapSecureStorage.getItem(key),
      set: (key, value) => CapSecureStorage.setItem(key, value),
      remove: (key) => CapSecureStorage.removeItem(key),
    },
  };
}

const watchIds = new Map<string, () => Promise<unknown>>();
