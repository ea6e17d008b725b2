// The history of a user with a thousand orders, scrolled to its real end (all 100 pages) in Chromium against the
// sandbox (which answers at once), unthrottled and with the CPU slowed 4 times: the most order rows mounted at
// any moment, and for each page fetched, the time from its request to its first order's row on screen (first
// page, median and worst); rows already loaded that a scroll brings into view are no page. Goals: at most 40 rows;
// at 4×, at most 300 ms at worst.
// It serves the last test build (npm run build:test) with the sandbox, on SANDBOX_PORT and APP_PORT.
//   node bench/history_scroll.bench.ts

import { type ChildProcess, spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from '@playwright/test';
import { loadSettings, workerPorts } from '../tools/env.ts';
import { chromiumPath, waitFor } from './browser.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { sandboxOrigin: SANDBOX, appOrigin: APP } = workerPorts(loadSettings(root, false), 0);
export const MAX_ROWS = 40;
export const MAX_PAGE_MS = 300;
const PAGES = 100;
const HISTORY_PATH = '/reports/secured/history';

interface Run {
  readonly rate: number;
  readonly pages: number;
  readonly most: number;
  readonly waits: number[];
}

async function scrollHistory(browser: Browser, rate: number): Promise<Run> {
  await fetch(`${SANDBOX}/__sandbox/reset`, { method: 'POST' });
  const grant = (await (await fetch(`${SANDBOX}/__sandbox/auth/sign-in/thousand`, { method: 'POST' })).json()) as {
    data: { refresh_token: string };
  };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });
  try {
    const page = await context.newPage();
    await page.addInitScript(
      ([token, path]) => {
        const w = window as unknown as { __appSeed: unknown; historyFetches: number; pageTimes: number[] };
        w.__appSeed = { secureStorage: { refresh_token: token, language_code: 'es' } };
        // Every request for a history page, counted as it starts, and timed from its start to its first order's
        // row on screen.
        w.historyFetches = 0;
        w.pageTimes = [];
        const plain = window.fetch.bind(window);
        window.fetch = (input, init) => {
          const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
          const reply = plain(input, init);
          if (!url.includes(path)) return reply;
          w.historyFetches += 1;
          const started = performance.now();
          void reply
            .then((response) => response.clone().json())
            .then((body: { data?: { reports?: { _id?: string }[] } }) => {
              const id = body.data?.reports?.[0]?._id;
              if (!id) return;
              const shown = () => {
                if (document.querySelector(`[data-order-id="${CSS.escape(id)}"]`)) {
                  w.pageTimes.push(performance.now() - started);
                } else if (performance.now() - started < 30_000) requestAnimationFrame(shown);
              };
              shown();
            })
            .catch(() => {});
          return reply;
        };
      },
      [grant.data.refresh_token, HISTORY_PATH] as const,
    );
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
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // Counts the rows mounted after every change of the list, in the page itself.
    await page.evaluate(() => {
      const w = window as unknown as { mostRows: number };
      w.mostRows = 0;
      new MutationObserver(() => {
        w.mostRows = Math.max(w.mostRows, document.querySelectorAll('[data-testid="history-tile"]').length);
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Scrolls to the end, frame after frame, until every page is in and the last order shows.
    for (let stalls = 0, seen = -1; stalls < 200; ) {
      const state = await page.evaluate(async () => {
        const w = window as unknown as { historyFetches: number };
        const scroller = document.querySelector('[data-testid="history-scroller"]') as HTMLElement;
        scroller.scrollTo({ top: scroller.scrollHeight });
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        return { fetches: w.historyFetches, end: document.querySelector('[data-order-id="long-0999"]') !== null };
      });
      if (state.fetches >= PAGES && state.end) break;
      stalls = state.fetches === seen ? stalls + 1 : 0;
      seen = state.fetches;
    }
    const waits = await page.evaluate(() => (window as unknown as { pageTimes: number[] }).pageTimes);
    const pages = await page.evaluate(() => (window as unknown as { historyFetches: number }).historyFetches);
    const most = await page.evaluate(() => (window as unknown as { mostRows: number }).mostRows);
    return { rate, pages, most, waits };
  } finally {
    await context.close();
  }
}

function report({ rate, pages, most, waits }: Run): boolean {
  const sorted = [...waits].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
  const worst = sorted.at(-1) ?? Number.NaN;
  const throttled = rate > 1;
  const over = most > MAX_ROWS || (throttled && worst > MAX_PAGE_MS) || pages < PAGES;
  console.log(`history of 1,000 orders, CPU ${rate}×: ${pages} pages fetched, ${waits.length} with rows timed`);
  console.log(`  most rows mounted: ${most} (goal ≤ ${MAX_ROWS})`);
  console.log(
    `  page requested → its first row on screen: first ${(waits[0] ?? Number.NaN).toFixed(0)} ms, median ${median.toFixed(0)} ms, worst ${worst.toFixed(0)} ms${throttled ? ` (goal ≤ ${MAX_PAGE_MS} ms)` : ''}${over ? ' OVER' : ''}`,
  );
  return !over;
}

async function main(): Promise<void> {
  const server: ChildProcess = spawn(process.execPath, ['tools/start.ts', '--no-build'], {
    cwd: root,
    stdio: 'ignore',
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  let ok = true;
  try {
    await waitFor(`${SANDBOX}/__sandbox/health`);
    for (const rate of [1, 4]) ok = report(await scrollHistory(browser, rate)) && ok;
  } finally {
    await browser.close();
    server.kill();
  }
  if (!ok) process.exit(1);
}

await main();
