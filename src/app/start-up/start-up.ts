import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';

import { environment } from '../../environments/environment';
import { AboutDialog } from '../account/about/about-dialog';
import { Eula } from '../account/eula';
import { MyOrvek } from '../account/my-orvek';
import { UserAccount } from '../account/user-account';
import { USER_RECORD_KEY, type UserRecord } from '../account/user-record';
import { startBridge } from '../platform/bridge';
import { Drives } from '../registry/drives';
import type { Bridge } from '../platform/facilities';
import { AppScope } from '../frame/base/app-scope';
import { BackButton } from '../frame/ui/back-button';
import { Help, type HelpPageName } from '../frame/ui/help';
import { clock } from '../frame/base/clock';
import { EulaDialogs } from '../frame/session/eula-dialogs';
import { on, raise } from '../frame/base/events';
import { firstScreen, noEulaAccepted } from './first-screen';
import { initApp } from '../frame/core/init-app';
import { onFirstUse } from '../frame/core/on-first-use';
import { Navigation } from '../frame/navigation/navigation';
import { quilmet } from '../frame/core/quilmet';
import { QuilmetStorage } from '../frame/base/quilmet-storage';
import { SessionDialogs } from '../frame/session/session-dialogs';
import { createTextFieldTap, handleLinkTap, handleResume } from './shell-handlers';

const SPLASH_MS = 2000;
const LOADED_AFTER_SPLASH_MS = 1000;

