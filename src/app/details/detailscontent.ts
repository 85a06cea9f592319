import { Component, InjectionToken, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';

import { Drives } from '../registry/drives';
import type { DriveRecord } from '../registry/drive-record';
import { statusText } from './display-rules';
import { DriveDetailsCtrl } from './drive-details-ctrl';

/** How many of the last read drives the panel shows; the main screen pages the list. */
export interface LastReadPaging {
  limit(): number;
}

export const LAST_READ_PAGING = new InjectionToken<LastReadPaging>('LAST_READ_PAGING');

/** The content of the last-read panel: the user's drives, newest first; each opens its details. */
@Component({
  selector: 'app-details-content',
  imports: [IonList, IonItem, IonLabel, TranslatePipe],
  providers: [DriveDetailsCtrl],
  templateUrl: './detailscontent.html',
  styleUrl: './drive-screens.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class DetailsContent {
  protected readonly ctrl = inject(DriveDetailsCtrl);
  private readonly drives = inject(Drives);
  private readonly paging = inject(LAST_READ_PAGING, { optional: true });
  protected readonly statusText = statusText;

  /** The registry's live list, so a restore or a new read shows at once. */
  protected shownDrives(): DriveRecord[] {
    const list = this.drives.getMyDrives();
    const limit = this.paging?.limit() ?? list.length;
    return list.slice(0, limit);
  }

  protected open(drive: DriveRecord): void {
    this.ctrl.go('drivedetails', { serialNumber: drive.serialNumber, viewName: 'lastreaddrive' });
  }
}
