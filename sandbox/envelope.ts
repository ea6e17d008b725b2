// The backend's reply envelope. Code 0 is the backend's success; error replies carry the HTTP status as their code.

export interface Envelope<T> {
  code: number;
  description: string;
  data: T;
}

export const OK_CODE = 0;
export const OK_DESCRIPTION = 'OK';

export function envelope<T>(data: T, code: number = OK_CODE, description: string = OK_DESCRIPTION): Envelope<T> {
  return { code, description, data };
}

const STATUS_TEXTS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  409: 'Conflict',
  412: 'Precondition Failed',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

export function statusText(status: number): string {
  return STATUS_TEXTS[status] ?? (status < 400 ? OK_DESCRIPTION : 'Error');
}

/** The envelope of an error reply: `{ code: status, description, data: null }`. */
export function errorEnvelope(status: number, description: string = statusText(status)): Envelope<null> {
  return envelope(null, status, description);
}
