import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppScope } from '../../base/app-scope';
import { HelpFrame } from './help-frame';

/** The generic help page: the text whose key the screen put into `helpContent`. */
@Component({
  selector: 'app-helpcontainer',
  imports: [HelpFrame, TranslatePipe],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<app-help-frame data-help-page="helpcontainer"><p [innerHTML]="scope.helpContent | translate"></p></app-help-frame>`,
})
export class HelpContainer {
  protected readonly scope = inject(AppScope);
}
