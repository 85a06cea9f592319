// The licence notices the app shows (src/assets/legal/about2232018-Android.html and -iOS.html),
// made from the production dependency tree: every package with its version, its licence and the
// copyright lines of its licence file, each distinct licence text once, and the native libraries
// that the plug-ins declare. The build scripts run it before `ng build`:
//   npx tsx tools/licence-notices.ts
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export type Platform = 'Android' | 'iOS';
export const PLATFORMS: Platform[] = ['Android', 'iOS'];

/** The native runtime of the other platform ships nowhere on this one. */
const OTHER_RUNTIME: Record<Platform, string> = { Android: '@capacitor/ios', iOS: '@capacitor/android' };

interface Manifest {
  name: string;
  version: string;
  license?: string | { type?: string };
  dependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
  os?: string[];
  cpu?: string[];
  capacitor?: unknown;
}

export interface ShippedPackage {
  name: string;
  version: string;
  licence: string;
  dir: string;
  /** The licence file's text, or null where the package ships none. */
  text: string | null;
  copyright: string[];
}

/** The package's folder as Node resolves it from `from`: nested node_modules first. */
function resolvePackage(name: string, from: string, root: string): string | null {
  for (let dir = from; ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dir === root || dir === dirname(dir)) return null;
  }
}

const readManifest = (dir: string) => JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as Manifest;

/** The lines of a licence file that name a copyright holder (not the licence's own wording about copyright). */
export function copyrightLines(text: string): string[] {
  return text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => /^(copyright\b|©|\(c\)\s*\d{4})/i.test(line))
    .filter((line) => !/copyright (notice|owner|holder|statement|license)|\[yyyy\]|\{yyyy\}|\[name of/i.test(line));
}

function licenceFile(dir: string): string | null {
  const file = readdirSync(dir).find((f) => /^(licen[cs]e|copying)(\.(md|txt))?$/i.test(f));
  return file ? readFileSync(join(dir, file), 'utf8') : null;
}

/**
 * The packages that ship with the app: the root's dependencies and, through each, its
 * dependencies and installed peers. Optional dependencies are the platform builds of tools (a
 * bundler's native binary), never part of the app, and so is everything only a developer installs.
 */
export function productionPackages(root: string): ShippedPackage[] {
  const found = new Map<string, ShippedPackage>();
  const visit = (name: string, from: string, required: boolean) => {
    const dir = resolvePackage(name, from, root);
    if (!dir) {
      if (required) throw new Error(`${name} is not installed: run npm ci`);
      return;
    }
    const manifest = readManifest(dir);
    const key = `${manifest.name}@${manifest.version}`;
    if (found.has(key)) return;
    const text = licenceFile(dir);
    const licence = typeof manifest.license === 'string' ? manifest.license : (manifest.license?.type ?? 'not stated');
    found.set(key, { name: manifest.name, version: manifest.version, licence, dir, text, copyright: text ? copyrightLines(text) : [] });
    for (const dependency of Object.keys(manifest.dependencies ?? {})) visit(dependency, dir, true);
    for (const peer of Object.keys(manifest.peerDependencies ?? {})) visit(peer, dir, false);
  };
  for (const name of Object.keys(readManifest(root).dependencies ?? {})) visit(name, root, true);
  return [...found.values()].sort((a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version));
}

