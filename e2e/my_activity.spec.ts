/*
 * Drives the order history against the sandbox: paging, declining, filtering, searching, details,
 * links into it, and a list of a thousand orders. Each test starts with `signIn`, which resets the
 * sandbox, fetches a refresh token outside the page and seeds it into the app's storage; the
 * history is then opened through an injected link. What the screen shows is checked against the
 * sandbox's request log. The list loads by pages and keeps a limited number of rows mounted, so
 * the scroll helpers bring an order into the document before a test looks for it.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { DEMO_USER } from '../sandbox/routes/auth.ts';
import { loadSettings, workerPorts } from '../tools/env.ts';
import { HomePage } from './pages/home_page.ts';

const settings = loadSettings(process.cwd(), false);
const SANDBOX = workerPorts(settings).sandboxOrigin;
/**
 * The statuses the app asks for as pending, joined exactly as they go out in the query. They are
 * compared as one string, so order and spelling count, and any other status is taken as the
 * completed part when requests are labelled below.
 */
const PENDING = 'Pendiente de aprobar,Pendiente de aceptar,Programada,En Proceso,Enviada,Unknown';

// The zone is fixed so that order dates and date ranges don't shift with the machine that runs the
// tests.
test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES', timezoneId: 'America/New_York' });

/**
 * Query values are strings, so page numbers are compared as `'0'`, not 0. A parameter that wasn't
 * sent is simply absent.
 */
interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  status?: number;
}

async function signIn(page: Page, account: 'demo' | 'thousand' = 'demo'): Promise<HomePage> {
  const request = page.request;
  // The reset comes before the token is granted; done afterwards, it could wipe out the session
  // just made.
  await request.post(`${SANDBOX}/__sandbox/reset`);
  let refreshToken: string;
  if (account === 'demo') {
    const grant = await request.post(`${SANDBOX}/uaa/oauth/token`, {
      headers: { Authorization: `Basic ${settings.APP_API_KEY_ANDROID}` },
      form: { username: DEMO_USER.email, password: DEMO_USER.password, grant_type: 'password' },
    });
    refreshToken = ((await grant.json()) as { refresh_token: string }).refresh_token;
  } else {
    // The sandbox's own routes wrap their answer in `data`, while the token route above returns
    // `refresh_token` at the top level, hence the two casts.
    const grant = await request.post(`${SANDBOX}/__sandbox/auth/sign-in/thousand`);
    refreshToken = ((await grant.json()) as { data: { refresh_token: string } }).data.refresh_token;
  }
  const home = new HomePage(page);
  // Seeded before the home page opens, because the app needs the token at its start to come up
  // signed in.
  await home.seed({ secureStorage: { refresh_token: refreshToken, language_code: 'es' } });
  await home.openHome();
  await expect(home.bar()).toBeVisible();
  return home;
}

/**
 * Gives the history calls in the order the backend logged them. It covers everything since the log
 * was last cleared, so tests that count calls clear it first.
 */
async function historyRequests(page: Page): Promise<Logged[]> {
  const log = ((await (await page.request.get(`${SANDBOX}/__sandbox/requests`)).json()) as { data: Logged[] }).data;
  return log.filter((r) => r.path === '/reports/secured/history');
}

/**
 * Counts the rows mounted at the moment, which in a long list is fewer than the orders loaded.
 */
const tiles = (page: Page) => page.getByTestId('history-tile');
const scroller = (page: Page) => page.getByTestId('history-scroller');

/**
 * Waits for the pending heading, so it suits accounts that have pending orders. The test with a
 * thousand orders injects the link itself and waits for `Completados` instead.
 */
async function openHistory(home: HomePage, link = 'brisquel://historial'): Promise<void> {
  await home.injectLink(link);
  await expect(home.page.getByRole('heading', { name: 'Pendientes' })).toBeVisible();
}

