import { Component, Input, ChangeDetectionStrategy } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';

import { DialogFrame } from '../../frame/ui/dialog-frame';

/**
 * The terms and conditions for registering a drive. The terms are the drive-care service's
 * document in the maker's library; the screen that shows this dialog opens it (`kestrum`).
 */
@Component({
  selector: 'app-toc',
  imports: [DialogFrame, IonList, IonItem, IonLabel, TranslatePipe],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <app-dialog-frame title="str_TOC" name="toc" [close]="close" [withHelp]="true">
      <h2 class="toc-heading">{{ 'str_termsAndConditionsForRegistering' | translate }}</h2>
      <ion-list lines="none">
        <ion-item button detail="true" data-testid="toc-kestrum" (click)="kestrum()">
          <ion-label class="ion-text-wrap">
            <h3>{{ 'str_serviceContract' | translate }}</h3>
            <p>{{ 'str_opensInWebBrowser' | translate }}</p>
          </ion-label>
        </ion-item>
      </ion-list>
    </app-dialog-frame>
  `,
  styles: `
    .toc-heading {
      font-size: 1.1rem;
      margin: 4px 0 12px;
    }
    ion-list {
      margin: 0 -16px;
    }
  `,
})
export class Toc {
  @Input() close: () => void = () => undefined;
  @Input() kestrum: () => void = () => undefined;
}
