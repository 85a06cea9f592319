/**
 * The native facilities the app reaches through the bridge. Each has a Capacitor adapter
 * for phones, a browser stand-in for desktop Chromium and a fake for tests.
 */

/** Device information, read once at start. */
export interface DeviceInfo {
  /** The platform name as the app tests it: "Android", "iOS", "Win32NT", "browser", ... */
  platform: string;
  model: string;
  osVersion: string;
}

export interface Network {
  /** The connection type as last reported ("wifi", "cellular", "none", "unknown", ...). */
  connectionType(): string;
  onChange(handler: (connectionType: string) => void): void;
}

/** The hybrid-app shell's own notices. */
export interface Shell {
  /** Runs the handler at once when the device is already ready. */
  onDeviceReady(handler: () => void): void;
  onPause(handler: () => void): void;
  onResume(handler: () => void): void;
  onBackButton(handler: () => void): void;
  /** Leaves the app, as the system's back key does at the first screen of an app. */
  leave(): void;
  /** The shell's network notices (in a desktop browser the window delivers its own as well). */
  onOnline(handler: () => void): void;
  onOffline(handler: () => void): void;
}

export interface StatusBar {
  styleDefault(): void;
}

export interface Keyboard {
  hideAccessoryBar(hide: boolean): void;
  disableScroll(disable: boolean): void;
  close(): void;
  /** Runs the handler each time the soft keyboard has come up; returns its unbinding. */
  onShow(handler: () => void): () => void;
}

export interface SplashScreen {
  hide(): void;
}

export interface ScanReading {
  text: string;
  format: string;
  cancelled: boolean;
}

export interface Scanner {
  scan(onSuccess: (reading: ScanReading) => void, onFailure: (message: string) => void): void;
  /** Gets ready for a scan to come, from a screen that offers one: a desktop emulator loads. */
  prepare?(): void;
}

export interface CameraOptions {
  quality: number;
  targetWidth: number;
  targetHeight: number;
  correctOrientation: boolean;
  saveToPhotoAlbum: boolean;
}

export interface Camera {
  /** Succeeds with the photo as base64 JPEG text, fails with the camera's message. */
  getPicture(onSuccess: (base64: string) => void, onFailure: (message: string) => void, options: CameraOptions): void;
  /** Gets ready for a photo to come, from a screen that takes one: a desktop emulator loads. */
  prepare?(): void;
}

export interface GeoPosition {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

export interface WatchOptions {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}

export interface Geolocation {
  watchPosition(options: WatchOptions, onPosition: (position: GeoPosition) => void, onError: (message: string) => void): string;
  clearWatch(id: string): void;
}

/** What the native location answers while the app may not use the phone's location. */
export const NOT_GRANTED = 'Not granted permissions';

/** The Android-only native location call. */
export interface NativeLocation {
  /** Rejects with a message: `NOT_GRANTED` while the permission is missing. */
  getLocation(): Promise<GeoPosition>;
}

export interface OpenedPage {
  /** Runs when the user closes the page. */
  onExit(handler: () => void): void;
  close(): void;
}

export interface Browser {
  /** Opens an address in the in-app browser. */
  openInApp(url: string, options?: string): OpenedPage;
  /** Opens an address in the phone's own browser. */
  openSystem(url: string): void;
}

export interface DatePickerRequest {
  date: Date;
  allowOldDates: boolean;
  /** The latest date that can be picked; none for the date-time picker. */
  maxDate?: Date;
  /** The UI language as a language tag, and the picker's two buttons in it. */
  locale: string;
  doneText: string;
  cancelText: string;
  /** What is being picked, naming the browser's picker dialog; the phone's own pickers show none. */
  title?: string;
}

/**
 * A native date picker. `date` pickers (Android, iOS) answer with the picked value or an
 * empty answer when cancelled; the `datetime` picker answers with a date or fails.
 */
export interface DatePicker {
  kind: 'date' | 'datetime';
  pick(request: DatePickerRequest): Promise<unknown>;
}

export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsPlugin {
  /** Hands one event to the plug-in; data fields only, handlers are called, not sent. */
  logEvent(name: string, params: AnalyticsParams): void;
}

/** The maker's native update checker. */
export interface UpdateChecker {
  /** Hands the address of the update description file to the native side; returns at once. */
  checkUpdate(xmlUri: string): void;
  /** Every answer of the native side, as success, as failure or as a later notice, unfiltered. */
  onAnswer(handler: (answer: unknown) => void): void;
}

export interface Mail {
  /** Hands a "mailto:" address to the phone's mail client. */
  compose(mailtoUrl: string): void;
}

/** What the account service's sign-in yields. */
export interface SignInResult {
  email: string;
  accessToken: string;
}

/** The sign-in component: shows the account service's sign-in from the backend's login redirect. */
export interface SignIn {
  /**
   * Settles once: with the signed-in address and token, or rejected when cancelled or failed.
   * `waiting` runs when the sign-in page is gone and the app waits for the answer with nothing on
   * the screen to show it: a return address that may still come, the code's exchange.
   */
  signIn(browserUrl: string, waiting?: () => void): Promise<SignInResult>;
}

/** Keychain or Keystore on a phone. */
export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface Bridge {
  /** True on a phone (Capacitor native platform). */
  native: boolean;
  device: DeviceInfo | null;
  network: Network | null;
  shell: Shell;
  statusBar: StatusBar | null;
  keyboard: Keyboard | null;
  splashScreen: SplashScreen | null;
  /** Null when the plug-in is missing; the desktop build installs emulators in their place. */
  scanner: Scanner | null;
  camera: Camera | null;
  geolocation: Geolocation | null;
  nativeLocation: NativeLocation | null;
  browser: Browser;
  datePicker: DatePicker | null;
  analytics: AnalyticsPlugin | null;
  updateChecker: UpdateChecker | null;
  mail: Mail;
  signIn: SignIn | null;
  /** Null in a desktop browser, which keeps its tokens in local storage. */
  secureStorage: SecureStorage | null;
}
