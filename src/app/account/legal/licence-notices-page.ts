import { NgTemplateOutlet } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { quilmet } from '../../frame/core/quilmet';
import { AppHeader } from '../../frame/ui/app-header';
import { Help } from '../../frame/ui/help';
import { bridge } from '../../platform/bridge';
import { licencePage } from '../licence-page';

/** The markup of a packaged page's body, or null when it has none. */
export function packagedPageBody(page: unknown): string | null {
  if (typeof page !== 'string' || !page) return null;
  // DOMParser builds an inert document: nothing in it runs or loads.
  const markup = new DOMParser().parseFromString(page, 'text/html').body?.innerHTML.trim();
  return markup ? markup : null;
}

/**
 * The licence notices: inside a dialog, where Ionic sets `page` and `close` as plain fields, or as
 * the screen of the state "legal", showing the page of the device's platform. The markup goes
 * through Angular's sanitiser, so scripts and handlers in it never run.
 */
@Component({
  selector: 'app-licence-notices',
  imports: [AppHeader, NgTemplateOutlet, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, TranslatePipe],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #notices>
      <!-- Focusable, so that the keyboard can scroll the notices too. -->
      <div data-testid="licence-notices-text" tabindex="0" [innerHTML]="markup()"></div>
    </ng-template>
    @if (inDialog) {
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start">
            <ion-button data-testid="licence-notices-close" (click)="close()">{{ 'str_back' | translate }}</ion-button>
          </ion-buttons>
          <ion-title>{{ 'str_legal' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding"><ng-container [ngTemplateOutlet]="notices"></ng-container></ion-content>
    } @else {
      <app-header title="str_legal"></app-header>
      <ion-content class="ion-padding" data-state="legal"><ng-container [ngTemplateOutlet]="notices"></ng-container></ion-content>
    }
  `,
})
export class LicenceNoticesCtrl implements OnInit {
  // Not `modal`: Ionic puts its modal element under that name on the dialog's component.
  protected readonly inDialog = inject(IonModalToken, { optional: true }) !== null;
  page = licencePage(bridge()?.device?.platform);
  close: () => void = () => undefined;

  private readonly http = inject(HttpClient);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly markup = signal('');

  constructor() {
    // As a screen its help is the About dialog's, which tells what the legal details are.
    if (!this.inDialog) inject(Help).makeCurrent('helpcontainer', 'hlp_about');
  }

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
