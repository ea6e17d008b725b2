// The history of a user with a thousand orders, scrolled to its end in Chromium against the sandbox (which
// answers at once): the most order rows mounted at any moment, and the time from reaching the end of what is
// loaded to the next page's first row on screen (median and worst). Goals: at most 40 rows, at most 300 ms.
// It serves the last test build (npm run build:test) with the sandbox, on SANDBOX_PORT and APP_PORT.
//   node bench/history_scroll.bench.ts

import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { loadSettings } from '../tools/env.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const settings = loadSettings(root, false);
const SANDBOX = `http://127.0.0.1:${process.env.SANDBOX_PORT || settings.SANDBOX_PORT || 8787}`;
const APP = `http://127.0.0.1:${process.env.APP_PORT || 5173}`;
export const MAX_ROWS = 40;
export const MAX_PAGE_MS = 300;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

async function waitFor(url: string, tries = 100): Promise<void> {
  for (let i = 0; i < tries; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer`);
}

async function main(): Promise<void> {
  const server: ChildProcess = spawn(process.execPath, ['tools/start.ts', '--no-build'], {
    cwd: root,
    stdio: 'ignore',
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    await waitFor(`${SANDBOX}/__sandbox/health`);
    await fetch(`${SANDBOX}/__sandbox/reset`, { method: 'POST' });
    const grant = (await (await fetch(`${SANDBOX}/__sandbox/auth/sign-in/thousand`, { method: 'POST' })).json()) as {
      data: { refresh_token: string };
    };
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });
    await page.addInitScript((token) => {
      (window as unknown as { __appSeed: unknown }).__appSeed = {
        secureStorage: { refresh_token: token, language_code: 'es' },
      };
    }, grant.data.refresh_token);
    await page.goto(`${APP}/__harness/endpoints`);
    await page.waitForFunction(() => (window as { __app?: { ready?: boolean } }).__app?.ready === true);
    await page.evaluate(() =>
      (window as unknown as { __app: { navigator: { go(l: string): void } } }).__app.navigator.go('/home'),
    );
    await page.getByRole('navigation').first().waitFor();
    await page.evaluate(() =>
      (window as unknown as { __app: { injectLink(l: string): void } }).__app.injectLink('brisquel://historial'),
    );
    await page.getByTestId('history-tile').first().waitFor();
    // Counts the rows mounted after every change of the list, in the page itself.
    await page.evaluate(() => {
      const w = window as unknown as { mostRows: number };
      w.mostRows = 0;
      new MutationObserver(() => {
        w.mostRows = Math.max(w.mostRows, document.querySelectorAll('[data-testid="history-tile"]').length);
      }).observe(document.body, { childList: true, subtree: true });
    });
    const waits: number[] = [];
    for (let i = 0; i < 150; i++) {
      const before = await page.getByTestId('history-tile').last().getAttribute('data-order-id');
      if (before === 'long-0999') break;
      const ms = await page.evaluate(async (last) => {
        const scroller = document.querySelector('[data-testid="history-scroller"]') as HTMLElement;
        const started = performance.now();
        scroller.scrollTo({ top: scroller.scrollHeight });
        // The next page is on screen when a row past the one that was last appears.
        await new Promise<void>((resolve) => {
          const check = () => {
            const rows = [...document.querySelectorAll('[data-testid="history-tile"]')];
            const at = rows.findIndex((row) => row.getAttribute('data-order-id') === last);
            if (at === -1 || at < rows.length - 1) resolve();
            else requestAnimationFrame(check);
          };
          check();
        });
        return performance.now() - started;
      }, before);
      waits.push(ms);
    }
    const most = await page.evaluate(() => (window as unknown as { mostRows: number }).mostRows);
    const sorted = [...waits].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
    const worst = sorted.at(-1) ?? Number.NaN;
    console.log(`history of 1,000 orders, ${waits.length} pages scrolled to the end`);
    console.log(`  most rows mounted: ${most} (goal ≤ ${MAX_ROWS})`);
    console.log(
      `  end reached → next page shown: median ${median.toFixed(0)} ms, worst ${worst.toFixed(0)} ms (goal ≤ ${MAX_PAGE_MS} ms)`,
    );
  } finally {
    await browser.close();
    server.kill();
  }
}

await main();
