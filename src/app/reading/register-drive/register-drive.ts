/*
 * Binds one registration form screen to its controller and decides when two company or site
 * choices count as the same. The component provides its own DriveRegisterCtrl, starts it with the
 * serial number from the route while it is being constructed, and hands it two view actions once
 * the view exists. Form state and rules stay in the controller; only scrolling and opening the
 * site select need this component's elements.
 */
import { Component, ViewEncapsulation, inject, viewChild, type AfterViewInit, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NgNotFoundTemplateDirective, NgSelectComponent, NgTagTemplateDirective, NgTypeToSearchTemplateDirective } from '@ng-select/ng-select';
import { TranslatePipe } from '@ngx-translate/core';

import { AppScope } from '../../frame/base/app-scope';
import { quilmet } from '../../frame/core/quilmet';
import { AppHeader } from '../../frame/ui/app-header';
import { HistoryDate, OnValidSubmit, UiSelectRequired, Validated } from '../../frame/ui/directives/form-validation';
import { FirstSelector, RemoveDone, Selector } from '../../frame/ui/directives/keyboard-bar';
import { SelectTexts } from '../../frame/ui/directives/select-texts';
import { slideInRight } from '../../frame/ui/slide-in-right';
import { DriveRegisterCtrl } from './drive-register';
import { OptionSelect } from './option-select';
import { RegistrationNotices } from '../registration-notices';
import type { CompanyChoice, SiteChoice } from '../registration-basis';

/**
 * Only null and undefined count as missing, so an id of 0 or an empty string is still an id.
 */
const known = (value: unknown) => value !== null && value !== undefined;

/** Two choices are one when their backend ids are; typed ones (no id) by their names. */
export function sameChoice(idField: 'companyId' | 'id') {
  return (a: CompanyChoice | SiteChoice | null, b: CompanyChoice | SiteChoice | null): boolean => {
    // Two nulls match, while null against a choice does not; past this line both sides are
    // objects.
    if (!a || !b) return a === b;
    // One known id is enough to decide: id 7 against a typed entry without an id is false even
    // when both names are "North". Names are compared only when neither side has an id.
    if (known(a[idField]) || known(b[idField])) return a[idField] === b[idField];
    return a.name === b.name;
  };
}

/** The registration form ("views/registerdrive"). */
@Component({
  selector: 'app-registerdrive',
  imports: [
    AppHeader,
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonModal,
    IonTitle,
    IonToolbar,
    NgSelectComponent,
    NgNotFoundTemplateDirective,
    NgTagTemplateDirective,
    NgTypeToSearchTemplateDirective,
    TranslatePipe,
    OnValidSubmit,
    Validated,
    UiSelectRequired,
    HistoryDate,
    FirstSelector,
    Selector,
    RemoveDone,
    SelectTexts,
    OptionSelect,
    RegistrationNotices,
  ],
  providers: [DriveRegisterCtrl],
  host: { class: 'ion-page' },
  // The select's theme styles the panels it draws outside this template's own elements.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.Eager,
  templateUrl: './register-drive.html',
  styleUrls: ['../registration.scss', './searchable-select.scss'],
})
export class RegisterDrive implements AfterViewInit {
  protected readonly ctrl = inject(DriveRegisterCtrl);
  protected readonly scope = inject(AppScope);
  /**
   * Both queries give undefined until the view has been created, hence the optional calls below.
   */
  private readonly content = viewChild<IonContent>('content');
  private readonly siteSelect = viewChild<NgSelectComponent>('siteSelect');

  /** Spanish and Portuguese name the site's region on a key of their own. */
  protected readonly regionLabel = ['es', 'pt'].includes(quilmet.configurations.language) ? 'str_siteRegion' : 'str_region';
  protected readonly sameCompany = sameChoice('companyId');
  protected readonly sameSite = sameChoice('id');
  // The terms dialog slides in from the right, as the app's dialogs do.
  protected readonly slideInRight = slideInRight;

  constructor() {
    const route = inject(ActivatedRoute).snapshot;
    // Running this in the constructor sets the drive and today's date before the template is first
    // rendered. The snapshot is read once, so a later change of the route parameter does not load
    // another drive.
    this.ctrl.init('registerdrive', route.paramMap.get('serialNumber'));
  }

  ngAfterViewInit(): void {
    // Replaces the controller's do-nothing defaults. The query is read at each call, not here, and
    // the scroll takes 300 ms.
    this.ctrl.scrollToTop = () => void this.content()?.scrollToTop(300);
    this.ctrl.openSiteSelect = () => this.siteSelect()?.open();
  }
}
