import type { ChangeDetectorRef } from '@angular/core';
import type { NavController } from '@ionic/angular/nav-controller';

import { clock } from '../frame/base/clock';
import { on } from '../frame/base/events';
import { quilmet } from '../frame/core/quilmet';
import type { MyOrvek } from './my-orvek';
import type { UserAccount } from './user-account';

/*
 * What the two screens share on which a user who is not signed in lands: the start screen and
 * the account-update screen.
 */

/** The style of the sign-in button in Spanish, whose label runs longer; nothing otherwise. */
export function loginButtonStyle(element: string, spanishStyle: string): string | undefined {
  return element === 'logInButton' && quilmet.configurations.language === 'es' ? spanishStyle : undefined;
}

/**
 * Makes the screen being entered the only one in the back history, so the back key cannot lead
 * to the screen before. Called while the screen is being created, before the outlet places it.
 */
export function clearNavigationHistory(nav: NavController): void {
  nav.setDirection('root', true, 'forward');
}

/**
 * Marks the record before the sign-in page opens, so that the mark stands even when the user
 * cancels: the returning-user question and the account update are then never offered again.
 */
export function markedSignIn(userAccount: UserAccount, myOrvek: MyOrvek): void {
  userAccount.setSeenALogin();
  void myOrvek.login();
}

/**
 * Follows the online state: `apply` gets the flag at once; 1 ms later, once the event has been
 * handled, the view is refreshed and `settled` runs. Returns the unbinding.
 */
export function followOnlineState(
  changes: ChangeDetectorRef,
  apply: (online: boolean) => void,
  settled: (online: boolean) => void = () => undefined,
): () => void {
  return on('quilmet-onlinestatus-changed', () => {
    apply(quilmet.isOnline());
    clock.after(1, () => {
      changes.markForCheck();
      // The state of now, as the title marker reads it at the same moment.
      settled(quilmet.isOnline());
    });
  });
}
