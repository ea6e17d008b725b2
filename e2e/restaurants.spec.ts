// Browsing restaurants from a fresh sign-in, by taps only: the restaurant tab with its sections, each of its first
// requests sent once, and, scrolled to the end, all businesses page by page; pick-up shows distances; a pull reloads; a category's page and one of its
// cuisines; a restaurant's page with its menu tabs; its information; the restaurant cart's sheet and priced
// summary; and the tracking of the order on its way, from the orders banner.

import { expect, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { signInToRestaurantTab } from './pages/restaurant_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { Finger } from './pages/touch.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

const CLOSE_OFFER = 'Cerrar pantalla actual';

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('the restaurant tab lists its sections and pages through all businesses, about a window of cards at a time', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const tab = await signInToRestaurantTab(page);
  const criolla = tab.section('Comida criolla');
  await expect(criolla.getByText('La Bodeguita de Rosa')).toBeVisible();
  await expect(criolla.getByText('Ver todos')).toBeVisible();
  // Santiago's promotions, for the demo account's address there.
  await expect(page.getByRole('heading', { name: 'Ofertas' })).toBeVisible();
  await expect(page.getByText('Cake de chocolate para dos')).toBeVisible();
  await expect(page.getByTestId('category-grid')).toBeVisible();
  // Every list of the tab has drawn its answer: its first requests went out once each, the tap's and the lists'
  // own being one.
  expect(
    await tab.counts([
      '/restaurants/secured/newcategories',
      '/restaurants/secured/cuisineType',
      '/restaurants/secured/promotions',
      '/restaurants/secured/home/list',
    ]),
  ).toEqual({
    '/restaurants/secured/newcategories': 1,
    '/restaurants/secured/cuisineType': 1,
    '/restaurants/secured/promotions': 1,
    '/restaurants/secured/home/list': 1,
  });
  await page.screenshot({ path: 'shots/flows/restaurant-tab.png' });
  expect(await seriousFindings(page)).toEqual([]);

  const allPages = async () =>
    (await tab.requests()).filter((r) => r.path === '/restaurants/secured/all').map((r) => r.query?.page);
  await tab.scrollTabToEnd(async () => (await allPages()).includes('3'));
  await expect(page.getByRole('heading', { name: 'Todos los negocios' })).toBeAttached();
  expect(await allPages()).toEqual(['1', '2', '3']);
  expect(await page.getByTestId('restaurant-card').count()).toBeLessThanOrEqual(40);

  // Pick-up: the cards and rows tell the distance, never the cost.
  await tab.tabScroller().evaluate((element) => {
    element.scrollTop = 0;
  });
  await page.getByRole('tab', { name: 'Recogida en el local' }).click();
  const row = tab.section('Comida criolla').getByTestId('restaurant-item').first();
  await expect(row.getByTestId('restaurant-distance')).toBeVisible();
  await expect(row.getByTestId('restaurant-cost')).toHaveCount(0);
});

test('a pull on the restaurant tab sends the refresh: the cart, the orders, the types and the address reload once, and so do its lists', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const tab = await signInToRestaurantTab(page);
  await expect(tab.section('Comida criolla').getByText('La Bodeguita de Rosa')).toBeVisible();
  await expect(page.getByTestId('category-grid')).toBeVisible();
  const reloads = [
    '/restaurants/secured/cart/list',
    '/restaurants/secured/orderssummary',
    '/shipping/secured/get-list-order',
    '/catalog/secured/deliveryType/all',
    '/restaurants/secured/user/contacts/lastaddress',
  ];
  const lists = [
    '/restaurants/secured/home/list',
    '/restaurants/secured/promotions',
    '/restaurants/secured/newcategories',
    '/restaurants/secured/cuisineType',
  ];
  // The tab's first loads are over once every list has answered once.
  await expect.poll(async () => Object.values(await tab.counts(lists)).every((n) => n >= 1)).toBe(true);
  const before = await tab.counts([...reloads, ...lists]);

  await tab.pullDown(tab.tabScroller());
  await expect
    .poll(async () => {
      const now = await tab.counts(reloads);
      return reloads.map((path) => (now[path] ?? 0) - (before[path] ?? 0));
    })
    .toEqual([1, 1, 1, 1, 1]);
  await expect
    .poll(async () => {
      const now = await tab.counts(lists);
      return lists.every((path) => (now[path] ?? 0) > (before[path] ?? 0));
    })
    .toBe(true);
  // The sections are back after the reload.
  await expect(tab.section('Comida criolla').getByText('La Bodeguita de Rosa')).toBeVisible();
});

