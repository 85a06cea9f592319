import type { SignIn, SignInResult } from './facilities';

export const SIGN_IN_RETURN_PATH = '/signin-return';

function base64url(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

function randomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  crypto.getRandomValues(bytes);
  return bytes;
}

/** A random text that ties the sign-in page's answer to the request that asked for it. */
export function signInState(): string {
  return Array.from(randomBytes(24), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * What one sign-in sends and keeps: the state, and the PKCE verifier (RFC 7636) whose S256
 * challenge goes with the request, so that only this app can exchange the code that comes back.
 */
export interface SignInRequest {
  state: string;
  verifier: string;
  challenge: string;
}

/** RFC 7636's S256: the unpadded base64url SHA-256 of the verifier. */
export async function s256Challenge(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64url(new Uint8Array(digest));
}

export async function signInRequest(): Promise<SignInRequest> {
  // 32 random bytes: the 43 characters RFC 7636 asks of a verifier at the least.
  const verifier = base64url(randomBytes(32));
  return { state: signInState(), verifier, challenge: await s256Challenge(verifier) };
}

export function signInAddress(browserUrl: string, returnUrl: string, request: Pick<SignInRequest, 'state' | 'challenge'>): string {
  const join = browserUrl.includes('?') ? '&' : '?';
  const query = new URLSearchParams({ returnUrl, state: request.state, code_challenge: request.challenge, code_challenge_method: 'S256' });
  return `${browserUrl}${join}${query}`;
}

/**
 * Reads the sign-in page's answer from the return address: a one-time code. Only the expected
 * address with the state that was sent counts; anything else is no answer at all.
 */
export function readSignInReturn(address: string, returnUrl: string, state: string): { code: string } | 'cancelled' | null {
  const hash = address.indexOf('#');
  if (hash < 0 || address.slice(0, hash) !== returnUrl) return null;
  const answer = new URLSearchParams(address.slice(hash + 1));
  if (answer.get('state') !== state) return null;
  if (answer.get('error')) return 'cancelled';
  const code = answer.get('code');
  return code ? { code } : null;
}

/** The exchange sits beside the login redirect: ".../redirect/token". */
export function tokenAddress(browserUrl: string): string {
  return new URL('token', browserUrl).href;
}

/** Exchanges the one-time code and the verifier for the signed-in address and token. */
export async function exchangeCode(browserUrl: string, code: string, verifier: string, returnUrl: string): Promise<SignInResult> {
  const answer = await fetch(tokenAddress(browserUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'authorization_code', code, code_verifier: verifier, redirect_uri: returnUrl }),
    credentials: 'omit',
    cache: 'no-store',
  });
  const body = (await answer.json().catch(() => null)) as Partial<SignInResult> | null;
  if (!answer.ok || typeof body?.email !== 'string' || typeof body.accessToken !== 'string') throw new Error('sign-in code refused');
  return { email: body.email, accessToken: body.accessToken };
}

/** The sign-in in a desktop browser: a popup that ends on the app's own return page. */
export function createBrowserSignIn(origin = window.location.origin): SignIn {
  return {
    async signIn(browserUrl, waiting) {
      const returnUrl = `${origin}${SIGN_IN_RETURN_PATH}`;
      // The digest takes a moment only: the tap still allows the popup afterwards.
      const request = await signInRequest();
      const popup = window.open(signInAddress(browserUrl, returnUrl, request), 'signin', 'width=480,height=640');
      if (!popup) throw new Error('sign-in window blocked');
      const code = await new Promise<string>((resolve, reject) => {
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
          const answer = readSignInReturn(address, returnUrl, request.state);
          if (answer === null) return;
          clearInterval(poll);
          popup.close();
          if (answer === 'cancelled') reject(new Error('sign-in cancelled'));
          else resolve(answer.code);
        }, 200);
      });
      waiting?.();
      return exchangeCode(browserUrl, code, request.verifier, returnUrl);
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
 * to the app, which takes it only with the state it sent, closes the tab and exchanges the code.
 */
export function createTabSignIn(tab: SignInTab, urls: AppUrlOpen, returnUrl: string): SignIn {
  return {
    async signIn(browserUrl, waiting) {
      const request = await signInRequest();
      const code = await new Promise<string>((resolve, reject) => {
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
            const answer = readSignInReturn(url, returnUrl, request.state);
            if (answer === null) return;
            tab.close().catch(() => undefined);
            finish(() => (answer === 'cancelled' ? reject(new Error('sign-in cancelled')) : resolve(answer.code)));
          }),
          tab.onFinished(() => {
            if (done) return;
            waiting?.();
            clearTimeout(closing);
            closing = setTimeout(() => finish(() => reject(new Error('sign-in closed'))), TAB_CLOSED_GRACE_MS);
          }),
        );
        tab.open(signInAddress(browserUrl, returnUrl, request)).catch((error: unknown) => finish(() => reject(error)));
      });
      // Another app that claims the scheme may see the code, but only this one holds the verifier.
      waiting?.();
      return exchangeCode(browserUrl, code, request.verifier, returnUrl);
    },
  };
}
