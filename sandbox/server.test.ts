// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSandbox, createSandbox, envelope, type SandboxApp } from './server.ts';

const APP_ORIGIN = 'http://127.0.0.1:5173';

async function sandboxWithPing(): Promise<SandboxApp> {
  const sandbox = await buildSandbox({ allowedOrigins: [APP_ORIGIN] });
  let pings = 0;
  sandbox.app.get('/catalog/ping', async () => envelope({ pings: ++pings }));
  sandbox.app.post('/orders/echo', async (request) => envelope(request.body));
  return sandbox;
}

let open: SandboxApp | undefined;
async function start(): Promise<SandboxApp> {
  open = await sandboxWithPing();
  return open;
}

afterEach(async () => {
  vi.useRealTimers();
  await open?.app.close();
  open = undefined;
});

describe('envelope', () => {
  it('answers routes in the envelope with code 0', async () => {
    const { app } = await start();
    const res = await app.inject({ method: 'GET', url: '/__sandbox/health' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ code: 0, description: 'OK', data: { status: 'up' } });
  });

  it.each([
    ['GET', '/no/such/route', undefined, 404, 'Not Found'],
    ['DELETE', '/catalog/ping', undefined, 404, 'Not Found'],
    ['POST', '/orders/echo', '{"broken":', 400, undefined],
  ])('%s %s answers %i in the envelope', async (method, url, payload, status, description) => {
    const { app } = await start();
    const res = await app.inject({
      method: method as 'GET',
      url,
      payload,
      headers: payload ? { 'content-type': 'application/json' } : {},
    });
    expect(res.statusCode).toBe(status);
    const body = res.json();
    expect(body).toMatchObject({ code: status, data: null });
    expect(typeof body.description).toBe('string');
    if (description) expect(body.description).toBe(description);
  });
});

