import type { FastifyReply } from 'fastify';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export interface PageOptions {
  lang?: string;
  /** Where a form of the page may lead besides the stand-in itself (browsers check redirects too). */
  formTargets?: string[];
}

/** A small page of the stand-in's own; `body` is markup, every value in it already escaped. */
export function sendPage(reply: FastifyReply, status: number, title: string, body: string, options: PageOptions = {}): FastifyReply {
  const lang = options.lang ?? 'en';
  const formAction = ["'self'", ...(options.formTargets ?? [])].join(' ');
  const html = `<!doctype html>
<html lang="${escapeHtml(lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0 auto; max-width: 28rem; padding: 1.5rem; color: #222; }
h1 { font-size: 1.4rem; }
label { display: block; margin: 1rem 0 0.3rem; }
input { box-sizing: border-box; width: 100%; padding: 0.6rem; font-size: 1rem; }
button { margin: 1.2rem 0.5rem 0 0; padding: 0.6rem 1.2rem; font-size: 1rem; }
.error { color: #b00020; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>`;
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Content-Security-Policy', `default-src 'none'; style-src 'unsafe-inline'; form-action ${formAction}; frame-ancestors 'none'`)
    .header('X-Frame-Options', 'DENY')
    .header('Referrer-Policy', 'no-referrer')
    .send(html);
}
