import { environment } from '../../../environments/environment';
import { desktopCamera, desktopScanner } from '../../platform/desktop-emulators';
import type { Bridge } from '../../platform/facilities';
import { createAnalytics } from '../device/analytics';
import { fetchTransport } from '../backend/backend-client';
import { backendHost } from '../base/configurations';
import { createConnector } from '../backend/connector';
import { raise } from '../base/events';
import { createLocation } from '../device/location';
import { quilmet, setEulaNames } from './quilmet';

/** Start-up once the platform is ready. */
export function initApp(b: Bridge): void {
  const q = quilmet;
  q.checkConnection = () => q.log('navigator.onLine', navigator.onLine, 'connected', q.isNavigatorOnline());
  q.backbuttonHandler = () => raise('update-help');
  q.configurations.onlineStatus = q.isNavigatorOnline();

  q.connector = createConnector(
    { transport: fetchTransport, log: q.log, onFail: (message) => q.onFail(message) },
    {
      rest: (path) => q.getBackendUrl(path),
      eulaPage: () => `https://${backendHost(q.configurations)}${q.configurations.backendPortNumber}/${q.configurations.backendEulaName}`,
    },
  );

  q.location = createLocation({
    geolocation: () => b.geolocation,
    nativeLocation: () => b.nativeLocation,
    transport: fetchTransport,
    mapService: { url: environment.mapServiceUrl, key: environment.mapServiceKey },
    language: () => q.configurations.language,
    debugMode: () => q.configurations.debugMode,
    log: q.log,
  });

  q.analytics = createAnalytics({
    plugin: () => b.analytics,
    platform: () => b.device?.platform,
    debugMode: () => q.configurations.debugMode,
    log: q.log,
  });
  q.analytics.createSession();

  // Only a desktop browser gets the emulators: on a phone a missing plug-in is a fault,
  // and sample readings in its place would pass for real ones. They load when first used.
  if (!b.native) {
    b.scanner ??= desktopScanner(q.log);
    b.camera ??= desktopCamera(q.log);
  }

  setEulaNames(q.configurations, b.device?.platform);

  // The shell delivers its network notices on its own channel, the web view on the window;
  // one change can arrive on both and every listener bears the repeat.
  b.shell.onBackButton(q.backbuttonHandler);
  b.shell.onOnline(q.handleOnlineEvent);
  b.shell.onOffline(q.handleOfflineEvent);
  window.addEventListener('online', q.handleOnlineEvent);
  window.addEventListener('offline', q.handleOfflineEvent);
  b.shell.onDeviceReady(q.onDeviceReady);

  q.getWarrantyLink();
  q.doUpdateCheck();
}
