import type { Injector } from '@angular/core';

import { SelectedDrive } from './selected-drive';
import { ServiceAction } from './service-action';

/** What the drive screens keep per phone that belongs to the user signing out: forgotten now. */
export function forgetLeavingUser(injector: Injector): void {
  injector.get(ServiceAction).forgetPersonalFields();
  injector.get(SelectedDrive).clear();
}
