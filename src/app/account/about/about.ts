import { Component, Input, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';

import { quilmet } from '../../frame/core/quilmet';
import { ExternalPages } from '../../frame/ui/external-page';
import { Help } from '../../frame/ui/help';
import { bridge } from '../../platform/bridge';
import { DialogFrame } from '../../frame/ui/dialog-frame';
import { eulaAcceptedText } from '../eula-accepted';
import { EulaCtrl } from '../eula-view';
import { termsDocumentPage } from '../external-pages';
import { LicenceNotices } from '../licence-notices';
import { Toc } from './toc';
import { UserAccount } from '../user-account';

/**
 * Which version runs, when the licence agreement was accepted, and the way to the agreement, the
 * terms for registering a drive, the licence notices and the drive-care terms. Its values are
 * taken once, when the dialog is made.
 */
@Component({
  selector: 'app-about',
  imports: [DialogFrame, EulaCtrl, Toc, IonList, IonItem, IonLabel, TranslatePipe],
  host: { class: 'ion-page' },
  templateUrl: './about.html',
  styleUrl: './about.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class AboutCtrl {
  /** Hides and removes the dialog; its opener hands it in. */
  @Input() close: () => void = () => undefined;

  private readonly help = inject(Help);
  private readonly pages = inject(ExternalPages);
  private readonly licences = inject(LicenceNotices);
  private readonly userAccount = inject(UserAccount);

  readonly versionInfo = `${quilmet.configurations.version}-${quilmet.configurations.build}`;
  readonly eulaAccepted = eulaAcceptedText(this.userAccount.getEulaIdentifier(), quilmet.configurations.eulaDate);
  readonly debugMode = quilmet.configurations.debugMode;
  readonly windowWidth = window.innerWidth;
  readonly windowHeight = window.innerHeight;
  readonly debugBackend = quilmet.configurations.debugBackEnd ? 'TRUE' : 'FALSE';
  readonly oldEmail = this.userAccount.recoveryEmail();
  readonly newEmail = this.userAccount.email();

  /** Whether the agreement's text, or the terms, lie over the dialog. */
  eulaShown = false;
  tocShown = false;

  protected readonly closeTocPage = () => this.closeTOC();
  protected readonly openTermsDocument = () => this.kestrum();

  openEula(): void {
    this.help.makeCurrent('helpcontainer', 'hlp_eula');
    this.eulaShown = true;
  }

  closeEula(): void {
    this.help.makeCurrent('helpcontainer', 'hlp_about');
    this.eulaShown = false;
  }

  openTOC(): void {
    this.tocShown = true;
  }

  closeTOC(): void {
    this.tocShown = false;
  }

  /** The page is in the app's package, so it opens offline too; its dialog closes by the back key. */
  openLegal(): void {
    void this.licences.open(bridge()?.device?.platform);
    quilmet.analytics?.trackEvent('ExternalAction', 'TermsLink', 1);
  }

  /** Offline nothing opens and nothing is recorded. */
  kestrum(): void {
    if (this.pages.openSystem(termsDocumentPage())) quilmet.analytics?.trackEvent('ExternalAction', 'TermsLink', 1);
  }
}
