import { Injectable, Injector, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { raise } from '../frame/base/events';
import { Navigation } from '../frame/navigation/navigation';
import { quilmet } from '../frame/core/quilmet';
import { QuilmetStorage } from '../frame/base/quilmet-storage';
import { SessionExpiry } from '../frame/session/session-expiry';
import { EulaDialogs } from '../frame/session/eula-dialogs';
import { messageKeyOf } from '../frame/backend/backend-client';
import { Texts } from '../frame/core/texts';
import { LoadingOverlay } from '../frame/ui/loading-overlay';
import { Notice } from '../frame/ui/notice';
import { bridge } from '../platform/bridge';
import { LicenceNotices } from './licence-notices';
import { SUPERSEDED, UserAccount } from './user-account';

import type { SignInResult } from '../platform/facilities';

const FLEET_CACHES = ['quilmet.customerTree', 'quilmet.driveTypes'];

/** Sign-in through the maker's account service, sign-up, the legal page, and sign-out. */
@Injectable({ providedIn: 'root' })
export class MyOrvek {
  private readonly storage = inject(QuilmetStorage);
  private readonly userAccount = inject(UserAccount);
  private readonly navigation = inject(Navigation);
  private readonly expiry = inject(SessionExpiry);
  // Taken when first shown: the dialog's controllers are not needed before.
  private readonly injector = inject(Injector);
  private readonly eulaDialogs = inject(EulaDialogs);
  private readonly overlay = inject(LoadingOverlay);
  private readonly notice = inject(Notice);
  private readonly texts = inject(Texts);
  private readonly signOutSteps: (() => void)[] = [];

  /** The drive registry hands in its sign-out step here. */
  onSignOut(step: () => void): void {
    this.signOutSteps.push(step);
  }

  private signingIn = false;

  /** A second sign-in while one is open is ignored. */
  async login(): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      await this.signInOnce();
    } finally {
      this.signingIn = false;
    }
  }

  private async signInOnce(): Promise<void> {
    this.clearFleetCaches();
    const signIn = bridge()?.signIn;
    let result: SignInResult;
    // Once the sign-in page has gone, the wait for its answer shows, rather than a button that seems dead.
    let waited = false;
    const waiting = () => {
      waited = true;
      this.overlay.showLoading();
    };
    try {
      if (!signIn) throw new Error('no sign-in component');
      result = await signIn.signIn(quilmet.getBackendUrl('redirect/login'), waiting);
      if (typeof result?.email !== 'string' || typeof result.accessToken !== 'string') throw new Error('no sign-in result');
    } catch (error) {
      if (waited) this.overlay.hideLoading();
      quilmet.log('sign-in did not complete', error instanceof Error ? error.message : error);
      return;
    }
    this.userAccount.setEmailAndToken(result.email, result.accessToken);
    this.storage.generateHash(result.email);
    raise('userLoggedIn', result.email);
    // The overlay shows the wait, so a sign-in that takes long never looks like a dead button.
    this.overlay.showLoading();
    let failure: unknown;
    try {
      await this.userAccount.getUserInfo();
    } catch (error) {
      failure = error;
    } finally {
      this.overlay.hideLoading();
    }
    if (failure !== undefined && failure !== SUPERSEDED) this.tellDetailsFailed(failure);
    raise('userAuthenticated');
  }

  /** The backend's own reason when the tables know it, else that the connection failed. */
  private tellDetailsFailed(failure: unknown): void {
    const key = messageKeyOf(failure);
    const text = key ? this.texts.instant(key) : '';
    const message = key && text && text !== key ? text : this.texts.instant('str_generalConnectionError');
    this.notice.tell(message, 'sign-in-failed-popup');
  }

  signUp(): void {
    // The return address goes on as it stands: the registration page reads it so.
    const address = `${environment.signUpUrl}?returnUrl=${quilmet.getBackendUrl('redirect/emailLoginVerify')}`;
    bridge()?.browser.openSystem(address);
  }

  /** The licence notices, a page of the app's package: shown inside the app, online or not. */
  legal(): void {
    void this.injector.get(LicenceNotices).open(bridge()?.device?.platform);
  }

  /** Kept on the user record until the backend has it, so that a choice made offline is not lost. */
  changeMarketingConsent(consent: boolean): void {
    this.userAccount.setConsentChosen(consent);
  }

  /**
   * A tap on a consent box bound to the live record: the box now shows the opposite of the
   * consent before the tap, and that is what is sent.
   */
  consentTapped(): void {
    const record = this.userAccount.get();
    const consent = !record.marketingConsent;
    record.marketingConsent = consent;
    this.changeMarketingConsent(consent);
  }

  /** Full sign-out, with the backend's sign-out call. */
  logout(): void {
    this.signOut(true);
  }

  /** Sign-out when the backend has already ended the session. */
  logoutAlt(): void {
    this.signOut(false);
  }

  private signOut(tellBackend: boolean): void {
    // An EULA dialog left open would let a signed-out user accept, and enter, with no credentials.
    this.eulaDialogs.removeEulaModal();
    this.clearFleetCaches();
    this.signOutSteps.forEach((step) => step());
    // Sent before the record is cleared, so it carries the signed-out user's header.
    if (tellBackend) {
      quilmet.connector?.logout(
        {},
        () => quilmet.log('signed out at the backend'),
        () => quilmet.log('backend sign-out failed'),
      );
    }
    this.userAccount.clearUserData();
    this.expiry.rearm();
    void this.navigation.go('start');
  }

  private clearFleetCaches(): void {
    for (const key of FLEET_CACHES) this.storage.setObject(key, null, true);
  }
}
