import type { Transport, TransportAnswer, TransportRequest } from '../backend-client';

/** A transport that records every request and answers from a queue (or hangs when told to). */
export function createFakeTransport() {
  const requests: TransportRequest[] = [];
  const answers: ((request: TransportRequest) => Promise<TransportAnswer>)[] = [];
  const transport: Transport = (request) => {
    requests.push(request);
    const next = answers.shift();
    return next ? next(request) : Promise.resolve(answer(200, '{}'));
  };
  return {
    transport,
    requests,
    /** Queues the answer of the next request. */
    answer(status: number, text: string, statusText = '', headers: Record<string, string> = {}) {
      answers.push(() => Promise.resolve(answer(status, text, statusText, headers)));
    },
    fail(reason: 'timeout' | 'error') {
      answers.push(() => Promise.reject(reason));
    },
    /** The next request never answers until the returned function is called. */
    hold() {
      let release: (a: TransportAnswer) => void = () => undefined;
      answers.push(() => new Promise<TransportAnswer>((resolve) => (release = resolve)));
      return (status: number, text: string, statusText = '') => release(answer(status, text, statusText));
    },
  };
}

export function answer(status: number, text: string, statusText = '', headers: Record<string, string> = {}): TransportAnswer {
  const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  return { status, statusText, text, headers: { get: (name) => lower[name.toLowerCase()] ?? null } };
}
