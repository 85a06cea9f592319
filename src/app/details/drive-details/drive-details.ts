/*
 * Draws one drive's details from the state its controller holds. The display values are worked out
 * from the controller's current drive at each call, with optional chaining so that a missing
 * record or branch gives an empty result instead of an error. Tab choices travel the other way,
 * through a check, into the controller. The shared grading and wording rules are re-exposed as
 * fields because an Angular template can reach only members of its class.
 */
import { Component, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PopoverController } from '@ionic/angular/popover-controller';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';

import { quilmet } from '../../frame/core/quilmet';
import { openWarrantyPromotion } from '../../frame/ui/warranty-promotion';
import { FAN_GRADE_TEXTS, dueDateColor, fanGrade, getValueLabel, isDriveRegistered, isFanAge, serviceDue, statusText, type DriveView } from '../display-rules';
import { DriveDetailsCtrl } from './drive-details-ctrl';
import { DRIVE_SCREEN_IMPORTS } from '../screen-parts';
import { clock } from '../../frame/base/clock';
import { ellipsisVertical } from '../../frame/ui/icons/ellipsis-vertical';

// Runs once when the module loads, so ion-icon can look the icon up by name before the screen is
// drawn.
addIcons({ ellipsisVertical });

/** The drive details screen with its three tabs: drive info, service events and documents. */
@Component({
  selector: 'app-drive-details',
  imports: [...DRIVE_SCREEN_IMPORTS, IonIcon, IonSegment, IonSegmentButton, IonRefresher, IonRefresherContent],
  providers: [DriveDetailsCtrl],
  host: { class: 'ion-page' },
  templateUrl: './drive-details.html',
  styleUrl: '../drive-screens.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class DriveDetailsScreen {
  /**
   * Comes from this component's own providers, so each instance of the screen has its own
   * controller.
   */
  protected readonly ctrl = inject(DriveDetailsCtrl);
  /**
   * Every view named here must also be accepted by selectView, or choosing its tab does nothing.
   */
  protected readonly views: { view: DriveView; text: string }[] = [
    { view: 'driveInfo', text: 'str_driveInfo' },
    { view: 'driveEvents', text: 'str_events' },
    { view: 'driveDocuments', text: 'str_documents' },
  ];
  protected readonly fanTexts = FAN_GRADE_TEXTS;
  protected readonly fanGrade = fanGrade;
  protected readonly isFanAge = isFanAge;
  protected readonly isDriveRegistered = isDriveRegistered;
  protected readonly statusText = statusText;
  /** The actions for the drive, behind the button the help page shows. */
  protected readonly actionsOpen = signal(true);
  private readonly popovers = inject(PopoverController);

  /** "Why register?": the warranty promotion, at the control tapped. */
  protected whyRegister(event: Event): void {
    void openWarrantyPromotion(this.popovers, event);
  }

  protected criticalityLabel(): string | null {
    return getValueLabel('criticality', this.ctrl.drive()?.criticality);
  }

  /**
   * serviceDue gives either the bare string 'NO_DATA' or an object, so the state is unwrapped
   * before it is coloured.
   */
  protected nextService() {
    const date = this.ctrl.drive()?.serviceInfo?.serviceRecommendations?.serviceDate;
    const due = serviceDue(date, clock.now());
    return { date, colour: dueDateColor(due === 'NO_DATA' ? due : due.due, this.ctrl.drive()) };
  }

  /**
   * Takes the first entry with the key; a lifecycle that is no array gives undefined.
   */
  protected warrantyEnd(): unknown {
    const lifecycle = this.ctrl.drive()?.serviceInfo?.driveLifecycle;
    return Array.isArray(lifecycle) ? lifecycle.find((item) => item?.key === 'WarrantyEndDate')?.value : undefined;
  }

  /**
   * Skips slots whose code is missing or blank: codes '', ' ' and '2310' give the third entry.
   */
  protected lastFault() {
    return this.ctrl.faultHistory().find((fault) => fault?.code?.trim());
  }

  /**
   * A missing, null or zero time counts as not read.
   */
  protected snapshotRead(): boolean {
    return !!this.ctrl.drive()?.snapshotInfo?.updateTime;
  }

  /**
   * The value arrives untyped; the comparisons narrow it to a DriveView, and anything else leaves
   * the current tab alone.
   */
  protected selectView(value: unknown): void {
    if (value === 'driveInfo' || value === 'driveEvents' || value === 'driveDocuments') this.ctrl.openView(value);
  }

  protected get language(): string {
    return quilmet.configurations.language;
  }
}
