// What the signed-in Chromium benchmarks share: a signed-in launch against the sandbox with the CPU slowed, and a
// tab tap timed to the frame in which the tab's page has drawn.

import { type ChildProcess, spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { loadSettings, workerPorts } from '../tools/env.ts';
import { chromiumPath, waitFor } from './browser.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const { sandboxOrigin: SANDBOX, appOrigin: APP } = workerPorts(loadSettings(root, false), 0);

/** The rounds asked for with `--rounds n`, `fallback` unless given. */
export function roundsArg(fallback = 5): number {
  const at = process.argv.indexOf('--rounds');
  return at > 0 ? Math.max(1, Number(process.argv[at + 1]) || fallback) : fallback;
}

export const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;

/**
 * Serves the last test build with the sandbox (on SANDBOX_PORT and APP_PORT), runs `measure` in Chromium, stops
 * both, and exits 1 when `measure` says a goal was missed.
 */
export async function withSandboxBrowser(measure: (browser: Browser) => Promise<boolean>): Promise<void> {
  const server: ChildProcess = spawn(process.execPath, ['tools/start.ts', '--no-build'], {
    cwd: root,
    stdio: 'ignore',
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  let ok = true;
  try {
    await waitFor(`${SANDBOX}/__sandbox/health`);
    ok = await measure(browser);
  } finally {
    await browser.close();
    server.kill();
  }
  if (!ok) process.exit(1);
}

/** A tab tapped: the ms until its page drew, and when the press began (ms since the epoch, the page's clock). */
export interface TimedTap {
  readonly ms: number;
  readonly pressedAt: number;
}

/**
 * Taps the tab bar's button named `name` as a person does (a press, then its release, each an input event of its
 * own) and resolves with the ms from the press until a frame shows `path`'s page drawn: its layer seen and
 * holding an element matching `content` with a size (any element unless given).
 */
export async function tapAndTimeFrom(page: Page, name: string, path: string, content = '*'): Promise<TimedTap> {
  // The cart tab's name ends with its badge's count.
  const button = await page
    .getByRole('navigation', { name: 'Navegación' })
    .getByRole('button', { name: new RegExp(`^${name}( \\d+)?$`) })
    .elementHandle();
  if (!button) throw new Error(`no tab button ${name}`);
  // Armed before the press, read after the release.
  await page.evaluate(
    ([tap, location, selector]) => {
      (window as unknown as { __tapped: Promise<TimedTap> }).__tapped = new Promise((resolve, reject) => {
        // Drawn: the layer is seen and holds an element with a size (an empty layer is a page still loading).
        const shown = () =>
          [...document.querySelectorAll<HTMLElement>(`section[data-nav-name="${location}"]`)].some(
            (layer) =>
              layer.checkVisibility({ visibilityProperty: true }) &&
              [...layer.querySelectorAll(selector)].some((element) => element.getBoundingClientRect().height > 0),
          );
        tap.addEventListener(
          'pointerdown',
          () => {
            const started = performance.now();
            const pressedAt = performance.timeOrigin + started;
            const frame = () => {
              if (shown()) resolve({ ms: performance.now() - started, pressedAt });
              else if (performance.now() - started > 20_000) reject(new Error(`${location} never drew`));
              else requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
          },
          { capture: true, once: true },
        );
      });
    },
    [button, path, content] as const,
  );
  await button.click();
  return page.evaluate(() => (window as unknown as { __tapped: Promise<TimedTap> }).__tapped);
}

/** `tapAndTimeFrom`'s ms alone. */
export async function tapAndTime(page: Page, name: string, path: string, content = '*'): Promise<number> {
  return (await tapAndTimeFrom(page, name, path, content)).ms;
}

/**
 * Waits until the page is idle as a person finds it before a tap: no request for a while, then a moment the main
 * thread has nothing to do (on a busy machine the network can rest while code still runs), then no request again.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 10_000 })));
  await page.waitForLoadState('networkidle');
}

/** A fresh context signed in as the sandbox's second account, its page on the home with the CPU slowed `rate` times. */
export async function openSignedIn(browser: Browser, rate: number): Promise<{ context: BrowserContext; page: Page }> {
  // The sandbox's default message script would greet the home with a dialog over the tab bar.
  await fetch(`${SANDBOX}/__sandbox/in-app-script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ script: 'none' }),
  });
  const grant = (await (await fetch(`${SANDBOX}/__sandbox/auth/sign-in/second`, { method: 'POST' })).json()) as {
    data: { refresh_token: string };
  };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });
  const page = await context.newPage();
  await page.addInitScript((token) => {
    (window as unknown as { __appSeed: unknown }).__appSeed = {
      secureStorage: { refresh_token: token, language_code: 'es' },
    };
  }, grant.data.refresh_token);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(APP);
  await page.getByRole('navigation', { name: 'Navegación' }).waitFor({ timeout: 60_000 });
  await settle(page);
  return { context, page };
}