describe('CORS', () => {
  it('answers a preflight from the app origin with the headers the app sends', async () => {
    const { app } = await start();
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/orders/echo',
      headers: {
        origin: APP_ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,x-com-persist',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    const allowedHeaders = String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    expect(allowedHeaders).toEqual(expect.arrayContaining(['authorization', 'content-type', 'x-com-persist']));
    expect(String(res.headers['access-control-allow-methods'])).toContain('POST');
  });

  it('refuses a preflight from another origin', async () => {
    const { app } = await start();
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/orders/echo',
      headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST' },
    });
    expect(res.statusCode).toBe(403);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each([
    ['/catalog/ping', 200],
    ['/missing', 404],
  ])('lets the app origin read %s and its exposed headers', async (url, status) => {
    const { app } = await start();
    const res = await app.inject({ method: 'GET', url, headers: { origin: APP_ORIGIN } });
    expect(res.statusCode).toBe(status);
    expect(res.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    expect(String(res.headers['access-control-expose-headers'])).toContain('X-COM-PERSIST');
  });

  it('gives other origins no CORS grant', async () => {
    const { app } = await start();
    const res = await app.inject({ method: 'GET', url: '/catalog/ping', headers: { origin: 'http://evil.example' } });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('control path', () => {
  it.each(['127.0.0.1', '127.20.30.40', '::1', '::ffff:127.0.0.1'])('answers loopback caller %s', async (remote) => {
    const { app } = await start();
    const res = await app.inject({ method: 'GET', url: '/__sandbox/requests', remoteAddress: remote });
    expect(res.statusCode).toBe(200);
  });

  it.each([
    ['10.0.0.5', {}],
    ['192.168.1.20', {}],
    ['::ffff:10.1.2.3', {}],
    ['2001:db8::1', {}],
    ['127.0.0.1', { host: 'rebound.example:8787' }],
    ['127.0.0.1', { origin: 'http://evil.example' }],
  ])('refuses %s %j with 403', async (remote, headers) => {
    const { app, scenarios } = await start();
    const read = await app.inject({ method: 'GET', url: '/__sandbox/requests', remoteAddress: remote, headers });
    expect(read.statusCode).toBe(403);
    const write = await app.inject({
      method: 'POST',
      url: '/__sandbox/scenario',
      remoteAddress: remote,
      headers,
      payload: { method: 'GET', path: '/catalog/ping', status: 500 },
    });
    expect(write.statusCode).toBe(403);
    expect(scenarios.list()).toEqual([]);
  });

  it('still serves other routes to any caller', async () => {
    const { app } = await start();
    const res = await app.inject({ method: 'GET', url: '/catalog/ping', remoteAddress: '10.0.0.5' });
    expect(res.statusCode).toBe(200);
  });
});

describe('scenarios', () => {
  async function addScenario(app: SandboxApp['app'], body: unknown) {
    return app.inject({ method: 'POST', url: '/__sandbox/scenario', payload: body as Record<string, unknown> });
  }

  it('overrides the next `times` answers, then the route answers again', async () => {
    const { app } = await start();
    const set = await addScenario(app, { method: 'get', path: '/catalog/ping', status: 503, times: 2 });
    expect(set.statusCode).toBe(200);
    const statuses: number[] = [];
    const bodies: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      const res = await app.inject({ method: 'GET', url: '/catalog/ping?x=1' });
      statuses.push(res.statusCode);
      bodies.push(res.json());
    }
    expect(statuses).toEqual([503, 503, 200]);
    expect(bodies[0]).toEqual({ code: 503, description: 'Service Unavailable', data: null });
    expect(bodies[2]).toEqual(envelope({ pings: 1 }));
  });

  it('answers with the given code, description and data, also for paths without a route', async () => {
    const { app } = await start();
    await addScenario(app, {
      method: 'POST',
      path: '/orders/sandbox-only/*',
      code: 201,
      description: 'Verify by cents',
      data: { orderId: 'A1' },
    });
    const res = await app.inject({ method: 'POST', url: '/orders/sandbox-only/paymentmethod/checkout', payload: {} });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ code: 201, description: 'Verify by cents', data: { orderId: 'A1' } });
    // No `times`: it keeps answering until cleared.
    const again = await app.inject({ method: 'POST', url: '/orders/sandbox-only/checkout', payload: {} });
    expect(again.json().code).toBe(201);
    await app.inject({ method: 'DELETE', url: '/__sandbox/scenario' });
    const cleared = await app.inject({ method: 'POST', url: '/orders/sandbox-only/checkout', payload: {} });
    expect(cleared.statusCode).toBe(404);
  });

  it('uses the earliest matching scenario first', async () => {
    const { app } = await start();
    await addScenario(app, { method: '*', path: '/catalog/ping', status: 500, times: 1 });
    await addScenario(app, { method: 'GET', path: '/catalog/ping', status: 429, times: 1 });
    const first = await app.inject({ method: 'GET', url: '/catalog/ping' });
    const second = await app.inject({ method: 'GET', url: '/catalog/ping' });
    expect([first.statusCode, second.statusCode]).toEqual([500, 429]);
  });

  it('answers only requests carrying its query values, whatever else they carry', async () => {
    const { app } = await start();
    await addScenario(app, { method: 'GET', path: '/catalog/ping', query: { id: '7' }, status: 500, times: 1 });
    const other = await app.inject({ method: 'GET', url: '/catalog/ping?id=8' });
    const bare = await app.inject({ method: 'GET', url: '/catalog/ping' });
    const asked = await app.inject({ method: 'GET', url: '/catalog/ping?page=1&id=7' });
    expect([other.statusCode, bare.statusCode, asked.statusCode]).toEqual([200, 200, 500]);
  });

  it('delays the answer by delayMs and lets the route answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { app } = await start();
    await addScenario(app, { method: 'GET', path: '/catalog/ping', delayMs: 500, times: 1 });
    let settled = false;
    const pending = app.inject({ method: 'GET', url: '/catalog/ping' }).then((res) => {
      settled = true;
      return res;
    });
    await vi.advanceTimersByTimeAsync(499);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const res = await pending;
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(envelope({ pings: 1 }));
  });

  it.each([
    [{ path: '/x' }, 'method'],
    [{ method: 'GET', path: 'x' }, 'path'],
    [{ method: 'GET', path: '/x', status: 99 }, 'status'],
    [{ method: 'GET', path: '/x', code: 1.5 }, 'code'],
    [{ method: 'GET', path: '/x', delayMs: -1 }, 'delayMs'],
    [{ method: 'GET', path: '/x', times: 0 }, 'times'],
    [{ method: 'GET', path: '/x', fail: 'timeout' }, 'fail'],
    [{ method: 'GET', path: '/x', query: { id: 7 } }, 'query'],
    [{ method: 'GET', path: '/x', query: ['id'] }, 'query'],
  ])('refuses the scenario %j naming %s', async (body, field) => {
    const { app, scenarios } = await start();
    const res = await addScenario(app, body);
    expect(res.statusCode).toBe(400);
    expect(res.json().description).toContain(field);
    expect(scenarios.list()).toEqual([]);
  });
});

describe('dropped connections', () => {
  it('resets the connection once, then answers', async () => {
    const sandbox = await createSandbox({ port: 0 });
    try {
      sandbox.app.log.level = 'silent';
      await fetch(`${sandbox.url}/__sandbox/scenario`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ method: 'GET', path: '/__x', fail: 'reset', times: 1 }),
      });
      await expect(fetch(`${sandbox.url}/__x`)).rejects.toThrow();
      const next = await fetch(`${sandbox.url}/__x`);
      expect(next.status).toBe(404);
    } finally {
      await sandbox.close();
    }
  });

  it.each(['0.0.0.0', '::', '192.168.1.2'])('refuses to listen on %s', async (host) => {
    await expect(createSandbox({ host, port: 0 })).rejects.toThrow(/loopback/);
  });
});

