/*
 * Drives the home page in a phone-sized browser against the sandbox server, from the first load to
 * paging and scrolling. A test first sets what the sandbox will answer (a delay, a failure or a
 * named page), then signs in through the token endpoint, seeds the app's storage and opens the
 * home. That order matters, since the page is requested as the home opens. Results are read from
 * the DOM, from the sandbox's request log and from the journal the page object exposes.
 */
import { expect, type Page, test } from '@playwright/test';
import { DEMO_USER } from '../sandbox/routes/auth.ts';
import { loadSettings, workerPorts } from '../tools/env.ts';
import { HomePage } from './pages/home_page.ts';

const settings = loadSettings(process.cwd(), false);
const SANDBOX = workerPorts(settings).sandboxOrigin;
const SLIDER = '/messenger/slider/v/2';
const SHIPMENT_ORDERS = '/shipping/secured/get-list-order';
const FOOD_ORDERS = '/restaurants/secured/orderssummary';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
}

/**
 * Reads the sandbox's log afresh on each call, so it can be polled. The path must match exactly;
 * query values are held apart in `query`, so paged requests to one path are counted together.
 */
async function requests(page: Page, path: string): Promise<Logged[]> {
  const reply = await page.request.get(`${SANDBOX}/__sandbox/requests`);
  return ((await reply.json()) as { data: Logged[] }).data.filter((r) => r.method === 'GET' && r.path === path);
}

/**
 * Skips the sign-in screens: a password grant yields a refresh token, which is seeded as if an
 * earlier session had stored it. The home is not opened here, so a caller can still seed
 * `preferences` and must call `openHome` itself.
 */
async function signedIn(page: Page, preferences: Record<string, string> = {}): Promise<HomePage> {
  const signIn = await page.request.post(`${SANDBOX}/uaa/oauth/token`, {
    headers: { Authorization: `Basic ${settings.APP_API_KEY_ANDROID}` },
    form: { username: DEMO_USER.email, password: DEMO_USER.password, grant_type: 'password' },
  });
  const { refresh_token: refreshToken } = (await signIn.json()) as { refresh_token: string };
  const home = new HomePage(page);
  await home.seed({ secureStorage: { refresh_token: refreshToken, language_code: 'es' }, preferences });
  return home;
}

function choosePage(page: Page, name: string) {
  return page.request.post(`${SANDBOX}/__sandbox/home-page`, { data: { page: name } });
}

/**
 * Sets no `times`, unlike the one-off delay in the first test.
 */
function failPage(page: Page) {
  return page.request.post(`${SANDBOX}/__sandbox/scenario`, { data: { method: 'GET', path: SLIDER, status: 500 } });
}

// The tests share one sandbox per worker, and exact request counts such as the two slider loads
// below depend on starting from a reset.
test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('the home page shows its placeholders, then the server page; a pull loads it again and a tap opens its link', async ({
  page,
}) => {
  // Holds back only the first answer, by 1.5 s, so the placeholder stays long enough to be seen;
  // the later pull is not slowed.
  await page.request.post(`${SANDBOX}/__sandbox/scenario`, {
    data: { method: 'GET', path: SLIDER, delayMs: 1500, times: 1 },
  });
  const home = await signedIn(page);
  await home.openHome();
  const placeholder = page.locator('main [role="status"][aria-busy="true"]');
  await expect(placeholder).toBeVisible();
  await expect(page.getByTestId('home-page')).toHaveAttribute('data-page', 'server');
  await expect(page.getByRole('heading', { name: 'Recarga celular' })).toBeVisible();
  await expect(page.getByText(/^Mi Saldo: /)).toBeVisible();
  await page.screenshot({ path: 'shots/home_page.png' });

  // The shell's first loads of the orders are in before the pull, which loads both again with the page.
  const orders = async () => [
    (await requests(page, SHIPMENT_ORDERS)).length,
    (await requests(page, FOOD_ORDERS)).length,
  ];
  await expect.poll(async () => (await orders()).every((count) => count > 0)).toBe(true);
  const [shipments, food] = await orders();
  // The pull is a drag of 160 px down, sent as 8 moves of 20 px so the page sees a gradual gesture
  // rather than one jump.
  await page.mouse.move(195, 300);
  await page.mouse.down();
  await page.mouse.move(195, 460, { steps: 8 });
  await page.mouse.up();
  // One load from opening the home and one from the pull.
  await expect.poll(async () => (await requests(page, SLIDER)).length).toBe(2);
  await expect.poll(orders).toEqual([(shipments ?? 0) + 1, (food ?? 0) + 1]);

  await page
    .getByTestId('home-page')
    .getByRole('button', { name: /Recarga 500 CUP/ })
    .click();
  // The location may be null at first and may carry the link percent-encoded, so it is decoded
  // before the search.
  await expect.poll(async () => decodeURIComponent((await home.location()) ?? '')).toContain('/contacts');
  expect(home.errors).toEqual([]);
});