test('a category opens its page with its cuisines and sections; a cuisine of it narrows the page to its businesses', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const tab = await signInToRestaurantTab(page);
  await page.getByTestId('category-grid').getByRole('button', { name: 'Dulcerías' }).click();

  const category = tab.category();
  await expect(category.getByRole('heading', { name: 'Dulcerías' })).toBeVisible();
  const strip = category.getByTestId('cuisine-strip');
  await expect(strip.getByRole('button', { name: 'Dulces y postres' })).toBeVisible();
  const section = (name: string) => category.getByTestId('restaurant-section').filter({ hasText: name });
  await expect(section('Comida criolla').getByText('La Bodeguita de Rosa')).toBeVisible();
  await expect(section('Dulces y postres').getByText('Dulcería La Marquesita')).toBeVisible();
  // The category reaches the sections, the promotions and the cuisines; the tab's list of all businesses is
  // not on this page.
  const asked = async (path: string) =>
    (await tab.requests()).filter((r) => r.path === path && r.query?.categories === '2');
  await expect.poll(async () => (await asked('/restaurants/secured/home/list')).length).toBe(1);
  expect(await asked('/restaurants/secured/promotions')).toHaveLength(1);
  expect(await asked('/restaurants/secured/cuisineType')).toHaveLength(1);
  expect(await asked('/restaurants/secured/all')).toHaveLength(0);
  await page.screenshot({ path: 'shots/flows/restaurant-category.png' });
  // A pull asks for the category's cuisines again, past the cache.
  await tab.pullDown(category);
  await expect.poll(async () => (await asked('/restaurants/secured/cuisineType')).length).toBe(2);
  await expect(page.getByRole('progressbar', { name: 'Cargando' })).toHaveCount(0);
  await expect(strip.getByRole('button', { name: 'Dulces y postres' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);

  await strip.getByRole('button', { name: 'Dulces y postres' }).click();
  // The cuisine's page opens over the category's.
  const cuisine = tab.category().filter({ has: page.getByRole('heading', { name: 'Dulces y postres' }) });
  await expect(cuisine.getByText('Dulcerías', { exact: true })).toBeVisible();
  await expect(cuisine.getByText('Dulcería La Marquesita')).toBeVisible();
  // Only the cuisine's own section, without its title.
  await expect(cuisine.getByText('La Bodeguita de Rosa')).toHaveCount(0);
  await expect(cuisine.getByText('Ver todos')).toHaveCount(0);
  await expect(cuisine.getByTestId('cuisine-strip')).toHaveCount(0);
  const narrowed = (await tab.requests()).filter(
    (r) => r.path === '/restaurants/secured/home/list' && r.query?.producttypes === '4',
  );
  expect(narrowed.map((r) => r.query?.categories)).toEqual(['2']);
  expect(await seriousFindings(page)).toEqual([]);
});

test('a restaurant shows its menu by category, its information, and the cart leads to the priced summary', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const tab = await signInToRestaurantTab(page);
  await tab
    .section('Comida criolla')
    .getByRole('button', { name: /La Bodeguita de Rosa/ })
    .click();

  const detail = tab.detail();
  await expect(detail.getByRole('heading', { name: 'La Bodeguita de Rosa' })).toBeVisible();
  await expect(tab.menuTabs()).toHaveText(['Platos fuertes', 'Bebidas']);
  // The menu's offers are list rows: name and price on the left, the picture on the right.
  const cerdo = detail.getByTestId('restaurant-offer').filter({ hasText: 'Cerdo asado con congrí' });
  await expect(cerdo.getByTestId('product-row')).toContainText('$8.50');
  const [texts, picture] = await Promise.all([
    cerdo.getByText('Cerdo asado con congrí').boundingBox(),
    cerdo.getByTestId('picture').boundingBox(),
  ]);
  expect(picture && texts && picture.x > texts.x + texts.width).toBe(true);
  await tab.menuTabs().filter({ hasText: 'Bebidas' }).click();
  await expect(detail.getByText('Jugo natural de guayaba')).toBeInViewport();
  await expect(tab.menuTabs().filter({ hasText: 'Bebidas' })).toHaveAttribute('aria-selected', 'true');
  const menuCalls = (await tab.requests()).filter(
    (r) => r.method === 'POST' && ['/restaurants/secured/details', '/restaurants/secured/menu'].includes(r.path),
  );
  expect(
    menuCalls.map((r) => [r.path, r.path.endsWith('details') ? r.body?.restaurantId : r.body?.restaurantId]),
  ).toEqual([
    ['/restaurants/secured/details', 101],
    ['/restaurants/secured/menu', 101],
  ]);
  await page.screenshot({ path: 'shots/flows/restaurant-detail.png' });
  await expect(tab.menuTabs().filter({ hasText: 'Bebidas' })).toHaveAttribute('aria-selected', 'true');
  expect(await seriousFindings(page)).toEqual([]);

  await detail.getByRole('button', { name: 'Pulsa aquí para más información' }).click();
  await expect(page.getByTestId('restaurant-hours')).toHaveText('Abierto de 10 a. m. a 10 p. m.');
  await page.screenshot({ path: 'shots/flows/restaurant-info.png' });
  await page.getByRole('button', { name: 'Atrás' }).click();

  // The restaurant cart's bar opens the carts' sheet on its restaurant tab, then the priced summary.
  await page.getByRole('button', { name: /Ver Carrito/ }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Pagar • $48.25' }).click();
  const summary = page.getByTestId('restaurant-summary');
  await expect(summary.getByTestId('restaurant-summary-totals')).toContainText('Total$54.91');
});

test('the orders banner opens the tracking of the order on its way', async ({ page }) => {
  test.setTimeout(60_000);
  await signInToRestaurantTab(page);
  await page.getByTestId('orders-banner').getByRole('button').click();
  const tracking = page.getByTestId('order-tracking');
  await expect(tracking.getByRole('heading', { name: 'Tu pedido se está preparando' })).toBeVisible();
  await expect(tracking.locator('[data-state]')).toHaveCount(4);
  await expect(tracking.locator('[data-state="full"]')).toHaveCount(1);
  await expect(tracking.locator('[data-state="running"]')).toHaveCount(1);
  await page.screenshot({ path: 'shots/flows/restaurant-order-tracking.png' });
  expect(await seriousFindings(page)).toEqual([]);
  // Pulled up by a tap, the order's sheet covers the whole body under the app bar, up to the bar.
  const sheet = page.getByTestId('expandable-sheet');
  await sheet.getByRole('heading', { name: 'Detalles de la orden' }).click();
  await expect(sheet).toHaveAttribute('data-expanded', 'true');
  await expect
    .poll(async () => {
      const [s, t] = await Promise.all([sheet.boundingBox(), tracking.boundingBox()]);
      return Math.round(s!.y - t!.y);
    })
    .toBe(0);
  await page.screenshot({ path: 'shots/flows/restaurant-order-tracking-expanded.png' });
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('an offer of a restaurant card opens once over its restaurant, whose facts follow the chosen way', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const tab = await signInToRestaurantTab(page);
    await tab
      .section('Comida criolla')
      .getByRole('button', { name: /Cerdo asado con congrí/ })
      .first()
      .click();
    const offer = page.getByTestId('restaurant-offer-page');
    await expect(offer.getByText('Cerdo asado con congrí').first()).toBeVisible();
    await offer.getByRole('button', { name: CLOSE_OFFER }).click();
    await expect(offer).toHaveCount(0);

    // Delivery shows its cost; pick-up, chosen on the page's toggle, the restaurant's pick-up text in its place.
    const facts = tab.detail().getByTestId('restaurant-facts');
    await expect(facts).toContainText('$2.50');
    await facts.getByText('Recogida en el local').click();
    await expect(facts).toContainText('Recoge tu pedido en Calle 23 No. 1058 entre 12 y 14, Vedado.');
    await expect(facts).not.toContainText('$2.50');
    // A long pick-up text ends within the screen.
    const pickup = await facts.getByTestId('restaurant-pickup').boundingBox();
    expect(pickup && pickup.x >= 0 && pickup.x + pickup.width <= 390).toBe(true);
    await page.screenshot({ path: 'shots/flows/restaurant-pickup.png' });
    const counter = await page.evaluate(() => localStorage.getItem('prefs.restaurant.banner.search.counter'));
    expect(counter).toBe('5');

    // A pull loads the restaurant again; the offer of the card does not open a second time.
    const details = async () => (await tab.counts(['/restaurants/secured/details']))['/restaurants/secured/details'];
    const before = await details();
    const box = await tab.detail().boundingBox();
    if (!box) throw new Error('the restaurant is not on screen');
    const finger = await Finger.down(page, box.x + box.width / 2, box.y + 300);
    await finger.moveBy(0, 240);
    await finger.lift();
    await expect.poll(details).toBeGreaterThan(before ?? 0);
    await expect(tab.menuTabs().first()).toBeVisible();
    await tab.menuTabs().filter({ hasText: 'Bebidas' }).click();
    await expect(tab.menuTabs().filter({ hasText: 'Bebidas' })).toHaveAttribute('aria-selected', 'true');
    await expect(offer).toHaveCount(0);
  });
});
