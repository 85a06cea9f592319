import type { FastifyInstance } from 'fastify';

import { linkGroups } from '../data/links';

export function registerLinks(app: FastifyInstance): void {
  app.get<{ Params: { group: string } }>('/quilmet/rest/links/group/:group', async (request, reply) => {
    const group = linkGroups[request.params.group];
    if (!group) return reply.code(404).send({ messageKey: 'error.link.group.not.found' });
    return group;
  });
}
