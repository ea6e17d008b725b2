// The restaurant tab's first visit in Chromium against the sandbox (which answers at once), with the CPU slowed 4
// times and unthrottled: a signed-in launch, the home drawn and the page idle, then a tap on "Mercados"; the time
// from the tap to the first frame showing a restaurant, against the tab's second visit in the same page; and the
// restaurant calls the visit makes, each with when it started after the tap, a call sent twice being flagged. Goal:
// the first restaurant within 700 ms at 4×, no call sent twice.
// It serves the last test build (npm run build:test) with the sandbox, on SANDBOX_PORT and APP_PORT.
//   node bench/restaurant_tab.bench.ts [--rounds 5]

import type { Browser } from '@playwright/test';
import { median, openSignedIn, roundsArg, SANDBOX, tapAndTime, withSandboxBrowser } from './signed_in.ts';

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
  const { context, page } = await openSignedIn(browser, rate);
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

async function main(): Promise<void> {
  const rounds = roundsArg();
  await withSandboxBrowser(async (browser) => {
    let ok = true;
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
    return ok;
  });
}

await main();
