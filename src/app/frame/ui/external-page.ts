import { Injectable, inject } from '@angular/core';

import { bridge } from '../../platform/bridge';
import { quilmet } from '../core/quilmet';
import { BackButton } from './back-button';

/** The in-app browser without an address bar, page zoom allowed. */
const IN_APP_OPTIONS = 'location=no,enableViewPortScale=yes';

/**
 * Outside pages in the phone's own browser. While one is open a back press only ends its guard;
 * the guard is set only when the page really opens (never offline), and goes at the next return
 * to the app, since the system browser reports no exit. Pages in the in-app browser are guarded
 * the same way until they report their exit.
 */
@Injectable({ providedIn: 'root' })
export class ExternalPages {
  private readonly backButton = inject(BackButton);
  private release: (() => void) | null = null;
  private resumeBound = false;

  /** Opens the address while online; answers whether it opened. */
  openSystem(url: string): boolean {
    const b = bridge();
    if (!b || !quilmet.isOnline()) return false;
    if (!this.resumeBound) {
      this.resumeBound = true;
      b.shell.onResume(() => this.releaseGuard());
    }
    this.releaseGuard();
    this.release = this.backButton.guardExternalPage();
    b.browser.openSystem(url);
    return true;
  }

  /** Opens the address in the in-app browser; whether the phone is online is the caller's to ask. */
  openInApp(url: string): void {
    const b = bridge();
    if (!b) return;
    const release = this.backButton.guardExternalPage();
    b.browser.openInApp(url, IN_APP_OPTIONS).onExit(release);
  }

  private releaseGuard(): void {
    this.release?.();
    this.release = null;
  }
}
