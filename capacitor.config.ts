import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orvek.quilmet',
  appName: 'Quilmet',
  // The production build's output; `npx cap sync` copies it into the native projects.
  webDir: 'dist/app/browser',
};

export default config;
