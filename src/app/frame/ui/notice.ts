import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import { quilmet } from '../core/quilmet';
import { Texts } from '../core/texts';

/** A message for the user with one button that closes it. */
@Injectable({ providedIn: 'root' })
export class Notice {
  private readonly alerts = inject(AlertController);
  private readonly texts = inject(Texts);

  /** `testId` names the popup for the browser scenarios, and its class for the stylesheets. */
  tell(message: string, testId: string): void {
    this.alerts
      .create({
        message,
        cssClass: testId,
        htmlAttributes: { 'data-testid': testId },
        buttons: [{ text: this.texts.instant('str_done'), role: 'cancel' }],
      })
      .then((alert) => alert.present())
      .catch((error) => quilmet.log('message not shown', testId, error));
  }
}
