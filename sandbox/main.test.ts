// @vitest-environment node
// The sandbox as `node sandbox/main.ts` starts it: the dev shells' pages (Android's web view, iOS's) are answered
// as the app's own are, with the configured origins or without, while the control path stays closed to them.

import { type ChildProcess, spawn } from 'node:child_process';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const SHELL_ORIGINS = ['https://localhost', 'capacitor://localhost', 'http://localhost'];

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ host: '127.0.0.1', port }, () => probe.close(() => resolve(true)));
  });
}

/** A port that is free now, as is the one ten above it (the sandbox's shop server). */
async function freePorts(): Promise<number> {
  for (;;) {
    const server = createServer();
    const port = await new Promise<number>((resolve) =>
      server.listen({ host: '127.0.0.1', port: 0 }, () => {
        const address = server.address();
        resolve(typeof address === 'object' && address ? address.port : 0);
      }),
    );
    await new Promise((resolve) => server.close(resolve));
    if (port < 65000 && (await isFree(port)) && (await isFree(port + 10))) return port;
  }
}

let child: ChildProcess | undefined;

afterEach(() => {
  child?.kill('SIGTERM');
  child = undefined;
});

/** Starts the sandbox on its own and waits for its line; the environment as given. */
async function startSandbox(env: Record<string, string> = {}): Promise<string> {
  const port = await freePorts();
  const started = spawn(process.execPath, [join(import.meta.dirname, 'main.ts')], {
    env: { ...process.env, SANDBOX_HOST: '127.0.0.1', SANDBOX_PORT: String(port), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child = started;
  await new Promise<void>((resolve, reject) => {
    let output = '';
    started.stdout?.on('data', (chunk) => {
      output += String(chunk);
      if (output.includes('listening on')) resolve();
    });
    started.stderr?.on('data', (chunk) => (output += String(chunk)));
    started.once('exit', (code) => reject(new Error(`The sandbox stopped (${code}): ${output}`)));
  });
  return `http://127.0.0.1:${port}`;
}

/** One request as a page of `origin` makes it; its status and CORS answer. */
function send(
  base: string,
  method: string,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; allowOrigin: string | undefined }> {
  return new Promise((resolve, reject) => {
    const outgoing = request(`${base}${path}`, { method, headers }, (reply) => {
      reply.resume();
      reply.on('end', () =>
        resolve({
          status: reply.statusCode ?? 0,
          allowOrigin: reply.headers['access-control-allow-origin'] as string | undefined,
        }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

const preflight = (origin: string) => ({
  origin,
  'access-control-request-method': 'POST',
  'access-control-request-headers': 'authorization,content-type,x-com-persist',
});

describe('the sandbox started on its own', () => {
  it.each<[string, Record<string, string>]>([
    ['with the default origins', {}],
    ['with origins of its own', { SANDBOX_ALLOWED_ORIGINS: 'http://127.0.0.1:9999' }],
  ])('%s answers the dev shells’ preflights and requests', async (_case, env) => {
    const base = await startSandbox(env);
    for (const origin of SHELL_ORIGINS) {
      expect(await send(base, 'OPTIONS', '/orders/secured/paymentmethod/checkout', preflight(origin))).toEqual({
        status: 204,
        allowOrigin: origin,
      });
      expect((await send(base, 'GET', '/geolocation', { origin })).allowOrigin).toBe(origin);
    }
  });

  it('refuses other pages, and keeps its control path from the shells', async () => {
    const base = await startSandbox();
    for (const origin of ['https://localhost:8443', 'https://localhost.evil.example', 'capacitor://evil.example']) {
      expect(await send(base, 'OPTIONS', '/orders/secured/paymentmethod/checkout', preflight(origin))).toEqual({
        status: 403,
        allowOrigin: undefined,
      });
    }
    expect((await send(base, 'POST', '/__sandbox/reset', { origin: 'https://localhost' })).status).toBe(403);
  });
});
