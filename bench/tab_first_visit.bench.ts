// A tab's first visit in Chromium against the sandbox, unthrottled and with the CPU slowed 4 times: a signed-in
// launch, the home drawn and the page idle, then a tap on a tab; the time from the tap to the first frame in which
// the tab's page shows something (its content or its own loading placeholder, not an empty page), against the
// same tab's second visit (back home, then the tab again) in the same page. Goal: a first visit at most 100 ms
// at 1×. Each tab is measured in a fresh context, the tabs taking turns round by round.
// It serves the last test build (npm run build:test) with the sandbox, on SANDBOX_PORT and APP_PORT.
//   node bench/tab_first_visit.bench.ts [--rounds 5]

import type { Browser } from '@playwright/test';
import { rotated } from './run.ts';
import { median, openSignedIn, roundsArg, tapAndTime, withSandboxBrowser } from './signed_in.ts';

export const MAX_FIRST_VISIT_MS = 100;

/** The tabs after the home, by the name of their button and the location their branch opens at. */
const TABS = [
  { name: 'Llamadas', path: '/calls' },
  { name: 'Carrito', path: '/offers' },
  { name: 'Mercados', path: '/restaurants' },
  { name: 'Mi Cuenta', path: '/my-account' },
] as const;

type Tab = (typeof TABS)[number];

async function visit(browser: Browser, tab: Tab, rate: number): Promise<{ first: number; second: number }> {
  const { context, page } = await openSignedIn(browser, rate);
  try {
    const first = await tapAndTime(page, tab.name, tab.path);
    await page.waitForLoadState('networkidle');
    await tapAndTime(page, 'Home', 'app/home');
    const second = await tapAndTime(page, tab.name, tab.path);
    return { first, second };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const rounds = roundsArg();
  await withSandboxBrowser(async (browser) => {
    let ok = true;
    for (const rate of [1, 4]) {
      const times = TABS.map(() => ({ first: [] as number[], second: [] as number[] }));
      for (let round = 0; round < rounds; round++) {
        for (const [tab, index] of rotated(TABS, round)) {
          const { first, second } = await visit(browser, tab, rate);
          times[index]!.first.push(first);
          times[index]!.second.push(second);
        }
      }
      console.log(`a tab's first visit, tap to its page drawn, CPU ${rate}× (median of ${rounds}, worst)`);
      TABS.forEach((tab, index) => {
        const { first, second } = times[index]!;
        const firstMs = median(first);
        const over = rate === 1 && firstMs > MAX_FIRST_VISIT_MS;
        if (over) ok = false;
        console.log(
          `  ${tab.name}: first ${firstMs.toFixed(0)} ms (worst ${Math.max(...first).toFixed(0)})${rate === 1 ? ` goal ≤ ${MAX_FIRST_VISIT_MS}` : ''}${over ? ' OVER' : ''}, second ${median(second).toFixed(0)} ms (${(firstMs / median(second)).toFixed(2)})`,
        );
      });
    }
    return ok;
  });
}

await main();
