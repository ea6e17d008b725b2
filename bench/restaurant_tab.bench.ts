// The restaurant tab's first visit in Chromium against the sandbox (which answers at once), with the CPU slowed 4
// times and unthrottled: a signed-in launch, the home drawn and the page idle, then a tap on "Mercados"; the time
// from the tap to the first frame showing a restaurant, against the tab's second visit in the same page; and the
// restaurant calls the visit makes, each with when it started after the tap, a call sent twice being flagged. Goal:
// the first restaurant within 700 ms at 4×, no call sent twice.
// It serves the last test build (npm run build:test) with the sandbox, on SANDBOX_PORT and APP_PORT.
//   node bench/restaurant_tab.bench.ts [--rounds 5]

import { type ChildProcess, spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from '@playwright/test';
import { loadSettings, workerPorts } from '../tools/env.ts';
import { chromiumPath, waitFor } from './browser.ts';
import { openSignedIn, tapAndTime } from './signed_in.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { sandboxOrigin: SANDBOX, appOrigin: APP } = workerPorts(loadSettings(root, false), 0);
export const MAX_CONTENT_MS = 700;
const TAB = { name: 'Mercados', path: '/restaurants' };
const RESTAURANT = '[data-testid="restaurant-card"], [data-testid="restaurant-item"]';

interface Visit {
  readonly first: number;
  readonly second: number;
  /** The backend calls after the tap, by path and query, with their starts in ms after it. */
  readonly calls: ReadonlyMap<string, number[]>;
}

async function visit(browser: Browser, rate: number): Promise<Visit> {
  const { context, page } = await openSignedIn(browser, SANDBOX, APP, rate);
  try {
    // Heard here, not read from the page's resource timings, whose buffer the home has filled by now.
    const calls = new Map<string, number[]>();
    let tappedAt = Date.now();
    page.on('request', (request) => {
      const { origin, pathname, search } = new URL(request.url());
      // The tab's own calls: what the home still asks for meanwhile is not the tab's.
      if (origin !== SANDBOX || !pathname.startsWith('/restaurants/')) return;
      const key = `${pathname}${search}`;
      calls.set(key, [...(calls.get(key) ?? []), Date.now() - tappedAt]);
    });
    tappedAt = Date.now();
    const first = await tapAndTime(page, TAB.name, TAB.path, RESTAURANT);
    await page.waitForLoadState('networkidle');
    page.removeAllListeners('request');
    await tapAndTime(page, 'Home', 'app/home');
    const second = await tapAndTime(page, TAB.name, TAB.path, RESTAURANT);
    return { first, second, calls };
  } finally {
    await context.close();
  }
}

const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;

async function main(): Promise<void> {
  const at = process.argv.indexOf('--rounds');
  const rounds = at > 0 ? Math.max(1, Number(process.argv[at + 1]) || 5) : 5;
  const server: ChildProcess = spawn(process.execPath, ['tools/start.ts', '--no-build'], {
    cwd: root,
    stdio: 'ignore',
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  let ok = true;
  try {
    await waitFor(`${SANDBOX}/__sandbox/health`);
    for (const rate of [4, 1]) {
      const visits: Visit[] = [];
      for (let round = 0; round < rounds; round++) visits.push(await visit(browser, rate));
      const first = visits.map((v) => v.first);
      const second = visits.map((v) => v.second);
      const twice = new Set(
        visits.flatMap((v) => [...v.calls].filter(([, starts]) => starts.length > 1).map(([call]) => call)),
      );
      const over = rate === 4 && (median(first) > MAX_CONTENT_MS || twice.size > 0);
      for (const call of twice) console.log(`  sent twice in a visit: ${call}`);
      if (over) ok = false;
      console.log(`the restaurant tab's first visit, CPU ${rate}× (median of ${rounds}, worst)`);
      console.log(
        `  tap to the first restaurant: ${median(first).toFixed(0)} ms (worst ${Math.max(...first).toFixed(0)})${rate === 4 ? ` goal ≤ ${MAX_CONTENT_MS}` : ''}${over ? ' OVER' : ''}; second visit ${median(second).toFixed(0)} ms (${(median(first) / median(second)).toFixed(2)})`,
      );
      const last = visits.at(-1)!;
      console.log('  restaurant calls of the last visit, ms after the tap:');
      for (const [call, starts] of last.calls) {
        console.log(
          `    ${starts.map((s) => s.toFixed(0)).join(', ')}  ${call}${starts.length > 1 ? '  SENT TWICE' : ''}`,
        );
      }
    }
  } finally {
    await browser.close();
    server.kill();
  }
  if (!ok) process.exit(1);
}

await main();
