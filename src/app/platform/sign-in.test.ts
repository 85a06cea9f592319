/*
 * Exercises the sign-in hand-over from building the login address to exchanging the one-time code,
 * without a real browser or network. The first group calls the address, challenge and
 * answer-reading helpers directly. The second drives `createTabSignIn` through a fake phone, whose
 * close notices and scheme addresses the tests fire by hand under fake timers. Those tests start a
 * sign-in, wait until the tab has opened and only then read the state out of the opened address,
 * because a return address counts only with that state. Where a code reaches the exchange, a
 * stubbed `fetch` answers it.
 */
import { createTabSignIn, readSignInReturn, s256Challenge, signInAddress, signInRequest, TAB_CLOSED_GRACE_MS, tokenAddress } from './sign-in';

const RETURN = 'https://localhost:8443/signin-return';

/** The backend's answers to the code exchange, by code; every exchange asked is recorded. */
function fakeExchange(answers: Record<string, { status: number; body: unknown }>) {
  // The mock pushes to this same array after it is returned, so a test can look at it once the
  // sign-in has settled.
  const asked: { url: string; body: Record<string, string> }[] = [];
  vi.spyOn(window, 'fetch').mockImplementation(async (input, init) => {
    const body = Object.fromEntries(new URLSearchParams(String(init?.body)));
    asked.push({ url: String(input), body });
    // A code without a prepared answer is refused, so a sign-in that picked up the wrong code
    // would reject instead of passing unnoticed.
    const answer = answers[body['code']] ?? { status: 400, body: { error: 'invalid_grant' } };
    // An `undefined` body stringifies to `undefined`, which gives an empty response whose `json()`
    // rejects; the "no JSON" case relies on that.
    return new Response(JSON.stringify(answer.body), { status: answer.status, headers: { 'Content-Type': 'application/json' } });
  });
  return asked;
}

afterEach(() => vi.restoreAllMocks());

