/**
 * The frame every backend call shares: address, "lang", cache-busting "_", JSON bodies,
 * the Authorization header, the time-out, and the default handlers that run first.
 */

export interface TransportRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** Milliseconds; none means the request may wait for ever. */
  timeout?: number;
}

export interface TransportAnswer {
  status: number;
  statusText: string;
  headers: { get(name: string): string | null };
  text: string;
}

/** Sends one request; rejects with "timeout" or "error" when no answer came. */
export type Transport = (request: TransportRequest) => Promise<TransportAnswer>;

/** What a failed call reports. */
export interface RequestFailure {
  status: number;
  statusText: string;
  /** The raw body; missing when no answer came. */
  responseText?: string;
  /** The body parsed, when it is JSON. */
  responseJSON?: unknown;
  getResponseHeader(name: string): string | null;
}

export interface ResponseInfo {
  status: number;
  statusText: string;
  getResponseHeader(name: string): string | null;
}

export type SuccessCallback<T = unknown> = (answer: T, response: ResponseInfo) => void;
/** The second argument is the failure detail: the reason phrase, "timeout", "" or a parse error. */
export type FailureCallback = (failure: RequestFailure, detail: unknown) => void;

export const TIMEOUT_MS = 210000;

/** The failure detail of a call that needs a signed-in user and was made without one. */
export const NOT_SIGNED_IN = 'not signed in';

/** The backend's `messageKey` of a failed call, when its body carried one. */
export function messageKeyOf(failure: unknown): string | null {
  const body = (failure as RequestFailure | null)?.responseJSON as { messageKey?: unknown } | null | undefined;
  return typeof body?.messageKey === 'string' && body.messageKey ? body.messageKey : null;
}

/**
 * An empty 2xx answer, which arrives as a failure; the callers that expect no body count it as
 * success. A 201 or 202 without a body is one as much as a 200; a page is not one.
 */
export function isEmptyAnswer(failure: unknown): boolean {
  const f = failure as RequestFailure | null;
  return !!f && f.status >= 200 && f.status < 300 && (f.responseText ?? '').trim() === '';
}

/** A 2xx answer whose body is no JSON (or empty): the backend took a write whose answer is not read. */
export function takenUnread(failure: unknown): boolean {
  const status = (failure as RequestFailure | null)?.status;
  return typeof status === 'number' && status >= 200 && status < 300;
}

/**
 * A write that got no answer (status 0: cut, timed out, offline) or a 5xx is kept and sent again at
 * the next online moment; any other answer ends it.
 */
export function worthAnotherTry(failure: unknown): boolean {
  const status = (failure as RequestFailure | null)?.status;
  return typeof status === 'number' && (status === 0 || status >= 500);
}

// HTTP/2 carries no reason phrase; the token check and several callers compare it.
const REASON_PHRASES: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  204: 'No Content',
  301: 'Moved Permanently',
  302: 'Found',
  304: 'Not Modified',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

export function reasonPhrase(status: number, given: string): string {
  return given || REASON_PHRASES[status] || '';
}

/** Form encoding of a query value: percent-encoded, a space as "+". */
export function encodeQueryValue(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? 'null' : String(value)).replace(/%20/g, '+');
}

export function encodePathSegment(value: unknown): string {
  return encodeURIComponent(String(value));
}

export const fetchTransport: Transport = async (request) => {
  const abort = new AbortController();
  let timedOut = false;
  const timer = request.timeout
    ? setTimeout(() => {
        timedOut = true;
        abort.abort();
      }, request.timeout)
    : undefined;
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      cache: 'no-store',
      signal: abort.signal,
    });
    const text = await response.text();
    return { status: response.status, statusText: response.statusText, headers: response.headers, text };
  } catch {
    throw timedOut ? 'timeout' : 'error';
  } finally {
    if (timer) clearTimeout(timer);
  }
};

export interface CallSpec {
  method: 'GET' | 'POST';
  /** The full address up to and including "lang" (built by getBackendUrl) or a page's own address. */
  url: string;
  /** Parameters sent after "lang", in order. */
  params?: [string, unknown][];
  body?: unknown;
  /** Adds "_"; every GET with the shared options has it. */
  cacheBust: boolean;
  /** Own Authorization header in place of the signed-in user's (legacy calls); no time-out then. */
  ownAuthorization?: string;
  defaults: boolean;
  /** The answer is a page, not JSON. */
  html?: boolean;
  /** Needs no signed-in user: sent with whatever header there is. */
  open?: boolean;
}

