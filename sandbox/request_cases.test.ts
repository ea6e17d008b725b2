// @vitest-environment node
// Requests a caller may craft, one row each with the status the sandbox must answer: names every object inherits
// in paths and queries, Host headers on the control path, form bodies away from the token endpoint and doubled
// request tags. They travel over a real socket, so the header lines are exactly those written here.

import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { boundedCopy, CUT, MAX_BODY_DEPTH, MAX_BODY_TEXT, MAX_BODY_VALUES } from './request_log.ts';
import { acceptedApiKeys, DEMO_USER } from './routes/auth.ts';
import { createSandbox, type Sandbox } from './server.ts';

const [API_KEY] = [...acceptedApiKeys()];
const FORM = 'application/x-www-form-urlencoded';
const PASSWORD_GRANT = new URLSearchParams({
  grant_type: 'password',
  username: DEMO_USER.email,
  password: DEMO_USER.password,
}).toString();

interface Case {
  readonly what: string;
  readonly method: 'GET' | 'POST';
  readonly path: string;
  /** The Host header; the sandbox's own address when absent. */
  readonly host?: string;
  /** Header lines after Host, in order. */
  readonly lines?: readonly (readonly [string, string])[];
  readonly body?: string;
  readonly status: number;
}

const INHERITED = ['constructor', '__proto__', 'toString', 'hasOwnProperty'];

const CASES: readonly Case[] = [
  // Names every object inherits are no known value: the route answers as for any unknown one.
  ...INHERITED.flatMap((name): Case[] => [
    { what: `offer page of type ${name}`, method: 'GET', path: `/catalog/offers/brq/${name}`, status: 200 },
    { what: `product ${name}`, method: 'GET', path: `/shipping/product/detail?product=${name}`, status: 404 },
    {
      what: `municipalities of ${name}`,
      method: 'GET',
      path: `/shipping/municipality?provinceId=${name}`,
      status: 200,
    },
  ]),
  { what: 'a known offer page', method: 'GET', path: '/catalog/offers/brq/TOPUP', status: 200 },
  { what: 'a known product', method: 'GET', path: '/shipping/product/detail?product=3001', status: 200 },

  // The control path takes exactly the three loopback names, with or without a port.
  ...['127.0.0.1', '127.0.0.1:8787', 'localhost', 'localhost:5173', '[::1]', '[::1]:8787'].map(
    (host): Case => ({
      what: `control path, Host ${host}`,
      method: 'GET',
      path: '/__sandbox/requests',
      host,
      status: 200,
    }),
  ),
  ...[
    '[::1]evil.example',
    '[::1]:8787.evil.example',
    'localhost.evil.example',
    'localhost:5173@evil.example',
    '127.0.0.1.nip.io',
    '127.0.0.2',
    '127.1',
    'localhost:',
    'localhost:123456',
    'evil.example',
  ].map(
    (host): Case => ({
      what: `control path, Host ${host}`,
      method: 'GET',
      path: '/__sandbox/requests',
      host,
      status: 403,
    }),
  ),
  {
    what: 'feature routes, any Host',
    method: 'GET',
    path: '/catalog/offers/brq/TOPUP',
    host: 'evil.example',
    status: 200,
  },

  // Form bodies are read on the token endpoint only.
  {
    what: 'a form grant on the token endpoint',
    method: 'POST',
    path: '/uaa/oauth/token',
    lines: [
      ['Authorization', `Basic ${API_KEY}`],
      ['Content-Type', FORM],
    ],
    body: PASSWORD_GRANT,
    status: 200,
  },
  {
    what: 'a form body on the PIN request',
    method: 'POST',
    path: '/uaa/login/passwordless',
    lines: [
      ['Authorization', `Basic ${API_KEY}`],
      ['Content-Type', FORM],
    ],
    body: 'phoneNumber=%2B13055550142&deviceId=d-1',
    status: 415,
  },
  {
    what: 'a form body on a secured route',
    method: 'POST',
    path: '/catalog/secured/checkout/checkPrice',
    lines: [['Content-Type', FORM]],
    body: 'offers=1',
    status: 415,
  },
  {
    what: 'a form body on the control path',
    method: 'POST',
    path: '/__sandbox/scenario',
    lines: [['Content-Type', FORM]],
    body: 'method=GET&path=%2Fx&status=500',
    status: 415,
  },

  // One request tag line at most: a second one is refused, not joined into a tag of its own.
  {
    what: 'one tag line',
    method: 'GET',
    path: '/catalog/offers/brq/TOPUP',
    lines: [['X-COM-PERSIST', 'tag-a']],
    status: 200,
  },
  {
    what: 'two tag lines',
    method: 'GET',
    path: '/catalog/offers/brq/TOPUP',
    lines: [
      ['X-COM-PERSIST', 'tag-a'],
      ['X-COM-PERSIST', 'tag-b'],
    ],
    status: 400,
  },
  {
    what: 'two tag lines in different letter case',
    method: 'POST',
    path: '/uaa/oauth/token',
    lines: [
      ['Authorization', `Basic ${API_KEY}`],
      ['Content-Type', FORM],
      ['x-com-persist', 'tag-a'],
      ['X-Com-Persist', 'tag-b'],
    ],
    body: PASSWORD_GRANT,
    status: 400,
  },
];

