import type { RequestFailure } from '../frame/backend-client';
import type { Connector } from '../frame/connector';
import { quilmet } from '../frame/quilmet';

type Send<T> = (connector: Connector, ok: (answer: T) => void, fail: (failure: RequestFailure) => void) => void;

/** One backend call as a result settled once; before the client exists it fails like a lost network. */
export function request<T>(send: Send<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const connector = quilmet.connector;
    if (!connector) {
      reject({ status: 0, statusText: 'error', getResponseHeader: () => null } satisfies RequestFailure);
      return;
    }
    send(connector, resolve, reject);
  });
}

/** The backend's `messageKey` of a failed call, when its body carried one. */
export function messageKeyOf(failure: unknown): string | null {
  const body = (failure as RequestFailure | null)?.responseJSON as { messageKey?: unknown } | null | undefined;
  return typeof body?.messageKey === 'string' && body.messageKey ? body.messageKey : null;
}

/**
 * A 2xx answer with an empty body, which the client reports as a failure since it is no
 * JSON. A page (a captive portal's, say) is not one.
 */

/** An "Exception" event of analytics, when analytics is there. */
export function trackException(action: string, label: string): void {
  quilmet.analytics?.trackEventWithLabel('Exception', action, label, 1);
}
