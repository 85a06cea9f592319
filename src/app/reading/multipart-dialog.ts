import { Component, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, checkmarkCircle, close, qrCodeOutline } from 'ionicons/icons';

import type { DriveReaderCtrl } from './drive-reader';

addIcons({ camera, checkmarkCircle, close, qrCodeOutline });

/** Collects the pages of a multipart QR code: one mark per page, read or still missing. */
@Component({
  selector: 'app-multipart',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe],
  host: { class: 'ion-page' },
  templateUrl: './multipartdialog.html',
  styleUrl: './reader-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class MultipartDialog {
  /** The screen whose fields the dialog shows and whose operations it calls. */
  reader!: DriveReaderCtrl;
}
