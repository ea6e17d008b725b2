// The retry step: up to six retries of one request, 1.5 s before each, decided by the client's evaluator.
// Retries run as a loop inside this step, so the error steps after it see one final error per request.

import { HttpError } from './errors.ts';
import { type ChainContext, type ErrorResult, type Interceptor, next, reject, resolve } from './interceptor.ts';
import { hasCallerTag } from './tag.ts';
import { abortableDelay } from './transport/transport.ts';

export type RetryEvaluator = (error: HttpError) => boolean | Promise<boolean>;

export const MAX_RETRIES = 6;
export const RETRY_DELAY_MS = 1500;

/** Statuses the sign-in service client tries again. */
export const RETRYABLE_STATUSES: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

/** Statuses by which a server says it refused the request before acting on it. */
const REFUSED_BEFORE_ACTING: ReadonlySet<number> = new Set([429, 503]);

/** The sign-in service's evaluator. */
export const defaultRetryEvaluator: RetryEvaluator = (error) => {
  if (error.kind === 'badResponse') {
    const status = error.response?.status;
    return status === undefined || RETRYABLE_STATUSES.has(status);
  }
  if (error.kind === 'cancel') return false;
  return error.kind !== 'format';
};

/**
 * The secured API's evaluator: a 401 while a refresh token is stored (unless the refresh this request needed has
 * just failed: the same token would be refused again), or a GET that failed without a status.
 */
export function apiRetryEvaluator(
  hasRefreshToken: () => Promise<boolean>,
  refreshFailedFor: (request: HttpError['request']) => boolean = () => false,
): RetryEvaluator {
  return async (error) => {
    if (error.kind === 'badResponse' && error.response?.status === 401 && !refreshFailedFor(error.request)) {
      try {
        if (await hasRefreshToken()) return true;
      } catch {
        // A store that cannot answer holds no usable token.
      }
    }
    if (error.request.method === 'GET') return error.kind !== 'cancel' && error.kind !== 'badResponse';
    return false;
  };
}

function isSafeMethod(method: string): boolean {
  return method === 'GET' || method === 'HEAD';
}

/**
 * Whether a request may be sent again at all: a write that may have reached the server is repeated only when
 * the caller tagged it (the server de-duplicates it) or when the server refused it before acting.
 */
export function mayRepeat(error: HttpError): boolean {
  if (isSafeMethod(error.request.method) || hasCallerTag(error.request)) return true;
  if (error.kind === 'badResponse') {
    const status = error.response?.status;
    return status === 401 || (status !== undefined && REFUSED_BEFORE_ACTING.has(status));
  }
  return error.requestSent === false;
}

export interface RetryOptions {
  readonly evaluator: RetryEvaluator;
  readonly retries?: number;
  readonly delayMs?: number;
}

export class RetryInterceptor implements Interceptor {
  readonly #evaluator: RetryEvaluator;
  readonly retries: number;
  readonly delayMs: number;

  constructor(options: RetryOptions) {
    this.#evaluator = options.evaluator;
    this.retries = options.retries ?? MAX_RETRIES;
    this.delayMs = options.delayMs ?? RETRY_DELAY_MS;
  }

  async #shouldRetry(error: HttpError): Promise<boolean> {
    if (!mayRepeat(error)) return false;
    try {
      return await this.#evaluator(error);
    } catch {
      return false;
    }
  }

  async onError(error: HttpError, context: ChainContext): Promise<ErrorResult> {
    const options = error.request;
    let current = error;
    for (;;) {
      options.attempt += 1;
      if (options.attempt > this.retries || !(await this.#shouldRetry(current))) return next.error(current);
      try {
        await abortableDelay(this.delayMs, options.signal);
      } catch (cancelled) {
        return next.error(new HttpError({ kind: 'cancel', request: options, error: cancelled, requestSent: false }));
      }
      const outcome = await context.resend(options);
      if (outcome.ok) return resolve(outcome.response);
      if (outcome.final) return reject(outcome.error);
      current = outcome.error;
    }
  }
}
