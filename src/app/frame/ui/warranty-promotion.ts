import { Component, ChangeDetectionStrategy } from '@angular/core';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { quilmet } from '../core/quilmet';

/**
 * The warranty promotion popover ("Why register?"): the promotion text the backend supplies and
 * the link to its page, as they stood when the popover was made. Before the backend's promotion
 * link is known both are missing, and so is the link. The text is the backend's, shown as text.
 */
@Component({
  selector: 'app-warranty-promotion',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    :host {
      display: block;
      padding: 12px 16px;
    }
    p {
      margin: 0 0 8px;
    }
  `,
  template: `
    @if (warrantyPromotionText) {
      <p data-testid="warranty-promotion-text">{{ warrantyPromotionText }}</p>
    }
    @if (warrantyPromotionURL) {
      <a data-testid="warranty-promotion-link" [href]="warrantyPromotionURL">{{ 'str_legalDetails' | translate }}</a>
    }
  `,
})
export class PopoverCtrl {
  readonly warrantyPromotionText = quilmet.configurations.warrantyPromotionText;
  readonly warrantyPromotionURL = quilmet.configurations.warrantyPromotionURL;
}

/** Opens the popover at the control that was tapped. */
export async function openWarrantyPromotion(popovers: PopoverController, event?: Event): Promise<void> {
  const popover = await popovers.create({ component: PopoverCtrl, event, cssClass: 'warranty-promotion-popover' });
  await popover.present();
}
