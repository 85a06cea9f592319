// The phone projects as a fresh clone makes them, checked against the app: runs `cap add android`,
// `cap add ios` with CocoaPods (neither needs an SDK) and `native:configure` in a temporary copy of
// the project, which keeps no android/ or ios/ folder, after the production build:
//   npx ng build && npx tsx tools/native-plugins.ts
// A plug-in the bridge calls but a native app lacks fails at its first call on a phone; one the
// native app carries but nothing calls is shipped for nothing. A setting the configuration does not
// put in place (the sign-in scheme, a permission text, the scanner's platform) fails on the phone.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { environment } from '../src/environments/environment';
import { configureNative } from './native-configure';
import { comparePlugins, importedPackages } from './native-plugins-check';
import { missingAndroidSettings, missingIosSettings, podfilePlugins } from './native-settings';

/**
 * Native plug-ins in package.json that the bridge does not call yet, each with the reason. An
 * entry leaves this list when the bridge imports its package.
 */
const NOT_CALLED_BY_THE_BRIDGE_YET: string[] = [];

const root = process.cwd();
const bridgeFolder = join(root, 'src/app/platform');
const webDir = 'dist/app/browser';
const scheme = environment.signInReturnUrl.slice(0, environment.signInReturnUrl.indexOf(':'));
// One icon of each platform, to tell that the app's own mark replaced the template's.
const ICONS = ['android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png', 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png'];

/** The packages the bridge's own sources import (tests and their fakes left out). */
function bridgePackages(): string[] {
  const sources = readdirSync(bridgeFolder, { recursive: true, encoding: 'utf8' }).filter(
    (f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.split('/').includes('testing'),
  );
  const imported = new Set(sources.flatMap((f) => importedPackages(readFileSync(join(bridgeFolder, f), 'utf8'))));
  // Only Capacitor plug-ins count: packages whose manifest names a native part.
  return [...imported].filter((name) => {
    const manifest = join(root, 'node_modules', name, 'package.json');
    return existsSync(manifest) && Boolean((JSON.parse(readFileSync(manifest, 'utf8')) as { capacitor?: unknown }).capacitor);
  });
}

interface Generated {
  plugins: { android: string[]; ios: string[] };
  missingSettings: string[];
}

function generatedProjects(): Generated {
  if (!existsSync(join(root, webDir, 'index.html'))) throw new Error(`no production build in ${webDir}: run "npx ng build" first`);
  const copy = mkdtempSync(join(tmpdir(), 'quilmet-native-'));
  try {
    for (const file of ['package.json', 'capacitor.config.ts', 'tsconfig.json']) cpSync(join(root, file), join(copy, file));
    cpSync(join(root, 'native'), join(copy, 'native'), { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
    cpSync(join(root, webDir), join(copy, webDir), { recursive: true });
    const read = (file: string) => readFileSync(join(copy, file), 'utf8');
    const cap = join(root, 'node_modules/.bin/cap');
    // The same commands as the npm scripts native:add:android and native:add:ios.
    for (const args of [
      ['add', 'android'],
      ['add', 'ios', '--packagemanager', 'CocoaPods'],
    ]) {
      execFileSync(cap, args, { cwd: copy, stdio: ['ignore', 'ignore', 'inherit'] });
    }
    const digest = (file: string) =>
      createHash('sha256')
        .update(readFileSync(join(copy, file)))
        .digest('hex');
    const templateIcons = ICONS.map(digest);
    configureNative(copy, 'ignore');
    const missingSettings = [
      ...missingAndroidSettings(
        {
          manifest: read('android/app/src/main/AndroidManifest.xml'),
          strings: read('android/app/src/main/res/values/strings.xml'),
          config: read('android/app/src/main/assets/capacitor.config.json'),
        },
        scheme,
      ).map((s) => `Android: ${s}`),
      ...missingIosSettings(
        { plist: read('ios/App/App/Info.plist'), podfile: read('ios/App/Podfile'), config: read('ios/App/App/capacitor.config.json') },
        scheme,
      ).map((s) => `iOS: ${s}`),
      ...ICONS.filter((icon, i) => digest(icon) === templateIcons[i]).map((icon) => `the app's icon in ${icon}`),
    ];
    const android = (JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')) as { pkg: string }[]).map((p) => p.pkg);
    return { plugins: { android, ios: podfilePlugins(read('ios/App/Podfile')) }, missingSettings };
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

const generated = generatedProjects();
const expected = [...bridgePackages(), ...NOT_CALLED_BY_THE_BRIDGE_YET];
let failed = false;
for (const [platform, registered] of Object.entries(generated.plugins)) {
  const { missing, unused } = comparePlugins(expected, registered);
  console.log(`native plug-ins of the ${platform} app: ${registered.length}; called by the bridge or listed: ${new Set(expected).size}`);
  if (missing.length)
    console.log(`  called but not in the ${platform} app (not in package.json's dependencies, or no native part there?): ${missing.join(', ')}`);
  if (unused.length) console.log(`  in the ${platform} app but called by nothing: ${unused.join(', ')}`);
  failed ||= missing.length > 0 || unused.length > 0;
}
if (generated.missingSettings.length) console.log(`not in the configured projects:\n  ${generated.missingSettings.join('\n  ')}`);
else console.log('the configured projects hold every native setting');
process.exit(failed || generated.missingSettings.length ? 1 : 0);
