import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { AppHeader } from './app-header';

/**
 * The deletion of a photo taken for a registration or a service report: the photo, a button
 * that deletes it and one that goes back without deleting. The screen that shows it does both.
 */
@Component({
  selector: 'app-deletephoto',
  imports: [AppHeader, IonContent, IonButton, TranslatePipe],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    .photo {
      display: block;
      max-width: 100%;
      max-height: 60vh;
      margin: 0 auto 16px;
      object-fit: contain;
    }
  `,
  template: `
    <app-header title="str_deletePhoto"></app-header>
    <ion-content class="ion-padding" [attr.data-state]="state()">
      @if (photo()) {
        <img class="photo" data-testid="photo-to-delete" [src]="'data:image/jpeg;base64,' + photo()" [attr.alt]="label() | translate" />
      }
      <ion-button expand="block" color="danger" data-testid="delete-photo" (click)="deletePhoto.emit()">{{ 'str_deletePhoto' | translate }}</ion-button>
      <ion-button expand="block" fill="outline" data-testid="delete-photo-back" (click)="back.emit()">{{ 'str_back' | translate }}</ion-button>
    </ion-content>
  `,
})
export class DeletePhotoView {
  /** The photo as base64 JPEG text. */
  readonly photo = input<string | null>(null);
  /** Text key naming the photo, for those who cannot see it. */
  readonly label = input<string>('str_photoOfInstall');
  /** The UI state that shows it, for scenarios to find. */
  readonly state = input<string>('');
  readonly deletePhoto = output<void>();
  readonly back = output<void>();
}
