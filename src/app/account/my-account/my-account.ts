import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';

import { AppScope } from '../../frame/base/app-scope';
import { quilmet } from '../../frame/core/quilmet';
import { Navigation } from '../../frame/navigation/navigation';
import { uiState } from '../../frame/navigation/ui-states';
import { AppHeader } from '../../frame/ui/app-header';
import { ExternalPages } from '../../frame/ui/external-page';
import { Help } from '../../frame/ui/help';
import { bridge } from '../../platform/bridge';
import { MY_DRIVES_COUNT } from '../drive-count';
import { forgottenPasswordPage, userPreferencesPage } from '../external-pages';
import { markedSignIn } from '../landing';
import { MyOrvek } from '../my-orvek';
import { UserAccount } from '../user-account';

export type AccountState = 'myaccount' | 'login' | 'createaccount';

/** The help of each state: the generic page with My account's text, or the fixed page of an old-account screen. */
const HELP: Record<AccountState, { content: string; template: string }> = {
  myaccount: { content: 'hlp_myAccount', template: 'views/help/helpcontainer' },
  login: { content: '', template: 'views/help/login' },
  createaccount: { content: '', template: 'views/help/createaccount' },
};

/**
 * My account: who is signed in, the marketing consent, the account portal, password recovery,
 * the recovery of an old account's drives, and sign-out. The old accounts' sign-in and creation
 * screens only lead to the sign-in with an Orvek account, the one way in there is now.
 */
@Component({
  selector: 'app-myaccount',
  imports: [AppHeader, IonContent, IonList, IonItem, IonLabel, IonCheckbox, IonButton, TranslatePipe],
  host: { class: 'ion-page' },
  templateUrl: './my-account.html',
  styleUrl: './my-account.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class AccountCtrl {
  private readonly userAccount = inject(UserAccount);
  private readonly myOrvek = inject(MyOrvek);
  private readonly navigation = inject(Navigation);
  private readonly pages = inject(ExternalPages);
  private readonly scope = inject(AppScope);

  readonly state: AccountState = accountState(inject(ActivatedRoute).snapshot.data['state']);
  protected readonly title = uiState(this.state)?.title ?? '';
  readonly emailAddress = this.userAccount.email();
  /** The live record: the consent box reads and writes its `marketingConsent`. */
  readonly accountData = this.userAccount.get();
  readonly myDrivesCount = inject(MY_DRIVES_COUNT)();

  constructor() {
    // The box opens unticked whatever was stored; only the user's own tap is sent.
    if (this.state === 'myaccount') this.userAccount.resetConsentQuietly();
    // The full sign-out, with the backend's, is the one in force while the account screen is up.
    this.scope.logout = () => this.myOrvek.logout();
    const help = HELP[this.state];
    this.scope.helpContent = help.content;
    inject(Help).createHelp(help.template);
  }

  changeMarketingConsent(): void {
    this.myOrvek.consentTapped();
  }

  openPasswordRecovery(event: Event): void {
    if (quilmet.isOnline()) {
      this.pages.openInApp(forgottenPasswordPage());
      quilmet.analytics?.trackEvent('ExternalAction', 'PasswordRecovery', 1);
    }
    (event.currentTarget as Element | null)?.classList.remove('activated');
    event.preventDefault();
  }

  /** Neither guarded nor offered only online: the page is the account portal's, the browser the phone's. */
  openDetails(): void {
    bridge()?.browser.openSystem(userPreferencesPage());
  }

  openRecoverDataSection(): void {
    void this.navigation.go('recoverdata');
  }

  logout(): void {
    this.scope.logout?.();
  }

  openLoginToMyOrvek(): void {
    markedSignIn(this.userAccount, this.myOrvek);
  }
}

function accountState(name: unknown): AccountState {
  return name === 'login' || name === 'createaccount' ? name : 'myaccount';
}
