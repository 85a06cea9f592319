import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AppHeader } from './app-header';
import { uiState } from '../navigation/ui-states';

/** The screen of a state whose own screen is not in the app yet: its title and nothing more. */
@Component({
  selector: 'app-state-placeholder',
  imports: [AppHeader, IonContent],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<app-header [title]="title"></app-header><ion-content [attr.data-state]="name"></ion-content>`,
})
export class StatePlaceholder {
  private readonly route = inject(ActivatedRoute);
  protected readonly name: string = this.route.snapshot.data['state'];
  protected readonly title = uiState(this.name)?.title ?? '';
}
