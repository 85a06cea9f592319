/*
 * Prepares both cooling fans and the usage counters of the controller's current drive for display.
 * Ages pass through unchecked, and the shared display rules exposed as fields decide whether an
 * age can be graded and which grade it gets.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';

import type { TextKey } from '../../texts/en';
import { FAN_GRADE_TEXTS, fanGrade, fanGradeNumber, isFanAge, usageTotal } from '../display-rules';
import { DriveDetailsCtrl } from '../drive-screen-ctrl';
import { DRIVE_SCREEN_IMPORTS } from '../screen-parts';

interface FanRow {
  id: string;
  name: TextKey;
  /**
   * Left unknown because the record may hold null or nothing; isFanAge tells whether it can be
   * graded.
   */
  age: unknown;
}

/** The condition of both cooling fans with their gauges, and the drive's lifetime counters. */
@Component({
  selector: 'app-lifetime-counters',
  imports: DRIVE_SCREEN_IMPORTS,
  providers: [DriveDetailsCtrl],
  host: { class: 'ion-page' },
  templateUrl: './lifetime-counters.html',
  styleUrl: '../drive-screens.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class LifetimeCountersScreen {
  protected readonly ctrl = inject(DriveDetailsCtrl);
  protected readonly fanTexts = FAN_GRADE_TEXTS;
  protected readonly fanGrade = fanGrade;
  protected readonly isFanAge = isFanAge;
  protected readonly usageTotal = usageTotal;

  /**
   * Gives both rows even without a drive; their ages are then undefined, so a fan without data
   * still has its place.
   */
  protected fans(): FanRow[] {
    const drive = this.ctrl.drive();
    return [
      { id: 'main', name: 'str_mainFan', age: drive?.mainCoolingFanAge },
      { id: 'secondary', name: 'str_secondaryFan', age: drive?.auxiliaryCoolingFanAge },
    ];
  }

  /**
   * Builds the picture's path from the grade number: an age of 70.9 gives fan-gauge-6.svg.
   */
  protected gauge(age: unknown): string {
    return `images/gauge/fan-gauge-${fanGradeNumber(age)}.svg`;
  }
}
