import { environment } from '../../environments/environment';
import { createBrowserSignIn, createTabSignIn } from './sign-in';
import type { Bridge, OpenedPage } from './facilities';
import { datetimePicker } from './browser-date-picker';
import { queuePhoto, queueScan, type PhotoChoice, type ScanChoice } from './emulator-answers';

type Handler = () => void;

/**
 * What a desktop browser cannot deliver by itself (hardware back button, the shell's own
 * network notices, pause and resume on demand) is fired through these hooks; browser
 * scenarios reach them as window.__bridge.
 */
export interface BrowserHooks {
  /** The "mailto:" addresses handed to the mail client, oldest first. */
  readonly mails: string[];
  /** How often the app tried to leave (the back key at a root screen). */
  readonly leaves: number;
  backButton(): void;
  pause(): void;
  resume(): void;
  shellOnline(): void;
  shellOffline(): void;
  /** What the desktop scanner answers next: its sample, its failure, or a reading of the scenario's own. */
  nextScan(choice: ScanChoice): void;
  /**
   * What the desktop camera answers next: a test photo by index (0 to 2), or its failure;
   * settles once the camera has its photos.
   */
  nextPhoto(choice: PhotoChoice): Promise<void>;
  /**
   * Signs in from now on as a phone does: the sign-in page opens in a window standing in for the
   * system's browser tab, and the result comes back only through `appUrlOpen`.
   */
  useTabSignIn(): void;
  /** The system handing an address of the app's own scheme to the app. */
  appUrlOpen(url: string): void;
}

function openWindow(url: string): OpenedPage {
  const page = window.open(url, '_blank');
  const exitHandlers: Handler[] = [];
  // A window the browser refused to open counts as closed at once.
  let exited = !page;
  if (page) {
    const poll = setInterval(() => {
      if (!page.closed) return;
      clearInterval(poll);
      exited = true;
      exitHandlers.forEach((h) => h());
    }, 500);
  }
  return {
    onExit: (handler) => (exited ? handler() : void exitHandlers.push(handler)),
    close: () => page?.close(),
  };
}

export function createBrowserBridge(): { bridge: Bridge; hooks: BrowserHooks } {
  const lists = {
    back: [] as Handler[],
    pause: [] as Handler[],
    resume: [] as Handler[],
    online: [] as Handler[],
    offline: [] as Handler[],
  };
  const fire = (list: Handler[]) => () => list.forEach((h) => h());
  const mails: string[] = [];
  let leaves = 0;
  const networkHandlers: ((type: string) => void)[] = [];
  const connectionType = () => (navigator.onLine ? 'ethernet' : 'none');
  const notifyNetwork = () => networkHandlers.forEach((h) => h(connectionType()));
  window.addEventListener('online', notifyNetwork);
  window.addEventListener('offline', notifyNetwork);
  document.addEventListener('visibilitychange', () => (document.visibilityState === 'hidden' ? fire(lists.pause) : fire(lists.resume))());

  const appUrlHandlers: ((url: string) => void)[] = [];
  const handlerList = <T>(list: T[], handler: T) => {
    list.push(handler);
    return Promise.resolve(() => void list.splice(list.indexOf(handler), 1));
  };
  const tabSignIn = () => {
    let tab: OpenedPage | null = null;
    const finished: Handler[] = [];
    return createTabSignIn(
      {
        open: async (url) => {
          tab = openWindow(url);
          tab.onExit(() => [...finished].forEach((h) => h()));
        },
        close: async () => tab?.close(),
        onFinished: (handler) => handlerList(finished, handler),
      },
      { onAppUrlOpen: (handler) => handlerList(appUrlHandlers, handler) },
      environment.signInReturnUrl,
    );
  };

  const bridge: Bridge = {
    native: false,
    device: { platform: 'browser', model: navigator.userAgent, osVersion: '' },
    network: { connectionType, onChange: (handler) => networkHandlers.push(handler) },
    shell: {
      onDeviceReady: (handler) => handler(),
      onPause: (handler) => lists.pause.push(handler),
      onResume: (handler) => lists.resume.push(handler),
      onBackButton: (handler) => lists.back.push(handler),
      // A page cannot close the browser's tab it runs in; the scenarios count the attempts.
      leave: () => void leaves++,
      // A desktop browser has no shell of its own: its network notices are the window's.
      onOnline: (handler) => {
        lists.online.push(handler);
        window.addEventListener('online', handler);
      },
      onOffline: (handler) => {
        lists.offline.push(handler);
        window.addEventListener('offline', handler);
      },
    },
    statusBar: null,
    keyboard: null,
    splashScreen: null,
    scanner: null,
    camera: null,
    geolocation: navigator.geolocation
      ? {
          watchPosition(options, onPosition, onError) {
            const id = navigator.geolocation.watchPosition(
              (p) => onPosition({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
              (e) => onError(e.message),
              options,
            );
            return String(id);
          },
          clearWatch: (id) => navigator.geolocation.clearWatch(Number(id)),
        }
      : null,
    nativeLocation: null,
    browser: { openInApp: (url) => openWindow(url), openSystem: (url) => void window.open(url, '_blank') },
    datePicker: datetimePicker(),
    analytics: null,
    updateChecker: null,
    mail: {
      compose: (mailtoUrl) => {
        mails.push(mailtoUrl);
        window.location.href = mailtoUrl;
      },
    },
    signIn: createBrowserSignIn(),
    secureStorage: null,
  };
  const hooks: BrowserHooks = {
    mails,
    get leaves() {
      return leaves;
    },
    // As on a phone: the shell's listeners hear the key, and so does Ionic through the document.
    backButton: () => {
      fire(lists.back)();
      document.dispatchEvent(new Event('backbutton'));
    },
    pause: fire(lists.pause),
    resume: fire(lists.resume),
    shellOnline: fire(lists.online),
    shellOffline: fire(lists.offline),
    nextScan: queueScan,
    // Settles once the camera can answer with a photo; the emulator itself loads at its first use.
    nextPhoto: (choice) => {
      queuePhoto(choice);
      return import('./camera-emulator').then((m) => m.loadTestPhotos()).then(() => undefined);
    },
    useTabSignIn: () => void (bridge.signIn = tabSignIn()),
    appUrlOpen: (url) => [...appUrlHandlers].forEach((h) => h(url)),
  };
  return { bridge, hooks };
}
