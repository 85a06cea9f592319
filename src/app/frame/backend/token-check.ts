import { messageKeyOf, type FailureCallback, type SuccessCallback } from './backend-client';
import { clock } from '../base/clock';
import { raise } from '../base/events';

interface TokenCheckContext {
  getUserInfo(ok: SuccessCallback, fail: FailureCallback): void;
  log(...values: unknown[]): void;
}

/**
 * The default failure check of backend calls: a "Forbidden" answer makes it ask whether the
 * token is still good; at most one such check runs per 10000 ms.
 */
export function createOnFail(context: TokenCheckContext): (message: string) => void {
  let loggedOut = false;
  return (message) => {
    if (message === JSON.stringify('Forbidden') && !loggedOut) {
      loggedOut = true;
      context.getUserInfo(
        () => context.log('token check: the token is valid'),
        (failure) => {
          if (messageKeyOf(failure) === 'error.invalid.token') {
            loggedOut = false;
            raise('sessionIsExpiredAlt');
          }
        },
      );
      // Never cancelled: a timer of an earlier check may clear a later one's latch.
      clock.after(10000, () => (loggedOut = false));
    }
    context.log('onFail', message);
  };
}
