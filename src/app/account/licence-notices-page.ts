import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { quilmet } from '../frame/core/quilmet';

/** The markup of a packaged page's body, or null when it has none. */
export function packagedPageBody(page: unknown): string | null {
  if (typeof page !== 'string' || !page) return null;
  // DOMParser builds an inert document: nothing in it runs or loads.
  const markup = new DOMParser().parseFromString(page, 'text/html').body?.innerHTML.trim();
  return markup ? markup : null;
}

/**
 * A packaged page inside a dialog. Its markup goes through Angular's sanitiser, so scripts and
 * handlers in it never run. Ionic sets `page` and `close` as plain fields.
 */
@Component({
  selector: 'app-licence-notices',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, TranslatePipe],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button data-testid="licence-notices-close" (click)="close()">{{ 'str_back' | translate }}</ion-button>
        </ion-buttons>
        <ion-title>{{ 'str_legal' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <!-- Focusable, so that the keyboard can scroll the notices too. -->
      <div data-testid="licence-notices-text" tabindex="0" [innerHTML]="markup()"></div>
    </ion-content>
  `,
})
export class LicenceNoticesCtrl implements OnInit {
  page = '';
  close: () => void = () => undefined;

  private readonly http = inject(HttpClient);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly markup = signal('');

  ngOnInit(): void {
    this.http
      .get(`assets/${this.page}.html`, { responseType: 'text' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (page) => this.markup.set(packagedPageBody(page) ?? ''),
        error: () => quilmet.log('the licence-notice page could not be loaded'),
      });
  }
}
