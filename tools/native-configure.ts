// Applies the phone projects' own settings after `cap add` (the projects are not kept in the repo):
// native/project.yml through Trapeze (the sign-in scheme, permissions and their texts, the
// scanner's module), the Podfile's platform for the scanner, and the app icon and splash screen
// from the vector mark in native/assets.
//   npx cap add android && npm run native:add:ios && npm run native:configure
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { withIosPlatform } from './native-settings';

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PLIST = 'ios/App/App/Info.plist';
const PODFILE = 'ios/App/Podfile';
// The mark's own blue on white, and on the dark grey of the system's dark mode.
const COLOURS = [
  '--iconBackgroundColor',
  '#ffffff',
  '--iconBackgroundColorDark',
  '#1f2a33',
  '--splashBackgroundColor',
  '#ffffff',
  '--splashBackgroundColorDark',
  '#1f2a33',
];

/**
 * Configures the android/ and ios/ projects found in `dir`; returns the platforms configured.
 * Trapeze adds its fragments each time it runs, so a project that has them already is left out.
 */
export function configureNative(dir: string, output: 'inherit' | 'ignore' = 'inherit'): string[] {
  const bin = (name: string) => join(dir, 'node_modules/.bin', name);
  const run = (command: string, args: string[]) => execFileSync(bin(command), args, { cwd: dir, stdio: ['ignore', output, 'inherit'] });
  const android = existsSync(join(dir, 'android'));
  const ios = existsSync(join(dir, 'ios'));
  if (!android && !ios) throw new Error('no android/ or ios/ project: run "npx cap add android" or "npm run native:add:ios" first');

  const fresh = (file: string, marker: string) => !readFileSync(join(dir, file), 'utf8').includes(marker);
  // Each platform named: Trapeze would otherwise take every project it finds.
  const platforms = [
    ...(android && fresh(MANIFEST, 'com.google.mlkit.vision.DEPENDENCIES') ? ['--android', '--android-project', 'android'] : []),
    ...(ios && fresh(PLIST, 'CFBundleURLTypes') ? ['--ios', '--ios-project', 'ios/App'] : []),
  ];
  if (platforms.length) run('trapeze', ['run', 'native/project.yml', '-y', '--quiet', ...platforms]);
  if (ios) writeFileSync(join(dir, PODFILE), withIosPlatform(readFileSync(join(dir, PODFILE), 'utf8')));
  run('capacitor-assets', ['generate', ...(android ? ['--android'] : []), ...(ios ? ['--ios'] : []), '--assetPath', 'native/assets', ...COLOURS]);
  return [...(android ? ['android'] : []), ...(ios ? ['ios'] : [])];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const done = configureNative(process.cwd());
  console.log(`configured: ${done.join(', ')}${done.includes('ios') ? ' (run "npx cap sync ios" on a Mac to install the pods)' : ''}`);
}
