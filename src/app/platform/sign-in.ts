import type { SignIn, SignInResult } from './facilities';

export const SIGN_IN_RETURN_PATH = '/signin-return';

/** A random text that ties the sign-in page's answer to the request that asked for it. */
export function signInState(): string {
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function signInAddress(browserUrl: string, returnUrl: string, state: string): string {
  const join = browserUrl.includes('?') ? '&' : '?';
  return `${browserUrl}${join}returnUrl=${encodeURIComponent(returnUrl)}&state=${encodeURIComponent(state)}`;
}

/**
 * Reads the sign-in page's answer from the return address. Only the expected address with the
 * state that was sent counts; anything else is no answer at all.
 */
export function readSignInReturn(address: string, returnUrl: string, state: string): SignInResult | 'cancelled' | null {
  const hash = address.indexOf('#');
  if (hash < 0 || address.slice(0, hash) !== returnUrl) return null;
  const answer = new URLSearchParams(address.slice(hash + 1));
  if (answer.get('state') !== state) return null;
  if (answer.get('error')) return 'cancelled';
  const email = answer.get('email');
  const accessToken = answer.get('accessToken');
  return email && accessToken ? { email, accessToken } : null;
}

/** The sign-in in a desktop browser: a popup that ends on the app's own return page. */
export function createBrowserSignIn(origin = window.location.origin): SignIn {
  return {
    signIn(browserUrl) {
      const returnUrl = `${origin}${SIGN_IN_RETURN_PATH}`;
      const state = signInState();
      const popup = window.open(signInAddress(browserUrl, returnUrl, state), 'signin', 'width=480,height=640');
      return new Promise((resolve, reject) => {
        if (!popup) return reject(new Error('sign-in window blocked'));
        const poll = setInterval(() => {
          if (popup.closed) {
            clearInterval(poll);
            reject(new Error('sign-in closed'));
            return;
          }
          let address: string;
          try {
            // Readable only once the popup is back on the app's own origin.
            address = popup.location.href;
          } catch {
            return;
          }
          const answer = readSignInReturn(address, returnUrl, state);
          if (answer === null) return;
          clearInterval(poll);
          popup.close();
          if (answer === 'cancelled') reject(new Error('sign-in cancelled'));
          else resolve(answer);
        }, 200);
      });
    },
  };
}

interface WebViewBrowser {
  openInWebView(url: string): Promise<void>;
  close(): Promise<void>;
  onNavigation(handler: (url: string | undefined) => void): Promise<() => void>;
  onClosed(handler: () => void): Promise<() => void>;
}

/**
 * The sign-in on a phone: an in-app web view that reports every address it reaches, so the
 * final redirect to the app's return address is caught there and never loaded.
 */
export function createWebViewSignIn(browser: WebViewBrowser, origin: string): SignIn {
  return {
    signIn(browserUrl) {
      const returnUrl = `${origin}${SIGN_IN_RETURN_PATH}`;
      const state = signInState();
      return new Promise((resolve, reject) => {
        const removals: Promise<() => void>[] = [];
        let done = false;
        const finish = (outcome: () => void) => {
          if (done) return;
          done = true;
          removals.forEach((r) => void r.then((remove) => remove()));
          outcome();
        };
        removals.push(
          browser.onNavigation((url) => {
            const answer = url ? readSignInReturn(url, returnUrl, state) : null;
            if (answer === null) return;
            void browser.close();
            finish(() => (answer === 'cancelled' ? reject(new Error('sign-in cancelled')) : resolve(answer)));
          }),
          browser.onClosed(() => finish(() => reject(new Error('sign-in closed')))),
        );
        browser.openInWebView(signInAddress(browserUrl, returnUrl, state)).catch((error) => finish(() => reject(error)));
      });
    },
  };
}
