import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** What the form and the summary tell at their top: the error of the last send or search, and that a send now stays pending. */
@Component({
  selector: 'app-registration-notices',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    @if (error() !== null) {
      <div class="register-error" role="alert" data-testid="registration-error">
        @if (error()) {
          <p>{{ error()! | translate }}</p>
        }
        @if (detail()) {
          <p>{{ detail()! | translate }}</p>
        }
      </div>
    }
    @if (!online()) {
      <div class="register-offline" data-testid="register-offline">
        <p>{{ 'str_currentlyOffline' | translate }}</p>
        <p>{{ 'str_pendingRegistration' | translate }}</p>
      </div>
    }
  `,
})
export class RegistrationNotices {
  /** The error's text key; empty when only its detail says something; null for none. */
  readonly error = input<string | null>(null);
  readonly detail = input<string | null>(null);
  readonly online = input(true);
}
