import { Injectable, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { BackButton } from '../frame/ui/back-button';
import { bridge } from '../platform/bridge';

/** The in-app browser without an address bar, page zoom allowed. */
const IN_APP_OPTIONS = 'location=no,enableViewPortScale=yes';

/** A page of a setting with its fixed query, encoded once. */
function pageWith(address: string, query: string): string {
  const url = new URL(address);
  url.search = query;
  return url.href;
}

/** The account service's page for a forgotten password. */
export function forgottenPasswordPage(): string {
  return pageWith(environment.forgottenPasswordUrl, 'autologin=false');
}

/** The account portal's user preferences, on the tab about the user. */
export function userPreferencesPage(): string {
  return pageWith(environment.userPreferencesUrl, 'tab=about-user');
}

/** The terms document of the drive-care service in the document library: always the English one. */
export function termsDocumentPage(): string {
  return pageWith(environment.termsDocumentUrl, 'DocumentID=SP76&LanguageCode=en&DocumentPartId=&Action=Launch');
}

/**
 * Outside pages opened from the account screens. While a guarded page is open, a back press that
 * reaches the app only removes the guard, so it never navigates behind the page.
 */
@Injectable({ providedIn: 'root' })
export class ExternalPages {
  private readonly backButton = inject(BackButton);
  /** Guards of pages in the phone's browser, which tells nobody when it closes. */
  private readonly awaitingReturn = new Set<() => void>();
  private listening = false;

  /** In the in-app browser; the guard goes when the page reports "exit". */
  openInAppGuarded(url: string): void {
    const b = bridge();
    if (!b) return;
    const release = this.backButton.guardExternalPage();
    b.browser.openInApp(url, IN_APP_OPTIONS).onExit(release);
  }

  /**
   * In the phone's browser. The app learns only that the user came back to it, so the guard goes
   * when the app resumes.
   */
  openSystemGuarded(url: string): void {
    const b = bridge();
    if (!b) return;
    if (!this.listening) {
      this.listening = true;
      b.shell.onResume(() => this.cameBack());
    }
    const release = this.backButton.guardExternalPage();
    this.awaitingReturn.add(release);
    b.browser.openSystem(url);
  }

  openSystem(url: string): void {
    bridge()?.browser.openSystem(url);
  }

  private cameBack(): void {
    for (const release of this.awaitingReturn) release();
    this.awaitingReturn.clear();
  }
}
