// The token endpoint and the session rules of the backend: POST /uaa/oauth/token takes form-encoded password,
// PIN, sign-up and refresh grants with the app's Basic API key and issues access and refresh tokens kept in the
// run's state. Every route with a "/secured/" segment needs a current access token (401 otherwise). Tests expire
// or revoke the tokens through the control path.

import { randomBytes } from 'node:crypto';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { loadSettings } from '../../tools/env.ts';
import { envelope, errorEnvelope } from '../envelope.ts';
import type { SandboxContext } from './index.ts';

/** The sandbox's one account; sign in with its phone or e-mail and its password, or its phone and PIN. */
export const DEMO_USER = {
  phoneNumber: '+13055550142',
  email: 'maria.perez@example.com',
  password: 'Habana-2024',
  pin: '123456',
} as const;

export const ACCESS_TOKEN_LIFETIME_SECONDS = 3600;

interface AuthState {
  /** Access token → expiry in ms since the epoch. */
  readonly access: Map<string, number>;
  readonly refresh: Set<string>;
}

function token(): string {
  // Random from the first character on: the request log shows six characters of a credential.
  return randomBytes(24).toString('base64url');
}

/** The API keys the sandbox accepts: the build settings of the two platforms (dev dummies unless set). */
export function acceptedApiKeys(): Set<string> {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
  const settings = loadSettings(root, false);
  return new Set([settings.APP_API_KEY_ANDROID, settings.APP_API_KEY_IOS].filter((k): k is string => !!k));
}

function field(body: unknown, name: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

function isSecuredPath(path: string): boolean {
  return /(^|\/)secured(\/|$)/.test(path);
}

function bearerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const m = typeof header === 'string' ? /^Bearer\s+(\S+)$/.exec(header) : null;
  return m?.[1];
}

export function registerAuthRoutes({ app, state }: SandboxContext): void {
  const auth = state.slice<AuthState>('auth', () => ({ access: new Map(), refresh: new Set() }));
  const keys = acceptedApiKeys();

  const issue = (refreshToken?: string) => {
    const access = token();
    auth.get().access.set(access, Date.now() + ACCESS_TOKEN_LIFETIME_SECONDS * 1000);
    const refresh = refreshToken ?? token();
    auth.get().refresh.add(refresh);
    return {
      code: 0,
      description: 'OK',
      access_token: access,
      refresh_token: refresh,
      expires_in: ACCESS_TOKEN_LIFETIME_SECONDS,
    };
  };

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    // Routes only: a path without one still answers 404.
    const route = request.routeOptions.url;
    if (route === undefined || !isSecuredPath(route) || request.method === 'OPTIONS') return;
    const bearer = bearerOf(request);
    const expiry = bearer === undefined ? undefined : auth.get().access.get(bearer);
    if (expiry === undefined || expiry <= Date.now()) {
      return reply.code(401).send(errorEnvelope(401, 'Full authentication is required'));
    }
  });

  app.post('/uaa/oauth/token', async (request, reply) => {
    const header = request.headers.authorization;
    const key = typeof header === 'string' && header.startsWith('Basic ') ? header.slice(6) : undefined;
    if (key === undefined || !keys.has(key)) return reply.code(401).send(errorEnvelope(401, 'Bad client credentials'));
    const body = request.body;
    const grant = field(body, 'grant_type');
    if (grant === 'refresh_token') {
      const refresh = field(body, 'refresh_token');
      if (refresh === undefined || !auth.get().refresh.has(refresh)) {
        return reply.code(400).send(errorEnvelope(400, 'Invalid refresh token'));
      }
      return issue(refresh);
    }
    if (grant !== 'password') return reply.code(400).send(errorEnvelope(400, 'Unsupported grant type'));
    const username = field(body, 'username');
    const pin = field(body, 'passwordless_pin');
    const password = field(body, 'password');
    const known = username === DEMO_USER.phoneNumber || username === DEMO_USER.email;
    if (field(body, 'new_password') !== undefined) {
      // Registration: the PIN sent to the phone confirms it.
      if (pin !== DEMO_USER.pin) return reply.code(400).send(errorEnvelope(400, 'Bad credentials'));
      return issue();
    }
    const accepted = password !== undefined ? password === DEMO_USER.password : pin === DEMO_USER.pin;
    if (!known || !accepted) return reply.code(400).send(errorEnvelope(400, 'Bad credentials'));
    return issue();
  });

  app.post('/uaa/secured/logout', async (request) => {
    const bearer = bearerOf(request);
    if (bearer !== undefined) auth.get().access.delete(bearer);
    return envelope(null);
  });

  // Control: every access token expires now; every token (refresh ones too) is forgotten.
  app.post('/__sandbox/auth/expire', async () => {
    const access = auth.get().access;
    for (const key of access.keys()) access.set(key, 0);
    return envelope(null);
  });
  app.post('/__sandbox/auth/revoke', async () => {
    auth.get().access.clear();
    auth.get().refresh.clear();
    return envelope(null);
  });
}
