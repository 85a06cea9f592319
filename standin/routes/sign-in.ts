import type { FastifyInstance, FastifyReply } from 'fastify';
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { accounts } from '../data/accounts';
import { escapeHtml, sendPage } from '../pages';
import type { StandinState } from '../state';

/** How long a token from the sign-in page lasts; the app then signs the user out. */
export const TOKEN_LIFETIME_MS = 10 * 86_400_000;
/** How long the sign-in page's one-time code waits for the app's exchange. */
export const CODE_LIFETIME_MS = 60_000;

interface HandOver {
  returnUrl: string;
  state: string;
  challenge: string;
  lang: string;
}

interface SignInForm {
  email?: string;
  password?: string;
  returnUrl?: string;
  state?: string;
  code_challenge?: string;
  code_challenge_method?: string;
  lang?: string;
  action?: string;
}

interface Exchange {
  grant_type?: string;
  code?: string;
  code_verifier?: string;
  redirect_uri?: string;
}

/** RFC 7636's S256: the challenge is the unpadded base64url SHA-256 of the verifier. */
export function s256(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

function sameSecret(a: string, b: string): boolean {
  const digest = (s: string) => createHash('sha256').update(s).digest();
  return timingSafeEqual(digest(a), digest(b));
}

/**
 * The sign-in of the maker's account service, as the app's sign-in browser sees it.
 *
 * The app opens "redirect/login" with `returnUrl`, an address of its own that must be one of
 * `returns` exactly (a phone's is an address of the app's own scheme, RFC 8252), `state`, a random
 * text of its own, and a PKCE challenge (RFC 7636, S256). The page ends by redirecting to
 * `returnUrl` with "#code=…&state=…" (or "#error=access_denied&state=…" when the user cancels).
 * No token travels in the redirect, which another app claiming the scheme could receive: the app
 * exchanges the code, once and within a minute, with the verifier of its challenge and the same
 * return address at "redirect/token" for the address and the token.
 */
export function registerSignIn(app: FastifyInstance, state: StandinState, returns: string[]): void {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 16 * 1024 }, (_request, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  const handOver = (q: SignInForm): HandOver | undefined => {
    if (typeof q.returnUrl !== 'string' || !returns.includes(q.returnUrl)) return undefined;
    if (typeof q.state !== 'string' || !/^[A-Za-z0-9_-]{16,128}$/.test(q.state)) return undefined;
    // Only S256: a "plain" challenge would hand the verifier to whoever sees the request.
    if (q.code_challenge_method !== 'S256' || typeof q.code_challenge !== 'string' || !/^[A-Za-z0-9_-]{43}$/.test(q.code_challenge)) return undefined;
    return {
      returnUrl: q.returnUrl,
      state: q.state,
      challenge: q.code_challenge,
      lang: typeof q.lang === 'string' && /^[a-z]{2}$/.test(q.lang) ? q.lang : 'en',
    };
  };
  const handOverQuery = (h: HandOver) =>
    new URLSearchParams({ returnUrl: h.returnUrl, state: h.state, code_challenge: h.challenge, code_challenge_method: 'S256', lang: h.lang });
  const refuse = (reply: FastifyReply) =>
    sendPage(reply, 400, 'Sign-in not possible', '<p>The app asked to sign in in a way this service does not accept.</p>');
  // A web address by its origin; the app's own scheme (which has no origin) as a scheme source.
  const formTargets = [...new Set(returns.map((r) => (new URL(r).origin === 'null' ? new URL(r).protocol : new URL(r).origin)))];
  const form = (reply: FastifyReply, status: number, h: HandOver, email = '', error = '') =>
    sendPage(
      reply,
      status,
      'Sign in',
      `${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/account/signin">
<input type="hidden" name="returnUrl" value="${escapeHtml(h.returnUrl)}">
<input type="hidden" name="state" value="${escapeHtml(h.state)}">
<input type="hidden" name="code_challenge" value="${escapeHtml(h.challenge)}">
<input type="hidden" name="code_challenge_method" value="S256">
<input type="hidden" name="lang" value="${escapeHtml(h.lang)}">
<label for="email">E-mail address</label>
<input id="email" name="email" type="email" autocomplete="username" required value="${escapeHtml(email)}">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit" name="action" value="signin">Sign in</button>
<button type="submit" name="action" value="cancel" formnovalidate>Cancel</button>
</form>`,
      { lang: h.lang, formTargets },
    );
  const finish = (reply: FastifyReply, h: HandOver, result: Record<string, string>) =>
    reply
      .header('Cache-Control', 'no-store')
      .header('Referrer-Policy', 'no-referrer')
      .redirect(`${h.returnUrl}#${new URLSearchParams({ ...result, state: h.state })}`, 303);

  app.get<{ Querystring: Record<string, string> }>('/quilmet/rest/redirect/login', async (request, reply) => {
    const h = handOver(request.query);
    if (!h) return refuse(reply);
    return reply.redirect(`/account/signin?${handOverQuery(h)}`, 302);
  });

  app.get<{ Querystring: Record<string, string> }>('/account/signin', async (request, reply) => {
    const h = handOver(request.query);
    return h ? form(reply, 200, h) : refuse(reply);
  });

  app.post<{ Body: SignInForm }>('/account/signin', async (request, reply) => {
    const body = request.body ?? {};
    const h = handOver(body);
    if (!h) return refuse(reply);
    if (body.action === 'cancel') return finish(reply, h, { error: 'access_denied' });

    const email = (typeof body.email === 'string' ? body.email : '').trim().toLowerCase();
    const password = typeof body.password === 'string' ? body.password : '';
    const account = accounts.find((a) => a.email === email);
    if (!account || !sameSecret(account.password, password)) {
      return form(reply, 401, h, typeof body.email === 'string' ? body.email : '', 'The e-mail address or the password is wrong.');
    }
    const code = randomBytes(32).toString('base64url');
    state.signInCodes.set(code, { email: account.email, challenge: h.challenge, returnUrl: h.returnUrl, expires: Date.now() + CODE_LIFETIME_MS });
    return finish(reply, h, { code });
  });

  const refuseGrant = (reply: FastifyReply) => reply.code(400).header('Cache-Control', 'no-store').send({ error: 'invalid_grant' });
  app.post<{ Body: Exchange }>('/quilmet/rest/redirect/token', async (request, reply) => {
    const body = request.body ?? {};
    if (body.grant_type !== 'authorization_code' || typeof body.code !== 'string' || typeof body.code_verifier !== 'string') {
      return reply.code(400).header('Cache-Control', 'no-store').send({ error: 'invalid_request' });
    }
    const entry = state.signInCodes.get(body.code);
    if (!entry) return refuseGrant(reply);
    if (entry.token !== undefined) {
      // A code used twice was seen by someone else: the token it gave is withdrawn too (RFC 6749 §4.1.2).
      state.sessions.delete(entry.token);
      state.signInCodes.delete(body.code);
      return refuseGrant(reply);
    }
    // Any try uses the code up, a failed one included: a guessed verifier gets no second go.
    entry.token = '';
    if (entry.expires <= Date.now() || entry.returnUrl !== body.redirect_uri || !sameSecret(s256(body.code_verifier), entry.challenge)) {
      return refuseGrant(reply);
    }
    // One sign-in per account: a new one ends the session on any other device.
    for (const [token, session] of state.sessions) if (session.email === entry.email) state.sessions.delete(token);
    const token = randomBytes(32).toString('base64url');
    const now = Date.now();
    entry.token = token;
    state.sessions.set(token, { email: entry.email, expires: now + TOKEN_LIFETIME_MS });
    const user = state.user(entry.email);
    user.lastLogin = user.currentLogin;
    user.currentLogin = now;
    return reply.header('Cache-Control', 'no-store').send({ email: entry.email, accessToken: token });
  });

  app.get<{ Querystring: { lang?: string } }>('/quilmet/rest/redirect/emailLoginVerify', async (request, reply) =>
    sendPage(reply, 200, 'E-mail address confirmed', '<p>Your account is ready. Go back to the app and sign in with your e-mail address and password.</p>', {
      lang: /^[a-z]{2}$/.test(request.query.lang ?? '') ? request.query.lang : 'en',
    }),
  );
}
