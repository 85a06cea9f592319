import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Browser as CapBrowser } from '@capacitor/browser';
import { SecureStorage as CapSecureStorage } from '@aparajita/capacitor-secure-storage';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { Camera as CapCamera } from '@capacitor/camera';
import { DatePicker as CapDatePicker } from '@capacitor-community/date-picker';
import { Device } from '@capacitor/device';
import { Geolocation as CapGeolocation } from '@capacitor/geolocation';
import { Keyboard as CapKeyboard } from '@capacitor/keyboard';
import { Network as CapNetwork } from '@capacitor/network';
import { SplashScreen as CapSplash } from '@capacitor/splash-screen';
import { StatusBar as CapStatusBar, Style } from '@capacitor/status-bar';
// Types only: the plug-in's web part (and the web SDK it would load) never enters the app.
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

import { environment } from '../../environments/environment';

import type { Bridge } from './facilities';
import { createDatePicker } from './date-picker';
import { createMlkitScanner } from './mlkit-scanner';
import { analyticsAdapter, cameraAdapter, errorText, nativeLocationAdapter, updateCheckerAdapter, type AutoUpdaterPlugin } from './plugin-adapters';
import { createTabSignIn } from './sign-in';

/** Several plug-ins reject with "not implemented" where a platform lacks them: that is no failure. */
function quietly(promise: Promise<unknown>): void {
  promise.catch(() => undefined);
}

/** Platform names as the app's platform tests expect them. */
function platformName(capacitorPlatform: string): string {
  if (capacitorPlatform === 'android') return 'Android';
  if (capacitorPlatform === 'ios') return 'iOS';
  return capacitorPlatform;
}

// Plug-ins that ship with the app's native project rather than as published packages;
// they are reached by service name like any other bridge call.
/** The bridge on a phone. Reads the facts the app needs synchronously before it returns. */
export async function createCapacitorBridge(): Promise<Bridge> {
  const [info, status] = await Promise.all([Device.getInfo().catch(() => null), CapNetwork.getStatus().catch(() => null)]);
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
      // Listening turns off the system's own back handling, so the app leaves by itself at a root screen.
      onBackButton: (handler) => quietly(App.addListener('backButton', () => handler())),
      leave: () => quietly(App.exitApp()),
      onOnline: (handler) => onlineHandlers.push(handler),
      onOffline: (handler) => offlineHandlers.push(handler),
    },
    statusBar: { styleDefault: () => quietly(CapStatusBar.setStyle({ style: Style.Default })) },
    keyboard: {
      hideAccessoryBar: (hide) => quietly(CapKeyboard.setAccessoryBarVisible({ isVisible: !hide })),
      disableScroll: (disable) => quietly(CapKeyboard.setScroll({ isDisabled: disable })),
      close: () => quietly(CapKeyboard.hide()),
      onShow(handler) {
        const listener = CapKeyboard.addListener('keyboardDidShow', () => handler());
        quietly(listener);
        return () =>
          void listener.then(
            (l) => l.remove(),
            () => undefined,
          );
      },
    },
    splashScreen: { hide: () => quietly(CapSplash.hide()) },
    scanner: createMlkitScanner(BarcodeScanner),
    camera: cameraAdapter(CapCamera),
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
        pending.then(
          (realId) => (id = realId),
          (error) => onError(errorText(error)),
        );
        watchIds.set(key, () => (id ? CapGeolocation.clearWatch({ id }) : pending.then((r) => CapGeolocation.clearWatch({ id: r }))));
        return key;
      },
      clearWatch(key) {
        const clear = watchIds.get(key);
        watchIds.delete(key);
        if (clear) quietly(clear());
      },
    },
    nativeLocation: platform === 'Android' ? nativeLocationAdapter(CapGeolocation) : null,
    browser: {
      openInApp(url) {
        const exitHandlers: (() => void)[] = [];
        // The tab's finish notice is one for every tab: stop listening once this page is over.
        let listener: Promise<PluginListenerHandle> | null = CapBrowser.addListener('browserFinished', () => exit());
        let exited = false;
        const exit = () => {
          if (exited) return;
          exited = true;
          void listener?.then(
            (l) => l.remove(),
            () => undefined,
          );
          listener = null;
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
    // Registered by native name alone: without its native part a plug-in is missing, not waited for.
    analytics: Capacitor.isPluginAvailable('FirebaseAnalytics') ? analyticsAdapter(registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics')) : null,
    // The maker's own plug-in, carried by the native project under this name.
    updateChecker: Capacitor.isPluginAvailable('AutoUpdater') ? updateCheckerAdapter(registerPlugin<AutoUpdaterPlugin>('AutoUpdater')) : null,
    mail: { compose: (mailtoUrl) => window.open(mailtoUrl, '_system') },
    signIn: createTabSignIn(
      {
        open: (url) => CapBrowser.open({ url }),
        close: () => CapBrowser.close(),
        onFinished: async (handler) => {
          const listener = await CapBrowser.addListener('browserFinished', handler);
          return () => void listener.remove();
        },
      },
      {
        onAppUrlOpen: async (handler) => {
          const listener = await App.addListener('appUrlOpen', (event) => handler(event.url));
          return () => void listener.remove();
        },
      },
      environment.signInReturnUrl,
    ),
    secureStorage: {
      get: (key) => CapSecureStorage.getItem(key),
      set: (key, value) => CapSecureStorage.setItem(key, value),
      remove: (key) => CapSecureStorage.removeItem(key),
    },
  };
}

const watchIds = new Map<string, () => Promise<unknown>>();
