/*
 * Resolves a link in two steps: the redirect route checks the id and sends the browser to a local
 * page, which looks the id up again because it can also be opened directly. Groups are served as
 * stored.
 */
import type { FastifyInstance } from 'fastify';

import { fail } from '../answers';
import { allLinks, linkGroups } from '../data/links';
import { escapeHtml, sendPage } from '../pages';

const NOT_FOUND = 'error.link.group.not.found';

/** Link groups and the redirects behind their links; open to anyone, the app asks before sign-in. */
export function registerLinks(app: FastifyInstance): void {
  app.get<{ Params: { group: string } }>('/quilmet/rest/links/group/:group', async (request, reply) => {
    // The own-property test keeps a group named "constructor" from finding what every plain object
    // inherits, so it gets the 404.
    const group = Object.hasOwn(linkGroups, request.params.group) ? linkGroups[request.params.group] : undefined;
    if (!group) return fail(reply, 404, NOT_FOUND);
    return group;
  });

  app.get<{ Params: { id: string }; Querystring: { lang?: string } }>('/quilmet/rest/links/linkRedirect/:id', async (request, reply) => {
    const link = allLinks().find((l) => l.id === request.params.id);
    if (!link) return sendPage(reply, 404, 'Page not found', '<p>This link leads nowhere.</p>');
    // Encoding keeps the id within one path segment: "a/b" travels as "a%2Fb".
    return reply.redirect(`/pages/links/${encodeURIComponent(link.id)}`, 302);
  });

  app.get<{ Params: { id: string } }>('/pages/links/:id', async (request, reply) => {
    const link = allLinks().find((l) => l.id === request.params.id);
    if (!link) return sendPage(reply, 404, 'Page not found', '<p>This link leads nowhere.</p>');
    return sendPage(reply, 200, link.title, `<p>The page of the stand-in behind the link "${escapeHtml(link.id)}".</p>`);
  });
}
