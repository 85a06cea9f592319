import { Component, ChangeDetectionStrategy, type Signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';

import { DialogFrame } from '../../../frame/ui/dialog-frame';
import type { PageSlot } from '../../multipart';
import { camera } from '../../../frame/ui/icons/camera';
import { checkmarkCircle } from '../../../frame/ui/icons/checkmark-circle';
import { qrCodeOutline } from '../../../frame/ui/icons/qr-code-outline';

addIcons({ camera, checkmarkCircle, qrCodeOutline });

/**
 * Collects the pages of a multipart QR code: one mark per page, read or still missing. The
 * reader updates the signals with each page read; its answer comes through the reader's promise.
 */
@Component({
  selector: 'app-multipart',
  imports: [DialogFrame, IonButton, IonIcon, TranslatePipe],
  host: { class: 'ion-page' },
  templateUrl: './multipart-dialog.html',
  styleUrl: '../reader-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class MultipartDialog {
  /** One slot per page, null while the page is missing. */
  pages!: Signal<PageSlot[]>;
  /** The page (counted from 1) just read. */
  highlighted!: Signal<number | null>;
  /** A page was read before one of a lower number. */
  skipped!: Signal<boolean>;
  /** Reads the next page. */
  scanAnother!: () => void;
  /** The close control dismisses the dialog without an answer. */
  close!: () => void;
}
