import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import { Help } from '../help';

/**
 * What every help page stands in: a container that scrolls when the page is long, hidden
 * until the help dialog has fitted it, and the button that closes the help.
 */
@Component({
  selector: 'app-help-frame',
  imports: [IonButton, TranslatePipe],
  styles: `
    :host {
      display: block;
      background: var(--ion-background-color, #fff);
    }
    .help-container {
      height: 70vh;
      visibility: hidden;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <div class="help-container" tabindex="0">
      <div class="help-body" data-testid="help-body"><ng-content></ng-content></div>
    </div>
    <ion-button expand="block" fill="clear" data-testid="help-close" (click)="help.hideHelp()">{{ 'str_done' | translate }}</ion-button>
  `,
})
export class HelpFrame {
  protected readonly help = inject(Help);
}
