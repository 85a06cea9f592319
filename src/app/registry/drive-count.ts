import { inject, type Provider } from '@angular/core';

import { MY_DRIVES_COUNT } from '../account/drive-count';
import { Drives } from './drives';

/** What the account is handed of the registry: the number of drives in the signed-in user's list. */
export function provideDriveCount(): Provider {
  return {
    provide: MY_DRIVES_COUNT,
    useFactory: () => {
      const drives = inject(Drives);
      return () => drives.getMyDrives().length;
    },
  };
}
