import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import type { JournalEntry } from './pages/app_page.ts';
import { GalleryPage } from './pages/gallery_page.ts';
import { HomePage } from './pages/home_page.ts';
import { freshDemoSession, SANDBOX } from './pages/sandbox_session.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

/** The service keywords of the search flow: "recarga" names the three top-up services. */
const SEARCH_KEYWORDS = JSON.stringify({
  TOPUP: ['recarga'],
  TOPUP_NAUTA: ['nauta', 'recarga nauta'],
  SALDO: ['saldo', 'recarga saldo'],
});

test.beforeEach(async ({ page, request }) => {
  const refreshToken = await freshDemoSession(request);
  const home = new HomePage(page);
  await home.seed({
    secureStorage: { refresh_token: refreshToken, language_code: 'es' },
    remoteConfig: { k_search_keywords: SEARCH_KEYWORDS },
  });
});

/** Past the link intake's one-second window, which drops the links that come within it. */
const LINK_WINDOW_MS = 1_100;

function tracked(entries: JournalEntry[]): { eventName: string; properties: Record<string, unknown> }[] {
  return entries
    .filter((entry) => entry.method === 'track')
    .map((entry) => entry.args[0] as { eventName: string; properties: Record<string, unknown> });
}

test('the bar hides after a 50 px drag up and the offline notice follows the connection', async ({ page, context }) => {
  const home = new HomePage(page);
  await home.openHome();
  await expect(home.bar()).toBeVisible();
  await expect(home.tab('Home')).toHaveAttribute('aria-current', 'page');
  await page.screenshot({ path: 'shots/home_shell.png' });

  // The drag is over the home page's content once it is shown, as a person's is.
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.mouse.move(195, 500);
  await page.mouse.down();
  await page.mouse.move(195, 450, { steps: 5 });
  await page.mouse.up();
  await expect.poll(() => home.barScale()).toBe('0');
  // The hidden bar is out of the accessibility tree; a tap on its place still selects a tab and shows it.
  await page.locator('button[aria-label="Llamadas"]').evaluate((button: HTMLButtonElement) => button.click());
  await expect.poll(() => home.barScale()).toBe('1');

  await context.setOffline(true);
  const notice = page.getByText('No tienes acceso a internet, chequea tu conexión.');
  await expect(notice).toBeVisible();
  await context.setOffline(false);
  await expect(notice).toHaveCount(0);
  // Loads still under way (and the reachability probe) fail while offline; nothing else may.
  expect(home.errors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('the bar follows the page as a finger scrolls it: hidden after 50 px up, back after 50 px down', async ({
    page,
  }) => {
    const home = new HomePage(page);
    await home.openHome();
    await expect(home.bar()).toBeVisible();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await home.fingerDrag(195, 650, 550);
    await expect.poll(() => home.barScale()).toBe('0');
    await home.fingerDrag(195, 450, 550);
    await expect.poll(() => home.barScale()).toBe('1');
  });
});

test('back off the home tab selects home, and a page over the shell goes back before its tab does', async ({
  page,
}) => {
  const home = new HomePage(page);
  await home.openHome();
  await home.tab('Llamadas').click();
  await expect(home.tab('Llamadas')).toHaveAttribute('aria-current', 'page');
  await page.goBack();
  await expect(home.tab('Home')).toHaveAttribute('aria-current', 'page');
  await expect.poll(() => home.location()).toBe('/home');
  // A page over the shell goes back as usual, whatever tab is shown below it.
  await home.tab('Mi Cuenta').click();
  await home.injectLink('brisquel://app-search');
  await expect.poll(() => home.location()).toBe('/search');
  await page.goBack();
  await expect.poll(() => home.location()).toBe('/my-account');
  await page.goBack();
  await expect(home.tab('Home')).toHaveAttribute('aria-current', 'page');
});

test('links open their tab and screen, and an opened push is reported by its event', async ({ page }) => {
  // The page's clock runs as usual but can be moved on past the link intake's window, instead of waiting it out.
  await page.clock.install();
  const home = new HomePage(page);
  await home.openHome();
  await expect(home.bar()).toBeVisible();

  await home.injectLink('brisquel://historial/987');
  // The history opens over the tab the user was on (the sheet hides the bar from the accessibility tree).
  await expect(page.locator('button[aria-label="Home"]')).toHaveAttribute('aria-current', 'page');
  await expect
    .poll(async () => decodeURIComponent((await home.location()) ?? ''))
    .toContain('/my-activity?order-id=987');

  // The link intake lets one link through per second.
  await page.clock.fastForward(LINK_WINDOW_MS);
  await home.injectPush({ action: '/gift-card?utm_source=campaign&event=Order Push' });
  await expect
    .poll(async () => tracked(await home.journal('analyticsChannel')).map((event) => event.eventName))
    .toContain('Order Push');
  const pushEvent = tracked(await home.journal('analyticsChannel')).find((event) => event.eventName === 'Order Push');
  expect(pushEvent?.properties).toMatchObject({ utm_source: 'campaign' });
  await expect.poll(async () => decodeURIComponent((await home.location()) ?? '')).toContain('/gift-card/redeem');

  // The sandbox's cart holds offers, so the cart link opens the cart once it has loaded.
  await page.clock.fastForward(LINK_WINDOW_MS);
  await home.injectLink('brisquel://carrito');
  await expect.poll(async () => decodeURIComponent((await home.location()) ?? '')).toContain('initial-location=/cart');

  await page.clock.fastForward(LINK_WINDOW_MS);
  // A push whose link is another site's page goes to an outside app.
  await home.injectPush({ action: 'https://tolvo.example.net' });
  await expect
    .poll(async () => (await home.journal('outsideApps')).map((entry) => `${entry.method} ${String(entry.args[0])}`))
    .toContain('openUrl https://tolvo.example.net');
});

test('the payment-methods link opens my account and its payment-methods sheet', async ({ page }) => {
  const home = new HomePage(page);
  await home.openHome();
  await expect(home.bar()).toBeVisible();
  await home.injectLink('brisquel://metodospago');
  await expect(page.getByTestId('payment-methods-sheet')).toBeVisible();
  await expect(page.locator('button[aria-label="Mi Cuenta"]')).toHaveAttribute('aria-current', 'page');
});

test('the purchase tab lists every service the user can buy', async ({ page }) => {
  const home = new HomePage(page);
  await home.openHome();
  await home.tab('Carrito').click();
  await expect(page.getByRole('heading', { name: '¿Qué Comprar?' })).toBeVisible();
  await expect(page.locator('[data-purchase]')).toHaveCount(6);
  expect(
    await page.locator('[data-purchase]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-purchase'))),
  ).toEqual(['TOPUP', 'DELIVERY', 'SHIPPING', 'REMESA_TO_BANK', 'SALDO', 'TOPUP_NAUTA']);
  await page.screenshot({ path: 'shots/purchase_tab.png' });
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
});

