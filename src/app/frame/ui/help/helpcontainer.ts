/*
 * Draws one translated text as HTML above a button that hands the closing to Help. The text key is
 * read from the shared AppScope whenever the template is checked, so this page takes no input of
 * its own.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import { AppScope } from '../../base/app-scope';
import { Help } from '../help';

/** The generic help page: the text whose key the screen put into `helpContent`. */
@Component({
  selector: 'app-helpcontainer',
  imports: [IonButton, TranslatePipe],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <div class="help-container">
      <div class="help-body" data-testid="help-body" [innerHTML]="scope.helpContent | translate"></div>
      <ion-button expand="block" fill="clear" data-testid="help-close" (click)="help.hideHelp()">{{ 'str_done' | translate }}</ion-button>
    </div>
  `,
})
export class HelpContainer {
  /**
   * Protected, not private, because the template reads it.
   */
  protected readonly scope = inject(AppScope);
  protected readonly help = inject(Help);
}
