/*
 * Walks through the sign-in as the app does: the backend's redirect, the page, the posted form,
 * the code in the fragment of the next redirect, and its exchange for a token. `signIn` and
 * `exchange` make one request each with working defaults, and `signedIn` chains them. `details` is
 * the probe for whether a token still counts: 200 if so, 403 if not. Several refusals also probe
 * PARTNER's existing session, which must outlive a failed attempt and end with a successful one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../src/environments/environment';
import { CODE_LIFETIME_MS, s256 } from './routes/sign-in';
import { authorization, ORIGIN, PARTNER, REST, useStandin } from './testing';

/**
 * Must equal an allowed return address character for character. The code is bound to it as well,
 * so the exchange has to repeat it.
 */
const RETURN = `${ORIGIN}/signin-return`;
/**
 * 16 characters, the shortest state that the page accepts, with both "_" and "-" among them.
 */
const STATE = 'Zk3_q9-Lm2PxW8rT';
// RFC 7636, appendix B.
const VERIFIER = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
/**
 * The S256 digest of VERIFIER: 32 bytes make 43 base64url characters without padding. The two
 * constants can only change together.
 */
const CHALLENGE = 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM';
/**
 * Uses the parameter names of the query and the form, so it can be spread into either.
 */
const PKCE = { code_challenge: CHALLENGE, code_challenge_method: 'S256' };
/** A phone's return address: the app's own scheme. */
const SCHEME_RETURN = environment.signInReturnUrl;

/**
 * Header and body come as one object to spread into a call, so the body is not sent without the
 * content type that gets it parsed as a form.
 */
function form(fields: Record<string, string>): { headers: Record<string, string>; payload: string } {
  return {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  };
}

/** The result the sign-in page hands over in the fragment of its redirect. */
function handedOver(location: string | undefined): { address: string; result: Record<string, string> } {
  // Without a location the address is empty and the result has no entries, so a refused sign-in
  // shows up as a failed expectation, not as an exception here.
  const [address, fragment] = (location ?? '').split('#');
  return { address, result: Object.fromEntries(new URLSearchParams(fragment)) };
}

