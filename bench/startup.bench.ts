// Start-up speed in Chromium: the time from navigation start to the root's first render (the performance mark
// "root-rendered"), for the app against an empty React page built with the same toolchain, each loaded cold
// (a fresh browser context per load) from a local static server. Prints the ratio; the budget is 3. A third
// page, the floor, is the empty page that first loads what start-up awaits besides the app's own code (the
// phone-number metadata and the Spanish texts): the part of the ratio that no change to the app's code removes.
//   node bench/startup.bench.ts            build both, measure, print
//   node bench/startup.bench.ts --rounds 21

import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startupPreload } from '../tools/startup-preload.ts';
import { chromiumPath, serve } from './browser.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const STARTUP_BUDGET = 3;
const MARK = 'root-rendered';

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
    // Preloading the phone chunks as the app's build does.
    plugins: [react(), startupPreload()],
    logLevel: 'warn',
    build: { outDir: floor, emptyOutDir: true, target: 'es2022' },
  });
  return { app, empty, floor };
}

async function firstRender(browser: import('@playwright/test').Browser, url: string): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MARK, { timeout: 15_000 });
    return await page.evaluate((mark) => performance.getEntriesByName(mark)[0]?.startTime ?? Number.NaN, MARK);
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;

export interface StartupResult {
  readonly emptyMs: number;
  readonly appMs: number;
  readonly ratio: number;
  readonly floorMs: number;
  readonly floorRatio: number;
}

export async function runStartupBenchmark(rounds = 15): Promise<StartupResult> {
  const out = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  const servers: Server[] = [];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const dirs = await buildPages(out);
    const pages = [await serve(dirs.empty), await serve(dirs.floor), await serve(dirs.app)];
    servers.push(...pages.map((page) => page.server));
    // Warm the browser and the servers once, then interleave the pages, each round starting one page later
    // (whichever goes first finds the browser colder).
    for (const page of pages) await firstRender(browser, page.url);
    const times: number[][] = pages.map(() => []);
    for (let i = 0; i < rounds; i++) {
      for (let k = 0; k < pages.length; k++) {
        const at = (i + k) % pages.length;
        const page = pages[at];
        if (page) times[at]?.push(await firstRender(browser, page.url));
      }
    }
    const [emptyMs = Number.NaN, floorMs = Number.NaN, appMs = Number.NaN] = times.map(median);
    return { emptyMs, appMs, ratio: appMs / emptyMs, floorMs, floorRatio: floorMs / emptyMs };
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

export function printStartup(result: StartupResult): boolean {
  const over = result.ratio > STARTUP_BUDGET;
  console.log("startup (navigation start to the root's first render, Chromium, cold loads)");
  console.log(`  empty React page: ${result.emptyMs.toFixed(1)} ms (1.00)`);
  console.log(
    `  floor (empty page after the awaited loads): ${result.floorMs.toFixed(1)} ms (${result.floorRatio.toFixed(2)})`,
  );
  console.log(
    `  app: ${result.appMs.toFixed(1)} ms (${result.ratio.toFixed(2)} budget ${STARTUP_BUDGET}${over ? ' OVER' : ''})`,
  );
  return !over;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const at = process.argv.indexOf('--rounds');
  const rounds = at > 0 ? Number(process.argv[at + 1]) : 15;
  const result = await runStartupBenchmark(Number.isSafeInteger(rounds) && rounds > 0 ? rounds : 15);
  if (!printStartup(result)) process.exit(1);
}
