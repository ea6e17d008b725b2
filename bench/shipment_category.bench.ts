// A shipment category page of 3 subcategories × 300 products beside one of 3 × 10 (30 products), in Chromium
// against the sandbox (which answers at once and whose scenarios give the category and its three product
// lists), unthrottled and with the CPU slowed 4 times: the time from opening the page to its first product card
// painted, and the most product cards mounted at once. Each round opens a category id not asked before, so no
// answer comes from the app's cache; a first round warms the page's code and is not counted.
// It serves the last test build (npm run build:test) with the sandbox, on SANDBOX_PORT and APP_PORT.
//   node bench/shipment_category.bench.ts

import { type ChildProcess, spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium, type Page } from '@playwright/test';
import { largeCategoryScenarios } from '../e2e/pages/large_category.ts';
import { DEMO_USER } from '../sandbox/routes/auth.ts';
import { loadSettings, workerPorts } from '../tools/env.ts';
import { chromiumPath, waitFor } from './browser.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const settings = loadSettings(root, false);
const { sandboxOrigin: SANDBOX, appOrigin: APP } = workerPorts(settings, 0);
const ROUNDS = 7;
const SUBCATEGORIES = 3;

async function scenario(body: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${SANDBOX}/__sandbox/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`the scenario was refused: ${await reply.text()}`);
}

/** The next category page's answers: its three subcategories, then one product list each. */
async function arrange(categoryId: number, perSubcategory: number): Promise<void> {
  const sections = Array.from({ length: SUBCATEGORIES }, (_, i) => `Sección ${i + 1}`);
  const name = `Categoría ${categoryId}`;
  for (const body of largeCategoryScenarios({ id: categoryId, name, sections, perSection: perSubcategory })) {
    await scenario(body);
  }
}

interface Opened {
  readonly paintMs: number;
  readonly mostCards: number;
  /** The category pages mounted once it shows, the new one included. */
  readonly pages: number;
}

/** Opens the category page and times it to its first product card painted; counts the cards mounted after. */
async function open(page: Page, categoryId: number): Promise<Opened> {
  return page.evaluate(
    async ([location, title]) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      // The new page: the one whose title is this category's name.
      const opened = () =>
        [...document.querySelectorAll('[data-testid="shipment-category"]')].find((p) =>
          [...p.querySelectorAll('h1, h2')].some((h) => h.textContent === title),
        );
      const cards = () => opened()?.querySelectorAll('[data-testid="shipment-product-card"]').length ?? 0;
      const w = window as unknown as { __app: { navigator: { go(l: string): void } } };
      const started = performance.now();
      w.__app.navigator.go(location);
      while (cards() === 0) {
        if (performance.now() - started > 30_000) throw new Error('the category page showed no product');
        await frame();
      }
      // The frame the card is in gets painted before the next one starts.
      await frame();
      const paintMs = performance.now() - started;
      let mostCards = 0;
      for (let i = 0; i < 10; i++) {
        mostCards = Math.max(mostCards, cards());
        await frame();
      }
      return { paintMs, mostCards, pages: document.querySelectorAll('[data-testid="shipment-category"]').length };
    },
    [`/shipments/category?category-id=${categoryId}&es-arma-tu-caja=false`, `Categoría ${categoryId}`] as const,
  );
}

/** Leaves the category page for the home, so the next one opens from the same place. */
async function home(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __app: { navigator: { go(l: string): void } } }).__app.navigator.go('/home'),
  );
  await page.getByRole('navigation').first().waitFor();
}

interface Run {
  readonly rate: number;
  readonly large: Opened[];
  readonly small: Opened[];
}

async function runAt(browser: Browser, rate: number): Promise<Run> {
  await fetch(`${SANDBOX}/__sandbox/reset`, { method: 'POST' });
  const grant = (await (
    await fetch(`${SANDBOX}/uaa/oauth/token`, {
      method: 'POST',
      headers: { Authorization: `Basic ${settings.APP_API_KEY_ANDROID}` },
      body: new URLSearchParams({ username: DEMO_USER.email, password: DEMO_USER.password, grant_type: 'password' }),
    })
  ).json()) as { refresh_token: string };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });
  try {
    const page = await context.newPage();
    await page.addInitScript((token) => {
      (window as unknown as { __appSeed: unknown }).__appSeed = {
        secureStorage: { refresh_token: token, language_code: 'es' },
      };
    }, grant.refresh_token);
    await page.goto(`${APP}/__harness/endpoints`);
    await page.waitForFunction(() => (window as { __app?: { ready?: boolean } }).__app?.ready === true);
    await home(page);
    let next = 900;
    // Warms the page's code and the list's first layout.
    await arrange(next, 10);
    await open(page, next++);
    await home(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const large: Opened[] = [];
    const small: Opened[] = [];
    // The sizes take turns, so a drift of a busy machine favours neither.
    for (let round = 0; round < ROUNDS; round++) {
      for (const [per, into] of round % 2 === 0
        ? ([
            [300, large],
            [10, small],
          ] as const)
        : ([
            [10, small],
            [300, large],
          ] as const)) {
        await arrange(next, per);
        into.push(await open(page, next++));
        await home(page);
      }
    }
    return { rate, large, small };
  } finally {
    await context.close();
  }
}

const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;

function report({ rate, large, small }: Run): void {
  const big = median(large.map((o) => o.paintMs));
  const few = median(small.map((o) => o.paintMs));
  const most = (runs: Opened[]) => Math.max(...runs.map((o) => o.mostCards));
  const pages = Math.max(...[...large, ...small].map((o) => o.pages));
  console.log(`shipment category page, CPU ${rate}× (median of ${ROUNDS} openings each)`);
  console.log(`  3 × 10 products: first card painted ${few.toFixed(0)} ms, most cards mounted ${most(small)}`);
  console.log(
    `  3 × 300 products: first card painted ${big.toFixed(0)} ms (${(big / few).toFixed(2)} × the small one), most cards mounted ${most(large)}`,
  );
  console.log(`  category pages mounted at most: ${pages}`);
}

async function main(): Promise<void> {
  const server: ChildProcess = spawn(process.execPath, ['tools/start.ts', '--no-build'], {
    cwd: root,
    stdio: 'ignore',
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    await waitFor(`${SANDBOX}/__sandbox/health`);
    await waitFor(APP);
    for (const rate of [1, 4]) report(await runAt(browser, rate));
  } finally {
    await browser.close();
    server.kill();
  }
}

await main();
