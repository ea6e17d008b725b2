import { spawn, spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { plainOutputEnv, samePortLine, startPorts } from './start.ts';

const root = join(import.meta.dirname, '..');

function listen(port = 0): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen({ host: '127.0.0.1', port }, () => resolve(server));
  });
}

function portOf(server: Server): number {
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

/** A port nothing listens on now. */
async function freePort(): Promise<number> {
  const server = await listen();
  const port = portOf(server);
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** A taken port whose number less 10 is free now: the shop port of that sandbox port. */
async function takenShopPort(): Promise<{ server: Server; sandboxPort: number }> {
  for (;;) {
    const server = await listen();
    const sandboxPort = portOf(server) - 10;
    const free = await listen(sandboxPort).then(
      (probe) => new Promise<boolean>((resolve) => probe.close(() => resolve(true))),
      () => false,
    );
    if (free && sandboxPort > 1024) return { server, sandboxPort };
    await new Promise((resolve) => server.close(resolve));
  }
}

function start(env: Record<string, string>): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [join(root, 'tools/start.ts')], {
      cwd: root,
      env: { ...process.env, SANDBOX_HOST: '127.0.0.1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += String(chunk)));
    child.stderr.on('data', (chunk) => (stderr += String(chunk)));
    // Past the deadline it would be building: stop it so the test fails on its output, not on a hang.
    const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr });
    });
  });
}

describe('npm start with a port taken', () => {
  const taken: Server[] = [];
  afterEach(async () => {
    for (const server of taken.splice(0)) await new Promise((resolve) => server.close(resolve));
  });

  it.each(['APP_PORT', 'SANDBOX_PORT'])(
    'stops before building, in one line naming the port and %s',
    async (setting) => {
      const busy = await listen();
      taken.push(busy);
      const port = portOf(busy);
      const other = setting === 'APP_PORT' ? 'SANDBOX_PORT' : 'APP_PORT';
      const result = await start({ [setting]: String(port), [other]: String(await freePort()) });

      expect(result.code).not.toBe(0);
      expect(result.code).not.toBeNull();
      expect(result.stdout).toBe('');
      const lines = result.stderr.trim().split('\n');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(`Port ${port} `);
      expect(lines[0]).toContain(setting);
    },
  );

  it("names the shop server's port, SANDBOX_PORT + 10, when that one is taken", async () => {
    const { server, sandboxPort } = await takenShopPort();
    taken.push(server);
    const result = await start({ SANDBOX_PORT: String(sandboxPort), APP_PORT: String(await freePort()) });
    expect(result.code).not.toBe(0);
    expect(result.stdout).toBe('');
    const lines = result.stderr.trim().split('\n');
    expect(lines).toEqual([
      `Port ${sandboxPort + 10} on 127.0.0.1 (the sandbox's shop server, SANDBOX_PORT + 10) is in use: set SANDBOX_PORT (environment or .env.local) to a free port.`,
    ]);
  });
});

describe('the ports npm start needs', () => {
  it.each([
    [9700, 6700, null],
    [9700, 9710, "Port 9710 is both the sandbox's shop server, SANDBOX_PORT + 10 and APP_PORT: set APP_PORT"],
    [9700, 9700, 'Port 9700 is both SANDBOX_PORT and APP_PORT: set APP_PORT'],
  ])('SANDBOX_PORT %i and APP_PORT %i: %s', (sandboxPort, appPort, line) => {
    const said = samePortLine(startPorts(sandboxPort, appPort));
    if (line === null) expect(said).toBeNull();
    else expect(said).toContain(line);
  });

  it('stops before building when APP_PORT is the shop server’s port', async () => {
    const sandboxPort = await freePort();
    const result = await start({ SANDBOX_PORT: String(sandboxPort), APP_PORT: String(sandboxPort + 10) });
    expect(result.code).not.toBe(0);
    expect(result.stdout).toBe('');
    const lines = result.stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`Port ${sandboxPort + 10} is both`);
    expect(lines[0]).toContain('set APP_PORT');
  });
});

it.each([
  ['no colour setting', {}],
  ['FORCE_COLOR=0', { FORCE_COLOR: '0' }],
  ['FORCE_COLOR=1', { FORCE_COLOR: '1' }],
])('the build writes its log without colour codes, with %s around it', (_, around) => {
  const printed = spawnSync(
    process.execPath,
    ['-e', 'process.stdout.write(require("picocolors").green("built") + require("node:util").styleText("red", "!"))'],
    { cwd: root, env: plainOutputEnv({ ...process.env, ...around }), encoding: 'utf8' },
  );
  expect(JSON.stringify(printed.stdout)).toBe('"built!"');
});