export interface ClientContext {
  transport: Transport;
  log: (...values: unknown[]) => void;
  onFail: (message: string) => void;
}

export class BackendClient {
  /** Missing until the first setAuthHeader. */
  private authorization: string | undefined;
  /** Whether the header carries an address and a token. */
  private signedIn = false;
  private stamp = Date.now();

  constructor(private readonly context: ClientContext) {}

  setAuthHeader(email: string | null | undefined, token: string | null | undefined): void {
    this.authorization = authorizationValue(email, token);
    this.signedIn = !!email && !!token;
  }

  hasAuthHeader(): boolean {
    return this.authorization !== undefined;
  }

  call<T>(framing: CallSpec, success?: SuccessCallback<T>, failure?: FailureCallback): void {
    // A call for the user with nobody's credentials never leaves the phone; it fails as unanswered,
    // so a write waits for its user, and without the default handlers, which would call out again.
    if (!framing.open && framing.ownAuthorization === undefined && !this.signedIn) {
      this.context.log('call not sent: not signed in');
      const refused: RequestFailure = { status: 0, statusText: NOT_SIGNED_IN, getResponseHeader: () => null };
      if (failure) queueMicrotask(() => failure(refused, NOT_SIGNED_IN));
      return;
    }
    let url = framing.url;
    for (const [name, value] of framing.params ?? []) url += `${url.includes('?') ? '&' : '?'}${name}=${encodeQueryValue(value)}`;
    if (framing.cacheBust) url += `${url.includes('?') ? '&' : '?'}_=${this.stamp++}`;

    const headers: Record<string, string> = {};
    const authorization = framing.ownAuthorization ?? this.authorization;
    if (authorization !== undefined) headers['Authorization'] = authorization;
    headers['Accept'] = framing.html ? 'text/html' : 'application/json, text/javascript, */*; q=0.01';
    let body: string | undefined;
    if (framing.method === 'POST') {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(framing.body);
    }

    const successes: SuccessCallback<T>[] = [];
    const failures: FailureCallback[] = [];
    if (framing.defaults) {
      successes.push(() => this.context.log('Ajax success default callback'));
      failures.push((_failure, detail) => {
        this.context.log('Ajax error default callback');
        this.context.onFail(detail instanceof Error ? '{}' : JSON.stringify(detail));
      });
    }
    if (success) successes.push(success);
    if (failure) failures.push(failure);

    const request: TransportRequest = {
      method: framing.method,
      url,
      headers,
      body,
      // The legacy calls too: a recovery waiting on them behind the blocking overlay must end.
      timeout: TIMEOUT_MS,
    };
    this.context.transport(request).then(
      (answer) => settle(answer, !!framing.html, successes, failures),
      (reason) => {
        const timeout = reason === 'timeout';
        const failed: RequestFailure = {
          status: 0,
          statusText: timeout ? 'timeout' : 'error',
          getResponseHeader: () => null,
        };
        failures.forEach((f) => f(failed, timeout ? 'timeout' : ''));
      },
    );
  }
}

export function authorizationValue(email: string | null | undefined, token: string | null | undefined): string {
  return `X-ORVEK-Auth user=${email ?? 'null'};auth=${token ?? 'null'}`;
}

function settle<T>(answer: TransportAnswer, html: boolean, successes: SuccessCallback<T>[], failures: FailureCallback[]): void {
  const statusText = reasonPhrase(answer.status, answer.statusText);
  const getResponseHeader = (name: string) => answer.headers.get(name);
  const ok = answer.status >= 200 && answer.status < 300;
  let parsed: unknown;
  let parseError: Error | undefined;
  try {
    parsed = JSON.parse(answer.text);
  } catch (error) {
    parseError = error instanceof Error ? error : new Error(String(error));
  }

  if (ok && (answer.status === 204 || html || !parseError)) {
    const value = answer.status === 204 ? undefined : html ? answer.text : parsed;
    const info: ResponseInfo = { status: answer.status, statusText, getResponseHeader };
    successes.forEach((s) => s(value as T, info));
    return;
  }
  const failed: RequestFailure = { status: answer.status, statusText, responseText: answer.text, getResponseHeader };
  if (!parseError) failed.responseJSON = parsed;
  // A 2xx answer that is not JSON (an empty one too) fails with a parse error as its detail.
  const detail = ok ? parseError : statusText;
  failures.forEach((f) => f(failed, detail));
}
