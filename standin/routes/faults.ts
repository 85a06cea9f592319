/*
 * Looks up each distinct requested code together with the product and returns one flat array of
 * the entries found, each step wrapped in an object of its own.
 */
import type { FastifyInstance } from 'fastify';

import { USER } from '../auth';
import { faultEntry } from '../data/faults';

const QUERY = {
  type: 'object',
  properties: { product: { type: 'string' }, faultCode: { type: 'array', items: { type: 'string' } } },
};

/** Descriptions of fault codes, in the text of the drive family when it has its own. */
export function registerFaults(app: FastifyInstance): void {
  app.get<{ Querystring: { product?: string; faultCode?: string[] } }>(
    '/quilmet/rest/v3/fault/authenticated/getFaults',
    { ...USER, schema: { querystring: QUERY } },
    async (request) => {
      // The set drops repeats and keeps the order of first appearance: B, A, B becomes B, A.
      const codes = [...new Set(request.query.faultCode ?? [])];
      // A code without an entry adds an empty array, which flatMap removes.
      return codes.flatMap((code) => {
        const entry = faultEntry(code, request.query.product);
        return entry
          ? [
              {
                fault: entry.fault,
                faultName: entry.faultName,
                reasons: entry.reasons,
                steps: entry.steps.map((description) => ({ description })),
              },
            ]
          : [];
      });
    },
  );
}
