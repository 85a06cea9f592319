/*
 * Turns the serviceInfo of the controller's current drive into values ready to show. Nothing is
 * stored: each method reads drive() again, so the results follow the drive. The due date and
 * material codes build on the recommendation, while the contract and warranty start from
 * serviceInfo itself.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';

import { clock } from '../../frame/base/clock';
import { lifecycleOf } from '../../registry/drive-record';
import { plainText, serviceHighlight } from '../display-rules';
import { DriveDetailsCtrl } from '../drive-screen-ctrl';
import { DRIVE_SCREEN_IMPORTS } from '../screen-parts';

/** The contract fields shown, in this order; the backend names them. */
const CONTRACT_FIELDS = ['contractType', 'contractNumber', 'status'] as const;

/** The recommended service with its due date, the service contract and the warranty dates. */
@Component({
  selector: 'app-service-and-warranty',
  imports: DRIVE_SCREEN_IMPORTS,
  providers: [DriveDetailsCtrl],
  host: { class: 'ion-page' },
  templateUrl: './service-and-warranty.html',
  styleUrl: '../drive-screens.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class ServiceAndWarrantyScreen {
  protected readonly ctrl = inject(DriveDetailsCtrl);
  protected readonly plainText = plainText;

  protected recommendation() {
    return this.ctrl.drive()?.serviceInfo?.serviceRecommendations ?? null;
  }

  /**
   * The highlight is worked out against the clock at each call, so the same date can change its
   * look as time passes. Without a recommendation the date is undefined and is still handed to
   * serviceHighlight.
   */
  protected due() {
    const date = this.recommendation()?.serviceDate;
    return { date, highlight: serviceHighlight(date, clock.now()) };
  }

  protected materialCodes(): string[] {
    const codes = this.recommendation()?.serviceMaterialCodes;
    // Anything but an array counts as no codes, and codes with no text are dropped after
    // conversion.
    return Array.isArray(codes) ? codes.map(plainText).filter((code) => code) : [];
  }

  /** The contract as lines of text: its type, number and status, and the period it runs. */
  protected contractLines(): string[] {
    const contract = this.ctrl.drive()?.serviceInfo?.serviceContract;
    // A contract may come as bare text, which becomes the single line; an empty text gives no
    // lines.
    if (typeof contract === 'string') return contract ? [contract] : [];
    if (!contract || typeof contract !== 'object') return [];
    const record = contract as Record<string, unknown>;
    const lines = CONTRACT_FIELDS.map((field) => plainText(record[field])).filter((line) => line);
    const from = this.ctrl.displayTime(record['validFrom'], 'date');
    const to = this.ctrl.displayTime(record['validTo'], 'date');
    // One known end is enough for the period line, so the dash can stand with a blank side.
    if (from || to) lines.push(`${from} – ${to}`);
    return lines;
  }

  protected warrantyItems(): { label: string; value: string }[] {
    // Items without a value are left out. A missing label falls back to the key, and a value that
    // gives no date is shown as its plain text.
    return lifecycleOf(this.ctrl.drive()?.serviceInfo)
      .filter((item) => item && plainText(item.value))
      .map((item) => ({ label: plainText(item.label) || item.key, value: this.ctrl.displayTime(item.value, 'date') || plainText(item.value) }));
  }
}
