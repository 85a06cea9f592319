import { ChangeDetectorRef, Component, DestroyRef, inject, type OnInit, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, checkmarkCircle, qrCodeOutline } from 'ionicons/icons';

import { DialogFrame } from '../../../frame/ui/dialog-frame';
import type { DriveReaderCtrl } from '../drive-reader';

addIcons({ camera, checkmarkCircle, qrCodeOutline });

/** Collects the pages of a multipart QR code: one mark per page, read or still missing. */
@Component({
  selector: 'app-multipart',
  imports: [DialogFrame, IonButton, IonIcon, TranslatePipe],
  host: { class: 'ion-page' },
  templateUrl: './multipart-dialog.html',
  styleUrl: '../reader-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class MultipartDialog implements OnInit {
  /** The screen whose fields the dialog shows and whose operations it calls. */
  reader!: DriveReaderCtrl;
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // The dialog lives outside the screen's view tree: scan answers reach it through the screen.
    this.reader.drawsFields(this.changes, this.destroyRef);
  }

  /** The close control dismisses the dialog without an answer. */
  readonly close = () => this.reader.closeMultipart(false);
}
