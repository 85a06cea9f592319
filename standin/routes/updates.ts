/*
 * Answers one fixed XML release description; only the origin in its download address varies.
 */
import type { FastifyInstance } from 'fastify';

/** The update description file the native update checker reads. */
export function registerUpdates(app: FastifyInstance, origin: string): void {
  // The XML declaration must open the document, so no line break may follow the backtick.
  app.get('/updates/quilmetupdates.xml', async (_request, reply) =>
    reply.type('application/xml; charset=utf-8').send(`<?xml version="1.0" encoding="UTF-8"?>
<update>
  <name>Quilmet</name>
  <version>2.9.0</version>
  <build>20190528</build>
  <releaseDate>2019-05-28</releaseDate>
  <url>${origin}/downloads/quilmet-2.9.0.apk</url>
</update>
`),
  );
}