test('a session the backend revoked leaves for the sign-in page once after a restart', async ({ page, request }) => {
  const home = new HomePage(page);
  // The home's own loads end before the session is revoked: one answered 401 afterwards would end the session in
  // the shell before the restart, or in the moment between the old shell and the new one, where nobody hears it.
  const open = new Set<unknown>();
  page.on('request', (r) => r.url().startsWith(SANDBOX) && open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  await home.openHome();
  await expect(home.bar()).toBeVisible();
  await expect(page.getByRole('button', { name: /^Mi Saldo: \$/ })).toBeVisible();
  await expect.poll(() => open.size).toBe(0);

  await request.post(`${SANDBOX}/__sandbox/auth/revoke`);
  await home.restart();
  await expect.poll(() => home.location()).toBe('/login');
  // The sign-out runs to its end (the stored token is deleted); the sign-in page came once all the same.
  await expect
    .poll(async () =>
      (await home.journal('secureStorage')).some((e) => e.method === 'delete' && e.args[0] === 'refresh_token'),
    )
    .toBe(true);
  await expect(home.heading('Tolvo')).toBeVisible();
  expect((await home.shown()).filter((location) => location === '/login')).toEqual(['/login']);
  await expect(home.bar()).toHaveCount(0);
});

test('the search asks for the services its keyword names, follows its tabs and opens a result', async ({ page }) => {
  const home = new HomePage(page);
  await home.openHome();
  await expect(home.bar()).toBeVisible();
  await home.injectLink('brisquel://app-search');
  await expect.poll(() => home.location()).toBe('/search');
  const field = page.getByRole('searchbox', { name: '¿Qué estás buscando?' });
  await expect(field).toBeFocused();

  await field.fill('recarga');
  const tabs = page.getByRole('tablist').getByRole('tab');
  await expect(tabs).toHaveText(['Recarga Celular', 'Nauta', 'Saldo']);
  await expect(page.getByRole('heading', { name: 'Recargas', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /Recarga 500 CUP/ })).toBeVisible();
  await page.screenshot({ path: 'shots/search_results.png' });
  const log = (await (await page.request.get(`${SANDBOX}/__sandbox/requests`)).json()) as { data: { path: string }[] };
  const paths = log.data.map((r) => r.path);
  expect([...new Set(paths.filter((path) => path.startsWith('/catalog/offers/brq/')))].sort()).toEqual([
    '/catalog/offers/brq/SALDO',
    '/catalog/offers/brq/TOPUP',
    '/catalog/offers/brq/TOPUP_NAUTA',
  ]);
  expect(paths).not.toContain('/restaurants/secured/home/search');

  // The third tab scrolls its category's title up to the tab row, and stays selected.
  await tabs.nth(2).click();
  const results = page.getByTestId('search-results');
  const saldoTop = () =>
    page.evaluate(() => {
      const scroller = document.querySelector<HTMLElement>('[data-testid="search-results"]');
      const section = document.querySelector<HTMLElement>('section[data-category="Saldo"]');
      const row = document.querySelector<HTMLElement>('[data-pinned-header]');
      if (!scroller || !section || !row) return null;
      return section.getBoundingClientRect().top - row.getBoundingClientRect().bottom;
    });
  await expect.poll(saldoTop).toBe(0);
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'shots/search_third_tab.png' });
  expect(await new GalleryPage(page).seriousFindings()).toEqual([]);

  // Scrolling back by hand hands the selection to the first category again.
  await results.evaluate((element) => element.scrollTo({ top: 0 }));
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');

  // A credit offer opens the offer picker with it; a top-up offer the contact picker.
  await page.getByRole('button', { name: /Saldo 10 USD/ }).click();
  await expect.poll(async () => decodeURIComponent((await home.location()) ?? '')).toContain('/offers/picker');
});

