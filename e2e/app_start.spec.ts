import { expect, type Request, type Route, test } from '@playwright/test';
import { AppPage } from './pages/app_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

const TIMING_LINE =
  /^(ensureInitialized|Segment|Firebase\.initializeApp|sharedPreferences|restaurant\.banner\.search\.counter|getCertFuture|currentSessionsNumber|libPhoneFuture)? ?elapsed: \d+ms$/;

test('a cold start runs start-up in order and renders the root in Spanish', async ({ page }) => {
  const app = new AppPage(page);
  await app.open();
  await app.waitForStart();

  await expect(app.heading('Tolvo')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  await expect(page).toHaveTitle('Tolvo');

  const steps = (await app.startupJournal()).map((e) => `${e.method} ${String(e.args[0])}`);
  expect(steps.indexOf('start certificate')).toBeLessThan(steps.indexOf('await Segment.enable'));
  expect(steps.indexOf('await Segment.enable')).toBeLessThan(steps.indexOf('await certificate'));
  expect(steps.at(-1)).toBe('call runApp');

  // Timing lines reach the console and never the crash log.
  const timing = app.consoleLines.filter((line) => TIMING_LINE.test(line));
  expect(timing).toHaveLength(9);
  const crashLog = (await app.journal('crashReporter')).filter((e) => e.method === 'log').map((e) => String(e.args[0]));
  expect(crashLog.some((line) => line.includes('elapsed:'))).toBe(false);

  // The first run asks the install referrer; the browser has none, which only leaves a debug line.
  expect(crashLog.some((line) => line.startsWith('Install referrer not read'))).toBe(true);
  expect(app.errors).toEqual([]);
});

test('a saved English language shows the page in English', async ({ page }) => {
  const app = new AppPage(page);
  await app.seed({ secureStorage: { language_code: 'en' } });
  await app.open();
  await app.waitForStart();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(app.heading('Tolvo')).toBeVisible();
  expect(app.errors).toEqual([]);
});

test('a saved language the app does not have falls back to Spanish', async ({ page }) => {
  const app = new AppPage(page);
  await app.seed({ secureStorage: { language_code: 'fr' } });
  await app.open();
  await app.waitForStart();
  const reads = (await app.journal('secureStorage')).filter((e) => e.method === 'read');
  expect(reads.map((e) => e.args[0])).toContain('language_code');
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  expect(app.errors).toEqual([]);
});

test('a missing pinned certificate stops start-up', async ({ page }) => {
  const app = new AppPage(page);
  await page.route('**/assets/pin.crt', (route) => route.fulfill({ status: 404, body: 'Not found' }));
  await app.open();
  await page.waitForLoadState('networkidle');
  await expect(app.heading('Tolvo')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __app?: unknown }).__app)).toBeUndefined();
  // Not an empty page: it says so, and its retry starts again, here with the certificate back.
  await expect(app.heading('No se pudo abrir la aplicación')).toBeVisible();
  await page.unrouteAll({ behavior: 'wait' });
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await app.waitForStart();
  await expect(app.heading('Tolvo')).toBeVisible();
});

test('counters an older build left unreadable count as missing: the app starts, and a person signs in', async ({
  page,
  request,
}) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
  // Written before the page's own code runs, as a store left by another build is there at launch.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('tampered') !== null) return;
    sessionStorage.setItem('tampered', 'yes');
    localStorage.setItem('prefs.restaurant.banner.search.counter', '3.0');
    localStorage.setItem('prefs.shipment.onboarding.screen.counter', '12345678901234567890');
    localStorage.setItem('prefs.tolvo_current_review_app_sessions', '1e309');
  });
  const app = new SignInPage(page, SANDBOX);
  await app.open();
  await app.requestPin('305 555 0142');
  await app.pinField().pressSequentially('1234');
  await expect(page.getByRole('navigation', { name: 'Navegación' })).toBeVisible();
  expect(await app.preference('restaurant.banner.search.counter')).toBe('0');
  expect(await app.preference('shipment.onboarding.screen.counter')).toBe('0');
  expect(await app.preference('tolvo_current_review_app_sessions')).toBe('1');
  expect(app.errors).toEqual([]);
});

test('the app whose pages fail to load says so, and once back online its retry opens the sign-in, which signs in', async ({
  page,
  request,
}) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
  // The first screens' chunk (the router with the first pages' bindings) cannot be fetched, as offline.
  const ROUTER_CHUNK = '**/assets/first_screens-*.js';
  const offline = (route: Route) => route.abort('internetdisconnected');
  // Every fetch of the chunk while offline (the page's own preload among them) has ended before the connection
  // comes back: on a busy machine an aborted fetch can still be under way when the page already says it failed,
  // and the retry would join it instead of reaching the network.
  let unanswered = 0;
  const isChunk = (r: Request) => /\/assets\/first_screens-[^/]*\.js$/.test(new URL(r.url()).pathname);
  page.on('request', (r) => {
    if (isChunk(r)) unanswered += 1;
  });
  page.on('requestfailed', (r) => {
    if (isChunk(r)) unanswered -= 1;
  });
  await page.route(ROUTER_CHUNK, offline);
  const app = new SignInPage(page, SANDBOX);
  await app.open();

  await expect(app.heading('No se pudo abrir esta pantalla')).toBeVisible();
  await expect(page.getByText('Revisa tu conexión a Internet y vuelve a intentarlo.')).toBeVisible();
  await expect.poll(() => unanswered).toBe(0);
  await page.unrouteAll({ behavior: 'wait' });
  await page.getByRole('button', { name: 'Reintentar' }).click();

  await app.requestPin('305 555 0142');
  await app.pinField().pressSequentially('1234');
  await expect(page.getByRole('navigation', { name: 'Navegación' })).toBeVisible();
});
