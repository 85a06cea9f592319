import { readSignInReturn, signInAddress } from './sign-in';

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
