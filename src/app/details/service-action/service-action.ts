/*
 * Hosts the report form while the state and rules stay in a ServiceActionCtrl provided here, so
 * each instance of the screen gets its own. The class adds three links to it: a description of
 * both copy-address lists whose functions read and change the controller, a way to scroll the
 * page, and a notice each time the screen is about to show.
 */
import { Component, ViewEncapsulation, inject, viewChild, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';

import { AppHeader } from '../../frame/ui/app-header';
import { RemoveDone, Selector } from '../../frame/ui/directives/keyboard-bar';
import { EmailPicker } from '../email-picker';
import { ServiceActionCtrl } from './service-action-ctrl';
import { closeCircleOutline } from '../../frame/ui/icons/close-circle-outline';

// Runs once as the module loads, so the icon is registered by name before an ion-icon is drawn
// with it.
addIcons({ closeCircleOutline });

/** The service report form ("views/serviceaction"). */
@Component({
  selector: 'app-serviceaction',
  imports: [
    AppHeader,
    FormsModule,
    IonButton,
    IonContent,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    EmailPicker,
    RemoveDone,
    Selector,
    TranslatePipe,
  ],
  providers: [ServiceActionCtrl],
  host: { class: 'ion-page' },
  templateUrl: './service-action.html',
  styleUrl: '../service-report.scss',
  // The picker's inner parts are drawn by the select's own markup.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class ServiceActionScreen {
  /**
   * Must stay above copyLists: fields are initialised in order, and that list reads the controller
   * at once.
   */
  protected readonly ctrl = inject(ServiceActionCtrl);
  private readonly content = viewChild(IonContent);
  /**
   * The two lists of extra copy addresses: the one that starts empty at each report, under the
   * first copy address, and the one that carries over to the next report.
   */
  protected readonly copyLists = [
    {
      name: 'copy-2',
      heading: 'str_customerEmail',
      withPicker: true,
      addable: this.ctrl.addExtra2,
      // A function, so each call reads the form's current array even after the form is replaced;
      // addable and marks are picked up only once, at construction.
      slots: () => this.ctrl.form.extraEmails2,
      marks: this.ctrl.validateExtraBlur2,
      valid: (i: number) => this.ctrl.validateString2(i),
      add: () => this.ctrl.emailIndexPlus2(),
      remove: (i: number) => this.ctrl.emailIndexMinus2(i),
    },
    {
      name: 'copy-1',
      heading: 'str_customerEmailCopy',
      withPicker: false,
      addable: this.ctrl.addExtra,
      slots: () => this.ctrl.extraEmails(),
      marks: this.ctrl.validateExtraBlur,
      valid: (i: number) => this.ctrl.validateString(i),
      add: () => this.ctrl.emailIndexPlus(),
      remove: (i: number) => this.ctrl.emailIndexMinus(i),
    },
  ];

  constructor() {
    // The content is looked up when the controller calls this, not now, as the view does not exist
    // yet during construction. Without a content element the call does nothing; otherwise the
    // scroll takes 300 ms.
    this.ctrl.scrollToTop = () => void this.content()?.scrollToTop(300);
  }

  /**
   * Ionic calls this on every entry, also on return to a page kept in the stack, when the
   * constructor does not run again.
   */
  ionViewWillEnter(): void {
    this.ctrl.shownAgain();
  }
}
