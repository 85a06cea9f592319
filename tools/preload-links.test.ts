/*
 * Tests the choice of chunks to preload for each first screen, then the writing of their links
 * into a page. The first part walks a small import graph shaped like the build's stats; the second
 * takes ready-made chunk lists, so the two can fail independently.
 */
import { describe, expect, it } from 'vitest';

import { firstScreenChunks, withPreloadLinks } from './preload-links';

/**
 * Each source listed in FIRST_SCREENS needs an entry here, or firstScreenChunks throws. The
 * generated entries all import `chunk-form.js`, which must still be listed once.
 */
const stats = {
  'main-A.js': {
    entryPoint: 'src/main.ts',
    imports: [
      { path: 'chunk-core.js', kind: 'import-statement' },
      { path: 'chunk-en.js', kind: 'dynamic-import' },
    ],
  },
  'chunk-core.js': { imports: [] },
  'chunk-en.js': { entryPoint: 'src/app/texts/en.ts', imports: [{ path: 'chunk-core.js', kind: 'import-statement' }] },
  'chunk-start.js': {
    entryPoint: 'src/app/account/start/start.ts',
    imports: [
      { path: 'chunk-form.js', kind: 'import-statement' },
      { path: 'chunk-later.js', kind: 'dynamic-import' },
    ],
  },
  'chunk-form.js': { imports: [{ path: 'chunk-form.css', kind: 'import-statement' }] },
  'chunk-form.css': { imports: [] },
  'chunk-later.js': { imports: [] },
  ...Object.fromEntries(
    [
      'main/main-frame/main-frame',
      'main/main-accordion/main',
      'reading/drive-reader/drive-reader',
      'details/last-read-drive/last-read-drive',
      'main/fleet/fleet',
    ].map((s) => [`chunk-${s.split('/').pop()}.js`, { entryPoint: `src/app/${s}.ts`, imports: [{ path: 'chunk-form.js', kind: 'import-statement' }] }]),
  ),
};

describe('the first screen preload links', () => {
  it("take each screen's chunks and their static imports, less the page's own scripts and what these import, and never a later import nor a texts table", () => {
    const chunks = firstScreenChunks(stats, ['main-A.js']);
    // `chunk-form.css` is reached through `chunk-form.js` but dropped for not ending in `.js`;
    // `chunk-later.js` is a dynamic import and isn't followed.
    expect(chunks.start).toEqual(['chunk-form.js', 'chunk-start.js']);
    expect(chunks.main).toEqual([
      'chunk-drive-reader.js',
      'chunk-fleet.js',
      'chunk-form.js',
      'chunk-last-read-drive.js',
      'chunk-main-frame.js',
      'chunk-main.js',
    ]);
  });

  it('write the shared links as tags and the rest by the signed-in test, once however often they are written', () => {
    const html = '<html><head><title>t</title></head><body></body></html>';
    const chunks = { start: ['a.js', 'b.js'], main: ['a.js', 'c.js'] };
    const once = withPreloadLinks(html, chunks);
    // The second run cuts out the marked block before inserting it anew.
    expect(withPreloadLinks(once, chunks)).toBe(once);
    expect(once.match(/<link rel="modulepreload" href="([^"]+)">/g)).toEqual(['<link rel="modulepreload" href="a.js">']);
    // `a.js` is in both lists and becomes a tag, leaving `c.js` for a signed-in user and `b.js`
    // otherwise.
    expect(once).toContain('u.emailAddress?["c.js"]:["b.js"]');
  });
});
