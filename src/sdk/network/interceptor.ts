// Interceptors: steps that see each request, reply and error of a client, in list order. A request step may
// pass the request on, answer it itself (skipping the network and the later request steps; the answer then
// passes every reply step) or reject it (skipping the later request steps and, unless the rejection is of the
// cancel kind, every error step). An error step may pass the error on, answer with a reply, or end the chain.

import type { HttpError } from './errors.ts';
import type { HttpResponse, RequestOptions } from './options.ts';

export type RequestResult =
  | { readonly type: 'next'; readonly options: RequestOptions }
  | { readonly type: 'resolve'; readonly response: HttpResponse }
  | { readonly type: 'reject'; readonly error: HttpError };

export type ResponseResult =
  { readonly type: 'next'; readonly response: HttpResponse } | { readonly type: 'reject'; readonly error: HttpError };

export type ErrorResult =
  | { readonly type: 'next'; readonly error: HttpError }
  | { readonly type: 'resolve'; readonly response: HttpResponse }
  /** Ends the chain with this error: the later error steps do not see it. */
  | { readonly type: 'reject'; readonly error: HttpError };

export const next = {
  request: (options: RequestOptions): RequestResult => ({ type: 'next', options }),
  response: (response: HttpResponse): ResponseResult => ({ type: 'next', response }),
  error: (error: HttpError): ErrorResult => ({ type: 'next', error }),
};

export const resolve = (response: HttpResponse): { readonly type: 'resolve'; readonly response: HttpResponse } => ({
  type: 'resolve',
  response,
});

export const reject = (error: HttpError): { readonly type: 'reject'; readonly error: HttpError } => ({
  type: 'reject',
  error,
});

/** The outcome of one attempt sent again by a retry step. */
export type AttemptOutcome =
  | { readonly ok: true; readonly response: HttpResponse }
  | { readonly ok: false; readonly error: HttpError; readonly final: boolean };

export interface ChainContext {
  /**
   * Sends the request once more through the whole chain: every request step, the network, every reply step,
   * and the error steps before the calling one. `final` is true when the attempt ended in a rejection that
   * skips the error steps.
   */
  resend(options: RequestOptions): Promise<AttemptOutcome>;
}

type Awaitable<T> = T | Promise<T>;

export interface Interceptor {
  onRequest?(options: RequestOptions, context: ChainContext): Awaitable<RequestResult>;
  onResponse?(response: HttpResponse, context: ChainContext): Awaitable<ResponseResult>;
  onError?(error: HttpError, context: ChainContext): Awaitable<ErrorResult>;
}

/** Runs tasks strictly one after another, in the order they were queued. */
export class SerialQueue {
  #tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Awaitable<T>): Promise<T> {
    const result = this.#tail.then(task);
    // The tail keeps no result: a request's options (its bearer token) would stay in memory until the next one.
    this.#tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}

/**
 * An interceptor whose handlers admit one call at a time per phase: a request enters the request handler only
 * after the previous one left it; replies and errors queue the same way, each phase by itself.
 */
export abstract class QueuedInterceptor implements Interceptor {
  readonly #requests = new SerialQueue();
  readonly #responses = new SerialQueue();
  readonly #errors = new SerialQueue();

  protected handleRequest(options: RequestOptions, _context: ChainContext): Awaitable<RequestResult> {
    return next.request(options);
  }

  protected handleResponse(response: HttpResponse, _context: ChainContext): Awaitable<ResponseResult> {
    return next.response(response);
  }

  protected handleError(error: HttpError, _context: ChainContext): Awaitable<ErrorResult> {
    return next.error(error);
  }

  onRequest(options: RequestOptions, context: ChainContext): Promise<RequestResult> {
    return this.#requests.run(() => this.handleRequest(options, context));
  }

  onResponse(response: HttpResponse, context: ChainContext): Promise<ResponseResult> {
    return this.#responses.run(() => this.handleResponse(response, context));
  }

  onError(error: HttpError, context: ChainContext): Promise<ErrorResult> {
    return this.#errors.run(() => this.handleError(error, context));
  }
}
