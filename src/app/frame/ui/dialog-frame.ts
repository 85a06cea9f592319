/*
 * Draws a dialog around projected content: a header with the translated title, an optional help
 * button and a close button, and below it a focusable area that takes the host tag's content. It
 * does not dismiss anything itself. Closing is handed to the function the parent passes in, and
 * help goes to the Help service; both start from a click in the template.
 */
import { Component, Injector, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';

import { Help } from './help';
import { close } from './icons/close';
import { helpCircleOutline } from './icons/help-circle-outline';

// Runs once when the module loads, because ion-icon finds an icon by its registered name;
// helpCircleOutline is also found as "help-circle-outline", the form the template uses.
addIcons({ close, helpCircleOutline });

/** The frame of the account's dialogs: title, a close control, the texts, and the help where the dialog has one. */
@Component({
  selector: 'app-dialog-frame',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title() | translate }}</ion-title>
        <ion-buttons slot="end">
          @if (withHelp()) {
            <ion-button [attr.data-testid]="name() + '-help'" [attr.aria-label]="'str_help' | translate" (click)="showHelp()">
              <ion-icon slot="icon-only" name="help-circle-outline" aria-hidden="true"></ion-icon>
            </ion-button>
          }
          <ion-button [attr.data-testid]="name() + '-close'" [attr.aria-label]="'str_cancel' | translate" (click)="close()()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" [attr.data-testid]="name() + '-dialog'">
      <!-- Focusable, so that a long text can be scrolled from the keyboard. -->
      <div class="dialog-text" tabindex="0"><ng-content></ng-content></div>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    ion-content {
      line-height: 1.45;
    }
    /* The texts mark names of controls and paths so. */
    :host ::ng-deep .italic {
      font-style: italic;
    }
  `,
})
export class DialogFrame {
  readonly title = input.required<string>();
  /** Names the dialog's test handles. */
  readonly name = input.required<string>();
  /**
   * A function held in an input, not an output: the template's close()() first reads the input and
   * then calls what it holds. In the template the name means this field, not the imported icon.
   */
  readonly close = input.required<() => void>();
  /** Covers the screen's navigation bar, so it offers the current help itself. */
  readonly withHelp = input(false);
  /**
   * Kept so that Help is looked up at the press, not when the frame is built; a frame whose help
   * button is not pressed does not ask for it.
   */
  private readonly injector = inject(Injector);

  protected showHelp(): void {
    void this.injector.get(Help).showHelp();
  }
}
