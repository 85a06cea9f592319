/*
 * Draws the bar at the top of a screen from three inputs and the shared AppScope. The screen
 * supplies the title key, an optional title size and an optional menu function; the scope decides
 * whether the back and help buttons show and supplies the offline text. The header binds itself to
 * OfflineMarker when created and ends that binding when destroyed.
 */
import { ChangeDetectorRef, Component, inject, input, type OnDestroy, ChangeDetectionStrategy } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';

import { AppScope } from '../base/app-scope';
import { TextScale } from './directives/textscale';
import { Help } from './help';
import { OfflineMarker } from './offline-marker';
import { helpCircleOutline } from './icons/help-circle-outline';
import { menu } from './icons/menu';

// Runs once when the module loads, before any header renders. Ionicons also registers camel-case
// names in kebab case, which is how the template finds "help-circle-outline".
addIcons({ helpCircleOutline, menu });

/** The navigation bar of every screen: back, title with the offline marker, help. */
@Component({
  selector: 'app-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, TranslatePipe, TextScale],
  styles: `
    .offline-marker {
      color: #e68f8f;
    }
    /* A small title may run long: it wraps instead of being cut. */
    .title-text.small {
      white-space: normal;
      line-height: 1.2;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (menuToggle(); as toggle) {
            <ion-button data-testid="menu-button" (click)="toggle()" [attr.aria-label]="'str_menu' | translate">
              <ion-icon slot="icon-only" name="menu" aria-hidden="true"></ion-icon>
            </ion-button>
          }
          @if (!scope.options?.hideBackButton) {
            <ion-back-button text="" [attr.aria-label]="'str_back' | translate"></ion-back-button>
          }
        </ion-buttons>
        <ion-title textscale
          ><span class="title-text" data-testid="screen-title" [class.small]="titleSize() !== null" [style.font-size.px]="titleSize()"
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
  /**
   * A translation key, not finished text. The translation is written as innerHTML, so markup in it
   * is rendered after Angular's sanitizing, whereas the offline text beside it is plain
   * interpolation.
   */
  readonly title = input('');
  /** The size in px of a title drawn small (see title-size), or null for the bar's own size. */
  readonly titleSize = input<number | null>(null);
  /** A screen with a side menu hands in what opens and closes it; the bar then shows the menu button. */
  readonly menuToggle = input<(() => void) | null>(null);
  /**
   * The template reads plain fields of it: hideBackButton through optional chaining, so a scope
   * without options still shows the back button, and hideHelpButton, which must be truthy to hide
   * help.
   */
  protected readonly scope = inject(AppScope);
  protected readonly help = inject(Help);
  /**
   * Bound in a field initializer because inject() needs the injection context of construction.
   * What bind returns is kept as the function that undoes it.
   */
  private readonly unbind = inject(OfflineMarker).bind(inject(ChangeDetectorRef));

  /**
   * The binding holds this header's change detector, so it must end together with the header.
   */
  ngOnDestroy(): void {
    this.unbind();
  }
}
