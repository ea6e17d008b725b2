// npm run shots: builds the app with the dev tools, serves it with the sandbox beside it, and writes a PNG of
// every widget-gallery entry at 390 × 844 in Spanish to shots/ (git-ignored), to look at without the app.
//   node tools/shots.ts              build, then shoot every entry
//   node tools/shots.ts --no-build   shoot the existing dist/
//   node tools/shots.ts name …       shoot only these entries

import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import config from '../playwright.config.ts';
import { createSandbox } from '../sandbox/server.ts';
import { loadSettings } from './env.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const settings = loadSettings(root, false);
/**
 * An empty setting falls back to the default as well, because || treats '' like a missing value.
 */
const host = settings.SANDBOX_HOST || '127.0.0.1';
const sandboxPort = Number(settings.SANDBOX_PORT || 8787);
const appPort = Number(settings.APP_PORT || 5173);
const args = process.argv.slice(2);
/**
 * Flags are dropped, so `--no-build card` leaves ['card']; an empty list later selects every
 * entry.
 */
const only = args.filter((arg) => !arg.startsWith('--'));

if (!args.includes('--no-build')) {
  const vite = join(root, 'node_modules/vite/bin/vite.js');
  const built = spawnSync(process.execPath, [vite, 'build', '--mode', 'development'], { cwd: root, stdio: 'inherit' });
  // A build killed by a signal has a null status, which becomes exit code 1.
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const origin = `http://${host}:${appPort}`;
const sandbox = await createSandbox({ host, port: sandboxPort, allowedOrigins: [origin] });
/**
 * With strictPort a busy port is an error; moving to the next free one would leave the sandbox's
 * allowed origin and the page URLs below pointing at the wrong port.
 */
const server = await preview({
  root,
  preview: { host, port: appPort, strictPort: true, open: false },
  logLevel: 'warn',
});
const browser = await chromium.launch(config.use?.launchOptions ?? {});
const out = join(root, 'shots');
mkdirSync(out, { recursive: true });

try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'es-ES',
    timezoneId: 'America/Havana',
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the first navigation so that errors thrown while loading count too; they pile
  // up across entries and are reported at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${origin}/dev/gallery`);
  const index = page.locator('[data-gallery-entry]');
  await index.first().waitFor();
  // Read out as plain strings, since the loop navigates away from the index. Shots follow the
  // gallery's order, not that of the arguments.
  const names = (
    await index.evaluateAll((links) => links.map((a) => a.getAttribute('data-gallery-entry') ?? ''))
  ).filter((name) => only.length === 0 || only.includes(name));
  for (const name of names) {
    await page.goto(`${origin}/dev/gallery/${name}`);
    await page.locator('main[data-gallery-page]').waitFor();
    // Waits for pending fonts, or text could be captured in a fallback face.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState('networkidle');
    // The page scrolls inside its navigator layer: one shot per screenful, name.png, name-2.png, …
    const screens = await page.locator('main[data-gallery-page]').evaluate((main) => {
      let box: HTMLElement | null = main.parentElement;
      while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
      const scroller = box ?? document.scrollingElement ?? document.documentElement;
      // The mark lets the later evaluate call find this same element again.
      scroller.setAttribute('data-shots-scroller', '');
      // Rounds up: 2000 px of content in an 844 px scroller gives 3 screens. The last scroll stops
      // at 1156, not 1688, so that shot overlaps the one before.
      return Math.max(1, Math.ceil(scroller.scrollHeight / scroller.clientHeight));
    });
    for (let screen = 0; screen < screens; screen++) {
      await page.evaluate((n) => {
        const scroller = document.querySelector('[data-shots-scroller]');
        if (scroller) scroller.scrollTop = n * scroller.clientHeight;
      }, screen);
      const file = `${name}${screen === 0 ? '' : `-${screen + 1}`}.png`;
      await page.screenshot({ path: join(out, file), animations: 'disabled' });
      console.log(`shots/${file}`);
    }
  }
  if (errors.length > 0) {
    console.error(`Page errors:\n${errors.join('\n')}`);
    // Setting exitCode instead of calling process.exit() lets the finally block run.
    process.exitCode = 1;
  }
} finally {
  // The browser goes first, because the server's close callback waits for open connections to end.
  await browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  await sandbox.close();
}
