import { Component, ViewEncapsulation, inject, ChangeDetectionStrategy } from '@angular/core';

import { quilmet } from '../../frame/core/quilmet';
import { datePattern, displayTime } from '../display-rules';
import { EmailPicker } from '../email-picker';
import { DRIVE_SCREEN_IMPORTS } from '../screen-parts';
import { ServiceActionCtrl } from '../service-report-ctrl';

interface LongLifeFan {
  materialCode?: unknown;
  type?: unknown;
  code?: unknown;
  installed?: unknown;
}

/** One service event of the selected drive ("views/eventdetails"). */
@Component({
  selector: 'app-eventdetails',
  imports: [...DRIVE_SCREEN_IMPORTS, EmailPicker],
  providers: [ServiceActionCtrl],
  host: { class: 'ion-page' },
  templateUrl: './event-details.html',
  styleUrl: '../service-report.scss',
  // The picker's inner parts are drawn by the select's own markup.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class EventDetailsScreen {
  protected readonly ctrl = inject(ServiceActionCtrl);
  /** The address picked last; the picker only offers and remembers addresses. */
  protected picked: string | null = null;

  protected date(value: unknown): string {
    const language = quilmet.configurations.language;
    return displayTime(value, datePattern('date', language), language) || text(value);
  }

  protected longLifeFan(): LongLifeFan | null {
    const fan = this.ctrl.event?.['longLifeFan'];
    return fan && typeof fan === 'object' ? (fan as LongLifeFan) : null;
  }

  protected readonly text = text;
}

/** A field as the backend sent it, shown as text; anything else shows nothing. */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
