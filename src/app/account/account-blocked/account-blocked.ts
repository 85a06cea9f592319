import { NgTemplateOutlet } from '@angular/common';
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe } from '@ngx-translate/core';

import { Texts, joinFragments } from '../../frame/core/texts';
import { AppHeader } from '../../frame/ui/app-header';
import { DialogFrame } from '../../frame/ui/dialog-frame';
import { UserAccount } from '../user-account';

/**
 * What a blocked account means and how to have it unblocked. A screen of its own, and the same
 * page as a dialog over the main screen, where its close control hides it.
 */
@Component({
  selector: 'app-accountblocked',
  imports: [AppHeader, DialogFrame, IonContent, NgTemplateOutlet, TranslatePipe],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <ng-template #texts>
      <div data-testid="account-blocked">
        <h2>{{ 'str_sorryYourAccount' | translate }}</h2>
        <h3>{{ 'str_whatShouldIDo' | translate }}</h3>
        <p data-testid="account-blocked-unblock">{{ unblockSentence }}</p>
        <h3>{{ 'str_canIStillUseMervanta' | translate }}</h3>
        <p>{{ 'str_youCanContinueTo' | translate }}</p>
      </div>
    </ng-template>
    @if (modal) {
      <app-dialog-frame title="str_accountBlocked" name="account-blocked" [close]="close">
        <ng-container [ngTemplateOutlet]="texts"></ng-container>
      </app-dialog-frame>
    } @else {
      <app-header title="str_accountBlocked"></app-header>
      <ion-content class="ion-padding" data-state="accountblocked">
        <ng-container [ngTemplateOutlet]="texts"></ng-container>
      </ion-content>
    }
  `,
  styles: `
    h2 {
      font-size: 1.2rem;
    }
    h3 {
      font-size: 1.05rem;
      margin-top: 20px;
    }
  `,
})
export class AccountBlocked {
  private readonly texts = inject(Texts);
  /** Made into a dialog rather than entered as a screen. */
  protected readonly modal = inject(IonModalToken, { optional: true });
  protected readonly close = () => void this.modal?.dismiss();

  /** The support address and the signed-in address stand inside the sentence. */
  protected readonly unblockSentence = joinFragments([
    this.texts.instant('str_toGetYourAccountUnblockedPartOne'),
    this.texts.instant('str_accountBlockedSupportEmail'),
    this.texts.instant('str_toGetYourAccountUnblockedPartTwo'),
    inject(UserAccount).email(),
    this.texts.instant('str_toGetYourAccountUnblockedPartThree'),
  ]);
}