describe('sign-in hand-over', () => {
  it('asks the login redirect for the app return address, a state and an S256 challenge', () => {
    // The login address already has a query, so the parameters must be joined with `&`; a second
    // `?` would become part of the `lang` value.
    expect(signInAddress('https://h/quilmet/rest/redirect/login?lang=en', RETURN, { state: 'abc', challenge: 'CH_-1' })).toBe(
      'https://h/quilmet/rest/redirect/login?lang=en&returnUrl=https%3A%2F%2Flocalhost%3A8443%2Fsignin-return&state=abc&code_challenge=CH_-1&code_challenge_method=S256',
    );
  });

  it('makes the challenge as RFC 7636 does, from a fresh verifier each time', async () => {
    // RFC 7636, appendix B.
    expect(await s256Challenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
    const [first, second] = await Promise.all([signInRequest(), signInRequest()]);
    // 32 bytes make 44 base64 characters, the last of them `=` padding; with that stripped, 43
    // remain.
    expect(first.verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(first.challenge).toBe(await s256Challenge(first.verifier));
    expect(second.verifier).not.toBe(first.verifier);
    expect(second.state).not.toBe(first.state);
  });

  it('exchanges the code beside the login redirect', () => {
    // Resolving `token` against the login address replaces the last path segment, `login`, and
    // drops the `?lang=en` query.
    expect(tokenAddress('https://h/quilmet/rest/redirect/login?lang=en')).toBe('https://h/quilmet/rest/redirect/token');
  });

  // `null` means "no answer yet, keep waiting", unlike `'cancelled'`, which ends the sign-in. The
  // address must equal the return address up to the `#`, so one extra `x` is enough to rule it
  // out, and the sign-in page itself has no `#` at all. The last row passes both the address and
  // state checks and is turned down only because it has no `code`.
  it.each([
    ['the answer', `${RETURN}#code=C1&state=S`, { code: 'C1' }],
    ['a cancel', `${RETURN}#error=access_denied&state=S`, 'cancelled'],
    ['another state', `${RETURN}#code=C1&state=X`, null],
    ['no state', `${RETURN}#code=C1`, null],
    ['an empty state', `${RETURN}#code=C1&state=`, null],
    ['another address', `https://localhost:8443/evil#code=C1&state=S`, null],
    ['an address that only begins alike', `${RETURN}x#code=C1&state=S`, null],
    ['the sign-in page itself', 'https://localhost:8443/account/signin?state=S', null],
    ['no code', `${RETURN}#email=a%40b.fi&accessToken=T1&state=S`, null],
  ])('reads %s', (_name, address, expected) => {
    expect(readSignInReturn(address, RETURN, 'S')).toEqual(expected);
  });
});

describe("sign-in in the phone's browser tab", () => {
  const SCHEME_RETURN = 'com.example.app:/signin-return';
  const LOGIN = 'https://h/quilmet/rest/redirect/login?lang=en';

  // Fake timers let the tests step through the grace period after a closed tab exactly, without
  // really waiting for it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The browser tab and the system's hand-over of scheme addresses, as the plug-ins report them. */
  function fakePhone() {
    const handlers = { finished: [] as (() => void)[], urls: [] as ((url: string) => void)[] };
    const opened: string[] = [];
    let closes = 0;
    let waits = 0;
    const listening = () => handlers.finished.length + handlers.urls.length;
    const signIn = createTabSignIn(
      {
        open: async (url) => void opened.push(url),
        close: async () => void closes++,
        // Like the plug-in interface, this resolves with a removal. Each removal is meant to run
        // once, which holds because `finish` acts only the first time.
        onFinished: async (h) => (handlers.finished.push(h), () => handlers.finished.splice(handlers.finished.indexOf(h), 1)),
      },
      { onAppUrlOpen: async (h) => (handlers.urls.push(h), () => handlers.urls.splice(handlers.urls.indexOf(h), 1)) },
      SCHEME_RETURN,
    );
    return {
      start: () => {
        const result = signIn.signIn(LOGIN, () => void waits++);
        // Marks the promise as handled, since it may reject while a test is still advancing
        // timers. The original promise is returned, so the test still sees the rejection.
        result.catch(() => undefined);
        return result;
      },
      opened,
      closes: () => closes,
      waits: () => waits,
      listening,
      // Reads the address opened last, so it throws if no tab has opened yet.
      state: () => new URL(opened[opened.length - 1]).searchParams.get('state')!,
      challenge: () => new URL(opened[opened.length - 1]).searchParams.get('code_challenge')!,
      appUrlOpen: (url: string) => [...handlers.urls].forEach((h) => h(url)),
      tabFinished: () => [...handlers.finished].forEach((h) => h()),
    };
  }

  /** Waits for the request's digest, after which the tab opens. */
  const opened = (phone: { opened: string[] }, count = 1) => vi.waitFor(() => expect(phone.opened.length).toBeGreaterThanOrEqual(count));

  it('opens the login redirect in the tab with the scheme return address, a fresh state and a challenge', async () => {
    const phone = fakePhone();
    void phone.start();
    await opened(phone);
    // Kept before the second start, because `state()` then reads the newer address.
    const first = phone.state();
    void phone.start();
    await opened(phone, 2);
    const asked = new URL(phone.opened[1]);
    expect(asked.searchParams.get('code_challenge_method')).toBe('S256');
    expect(phone.challenge()).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(asked.origin + asked.pathname).toBe('https://h/quilmet/rest/redirect/login');
    expect(asked.searchParams.get('returnUrl')).toBe(SCHEME_RETURN);
    // 24 random bytes, each written as two hex digits, make 48 characters.
    expect(phone.state()).toMatch(/^[0-9a-f]{48}$/);
    expect(phone.state()).not.toBe(first);
  });

  it('takes the scheme address with its own state, closes the tab, stops listening and exchanges the code with its verifier', async () => {
    const asked = fakeExchange({ C1: { status: 200, body: { email: 'a@b.fi', accessToken: 'T' } } });
    const phone = fakePhone();
    const result = phone.start();
    await opened(phone);
    const state = phone.state();
    phone.appUrlOpen('com.example.app:/other#code=C0&state=' + state);
    // The altered state keeps its length of 48 but ends in `x`, which is no hex digit, so it can
    // never equal the real one. The address before it fails the other way round: right state,
    // wrong path.
    phone.appUrlOpen(`${SCHEME_RETURN}#code=FORGED&state=${state.slice(1)}x`);
    expect(phone.closes()).toBe(0);
    expect(phone.waits()).toBe(0);
    phone.appUrlOpen(`${SCHEME_RETURN}#code=C1&state=${state}`);
    await expect(result).resolves.toEqual({ email: 'a@b.fi', accessToken: 'T' });
    // The exchange was a wait of its own; the tab's own close notice after the answer changes nothing.
    expect(phone.waits()).toBe(1);
    phone.tabFinished();
    expect(phone.waits()).toBe(1);
    expect(phone.closes()).toBe(1);
    // The removals run in promise callbacks, so pending ones get a turn before the listeners are
    // counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(phone.listening()).toBe(0);
    expect(asked).toHaveLength(1);
    expect(asked[0].url).toBe('https://h/quilmet/rest/redirect/token');
    expect(asked[0].body).toEqual({ grant_type: 'authorization_code', code: 'C1', code_verifier: expect.any(String), redirect_uri: SCHEME_RETURN });
    // Hashing the verifier that was posted must give the challenge in the opened address, which
    // shows that both came from the same request.
    expect(await s256Challenge(asked[0].body['code_verifier'])).toBe(phone.challenge());
  });

  // The three answers fail at different points, on the status, on the missing `accessToken` and on
  // parsing, yet must end in the same error.
  it.each([
    ['refuses the code', { status: 400, body: { error: 'invalid_grant' } }],
    ['answers without a token', { status: 200, body: { email: 'a@b.fi' } }],
    ['answers with no JSON', { status: 200, body: undefined }],
  ])('fails when the exchange %s', async (_case, answer) => {
    fakeExchange({ C1: answer });
    const phone = fakePhone();
    const result = phone.start();
    await opened(phone);
    phone.appUrlOpen(`${SCHEME_RETURN}#code=C1&state=${phone.state()}`);
    await expect(result).rejects.toThrow('sign-in code refused');
  });

  it('fails when the account service reports a cancel with its state', async () => {
    const phone = fakePhone();
    const result = phone.start();
    await opened(phone);
    // No `fetch` stub is needed, as a cancel rejects before the exchange is reached.
    phone.appUrlOpen(`${SCHEME_RETURN}#error=access_denied&state=${phone.state()}`);
    await expect(result).rejects.toThrow('sign-in cancelled');
    expect(phone.closes()).toBe(1);
  });

  it('fails when the user closes the tab and no return address follows, telling of the wait at once', async () => {
    const phone = fakePhone();
    const result = phone.start();
    await opened(phone);
    expect(phone.waits()).toBe(0);
    phone.tabFinished();
    expect(phone.waits()).toBe(1);
    // Runs the full grace period, at the end of which the timer set by the close notice rejects
    // the sign-in.
    await vi.advanceTimersByTimeAsync(TAB_CLOSED_GRACE_MS);
    await expect(result).rejects.toThrow('sign-in closed');
    // A return address after that belongs to no sign-in.
    expect(phone.listening()).toBe(0);
  });

  it('still signs in when the tab reports itself closed just before the return address', async () => {
    fakeExchange({ C1: { status: 200, body: { email: 'a@b.fi', accessToken: 'T' } } });
    const phone = fakePhone();
    const result = phone.start();
    await opened(phone);
    phone.tabFinished();
    // With a grace of 2000 ms this stops at 1999, so the timer is still pending and the return
    // address can win.
    await vi.advanceTimersByTimeAsync(TAB_CLOSED_GRACE_MS - 1);
    phone.appUrlOpen(`${SCHEME_RETURN}#code=C1&state=${phone.state()}`);
    await expect(result).resolves.toEqual({ email: 'a@b.fi', accessToken: 'T' });
  });

  it('fails when the tab cannot open', async () => {
    // Opening fails here, so the listeners do nothing. The error must come through unchanged, and
    // leaving out the `waiting` callback must be harmless.
    const signIn = createTabSignIn(
      { open: () => Promise.reject(new Error('no browser')), close: async () => undefined, onFinished: async () => () => undefined },
      { onAppUrlOpen: async () => () => undefined },
      SCHEME_RETURN,
    );
    await expect(signIn.signIn(LOGIN)).rejects.toThrow('no browser');
  });
});
