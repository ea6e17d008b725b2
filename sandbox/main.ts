// Starts the sandbox backend on its own:  node sandbox/main.ts
//   SANDBOX_HOST (127.0.0.1), SANDBOX_PORT (8787), SANDBOX_ALLOWED_ORIGINS (comma list of the app's origins; the
//   dev shells' pages are answered besides them)

import { parseIntStrict } from '../src/core/numbers.ts';
import { createSandbox, DEFAULT_ALLOWED_ORIGINS, type Sandbox } from './server.ts';

const host = process.env.SANDBOX_HOST || '127.0.0.1';
const port = parseIntStrict(process.env.SANDBOX_PORT || '8787');
if (port === null || port < 0 || port > 65535) {
  console.error(`SANDBOX_PORT must be a port number, not "${process.env.SANDBOX_PORT}"`);
  process.exit(2);
}
const allowedOrigins = process.env.SANDBOX_ALLOWED_ORIGINS
  ? process.env.SANDBOX_ALLOWED_ORIGINS.split(',')
      .map((o) => o.trim())
      .filter((o) => o !== '')
  : DEFAULT_ALLOWED_ORIGINS;

let sandbox: Sandbox;
try {
  sandbox = await createSandbox({ host, port, allowedOrigins });
} catch (error) {
  console.error(`The sandbox could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
console.log(`Sandbox backend listening on ${sandbox.url}`);

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await sandbox.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
