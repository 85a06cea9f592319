import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { afterEach, beforeEach } from 'vitest';

import { buildStandin } from './app';

export const PORT = 9999;
export const ORIGIN = `https://localhost:${PORT}`;
export const REST = '/quilmet/rest';

export function authorization(email: string, token: string): { authorization: string } {
  return { authorization: `X-ORVEK-Auth user=${email};auth=${token}` };
}

export const PARTNER = authorization('partner@example.com', 'token-partner');
export const BU = authorization('bu@example.com', 'token-bu');
export const BLOCKED = authorization('blocked@example.com', 'token-blocked');
export const OLD_USER = authorization('old.user@example.com', 'token-old-user');
export const LEGACY = authorization('old.user@example.com', 'legacy-token-old-user');

export type Standin = Awaited<ReturnType<typeof buildStandin>>;

/** Status and body: the backend answers the calls whose answer the app does not read with an empty 200. */
export const statusAndBody = (answer: { statusCode: number; body: string }) => [answer.statusCode, answer.body];

/** A fresh stand-in for each test of the file, closed after it. */
export function useStandin(): {
  readonly current: Standin;
  call(options: InjectOptions | string): Promise<LightMyRequestResponse>;
} {
  let standin: Standin | undefined;
  beforeEach(async () => {
    standin = await buildStandin({ port: PORT });
  });
  afterEach(() => standin?.app.close());
  const current = () => {
    if (!standin) throw new Error('the stand-in runs inside tests only');
    return standin;
  };
  return {
    // A getter, so each access reads the instance of the running test. Copying `current` into a
    // variable at describe level would throw, since no hook has run by then.
    get current() {
      return current();
    },
    call: (options) => current().app.inject(options),
  };
}
