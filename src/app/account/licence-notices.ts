import { Injectable, inject } from '@angular/core';

import { bridge } from '../platform/bridge';
import { ExternalPages } from './external-pages';

/** The packaged page of the platform; every platform but Android reads the iOS one. */
export function licencePage(platform: string | undefined): string {
  return platform === 'Android' ? 'legal/about2232018-Android' : 'legal/about2232018-iOS';
}

/**
 * The licence notices of the software in the app, a page packaged with it: it opens online and
 * offline. Until the app shows its packaged pages itself, the in-app browser shows it.
 */
@Injectable({ providedIn: 'root' })
export class LicenceNotices {
  private readonly pages = inject(ExternalPages);

  open(): void {
    const page = licencePage(bridge()?.device?.platform);
    // An absolute address, encoded: the in-app browser cannot resolve one relative to the app.
    this.pages.openInAppGuarded(new URL(`assets/${page}.html`, document.baseURI).href);
  }
}
