import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';

import { environment } from '../../../../environments/environment';
import { AboutDialog } from '../../../account/about/about-dialog';
import { MyOrvek } from '../../../account/my-orvek';
import { ScreenDialog } from '../../../frame/ui/screen-dialog';
import { AppScope } from '../../../frame/base/app-scope';
import { quilmet } from '../../../frame/core/quilmet';
import { Texts } from '../../../frame/core/texts';
import { Navigation } from '../../../frame/navigation/navigation';
import { ExternalPages } from '../../../frame/ui/external-page';
import { Help } from '../../../frame/ui/help';
import { slideInRight } from '../../../frame/ui/slide-in-right';
import { bridge } from '../../../platform/bridge';

/** The subject of the feedback mail, already percent-encoded: it is the same English text in every language. */
export function feedbackSubject(platformWord: string, version: string, build: string): string {
  return `Mervanta%20support%20request%3A%20${encodeURIComponent(platformWord)}%2C%20${encodeURIComponent(`${version}-${build}`)}`;
}

/**
 * The side menu's entries and the main screen's dialogs: manuals, About, account blocked; the
 * feedback mail, the support page and the main screen's sign-out. One for each main screen.
 */
@Injectable()
export class MainMenu {
  private readonly modals = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly texts = inject(Texts);
  private readonly help = inject(Help);
  private readonly navigation = inject(Navigation);
  private readonly scope = inject(AppScope);
  private readonly myOrvek = inject(MyOrvek);
  private readonly pages = inject(ExternalPages);
  private readonly about = inject(AboutDialog);
  /** The open section's help, put back when a dialog with help of its own goes. */
  private restoreHelp: () => void = () => undefined;

  private readonly manuals = new ScreenDialog(async () => {
    const { ManualsCtrl } = await import('../../../details/manuals-dialog/manuals-dialog');
    return this.modals.create({
      component: ManualsCtrl,
      componentProps: { close: () => this.closeManuals() },
      cssClass: 'manuals-dialog',
      htmlAttributes: { 'aria-label': this.texts.instant('str_manuals'), 'data-testid': 'manuals-modal' },
      ...slideInRight,
    });
  });

  private readonly accountBlocked = new ScreenDialog(async () => {
    const { AccountBlocked } = await import('../../../account/account-blocked/account-blocked');
    return this.modals.create({
      component: AccountBlocked,
      cssClass: 'account-blocked-dialog',
      htmlAttributes: { 'aria-label': this.texts.instant('str_accountBlocked'), 'data-testid': 'account-blocked-modal' },
      ...slideInRight,
    });
  });

  /** Set up by the main screen at its creation: the section help to restore, and its sign-out in force. */
  init(restoreHelp: () => void): void {
    this.restoreHelp = restoreHelp;
    this.scope.logout = () => this.logout();
    this.scope.openMyAccount = () => this.openMyAccount();
    this.scope.closeMyAccount = () => this.restoreHelp();
  }

  /** The screen has ended: its dialogs go with it. */
  destroy(): void {
    this.restoreHelp = () => undefined;
    this.manuals.close();
    this.accountBlocked.close();
    this.about.close();
  }

  openMyAccount(): void {
    this.restoreHelp();
    void this.navigation.go('myaccount').then((entered) => {
      if (entered) this.help.makeCurrent('helpcontainer', 'hlp_myAccount');
    });
  }

  async openManuals(): Promise<void> {
    if (await this.manuals.open(() => this.restoreHelp())) this.help.makeCurrent('manuals');
  }

  closeManuals(): void {
    this.manuals.close();
  }

  get manualsOpen(): boolean {
    return this.manuals.isOpen;
  }

  openAbout(): Promise<void> {
    return this.about.open(() => this.restoreHelp());
  }

  closeAbout(): void {
    this.about.close();
  }

  async openAccountBlocked(): Promise<void> {
    await this.accountBlocked.open();
  }

  closeAccountBlocked(): void {
    this.accountBlocked.close();
  }

  /** The phone's mail client with the support mailbox and the subject naming platform and version. */
  sendFeedback(): void {
    const { version, build } = quilmet.configurations;
    const subject = feedbackSubject(this.platformWord(), version, build);
    bridge()?.mail.compose(`mailto:${environment.supportMail}?subject=${subject}`);
  }

  /** The support contacts page in the in-app browser, online only. */
  openContacts(event?: Event): void {
    if (quilmet.isOnline()) {
      this.pages.openInApp(quilmet.getBackendUrl('links/linkRedirect/support'));
      quilmet.analytics?.trackEvent('ExternalAction', 'SupportContacts', 1);
    }
    (event?.currentTarget as Element | null | undefined)?.classList.remove('activated');
    event?.preventDefault();
  }

  /**
   * The main screen's sign-out: no backend call. It re-arms the session-expiry check, so a later
   * expiry in the same run brings up its dialog again.
   */
  logout(): void {
    this.myOrvek.logoutAlt();
  }

  private platformWord(): string {
    if (this.platform.is('android')) return 'Android';
    if (this.platform.is('ios')) return 'iOS';
    const device = bridge()?.device?.platform;
    if (device === 'Win32NT') return 'WindowsPhone';
    return device || 'unknown';
  }
}
