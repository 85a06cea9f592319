import { Component, inject, input, type OnDestroy, ChangeDetectionStrategy } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';

import { AppScope } from '../base/app-scope';
import { TextScale } from './directives/textscale';
import { Help } from './help';
import { OfflineMarker } from './offline-marker';

addIcons({ helpCircleOutline });

/**
 * The size of a title drawn small. Such titles are 9 × `screenWidth` px, at most 11.5 px (factor
 * 1.28) and 3.6 px on most phones, so the legible floor of 12 px is the size they get.
 */
export const SMALL_TITLE_PX = 12;

/** The navigation bar of every screen: back, title with the offline marker, help. */
@Component({
  selector: 'app-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, TranslatePipe, TextScale],
  styles: `
    .offline-marker {
      color: #e68f8f;
    }
    /* Small titles leave room for the offline marker, but never below a legible size; they wrap rather than being cut. */
    .title-small {
      font-size: ${SMALL_TITLE_PX}px;
      white-space: normal;
      line-height: 1.25;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (!scope.options?.hideBackButton) {
            <ion-back-button text="" [attr.aria-label]="'str_back' | translate"></ion-back-button>
          }
        </ion-buttons>
        <ion-title textscale
          ><span [class.title-small]="small()" data-testid="screen-title"
            ><span [innerHTML]="title() | translate"></span><span class="offline-marker" data-testid="offline-marker">{{ scope.isOffline }}</span></span
          ></ion-title
        >
        <ion-buttons slot="end">
          @if (!scope.hideHelpButton) {
            <ion-button data-testid="help-button" (click)="help.showHelp()" [attr.aria-label]="'str_help' | translate">
              <ion-icon slot="icon-only" name="help-circle-outline" aria-hidden="true"></ion-icon>
            </ion-button>
          }
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class AppHeader implements OnDestroy {
  readonly title = input('');
  /** Drawn at the small title size. */
  readonly small = input(false);
  protected readonly scope = inject(AppScope);
  protected readonly help = inject(Help);
  private readonly unbind = inject(OfflineMarker).bind();

  ngOnDestroy(): void {
    this.unbind();
  }
}
