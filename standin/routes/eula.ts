import type { FastifyInstance } from 'fastify';

import { eulaContent, eulaLastModified, eulaPageNames } from '../data/eula';

/** The EULA pages at the backend host's root; their modification date is the EULA's version. */
export function registerEula(app: FastifyInstance): void {
  const page = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>End-user licence agreement</title></head>
<body><div id="eula-content">${eulaContent}</div></body>
</html>`;
  for (const name of eulaPageNames) {
    app.get(`/${name}`, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').header('Last-Modified', eulaLastModified.toUTCString()).header('Cache-Control', 'no-cache').send(page),
    );
  }
}
