// Writes into a built index.html a `<link rel="modulepreload">` for each chunk the first screen
// fetches, found in the build's stats, so that no chunk waits for the one that imports it before
// it is asked for. The first screen is the start screen, or the main screen for a user signed in
// when the page loads; a small script in the page picks the set, as start-up will pick the screen.
// Run after each build: `npx tsx tools/preload-links.ts dist/app` (`npm run build` does).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The sources whose chunks each first screen imports at start, beside the page's own scripts. The
 * texts table is not among them: which one loads depends on the phone's language.
 */
export const FIRST_SCREENS = {
  start: ['src/app/account/start/start.ts'],
  main: [
    'src/app/main/main-frame/main-frame.ts',
    'src/app/main/main-accordion/main.ts',
    'src/app/reading/drive-reader/drive-reader.ts',
    'src/app/details/last-read-drive/last-read-drive.ts',
    'src/app/main/fleet/fleet.ts',
  ],
};

interface Output {
  entryPoint?: string;
  imports: { path: string; kind: string }[];
}

/** Each screen's chunks: those of its sources and what they import statically, less what the page loads anyway. */
export function firstScreenChunks(outputs: Record<string, Output>, page: string[]): Record<keyof typeof FIRST_SCREENS, string[]> {
  const byEntry = new Map(Object.entries(outputs).map(([file, o]) => [o.entryPoint, file]));
  const loaded = new Set<string>();
  const closure = (file: string, into: Set<string>) => {
    if (into.has(file) || !outputs[file]) return;
    into.add(file);
    for (const i of outputs[file].imports) if (i.kind === 'import-statement') closure(i.path, into);
  };
  for (const file of page) closure(file, loaded);
  const chunks = (sources: string[]) => {
    const found = new Set<string>();
    for (const source of sources) {
      const file = byEntry.get(source);
      if (!file) throw new Error(`no chunk of ${source} in the build's stats`);
      closure(file, found);
    }
    return [...found].filter((file) => !loaded.has(file) && file.endsWith('.js')).sort();
  };
  return { start: chunks(FIRST_SCREENS.start), main: chunks(FIRST_SCREENS.main) };
}

/**
 * The page with the preload links: those both screens share as tags, the others added by a
 * script that reads, as start-up does, whether a user is signed in. Written again, it replaces
 * what an earlier run wrote.
 */
export function withPreloadLinks(html: string, chunks: Record<keyof typeof FIRST_SCREENS, string[]>): string {
  const start = '<!-- first-screen preload -->';
  const end = '<!-- /first-screen preload -->';
  const clean = html.replace(new RegExp(`${start}[\\s\\S]*?${end}`), '');
  const shared = chunks.start.filter((file) => chunks.main.includes(file));
  const only = (files: string[]) => files.filter((file) => !shared.includes(file));
  const tags = shared.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const script =
    `<script>(function(){var u;try{u=JSON.parse(localStorage.getItem('quilmet.userInfo')||'{}')}catch(e){u={}}` +
    `var f=u&&u.emailAddress?${JSON.stringify(only(chunks.main))}:${JSON.stringify(only(chunks.start))};` +
    `f.forEach(function(h){var l=document.createElement('link');l.rel='modulepreload';l.href=h;document.head.appendChild(l)})})()</script>`;
  return clean.replace('</head>', `${start}${tags}${script}${end}</head>`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist/app';
  const outputs = (JSON.parse(readFileSync(join(dir, 'browser-stats.json'), 'utf8')) as { outputs: Record<string, Output> }).outputs;
  const index = join(dir, 'browser', 'index.html');
  const html = readFileSync(index, 'utf8');
  const page = [...html.matchAll(/<script src="([^"]+)" type="module">/g)].map((m) => m[1]);
  const chunks = firstScreenChunks(outputs, page);
  writeFileSync(index, withPreloadLinks(html, chunks));
  console.log(`preload links: start screen ${chunks.start.length} chunks, main screen ${chunks.main.length}`);
}
