/*
 * Shows the text of the session-expired dialog of the "time" kind, including a sentence built
 * around the number of days in AppScope. Its button closes the dialog through SessionDialogs,
 * which also signs the user out.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { AppScope } from '../base/app-scope';
import { SessionDialogs } from './session-dialogs';
import { joinFragments } from '../core/texts';

/** The session ended by time. */
@Component({
  selector: 'app-session-expired',
  imports: [IonButton, TranslatePipe],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <div class="session-dialog-body" data-testid="session-expired">
      <h2>{{ 'str_sessionExpired' | translate }}</h2>
      <p>{{ 'str_pleaseLoginAgain' | translate }}</p>
      <p>{{ description }}</p>
      <ion-button expand="block" data-testid="session-expired-close" (click)="dialogs.closeSessionExpired()">{{ 'str_login' | translate }}</ion-button>
    </div>
  `,
})
export class SessionExpired {
  protected readonly dialogs = inject(SessionDialogs);
  private readonly scope = inject(AppScope);
  private readonly translate = inject(TranslateService);
  /**
   * Put together once, when the dialog is created, so a later change of language or of
   * amountOfDays does not reach it, unlike the piped texts. The fields it reads must be declared
   * above it, as initializers run in order.
   */
  protected readonly description = joinFragments([
    this.translate.instant('str_sessionExpiredDescriptionPartOne'),
    this.scope.amountOfDays,
    this.translate.instant('str_sessionExpiredDescriptionPartTwo'),
  ]);
}