let sandbox: Sandbox;
let port: number;

beforeAll(async () => {
  sandbox = await createSandbox({ port: 0 });
  port = Number(new URL(sandbox.url).port);
});

afterAll(async () => {
  await sandbox.close();
});

/** Sends the request with exactly its header lines and gives back the status and body. */
function send(c: Case): Promise<{ status: number; body: string }> {
  const lines = [['Host', c.host ?? `127.0.0.1:${port}`], ...(c.lines ?? [])];
  if (c.body !== undefined) lines.push(['Content-Length', String(Buffer.byteLength(c.body))]);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port, method: c.method, path: c.path, setHost: false, headers: lines.flat() },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(c.body);
  });
}

describe('crafted requests', () => {
  it.each(CASES)('$what: $method $path answers $status', async (c) => {
    const reply = await send(c);
    expect(reply.status).toBe(c.status);
    // Refusals come in the backend's envelope too.
    expect(JSON.parse(reply.body)).toMatchObject({ code: expect.any(Number) });
  });

  it('keeps the request log readable after a body nested 5,000 deep', async () => {
    const deep = '['.repeat(5000) + ']'.repeat(5000);
    const posted = await send({
      what: 'deep body',
      method: 'POST',
      path: '/catalog/secured/checkout/checkPrice',
      lines: [['Content-Type', 'application/json']],
      body: deep,
      status: 401,
    });
    expect(posted.status).toBe(401);
    const log = await send({ what: 'log', method: 'GET', path: '/__sandbox/requests', status: 200 });
    expect(log.status).toBe(200);
    const entries = (JSON.parse(log.body) as { data: { path: string; body: unknown }[] }).data;
    let kept = entries.findLast((e) => e.path === '/catalog/secured/checkout/checkPrice')?.body;
    let depth = 0;
    while (Array.isArray(kept)) {
      kept = kept[0];
      depth += 1;
    }
    expect([depth, kept]).toEqual([MAX_BODY_DEPTH, CUT]);
  });
});

describe('the logged copy of a body', () => {
  const nested = (depth: number): unknown => (depth === 0 ? 'leaf' : { next: nested(depth - 1) });

  it.each([
    [
      'a small body, unchanged',
      { offerId: 7, tags: ['a', null, true], note: 'ñ' },
      { offerId: 7, tags: ['a', null, true], note: 'ñ' },
    ],
    ['a long text, cut', { note: 'x'.repeat(MAX_BODY_TEXT + 10) }, { note: `${'x'.repeat(MAX_BODY_TEXT)}${CUT}` }],
    ['nesting to the limit, kept', nested(MAX_BODY_DEPTH - 1), nested(MAX_BODY_DEPTH - 1)],
    ['scalars', 42, 42],
  ])('%s', (_, body, logged) => {
    expect(boundedCopy(body)).toEqual(logged);
  });

  it('cuts nesting past the limit', () => {
    let copy = boundedCopy(nested(MAX_BODY_DEPTH + 5)) as { next?: unknown } | string;
    let depth = 0;
    while (typeof copy === 'object') {
      copy = copy.next as typeof copy;
      depth += 1;
    }
    expect([depth, copy]).toEqual([MAX_BODY_DEPTH, CUT]);
  });

  it('keeps at most its budget of values, marking where it stopped', () => {
    const copy = boundedCopy(Array.from({ length: MAX_BODY_VALUES * 2 }, (_, i) => i)) as unknown[];
    expect(copy.at(-1)).toBe(CUT);
    expect(copy.slice(0, 3)).toEqual([0, 1, 2]);
    expect(copy.length).toBeLessThanOrEqual(MAX_BODY_VALUES + 1);
  });

  it('keeps a "__proto__" key as a key and leaves the body as it was', () => {
    const body = JSON.parse('{"__proto__":{"polluted":true},"a":{"b":1}}') as Record<string, unknown>;
    const copy = boundedCopy(body) as Record<string, unknown>;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.hasOwn(copy, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(copy.a).not.toBe(body.a);
  });
});
