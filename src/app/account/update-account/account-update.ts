import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectorRef, Component, inject, type OnDestroy, ChangeDetectionStrategy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';

import { AppHeader } from '../../frame/ui/app-header';
import { MarkupPipe } from '../../frame/ui/markup';
import { Navigation } from '../../frame/navigation/navigation';
import { quilmet } from '../../frame/core/quilmet';
import { Texts, joinFragments } from '../../frame/core/texts';
import { AccountUpdateInfo } from '../account-update-info';
import { DialogSlot, modalOf, type Modal } from '../../frame/ui/dialog-slot';
import { clearNavigationHistory, followOnlineState, loginButtonStyle, markedSignIn } from '../landing';
import { MyOrvek } from '../my-orvek';
import { UserAccount } from '../user-account';
import { close } from '../../frame/ui/icons/close';

addIcons({ close });

export type AccountUpdateVariant = 'updateaccount' | 'updateorvekaccount';

/**
 * Tells the user of an old account that sign-in now goes through an Orvek account, and leads
 * there: to sign-up, or to sign-in. "updateorvekaccount" is the variant for addresses of the
 * maker's own domain. Shown as the info dialog, it offers only its texts and its close.
 */
@Component({
  selector: 'app-account-update',
  imports: [AppHeader, IonHeader, IonToolbar, IonTitle, IonButton, IonIcon, IonContent, NgTemplateOutlet, TranslatePipe, MarkupPipe],
  host: { class: 'ion-page' },
  templateUrl: './account-update.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './account-update.scss',
})
export class AccountUpdateController implements OnDestroy {
  private readonly userAccount = inject(UserAccount);
  private readonly myOrvek = inject(MyOrvek);
  private readonly navigation = inject(Navigation);
  private readonly info = inject(AccountUpdateInfo);
  private readonly texts = inject(Texts);

  /** Made into a dialog rather than entered as a screen. */
  readonly asInfoDialog = inject(IonModalToken, { optional: true }) !== null;
  readonly variant: AccountUpdateVariant =
    !this.asInfoDialog && inject(ActivatedRoute).snapshot.data['state'] === 'updateorvekaccount' ? 'updateorvekaccount' : 'updateaccount';
  online = quilmet.isOnline();
  private readonly unbindOnline = followOnlineState(inject(ChangeDetectorRef), (online) => (this.online = online));
  /** The old account's address; empty on the road from the start screen's question. */
  readonly email: string;
  protected readonly createOneSentence = joinFragments([
    this.texts.instant('str_accountUpdate_youNeedToCreateOne_1'),
    this.texts.instant('str_accountUpdate_youNeedToCreateOne_2'),
  ]);

  private readonly modals = inject(ModalController);
  // Each made on the screen's own values, so the Windows-password dialog can name the address.
  private readonly whyWindowsPassword = new DialogSlot(
    modalOf(
      this.modals,
      () => import('./why-windows-password/why-windows-password').then((m) => m.WhyWindowsPassword),
      'account-update-dialog',
      () => this.texts.instant('str_windowsPassword_title'),
      () => ({
        email: this.email,
        close: () => this.closeWhyWindowsPassword(),
      }),
    ),
  );
  private readonly whatChanges = new DialogSlot(
    modalOf(
      this.modals,
      () => import('./what-changes/what-changes').then((m) => m.WhatChanges),
      'account-update-dialog',
      () => this.texts.instant('str_whatChanges_title'),
      () => ({
        close: () => this.closeWhatChanges(),
      }),
    ),
  );

  constructor() {
    // The way back to the start screen is the close control.
    if (!this.asInfoDialog) clearNavigationHistory(inject(NavController));
    this.email = this.userAccount.recoveryEmail() ?? '';
  }

  get whyWindowsPasswordModal(): Modal | null {
    return this.whyWindowsPassword.modal;
  }

  get whatChangesModal(): Modal | null {
    return this.whatChanges.modal;
  }

  openLogin(): void {
    markedSignIn(this.userAccount, this.myOrvek);
  }

  openCreateAccount(): void {
    this.myOrvek.signUp();
  }

  /** On the screen it leads to the start screen; in the info dialog it only hides the dialog. */
  closeAccountUpdate(): void {
    if (this.asInfoDialog) this.info.closeAccountUpdate();
    else void this.navigation.go('start');
  }

  openWhyWindowsPassword(): Promise<void> {
    return this.whyWindowsPassword.open();
  }

  closeWhyWindowsPassword(): void {
    this.whyWindowsPassword.close();
  }

  openWhatChanges(): Promise<void> {
    return this.whatChanges.open();
  }

  closeWhatChanges(): void {
    this.whatChanges.close();
  }

  fontByLanguage(element: string): string | undefined {
    return loginButtonStyle(element, 'text-21-medium-important');
  }

  ngOnDestroy(): void {
    this.unbindOnline();
    this.closeWhyWindowsPassword();
    this.closeWhatChanges();
  }
}
