// The request log: one crash-log line when a request is sent, one when its reply arrives and one when it fails,
// each with the request's tag, so a crash report can be matched with the backend's own logs. It is also the
// step that tags a request first. Lines show the URI redacted; bodies and headers are never written.

import { redact } from '../../core/redact.ts';
import type { Breadcrumbs } from './crash_reporting.ts';
import { type HttpError, safeUri } from './errors.ts';
import {
  type ChainContext,
  type ErrorResult,
  type Interceptor,
  next,
  type RequestResult,
  type ResponseResult,
} from './interceptor.ts';
import type { HttpResponse, RequestOptions } from './options.ts';
import { ensureTag, TAG_HEADER, tagOf } from './tag.ts';
import { uuidV1 } from './uuid.ts';

export class SentryInterceptor implements Interceptor {
  readonly #breadcrumbs: Breadcrumbs;
  readonly #makeTag: () => string;

  constructor(breadcrumbs: Breadcrumbs, makeTag: () => string = uuidV1) {
    this.#breadcrumbs = breadcrumbs;
    this.#makeTag = makeTag;
  }

  #write(line: () => string): void {
    try {
      this.#breadcrumbs.addBreadcrumb(line());
    } catch {
      // A line that cannot be built or written never stops the request.
    }
  }

  onRequest(options: RequestOptions, _context: ChainContext): RequestResult {
    let tag: string | undefined;
    try {
      tag = ensureTag(options, this.#makeTag);
    } catch {
      tag = tagOf(options);
    }
    // The tag is written as it is: the redaction must never blur the value that ties the lines together.
    this.#write(
      () => `${redact(`onRequest: ${options.method} ${redact(safeUri(options))}`)} ${TAG_HEADER} ${tag ?? 'null'}`,
    );
    return next.request(options);
  }

  onResponse(response: HttpResponse, _context: ChainContext): ResponseResult {
    this.#write(() => {
      const options = response.request;
      const tag = tagOf(options) ?? 'null';
      const line = `onResponse:  ${response.status} ${options.method} ${redact(safeUri(options))} ${response.statusText}`;
      return `${redact(line)} ${TAG_HEADER} ${tag}`;
    });
    return next.response(response);
  }

  onError(error: HttpError, _context: ChainContext): ErrorResult {
    this.#write(() => {
      const options = error.request;
      const entries: [string, string][] = [
        ['err.request.method', options.method],
        ['err.request.uri', redact(safeUri(options))],
        ['err.message', error.message ?? 'null'],
        ['onError', error.toString()],
        ['err.response?.statusCode', error.response ? String(error.response.status) : ''],
        ['err.response.statusMessage', error.response?.statusText ?? ''],
      ];
      return `{${redact(entries.map(([k, v]) => `${k}: ${v}`).join(', '))}, ${TAG_HEADER}: ${tagOf(options) ?? ''}}`;
    });
    return next.error(error);
  }
}
