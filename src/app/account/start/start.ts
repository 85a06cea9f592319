import { ChangeDetectorRef, Component, ViewEncapsulation, inject, type OnDestroy, ChangeDetectionStrategy } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { AppHeader } from '../../frame/ui/app-header';
import { Navigation } from '../../frame/navigation/navigation';
import { quilmet } from '../../frame/core/quilmet';
import { QuilmetStorage } from '../../frame/base/quilmet-storage';
import { Texts } from '../../frame/core/texts';
import { uiState } from '../../frame/navigation/ui-states';
import { AppScope } from '../../frame/base/app-scope';
import { AccountUpdateInfo } from '../account-update-info';
import { DialogSlot } from '../../frame/ui/dialog-slot';
import { clearNavigationHistory, followOnlineState, loginButtonStyle, markedSignIn } from '../landing';
import { MyOrvek } from '../my-orvek';
import { StartCarousel } from './start-carousel';
import { UserAccount } from '../user-account';
import { USER_RECORD_KEY, type UserRecord } from '../user-record';

/** "2.9" of "2.9.0": the leading digits, a point and digits; nothing when the version does not begin so. */
export function shortVersion(version: unknown): string {
  return typeof version === 'string' ? (/^\d+\.\d+/.exec(version)?.[0] ?? '') : '';
}

/**
 * The landing screen of everybody not signed in: sign-up, sign-in, the legal page and the
 * version; on a phone where nobody has tried to sign in, the question whether the user has
 * used the app before.
 */
@Component({
  selector: 'app-start',
  imports: [AppHeader, IonContent, IonButton, TranslatePipe, StartCarousel],
  host: { class: 'ion-page' },
  templateUrl: './start.html',
  styleUrl: './start.scss',
  // The returning-user popup lies outside the screen, so the sheet is not scoped to it.
  changeDetection: ChangeDetectionStrategy.Eager,
  encapsulation: ViewEncapsulation.None,
})
export class StartCtrl implements OnDestroy {
  private readonly userAccount = inject(UserAccount);
  private readonly myOrvek = inject(MyOrvek);
  private readonly navigation = inject(Navigation);
  private readonly alerts = inject(AlertController);
  private readonly texts = inject(Texts);
  private readonly info = inject(AccountUpdateInfo);

  protected readonly title = uiState('start')?.title ?? '';
  /** The record as stored when the screen was made; it is not read again. */
  private readonly record = storedRecord(inject(QuilmetStorage).getObject(USER_RECORD_KEY, true));
  readonly version = shortVersion(quilmet.configurations.version);
  online = quilmet.isOnline();
  popupOpen = false;
  private readonly popup = new DialogSlot(() => this.buildPopup());
  private readonly unbindOnline: () => void;

  constructor() {
    clearNavigationHistory(inject(NavController));
    if (this.offersPopup()) void this.showPopup();
    this.info.make();
    const scope = inject(AppScope);
    scope.openAccountUpdate = () => this.info.openAccountUpdate();
    scope.closeAccountUpdate = () => this.info.closeAccountUpdate();
    scope.accountUpdateInfoModal = this.info.accountUpdateInfoModal;
    this.unbindOnline = followOnlineState(
      inject(ChangeDetectorRef),
      (online) => (this.online = online),
      (online) => (online ? this.cameOnline() : this.wentOffline()),
    );
  }

  openSignUp(): void {
    this.myOrvek.signUp();
  }

  openLoginToMyOrvek(): void {
    markedSignIn(this.userAccount, this.myOrvek);
  }

  openLegal(): void {
    this.myOrvek.legal();
  }

  fontByLanguage(element: string): string | undefined {
    return loginButtonStyle(element, 'text-18-medium');
  }

  createAccount(): void {
    this.info.closeAccountUpdate();
    void this.navigation.go('createaccount');
  }

  ngOnDestroy(): void {
    this.unbindOnline();
    this.popup.close();
  }

  /** Nobody has tried to sign in here and no address is stored; asked once per visit while online. */
  private offersPopup(): boolean {
    return this.record.seenALogin !== true && !this.record.emailAddress && !this.popupOpen && this.online;
  }

  private cameOnline(): void {
    if (this.offersPopup()) void this.showPopup();
  }

  /** Takes the popup away without an answer, also one still being built. */
  private wentOffline(): void {
    this.popup.close();
    this.popupOpen = false;
  }

  private showPopup(): Promise<void> {
    this.popupOpen = true;
    return this.popup.open();
  }

  /** The texts are looked up at once, as the popup is built. */
  private buildPopup() {
    return this.alerts.create({
      header: this.texts.instant('str_returningUser_title'),
      message: this.texts.instant('str_returningUser_ifYouAlready'),
      cssClass: 'returning-user-popup',
      htmlAttributes: { 'data-testid': 'returning-user-popup' },
      buttons: [
        {
          text: this.texts.instant('str_returningUser_yes'),
          cssClass: 'returning-user-yes',
          htmlAttributes: { 'data-testid': 'returning-user-yes' },
          handler: () => void this.navigation.go('updateaccount'),
        },
        {
          text: this.texts.instant('str_returningUser_no'),
          cssClass: 'returning-user-no',
          htmlAttributes: { 'data-testid': 'returning-user-no' },
        },
      ],
    });
  }
}

function storedRecord(value: unknown): UserRecord {
  return value && typeof value === 'object' ? (value as UserRecord) : {};
}
