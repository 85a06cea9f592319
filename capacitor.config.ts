import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orvek.quilmet',
  appName: 'Quilmet',
  // The production build's output; `npx cap sync` copies it into the native projects.
  webDir: 'dist/app/browser',
  // Capacitor's default ('debug') logs every plug-in call with its arguments and result in debug
  // builds: the secure storage's token writes and the sign-in's return address would reach logcat
  // and the Xcode console. No build logs them.
  loggingBehavior: 'none',
  // Pinch zoom in both native web views, as in a browser.
  zoomEnabled: true,
};

export default config;
