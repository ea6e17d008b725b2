// What the signed-in Chromium benchmarks share: a signed-in launch against the sandbox with the CPU slowed, and a
// tab tap timed to the frame in which the tab's page has drawn.

import type { Browser, BrowserContext, Page } from '@playwright/test';

/**
 * Taps the tab bar's button named `name` and resolves with the ms until a frame shows `path`'s page drawn: its
 * layer seen and holding an element matching `content` with a size (any element unless given).
 */
export async function tapAndTime(page: Page, name: string, path: string, content = '*'): Promise<number> {
  // The cart tab's name ends with its badge's count.
  const button = await page
    .getByRole('navigation', { name: 'Navegación' })
    .getByRole('button', { name: new RegExp(`^${name}( \\d+)?$`) })
    .elementHandle();
  if (!button) throw new Error(`no tab button ${name}`);
  return page.evaluate(
    ([tap, location, selector]) =>
      new Promise<number>((resolve, reject) => {
        // Drawn: the layer is seen and holds an element with a size (an empty layer is a page still loading).
        const drawn = () =>
          [...document.querySelectorAll<HTMLElement>(`section[data-nav-name="${location}"]`)].some(
            (layer) =>
              layer.checkVisibility({ visibilityProperty: true }) &&
              [...layer.querySelectorAll(selector)].some((element) => element.getBoundingClientRect().height > 0),
          );
        const started = performance.now();
        (tap as HTMLElement).click();
        const frame = () => {
          if (drawn()) resolve(performance.now() - started);
          else if (performance.now() - started > 20_000) reject(new Error(`${location} never drew`));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [button, path, content] as const,
  );
}

/** A fresh context signed in as the sandbox's second account, its page on the home with the CPU slowed `rate` times. */
export async function openSignedIn(
  browser: Browser,
  sandbox: string,
  app: string,
  rate: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const grant = (await (await fetch(`${sandbox}/__sandbox/auth/sign-in/second`, { method: 'POST' })).json()) as {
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
  await page.goto(app);
  await page.getByRole('navigation', { name: 'Navegación' }).waitFor({ timeout: 60_000 });
  // The home drawn and the page idle, as a person looks at it before a tap.
  await page.waitForLoadState('networkidle');
  return { context, page };
}
