/*
 * Asks the user to accept the licence agreement and holds the back button until that happens or
 * the dialog is destroyed. Construction unticks the consent box and registers the block; `accept`
 * lifts the block, records the acceptance for a signed-in user and leaves through `EulaDialogs`.
 * The agreement's text is a child view that is always rendered and merely shown or hidden, with
 * the help switched alongside. The online marker in the title follows an event that is bound for
 * the component's lifetime.
 */
import { ChangeDetectorRef, Component, Input, inject, type OnDestroy, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { BackButton } from '../../frame/ui/back-button';
import { clock } from '../../frame/base/clock';
import { EulaDialogs, type EulaKind } from '../../frame/session/eula-dialogs';
import { on } from '../../frame/base/events';
import { Help } from '../../frame/ui/help';
import { OFFLINE_MARKER } from '../../frame/ui/offline-marker';
import { quilmet } from '../../frame/core/quilmet';
import { EulaCtrl } from '../eula-view';
import { MyOrvek } from '../my-orvek';
import { UserAccount } from '../user-account';

export type { EulaKind };

/** Above every other back-button action: while a EULA dialog is open, the back button does nothing. */
export const EULA_BACK_BUTTON_PRIORITY = 10_000_000;

/**
 * The values are translation keys, resolved in the template. A null heading leaves out the `h2`
 * altogether.
 */
const TEXTS: Record<EulaKind, { title: string; heading: string | null; lead: string; read: string }> = {
  accept: { title: 'str_acceptEula', heading: null, lead: 'str_toContinueUsingThisApp', read: 'str_readAgreement' },
  updated: { title: 'str_eulaUpdated', heading: 'str_eulaUpdatedLong', lead: 'str_acceptToContinue', read: 'str_readNewAgreement' },
};

/** The accept-EULA and EULA-updated dialogs: acceptance, the e-mail consent box and the agreement's text. */
@Component({
  selector: 'app-eula-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonItem, IonCheckbox, TranslatePipe, EulaCtrl],
  host: { class: 'ion-page' },
  styles: `
    .offline-marker {
      color: #e68f8f;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <div class="ion-page" [attr.data-testid]="'eula-' + kind + '-dialog'">
      <ion-header>
        <ion-toolbar>
          <ion-title
            >{{ texts.title | translate }}<span class="offline-marker">{{ online ? '' : offlineMarker }}</span></ion-title
          >
        </ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding">
        @if (texts.heading) {
          <h2>{{ texts.heading | translate }}</h2>
        }
        <p>{{ texts.lead | translate }}</p>
        <ion-button expand="block" fill="outline" data-testid="eula-read" (click)="openEula()">{{ texts.read | translate }}</ion-button>
        <ion-item lines="none">
          <ion-checkbox
            data-testid="eula-consent"
            labelPlacement="end"
            justify="start"
            [checked]="!!userData.marketingConsent"
            (ionChange)="changeMarketingConsent()"
            >{{ 'str_emailMeAboutNewProducts' | translate }}</ion-checkbox
          >
        </ion-item>
        <ion-button expand="block" data-testid="eula-accept" (click)="accept()">{{ 'str_iAccept' | translate }}</ion-button>
      </ion-content>
    </div>
    <app-eula [embedded]="true" [class.ion-page-hidden]="!eulaShown" (closed)="closeEula()"></app-eula>
  `,
})
export class EulaModalCtrl implements OnDestroy {
  /**
   * Not yet set while the constructor runs, so nothing there may depend on it; the template
   * reaches it through `texts` at each check.
   */
  @Input() kind: EulaKind = 'accept';

  private readonly userAccount = inject(UserAccount);
  private readonly myOrvek = inject(MyOrvek);
  private readonly dialogs = inject(EulaDialogs);
  private readonly help = inject(Help);
  private readonly changes = inject(ChangeDetectorRef);

  protected readonly offlineMarker = OFFLINE_MARKER;
  protected online = quilmet.isOnline();
  /**
   * Fetched once, while the checkbox reads `marketingConsent` from it at each check. The box
   * follows a change only as long as the account alters this record in place and does not swap it
   * for another.
   */
  protected readonly userData = this.userAccount.get();
  /** Whether the agreement's text lies over the dialog. */
  protected eulaShown = false;

  private readonly unbindOnline = on('quilmet-onlinestatus-changed', () => this.readOnline());
  private removeBackBlock: (() => void) | null;

  constructor() {
    this.readOnline();
    // The box starts unticked whatever was stored; only the user's own tap is sent.
    this.userAccount.resetConsentQuietly();
    // The empty action is what swallows the press: being the highest in priority, it is run in
    // place of the page's own. `register` hands back the function that lifts the block.
    this.removeBackBlock = inject(BackButton).register(EULA_BACK_BUTTON_PRIORITY, () => undefined);
  }

  /**
   * A kind outside the table falls back to the accept texts, so the template never reads a title
   * from undefined.
   */
  protected get texts() {
    return TEXTS[this.kind] ?? TEXTS.accept;
  }

  openEula(): void {
    this.help.makeCurrent('helpcontainer', 'hlp_eula');
    this.eulaShown = true;
  }

  closeEula(): void {
    this.help.makeCurrent('helpcontainer', 'hlp_about');
    this.eulaShown = false;
  }

  /** Only a signed-in user with a token accepts and goes on to the drive reader; anyone else goes to "start". */
  accept(): void {
    // Comes first so that both ways out leave the back button working, whether or not the user
    // turns out to be signed in.
    this.unblockBackButton();
    if (!this.userAccount.isUserAuthenticatedToMyOrvek()) {
      this.dialogs.hideEulaModal('start');
      return;
    }
    this.help.makeCurrent('drivereader');
    this.userAccount.setEulaAccepted();
    // Without a target the way leads to the drive reader, which is why the help was switched to
    // that page above.
    this.dialogs.hideEulaModal();
  }

  changeMarketingConsent(): void {
    // No value is passed on: the service is told of the tap and works out the new state itself.
    this.myOrvek.consentTapped();
  }

  ngOnDestroy(): void {
    // The event source would otherwise go on calling into a component that is gone.
    this.unbindOnline();
    // Needed for a dialog that is removed without acceptance; its block would otherwise outlive it
    // and leave the back button dead.
    this.unblockBackButton();
  }

  /**
   * Runs from the constructor as well as from the event. The status is read at once, but marking
   * the view is put off through the clock, so it does not happen while the component is still
   * being built.
   */
  private readOnline(): void {
    this.online = quilmet.isOnline();
    clock.after(1, () => this.changes.markForCheck());
  }

  /**
   * May be called repeatedly: `accept` followed by `ngOnDestroy` comes here twice, and the null
   * makes the second call do nothing.
   */
  private unblockBackButton(): void {
    this.removeBackBlock?.();
    this.removeBackBlock = null;
  }
}
