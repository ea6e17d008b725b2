// A shipment product found by the restaurant tab's search, from a fresh sign-in and by taps only: the shipments
// section shows it as the shipment search's card (picture, second line, price, tag), a tap opens its page, and
// adding it there closes the search.

import { expect, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { signInToRestaurantTab } from './pages/restaurant_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { ShipmentsPage } from './pages/shipments_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('a shipment product found by the restaurant search shows as its card and opens its page', async ({ page }) => {
  test.setTimeout(90_000);
  await signInToRestaurantTab(page);
  await page.getByTestId('restaurant-search-button').click();
  await page.getByRole('searchbox').pressSequentially('arroz');
  const section = page.getByTestId('restaurant-search-results').getByRole('region', { name: 'Envíos' });
  const item = section.getByTestId('shipment-search-item');
  await expect(item).toHaveCount(1);
  // The name and, as the second line, the short description (which says the same here).
  await expect(item.getByText('Arroz blanco 5 lb')).toHaveCount(2);
  await expect(item.getByText('$6.99')).toBeVisible();
  await expect(item.getByText('Oferta')).toBeVisible();
  await expect(item.locator('img')).toHaveAttribute('src', /arroz-5-lb\.jpg/);
  await expect(item.locator('[data-image-state]')).toHaveAttribute('data-image-state', 'shown');
  await expect(item.getByTestId('product-card')).toHaveCSS('height', '152px');
  await page.screenshot({ path: 'shots/flows/restaurant-search-shipment-item.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await item.getByRole('button', { name: /Arroz blanco 5 lb/ }).click();
  const product = new ShipmentsPage(page).product();
  await expect(product.getByRole('heading', { name: 'Arroz blanco 5 lb' })).toBeVisible();
  await expect(product.getByTestId('product-price')).toContainText('$6.99');
  // Added, the product page and the search close: back on the restaurants tab.
  await product.getByRole('button', { name: /Añadir al carrito/ }).click();
  await expect(product).toHaveCount(0);
  await expect(page.getByTestId('restaurant-search-results')).toHaveCount(0);
  await expect(page.getByTestId('restaurant-search-button')).toBeVisible();
});

test('a product added from the shipment search closes the search and leaves the person where they began', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const shipments = await ShipmentsPage.signIn(page);
  await shipments.openFromPurchaseTab();
  await shipments.home().getByRole('button', { name: '¿Qué producto estás buscando?' }).click();
  const search = page.getByTestId('shipment-search');
  await search.getByRole('searchbox').pressSequentially('arroz');
  const item = search.getByTestId('shipment-search-item');
  await expect(item).toHaveCount(1);
  await expect(item.getByText('$6.99')).toBeVisible();
  await item.getByRole('button', { name: /Arroz blanco 5 lb/ }).click();
  const product = shipments.product();
  await expect(product.getByRole('heading', { name: 'Arroz blanco 5 lb' })).toBeVisible();
  await product.getByRole('button', { name: /Añadir al carrito/ }).click();
  await expect(product).toHaveCount(0);
  await expect(search).toHaveCount(0);
  await expect(shipments.home()).toBeVisible();
  const added = await shipments.calls('POST', '/shipping/secured/cart/add');
  expect(added.map((r) => r.body?.product)).toEqual([3101]);
});
