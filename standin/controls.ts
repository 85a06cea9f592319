import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** One request as the stand-in saw it, for browser scenarios to assert on. */
export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  at: number;
}

/** A scripted answer that replaces the stand-in's own for a path. */
export interface ScriptedAnswer {
  path: string;
  method?: string;
  status?: number;
  reason?: string;
  body?: unknown;
  /** A text body sent as it stands (for answers that are not JSON). */
  text?: string;
  empty?: boolean;
  delay?: number;
  /** How many requests it answers; every one when missing. */
  times?: number;
  /** Only holds the request for `delay`, then lets the stand-in answer it as usual. */
  passThrough?: boolean;
}

export const CONTROL_PREFIX = '/__standin';

export class Controls {
  readonly log: LoggedRequest[] = [];
  private scripts: ScriptedAnswer[] = [];

  /** `onReset` runs at every reset, for the state the stand-in's answers keep. */
  constructor(private readonly onReset: () => void = () => undefined) {}

  reset(): void {
    this.log.length = 0;
    this.scripts = [];
    this.onReset();
  }

  script(answer: ScriptedAnswer): void {
    this.scripts.push(answer);
  }

  /** Finds the script for a request and uses it up when it is limited. */
  take(method: string, path: string): ScriptedAnswer | undefined {
    const index = this.scripts.findIndex((s) => s.path === path && (!s.method || s.method.toUpperCase() === method.toUpperCase()));
    if (index < 0) return undefined;
    const found = this.scripts[index];
    if (found.times !== undefined && --found.times <= 0) this.scripts.splice(index, 1);
    return found;
  }
}

export async function sendScripted(reply: FastifyReply, answer: ScriptedAnswer): Promise<FastifyReply> {
  if (answer.delay) await new Promise((resolve) => setTimeout(resolve, answer.delay));
  const status = answer.status ?? 200;
  const [type, body] = answer.empty
    ? [undefined, '']
    : answer.text !== undefined
      ? ['text/html', answer.text]
      : ['application/json', JSON.stringify(answer.body ?? null)];
  if (answer.reason === '') {
    // Node fills in the standard phrase for an empty one, so the status line is written here.
    reply.hijack();
    const headers: Record<string, string | number | string[]> = {};
    for (const [name, value] of Object.entries(reply.getHeaders())) if (value !== undefined) headers[name] = value;
    if (type) headers['content-type'] = type;
    headers['content-length'] = Buffer.byteLength(body);
    reply.raw.writeHead(status, '', headers);
    reply.raw.end(body);
    return reply;
  }
  reply.code(status);
  if (answer.reason) reply.raw.statusMessage = answer.reason;
  if (type) reply.type(type);
  return reply.send(body);
}

const intercepted = new WeakSet<object>();

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

function logged(path: string): boolean {
  return !path.startsWith(CONTROL_PREFIX);
}

/**
 * Logs a request and answers it from a script when one is set; true when it was answered.
 * Runs before the stand-in's own handler, and for paths it has none for.
 */
export async function intercept(controls: Controls, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  const path = pathOf(request);
  if (request.method === 'OPTIONS' || path.startsWith(CONTROL_PREFIX)) return false;
  // A path without a route passes the hook and then the not-found handler: it counts once.
  if (intercepted.has(request.raw)) return false;
  intercepted.add(request.raw);
  if (logged(path)) controls.log.push(entry(request, request.body));
  const scripted = controls.take(request.method, path);
  if (!scripted) return false;
  if (scripted.passThrough) {
    await new Promise((resolve) => setTimeout(resolve, scripted.delay ?? 0));
    return false;
  }
  await sendScripted(reply, scripted);
  return true;
}

/** The request log, scripted answers and reset, under a path of their own. */
export function registerControls(app: FastifyInstance, controls: Controls, ownOrigin: string): void {
  // The body is parsed but not yet validated here, so malformed requests are logged and scriptable too.
  app.addHook('preValidation', async (request, reply) => {
    if (await intercept(controls, request, reply)) return reply;
  });
  // Only the test runner changes the stand-in: no foreign origin, and a body only as JSON, which a
  // page of another site cannot send without a preflight (a form always names its own type).
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith(CONTROL_PREFIX) || request.method !== 'POST') return;
    const origin = request.headers.origin;
    const type = request.headers['content-type'];
    if ((origin && origin !== ownOrigin) || (type !== undefined && !type.startsWith('application/json'))) {
      return reply.code(403).send({ messageKey: 'error.forbidden' });
    }
  });
  app.get(`${CONTROL_PREFIX}/log`, async () => controls.log);
  app.post(`${CONTROL_PREFIX}/script`, async (request) => {
    const answers = Array.isArray(request.body) ? request.body : [request.body];
    answers.forEach((a) => controls.script(a as ScriptedAnswer));
    return { scripted: answers.length };
  });
  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    controls.reset();
    return { reset: true };
  });
}

function entry(request: FastifyRequest, body: unknown): LoggedRequest {
  return {
    method: request.method,
    url: request.url,
    path: pathOf(request),
    query: { ...(request.query as Record<string, unknown>) },
    headers: { ...request.headers },
    body: withoutPassword(body),
    at: Date.now(),
  };
}

// The sign-in form is the one request that carries a password; the log keeps everything else.
function withoutPassword(body: unknown): unknown {
  if (!body || typeof body !== 'object' || !('password' in body)) return body;
  return { ...body, password: '(not logged)' };
}
