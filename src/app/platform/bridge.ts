import { Capacitor } from '@capacitor/core';

import { environment } from '../../environments/environment';
import { createBrowserBridge } from './browser-bridge';
import type { Bridge } from './facilities';

let current: Bridge | null = null;

/** The bridge in use; null until the platform is ready. */
export function bridge(): Bridge | null {
  return current;
}

/** Tests put a fake in place with this. */
export function setBridge(next: Bridge | null): void {
  current = next;
}

/**
 * Chooses the bridge once, at start: the Capacitor adapters on a phone, the browser
 * stand-ins in desktop Chromium.
 */
export async function startBridge(): Promise<Bridge> {
  if (Capacitor.isNativePlatform()) {
    const { createCapacitorBridge } = await import('./capacitor-bridge');
    current = await createCapacitorBridge();
  } else {
    const { bridge: browser, hooks } = createBrowserBridge();
    current = browser;
    if (environment.testHooks) (window as unknown as { __bridge: unknown }).__bridge = hooks;
  }
  return current;
}
