/**
 * The stand-in backend's address for a build that the stand-in serves: the origin the page was
 * loaded from, so the stand-in's port (STANDIN_PORT, E2E_PORT) is set in one place. The stand-in
 * serves over https only. A phone's web view has an origin of its own (https://localhost,
 * capacitor://localhost), and Node (tools that read the settings) has none: both take `fallback`.
 */
export function standinOrigin(fallback: string, page: Pick<Location, 'origin' | 'protocol'> | undefined = globalThis.location): URL {
  const shell = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  if (!page || page.protocol !== 'https:' || shell?.isNativePlatform?.()) return new URL(fallback);
  return new URL(page.origin);
}
