// The native plug-ins a phone build carries against those the platform bridge calls. Runs
// `cap add android` and `cap sync android` (no Android SDK needed) in a temporary copy of the
// project, which keeps no android/ folder, after the production build:
//   npx ng build && npx tsx tools/native-plugins.ts
// A plug-in the bridge calls but the native app lacks fails at its first call on a phone; one the
// native app carries but nothing calls is shipped for nothing.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { comparePlugins, importedPackages } from './native-plugins-check';

/**
 * Native plug-ins in package.json that the bridge does not call yet, each with the reason. An
 * entry leaves this list when the bridge imports its package.
 */
const NOT_CALLED_BY_THE_BRIDGE_YET: string[] = [];

const root = process.cwd();
const bridgeFolder = join(root, 'src/app/platform');
const webDir = 'dist/app/browser';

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

function registeredPlugins(): string[] {
  if (!existsSync(join(root, webDir, 'index.html'))) throw new Error(`no production build in ${webDir}: run "npx ng build" first`);
  const copy = mkdtempSync(join(tmpdir(), 'quilmet-android-'));
  try {
    for (const file of ['package.json', 'capacitor.config.ts', 'tsconfig.json']) cpSync(join(root, file), join(copy, file));
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
    cpSync(join(root, webDir), join(copy, webDir), { recursive: true });
    const cap = join(root, 'node_modules/.bin/cap');
    for (const args of [
      ['add', 'android'],
      ['sync', 'android'],
    ]) {
      execFileSync(cap, args, { cwd: copy, stdio: ['ignore', 'ignore', 'inherit'] });
    }
    const list = JSON.parse(readFileSync(join(copy, 'android/app/src/main/assets/capacitor.plugins.json'), 'utf8')) as { pkg: string }[];
    return list.map((p) => p.pkg);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

const registered = registeredPlugins();
const expected = [...bridgePackages(), ...NOT_CALLED_BY_THE_BRIDGE_YET];
const { missing, unused } = comparePlugins(expected, registered);
console.log(`native plug-ins of the Android app: ${registered.length}; called by the bridge or listed: ${new Set(expected).size}`);
if (missing.length) console.log(`called but not in the native app (not in package.json's dependencies?): ${missing.join(', ')}`);
if (unused.length) console.log(`in the native app but called by nothing: ${unused.join(', ')}`);
process.exit(missing.length || unused.length ? 1 : 0);
