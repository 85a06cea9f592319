/*
 * Controls the test server over HTTP: one call resets it, one reads back the requests it has
 * logged, and one posts scripted answers. The relative paths resolve against the base URL of the
 * Playwright configuration.
 */
import type { APIRequestContext } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** The stand-in's test controls. */
export const standin = {
  async reset(request: APIRequestContext): Promise<void> {
    await request.post('__standin/reset');
  },
  async log(request: APIRequestContext): Promise<LoggedRequest[]> {
    return (await request.get('__standin/log')).json();
  },
  async script(request: APIRequestContext, answers: unknown): Promise<void> {
    await request.post('__standin/script', { data: answers });
  },
};
