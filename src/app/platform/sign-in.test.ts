import { createWebViewSignIn, readSignInReturn, signInAddress } from './sign-in';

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

describe('sign-in in a phone web view', () => {
  function fakeWebView() {
    const handlers = { navigation: [] as ((url: string | undefined) => void)[], closed: [] as (() => void)[] };
    const opened: string[] = [];
    let closes = 0;
    return {
      opened,
      closes: () => closes,
      navigate: (url: string) => handlers.navigation.forEach((h) => h(url)),
      closeByUser: () => handlers.closed.forEach((h) => h()),
      browser: {
        openInWebView: async (url: string) => void opened.push(url),
        close: async () => void closes++,
        onNavigation: async (h: (url: string | undefined) => void) => (handlers.navigation.push(h), () => undefined),
        onClosed: async (h: () => void) => (handlers.closed.push(h), () => undefined),
      },
    };
  }

  it('takes the answer from the return address with its own state, and closes the view', async () => {
    const view = fakeWebView();
    const result = createWebViewSignIn(view.browser, 'capacitor://localhost').signIn('https://h/quilmet/rest/redirect/login?lang=en');
    const state = new URL(view.opened[0]).searchParams.get('state')!;
    view.navigate('https://h/account/signin');
    view.navigate(`capacitor://localhost/signin-return#email=a%40b.fi&accessToken=T&state=WRONG`);
    view.navigate(`capacitor://localhost/signin-return#email=a%40b.fi&accessToken=T&state=${state}`);
    await expect(result).resolves.toEqual({ email: 'a@b.fi', accessToken: 'T' });
    expect(view.closes()).toBe(1);
  });

  it('fails when the user closes the view', async () => {
    const view = fakeWebView();
    const result = createWebViewSignIn(view.browser, 'capacitor://localhost').signIn('https://h/login');
    view.closeByUser();
    await expect(result).rejects.toThrow('sign-in closed');
  });
});
