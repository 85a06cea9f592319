import { ChangeDetectorRef, Component, DestroyRef, inject, signal, type OnInit, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';

import { DialogFrame } from '../../../frame/ui/dialog-frame';
import { quilmet } from '../../../frame/core/quilmet';
import type { DriveReaderCtrl } from '../drive-reader';
import { SerialField } from '../serial-field';

addIcons({ camera });

/** Asks for the serial of a QR code that carries none: typed, or read from the rating label. */
@Component({
  selector: 'app-no-serial',
  imports: [DialogFrame, IonButton, IonIcon, SerialField, TranslatePipe],
  host: { class: 'ion-page' },
  templateUrl: './no-serial.html',
  styleUrl: '../reader-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class NoSerialDialog implements OnInit {
  /** The screen whose fields the dialog shows and whose operations it calls. */
  reader!: DriveReaderCtrl;
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // The dialog lives outside the screen's view tree: scan answers reach it through the screen.
    this.reader.drawsFields(this.changes, this.destroyRef);
  }

  /** The typed serial's check, the dialog's own: the reader's entry behind it stays as it was. */
  protected readonly typedError = signal<string | null>(null);

  /** The close control dismisses the dialog without an answer. */
  readonly close = () => this.reader.closeNoSerial(null);

  typed(value: string): void {
    this.reader.newSerialInput = value;
    this.typedError.set(value ? quilmet.getSerialValidationError(value) : null);
    this.reader.refresh();
  }

  /** Only a serial that passes the check: a dialog's empty or invalid entry never goes on. */
  protected valid(): boolean {
    return quilmet.validateSerialNumber(this.reader.newSerialInput);
  }

  confirm(): void {
    if (this.valid()) this.reader.closeNoSerial(this.reader.newSerialInput);
  }
}
