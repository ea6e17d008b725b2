// CORS for the app, which is served from another loopback port. Only the configured origins are answered.

import type { FastifyInstance } from 'fastify';
import { errorEnvelope } from './envelope.ts';

/** Request headers the app sends: the credential, JSON bodies, the request tag and the cache's validators. */
export const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'X-COM-PERSIST',
  'If-None-Match',
  'If-Modified-Since',
  'Accept-Language',
];

/** Reply headers the app's client reads beyond the CORS-safelisted ones (cache freshness, retry, downloads). */
export const EXPOSED_HEADERS = ['X-COM-PERSIST', 'ETag', 'Date', 'Age', 'Retry-After', 'Content-Disposition'];

export const ALLOWED_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'];

export function isPreflight(method: string, headers: Record<string, unknown>): boolean {
  return method === 'OPTIONS' && typeof headers['access-control-request-method'] === 'string';
}

export function installCors(app: FastifyInstance, allowedOrigins: readonly string[]): void {
  const allowed = new Set(allowedOrigins);
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    const known = typeof origin === 'string' && allowed.has(origin);
    if (known) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Access-Control-Expose-Headers', EXPOSED_HEADERS.join(', '));
    }
    reply.header('Vary', 'Origin');
    if (!isPreflight(request.method, request.headers)) return;
    if (!known) return reply.code(403).send(errorEnvelope(403, 'Origin not allowed'));
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', ALLOWED_METHODS.join(', '))
      .header('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '))
      .header('Access-Control-Max-Age', '600')
      .send();
  });
}
