// Start-up speed as a person meets it: the time from navigation start to the first frame in which the sign-in
// screen's phone field is visible and can be typed in, with the "Continuar" button beside it, in Chromium,
// unthrottled and with the CPU slowed 4 times (a slow phone). The app is a production build served as plain
// files; the floor, built in the same run with the same Vite and React, is a page that loads only what start-up
// awaits before the first render besides the app's own code (the phone-number library with its full metadata
// and mobile examples, preloaded as the app's page preloads them, and the Spanish texts) and then renders one
// phone input and "Continuar". Both pages are read by the same script, injected before either runs, which looks
// at each animation frame; the bench reads its result over the protocol, so nothing else runs in the page while
// it starts. Each load is cold (a fresh browser context); the floor and the app take turns, each
// round starting with the other one. Budget: the app's median at most 2.5 times the floor's at each rate.
//   node bench/startup.bench.ts            build the pages, measure, print
//   node bench/startup.bench.ts --rounds 9

import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { loadavg, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { STARTUP_MODULES, startupPreload } from '../tools/startup-preload.ts';
import { chromiumPath, serve } from './browser.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** The app's sign-in field against the floor's, at each rate. */
export const FIELD_READY_BUDGET = 2.5;
/** The button a person taps once the number is in, as both pages write it. */
const CONTINUE = 'Continuar';

/** The Spanish texts as the floor loads them: the tables alone, as data. */
const FLOOR_TEXT_MODULES = [/\/src\/l10n\/app_es\.json$/, /\/src\/generated\/intl\/messages_es\.json$/];

/** Where the app's server answers the phone's country by its address, as the outside service would. */
const GEOLOCATION_PATH = '/geolocation';

/** The app built into `app`, asking `geolocationUrl` for the phone's country, and the floor into `floor`. */
async function buildPages(app: string, floor: string, geolocationUrl: string): Promise<void> {
  const given = process.env.APP_GEOLOCATION_URL;
  process.env.APP_GEOLOCATION_URL = geolocationUrl;
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir: app, emptyOutDir: true },
    });
  } finally {
    if (given === undefined) delete process.env.APP_GEOLOCATION_URL;
    else process.env.APP_GEOLOCATION_URL = given;
  }
  await build({
    root: join(root, 'bench', 'floor'),
    configFile: false,
    // Preloading the phone chunks and the texts as the app's build does.
    plugins: [react(), startupPreload([...STARTUP_MODULES, ...FLOOR_TEXT_MODULES])],
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: floor, emptyOutDir: true, target: 'es2022' },
  });
}

/** Where the watcher leaves its promise of the field's ready time. */
const FIELD_READY = '__fieldReady';

/**
 * Runs in each page before its own scripts: at every animation frame it looks for a phone input that is shown
 * on the screen (not hidden, not transparent, not outside the viewport), neither disabled nor read-only, and a
 * shown, enabled button reading `label`; the first frame that has both resolves the promise in `window[key]`
 * with its time (ms since navigation start).
 */
