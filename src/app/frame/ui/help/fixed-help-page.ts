/*
 * Draws a fixed help page from the list of blocks that the help dialog passes in. Two templates
 * call each other: one draws blocks and hands a list's items to the other, which draws each item
 * and hands any blocks under it back, so lists can nest. A block is told apart by the property it
 * has, tested in the order paragraph, heading, list; whatever is left is taken to have a picture.
 * Texts are translated by key and bound as HTML, so markup in a translation is rendered after
 * Angular's sanitizing.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, Input, ChangeDetectionStrategy } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';

import { HelpFrame } from './help-frame';
import type { HelpBlock } from './pages';
import { barcodeOutline } from '../icons/barcode-outline';
import { ellipsisVertical } from '../icons/ellipsis-vertical';
import { keypadOutline } from '../icons/keypad-outline';
import { qrCodeOutline } from '../icons/qr-code-outline';

// Registers the drawings at module load, so ion-icon can find them by name when a block or an item
// asks for one.
addIcons({ qrCodeOutline, barcodeOutline, keypadOutline, ellipsisVertical });

/**
 * From the marker written in a list block to the ending of its CSS class: "a)" gives
 * "marker-alpha-paren". A new ending needs a matching rule in the styles below.
 */
const MARKERS: Record<string, string> = { 'a)': 'alpha-paren', 'a.': 'alpha-dot', '1.': 'decimal', bullet: 'bullet' };

/** A fixed help page: its own texts in their layout, with its pictures. */
@Component({
  selector: 'app-fixed-help-page',
  imports: [HelpFrame, IonIcon, NgTemplateOutlet, TranslatePipe],
  host: { class: 'ion-page' },
  styles: `
    h3 {
      font-size: 1.05rem;
      margin: 18px 0 6px;
    }
    .help-list {
      padding-left: 28px;
    }
    .help-list li {
      margin: 6px 0;
    }
    .marker-alpha-paren {
      list-style-type: lower-alpha;
    }
    .marker-alpha-paren > li::marker {
      content: counter(list-item, lower-alpha) ') ';
    }
    .marker-alpha-dot {
      list-style-type: lower-alpha;
    }
    .marker-decimal {
      list-style-type: decimal;
    }
    .marker-bullet {
      list-style-type: disc;
    }
    .help-item-icon {
      font-size: 22px;
      vertical-align: middle;
      margin-right: 6px;
    }
    .help-sticker {
      display: block;
      width: 100%;
      max-width: 280px;
      margin: 8px auto;
    }
    .help-picture-icon {
      display: block;
      font-size: 32px;
      margin: 4px auto 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <app-help-frame [attr.data-help-page]="name">
      <ng-container *ngTemplateOutlet="blocksTemplate; context: { $implicit: blocks }"></ng-container>
    </app-help-frame>
    <ng-template #blocksTemplate let-blocks>
      @for (block of asBlocks(blocks); track $index) {
        @if ('paragraph' in block) {
          <p [innerHTML]="block.paragraph | translate"></p>
        } @else if ('heading' in block) {
          <h3 [innerHTML]="block.heading | translate"></h3>
        } @else if ('list' in block) {
          @if (block.marker === 'bullet') {
            <ul class="help-list marker-bullet">
              <ng-container *ngTemplateOutlet="itemsTemplate; context: { $implicit: block.list }"></ng-container>
            </ul>
          } @else {
            <ol [class]="'help-list marker-' + marker(block.marker)">
              <ng-container *ngTemplateOutlet="itemsTemplate; context: { $implicit: block.list }"></ng-container>
            </ol>
          }
        } @else if ('sticker' in block.picture) {
          <img class="help-sticker" src="assets/help/sticker.svg" alt="" data-testid="help-sticker" />
        } @else {
          <ion-icon class="help-picture-icon" [name]="block.picture.icon" aria-hidden="true" data-testid="help-icon"></ion-icon>
        }
      }
    </ng-template>
    <ng-template #itemsTemplate let-items>
      @for (item of items; track item.key) {
        <li>
          @if (item.icon) {
            <ion-icon class="help-item-icon" [name]="item.icon" aria-hidden="true" data-testid="help-icon"></ion-icon>
          }
          <span [innerHTML]="item.key | translate"></span>
          @if (item.under) {
            <ng-container *ngTemplateOutlet="blocksTemplate; context: { $implicit: item.under }"></ng-container>
          }
        </li>
      }
    </ng-template>
  `,
})
export class FixedHelpPage {
  /**
   * Set through the dialog's componentProps and written to the frame's data-help-page attribute;
   * it does not choose the blocks.
   */
  @Input() name = '';
  /**
   * With no blocks the frame and its close button stand alone. Items are tracked by their text
   * key, so a key should occur once within a list.
   */
  @Input() blocks: readonly HelpBlock[] = [];

  /**
   * Called for numbered and lettered lists; a marker missing from the table falls back to decimal
   * numbering.
   */
  protected marker(marker: string): string {
    return MARKERS[marker] ?? 'decimal';
  }

  /** The template context is untyped; the blocks are this page's own. */
  protected asBlocks(blocks: unknown): readonly HelpBlock[] {
    // A cast for the template's type checking only: nothing is verified at run time, so whatever
    // is passed as the outlet's context must already be a list of blocks.
    return blocks as readonly HelpBlock[];
  }
}
