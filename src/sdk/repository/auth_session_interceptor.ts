// The last step of the sign-in service client: tags a request that has no tag yet, and applies the 4xx rule.
// When the service refuses a request with a 4xx status the stored refresh token is deleted, the response cache
// is cleared and `UnableToRefreshToken` is emitted once for that request. Statuses that only say "try later"
// (the ones this client retries: 408, 429, 440, 460, 499) are not a refusal and leave the session alone.

import { debugLog } from '../../core/log.ts';
import type { HttpError } from '../network/errors.ts';
import {
  type ChainContext,
  type ErrorResult,
  type Interceptor,
  next,
  type RequestResult,
} from '../network/interceptor.ts';
import type { RequestOptions } from '../network/options.ts';
import { RETRYABLE_STATUSES } from '../network/retry.ts';
import { ensureTag } from '../network/tag.ts';

export interface SessionLoss {
  /** Deletes the stored refresh token, clears the cache and emits the session event. */
  lose(): Promise<void>;
}

export function isRefusal(status: number | undefined): boolean {
  return status !== undefined && status >= 400 && status <= 499 && !RETRYABLE_STATUSES.has(status);
}

export class AuthSessionInterceptor implements Interceptor {
  readonly #session: SessionLoss;
  readonly #makeTag: (() => string) | undefined;

  constructor(session: SessionLoss, makeTag?: () => string) {
    this.#session = session;
    this.#makeTag = makeTag;
  }

  onRequest(options: RequestOptions, _context: ChainContext): RequestResult {
    ensureTag(options, this.#makeTag);
    return next.request(options);
  }

  async onError(error: HttpError, _context: ChainContext): Promise<ErrorResult> {
    if (error.kind === 'badResponse' && isRefusal(error.response?.status)) {
      debugLog(' 4xx error received on authApi');
      await this.#session.lose();
      debugLog(' UnableToRefreshToken Stream Emitted');
    }
    return next.error(error);
  }
}
