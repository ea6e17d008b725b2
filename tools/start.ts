// Builds the app, serves it on loopback and starts the sandbox backend beside it.
//   npm start                        check the ports, build (full log in build.log), then serve
//   node tools/start.ts --no-build   serve the existing dist/ (the browser tests use this)
// A busy port (the sandbox's, its shop server's at SANDBOX_PORT + 10, or the app's) stops it at once, before the
// build, with one line naming the port and the setting that moves it; so do two settings that give one port.

import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SANDBOX_SHOP_PORT_OFFSET } from '../src/platform/shop_browser/dev_shop.ts';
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

export function busyPortLine(host: string, port: number, setting: string, what = ''): string {
  const whose = what === '' ? '' : ` (${what})`;
  return `Port ${port} on ${host}${whose} is in use: set ${setting} (environment or .env.local) to a free port.`;
}

/** One port each: the sandbox's, its shop server's and the app's, with the setting that moves each. */
export interface StartPort {
  readonly port: number;
  readonly setting: string;
  readonly what: string;
}

export function startPorts(sandboxPort: number, appPort: number): StartPort[] {
  return [
    { port: sandboxPort, setting: 'SANDBOX_PORT', what: '' },
    {
      port: sandboxPort + SANDBOX_SHOP_PORT_OFFSET,
      setting: 'SANDBOX_PORT',
      what: `the sandbox's shop server, SANDBOX_PORT + ${SANDBOX_SHOP_PORT_OFFSET}`,
    },
    { port: appPort, setting: 'APP_PORT', what: '' },
  ];
}

/** The line for two of the ports that fall on one number, or null when all three differ. */
export function samePortLine(ports: readonly StartPort[]): string | null {
  for (const [i, a] of ports.entries()) {
    const b = ports.slice(i + 1).find((other) => other.port === a.port);
    if (b === undefined) continue;
    const name = (p: StartPort) => (p.what === '' ? p.setting : p.what);
    return `Port ${a.port} is both ${name(a)} and ${name(b)}: set ${b.setting} (environment or .env.local) to another port.`;
  }
  return null;
}

function stopWith(line: string): never {
  console.error(line);
  process.exit(1);
}

/**
 * The environment of a child whose output goes to a file: NO_COLOR, since the terminal colour library the build
 * prints with colours whenever FORCE_COLOR is set at all, "0" included.
 */
export function plainOutputEnv(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const { FORCE_COLOR: _forced, ...rest } = env;
  return { ...rest, NO_COLOR: '1' };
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
      env: plainOutputEnv(process.env),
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
  const ports = startPorts(sandboxPort, appPort);
  const same = samePortLine(ports);
  if (same !== null) stopWith(same);
  for (const { port, setting, what } of ports) {
    if (!(await isPortFree(host, port))) stopWith(busyPortLine(host, port, setting, what));
  }

  if (!process.argv.includes('--no-build')) {
    console.log(`Building the app (full log in ${BUILD_LOG})…`);
    const status = await build(join(root, BUILD_LOG));
    if (status !== 0) stopWith(`The build failed (exit code ${status}); see ${BUILD_LOG}.`);
  }

  const [{ createSandbox }, { preview }] = await Promise.all([import('../sandbox/server.ts'), import('vite')]);
  const busy = (setting: string, port: number) => (error: unknown) => {
    // Taken between the check and the start; Vite reports it without an error code. The sandbox also opens its
    // shop server's port, which its error names.
    const { code, message, port: failed } = error as { code?: string; message?: string; port?: number };
    if (code === 'EADDRINUSE' || /already in use/.test(message ?? '')) {
      const taken = ports.find((p) => p.port === failed && p.setting === setting) ?? { port, setting, what: '' };
      stopWith(busyPortLine(host, taken.port, taken.setting, taken.what));
    }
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
