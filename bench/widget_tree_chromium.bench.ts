// The widget tree in Chromium: the tree reader's first call on a home page of 5,001 nodes in a fresh page (what a
// user's first home page costs), beside the median of warm calls; cold loads in fresh browser contexts, unthrottled
// and with the CPU slowed 4 times. Each round also loads the floor (the same text read by JSON.parse and copied by
// a plain walk, as cold) in a fresh page beside it, so a busy machine shows in the floor as much as in the tree.
// Goals, unthrottled: a first call of 30 ms or less at the median and 35 ms at worst on an idle machine, held on a
// busy one as the same multiples of the floor's idle time.
//   node bench/widget_tree_chromium.bench.ts

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from '@playwright/test';
import { build } from 'vite';
import { SOURCE_ALIASES } from '../tools/aliases.ts';
import { chromiumPath, serve } from './browser.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const FIRST_CALL_GOAL_MS = 30;
export const WORST_FIRST_CALL_GOAL_MS = 35;
/**
 * The floor's first call on an idle machine (median over the rounds). A busy machine slows the tree and the floor
 * alike, so the goals in milliseconds are held there as the same multiples of this.
 */
const FLOOR_IDLE_MS = 11.5;
/** The floor within this multiple of its idle time: the machine is quiet enough for the goals in milliseconds. */
const QUIET = 1.25;
const MEDIAN_RATIO_GOAL = Number((FIRST_CALL_GOAL_MS / FLOOR_IDLE_MS).toFixed(2));
const WORST_RATIO_GOAL = Number((WORST_FIRST_CALL_GOAL_MS / FLOOR_IDLE_MS).toFixed(2));
const RATES = [1, 4];

interface Times {
  readonly firstMs: number;
  readonly medianMs: number;
}

async function load(browser: Browser, url: string, rate: number): Promise<Times> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url);
    await page.waitForFunction(() => 'treeTimes' in window, null, { timeout: 60_000 });
    return await page.evaluate(() => (window as unknown as { treeTimes: Times }).treeTimes);
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;

/** The least, the median and the worst, and the three as a text. */
function spread(xs: number[]): { median: number; worst: number; text: string } {
  const sorted = [...xs].sort((a, b) => a - b);
  const [least, mid, worst] = [sorted[0] ?? Number.NaN, median(sorted), sorted.at(-1) ?? Number.NaN];
  return { median: mid, worst, text: `${least.toFixed(1)}–${mid.toFixed(1)}–${worst.toFixed(1)}` };
}

/** Prints the figures; false when the unthrottled first call is over its goals. */
export async function runWidgetTreeChromium(rounds = 9): Promise<boolean> {
  const out = mkdtempSync(join(tmpdir(), 'widget-tree-bench-'));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const { url, server } = await (async () => {
    await build({
      root: join(root, 'bench', 'widget_tree_page'),
      configFile: false,
      logLevel: 'warn',
      resolve: {
        alias: SOURCE_ALIASES.map((folder) => ({ find: `@/${folder}/`, replacement: `${root}/src/${folder}/` })),
      },
      define: { 'import.meta.env.APP_DEV_TOOLS': JSON.stringify('false') },
      build: { outDir: out, emptyOutDir: true, target: 'es2022' },
    });
    return serve(out);
  })();
  let ok = true;
  try {
    await load(browser, url, 1);
    await load(browser, `${url}#floor`, 1);
    console.log('widget tree in Chromium (5,001 nodes, a fresh page per round, the floor in one beside it)');
    for (const rate of RATES) {
      const runs: Times[] = [];
      const floors: Times[] = [];
      // Taking turns, each round starting with the other, so a machine getting busier slows both alike.
      for (let i = 0; i < rounds; i++) {
        for (const floor of i % 2 === 0 ? [false, true] : [true, false]) {
          if (floor) floors.push(await load(browser, `${url}#floor`, rate));
          else runs.push(await load(browser, url, rate));
        }
      }
      const first = spread(runs.map((r) => r.firstMs));
      const floor = spread(floors.map((r) => r.firstMs));
      const warm = median(runs.map((r) => r.medianMs));
      console.log(
        `  CPU ${rate}×: first call ${first.text} ms, warm median ${warm.toFixed(1)} ms; the floor's first call ${floor.text} ms`,
      );
      if (rate !== 1) continue;
      const ratio = first.median / floor.median;
      const worstRatio = first.worst / floor.worst;
      const overRatio = ratio > MEDIAN_RATIO_GOAL || worstRatio > WORST_RATIO_GOAL;
      const overMs = first.median > FIRST_CALL_GOAL_MS || first.worst > WORST_FIRST_CALL_GOAL_MS;
      const busy = floor.median / FLOOR_IDLE_MS;
      // On a machine as quiet as when the floor was timed, the goals hold in milliseconds as well.
      const over = overRatio || (overMs && busy <= QUIET);
      if (over) ok = false;
      console.log(
        `    goal ≤ ${FIRST_CALL_GOAL_MS} ms at the median, ≤ ${WORST_FIRST_CALL_GOAL_MS} ms at worst${overMs ? ' (over in this run)' : ''}; the floor at ${busy.toFixed(2)}× its idle time`,
      );
      console.log(
        `    against the floor: median ${ratio.toFixed(2)}× (goal ≤ ${MEDIAN_RATIO_GOAL}×), worst ${worstRatio.toFixed(2)}× (goal ≤ ${WORST_RATIO_GOAL}×)${over ? ' OVER' : ''}`,
      );
    }
  } finally {
    await browser.close();
    server.close();
    rmSync(out, { recursive: true, force: true });
  }
  return ok;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  if (!(await runWidgetTreeChromium())) process.exit(1);
}
