import { DestroyRef, Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { clearNavigationHistory } from '../../../account/landing';
import { UserAccount } from '../../../account/user-account';
import { AppScope } from '../../../frame/base/app-scope';
import { clock } from '../../../frame/base/clock';
import { on } from '../../../frame/base/events';
import { quilmet } from '../../../frame/core/quilmet';
import { Texts } from '../../../frame/core/texts';
import { Navigation } from '../../../frame/navigation/navigation';
import { LoadingOverlay } from '../../../frame/ui/loading-overlay';
import type { DriveRecord } from '../../../registry/drive-record';
import { updateDrivesList } from '../../../registry/drive-merge';
import { Drives } from '../../../registry/drives';
import { OldAccountDrives } from '../../../registry/old-account-drives';

type Alert = Awaited<ReturnType<AlertController['create']>>;

const READER = 'main.mainaccordion.drivereader';
const onMainScreen = (state: string | undefined) => !!state?.startsWith('main.');
const AFTER_EVENT_MS = 1;
const AFTER_POPUP_MS = 5;
const BOTH_SETS_MS = 2000;
const ZH_BREAK_LENGTH = 20;

/** A long address breaks after its "@" in Chinese, where a line has no blanks to break at. */
export function popupAddress(address: string, language: string): string {
  if (language !== 'zh' || address.length < ZH_BREAK_LENGTH) return address;
  const at = address.indexOf('@');
  return at < 0 ? address : `${address.slice(0, at + 1)} ${address.slice(at + 1)}`;
}

/** The old account's records as a new own list, each marked as brought over. */
export function handleOldMigrationDrives(old: DriveRecord[]): DriveRecord[] {
  return old.map((record) => {
    record.migrated = true;
    return record;
  });
}

/**
 * The first sign-in's choice of drive set, part of the main screen: the account's own list, the old
 * account's, or both merged. It decides once both lists are restored, whichever comes first and
 * whether or not that happened before the main screen existed, and asks the user only where both
 * lists hold different drives. Provided by the main screen, so it lives as long as that screen.
 */
@Injectable()
export class FirstLoginChoice {
  private readonly scope = inject(AppScope);
  private readonly userAccount = inject(UserAccount);
  private readonly drives = inject(Drives);
  private readonly oldAccountDrives = inject(OldAccountDrives);
  private readonly alerts = inject(AlertController);
  private readonly overlay = inject(LoadingOverlay);
  private readonly navigation = inject(Navigation);
  private readonly nav = inject(NavController);
  private readonly texts = inject(Texts);

  firstLogin = false;
  myOrvekDrivesRestored = false;
  oldAccountDrivesRestored = false;
  online = quilmet.isOnline();
  email = '';
  recoveryEmail: string | null = null;
  myOrvekAccountDriveCount = 0;
  oldAccountDriveCount = 0;
  userBlocked = false;
  driveSelectionPopup: Alert | null = null;
  blockedAccountPopup: Alert | null = null;
  /** The choice is made once per first-login screen. */
  private decided = false;
  /** The account-blocked dialog of the main screen, opened from the blocked-account popup. */
  private openAccountBlocked: () => void = () => undefined;

  private readonly unbind: (() => void)[] = [];

  constructor() {
    this.unbind.push(
      on('myorvek-drives-restored', () => this.restored('own')),
      on('old-account-drives-restored', () => this.restored('old')),
    );
    inject(DestroyRef).onDestroy(() => this.unbind.forEach((off) => off()));
  }

  /** The start step, run at the end of the main screen's creation with its "firstLogin" parameter. */
  init(firstLogin: unknown, openAccountBlocked: () => void): void {
    this.firstLogin = firstLogin !== undefined && firstLogin !== null && firstLogin !== '';
    this.openAccountBlocked = openAccountBlocked;
    this.userBlocked = !!this.userAccount.blocked();
    if (!this.firstLogin) return;
    this.online = quilmet.isOnline();
    clearNavigationHistory(this.nav);
    this.recoveryEmail = this.userAccount.recoveryEmail() ?? null;
    this.email = this.userAccount.email() ?? '';
    this.scope.sortedCustomers = null;
    if (this.userBlocked) void this.openBlockedAccountPopup();
    this.oldAccountDriveCount = 0;
    this.myOrvekAccountDriveCount = 0;
    // Restores that settled before this screen existed count as well.
    this.myOrvekDrivesRestored ||= this.drives.restoredSinceSignIn();
    if (!this.hasLegacyCredentials() || this.oldAccountDrives.restoredSinceSignIn()) this.oldAccountDrivesRestored = true;
    // A second first sign-in of the run: the old list was restored for someone else.
    else this.oldAccountDrives.restoreUnlessStarted();
    this.updateDrives();
  }

  /** The decision, once both lists are in. */
  updateDrives(): void {
    if (!this.firstLogin || this.decided || !this.oldAccountDrivesRestored || !this.myOrvekDrivesRestored) return;
    this.decided = true;
    const own = this.drives.getMyDrives();
    this.myOrvekAccountDriveCount = own.length;
    if (!this.hasLegacyCredentials()) return this.areAnyDrivesFoundForTheMyOrvekAccount();
    const old = this.oldAccountDrives.getMyDrives();
    this.oldAccountDriveCount = old.length;
    if (this.recoveryEmail === this.email || old.length === 0) return this.areAnyDrivesFoundForTheMyOrvekAccount();
    if (own.length === 0) return this.bringDrivesFromOldAccount();
    this.offerChoice();
  }

  /**
   * The choice is asked on the main screen, at once or, for a decision that came while the user
   * was on another screen, when the user is next on it; never after the data recovery.
   */
  private offerChoice(): void {
    const offer = () => {
      if (this.scope.previousState !== 'recovertwo') void this.selectDrives();
    };
    if (onMainScreen(this.navigation.state)) return offer();
    const off = this.navigation.onStateChangeSuccess((_from, to) => {
      if (!onMainScreen(to)) return;
      off();
      offer();
    });
    this.unbind.push(off);
  }

  areAnyDrivesFoundForTheMyOrvekAccount(): void {
    const own = this.drives.getMyDrives();
    if (own.length === 0) this.goToReader();
    else if (JSON.stringify(own) === JSON.stringify(this.oldAccountDrives.getMyDrives())) this.bringDrivesFromOldAccount();
    else this.bringDrivesFromMyOrvekAccount();
  }

  async selectDrives(): Promise<void> {
    const language = quilmet.configurations.language;
    const popup = await this.alerts.create({
      header: this.texts.instant('str_driveSelection_title'),
      // Shown as text: the addresses are the user's own, never markup.
      message: `${this.texts.instant('str_driveSelection_youHadDrives')} ${this.texts.instant('str_driveSelection_whichDrivesToBring', { email: this.email })}`,
      cssClass: 'drive-selection-popup',
      backdropDismiss: false,
      buttons: [
        {
          text: this.texts.instant('str_driveSelection_bringOnly', { count: this.myOrvekAccountDriveCount, email: popupAddress(this.email, language) }),
          handler: () => this.bringDrivesFromMyOrvekAccount(),
        },
        {
          text: this.texts.instant('str_driveSelection_bringOnly', {
            count: this.oldAccountDriveCount,
            email: popupAddress(this.recoveryEmail ?? '', language),
          }),
          handler: () => this.bringDrivesFromOldAccount(),
        },
        { text: this.texts.instant('str_driveSelection_bringBothSets'), handler: () => this.bringBothDriveSets() },
      ],
    });
    this.driveSelectionPopup = popup;
    void popup.onDidDismiss().then(() => clock.after(AFTER_POPUP_MS, () => this.goToReader()));
    await popup.present();
  }

  bringDrivesFromMyOrvekAccount(): void {
    this.closePopup();
  }

  bringDrivesFromOldAccount(): void {
    this.drives.setMyDrives(handleOldMigrationDrives([...this.oldAccountDrives.getMyDrives()]));
    this.closePopup();
  }

  bringBothDriveSets(): void {
    const merged = updateDrivesList(this.drives.getMyDrives(), this.oldAccountDrives.getMyDrives());
    this.scope.recoveredDrivesCount = merged.recoveredDrivesCount;
    this.closePopup();
    this.overlay.showLoading();
    clock.after(BOTH_SETS_MS, () => {
      this.drives.setMyDrivesOfOldAccount(merged.list, true);
      this.overlay.hideLoading();
    });
  }

  async openBlockedAccountPopup(): Promise<void> {
    this.blockedAccountPopup = await this.alerts.create({
      header: this.texts.instant('str_yourAccountIsBlocked'),
      message: this.texts.instant('str_accountBlockedDetails'),
      cssClass: 'blocked-account-popup',
      buttons: [
        { text: this.texts.instant('str_help'), handler: () => this.openAccountBlocked() },
        { text: this.texts.instant('str_cancel'), role: 'cancel' },
      ],
    });
    await this.blockedAccountPopup.present();
  }

  private restored(which: 'own' | 'old'): void {
    if (!this.firstLogin) return;
    if (which === 'own') this.myOrvekDrivesRestored = true;
    else this.oldAccountDrivesRestored = true;
    clock.after(AFTER_EVENT_MS, () => this.updateDrives());
  }

  private hasLegacyCredentials(): boolean {
    return !!this.userAccount.recoveryEmail() && !!this.userAccount.recoveryToken();
  }

  private closePopup(): void {
    const popup = this.driveSelectionPopup;
    this.driveSelectionPopup = null;
    void popup?.dismiss();
  }

  /** A decision that comes late never takes the user off a panel or screen they opened meanwhile. */
  private goToReader(): void {
    if (this.navigation.state === READER) void this.navigation.go(READER);
  }
}
