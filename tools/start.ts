// Builds the app, serves it on loopback and starts the sandbox backend beside it.
//   npm start                        check the ports, build (full log in build.log), then serve
//   node tools/start.ts --no-build   serve the existing dist/ (the browser tests use this)
// A busy port stops it at once, before the build, with one line naming the port and the setting that moves it.

import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadSettings, workerPorts } from './env.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const BUILD_LOG = 'build.log';

/** True when nothing listens on host:port. */
export function isPortFree(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

export function busyPortLine(host: string, port: number, setting: string): string {
  return `Port ${port} on ${host} is in use: set ${setting} (environment or .env.local) to a free port.`;
}

function stopWith(line: string): never {
  console.error(line);
  process.exit(1);
}

/** Runs the development build with its whole output in `logFile`; the exit code. */
function build(logFile: string): Promise<number> {
  const log = createWriteStream(logFile);
  const child = spawn(
    process.execPath,
    [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'development'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: '0' },
    },
  );
  child.stdout.pipe(log, { end: false });
  child.stderr.pipe(log, { end: false });
  return new Promise((resolve) => {
    child.on('close', (code) => log.end(() => resolve(code ?? 1)));
  });
}

async function main(): Promise<void> {
  const settings = loadSettings(root, false);
  const { host, sandboxPort, appPort, appOrigin } = workerPorts(settings, 0);
  const ports: [string, number][] = [
    ['SANDBOX_PORT', sandboxPort],
    ['APP_PORT', appPort],
  ];
  for (const [setting, port] of ports) {
    if (!(await isPortFree(host, port))) stopWith(busyPortLine(host, port, setting));
  }

  if (!process.argv.includes('--no-build')) {
    console.log(`Building the app (full log in ${BUILD_LOG})…`);
    const status = await build(join(root, BUILD_LOG));
    if (status !== 0) stopWith(`The build failed (exit code ${status}); see ${BUILD_LOG}.`);
  }

  const [{ createSandbox }, { preview }] = await Promise.all([import('../sandbox/server.ts'), import('vite')]);
  const busy = (setting: string, port: number) => (error: unknown) => {
    // Taken between the check and the start; Vite reports it without an error code.
    const { code, message } = error as { code?: string; message?: string };
    if (code === 'EADDRINUSE' || /already in use/.test(message ?? '')) stopWith(busyPortLine(host, port, setting));
    throw error;
  };
  const appOrigins = [appOrigin, `http://localhost:${appPort}`];
  const sandbox = await createSandbox({ host, port: sandboxPort, allowedOrigins: appOrigins }).catch(
    busy('SANDBOX_PORT', sandboxPort),
  );
  const server = await preview({
    root,
    preview: { host, port: appPort, strictPort: true, open: false },
    logLevel: 'warn',
  }).catch(busy('APP_PORT', appPort));

  console.log(`Sandbox backend: ${sandbox.url}`);
  console.log(`App: ${appOrigin}/`);

  async function stop(): Promise<void> {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await sandbox.close();
    process.exit(0);
  }
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
