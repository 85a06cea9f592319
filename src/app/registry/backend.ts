import { quilmet } from '../frame/core/quilmet';

export { messageKeyOf } from '../frame/backend/backend-client';
export { request } from '../frame/core/backend-request';

/** An "Exception" event of analytics, when analytics is there. */
export function trackException(action: string, label: string): void {
  quilmet.analytics?.trackEventWithLabel('Exception', action, label, 1);
}
