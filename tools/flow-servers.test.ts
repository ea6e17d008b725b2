// @vitest-environment node
// The browser flows' servers: every worker's started at once and stopped after; one that cannot start stops the
// others and says why; outside CI a sandbox that already answers is kept. A stand-in serves in place of
// tools/start.ts, whose app server needs the test build (made beside these tests in `npm test`).

import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { type WorkerPorts, workerPorts } from './env.ts';
import { startFlowServers } from './flow-servers.ts';
import { isPortFree } from './start.ts';

const HOST = '127.0.0.1';

function listen(port = 0): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen({ host: HOST, port }, () => resolve(server));
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

async function freePort(): Promise<number> {
  const server = await listen();
  const address = server.address();
  await close(server);
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

/** A worker's ports, all free now: its sandbox's, its shop server's (the sandbox's plus 10) and its app's. */
async function freeWorker(): Promise<WorkerPorts> {
  for (;;) {
    const sandboxPort = await freePort();
    const appPort = await freePort();
    const free = await Promise.all([sandboxPort, sandboxPort + 10, appPort].map((port) => isPortFree(HOST, port)));
    if (appPort !== sandboxPort + 10 && free.every(Boolean)) {
      return workerPorts({ SANDBOX_HOST: HOST, SANDBOX_PORT: String(sandboxPort), APP_PORT: String(appPort) }, 0);
    }
  }
}

/** Serves the health address on SANDBOX_PORT and a page on APP_PORT, saying so as tools/start.ts does. */
const STAND_IN = `
const http = require('node:http');
const serve = (port, body) => new Promise((resolve) => {
  const server = http.createServer((_req, res) => res.end(body));
  server.once('error', () => {
    console.error('Port ' + port + ' is in use');
    process.exit(1);
  });
  server.listen(port, '${HOST}', () => resolve(server));
});
(async () => {
  const servers = [await serve(process.env.SANDBOX_PORT, 'ok'), await serve(process.env.APP_PORT, 'app')];
  console.log('Sandbox backend: http://${HOST}:' + process.env.SANDBOX_PORT);
  console.log('App: http://${HOST}:' + process.env.APP_PORT + '/');
  process.on('SIGTERM', () => {
    for (const server of servers) server.close();
    process.exit(0);
  });
})();
`;
const command = ['-e', STAND_IN];

async function health(ports: WorkerPorts): Promise<number> {
  return (await fetch(`${ports.sandboxOrigin}/__sandbox/health`)).status;
}

const stops: (() => Promise<void>)[] = [];
const held: Server[] = [];
afterEach(async () => {
  await Promise.all(stops.splice(0).map((stop) => stop()));
  await Promise.all(held.splice(0).map(close));
});

describe("the flows' servers", () => {
  it('start for every worker, answer, and are gone once stopped', async () => {
    const workers = [await freeWorker(), await freeWorker()];
    const lines: string[] = [];
    const stop = await startFlowServers(workers, { command, log: (line) => lines.push(line) });
    stops.push(stop);
    for (const ports of workers) {
      expect(await health(ports)).toBe(200);
      expect(await (await fetch(`${ports.appOrigin}/`)).text()).toBe('app');
      expect(lines).toContain(`App: ${ports.appOrigin}/`);
    }
    await stop();
    for (const ports of workers) {
      expect(await isPortFree(HOST, ports.sandboxPort)).toBe(true);
      expect(await isPortFree(HOST, ports.appPort)).toBe(true);
    }
  }, 60_000);

  it("one whose port is taken fails the start with its line, and the others' servers stop", async () => {
    const [good, taken] = [await freeWorker(), await freeWorker()];
    held.push(await listen(taken.sandboxPort));
    const started = startFlowServers([good, taken], { command, log: () => {} });
    await expect(started).rejects.toThrow(`Port ${taken.sandboxPort} is in use`);
    expect(await isPortFree(HOST, good.sandboxPort)).toBe(true);
    expect(await isPortFree(HOST, good.appPort)).toBe(true);
  }, 60_000);

  it('keeps a sandbox that already answers when told to reuse it, and starts the rest', async () => {
    const [running, fresh] = [await freeWorker(), await freeWorker()];
    stops.push(await startFlowServers([running], { command, log: () => {} }));
    const lines: string[] = [];
    stops.push(await startFlowServers([running, fresh], { command, reuse: true, log: (line) => lines.push(line) }));
    expect(lines.filter((line) => line.startsWith('App: '))).toEqual([`App: ${fresh.appOrigin}/`]);
    expect(await health(running)).toBe(200);
    expect(await health(fresh)).toBe(200);
  }, 60_000);
});
