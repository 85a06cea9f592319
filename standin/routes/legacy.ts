import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';

import { fail, INVALID_TOKEN } from '../answers';
import { accountOf, credentials, LEGACY, USER } from '../auth';
import { legacyAccount, legacyDriveList } from '../drive-records';
import { escapeHtml, sendPage } from '../pages';
import type { StandinState } from '../state';

const EMAIL_BODY = { type: 'object', required: ['email'], properties: { email: { type: 'string', minLength: 1 } } };
const ACTIVATION_QUERY = {
  type: 'object',
  required: ['email', 'token'],
  properties: { email: { type: 'string' }, token: { type: 'string' } },
};

function secret(): string {
  return randomBytes(24).toString('base64url');
}

/**
 * The legacy (pre-sign-in) accounts: their drive list, and the recovery by which a signed-in
 * user proves through a mailed link that a legacy account is theirs.
 * `origin` is the stand-in's own address, for the mailed link.
 */
export function registerLegacy(app: FastifyInstance, state: StandinState, origin: string): void {
  app.get('/quilmet/rest/myDrives/authenticated/listMyDrives', LEGACY, async (request, reply) => {
    const account = legacyAccount(accountOf(request));
    // A legacy account without drives has no list: an empty answer.
    if (!account?.drives.length) return reply.code(200).send();
    return { myDrives: legacyDriveList(state, account) };
  });

  app.get<{ Querystring: { email: string; token: string } }>(
    '/quilmet/rest/userManagement/isUserActivated',
    { ...LEGACY, schema: { querystring: ACTIVATION_QUERY } },
    async (request, reply) => {
      const header = credentials(request.headers.authorization);
      if (request.query.email !== header?.user || request.query.token !== header.auth) return fail(reply, 403, INVALID_TOKEN);
      // Activated: the backend confirms with an empty answer.
      return reply.code(200).send();
    },
  );

  app.post<{ Body: { email: string } }>('/quilmet/rest/userManagement/emailExist', { ...USER, schema: { body: EMAIL_BODY } }, async (request, reply) => {
    const account = legacyAccount(request.body.email.trim().toLowerCase());
    if (!account) return fail(reply, 404, 'error.invalid.user');
    const requestedBy = accountOf(request);
    // A fresh token rather than the account's own, usable only once the mailed link was opened;
    // asking again replaces the earlier one.
    for (const [token, r] of state.recoveries) {
      if (r.legacyEmail === account.email && r.requestedBy === requestedBy) state.recoveries.delete(token);
    }
    const token = secret();
    const code = secret();
    state.recoveries.set(token, { legacyEmail: account.email, requestedBy, code, confirmed: false });
    state.outbox.push({
      to: account.email,
      subject: 'Bring your drives over to your new account',
      text: `${requestedBy} asked to bring the drives of this account over. Open this link to allow it: ${origin}/quilmet/rest/userManagement/confirmRecovery?code=${code}`,
      at: Date.now(),
    });
    return { email: account.email, token };
  });

  app.get<{ Querystring: { code?: string } }>('/quilmet/rest/userManagement/confirmRecovery', async (request, reply) => {
    const recovery = [...state.recoveries.values()].find((r) => r.code === request.query.code);
    if (!recovery) return sendPage(reply, 404, 'Link not valid', '<p>This link is not valid or has been replaced by a newer one.</p>');
    recovery.confirmed = true;
    return sendPage(
      reply,
      200,
      'Drives can be brought over',
      `<p>The drives of ${escapeHtml(recovery.legacyEmail)} can now be brought over to ${escapeHtml(recovery.requestedBy)}.
Go back to the app and tap the button that says you clicked the link.</p>`,
    );
  });
}
