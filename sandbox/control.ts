// The control path /__sandbox/*: tests read the request log and set scenarios through it. It answers only
// loopback callers that name a loopback host, and no web page of another origin (a page in the same browser
// would otherwise reach it through the loopback address).

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { envelope, errorEnvelope } from './envelope.ts';
import type { RequestLog } from './request_log.ts';
import { parseScenario, type Scenarios } from './scenarios.ts';
import type { SandboxState } from './state.ts';

export const CONTROL_PREFIX = '/__sandbox';

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  if (/^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4)) return true;
  return address === '::1';
}

/**
 * A Host header that is exactly "127.0.0.1", "localhost" or "[::1]", with or without a port. Anything else is
 * refused, names that merely resolve to loopback included (a rebinding page names its own host).
 */
export function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/.test(host);
}

export function isControlRequest(request: FastifyRequest): boolean {
  const route = request.routeOptions.url;
  const path = request.url.split('?')[0] ?? '';
  const under = (p: string) => p === CONTROL_PREFIX || p.startsWith(`${CONTROL_PREFIX}/`);
  return (route !== undefined && under(route)) || under(path);
}

export function installControlGuard(app: FastifyInstance, allowedOrigins: readonly string[]): void {
  const allowed = new Set(allowedOrigins);
  app.addHook('onRequest', async (request, reply) => {
    if (!isControlRequest(request)) return;
    const origin = request.headers.origin;
    const refused =
      !isLoopbackAddress(request.socket.remoteAddress) ||
      !isLoopbackHost(request.headers.host) ||
      (origin !== undefined && !allowed.has(origin));
    if (refused) return reply.code(403).send(errorEnvelope(403, 'The control path answers loopback callers only'));
  });
}

export interface ControlDeps {
  state: SandboxState;
  log: RequestLog;
  scenarios: Scenarios;
}

export function registerControlRoutes(app: FastifyInstance, deps: ControlDeps): void {
  const { state, log, scenarios } = deps;
  app.get(`${CONTROL_PREFIX}/requests`, async () => envelope(log.list()));
  app.delete(`${CONTROL_PREFIX}/requests`, async () => {
    log.clear();
    return envelope(null);
  });
  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    state.reset();
    log.clear();
    scenarios.clear();
    return envelope(null);
  });
  app.post(`${CONTROL_PREFIX}/scenario`, async (request, reply) => {
    const parsed = parseScenario(request.body);
    if ('error' in parsed) return reply.code(400).send(errorEnvelope(400, `Scenario refused: ${parsed.error}`));
    scenarios.add(parsed.scenario);
    return envelope(scenarios.list());
  });
  app.delete(`${CONTROL_PREFIX}/scenario`, async () => {
    scenarios.clear();
    return envelope(null);
  });
}
