import type { Provider } from '@angular/core';

import { afterTexts } from '../frame/core/texts';
import { EULA_DIALOG } from '../frame/session/eula-dialogs';
import { provideSessionUser } from './session-user';

/** What the frame is handed of the account: the signed-in user for its session checks, and the EULA dialog. */
export function provideAccount(): Provider[] {
  return [provideSessionUser(), { provide: EULA_DIALOG, useValue: afterTexts(() => import('./eula-modal/eula-modal').then((m) => m.EulaModalCtrl)) }];
}
