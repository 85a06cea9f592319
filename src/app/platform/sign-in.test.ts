import { createTabSignIn, readSignInReturn, signInAddress, TAB_CLOSED_GRACE_MS } from './sign-in';

const RETURN = 'https://localhost:8443/signin-return';

describe('sign-in hand-over', () => {
  it('asks the login redirect for the app return address and a state', () => {
    expect(signInAddress('https://h/quilmet/rest/redirect/login?lang=en', RETURN, 'abc')).toBe(
      'https://h/quilmet/rest/redirect/login?lang=en&returnUrl=https%3A%2F%2Flocalhost%3A8443%2Fsignin-return&state=abc',
    );
  });

  it.each([
    ['the answer', `${RETURN}#email=a%40b.fi&accessToken=T1&state=S`, { email: 'a@b.fi', accessToken: 'T1' }],
    ['a cancel', `${RETURN}#error=access_denied&state=S`, 'cancelled'],
    ['another state', `${RETURN}#email=a%40b.fi&accessToken=T1&state=X`, null],
    ['another address', `https://localhost:8443/evil#email=a%40b.fi&accessToken=T1&state=S`, null],
    ['an address that only begins alike', `${RETURN}x#email=a%40b.fi&accessToken=T1&state=S`, null],
    ['the sign-in page itself', 'https://localhost:8443/account/signin?state=S', null],
    ['no token', `${RETURN}#email=a%40b.fi&state=S`, null],
  ])('reads %s', (_name, address, expected) => {
    expect(readSignInReturn(address, RETURN, 'S')).toEqual(expected);
  });
});

describe("sign-in in the phone's browser tab", () => {
  const SCHEME_RETURN = 'com.example.app:/signin-return';
  const LOGIN = 'https://h/quilmet/rest/redirect/login?lang=en';

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The browser tab and the system's hand-over of scheme addresses, as the plug-ins report them. */
  function fakePhone() {
    const handlers = { finished: [] as (() => void)[], urls: [] as ((url: string) => void)[] };
    const opened: string[] = [];
    let closes = 0;
    const listening = () => handlers.finished.length + handlers.urls.length;
    const signIn = createTabSignIn(
      {
        open: async (url) => void opened.push(url),
        close: async () => void closes++,
        onFinished: async (h) => (handlers.finished.push(h), () => handlers.finished.splice(handlers.finished.indexOf(h), 1)),
      },
      { onAppUrlOpen: async (h) => (handlers.urls.push(h), () => handlers.urls.splice(handlers.urls.indexOf(h), 1)) },
      SCHEME_RETURN,
    );
    return {
      start: () => {
        const result = signIn.signIn(LOGIN);
        result.catch(() => undefined);
        return result;
      },
      opened,
      closes: () => closes,
      listening,
      state: () => new URL(opened[opened.length - 1]).searchParams.get('state')!,
      appUrlOpen: (url: string) => [...handlers.urls].forEach((h) => h(url)),
      tabFinished: () => [...handlers.finished].forEach((h) => h()),
    };
  }

  it('opens the login redirect in the tab with the scheme return address and a fresh state', async () => {
    const phone = fakePhone();
    void phone.start();
    const first = phone.state();
    void phone.start();
    const asked = new URL(phone.opened[1]);
    expect(asked.origin + asked.pathname).toBe('https://h/quilmet/rest/redirect/login');
    expect(asked.searchParams.get('returnUrl')).toBe(SCHEME_RETURN);
    expect(phone.state()).toMatch(/^[0-9a-f]{48}$/);
    expect(phone.state()).not.toBe(first);
  });

  it('takes the scheme address with its own state, closes the tab and stops listening', async () => {
    const phone = fakePhone();
    const result = phone.start();
    await Promise.resolve();
    const state = phone.state();
    phone.appUrlOpen('com.example.app:/other#email=x%40y.fi&accessToken=T0&state=' + state);
    phone.appUrlOpen(`${SCHEME_RETURN}#email=x%40y.fi&accessToken=FORGED&state=${state.slice(1)}x`);
    expect(phone.closes()).toBe(0);
    phone.appUrlOpen(`${SCHEME_RETURN}#email=a%40b.fi&accessToken=T&state=${state}`);
    await expect(result).resolves.toEqual({ email: 'a@b.fi', accessToken: 'T' });
    expect(phone.closes()).toBe(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(phone.listening()).toBe(0);
  });

  it('fails when the account service reports a cancel with its state', async () => {
    const phone = fakePhone();
    const result = phone.start();
    phone.appUrlOpen(`${SCHEME_RETURN}#error=access_denied&state=${phone.state()}`);
    await expect(result).rejects.toThrow('sign-in cancelled');
    expect(phone.closes()).toBe(1);
  });

  it('fails when the user closes the tab and no return address follows', async () => {
    const phone = fakePhone();
    const result = phone.start();
    await Promise.resolve();
    phone.tabFinished();
    await vi.advanceTimersByTimeAsync(TAB_CLOSED_GRACE_MS);
    await expect(result).rejects.toThrow('sign-in closed');
    // A return address after that belongs to no sign-in.
    expect(phone.listening()).toBe(0);
  });

  it('still signs in when the tab reports itself closed just before the return address', async () => {
    const phone = fakePhone();
    const result = phone.start();
    await Promise.resolve();
    phone.tabFinished();
    await vi.advanceTimersByTimeAsync(TAB_CLOSED_GRACE_MS - 1);
    phone.appUrlOpen(`${SCHEME_RETURN}#email=a%40b.fi&accessToken=T&state=${phone.state()}`);
    await expect(result).resolves.toEqual({ email: 'a@b.fi', accessToken: 'T' });
  });

  it('fails when the tab cannot open', async () => {
    const signIn = createTabSignIn(
      { open: () => Promise.reject(new Error('no browser')), close: async () => undefined, onFinished: async () => () => undefined },
      { onAppUrlOpen: async () => () => undefined },
      SCHEME_RETURN,
    );
    await expect(signIn.signIn(LOGIN)).rejects.toThrow('no browser');
  });
});
