// Backend operations as data: one entry per operation names its client, method, path, query, headers, body,
// cache word and how its reply is read. `APIRepository.call` runs an entry; the repository's public methods are
// thin wrappers over these entries. The session's own operations live here; every other backend operation is a
// row of its area's file under operations/.

import type { Decodable } from '../../core/records/decode.ts';
import { BaseResponse } from '../../core/records/runtime.ts';
import { LoginResponse } from '../models/sign_in_user.g.ts';
import type { QueryParams } from '../network/encoding.ts';
import type { HttpMethod, RequestBody, ResponseType } from '../network/options.ts';
import type { AnalyticsContext } from './ports.ts';

/**
 * fresh: always asks the server and stores a cacheable reply; standard: the cache's standard policy;
 * byForceRefresh: fresh when the caller passes `forceRefresh` true (else `defaultForceRefresh`); none: POSTs.
 */
export type CacheWord = 'fresh' | 'standard' | 'byForceRefresh' | 'none';

export type ClientName = 'api' | 'auth';

export interface Operation<A, R> {
  readonly name: string;
  readonly client: ClientName;
  readonly method: HttpMethod;
  /** A fixed path, or one built from the arguments (outside values through `encodePathSegment`). */
  readonly path: string | ((args: A) => string);
  readonly query?: (args: A) => QueryParams;
  readonly headers?: (args: A) => { readonly [name: string]: string | null | undefined };
  readonly body?: (args: A) => RequestBody | undefined;
  readonly cache: CacheWord;
  readonly defaultForceRefresh?: boolean;
  /** Card, payment, identity-document and sign-in operations: nothing of their bodies is ever logged. */
  readonly sensitive?: boolean;
  readonly responseType?: ResponseType;
  /** Reads the reply body, a JSON object (an empty or null body fails before this is called). */
  readonly reply: (json: unknown) => R;
  /**
   * The record class `reply` reads and the part of it handed back, for reading the reply text in one pass; the
   * result must be what `reply` gives for the same text.
   */
  readonly record?: ReplyRecord<R>;
  /** The operation hands back nothing and does not read the body. */
  readonly ignoresBody?: boolean;
}

export interface ReplyRecord<R> {
  readonly cls: Decodable<unknown>;
  readonly part: (record: unknown) => R;
}

/** The reply record `cls`, or the part of it that `part` picks. */
export function replyRecord<T, R = T>(
  cls: { fromJson(json: unknown, path?: string): T },
  part?: (record: T) => R,
): ReplyRecord<R> {
  return { cls: cls as Decodable<unknown>, part: (part ?? ((record: T) => record)) as (record: unknown) => R };
}

export function defineOperation<A, R>(operation: Operation<A, R>): Operation<A, R> {
  return operation;
}

export interface RefreshTokenArgs {
  readonly analyticsContext: AnalyticsContext;
  readonly refreshToken: string;
}

/** The refresh grant of the token endpoint. */
export const refreshTokenOperation = defineOperation<RefreshTokenArgs, LoginResponse>({
  name: 'refreshToken',
  client: 'auth',
  method: 'POST',
  path: '/uaa/oauth/token',
  body: (args) => ({
    kind: 'form',
    fields: [
      ['refresh_token', args.refreshToken],
      ['grant_type', 'refresh_token'],
      ['analyticsContext', args.analyticsContext],
    ],
  }),
  cache: 'none',
  sensitive: true,
  reply: (json) => LoginResponse.fromJson(json),
  record: replyRecord(LoginResponse),
});

/** Tells the backend that the user signs out. */
export const logoutOperation = defineOperation<void, BaseResponse>({
  name: 'logout',
  client: 'api',
  method: 'POST',
  path: '/uaa/secured/logout',
  cache: 'none',
  reply: (json) => BaseResponse.fromJson(json),
  record: replyRecord(BaseResponse),
});

/** The session's operations; the feature areas add their tables beside this one. */
export const sessionOperations = {
  refreshToken: refreshTokenOperation,
  logout: logoutOperation,
} as const;
