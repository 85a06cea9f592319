/*
 * Answers two look-ups that build on each other: the name search returns companies with their ids,
 * and the site look-up takes such an id and lists that company's sites. Both read the shared state
 * without changing it and copy out chosen fields.
 */
import type { FastifyInstance } from 'fastify';

import { INVALID_INPUT } from '../answers';
import { USER } from '../auth';
import type { StandinState } from '../state';

const MAX_RESULTS = 50;

/**
 * The company and site search of the registration form. It lists customers and their
 * addresses, so it answers signed-in users only.
 */
export function registerCompanies(app: FastifyInstance, state: StandinState): void {
  app.get<{ Querystring: { name?: string } }>('/quilmet/rest/productRegistration2/companies', USER, async (request, reply) => {
    const name = (request.query.name ?? '').trim().toLowerCase();
    // Measured after trimming, so " a " counts as one letter and gets the 400, as does a missing
    // name.
    if (name.length < 2) {
      return reply.code(400).send({ messageKey: INVALID_INPUT, message: 'Type at least the first two letters of the company name.' });
    }
    // The cut comes after the filter, so it keeps the first 50 matches in registry order.
    const results = state.companies
      .filter((c) => c.name.toLowerCase().includes(name))
      .slice(0, MAX_RESULTS)
      .map((c) => ({ companyId: c.companyId, name: c.name, city: c.city, country: c.country }));
    return { results };
  });

  app.get<{ Querystring: { companyId?: string } }>('/quilmet/rest/productRegistration2/sites', USER, async (request) => {
    const company = state.company(request.query.companyId);
    return {
      results: (company?.sites ?? []).map((s) => ({
        id: s.id,
        name: s.name,
        streetAddress: s.streetAddress,
        postalCode: s.postalCode,
        city: s.city,
        region: s.region,
        country: s.country,
      })),
    };
  });
}
