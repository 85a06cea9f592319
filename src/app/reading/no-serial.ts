import { Component, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, close } from 'ionicons/icons';

import type { DriveReaderCtrl } from './drive-reader';

addIcons({ camera, close });

/** Asks for the serial of a QR code that carries none: typed, or read from the rating label. */
@Component({
  selector: 'app-no-serial',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonInput, TranslatePipe],
  host: { class: 'ion-page' },
  templateUrl: './noserial.html',
  styleUrl: './reader-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class NoSerialDialog {
  /** The screen whose fields the dialog shows and whose operations it calls. */
  reader!: DriveReaderCtrl;

  typed(value: string | null | undefined): void {
    this.reader.newSerialInput = value ?? '';
    this.reader.validateSerial(this.reader.newSerialInput);
  }

  confirm(): void {
    if (!this.reader.validationError && this.reader.newSerialInput) this.reader.closeNoSerial(this.reader.newSerialInput);
  }
}
