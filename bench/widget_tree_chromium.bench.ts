// The widget tree in Chromium: the tree reader's first call on a home page of 5,001 nodes in a fresh page (what a
// user's first home page costs), beside the median of warm calls; cold loads in fresh browser contexts, medians
// over the rounds, unthrottled and with the CPU slowed 4 times. Goal: a first call of 30 ms or less unthrottled.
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

/** Prints the figures; false when the unthrottled first call is over its goal. */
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
    console.log('widget tree in Chromium (5,001 nodes, a fresh page per round)');
    for (const rate of RATES) {
      const runs: Times[] = [];
      for (let i = 0; i < rounds; i++) runs.push(await load(browser, url, rate));
      const first = median(runs.map((r) => r.firstMs));
      const warm = median(runs.map((r) => r.medianMs));
      const over = rate === 1 && first > FIRST_CALL_GOAL_MS;
      if (over) ok = false;
      const goal = rate === 1 ? ` (goal ≤ ${FIRST_CALL_GOAL_MS} ms${over ? ' OVER' : ''})` : '';
      console.log(`  CPU ${rate}×: first call ${first.toFixed(1)} ms${goal}, warm median ${warm.toFixed(1)} ms`);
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
