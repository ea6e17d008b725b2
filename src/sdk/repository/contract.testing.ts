// The repository against the sandbox backend in the same process: a transport that hands each request to the
// sandbox's `inject` (no socket), keeps what it sent byte for byte, and can replace a reply to test bad input.

import { acceptedApiKeys, DEMO_USER } from '../../../sandbox/routes/auth.ts';
import { buildSandbox, type SandboxApp } from '../../../sandbox/server.ts';
import { AuthStorageRepository } from '../../network/auth_storage_repository.ts';
import { WebSecureStorage } from '../../platform/secure_storage/index.ts';
import { HttpHeaders } from '../network/headers.ts';
import type { Transport, TransportRequest, TransportResponse } from '../network/transport/transport.ts';
import { RecordingCrashReporter } from '../testing/recorders.ts';
import { APIRepository } from './api_repository.ts';
import type { AnalyticsContext } from './ports.ts';

export const BASE_URL = 'http://sandbox.test';

/** A small analytics context, so form bodies stay readable in assertions. */
export const CONTEXT: AnalyticsContext = { app: { name: 'Tolvo' }, device: { id: 'd-1' } };
export const CONTEXT_FORM = 'analyticsContext%5Bapp%5D%5Bname%5D=Tolvo&analyticsContext%5Bdevice%5D%5Bid%5D=d-1';

export interface SentRequest {
  readonly method: string;
  /** Path and query string exactly as sent. */
  readonly target: string;
  readonly headers: HttpHeaders;
  /** The header lines exactly as sent: a doubled header would show twice. */
  readonly rawHeaders: readonly (readonly [string, string])[];
  /** The body bytes as text (latin1 for multipart, so every byte survives); null without a body. */
  readonly body: string | null;
}

export interface ReplyOverride {
  readonly status?: number;
  readonly body: string;
  readonly contentType?: string;
}

export class InjectTransport implements Transport {
  readonly name = 'inject';
  readonly sent: SentRequest[] = [];
  /** Replaces the sandbox's reply for the requests it picks (the sandbox still receives them). */
  tamper: ((request: SentRequest) => ReplyOverride | undefined) | undefined;
  readonly #sandbox: SandboxApp;

  constructor(sandbox: SandboxApp) {
    this.#sandbox = sandbox;
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    const url = new URL(request.url);
    const bytes =
      request.body === null
        ? null
        : typeof request.body === 'string'
          ? Buffer.from(request.body)
          : Buffer.from(request.body);
    const headers = new HttpHeaders(request.headers);
    const multipart = (headers.get('content-type') ?? '').startsWith('multipart/');
    const sent: SentRequest = {
      method: request.method,
      target: url.pathname + url.search,
      headers,
      rawHeaders: request.headers,
      body: bytes === null ? null : bytes.toString(multipart ? 'latin1' : 'utf8'),
    };
    this.sent.push(sent);
    const reply = await this.#sandbox.app.inject({
      method: request.method as 'GET',
      url: sent.target,
      headers: Object.fromEntries(request.headers),
      ...(bytes === null ? {} : { payload: bytes }),
    });
    const replaced = this.tamper?.(sent);
    const replyHeaders = new HttpHeaders();
    for (const [name, value] of Object.entries(reply.headers)) {
      if (value !== undefined) replyHeaders.set(name, Array.isArray(value) ? value.join(', ') : String(value));
    }
    if (replaced) {
      replyHeaders.delete('etag');
      replyHeaders.delete('cache-control');
      replyHeaders.set('content-type', replaced.contentType ?? 'application/json');
      return {
        status: replaced.status ?? 200,
        statusText: 'OK',
        headers: replyHeaders,
        body: new Uint8Array(Buffer.from(replaced.body)),
      };
    }
    return {
      status: reply.statusCode,
      statusText: reply.statusMessage,
      headers: replyHeaders,
      body: new Uint8Array(reply.rawPayload),
    };
  }
}

export interface Contract {
  readonly sandbox: SandboxApp;
  readonly transport: InjectTransport;
  readonly repo: APIRepository;
  readonly tokenStore: AuthStorageRepository;
  close(): Promise<void>;
}

export const API_KEY = [...acceptedApiKeys()][0] ?? '';

/**
 * A fresh sandbox and a repository signed in as the sandbox's user (PIN sign-in, refresh token stored).
 * `prepare` may add hooks to the sandbox before it answers its first request.
 */
export async function signedInContract(prepare?: (sandbox: SandboxApp) => void): Promise<Contract> {
  const sandbox = await buildSandbox();
  prepare?.(sandbox);
  const transport = new InjectTransport(sandbox);
  const reporter = new RecordingCrashReporter();
  const tokenStore = new AuthStorageRepository({ secureStorage: new WebSecureStorage(), reporter });
  const repo = new APIRepository({
    apiInterceptors: [],
    apiKey: API_KEY,
    authInterceptors: [],
    tokenStore,
    baseUrl: BASE_URL,
    certificate: null,
    analyticsContext: async () => CONTEXT,
    reporter,
    transport: () => transport,
    retryDelayMs: 1,
  });
  const login = await repo.authenticate(CONTEXT, 'd-1', DEMO_USER.phoneNumber, { pin: DEMO_USER.pin });
  await tokenStore.setRefreshToken(login.refreshToken);
  sandbox.requests.clear();
  transport.sent.length = 0;
  return { sandbox, transport, repo, tokenStore, close: () => sandbox.app.close() };
}
