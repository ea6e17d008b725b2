// The HTTP client: client-wide options and headers, an ordered list of interceptors, and a transport.

import { DecodeError, readJson } from '../../core/json/reader.ts';
import { redact } from '../../core/redact.ts';
import { encodeForm, encodeJsonBody, encodeMultipart } from './encoding.ts';
import { HttpError } from './errors.ts';
import { type HeaderInit, HttpHeaders } from './headers.ts';
import type {
  AttemptOutcome,
  ChainContext,
  ErrorResult,
  Interceptor,
  RequestResult,
  ResponseResult,
} from './interceptor.ts';
import {
  DEFAULT_TIMEOUT_MS,
  FORM_CONTENT_TYPE,
  type HttpResponse,
  JSON_CONTENT_TYPE,
  type RequestInit,
  RequestOptions,
} from './options.ts';
import { type Transport, TransportError, type TransportRequest } from './transport/transport.ts';

export interface HttpClientOptions {
  readonly transport: Transport;
  /** Headers every request of this client carries (a request's own header of the same name wins). */
  readonly headers?: HeaderInit;
  /**
   * A time-out left out here falls back to DEFAULT_TIMEOUT_MS, and a request that states its own
   * overrides either.
   */
  readonly connectTimeoutMs?: number;
  readonly sendTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  /** The content type of JSON bodies. */
  readonly contentType?: string;
  /**
   * The order matters: request, reply and error steps all run from the first entry to the last,
   * not in reverse on the way back.
   */
  readonly interceptors?: readonly Interceptor[];
}

/**
 * How one attempt ended, passed on as a value so that a step can resend and look at the outcome
 * without a try block. skipErrorSteps marks a failure that must not go through any more error
 * steps.
 */
type Settled =
  | { readonly ok: true; readonly response: HttpResponse }
  | { readonly ok: false; readonly error: HttpError; readonly skipErrorSteps: boolean };

/**
 * An HttpError thrown by a step keeps its own kind, so a thrown 'cancel' still counts as a cancel
 * in the chain. Anything else is wrapped as 'unknown' with requestSent left undefined.
 */
function toHttpError(failure: unknown, options: RequestOptions): HttpError {
  if (failure instanceof HttpError) return failure;
  return new HttpError({ kind: 'unknown', request: options, error: failure });
}

/**
 * Shared by all replies, since each decode call is complete in itself. It is not in fatal mode, so
 * malformed bytes turn into replacement characters instead of throwing.
 */
const utf8 = new TextDecoder('utf-8');

export class HttpClient {
  readonly transport: Transport;
  readonly headers: HttpHeaders;
  readonly interceptors: Interceptor[];
  readonly connectTimeoutMs: number;
  readonly sendTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly contentType: string;

  constructor(options: HttpClientOptions) {
    this.transport = options.transport;
    this.headers = new HttpHeaders(options.headers);
    // Copied, so later changes to the caller's array do not alter this client's chain.
    this.interceptors = [...(options.interceptors ?? [])];
    this.connectTimeoutMs = options.connectTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.sendTimeoutMs = options.sendTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.contentType = options.contentType ?? JSON_CONTENT_TYPE;
  }

  /** Request options with this client's time-outs and headers (the request's own headers set after them). */
  options(init: RequestInit): RequestOptions {
    // Works on a clone, because setting request headers on the client's own set would leak them
    // into later requests.
    const headers = this.headers.clone();
    for (const [name, value] of new HttpHeaders(init.headers)) headers.set(name, value);
    // The spread order decides who wins: init overrides the client's time-outs, while the merged
    // headers come after init so that its raw headers do not replace them.
    return new RequestOptions({
      connectTimeoutMs: this.connectTimeoutMs,
      sendTimeoutMs: this.sendTimeoutMs,
      receiveTimeoutMs: this.receiveTimeoutMs,
      ...init,
      headers,
    });
  }

  request<T = unknown>(init: RequestInit): Promise<HttpResponse<T>> {
    return this.fetch<T>(this.options(init));
  }

  /** Sends prepared options through the whole chain. */
  async fetch<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>> {
    // The full length as limit lets every error step see a failure of this first attempt. Only
    // resends get a lower limit.
    const settled = await this.#run(options, this.interceptors.length);
    if (settled.ok) return settled.response as HttpResponse<T>;
    throw settled.error;
  }

