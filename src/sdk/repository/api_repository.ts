// The one road from the app to the backend. It owns two HTTP clients: the sign-in service client (Basic
// credential, then retry, the given auth interceptors and the tag/4xx step) and the secured API client (the
// given API interceptors, the response cache, the queued token step, then retry). It also owns the access
// token and its expiry, the in-memory response cache and the session-event stream. Its backend operations are
// the methods it inherits from BackendOperations, one per operation row (operations/, by area), whose code is
// fetched on the first call of any of them (operations/lazy.ts).

import { readJson } from '../../core/json/reader.ts';
import { debugLog } from '../../core/log.ts';
import { type Decodable, tryDecodeText } from '../../core/records/decode.ts';
import { redact } from '../../core/redact.ts';
import type { LoginResponse } from '../models/sign_in_user.g.ts';
import { CacheInterceptor, type CacheOptions, CacheStore, MAX_STALE_SECONDS } from '../network/cache.ts';
import { HttpClient } from '../network/client.ts';
import { type ErrorReporter, reportSafely } from '../network/crash_reporting.ts';
import type { Interceptor } from '../network/interceptor.ts';
import { type HttpResponse, JSON_CONTENT_TYPE, type TextReader } from '../network/options.ts';
import { maskToken } from '../network/redaction.ts';
import { RestClient, replyObject } from '../network/rest_client.ts';
import { apiRetryEvaluator, defaultRetryEvaluator, RetryInterceptor } from '../network/retry.ts';
import { createPlatformTransport } from '../network/transport/index.ts';
import type { Transport } from '../network/transport/transport.ts';
import { uuidV1 } from '../network/uuid.ts';
import { type ApiState, EventStream, UnableToRefreshToken } from './api_state.ts';
import { AuthSessionInterceptor } from './auth_session_interceptor.ts';
import { LazyBackendOperations } from './operations/lazy.ts';
import type { Operation, ReplyRecord } from './operations.ts';
import type { AnalyticsContext, AnalyticsContextProvider, TokenStore } from './ports.ts';
import { type AccessTokenHolder, TokenInterceptor } from './token_step.ts';

/** A reply the HTTP client handed to `textReader`: the record read from it in one pass, and its text. */
class ReadRecord {
  readonly cls: Decodable<unknown>;
  readonly record: unknown;
  readonly text: string;
  constructor(cls: Decodable<unknown>, record: unknown, text: string) {
    this.cls = cls;
    this.record = record;
    this.text = text;
  }
}

/**
 * The reader the HTTP client hands an accepted reply's text to: the operation's record in one pass. When it gives
 * up (a type mismatch, bad JSON, no body, ...) the client reads the text as a JSON value, so a reply that is not
 * JSON still fails in the client's steps (and is retried and logged there), and the operation's own reader then
 * names any other error.
 */
function textReader(record: ReplyRecord<unknown>): TextReader {
  return (text) => {
    const read = tryDecodeText(record.cls, text);
    return read === undefined ? undefined : new ReadRecord(record.cls, read, text);
  };
}

/** What an operation hands back from its reply: the part of the record read in one pass, or by its reader. */
function readReply<A, R>(operation: Operation<A, R>, response: HttpResponse): R {
  const data = response.data;
  if (data instanceof ReadRecord) {
    const record = operation.record;
    if (record !== undefined && record.cls === data.cls) return record.part(data.record);
    // A stored reply read for another operation of the same address.
    return operation.reply(replyObject({ ...response, data: readJson(data.text) }));
  }
  return operation.reply(replyObject(response));
}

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
  readonly cacheInterceptor: CacheInterceptor;
  readonly apiClient: HttpClient;
  readonly authClient: HttpClient;
  readonly apiRestClient: RestClient;
  readonly authRestClient: RestClient;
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
    const transport = (options.transport ?? (() => createPlatformTransport()))(options.certificate);
    const retryDelayMs = options.retryDelayMs;

    this.cacheInterceptor = new CacheInterceptor(this.cacheOptions(false));
    const holder: AccessTokenHolder = {
      currentToken: () => this.#accessToken,
      needsRefresh: () => this.#needsRefresh(),
      refresh: () => this.#doRefreshToken(),
      rejected: (token) => {
        if (token === this.#accessToken) this.#tokenExpiry = this.#now();
      },
    };
    this.apiClient = new HttpClient({
      transport,
      contentType: JSON_CONTENT_TYPE,
      interceptors: [
        ...options.apiInterceptors,
        this.cacheInterceptor,
        new TokenInterceptor(holder, this.makeTag),
        new RetryInterceptor({
          evaluator: apiRetryEvaluator(() => this.#authRepo.hasToken()),
          ...(retryDelayMs === undefined ? {} : { delayMs: retryDelayMs }),
        }),
      ],
    });
    this.apiRestClient = new RestClient(this.apiClient, this.baseUrl);

    this.authClient = new HttpClient({
      transport,
      contentType: JSON_CONTENT_TYPE,
      headers: { Authorization: `Basic ${options.apiKey}` },
      interceptors: [
        new RetryInterceptor({
          evaluator: defaultRetryEvaluator,
          ...(retryDelayMs === undefined ? {} : { delayMs: retryDelayMs }),
        }),
        ...options.authInterceptors,
        new AuthSessionInterceptor({ lose: () => this.#loseSession() }, this.makeTag),
      ],
    });
    this.authRestClient = new RestClient(this.authClient, this.baseUrl);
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
    const rest = operation.client === 'api' ? this.apiRestClient : this.authRestClient;
    let cache: CacheOptions | undefined;
    if (operation.method === 'GET') {
      if (operation.cache === 'fresh') cache = this.cacheOptions(true);
      else if (operation.cache === 'byForceRefresh') {
        cache = this.cacheOptions(options.forceRefresh ?? operation.defaultForceRefresh ?? false);
      }
    }
    const body = operation.body?.(args);
    const response = await rest.send({
      method: operation.method,
      path: typeof operation.path === 'string' ? operation.path : operation.path(args),
      query: operation.query?.(args) ?? [],
      headers: operation.headers?.(args) ?? {},
      ...(body ? { body } : {}),
      ...(cache ? { cache } : {}),
      ...(operation.responseType ? { responseType: operation.responseType } : {}),
      ...(operation.record ? { readText: textReader(operation.record) } : {}),
      sensitive: operation.sensitive ?? false,
      ...(options.signal ? { signal: options.signal } : {}),
    });
    if (operation.ignoresBody) return undefined as R;
    return readReply(operation, response);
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
