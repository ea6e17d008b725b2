// Test doubles for the HTTP client and the session: a crash reporter that records, and a transport whose
// answers a test scripts per request (with every request it received kept for assertions).

import { writeJson } from '../../core/json/reader.ts';
import type { CrashReporter } from '../network/crash_reporting.ts';
import { HttpHeaders } from '../network/headers.ts';
import {
  reasonPhrase,
  type Transport,
  TransportError,
  type TransportRequest,
  type TransportResponse,
} from '../network/transport/transport.ts';
import type { AnalyticsContext } from '../repository/ports.ts';

export class RecordingCrashReporter implements CrashReporter {
  readonly breadcrumbs: string[] = [];
  readonly captured: unknown[] = [];

  addBreadcrumb(text: string): void {
    this.breadcrumbs.push(text);
  }

  captureException(error: unknown): void {
    this.captured.push(error);
  }
}

export const ANALYTICS_CONTEXT: AnalyticsContext = Object.freeze({
  app: { name: 'Tolvo', version: '1.0.0', build: '100' },
  os: { name: 'Android', version: '14' },
  userAgent: 'Tolvo/1.0.0 (Android 14)',
  timezone: 'America/Havana',
  device: { id: 'device-1', adTrackingEnabled: true },
});

export interface SeenRequest {
  readonly method: string;
  readonly url: string;
  /** Path and query, without the origin. */
  readonly target: string;
  readonly path: string;
  /** Headers exactly as sent: a doubled header would show twice. */
  readonly rawHeaders: readonly (readonly [string, string])[];
  readonly headers: HttpHeaders;
  readonly body: string | null;
  /** Date.now() when it was sent (fake timers make this exact). */
  readonly at: number;
}

export type Answer =
  | {
      readonly status: number;
      /** A JSON value (written as JSON) or a text sent as it is. */
      readonly body?: unknown;
      readonly headers?: { readonly [name: string]: string };
    }
  | TransportError;

export type Script = (request: SeenRequest, index: number) => Answer | Promise<Answer>;

export class ScriptedTransport implements Transport {
  readonly name = 'scripted';
  readonly requests: SeenRequest[] = [];
  script: Script;

  constructor(script: Script) {
    this.script = script;
  }

  /** The requests to one path, in order. */
  to(path: string): SeenRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    const url = new URL(request.url);
    const seen: SeenRequest = {
      method: request.method,
      url: request.url,
      target: url.pathname + url.search,
      path: url.pathname,
      rawHeaders: request.headers,
      headers: new HttpHeaders(request.headers),
      body:
        request.body === null
          ? null
          : typeof request.body === 'string'
            ? request.body
            : new TextDecoder().decode(request.body),
      at: Date.now(),
    };
    this.requests.push(seen);
    const answer = await this.script(seen, this.requests.length - 1);
    if (answer instanceof TransportError) throw answer;
    const body =
      answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : writeJson(answer.body);
    return {
      status: answer.status,
      statusText: reasonPhrase(answer.status),
      headers: new HttpHeaders({ 'content-type': 'application/json', ...answer.headers }),
      body: new TextEncoder().encode(body),
    };
  }
}

/** The reply of a token grant. */
export function loginReply(accessToken: string, refreshToken: string, expiresIn = 3600): Answer {
  return {
    status: 200,
    body: { code: 0, description: 'OK', access_token: accessToken, refresh_token: refreshToken, expires_in: expiresIn },
  };
}

export const OK_ENVELOPE = { code: 0, description: 'OK', data: null };
