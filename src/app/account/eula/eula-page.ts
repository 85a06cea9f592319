import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, inject, input, output, signal, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';

import { AppHeader } from '../../frame/ui/app-header';
import { Help } from '../../frame/ui/help';
import { quilmet } from '../../frame/core/quilmet';
import { QuilmetStorage } from '../../frame/base/quilmet-storage';
import { CURRENT_EULA_KEY } from '../eula';
import { helpCircleOutline } from '../../frame/ui/icons/help-circle-outline';

addIcons({ helpCircleOutline });

/** Shown until a text is found; English in every language. */
export const NO_EULA = 'Cannot find EULA.';

/** The agreement inside a EULA page: the markup of its "eula-content" element, or null when there is none. */
export function eulaContent(page: unknown): string | null {
  if (typeof page !== 'string' || !page) return null;
  // DOMParser builds an inert document: nothing in it runs or loads.
  const content = new DOMParser().parseFromString(page, 'text/html').getElementById('eula-content');
  const markup = content?.innerHTML.trim();
  return markup ? markup : null;
}

/**
 * The agreement's text: the backend's copy when one was stored, else the app's own page.
 * The markup goes through Angular's sanitiser, so scripts and handlers in it never run.
 */
@Component({
  selector: 'app-eula',
  imports: [AppHeader, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonIcon, IonContent, TranslatePipe],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    @if (embedded()) {
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start">
            <ion-button data-testid="eula-close" (click)="closed.emit()">{{ 'str_back' | translate }}</ion-button>
          </ion-buttons>
          <ion-title>{{ 'str_eulaShort' | translate }}</ion-title>
          <ion-buttons slot="end">
            <ion-button data-testid="eula-help" (click)="help.showHelp()" [attr.aria-label]="'str_help' | translate">
              <ion-icon slot="icon-only" name="help-circle-outline" aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
    } @else {
      <app-header title="str_eulaShort"></app-header>
    }
    <ion-content class="ion-padding">
      <!-- Focusable, so that the agreement can be scrolled from the keyboard. -->
      <div class="eula-text" data-testid="eula-text" tabindex="0" [innerHTML]="eulaText()"></div>
    </ion-content>
  `,
})
export class EulaCtrl {
  /** Inside a dialog: a toolbar of its own with a back control instead of the navigation bar. */
  readonly embedded = input(false);
  readonly closed = output<void>();

  protected readonly help = inject(Help);
  private readonly http = inject(HttpClient);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly eulaText = signal(NO_EULA);

  constructor() {
    this.help.makeCurrent('helpcontainer', 'hlp_eula');
    const stored = eulaContent(inject(QuilmetStorage).getObject(CURRENT_EULA_KEY, true));
    if (stored) this.eulaText.set(stored);
    else this.loadOwnCopy();
  }

  private loadOwnCopy(): void {
    this.http
      .get(`assets/legal/${quilmet.configurations.localEulaName}.html`, { responseType: 'text' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (page) => {
          const content = eulaContent(page);
          if (content) this.eulaText.set(content);
        },
        error: () => quilmet.log("the app's own EULA page could not be loaded"),
      });
  }
}
