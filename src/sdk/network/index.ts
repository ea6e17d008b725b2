// The HTTP client (src/sdk/network): interceptor chain, error kinds, retry, response cache, request tag, request
// log, encoding and transports. Node's transport is imported directly (transport/node_transport.ts) by tests and
// tools only. Not to be confused with src/network, the app's token store and connection checker.

export { CACHE_OPTIONS_KEY, CacheInterceptor, cacheKey } from './cache.ts';
export {
  type CachedReply,
  type CacheOptions,
  type CachePolicyKind,
  CacheStore,
  MAX_STALE_SECONDS,
} from './cache_store.ts';
export { HttpClient, type HttpClientOptions } from './client.ts';
export { type Breadcrumbs, type CrashReporter, type ErrorReporter, reportSafely } from './crash_reporting.ts';
export {
  compactJsonMap,
  encodeForm,
  encodeJsonBody,
  encodeMultipart,
  encodePathSegment,
  encodeQuery,
  encodeQueryComponent,
  type FormFields,
  type FormValue,
  type MultipartField,
  type MultipartFile,
  type MultipartPart,
  type QueryParams,
  type QueryScalar,
  type QueryValue,
  real,
} from './encoding.ts';
export { HttpError, type HttpErrorInit, type HttpErrorKind, isHttpError, safeUri } from './errors.ts';
export { type HeaderInit, HttpHeaders } from './headers.ts';
export {
  type AttemptOutcome,
  type ChainContext,
  type ErrorResult,
  type Interceptor,
  next,
  QueuedInterceptor,
  type RequestResult,
  type ResponseResult,
  reject,
  resolve,
  SerialQueue,
} from './interceptor.ts';
export {
  combineUrl,
  DEFAULT_TIMEOUT_MS,
  FORM_CONTENT_TYPE,
  type HttpMethod,
  type HttpResponse,
  JSON_CONTENT_TYPE,
  type RequestBody,
  type RequestInit,
  RequestOptions,
  type ResponseType,
} from './options.ts';
export { maskToken } from './redaction.ts';
export { RestClient, type RestRequest, replyObject } from './rest_client.ts';
export {
  apiRetryEvaluator,
  defaultRetryEvaluator,
  MAX_RETRIES,
  mayRepeat,
  RETRY_DELAY_MS,
  RETRYABLE_STATUSES,
  type RetryEvaluator,
  RetryInterceptor,
  type RetryOptions,
} from './retry.ts';
export { SentryInterceptor } from './sentry_interceptor.ts';
export { ensureTag, hasCallerTag, TAG_HEADER, tagOf } from './tag.ts';
export * from './transport/index.ts';
export { createUuidV1, uuidV1 } from './uuid.ts';
