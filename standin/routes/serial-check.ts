import type { FastifyInstance } from 'fastify';

import { accountOf, USER } from '../auth';
import { driveView, serialCheckResult, validationStatus } from '../product-details';
import type { StandinState } from '../state';

const SN_QUERY = { type: 'object', required: ['sn'], properties: { sn: { type: 'string', minLength: 1 } } };

function serials(sn: string): string[] {
  return sn
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s);
}

/** The serial check: what the registry knows of each drive, as the viewer may see it. */
export function registerSerialCheck(app: FastifyInstance, state: StandinState): void {
  app.get<{ Querystring: { sn: string } }>(
    '/quilmet/rest/v3/productRegistration/driveDetails',
    { ...USER, schema: { querystring: SN_QUERY } },
    async (request) => ({
      results: serials(request.query.sn).map((sn) => serialCheckResult(state, sn, accountOf(request))),
    }),
  );

  // The older path is asked without credentials, so it tells no more than whether and how a serial is known.
  app.get<{ Querystring: { sn: string } }>('/quilmet/rest/productRegistration/driveDetails', { schema: { querystring: SN_QUERY } }, async (request) => ({
    results: serials(request.query.sn).map((sn) => {
      const view = driveView(state, sn, '');
      return { sn, validationStatus: view ? validationStatus(view) : 'UNKNOWN_SERIAL_NUMBER' };
    }),
  }));
}