/** What runs once the platform is ready, and the handlers that stay bound for the whole run. */
@Injectable({ providedIn: 'root' })
export class StartUp {
  private readonly platform = inject(Platform);
  private readonly scope = inject(AppScope);
  private readonly storage = inject(QuilmetStorage);
  private readonly userAccount = inject(UserAccount);
  private readonly eula = inject(Eula);
  private readonly eulaDialogs = inject(EulaDialogs);
  private readonly sessionDialogs = inject(SessionDialogs);
  private readonly navigation = inject(Navigation);
  private readonly router = inject(Router);
  private readonly backButton = inject(BackButton);
  private readonly myOrvek = inject(MyOrvek);
  private readonly injector = inject(Injector);
  /** The guard of the external page open now, if any. */
  private releaseExternalPage: (() => void) | null = null;
  /** The app's handlers stay for the whole run; only a torn-down injector (a test) takes them away. */
  private readonly unbind: (() => void)[] = [];
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.unbind.forEach((off) => off());
    });
  }

  /** `startBridge` chooses the platform bridge; tests hand in their own. */
  async run(start: () => Promise<Bridge> = startBridge): Promise<void> {
    await this.platform.ready();
    const b = await start();
    // On a phone the tokens come from secure storage before anything reads them.
    await this.userAccount.loadSecrets(b.secureStorage);
    this.scope.sessionExpiredTriggered = false;
    this.scope.amountOfDays = 10;
    if (b.device?.platform === 'Win32NT') this.scope.options ??= {};
    this.scope.logout = () => this.myOrvek.logout();
    this.scope.logoutAlt = () => this.myOrvek.logoutAlt();
    b.keyboard?.hideAccessoryBar(true);
    b.statusBar?.styleDefault();

    // The check runs on resume with the record read at start: a user signed out since gets no dialog.
    this.bind('eulaDateReceived', (updated) => {
      if (updated === true && this.userAccount.isUserAuthenticatedToMyOrvek()) void this.eulaDialogs.showEulaUpdated();
    });
    this.bind('userAuthenticated', () => this.signedIn());

    const stored = this.storedRecord();
    // The stored token, wherever the phone keeps it: only an empty one stops the dialog.
    const storedToken = b.secureStorage ? this.userAccount.token() : stored.token;
    if (noEulaAccepted(stored.eulaIdentifier) && !this.eula.isEulaAccepted() && storedToken !== '') {
      void this.eulaDialogs.showAcceptEula();
    }

    this.bind('eulaAccepted', () => this.eulaAccepted());
    this.sessionDialogs.bindSessionEvents(() => this.userAccount.isUserAuthenticatedToMyOrvek() && this.scope.currentState !== 'login');

    initApp(b);
    const startRecord = this.userAccount.storedWithSecrets();
    this.chooseFirstScreen(startRecord);
    // An EULA acceptance or consent that could not be sent last time goes now, with the backend client and its header in place.
    this.userAccount.sendPending();
    // The registry restores at creation: only now are the backend client and the header in place.
    const drives = this.injector.get(Drives);
    this.myOrvek.onSignOut(() => drives.userLoggedOut());
    // What waited in the queues goes now when the app starts online with a signed-in user. The
    // sender, and what a sign-out forgets, come in their own chunks once a user is signed in: at
    // this start, or with the first sign-in, whose notice the sender then answers itself.
    const signedInParts = onFirstUse(() =>
      Promise.all([import('../details/reconnect-flush'), import('../details/user-left')]).then(([{ ReconnectFlush }, { forgetLeavingUser }]) => {
        if (this.destroyed) return null;
        // A sign-out after this start has ended (a test bed's) finds no injector to ask.
        this.myOrvek.onSignOut(() => void (this.destroyed || forgetLeavingUser(this.injector)));
        const sender = this.injector.get(ReconnectFlush);
        sender.arm();
        return sender;
      }),
    );
    const sendQueued = () => {
      if (this.userAccount.isUserAuthenticatedToMyOrvek()) void signedInParts.use((sender) => sender?.refreshOnline()).catch(() => undefined);
    };
    if (!this.userAccount.isUserAuthenticatedToMyOrvek()) {
      const off = on('userLoggedIn', () => {
        off();
        sendQueued();
      });
      this.unbind.push(off);
    }
    sendQueued();

    this.navigation.onStateChangeSuccess(() => window.dispatchEvent(new Event('resize')));
    quilmet.location?.startWatchingLocation();
    b.shell.onResume(() => {
      // A page left open when the app went away must not keep swallowing back presses.
      this.releaseExternal();
      handleResume({ q: quilmet, startRecord, checkEulaUpdate: () => this.eula.checkUpdate() });
      sendQueued();
    });
    this.listen('click', (event) => handleLinkTap(event, { q: quilmet, bridge: b, guardExternalPage: () => this.guardExternalPage() }));
    this.listen(
      'click',
      createTextFieldTap(() => b.device?.platform),
    );
    if (quilmet.configurations.debugMode) this.bindDesktopBackKey();
    this.startTimers(b);
    if (environment.testHooks) {
      const hooks = window as unknown as {
        __go: unknown;
        __open: unknown;
        __state: unknown;
        __signIn: unknown;
        __openAbout: unknown;
        __help: unknown;
        __drives: unknown;
      };
      hooks.__drives = drives;
      hooks.__state = () => this.navigation.state;
      hooks.__go = (name: string, params?: Record<string, unknown>) => this.navigation.go(name, params);
      hooks.__open = (address: string) => this.router.navigateByUrl(address);
      hooks.__signIn = () => this.myOrvek.login();
      // The side menu's About entry, for scenarios that run before the menu exists.
      hooks.__openAbout = () => this.injector.get(AboutDialog).open();
      // Help pages whose screens are not in the app yet are opened this way.
      hooks.__help = (page: HelpPageName, helpContent?: string) => this.injector.get(Help).makeCurrent(page, helpContent);
    }
  }

  private bind<T>(name: string, handler: (arg: T) => void): void {
    this.unbind.push(on<T>(name, handler));
  }

  private listen<K extends 'click' | 'keydown'>(type: K, handler: (event: DocumentEventMap[K]) => void): void {
    document.addEventListener(type, handler);
    this.unbind.push(() => document.removeEventListener(type, handler));
  }

  private storedRecord(): UserRecord {
    const record = this.storage.getObject(USER_RECORD_KEY, true);
    return record && typeof record === 'object' ? (record as UserRecord) : {};
  }

  private chooseFirstScreen(record: UserRecord): void {
    const choice = firstScreen({
      record,
      tokenExpired: this.userAccount.isAccessTokenExpired(),
      signedIn: this.userAccount.isUserAuthenticatedToMyOrvek(),
      lastPanel: this.storage.getObject('quilmet.lastDriverState', true),
      makerDomain: environment.makerMailDomain,
    });
    if ('moveOldAccount' in choice && choice.moveOldAccount) {
      this.userAccount.setRecoveryEmail(record.emailAddress ?? null);
      this.userAccount.setRecoveryToken(record.token ?? null);
      this.userAccount.setEmail(null);
      this.userAccount.setToken(null);
    }
    if ('sessionExpired' in choice) {
      raise('sessionIsExpired');
      return;
    }
    if ('go' in choice) {
      if (choice.go.startsWith('main.')) this.userAccount.setupAuthenticationHeaders();
      void this.navigation.go(choice.go, {}, { record: false, replaceUrl: true });
      return;
    }
    this.userAccount.setupAuthenticationHeaders();
    void this.eulaDialogs.showAcceptEula();
  }

  /** After a sign-in: the drive reader, and the accept-EULA dialog when the backend has none. */
  private signedIn(): void {
    this.storage.set('quilmet.accordionState', 'drivereader');
    if (this.eula.isEulaAccepted()) {
      raise('eulaAccepted');
      return;
    }
    void this.navigation.go('main.mainaccordion.drivereader', this.firstLoginParams());
    // None at the backend, or none known (the user details failed): the gate stands either way.
    void this.eulaDialogs.showAcceptEula();
  }

  private eulaAccepted(): void {
    this.userAccount.setSeenALogin();
    void this.navigation.go('main.mainaccordion.drivereader', this.firstLoginParams());
  }

  private firstLoginParams(): Record<string, unknown> {
    return this.userAccount.isFirstLogin() ? { firstLogin: true } : {};
  }

  private guardExternalPage(): () => void {
    this.releaseExternal();
    const remove = this.backButton.guardExternalPage();
    this.releaseExternalPage = remove;
    return () => {
      remove();
      if (this.releaseExternalPage === remove) this.releaseExternalPage = null;
    };
  }

  private releaseExternal(): void {
    this.releaseExternalPage?.();
    this.releaseExternalPage = null;
  }

  /** Page Up stands in for the hardware back key on a desktop. */
  private bindDesktopBackKey(): void {
    this.listen('keydown', (event) => {
      if (event.keyCode !== 33) return;
      event.preventDefault();
      event.stopPropagation();
      history.back();
    });
  }

  private startTimers(b: Bridge): void {
    const loaded = () => raise('quilmet-loaded');
    if (b.splashScreen) {
      clock.after(SPLASH_MS, () => {
        b.splashScreen?.hide();
        clock.after(LOADED_AFTER_SPLASH_MS, loaded);
      });
    } else {
      clock.after(LOADED_AFTER_SPLASH_MS, loaded);
    }
  }
}
