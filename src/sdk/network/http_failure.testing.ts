// A failed backend call as the HTTP client reports it: an error answer with a body, or no answer at all.

import { HttpError } from './errors.ts';
import { RequestOptions } from './options.ts';

export function httpFailure(path: string, body?: unknown, status = 400): HttpError {
  const request = new RequestOptions({ method: 'POST', path });
  if (body === undefined) return new HttpError({ kind: 'connection', request, message: 'Connection refused' });
  const response = { status, statusText: 'Error', headers: request.headers, data: body, request };
  return new HttpError({ kind: 'badResponse', request, response: response as never });
}
