// The queued token step of the secured API client. Requests pass its request handler one at a time: when the
// access token is missing or expired the first of them refreshes it while the others wait, and each then
// finds the fresh token. A refresh that fails answers every request that was waiting for it: they go on as the
// first did, without a refresh of their own. Without any access token the request is rejected before it is sent.

import { debugLog } from '../../core/log.ts';
import { redact } from '../../core/redact.ts';
import { HttpError } from '../network/errors.ts';
import {
  type ChainContext,
  type ErrorResult,
  next,
  QueuedInterceptor,
  type RequestResult,
  reject,
} from '../network/interceptor.ts';
import type { RequestOptions } from '../network/options.ts';
import { ensureTag } from '../network/tag.ts';

/** The text a user sees when a secured call cannot be made for want of a session. */
export const NO_SESSION_TEXT = 'Comprueba tu conexión a Internet y vuelve a intentarlo';

/**
 * Whether a failed secured call failed for want of a session: refused before it was sent because no access token
 * is left, or answered 401 (the session was ended on the backend and could not be refreshed).
 */
export function isSessionLost(error: unknown): boolean {
  if (!(error instanceof HttpError)) return false;
  if (error.status === 401) return true;
  return error.kind === 'cancel' && error.requestSent === false && error.error === NO_SESSION_TEXT;
}

/** The repository's access token as the token step sees it. */
export interface AccessTokenHolder {
  currentToken(): string | undefined;
  /** Absent, empty, or past its expiry. */
  needsRefresh(): boolean;
  /** Refreshes the access token from the stored refresh token; fails when it cannot. */
  refresh(): Promise<void>;
  /** The server refused this token: it is not sent again until refreshed. */
  rejected(token: string): void;
}

function bodyText(data: unknown): string {
  if (data === null || data === undefined) return 'null';
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}

export class TokenInterceptor extends QueuedInterceptor {
  readonly #holder: AccessTokenHolder;
  readonly #makeTag: (() => string) | undefined;
  /** Requests that have entered the step so far; each one's number is its place in the queue. */
  #arrivals = 0;
  /** The requests numbered below this were waiting for a refresh that failed. */
  #failedRefreshCovers = 0;
  readonly #arrival = new WeakMap<RequestOptions, number>();
  /** Requests that went on without the refresh they needed, since it failed. */
  readonly #unrefreshed = new WeakSet<RequestOptions>();

  constructor(holder: AccessTokenHolder, makeTag?: () => string) {
    super();
    this.#holder = holder;
    this.#makeTag = makeTag;
  }

  override onRequest(options: RequestOptions, context: ChainContext): Promise<RequestResult> {
    this.#arrival.set(options, this.#arrivals++);
    return super.onRequest(options, context);
  }

  protected override async handleRequest(options: RequestOptions, _context: ChainContext): Promise<RequestResult> {
    const arrival = this.#arrival.get(options) ?? this.#arrivals;
    this.#arrival.delete(options);
    if (this.#holder.needsRefresh()) {
      if (arrival >= this.#failedRefreshCovers) {
        try {
          await this.#holder.refresh();
          this.#unrefreshed.delete(options);
        } catch (failure) {
          debugLog(redact(`Unable to get new access_token ${String(failure)}`));
          this.#failedRefreshCovers = this.#arrivals;
          this.#unrefreshed.add(options);
        }
      } else {
        this.#unrefreshed.add(options);
      }
    }
    const token = this.#holder.currentToken();
    if (token === undefined || token === '') {
      debugLog('Empty Access Token');
      return reject(
        new HttpError({
          kind: 'cancel',
          request: options,
          error: NO_SESSION_TEXT,
          message: NO_SESSION_TEXT,
          requestSent: false,
        }),
      );
    }
    options.headers.set('Authorization', `Bearer ${token}`);
    ensureTag(options, this.#makeTag);
    return next.request(options);
  }

  /**
   * Whether this request last went out without the refresh it needed, because the refresh failed: sending it again
   * for a 401 would only be refused again.
   */
  refreshFailedFor(options: RequestOptions): boolean {
    return this.#unrefreshed.has(options);
  }

  protected override handleError(error: HttpError, _context: ChainContext): ErrorResult {
    // Bodies of card, payment, identity-document and sign-in calls never reach a log line.
    const body = error.request.sensitive ? '(not logged)' : bodyText(error.response?.data);
    debugLog(redact(`${error.toString()} ${body}`));
    if (error.response?.status === 401) {
      const sent = error.request.headers.get('authorization');
      if (sent?.startsWith('Bearer ')) this.#holder.rejected(sent.slice('Bearer '.length));
    }
    return next.error(error);
  }
}
