// The one road from the app to the backend. It owns two HTTP clients: the sign-in service client (Basic
// credential, then retry, the given auth interceptors and the tag/4xx step) and the secured API client (the
// given API interceptors, the response cache, the queued token step, then retry). It also owns the access
// token and its expiry, the in-memory response cache and the session-event stream. Its backend operations are
// the methods it inherits from BackendOperations, one per operation row (operations/, by area), whose code is
// fetched on the first call of any of them (operations/lazy.ts); the clients themselves come with the first
// request (api_clients.ts).

import { debugLog } from '../../core/log.ts';
import { redact } from '../../core/redact.ts';
import { SharedLoad } from '../../core/shared_load.ts';
import type { LoginResponse } from '../models/sign_in_user.g.ts';
import { type CacheOptions, CacheStore, MAX_STALE_SECONDS } from '../network/cache_store.ts';
import { type ErrorReporter, reportSafely } from '../network/crash_reporting.ts';
import type { Interceptor } from '../network/interceptor.ts';
import { maskToken } from '../network/redaction.ts';
import type { Transport } from '../network/transport/transport.ts';
import { uuidV1 } from '../network/uuid.ts';
import type { ApiClients } from './api_clients.ts';
import { type ApiState, EventStream, UnableToRefreshToken } from './api_state.ts';
import { LazyBackendOperations } from './operations/lazy.ts';
import type { Operation } from './operations.ts';
import type { AnalyticsContext, AnalyticsContextProvider, TokenStore } from './ports.ts';
import type { AccessTokenHolder } from './token_step.ts';

/** A refreshed or signed-in token counts as expired this long before the lifetime the server gives. */
const EXPIRY_MARGIN_MS = 30_000;

export interface APIRepositoryOptions {
  /** The secured API client's first steps, in order: the request log, then the connection check. */
  readonly apiInterceptors: readonly Interceptor[];
  /** The Base64 client credential of the running platform, sent after "Basic ". */
  readonly apiKey: string;
  /** The sign-in service client's given steps (the request log). */
  readonly authInterceptors: readonly Interceptor[];
  readonly tokenStore: TokenStore;
  /** Scheme and host of the backend, no trailing path. */
  readonly baseUrl: string;
  /** The pinned certificate (assets/pin.crt); null leaves the platform's trusted roots in charge. */
  readonly certificate: Uint8Array | null;
  /** The native analytics context sent with the refresh grant. */
  readonly analyticsContext: AnalyticsContextProvider;
  readonly reporter: ErrorReporter;
  /** The transport for the certificate; the platform's (native HTTP or fetch) unless given. */
  readonly transport?: (certificate: Uint8Array | null) => Transport;
  readonly now?: () => number;
  readonly makeTag?: () => string;
  /** Retry spacing; tests shorten it only when they do not use fake timers. */
  readonly retryDelayMs?: number;
}

export interface CallOptions {
  readonly forceRefresh?: boolean;
  readonly signal?: AbortSignal;
}

export interface IAPIRepository {
  readonly apiStateController: EventStream<ApiState>;
  call<A, R>(operation: Operation<A, R>, args: A, options?: CallOptions): Promise<R>;
  refreshToken(analyticsContext: AnalyticsContext, refreshToken: string): Promise<LoginResponse>;
  acceptSignIn(reply: LoginResponse): void;
  logout(): Promise<void>;
  clearCache(): Promise<void>;
  clearOffersCache(): Promise<void>;
  isUserLoggedIn(): Promise<boolean>;
}

export class APIRepository extends LazyBackendOperations implements IAPIRepository {
  readonly #now: () => number;
  #tokenExpiry: number;
  readonly makeTag: () => string;
  readonly cacheStore = new CacheStore();
  readonly baseUrl: string;
  /** Session events: `UnableToRefreshToken` when the sign-in service refuses the session. */
  readonly apiStateController = new EventStream<ApiState>();
  readonly #authRepo: TokenStore;
  readonly #clients: SharedLoad<ApiClients>;
  #accessToken: string | undefined;
  readonly #analyticsContext: AnalyticsContextProvider;
  readonly #reporter: ErrorReporter;

  constructor(options: APIRepositoryOptions) {
    super();
    this.#now = options.now ?? Date.now;
    // The first secured request refreshes.
    this.#tokenExpiry = this.#now();
    this.makeTag = options.makeTag ?? uuidV1;
    this.baseUrl = options.baseUrl;
    this.#authRepo = options.tokenStore;
    this.#analyticsContext = options.analyticsContext;
    this.#reporter = options.reporter;
    const tokens: AccessTokenHolder = {
      currentToken: () => this.#accessToken,
      needsRefresh: () => this.#needsRefresh(),
      refresh: () => this.#doRefreshToken(),
      rejected: (token) => {
        if (token === this.#accessToken) this.#tokenExpiry = this.#now();
      },
    };
    this.#clients = new SharedLoad(() =>
      import('./api_clients.ts').then(
        ({ ApiClients }) =>
          new ApiClients({
            apiInterceptors: options.apiInterceptors,
            apiKey: options.apiKey,
            authInterceptors: options.authInterceptors,
            baseUrl: options.baseUrl,
            certificate: options.certificate,
            ...(options.transport ? { transport: options.transport } : {}),
            ...(options.retryDelayMs === undefined ? {} : { retryDelayMs: options.retryDelayMs }),
            makeTag: this.makeTag,
            tokens,
            hasSession: () => this.#authRepo.hasToken(),
            loseSession: () => this.#loseSession(),
            cacheOptions: this.cacheOptions(false),
          }),
      ),
    );
  }

