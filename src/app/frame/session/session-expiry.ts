import { Injectable, inject } from '@angular/core';
import type { HttpInterceptorFn } from '@angular/common/http';
import { catchError, throwError } from 'rxjs';

import { AppScope } from '../base/app-scope';
import { clock } from '../base/clock';
import { Navigation } from '../navigation/navigation';
import { raise } from '../base/events';
import { SESSION_USER, isExpired } from './session-user';

export const SESSION_HAS_EXPIRED = 'sessionHasExpired';

/**
 * The time-based session check: once the stored token expiry has passed, the next framework
 * request (or change of screen) is refused, the user data are cleared and "sessionIsExpired"
 * opens the dialog. One refusal per expiry; a sign-out re-arms it.
 */
@Injectable({ providedIn: 'root' })
export class SessionExpiry {
  private readonly scope = inject(AppScope);
  private readonly user = inject(SESSION_USER);

  /** True when this request must be refused; marks the refusal. */
  refuses(): boolean {
    if (this.scope.sessionExpiredTriggered || !isExpired(this.user.tokenExpiringTime(), clock.now())) return false;
    this.scope.sessionExpiredTriggered = true;
    return true;
  }

  /** What follows a refusal. */
  expired(): void {
    this.user.clearUserData();
    raise('sessionIsExpired');
  }

  rearm(): void {
    this.scope.sessionExpiredTriggered = false;
  }
}

export const sessionExpiredInterceptor: HttpInterceptorFn = (request, next) => {
  const expiry = inject(SessionExpiry);
  const failureHook = (failure: unknown) => {
    if (failure === SESSION_HAS_EXPIRED) expiry.expired();
    return throwError(() => failure);
  };
  if (expiry.refuses()) return throwError(() => SESSION_HAS_EXPIRED).pipe(catchError(failureHook));
  return next(request).pipe(catchError(failureHook));
};

/**
 * The same check on every change of screen: compiled-in screens make no template request.
 * The entry into the app is no change; the start-up makes its own expiry decision.
 */
export function sessionGuard(): boolean {
  const expiry = inject(SessionExpiry);
  if (inject(Navigation).state === undefined || !expiry.refuses()) return true;
  expiry.expired();
  return false;
}