/** The native libraries a plug-in's Gradle build or podspec declares, by their own names. */
export function nativeLibraries(pkg: Pick<ShippedPackage, 'dir'>, platform: Platform): string[] {
  const libraries = new Set<string>();
  if (platform === 'Android') {
    for (const gradle of ['android/build.gradle', 'capacitor/build.gradle']) {
      const file = join(pkg.dir, gradle);
      if (!existsSync(file)) continue;
      for (const m of readFileSync(file, 'utf8').matchAll(/^\s*(?:implementation|api)\s*\(?\s*['"]([\w.-]+):([\w.-]+):([^'"]*)['"]/gm)) {
        // The Capacitor runtime is listed as its npm package.
        if (m[1] === 'com.capacitorjs') continue;
        libraries.add(/^[\d.]+$/.test(m[3]) ? `${m[1]}:${m[2]} ${m[3]}` : `${m[1]}:${m[2]}`);
      }
    }
  } else {
    for (const podspec of readdirSync(pkg.dir).filter((f) => f.endsWith('.podspec'))) {
      for (const m of readFileSync(join(pkg.dir, podspec), 'utf8').matchAll(/\.dependency\s+'([^']+)'(?:\s*,\s*(?:spec\s*=\s*)?'([^']+)')?/g)) {
        const pod = m[1].split('/')[0];
        if (pod === 'Capacitor' || pod === 'CapacitorCordova') continue;
        libraries.add(m[2] ? `${pod} ${m[2]}` : pod);
      }
    }
  }
  return [...libraries].sort();
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** A licence text without its copyright lines, in paragraphs, so that one text serves all its packages. */
function licenceBody(text: string): string[] {
  const copyright = new Set(copyrightLines(text));
  const lines = text.split(/\r?\n/).filter((line) => !copyright.has(line.trim()));
  return lines
    .join('\n')
    .split(/\n\s*\n/)
    .map((p) => p.replace(/\s+/g, ' ').trim())
    .filter(Boolean);
}

export function licencePage(platform: Platform, packages: ShippedPackage[]): string {
  const shipped = packages.filter((p) => p.name !== OTHER_RUNTIME[platform]);
  const texts = new Map<string, { body: string[]; users: ShippedPackage[] }>();
  for (const p of shipped.filter((p) => p.text)) {
    const body = licenceBody(p.text ?? '');
    const key = body.join('\n');
    const entry = texts.get(key) ?? { body, users: [] };
    entry.users.push(p);
    texts.set(key, entry);
  }
  const list = shipped
    .map((p) => {
      const copyright = p.copyright.length ? ` (${p.copyright.map(escapeHtml).join('; ')})` : '';
      const noText = p.text ? '' : ' &mdash; the package ships no licence text; the standard text of its licence applies';
      return `<li>${escapeHtml(p.name)} ${escapeHtml(p.version)} &mdash; ${escapeHtml(p.licence)}${copyright}${noText}</li>`;
    })
    .join('\n');
  const native = shipped
    .filter((p) => p.name === `@capacitor/${platform.toLowerCase()}` || readManifest(p.dir).capacitor)
    .flatMap((p) => nativeLibraries(p, platform).map((library) => ({ library, by: p.name })));
  const nativeItems = [...new Set(native.map((n) => n.library))]
    .sort()
    .map(
      (library) =>
        `<li>${escapeHtml(library)} (through ${native
          .filter((n) => n.library === library)
          .map((n) => escapeHtml(n.by))
          .join(', ')})</li>`,
    )
    .join('\n');
  const licenceTexts = [...texts.values()]
    .map(
      (t) => `<h3>${escapeHtml([...new Set(t.users.map((p) => p.licence))].join(' / '))}: ${t.users.map((p) => escapeHtml(p.name)).join(', ')}</h3>
${t.body.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}`,
    )
    .join('\n');
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Licence notices (${platform})</title>
</head>
<body>
<h2>Licence notices</h2>
<p>This app for ${platform} contains the following open-source software. Each component is the work of its authors and is used under the licence named beside it, with the copyright lines of its licence file; the licence texts follow the lists.</p>
<ul>
${list}
</ul>
<h3>Native libraries</h3>
<p>The app's native plug-ins bring these libraries, each under the terms that come with it:</p>
<ul>
${nativeItems}
</ul>
${licenceTexts}
</body>
</html>
`;
}

export const pageFile = (root: string, platform: Platform) => join(root, 'src/assets/legal', `about2232018-${platform}.html`);

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.cwd();
  const packages = productionPackages(root);
  for (const platform of PLATFORMS) writeFileSync(pageFile(root, platform), licencePage(platform, packages));
  console.log(`licence notices: ${packages.length} packages`);
}
