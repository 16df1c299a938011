import type { FastifyInstance } from 'fastify';

/**
 * The web app's content policy. The exported page loads its one bundle from this origin and has no
 * inline script, so scripts come only from here; react-native-web and the font loader write style
 * elements and style attributes at run time, which needs inline styles. Nothing may frame the app:
 * it keeps its refresh token in the page's storage.
 */
export const WEB_CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** Adds the policy and its companions to every answer of the web app (pages and their files), not to the API. */
export function serveWithContentPolicy(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path === '/api' || path.startsWith('/api/') || path.startsWith('/dev/')) return;
    reply.header('content-security-policy', WEB_CONTENT_SECURITY_POLICY);
    reply.header('x-frame-options', 'DENY');
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'same-origin');
  });
}
