// The local backend: answers the backend's REST operations in its envelope, on loopback only.

import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { SANDBOX_SHOP_PORT_OFFSET } from '../src/platform/shop_browser/dev_shop.ts';
import { installAddresses } from './addresses.ts';
import { installControlGuard, isControlRequest, isLoopbackHost, registerControlRoutes } from './control.ts';
import { installCors, isPreflight } from './cors.ts';
import { errorEnvelope } from './envelope.ts';
import { type LoggedRequest, RequestLog, redactHeaders, redactPath, redactQuery } from './request_log.ts';
import { registerRoutes } from './routes/index.ts';
import { installPictureAddresses } from './routes/pictures.ts';
import { installScenarios, Scenarios } from './scenarios.ts';
import { buildShop } from './shop/shop_server.ts';
import { SandboxState } from './state.ts';

export { type Envelope, envelope, errorEnvelope } from './envelope.ts';

export interface SandboxOptions {
  host?: string;
  port?: number;
  allowedOrigins?: string[];
  log?: boolean;
  /** The outside shop's port; by default the sandbox's plus the shop offset when a port is set, else none. */
  shopPort?: number;
}

export interface SandboxApp {
  app: FastifyInstance;
  state: SandboxState;
  requests: RequestLog;
  scenarios: Scenarios;
}

export interface Sandbox extends SandboxApp {
  url: string;
  /** The outside shop's origin, when it runs. */
  shopUrl: string | null;
  close(): Promise<void>;
}

export const DEFAULT_ALLOWED_ORIGINS = ['http://127.0.0.1:5173', 'http://localhost:5173'];

/**
 * The pages of the dev shells, which pay and find the country by requests of the page itself: Android's web view
 * (https://localhost, or http://localhost under Capacitor's http scheme) and iOS's (capacitor://localhost). They
 * reach the sandbox through `adb reverse` or the simulator's loopback, whatever origins the app is served on.
 */
export const DEV_SHELL_ORIGINS = ['https://localhost', 'http://localhost', 'capacitor://localhost'];

/** How many header lines carry `name` (in lower case). */
function headerLines(rawHeaders: readonly string[], name: string): number {
  let lines = 0;
  for (let i = 0; i < rawHeaders.length; i += 2) if (rawHeaders[i]?.toLowerCase() === name) lines += 1;
  return lines;
}

// A host name or an address (IPv6 in brackets), then an optional port of up to five digits.
const HOST_HEADER = /^(?:[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?$/;

/** A Host header a client can send: one name, and a port (when given) from 1 to 65535. */
export function isHostHeader(host: string | undefined): boolean {
  if (host === undefined) return true;
  const m = HOST_HEADER.exec(host);
  if (!m) return false;
  return m[1] === undefined || (Number(m[1]) >= 1 && Number(m[1]) <= 65535);
}

/** The server with every hook and route, not yet listening (tests drive it with `app.inject`). */
export async function buildSandbox(options: Omit<SandboxOptions, 'host' | 'port'> = {}): Promise<SandboxApp> {
  const allowedOrigins = options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS;
  const pageOrigins = [...new Set([...allowedOrigins, ...DEV_SHELL_ORIGINS])];
  const app = Fastify({ logger: options.log ?? false });
  const state = new SandboxState();
  const requests = new RequestLog();
  const scenarios = new Scenarios();
  const logged = new WeakMap<FastifyRequest, LoggedRequest>();

  // The app's pages and the dev shells' answer the backend's operations and the SIP socket; the control path
  // stays with the configured origins (the tests and the dev tools' pages), never a shell's.
  installAddresses(app, pageOrigins);
  installCors(app, pageOrigins);
  installControlGuard(app, allowedOrigins);

  // Preflights are the browser's, not the app's, and the control path's own traffic is left out.
  app.addHook('onRequest', async (request) => {
    if (isControlRequest(request) || isPreflight(request.method, request.headers)) return;
    const entry = requests.add({
      at: Date.now(),
      method: request.method,
      path: redactPath(request.url.split('?')[0] ?? request.url),
      query: redactQuery({ ...(request.query as Record<string, string | string[]>) }),
      headers: redactHeaders(request.headers),
      body: null,
    });
    logged.set(request, entry);
  });
  // Two tag lines would reach the routes joined into one tag ("a, b") that the client never sent.
  app.addHook('onRequest', async (request, reply) => {
    if (headerLines(request.raw.rawHeaders, 'x-com-persist') > 1) {
      return reply.code(400).send(errorEnvelope(400, 'A request carries one X-COM-PERSIST header at most'));
    }
  });
  // Routes write the Host into the addresses they answer: one well-formed Host line or none at all.
  app.addHook('onRequest', async (request, reply) => {
    if (headerLines(request.raw.rawHeaders, 'host') > 1 || !isHostHeader(request.headers.host)) {
      return reply.code(400).send(errorEnvelope(400, 'A request carries one valid Host header'));
    }
  });
  app.addHook('preValidation', async (request) => {
    const entry = logged.get(request);
    if (entry && request.body !== undefined) requests.setBody(entry, request.body);
  });
  app.addHook('onResponse', async (request, reply) => {
    const entry = logged.get(request);
    if (entry) entry.status = reply.statusCode;
  });

  installScenarios(app, scenarios, isControlRequest);

  app.setNotFoundHandler(async (_request, reply) => reply.code(404).send(errorEnvelope(404)));
  app.setErrorHandler(async (error: { statusCode?: number; message?: string }, request, reply) => {
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    return reply.code(status).send(errorEnvelope(status, status < 500 ? error.message : undefined));
  });

  registerControlRoutes(app, { state, log: requests, scenarios });
  installPictureAddresses(app);
  await registerRoutes({ app, state });
  return { app, state, requests, scenarios };
}

/** Starts the sandbox on a loopback host (127.0.0.1 unless told otherwise; other hosts are refused). */
export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopbackHost(host.includes(':') && !host.startsWith('[') ? `[${host}]` : host)) {
    throw new Error(`The sandbox listens on loopback only; refused host "${host}"`);
  }
  const sandbox = await buildSandbox(options);
  await sandbox.app.listen({ host, port: options.port ?? 0 });
  const address = sandbox.app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  const shopPort = options.shopPort ?? (options.port ? options.port + SANDBOX_SHOP_PORT_OFFSET : undefined);
  if (shopPort === undefined) {
    return { ...sandbox, url: `http://${urlHost}:${port}`, shopUrl: null, close: () => sandbox.app.close() };
  }
  const shop = buildShop({
    state: sandbox.state,
    appOrigins: options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS,
    scenarios: sandbox.scenarios,
  });
  try {
    await shop.listen({ host, port: shopPort });
  } catch (error) {
    await sandbox.app.close();
    throw error;
  }
  const shopAddress = shop.server.address();
  const shopPortInUse = typeof shopAddress === 'object' && shopAddress ? shopAddress.port : shopPort;
  return {
    ...sandbox,
    url: `http://${urlHost}:${port}`,
    shopUrl: `http://${urlHost}:${shopPortInUse}`,
    close: async () => {
      await Promise.all([sandbox.app.close(), shop.close()]);
    },
  };
}
