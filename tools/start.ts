// Builds the app, serves it on loopback and starts the sandbox backend beside it.
//   npm start                   build, then serve
//   node tools/start.ts --no-build   serve the existing dist/ (the browser tests use this)

import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import { createSandbox } from '../sandbox/server.ts';
import { loadSettings } from './env.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const settings = loadSettings(root, false);
const host = settings.SANDBOX_HOST || '127.0.0.1';
const sandboxPort = Number(settings.SANDBOX_PORT || 8787);
const appPort = Number(settings.APP_PORT || 5173);

if (!process.argv.includes('--no-build')) {
  const built = spawnSync(
    process.execPath,
    [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'development'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const appOrigins = [`http://${host}:${appPort}`, `http://localhost:${appPort}`];
const sandbox = await createSandbox({ host, port: sandboxPort, allowedOrigins: appOrigins });
const server = await preview({
  root,
  preview: { host, port: appPort, strictPort: true, open: false },
  logLevel: 'warn',
});

console.log(`Sandbox backend: ${sandbox.url}`);
console.log(`App: http://${host}:${appPort}/`);

async function stop(): Promise<void> {
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  await sandbox.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