function watchFieldReady({ label, key }: { label: string; key: string }): void {
  let ready: (at: number) => void = () => {};
  (window as unknown as Record<string, Promise<number>>)[key] = new Promise((resolve) => {
    ready = resolve;
  });
  const shown = (element: Element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    // On the screen, not still sliding in from its edge.
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.left >= 0 && box.right <= innerWidth && box.top < innerHeight;
  };
  // Both are looked for before either's layout is asked for, so a frame without them costs the page nothing.
  const both = () => {
    const buttons = [...document.querySelectorAll('button')].filter(
      (b) => b.textContent?.trim() === label && !b.disabled,
    );
    const inputs = [...document.querySelectorAll('input')].filter(
      (input) => (input.type === 'tel' || input.inputMode === 'tel') && !input.disabled && !input.readOnly,
    );
    return buttons.length > 0 && inputs.length > 0 && buttons.some(shown) && inputs.some(shown);
  };
  const frame = () => {
    if (both()) ready(performance.now());
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The time to the field's first ready frame in one cold load (a fresh context), the CPU slowed `rate` times. */
async function load(browser: Browser, url: string, rate: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-US' });
  try {
    await context.addInitScript(watchFieldReady, { label: CONTINUE, key: FIELD_READY });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url);
    // Read over the protocol, not with Playwright's waits: those put its own script of some 100 kB into the
    // page, which the browser compiles on the page's thread in the middle of a start-up still running.
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${url}: no ready field within a minute`)), 60_000);
    });
    const read = cdp.send('Runtime.evaluate', {
      expression: `window.${FIELD_READY}`,
      awaitPromise: true,
      returnByValue: true,
    });
    try {
      const { result, exceptionDetails } = await Promise.race([read, late]);
      if (exceptionDetails || typeof result.value !== 'number') throw new Error(`${url}: no ready field`);
      return result.value;
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

const sorted = (xs: readonly number[]) => [...xs].sort((a, b) => a - b);
const median = (xs: readonly number[]) => sorted(xs)[Math.floor(xs.length / 2)] ?? Number.NaN;

export interface Spread {
  readonly min: number;
  readonly median: number;
  readonly max: number;
}

const spread = (xs: readonly number[]): Spread => ({
  min: sorted(xs)[0] ?? Number.NaN,
  median: median(xs),
  max: sorted(xs).at(-1) ?? Number.NaN,
});

export interface StartupResult {
  readonly rate: number;
  readonly floor: Spread;
  readonly app: Spread;
  /** The app's median over the floor's. */
  readonly ratio: number;
  /** The smallest and the largest ratio of one round's two loads. */
  readonly roundRatios: { readonly min: number; readonly max: number };
  /** The 1-minute load averages before and after this rate's rounds. */
  readonly load: readonly [number, number];
}

/** The floor and the app interleaved, `rounds` cold loads of each at each rate. */
export async function runStartupBenchmark(rounds = 5, rates: readonly number[] = [1, 4]): Promise<StartupResult[]> {
  const out = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  const servers: Server[] = [];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const dirs = { app: join(out, 'app'), floor: join(out, 'floor') };
    const floor = await serve(dirs.floor);
    // A SIM-less page asks the address's country before it shows the field: answered at once, here.
    const app = await serve(dirs.app, { [GEOLOCATION_PATH]: { country: 'US' } });
    servers.push(floor.server, app.server);
    await buildPages(dirs.app, dirs.floor, new URL(GEOLOCATION_PATH, app.url).href);
    const pages = [floor.url, app.url];
    const results: StartupResult[] = [];
    for (const rate of rates) {
      // Warm the browser and the servers once at this rate.
      for (const url of pages) await load(browser, url, rate);
      const before = loadavg()[0] ?? Number.NaN;
      const times: [number[], number[]] = [[], []];
      for (let i = 0; i < rounds; i++) {
        for (let k = 0; k < pages.length; k++) {
          const at = (i + k) % pages.length;
          times[at as 0 | 1].push(await load(browser, pages[at]!, rate));
        }
      }
      const [floorMs, appMs] = times;
      const perRound = appMs.map((ms, i) => ms / floorMs[i]!);
      results.push({
        rate,
        floor: spread(floorMs),
        app: spread(appMs),
        ratio: median(appMs) / median(floorMs),
        roundRatios: { min: Math.min(...perRound), max: Math.max(...perRound) },
        load: [before, loadavg()[0] ?? Number.NaN],
      });
    }
    return results;
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

const ms = ({ min, median, max }: Spread) => `${min.toFixed(0)}–${median.toFixed(0)}–${max.toFixed(0)} ms`;

/** Prints the figures; false when a rate's ratio is over the budget. */
export function printStartup(results: readonly StartupResult[], rounds = 5): boolean {
  let ok = true;
  console.log(
    `startup (navigation start to the sign-in phone field ready with "${CONTINUE}", production build, Chromium, cold loads, min–median–max of ${rounds} interleaved rounds)`,
  );
  for (const { rate, floor, app, ratio, roundRatios, load } of results) {
    const over = ratio > FIELD_READY_BUDGET;
    if (over) ok = false;
    console.log(`  CPU ${rate}× (load average ${load[0].toFixed(2)} → ${load[1].toFixed(2)})`);
    console.log(`    floor (React, the Spanish texts, the phone metadata, one phone input): ${ms(floor)}`);
    console.log(`    app: ${ms(app)}`);
    console.log(
      `    ratio ${ratio.toFixed(2)}× (rounds ${roundRatios.min.toFixed(2)}–${roundRatios.max.toFixed(2)}, budget ${FIELD_READY_BUDGET}${over ? ' OVER' : ''})`,
    );
  }
  return ok;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const at = process.argv.indexOf('--rounds');
  const asked = at > 0 ? Number(process.argv[at + 1]) : 5;
  const rounds = Number.isSafeInteger(asked) && asked > 0 ? asked : 5;
  if (!printStartup(await runStartupBenchmark(rounds), rounds)) process.exit(1);
}
