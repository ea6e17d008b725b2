// Failed backend calls as the HTTP client gives them, for the account holders' tests.

import { HttpError } from '@/sdk/network/errors.ts';
import { RequestOptions } from '@/sdk/network/options.ts';

/** A failure of `kind`; with `body`, the reply the server sent (status 400). */
export function httpFailure(kind: HttpError['kind'], body?: unknown, path = '/uaa/secured/data'): HttpError {
  const request = new RequestOptions({ method: 'POST', path });
  const response =
    body === undefined
      ? undefined
      : { status: 400, statusText: 'Bad Request', headers: request.headers, data: body, request };
  return new HttpError({ kind, request, response: response as never });
}
