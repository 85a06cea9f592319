import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { GENERAL_ERROR, fail, registerErrorAnswers } from './answers';
import { registerAccessCheck } from './auth';
import { CONTROL_PREFIX, Controls, intercept, registerControls } from './controls';
import { registerMakerPages } from './routes/maker-pages';
import { registerCompanies } from './routes/companies';
import { registerEula } from './routes/eula';
import { registerFaults } from './routes/faults';
import { registerFleet } from './routes/fleet';
import { registerLegacy } from './routes/legacy';
import { registerLinks } from './routes/links';
import { registerMaps } from './routes/maps';
import { registerMyDrives } from './routes/my-drives';
import { registerRegistration } from './routes/registration';
import { registerSerialCheck } from './routes/serial-check';
import { registerServiceEvents } from './routes/service-events';
import { registerSignIn } from './routes/sign-in';
import { registerUpdates } from './routes/updates';
import { registerUserManagement } from './routes/user-management';
import { appOrigins, signInReturns } from './settings';
import { StandinState } from './state';

export interface StandinOptions {
  port: number;
  /** The built app to serve from the same origin; none in unit tests. */
  appDir?: string;
  https?: { key: string; cert: string };
  /** The app addresses the sign-in page may hand its result to; the app's own origins by default. */
  signInReturns?: string[];
  /** Adds 2,000 customers with 20,000 drives to the partner's fleet. */
  largeFleet?: boolean;
}

/** The stand-in of the maker's backend, account service and map service. */
export async function buildStandin(options: StandinOptions): Promise<{ app: FastifyInstance; controls: Controls; state: StandinState }> {
  const app = Fastify({
    https: options.https ?? null,
    // Photos and QR codes come as base64 in JSON bodies.
    bodyLimit: 50 * 1024 * 1024,
  }) as unknown as FastifyInstance;
  const state = new StandinState({ largeFleet: options.largeFleet });
  const controls = new Controls(() => state.reset());
  const origin = `https://localhost:${options.port}`;

  registerErrorAnswers(app);
  const corsOptions = {
    // The app's own origin, and the origins of the phone web views.
    origin: appOrigins(options.port),
    exposedHeaders: ['Last-Modified'],
    allowedHeaders: ['Content-Type', 'Authorization'],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  };
  // The test controls are for the test runner, never for a page of any origin.
  await app.register(cors, {
    delegator: (request, callback) => callback(null, request.url?.startsWith(CONTROL_PREFIX) ? { origin: false } : corsOptions),
  });
  registerControls(app, controls, origin);
  // The mail the backend would have sent (recovery links, report copies).
  app.get(`${CONTROL_PREFIX}/outbox`, async () => state.outbox);
  // After the controls, so that the log holds refused requests too and scripts answer before it.
  registerAccessCheck(app, state);
  registerUserManagement(app, state);
  // In a plugin of its own, so that its form parser applies to the sign-in page only.
  await app.register(async (scope) => registerSignIn(scope, state, options.signInReturns ?? signInReturns(options.port)));
  registerLegacy(app, state, origin);
  registerMyDrives(app, state);
  registerSerialCheck(app, state);
  registerRegistration(app, state);
  registerServiceEvents(app, state);
  registerFaults(app);
  registerFleet(app, state);
  registerCompanies(app, state);
  registerLinks(app);
  registerEula(app);
  registerUpdates(app, origin);
  registerMaps(app);
  registerMakerPages(app, origin);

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
    // A key the app's tables hold, so even a path the stand-in lacks reads as a message.
    return fail(reply, 404, GENERAL_ERROR);
  });
  return { app, controls, state };
}

export function appDirFrom(argv: string[], fallback: string): string {
  const i = argv.indexOf('--app');
  return resolve(i >= 0 && argv[i + 1] ? argv[i + 1] : fallback);
}
