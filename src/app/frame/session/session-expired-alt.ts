/*
 * Shows the text of the session-expired dialog of the "elsewhere" kind, with a single button that
 * hands closing back to SessionDialogs. That service dismisses the modal and runs the sign-out of
 * this kind.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import { SessionDialogs } from './session-dialogs';

/** The session ended because the account signed in on another device. */
@Component({
  selector: 'app-session-expired-alt',
  imports: [IonButton, TranslatePipe],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <div class="session-dialog-body" data-testid="session-expired-alt">
      <h2>{{ 'str_sessionExpired' | translate }}</h2>
      <p>{{ 'str_sessionExpiredSameEmail' | translate }}</p>
      <p>{{ 'str_pleaseLoginAgain' | translate }}</p>
      <ion-button expand="block" data-testid="session-expired-alt-close" (click)="dialogs.closeSessionExpiredAlt()">{{ 'str_login' | translate }}</ion-button>
    </div>
  `,
})
export class SessionExpiredAlt {
  /**
   * Has to be the root instance that opened this dialog, since that one holds the modal to
   * dismiss. Protected, because the template calls it.
   */
  protected readonly dialogs = inject(SessionDialogs);
}