/** Scrolls the history to its end and waits for the frame after it, when its scroll handlers have run. */
async function scrollToEnd(page: Page): Promise<void> {
  await scroller(page).evaluate(async (el) => {
    // This is the end of what is loaded so far. A page that arrives later makes the list taller,
    // which is why `scrollUntil` scrolls again.
    el.scrollTo({ top: el.scrollHeight });
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/** Scrolls to the end until `row` is in the page, each page the scroll asks for loaded in turn. */
async function scrollUntil(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  await expect(async () => {
    await scrollToEnd(page);
    // The wait is kept short so that a row still missing leads to another scroll, instead of
    // spending the time at an end that has since moved.
    await expect(row).toBeAttached({ timeout: 1_000 });
  }).toPass();
}

test('the history lists the pending orders, then the completed ones, and pages to the end', async ({ page }) => {
  const home = await signIn(page);
  // Signing in has already opened the app, so the log is cleared to make the exact lists below
  // count from the opening of the history.
  await page.request.delete(`${SANDBOX}/__sandbox/requests`);
  await openHistory(home);
  await expect(tiles(page).first()).toBeVisible();
  await page.screenshot({ path: 'shots/my_activity.png' });
  // One first load: the first pending page (14 pending orders), then as the user scrolls the rest.
  const first = await historyRequests(page);
  expect(first[0]?.query).toMatchObject({ status: PENDING, page: '0', size: '10', sort: 'createdDate,desc' });
  // Without a filter the parameter is left out altogether, not sent empty.
  expect(first[0]?.query.multipleReportTypes).toBeUndefined();
  await scrollUntil(page, page.locator('[data-order-id="65a1f0c2e4b0000000393003"]'));
  // Turns each call into a short label: the pending statuses with page 1 become `p1`, any other
  // status with page 0 becomes `c0`.
  const requests = (await historyRequests(page)).map((r) => `${r.query.status === PENDING ? 'p' : 'c'}${r.query.page}`);
  // With ten to a page, the 14 pending orders fill `p0` and leave four for `p1`; only then do the
  // completed ones begin. Comparing the full list also shows that no page was asked for twice.
  expect(requests).toEqual(['p0', 'p1', 'c0', 'c1', 'c2']);
  // Everything is in: more scrolling asks for nothing (a page asked for would show the loading footer).
  await scrollToEnd(page);
  await expect(page.getByTestId('history-loading')).toHaveCount(0);
  expect(await historyRequests(page)).toHaveLength(5);
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations.filter((v) => v.impact === 'critical').map((v) => v.id)).toEqual([]);
  expect(home.errors).toEqual([]);
});

test('a payment request is declined from the list, and the backend marks it cancelled', async ({ page }) => {
  const home = await signIn(page);
  await openHistory(home);
  const row = page.locator('[data-order-id="65a1f0c2e4b0000000258380"]');
  await expect(row.getByRole('button', { name: 'Pagar' })).toBeVisible();
  await row.getByRole('button', { name: 'Declinar' }).click();
  await expect(row).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Pendientes' })).toBeVisible();
  const log = ((await (await page.request.get(`${SANDBOX}/__sandbox/requests`)).json()) as { data: Logged[] }).data;
  // The call names the request by an id of its own, not by the order id on the row. `toContain` is
  // used because signing in has logged a POST as well.
  expect(log.filter((r) => r.method === 'POST').map((r) => `${r.path} ${r.status}`)).toContain(
    '/reports/secured/checkout/request/cancel/cr-7f3a9e21 200',
  );
  // The list follows the backend: the request is now among the completed orders.
  await scrollUntil(page, page.locator('[data-order-id="65a1f0c2e4b0000000258380"]'));
  await expect(page.locator('[data-order-id="65a1f0c2e4b0000000258380"]')).toContainText('Cancelada');
});

test('a refused decline puts the buttons back', async ({ page }) => {
  const home = await signIn(page);
  // Set after `signIn`, whose reset could drop it. The `*` covers whatever request id the app
  // sends, and `times: 1` makes only the first such call fail.
  await page.request.post(`${SANDBOX}/__sandbox/scenario`, {
    data: { method: 'POST', path: '/reports/secured/checkout/request/cancel/*', status: 500, times: 1 },
  });
  await openHistory(home);
  const row = page.locator('[data-order-id="65a1f0c2e4b0000000266299"]');
  await row.getByRole('button', { name: 'Cancelar' }).click();
  await expect(row.getByRole('button', { name: 'Cancelar' })).toBeVisible();
});

test('the filter narrows the history by kind and dates, with its chips', async ({ page }) => {
  const home = await signIn(page);
  await openHistory(home);
  await page.getByRole('button', { name: 'Filtrar por pagos' }).click();
  // Without `exact`, a name is matched as a part of the text, so any longer label containing
  // `Saldo` would match too.
  await page.getByRole('radio', { name: 'Saldo', exact: true }).click();
  await page.getByRole('radio', { name: 'Últimos 90 días' }).click();
  await page.screenshot({ path: 'shots/my_activity_settings.png' });
  // Replaces the 90 days chosen just before. The last choice must win, which the missing `Desde`
  // chip and the missing `startDate` confirm.
  await page.getByRole('radio', { name: 'Todas las transacciones' }).click();
  await page.getByRole('button', { name: 'Aplicar Filtros' }).click();
  await expect(page.getByRole('listitem').filter({ hasText: 'Tipo: Saldo' })).toBeVisible();
  await expect(page.getByText(/^Desde: /)).toHaveCount(0);
  // The log also holds the loads made before the filter was applied, so only the newest call is
  // looked at.
  const last = (await historyRequests(page)).at(-1);
  // The single choice `Saldo` goes out as three report types in one parameter.
  expect(last?.query.multipleReportTypes).toBe('SALDO,EUR_CREDIT,CAD_CREDIT');
  expect(last?.query.startDate).toBeUndefined();
  await expect(tiles(page)).toHaveCount(4);
  expect(home.errors).toEqual([]);
});

test('the search finds orders by receiver after three characters', async ({ page }) => {
  // The page's clock runs as usual but can be moved on past the search's wait, instead of waiting it out.
  await page.clock.install();
  const home = await signIn(page);
  await openHistory(home);
  await page.getByRole('button', { name: 'Buscar Contacto' }).click();
  const field = page.getByRole('searchbox', { name: 'Buscar Contacto' });
  await expect(field).toBeFocused();
  // Opening the history has made calls of its own; they are dropped so that the next check can
  // expect an empty list.
  await page.request.delete(`${SANDBOX}/__sandbox/requests`);
  await field.pressSequentially('Ra');
  // Past the search's one-second wait: two characters ask nothing (a late ask would show in the list below too).
  await page.clock.fastForward(1_300);
  expect(await historyRequests(page)).toEqual([]);
  await field.pressSequentially('ú');
  // The search results have a scroller of their own while the history's is still in the document.
  // Both carry the same test id, and the results' one comes last.
  const results = scroller(page).last();
  await expect(results.getByRole('heading', { name: 'Completados' })).toBeVisible();
  // Both calls carry the full `Raú`; none went out for `R` or `Ra`.
  expect((await historyRequests(page)).map((r) => r.query.destinationName)).toEqual(['Raú', 'Raú']);
  await expect(results.getByTestId('history-tile')).toHaveCount(5);
  await page.screenshot({ path: 'shots/my_activity_search.png' });
  await field.fill('');
  await expect(results.getByTestId('history-tile')).toHaveCount(0);
  expect(home.errors).toEqual([]);
});

test('a top-up detail shows its payment and repeats into the offer picker', async ({ page }) => {
  const home = await signIn(page);
  await openHistory(home);
  await scrollToEnd(page);
  const row = page.locator('[data-order-id="65a1f0c2e4b0000000107919"]');
  await row.getByRole('button', { name: 'Ver detalles' }).click();
  await expect(page.getByRole('heading', { name: 'Detalles de la orden' })).toBeVisible();
  await expect(page.getByText('Detalles del pago')).toBeVisible();
  // Looked up inside the details, since the same name could also stand on a row of the list.
  await expect(page.getByTestId('order-details').getByText('María Fernández Rodríguez')).toBeVisible();
  await page.screenshot({ path: 'shots/my_activity_detail.png' });
  await page.getByRole('button', { name: 'Repetir' }).click();
  // The offer picker opens for the same receiver.
  await expect(page.getByRole('heading', { name: 'Recarga Celular', level: 1 })).toBeVisible();
  await expect(page.getByText('+5358123456').last()).toBeVisible();
  await page.screenshot({ path: 'shots/my_activity_repeat.png' });
  expect(home.errors).toEqual([]);
});

test('a shipment package shows its tracking', async ({ page }) => {
  const home = await signIn(page);
  await openHistory(home);
  await scrollToEnd(page);
  const row = page.locator('[data-order-id="65a1f0c2e4b0000000353408"]');
  await row.getByRole('button', { name: 'Ver detalles' }).click();
  await expect(page.getByText('Entregar a')).toBeVisible();
  await page.getByRole('button', { name: 'Ver estado' }).first().click();
  await expect(page.getByText('Ordenado')).toBeVisible();
  await page.screenshot({ path: 'shots/my_activity_package.png' });
  expect(home.errors).toEqual([]);
});

test('an order is hidden from its detail; a refused hide keeps the page and says so', async ({ page }) => {
  const home = await signIn(page);
  await openHistory(home);
  const row = page.locator('[data-order-id="65a1f0c2e4b0000000115838"]');
  await row.getByRole('button', { name: 'Ver detalles' }).click();
  // Only the first hide fails. The second attempt below presses the same buttons and gets through
  // without the scenario being removed.
  await page.request.post(`${SANDBOX}/__sandbox/scenario`, {
    data: { method: 'POST', path: '/reports/secured/visible', status: 500, times: 1 },
  });
  await page.getByRole('button', { name: 'Eliminar' }).click();
  await page.getByRole('button', { name: 'Sí' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Ocurrió un error' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Eliminar' })).toBeVisible();

  await page.getByRole('button', { name: 'Eliminar' }).click();
  await page.getByRole('button', { name: 'Sí' }).click();
  // The page closes and the history, loaded again, no longer holds the order.
  await expect(page.getByRole('heading', { name: 'Pendientes' })).toBeVisible();
  // Another order is waited for first: the absence checked next would also hold for a list that is
  // still empty while it loads.
  await expect(page.locator('[data-order-id="65a1f0c2e4b0000000131676"]')).toBeAttached();
  await expect(page.locator('[data-order-id="65a1f0c2e4b0000000115838"]')).toHaveCount(0);
  // The refused request is the only error the page saw.
  expect(home.errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
});

test('the order of a link opens by itself once, not again after coming back', async ({ page }) => {
  const home = await signIn(page);
  // The link carries an order id, so the details open over the list; `openHistory` is not used
  // because it waits for the list's heading.
  await home.injectLink('brisquel://historial/65a1f0c2e4b0000000115838');
  await expect(page.getByRole('heading', { name: 'Detalles de la orden' })).toBeVisible();
  await page
    .getByRole('button', { name: /Atrás|Back|Cerrar/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Pendientes' })).toBeVisible();
  // The details would open once the order is in the list again: wait for the list and the frame after it.
  await expect(page.locator('[data-order-id="65a1f0c2e4b0000000115838"]')).toBeAttached();
  await scroller(page).evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  // An absence passes at once if checked too early; the waits above give the details their chance
  // to open again.
  await expect(page.getByRole('heading', { name: 'Detalles de la orden' })).toHaveCount(0);
});

test('the history a link opens over the cart closes back to the home, never to an empty page', async ({ page }) => {
  const home = await signIn(page);
  // The cart is opened first so that the link arrives while another page is on top of the home
  // page.
  await page.getByTestId('animated-cart-footer').getByRole('button').click();
  await expect(page.getByText('Carrito de Recargas')).toBeVisible();
  await openHistory(home);
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Página no encontrada' })).toHaveCount(0);
  await expect(page.locator('button[aria-label="Home"]')).toHaveAttribute('aria-current', 'page');
});

test('a thousand orders scroll with a bounded number of rows mounted', async ({ page }) => {
  // A hundred scrolls through a long list, each waiting for the rows it brings.
  test.setTimeout(60_000);
  const home = await signIn(page, 'thousand');
  await home.injectLink('brisquel://historial');
  await expect(page.getByRole('heading', { name: 'Completados' })).toBeVisible();
  const last = page.locator('[data-order-id="long-0999"]');
  let most = 0;
  // A thousand orders at ten a page take about a hundred rounds; 120 leaves some room and still
  // ends the loop if the last order never appears.
  for (let i = 0; i < 120 && (await last.count()) === 0; i++) {
    // Measured before scrolling. Taken afterwards, it could already include the new page, and the
    // wait below would look for growth that had happened.
    const height = await scroller(page).evaluate((el) => el.scrollHeight);
    await scrollToEnd(page);
    // The peak over all rounds is what matters: a count at the end alone would miss rows piling up
    // midway.
    most = Math.max(most, await tiles(page).count());
    // The next page is in once the list grows (or the last row shows), seen in the frame it is drawn.
    await page.waitForFunction(
      (before) =>
        document.querySelector('[data-order-id="long-0999"]') !== null ||
        (document.querySelector('[data-testid="history-scroller"]')?.scrollHeight ?? 0) > before,
      height,
      { timeout: 10_000 },
    );
  }
  await expect(last).toBeAttached();
  most = Math.max(most, await tiles(page).count());
  // The bound is on mounted rows, at most 40 at any of the counts, although a thousand orders have
  // been scrolled through by now.
  expect(most).toBeLessThanOrEqual(40);
});
