import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, INVALID_TOKEN } from './answers';
import { NEVER_EXPIRES, type StandinState } from './state';

/** Whose credentials a route wants: the signed-in user's, or those of a legacy account. */
export type Access = 'user' | 'legacy';

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
  }
  interface FastifyRequest {
    /** The e-mail address the checked credentials belong to. */
    account: string | null;
  }
}

/** The two parts of "X-ORVEK-Auth user=<email>;auth=<token>". */
export function credentials(header: unknown): { user: string; auth: string } | undefined {
  const match = typeof header === 'string' ? /^X-ORVEK-Auth user=(.*);auth=(.*)$/.exec(header) : null;
  return match ? { user: match[1], auth: match[2] } : undefined;
}

export function signedInUser(state: StandinState, header: unknown, now = Date.now()): string | undefined {
  const c = credentials(header);
  const session = c && state.sessions.get(c.auth);
  if (!c || !session || session.email !== c.user) return undefined;
  return session.expires === NEVER_EXPIRES || session.expires > now ? session.email : undefined;
}

/** A legacy account's own token, or a recovery token whose mailed link was opened. */
export function legacyHolder(state: StandinState, header: unknown): string | undefined {
  const c = credentials(header);
  if (!c) return undefined;
  if (state.legacyTokens.get(c.auth) === c.user) return c.user;
  const recovery = state.recoveries.get(c.auth);
  return recovery?.confirmed && recovery.legacyEmail === c.user ? c.user : undefined;
}

/** Routes that name an access in their config answer 403 to credentials the stand-in does not know. */
export function registerAccessCheck(app: FastifyInstance, state: StandinState): void {
  app.decorateRequest('account', null);
  // Before the body is validated (and after the log has taken the request): a stranger's request
  // is refused whatever it carries.
  app.addHook('preValidation', async (request, reply) => {
    const access = request.routeOptions.config.access;
    if (!access) return;
    const header = request.headers.authorization;
    const account = access === 'user' ? signedInUser(state, header) : legacyHolder(state, header);
    if (!account) return fail(reply, 403, INVALID_TOKEN);
    request.account = account;
  });
}

export function accountOf(request: FastifyRequest): string {
  if (!request.account) throw new Error(`${request.url} is served without an access check`);
  return request.account;
}

export const USER = { config: { access: 'user' as Access } };
export const LEGACY = { config: { access: 'legacy' as Access } };
