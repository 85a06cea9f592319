import type { FastifyInstance } from 'fastify';

import { fail, INVALID_INPUT } from '../answers';
import { accountOf, credentials, USER } from '../auth';
import { accounts } from '../data/accounts';
import type { StandinState } from '../state';

const EULA_ID = {
  type: 'object',
  required: ['eulaId'],
  properties: { eulaId: { type: 'string', pattern: '^[0-9]{1,15}$' } },
};
const CONSENT = {
  type: 'object',
  required: ['marketingAllowed'],
  properties: { marketingAllowed: { enum: ['true', 'false'] } },
};

/**
 * The signed-in user's details, EULA acceptance, marketing consent and sign-out. The backend
 * answers the last four with an empty 200, which the app's client reports as a failure that its
 * callers count as success; the stand-in answers the same.
 */
export function registerUserManagement(app: FastifyInstance, state: StandinState): void {
  app.get('/quilmet/rest/v3/userManagement/getInfo', USER, async (request) => {
    const email = accountOf(request);
    const account = accounts.find((a) => a.email === email);
    const user = state.user(email);
    const session = state.sessions.get(credentials(request.headers.authorization)?.auth ?? '');
    return {
      userEmail: email,
      userGivenName: account?.givenName ?? null,
      userRole: account?.userRole ?? null,
      blockStatus: account?.blockStatus ?? false,
      allowMarketing: user.allowMarketing,
      eulaIdentifier: user.eulaAccepted,
      lastLogin: user.lastLogin,
      tokenExpiringTime: session?.expires ?? null,
    };
  });

  app.get('/quilmet/rest/v3/userManagement/logout', USER, async (request, reply) => {
    state.sessions.delete(credentials(request.headers.authorization)?.auth ?? '');
    return reply.code(200).send();
  });

  app.get<{ Querystring: { eulaId: string } }>(
    '/quilmet/rest/v3/userManagement/acceptEula',
    { ...USER, schema: { querystring: EULA_ID } },
    async (request, reply) => {
      state.user(accountOf(request)).eulaAccepted = Number(request.query.eulaId);
      return reply.code(200).send();
    },
  );

  app.get<{ Querystring: { marketingAllowed: 'true' | 'false' } }>(
    '/quilmet/rest/userManagement/setMarketingConsent',
    { ...USER, schema: { querystring: CONSENT } },
    async (request, reply) => {
      state.user(accountOf(request)).allowMarketing = request.query.marketingAllowed === 'true';
      return reply.code(200).send();
    },
  );

  app.post<{ Body: boolean }>('/quilmet/rest/v3/userManagement/changeMarketingConsent', USER, async (request, reply) => {
    // The bare JSON value true or false; anything else is refused rather than read as either.
    if (typeof request.body !== 'boolean') return fail(reply, 400, INVALID_INPUT);
    state.user(accountOf(request)).allowMarketing = request.body;
    return reply.code(200).send();
  });
}
