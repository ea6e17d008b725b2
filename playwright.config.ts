import { defineConfig } from '@playwright/test';
import { chromiumPath } from './tools/chromium.ts';

// Debian's Chromium drives the flows (`npm test` finds or installs it first); Playwright never downloads a browser.
const appPort = Number(process.env.APP_PORT || 5173);
const sandboxPort = Number(process.env.SANDBOX_PORT || 8787);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'reports/e2e.json' }]] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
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
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'node tools/start.ts --no-build',
    url: `http://127.0.0.1:${sandboxPort}/__sandbox/health`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: 'pipe',
  },
});
