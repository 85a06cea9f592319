/** Package names a TypeScript source imports (type-only imports included), relative paths left out. */
export function importedPackages(source: string): string[] {
  const found = new Set<string>();
  const specifiers = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"]([^'"]+)['"]/g;
  for (const match of source.matchAll(specifiers)) {
    const specifier = match[1];
    if (specifier.startsWith('.') || specifier.startsWith('/')) continue;
    const parts = specifier.split('/');
    found.add(specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]);
  }
  return [...found].sort();
}

export interface PluginComparison {
  /** Called by the bridge (or wired elsewhere) but not registered in the native app. */
  missing: string[];
  /** Registered in the native app but called by nothing. */
  unused: string[];
}

export function comparePlugins(expected: Iterable<string>, registered: Iterable<string>): PluginComparison {
  const want = new Set(expected);
  const have = new Set(registered);
  return {
    missing: [...want].filter((p) => !have.has(p)).sort(),
    unused: [...have].filter((p) => !want.has(p)).sort(),
  };
}