  /**
   * Ties resend to the position of the step that receives it. With steps A, B, C, a resend from B
   * passes all request and reply steps again, but a failure visits only the error step of A before
   * B gets the outcome. A step that resends from its request or reply side will meet itself again
   * and needs its own stopping condition.
   */
  #context(index: number): ChainContext {
    return {
      resend: async (options): Promise<AttemptOutcome> => {
        const settled = await this.#run(options, index);
        return settled.ok
          ? { ok: true, response: settled.response }
          : { ok: false, error: settled.error, final: settled.skipErrorSteps };
      },
    };
  }

  /** One attempt: request steps, network, reply steps, then the error steps before `errorStepLimit`. */
  async #run(first: RequestOptions, errorStepLimit: number): Promise<Settled> {
    const steps = this.interceptors;
    let options = first;
    let response: HttpResponse | undefined;
    let error: HttpError | undefined;
    let skipErrorSteps = false;

    // Stops at the first step that supplies a response or an error. Until then each 'next'
    // replaces the options, and both the later steps and the network see the replacement.
    for (let i = 0; i < steps.length && !response && !error; i++) {
      const step = steps[i]?.onRequest;
      if (!step) continue;
      try {
        // Called with the interceptor as `this`, because the method was taken off its object
        // above.
        const result: RequestResult = await step.call(steps[i], options, this.#context(i));
        if (result.type === 'next') options = result.options;
        else if (result.type === 'resolve') response = result.response;
        else error = result.error;
      } catch (failure) {
        error = toHttpError(failure, options);
      }
      // Only a 'cancel' from a request step still reaches the error steps. A step that throws a
      // TypeError, for instance, gives kind 'unknown' and ends the attempt at once.
      if (error) skipErrorSteps = error.kind !== 'cancel';
    }

    // Skipped when a request step already answered or failed. An error from sending leaves
    // skipErrorSteps false, so the error steps get to handle it.
    if (!response && !error) {
      try {
        response = await this.#send(options);
      } catch (failure) {
        error = toHttpError(failure, options);
      }
    }

    // A response supplied by a request step passes through all reply steps too, just like one from
    // the network.
    if (response) {
      const replied = await this.#replySteps(response, options);
      if (replied.ok) return replied;
      error = replied.error;
      skipErrorSteps = replied.skipErrorSteps;
    }

    if (!error) throw new Error('unreachable: an attempt ended without a reply or an error');
    if (skipErrorSteps) return { ok: false, error, skipErrorSteps };
    // A response that an error step resolves with is returned as it is; this attempt's reply steps
    // do not run on it.
    return this.#errorSteps(error, options, errorStepLimit);
  }

  /**
   * Hands the response from step to step and stops at the first failure. As with request steps,
   * any failure other than 'cancel' bypasses the error steps.
   */
  async #replySteps(first: HttpResponse, options: RequestOptions): Promise<Settled> {
    const steps = this.interceptors;
    let response = first;
    for (let i = 0; i < steps.length; i++) {
      const step = steps[i]?.onResponse;
      if (!step) continue;
      let error: HttpError;
      try {
        const result: ResponseResult = await step.call(steps[i], response, this.#context(i));
        if (result.type === 'next') {
          response = result.response;
          continue;
        }
        error = result.error;
      } catch (failure) {
        error = toHttpError(failure, options);
      }
      return { ok: false, error, skipErrorSteps: error.kind !== 'cancel' };
    }
    return { ok: true, response };
  }

  /**
   * A 'resolve' turns the failure into a success and a 'reject' ends the chain as final. Otherwise
   * the next step gets the error just returned. Unlike in the request and reply steps, a throw
   * here does not end the loop: it becomes the error the next step sees.
   */
  async #errorSteps(first: HttpError, options: RequestOptions, limit: number): Promise<Settled> {
    const steps = this.interceptors;
    let error = first;
    // A limit of 0, as when the first step resends, runs no step and returns the error unchanged.
    // The array length is checked as well, since the list may change while a step is awaited.
    for (let i = 0; i < Math.min(limit, steps.length); i++) {
      const step = steps[i]?.onError;
      if (!step) continue;
      try {
        const result: ErrorResult = await step.call(steps[i], error, this.#context(i));
        if (result.type === 'resolve') return { ok: true, response: result.response };
        error = result.error;
        if (result.type === 'reject') return { ok: false, error, skipErrorSteps: true };
      } catch (failure) {
        error = toHttpError(failure, options);
      }
    }
    return { ok: false, error, skipErrorSteps: false };
  }

  /**
   * Runs once per send, so a resend builds its body afresh from the options. Without a body no
   * content type is returned, and the request then gets no Content-Type from here.
   */
  async #encodeBody(options: RequestOptions): Promise<{ body: Uint8Array | string | null; contentType?: string }> {
    const body = options.body;
    if (!body) return { body: null };
    switch (body.kind) {
      case 'json':
        return { body: encodeJsonBody(body.value), contentType: this.contentType };
      case 'form':
        return { body: encodeForm(body.fields), contentType: FORM_CONTENT_TYPE };
      case 'multipart': {
        const encoded = await encodeMultipart(body.parts);
        return { body: encoded.bytes, contentType: encoded.contentType };
      }
      case 'text':
        return { body: body.text, contentType: body.contentType ?? 'text/plain; charset=utf-8' };
    }
  }

  async #send(options: RequestOptions): Promise<HttpResponse> {
    // Checked before any encoding, so an aborted request reads no file parts and can state that
    // nothing was sent.
    if (options.signal?.aborted) {
      throw new HttpError({ kind: 'cancel', request: options, error: options.signal.reason, requestSent: false });
    }
    let encoded: { body: Uint8Array | string | null; contentType?: string };
    let url: string;
    // Building the URL or the body can throw, for example on a NaN query value. Nothing has left
    // yet, hence requestSent false.
    try {
      url = options.uri;
      encoded = await this.#encodeBody(options);
    } catch (failure) {
      throw new HttpError({ kind: 'unknown', request: options, error: failure, requestSent: false });
    }
    // Cloned so that the content type of this attempt, with its multipart boundary, does not stick
    // to options that may be sent again.
    const headers = options.headers.clone();
    // A multipart body brings its own boundary, whatever the caller set.
    if (encoded.contentType && (options.body?.kind === 'multipart' || !headers.has('content-type'))) {
      headers.set('Content-Type', encoded.contentType);
    }
    const request: TransportRequest = {
      method: options.method,
      url,
      headers: [...headers],
      body: encoded.body,
      connectTimeoutMs: options.connectTimeoutMs,
      sendTimeoutMs: options.sendTimeoutMs,
      receiveTimeoutMs: options.receiveTimeoutMs,
      signal: options.signal,
    };
    let reply: Awaited<ReturnType<Transport['send']>>;
    try {
      reply = await this.transport.send(request);
    } catch (failure) {
      // The transport knows whether the request may have reached the server, so its kind and
      // requestSent are carried over. For any other failure requestSent stays undefined, meaning
      // not known.
      if (failure instanceof TransportError) {
        throw new HttpError({
          kind: failure.kind,
          request: options,
          error: failure,
          requestSent: failure.requestSent,
          message: `${failure.kind} error: ${options.method} ${redact(url)}: ${failure.message}`,
        });
      }
      throw new HttpError({ kind: 'unknown', request: options, error: failure });
    }
    // Kept outside the try above, which would otherwise rewrap the 'badResponse' and 'format'
    // errors as 'unknown'.
    return this.#decode(options, reply);
  }

  /**
   * Reads the body even when the status is refused, so that the error can carry the data. Failures
   * are raised only after the response object is built.
   */
  #decode(options: RequestOptions, reply: Awaited<ReturnType<Transport['send']>>): HttpResponse {
    const accepted = options.validateStatus(reply.status);
    let data: unknown;
    let formatError: unknown;
    if (options.responseType === 'bytes') {
      data = reply.body;
    } else {
      const text = utf8.decode(reply.body);
      // The caller's own reader takes the text of an accepted reply when it can, instead of a generic value.
      const read = accepted && options.responseType === 'json' ? options.readText?.(text) : undefined;
      // Only undefined means that the reader gave no value; a null from it is taken as the data.
      if (read !== undefined) {
        data = read;
      } else if (options.responseType === 'text') {
        data = text;
      } else if (text.trim() === '') {
        // An empty or blank body counts as null rather than as broken JSON.
        data = null;
      } else {
        try {
          data = readJson(text);
        } catch (failure) {
          // An error reply need not be JSON (a proxy's page); its text still travels with the error.
          data = text;
          formatError = failure instanceof DecodeError ? failure : new DecodeError(String(failure));
        }
      }
    }
    const response: HttpResponse = {
      status: reply.status,
      statusText: reply.statusText,
      headers: reply.headers,
      data,
      request: options,
    };
    // The status is judged before the format: a 502 with an HTML page gives 'badResponse' with the
    // page's text as data, while the same page under an accepted status gives 'format'.
    if (!accepted) {
      throw new HttpError({
        kind: 'badResponse',
        request: options,
        response,
        requestSent: true,
        message: `The server answered ${reply.status} ${reply.statusText} to ${options.method} ${redact(options.uri)}`,
      });
    }
    if (formatError !== undefined) {
      throw new HttpError({
        kind: 'format',
        request: options,
        response,
        error: formatError,
        requestSent: true,
        message: `The reply to ${options.method} ${redact(options.uri)} is not JSON`,
      });
    }
    return response;
  }
}
