import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';

import { MAIN_PANELS } from '../../frame/ui/main-panels';
import { Drives } from '../../registry/drives';
import type { DriveRecord } from '../../registry/drive-record';
import { statusText } from '../display-rules';
import { DriveDetailsCtrl } from '../drive-screen-ctrl';

/** The content of the last-read panel: the user's drives, newest first; each opens its details. */
@Component({
  selector: 'app-details-content',
  imports: [IonList, IonItem, IonLabel, IonButton, TranslatePipe],
  providers: [DriveDetailsCtrl],
  templateUrl: './last-read-drive.html',
  styleUrl: '../drive-screens.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class DetailsContent {
  protected readonly ctrl = inject(DriveDetailsCtrl);
  private readonly drives = inject(Drives);
  /** The main screen's paging of the list; outside its panels every drive shows. */
  protected readonly panels = inject(MAIN_PANELS, { optional: true });
  protected readonly statusText = statusText;

  /** The registry's live list, so a restore or a new read shows at once. */
  protected shownDrives(): DriveRecord[] {
    const list = this.drives.getMyDrives();
    const limit = this.panels?.limit ?? list.length;
    return list.slice(0, limit);
  }

  protected shownDrivesCount(): number {
    return this.drives.getMyDrives().length;
  }

  protected open(drive: DriveRecord): void {
    this.ctrl.go('drivedetails', { serialNumber: drive.serialNumber, viewName: 'lastreaddrive' });
  }
}