test("the home page's search box opens the search with its field ready", async ({ page }) => {
  const home = new HomePage(page);
  await home.openHome();
  const box = page.locator('[data-widget="SearchWidget"]');
  await expect(box).toBeVisible();
  await box.click();
  await expect.poll(() => home.location()).toBe('/search');
  await expect(page.getByRole('searchbox', { name: '¿Qué estás buscando?' })).toBeFocused();
});

test('a text search asks the history, restaurants and products; one category shows no tab row', async ({ page }) => {
  const home = new HomePage(page);
  // The product search asks for the receiver's province: the account's receiver is in Santiago.
  const receivers = page.waitForResponse((r) => r.url().includes('/shipping/secured/contacts/list'));
  await home.openHome();
  await expect(home.bar()).toBeVisible();
  await receivers;
  await home.injectLink('brisquel://app-search');
  const field = page.getByRole('searchbox', { name: '¿Qué estás buscando?' });
  await expect(field).toBeFocused();
  // "mar": orders for María, and the Marquesita among the restaurants.
  await field.pressSequentially('mar');
  const tabs = page.getByRole('tablist').getByRole('tab');
  await expect(tabs).toHaveText(['Recientes', 'Mercado']);
  await page.screenshot({ path: 'shots/search_recents.png' });
  await tabs.nth(1).click();
  await expect(page.getByText('Dulcería La Marquesita')).toBeInViewport();
  await page.screenshot({ path: 'shots/search_text.png' });
  const log = (await (await page.request.get(`${SANDBOX}/__sandbox/requests`)).json()) as {
    data: { path: string; query?: Record<string, string> }[];
  };
  expect(log.data.filter((r) => r.path === '/shipping/product-search').map((r) => r.query)).toEqual([
    expect.objectContaining({ search: 'mar', provinceid: '91' }),
  ]);

  // An emptied box shows nothing at once; a query naming one service shows it alone, without tabs.
  await field.fill('');
  await expect(page.getByRole('heading', { name: 'Mercado' })).toHaveCount(0);
  await field.pressSequentially('saldo');
  await expect(page.getByRole('heading', { name: 'Saldo', exact: true, level: 2 })).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
  // The fixtures' pictures of past orders live on a host that does not resolve here: they show their grey box.
  expect(home.errors.filter((error) => !error.includes('ERR_NAME_NOT_RESOLVED'))).toEqual([]);
});
