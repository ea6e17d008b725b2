import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './tools/chromium.ts';
import { loadSettings, workerPorts } from './tools/env.ts';

// Debian's Chromium drives the flows (`npm test` finds or installs it first); Playwright never downloads a browser.
// Each worker has its own app server and sandbox, on the set ports plus the worker's index (the test build picks
// its sandbox by the port it is served from), so no flow sees another worker's backend state. This file is
// loaded again in every worker, where TEST_PARALLEL_INDEX names it.
const settings = loadSettings(import.meta.dirname, false);
// One per core but one, from 2 to 10: a worker drives a browser against its own app server and sandbox, and spends
// most of a flow waiting on the page (about half a core each, measured), so fewer would leave cores idle. Past ten
// a worker's sandbox port would be worker 0's shop server (SANDBOX_PORT + 10).
const workers = Math.max(1, Number(settings.E2E_WORKERS || Math.min(10, Math.max(2, availableParallelism() - 1))));
const own = workerPorts(settings);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // Every wait is on a condition; on a machine busy with other work the conditions take longer to come.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'reports/e2e.json' }]] : 'list',
  use: {
    baseURL: own.appOrigin,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    // A failed flow keeps its trace (each step's page, the calls, the console) and a screenshot of its end; the
    // trace records no film of the screen, whose encoding took a fifth of the flows' processor time.
    trace: { mode: 'retain-on-failure', screenshots: false, snapshots: true, sources: true },
    screenshot: 'only-on-failure',
  },
  // Every worker's servers, started at once (see the module), and the Android shell the played-shell flow reads.
  globalSetup: ['./tools/flow-servers.ts', './e2e/shell/generate_shell.ts'],
});