describe('sign-in', () => {
  const standin = useStandin();
  // Runs after failed tests too, so a faked clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());
  // `fields` is spread last, so a case can replace any default. Address, password and action have
  // none.
  const signIn = (fields: Record<string, string>) =>
    standin.call({
      method: 'POST',
      url: '/account/signin',
      ...form({ returnUrl: RETURN, state: STATE, lang: 'en', ...PKCE, ...fields }),
    });
  // The defaults fit those of `signIn`, so a code from an unchanged `signIn` is accepted. The code
  // itself has no default.
  const exchange = (fields: Record<string, string>) =>
    standin.call({
      method: 'POST',
      url: `${REST}/redirect/token`,
      ...form({ grant_type: 'authorization_code', code_verifier: VERIFIER, redirect_uri: RETURN, ...fields }),
    });
  /** Signs in on the page and exchanges its code: the address and the token the app receives. */
  const signedIn = async (email: string, password: string) => {
    const { result } = handedOver((await signIn({ email, password, action: 'signin' })).headers.location);
    return (await exchange({ code: result['code'] })).json() as { email: string; accessToken: string };
  };
  const details = (headers: Record<string, string>) => standin.call({ url: `${REST}/v3/userManagement/getInfo?lang=en`, headers });

  it('leads from the backend redirect to the sign-in page of the account service', async () => {
    // The page learns these values from the query alone and must carry them on as hidden fields,
    // because the form post is checked afresh. "de" differs from the fallback "en", which shows
    // that the language is passed on.
    const query = new URLSearchParams({ lang: 'de', returnUrl: RETURN, state: STATE, ...PKCE });
    const redirect = await standin.call(`${REST}/redirect/login?${query}`);
    expect(redirect.statusCode).toBe(302);
    const page = await standin.call(redirect.headers.location as string);
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(page.body).toContain('<html lang="de">');
    expect(page.body).toContain(`name="state" value="${STATE}"`);
    expect(page.body).toContain(`name="code_challenge" value="${CHALLENGE}"`);
  });

  it('checks challenges as RFC 7636 makes them', () => {
    expect(s256(VERIFIER)).toBe(CHALLENGE);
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
    ['no challenge', { returnUrl: RETURN, state: STATE, code_challenge: '', code_challenge_method: '' }],
    ['a plain challenge', { returnUrl: RETURN, state: STATE, code_challenge: CHALLENGE, code_challenge_method: 'plain' }],
    ['a challenge that is no S256 digest', { returnUrl: RETURN, state: STATE, code_challenge: 'short', code_challenge_method: 'S256' }],
  ])('refuses to start with %s', async (_case, fields) => {
    // The first eight cases keep the valid challenge and break the return address or the state;
    // the last three replace the challenge or its method.
    const query = { ...PKCE, ...fields };
    // Both addresses can be opened directly, so each has to refuse by itself; the post below is
    // the third way in.
    for (const url of [`${REST}/redirect/login?${new URLSearchParams(query)}`, `/account/signin?${new URLSearchParams(query)}`]) {
      const answer = await standin.call(url);
      expect(answer.statusCode, url).toBe(400);
      expect(answer.body).not.toContain('<script>');
    }
    // Address and password are right here, so the 400 can only come from the hand-over values.
    const posted = await standin.call({
      method: 'POST',
      url: '/account/signin',
      ...form({ ...query, email: 'partner@example.com', password: 'partner123' }),
    });
    expect(posted.statusCode).toBe(400);
    // A refusal does not redirect, since the return address may be the very value in doubt.
    expect(posted.headers.location).toBeUndefined();
  });

  it('hands a one-time code to the app, which exchanges it with its verifier for a new token; the sessions before it end', async () => {
    // Typed with blanks and capitals: the route trims and lowers the address before it looks up
    // the account.
    const answer = await signIn({ email: ' Partner@Example.com ', password: 'partner123', action: 'signin' });
    expect(answer.statusCode).toBe(303);
    expect(answer.headers['cache-control']).toBe('no-store');
    const { address, result } = handedOver(answer.headers.location);
    expect(address).toBe(RETURN);
    // 32 random bytes make a code of 43 characters, which fits "40 or more". The state must come
    // back unchanged.
    expect(result).toEqual({ code: expect.stringMatching(/^[A-Za-z0-9_-]{40,}$/), state: STATE });
    // The page's answer alone signs nobody in.
    expect((await details(PARTNER)).statusCode).toBe(200);

    const exchanged = await exchange({ code: result['code'] });
    expect(exchanged.statusCode).toBe(200);
    expect(exchanged.headers['cache-control']).toBe('no-store');
    expect(exchanged.json()).toEqual({ email: 'partner@example.com', accessToken: expect.stringMatching(/^[A-Za-z0-9_-]{40,}$/) });
    // In the date expected below, `Date.UTC` counts months from 0, so 4 is May.
    const fresh = await details(authorization('partner@example.com', exchanged.json().accessToken));
    expect(fresh.statusCode).toBe(200);
    // The previous sign-in stays the last one, and the token expires after ten days.
    expect(fresh.json().lastLogin).toBe(Date.UTC(2019, 4, 20, 7, 12));
    // The lifetime began at the exchange and some of it has passed by now; 60,000 ms of slack
    // covers that.
    expect(fresh.json().tokenExpiringTime - Date.now()).toBeGreaterThan(10 * 86_400_000 - 60_000);
    // Signed in again elsewhere: the earlier token no longer counts.
    expect((await details(PARTNER)).statusCode).toBe(403);
  });

  it('reports the first sign-in of an account once', async () => {
    // Each exchange moves `currentLogin` to `lastLogin` before it sets the new time. The first
    // sign-in therefore moves a null, and the second moves the time of the first.
    const first = await signedIn('old.user@example.com', 'old123');
    expect((await details(authorization(first.email, first.accessToken))).json().lastLogin).toBeNull();
    const second = await signedIn('old.user@example.com', 'old123');
    expect(typeof (await details(authorization(second.email, second.accessToken))).json().lastLogin).toBe('number');
  });

  describe('the exchange of the code', () => {
    const code = async (fields: Record<string, string> = {}) =>
      handedOver((await signIn({ email: 'partner@example.com', password: 'partner123', action: 'signin', ...fields })).headers.location).result['code'];

    // The wrong verifier differs from the right one in its last character alone, yet its digest is
    // a different one altogether.
    it.each([
      ['a wrong verifier', { code_verifier: `${VERIFIER.slice(0, -1)}Y` }],
      ["another return address than the code's", { redirect_uri: SCHEME_RETURN }],
      ['no return address', { redirect_uri: '' }],
    ])('refuses %s, and the code is used up by the try', async (_case, fields) => {
      const given = await code();
      const refused = await exchange({ code: given, ...fields });
      expect(refused.statusCode).toBe(400);
      expect(refused.json()).toEqual({ error: 'invalid_grant' });
      // This second try has every value right and still fails, because the route marks the code as
      // used before it checks verifier, address and age.
      expect((await exchange({ code: given })).statusCode).toBe(400);
      // Nothing changed for the account.
      expect((await details(PARTNER)).statusCode).toBe(200);
    });

    it.each([
      ['a code it never gave', { code: 'never-handed-out-code' }],
      ['another grant', { grant_type: 'password' }],
      ['no verifier', { code_verifier: '' }],
    ])('refuses %s', async (_case, fields) => {
      // `fields` follows the fresh code, so the first case replaces it with one that was never
      // given.
      const answer = await exchange({ code: await code(), ...fields });
      expect(answer.statusCode).toBe(400);
      // Both errors occur: another grant type is an `invalid_request`, while an unknown code is an
      // `invalid_grant`. An empty verifier is still text, so it passes the check of the request's
      // form and fails against the challenge as `invalid_grant`.
      expect(answer.json().error).toMatch(/^invalid_(grant|request)$/);
    });

    it('answers a code once; a replay is refused and withdraws the token the code gave', async () => {
      const given = await code();
      const first = await exchange({ code: given });
      expect(first.statusCode).toBe(200);
      const replay = await exchange({ code: given });
      expect(replay.statusCode).toBe(400);
      expect(replay.json()).toEqual({ error: 'invalid_grant' });
      // The token is far from its expiry; it stops counting because the replay deleted its
      // session.
      expect((await details(authorization('partner@example.com', first.json().accessToken))).statusCode).toBe(403);
    });

    it('refuses a code older than a minute', async () => {
      // Only `Date` is faked. Real timers go on, so the awaited requests can still finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      const given = await code();
      // Exactly 60,000 ms later the code's expiry equals the current time, and the route already
      // refuses at equality.
      vi.advanceTimersByTime(CODE_LIFETIME_MS);
      expect((await exchange({ code: given })).statusCode).toBe(400);
      const fresh = await code();
      // 59,000 ms after its issue the second code has one second left and is accepted.
      vi.advanceTimersByTime(CODE_LIFETIME_MS - 1000);
      expect((await exchange({ code: fresh })).statusCode).toBe(200);
    });
  });

  it.each([
    ['a wrong password', 'partner@example.com', 'partner124'],
    ['an address without account', 'nobody@example.com', 'partner123'],
    ['a legacy token for a password', 'old.user@example.com', 'legacy-token-old-user'],
  ])('shows the page again for %s, with nothing handed over', async (_case, email, password) => {
    const answer = await signIn({ email, password, action: 'signin' });
    expect(answer.statusCode).toBe(401);
    expect(answer.headers.location).toBeUndefined();
    // The same text for an unknown address and a wrong password, so the answer does not tell which
    // of them was wrong.
    expect(answer.body).toContain('The e-mail address or the password is wrong.');
    // The page fills in the typed address again, but not the password.
    expect(answer.body).not.toContain(password);
    expect((await details(PARTNER)).statusCode).toBe(200);
  });

  it('escapes what the user typed when it shows the page again', async () => {
    // No account has this address, so the page comes back with the typed text in the value of its
    // address field. There the quote and the angle brackets must appear as numeric character
    // references.
    const answer = await signIn({ email: '"><img src=x onerror=alert(1)>', password: 'x', action: 'signin' });
    expect(answer.body).not.toContain('<img');
    expect(answer.body).toContain('&#34;&#62;&#60;img');
  });

  it("hands a phone's sign-in to the app's own scheme, which its page may lead to", async () => {
    const query = new URLSearchParams({ lang: 'en', returnUrl: SCHEME_RETURN, state: STATE, ...PKCE });
    const page = await standin.call((await standin.call(`${REST}/redirect/login?${query}`)).headers.location as string);
    expect(page.statusCode).toBe(200);
    // Browsers can apply `form-action` to the redirect that follows a post, so the scheme has to
    // be listed for the result to reach the app. A scheme source ends with a colon.
    expect(page.headers['content-security-policy']).toContain(`form-action 'self' ${ORIGIN} com.orvek.quilmet:;`);
    const answer = await signIn({ returnUrl: SCHEME_RETURN, email: 'partner@example.com', password: 'partner123', action: 'signin' });
    expect(answer.statusCode).toBe(303);
    const { address, result } = handedOver(answer.headers.location);
    expect(address).toBe('com.orvek.quilmet:/signin-return');
    expect(result).toEqual({ code: expect.any(String), state: STATE });
    // The default return address would be refused here, because this code was given for the scheme
    // address.
    expect((await exchange({ code: result['code'], redirect_uri: SCHEME_RETURN })).json().email).toBe('partner@example.com');
  });

  it('tells the app when the user cancels', async () => {
    // Sent without address and password: cancelling is handled before the account is looked up,
    // but after the hand-over values are checked.
    const answer = await signIn({ action: 'cancel' });
    expect(answer.statusCode).toBe(303);
    // The state comes back with the error as well, so the app can match the answer to its request.
    expect(handedOver(answer.headers.location)).toEqual({
      address: RETURN,
      result: { error: 'access_denied', state: STATE },
    });
  });

  it('keeps the password out of the request log', async () => {
    await signIn({ email: 'partner@example.com', password: 'partner123', action: 'signin' });
    // The whole log is turned into text, so the password would be found in whatever field it
    // stood.
    expect(JSON.stringify(standin.current.controls.log)).not.toContain('partner123');
  });

  it('refuses a token from the sign-in page once it has expired', async () => {
    const result = await signedIn('bu@example.com', 'bu123');
    // Sessions are keyed by their token.
    const session = standin.current.state.sessions.get(result.accessToken);
    if (!session) throw new Error('no session was made');
    // Moves the expiry one millisecond into the past instead of moving the clock, so nothing else
    // in the test ages.
    session.expires = Date.now() - 1;
    expect((await details(authorization('bu@example.com', result.accessToken))).statusCode).toBe(403);
  });

  it('confirms the e-mail address of a new account on the sign-up return address', async () => {
    // Opened without credentials, as a link followed in a browser would be.
    const page = await standin.call(`${REST}/redirect/emailLoginVerify?lang=en`);
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Go back to the app and sign in');
  });
});
