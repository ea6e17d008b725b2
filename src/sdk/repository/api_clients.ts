// The repository's two HTTP clients and the way a row goes out and its reply comes back, made on the first
// request: building the repository at start-up loads none of this (nor the JSON reader and the record decoder).

import { DecodeError, readJson } from '../../core/json/reader.ts';
import { type Decodable, tryDecodeText } from '../../core/records/decode.ts';
import { CacheInterceptor } from '../network/cache.ts';
import type { CacheOptions } from '../network/cache_store.ts';
import { HttpClient } from '../network/client.ts';
import { DeclinedReply, declinedEnvelope } from '../network/declined_reply.ts';
import { HttpError } from '../network/errors.ts';
import type { Interceptor } from '../network/interceptor.ts';
import { type HttpResponse, JSON_CONTENT_TYPE, type TextReader } from '../network/options.ts';
import { RestClient, replyObject } from '../network/rest_client.ts';
import { apiRetryEvaluator, defaultRetryEvaluator, RetryInterceptor } from '../network/retry.ts';
import { createPlatformTransport } from '../network/transport/index.ts';
import type { Transport } from '../network/transport/transport.ts';
import { AuthSessionInterceptor } from './auth_session_interceptor.ts';
import type { Operation, ReplyRecord } from './operations.ts';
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

/**
 * What an operation hands back from its reply: the part of the record read in one pass, or by its reader. A reply
 * not of the operation's shape whose envelope states a refusal fails as that refusal.
 */
function readReply<A, R>(operation: Operation<A, R>, response: HttpResponse): R {
  try {
    return readReplyAs(operation, response);
  } catch (error) {
    if (!(error instanceof DecodeError) || error instanceof DeclinedReply) throw error;
    const data = response.data;
    let body: unknown = data;
    try {
      if (data instanceof ReadRecord) body = readJson(data.text);
    } catch {
      throw error;
    }
    throw declinedEnvelope(body, error) ?? error;
  }
}

function readReplyAs<A, R>(operation: Operation<A, R>, response: HttpResponse): R {
  const data = response.data;
  if (data instanceof ReadRecord) {
    const record = operation.record;
    if (record !== undefined && record.cls === data.cls) return record.part(data.record);
    // A stored reply read for another operation of the same address.
    return operation.reply(replyObject({ ...response, data: readJson(data.text) }));
  }
  return operation.reply(replyObject(response));
}

/**
 * A secured call the server refused for want of a session (401, once any refresh was tried) without its body: that
 * body is the session layer's wording ("Full authentication is required"), no answer to the call, and must never
 * reach the user as a form's or a page's message.
 */
function withoutSessionRefusalBody(error: unknown): unknown {
  if (!(error instanceof HttpError) || error.kind !== 'badResponse' || error.status !== 401 || !error.response) {
    return error;
  }
  return new HttpError({
    kind: error.kind,
    request: error.request,
    response: { ...error.response, data: null },
    error: error.error,
    message: error.message,
    requestSent: error.requestSent,
  });
}

/** What the clients take from the repository that owns them. */
export interface ApiClientsSetup {
  readonly apiInterceptors: readonly Interceptor[];
  readonly apiKey: string;
  readonly authInterceptors: readonly Interceptor[];
  readonly baseUrl: string;
  readonly certificate: Uint8Array | null;
  readonly transport?: (certificate: Uint8Array | null) => Transport;
  readonly retryDelayMs?: number;
  readonly makeTag: () => string;
  /** The repository's token and its refresh. */
  readonly tokens: AccessTokenHolder;
  /** Whether the token store holds a session (a 401 is retried only then). */
  readonly hasSession: () => Promise<boolean>;
  /** The sign-in service refused the session. */
  readonly loseSession: () => Promise<void>;
  /** The cache options of a call that does not say. */
  readonly cacheOptions: CacheOptions;
}

/** The secured API client (the given steps, the response cache, the token step, then retry) and the sign-in client. */
export class ApiClients {
  readonly cacheInterceptor: CacheInterceptor;
  readonly apiClient: HttpClient;
  readonly authClient: HttpClient;
  readonly apiRestClient: RestClient;
  readonly authRestClient: RestClient;

  constructor(setup: ApiClientsSetup) {
    const transport = (setup.transport ?? (() => createPlatformTransport()))(setup.certificate);
    const retryDelayMs = setup.retryDelayMs;
    this.cacheInterceptor = new CacheInterceptor(setup.cacheOptions);
    const tokenStep = new TokenInterceptor(setup.tokens, setup.makeTag);
    this.apiClient = new HttpClient({
      transport,
      contentType: JSON_CONTENT_TYPE,
      interceptors: [
        ...setup.apiInterceptors,
        this.cacheInterceptor,
        tokenStep,
        new RetryInterceptor({
          evaluator: apiRetryEvaluator(setup.hasSession, (request) => tokenStep.refreshFailedFor(request)),
          ...(retryDelayMs === undefined ? {} : { delayMs: retryDelayMs }),
        }),
      ],
    });
    this.apiRestClient = new RestClient(this.apiClient, setup.baseUrl);

    this.authClient = new HttpClient({
      transport,
      contentType: JSON_CONTENT_TYPE,
      headers: { Authorization: `Basic ${setup.apiKey}` },
      interceptors: [
        new RetryInterceptor({
          evaluator: defaultRetryEvaluator,
          ...(retryDelayMs === undefined ? {} : { delayMs: retryDelayMs }),
        }),
        ...setup.authInterceptors,
        new AuthSessionInterceptor({ lose: setup.loseSession }, setup.makeTag),
      ],
    });
    this.authRestClient = new RestClient(this.authClient, setup.baseUrl);
  }

  /** Sends one operation row with the given cache options; failures reach the caller as the HTTP client's error. */
  async send<A, R>(
    operation: Operation<A, R>,
    args: A,
    cache: CacheOptions | undefined,
    signal: AbortSignal | undefined,
  ): Promise<R> {
    const rest = operation.client === 'api' ? this.apiRestClient : this.authRestClient;
    const body = operation.body?.(args);
    const response = await rest
      .send({
        method: operation.method,
        path: typeof operation.path === 'string' ? operation.path : operation.path(args),
        query: operation.query?.(args) ?? [],
        headers: operation.headers?.(args) ?? {},
        ...(body ? { body } : {}),
        ...(cache ? { cache } : {}),
        ...(operation.responseType ? { responseType: operation.responseType } : {}),
        ...(operation.record ? { readText: textReader(operation.record) } : {}),
        sensitive: operation.sensitive ?? false,
        ...(signal ? { signal } : {}),
      })
      .catch((error: unknown) => {
        throw operation.client === 'api' ? withoutSessionRefusalBody(error) : error;
      });
    if (operation.ignoresBody) return undefined as R;
    return readReply(operation, response);
  }
}
