import type { Connector } from '../frame/backend/connector';
import type { FailureCallback, SuccessCallback } from '../frame/backend/backend-client';
import type { UserRecord } from './user-record';

/**
 * A choice of the user that waits on the user record until the backend has it: made offline or
 * unanswered, it is sent again when the phone is next online for that user, and dropped with the
 * record at sign-out.
 */
export interface PendingWrite {
  name: string;
  /** What is still to be sent; undefined when nothing waits. */
  value(record: UserRecord): unknown;
  send(connector: Connector, value: unknown, ok: SuccessCallback, fail: FailureCallback): void;
  /** The fields that say nothing waits any more. */
  done: Partial<UserRecord>;
}

export const PENDING_WRITES: PendingWrite[] = [
  {
    name: 'EULA acceptance',
    value: (record) => (record.eulaAcceptancePending ? record.eulaIdentifier : undefined),
    send: (connector, value, ok, fail) => connector.acceptEula(value as number, ok, fail),
    done: { eulaAcceptancePending: undefined },
  },
  {
    name: 'marketing consent',
    value: (record) => (typeof record.marketingConsentPending === 'boolean' ? record.marketingConsentPending : undefined),
    send: (connector, value, ok, fail) => connector.changeMarketingConsent(value as boolean, ok, fail),
    done: { marketingConsentPending: undefined },
  },
];
