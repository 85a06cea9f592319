/*
 * Shows the registration's entries before they are sent, leaving the work to a `DriveRegisterCtrl`
 * that the component provides for itself. The constructor starts that controller with the screen's
 * name and the serial number from the route; once the view exists, the controller also gets a way
 * to scroll the page.
 */
import { Component, ViewEncapsulation, inject, viewChild, type AfterViewInit, ChangeDetectionStrategy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { AppScope } from '../../frame/base/app-scope';
import { quilmet } from '../../frame/core/quilmet';
import { AppHeader } from '../../frame/ui/app-header';
import { DriveRegisterCtrl } from '../registration-ctrl';
import { RegistrationNotices } from '../registration-notices';

/** The registration summary ("views/registrationsummary"): the entries as the form left them, and the send. */
@Component({
  selector: 'app-registrationsummary',
  imports: [AppHeader, IonContent, IonButton, TranslatePipe, RegistrationNotices],
  providers: [DriveRegisterCtrl],
  host: { class: 'ion-page' },
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.Eager,
  templateUrl: './registration-summary.html',
  styleUrl: '../registration.scss',
})
export class RegistrationSummary implements AfterViewInit {
  protected readonly ctrl = inject(DriveRegisterCtrl);
  protected readonly scope = inject(AppScope);
  private readonly content = viewChild<IonContent>('content');
  /**
   * Chosen once at construction, so a language change shows when the screen is next created.
   */
  protected readonly regionLabel = ['es', 'pt'].includes(quilmet.configurations.language) ? 'str_siteRegion' : 'str_region';

  constructor() {
    // `inject` works here because a constructor is an injection context. The serial is null when
    // the route has none.
    this.ctrl.init('registrationsummary', inject(ActivatedRoute).snapshot.paramMap.get('serialNumber'));
  }

  ngAfterViewInit(): void {
    // Looks up the content at each call and does nothing if there is none; the scroll takes 300 ms
    // and isn't awaited.
    this.ctrl.scrollToTop = () => void this.content()?.scrollToTop(300);
  }
}
