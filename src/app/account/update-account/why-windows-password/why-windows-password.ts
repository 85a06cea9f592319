/*
 * Shows one heading and four paragraphs inside the dialog frame. Three paragraphs are plain
 * translations; the one that names the account goes through the markup pipe with the address, so
 * the two inputs are all the opener has to supply.
 */
import { Component, Input, ChangeDetectionStrategy } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { MarkupPipe } from '../../../frame/ui/markup';
import { DialogFrame } from '../../../frame/ui/dialog-frame';

/** Why the sign-in asks users of the maker's own domain for their Windows password. */
@Component({
  selector: 'app-whywindowspassword',
  imports: [DialogFrame, TranslatePipe, MarkupPipe],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <app-dialog-frame title="str_windowsPassword_title" name="why-windows-password" [close]="close">
      <h3>{{ 'str_windowsPassword_1' | translate }}</h3>
      <p [innerHTML]="'str_windowsPassword_2' | translate"></p>
      <p data-testid="why-windows-password-email" [innerHTML]="'str_windowsPassword_3' | markup: { email }"></p>
      <p [innerHTML]="'str_windowsPassword_4' | translate"></p>
      <p [innerHTML]="'str_windowsPassword_5' | translate"></p>
    </app-dialog-frame>
  `,
})
export class WhyWindowsPassword {
  /**
   * May contain any characters: the pipe escapes it, so `<b>` in an address shows as typed.
   */
  @Input() email = '';
  /**
   * Handed to the frame unbound; does nothing unless the opener sets it.
   */
  @Input() close: () => void = () => undefined;
}
