import { inject, type Provider } from '@angular/core';

import { QuilmetStorage } from '../frame/base/quilmet-storage';
import { SESSION_USER, type SessionUser } from '../frame/session/session-user';
import { UserAccount } from './user-account';
import { USER_RECORD_KEY, type UserRecord } from './user-record';

/** The signed-in user as the frame's session checks see it: the stored record, read at each check. */
export function provideSessionUser(): Provider {
  return {
    provide: SESSION_USER,
    useFactory: (): SessionUser => {
      const storage = inject(QuilmetStorage);
      const userAccount = inject(UserAccount);
      return {
        tokenExpiringTime: () => (storage.getObject(USER_RECORD_KEY, true) as UserRecord | null)?.tokenExpiringTime,
        clearUserData: () => userAccount.clearUserData(),
        signedIn: () => userAccount.isUserAuthenticatedToMyOrvek(),
      };
    },
  };
}
