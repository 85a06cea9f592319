/*
 * Shows an introduction and then seven questions with their answers, all as text keys translated
 * in the template. The data below gives the order; the one list among the answers is written in
 * the template and tied to its question by key. The opener's `close` is handed straight to the
 * dialog frame.
 */
import { Component, Input, ChangeDetectionStrategy } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DialogFrame } from '../../../frame/ui/dialog-frame';

/** Questions and answers on the move to Orvek accounts. */
@Component({
  selector: 'app-whatchanges',
  imports: [DialogFrame, TranslatePipe],
  host: { class: 'ion-page' },
  styles: `
    h3 {
      margin: 20px 0 6px;
      font-size: 1.05rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <app-dialog-frame title="str_whatChanges_title" name="what-changes" [close]="close">
      <p [innerHTML]="'str_whatChanges_1' | translate"></p>
      @for (answer of answers; track answer.question) {
        <h3 [innerHTML]="answer.question | translate"></h3>
        @for (key of answer.texts; track key) {
          <p [innerHTML]="key | translate"></p>
        }
        @if (answer.question === 'str_whatChanges_8') {
          <ul>
            <li [innerHTML]="'str_whatChanges_10' | translate"></li>
            <li [innerHTML]="'str_whatChanges_11' | translate"></li>
          </ul>
          <p [innerHTML]="'str_whatChanges_12' | translate"></p>
        }
      }
    </app-dialog-frame>
  `,
})
export class WhatChanges {
  /**
   * Passed on as a bare function, so the opener must supply one that does not rely on `this`. The
   * default does nothing.
   */
  @Input() close: () => void = () => undefined;
  /**
   * Each `question` key must be unique, as it tracks the loop. Keys 10 to 12 are missing here
   * because the template adds them under 'str_whatChanges_8'; changing that key here alone would
   * drop them.
   */
  protected readonly answers = [
    { question: 'str_whatChanges_2', texts: ['str_whatChanges_3'] },
    { question: 'str_whatChanges_4', texts: ['str_whatChanges_5'] },
    { question: 'str_whatChanges_6', texts: ['str_whatChanges_7'] },
    { question: 'str_whatChanges_8', texts: ['str_whatChanges_9'] },
    { question: 'str_whatChanges_13', texts: ['str_whatChanges_14'] },
    { question: 'str_whatChanges_15', texts: ['str_whatChanges_16'] },
    { question: 'str_whatChanges_17', texts: ['str_whatChanges_18', 'str_whatChanges_19'] },
  ];
}