describe('request log and reset', () => {
  it('records requests with the credential cut to six characters', async () => {
    const { app } = await start();
    const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';
    await app.inject({
      method: 'POST',
      url: '/orders/echo?page=0&status=3&status=4',
      headers: { authorization: `Bearer ${token}`, 'x-com-persist': 'tag-1' },
      payload: { offerId: 7 },
    });
    await app.inject({
      method: 'POST',
      url: '/uaa/oauth/token',
      headers: { authorization: 'Basic dG9sdm8tZGV2', 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'grant_type=password&username=%2B5355512345',
    });
    await app.inject({ method: 'GET', url: '/__sandbox/health' });

    const res = await app.inject({ method: 'GET', url: '/__sandbox/requests' });
    const log = res.json().data;
    expect(JSON.stringify(res.json())).not.toContain(token.slice(6, 12));
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      seq: 1,
      method: 'POST',
      path: '/orders/echo',
      query: { page: '0', status: ['3', '4'] },
      body: { offerId: 7 },
      status: 200,
    });
    expect(log[0].headers.authorization).toBe('Bearer eyJhbG…');
    expect(log[0].headers['x-com-persist']).toBe('tag-1');
    expect(log[1]).toMatchObject({
      path: '/uaa/oauth/token',
      body: { grant_type: 'password', username: '+5355512345' },
    });
    expect(log[1].headers.authorization).toBe('Basic dG9sdm…');

    await app.inject({ method: 'DELETE', url: '/__sandbox/requests' });
    const cleared = await app.inject({ method: 'GET', url: '/__sandbox/requests' });
    expect(cleared.json().data).toEqual([]);
  });

  it('reset clears the state, the log and the scenarios', async () => {
    const sandbox = await sandboxWithPing();
    open = sandbox;
    const cart = sandbox.state.slice('cart', () => ({ items: [] as string[] }));
    sandbox.app.post('/cart/add', async () => {
      cart.get().items.push('offer');
      return envelope(cart.get());
    });
    await sandbox.app.inject({ method: 'POST', url: '/cart/add' });
    await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/scenario',
      payload: { method: 'GET', path: '/x', status: 500 },
    });
    expect(cart.get().items).toEqual(['offer']);

    const res = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(res.json()).toEqual(envelope(null));
    expect(cart.get().items).toEqual([]);
    expect(sandbox.requests.list()).toEqual([]);
    expect(sandbox.scenarios.list()).toEqual([]);
    const after = await sandbox.app.inject({ method: 'POST', url: '/cart/add' });
    expect(after.json().data).toEqual({ items: ['offer'] });
  });
});
