// The restaurant tab's first visit in Chromium against the sandbox (which answers at once), with the CPU slowed 4
// times and unthrottled: a signed-in launch, the home drawn and the page idle, then a tap on "Mercados" (a press
// and its release); the time from the press to the first frame showing a restaurant, against the tab's second
// visit in the same page; and the restaurant calls the visit makes, each with when it started after the press, a
// call sent twice being flagged; then at 4× again with 150 ms more per round trip, as a phone far from the backend
// meets it. Goal: the first restaurant within 700 ms at 4× (no added latency), no call sent twice.
// It serves the last test build (npm run build:test) with the sandbox, on SANDBOX_PORT and APP_PORT.
//   node bench/restaurant_tab.bench.ts [--rounds 5]

import { loadavg } from 'node:os';
import type { Browser, Request } from '@playwright/test';
import {
  median,
  openSignedIn,
  roundsArg,
  SANDBOX,
  tapAndTime,
  tapAndTimeFrom,
  withSandboxBrowser,
} from './signed_in.ts';

export const MAX_CONTENT_MS = 700;
const TAB = { name: 'Mercados', path: '/restaurants' };
const RESTAURANT = '[data-testid="restaurant-card"], [data-testid="restaurant-item"]';

interface Visit {
  readonly first: number;
  readonly second: number;
  /** The backend calls after the press, by path and query, with their starts in ms after it. */
  readonly calls: ReadonlyMap<string, number[]>;
}

async function visit(browser: Browser, { rate, latency }: Condition): Promise<Visit> {
  const { context, page } = await openSignedIn(browser, rate);
  try {
    if (latency > 0) {
      // Set once the home is idle: only the visit waits on the round trips.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    // Heard here, not read from the page's resource timings, whose buffer the home has filled by now.
    const requests: { request: Request; heardAt: number }[] = [];
    const hear = (request: Request) => {
      const { origin, pathname } = new URL(request.url());
      // The tab's own calls: what the home still asks for meanwhile is not the tab's.
      if (origin === SANDBOX && pathname.startsWith('/restaurants/')) requests.push({ request, heardAt: Date.now() });
    };
    page.on('request', hear);
    const first = await tapAndTimeFrom(page, TAB.name, TAB.path, RESTAURANT);
    await page.waitForLoadState('networkidle');
    page.off('request', hear);
    const calls = new Map<string, number[]>();
    for (const { request, heardAt } of requests) {
      await request.response();
      const { pathname, search } = new URL(request.url());
      const key = `${pathname}${search}`;
      // The request's own start, on the press's clock; when the browser gives none, when it was heard here.
      const start = request.timing().startTime;
      calls.set(key, [...(calls.get(key) ?? []), (start > 0 ? start : heardAt) - first.pressedAt]);
    }
    await tapAndTime(page, 'Home', 'app/home');
    const second = await tapAndTime(page, TAB.name, TAB.path, RESTAURANT);
    return { first: first.ms, second, calls };
  } finally {
    await context.close();
  }
}

const round0 = (ms: number) => ms.toFixed(0);

interface Condition {
  readonly rate: number;
  /** Extra ms each request's round trip takes, as over a phone's mobile data to a backend far away; 0 for none. */
  readonly latency: number;
}

const CONDITIONS: readonly Condition[] = [
  { rate: 4, latency: 0 },
  { rate: 1, latency: 0 },
  { rate: 4, latency: 150 },
];

async function main(): Promise<void> {
  const rounds = roundsArg();
  await withSandboxBrowser(async (browser) => {
    let ok = true;
    for (const condition of CONDITIONS) {
      const { rate, latency } = condition;
      const visits: Visit[] = [];
      for (let round = 0; round < rounds; round++) visits.push(await visit(browser, condition));
      const first = visits.map((v) => v.first);
      const second = visits.map((v) => v.second);
      const twice = new Set(
        visits.flatMap((v) => [...v.calls].filter(([, starts]) => starts.length > 1).map(([call]) => call)),
      );
      const goal = rate === 4 && latency === 0;
      const over = (goal && median(first) > MAX_CONTENT_MS) || twice.size > 0;
      for (const call of twice) console.log(`  sent twice in a visit: ${call}`);
      if (over) ok = false;
      console.log(
        `the restaurant tab's first visit, CPU ${rate}×${latency > 0 ? `, ${latency} ms more per round trip` : ''} (median of ${rounds}, worst; load ${loadavg()[0]!.toFixed(1)})`,
      );
      console.log(
        `  press to the first restaurant: ${round0(median(first))} ms (worst ${round0(Math.max(...first))})${goal ? ` goal ≤ ${MAX_CONTENT_MS}` : ''}${over ? ' OVER' : ''}; second visit ${round0(median(second))} ms (${(median(first) / median(second)).toFixed(2)})`,
      );
      // Each call's first start in every visit.
      const starts = new Map<string, number[]>();
      for (const v of visits) for (const [call, at] of v.calls) starts.set(call, [...(starts.get(call) ?? []), at[0]!]);
      console.log('  restaurant calls, ms from the press to their start (median, worst; visits that sent it):');
      for (const [call, at] of starts) {
        console.log(`    ${round0(median(at))}, ${round0(Math.max(...at))} (${at.length})  ${call}`);
      }
    }
    return ok;
  });
}

await main();
