// The browser's fetch. A web page cannot choose which certificates it trusts, so this transport does not pin;
// the app's native shells pin the server certificate themselves. It exists for dev and test builds.

import { debugLog } from '../../../core/log.ts';
import { HttpHeaders } from '../headers.ts';
import { type Transport, TransportError, type TransportRequest, type TransportResponse } from './transport.ts';

type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

let pinningNoteWritten = false;

/** Written once per run: pinning is the native shells' job, a web build does not pin. */
function notePinning(): void {
  if (pinningNoteWritten) return;
  pinningNoteWritten = true;
  debugLog('SSL pinning is done natively by the app shells; this web build does not pin the server certificate');
}

class Deadline {
  readonly controller = new AbortController();
  timedOut = false;
  #timer: ReturnType<typeof setTimeout> | undefined;

  start(ms: number): void {
    this.stop();
    this.#timer = setTimeout(() => {
      this.timedOut = true;
      this.controller.abort();
    }, ms);
  }

  stop(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}

export class FetchTransport implements Transport {
  readonly name = 'fetch';
  readonly #fetch: FetchFunction;

  constructor(options: { fetch?: FetchFunction } = {}) {
    this.#fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    notePinning();
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    const deadline = new Deadline();
    const signal = request.signal;
    const onAbort = () => deadline.controller.abort();
    if (signal?.aborted) throw new TransportError('cancel', 'The request was cancelled', { requestSent: false });
    signal?.addEventListener('abort', onAbort, { once: true });
    const failure = (cause: unknown): TransportError => {
      if (signal?.aborted) return new TransportError('cancel', 'The request was cancelled', { cause });
      if (deadline.timedOut) return new TransportError('timeout', 'No answer in time', { cause });
      // fetch tells neither why nor whether the request left: a refused connection looks like a reset one.
      return new TransportError('connection', cause instanceof Error ? cause.message : String(cause), { cause });
    };
    try {
      deadline.start(request.connectTimeoutMs + request.sendTimeoutMs);
      let response: Response;
      try {
        response = await this.#fetch(request.url, {
          method: request.method,
          headers: request.headers.map(([name, value]) => [name, value] as [string, string]),
          body: request.body === null ? null : (request.body as BodyInit),
          signal: deadline.controller.signal,
          // The client's own cache decides; the browser's must not answer for it.
          cache: 'no-store',
          credentials: 'omit',
          redirect: 'follow',
        });
      } catch (cause) {
        throw failure(cause);
      }
      deadline.start(request.receiveTimeoutMs);
      let body: Uint8Array;
      try {
        body = new Uint8Array(await response.arrayBuffer());
      } catch (cause) {
        throw failure(cause);
      }
      const headers = new HttpHeaders();
      response.headers.forEach((value, name) => {
        headers.set(name, value);
      });
      return { status: response.status, statusText: response.statusText, headers, body };
    } finally {
      deadline.stop();
      signal?.removeEventListener('abort', onAbort);
    }
  }
}
