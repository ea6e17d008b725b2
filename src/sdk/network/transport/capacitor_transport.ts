// Capacitor's native HTTP on Android and iOS: requests leave through the platform's own stack, where the native
// projects pin the server certificate (Android's network security config, iOS's pinned domains) to
// assets/pin.crt as the only trust anchor. Bodies travel as text, or as Base64 with the "file" data type.

import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import { writeJson } from '../../../core/json/reader.ts';
import { debugLog } from '../../../core/log.ts';
import { HttpHeaders } from '../headers.ts';
import {
  reasonPhrase,
  type Transport,
  TransportError,
  type TransportRequest,
  type TransportResponse,
} from './transport.ts';

export interface NativeHttp {
  request(options: HttpOptions): Promise<NativeResponse>;
}

function base64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function classify(cause: unknown): TransportError {
  const message = cause instanceof Error ? cause.message : String(cause);
  if (/ssl|certificate|trust|pinn?ing|handshake/i.test(message)) {
    return new TransportError('badCertificate', message, { cause, requestSent: false });
  }
  if (/timed? ?out|timeout/i.test(message)) return new TransportError('timeout', message, { cause });
  if (/unknownhost|unable to resolve|could not be found|refused|offline|not connected/i.test(message)) {
    return new TransportError('connection', message, { cause, requestSent: false });
  }
  return new TransportError('connection', message, { cause });
}

function replyBytes(data: unknown): Uint8Array {
  if (data === null || data === undefined) return new Uint8Array();
  if (typeof data === 'string') return new TextEncoder().encode(data);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  // The native side parses JSON replies itself; write them back as text for the client's reader.
  return new TextEncoder().encode(writeJson(data));
}

export class CapacitorHttpTransport implements Transport {
  readonly name = 'native';
  readonly #http: NativeHttp;

  /** `http` is Capacitor's native HTTP plugin, from the shells' adapters. */
  constructor(http: NativeHttp) {
    this.#http = http;
    debugLog('SSL Pinning Enabled');
    debugLog('Proxy Disabled');
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    const signal = request.signal;
    if (signal?.aborted) throw new TransportError('cancel', 'The request was cancelled', { requestSent: false });
    const headers: Record<string, string> = {};
    for (const [name, value] of request.headers) headers[name] = value;
    const options: HttpOptions = {
      url: request.url,
      method: request.method,
      headers,
      connectTimeout: request.connectTimeoutMs,
      readTimeout: request.receiveTimeoutMs,
      responseType: 'text',
    };
    if (typeof request.body === 'string') options.data = request.body;
    else if (request.body !== null) {
      options.data = base64(request.body);
      options.dataType = 'file';
    }
    // The native call cannot be stopped; a cancelled request stops waiting for it.
    const cancelled = new Promise<never>((_resolve, reject) => {
      signal?.addEventListener(
        'abort',
        () => reject(new TransportError('cancel', 'The request was cancelled', { requestSent: true })),
        { once: true },
      );
    });
    let reply: NativeResponse;
    try {
      reply = await Promise.race([this.#http.request(options), cancelled]);
    } catch (cause) {
      if (cause instanceof TransportError) throw cause;
      throw classify(cause);
    }
    const replyHeaders = new HttpHeaders();
    for (const [name, value] of Object.entries(reply.headers ?? {})) {
      if (typeof value === 'string') replyHeaders.set(name, value);
    }
    return {
      status: reply.status,
      statusText: reasonPhrase(reply.status),
      headers: replyHeaders,
      body: replyBytes(reply.data),
    };
  }
}
