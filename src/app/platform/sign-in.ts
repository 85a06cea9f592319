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

/** The system's browser tab inside the app: Custom Tabs on Android, SFSafariViewController on iOS. */
export interface SignInTab {
  open(url: string): Promise<void>;
  close(): Promise<void>;
  /** The tab went away, closed by the user or by the system; resolves with the handler's removal. */
  onFinished(handler: () => void): Promise<() => void>;
}

/** Addresses of the app's own scheme, as the system hands them to the app. */
export interface AppUrlOpen {
  onAppUrlOpen(handler: (url: string) => void): Promise<() => void>;
}

/**
 * How long a tab reported closed still waits for the return address: on Android the tab closes
 * as the return address brings the app back, and either notice may come first.
 */
export const TAB_CLOSED_GRACE_MS = 2000;

/**
 * The sign-in on a phone (RFC 8252): the account service's page in the system's browser tab,
 * which ends by redirecting to the app's own scheme (`returnUrl`); the system hands that address
 * to the app, which takes it only with the state it sent, and then closes the tab.
 */
export function createTabSignIn(tab: SignInTab, urls: AppUrlOpen, returnUrl: string): SignIn {
  return {
    signIn(browserUrl) {
      const state = signInState();
      return new Promise((resolve, reject) => {
        const removals: Promise<() => void>[] = [];
        let closing: ReturnType<typeof setTimeout> | undefined;
        let done = false;
        const finish = (outcome: () => void) => {
          if (done) return;
          done = true;
          clearTimeout(closing);
          removals.forEach(
            (r) =>
              void r.then(
                (remove) => remove(),
                () => undefined,
              ),
          );
          outcome();
        };
        removals.push(
          urls.onAppUrlOpen((url) => {
            // Another address of the scheme, or one without the state sent, is no answer.
            const answer = readSignInReturn(url, returnUrl, state);
            if (answer === null) return;
            tab.close().catch(() => undefined);
            finish(() => (answer === 'cancelled' ? reject(new Error('sign-in cancelled')) : resolve(answer)));
          }),
          tab.onFinished(() => {
            clearTimeout(closing);
            closing = setTimeout(() => finish(() => reject(new Error('sign-in closed'))), TAB_CLOSED_GRACE_MS);
          }),
        );
        tab.open(signInAddress(browserUrl, returnUrl, state)).catch((error: unknown) => finish(() => reject(error)));
      });
    },
  };
}
