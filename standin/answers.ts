import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

/** Keys of the app's translation tables that the backend names its failures by. */
export const INVALID_TOKEN = 'error.invalid.token';
export const INVALID_INPUT = 'validation.error';
export const GENERAL_ERROR = 'error.general.error';

export function fail(reply: FastifyReply, status: number, messageKey: string): FastifyReply {
  return reply.code(status).type('application/json').send({ messageKey });
}

/** Malformed requests (bodies, queries, sizes) and crashes answer in the backend's error form too. */
export function registerErrorAnswers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) console.error(error);
    return fail(reply, status, status === 500 ? GENERAL_ERROR : INVALID_INPUT);
  });
}
