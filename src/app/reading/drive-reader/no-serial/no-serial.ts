import { Component, linkedSignal, ChangeDetectionStrategy, type Signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';

import { DialogFrame } from '../../../frame/ui/dialog-frame';
import { quilmet } from '../../../frame/core/quilmet';
import { SerialField } from '../serial-field';
import { typedSerial, type SerialEntry } from '../serial-entry';
import { camera } from '../../../frame/ui/icons/camera';

addIcons({ camera });

/**
 * Asks for the serial of a QR code that carries none: typed, or read from the rating label. The
 * reader updates the signals with each label read; its answer comes through the reader's promise.
 */
@Component({
  selector: 'app-no-serial',
  imports: [DialogFrame, IonButton, IonIcon, SerialField, TranslatePipe],
  host: { class: 'ion-page' },
  templateUrl: './no-serial.html',
  styleUrl: '../reader-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class NoSerialDialog {
  /** The serial the reader put into the dialog last: none on opening, then each one read from the label. */
  serial!: Signal<SerialEntry>;
  /** The error of the camera. */
  cameraError!: Signal<string | null>;
  /** Reads a serial from the rating label. */
  readLabel!: () => void;
  /** Closes the dialog with the confirmed serial, or with none. */
  answer!: (serial: string | null) => void;

  /** The dialog's own entry and check: what was typed, until the next label read. The reader's entry stays as it was. */
  protected readonly entry = linkedSignal(() => this.serial());

  /** The close control dismisses the dialog without an answer. */
  readonly close = () => this.answer(null);

  typed(value: string): void {
    this.entry.set(typedSerial(value));
  }

  /** Only a serial that passes the check: a dialog's empty or invalid entry never goes on. */
  protected valid(): boolean {
    return quilmet.validateSerialNumber(this.entry().value);
  }

  confirm(): void {
    if (this.valid()) this.answer(this.entry().value);
  }
}
