// The session rules of the backend: the sandbox's one account, the API keys it takes and the access and refresh
// tokens it issues, kept in the run's state. Every route with a "/secured/" segment needs a current access token
// (401 otherwise). Tests expire or revoke the tokens through the control path. The token endpoint that issues
// them is a sign-in route (sign_in.ts).

import { randomBytes } from 'node:crypto';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { loadSettings } from '../../tools/env.ts';
import { envelope, errorEnvelope } from '../envelope.ts';
import type { SandboxState } from '../state.ts';
import type { SandboxContext } from './index.ts';
import { sharedSlice } from './support.ts';

/**
 * The sandbox's one account; sign in with its phone or e-mail and its password, or its phone and PIN. A phone
 * number is matched by its digits, so "+1 305-555-0142" and "13055550142" name the same user.
 */
export const DEMO_USER = {
  phoneNumber: '+13055550142',
  email: 'maria.perez@example.com',
  password: 'Habana-2024',
  pin: '1234',
} as const;

/**
 * A second account, reached through the control path's sign-in: its own data, credit and orders in course, so a
 * flow can sign out and in as someone else and see nothing of the first account.
 */
export const SECOND_USER = { key: 'second', phoneNumber: '+34655550177', email: 'carlos.diaz@example.com' } as const;

/** An account with a thousand orders in its history, reached through the control path's sign-in. */
export const THOUSAND_USER = { key: 'thousand' } as const;

export type SandboxAccount = 'demo' | typeof SECOND_USER.key | typeof THOUSAND_USER.key;

/** The digits of a text. */
export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/** Whether a user name names the demo account: its e-mail, or its phone number by digits. */
export function isDemoUser(username: string | undefined): boolean {
  if (username === undefined) return false;
  if (username === DEMO_USER.email) return true;
  const digits = digitsOf(username);
  return digits !== '' && digits === digitsOf(DEMO_USER.phoneNumber);
}

export const ACCESS_TOKEN_LIFETIME_SECONDS = 3600;

interface AuthState {
  /** Access token → expiry in ms since the epoch. */
  readonly access: Map<string, number>;
  readonly refresh: Set<string>;
  /** Token (access or refresh) → the account it was issued for; absent means the demo account. */
  readonly owners: Map<string, SandboxAccount>;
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

function isSecuredPath(path: string): boolean {
  return /(^|\/)secured(\/|$)/.test(path);
}

/** The bearer token of a request's credential. */
export function bearerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const m = typeof header === 'string' ? /^Bearer\s+(\S+)$/.exec(header) : null;
  return m?.[1];
}

export interface TokenGrant {
  readonly code: 0;
  readonly description: 'OK';
  readonly access_token: string;
  readonly refresh_token: string;
  readonly expires_in: number;
}

/** The run's tokens. */
export interface Session {
  /** A new access token, with the given refresh token (for its account) or a new one. */
  issue(refreshToken?: string, account?: SandboxAccount): TokenGrant;
  isRefreshToken(token: string): boolean;
  /** Ends one access token (sign-out). */
  end(accessToken: string): void;
}

function authSlice(state: SandboxState) {
  return sharedSlice<AuthState>(state, 'auth', () => ({ access: new Map(), refresh: new Set(), owners: new Map() }));
}

export function sessionOf(state: SandboxState): Session {
  const auth = authSlice(state);
  return {
    issue(refreshToken, account) {
      const access = token();
      auth.get().access.set(access, Date.now() + ACCESS_TOKEN_LIFETIME_SECONDS * 1000);
      const refresh = refreshToken ?? token();
      auth.get().refresh.add(refresh);
      const owner = account ?? auth.get().owners.get(refresh) ?? 'demo';
      auth.get().owners.set(access, owner);
      auth.get().owners.set(refresh, owner);
      return {
        code: 0,
        description: 'OK',
        access_token: access,
        refresh_token: refresh,
        expires_in: ACCESS_TOKEN_LIFETIME_SECONDS,
      };
    },
    isRefreshToken: (refresh) => auth.get().refresh.has(refresh),
    end(accessToken) {
      auth.get().access.delete(accessToken);
    },
  };
}

/** The account a request's access token was issued for (the demo account when it names none). */
export function accountOf(state: SandboxState, request: FastifyRequest): SandboxAccount {
  const bearer = bearerOf(request);
  return (bearer === undefined ? undefined : authSlice(state).get().owners.get(bearer)) ?? 'demo';
}

export function registerAuthRoutes({ app, state }: SandboxContext): void {
  const auth = authSlice(state);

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

  // Control: every access token expires now; every token (refresh ones too) is forgotten.
  app.post('/__sandbox/auth/expire', async () => {
    const access = auth.get().access;
    for (const key of access.keys()) access.set(key, 0);
    return envelope(null);
  });
  // Control: tokens of the second account, as its sign-in would give them.
  app.post('/__sandbox/auth/sign-in/second', async () => envelope(sessionOf(state).issue(undefined, SECOND_USER.key)));
  app.post('/__sandbox/auth/sign-in/thousand', async () =>
    envelope(sessionOf(state).issue(undefined, THOUSAND_USER.key)),
  );
  app.post('/__sandbox/auth/revoke', async () => {
    auth.get().access.clear();
    auth.get().refresh.clear();
    return envelope(null);
  });
}
