import { describe, expect, it } from 'vitest';

import { environment } from '../src/environments/environment';
import { authorization, ORIGIN, PARTNER, REST, useStandin } from './testing';

const RETURN = `${ORIGIN}/signin-return`;
const STATE = 'Zk3_q9-Lm2PxW8rT';
/** A phone's return address: the app's own scheme. */
const SCHEME_RETURN = environment.signInReturnUrl;

function form(fields: Record<string, string>): { headers: Record<string, string>; payload: string } {
  return {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  };
}

/** The result the sign-in page hands over in the fragment of its redirect. */
function handedOver(location: string | undefined): { address: string; result: Record<string, string> } {
  const [address, fragment] = (location ?? '').split('#');
  return { address, result: Object.fromEntries(new URLSearchParams(fragment)) };
}

describe('sign-in', () => {
  const standin = useStandin();
  const signIn = (fields: Record<string, string>) =>
    standin.call({
      method: 'POST',
      url: '/account/signin',
      ...form({ returnUrl: RETURN, state: STATE, lang: 'en', ...fields }),
    });
  const details = (headers: Record<string, string>) => standin.call({ url: `${REST}/v3/userManagement/getInfo?lang=en`, headers });

  it('leads from the backend redirect to the sign-in page of the account service', async () => {
    const query = new URLSearchParams({ lang: 'de', returnUrl: RETURN, state: STATE });
    const redirect = await standin.call(`${REST}/redirect/login?${query}`);
    expect(redirect.statusCode).toBe(302);
    const page = await standin.call(redirect.headers.location as string);
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(page.body).toContain('<html lang="de">');
    expect(page.body).toContain(`name="state" value="${STATE}"`);
  });

  it.each([
    ['no return address', { state: STATE }],
    ['a return address of another site', { returnUrl: 'https://evil.example/signin-return', state: STATE }],
    ['an address that only begins like the app', { returnUrl: `${RETURN}.evil.example`, state: STATE }],
    ['another path of the app', { returnUrl: `${ORIGIN}/main`, state: STATE }],
    ["another app's scheme", { returnUrl: 'com.example.other:/signin-return', state: STATE }],
    ["another path of the app's scheme", { returnUrl: `${SCHEME_RETURN}/x`, state: STATE }],
    ['no state', { returnUrl: RETURN }],
    ['a state that could break out of the page', { returnUrl: RETURN, state: '"><script>alert(1)</script>' }],
  ])('refuses to start with %s', async (_case, query) => {
    for (const url of [`${REST}/redirect/login?${new URLSearchParams(query)}`, `/account/signin?${new URLSearchParams(query)}`]) {
      const answer = await standin.call(url);
      expect(answer.statusCode, url).toBe(400);
      expect(answer.body).not.toContain('<script>');
    }
    const posted = await standin.call({
      method: 'POST',
      url: '/account/signin',
      ...form({ ...query, email: 'partner@example.com', password: 'partner123' }),
    });
    expect(posted.statusCode).toBe(400);
    expect(posted.headers.location).toBeUndefined();
  });

  it('hands the e-mail address and a new token to the app, and ends the sessions before it', async () => {
    const answer = await signIn({ email: ' Partner@Example.com ', password: 'partner123', action: 'signin' });
    expect(answer.statusCode).toBe(303);
    expect(answer.headers['cache-control']).toBe('no-store');
    const { address, result } = handedOver(answer.headers.location);
    expect(address).toBe(RETURN);
    expect(result).toEqual({
      email: 'partner@example.com',
      accessToken: expect.stringMatching(/^[A-Za-z0-9_-]{40,}$/),
      state: STATE,
    });

    const fresh = await details(authorization('partner@example.com', result['accessToken']));
    expect(fresh.statusCode).toBe(200);
    // The previous sign-in stays the last one, and the token expires after ten days.
    expect(fresh.json().lastLogin).toBe(Date.UTC(2019, 4, 20, 7, 12));
    expect(fresh.json().tokenExpiringTime - Date.now()).toBeGreaterThan(10 * 86_400_000 - 60_000);
    // Signed in again elsewhere: the earlier token no longer counts.
    expect((await details(PARTNER)).statusCode).toBe(403);
  });

  it('reports the first sign-in of an account once', async () => {
    const first = handedOver((await signIn({ email: 'old.user@example.com', password: 'old123', action: 'signin' })).headers.location).result;
    expect((await details(authorization('old.user@example.com', first['accessToken']))).json().lastLogin).toBeNull();
    const second = handedOver((await signIn({ email: 'old.user@example.com', password: 'old123', action: 'signin' })).headers.location).result;
    expect(typeof (await details(authorization('old.user@example.com', second['accessToken']))).json().lastLogin).toBe('number');
  });

  it.each([
    ['a wrong password', 'partner@example.com', 'partner124'],
    ['an address without account', 'nobody@example.com', 'partner123'],
    ['a legacy token for a password', 'old.user@example.com', 'legacy-token-old-user'],
  ])('shows the page again for %s, with nothing handed over', async (_case, email, password) => {
    const answer = await signIn({ email, password, action: 'signin' });
    expect(answer.statusCode).toBe(401);
    expect(answer.headers.location).toBeUndefined();
    expect(answer.body).toContain('The e-mail address or the password is wrong.');
    expect(answer.body).not.toContain(password);
    expect((await details(PARTNER)).statusCode).toBe(200);
  });

  it('escapes what the user typed when it shows the page again', async () => {
    const answer = await signIn({ email: '"><img src=x onerror=alert(1)>', password: 'x', action: 'signin' });
    expect(answer.body).not.toContain('<img');
    expect(answer.body).toContain('&#34;&#62;&#60;img');
  });

  it("hands a phone's sign-in to the app's own scheme, which its page may lead to", async () => {
    const query = new URLSearchParams({ lang: 'en', returnUrl: SCHEME_RETURN, state: STATE });
    const page = await standin.call((await standin.call(`${REST}/redirect/login?${query}`)).headers.location as string);
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-security-policy']).toContain(`form-action 'self' ${ORIGIN} com.orvek.quilmet:;`);
    const answer = await signIn({ returnUrl: SCHEME_RETURN, email: 'partner@example.com', password: 'partner123', action: 'signin' });
    expect(answer.statusCode).toBe(303);
    const { address, result } = handedOver(answer.headers.location);
    expect(address).toBe('com.orvek.quilmet:/signin-return');
    expect(result).toEqual({ email: 'partner@example.com', accessToken: expect.any(String), state: STATE });
  });

  it('tells the app when the user cancels', async () => {
    const answer = await signIn({ action: 'cancel' });
    expect(answer.statusCode).toBe(303);
    expect(handedOver(answer.headers.location)).toEqual({
      address: RETURN,
      result: { error: 'access_denied', state: STATE },
    });
  });

  it('keeps the password out of the request log', async () => {
    await signIn({ email: 'partner@example.com', password: 'partner123', action: 'signin' });
    expect(JSON.stringify(standin.current.controls.log)).not.toContain('partner123');
  });

  it('refuses a token from the sign-in page once it has expired', async () => {
    const { result } = handedOver((await signIn({ email: 'bu@example.com', password: 'bu123', action: 'signin' })).headers.location);
    const session = standin.current.state.sessions.get(result['accessToken']);
    if (!session) throw new Error('no session was made');
    session.expires = Date.now() - 1;
    expect((await details(authorization('bu@example.com', result['accessToken']))).statusCode).toBe(403);
  });

  it('confirms the e-mail address of a new account on the sign-up return address', async () => {
    const page = await standin.call(`${REST}/redirect/emailLoginVerify?lang=en`);
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Go back to the app and sign in');
  });
});
