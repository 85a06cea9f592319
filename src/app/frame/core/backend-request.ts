import type { RequestFailure } from '../backend/backend-client';
import type { Connector } from '../backend/connector';
import { quilmet } from './quilmet';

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
