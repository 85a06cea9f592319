import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { Controls, intercept, registerControls } from './controls';
import { registerLinks } from './routes/links';

export interface StandinOptions {
  port: number;
  /** The built app to serve from the same origin; none in unit tests. */
  appDir?: string;
  https?: { key: string; cert: string };
}

/** The stand-in of the maker's backend, account service and map service. */
export async function buildStandin(options: StandinOptions): Promise<{ app: FastifyInstance; controls: Controls }> {
  const app = Fastify({
    https: options.https ?? null,
    // Photos and QR codes come as base64 in JSON bodies.
    bodyLimit: 50 * 1024 * 1024,
  }) as unknown as FastifyInstance;
  const controls = new Controls();

  await app.register(cors, {
    // The app's own origin, and the origins of the phone web views.
    origin: [`https://localhost:${options.port}`, 'capacitor://localhost', 'http://localhost', 'https://localhost'],
    exposedHeaders: ['Last-Modified'],
    allowedHeaders: ['Content-Type', 'Authorization'],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  });
  registerControls(app, controls);
  registerLinks(app);

  const appDir = options.appDir;
  if (appDir && existsSync(appDir)) {
    await app.register(fastifyStatic, { root: appDir, wildcard: false, index: ['index.html'] });
  }
  app.setNotFoundHandler(async (request, reply) => {
    if (await intercept(controls, request, reply)) return reply;
    const path = request.url.split('?')[0];
    // Addresses of the single-page app without a file extension fall back to its page.
    if (appDir && request.method === 'GET' && !path.startsWith('/quilmet/') && !/\.[a-z0-9]+$/i.test(path)) {
      return reply.type('text/html').sendFile('index.html', appDir);
    }
    return reply.code(404).send({ messageKey: 'error.not.found' });
  });
  return { app, controls };
}

export function appDirFrom(argv: string[], fallback: string): string {
  const i = argv.indexOf('--app');
  return resolve(i >= 0 && argv[i + 1] ? argv[i + 1] : fallback);
}
