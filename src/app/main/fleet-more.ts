import { Component, output, ChangeDetectionStrategy } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';

import type { Indicator } from './fleet-screen';

/** The load-more end of a fleet list: reaching it asks for the next page, "Loading more items" meanwhile. */
@Component({
  selector: 'app-fleet-more',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <ion-infinite-scroll (ionInfinite)="more.emit($event)">
      <ion-infinite-scroll-content [loadingText]="'str_loadMoreItems' | translate"></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
})
export class FleetMore {
  readonly more = output<Indicator>();
}
