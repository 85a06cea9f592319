import type { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

import type { UserRecord } from '../account/user-record';
import { authorizationValue } from '../frame/backend/backend-client';
import { quilmet } from '../frame/core/quilmet';
import { buildSeries, type EventTypeOption } from '../frame/ui/option-series';
import type { ServiceAction } from './service-action';

const EVENT_TYPES_PATH = 'v3/productRegistration/GetEventTypes';

/** The report's event types: the backend's list, stored as it comes; failing that, the stored or built-in one. */
export async function fetchEventTypes(http: HttpClient, user: UserRecord, serviceAction: ServiceAction): Promise<EventTypeOption[]> {
  try {
    // Without a user the list would go out as nobody's: the stored or built-in one stands in.
    if (!user.emailAddress || !user.token) throw new Error('not signed in');
    const headers = { Authorization: authorizationValue(user.emailAddress, user.token) };
    const answer = await firstValueFrom(http.get<{ results?: unknown } | null>(quilmet.getBackendUrl(EVENT_TYPES_PATH), { headers }));
    // An answer without a list is no list.
    if (!Array.isArray(answer?.results)) throw answer;
    const options = answer.results as EventTypeOption[];
    serviceAction.storeEventTypes(options);
    return options;
  } catch {
    return serviceAction.storedEventTypes() ?? buildSeries().eventType;
  }
}
