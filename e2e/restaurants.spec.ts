// Browsing restaurants from a fresh sign-in, by taps only: the restaurant tab with its sections and, scrolled to
// the end, all businesses page by page; pick-up shows distances; a pull reloads; a restaurant's page with its
// menu tabs; its information; the restaurant cart's sheet and priced summary; and the tracking of the order on
// its way, from the orders banner.

import { expect, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { RestaurantPage } from './pages/restaurant_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

async function signIn(page: import('@playwright/test').Page): Promise<RestaurantPage> {
  const app = new SignInPage(page, SANDBOX);
  await app.open();
  await app.waitForStart();
  await app.requestPin('305 555 0142');
  await app.pinField().pressSequentially('1234');
  await page.getByRole('navigation', { name: 'Navegación' }).getByRole('button', { name: 'Mercados' }).click();
  return new RestaurantPage(page);
}

test('the restaurant tab lists its sections and pages through all businesses, about a window of cards at a time', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const tab = await signIn(page);
  const criolla = tab.section('Comida criolla');
  await expect(criolla.getByText('La Bodeguita de Rosa')).toBeVisible();
  await expect(criolla.getByText('Ver todos')).toBeVisible();
  // Santiago's promotions, for the demo account's address there.
  await expect(page.getByRole('heading', { name: 'Ofertas' })).toBeVisible();
  await expect(page.getByText('Cake de chocolate para dos')).toBeVisible();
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

test('a restaurant shows its menu by category, its information, and the cart leads to the priced summary', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const tab = await signIn(page);
  await tab
    .section('Comida criolla')
    .getByRole('button', { name: /La Bodeguita de Rosa/ })
    .click();

  const detail = tab.detail();
  await expect(detail.getByRole('heading', { name: 'La Bodeguita de Rosa' })).toBeVisible();
  await expect(tab.menuTabs()).toHaveText(['Platos fuertes', 'Bebidas']);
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
  await signIn(page);
  await page.getByTestId('orders-banner').getByRole('button').click();
  const tracking = page.getByTestId('order-tracking');
  await expect(tracking.getByRole('heading', { name: 'Tu pedido se está preparando' })).toBeVisible();
  await expect(tracking.locator('[data-state]')).toHaveCount(4);
  await expect(tracking.locator('[data-state="full"]')).toHaveCount(1);
  await expect(tracking.locator('[data-state="running"]')).toHaveCount(1);
  await page.screenshot({ path: 'shots/flows/restaurant-order-tracking.png' });
  expect(await seriousFindings(page)).toEqual([]);
});
