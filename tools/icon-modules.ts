// `npx tsx tools/icon-modules.ts [iconName ...]`: writes one module per icon the app shows, from the
// installed ionicons, into src/app/frame/ui/icons. The library's icons come as one module, which the
// bundler keeps whole in the first chunk that imports any of them; one module each lets every screen's
// chunk carry its own icons only. Without names it writes again the icons already there (after an upgrade).
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as ionicons from 'ionicons/icons';

export const ICON_DIR = join(import.meta.dirname, '..', 'src', 'app', 'frame', 'ui', 'icons');

export const fileOf = (name: string) => `${name.replace(/[A-Z0-9]/g, (c) => `-${c.toLowerCase()}`)}.ts`;
export const nameOf = (file: string) => file.replace(/\.ts$/, '').replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase());

/** The icons written already. */
export const writtenIcons = () =>
  readdirSync(ICON_DIR)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .map(nameOf);

function write(names: string[]): void {
  const library = ionicons as Record<string, string>;
  for (const name of names) {
    const svg = library[name];
    if (typeof svg !== 'string') throw new Error(`ionicons has no icon "${name}"`);
    writeFileSync(join(ICON_DIR, fileOf(name)), `// Written by tools/icon-modules.ts from ionicons.\nexport const ${name} = ${JSON.stringify(svg)};\n`);
  }
}

if (process.argv[1] === import.meta.filename) {
  const asked = process.argv.slice(2);
  write(asked.length ? asked : writtenIcons());
}
