import { ChangeDetectorRef, Component, inject, type OnDestroy, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';

import { followOnlineState } from '../../account/landing';
import { UserAccount } from '../../account/user-account';
import { USER_RECORD_KEY, type UserRecord } from '../../account/user-record';
import { AppScope } from '../../frame/base/app-scope';
import { clock } from '../../frame/base/clock';
import { QuilmetStorage } from '../../frame/base/quilmet-storage';
import { validationRegex } from '../../frame/base/validation';
import { quilmet } from '../../frame/core/quilmet';
import { Navigation } from '../../frame/navigation/navigation';
import { AppHeader } from '../../frame/ui/app-header';
import { LoadingOverlay } from '../../frame/ui/loading-overlay';
import { bridge } from '../../platform/bridge';
import { updateDrivesList } from '../drive-merge';
import { Drives } from '../drives';
import { OldAccountDrives } from '../old-account-drives';

const NOT_ACTIVATED_MS = 1500;

/**
 * The two recovery screens: on "recoverdata" the user names an old account and the backend mails
 * a link to it; on "recovertwo", once the link was opened, the old account's drives are brought
 * into the current list.
 */
@Component({
  selector: 'app-recover-data',
  imports: [AppHeader, IonContent, IonItem, IonInput, IonButton, FormsModule, TranslatePipe],
  host: { class: 'ion-page' },
  templateUrl: './recover-data.html',
  styleUrl: './recover-data.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class RecoverDataCtrl implements OnDestroy {
  private readonly scope = inject(AppScope);
  private readonly storage = inject(QuilmetStorage);
  private readonly userAccount = inject(UserAccount);
  private readonly drives = inject(Drives);
  private readonly oldAccountDrives = inject(OldAccountDrives);
  private readonly overlay = inject(LoadingOverlay);
  private readonly navigation = inject(Navigation);
  private readonly changes = inject(ChangeDetectorRef);

  readonly state: 'recoverdata' | 'recovertwo' = inject(ActivatedRoute).snapshot.data['state'] === 'recovertwo' ? 'recovertwo' : 'recoverdata';
  online = quilmet.isOnline();
  readonly userEmailAddress = this.storedRecord()?.emailAddress ?? '';
  userBlockedError = false;
  readonly userData: { oldEmailAddress?: string; emailAddress?: string } = {};
  validateBlur = false;
  /** The first step is marked for a moment when the backend says the link was not opened yet. */
  notActivated = false;
  // The title's offline marker follows by itself in the navigation bar.
  private readonly unbindOnline = followOnlineState(this.changes, (online) => (this.online = online));

  constructor() {
    this.scope.emailNotFoundError = false;
    bridge()?.keyboard?.disableScroll(true);
    if (this.state === 'recoverdata') this.scope.hideHelpButton = true;
    else {
      const record = this.storedRecord();
      this.userData.emailAddress = record?.emailAddress ?? '';
      this.userData.oldEmailAddress = record?.recoveryEmailAddress ?? '';
    }
  }

  get emailNotFoundError(): boolean {
    return this.scope.emailNotFoundError;
  }

  get addressInvalid(): boolean {
    const address = this.userData.oldEmailAddress ?? '';
    return this.validateBlur && address.trim() !== '' && !validationRegex.email.test(address.trim());
  }

  /** "Send link". */
  recoverData(): void {
    if (this.storedRecord()?.blockStatus) {
      this.userBlockedError = true;
      return;
    }
    this.userBlockedError = false;
    const address = (this.userData.oldEmailAddress ?? '').trim();
    this.userData.oldEmailAddress = address;
    if (!address || !quilmet.isOnline()) return;
    if (!validationRegex.email.test(address)) {
      this.validateBlur = true;
      return;
    }
    void this.doesEmailExists(address);
  }

  /** "I clicked the link". */
  clickedTheLink(): void {
    this.overlay.showLoading();
    this.userAccount.checkActivationStatus().then(
      () => this.bringDrivesFromOldAccount(),
      () => {
        this.overlay.hideLoading();
        this.notActivated = true;
        this.changes.markForCheck();
        clock.after(NOT_ACTIVATED_MS, () => {
          this.notActivated = false;
          this.changes.markForCheck();
        });
      },
    );
  }

  /** The longer German and Spanish labels of the confirmation button wrap. */
  fontByLanguage(element: string): Record<string, string> | null {
    const language = quilmet.configurations.language;
    return element === 'recoveryClickedLink' && (language === 'de' || language === 'es') ? { height: 'unset' } : null;
  }

  ngOnDestroy(): void {
    this.unbindOnline();
  }

  private async doesEmailExists(address: string): Promise<void> {
    this.overlay.showLoading();
    (document.activeElement as HTMLElement | null)?.blur();
    try {
      const answer = (await this.userAccount.doesEmailExists(address)) as { token?: unknown } | null;
      this.overlay.hideLoading();
      this.scope.emailNotFoundError = false;
      this.userAccount.setRecoveryToken(typeof answer?.token === 'string' ? answer.token : null);
      this.userAccount.setRecoveryEmail(address);
      void this.navigation.go('recovertwo');
    } catch {
      this.overlay.hideLoading();
      this.scope.emailNotFoundError = true;
      this.changes.markForCheck();
    }
  }

  private bringDrivesFromOldAccount(): void {
    const current = this.drives.getMyDrives();
    this.oldAccountDrives.restoreState().then(
      () => {
        const merged = updateDrivesList(current, this.oldAccountDrives.getMyDrives());
        this.scope.recoveredDrivesCount = merged.recoveredDrivesCount;
        this.drives.setMyDrivesOfOldAccount(merged.list, this.oldAccountDrives.isBackendDataReceived());
        this.overlay.hideLoading();
        void this.navigation.go('main.mainaccordion.drivereader');
      },
      () => this.overlay.hideLoading(),
    );
  }

  private storedRecord(): UserRecord | null {
    return this.storage.getObject(USER_RECORD_KEY, true) as UserRecord | null;
  }
}
