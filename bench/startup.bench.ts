// Start-up speed in Chromium, unthrottled and with the CPU slowed 4 times: the time from navigation start to the
// first screen's content (the performance mark "first-content", here the sign-in page with its phone field shown
// and ready to type) and to the root's first render ("root-rendered"), against the floor: a React page that
// first loads only what start-up awaits besides the app's own code (the phone-number library with its full
// metadata and one language's texts, preloaded as the app's page preloads them) and then renders. An empty React page is measured beside them. Each load is cold (a fresh browser context) from a local
// static server; the pages take turns, each round starting one page later. Budget: first content at most 2.5
// times the floor's first render at each rate.
//   node bench/startup.bench.ts            build the pages, measure, print
//   node bench/startup.bench.ts --rounds 21

import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { DEFAULT_TEXT_MODULES, STARTUP_MODULES, startupPreload } from '../tools/startup-preload.ts';
import { chromiumPath, serve } from './browser.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** The first screen's content against the floor's first render, at each rate. */
export const FIRST_CONTENT_BUDGET = 2.5;
const MARK = 'root-rendered';
const CONTENT_MARK = 'first-content';

async function buildPages(out: string): Promise<{ app: string; empty: string; floor: string }> {
  const app = join(out, 'app');
  const empty = join(out, 'empty');
  const floor = join(out, 'floor');
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'test',
    logLevel: 'warn',
    build: { outDir: app, emptyOutDir: true, sourcemap: false },
  });
  await build({
    root: join(root, 'bench', 'empty'),
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: empty, emptyOutDir: true, target: 'es2022' },
  });
  await build({
    root: join(root, 'bench', 'floor'),
    configFile: false,
    // Preloading the phone chunks and the texts as the app's build does.
    plugins: [react(), startupPreload([...STARTUP_MODULES, ...DEFAULT_TEXT_MODULES])],
    logLevel: 'warn',
    build: { outDir: floor, emptyOutDir: true, target: 'es2022' },
  });
  return { app, empty, floor };
}

/** The marks' times since navigation start in one cold load (a fresh context), the CPU slowed `rate` times. */
async function load(
  browser: import('@playwright/test').Browser,
  url: string,
  marks: readonly string[],
  rate: number,
): Promise<number[]> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url);
    await page.waitForFunction((names) => names.every((name) => performance.getEntriesByName(name).length > 0), marks, {
      timeout: 60_000,
    });
    return await page.evaluate(
      (names) => names.map((name) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN),
      marks,
    );
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;

export interface StartupResult {
  readonly rate: number;
  readonly emptyMs: number;
  readonly floorMs: number;
  /** The app's root render, and its first screen's content. */
  readonly appMs: number;
  readonly contentMs: number;
}

/** The three pages interleaved, each round starting one page later (whichever goes first finds the browser colder). */
export async function runStartupBenchmark(rounds = 15, rates: readonly number[] = [1, 4]): Promise<StartupResult[]> {
  const out = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  const servers: Server[] = [];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const dirs = await buildPages(out);
    const pages = [
      { ...(await serve(dirs.empty)), marks: [MARK] },
      { ...(await serve(dirs.floor)), marks: [MARK] },
      { ...(await serve(dirs.app)), marks: [MARK, CONTENT_MARK] },
    ];
    servers.push(...pages.map((page) => page.server));
    const results: StartupResult[] = [];
    for (const rate of rates) {
      // Warm the browser and the servers once at this rate.
      for (const page of pages) await load(browser, page.url, page.marks, rate);
      const times: number[][][] = pages.map(() => []);
      for (let i = 0; i < rounds; i++) {
        for (let k = 0; k < pages.length; k++) {
          const at = (i + k) % pages.length;
          const page = pages[at]!;
          times[at]!.push(await load(browser, page.url, page.marks, rate));
        }
      }
      const medianOf = (at: number, mark = 0) => median(times[at]!.map((marks) => marks[mark] ?? Number.NaN));
      results.push({ rate, emptyMs: medianOf(0), floorMs: medianOf(1), appMs: medianOf(2), contentMs: medianOf(2, 1) });
    }
    return results;
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

/** Prints the figures; false when a rate's first content is over its budget against the floor. */
export function printStartup(results: readonly StartupResult[]): boolean {
  let ok = true;
  console.log("startup (navigation start to first render and to the first screen's content, Chromium, cold loads)");
  for (const { rate, emptyMs, floorMs, appMs, contentMs } of results) {
    const ratio = contentMs / floorMs;
    const over = ratio > FIRST_CONTENT_BUDGET;
    if (over) ok = false;
    console.log(`  CPU ${rate}×`);
    console.log(`    empty React page: ${emptyMs.toFixed(1)} ms`);
    console.log(`    floor (React, one language's texts, the phone metadata): ${floorMs.toFixed(1)} ms (1.00)`);
    console.log(`    app, root rendered: ${appMs.toFixed(1)} ms (${(appMs / floorMs).toFixed(2)})`);
    console.log(
      `    app, first screen's content: ${contentMs.toFixed(1)} ms (${ratio.toFixed(2)} budget ${FIRST_CONTENT_BUDGET}${over ? ' OVER' : ''})`,
    );
  }
  return ok;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const at = process.argv.indexOf('--rounds');
  const rounds = at > 0 ? Number(process.argv[at + 1]) : 15;
  const result = await runStartupBenchmark(Number.isSafeInteger(rounds) && rounds > 0 ? rounds : 15);
  if (!printStartup(result)) process.exit(1);
}