test('a failing page shows the page stored before', async ({ page }) => {
  // This text exists only in the seeded preference, so seeing it proves which page was shown.
  const stored = '{"type":"Column","children":[{"type":"Text","data":"Página guardada"}]}';
  await failPage(page);
  const home = await signedIn(page, { home_slider_content: stored });
  await home.openHome();
  await expect(page.getByText('Página guardada')).toBeVisible();
});

test('a failing page on a clean profile shows the built-in page, whose banner tap goes to the link intake', async ({
  page,
}) => {
  await failPage(page);
  const home = await signedIn(page);
  await home.openHome();
  await expect(page.getByTestId('home-page')).toHaveAttribute('data-page', 'default');
  await expect(page.getByRole('img', { name: 'Tolvo' })).toBeVisible();
  await expect(page.getByRole('button', { name: '¿Qué estás buscando?' })).toBeVisible();
  await expect(page.locator('[data-widget="Row"] [data-widget="CachedNetworkImage"]')).toHaveCount(3);
  await page.screenshot({ path: 'shots/home_page_built_in.png' });
  await page.locator('[data-widget="CachedNetworkImage"]').first().click();
  // The tap is observed through the journal; `toContain` on an array needs one entry equal to the
  // whole string, not a part of it.
  await expect
    .poll(async () => (await home.journal('crashReporter')).map((e) => String(e.args[0])))
    .toContain('DefaultClickListener: https://www.example.com/comprar-topup');
});

test('a grid asks for further pages at its end until one is empty', async ({ page }) => {
  await choosePage(page, 'grid');
  const home = await signedIn(page);
  await home.openHome();
  const grid = page.locator('[data-widget="GridView"]');
  await expect(grid).toHaveAttribute('data-count', '6');
  // Each scroll adds six rows: 6, then 12, then 18. Waiting for the count keeps the next scroll
  // from starting before the rows are in.
  for (const count of ['12', '18']) {
    await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(grid).toHaveAttribute('data-count', count);
  }
  // The last request starts after a scroll that settles at the end; the rows just added may still be growing the
  // grid when it is first scrolled, so scroll to the end until the request is made (once: a second is a fault).
  await expect(async () => {
    await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // `startNo` equals the rows already held, so the request with 18 is the one answered empty.
    // The short timeout lets `toPass` scroll again; a repeated request would make the list differ
    // for good and fail the test.
    await expect
      .poll(async () => (await requests(page, '/messenger/home-pages/items')).map((r) => r.query.startNo), {
        timeout: 1_000,
      })
      .toEqual(['6', '12', '18']);
  }).toPass();
  await expect(grid.locator('[data-progress-row]')).toHaveCount(0);
  await expect(grid).toHaveAttribute('data-count', '18');
});

test('a list of 200 rows keeps only the rows in view in the page', async ({ page }) => {
  await choosePage(page, 'list200');
  const home = await signedIn(page);
  await home.openHome();
  // Without `exact`, "Fila 1" would also match "Fila 10" or "Fila 100".
  await expect(page.getByText('Fila 1', { exact: true })).toBeVisible();
  const list = page.locator('[data-widget="ListView"]');
  await expect(list).toHaveAttribute('data-count', '200');
  expect(await list.locator('[data-index]').count()).toBeLessThan(30);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText('Fila 200', { exact: true })).toBeVisible();
  expect(await list.locator('[data-index]').count()).toBeLessThan(30);
});

test('the header of tiles collapses to one row as the body scrolls', async ({ page }) => {
  await choosePage(page, 'transition');
  const home = await signedIn(page);
  await home.openHome();
  const tiles = page.locator('[data-tile]');
  await expect(tiles).toHaveCount(6);
  // Tiles in one row share a top edge, so the number of distinct tops is the number of rows: three
  // at first, one when collapsed. Rounding keeps subpixel differences from counting as extra rows.
  const tops = () => tiles.evaluateAll((all) => all.map((t) => Math.round(t.getBoundingClientRect().top)));
  expect(new Set(await tops()).size).toBe(3);
  await page.locator('[data-widget="TransitionAppBar"] [data-scroll-view]').evaluate((el) => el.scrollTo(0, 600));
  await expect(page.locator('[data-widget="TransitionAppBar"]')).toHaveAttribute('data-progress', '1');
  await expect.poll(async () => new Set(await tops()).size).toBe(1);
  await page.screenshot({ path: 'shots/home_page_transition.png' });
});
