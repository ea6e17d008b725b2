import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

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
});
