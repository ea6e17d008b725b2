// The addresses the sandbox writes into its answers (pictures, the SIP socket, scripts, the shop's page). A
// request's Host goes into them only when it names a host the sandbox is reached by: the loopback names, the
// address it listens on, or the host of one of the app's origins (a phone or an emulator reaching it by another
// configured name). Any other Host gets the sandbox's own address, so a page cannot make it name another site.

import type { FastifyInstance, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    /** The app's origins the sandbox answers. */
    readonly allowedOrigins: readonly string[];
  }
}

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

export function installAddresses(app: FastifyInstance, allowedOrigins: readonly string[]): void {
  app.decorate('allowedOrigins', allowedOrigins);
}

function hostOf(origin: string): string | null {
  try {
    return new URL(origin).hostname;
  } catch {
    return null;
  }
}

/** The address the server listens on, as a host and port; null before it listens. */
function listening(app: FastifyInstance): { hostname: string; port: number } | null {
  const address = app.server.address();
  if (address === null || typeof address !== 'object') return null;
  return { hostname: address.family === 'IPv6' ? `[${address.address}]` : address.address, port: address.port };
}

/** The host name and port the sandbox names itself by in its answer to `request`. */
export function ownAddress(request: FastifyRequest): { hostname: string; port: number | null } {
  const app = request.server;
  const own = listening(app);
  const given = request.headers.host === undefined ? null : hostOf(`http://${request.headers.host}`);
  if (given !== null) {
    const allowed = new Set([...LOOPBACK_NAMES, ...(own ? [own.hostname] : [])]);
    for (const origin of app.allowedOrigins) {
      const host = hostOf(origin);
      if (host !== null) allowed.add(host);
    }
    if (allowed.has(given)) {
      const port = /:(\d+)$/.exec(request.headers.host ?? '')?.[1];
      return { hostname: given, port: port === undefined ? null : Number(port) };
    }
  }
  return own ?? { hostname: '127.0.0.1', port: null };
}

/** The host (with its port, when there is one) for an address in the answer to `request`. */
export function ownHost(request: FastifyRequest): string {
  const { hostname, port } = ownAddress(request);
  return port === null ? hostname : `${hostname}:${port}`;
}
