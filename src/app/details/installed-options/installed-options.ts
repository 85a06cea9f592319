/*
 * Lists the options of the drive whose serial number is in the route. The record is chosen once,
 * during construction: the registry's list first, then the stored selection for that serial, then
 * a new empty record, so the rest of the class never meets a missing drive.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { Help } from '../../frame/ui/help';
import { Drives } from '../../registry/drives';
import { createNewDrive, type DriveRecord } from '../../registry/drive-record';
import { plainText } from '../display-rules';
import { DRIVE_SCREEN_IMPORTS } from '../screen-parts';
import { SelectedDrive } from '../selected-drive';

/** The options fitted to a drive: each option's code and description. */
@Component({
  selector: 'app-installed-options',
  imports: DRIVE_SCREEN_IMPORTS,
  host: { class: 'ion-page' },
  templateUrl: './installed-options.html',
  styleUrl: '../drive-screens.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class InstalledOptionsCtrl {
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(NavController);
  /**
   * Must stay above drive, whose initializer reads it; fields are set in the order they are
   * written.
   */
  private readonly serialNumber = this.route.snapshot.paramMap.get('serialNumber') ?? '';
  // The stored selected drive stands in only for the drive of this address: it may be another user's or another drive.
  readonly drive: DriveRecord = inject(Drives).getDrive(this.serialNumber) ?? inject(SelectedDrive).readFor(this.serialNumber) ?? createNewDrive();

  /**
   * Field initializers run before this body, so the drive is already chosen when the serial is
   * reported as opened.
   */
  constructor() {
    inject(SelectedDrive).opened(this.serialNumber);
    if (this.route.snapshot.data['state'] === 'installedoptions') inject(Help).makeCurrent('installedoptions');
  }

  /**
   * Gives an empty list when the options are no array. An option with only a name or only a
   * description is kept; one with neither is dropped.
   */
  protected options(): { name: string; description: string }[] {
    const options = this.drive.installedOptions;
    if (!Array.isArray(options)) return [];
    return options.map((option) => ({ name: plainText(option?.name), description: plainText(option?.description) })).filter((o) => o.name || o.description);
  }

  goBack(): void {
    void this.navigation.back();
  }
}
