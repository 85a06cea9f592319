import { environment as e2eBuild } from '../src/environments/environment.e2e';
import { environment as appBuild } from '../src/environments/environment';

/** The map-service keys the app's builds carry: the stand-in's map service accepts those alone. */
export const mapServiceKeys: ReadonlySet<string> = new Set([appBuild.mapServiceKey, e2eBuild.mapServiceKey]);

/** The origins the app runs at: the stand-in's own, and those of the phone web views. */
export function appOrigins(port: number): string[] {
  // The browser build's origin and the phone web views' (Capacitor serves https and capacitor://).
  return [`https://localhost:${port}`, 'capacitor://localhost', 'https://localhost'];
}

/**
 * The addresses the sign-in page may hand its result to: the browser build's return page, and the
 * phone builds' address of the app's own scheme.
 */
export function signInReturns(port: number): string[] {
  return [`https://localhost:${port}/signin-return`, ...new Set([appBuild.signInReturnUrl, e2eBuild.signInReturnUrl])];
}
