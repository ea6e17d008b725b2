// Scenario switches: a test overrides the next answers of a route (reply code, delay, dropped connection).
// One preHandler hook applies them to every route, feature routes and unknown paths alike.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { envelope, OK_CODE, OK_DESCRIPTION, statusText } from './envelope.ts';

export interface Scenario {
  /** An HTTP method, or "*" for any. */
  method: string;
  /** An exact path without query, or a prefix ending in "*". */
  path: string;
  /** Query parameters the request must carry with these values (others may come too); any query when absent. */
  query?: Record<string, string>;
  status?: number;
  code?: number;
  description?: string;
  data?: unknown;
  delayMs?: number;
  /** How many matching requests it answers; every one until cleared when absent. */
  times?: number;
  /** "reset" drops the connection instead of answering. */
  fail?: 'reset';
  /**
   * True lets the route act first (an order is placed, a nonce spent) and only then withholds its answer: the
   * connection is dropped ("reset"), the scenario's answer replaces the route's, or with a delay alone the
   * route's own answer comes that much later.
   */
  after?: boolean;
}

const MAX_DELAY_MS = 120_000;

function isInt(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** Checks a scenario sent to the control path; the error text names the first wrong field. */
export function parseScenario(body: unknown): { scenario: Scenario } | { error: string } {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { error: 'a JSON object is required' };
  const b = body as Record<string, unknown>;
  if (typeof b.method !== 'string' || !/^(\*|[A-Za-z]+)$/.test(b.method))
    return { error: 'method must be a method name or "*"' };
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) return { error: 'path must start with "/"' };
  if (
    b.query !== undefined &&
    (typeof b.query !== 'object' ||
      b.query === null ||
      Array.isArray(b.query) ||
      !Object.values(b.query).every((v) => typeof v === 'string'))
  ) {
    return { error: 'query must be an object of texts' };
  }
  if (b.status !== undefined && !isInt(b.status, 100, 599)) return { error: 'status must be an HTTP status' };
  if (b.code !== undefined && !isInt(b.code, Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER)) {
    return { error: 'code must be an integer' };
  }
  if (b.description !== undefined && typeof b.description !== 'string') return { error: 'description must be a text' };
  if (b.delayMs !== undefined && !isInt(b.delayMs, 0, MAX_DELAY_MS)) {
    return { error: `delayMs must be an integer from 0 to ${MAX_DELAY_MS}` };
  }
  if (b.times !== undefined && !isInt(b.times, 1, Number.MAX_SAFE_INTEGER))
    return { error: 'times must be a positive integer' };
  if (b.fail !== undefined && b.fail !== 'reset') return { error: 'fail must be "reset"' };
  if (b.after !== undefined && typeof b.after !== 'boolean') return { error: 'after must be a boolean' };
  const scenario: Scenario = { method: b.method.toUpperCase(), path: b.path };
  if (b.query !== undefined) scenario.query = { ...(b.query as Record<string, string>) };
  if (b.status !== undefined) scenario.status = b.status as number;
  if (b.code !== undefined) scenario.code = b.code as number;
  if (b.description !== undefined) scenario.description = b.description as string;
  if ('data' in b) scenario.data = b.data;
  if (b.delayMs !== undefined) scenario.delayMs = b.delayMs as number;
  if (b.times !== undefined) scenario.times = b.times as number;
  if (b.fail !== undefined) scenario.fail = 'reset';
  if (b.after === true) {
    if (scenario.fail === undefined && !answers(scenario) && !scenario.delayMs) {
      return { error: 'after needs fail, an answer or a delay' };
    }
    scenario.after = true;
  }
  return { scenario };
}

function matches(scenario: Scenario, method: string, path: string, query: URLSearchParams): boolean {
  if (scenario.method !== '*' && scenario.method !== method.toUpperCase()) return false;
  if (scenario.query && !Object.entries(scenario.query).every(([key, value]) => query.getAll(key).includes(value))) {
    return false;
  }
  if (scenario.path.endsWith('*')) return path.startsWith(scenario.path.slice(0, -1));
  return scenario.path === path;
}

export class Scenarios {
  #active: { scenario: Scenario; left: number }[] = [];

  add(scenario: Scenario): void {
    this.#active.push({ scenario, left: scenario.times ?? Number.POSITIVE_INFINITY });
  }

  /** The first scenario for this request, used up by one; the earliest added wins. */
  take(method: string, path: string, query = new URLSearchParams()): Scenario | undefined {
    const index = this.#active.findIndex((a) => matches(a.scenario, method, path, query));
    const found = this.#active[index];
    if (!found) return undefined;
    found.left -= 1;
    if (found.left <= 0) this.#active.splice(index, 1);
    return found.scenario;
  }

  list(): Scenario[] {
    return this.#active.map((a) => a.scenario);
  }

  clear(): void {
    this.#active = [];
  }
}

function answers(s: Scenario): boolean {
  return s.status !== undefined || s.code !== undefined || s.description !== undefined || 'data' in s;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function apply(s: Scenario, request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  if (s.delayMs) await sleep(s.delayMs);
  if (s.fail === 'reset') {
    reply.hijack();
    const socket = request.raw.socket;
    if (typeof socket.resetAndDestroy === 'function') socket.resetAndDestroy();
    else socket.destroy();
    return reply;
  }
  if (!answers(s)) return undefined; // a delay alone: the route answers as usual
  const status = s.status ?? 200;
  const ok = status < 300;
  const code = s.code ?? (ok ? OK_CODE : status);
  const description = s.description ?? (ok ? OK_DESCRIPTION : statusText(status));
  return reply.code(status).send(envelope(s.data ?? null, code, description));
}

export function installScenarios(
  app: FastifyInstance,
  scenarios: Scenarios,
  isControl: (request: FastifyRequest) => boolean,
): void {
  const withheld = new WeakMap<FastifyRequest, Scenario>();
  app.addHook('preHandler', async (request, reply) => {
    if (isControl(request)) return;
    const [path = request.url, search = ''] = request.url.split('?');
    const scenario = scenarios.take(request.method, path, new URLSearchParams(search));
    if (!scenario) return;
    if (scenario.after) {
      withheld.set(request, scenario);
      return;
    }
    return apply(scenario, request, reply);
  });
  // The route has acted; its answer is dropped with the connection or replaced by the scenario's.
  app.addHook('onSend', async (request, reply, payload) => {
    const scenario = withheld.get(request);
    if (!scenario) return payload;
    withheld.delete(request);
    if (scenario.delayMs) await sleep(scenario.delayMs);
    if (scenario.fail === 'reset') {
      const socket = request.raw.socket;
      if (typeof socket.resetAndDestroy === 'function') socket.resetAndDestroy();
      else socket.destroy();
      return payload;
    }
    if (!answers(scenario)) return payload;
    const status = scenario.status ?? 200;
    const ok = status < 300;
    reply.code(status);
    reply.header('content-type', 'application/json; charset=utf-8');
    return JSON.stringify(
      envelope(
        scenario.data ?? null,
        scenario.code ?? (ok ? OK_CODE : status),
        scenario.description ?? (ok ? OK_DESCRIPTION : statusText(status)),
      ),
    );
  });
}