  /** The two clients, made on the first request (a load that failed is tried again by the next one). */
  clients(): Promise<ApiClients> {
    return this.#clients.get();
  }

  /** Fetches the clients' code now, so that a first call waits for nothing else. */
  override prepareCalls(): Promise<void> {
    return this.clients().then(() => undefined);
  }

  /** Per-call cache options: the refresh policy when `forceRefresh` is true, else the standard policy. */
  cacheOptions(forceRefresh?: boolean): CacheOptions {
    return {
      policy: forceRefresh === true ? 'refresh' : 'standard',
      maxStaleSeconds: MAX_STALE_SECONDS,
      store: this.cacheStore,
    };
  }

  /** The access token, when the repository holds one. */
  get accessToken(): string | undefined {
    return this.#accessToken;
  }

  /** The moment (ms since the epoch) after which the access token counts as expired. */
  get tokenExpiry(): number {
    return this.#tokenExpiry;
  }

  /** Runs one backend operation; failures reach the caller as the HTTP client's error. */
  async call<A, R>(operation: Operation<A, R>, args: A, options: CallOptions = {}): Promise<R> {
    let cache: CacheOptions | undefined;
    if (operation.method === 'GET') {
      if (operation.cache === 'fresh') cache = this.cacheOptions(true);
      else if (operation.cache === 'byForceRefresh') {
        cache = this.cacheOptions(options.forceRefresh ?? operation.defaultForceRefresh ?? false);
      }
    }
    const clients = await this.clients();
    return clients.send(operation, args, cache, options.signal);
  }

  #needsRefresh(): boolean {
    return this.#accessToken === undefined || this.#accessToken === '' || this.#tokenExpiry <= this.#now();
  }

  #setExpiry(expiresIn: number | null): void {
    if (expiresIn !== null) this.#tokenExpiry = this.#now() + expiresIn * 1000 - EXPIRY_MARGIN_MS;
  }

  async #doRefreshToken(): Promise<void> {
    const refreshToken = await this.#authRepo.getRefreshToken();
    if (refreshToken === '') throw new Error('Unable to read refreshToken from repository');
    debugLog(`getting new accessToken with refreshToken: ${maskToken(refreshToken)}`);
    const context = await this.#analyticsContext();
    const reply = await this.refreshToken(context, refreshToken);
    if (reply.accessToken === null || reply.accessToken === '') {
      debugLog('_doRefreshToken returned null accessToken');
    } else {
      this.#accessToken = reply.accessToken;
      debugLog(`accessToken ${maskToken(reply.accessToken)}`);
    }
    if (reply.refreshToken !== null && reply.refreshToken !== '' && reply.refreshToken !== refreshToken) {
      debugLog(`save new refresh token ${maskToken(reply.refreshToken)}`);
      await this.#authRepo.setRefreshToken(reply.refreshToken);
    }
    this.#setExpiry(reply.expiresIn);
    debugLog(`token expire in: ${Math.round((this.#tokenExpiry - this.#now()) / 1000)} seconds`);
  }

  /** The refresh grant on the sign-in service client. */
  async refreshToken(analyticsContext: AnalyticsContext, refreshToken: string): Promise<LoginResponse> {
    // The session's rows come with their reply records, which the first render does not need.
    const { refreshTokenOperation } = await import('./operations.ts');
    return this.call(refreshTokenOperation, { analyticsContext, refreshToken });
  }

  /**
   * Takes the access token of a successful sign-in: it and its expiry (now + expires_in − 30 s) are kept, and
   * the cached replies of any earlier user are dropped. A reply without an access token changes nothing.
   */
  acceptSignIn(reply: LoginResponse): void {
    if (reply.accessToken === null || reply.accessToken === '') return;
    this.#accessToken = reply.accessToken;
    this.#setExpiry(reply.expiresIn);
    this.cacheStore.clear();
  }

  async #loseSession(): Promise<void> {
    try {
      await this.#authRepo.deleteRefreshToken();
    } catch (failure) {
      reportSafely(this.#reporter, failure);
    }
    // The next user must not be answered with this one's replies.
    this.cacheStore.clear();
    this.apiStateController.add(new UnableToRefreshToken());
  }

  /** Tells the backend that the user signs out (any failure ignored), then forgets the access token. */
  async logout(): Promise<void> {
    try {
      const { logoutOperation } = await import('./operations.ts');
      await this.call(logoutOperation, undefined);
    } catch (failure) {
      debugLog(redact(`logout failed: ${String(failure)}`));
    }
    this.#accessToken = undefined;
  }

  /** Forgets every cached reply and marks the access token expired. */
  async clearCache(): Promise<void> {
    this.#tokenExpiry = this.#now();
    this.cacheStore.clear();
  }

  /** Offers are always fetched fresh, so none is ever served from the cache: nothing to do. */
  async clearOffersCache(): Promise<void> {}

  /** Whether the token store holds a refresh token. */
  isUserLoggedIn(): Promise<boolean> {
    return this.#authRepo.hasToken();
  }
}
